/*
 * Asks the back end for a payment link or a QR code for the collectable amount, then lets the user
 * look up the payment and go on with NEXT. A press on the main button runs submit, which either
 * posts at once or first opens the option popup; both ways end in sendLinkToCustomer. Its reply
 * supplies the invoice number that the Get Payment Details button later hands to the status check,
 * so a request has to be answered before that check has an invoice to ask about. The reference and
 * the remarks are held by usePaymentReference, not by this form.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { AppButton } from '../../foundation/components/AppButton';
import { AppText } from '../../foundation/components/AppText';
import { BackModal } from '../../foundation/components/BackModal';
import { RadioGroup } from '../../foundation/components/RadioGroup';
import { withLoader } from '../../foundation/components/withLoader';
import { NETWORK_FAILURE_TEXT } from '../../foundation/api/HttpClient';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { pictures } from '../../foundation/theme/pictures';
import {
  customerMobile,
  mainButtonLabel,
  numberChoices,
  offersQrCode,
  OnlinePaymentTexts as T,
  paymentRequestArgs,
  readPaymentReply,
  type LinkKind,
} from './onlinePaymentRules';
import { OnlinePaymentStyles as S } from './onlinePaymentStyles';
import { onlinePaymentPost } from './paymentPosts';
import type { PaymentFormInputs } from './onlinePaymentTypes';
import { PaymentReferenceFields } from './PaymentReferenceFields';
import { QrCodeModal } from './QrCodeModal';
import { useOnlinePaymentRequest } from './useOnlinePaymentRequest';
import { showOnlineAlert, usePaymentReference } from './usePaymentReference';

/**
 * Wrapped once at module level: wrapping during render would give React a new component type each
 * time, which remounts the whole form and drops the focus of its inputs.
 */
const LoaderScroll = withLoader(ScrollView);

/** The bank's payment link (or its QR code) for the collectable amount, then the payment reference. */
export function PaymentLinkForm(inputs: PaymentFormInputs) {
  const { item } = inputs;
  const request = useOnlinePaymentRequest();
  const runner = useRequestRunner();
  // The status request is shared with this hook, while the link post has its own runner; the
  // loader below shows while either one is busy.
  const payment = usePaymentReference(inputs, 'Online', 'alert', request);
  // Read once, when the form opens.
  const [isQrEnable] = useState(() => inputs.qrcode ?? null);
  // False stands for the first number choice and true for the second; the radio group maps index 1
  // to true.
  const [enableAlternateNumber, setEnableAlternateNumber] = useState(false);
  const [showQrCodeOptionPopup, setShowQrCodeOptionPopup] = useState(false);
  /** Present while a QR code is up; each new code gets a new modal (a fresh count). */
  const [qrModal, setQrModal] = useState<{ key: number; value: string } | null>(null);
  // Empty until a request has been taken. A QR code sets it as soon as the reply is read, a link
  // when OK is pressed on the alert.
  const [invoiceNumber, setInvoiceNumber] = useState('');
  const choices = numberChoices(item);

  // Posts one request of the given kind. The mobile number is worked out at the press from the
  // order and the radio choice, and the reply is handled by the same kind that was asked for,
  // since the callback closes over it.
  const sendLinkToCustomer = (kind: LinkKind) => {
    const mobile = customerMobile(item, enableAlternateNumber);
    void runner.runPost(
      onlinePaymentPost(
        paymentRequestArgs(inputs, {
          userId: AppGlobals.SessionState.USER_ID,
          mobile,
          at: new Date(),
          mode: 'Online',
          kind,
        }),
      ),
      (reply) => {
        // A reply that was not taken changes nothing on the form: an earlier invoice number stays
        // and no code is put up.
        const outcome = readPaymentReply(reply);
        if (!outcome.taken) return;
        if (kind === 'QrCode') {
          // The code the back end drew, and its invoice for the status request.
          setInvoiceNumber(outcome.invoiceNumber);
          // With no code up the key becomes 1; with key 1 up it becomes 2, and the new key makes
          // React mount a new modal instead of updating the old one. The updater form reads the
          // state at the time of the reply, not the one captured when the post began.
          setQrModal((m) => ({ key: (m?.key ?? 0) + 1, value: outcome.qrCode }));
        } else {
          platform().alerts.show(T.linkSentTitle, T.linkSent, [
            { text: T.ok, onPress: () => setInvoiceNumber(outcome.invoiceNumber) },
          ]);
        }
      },
      { networkAlert: () => showOnlineAlert(NETWORK_FAILURE_TEXT) },
    );
  };

  // An earlier code is taken down first, so it cannot stay up beside a new request. Where QR codes
  // are offered the post waits for the popup's choice; otherwise a link is the one kind left to
  // send.
  const submit = () => {
    setQrModal(null);
    if (offersQrCode(isQrEnable)) {
      setShowQrCodeOptionPopup(true);
      return;
    }
    setShowQrCodeOptionPopup(false);
    sendLinkToCustomer('Link');
  };

  // Popup and code are both cleared before the post starts, so neither is up while the loader
  // runs.
  const submitPopLink = (kind: LinkKind) => {
    setShowQrCodeOptionPopup(false);
    setQrModal(null);
    sendLinkToCustomer(kind);
  };

  // The popup's cross clears the QR code too, whereas its back action hides the popup alone.
  const closeToogle = () => {
    setShowQrCodeOptionPopup(false);
    setQrModal(null);
  };

  // The number fields are for display: the number sent comes from customerMobile, not from what a
  // field holds. The QR modal and the popup are mounted only while their state is set, so closing
  // one also discards its inner state.
  return (
    <LoaderScroll
      isLoading={request.loading || runner.loading}
      contentContainerStyle={S.scroll}
      testID="payment-link-form"
    >
      <View style={S.numberRow}>
        <RadioGroup
          options={choices}
          selectedIndex={enableAlternateNumber ? 1 : 0}
          onSelect={(index) => setEnableAlternateNumber(index === 1)}
          optionStyle={S.numberOption}
          labelStyle={S.numberLabel}
          testID="number-choice"
        />
        <View style={S.numberFields}>
          {choices.map((choice) => (
            <TextInput
              key={choice.label}
              aria-label={choice.label.trim()}
              style={S.numberField}
              value={choice.value}
              editable={false}
              keyboardType="numeric"
              maxLength={choice.label === T.mobileNumber ? 10 : undefined}
            />
          ))}
        </View>
      </View>
      <AppButton label={mainButtonLabel(isQrEnable)} onPress={submit} style={S.iconButton} testID="online-main-button">
        <Image source={pictures.ModifiedPayLink} style={S.buttonIcon} />
        <AppText style={S.iconButtonText}>{mainButtonLabel(isQrEnable)}</AppText>
      </AppButton>
      <PaymentReferenceFields
        reference={payment.reference}
        editable={payment.editable}
        onChangeReference={payment.setReference}
        onGetDetails={() => void payment.checkPaymentStatusForInvoice(invoiceNumber)}
        remarks={payment.remarks}
        onChangeRemarks={payment.setRemarks}
        onNext={payment.moveToDsr}
      />
      {qrModal ? <QrCodeModal key={qrModal.key} qrCodeValue={qrModal.value} /> : null}
      {showQrCodeOptionPopup ? (
        <OptionPopup onClose={closeToogle} onBack={() => setShowQrCodeOptionPopup(false)} onChoose={submitPopLink} />
      ) : null}
    </LoaderScroll>
  );
}

/**
 * Holds no state of its own. The modal is constantly visible because the parent mounts and
 * unmounts it, so each callback has to change the parent's state for the popup to go away.
 */
function OptionPopup({
  onClose,
  onBack,
  onChoose,
}: {
  onClose: () => void;
  onBack: () => void;
  /**
   * Gets 'Link' or 'QrCode'; the parent closes the popup and posts.
   */
  onChoose: (kind: LinkKind) => void;
}) {
  return (
    <BackModal visible transparent animationType="slide" onBack={onBack}>
      <View style={S.dim}>
        <View style={S.popupBox} role="dialog" testID="qr-option-popup">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="option-close"
            style={S.closeButton}
            onPress={onClose}
          >
            <Image source={pictures.close} style={S.closeIcon} />
          </Pressable>
          <AppText style={S.popupTitle}>{T.optionsTitle}</AppText>
          <AppButton label={T.sendLinkOption} onPress={() => onChoose('Link')} style={S.popupButton}>
            <Image source={pictures.ModifiedPayLink} style={S.buttonIcon} />
            <AppText style={S.iconButtonText}>{T.sendLinkOption}</AppText>
          </AppButton>
          <AppButton
            label={T.qrCodeOption}
            onPress={() => onChoose('QrCode')}
            style={S.popupButton}
            textStyle={S.iconButtonText}
          />
        </View>
      </View>
    </BackModal>
  );
}
