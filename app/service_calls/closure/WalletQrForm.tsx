/*
 * Asks for a wallet QR code once, when the form opens, and shows it above the payment reference
 * fields. The reply to that request fills two pieces of state: the QR data, which feeds the
 * picture, and the invoice number, which the later status check needs. Until a reply is taken, the
 * sample picture stands in and the check answers with a toast. The payment hook and the form share
 * one request object, so the loader covers the code request and the payment calls alike.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { AppText } from '../../foundation/components/AppText';
import { withLoader } from '../../foundation/components/withLoader';
import { NETWORK_FAILURE_TEXT } from '../../foundation/api/HttpClient';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { pictures } from '../../foundation/theme/pictures';
import { OnlinePaymentTexts as T, paymentRequestArgs, qrImageUri, readPaymentReply } from './onlinePaymentRules';
import { OnlinePaymentStyles as S } from './onlinePaymentStyles';
import { onlinePaymentPost } from './paymentPosts';
import type { PaymentFormInputs } from './onlinePaymentTypes';
import { PaymentReferenceFields } from './PaymentReferenceFields';
import { useOnlinePaymentRequest } from './useOnlinePaymentRequest';
import { usePaymentReference } from './usePaymentReference';

/**
 * Built once at module level: a component made inside the render would be a new type each time,
 * and React would remount the scroll view and lose its state.
 */
const LoaderScroll = withLoader(ScrollView);

/** The wallet's QR code for the collectable amount, asked for as the form opens, then the payment reference. */
export function WalletQrForm(inputs: PaymentFormInputs) {
  const request = useOnlinePaymentRequest();
  // On while the code is asked for, as the form opens.
  const runner = useRequestRunner(true);
  const payment = usePaymentReference(inputs, 'Wallet', 'toast', request);
  // The initializer runs on the first render only, so the request carries the opening time however
  // often the form renders again.
  const [openedAt] = useState(() => new Date());
  const [qrCodeData, setQrCodeData] = useState('');
  const [invoiceNumber, setInvoiceNumber] = useState('');
  const toast = (text: string) => platform().toast.show(text, 'short');

  // An effect event reads the current inputs when it runs without being a dependency, which lets
  // the effect below keep an empty list and not ask again when the inputs change.
  const fetchQRCode = useEffectEvent(() => {
    void runner.runPost(
      onlinePaymentPost(
        paymentRequestArgs(inputs, {
          userId: AppGlobals.SessionState.USER_ID,
          mobile: typeof inputs.item.MobileNmb === 'string' ? inputs.item.MobileNmb : '',
          at: openedAt,
          mode: 'Wallet',
        }),
      ),
      (reply) => {
        const outcome = readPaymentReply(reply);
        // A reply that is not taken leaves both states empty, so the sample picture stays and the
        // status check below stops at its toast.
        if (!outcome.taken) return;
        setInvoiceNumber(outcome.invoiceNumber);
        setQrCodeData(outcome.qrCode);
      },
      { networkAlert: () => toast(NETWORK_FAILURE_TEXT) },
    );
  });
  useEffect(() => fetchQRCode(), []);

  const checkPaymentStatus = () => {
    // Empty means no reply has been taken yet, or that it brought no invoice number; there is then
    // nothing to check the payment against.
    if (invoiceNumber === '') {
      toast(T.invoiceUnavailable);
      return;
    }
    void payment.checkPaymentStatusForInvoice(invoiceNumber);
  };

  // A falsy uri selects the sample picture and its own test id, so the two cases can be told apart
  // on screen.
  const uri = qrImageUri(qrCodeData);
  return (
    <LoaderScroll
      isLoading={request.loading || runner.loading}
      contentContainerStyle={S.scroll}
      testID="wallet-qr-form"
    >
      <View style={S.amountLine}>
        <Image source={pictures.Currency} style={S.currency} />
        <AppText style={S.amount}>{` ${inputs.collectableAmount} `}</AppText>
        <AppText style={S.walletPrompt}>{T.walletPrompt}</AppText>
      </View>
      <Image
        testID={uri ? 'wallet-qr-image' : 'wallet-sample-image'}
        source={uri ? { uri } : pictures.SampleQRCode}
        style={S.walletQr}
        resizeMode="contain"
      />
      <PaymentReferenceFields
        reference={payment.reference}
        editable={payment.editable}
        onChangeReference={payment.setReference}
        onGetDetails={checkPaymentStatus}
        remarks={payment.remarks}
        onChangeRemarks={payment.setRemarks}
        onNext={payment.moveToDsr}
      />
    </LoaderScroll>
  );
}
