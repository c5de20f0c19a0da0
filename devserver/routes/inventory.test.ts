/*
 * Runs the inventory routes in process through `app.inject`, with no network port, and checks both
 * the replies and the state behind them. Each test calls `server` for its own app and state,
 * builds bodies with `issue` or `returnBody` around lines from `line`, `orderLine` or `stockLine`,
 * and posts them as the demo engineer unless a header overrides the token. List replies are
 * unwrapped by `results`, while bookings are read straight from `inventoryArea(state)`. Expected
 * texts, quantities and order numbers come from the seeded demo data, so a change to the seeds or
 * to a message has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER } from '../state';
import { seedReturnParts } from './inventory';
import { inventoryArea, seedStock, stockItem } from './inventoryData';

const TOKEN = 'fse-token';

/**
 * The state is created here and handed to `buildServer`, so a test can inspect or extend the same
 * object the routes work on. A new state for each call also keeps the tests independent:
 * `IR000001` and `RR000001` are expected because the request counter starts at 1 in each of them.
 */
async function server() {
  const state = createState();
  state.sessions.set(TOKEN, DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  const app = await buildServer({ state });
  return { app, state };
}
type App = Awaited<ReturnType<typeof server>>['app'];

interface Reply {
  ok: boolean;
  Message: string;
  data: Record<string, unknown> | null;
}

async function get(app: App, path: string, headers: Record<string, string>) {
  const res = await app.inject({ method: 'GET', url: `/api/Inventory/${path}?`, headers });
  return res.json<Reply>();
}
/**
 * The caller's `headers` are spread last, so they can add `FseId` or replace the token, as the
 * test with `other-token` does. The key must be spelled `authenticationtoken` to replace the
 * default instead of standing beside it.
 */
async function post(app: App, path: string, payload: unknown, headers: Record<string, string> = {}) {
  const res = await app.inject({
    method: 'POST',
    url: `/api/Inventory/${path}`,
    headers: { authenticationtoken: TOKEN, 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(payload),
  });
  return res.json<Reply>();
}
/**
 * Gives an empty list when `data` is null, when `d` is null or when `results` is absent. A test
 * that must tell these apart, such as the one for a user without stock, looks at the reply itself.
 */
const results = (reply: Reply) => (reply.data?.d as { results: Record<string, string>[] } | null)?.results ?? [];

const stock = (app: App, Flag: string) => get(app, 'GetMyStock', { authenticationToken: TOKEN, FseId: DEMO_FSE, Flag });

/**
 * `ReqQty` is text, as the route accepts quantities only as strings. `extra` comes last and can
 * replace any default, for instance `Posnr1`, which names the order item a line refers to.
 */
function line(Product: string, ReqQty: string, extra: Record<string, string> = {}) {
  return { Mrequest: '', Posnr: '1', Posnr1: '', Product, ReqQty, AprvQty: '0', ...extra };
}
function issue(SoNo: string, Item: unknown, extra: Record<string, unknown> = {}) {
  return {
    Mrequest: '',
    Mrtyp: 'I',
    SoNo,
    CourierName: '',
    Remarks: '',
    FseId: DEMO_FSE,
    ApprovedBy: '',
    Erdat: '',
    Erzeit: '',
    Msgtyp: '',
    Msgid: '',
    Msgno: '',
    Msg: '',
    Item,
    ...extra,
  };
}
/**
 * `Draft` "X" asks for the lines to be saved, an empty one submits them. `Mrtyp` is "W" here and
 * "I" in `issue`, and each post route refuses the other's type.
 */
function returnBody(Draft: string, Item: unknown, extra: Record<string, unknown> = {}) {
  return {
    Mrequest: '',
    Mrtyp: 'W',
    SoNo: '',
    CourierNo: '',
    CourierName: '',
    Remarks: '',
    FseId: DEMO_FSE,
    ApprovedBy: '',
    Erdat: '',
    Erzeit: '',
    Draft,
    NoDockets: '',
    Msgtyp: '',
    Msgid: '',
    Msgno: '',
    Msg: '',
    Item,
    ...extra,
  };
}
const orderLine = (SoNo: string, Posnr1: string, Product: string) =>
  line(Product, '1', { Posnr1, SoNo, WarrantyCode: 'IW', WarrantyText: 'In Warranty', SerialNumber: 'S' });
/**
 * The empty `SoNo` is what makes this a stock line: the return route then checks it against the
 * engineer's stock and not against the defective parts of an order.
 */
const stockLine = (Product: string, ReqQty: string) =>
  line(Product, ReqQty, { SoNo: '', WarrantyCode: '', WarrantyText: '', SerialNumber: '' });

async function returnOrders(app: App) {
  const res = await app.inject({
    method: 'GET',
    url: '/api/SO/GetSO?',
    headers: { authenticationtoken: TOKEN, userId: DEMO_FSE, Close: 'I' },
  });
  return results(res.json<Reply>()) as unknown as { SoNo: string; SOItem1: { results: Record<string, string>[] } }[];
}

describe('inventory lists of the devserver', () => {
  it('lists the stock with groups and categories, and with cart quantities for the flag "I"', async () => {
    const { app } = await server();
    const plain = results(await stock(app, ''));
    expect(plain.length).toBeGreaterThan(5);
    // Comparing the key arrays checks the order of the fields as well as their names, and shows
    // that `Zcartqty` is absent from the plain list.
    expect(Object.keys(plain[0]!)).toEqual(['ProductId', 'ProductDesc', 'Stock', 'Desc', 'Cat']);
    const groups = new Set(plain.map((r) => r.Desc));
    expect(groups.has('')).toBe(true);
    // Some group name must lie inside another one, as "INVERTER" does in "INVERTER PCB". The
    // seeded stock has to keep such a pair, and also an item without a group for the check above.
    expect([...groups].some((g) => g && [...groups].some((h) => h !== g && h!.includes(g)))).toBe(true);
    expect(new Set(plain.map((r) => r.Cat))).toEqual(new Set(['FRESH', 'DEFECTIVE']));

    const forReturn = results(await stock(app, 'I'));
    expect(Object.keys(forReturn[0]!)).toEqual(['ProductId', 'ProductDesc', 'Stock', 'Zcartqty']);
    // Holds from the start because P-FAN-12 is seeded with a cart quantity of 1.
    expect(forReturn.some((r) => r.Zcartqty !== '0')).toBe(true);
  });

  it.each([
    ['no Flag', { authenticationToken: TOKEN, FseId: DEMO_FSE }, 'Flag is required'],
    ['another flag', { authenticationToken: TOKEN, FseId: DEMO_FSE, Flag: 'X' }, 'Invalid Flag'],
    ['another engineer', { authenticationToken: TOKEN, FseId: '1002', Flag: '' }, 'Invalid User Id'],
  ])('refuses a stock list with %s', async (_case, headers, text) => {
    const { app } = await server();
    expect(await get(app, 'GetMyStock', headers)).toMatchObject({ ok: false, Message: text });
  });

  it('answers d null for a user without stock', async () => {
    const { app } = await server();
    // The partner has a session but no entry in the stock map, which the route treats like an
    // empty stock.
    const reply = await get(app, 'GetMyStock', { authenticationToken: 'partner-token', FseId: DEMO_PARTNER, Flag: '' });
    expect(reply).toMatchObject({ ok: true, Message: 'Return successfully', data: { d: null } });
  });

  it('lists the orders with requested parts, one of them with SOItem null', async () => {
    const { app } = await server();
    const orders = results(await get(app, 'GetPart', { authenticationtoken: TOKEN, FseId: DEMO_FSE }));
    // The order follows the insertion order of the `requestedParts` map, not the SO numbers, so
    // 8000100001 comes last.
    expect(orders.map((o) => o.SoNo)).toEqual(['8000100004', '8000100005', '8000100001']);
    expect(orders[2]!.SOItem).toBeNull();
    // `toMatchObject` needs arrays of equal length, so the empty object stands for a second part
    // with any content and the order must have exactly two.
    expect(orders[0]).toMatchObject({ Guid: 'guid-8000100004', SOItem: { results: [{ SpareQty: '1.000' }, {}] } });
  });

  it('lists divisions, their price groups and their parts, searching without regard to case', async () => {
    const { app } = await server();
    const h = { authenticationtoken: TOKEN, FseId: DEMO_FSE };
    const divisions = (await get(app, 'GetBOMDivision', { UserId: DEMO_FSE, authenticationtoken: TOKEN })).data;
    expect(divisions?.Divisions).toContainEqual({ Division: '10', DivisionName: 'Inverters' });
    const groups = await get(app, 'GetPriceGroupFourSearch', { ...h, Division: '10' });
    expect(groups.data?.AllPrcGroup).toEqual([
      { PrcGroup4: 'I01', PrcDesc: 'Home UPS' },
      { PrcGroup4: 'I02', PrcDesc: 'Online UPS' },
    ]);
    expect((await get(app, 'GetPriceGroupFourSearch', { ...h, Division: '99' })).Message).toBe(
      'No product groups found for this division.',
    );
    const search = async (BOMSearch: string, PrcGroup4 = 'I01') =>
      (await get(app, 'GetBOMSearch', { ...h, BOMSearch, Division: '10', PrcGroup4 })).data?.AllBOM as {
        ProductDesc: string;
        Quantity: string;
      }[];
    // An empty search text matches every part of the chosen group, and group I01 of division 10
    // has five.
    expect((await search('')).length).toBe(5);
    expect((await search('fAn')).map((b) => b.ProductDesc)).toEqual(['Cooling Fan 12V']);
    expect(await search('nothing like it')).toEqual([]);
    // B01 exists, but under division 20, so the pair is refused even though each half is known.
    expect((await get(app, 'GetBOMSearch', { ...h, BOMSearch: '', Division: '10', PrcGroup4: 'B01' })).Message).toBe(
      'Choose a division and one of its product groups.',
    );
  });
});

describe('inventory posts of the devserver', () => {
  it('books an issue for an order and one from the cart', async () => {
    const { app, state } = await server();
    const withRef = await post(
      app,
      'InventoryRequest',
      issue('8000100004', [line('P-PCB-900', '1', { Posnr1: '0010' })]),
      { FseId: DEMO_FSE },
    );
    expect(withRef.data).toMatchObject({ Msgtyp: 'S', Msg: 'Issue request IR000001 has been created for 1 item(s).' });
    const cart = await post(app, 'InventoryRequest', issue('', [line('P-FAN-12', '3'), line('P-TERM', '1')]), {
      FseId: DEMO_FSE,
    });
    expect(cart.data?.Msgtyp).toBe('S');
    // The quantities are now numbers: the lines are stored as the route parsed them, not as they
    // were posted. Lines of one request keep their order.
    expect(inventoryArea(state).issueRequests.map((r) => [r.SoNo, r.lines.map((l) => l.quantity)])).toEqual([
      ['8000100004', [1]],
      ['', [3, 1]],
    ]);
  });

  it.each([
    ['another type', issue('', [line('P-FAN-12', '1')], { Mrtyp: 'W' }), 'An issue request must be of type "I".'],
    ['no lines', issue('', []), 'Add at least one item to the request.'],
    ['a zero quantity', issue('', [line('P-FAN-12', '0')]), 'The quantity of P-FAN-12 must be a whole number above 0.'],
    [
      'a part quantity',
      issue('', [line('P-FAN-12', '1.5')]),
      'The quantity of P-FAN-12 must be a whole number above 0.',
    ],
    ['an unknown part', issue('', [line('NOPE', '1')]), 'NOPE is not a part of the bill of materials.'],
    ['a closed order', issue('8000200001', [line('P-FAN-12', '1')]), 'SO 8000200001 is not one of your open orders.'],
    [
      'a part not requested',
      issue('8000100004', [line('P-FAN-12', '1', { Posnr1: '0010' })]),
      'P-FAN-12 was not requested for SO 8000100004.',
    ],
  ])('refuses an issue with %s', async (_case, payload, Msg) => {
    const { app, state } = await server();
    const reply = await post(app, 'InventoryRequest', payload, { FseId: DEMO_FSE });
    expect(reply).toMatchObject({ ok: true, Message: 'Return successfully', data: { Msgtyp: 'E', Msg } });
    // A refused request must leave no trace, so the stored list is checked as well as the reply.
    expect(inventoryArea(state).issueRequests).toEqual([]);
  });

  // These are requests the route rejects as a whole, with `ok` false, unlike the refusals above
  // that answer `ok` true with a `Msgtyp` of "E". The first case needs no `FseId`, since the
  // body's shape is checked before the user.
  it.each([
    ['a body that is a list', [1], {}, 'Invalid request'],
    ['Item that is no list', issue('', 'P-FAN-12'), { FseId: DEMO_FSE }, 'Item must be a list of request lines'],
    ['another engineer in the header', issue('', [line('P-FAN-12', '1')]), { FseId: '1002' }, 'Invalid User Id'],
  ])('answers ok false for %s', async (_case, payload, headers, Message) => {
    const { app } = await server();
    expect(await post(app, 'InventoryRequest', payload, headers)).toMatchObject({ ok: false, Message });
  });

  it('keeps a draft in the lists until its lines are submitted', async () => {
    const { app, state } = await server();
    const lines = [orderLine('8000200001', '0010', 'P-PCB-900'), stockLine('P-TERM', '2')];
    const draft = await post(app, 'InventoryReturnRefRequest', returnBody('X', lines));
    expect(draft.data).toMatchObject({ Msgtyp: 'S', Msg: 'Draft saved with 2 item(s).' });
    const ticks = (await returnOrders(app)).flatMap((o) =>
      o.SOItem1.results.map((p) => `${p.DefPartPrdCode}:${p.Zcart}`),
    );
    // P-FAN-12 is seeded with the mark "X". The draft names only P-PCB-900 among the order parts,
    // so the old mark is cleared and the new one set.
    expect(ticks).toEqual(['P-PCB-900:X', 'P-FAN-12:', 'P-XFMR:']);
    const carts = results(await stock(app, 'I')).filter((r) => r.Zcartqty !== '0');
    // The seeded cart quantity of P-FAN-12 is gone too, because a draft with stock lines first
    // sets all cart quantities of the engineer to 0.
    expect(carts.map((r) => [r.ProductId, r.Zcartqty])).toEqual([['P-TERM', '2']]);
    expect(inventoryArea(state).drafts.get(DEMO_FSE)).toHaveLength(2);

    const done = await post(
      app,
      'InventoryReturnRefRequest',
      returnBody('', lines, { CourierNo: 'C1', NoDockets: '1' }),
    );
    // The number is still 000001, as saving the draft took none from the counter.
    expect(done.data).toMatchObject({ Msgtyp: 'S', Msg: 'Return request RR000001 has been submitted for 2 item(s).' });
    expect(
      (await returnOrders(app)).find((o) => o.SoNo === '8000200001')!.SOItem1.results.map((p) => p.ItemNo),
    ).toEqual(['0020']);
    // The stock of P-TERM goes from 10 to 8. Saving the draft had changed only the cart quantity,
    // so the 2 are taken off once.
    expect(stockItem(state, DEMO_FSE, 'P-TERM')).toMatchObject({ Stock: 8, Zcartqty: 0 });
    expect(inventoryArea(state).drafts.has(DEMO_FSE)).toBe(false);
    expect(inventoryArea(state).returnRequests[0]).toMatchObject({ CourierNo: 'C1', NoDockets: '1' });
  });

  it.each([
    [
      'another type',
      returnBody('', [stockLine('P-TERM', '1')], { Mrtyp: 'I' }),
      'A return request must be of type "W".',
    ],
    [
      'more than the stock',
      returnBody('', [stockLine('P-HYDRO', '2')]),
      'The return of P-HYDRO (2) is more than your stock (1).',
    ],
    [
      'one product over two lines beyond the stock',
      returnBody('X', [stockLine('P-HYDRO', '1'), stockLine('P-HYDRO', '1')]),
      'The return of P-HYDRO (2) is more than your stock (1).',
    ],
    ['a part not in stock', returnBody('', [stockLine('P-IGBT', '1')]), 'P-IGBT is not in your stock.'],
    [
      'a part of an order that is not listed',
      returnBody('', [orderLine('8000100001', '0010', 'P-PCB-900')]),
      'P-PCB-900 of SO 8000100001 cannot be returned: it is not an open defective part of yours.',
    ],
    [
      'the same part twice',
      returnBody('', [orderLine('8000200003', '0010', 'P-XFMR'), orderLine('8000200003', '0010', 'P-XFMR')]),
      'P-XFMR of SO 8000200003 is listed twice.',
    ],
    ['no lines', returnBody('X', []), 'Add at least one item to the request.'],
  ])('refuses a return with %s', async (_case, payload, Msg) => {
    const { app, state } = await server();
    const reply = await post(app, 'InventoryReturnRefRequest', payload);
    expect(reply).toMatchObject({ ok: true, Message: 'Return successfully', data: { Msgtyp: 'E', Msg } });
    expect(inventoryArea(state).returnRequests).toEqual([]);
    // The rows with `Draft` "X" need this check: the lines are examined before a draft is saved,
    // so a refused draft is not stored either.
    expect(inventoryArea(state).drafts.size).toBe(0);
  });

  it("refuses a return of a part already returned, and another engineer's part", async () => {
    const { app, state } = await server();
    state.sessions.set('other-token', DEMO_PARTNER);
    const lines = [orderLine('8000200003', '0010', 'P-XFMR')];
    // The partner passes the user check, because token and body id agree, and is refused only
    // because the order belongs to another engineer.
    const asPartner = await post(app, 'InventoryReturnRefRequest', returnBody('', lines, { FseId: DEMO_PARTNER }), {
      authenticationtoken: 'other-token',
    });
    expect(asPartner.data?.Msgtyp).toBe('E');
    expect((await post(app, 'InventoryReturnRefRequest', returnBody('', lines))).data?.Msgtyp).toBe('S');
    // The same body succeeds once: the first submission marks the part as returned, and from then
    // on it no longer counts as open.
    expect((await post(app, 'InventoryReturnRefRequest', returnBody('', lines))).data?.Msgtyp).toBe('E');
  });
});

describe('benchmark seeds', () => {
  it('adds stock records and defective parts to return', async () => {
    const { app, state } = await server();
    const before = results(await stock(app, '')).length;
    seedStock(state, 5000);
    // Seeded records have a stock of at least 1, so none of them is dropped by the route, which
    // hides items at 0.
    expect(results(await stock(app, '')).length).toBe(before + 5000);
    seedReturnParts(state, 2000);
    const parts = (await returnOrders(app)).reduce((n, o) => n + o.SOItem1.results.length, 0);
    // The 3 are the parts seeded from the start: two of order 8000200001 and one of 8000200003.
    // Order 8000200002 is listed without parts.
    expect(parts).toBe(2000 + 3);
  });
});
