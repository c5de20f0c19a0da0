import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE, type FakeAnswer } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { orderRecord } from '../testing/orderFixtures';
import type { OnlinePaymentParams } from './closureRouteParams';
import { OnlinePaymentScreen } from './OnlinePaymentScreen';

const device = () => platform() as MemoryPlatform;
const toasts = () => device().toastsShown.map((t) => t.message);
const alerts = () => device().alertsShown.map((a) => `${a.title}: ${a.message}`);

const TAKEN = 'Message return successfully';
const QR_PNG = 'iVBORw0KGgoAAAANSUhEUg==';
const MERCHANT = {
  Hdfc: 'X',
  HmerchKey: 'hk',
  HmerchCode: 'hc',
  HmerchGuid: 'hg',
  Haccountid: 'ha',
  Hsubaccountid: 'hs',
  Paytm: 'X',
  PmerchKey: 'pk',
  PmerchGuid: 'pg',
  Pmid: 'pm',
  Pposid: 'pp',
  Pchannelid: 'pc',
  Udf1: 'u1',
  Udf2: 'u2',
  Udf3: 'u3',
  Udf4: 'u4',
  Udf5: 'u5',
};
const item = orderRecord({
  SoNo: '8000700001',
  ComplaintNo: 'C0700001',
  Duration: '1 day',
  CustomerId: 'BP7',
  MobileNmb: '9810000007',
  AltMobileNmb: '9899000007',
  RefProductId: 'INV900',
});

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

/** The preview of the order holding this last payment. */
const preview = (PaymentMode: string, AmountReceived: string, PaymentRefNo: string) =>
  okReply({ d: { results: [{ PaymentMode, AmountReceived, PaymentRefNo }] } });

function show(
  answers: { payment?: FakeAnswer; status?: FakeAnswer; preview?: FakeAnswer } = {},
  extra: Partial<OnlinePaymentParams> = {},
) {
  const sent = fakeBackEnd({
    SAVE_PAYMENT_URL: answers.payment ?? okReply({ PaymentRefNo: 'INV-1', path: QR_PNG }, TAKEN),
    GET_PREVIEW_URL: answers.preview ?? preview('', '0.00', ''),
    POST_INVOICE_URL:
      answers.status ??
      okReply({ Create_Split_Payout_Result: { status: 'S', reference_no: 'REF-77', error_desc: '' } }, TAKEN),
  });
  const nav = fakeNavigation();
  const params: OnlinePaymentParams = {
    item,
    paymentType: 'HDFC Payment Link',
    totalAmount: '1150.00',
    SOTotalServiceAmount: '1000.00',
    discount: '150.00',
    Csat: 'CS1',
    Csat1: 'CS2',
    ...MERCHANT,
    ...extra,
  };
  render(
    <OnlinePaymentScreen
      navigation={nav.navigation}
      route={{ key: 'OnlinePayment-1', name: 'OnlinePayment', params }}
    />,
  );
  return { sent, nav };
}

const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
async function tap(target: string | HTMLElement) {
  fireEvent.click(typeof target === 'string' ? screen.getByTestId(target) : target);
  await idle();
}
const reference = () => screen.getByTestId<HTMLInputElement>('payment-reference');
const MERCHANT_VALUES = Object.values(MERCHANT);

describe('PaymentLinkForm', () => {
  it('shows the header line and offers the alternate number only when the item has one', () => {
    show({}, { item: { ...item, AltMobileNmb: null as unknown as string } });
    expect(screen.getByTestId('OnlinePayment').textContent).toContain('SO 8000700001 | C0700001 | 1 day ');
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label')?.trim())).toEqual(['Mobile Number']);
  });

  it('sends the link at once to the chosen number with the 30 fields in order, and keeps the invoice on OK', async () => {
    const { sent } = show({ payment: okReply({ PaymentRefNo: 'INV-1' }, TAKEN) });
    expect(screen.getByTestId('online-main-button').textContent).toBe('Send Link to Customer');
    fireEvent.click(screen.getAllByRole('radio')[1]!);
    await tap('online-main-button');
    const body = sent[0]!.body!;
    expect(Object.keys(body)).toEqual([
      'SoNo', 'ComplainNo', 'CustomerId', 'CustomerMobile', 'UserId', 'MainProduct', 'TotalAmount', 'AmountReceived',
      'ChequeNo', 'PaymentDate', 'BankName', 'PaymentMode', 'PaymentType', 'Hdfc', 'HmerchKey', 'HmerchCode',
      'HmerchGuid', 'Haccountid', 'Hsubaccountid', 'Paytm', 'PmerchKey', 'PmerchGuid', 'Pmid', 'Pposid', 'Pchannelid',
      'Udf1', 'Udf2', 'Udf3', 'Udf4', 'Udf5',
    ]); // prettier-ignore
    expect(Object.values(body).slice(0, 9)).toEqual([
      '8000700001', 'C0700001', 'BP7', '9899000007', '1001', 'INV900', '1150.00', '1000.00', '',
    ]); // prettier-ignore
    expect(body.PaymentDate).toMatch(/^\d\d\/\d\d\/\d{4} (0[1-9]|1[0-2]):\d\d:\d\d$/);
    expect([body.BankName, body.PaymentMode, body.PaymentType]).toEqual(['', 'Online', 'Link']);
    expect(Object.values(body).slice(13)).toEqual(MERCHANT_VALUES);
    expect(alerts()).toEqual(['Success: Payment link has been sent']);

    // Before OK the status request quotes no invoice; after it, the link's.
    await tap('get-payment-details');
    act(() => device().pressAlertButton('OK'));
    await tap('get-payment-details');
    const status = sent.filter((r) => r.key === 'POST_INVOICE_URL').map((r) => r.body!);
    expect(status.map((b) => b.invoice_id)).toEqual(['', 'INV-1']);
    expect(Object.values(status[1]!)).toEqual([
      '8000700001', 'BP7', '1001', '1000.00', 'INV-1', 'Online', ...MERCHANT_VALUES,
    ]); // prettier-ignore
  });

  it('with QRCode "X" offers the link or a QR code, and shows the QR code the back end drew', async () => {
    const { sent } = show({}, { QRCode: 'X' });
    expect(screen.getByTestId('online-main-button').textContent).toBe('Make Payment');
    await tap('online-main-button');
    const popup = screen.getByTestId('qr-option-popup');
    expect(within(popup).getByText('Choose an option:')).toBeTruthy();
    expect(sent).toEqual([]);
    await tap(within(popup).getByRole('button', { name: 'Generate QR Code' }));
    expect(screen.queryByTestId('qr-option-popup')).toBeNull();
    expect(sent[0]!.body).toMatchObject({ PaymentMode: 'Online', PaymentType: 'QrCode', CustomerMobile: '9810000007' });
    expect(screen.getByTestId('qr-image').getAttribute('src') ?? screen.getByTestId('qr-image').innerHTML).toContain(
      `data:image/png;base64,${QR_PNG}`,
    );
    // The QR reply's invoice is the one the status request quotes.
    await tap('get-payment-details');
    expect(sent.at(-1)!.body!.invoice_id).toBe('INV-1');
    expect(alerts()).toEqual([]);
  });

  it('closes the option popup on its close icon, and on the back key without sending', async () => {
    const { sent } = show({}, { QRCode: 'X' });
    await tap('online-main-button');
    await tap('option-close');
    expect(screen.queryByTestId('qr-option-popup')).toBeNull();
    await tap('online-main-button');
    act(() => void device().pressBack());
    expect(screen.queryByTestId('qr-option-popup')).toBeNull();
    expect(sent).toEqual([]);
  });

  it.each([
    [
      'another Message',
      okReply(null, 'Amount received is more than the total'),
      'Amount received is more than the total',
      [],
    ],
    ['a failure', UNREACHABLE, null, ['Alert: Network request failed']],
    ['a reply without data', okReply(null, TAKEN), 'Something went wrong. Please try again later.', []],
  ])('a link request with %s: toast or alert, no invoice', async (_, payment, toast, shown) => {
    // The preview shows no online payment: the request did not take effect.
    const { sent } = show({ payment });
    await tap('online-main-button');
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(alerts()).toEqual(shown);
    await tap('get-payment-details');
    expect(sent.at(-1)!.body!.invoice_id).toBe('');
  });

  it('goes on as after the link was sent when its reply was lost and the preview shows the online payment', async () => {
    const { sent } = show({ payment: UNREACHABLE, preview: preview('Online', '1000.00', 'INV-9') });
    await tap('online-main-button');
    expect(alerts()).toEqual(['Success: Payment link has been sent']);
    act(() => device().pressAlertButton('OK'));
    await tap('get-payment-details');
    expect(sent.filter((r) => r.key === 'SAVE_PAYMENT_URL')).toHaveLength(1);
    expect(sent.at(-1)!.body!.invoice_id).toBe('INV-9');
  });

  const status = (s: unknown, Message = TAKEN) => okReply({ Create_Split_Payout_Result: s }, Message);
  it.each([
    ['S with a reference', status({ status: 'S', reference_no: 'REF-1' }), 'REF-1', false, []],
    ['E with a reference', status({ status: 'E', reference_no: 'REF-2' }), 'REF-2', false, []],
    ['S without a reference', status({ status: 'S', reference_no: '' }), '', true, []],
    ['another status', status({ status: 'P', reference_no: 'REF-3' }), 'typed', true, []],
    [
      'another Message',
      status({ status: 'E', error_desc: 'Invoice is not valid' }, 'Failed'),
      'typed',
      true,
      ['Alert: Invoice is not valid'],
    ],
    ['a failure', UNREACHABLE, 'typed', true, ['Alert: Network request failed']],
  ])('a status reply with %s', async (_, answer, shownReference, editable, shownAlerts) => {
    show({ status: answer });
    fireEvent.change(reference(), { target: { value: 'typed' } });
    await tap('get-payment-details');
    expect(reference().value).toBe(shownReference);
    expect(reference().readOnly).toBe(!editable);
    expect(alerts()).toEqual(shownAlerts);
    expect(toasts()).toEqual([]);
  });

  it('unlocks a locked reference when a later status request fails', async () => {
    let fail = false;
    show({ status: () => (fail ? UNREACHABLE : status({ status: 'S', reference_no: 'REF-9' })) });
    await tap('get-payment-details');
    expect(reference().readOnly).toBe(true);
    fail = true;
    await tap('get-payment-details');
    expect(reference().value).toBe('REF-9');
    expect(reference().readOnly).toBe(false);
  });

  it('goes on to the preview only with a reference', async () => {
    const { nav } = show();
    await tap('online-next');
    expect(toasts()).toEqual(['Payment Reference number is missing']);
    fireEvent.change(reference(), { target: { value: 'TYPED-REF' } });
    await tap('online-next');
    expect(nav.navigated).toEqual([
      [
        'PreviewScreen',
        {
          item,
          paymentType: 'Online',
          payRefId: 'TYPED-REF',
          csat: 'CS1',
          csat1: 'CS2',
          amount: '1000.00',
          discount: '150.00',
        },
      ],
    ]);
  });

  it('counts the QR code down from 02:00 and hides it at the tick after 00:00; a new code counts afresh', async () => {
    vi.useFakeTimers();
    try {
      show({}, { QRCode: 'X' });
      const qr = async () => {
        fireEvent.click(screen.getByTestId('online-main-button'));
        fireEvent.click(
          within(screen.getByTestId('qr-option-popup')).getByRole('button', { name: 'Generate QR Code' }),
        );
        await act(async () => {
          await vi.advanceTimersByTimeAsync(0);
        });
      };
      await qr();
      const timeLeft = () => screen.queryByTestId('qr-time-left')?.textContent;
      expect(timeLeft()).toBe('Time left : 02:00');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(timeLeft()).toBe('Time left : 01:59');
      await act(() => vi.advanceTimersByTimeAsync(50_000));
      expect(timeLeft()).toBe('Time left : 01:09');
      await qr();
      expect(timeLeft()).toBe('Time left : 02:00');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(timeLeft()).toBe('Time left : 01:59');
      await act(() => vi.advanceTimersByTimeAsync(119_000));
      expect(timeLeft()).toBe('Time left : 00:00');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.queryByTestId('qr-code-modal')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
