/*
 * Draws the reference, remarks and NEXT part of an online payment as fully controlled inputs: the
 * values come in as props, each edit goes out through a callback, and nothing is stored or checked
 * here.
 */
import { Image, TextInput, View } from 'react-native';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { pictures } from '../../foundation/theme/pictures';
import { OnlinePaymentTexts as T, REFERENCE_MAX_LENGTH } from './onlinePaymentRules';
import { OnlinePaymentStyles as S } from './onlinePaymentStyles';

export interface PaymentReferenceFieldsProps {
  reference: string;
  /**
   * False locks and restyles the reference input alone; the remarks and both buttons stay usable.
   */
  editable: boolean;
  onChangeReference: (text: string) => void;
  /**
   * Carries no argument because the caller holds the invoice number; PaymentLinkForm adds it
   * before starting the status check.
   */
  onGetDetails: () => void;
  remarks: string;
  onChangeRemarks: (text: string) => void;
  /**
   * Called on each press whatever the fields hold, so any test of the reference belongs to the
   * caller.
   */
  onNext: () => void;
}

/** The payment reference with Get Payment Details, the remarks (kept on the form only) and NEXT. */
export function PaymentReferenceFields({
  reference,
  editable,
  onChangeReference,
  onGetDetails,
  remarks,
  onChangeRemarks,
  onNext,
}: PaymentReferenceFieldsProps) {
  // A fragment keeps the rows direct children of the caller's container, which therefore lays them
  // out. When the input is editable the style array holds false, an entry React Native skips.
  return (
    <>
      <View style={S.labelRow}>
        <AppText style={S.label}>{T.referenceLabel}</AppText>
        <AppText style={S.required}>{' * '}</AppText>
        <View style={S.labelLine} />
      </View>
      <View style={S.referenceRow}>
        <AppButton label={T.getDetails} onPress={onGetDetails} style={S.detailsButton} testID="get-payment-details">
          <Image source={pictures.PaymentDetails} style={S.buttonIcon} />
          <AppText style={S.iconButtonText}>{T.getDetails}</AppText>
        </AppButton>
        <TextInput
          testID="payment-reference"
          aria-label="Payment Reference Number"
          style={[S.referenceInput, !editable && S.lockedInput]}
          value={reference}
          editable={editable}
          maxLength={REFERENCE_MAX_LENGTH}
          onChangeText={onChangeReference}
        />
      </View>
      <View style={S.labelRow}>
        <AppText style={S.label}>{T.remarksLabel}</AppText>
        <View style={S.labelLine} />
      </View>
      <TextInput
        testID="payment-remarks"
        aria-label="Remarks"
        style={S.remarksInput}
        multiline
        placeholder={T.remarksPlaceholder}
        value={remarks}
        onChangeText={onChangeRemarks}
      />
      <AppButton label={T.next} onPress={onNext} style={S.nextButton} textStyle={S.nextText} testID="online-next" />
    </>
  );
}
