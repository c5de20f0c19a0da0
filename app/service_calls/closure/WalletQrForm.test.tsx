/*
 * Tests the wallet payment form by rendering the online payment screen with the type 'PayTM'. The
 * form requests a QR code on mount, and the invoice from that reply is needed later to fetch the
 * payment status, which in turn fills the reference field. Fake replies for the payment, the
 * status and the preview can be swapped per test, covering refusals, lost replies and odd
 * statuses. Assertions look at the recorded requests, the toasts and the field's value and lock.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE, type FakeAnswer } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { orderRecord } from '../testing/orderFixtures';
import { OnlinePaymentScreen } from './OnlinePaymentScreen';

const device = () => platform() as MemoryPlatform;
const toasts = () => device().toastsShown.map((t) => `${t.duration}:${t.message}`);

/**
 * Replies count as accepted only with this Message; the 'another Message' case below shows a
 * different text ending up as a toast.
 */
const TAKEN = 'Message return successfully';
/**
 * Compared only as text inside the image's data URI, so it does not have to be a complete picture.
 */
const QR_PNG = 'iVBORw0KGgoAAAANSUhEUg==';
const item = orderRecord({ SoNo: '8000700001', CustomerId: 'BP7', MobileNmb: '9810000007', RefProductId: 'INV900' });
/**
 * Spread into the route params. HmerchKey is left out on purpose of the assertion below, which
 * expects a missing key to be sent as an empty string.
 */
const MERCHANT = { Hdfc: 'X', QRCode: 'X', Paytm: 'X', PmerchKey: 'pk', Pmid: 'pm', Udf4: 'u4', Udf5: 'u5' };

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
});

/** The preview of the order holding this last payment. */
const preview = (PaymentMode: string, AmountReceived: string, PaymentRefNo: string) =>
  okReply({ d: { results: [{ PaymentMode, AmountReceived, PaymentRefNo }] } });

/**
 * The default preview has a blank mode and amount 0.00, so it holds no payment that could be
 * mistaken for the one under test.
 */
function show(answers: { payment?: FakeAnswer; status?: FakeAnswer; preview?: FakeAnswer } = {}) {
  const sent = fakeBackEnd({
    GET_PREVIEW_URL: answers.preview ?? preview('', '0.00', ''),
    SAVE_PAYMENT_URL: answers.payment ?? okReply({ PaymentRefNo: 'INV-W1', path: QR_PNG }, TAKEN),
    POST_INVOICE_URL:
      answers.status ?? okReply({ Create_Split_Payout_Result: { status: 'S', reference_no: 'WREF-1' } }, TAKEN),
  });
  const nav = fakeNavigation();
  render(
    <OnlinePaymentScreen
      navigation={nav.navigation}
      route={{
        key: 'OnlinePayment-1',
        name: 'OnlinePayment',
        params: { item, paymentType: 'PayTM', totalAmount: '1150.00', SOTotalServiceAmount: '1000', ...MERCHANT },
      }}
    />,
  );
  return { sent, nav };
}

const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * Waits after each click because the buttons may start a request, and the next step needs its
 * result on screen.
 */
async function tap(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await idle();
}
/**
 * A function, so each call reads the field as it is now.
 */
const reference = () => screen.getByTestId<HTMLInputElement>('payment-reference');

describe('WalletQrForm', () => {
  it('asks for the QR code at once, under the spinner, with each merchant field and no PaymentType', async () => {
    const { sent } = show();
    // Checked before any wait: the spinner has to be there from the first render, without a tap.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await idle();
    const body = sent[0]!.body!;
    expect(body).not.toHaveProperty('PaymentType');
    // Pins the number of fields, so adding or dropping one fails here even if the values listed
    // below still match.
    expect(Object.keys(body)).toHaveLength(29);
    // The two amounts come from different params: AmountReceived is SOTotalServiceAmount, '1000',
    // and TotalAmount is totalAmount, '1150.00'.
    expect(body).toMatchObject({
      PaymentMode: 'Wallet',
      CustomerMobile: '9810000007',
      AmountReceived: '1000',
      TotalAmount: '1150.00',
      Paytm: 'X',
      PmerchKey: 'pk',
      Pmid: 'pm',
      Udf4: 'u4',
      Udf5: 'u5',
      HmerchKey: '',
    });
    expect(screen.getByTestId('wallet-qr-image').innerHTML).toContain(`data:image/png;base64,${QR_PNG}`);
    expect(screen.getByText('To pay TARVEX scan this PayTM code')).toBeTruthy();
  });

  it('fetches the status with the QR reply invoice, locks the reference and goes on with "Wallet"', async () => {
    const { sent, nav } = show();
    await idle();
    await tap('get-payment-details');
    // INV-W1 is the PaymentRefNo of the QR reply. TotalAmount is now the service amount, '1000',
    // and not the '1150.00' of the first request.
    expect(sent[1]!.body).toMatchObject({ invoice_id: 'INV-W1', PaymentMode: 'Wallet', TotalAmount: '1000' });
    expect([reference().value, reference().readOnly]).toEqual(['WREF-1', true]);
    await tap('online-next');
    // The route came in with 'PayTM' but goes on as 'Wallet', and the amount '1000' is passed with
    // two decimals, '1000.00'.
    expect(nav.navigated).toEqual([
      [
        'PreviewScreen',
        { item, paymentType: 'Wallet', payRefId: 'WREF-1', csat: '', csat1: '', amount: '1000.00', discount: '0.00' },
      ],
    ]);
  });

  it.each([
    ['refused', okReply(null, 'Paytm is not enabled for this order'), 'short:Paytm is not enabled for this order'],
    ['failed', UNREACHABLE, 'short:Network request failed'],
  ])('a QR request that is %s leaves the sample picture and refuses Get Payment Details', async (_, payment, toast) => {
    // No QR reply means no invoice, so the status button can only toast. The count of one leaves
    // out preview lookups and shows that no status request was sent.
    const { sent, nav } = show({ payment });
    await idle();
    expect(toasts()).toEqual([toast]);
    expect(screen.getByTestId('wallet-sample-image')).toBeTruthy();
    await tap('get-payment-details');
    expect(toasts().at(-1)).toBe('short:invoice number is unavailable');
    expect(sent.filter((r) => r.key !== 'GET_PREVIEW_URL')).toHaveLength(1);
    // A typed reference still goes on.
    fireEvent.change(reference(), { target: { value: 'HAND-1' } });
    await tap('online-next');
    expect(nav.navigated.map(([name, p]) => [name, (p as { payRefId: string }).payRefId])).toEqual([
      ['PreviewScreen', 'HAND-1'],
    ]);
  });

  it('keeps the invoice of a QR request whose reply was lost when the preview shows the wallet payment', async () => {
    // The QR reply is lost, but the preview lists a Wallet payment of 1000.00, matching the amount
    // asked for. The form takes INV-W9 from it and shows no error.
    const { sent } = show({ payment: UNREACHABLE, preview: preview('Wallet', '1000.00', 'INV-W9') });
    await idle();
    expect(toasts()).toEqual([]);
    // The picture came only with the lost reply.
    expect(screen.getByTestId('wallet-sample-image')).toBeTruthy();
    await tap('get-payment-details');
    // The payment request must not be repeated: the status is fetched with the recovered invoice
    // instead.
    expect(sent.filter((r) => r.key === 'SAVE_PAYMENT_URL')).toHaveLength(1);
    expect(sent.at(-1)!.body!.invoice_id).toBe('INV-W9');
  });

  const status = (s: unknown, Message = TAKEN) => okReply({ Create_Split_Payout_Result: s }, Message);
  // Columns: case name, reply, reference shown afterwards, whether it can still be edited, and
  // toasts. A reference fills and locks the field even with status E; S without one clears it; the
  // remaining cases leave the typed text alone.
  it.each([
    ['E with a reference', status({ status: 'E', reference_no: 'WREF-2' }), 'WREF-2', false, []],
    ['S without a reference', status({ status: 'S', reference_no: null }), '', true, []],
    ['another status', status({ status: 'P' }), 'typed', true, []],
    [
      'another Message',
      status({ status: 'E', error_desc: 'x' }, 'Invoice expired'),
      'typed',
      true,
      ['short:Invoice expired'],
    ],
    ['a failure', UNREACHABLE, 'typed', true, ['short:Network request failed']],
  ])('a status reply with %s', async (_, answer, shownReference, editable, shownToasts) => {
    show({ status: answer });
    await idle();
    // Typing first makes the three outcomes distinguishable: replaced by WREF-2, cleared, or still
    // 'typed'.
    fireEvent.change(reference(), { target: { value: 'typed' } });
    await tap('get-payment-details');
    expect(reference().value).toBe(shownReference);
    expect(reference().readOnly).toBe(!editable);
    expect(toasts()).toEqual(shownToasts);
    expect(device().alertsShown).toEqual([]);
  });
});
