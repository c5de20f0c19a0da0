import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER } from '../state';
import { batteryArea, linkedTester } from './battery';
import { orderArea } from './serviceOrders';

const TOKEN = 'fse-token';

async function server() {
  const state = createState();
  state.sessions.set(TOKEN, DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  const app = await buildServer({ state });
  return { app, state };
}

type App = Awaited<ReturnType<typeof server>>['app'];

const check = (app: App, payload: unknown, token = TOKEN) =>
  app.inject({
    method: 'POST',
    url: '/api/SO/GetBatteryTimeout',
    headers: { authenticationToken: token, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

const body = (SoNo: string, deviceId: string, UserId = DEMO_FSE) => ({ deviceId, SoNo, UserId });

describe('the tester check of the devserver', () => {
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
    expect(reply).toMatchObject({ ok: true, status, data: { batteryStatus, batteryTesterId: testerId } });
    expect(reply.Message).toEqual(expect.any(String));
    expect(linkedTester(state, soNo)).toBe(linked);
    expect(orderArea(state).orders.get(soNo)?.record.DeviceId ?? null).toBe(linked ?? null);
    expect(batteryArea(state).checks).toEqual([{ soNo, deviceId, status }]);
  });

  it('links a scanned tester once: the next arrival finds it', async () => {
    const { app } = await server();
    await check(app, body('8000300005', 'PXT1000000000003'));
    expect((await check(app, body('8000300005', ''))).json()).toMatchObject({
      status: 200,
      data: { batteryTesterId: 'PXT1000000000003' },
    });
    expect((await check(app, body('8000300004', 'PXT1000000000003'))).json()).toMatchObject({
      status: 409,
      Message: 'This tester is linked to another SO.',
    });
  });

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
    orderArea(state).orders.get('8000300005')!.fseId = DEMO_PARTNER;
    expect((await check(app, body('8000300005', ''))).json()).toMatchObject({ ok: false, Message: 'SO not found.' });
  });

  it('needs a token', async () => {
    const { app } = await server();
    expect((await check(app, body('8000300005', ''), 'nope')).statusCode).toBe(401);
  });
});
