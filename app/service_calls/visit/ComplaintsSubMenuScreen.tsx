/*
 * Offers four menu rows: two lead to the order screens, one opens a battery list if its route is
 * registered, and one opens a dialog that resends a receipt. The dialog's state lives in this
 * component and outlasts the dialog itself, so closing it does not by itself reset the fields. A
 * resend goes from the blank check through the post to a result display, which is handed the
 * function that clears the reference.
 */
import { openRouteIfRegistered } from '../../foundation/navigation/openRouteIfRegistered';
import { useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { DialogFrame } from '../../foundation/components/DialogFrame';
import { DropdownField } from '../../foundation/components/DropdownField';
import type { ScreenProps } from '../../navigation/RootParamList';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { ListStyles } from '../../foundation/components/listStyles';
import {
  docTypeOf,
  inactiveFseFlag,
  INITIAL_REFERENCE_LABEL,
  NOT_STARTED_TEXT,
  REFERENCE_MAX_LENGTH,
  REFERENCE_TYPES,
  referenceRefusal,
} from './complaintsSubMenuRules';
import { DialogButtons } from '../../foundation/components/DialogButtons';
import { SubMenuRows } from '../../foundation/components/SubMenuRows';
import { resendMrPost, showResendResult } from './moneyReceipt';
import { fetchPendingOrdersAhead } from './pendingOrdersAhead';
import { preloadComplaintsScreen } from './routes';
import { VisitStoredValues } from './storedValues';
import { VisitRoutes, type ComplaintDetailsParams } from './visitRouteParams';

/** The engineer's entry to the service calls. */
export function ComplaintsSubMenuScreen({ navigation }: ScreenProps<'ComplaintsSubMenu'>) {
  const [referenceNo, setReferenceNo] = useState('');
  // Kept apart from the selected type because the two start out different: the label's 'So No'
  // against the option's 'SO No'. After a choice both hold the option's text.
  const [referenceNoLabel, setReferenceNoLabel] = useState(INITIAL_REFERENCE_LABEL);
  const [selectedResendMRItem, setSelected] = useState<string>(REFERENCE_TYPES[0]);
  const [isResendMRDialogVisible, setDialogVisible] = useState(false);
  // The sub-menu shows no overlay: only the post's outcome and its settling run here.
  const { runPost } = useRequestRunner();

  // The empty dependency list runs this once when the menu mounts, ahead of any press on 'Assigned
  // Complaints'.
  useEffect(preloadComplaintsScreen, []);

  const openAssigned = () => {
    const flag = inactiveFseFlag(AppGlobals.SessionState.USER_ID, AppGlobals.VIEW_ONLY_USER_IDS);
    // Stored as the text 'true' or 'false', and not awaited, so a slow write does not hold up the
    // navigation.
    void persistentState.set(StorageKeys.isInactiveFSE, flag);
    // Called before navigate, so the fetch is already requested when the list screen is asked for.
    fetchPendingOrdersAhead();
    navigation.navigate(VisitRoutes.complains);
  };

  const openTracking = async () => {
    const item = await persistentState.get(VisitStoredValues.item);
    // A stored value that cannot be read as an order arrives here as no item, the same as when
    // nothing was stored, and leads to the toast.
    if (item) {
      navigation.navigate(VisitRoutes.details, { item, popIndex: 1 } satisfies ComplaintDetailsParams);
    } else {
      platform().toast.show(NOT_STARTED_TEXT, 'short');
    }
  };

  const openBatteryComplaints = () => {
    openRouteIfRegistered(navigation, VisitRoutes.batteryComplaints);
  };

  // Both values must change together: the selected type decides the document type sent, while the
  // label feeds the placeholder and the refusal text.
  const chooseType = (type: string) => {
    setSelected(type);
    setReferenceNoLabel(type);
  };

  // Also runs when the dialog is closed by the back key. The typed reference is dropped, but the
  // chosen type and its label stay for the next opening.
  const cancel = () => {
    setDialogVisible(false);
    setReferenceNo('');
  };

  const resendMR = async () => {
    // A refusal returns before the dialog closes, so the user can correct the text in place.
    const refusal = referenceRefusal(referenceNo, referenceNoLabel);
    if (refusal) {
      platform().toast.show(refusal, 'short');
      return;
    }
    // Closes the dialog before the post is awaited but leaves the reference in state, so that
    // after a failed send it is still there on reopening.
    setDialogVisible(false);
    // For example, 'A1234' with 'Complaint No' selected is sent with document type 'C', and with
    // 'SO No' as 'S'. Clearing is left to the result display: it happens when the user presses Ok
    // on the server's answer, and not after a refusal or an unknown outcome.
    await runPost(resendMrPost(referenceNo, docTypeOf(selectedResendMRItem)), (outcome) =>
      showResendResult(outcome, () => setReferenceNo('')),
    );
  };

  return (
    <View style={ListStyles.SubMenuScreenMainContainer} testID="ComplaintsSubMenu">
      <SubMenuRows
        rows={[
          { text: 'Assigned Complaints', onPress: openAssigned },
          { text: 'Tracking', onPress: () => void openTracking() },
          { text: 'Resend MR', onPress: () => setDialogVisible(true) },
          { text: 'Field Battery Complains', onPress: openBatteryComplaints },
        ]}
      />
      <DialogFrame
        visible={isResendMRDialogVisible}
        onRequestClose={cancel}
        title=" Resend MR "
        role="dialog"
        buttons={<DialogButtons onCancel={cancel} onSubmit={resendMR} submitText="Resend" />}
      >
        <Text {...NO_FONT_SCALE} style={ListStyles.SubMenuScreenLabelTextStyle3}>
          {' Reference No Type: '}
        </Text>
        <DropdownField
          options={REFERENCE_TYPES}
          selected={selectedResendMRItem}
          onSelect={chooseType}
          style={{ marginHorizontal: 10, borderBottomWidth: 1, borderBottomColor: '#ccc' }}
          testID="reference-type"
        />
        <Text {...NO_FONT_SCALE} style={ListStyles.SubMenuScreenPopupReferenceNoLabelStyle}>
          {`${referenceNoLabel} `}
        </Text>
        <TextInput
          {...NO_FONT_SCALE}
          value={referenceNo}
          onChangeText={setReferenceNo}
          placeholder={`Enter ${referenceNoLabel}`}
          maxLength={REFERENCE_MAX_LENGTH}
          autoCapitalize="characters"
          style={ListStyles.SubMenuScreenTextInputContainerStyle}
          testID="reference-no"
        />
      </DialogFrame>
    </View>
  );
}
