import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { useDebouncedPress } from '../../foundation/debounce';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { DialogFrame } from '../../foundation/components/DialogFrame';
import { DialogStyles } from '../../foundation/components/dialogStyles';
import { GpsDialog } from '../../foundation/components/GpsDialog';
import { withLoader } from '../../foundation/components/withLoader';
import { useGpsGate } from '../../foundation/hooks/useGpsGate';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { navigateToComplains } from '../../foundation/navigation/stackResets';
import type { SignatureResult } from '../../foundation/signature/DigitalSignatureScreen';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import { AppStrings } from '../../foundation/theme/AppStrings';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { SharedStyles } from '../../foundation/theme/sharedStyles';
import type { ScreenProps } from '../../navigation/RootParamList';
import { headerLine } from '../visit/trackingRules';
import { readAmount } from './amounts';
import { checkClosureCode, resendClosureCode } from './closureCode';
import { closePost } from './closurePosts';
import { readDsrParams, type DsrParams } from './closureRouteParams';
import type { ClosureKind, InstallationClosureFields } from './installationClosure';
import { InstallationClosureVariant } from './installationClosureVariant';
import { installationClosePost } from './installationPosts';
import { ClosureStyles } from './closureStyles';
import {
  CLOSE_CAPTION,
  COMPLETE_SO_TITLE,
  SIGNATURE_CAPTION,
  signatureDisabled,
  signatureFileType,
  soCloseArguments,
} from './dsrRules';
import { StarRating } from './StarRating';

const LoaderScroll = withLoader(ScrollView);

interface Signature {
  taken: boolean;
  /** Base64 PNG; never logged, shown only as the picture. */
  picture: string;
  fileType: string;
}

type DsrNavigation = ScreenProps<'DSR'>['navigation'];

const INST = InstallationClosureVariant.dsr;

/** The service report: closure code, feedback, rating and signature, then the close. */
export function DsrScreen({ navigation, route }: ScreenProps<'DSR'>) {
  return <ServiceReport navigation={navigation} passed={route.params} kind="service" testID={route.name} />;
}

/** The installation call's report: no signature, a position fix at opening, the installation close. */
export function InstallationDsrScreen({ navigation, route }: ScreenProps<'InstallationDSR'>) {
  return (
    <ServiceReport
      navigation={navigation as unknown as DsrNavigation}
      // The report reads the call's fields by name, whichever record it is.
      passed={route.params as unknown as DsrParams}
      kind="installation"
      testID={route.name}
    />
  );
}

interface ServiceReportProps {
  navigation: DsrNavigation;
  passed: DsrParams;
  kind: ClosureKind;
  testID: string;
}

function ServiceReport({ navigation, passed, kind, testID }: ServiceReportProps) {
  const params = useRef(readDsrParams(passed)).current;
  const { item } = params;
  const installation = kind === 'installation';
  const { loading, runPost, lifetime } = useRequestRunner();
  const gps = useGpsGate({
    lifetime,
    onGpsOn: () => undefined,
    onLeave: () => navigation.goBack(),
    subscribeOnOpen: false,
  });
  const [code, setCode] = useState(params.csat);
  const [remarks, setRemarks] = useState('');
  const [rating, setRating] = useState(0);
  const [signature, setSignature] = useState<Signature>(() => ({
    // The installation report never takes a signature: it counts as taken, with no picture.
    taken: installation || signatureDisabled(item),
    picture: '',
    fileType: '',
  }));
  const [dialog, setDialog] = useState<{ message: string; succeeded: boolean } | null>(null);
  const loadingNow = useRef(false);
  loadingNow.current = loading;
  const unsubscribeBack = useRef<(() => void) | null>(null);

  const stopBackHandling = () => {
    unsubscribeBack.current?.();
    unsubscribeBack.current = null;
  };

  const handleBackButtonClick = useEffectEvent((): boolean => {
    // The signature screen above takes its own back.
    if (!navigation.isFocused()) return false;
    if (loadingNow.current) return true;
    stopBackHandling();
    params.onGoBack(1);
    // When the caller did not take this screen off, the stack does.
    if (navigation.isFocused()) navigation.goBack();
    return true;
  });

  const onOpen = useEffectEvent(() => {
    if (installation) void INST.openingFix({ isClosed: lifetime.isClosed, onUnavailable: gps.showDialogLater });
  });
  useEffect(() => {
    unsubscribeBack.current = platform().backButton.subscribe(() => handleBackButtonClick());
    onOpen();
    return stopBackHandling;
  }, []);

  const getSignatureData = (result: SignatureResult) =>
    // A taken signature is not replaced.
    setSignature((s) =>
      s.taken ? s : { taken: true, picture: result.encoded, fileType: signatureFileType(result.pathName) },
    );

  const doInstallationClose = () => {
    const args = INST.closeArguments(
      { item: item as unknown as InstallationClosureFields, csat: code, remarks, msg: params.msg, rating },
      AppGlobals.SessionState,
    );
    void runPost(installationClosePost(args), setDialog, {
      onRefused: (message) => setDialog({ message, succeeded: false }),
    });
  };

  const doSOComplete = () => {
    if (installation) return doInstallationClose();
    const session = AppGlobals.SessionState;
    const args = soCloseArguments({
      token: session.AUTH_TOKEN,
      userId: session.USER_ID,
      item,
      code,
      remarks,
      msg: params.msg,
      picture: signature.picture,
      fileType: signature.fileType,
      rating,
    });
    void runPost(
      closePost(args),
      ({ message }) => {
        // The picture is not kept once the order is closed.
        setSignature((s) => ({ ...s, picture: '' }));
        setDialog({ message, succeeded: true });
      },
      { onRefused: (message) => setDialog({ message, succeeded: false }) },
    );
  };

  // Each act has its own debounce: the first close after the signature is not lost to the signature's tap.
  const attemptSOComplete = useDebouncedPress(() => checkClosureCode(code, params.csat1, 'report', doSOComplete));
  const openSignature = useDebouncedPress(() =>
    navigation.navigate('DigitalSignature', { onGetSignature: getSignatureData }),
  );

  const openDigitalSignatureScreen = () => {
    if (signature.taken) attemptSOComplete();
    else openSignature();
  };

  const handleYes = () => {
    const succeeded = dialog?.succeeded === true;
    setDialog(null);
    if (!succeeded) return;
    void persistentState.removeMany([StorageKeys.item, StorageKeys.isCustomerAdded]);
    navigation.dispatch(navigateToComplains());
  };

  const amount = params.amount === undefined ? null : readAmount(params.amount);
  const caption = signature.taken ? CLOSE_CAPTION : SIGNATURE_CAPTION;

  return (
    <View style={ClosureStyles.DSRRootContainer} testID={testID}>
      <LoaderScroll isLoading={loading} keyboardShouldPersistTaps="handled">
        <View style={ClosureStyles.ChangePartsHeaderContainer}>
          <AppText style={styles.band}>{headerLine(item)}</AppText>
        </View>
        {amount !== null && amount > 0 ? (
          <AppText style={ClosureStyles.DSRHeaderText} testID="dsr-payment-notice">
            {AppStrings.DSRHeaderText}
          </AppText>
        ) : null}
        <AppText style={ClosureStyles.DSRDefaultLabelStyle}>{'Complaint Closure Code:         '}</AppText>
        <TextInput
          {...NO_FONT_SCALE}
          style={ClosureStyles.DSRDefaultTextInput}
          keyboardType="numeric"
          maxLength={20}
          placeholder="Write here..."
          value={code}
          onChangeText={setCode}
          testID="dsr-code"
          accessibilityLabel="Complaint Closure Code"
        />
        <AppText style={ClosureStyles.DSRDefaultLabelStyle}>{'Engineers Feedback & Observations:         '}</AppText>
        <TextInput
          {...NO_FONT_SCALE}
          style={[ClosureStyles.DSRDefaultTextInput, styles.remarks]}
          multiline
          placeholder="Write here..."
          value={remarks}
          onChangeText={setRemarks}
          testID="dsr-remarks"
          accessibilityLabel="Engineers Feedback & Observations"
        />
        <StarRating rating={rating} onRate={setRating} size={40} />
        {signature.taken && signature.picture !== '' ? (
          <Image
            source={{ uri: `data:image/png;base64,${signature.picture}` }}
            style={styles.signature}
            resizeMode="contain"
            testID="dsr-signature"
          />
        ) : null}
        <AppButton
          label={` ${caption} `}
          onPress={openDigitalSignatureScreen}
          style={SharedStyles.commonButtonContainer}
          textStyle={SharedStyles.commonButtonTextStyle}
          testID="dsr-main-button"
        />
        <AppButton
          label=" RESEND COMPLAINT CLOSURE CODE "
          debounce
          onPress={() => void resendClosureCode(runPost, item.SoNo)}
          style={SharedStyles.commonButtonContainer}
          textStyle={SharedStyles.commonButtonTextStyle}
        />
      </LoaderScroll>
      {dialog ? (
        <DialogFrame onRequestClose={() => undefined} title={COMPLETE_SO_TITLE} role="dialog" testID="dsr-dialog">
          <AppText style={styles.dialogText}>{dialog.message}</AppText>
          <AppButton
            label="Ok"
            onPress={handleYes}
            style={DialogStyles.resendMrButtonStyle}
            textStyle={DialogStyles.resendMrButtonTextStyle}
          />
        </DialogFrame>
      ) : null}
      <GpsDialog {...gps.dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { fontWeight: 'bold', color: 'black', marginHorizontal: 10 },
  remarks: { height: 100, textAlignVertical: 'top' },
  signature: { width: 160, height: 80, alignSelf: 'center', marginVertical: 10 },
  dialogText: { color: 'black', fontSize: 15, margin: 10 },
});
