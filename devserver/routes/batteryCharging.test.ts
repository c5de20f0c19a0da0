/*
 * Sends in-process requests to a server built on a fresh state and checks what the voltage,
 * charger and charging test routes answer. Each case that needs routes calls `server()` first,
 * which signs in two users, sets the back end's clock and hands back small request helpers. A full
 * run follows the order the routes need: link the tester, save the readings, send START, then poll
 * the state. Time is moved with `advanceDevClock` instead of waiting, so the progress of a test
 * can be checked step by step.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER } from '../state';
import { chargingArea, stepMsFromEnv } from './batteryCharging';
import { advanceDevClock, setServerClock } from './serviceOrders';

const TOKEN = 'fse-token';
const ORDER = '8000300005';
/**
 * Has to be one of the back end's known testers and not yet linked to an order, otherwise `link()`
 * is refused and the charger cases cannot start.
 */
const TESTER = 'PXT1000000000005';
/**
 * Strings throughout, because the save route refuses a reading that arrives as a JSON number.
 */
const READINGS = {
  Battery_ocv: '12.65',
  celll1: '2.11',
  celll2: '2.12',
  cell3: '2.13',
  cell4: '2.14',
  cell5: '2.15',
  cell6: '2.16',
  Remarks: 'ok',
};

async function server() {
  const state = createState();
  state.sessions.set(TOKEN, DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  // Month 11 is December. The clock is set before the server is built because registering the
  // routes creates the battery area, whose earlier-visit dates come from this clock.
  setServerClock(state, new Date(2026, 11, 31, 14, 0, 0));
  const app = await buildServer({ state });
  // `JSON.stringify` drops fields that are undefined, which is how a case leaves a reading out of
  // the body.
  const post = (url: string, payload: object, token = TOKEN, headers: Record<string, string> = {}) =>
    app
      .inject({
        method: 'POST',
        url: `/api/SO/${url}`,
        headers: { authenticationToken: token, 'content-type': 'application/json', ...headers },
        payload: JSON.stringify(payload),
      })
      .then((r) => r.json<Record<string, unknown>>());
  const get = (url: string, headers: Record<string, string>, token = TOKEN) =>
    app
      .inject({ method: 'GET', url: `/api/SO/${url}`, headers: { authenticationtoken: token, ...headers } })
      .then((r) => r.json<Record<string, unknown>>());
  // Goes through the tester check, which links the free tester to the order; the charger route
  // finds the order through this link.
  const link = () => post('GetBatteryTimeout', { deviceId: TESTER, SoNo: ORDER, UserId: DEMO_FSE });
  // The readings are spread last, so a case can replace or remove one field and keep the rest.
  const save = (readings: object = READINGS, token = TOKEN) =>
    post('PostBatteryVoltage', { userid: DEMO_FSE, Service_Order: ORDER, ...readings }, token);
  // Names no order and no user: the route works out the order from the tester and the user from
  // the token.
  const charger = (Status: string, deviceid = TESTER, token = TOKEN) =>
    post('GetBatteryCharger_Data', { deviceid, BatteryAH: '150', Status }, token);
  const conState = (soNo = ORDER, deviceid = TESTER) =>
    get('GetBatteryConState', { deviceid, userid: DEMO_FSE, service_Order: soNo });
  const status = (soNo = ORDER, deviceid = TESTER) => {
    // One object serves as body and headers, since the route compares the two field by field.
    const fields = { deviceid, SoNo: soNo, Userid: DEMO_FSE };
    return post('GetConnectedStatus', fields, TOKEN, fields);
  };
  return { app, state, post, get, link, save, charger, conState, status };
}

describe('the voltage readings', () => {
  it('are stored and read back; a reading that is not a number is refused with ok "false" naming it', async () => {
    const s = await server();
    // "2.x" passes the check for text but fails the number pattern. Here `ok` is the string
    // "false", not the boolean.
    expect(await s.save({ ...READINGS, celll2: '2.x' })).toEqual({
      ok: 'false',
      Message: 'Cell 2 reading "2.x" is not a number.',
      data: null,
    });
    expect(await s.save()).toMatchObject({ ok: true });
    const stored = await s.get('GetBatteryVoltage', { userid: DEMO_FSE, Service_Order: ORDER });
    expect(stored).toMatchObject({ ok: true, data: { d: { results: [READINGS] } } });
  });

  it('refuse another user’s order and missing fields', async () => {
    const s = await server();
    // The partner gives their own user id, so the identity check passes and the order's owner is
    // what fails.
    expect(
      await s.post('PostBatteryVoltage', { userid: DEMO_PARTNER, Service_Order: ORDER, ...READINGS }, 'partner-token'),
    ).toMatchObject({
      ok: false,
      Message: 'SO not found.',
    });
    // The undefined `cell6` never reaches the server, so the presence check answers before any
    // number is judged.
    expect(await s.save({ ...READINGS, cell6: undefined })).toMatchObject({ ok: false, Message: 'cell6 is missing.' });
    // The token and the user id belong to different users; that is refused before the absent
    // readings are looked at.
    expect(await s.save({}, 'partner-token')).toMatchObject({ ok: false, Message: 'Invalid User Id' });
  });
});

describe('the charger', () => {
  it('START without readings is answered ok with another status and a clear message', async () => {
    const s = await server();
    // Without the link the route would answer that the tester belongs to no SO, and the missing
    // readings would never be reached.
    await s.link();
    expect(await s.charger('START')).toEqual({
      ok: true,
      Message: 'Save the voltage readings before starting the charger.',
      data: { ConnectedStatus: 'NOTCONNECTED' },
    });
    // The unanswered START created no test, and the charger counts as on only while a test exists.
    expect(await s.status()).toMatchObject({ data: { batteryStatus: 'Disconnected' } });
    expect(
      await s.post('GetBatteryChargerVoltageOn', { userid: DEMO_FSE, SoNo: ORDER, deviceId: TESTER }),
    ).toMatchObject({ ok: true, Message: 'data not found' });
  });

  it('START switches it on, STOP off; another user cannot command the tester', async () => {
    const s = await server();
    await s.link();
    await s.save();
    // The tester leads to the order, and the order belongs to the other user, so the command is
    // refused before it can start anything.
    expect(await s.charger('START', TESTER, 'partner-token')).toMatchObject({ ok: false, Message: 'SO not found.' });
    expect(await s.charger('START')).toMatchObject({ ok: true, data: { ConnectedStatus: 'OK' } });
    expect(await s.status()).toMatchObject({ data: { batteryStatus: 'Connected', batteryVoltage: '13.6' } });
    expect(
      await s.post('GetBatteryChargerVoltageOn', { userid: DEMO_FSE, SoNo: ORDER, deviceId: TESTER }),
    ).toMatchObject({ ok: true, data: { Voltage: '13.6' } });
    expect(await s.charger('STOP')).toMatchObject({ data: { ConnectedStatus: 'OK' } });
    expect(await s.status()).toMatchObject({ data: { batteryStatus: 'Disconnected' } });
    // STOP deleted the test, so the state check succeeds with null data instead of showing a last
    // step.
    expect(await s.conState()).toMatchObject({ ok: true, data: null });
  });

  it('the status check wants the body fields in the headers too', async () => {
    const s = await server();
    const fields = { deviceid: 'PXT1000000000001', SoNo: '8000300002', Userid: DEMO_FSE };
    // The body is valid by itself; the different `SoNo` in the headers is enough for the refusal.
    expect(await s.post('GetConnectedStatus', fields, TOKEN, { ...fields, SoNo: '8000300005' })).toMatchObject({
      ok: false,
    });
    // Connected without a START in this case, because the earlier visit's order is seeded with a
    // linked tester and a running test.
    expect(await s.post('GetConnectedStatus', fields, TOKEN, fields)).toMatchObject({
      data: { batteryStatus: 'Connected' },
    });
  });
});

describe('the charging test', () => {
  it('runs one step per interval of the advanced clock, to "5" for a revived battery', async () => {
    const s = await server();
    const step = chargingArea(s.state).stepMs;
    await s.link();
    await s.save();
    await s.charger('START');
    const seen: Record<string, unknown>[] = [];
    // Reads first and advances afterwards, so pass n sees n whole steps elapsed. The seventh read,
    // at six steps, shows that the count stops at 5.
    for (let n = 0; n <= 6; n += 1) {
      seen.push((await s.conState()).data as Record<string, unknown>);
      advanceDevClock(s.state, step);
    }
    expect(seen.map((r) => r.step)).toEqual(['0', '1', '2', '3', '4', '5', '5']);
    expect(seen[0]).toMatchObject({ lastinputtime: '2026-12-31T14:00:00', BATT_CHA_AMP: null, Result: null });
    expect(seen[1]).toMatchObject({ BATT_CHA_AMP: '15', BATT_CHA_VOLT: '14.4', BATT_VOLTAGE: null });
    // The discharge current is the 150 Ah from the START command divided by 20.
    expect(seen[3]).toMatchObject({ BATT_DIS_AMP: '7.5', BACK_UP_TIME: '3.5', Result: null });
    expect(seen[4]).toMatchObject({ Result: 'Revived', BATT_CHA_AMP_Step5: null });
    expect(seen[5]).toMatchObject({ BATT_CHA_VOLT_Step5: '14.2' });
    // The reported time belongs to the start of the last step, so it stands still once the test
    // has ended.
    expect(seen[6]!.lastinputtime).toBe(seen[5]!.lastinputtime);
  });

  it('the earlier visit’s order is charging with its readings, and ends at "4" not revived', async () => {
    const s = await server();
    const step = chargingArea(s.state).stepMs;
    // The seeded test starts one step before the clock's time, hence "1" on the first read.
    const first = await s.conState('8000300002', 'PXT1000000000001');
    expect(first).toMatchObject({ data: { step: '1' } });
    // Eleven steps have elapsed after this, yet a battery that is not revived stops at 4.
    advanceDevClock(s.state, 10 * step);
    expect(await s.conState('8000300002', 'PXT1000000000001')).toMatchObject({
      data: { step: '4', Result: 'Not Revived' },
    });
    expect(await s.get('GetBatteryVoltage', { userid: DEMO_FSE, Service_Order: '8000300002' })).toMatchObject({
      data: { d: { results: [{ Battery_ocv: '12.48' }] } },
    });
    // The order is the caller's own, but this tester is not the one linked to it.
    expect(await s.conState('8000300002', TESTER)).toMatchObject({ ok: false });
  });

  it('takes its pace from the setting, 60 seconds a step by default', () => {
    expect(stepMsFromEnv({})).toBe(60_000);
    expect(stepMsFromEnv({ PAXEL_DEV_CHARGE_STEP_SECONDS: '5' })).toBe(5_000);
    // Text that is no number falls back to the default instead of giving a NaN pace.
    expect(stepMsFromEnv({ PAXEL_DEV_CHARGE_STEP_SECONDS: 'x' })).toBe(60_000);
  });
});
