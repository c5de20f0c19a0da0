/*
 * Sends in-process requests to the service-order endpoints and checks both the reply and the state
 * kept behind it. Each case calls server() for a new app and state, or creates a state directly,
 * so cases can change the same demo orders without depending on one another. The request helpers
 * fill in a valid token and user, which single cases override to provoke refusals. Two kinds of
 * refusal are told apart throughout: a request that is wrong in itself gives ok false, while a
 * business refusal gives ok true with Msgtyp 'E'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER } from '../state';
import {
  failNextLists,
  LIST_REFUSED_TEXT,
  mrResendCount,
  orderArea,
  orderStatus,
  seedOrders,
  setServerClock,
} from './serviceOrders';

/**
 * Works without a login because server() puts it straight into the sessions.
 */
const TOKEN = 'fse-token';

/**
 * The state handed to buildServer is the one returned, so a test can prepare it before a request
 * and inspect it afterwards. The second session belongs to a different user, for the cases that
 * post with a valid token of the wrong person.
 */
async function server() {
  const state = createState();
  state.sessions.set(TOKEN, DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  const app = await buildServer({ state });
  return { app, state };
}

type App = Awaited<ReturnType<typeof server>>['app'];

/**
 * Covers two shapes of data: lists fill `d`, single actions fill Msgtyp and Msg. The type is only
 * a cast on the parsed JSON; one fault case below really gets a text in `results`.
 */
interface Reply {
  ok: boolean;
  Message: string;
  data: { d?: { results: Record<string, string>[] }; Msgtyp?: string; Msg?: string } | null;
}

/**
 * An undefined `close` leaves the header out, while '' sends it empty. The difference matters: ''
 * asks for the pending list, a missing header is refused.
 */
function getSO(app: App, close: string | undefined, headers: Record<string, string> = {}) {
  const h: Record<string, string> = { authenticationtoken: TOKEN, userId: DEMO_FSE };
  if (close !== undefined) h.Close = close;
  // Applied last, so a case can replace the token, the user id or the filter.
  Object.assign(h, headers);
  return app.inject({ method: 'GET', url: '/api/SO/GetSO?', headers: h });
}

/**
 * Some cases pass 'authenticationToken' as the header name; HTTP header names ignore case, so both
 * spellings carry the same token.
 */
function post(app: App, url: string, payload: object, token = TOKEN, tokenHeader = 'authenticationtoken') {
  return app.inject({ method: 'POST', url: `/api/${url}`, headers: { [tokenHeader]: token }, payload });
}

/**
 * `extra` is spread last and can therefore replace the empty RejReason, as the REJECT cases do.
 */
const status = (app: App, SoNo: string, MobStat: string, extra: object = {}) =>
  post(app, 'SO/SOStatus', { SoNo, MobStat, FseId: DEMO_FSE, RejReason: '', ...extra });

describe('service-order lists of the devserver', () => {
  // The order of the numbers counts too, since the lists are compared with toEqual. A new demo
  // order has to be added here at its place. Filters 'X' and 'I' expect the same three orders.
  it.each([
    [
      '',
      [
        ...['8000100001', '8000100002', '8000100003', '8000100004', '8000100005', '8000100006', '8000100007'],
        ...['8000100008', '8000100009', '8000100010', '8000100011', '8000100012', '8000100013'],
        ...['8000700001', '8000700002', '8000700003', '8000700004', '8000700005', '8000700006'],
        ...['8000700007', '8000700008'],
        // The closure seeds.
        ...['8000710001', '8000710002', '8000710003', '8000710004'],
      ],
    ],
    ['X', ['8000200001', '8000200002', '8000200003']],
    [
      'B',
      [
        '8000300001',
        '8000300002',
        '8000300003',
        '8000300004',
        '8000300005',
        '8000300006',
        '8000300007',
        '8000300008',
        '8000300009',
      ],
    ],
    ['I', ['8000200001', '8000200002', '8000200003']],
  ])('lists the demo orders for the filter %j', async (close, soNos) => {
    const { app, state } = await server();
    // Fixes the back end's clock at 6 January 2025 (months count from 0), so that servertime can
    // be compared exactly.
    setServerClock(state, new Date(2025, 0, 6, 13, 5, 9));
    const body = (await getSO(app, close)).json<Reply>();
    const results = body.data?.d?.results ?? [];
    expect(results.map((r) => r.SoNo)).toEqual(soNos);
    expect(results[0]?.servertime).toBe('13:05:09');
    // Only the first row carries servertime; the other rows must not even have the key.
    expect(results.slice(1).some((r) => 'servertime' in r)).toBe(false);
  });

  it('holds the demo cases the screens need', async () => {
    const { state } = await server();
    // Installation orders are left out, so the exact sets below describe the other kinds only.
    const orders = [...orderArea(state).orders.values()].filter((o) => o.kind !== 'installation').map((o) => o.record);
    expect(orders.some((r) => r.Lat === '0.000000000000' && r.Long === '0.000000000000')).toBe(true);
    expect(orders.some((r) => r.Lat !== '0.000000000000')).toBe(true);
    // Exact lists: another seed with the day-off flag, or with a new status id, fails this test
    // until it is named here.
    expect(orders.filter((r) => r.DayOffFlag === 'X').map((r) => r.SoNo)).toEqual(['8000100006', '8000300007']);
    expect(new Set(orders.map((r) => r.SoStatusID))).toEqual(
      new Set(['ASSIGNED', 'ACCEPT', 'START', 'PARTPEND', 'REACHSITE', 'CLOSED']),
    );
  });

  // Applies to every test of this describe block and also runs after a failed one, so a faked date
  // can't leak into the next test.
  afterEach(() => vi.useRealTimers());

  // Both rows sit on a border. The day before 1 March 2031 is 28 February, as 2031 is no leap
  // year. At 23:30 on 31 December the local date still counts, although UTC is already in January
  // for a zone an hour or more behind it.
  it.each([
    [new Date(2031, 2, 1, 9, 0), '28.02.2031', '01.03.2031'],
    [new Date(2026, 11, 31, 23, 30), '30.12.2026', '31.12.2026'],
  ])('dates the demo orders relative to the day the back end starts (%s)', (today, yesterday, todayText) => {
    // Only Date is faked, so real timers keep running. The time must be set before the state is
    // created, because the demo dates are worked out from that day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    const orders = orderArea(createState()).orders;
    expect(orders.get('8000100001')?.record).toMatchObject({
      Duration: '1 Day',
      CreatedOn: yesterday,
      ScheduleDt: todayText,
    });
    expect(orders.get('8000100002')?.record.Duration).toBe('2 Days');
    expect(orders.get('8000200001')?.record.CloseDate).toBe(yesterday);
  });

  it('answers the next list requests with the faults asked for, then as usual', async () => {
    const { app, state } = await server();
    const usual = (await getSO(app, '')).json<Reply>().data?.d?.results.length;
    // Guards the comparison at the end, which would prove nothing with an empty list.
    expect(usual).toBeGreaterThanOrEqual(13);
    // Queues two faults, and each list request uses up one in the order given: the first is
    // refused, the second answers ok but with a text instead of rows, the third is normal again.
    failNextLists(state, 'refuse', 'unreadable');
    expect((await getSO(app, '')).json<Reply>()).toMatchObject({ ok: false, Message: LIST_REFUSED_TEXT });
    expect((await getSO(app, '')).json<Reply>()).toMatchObject({ ok: true, data: { d: { results: 'unavailable' } } });
    expect((await getSO(app, '')).json<Reply>().data?.d?.results).toHaveLength(usual!);
  });

  // Only the missing token changes the HTTP status. The other refusals come with 200, so the `ok`
  // flag is what tells a client of them.
  it.each([
    ['no token', { authenticationtoken: '' }, 401, 'Invalid or expired token'],
    ['another user id', { userId: DEMO_PARTNER }, 200, 'Invalid User Id'],
    ['an unknown filter', { Close: 'Z' }, 200, 'Invalid Close filter'],
  ])('refuses a list request with %s', async (_case, headers, code, text) => {
    const { app } = await server();
    const res = await getSO(app, '', headers);
    expect(res.statusCode).toBe(code);
    expect(res.json<Reply>()).toMatchObject({ ok: false, Message: text });
  });

  it('refuses a list request without the Close header', async () => {
    const { app } = await server();
    expect((await getSO(app, undefined)).json<Reply>()).toMatchObject({ ok: false, Message: 'Close is required' });
  });

  it('seeds a large pending list on request', async () => {
    const { app, state } = await server();
    // Counted first because the seeded orders are added to the demo orders and don't replace them.
    const before = (await getSO(app, '')).json<Reply>().data?.d?.results.length ?? 0;
    seedOrders(state, 5000);
    const results = (await getSO(app, '')).json<Reply>().data?.d?.results ?? [];
    expect(results).toHaveLength(before + 5000);
    // A set drops duplicates, so an equal size proves that no generated number repeats or collides
    // with a demo order.
    expect(new Set(results.map((r) => r.SoNo)).size).toBe(before + 5000);
  });

  it('seeds a large battery list on request', async () => {
    const { app, state } = await server();
    const pending = (await getSO(app, '')).json<Reply>().data?.d?.results.length;
    seedOrders(state, 5000, DEMO_FSE, 'battery');
    const results = (await getSO(app, 'B')).json<Reply>().data?.d?.results ?? [];
    // 5000 seeded orders plus the nine battery orders of the demo.
    expect(results).toHaveLength(5009);
    expect(new Set(results.map((r) => r.SoNo)).size).toBe(5009);
    // Asks for roughly a third of the 5009 rows to be connected, so a large list holds a real mix
    // of charger states.
    expect(results.filter((r) => r.ChargerStatus === 'Connected').length).toBeGreaterThan(1600);
    // Battery seeds must not spill into the pending list, so its length is the same as before.
    expect((await getSO(app, '')).json<Reply>().data?.d?.results).toHaveLength(pending!);
  });
});

describe('status changes of the devserver', () => {
  // Each row starts from the seeded status, so rows for the same order don't build on one another.
  // START is refused from ASSIGNED and again from START, and REACHSITE needs both a started order
  // and a position. REJECT changes the text but leaves the id at ASSIGNED. The blank at the end of
  // 'In Process ' belongs to the expected text.
  it.each([
    // SO, status, extra body, Msgtyp, status id after, status text after
    ['8000100001', 'ACCEPT', {}, 'S', 'ACCEPT', 'Accepted by FSE'],
    ['8000100003', 'ACCEPT', {}, 'E', 'START', 'Started by FSE'],
    ['8000100006', 'ACCEPT', {}, 'E', 'ASSIGNED', 'Assigned'],
    ['8000100001', 'START', { latitude: 28.5, longitude: 77.2 }, 'E', 'ASSIGNED', 'Assigned'],
    ['8000100003', 'START', { latitude: 28.5, longitude: 77.2 }, 'E', 'START', 'Started by FSE'],
    ['8000100003', 'REACHSITE', { latitude: 28.5, longitude: 77.2 }, 'S', 'REACHSITE', 'In Process '],
    ['8000100003', 'REACHSITE', {}, 'E', 'START', 'Started by FSE'],
    ['8000100005', 'REACHSITE', { latitude: 28.5, longitude: 77.2 }, 'S', 'REACHSITE', 'In Process '],
    ['8000100001', 'REACHSITE', { latitude: 28.5, longitude: 77.2 }, 'E', 'ASSIGNED', 'Assigned'],
    ['8000100001', 'REJECT', { RejReason: '02' }, 'S', 'ASSIGNED', 'Rejected by FSE'],
    ['8000100001', 'REJECT', { RejReason: '' }, 'E', 'ASSIGNED', 'Assigned'],
    ['8000100003', 'REJECT', { RejReason: '01' }, 'E', 'START', 'Started by FSE'],
    ['8000100001', 'GETDISTANCE', { latitude: '28.5', longitude: '77.2' }, 'S', 'ASSIGNED', 'Assigned'],
    ['8000100001', 'GETDISTANCE', { latitude: '', longitude: '' }, 'E', 'ASSIGNED', 'Assigned'],
    ['8000100001', 'ACCEPT', { CustomerId: 'BP999999' }, 'E', 'ASSIGNED', 'Assigned'],
    ['8000100001', 'FINISH', {}, 'E', 'ASSIGNED', 'Assigned'],
    ['8000200001', 'ACCEPT', {}, 'E', 'CLOSED', 'Closed'],
    ['9999999999', 'ACCEPT', {}, 'E', undefined, undefined],
  ] as const)('%s %s %j gives %s and leaves %s / %j', async (soNo, mobStat, extra, msgtyp, id, text) => {
    const { app, state } = await server();
    const reply = (await status(app, soNo, mobStat, extra)).json<Reply>();
    // Holds for the 'E' rows as well: a refused status change is still an answered request.
    expect(reply.ok).toBe(true);
    expect(reply.data?.Msgtyp).toBe(msgtyp);
    expect(typeof reply.data?.Msg).toBe('string');
    // An unknown order has no status, so the last row compares undefined with undefined.
    expect(orderStatus(state, soNo)?.SoStatusID).toBe(id);
    expect(orderStatus(state, soNo)?.SoLtxt).toBe(text);
  });

  it('walks an order from ACCEPT to the site, dropping a rejected one from the list', async () => {
    const { app, state } = await server();
    // The steps run one after another on the same order, as each is accepted only from the status
    // the former left. Positions go once as text and once as numbers, and both must be taken.
    for (const [mob, pos] of [
      ['ACCEPT', {}],
      ['START', { latitude: '28.567800000000', longitude: '77.243100000000' }],
      ['REACHSITE', { latitude: 28.57, longitude: 77.25 }],
    ] as const) {
      expect((await status(app, '8000100001', mob, pos)).json<Reply>().data?.Msgtyp).toBe('S');
    }
    expect(orderStatus(state, '8000100001')).toMatchObject({ SoStatusID: 'REACHSITE', SoLtxt: 'In Process ' });
    await status(app, '8000100002', 'REJECT', { RejReason: '03' });
    const pending = (await getSO(app, '')).json<Reply>().data?.d?.results.map((r) => r.SoNo);
    // The list has to be checked here, because a rejected order keeps the id ASSIGNED and its
    // status id alone would not show the rejection.
    expect(pending).not.toContain('8000100002');
  });

  it('learns the position of a customer without coordinates from GETDISTANCE', async () => {
    const { app, state } = await server();
    await status(app, '8000100002', 'GETDISTANCE', { latitude: 28.6619, longitude: 77.3565 });
    // The position is kept as text with twelve decimals: 28.6619 becomes '28.661900000000'.
    expect(orderStatus(state, '8000100002')).toMatchObject({ Lat: '28.661900000000', Long: '77.356500000000' });
  });

  // A partner token is a valid session, so it isn't answered with 401; it fails because the FseId
  // in the body is another user.
  it.each([
    ['no token', 'SO/SOStatus', { SoNo: '8000100001', MobStat: 'ACCEPT', FseId: DEMO_FSE }, '', 401],
    ['another engineer', 'SO/SOStatus', { SoNo: '8000100001', MobStat: 'ACCEPT', FseId: 'FSE9' }, TOKEN, 200],
    [
      'the partner token',
      'SO/SOStatus',
      { SoNo: '8000100001', MobStat: 'ACCEPT', FseId: DEMO_FSE },
      'partner-token',
      200,
    ],
  ])('refuses a status post with %s', async (_case, url, payload, token, code) => {
    const { app, state } = await server();
    const res = await post(app, url, payload, token);
    expect(res.statusCode).toBe(code);
    expect(res.json<Reply>().ok).toBe(false);
    // Shows that the refusal came before any change: the order is still in its seeded status.
    expect(orderStatus(state, '8000100001')?.SoStatusID).toBe('ASSIGNED');
  });
});

describe('reschedules, positions and money receipts of the devserver', () => {
  // One day ahead, 86400000 ms, worked out when the file is loaded and so still in the future when
  // the rows run.
  const future = Date.now() + 86_400_000;

  // The customer value is accepted only in the spelling 'Cusotmer'; 'Customer' gets an 'E', so the
  // text must stay as it is. A date that is not a number makes the whole request invalid and
  // leaves no Msgtyp, whereas a past date or a closed order is a business refusal.
  it.each([
    [{ SoNo: '8000100001', PreferredDateTime: future, Initiatedby: 'Cusotmer' }, true, 'S'],
    [{ SoNo: '8000100001', PreferredDateTime: future, Initiatedby: 'Customer' }, true, 'E'],
    [{ SoNo: '8000100001', PreferredDateTime: Date.now() - 60_000, Initiatedby: 'Admin' }, true, 'E'],
    [{ SoNo: '8000100001', PreferredDateTime: 'tomorrow', Initiatedby: 'Admin' }, false, undefined],
    [{ SoNo: '8000200001', PreferredDateTime: future, Initiatedby: 'Engineer' }, true, 'E'],
  ])('answers the reschedule %j with ok %s and Msgtyp %s', async (fields, okay, msgtyp) => {
    const { app, state } = await server();
    const payload = { Reason: '', Remarks: '', FseId: DEMO_FSE, ...fields };
    const reply = (await post(app, 'SO/SOReschedule', payload, TOKEN, 'authenticationToken')).json<Reply>();
    expect(reply.ok).toBe(okay);
    expect(reply.data?.Msgtyp).toBe(msgtyp);
    // A reschedule is stored only when it was accepted.
    expect(orderArea(state).reschedules).toHaveLength(msgtyp === 'S' ? 1 : 0);
  });

  // Stricter than the status posts: a latitude sent as text is refused here, although GETDISTANCE
  // takes one. 128.61 lies outside the range of a latitude.
  it.each([
    [{ UserId: DEMO_FSE, Latitude: 28.61, Longitude: 77.2 }, true],
    [{ UserId: DEMO_FSE, Latitude: '28.61', Longitude: 77.2 }, false],
    [{ UserId: DEMO_FSE, Latitude: 128.61, Longitude: 77.2 }, false],
    [{ UserId: DEMO_PARTNER, Latitude: 28.61, Longitude: 77.2 }, false],
  ])('answers the position report %j with ok %s', async (payload, okay) => {
    const { app, state } = await server();
    const reply = (await post(app, 'Master/SaveFSELatLong', payload, TOKEN, 'authenticationToken')).json<Reply>();
    expect(reply.ok).toBe(okay);
    expect(orderArea(state).positions).toHaveLength(okay ? 1 : 0);
  });

  // The reference and the document type must fit together: 8000200001 goes with 'S' and C0200001
  // with 'C', while 8000200001 with 'C' is refused.
  it.each([
    ['8000200001', 'S', 'S', 1],
    ['C0200001', 'C', 'S', 1],
    ['8000200002', 'S', 'E', 0],
    ['8000100001', 'S', 'E', 0],
    ['8000200001', 'C', 'E', 0],
    ['   ', 'S', 'E', 0],
  ])('answers the money-receipt resend of %j (%s) with %s', async (reference, docType, msgtyp, resends) => {
    const { app, state } = await server();
    const payload = { UserId: DEMO_FSE, SoNo: reference, DocType: docType };
    const reply = (await post(app, 'SO/SOResendMRLink', payload)).json<Reply>();
    expect(reply).toMatchObject({ ok: true, data: { Msgtyp: msgtyp } });
    // Always counted on 8000200001, so the second row proves that a resend by C0200001 is booked
    // on the same order.
    expect(mrResendCount(state, '8000200001')).toBe(resends);
  });

  // Unlike an unknown reference, which is answered with Msgtyp 'E', an unknown DocType makes the
  // request itself invalid and gives ok false.
  it('refuses a resend of an unknown document type', async () => {
    const { app } = await server();
    const payload = { UserId: DEMO_FSE, SoNo: '8000200001', DocType: 'X' };
    expect((await post(app, 'SO/SOResendMRLink', payload)).json<Reply>()).toMatchObject({ ok: false });
  });
});
