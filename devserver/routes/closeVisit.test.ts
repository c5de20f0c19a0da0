/*
 * Drives the close-of-visit routes through injected HTTP requests and checks both the replies and
 * the in-memory state behind them. Each test calls `server()` for a fresh app and state, so an
 * order closed in one test is pending again in the next. The request helpers send a body or
 * headers as the signed-in engineer, and the assertions then read `orderArea`, `closureOrder` or
 * `closeArea` from the same `state` object the routes change. A refused close still arrives as an
 * ordinary reply with `Msgtyp` "E" in `data`, so tests look there and not at an HTTP status.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER } from '../state';
import { closureOrder } from './closureState';
import { closeArea, CloseOrders, CloseTexts, previewDate } from './closeVisit';
import { stockItem } from './inventoryData';
import { PartsOrders } from './partsSeeds';
import { commitPricedOrder, demoItemLine } from './pricing';
import { orderArea, setServerClock } from './serviceOrders';

const TOKEN = 'fse-token';

/**
 * Puts the sessions straight into the state, so no test has to log in. The clock is fixed before
 * `buildServer`, because registering the routes seeds orders dated from that clock. Month 5 is
 * June in a JavaScript `Date`, which is why closed orders later show 15.06.2026.
 */
async function server() {
  const state = createState();
  state.sessions.set(TOKEN, DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  setServerClock(state, new Date(2026, 5, 15, 10, 30, 0));
  const app = await buildServer({ state });
  return { app, state };
}
type App = Awaited<ReturnType<typeof server>>['app'];

/**
 * Covers both reply shapes used here: `data.d.results` for records and lists, and flat fields such
 * as `Msgtyp` directly on `data`. `d` itself is null when the preview finds no order.
 */
interface Reply {
  ok: boolean;
  Message: string;
  data: ({ d?: { results: Record<string, unknown>[] } | null } & Record<string, unknown>) | null;
}

/**
 * These GET routes take their inputs as request headers, not as a query string, so `headers`
 * carries values such as `SoNo`.
 */
const get = async (app: App, url: string, headers: Record<string, string>, token = TOKEN) =>
  (
    await app.inject({ method: 'GET', url: `/api/${url}`, headers: { authenticationtoken: token, ...headers } })
  ).json<Reply>();
/**
 * The header is spelled with a capital T here and without one in `get`; HTTP header names ignore
 * case, so both reach the same session lookup.
 */
const post = async (app: App, url: string, payload: object, token = TOKEN) =>
  (
    await app.inject({ method: 'POST', url: `/api/${url}`, headers: { authenticationToken: token }, payload })
  ).json<Reply>();

const preview = (app: App, SoNo: string) => get(app, 'SO/GetSOPreview', { userid: DEMO_FSE, SoNo });

/**
 * A body that closes `CloseOrders.committed` as it stands: it has a signature and a rating within
 * 0 to 5. `fields` is spread last, so a test changes just the value it is about. The complaint and
 * customer stay the same for other orders, which the close handler does not read.
 */
function closeBody(SoNo: string, fields: Record<string, unknown> = {}) {
  return {
    FseId: DEMO_FSE,
    SoNo,
    Dsrno: '',
    Mrno: '',
    Csat: '4711',
    Paymode: '',
    Chequeno: '',
    Chequedt: '',
    Payrefid: '',
    Amount: '',
    Msgtyp: '',
    Msgid: '',
    Msgno: '',
    Msg: '',
    Remarks: 'Battery replaced',
    Attachmentname: 'iVBORw0KGgoSIGNATURE',
    AttachmentType: 'png',
    ComplaintNo: 'C0710001',
    CustName: 'Meera Joshi',
    CustNo: '9810000001',
    Rating: 4,
    latitude: 28.6,
    longitude: 77.2,
    ...fields,
  };
}
const close = (app: App, SoNo: string, fields: Record<string, unknown> = {}) =>
  post(app, 'SO/SOClose', closeBody(SoNo, fields));

describe('the preview', () => {
  it('sends the order with its lines, payment, discount and a two-digit year', async () => {
    const { app } = await server();
    // The seeded order has one committed line, so `ItemTxt` is empty, and its purchase date
    // 05/11/2021 loses the century.
    const record = (await preview(app, CloseOrders.committed)).data?.d?.results[0];
    expect(record).toMatchObject({
      ComplaintNo: 'C0710001',
      CustAdr2: '',
      PurchaseDate: '05/11/21',
      PaymentMode: 'Cash',
      Discount: '0.00',
      ItemTxt: '',
      SOITEM: { results: [{ PartDesc: 'Tubular Battery 150Ah', Qty: '2.000', Action: 'Battery Replaced' }] },
    });
    expect(record?.Disclaimer).not.toBe('');
    const empty = (await preview(app, CloseOrders.committedNoSignature)).data?.d?.results[0];
    expect(empty).toMatchObject({ ItemTxt: 'No parts were replaced on this visit.', SOITEM: { results: [] } });
  });

  it('has no record for an order of someone else, and refuses another user id', async () => {
    const { app } = await server();
    // A number that is not on file and an order of another engineer both come back from the lookup
    // as undefined, so either gives `d: null` in a successful reply. A wrong user id is refused
    // earlier, with `ok` false.
    expect((await preview(app, '9999999999')).data).toEqual({ d: null });
    expect(await get(app, 'SO/GetSOPreview', { userid: DEMO_PARTNER, SoNo: CloseOrders.committed })).toMatchObject({
      ok: false,
      Message: 'Invalid User Id',
    });
  });

  it.each([
    ['05/11/2021', '05/11/21'],
    ['', ''],
  ])('writes %j as %j', (date, shown) => expect(previewDate(date)).toBe(shown));
});

describe('the close', () => {
  it('resolves a committed order once, keeping the rating, remarks, position, signature and code outcome', async () => {
    const { app, state } = await server();
    // The trailing space makes the code differ from the order's 4711. The close still succeeds: a
    // mismatch is recorded as `codeMatched: false`, not refused.
    expect((await close(app, CloseOrders.committed, { Csat: '4711 ' })).data).toMatchObject({ Msgtyp: 'S' });
    const order = orderArea(state).orders.get(CloseOrders.committed)!;
    // The order record holds the rating as text, "4", while the closure fields below keep the
    // number 4.
    expect([order.state, order.record.SoLtxt, order.record.CloseDate, order.record.Rating]).toEqual([
      'resolved',
      'Closed',
      '15.06.2026',
      '4',
    ]);
    // `toEqual` compares the whole object, so this would also fail if the submitted code were
    // stored among the fields.
    expect(closureOrder(state, CloseOrders.committed).closed).toEqual({
      how: 'closed',
      fields: {
        Rating: 4,
        Remarks: 'Battery replaced',
        latitude: 28.6,
        longitude: 77.2,
        signature: { content: 'iVBORw0KGgoSIGNATURE', type: 'png' },
        codeMatched: false,
      },
    });
    expect((await close(app, CloseOrders.committed)).data).toEqual(
      expect.objectContaining({ Msgtyp: 'E', Msg: CloseTexts.alreadyClosed }),
    );
  });

  // Each row passes the checks that come before the one it targets. The rating of 6, for example,
  // keeps the default signature, as the signature is tested first and would otherwise decide the
  // reply.
  it.each([
    ['an order not committed', CloseOrders.notCommitted, {}, CloseTexts.notCommitted],
    [
      'a part-pending post of an order that is not part pending',
      CloseOrders.committed,
      { Msg: 'INCOMPLETE' },
      CloseTexts.notCommitted,
    ],
    ['no signature where one is needed', CloseOrders.committed, { Attachmentname: '' }, CloseTexts.signatureRequired],
    ['a rating of 6', CloseOrders.committed, { Rating: 6 }, CloseTexts.invalidRating],
    ['an unknown order', '9999999999', {}, 'SoNo is not an SO of this user.'],
  ])('refuses %s', async (_case, soNo, fields, text) => {
    const { app, state } = await server();
    expect((await close(app, soNo, fields)).data).toMatchObject({ Msgtyp: 'E', Msg: text });
    // The unknown order has no entry at all, hence the "none" fallback.
    expect(orderArea(state).orders.get(soNo)?.state ?? 'none').not.toBe('resolved');
  });

  // Rating 0 is a valid answer and must not be mistaken for a missing one. With no code on the
  // order there is nothing to compare, so an empty `Csat` counts as matched.
  it('closes without a signature where the order takes none, with rating 0', async () => {
    const { app, state } = await server();
    const reply = await close(app, CloseOrders.committedNoSignature, {
      Attachmentname: '',
      AttachmentType: '',
      Rating: 0,
      Csat: '',
    });
    expect(reply.data).toMatchObject({ Msgtyp: 'S' });
    expect(closureOrder(state, CloseOrders.committedNoSignature).closed?.fields).toMatchObject({
      signature: null,
      Rating: 0,
      codeMatched: true,
    });
  });

  it('records a part-pending visit without closing the order, once', async () => {
    const { app, state } = await server();
    // The seeds leave this flag unset, so the test sets it on the live closure record. Without it
    // the INCOMPLETE post would be refused as not committed.
    closureOrder(state, CloseOrders.notCommitted).partPending = true;
    const body = { Msg: 'INCOMPLETE', Attachmentname: '' };
    expect((await close(app, CloseOrders.notCommitted, body)).data).toMatchObject({ Msgtyp: 'S' });
    const order = orderArea(state).orders.get(CloseOrders.notCommitted)!;
    // The order stays pending, so it can still be closed later; only its status texts change. The
    // trailing space is part of the expected text.
    expect([order.state, order.record.SoLtxt]).toEqual(['pending', 'Parts Pending ']);
    expect(closureOrder(state, CloseOrders.notCommitted).closed?.how).toBe('incomplete');
    // The second post gets past the already-closed check, because the order is pending and its
    // closure says "incomplete", and stops at the check for a repeated part-pending visit.
    expect((await close(app, CloseOrders.notCommitted, body)).data).toMatchObject({
      Msg: CloseTexts.incompleteRecorded,
    });
  });

  it('logs neither the signature nor the closure code', async () => {
    const { app } = await server();
    // The spy also mutes the output. It is restored in `finally`, so a failed assertion does not
    // leave `console.log` silenced for later tests.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await close(app, CloseOrders.committed);
      await post(app, 'SO/SOUnproductive', {
        FseId: DEMO_FSE,
        SoNo: CloseOrders.withFeedback,
        SymptomKey: 'S01',
        DefectKey: 'D01',
        RepairKey: 'R02',
        Csat: '4711',
      });
      const logged = log.mock.calls.flat().map(String).join('\n');
      expect(logged).not.toContain('SIGNATURE');
      expect(logged).not.toContain('4711');
    } finally {
      log.mockRestore();
    }
  });
});

describe('what a paid close leaves behind', () => {
  const SO = PartsOrders.road;
  // Narrows the list to the one order under test, since other seeded orders may appear in it. The
  // tests pass "X" for resolved orders and "I" for those with returnable parts.
  const list = async (app: App, Close: string) =>
    ((await get(app, 'SO/GetSO', { userId: DEMO_FSE, Close })).data?.d?.results ?? []).filter((r) => r.SoNo === SO);
  const revenue = async (app: App) =>
    Number((await get(app, 'Perfomance/MyPerformance', { userid: DEMO_FSE })).data?.Revenue);

  /** The card fitted in place of the faulty one, paid 800.00 in cash, then closed. */
  async function paidClose(app: App, state: Awaited<ReturnType<typeof server>>['state']) {
    // The line names the faulty part and its serial number, which the returnable list is expected
    // to show after the close.
    const line = { ...demoItemLine(SO), DefPartPrdCode: 'SP900CARDD', ZzcustSlno1: 'CARDOLD0001' };
    // Rewrites the committed total with two decimals for the payment body.
    const total = Number(commitPricedOrder(state, SO, [line]).price!.TamountTx).toFixed(2);
    // The payment has to precede the close, because the close copies the last payment's
    // `AmountReceived` to the order record.
    const paid = await post(app, 'SO/SOPayment', {
      SoNo: SO,
      ComplainNo: `C${SO.slice(-7)}`,
      CustomerId: `BP${SO.slice(-6)}`,
      CustomerMobile: '9810000001',
      UserId: DEMO_FSE,
      MainProduct: 'INV900',
      TotalAmount: total,
      AmountReceived: '800.00',
      ChequeNo: '',
      PaymentDate: '06/15/2026 10:30:00',
      BankName: '',
      PaymentMode: 'Cash',
    });
    expect(paid.ok).toBe(true);
    expect((await close(app, SO, { Csat: '' })).data).toMatchObject({ Msgtyp: 'S' });
  }

  it('lists the order resolved with the amount paid, so its receipt can be sent again', async () => {
    const { app, state } = await server();
    await paidClose(app, state);
    // The listed amount is the 800.00 received, not the order's total.
    expect(await list(app, 'X')).toMatchObject([{ Amount: '800.00', CloseDate: '15.06.2026' }]);
    const resend = await post(app, 'SO/SOResendMRLink', { UserId: DEMO_FSE, SoNo: SO, DocType: 'S' });
    expect(resend.data).toMatchObject({ Msgtyp: 'S' });
  });

  it("takes the fitted card from the engineer's stock and makes the faulty one returnable", async () => {
    const { app, state } = await server();
    // Read before the close, so the test depends on the difference of one and not on the seeded
    // quantity.
    const before = stockItem(state, DEMO_FSE, 'SP900CARD')!.Stock;
    await paidClose(app, state);
    expect(stockItem(state, DEMO_FSE, 'SP900CARD')!.Stock).toBe(before - 1);
    const [returnable] = await list(app, 'I');
    expect(returnable?.SOItem1).toEqual({
      results: [expect.objectContaining({ DefPartPrdCode: 'SP900CARDD', SerialNumber: 'CARDOLD0001', Qty: '1' })],
    });
  });

  it('counts the amount in the performance report', async () => {
    const { app, state } = await server();
    const before = await revenue(app);
    await paidClose(app, state);
    // Compared to two decimals because the sum is in floating point.
    expect(await revenue(app)).toBeCloseTo(before + 800, 2);
  });
});

describe('the closure code and the counters', () => {
  it.each([
    ['an order with a code', CloseOrders.committed, 'S'],
    ['an order without one', CloseOrders.committedNoSignature, 'E'],
    ['an unknown order', '9999999999', 'E'],
  ])('answers a resend for %s with %s', async (_case, SoNo, type) => {
    const { app, state } = await server();
    const reply = await get(app, 'SO/GetResetCSAT', { FseId: DEMO_FSE, SoNo });
    expect(reply.data?.d?.results[0]?.Msgtyp).toBe(type);
    // Only a successful resend is counted; a refused one leaves no entry in the map, which reads
    // as 0.
    expect(closeArea(state).resends.get(SoNo) ?? 0).toBe(type === 'S' ? 1 : 0);
  });

  it('says which repairs need the code', async () => {
    const { app, state } = await server();
    const counter = async (RepairCode: string) =>
      (await post(app, 'SO/GetCounterValue', { RepairCode, SoNo: CloseOrders.withFeedback, Userid: DEMO_FSE })).data;
    // The awaits in the array run one after the other, so the recorded order R02, R01 is certain.
    expect([await counter('R02'), await counter('R01')]).toEqual([{ Countervalue: '1' }, { Countervalue: '0' }]);
    expect(closeArea(state).counterRequests).toEqual(['R02', 'R01']);
  });

  it('offers the refused-estimate repair in the non-productive lists', async () => {
    const { app } = await server();
    const lists = await get(app, 'SO/GetUnproductive', { CatId: 'P05', SoNo: CloseOrders.withFeedback });
    expect((lists.data?.Repair as { RepairDescUc: string }[]).map((r) => r.RepairDescUc)).toContain(
      'ESTIMATENOTAPPROVED',
    );
  });
});

describe('the non-productive visit', () => {
  // Sends a symptom, defect and repair that belong together. The position is left out on purpose
  // of the default body, which makes the stored latitude and longitude empty strings.
  const visit = (app: App, fields: Record<string, unknown> = {}) =>
    post(app, 'SO/SOUnproductive', {
      FseId: DEMO_FSE,
      SoNo: CloseOrders.withFeedback,
      SymptomKey: 'S01',
      DefectKey: 'D01',
      RepairKey: 'R02',
      Csat: '',
      Remarks: 'Customer refused the estimate.',
      Attachmentname: '',
      AttachmentType: '.png',
      ...fields,
    });

  it('resolves the order once', async () => {
    const { app, state } = await server();
    expect((await visit(app)).data).toMatchObject({ Msgtyp: 'S' });
    expect(orderArea(state).orders.get(CloseOrders.withFeedback)?.state).toBe('resolved');
    expect(closureOrder(state, CloseOrders.withFeedback).closed).toMatchObject({
      how: 'unproductive',
      fields: { RepairKey: 'R02', latitude: '', longitude: '' },
    });
    expect((await visit(app)).data).toMatchObject({ Msgtyp: 'E', Msg: CloseTexts.alreadyClosed });
  });

  // R77 matches no repair, while R03 is refused through its link to a different defect than D01.
  it.each([
    ['an unknown order', { SoNo: '9999999999' }],
    ['an unknown repair', { RepairKey: 'R77' }],
    ['a repair of another defect', { RepairKey: 'R03' }],
  ])('refuses %s', async (_case, fields) => {
    const { app, state } = await server();
    expect((await visit(app, fields)).data).toMatchObject({ Msgtyp: 'E' });
    // The checks run before anything is written, so a refused visit leaves the order pending.
    expect(orderArea(state).orders.get(CloseOrders.withFeedback)?.state).toBe('pending');
  });
});
