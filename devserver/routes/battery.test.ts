/*
 * Tests the three battery calls of the devserver: the tester check that links a tester to an
 * order, the information look-up by flag, and the save of battery details with photos. Requests
 * are injected into a server with fresh state, and many tests also read that state to see what was
 * linked, logged or stored. The calls build on each other: a save needs a tester linked to the
 * order, and a later "A" look-up returns what was saved.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER } from '../state';
import { BATTERY_UNITS, batteryArea, INVERTER_UNITS, isoFromShownDate, KNOWN_TESTERS, linkedTester } from './battery';
import { orderArea } from './serviceOrders';

const TOKEN = 'fse-token';

/**
 * Returns the state next to the app, so a test can compare the reply with what the server really
 * kept. Both users have sessions, put in place without a sign-in.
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
 * The payload is of unknown type and turned into JSON here, so the refusal tests can send lists
 * and wrongly typed fields through the same helper.
 */
const check = (app: App, payload: unknown, token = TOKEN) =>
  app.inject({
    method: 'POST',
    url: '/api/SO/GetBatteryTimeout',
    headers: { authenticationToken: token, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

const body = (SoNo: string, deviceId: string, UserId = DEMO_FSE) => ({ deviceId, SoNo, UserId });

describe('the tester check of the devserver', () => {
  // Order 8000300002 starts with a linked tester, 8000300005 with none. An empty tester id asks
  // for the existing link. A 409 means the order already has another tester or the tester belongs
  // to another order, a 404 that there is no link yet or the tester is unknown.
  it.each([
    // order, tester sent, status, batteryStatus, tester id replied, tester linked after
    ['8000300002', '', 200, 'Connected', 'PXT1000000000001', 'PXT1000000000001'],
    ['8000300002', 'PXT1000000000001', 200, 'Connected', 'PXT1000000000001', 'PXT1000000000001'],
    ['8000300002', 'PXT1000000000002', 409, 'DongelNotConnected', '', 'PXT1000000000001'],
    ['8000300005', '', 404, 'DongelNotConnected', '', undefined],
    ['8000300005', 'PXT1000000000002', 200, 'Connected', 'PXT1000000000002', 'PXT1000000000002'],
    ['8000300005', 'PXT1000000000001', 409, 'DongelNotConnected', '', undefined],
    ['8000300005', 'PXT9999999999999', 404, 'DongelNotConnected', '', undefined],
  ])('%s with tester %j: status %s, %s', async (soNo, deviceId, status, batteryStatus, testerId, linked) => {
    const { app, state } = await server();
    const reply = (await check(app, body(soNo, deviceId))).json<Record<string, unknown>>();
    // The status is a field of the JSON body, and ok stays true even for 404 and 409: the call
    // itself worked and reports the tester's condition.
    expect(reply).toMatchObject({ ok: true, status, data: { batteryStatus, batteryTesterId: testerId } });
    expect(reply.Message).toEqual(expect.any(String));
    expect(linkedTester(state, soNo)).toBe(linked);
    // The link is kept in two places, the battery links and the DeviceId of the order's record,
    // and they must agree. The nulls make a missing value on either side equal.
    expect(orderArea(state).orders.get(soNo)?.record.DeviceId ?? null).toBe(linked ?? null);
    // Unsuccessful checks are logged too, with the tester id exactly as sent.
    expect(batteryArea(state).checks).toEqual([{ soNo, deviceId, status }]);
  });

  it('links a scanned tester once: the next arrival finds it', async () => {
    const { app } = await server();
    await check(app, body('8000300005', 'PXT1000000000003'));
    // The empty id now succeeds for 8000300005, where it gave 404 before the scan. The same tester
    // then gives 409 for order 8000300004, since a tester serves one order at a time.
    expect((await check(app, body('8000300005', ''))).json()).toMatchObject({
      status: 200,
      data: { batteryTesterId: 'PXT1000000000003' },
    });
    expect((await check(app, body('8000300004', 'PXT1000000000003'))).json()).toMatchObject({
      status: 409,
      Message: 'This tester is linked to another SO.',
    });
  });

  // These requests are turned down before any tester is looked at, hence ok false and an empty
  // check log, unlike the 404 and 409 answers above, which are logged.
  it.each([
    ['a body that is a list', [], 'Invalid request'],
    ['a body without SoNo', { deviceId: '', UserId: DEMO_FSE }, 'Invalid request'],
    ['a tester id that is no text', { deviceId: 7, SoNo: '8000300005', UserId: DEMO_FSE }, 'Invalid request'],
    ['another user id', body('8000300005', '', DEMO_PARTNER), 'Invalid User Id'],
    ['an unknown order', body('8000399999', ''), 'SO not found.'],
    ['a service order', body('8000100001', ''), 'This SO has no battery test.'],
  ])('refuses %s', async (_case, payload, text) => {
    const { app, state } = await server();
    const res = await check(app, payload);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ ok: false, Message: text });
    expect(batteryArea(state).checks).toEqual([]);
  });

  it("refuses another user's order", async () => {
    const { app, state } = await server();
    // The owner is changed in the state itself. The answer is the same as for an order number that
    // does not exist.
    orderArea(state).orders.get('8000300005')!.fseId = DEMO_PARTNER;
    expect((await check(app, body('8000300005', ''))).json()).toMatchObject({ ok: false, Message: 'SO not found.' });
  });

  it('needs a token', async () => {
    const { app } = await server();
    expect((await check(app, body('8000300005', ''), 'nope')).statusCode).toBe(401);
  });
});

describe('the testers the devserver knows', () => {
  // The number of free testers must equal the number of battery orders without a link, so that
  // each can be tried with a tester of its own. Whoever adds a demo battery order has to add a
  // tester as well.
  it('holds a free 16-character tester for each demo battery order but the linked one', () => {
    const state = createState();
    const battery = [...orderArea(state).orders.values()].filter((o) => o.kind === 'battery');
    expect(KNOWN_TESTERS.every((id) => id.length === 16)).toBe(true);
    // A set drops duplicates, so equal sizes prove that no id occurs twice.
    expect(new Set(KNOWN_TESTERS).size).toBe(KNOWN_TESTERS.length);
    const linked = [...batteryArea(state).links.values()];
    expect(KNOWN_TESTERS.filter((id) => !linked.includes(id))).toHaveLength(battery.length - linked.length);
  });
});

/**
 * The defaults ask for "A" of the fresh order. Overrides are spread last and must use the same
 * spelling as the defaults, since object keys are case sensitive and another spelling would add a
 * second header.
 */
const lookup = (app: App, headers: Record<string, string>, token = TOKEN) =>
  app.inject({
    method: 'GET',
    url: '/api/SO/GetBatteryResultValidate?',
    headers: {
      authenticationtoken: token,
      userid: DEMO_FSE,
      Flag_Type: 'A',
      Service_Order: '8000300005',
      Battery_Serial_Number: '',
      Inverter_Details: '',
      BATTERY_DOP: '',
      ...headers,
    },
  });

/**
 * The rows sit under data.d.results, the same nesting as in the order list.
 */
const results = (res: Awaited<ReturnType<typeof lookup>>) =>
  res.json<{ ok: boolean; data: { d: { results: Record<string, unknown>[] } } }>().data.d.results;

describe('the battery information look-ups', () => {
  // Something unknown is no error here: a fresh order, battery or inverter without data gives an
  // empty list. "B" reads the battery serial and "I" the inverter serial, and a hit is returned
  // exactly as the unit table holds it.
  it.each([
    ['"A" of a fresh order', { Flag_Type: 'A' }, []],
    [
      '"B" of a 14-character battery',
      { Flag_Type: 'B', Battery_Serial_Number: 'TBAT2301500001' },
      [BATTERY_UNITS.TBAT2301500001],
    ],
    [
      '"B" of a 16-character battery without its AH',
      { Flag_Type: 'B', Battery_Serial_Number: 'TB16AH2309000002' },
      [BATTERY_UNITS.TB16AH2309000002],
    ],
    ['"B" of an unknown battery', { Flag_Type: 'B', Battery_Serial_Number: 'TBAT9999999999' }, []],
    [
      '"I" of an inverter known by its serial',
      { Flag_Type: 'I', Inverter_Details: 'INV23H12000001' },
      [INVERTER_UNITS.INV23H12000001],
    ],
    [
      '"I" of a 16-character inverter',
      { Flag_Type: 'I', Inverter_Details: 'INVX160000000002' },
      [INVERTER_UNITS.INVX160000000002],
    ],
    ['"I" of an unknown inverter', { Flag_Type: 'I', Inverter_Details: 'INV00000000000' }, []],
  ])('%s', async (_case, headers, expected) => {
    const { app } = await server();
    expect(results(await lookup(app, headers))).toEqual(expected);
  });

  // Guards two seeds against drifting apart: the row in the battery call list and the stored
  // record of the same order must name the same capacity and type.
  it('"A" of the linked order tells the battery its list row names', async () => {
    const { app } = await server();
    const calls = await app.inject({
      method: 'GET',
      url: '/api/SO/GetSO',
      headers: { authenticationtoken: TOKEN, userId: DEMO_FSE, Close: 'B' },
    });
    const row = calls
      .json<{ data: { d: { results: Record<string, string>[] } } }>()
      .data.d.results.find((r) => r.SoNo === '8000300002')!;
    const [record] = results(await lookup(app, { Service_Order: '8000300002' }));
    // The capacity is compared with its unit attached, so a record of 150 needs the text 150Ah in
    // both columns.
    for (const text of [row.ProdCat, row.ProdDesc]) expect(text).toContain(`${String(record!.Battery_AH)}Ah`);
    expect(row.ProdDesc).toContain(String(record!.Battery_type));
  });

  it('"A" of the order linked on an earlier visit gives its stored record, dates as ISO dates', async () => {
    const { app } = await server();
    const [record] = results(await lookup(app, { Service_Order: '8000300002' }));
    expect(record).toMatchObject({ Invertor_details: 'INV22K09000007' });
    expect(record!.BATTERY_DOP).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // A date and time without a zone is read as local time, so the expected value is local
    // midnight of the BATTERY_DOP day, divided by 1000 to get seconds from milliseconds.
    expect(record!.Battery_self_life).toBe(new Date(`${String(record!.BATTERY_DOP)}T00:00:00`).getTime() / 1000);
  });

  // The user, the order and the flag are checked with wrong values one at a time, while the
  // defaults keep the rest valid, so the message belongs to the changed header.
  it.each([
    ['another user id', { userid: DEMO_PARTNER }, 'Invalid User Id'],
    ['an unknown order', { Service_Order: '8000399999' }, 'SO not found.'],
    ['a service order', { Service_Order: '8000100001' }, 'This SO has no battery test.'],
    ['an unknown flag', { Flag_Type: 'X' }, 'Invalid Flag_Type'],
  ])('refuses %s', async (_case, headers, text) => {
    const { app } = await server();
    expect((await lookup(app, headers)).json()).toMatchObject({ ok: false, Message: text });
  });
});

/**
 * Takes an unknown payload for the same reason as check: malformed bodies must pass through
 * unchanged.
 */
const save = (app: App, payload: unknown, token = TOKEN) =>
  app.inject({
    method: 'POST',
    url: '/api/SO/PostBatteryAttachment',
    headers: { authenticationToken: token, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64');
/**
 * A photo takes four numbered fields. Without content the fields are still sent, with empty texts
 * except for the type, so an unused photo slot is present rather than missing.
 */
const photoFields = (n: number, content = '') => ({
  [`Filetype${n}`]: 'image/jpeg',
  [`Fileinvoice${n}`]: content,
  [`Filename${n}`]: content ? '18/06/2025 \n 04:05:52' : '',
  [`AttachmentDateTime${n}`]: content ? '18/06/2025 \n 04:06:10' : '',
});
/**
 * A valid save for the order that already has a tester, with photos 1 and 3 taken and 2 left
 * empty. Overrides come last, so a test can replace any one field, including those of a photo.
 */
const saveBody = (fields: Record<string, unknown> = {}) => ({
  UserId: DEMO_FSE,
  Service_Order: '8000300002',
  Battery_Serial_Number: 'TBAT2301500001',
  BATTERY_DOP: '05/04/24',
  Invertor_details: 'INV23H12000001',
  Battery_AH: '150',
  Battery_type: 'Tubular',
  Battery_mfg_date: '15/01/23',
  Battery_self_life: 1712275200,
  Battery_dop_source: '',
  Invertor_Model: 'Sine Wave 1100VA',
  Flag_Type: '',
  ...photoFields(1, PHOTO),
  ...photoFields(2),
  ...photoFields(3, PHOTO),
  ...fields,
});

describe('the battery information save', () => {
  it('stores the record so that a later "A" shows it, dates as ISO dates and the age as sent', async () => {
    const { app, state } = await server();
    expect((await save(app, saveBody())).json()).toEqual({ ok: true, Message: 'Battery details saved.', data: null });
    // Dates go in as day/month/year and come back as ISO dates: 05/04/24 is 5 April, 2024-04-05,
    // not 4 May. The age number is returned as sent, not worked out from the date. The exact
    // comparison also shows that the new record replaces the seeded one and carries no photo
    // fields.
    expect(results(await lookup(app, { Service_Order: '8000300002' }))).toEqual([
      {
        Battery_Serial_Number: 'TBAT2301500001',
        Battery_AH: '150',
        Battery_type: 'Tubular',
        Battery_mfg_date: '2023-01-15',
        BATTERY_DOP: '2024-04-05',
        Battery_dop_source: '',
        Battery_self_life: 1712275200,
        Invertor_details: 'INV23H12000001',
        Invertor_Model: 'Sine Wave 1100VA',
      },
    ]);
    // The empty second photo keeps its place, so the position in the list still tells the photo
    // number.
    expect(batteryArea(state).saves.map((s) => s.photos.map((p) => p.content))).toEqual([[PHOTO, '', PHOTO]]);
  });

  it('takes a scanned tester as the link of a fresh order', async () => {
    const { app } = await server();
    const fresh = saveBody({ Service_Order: '8000300005' });
    // The same body is refused first and accepted after the scan, so the link made by the tester
    // check is what decides.
    expect((await save(app, fresh)).json()).toMatchObject({ ok: false, Message: 'No tester is linked to this SO.' });
    await check(app, body('8000300005', 'PXT1000000000005'));
    expect((await save(app, fresh)).json()).toMatchObject({ ok: true });
  });

  // Each row breaks one thing, and the message names the field or photo concerned. A serial of one
  // blank counts as missing, so the text is trimmed before the check.
  it.each([
    ['no inverter serial', saveBody({ Invertor_details: ' ' }), 'The inverter serial number is missing.'],
    ['a photo that is no base64', saveBody({ Fileinvoice2: 'not base64!' }), 'Photo 2 is not base64 text.'],
    ['a photo field that is no text', saveBody({ Filename3: 7 }), 'The fields of photo 3 must be text.'],
    ['a serial that is no text', saveBody({ Battery_Serial_Number: ['x'] }), 'Battery_Serial_Number must be text.'],
    ['another user id', saveBody({ UserId: DEMO_PARTNER }), 'Invalid User Id'],
    ['a service order', saveBody({ Service_Order: '8000100001' }), 'This SO has no battery test.'],
    ['a body without the order', { UserId: DEMO_FSE }, 'Invalid request'],
  ])('refuses %s with a clear message', async (_case, payload, text) => {
    const { app, state } = await server();
    expect((await save(app, payload)).json()).toMatchObject({ ok: false, Message: text });
    // A refused save leaves nothing behind, not even the parts that were valid.
    expect(batteryArea(state).saves).toEqual([]);
  });

  // Covers the save and the look-up together; the tester check has its own token test above.
  it('needs a token', async () => {
    const { app } = await server();
    expect((await save(app, saveBody(), 'nope')).statusCode).toBe(401);
    expect((await lookup(app, {}, 'nope')).statusCode).toBe(401);
  });

  // Two-digit years fall in either century: 24 becomes 2024 and 95 becomes 1995. A date already in
  // ISO form and an empty text pass through unchanged, so converting twice does no harm.
  it.each([
    ['05/04/24', '2024-04-05'],
    ['31/12/95', '1995-12-31'],
    ['2024-04-05', '2024-04-05'],
    ['', ''],
  ])('reads the sent date %j as %j', (sent, iso) => {
    expect(isoFromShownDate(sent)).toBe(iso);
  });
});
