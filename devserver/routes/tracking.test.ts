/*
 * Runs the on-site tracking routes end to end: each test builds a fresh server over its own state,
 * sends requests through Fastify's `inject`, and checks the reply envelope or the tracking state
 * left behind. The clock is fixed, so seeded dates and the warranty limit come out the same on
 * every run. Small request helpers fill in a valid set of inputs, and a test overrides the one or
 * two fields it is about. Because no state is shared, a test that needs an earlier request sends
 * it itself.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER } from '../state';
import { setServerClock } from './serviceOrders';
import {
  lastPrecheckFlag,
  savedComponent,
  seedInstalledBase,
  TrackingOrders,
  TrackingSerials,
  trackingArea,
} from './tracking';

const TOKEN = 'fse-token';
/**
 * The tests rely on this order being pending for `DEMO_FSE`, in category P05, and without seeded
 * counters of its own, so that it gets `DEFAULT_COUNTERS`.
 */
const ORDER = '8000100005';

/**
 * The clock has to be set before the tracking area is first built, since the seeded serials derive
 * their dates from it. `Date` months count from 0, so month 5 makes this 15 June 2025, 10:00. The
 * second session belongs to a valid user who does not own `ORDER`, which separates "not your
 * order" from "not signed in".
 */
async function server() {
  const state = createState();
  state.sessions.set(TOKEN, DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  setServerClock(state, new Date(2025, 5, 15, 10, 0, 0));
  const app = await buildServer({ state });
  return { app, state };
}
type App = Awaited<ReturnType<typeof server>>['app'];

/**
 * Result-set routes put their rows under `data.d.results`; the counters and the differentiated
 * call put their fields directly in `data`, hence the open record beside `d`.
 */
interface Reply {
  ok: boolean;
  Message: string;
  data: { d?: { results: Record<string, string>[] } } & Record<string, unknown>;
}

/**
 * The GET routes read their inputs from request headers, not from the query, so the URL ends in a
 * bare "?". The default token applies only when the argument is left out: passing '' really sends
 * an empty token, which the "no token" case depends on.
 */
const get = async (app: App, url: string, headers: Record<string, string>, token = TOKEN) =>
  (
    await app.inject({ method: 'GET', url: `/api/${url}?`, headers: { authenticationtoken: token, ...headers } })
  ).json<Reply>();
const post = async (app: App, url: string, payload: object) =>
  (
    await app.inject({ method: 'POST', url: `/api/${url}`, headers: { authenticationToken: TOKEN }, payload })
  ).json<Reply>();
/**
 * Gives undefined for a reply without `d` or with no rows, so a missing result fails the assertion
 * instead of throwing here.
 */
const first = (r: Reply) => r.data.d?.results[0];

/**
 * `extra` is spread last, so it replaces a default of the same name: `{ BarCodeFlag: 'M' }` turns
 * the scanned default 'B' into 'M'.
 */
const precheck = (app: App, Serial: string, extra: Record<string, string> = {}) =>
  get(app, 'SO/GetSerialValidateNew', { userid: DEMO_FSE, Serial, DocID: ORDER, BarCodeFlag: 'B', ...extra });
const validation = (app: App, SerialNo: string, extra: Record<string, string> = {}) =>
  get(app, 'SO/GetValidateSerial', {
    userid: DEMO_FSE,
    SerialNo,
    SoNo: ORDER,
    Product: 'INV900',
    CustomerId: 'BP100005',
    Void: '',
    Voidr: '',
    latitude: '28.6',
    longitude: '77.2',
    Stock: '01',
    ...extra,
  });
/**
 * With an installed base given and no partner, the route answers source MOM "2", which asks for no
 * attachments. A case that expects `AttachMandatory` "1" must therefore bring its own reason: a
 * void, an empty `OsocIbase`, or a serial whose seed demands them.
 */
const warranty = (app: App, DOP: string, extra: Record<string, string> = {}) =>
  get(app, 'SO/GetWarrantyDOP', {
    userid: DEMO_FSE,
    DOP,
    SoNo: ORDER,
    Product: 'INV900',
    CustomerId: 'BP100005',
    SerialNo: TrackingSerials.installedBase,
    Void: '',
    Voidr: '',
    OsocIbase: 'IB500101',
    Customer: '',
    ...extra,
  });

describe('the visit counters', () => {
  it.each([
    [ORDER, ['1', '0']],
    [TrackingOrders.counterLocked, ['0', '1']],
  ])('order %s: the feedback lists and the counters %j', async (SoNo, counters) => {
    const { app } = await server();
    const reply = await get(app, 'SO/GetUnproductive', { CatId: 'P05', SoNo });
    expect(reply.ok).toBe(true);
    // Compares arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(reply.data)).toEqual(['Symptoms', 'Defect', 'Repair', 'CounterValue']);
    expect((reply.data.Repair as { RepairDescUc: string }[]).map((r) => r.RepairDescUc)).toContain(
      'ESTIMATENOTAPPROVED',
    );
    expect((reply.data.CounterValue as { Counter: string }[]).map((c) => c.Counter)).toEqual(counters);
  });

  // Ownership is checked before the category, so the partner gets the `SoNo` message although P05
  // is the right category.
  it.each([
    ['another category', { CatId: 'P99', SoNo: ORDER }, TOKEN, 'CatId is not the category of this SO.'],
    [
      'an order of no pending call',
      { CatId: 'P05', SoNo: '8000200001' },
      TOKEN,
      'SoNo is not a pending SO of this user.',
    ],
    ['another user', { CatId: 'P05', SoNo: ORDER }, 'partner-token', 'SoNo is not a pending SO of this user.'],
    ['no token', { CatId: 'P05', SoNo: ORDER }, '', 'Invalid or expired token'],
  ])('refuses %s', async (_case, headers, token, message) => {
    const { app } = await server();
    expect(await get(app, 'SO/GetUnproductive', headers, token)).toMatchObject({ ok: false, Message: message });
  });
});

// An unseeded but well-formed serial falls back to type "S". Type "E" is a result inside a
// successful reply, unlike the malformed requests below, which are refused with `ok: false`.
describe('the serial precheck', () => {
  it.each([
    [TrackingSerials.installedBase, 'S'],
    [TrackingSerials.takenSilently, 'I'],
    [TrackingSerials.refused, 'E'],
    ['ABCDEFGH123456', 'S'],
  ])('%s: type %s', async (serial, type) => {
    const { app } = await server();
    expect(first(await precheck(app, serial))?.Type).toBe(type);
  });

  it("tells the refused serial's reason and keeps the last flag for tests", async () => {
    const { app, state } = await server();
    expect(first(await precheck(app, TrackingSerials.refused))?.Message).toBe(
      'This serial number is blocked for service.',
    );
    // This is the second precheck of the test. The first was stored with 'B', so reading 'M' shows
    // that the newest entry is the one returned.
    await precheck(app, TrackingSerials.installedBase, { BarCodeFlag: 'M' });
    expect(lastPrecheckFlag(state)).toBe('M');
  });

  // The short serial has 13 characters; the one with a hyphen has 14 and fails on the character
  // alone.
  it.each([
    ['a flag other than B and M', { BarCodeFlag: 'X' }, 'BarCodeFlag must be "B" or "M".'],
    ['a short serial', { Serial: 'INV900S000001' }, 'The serial number must be 14 letters or digits.'],
    ['a hyphen', { Serial: 'INV900-0000001' }, 'The serial number must be 14 letters or digits.'],
    ['a closed order', { DocID: '8000200001' }, 'DocID is not a pending SO of this user.'],
    ['another user id', { userid: DEMO_PARTNER }, 'Invalid User Id'],
  ])('refuses %s', async (_case, extra, message) => {
    const { app, state } = await server();
    expect(await precheck(app, TrackingSerials.installedBase, extra)).toMatchObject({ ok: false, Message: message });
    // The route stores a precheck after all its checks have passed, so a refused request leaves no
    // flag.
    expect(lastPrecheckFlag(state)).toBeUndefined();
  });
});

// The answer is a known, in-warranty INV900 result with the serial's seed laid over it, and each
// row names just the fields that matter for it. The seeded unknown serial blanks `ValidSerial` but
// keeps the product, whereas the unseeded ZZZZZZZZZZZZZZ loses both.
describe('the serial validation', () => {
  it.each([
    [
      TrackingSerials.installedBase,
      {
        ValidSerial: TrackingSerials.installedBase,
        Product: 'INV900',
        Warranty: 'IW',
        SOCount: '2',
        DopSourcet: 'MOM',
        Msgtyp: 'S',
      },
    ],
    [TrackingSerials.unknown, { ValidSerial: '', Msgtyp: 'S' }],
    ['ZZZZZZZZZZZZZZ', { ValidSerial: '', Product: '' }],
    [TrackingSerials.productError, { Msgtyp: 'E', Msgno: '999' }],
    [TrackingSerials.notValidated, { Msgtyp: 'E', Msgno: '001' }],
    [TrackingSerials.extendedWarranty, { Msgtyp: 'E', Msgno: '000', Warranty: 'Z2', DopSource: '6' }],
    [TrackingSerials.differentiated888, { Msgtyp: 'S', Msgno: '888' }],
    [TrackingSerials.differentiated777, { Msgtyp: 'S', Msgno: '777' }],
    [TrackingSerials.sourcePop, { DopSourcet: 'POP', DopSource: '4', AttachMandatory: '1' }],
    [TrackingSerials.sourceMom, { DopSourcet: 'MOM' }],
    [TrackingSerials.sourceWrs, { DopSourcet: 'WRS' }],
    [TrackingSerials.outOfWarranty, { Warranty: 'Z3', AttachMandatory: '1' }],
  ])('%s', async (serial, expected) => {
    const { app } = await server();
    expect(first(await validation(app, serial))).toMatchObject(expected);
  });

  // The void is applied after the seed, so it overrides this serial's "IW".
  it('answers a void warranty out of warranty with its reason', async () => {
    const { app } = await server();
    expect(first(await validation(app, TrackingSerials.installedBase, { Void: 'X', Voidr: '02' }))).toMatchObject({
      Warranty: 'Z3',
      Warrantyt: 'Out of Warranty',
      Voidr: '02',
      AttachMandatory: '1',
    });
  });

  // Each row breaks one input and leaves the others valid, so the message identifies the check
  // that refused it. The serial here has 15 characters.
  it.each([
    [{ Stock: '03' }, 'Stock must be "01" or "02".'],
    [{ Stock: '' }, 'Stock must be "01" or "02".'],
    [{ Void: 'Y' }, 'Void must be "X" or empty.'],
    [{ SerialNo: 'INV900S00000011' }, 'The serial number must be 14 letters or digits.'],
    [{ SoNo: '' }, 'SoNo is not a pending SO of this user.'],
  ])('refuses %j', async (extra, message) => {
    const { app } = await server();
    expect(await validation(app, TrackingSerials.installedBase, extra)).toMatchObject({ ok: false, Message: message });
  });
});

describe('the installed base', () => {
  it('lists the customers of a serial, the second without a purchase date; none for others', async () => {
    const { app } = await server();
    const list = await get(app, 'SO/GetSerialBaseNumber', {
      userid: DEMO_FSE,
      SerialNo: TrackingSerials.installedBase,
    });
    // Purchase dates move with the clock (here 15/08/2024 and 15/02/2022), so the test checks
    // whether one is present, not its value.
    expect(list.data.d?.results.map((c) => [c.Component, c.Dop === ''])).toEqual([
      ['CMP700101', false],
      ['CMP700102', true],
      ['CMP700103', false],
    ]);
    const none = await get(app, 'SO/GetSerialBaseNumber', { userid: DEMO_FSE, SerialNo: TrackingSerials.unknown });
    expect(none.data.d?.results).toEqual([]);
  });

  // A foreign component still answers `ok: true`; the message and the absent save are what reveal
  // the rejection. Saving '' is a valid choice of no component and is stored as '', distinct from
  // undefined for nothing saved.
  it.each([
    ['a component of the serial', 'CMP700102', 'Return Successfully', 'CMP700102'],
    ['no component', '', 'Return Successfully', ''],
    ['a component of another serial', 'CMP999', 'The component does not belong to this serial number.', undefined],
  ])('saves %s', async (_case, Component, message, saved) => {
    const { app, state } = await server();
    const reply = await post(app, 'SO/SaveSerialBaseNumber', {
      UserId: DEMO_FSE,
      Serial: TrackingSerials.installedBase,
      ObjectID: ORDER,
      Component,
    });
    expect(reply).toMatchObject({ ok: true, Message: message });
    expect(savedComponent(state, ORDER)).toBe(saved);
  });

  it('refuses a save for an order of no pending call', async () => {
    const { app } = await server();
    const reply = await post(app, 'SO/SaveSerialBaseNumber', {
      UserId: DEMO_FSE,
      Serial: TrackingSerials.installedBase,
      ObjectID: '8000200001',
      Component: '',
    });
    expect(reply).toMatchObject({ ok: false, Message: 'ObjectID is not a pending SO of this user.' });
  });

  it('gives a serial many customers for benchmarks', async () => {
    const { app, state } = await server();
    // The serial must be 14 characters and upper case: the route upper-cases its input before the
    // lookup, while the seeding stores the key as given. Components run from CMP900001 to
    // CMP905000.
    seedInstalledBase(state, 'BENCH000005000', 5000);
    const list = await get(app, 'SO/GetSerialBaseNumber', { userid: DEMO_FSE, SerialNo: 'BENCH000005000' });
    expect(list.data.d?.results).toHaveLength(5000);
    expect(new Set(list.data.d?.results.map((c) => c.Component)).size).toBe(5000);
  });
});

describe('the earlier orders of a serial', () => {
  it('lists them with their parts and feedback', async () => {
    const { app } = await server();
    const reply = await get(app, 'Common/GetSoCount', {
      userId: DEMO_FSE,
      SerialNo: TrackingSerials.installedBase,
      Sold: ORDER,
    });
    // The rows keep their seeded order, so `b` is the dealer's. Unused part and feedback slots are
    // filled with '', not left out.
    const [a, b] = reply.data.d?.results ?? [];
    expect([a?.PartUsed1, a?.PartUsed2, a?.Feedback2, b?.CustomerType]).toEqual([
      'Battery 150Ah',
      '',
      'Customer advised on water top-up',
      'Dealer',
    ]);
  });
});

describe('the warranty of a date of purchase', () => {
  // With the clock at 15 June 2025 the limit is 15/06/2023 at midnight, so 16/06/2023 is in
  // warranty and 14/06/2023 is not. 31/02/2024 would roll over to 2 March, which the date reader
  // detects and rejects. A missing date is no error but still gives "Z3". The last two rows share
  // a date and differ in the serial, showing that age alone does not demand attachments.
  it.each([
    [
      'within 24 months',
      '16/06/2023',
      {},
      { Msgtyp: 'S', Warranty: 'IW', Warrantyt: 'In Warranty', AttachMandatory: '0' },
    ],
    ['older', '14/06/2023', {}, { Msgtyp: 'S', Warranty: 'Z3', Warrantyt: 'Out of Warranty' }],
    ['without a date', '', {}, { Msgtyp: 'S', Warranty: 'Z3' }],
    [
      'a date that is none',
      '31/02/2024',
      {},
      { Msgtyp: 'E', Msg: 'The date of purchase is not a valid date.', Warranty: 'Z3' },
    ],
    ['a future date', '01/07/2025', {}, { Msgtyp: 'E', Msg: 'The date of purchase cannot be in the future.' }],
    [
      'a void warranty',
      '01/06/2025',
      { Void: 'X', Voidr: '01' },
      { Warranty: 'Z3', Voidr: '01', AttachMandatory: '1' },
    ],
    ['a partner chosen', '01/06/2025', { Customer: 'BP400101' }, { DopSourcet: 'WRS', DopSource: '3' }],
    [
      'no installed base: a date from the proof of purchase',
      '01/06/2025',
      { OsocIbase: '' },
      { DopSourcet: 'POP', DopSource: '4', AttachMandatory: '1' },
    ],
    [
      'an out-of-warranty product',
      '01/01/2020',
      { SerialNo: TrackingSerials.outOfWarranty },
      { Warranty: 'Z3', AttachMandatory: '1' },
    ],
    ['an old date of another product', '01/01/2020', {}, { Warranty: 'Z3', AttachMandatory: '0' }],
  ])('%s', async (_case, dop, extra, expected) => {
    const { app } = await server();
    expect(first(await warranty(app, dop, extra))).toMatchObject(expected);
  });
});

describe('the differentiated call', () => {
  it('records the first answer and refuses a second', async () => {
    const { app, state } = await server();
    const body = {
      FseId: DEMO_FSE,
      SoNo: ORDER,
      Zzaderence: 'NO',
      ZzcallHour: 'NO',
      Msgtyp: '',
      Msgid: '',
      Msgno: '',
      Msg: '',
    };
    expect((await post(app, 'SO/SODifferentiated', body)).data).toMatchObject({ Msgtyp: 'S' });
    expect(trackingArea(state).differentiated.get(ORDER)).toBe('NO');
    // A repeat is reported through `Msgtyp` in a normal reply, so `ok` alone does not tell it from
    // a success.
    expect((await post(app, 'SO/SODifferentiated', body)).data).toMatchObject({
      Msgtyp: 'E',
      Msg: 'The differentiated call of this SO is already recorded.',
    });
    // The answer is checked before the already-recorded test, so a bad value is refused outright
    // even for an order that has its answer.
    expect(await post(app, 'SO/SODifferentiated', { ...body, Zzaderence: 'MAYBE' })).toMatchObject({ ok: false });
  });
});
