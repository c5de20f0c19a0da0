/*
 * Drives the installation-call endpoints through the assembled server with in-process requests, so
 * session check, routing and order state all take part. Each test builds its own server and state,
 * so a status change or a reschedule in one cannot reach another. The helpers build requests as
 * the matching engineer by default, and the assertions read either the JSON answer or the order
 * state behind it.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER } from '../state';
import { InstallationCalls, seedInstallationCalls } from './installationCalls';
import { mrResendCount, orderArea, orderStatus } from './serviceOrders';

const TOKEN = 'fse-token';

async function server() {
  const state = createState();
  state.sessions.set(TOKEN, DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  const app = await buildServer({ state });
  return { app, state };
}
type App = Awaited<ReturnType<typeof server>>['app'];

/**
 * `Close` picks the list: "" for pending, "X" for resolved. `token` and `userId` belong together,
 * so a caller who replaces one has to replace the other.
 */
async function list(app: App, Close: string, token = TOKEN, userId = DEMO_FSE) {
  const res = await app.inject({
    method: 'GET',
    url: '/api/InstallCall/GetISearchSO?',
    headers: { authenticationtoken: token, userId, Close },
  });
  return res.json<{
    ok: boolean;
    data: { d: { results: Record<string, string>[]; warrantyVoid?: unknown; focType?: unknown } | null };
  }>();
}

async function header(app: App, sono: string, object = 'HEADER') {
  const res = await app.inject({
    method: 'GET',
    url: '/api/InstallCall/GetIntHEADERSODetails?',
    headers: { authenticationtoken: TOKEN, UserId: DEMO_FSE, sono, IV_REQUESTED_OBJECT: object },
  });
  return res.json<{ data: { Msgtyp: string; d: { results: { SO_HEADER: Record<string, string> }[] } | null } }>().data;
}

/**
 * Names the call and the engineer twice, because the route refuses a body in which the two pairs
 * differ. `extra` is spread last and can therefore replace a default such as the empty
 * `RejReason`.
 */
function statusBody(SoNo: string, MobStat: string, IV_STATUS: string, extra: object = {}) {
  return {
    FseId: DEMO_FSE,
    SoNo,
    MobStat,
    RejReason: '',
    IV_FSE_ID: DEMO_FSE,
    IV_SO_NUMBER: SoNo,
    IV_STATUS,
    ...extra,
  };
}

async function post(app: App, url: string, payload: object) {
  const res = await app.inject({
    method: 'POST',
    url: `/api/${url}`,
    headers: { authenticationToken: TOKEN },
    payload,
  });
  return res.json<{ ok: boolean; data: { MESSAGES?: { TYPE: string; MESSAGE: string }[]; Msgtyp?: string } }>();
}

describe('installation calls of the devserver', () => {
  it('lists the pending calls with servertime and option lists, and the resolved ones apart', async () => {
    const { app } = await server();
    const pending = (await list(app, '')).data.d!;
    // The order counts as well: the rows come out in the order in which the calls were put into
    // the order map.
    expect(pending.results.map((r) => r.SoNo)).toEqual([
      '9000100001',
      '9000100002',
      '9000100003',
      '9000100004',
      '9000100005',
      '9000100006',
      '9000100007',
    ]);
    expect(pending.results[0]!.servertime).toMatch(/^\d\d:/);
    expect(pending.warrantyVoid).toBeInstanceOf(Array);
    expect(pending.focType).toBeInstanceOf(Array);
    const resolved = (await list(app, 'X')).data.d!;
    expect(resolved.results.map((r) => [r.SoNo, r.Amount])).toEqual([
      [InstallationCalls.resolvedPaid, '450.00'],
      [InstallationCalls.resolvedUnpaid, '0'],
    ]);
    // The service-order lists do not show them.
    const so = await app.inject({
      method: 'GET',
      url: '/api/SO/GetSO?',
      headers: { authenticationtoken: TOKEN, userId: DEMO_FSE, Close: 'X' },
    });
    // All nine seeded numbers start with these eight digits, so one substring check covers them.
    expect(JSON.stringify(so.json())).not.toContain('90001000');
    // The partner owns no installation call, and an empty result is answered with `d: null`
    // instead of an empty list.
    expect((await list(app, '', 'partner-token', DEMO_PARTNER)).data.d).toBeNull();
  });

  it('answers the header of an own pending call and "E" for any other', async () => {
    const { app } = await server();
    expect((await header(app, InstallationCalls.directReleased)).d!.results[0]!.SO_HEADER).toMatchObject({
      SoStatus: 'E0009',
      Released: 'X',
      CustLat: '28.5678',
    });
    // Three different reasons lead to the same "E": a number that does not exist, a call that is
    // resolved and no longer pending, and an own pending call asked for with another object.
    for (const [sono, object] of [
      ['9999999999', 'HEADER'],
      [InstallationCalls.resolvedPaid, 'HEADER'],
      [InstallationCalls.assigned, 'ITEMS'],
    ] as const) {
      expect(await header(app, sono, object)).toMatchObject({ Msgtyp: 'E', d: null });
    }
  });

  it('takes the trip of a call without a position and learns its position from START', async () => {
    const { app, state } = await server();
    const soNo = InstallationCalls.assignedWithoutPosition;
    const answer = async (body: object) =>
      (await post(app, 'InstallCall/InstallAcceptRejectSOUpdateSet', body)).data.MESSAGES![0]!;
    // The empty `IV_STATUS` is right for START, so this refusal comes from `applyStatus`: the call
    // has not been accepted yet. The next one fails earlier, because ACCEPT needs "E0004".
    expect(await answer(statusBody(soNo, 'START', ''))).toMatchObject({ TYPE: 'E' });
    expect(await answer(statusBody(soNo, 'ACCEPT', ''))).toMatchObject({ TYPE: 'E' });
    expect(await answer({ ...statusBody(soNo, 'ACCEPT', 'E0004'), IV_SO_NUMBER: '9000100001' })).toMatchObject({
      TYPE: 'E',
    });
    expect(await answer(statusBody(soNo, 'ACCEPT', 'E0004'))).toMatchObject({ TYPE: 'S' });
    expect(await answer(statusBody(soNo, 'START', '', { latitude: 28.6603, longitude: 77.371 }))).toMatchObject({
      TYPE: 'S',
    });
    // The call began with "0.0" for both values, so the position sent with START became the
    // customer's position.
    expect((await header(app, soNo)).d!.results[0]!.SO_HEADER).toMatchObject({
      SoStatusID: 'START',
      CustLat: '28.6603',
      CustLong: '77.371',
    });
    expect(await answer(statusBody(soNo, 'REACHSITE', 'E0004', { latitude: 28.66, longitude: 77.37 }))).toMatchObject({
      TYPE: 'S',
    });
    // The request carried "E0004", but reaching the site stores "E0001", the status with which a
    // call opens directly.
    expect((await header(app, soNo)).d!.results[0]!.SO_HEADER.SoStatus).toBe('E0001');
    expect(await answer(statusBody(InstallationCalls.assigned, 'REJECT', 'E0005', { RejReason: '01' }))).toMatchObject({
      TYPE: 'S',
    });
    expect(orderStatus(state, InstallationCalls.assigned)?.state).toBe('rejected');
  });

  it('reschedules to a future time, and resends the money receipt of a paid call only', async () => {
    const { app, state } = await server();
    // One day ahead, in milliseconds.
    const when = Date.now() + 86_400_000;
    const body = {
      SoNo: InstallationCalls.assigned,
      PreferredDateTime: when,
      Initiatedby: 'Cusotmer',
      Reason: '',
      Remarks: '',
      FseId: DEMO_FSE,
    };
    expect((await post(app, 'InstallCall/InstallReschedule', body)).data.Msgtyp).toBe('S');
    // The value 1 is a valid integer and passes the type check, so it is refused as a past time
    // with "E" and not as a malformed request.
    expect((await post(app, 'InstallCall/InstallReschedule', { ...body, PreferredDateTime: 1 })).data.Msgtyp).toBe('E');
    // One entry only: the refused attempt must not be recorded.
    expect(orderArea(state).reschedules).toEqual([
      { soNo: InstallationCalls.assigned, preferredDateTime: when, initiatedBy: 'Cusotmer' },
    ]);
    const resend = (SoNo: string) => post(app, 'SO/SOResendMRLink', { UserId: DEMO_FSE, SoNo, DocType: 'S' });
    expect((await resend(InstallationCalls.resolvedPaid)).data.Msgtyp).toBe('S');
    expect((await resend(InstallationCalls.resolvedUnpaid)).data.Msgtyp).toBe('E');
    expect(mrResendCount(state, InstallationCalls.resolvedPaid)).toBe(1);
  });

  it('seeds a large pending list', async () => {
    const { app, state } = await server();
    seedInstallationCalls(state, 5000);
    const rows = (await list(app, '')).data.d!.results;
    // The 5000 added calls join the 7 pending ones of the demo seeds.
    expect(rows).toHaveLength(5007);
    // Of n = 0 to 4999, 1667 are divisible by 3 and get "0.0"; one demo call has it too, which
    // makes 1668.
    expect(rows.filter((r) => r.CustLat === '0.0').length).toBeGreaterThan(1600);
  });
});
