/*
 * Sends injected HTTP requests to the BOM route of an app built on a fresh state and checks the
 * answers for the seeded parts orders. Each test builds its own state and app, so an order it
 * edits cannot affect another test. The state handed back is the one the app was built on, so a
 * change made between the build and a request shows in the reply. Two kinds of refusal are told
 * apart: an order-level one comes as `ok` true with `Msgtyp` "E", a malformed body as `ok` false.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE } from '../state';
import { orderArea } from './serviceOrders';
import { PartsOrders, partsArea, seedLargeBom } from './partsSeeds';

const TOKEN = 'fse-token';

/**
 * The session is written straight into the state, so requests carrying `TOKEN` count as the demo
 * engineer without a login call.
 */
async function server() {
  const state = createState();
  state.sessions.set(TOKEN, DEMO_FSE);
  const app = await buildServer({ state });
  return { app, state };
}
type Served = Awaited<ReturnType<typeof server>>;

interface Reply {
  ok: boolean;
  Message: string;
  data: { d: { results: Record<string, unknown>[]; Symtoms: unknown[]; PartPendingRepairs: unknown[] } } | null;
}

/** The parts screen's BOM fetch of a seeded order, as the app sends it. */
async function fetchBom({ app, state }: Served, soNo: string, fields: Record<string, unknown> = {}, token = TOKEN) {
  // Looked up at call time, so the serial number sent is the order's own. An unknown number gives
  // undefined and an empty serial; the request still goes out and the route itself has to refuse
  // it.
  const record = orderArea(state).orders.get(soNo)?.record;
  const reply = await app.inject({
    method: 'POST',
    url: '/api/BOM/PostBOMAttachment',
    headers: { authenticationtoken: token },
    payload: {
      FseId: DEMO_FSE,
      SerialBatchNo: record?.RefProdSerlNmbr ?? '',
      MainProduct: 'INV900',
      SoNo: soNo,
      Release: '',
      Void: '',
      Voidr: '',
      Dop: '01/01/1988',
      DopS: '2',
      WStat: 'Z3',
      Wsrc: 'S1',
      attachmentDetails: [],
      FOCTyp: '',
      FocReason: '',
      latitute: 28.6,
      longitude: 77.2,
      ...fields,
    },
  });
  return reply.json<Reply>();
}
/**
 * A reply with null `data` gives undefined here instead of throwing, so the matcher reports the
 * mismatch.
 */
const first = (r: Reply) => r.data?.d.results[0];

describe('the parts screen’s BOM fetch', () => {
  it('lists the released orders as started pending orders of the engineer', async () => {
    const { state } = await server();
    for (const soNo of Object.values(PartsOrders)) {
      expect(orderArea(state).orders.get(soNo)).toMatchObject({
        fseId: DEMO_FSE,
        state: 'pending',
        record: { IsRelease: 'X' },
      });
    }
    // Checked on one order only, because the part-pending seed replaces `SoStatusID` with
    // "PARTPEND" and the loop could not ask "START" of all.
    expect(orderArea(state).orders.get(PartsOrders.road)?.record.SoStatusID).toBe('START');
  });

  it('answers an order without saved lines with the BOM in GOOD/DEFECT pairs and the feedback masters', async () => {
    const served = await server();
    const { state } = served;
    orderArea(state).orders.get(PartsOrders.road)!.record.SoStatusID = 'REACHSITE';
    const reply = await fetchBom(served, PartsOrders.road);
    const r = first(reply);
    expect(r).toMatchObject({ Msgtyp: 'S', CiFlag: '', SOITEM: { results: [] } });
    const bom = (r?.BOM as { results: Record<string, string>[] }).results;
    const good = bom.filter((b) => b.Cat === 'GOOD');
    // The check runs one way: a DEFECT row needs a GOOD row with the same `SparePart`, while a
    // GOOD row may stand alone.
    for (const d of bom.filter((b) => b.Cat === 'DEFECT')) {
      expect(good.some((g) => g.SparePart === d.SparePart)).toBe(true);
    }
    expect(good.filter((g) => g.SparePart === '')).toHaveLength(1);
    // The set folds equal texts together, so one GOOD row with another price, currency or number
    // of decimals would add a second entry and fail.
    expect(new Set(good.map((g) => `${g.Price} ${g.Currency}`))).toEqual(new Set(['900.000 INR']));
    expect(reply.data?.d.PartPendingRepairs).toEqual([{ RepairId: 'R03' }]);
  });

  // All three orders are seeded with the same three lines. Only `ciFlag` differs: the seeding sets
  // "X" on each of them except `saved`.
  it.each([
    [PartsOrders.saved, '', ['SERVST01CHRG', 'SP900CARD', 'SP900FAN']],
    [PartsOrders.committed, 'X', ['SERVST01CHRG', 'SP900CARD', 'SP900FAN']],
    [PartsOrders.partPending, 'X', ['SERVST01CHRG', 'SP900CARD', 'SP900FAN']],
  ])('%s: saved lines and CiFlag "%s"', async (soNo, CiFlag, codes) => {
    const served = await server();
    const { state } = served;
    orderArea(state).orders.get(soNo)!.record.SoStatusID = 'REACHSITE';
    const r = first(await fetchBom(served, soNo));
    expect(r?.CiFlag).toBe(CiFlag);
    const lines = (r?.SOITEM as { results: Record<string, string>[] }).results;
    expect(lines.map((l) => l.ReplPartPrdCode)).toEqual(codes);
    // Index 1 is the card line, as the code list just compared fixes the order; it is the one
    // seeded line with a defective part.
    expect(lines[1]?.DefPartPrdCode).toBe('SP900CARDD');
  });

  it('the part-pending order says so in its status; the null-BOM order answers BOM null', async () => {
    const served = await server();
    const { state } = served;
    // The trailing blank belongs to the stored text, and `toBe` would fail without it.
    expect(orderArea(state).orders.get(PartsOrders.partPending)?.record.SoLtxt).toBe('Parts Pending ');
    orderArea(state).orders.get(PartsOrders.noBom)!.record.SoStatusID = 'REACHSITE';
    const r = first(await fetchBom(served, PartsOrders.noBom));
    expect(r).toMatchObject({ Msgtyp: 'S', BOM: null });
  });

  it.each([
    ['an unknown order', '8000799999', 'SO 8000799999 is not known.'],
    ['an order not yet released', '8000100005', 'The product of this SO is not released yet.'],
  ])('refuses %s with "E"', async (_case, soNo, Msg) => {
    const served = await server();
    const reply = await fetchBom(served, soNo);
    expect(reply.ok).toBe(true);
    expect(first(reply)).toMatchObject({ Msgtyp: 'E', Msg });
  });

  it('refuses the order of another engineer with "E"', async () => {
    const served = await server();
    const { state } = served;
    // Changes the owner on the order entry, not on its record, so the request body stays the same
    // as for the rightful engineer.
    orderArea(state).orders.get(PartsOrders.road)!.fseId = '1002';
    expect(first(await fetchBom(served, PartsOrders.road))).toMatchObject({
      Msgtyp: 'E',
      Msg: 'SO 8000700001 is assigned to another engineer.',
    });
  });

  it('a malformed body gets ok false', async () => {
    const served = await server();
    // Injected directly because `fetchBom` can only send an object. The payload is valid JSON, so
    // it is its array shape that gets refused.
    const reply = await served.app.inject({
      method: 'POST',
      url: '/api/BOM/PostBOMAttachment',
      headers: { authenticationtoken: TOKEN, 'content-type': 'application/json' },
      payload: '[1, 2]',
    });
    expect(reply.json<Reply>()).toMatchObject({ ok: false, Message: 'Invalid request' });
  });

  it('seeds a large BOM in pairs', async () => {
    const served = await server();
    const { state } = served;
    // The count is a target for the whole list: 2000 rows make 1000 pairs, from SPX00000 and
    // SPX00000D up to SPX00999 and SPX00999D.
    seedLargeBom(state, 2000);
    expect(partsArea(state).extraBomRows).toHaveLength(2000);
    orderArea(state).orders.get(PartsOrders.road)!.record.SoStatusID = 'REACHSITE';
    const bom = (first(await fetchBom(served, PartsOrders.road))?.BOM as { results: unknown[] }).results;
    // Strictly more than 2000, since the extra rows are appended to the product's own BOM rows and
    // do not replace them.
    expect(bom.length).toBeGreaterThan(2000);
  });
});
