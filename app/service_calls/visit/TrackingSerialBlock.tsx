/*
 * Renders the serial-number part of a visit: a row with SCAN, a text field and VALIDATE, then the
 * product details and an optional link to change the product. The block keeps no state of its own.
 * Values come in through `summary` and `serialNumber`, `controls` decides what can be pressed,
 * edited or seen, and every tap or keystroke goes straight out through a callback. The screen
 * therefore changes only when the parent passes new props.
 */
import { Image, TextInput, View } from 'react-native';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { OrderStyles } from '../../foundation/theme/orderStyles';
import { pictures } from '../../foundation/theme/pictures';
import { ClosureStyles } from '../closure/closureStyles';
import { SERIAL_LENGTH } from './serialRules';
import type { TrackingControls } from './trackingRules';
import type { TrackingSummary } from './trackingState';
import { DetailLine } from './ComplaintDetailLines';
import { TrackingLink } from './TrackingLink';

/** The primary colour at half opacity: SCAN and VALIDATE while the visit's counter locks them. */
const LOCKED_BUTTON_COLOR = 'rgba(4,53,127,0.5)';

/**
 * The parent owns the serial, so `onSerialTyped` has to lead to a new `serialNumber`; otherwise
 * the controlled field has no new value to show for what was typed.
 */
export interface TrackingSerialBlockProps {
  /**
   * Only the product ID and description are read here. Both go through template strings, so a null
   * or undefined value would appear as the literal word "null" or "undefined".
   */
  summary: TrackingSummary;
  /**
   * Holds separate flags for SCAN, the field and VALIDATE, so each can be opened or closed without
   * the others.
   */
  controls: TrackingControls;
  /**
   * Upper-cased for display only: "ab12" is shown as "AB12" while the prop keeps its own case.
   */
  serialNumber: string;
  /** The visit's counter locks SCAN and VALIDATE. */
  editDisabled: boolean;
  onScan: () => void;
  /**
   * Receives the field's text as reported, with no trimming or case change here; typing is capped
   * at `SERIAL_LENGTH` characters.
   */
  onSerialTyped: (text: string) => void;
  onValidate: () => void;
  onChangeProduct: () => void;
}

/** The product's serial: scanned or typed, validated, and the product it names. */
export function TrackingSerialBlock({
  summary,
  controls,
  serialNumber,
  editDisabled,
  onScan,
  onSerialTyped,
  onValidate,
  onChangeProduct,
}: TrackingSerialBlockProps) {
  // Changes the colour and nothing else; whether a press works depends on `controls`. It stands
  // last in the style array so that its background wins over the container style, and a null entry
  // is ignored by React Native.
  const lockedLook = editDisabled ? { backgroundColor: LOCKED_BUTTON_COLOR } : null;
  return (
    <>
      <View style={OrderStyles.TrackingScreenScanViewContainer}>
        <AppButton
          label=" SCAN "
          onPress={onScan}
          disabled={!controls.scan.enabled}
          style={[OrderStyles.TrackingScreenButtonContainer, lockedLook]}
          testID="scan"
        >
          <Image source={pictures.Scan} style={{ width: 18, height: 18 }} />
          <AppText style={OrderStyles.TrackingScreenButtonTextStyle}> SCAN </AppText>
        </AppButton>
        <TextInput
          {...NO_FONT_SCALE}
          value={serialNumber.toUpperCase()}
          onChangeText={onSerialTyped}
          maxLength={SERIAL_LENGTH}
          autoCapitalize="characters"
          autoCorrect={false}
          selectTextOnFocus
          editable={controls.serialField.enabled}
          placeholder="Serial Number"
          style={[ClosureStyles.ChangePartsItemScanTextInput, { marginHorizontal: 8 }]}
          testID="serial-field"
        />
        <AppButton
          label=" VALIDATE "
          onPress={onValidate}
          disabled={!controls.validate.enabled}
          style={[OrderStyles.TrackingScreenButtonContainer, lockedLook]}
          textStyle={OrderStyles.TrackingScreenButtonTextStyle3}
          testID="validate"
        />
      </View>
      <DetailLine label=" Product ID: " value={`${summary.refProductId} `} />
      <DetailLine label=" Product Description: " value={`${summary.productDescrption} `} />
      {controls.changeProduct.shown ? (
        <View style={{ marginHorizontal: 10, marginTop: 8 }}>
          <TrackingLink
            text=" Change Product "
            onPress={onChangeProduct}
            disabled={!controls.changeProduct.enabled}
            testID="change-product"
          />
        </View>
      ) : null}
    </>
  );
}
