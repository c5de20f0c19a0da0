/*
 * Checks the battery posts in two stages. The reply rules come first, as pure functions given raw
 * reply objects: each table row pairs a reply with a done, refused or unknown outcome. Then each
 * post's `settle` runs against a fake back end that answers by URL key: a matching record must
 * give the same value as a successful reply, a differing one null, and an unreadable one a
 * rejection. The order, the tester and the session user are shared by the posts and the fake
 * answers, so the two sides match only while those agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../foundation/AppGlobals';
import type { ApiUrlKey } from '../foundation/api/ApiUrls';
import type { ReadOutcome } from '../foundation/api/postOutcome';
import { fakeBackEnd, UNREACHABLE, type FakeAnswer } from '../foundation/testing/fakeBackEnd';
import { orderRecord } from '../service_calls/testing/orderFixtures';
import { buildBatteryAttachmentRequest, EMPTY_BATTERY_FORM } from './batteryInfoRules';
import {
  batteryInfoPost,
  chargerStartPost,
  chargerStopPost,
  readBatteryInfoSave,
  readChargerCommand,
  readTesterCheck,
  readVoltageSave,
  testerLinkPost,
  VOLTAGE_SAVED_TEXT,
  voltagePost,
} from './batteryPosts';
import { EMPTY_READINGS } from './batteryVoltageRules';

const ORDER = '8000300005';
const TESTER = 'PXT1000000000005';
const TEST = { soNo: ORDER, testerId: TESTER, batteryAh: '150' };
/**
 * `ok` defaults to the JSON true, so a row that tests a text `ok` has to pass it. `envelope(null)`
 * keeps the `data` key, which most of the rules accept, while `noData` leaves the key out and
 * makes a reply unreadable.
 */
const envelope = (data: unknown, Message = '', ok: unknown = true) => ({ ok, Message, data });
const noData = (Message = '', ok: unknown = true) => ({ ok, Message });
const results = (...records: object[]) => envelope({ d: { results: records } });

// The posts take the user id and token from the session, and the header check at the end expects
// this user id.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

type Row = [string, unknown, ReadOutcome<unknown>];
/**
 * `as const` keeps `kind` a literal; widened to string it would no longer fit the `ReadOutcome` of
 * a `Row`.
 */
const DONE_TRUE = { kind: 'done', value: true } as const;
const UNKNOWN = { kind: 'unknown' } as const;

describe('reply rules', () => {
  // The status is compared strictly, so the text "200" is refused. `data` is looked at before the
  // status: with a text there, even 200 gives unknown.
  it.each<Row>([
    ['status 200', { ...envelope({ batteryStatus: 'Connected' }), status: 200 }, DONE_TRUE],
    ['status 200, data null', { ...envelope(null), status: 200 }, DONE_TRUE],
    ['status 409', { ...envelope({}), status: 409 }, { kind: 'refused', text: 'Dongle not connected.' }],
    ['the text "200"', { ...envelope({}), status: '200' }, { kind: 'refused', text: 'Dongle not connected.' }],
    ['no status', envelope({}), UNKNOWN],
    ['status 200 without data', { ...noData(), status: 200 }, UNKNOWN],
    ['status 200, data a text', { ...envelope('linked'), status: 200 }, UNKNOWN],
  ])('tester check: %s', (_, reply, outcome) => {
    expect(readTesterCheck(reply)).toEqual(outcome);
  });

  // This rule has no refused outcome: whatever is not a clear yes is unknown and left to the
  // settling read.
  it.each<Row>([
    ['ok true, data null', envelope(null, 'Battery details saved.'), DONE_TRUE],
    ['ok the text "true"', envelope(null, '', 'true'), UNKNOWN],
    ['no data', noData('Battery details saved.'), UNKNOWN],
    ['data a text', envelope('saved'), UNKNOWN],
  ])('battery information save: %s', (_, reply, outcome) => {
    expect(readBatteryInfoSave(reply)).toEqual(outcome);
  });

  // The refusal has to be tested before `data`: the row with `ok` "false" also has null `data`,
  // and would otherwise come out as done with its error text as the value.
  it.each<Row>([
    ['data null, a Message', envelope(null, 'Saved.'), { kind: 'done', value: 'Saved.' }],
    ['data null, no Message', envelope(null), { kind: 'done', value: VOLTAGE_SAVED_TEXT }],
    [
      'ok the text "false"',
      envelope(null, 'Cell 2 is no number.', 'false'),
      { kind: 'refused', text: 'Cell 2 is no number.' },
    ],
    ['no data', noData('Saved.'), UNKNOWN],
    ['data a text', envelope('Return successfully', 'Saved.'), UNKNOWN],
  ])('voltage save: %s', (_, reply, outcome) => {
    expect(readVoltageSave(reply)).toEqual(outcome);
  });

  // Null `data` is unknown here, unlike in the voltage save, because the charger's status stands
  // inside it. Once the record is there, a text `ok` refuses instead of leaving the outcome open.
  it.each<Row>([
    ['ok true and "OK"', envelope({ ConnectedStatus: 'OK' }), DONE_TRUE],
    [
      'another status',
      envelope({ ConnectedStatus: 'NOTCONNECTED' }, 'Save first.'),
      { kind: 'refused', text: 'Save first.' },
    ],
    ['a text ok', envelope({ ConnectedStatus: 'OK' }, 'Try again.', 'true'), { kind: 'refused', text: 'Try again.' }],
    ['no data', noData('Charger started.'), UNKNOWN],
    ['data null', envelope(null, 'Charger started.'), UNKNOWN],
    ['data a text', envelope('OK'), UNKNOWN],
  ])('charger command: %s', (_, reply, outcome) => {
    expect(readChargerCommand(reply)).toEqual(outcome);
  });
});

/**
 * Cell 1 is typed "2.10" but stored as "2.1": the texts differ, and the two match only because
 * readings are also compared as numbers.
 */
const READINGS = {
  ...EMPTY_READINGS,
  bat_ocv: '12.65',
  sg_cell1: '2.10',
  sg_cell2: '2.12',
  sg_cell3: '2.13',
  sg_cell4: '2.14',
  sg_cell5: '2.15',
  sg_cell6: '2.16',
  replacedItemDescription: 'fine',
};
const STORED_READINGS = {
  Battery_ocv: '12.65',
  celll1: '2.1',
  celll2: '2.12',
  cell3: '2.13',
  cell4: '2.14',
  cell5: '2.15',
  cell6: '2.16',
  Remarks: 'fine',
};
const FORM = {
  ...EMPTY_BATTERY_FORM,
  serialNumber: 'TBAT2301500001',
  bat_ah: '150',
  sel_date: '20/03/24',
  bat_manuf_date: '15/01/23',
  inverterNumber: 'INV23H12000001',
};
/**
 * Matches `FORM` only after conversion: the number 150 equals the text "150", null equals an empty
 * text, and the ISO dates are compared in the form's day/month/year shape.
 */
const STORED_INFO = {
  Battery_Serial_Number: 'TBAT2301500001',
  Battery_AH: 150,
  Battery_type: null,
  Battery_mfg_date: '2023-01-15',
  BATTERY_DOP: '2024-03-20',
  Invertor_details: 'INV23H12000001',
};
const infoBody = () => buildBatteryAttachmentRequest(FORM, '1001', ORDER, [[], [], []]);

interface SettleCase {
  /**
   * A function, because the table is built before `beforeEach` has run, and `voltagePost` reads
   * the user id as soon as it is called.
   */
  post: () => { settle?: () => Promise<unknown> };
  read: ApiUrlKey;
  held: FakeAnswer;
  notHeld: FakeAnswer;
  value: unknown;
}

/**
 * Where a stored record is compared, `notHeld` differs from `held` in a single field, such as cell
 * 6 at 2.61 instead of 2.16, so a null shows that this field counts.
 */
const SETTLES: Record<string, SettleCase> = {
  'tester link, by the order in the battery list': {
    post: () => testerLinkPost(ORDER, TESTER),
    read: 'GET_SO_URL',
    held: results(orderRecord({ SoNo: ORDER, DeviceId: TESTER })),
    notHeld: results(orderRecord({ SoNo: ORDER, DeviceId: 'PXT1000000000006' })),
    value: true,
  },
  'battery information, by the stored record': {
    post: () => batteryInfoPost(infoBody()),
    read: 'GET_BATTERY_INFO_DETAILS_URL',
    held: results(STORED_INFO),
    notHeld: results({ ...STORED_INFO, BATTERY_DOP: '2024-03-21' }),
    value: true,
  },
  'voltage readings, by the stored readings': {
    post: () => voltagePost(READINGS, ORDER),
    read: 'GET_BATTERYVOLTAGE_INFO_URL',
    held: results(STORED_READINGS),
    notHeld: results({ ...STORED_READINGS, cell6: '2.61' }),
    value: VOLTAGE_SAVED_TEXT,
  },
  'charger start, by the charging test': {
    post: () => chargerStartPost(TEST),
    read: 'Get_Battery_Conn_State_URL',
    held: envelope({ step: '0', lastinputtime: '2025-06-18T10:30:00' }),
    notHeld: envelope(null, 'No charging test is running.'),
    value: true,
  },
  'charger stop, by the charger state': {
    post: () => chargerStopPost(TEST),
    read: 'Get_Connected_Status',
    held: envelope({ batteryStatus: 'Disconnected', batteryVoltage: '' }),
    notHeld: envelope({ batteryStatus: 'Connected', batteryVoltage: '13.6' }),
    value: true,
  },
};
const settleRows = Object.entries(SETTLES);

describe('settling reads', () => {
  it.each(settleRows)('%s: held gives what a success gives, not held gives null', async (_, c) => {
    // `sent` belongs to this first fake back end. The second settle goes to its replacement, so
    // one key at the end means that one settle makes one read.
    const sent = fakeBackEnd({ [c.read]: c.held });
    await expect(c.post().settle!()).resolves.toEqual(c.value);
    fakeBackEnd({ [c.read]: c.notHeld });
    await expect(c.post().settle!()).resolves.toBeNull();
    expect(sent.map((r) => r.key)).toEqual([c.read]);
  });

  // A rejection must stay distinct from null: null says the back end does not hold the change, a
  // rejection says that nothing was learnt.
  it.each(settleRows)('%s: a read that fails or lacks its data cannot tell', async (_, c) => {
    fakeBackEnd({ [c.read]: UNREACHABLE });
    await expect(c.post().settle!()).rejects.toBeDefined();
    fakeBackEnd({ [c.read]: noData() });
    await expect(c.post().settle!()).rejects.toBeDefined();
  });

  // The same tester under another order must not count, since the record is looked up by order
  // number before its `DeviceId` is compared.
  it('the tester link is not held while the order is missing from the list', async () => {
    fakeBackEnd({ GET_SO_URL: results(orderRecord({ SoNo: '8000300001', DeviceId: TESTER })) });
    await expect(testerLinkPost(ORDER, TESTER).settle!()).resolves.toBeNull();
  });

  // The ids are all plain strings passed by position, so the compiler would not notice two of them
  // swapped; the headers show where each one ended up.
  it('the charger start reads the test of its own order and tester', async () => {
    const sent = fakeBackEnd({ Get_Battery_Conn_State_URL: envelope({ step: '1' }) });
    await chargerStartPost(TEST).settle!();
    expect(sent[0]!.headers).toMatchObject({ deviceid: TESTER, service_Order: ORDER, userid: '1001' });
  });
});
