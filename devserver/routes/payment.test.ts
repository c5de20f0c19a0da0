/*
 * Posts cash and cheque bodies to the payment route and checks both the reply and the payments
 * kept on the order's closure record. The server starts with one order committed at 980.00 and one
 * left uncommitted, under a fixed clock so the cheque date rules give the same result on any day.
 * The body builders produce a payment that is accepted, and a refusal case changes just what it
 * tests. Most refusals still carry `ok` true, so the tests compare the message and the stored list
 * as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE } from '../state';
import { ClosureOrders, DEMO_MERCHANT } from './closureSeeds';
import { closureOrder } from './closureState';
import { PAYMENT_TAKEN, PaymentTexts } from './payment';
import { commitPricedOrder } from './pricing';
import { makeOrderRecord, orderArea, setServerClock } from './serviceOrders';

const TOKEN = 'fse-token';
const SO = ClosureOrders.online;

async function server() {
  const state = createState();
  state.sessions.set(TOKEN, DEMO_FSE);
  // Month 5 is June, as months count from zero. Against 15 June the default cheque date,
  // 06/16/2026, lies ahead and 06/14/2026 is yesterday.
  setServerClock(state, new Date(2026, 5, 15, 10, 0, 0));
  // Gives the order its "X" flag and its price; without them the route would answer `notPriced`
  // before reaching the checks under test.
  commitPricedOrder(state, SO);
  // A pending order of the engineer whose items are not committed.
  const offline = ClosureOrders.offline;
  // Owned by the same engineer, so the request passes the ownership check and stops at the missing
  // commit.
  orderArea(state).orders.set(offline, {
    record: makeOrderRecord({ SoNo: offline, SoStatusID: 'REACHSITE', IsRelease: 'X' }),
    fseId: DEMO_FSE,
    kind: 'service',
    state: 'pending',
    hasItems: false,
  });
  const app = await buildServer({ state });
  return { app, state };
}
type App = Awaited<ReturnType<typeof server>>['app'];

/**
 * The complaint and customer numbers are cut from the order number because the route compares both
 * with the order's record. An order ending in 700001 gives customer BP700001.
 */
function cash(fields: Record<string, unknown> = {}, soNo: string = SO) {
  return {
    SoNo: soNo,
    ComplainNo: `C${soNo.slice(-7)}`,
    CustomerId: `BP${soNo.slice(-6)}`,
    CustomerMobile: '9810000001',
    UserId: DEMO_FSE,
    MainProduct: 'INV900',
    TotalAmount: '980.00',
    AmountReceived: '800.00',
    ChequeNo: '',
    PaymentDate: '06/15/2026 10:00:00',
    BankName: '',
    PaymentMode: 'Cash',
    ...fields,
  };
}
const cheque = (fields: Record<string, unknown> = {}) =>
  cash({
    ChequeNo: '123456',
    BankName: 'State Bank',
    PaymentDate: '06/16/2026 10:00:00',
    PaymentMode: 'Cheque',
    ...fields,
  });

const pay = async (app: App, payload: Record<string, unknown>) =>
  (
    await app.inject({ method: 'POST', url: '/api/SO/SOPayment', headers: { authenticationToken: TOKEN }, payload })
  ).json<{ ok: boolean; Message: string; data: { PaymentRefNo?: string } | null }>();

// Puts `console.log` back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

describe('payment', () => {
  it('takes cash and a cheque and keeps each with its reference, logging nothing', async () => {
    // Set before the server is built, so output during start-up would fail the test too.
    const log = vi.spyOn(console, 'log');
    const { app, state } = await server();
    const first = await pay(app, cash());
    const second = await pay(app, cheque({ AmountReceived: '980.00' }));
    expect(first).toMatchObject({ ok: true, Message: PAYMENT_TAKEN, data: { PaymentRefNo: 'MR700001001' } });
    expect(second.data?.PaymentRefNo).toBe('MR700001002');
    // Matching against an array also fixes its length, so exactly two payments must be stored, in
    // the order they were taken.
    expect(closureOrder(state, SO).payments).toMatchObject([
      { PaymentMode: 'Cash', TotalAmount: '980.00', AmountReceived: '800.00', PaymentRefNo: 'MR700001001' },
      { PaymentMode: 'Cheque', AmountReceived: '980.00', fields: { ChequeNo: '123456', BankName: 'State Bank' } },
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  // The cases sit right at the limits: 980.01 is one cent over the total, 13:00:00 is outside the
  // twelve-hour clock, and a bank name of two blanks counts as empty.
  it.each([
    ['an amount above the total', cash({ AmountReceived: '980.01' }), PaymentTexts.aboveTotal],
    ['a negative amount', cash({ AmountReceived: '-5.00' }), PaymentTexts.belowZero],
    ['an amount without two decimals', cash({ AmountReceived: '800' }), PaymentTexts.twoDecimals],
    [
      'a total that is not the price',
      cash({ TotalAmount: '990.00' }),
      'TotalAmount is not the price of this SO (980.00).',
    ],
    ['a cash date that is no date', cash({ PaymentDate: '06/15/2026 13:00:00' }), PaymentTexts.paymentDate],
    ['a cash body with a merchant field', cash({ HmerchKey: DEMO_MERCHANT.HmerchKey }), PaymentTexts.extraFields],
    ['a cheque without number', cheque({ ChequeNo: '' }), PaymentTexts.chequeNo],
    ['a cheque without bank', cheque({ BankName: '  ' }), PaymentTexts.bankName],
    ['a cheque without date', cheque({ PaymentDate: '' }), PaymentTexts.chequeDate],
    ['a cheque dated yesterday', cheque({ PaymentDate: '06/14/2026 10:00:00' }), PaymentTexts.chequeBeforeToday],
    ['another complaint number', cash({ ComplainNo: 'C0000000' }), 'ComplainNo is not the complaint of this SO.'],
    ['an online mode (not served yet)', cash({ PaymentMode: 'Online' }), 'Online payment is not available.'],
  ])('refuses %s with its Message and keeps nothing', async (_case, payload, Message) => {
    const { app, state } = await server();
    // `toEqual` rather than a partial match, so a refusal may carry no reference or other extra
    // field.
    expect(await pay(app, payload)).toEqual({ ok: true, Message, data: null });
    expect(closureOrder(state, SO).payments).toEqual([]);
  });

  it('refuses an order whose items are not committed and another user', async () => {
    const { app } = await server();
    expect((await pay(app, cash({}, ClosureOrders.offline))).Message).toBe(PaymentTexts.notPriced);
    // A `UserId` other than the session's is refused with `ok` false, unlike the refusals about
    // the payment itself.
    expect(await pay(app, cash({ UserId: '2001' }))).toMatchObject({
      ok: false,
      Message: 'Invalid User Id',
    });
  });
});
