/*
 * Collects the courier's details for a return and posts them with the items handed over by the
 * route. The inputs are drawn from one table, and each edit goes into one record keyed by field
 * name, which the submission takes as it stands. The loader shows while the post runs. A success
 * raises an alert whose OK leaves the form, and a refusal goes to `showBackEndText` with the typed
 * text kept.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { platform } from '../../platform';
import { AppButton } from '../foundation/components/AppButton';
import { withLoader } from '../foundation/components/withLoader';
import { useRequestRunner } from '../foundation/hooks/useRequestRunner';
import type { ScreenProps } from '../navigation/RootParamList';
import { NO_FONT_SCALE } from '../foundation/theme/AppStyles';
import { showBackEndText } from './inventoryMessages';
import { returnPost } from './inventoryPosts';
import { InventoryStyles } from './inventoryStyles';
import { SharedStyles } from '../foundation/theme/sharedStyles';

const LoaderScrollView = withLoader(ScrollView);

/**
 * Counts characters, not a value: five digits reach 99999.
 */
export const NO_DOCKETS_MAX_LENGTH = 5;

type CourierField = 'CourierNo' | 'CourierName' | 'Remarks' | 'NoDockets';

/**
 * The order here is the order on the screen. A row without a `keyboardType` also gets
 * autocorrection, so the number of dockets is the one field without it.
 */
const FIELDS: {
  name: CourierField;
  label: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}[] = [
  { name: 'CourierNo', label: ' Courier No: ' },
  { name: 'CourierName', label: ' Courier Name: ' },
  { name: 'Remarks', label: ' Remarks: ', multiline: true },
  { name: 'NoDockets', label: ' No. of Dockets: ', keyboardType: 'numeric', maxLength: NO_DOCKETS_MAX_LENGTH },
];

/** The courier's details of a return, and its submission. */
export function CourierScreen({ navigation, route }: ScreenProps<'Courier'>) {
  const { loading, runPost } = useRequestRunner();
  // Keeps the items the screen was opened with, even if the route's parameters change later.
  const [finalItems] = useState(route.params.finalItems);
  // Every field starts as the empty text so that its input is controlled from the first render. An
  // edit copies the record, which keeps the other three fields.
  const [fields, setFields] = useState<Record<CourierField, string>>({
    CourierNo: '',
    CourierName: '',
    Remarks: '',
    NoDockets: '',
  });

  // The pop hangs on the alert's button, so the form stays behind the alert until OK is pressed.
  const submitItems = () =>
    runPost(
      returnPost(fields, false, finalItems, route.params.stockHeld),
      ({ Msg }) =>
        // OK leaves the courier form, the return cart and the return request.
        platform().alerts.show('Return Submitted', Msg, [{ text: 'OK', onPress: () => navigation.pop(3) }]),
      { onRefused: showBackEndText },
    );

  return (
    <LoaderScrollView isLoading={loading} style={styles.page} testID="Courier">
      {FIELDS.map((f) => (
        <Fragment key={f.name}>
          <Text {...NO_FONT_SCALE} style={styles.label}>
            {f.label}
          </Text>
          <TextInput
            {...NO_FONT_SCALE}
            value={fields[f.name]}
            onChangeText={(value) => setFields((all) => ({ ...all, [f.name]: value }))}
            autoCorrect={f.keyboardType === undefined}
            multiline={f.multiline}
            keyboardType={f.keyboardType}
            maxLength={f.maxLength}
            style={[InventoryStyles.InventoryItemDescriptionTextInput, styles.input, f.multiline && styles.multiline]}
            testID={`courier-${f.name}`}
          />
        </Fragment>
      ))}
      <AppButton
        label=" SUBMIT "
        debounce
        onPress={() => void submitItems()}
        style={SharedStyles.commonButtonContainer}
        textStyle={SharedStyles.commonButtonTextStyle}
        testID="courier-submit"
      />
    </LoaderScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  label: { ...InventoryStyles.InventoryItemDescriptionText, marginHorizontal: 10, marginTop: 12 },
  input: { marginHorizontal: 10 },
  multiline: { height: 80, textAlignVertical: 'top' },
});
