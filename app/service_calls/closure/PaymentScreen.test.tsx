/*
 * Drives both payment screens through their rendered controls and checks what they post, toast and
 * navigate to. Each test renders through show or showInstallation, which set up a fake back end
 * and a fake navigation, then types an amount, chooses a mode and presses NEXT. Posts are
 * asynchronous, so tests that send one wait for the loading overlay to go before reading the
 * results; refusals and the cheque and online steps are read straight after the press. The clock
 * is fixed before each test because the posted payment date depends on it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE, type FakeAnswer } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { NOT_AVAILABLE_TEXT } from '../../foundation/navigation/openRouteIfRegistered';
import { installationHeader, orderRecord } from '../testing/orderFixtures';
import type { PaymentParams } from './closureRouteParams';
import { InstallPaymentScreen, PaymentScreen } from './PaymentScreen';
import { PaymentTexts as T } from './paymentRules';

const device = () => platform() as MemoryPlatform;
/**
 * Messages in the order shown, so an exact comparison also proves that no further toast appeared.
 */
const toasts = () => device().toastsShown.map((t) => t.message);
/**
 * Months count from zero, so 5 is June. The afternoon hour 14 shows the twelve-hour form in the
 * post: 02:05:09.
 */
const OPENED = new Date(2026, 5, 15, 14, 5, 9);
/**
 * A distinctive text, so that finding it in the log can only mean the key was written there.
 */
const KEY = 'merchant-key-seen-nowhere';

const item = orderRecord({
  SoNo: '8000700001',
  ComplaintNo: 'C0700001',
  Duration: '2 hrs.',
  CustomerId: 'BP700001',
  MobileNmb: '9810000001',
  RefProductId: 'INV900',
});
/**
 * The parts add up: 900 + 80 - 0 = 980. The amounts carry three decimals, which the screen has to
 * cut to two, and the empty Paytm flag leaves that mode disabled while Hdfc is enabled.
 */
const base: PaymentParams = {
  item,
  spareCharges: '900.000',
  serviceCharge: '80.000',
  buyBack: '0.000',
  tamount: '980.000',
  motherType: '',
  Csat: '',
  Csat1: '5173',
  Hdfc: 'X',
  QRCode: 'X',
  HmerchKey: KEY,
  Paytm: '',
};

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  // Only Date is faked. The timers stay real, since waitFor needs them to poll while a post is
  // under way.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(OPENED);
});
afterEach(() => vi.useRealTimers());

/** The preview reply of an order holding the given payment. */
const heldPayment = (PaymentMode: string, AmountReceived: string) =>
  okReply({ d: { results: [{ PaymentMode, AmountReceived }] } });

/**
 * Renders the service order screen with the base parameters, overridden by those given. The
 * returned list of requests and the navigation record are read after the presses; by default the
 * back end takes the payment.
 */
function show(params: Partial<PaymentParams> = {}, payment: FakeAnswer = okReply({ PaymentRefNo: 'MR1' }, T_TAKEN)) {
  const sent = fakeBackEnd({ SAVE_PAYMENT_URL: payment });
  const nav = fakeNavigation();
  render(
    <PaymentScreen
      navigation={nav.navigation}
      route={{ key: 'Payment-1', name: 'Payment', params: { ...base, ...params } }}
    />,
  );
  return { sent, nav };
}
/**
 * Declared after show yet usable in its default argument, because a default is evaluated at the
 * call, when the whole module has run.
 */
const T_TAKEN = 'Message return successfully';

const amountInput = () => screen.getByTestId<HTMLInputElement>('collectable-amount');
/**
 * Searches inside the radio group only, so a label that also occurs elsewhere on the screen cannot
 * be hit.
 */
const choose = (label: string) => fireEvent.click(within(screen.getByTestId('payment-choice')).getByLabelText(label));
const next = () => fireEvent.click(screen.getByTestId('payment-next'));
/**
 * Uses queryByTestId because it returns null for a missing overlay, where getByTestId would throw.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * Replaces the whole text in one change, as opposed to typing key by key.
 */
const typeAmount = (value: string) => fireEvent.change(amountInput(), { target: { value } });

describe('PaymentScreen', () => {
  it('shows the charges with two decimals, presets the total and offers only the flagged online modes', () => {
    show({ tamount: '980.5', spareCharges: '0.5' });
    expect(screen.getByTestId('total-amount').textContent).toBe('₹ 980.50 ');
    expect(screen.getByTestId('spare-charges').textContent).toBe('₹ 0.50 ');
    expect(amountInput().value).toBe('980.50');
    expect(screen.getByTestId('Payment').textContent).toContain('SO 8000700001 | C0700001 | 2 hrs. ');
    const disabled = within(screen.getByTestId('payment-choice'))
      .getAllByRole('radio')
      .map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-disabled') === 'true']);
    expect(disabled).toEqual([
      ['Cash', false],
      ['Cheque', false],
      ['HDFC Payment Link', false],
      ['PayTM', true],
    ]);
    // A press on the disabled mode selects nothing, so NEXT still asks for a mode.
    choose('PayTM');
    next();
    expect(toasts()).toEqual([T.chooseMode]);
  });

  it('posts Cash 800 of 980 with exactly 12 fields and opens the preview with the discount', async () => {
    // Silences the console and keeps each call's arguments for the check at the end of the test.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { sent, nav } = show();
    typeAmount('800');
    choose('Cash');
    // Moves the clock on before NEXT. A date taken at the press would read 04:00:00 instead of the
    // expected 02:05:09.
    vi.setSystemTime(new Date(2026, 5, 15, 16, 0, 0));
    next();
    await idle();
    // Comparing the entries pins names, values and order together, and fails on an extra field as
    // well as on a missing one.
    expect(Object.entries(sent[0]!.body!)).toEqual([
      ['SoNo', '8000700001'],
      ['ComplainNo', 'C0700001'],
      ['CustomerId', 'BP700001'],
      ['CustomerMobile', '9810000001'],
      ['UserId', '1001'],
      ['MainProduct', 'INV900'],
      ['TotalAmount', '980.00'],
      ['AmountReceived', '800.00'],
      ['ChequeNo', ''],
      // The time the screen opened, not the time of NEXT.
      ['PaymentDate', '06/15/2026 02:05:09'],
      ['BankName', ''],
      ['PaymentMode', 'Cash'],
    ]);
    expect(toasts()).toEqual(['Payment mode: Cash. Payment received successfully.']);
    // The typed 800 goes on as 800.00, and the discount is what was not collected: 980.00 - 800.00
    // = 180.00.
    expect(nav.navigated).toEqual([
      [
        'PreviewScreen',
        {
          popIndex: 1,
          item,
          paymentType: 'Cash',
          payRefId: '',
          csat: '',
          csat1: '5173',
          amount: '800.00',
          discount: '180.00',
        },
      ],
    ]);
    // The merchant key, the amount and the customer's mobile number must not reach console.log.
    const logged = log.mock.calls.flat().map(String).join('\n');
    for (const secret of [KEY, '800.00', '9810000001']) expect(logged).not.toContain(secret);
    log.mockRestore();
  });

  // A null mode means that no radio button is pressed. The total is 980, so 990 is too much. The
  // cheque row expects two toasts because the mode is announced before the amount is refused.
  // Nothing is posted, so no wait is needed.
  it.each([
    ['no mode', null, '800', [T.chooseMode]],
    ['an amount above the total', 'Cash', '990', [T.aboveTotal]],
    ['a negative amount', 'Cash', '-5', [T.belowZero]],
    ['an empty amount', 'Cash', '', [T.invalidAmount]],
    ['a cheque above the total', 'Cheque', '990', ['Payment mode: Cheque', T.aboveTotal]],
    ['a payment link above the total', 'HDFC Payment Link', '990', [T.aboveTotal]],
  ])('refuses %s and stays', (_case, mode, amount, shown) => {
    const { sent, nav } = show();
    typeAmount(amount);
    if (mode) choose(mode);
    next();
    expect(toasts()).toEqual(shown);
    expect(sent).toEqual([]);
    expect(nav.navigated).toEqual([]);
  });

  // The first NEXT gets a reply whose message is not the success text, and that message is shown
  // as it stands. The second back end is unreachable for the post and reports no held payment, so
  // the failure alert appears and the form keeps the typed 800, without reformatting it, and the
  // Cash choice.
  it('shows another Message, and keeps the amount and mode after a network failure', async () => {
    const { nav } = show({}, okReply(null, 'Amount received can not be greater than the total amount.'));
    choose('Cash');
    next();
    await idle();
    expect(toasts()).toEqual(['Amount received can not be greater than the total amount.']);

    // The preview shows no payment: the lost post did not take effect.
    fakeBackEnd({ SAVE_PAYMENT_URL: UNREACHABLE, GET_PREVIEW_URL: heldPayment('', '0.00') });
    typeAmount('800');
    next();
    await idle();
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
    expect(amountInput().value).toBe('800');
    expect(screen.getByLabelText('Cash').getAttribute('aria-checked')).toBe('true');
    expect(nav.navigated).toEqual([]);
  });

  // The counterpart of the failure above: the post gets no answer, but the preview reply reports
  // Cash with 800.00, the amount just typed. That counts as received, so the success toast and the
  // preview follow without an alert.
  it('goes on to the preview when the back end holds the payment whose reply was lost', async () => {
    const { nav } = show({}, UNREACHABLE);
    fakeBackEnd({ SAVE_PAYMENT_URL: UNREACHABLE, GET_PREVIEW_URL: heldPayment('Cash', '800.00') });
    typeAmount('800');
    choose('Cash');
    next();
    await idle();
    expect(device().alertsShown).toEqual([]);
    expect(toasts()).toEqual(['Payment mode: Cash. Payment received successfully.']);
    expect(nav.navigated.map(([route]) => route)).toEqual(['PreviewScreen']);
  });

  // A cheque is not posted from this screen; its amounts travel to the next one. The discount is
  // 980.00 - 800.50 = 179.50.
  it('opens the cheque form with the two-decimal amounts', () => {
    const { nav, sent } = show();
    typeAmount('800.5');
    choose('Cheque');
    next();
    expect(toasts()).toEqual(['Payment mode: Cheque']);
    expect(sent).toEqual([]);
    expect(nav.navigated).toEqual([
      [
        'SubmitPayment',
        {
          item,
          csat: '',
          csat1: '5173',
          paymentType: 'Cheque',
          totalPayment: '980.00',
          SOTotalServiceAmount: '800.50',
          discount: '179.50',
        },
      ],
    ]);
  });

  // The second NEXT works on the same form after the route is registered, which shows that the
  // refused navigation lost neither mode nor amount. The amount is untouched, so both totals are
  // 980.00.
  it('opens the online form with the merchant fields once it is registered, else says it is not there', () => {
    const { nav } = show();
    nav.unregistered.add('OnlinePayment');
    choose('HDFC Payment Link');
    next();
    expect(toasts()).toEqual([NOT_AVAILABLE_TEXT]);
    nav.unregistered.clear();
    next();
    expect(nav.navigated).toEqual([
      [
        'OnlinePayment',
        expect.objectContaining({
          paymentType: 'HDFC Payment Link',
          totalAmount: '980.00',
          SOTotalServiceAmount: '980.00',
          Hdfc: 'X',
          QRCode: 'X',
          HmerchKey: KEY,
          Paytm: '',
        }),
      ],
    ]);
  });

  // With the field read-only the preset total is what gets collected, so both posted amounts are
  // equal.
  it('holds the total read-only for a CSC order and posts it without the test', async () => {
    const { sent } = show({ motherType: 'CSC' });
    expect(amountInput().readOnly).toBe(true);
    expect(amountInput().value).toBe('980.00');
    choose('Cash');
    next();
    await idle();
    expect(sent[0]!.body).toMatchObject({ TotalAmount: '980.00', AmountReceived: '980.00' });
  });
});

describe('InstallPaymentScreen', () => {
  // The complaint number differs from the fetched one, so the checks reveal which header was used.
  // The item description is set here alone and must survive the fetch.
  const passed = installationHeader({ SoNo: '8000800003', ComplaintNo: 'OLD', selectedItemsDescData: 'Wall Stand' });
  // The total is the charge plus the tax: 1000.00 + 180.00 = 1180.00.
  const fetched = installationHeader({
    SoNo: '8000800003',
    ComplaintNo: 'C0800003',
    CustomerId: 'BP800003',
    MobileNmb: '9000000003',
    RefProductId: 'INV900',
    TotalTx: '1000.00',
    TotalGst: '180.00',
    TotalAmt: '1180.00',
  });
  const headerReply = (header: unknown) => okReply({ Msgtyp: 'S', Msg: '', d: { results: [{ SO_HEADER: header }] } });

  // The back end is set up before rendering because this screen requests its header as soon as it
  // mounts.
  function showInstallation(header: FakeAnswer) {
    const sent = fakeBackEnd({
      INSTALL_SO_DETAILS: header,
      SAVE_PAYMENT_URL: okReply({ PaymentRefNo: 'MR1' }, T_TAKEN),
    });
    const nav = fakeNavigation();
    render(
      <InstallPaymentScreen
        navigation={nav.navigation as never}
        route={{ key: 'InstallPayment-1', name: 'InstallPayment', params: { item: passed } }}
      />,
    );
    return { sent, nav };
  }

  it('pays in cash on the fetched header, which goes on to the preview with its part texts', async () => {
    const { sent, nav } = showInstallation(headerReply(fetched));
    await idle();
    expect(screen.getByTestId('installation-charges').textContent).toBe('₹ 1000.00 ');
    expect(screen.getByTestId('total-amount').textContent).toBe('₹ 1180.00 ');
    expect(screen.queryByTestId('buy-back')).toBeNull();
    expect(amountInput().value).toBe('1180.00');
    typeAmount('1000');
    choose('Cash');
    next();
    await idle();
    // Looked up by key, since the header request comes before the payment in the list.
    const post = sent.find((r) => r.key === 'SAVE_PAYMENT_URL');
    expect(post?.body).toMatchObject({
      ComplainNo: 'C0800003',
      CustomerId: 'BP800003',
      TotalAmount: '1180.00',
      AmountReceived: '1000.00',
      PaymentMode: 'Cash',
    });
    expect(nav.navigated).toMatchObject([
      ['InstallPreview', { amount: '1000.00', csat: '', item: { ComplaintNo: 'C0800003', itemDesc: 'Wall Stand' } }],
    ]);
  });

  // Both rows leave the screen without a total. Null as notice means that the row makes no claim
  // about a message after loading. The list of requests is filtered by key because the header
  // request itself is in it.
  it.each([
    ['a header without a total', headerReply({ ...fetched, TotalAmt: '' }), null],
    ['no header', okReply({ Msgtyp: 'S', d: { results: [] } }), 'Server Error ! Data not found.'],
  ])('refuses NEXT after %s and posts nothing', async (_case, header, notice) => {
    const { sent, nav } = showInstallation(header);
    await idle();
    if (notice) expect(toasts()).toContain(notice);
    typeAmount('0');
    choose('Cash');
    next();
    expect(toasts()).toContain('Please enter a valid collectable amount.');
    expect(sent.filter((r) => r.key === 'SAVE_PAYMENT_URL')).toEqual([]);
    expect(nav.navigated).toEqual([]);
  });
});
