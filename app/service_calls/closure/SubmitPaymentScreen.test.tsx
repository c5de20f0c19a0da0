/*
 * Exercises the cheque payment form for service orders and installation calls, from typing and
 * picking a date to the posted body and the screen opened afterwards. The service tests share one
 * helper that fakes the back end and navigation and renders the screen. The clock is frozen at a
 * known moment, because both the selectable days and the posted time depend on it. Failing answers
 * are checked for what the user sees and for the form keeping its input.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE, type FakeAnswer } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { installationHeader, orderRecord } from '../testing/orderFixtures';
import type { SubmitPaymentParams } from './closureRouteParams';
import { PaymentTexts as T } from './paymentRules';
import { InstallSubmitPaymentScreen, SubmitPaymentScreen } from './SubmitPaymentScreen';

const device = () => platform() as MemoryPlatform;
const toasts = () => device().toastsShown.map((t) => t.message);
/**
 * The month counts from zero, so 5 is June: 15 June 2026, 14:05:09. The odd time makes it
 * recognisable in the posted date.
 */
const OPENED = new Date(2026, 5, 15, 14, 5, 9);

const item = orderRecord({
  SoNo: '8000700001',
  ComplaintNo: 'C0700001',
  CustomerId: 'BP700001',
  RefProductId: 'INV900',
});
/**
 * The amounts differ so that a mix-up shows: 980.00 in total, less the 180.00 discount, leaves the
 * 800.00 that the form displays and posts as received. Likewise csat is empty while csat1 is
 * filled, so swapping them would be noticed.
 */
const params: SubmitPaymentParams = {
  item,
  paymentType: 'Cheque',
  totalPayment: '980.00',
  SOTotalServiceAmount: '800.00',
  csat: '',
  csat1: '5173',
  discount: '180.00',
};

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  // Only Date is faked. The real timers have to keep running, since waitFor polls with them and
  // the pending requests must be able to settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(OPENED);
});
afterEach(() => vi.useRealTimers());

/**
 * By default the payment succeeds. The message text matters as much as the reply's status: a test
 * below sends a different message in the same kind of reply and the form stays open.
 */
function show(payment: FakeAnswer = okReply({ PaymentRefNo: 'MR1' }, 'Message return successfully')) {
  // The preview shows no payment held: a post without a readable reply did not take effect.
  const sent = fakeBackEnd({
    SAVE_PAYMENT_URL: payment,
    GET_PREVIEW_URL: okReply({ d: { results: [{ PaymentMode: '', AmountReceived: '0.00' }] } }),
  });
  const nav = fakeNavigation();
  // Replaces the fake's setParams with a spy, so a test can read the title the screen sets for
  // itself.
  const setParams = vi.fn();
  nav.navigation.setParams = setParams;
  render(
    <SubmitPaymentScreen
      navigation={nav.navigation}
      route={{ key: 'SubmitPayment-1', name: 'SubmitPayment', params }}
    />,
  );
  return { sent, nav, setParams };
}

const input = (testID: string) => screen.getByTestId<HTMLInputElement>(testID);
const type = (testID: string, value: string) => fireEvent.change(input(testID), { target: { value } });
const submit = () => fireEvent.click(screen.getByTestId('cheque-submit'));
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * Finds a day by its full DD/MM/YYYY label and only inside the picker, so the day number alone or
 * a date shown on the form cannot match. The picker must already be open.
 */
const day = (d: Date) => within(screen.getByTestId('date-picker')).getByLabelText(dayjs(d).format('DD/MM/YYYY'));

describe('SubmitPaymentScreen', () => {
  it('titles itself by the payment type and shows the fixed amount', () => {
    const { setParams } = show();
    expect(setParams).toHaveBeenCalledWith({ title: 'Cheque Payment ' });
    expect(input('cheque-amount').value).toBe('800.00');
    expect(input('cheque-amount').readOnly).toBe(true);
  });

  it('filters the cheque number as typed', () => {
    show();
    // The rows are typed into the same field one after another. '#' comes after '12 4' and shows
    // an empty field, which tells that the filter works on the typed text and does not fall back
    // to the previous value.
    for (const [typed, shown] of [
      ['12', '12'],
      ['12.', '12'],
      ['12 4', '12 4'],
      ['12 4₹', '12 4'],
      ['#', ''],
      [' ', ''],
    ]) {
      type('cheque-number', typed!);
      expect(input('cheque-number').value).toBe(shown);
    }
    // A change event sets the value directly and is not held back by maxLength, so the limit of 6
    // is checked as a property of the input.
    expect(input('cheque-number').maxLength).toBe(6);
  });

  it('asks for every detail, offers no day before today, and posts the cheque with 12 fields', async () => {
    const { sent, nav } = show();
    type('cheque-number', '123');
    type('cheque-bank', '  ');
    // The date is the one detail not yet picked at this point. Choosing it is all that changes
    // before the second submit, which goes through.
    submit();
    expect(toasts()).toEqual([T.fillAll]);

    fireEvent.click(screen.getByTestId('cheque-date'));
    // 14 June is the day before the frozen clock, so it must be marked as disabled, while 20 June
    // can be picked.
    expect(day(new Date(2026, 5, 14)).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(day(new Date(2026, 5, 20)));
    expect(screen.getByTestId('cheque-date').textContent).toBe(' 20/06/2026 ');
    submit();
    await idle();
    // Comparing the entries as a list checks the order of the fields as well as their names and
    // values; comparing the objects would ignore the order.
    expect(Object.entries(sent[0]!.body!)).toEqual([
      ['SoNo', '8000700001'],
      ['ComplainNo', 'C0700001'],
      ['CustomerId', 'BP700001'],
      ['CustomerMobile', item.MobileNmb],
      ['UserId', '1001'],
      ['MainProduct', 'INV900'],
      ['TotalAmount', '980.00'],
      ['AmountReceived', '800.00'],
      ['ChequeNo', '123'],
      // The picked day with the time of day the picker keeps.
      ['PaymentDate', '06/20/2026 02:05:09'],
      ['BankName', '  '],
      ['PaymentMode', 'Cheque'],
    ]);
    // The toast from the first, incomplete submit is still in the list, so only the last one is
    // looked at.
    expect(toasts().at(-1)).toBe('Cheque payment received.');
    // The preview receives the 800.00 received, not the 980.00 total, and the discount travels
    // separately.
    expect(nav.navigated).toEqual([
      [
        'PreviewScreen',
        {
          popIndex: 2,
          item,
          csat: '',
          csat1: '5173',
          payRefId: '',
          paymentType: 'Cheque',
          amount: '800.00',
          discount: '180.00',
        },
      ],
    ]);
  });

  it.each([
    [
      'another Message',
      okReply(null, 'The cheque date cannot be before today.'),
      'The cheque date cannot be before today.',
    ],
    ['no Message', { ok: true, data: null }, 'Something went wrong. Please try again later.'],
  ])('shows %s and keeps the form', async (_case, reply, shown) => {
    const { nav } = show(reply);
    type('cheque-number', '555');
    type('cheque-bank', 'State Bank');
    fireEvent.click(screen.getByTestId('cheque-date'));
    // Picks the frozen day itself, which shows that today is still selectable and that the limit
    // falls just before it.
    fireEvent.click(day(OPENED));
    submit();
    await idle();
    expect(toasts()).toEqual([shown]);
    // Staying on the form also means keeping what was typed, so the user can correct it or submit
    // again without starting over.
    expect(nav.navigated).toEqual([]);
    expect(input('cheque-bank').value).toBe('State Bank');
  });

  it('shows the network alert when the post cannot reach the server', async () => {
    show(UNREACHABLE);
    type('cheque-number', '555');
    type('cheque-bank', 'State Bank');
    fireEvent.click(screen.getByTestId('cheque-date'));
    fireEvent.click(day(OPENED));
    submit();
    await idle();
    // An unreachable server is reported by an alert instead of a toast, and the typed number is
    // still there for another try.
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
    expect(input('cheque-number').value).toBe('555');
  });
});

describe('InstallSubmitPaymentScreen', () => {
  it('posts the cheque of the installation call and opens the installation preview', async () => {
    const sent = fakeBackEnd({ SAVE_PAYMENT_URL: okReply({ PaymentRefNo: 'MR1' }, 'Message return successfully') });
    const nav = fakeNavigation();
    const call = installationHeader({ SoNo: '8000800005', ComplaintNo: 'C0800005', itemDesc: 'Wall Stand' });
    render(
      <InstallSubmitPaymentScreen
        navigation={nav.navigation as never}
        route={{
          key: 'InstallSubmitPayment-1',
          name: 'InstallSubmitPayment',
          params: { item: call, paymentType: 'Cheque', totalPayment: '1180.00', SOTotalServiceAmount: '1180.00' },
        }}
      />,
    );
    type('cheque-number', '4321');
    type('cheque-bank', 'State Bank');
    fireEvent.click(screen.getByTestId('cheque-date'));
    fireEvent.click(day(new Date(2026, 5, 20)));
    submit();
    await idle();
    // A partial match is enough: the full list of fields is pinned by the service order test, and
    // this one only has to show that the values come from the installation call.
    expect(sent[0]?.body).toMatchObject({ SoNo: '8000800005', ComplainNo: 'C0800005', PaymentMode: 'Cheque' });
    expect(nav.navigated).toMatchObject([
      ['InstallPreview', { popIndex: 2, item: call, amount: '1180.00', discount: '0.00', csat: '' }],
    ]);
  });
});
