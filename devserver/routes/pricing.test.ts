/*
 * Exercises item completion, the price fetch and part pending over HTTP, and reads the closure
 * record to see what each call left behind. Completion with an empty `Flag` only prices the lines;
 * with "X" it also commits them, after which the price can be fetched and further completion or
 * part pending is refused. Tests that need a committed order as a starting point use
 * `commitPricedOrder` instead of the route. Every test builds its own state, so a commit in one
 * does not reach the next.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER } from '../state';
import { ClosureOrders, DEMO_CLOSURE_CODE, DEMO_MERCHANT } from './closureSeeds';
import { closureOrder } from './closureState';
import { commitPricedOrder, demoItemLine, PricingTexts, SO_PART_PENDING } from './pricing';
import { makeOrderRecord, orderArea, orderStatus } from './serviceOrders';

const TOKEN = 'fse-token';

async function server() {
  const state = createState();
  state.sessions.set(TOKEN, DEMO_FSE);
  // A second valid session, so a request can be refused for acting as another user and not for
  // lacking a login.
  state.sessions.set('partner-token', DEMO_PARTNER);
  // The closure orders as the order area holds them: released and reached, product INV900.
  for (const soNo of [...Object.values(ClosureOrders), '8000700099']) {
    // Setting the entry replaces whatever the area holds under that number, so all these orders
    // start from the same status and owner.
    orderArea(state).orders.set(soNo, {
      record: makeOrderRecord({ SoNo: soNo, SoStatusID: 'REACHSITE', SoLtxt: 'In Process ', IsRelease: 'X' }),
      fseId: DEMO_FSE,
      kind: 'service',
      state: 'pending',
      hasItems: false,
    });
  }
  const app = await buildServer({ state });
  return { app, state };
}
type App = Awaited<ReturnType<typeof server>>['app'];

/**
 * `d` is optional because only the price fetch nests its record under `d.results`; completion and
 * part pending put their fields straight on `data`.
 */
interface Reply {
  ok: boolean;
  Message: string;
  data: Record<string, unknown> & { d?: { results: Record<string, unknown>[] } };
}

/**
 * The overrides come last, so a case can blank a key or swap the part while the rest of the line
 * stays acceptable.
 */
const line = (fields: Record<string, unknown> = {}, soNo: string = ClosureOrders.online) => ({
  ...demoItemLine(soNo),
  ReplPartPrdCode: 'SP900CARD',
  ...fields,
});

/**
 * `extra` is spread last and can replace a standard field, as the test with another product does
 * with `MainProduct`.
 */
const complete = async (app: App, soNo: string, Flag: string, SOITEM: unknown[], extra: Record<string, unknown> = {}) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/SO/SOCompleteItems',
      headers: { authenticationToken: TOKEN },
      payload: { FseId: DEMO_FSE, MainProduct: 'INV900', SoNo: soNo, SOITEM, Flag, MotherType: '', ...extra },
    })
  ).json<Reply>();

/**
 * The user and the order number travel as headers; the query string is left empty.
 */
const price = async (app: App, soNo: string, token = TOKEN, userid = DEMO_FSE) =>
  (
    await app.inject({
      method: 'GET',
      url: '/api/SO/GetSOPrice?',
      headers: { authenticationtoken: token, userid, SoNo: soNo },
    })
  ).json<Reply>();

const partPending = async (app: App, soNo: string, PartPend: unknown[], Auto: string) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/SO/SOPartPending',
      headers: { authenticationToken: TOKEN },
      payload: { SoNo: soNo, FseId: DEMO_FSE, Msgtyp: '', Msgid: '', Msgno: '', Msg: '', PartPend, Auto },
    })
  ).json<Reply>();

describe('item completion', () => {
  it('prices the lines from the BOM, then commits them with Flag "X"', async () => {
    const { app, state } = await server();
    const lines = [line(), line({ ItemNo: '2', ReplPartPrdCode: 'SERVST01CHRG' })];
    // An empty flag asks for a price only. The total is the 900.000 card plus the 80.000 service
    // charge, giving 980.000.
    const priced = await complete(app, ClosureOrders.online, '', lines);
    expect(priced.data).toMatchObject({
      Msgtyp: 'S',
      Flag: '',
      TamountTx: '980.000',
      TotalSpare: '900.000',
      ServiceCharge: '80.000',
      TotalBack: '0.000',
      Csat: '',
      Csat1: DEMO_CLOSURE_CODE,
    });
    // 18 % GST inside the price: 900 = 762.712 + 137.288.
    expect((priced.data.SOITEM as Record<string, unknown>[])[0]).toMatchObject({
      TotalAmountTx: '900.000',
      TotalAmount: '762.712',
      GstAmount: '137.288',
      TotalAmount1Tx: '0.000',
    });
    // The service-charge line itself is priced at zero; the 80.000 appears only in the reply's
    // `ServiceCharge`, so adding up the lines gives 900.000 and not the total.
    expect((priced.data.SOITEM as Record<string, unknown>[])[1]).toMatchObject({ TotalAmountTx: '0.000' });
    // Pricing must leave the order uncommitted, which is also why the price fetch that follows
    // still answers "E".
    expect(closureOrder(state, ClosureOrders.online).ciFlag).toBe('');
    expect((await price(app, ClosureOrders.online)).data.d?.results[0]).toMatchObject({
      Msgtyp: 'E',
      Msg: PricingTexts.notCommitted,
    });

    const committed = await complete(app, ClosureOrders.online, 'X', lines);
    expect(committed.data).toMatchObject({ Msgtyp: 'S', Flag: 'X', TamountTx: '980.000' });
    // The two empty objects match any lines, so this checks only that both were stored.
    expect(closureOrder(state, ClosureOrders.online)).toMatchObject({ ciFlag: 'X', lines: [{}, {}] });
    // Even a call that would only price is refused now, so committed lines cannot be priced again
    // through this route.
    expect((await complete(app, ClosureOrders.online, '', lines)).data).toMatchObject({
      Msgtyp: 'E',
      Msg: PricingTexts.alreadyCommitted,
    });
  });

  it('prices a defective part as buy-back and skips rejected lines', async () => {
    const { app } = await server();
    const reply = await complete(app, ClosureOrders.offline, '', [
      line({ DefPartPrdCode: 'SP900CARDD' }),
      line({ ItemNo: '2', ReplPartPrdCode: 'SP900FAN', Action: 'R' }),
    ]);
    // The total is still 900.000 plus 80.000: the defective code on the first line takes nothing
    // off, as `TotalBack` is zero, and the fan with `Action` "R" adds nothing.
    expect(reply.data).toMatchObject({ TamountTx: '980.000', TotalBack: '0.000' });
    expect((reply.data.SOITEM as Record<string, unknown>[])[1]).toMatchObject({ TotalAmountTx: '0.000' });
  });

  // The same card line costs 900.000 on the other orders; here the part and the service charge
  // both come to zero, and the answer is still a success.
  it('prices an in-warranty order to "0.000"', async () => {
    const { app } = await server();
    const reply = await complete(app, ClosureOrders.inWarranty, '', [line()]);
    expect(reply.data).toMatchObject({ Msgtyp: 'S', Flag: '', TamountTx: '0.000', ServiceCharge: '0.000' });
  });

  // SP900FAN is accepted as a fresh part elsewhere, so its case shows that defective codes are
  // checked against their own set.
  it.each([
    ['an unknown fresh part', [line({ ReplPartPrdCode: 'SP700CARD' })], /"SP700CARD" is not a part of INV900/],
    ['no fresh part', [line({ ReplPartPrdCode: '' })], /"" is not a part/],
    ['an unknown defective part', [line({ DefPartPrdCode: 'SP900FAN' })], /not a defective part/],
    ['a missing repair', [line({ RepairKey: '' })], /symptom, defect and repair are mandatory/],
    ['no lines', [], /SOITEM holds no lines/],
  ])('refuses %s with "E"', async (_case, lines, text) => {
    const { app, state } = await server();
    // Sent with "X" so that the flag check below means something: a faulty line has to stop the
    // commit, not just the pricing.
    const reply = await complete(app, ClosureOrders.online, 'X', lines);
    expect(reply.data.Msgtyp).toBe('E');
    expect(String(reply.data.Msg)).toMatch(text);
    expect(closureOrder(state, ClosureOrders.online).ciFlag).toBe('');
  });

  it('refuses another user, another product and an unknown order', async () => {
    const { app } = await server();
    // Injected directly because `complete` sends the engineer's token. The body names the engineer
    // while the session belongs to the partner, and that mismatch is what gets refused.
    const other = await app.inject({
      method: 'POST',
      url: '/api/SO/SOCompleteItems',
      headers: { authenticationToken: 'partner-token' },
      payload: { FseId: DEMO_FSE, MainProduct: 'INV900', SoNo: ClosureOrders.online, SOITEM: [line()], Flag: '' },
    });
    expect(other.json<Reply>()).toMatchObject({ ok: false, Message: 'Invalid User Id' });
    // A wrong product is answered inside `data` with "E", while an order nobody holds fails the
    // whole reply with `ok` false.
    expect((await complete(app, ClosureOrders.online, '', [line()], { MainProduct: 'INV700' })).data.Msgtyp).toBe('E');
    expect((await complete(app, '8009999999', '', [line()])).ok).toBe(false);
  });
});

describe('the price', () => {
  it('answers the committed price with the merchant fields, mother type and codes', async () => {
    const { app, state } = await server();
    // Commits without going through the route, so this test depends on the price fetch alone.
    commitPricedOrder(state, ClosureOrders.online);
    commitPricedOrder(state, ClosureOrders.csc);
    const r = (await price(app, ClosureOrders.online)).data.d?.results[0];
    expect(r).toMatchObject({
      Msgtyp: 'S',
      TamountTx: '980.000',
      TotalSpare: '900.000',
      ServiceCharge: '80.000',
      MotherType: '',
      Csat1: DEMO_CLOSURE_CODE,
      ...DEMO_MERCHANT,
    });
    // The list is named `SOItem` here but `SOITEM` in the completion reply; the two spellings are
    // not interchangeable. The one-element pattern also requires exactly one line.
    expect(r?.SOItem).toMatchObject({ results: [{ ReplPartPrdCode: 'SP900CARD', TotalAmountTx: '900.000' }] });
    const csc = (await price(app, ClosureOrders.csc)).data.d?.results[0];
    // This order is committed as well, yet its merchant fields come back blank along with the
    // "CSC" mother type.
    expect(csc).toMatchObject({ MotherType: 'CSC', Hdfc: '', Paytm: '', HmerchKey: '' });
  });

  it('puts an order the order area lacks into the committed state for tests', async () => {
    const { app, state } = await server();
    // `server` adds no order under this number. The helper still commits it, at 900.000 where the
    // known order comes to 980.000, and the price fetch below must serve it.
    const order = commitPricedOrder(state, '8000799999');
    expect(order).toMatchObject({ ciFlag: 'X', price: { TamountTx: '900.000' } });
    expect((await price(app, '8000799999')).data.d?.results[0]).toMatchObject({ Msgtyp: 'S', TamountTx: '900.000' });
  });
});

describe('part pending', () => {
  // R03 is the repair the BOM fetch lists under `PartPendingRepairs`. A plain `line()` has another
  // repair key, which the "no repair waiting" case relies on.
  const pending = (fields: Record<string, unknown> = {}) => line({ RepairKey: 'R03', ...fields });

  it('records the lines and Auto and marks the order "Parts Pending "', async () => {
    const { app, state } = await server();
    // One line with a blank part is accepted; the refusal cases below show that two are not.
    const reply = await partPending(app, ClosureOrders.online, [pending({ ReplPartPrdCode: '' })], 'X');
    expect(reply.data).toMatchObject({
      Msgtyp: 'S',
      Msg: PricingTexts.partPendingAuto,
      Csat: '',
      Csat1: DEMO_CLOSURE_CODE,
    });
    expect(closureOrder(state, ClosureOrders.online).partPend).toMatchObject({
      Auto: 'X',
      lines: [{ RepairKey: 'R03' }],
    });
    // The order's own status has to change along with the closure record, since `orderStatus`
    // reads it from the order area.
    expect(orderStatus(state, ClosureOrders.online)).toMatchObject({ SoLtxt: SO_PART_PENDING, SoStatusID: 'PARTPEND' });
  });

  // The expected texts mix strings and patterns: `toMatch` looks for a string anywhere in the
  // message and tests a pattern against it.
  it.each([
    [
      'two blank parts',
      [pending({ ReplPartPrdCode: '' }), pending({ ReplPartPrdCode: '' })],
      '',
      PricingTexts.twoBlank,
    ],
    ['missing feedback', [pending({ SymptomKey: '' })], '', /mandatory/],
    ['no repair waiting for a part', [line()], '', PricingTexts.noPendingRepair],
    ['a bad Auto', [pending()], 'Y', PricingTexts.badAuto],
  ])('refuses %s with "E"', async (_case, lines, Auto, text) => {
    const { app, state } = await server();
    const reply = await partPending(app, ClosureOrders.online, lines, Auto);
    expect(reply.data.Msgtyp).toBe('E');
    expect(String(reply.data.Msg)).toMatch(text);
    // Null means nothing was recorded, so a refused call must not leave some of its lines behind.
    expect(closureOrder(state, ClosureOrders.online).partPend).toBeNull();
  });

  it('refuses a committed order', async () => {
    const { app, state } = await server();
    // The same pending line passes on an uncommitted order, so the commit alone causes this
    // refusal.
    commitPricedOrder(state, ClosureOrders.online);
    const reply = await partPending(app, ClosureOrders.online, [pending()], '');
    expect(reply.data).toMatchObject({ Msgtyp: 'E', Msg: PricingTexts.alreadyCommitted });
  });
});
