/*
 * Exercises the market-visit plan, partner search and state list endpoints, and the map tiles,
 * through an in-process server with a session for each of three demo users. Small helpers send the
 * requests, with the inputs of a read in its headers and those of a save in a JSON body. Each test
 * starts its own server and state, so plans created or changed in one do not reach the next. Tests
 * that save also look into the state to confirm what was stored.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_CSC, DEMO_FSE, DEMO_PARTNER } from '../state';
import {
  ASP_ONLY_FROM_CSC_TEXT,
  BODY_REFUSED_TEXT,
  COMPLETED_TEXT,
  NOT_FOUND_TEXT,
  ONE_STARTED_TEXT,
  planRecord,
  STATE_NEEDED_TEXT,
  visitDay,
} from './marketVisits';

/**
 * Keyed by user id so that helpers can find the token of a user. The sessions map runs the other
 * way, from token to user, which is why the loop in the server helper swaps the pair.
 */
const TOKENS = { [DEMO_CSC]: 'csc-token', [DEMO_PARTNER]: 'asp-token', [DEMO_FSE]: 'fse-token' } as const;
type DemoUser = keyof typeof TOKENS;

/**
 * The state is returned with the app because a reply to a save carries just the plan id; the
 * stored fields are read from the state through planRecord.
 */
async function server() {
  const state = createState();
  for (const [user, token] of Object.entries(TOKENS)) state.sessions.set(token, user);
  const app = await buildServer({ state });
  return { app, state };
}
type App = Awaited<ReturnType<typeof server>>['app'];

interface Reply<T = Record<string, unknown>> {
  ok: boolean;
  Message: string;
  data: T | null;
}

const get = (app: App, path: string, headers: Record<string, string>) =>
  app.inject({ method: 'GET', url: `/api/${path}?`, headers });

/**
 * A blank VisitTypeId asks for plans of every type, while "2" narrows the list to that type.
 */
async function plans(app: App, user: DemoUser, VisitTypeId = '') {
  const res = await get(app, 'MVP/GetAllMVP', { FseId: user, authenticationtoken: TOKENS[user], VisitTypeId });
  return res.json<Reply<{ AllMVPDetails: Record<string, string>[] | null }>>();
}

/**
 * The blank default for DealerState matters: a dealer search that leaves it out is the refused
 * case further down, whereas an ASP search from a CSC works without it.
 */
async function partners(app: App, user: DemoUser, Designation: string, DealerSearch = '', DealerState = '') {
  const headers = { authenticationtoken: TOKENS[user], FseId: user, Designation, DealerSearch, DealerState };
  return (await get(app, 'MVP/GetDealerASP', headers)).json<Reply<{ AllDealerASP: { Name: string }[] }>>();
}

/**
 * Day first, padded to two digits and in local time, so 5 March 2025 gives "05/03/2025". getMonth
 * counts from 0, hence the added 1.
 */
const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

/**
 * A complete body that the save accepts, with MVPId "0" for a new plan. Tests override single
 * fields, so a refusal can be traced to the one value that differs.
 */
function update(fields: Record<string, unknown> = {}) {
  return {
    MVPId: '0',
    UserId: DEMO_CSC,
    AddrLineOne: '12 Janpath',
    AddrLineTwo: '',
    CityName: 'New Delhi',
    Designation: '1',
    Latitude: '28.614500',
    Longitude: '77.209500',
    Name: 'Sharma Electricals',
    StateName: 'Delhi',
    DateOfVisit: today(),
    MobileNumber: '9810000101',
    VisitorsId: 'D-101',
    PurposeofVisit: 'Stock review',
    Status: '1',
    ...fields,
  };
}

/**
 * The payload is unknown so that malformed bodies can be sent as well. The user argument picks
 * just the token; the UserId in the body stays DEMO_CSC unless the caller overrides it, and a
 * mismatch is refused.
 */
async function save(app: App, payload: unknown, user: DemoUser = DEMO_CSC) {
  const res = await app.inject({
    method: 'POST',
    url: '/api/MVP/CreateMVP',
    headers: { authenticationToken: TOKENS[user], 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
  return res.json<Reply<{ MVPDetailsId: string }>>();
}

describe('market-visit plans of the devserver', () => {
  it('lists each partner only their own plans, of every kind the screens meet', async () => {
    const { app } = await server();
    const csc = (await plans(app, DEMO_CSC)).data?.AllMVPDetails ?? [];
    const asp = (await plans(app, DEMO_PARTNER)).data?.AllMVPDetails ?? [];
    expect(csc.map((p) => p.MVPDetailsId)).toEqual([
      '5001',
      '5002',
      '5003',
      '5004',
      '5005',
      '5006',
      '5007',
      '5008',
      '5009',
      '5010',
    ]);
    expect(asp.map((p) => p.MVPDetailsId)).toEqual(['6001', '6002', '6003', '6004', '6005']);
    const now = new Date();
    // Seeded dates move with the clock, so the expected day is computed from now instead of being
    // written out.
    expect(csc.find((p) => p.MVPDetailsId === '5003')?.DateOfVisit).toBe(visitDay(now, 1));
    // A plan may have no visit date, and it is then sent as an empty text.
    expect(csc.find((p) => p.MVPDetailsId === '5009')?.DateOfVisit).toBe('');
    // Exactly one seeded plan is started. The test that starts a new plan depends on this, as it
    // has to cancel 5007 first.
    expect(csc.filter((p) => p.VisitStatus === '2').map((p) => p.MVPDetailsId)).toEqual(['5007']);
    // Plans without a position exist for both visit types, so each type has a case with a blank
    // latitude.
    expect(csc.filter((p) => p.Latitude === '').map((p) => [p.MVPDetailsId, p.VisitTypeId])).toEqual([
      ['5005', '1'],
      ['5006', '2'],
    ]);
    expect((await plans(app, DEMO_CSC, '2')).data?.AllMVPDetails?.map((p) => p.MVPDetailsId)).toEqual(['5006', '5007']);
  });

  it('refuses another user id than the token names', async () => {
    const { app } = await server();
    const res = await get(app, 'MVP/GetAllMVP', { FseId: DEMO_PARTNER, authenticationtoken: TOKENS[DEMO_CSC] });
    expect(res.json<Reply>()).toMatchObject({ ok: false, Message: 'Invalid User Id' });
  });

  // A search without a match is still a successful reply with an empty list, unlike the refusals
  // in the next table.
  it.each([
    ['dealers of a state', DEMO_CSC, 'DEALER', '', 'Uttar Pradesh', ['Noida Battery World', 'Ghaziabad Power Point']],
    ['a search in any case', DEMO_PARTNER, 'DEALER', 'GUPTA', 'Delhi', ['Gupta Power House']],
    ['no match', DEMO_CSC, 'DEALER', 'zzz', 'Delhi', []],
    ['the ASPs for a CSC', DEMO_CSC, 'ASP', '', '', ['Meera Service Point', 'Metro ASP Services', 'Rapid Care ASP']],
  ] as const)('finds %s', async (_case, user, designation, search, state, names) => {
    const { app } = await server();
    const reply = await partners(app, user, designation, search, state);
    expect(reply.ok).toBe(true);
    expect(reply.data?.AllDealerASP.map((p) => p.Name)).toEqual(names);
  });

  it.each([
    ['dealers without a state', DEMO_CSC, 'DEALER', STATE_NEEDED_TEXT],
    ['ASPs for an ASP user', DEMO_PARTNER, 'ASP', ASP_ONLY_FROM_CSC_TEXT],
  ] as const)('refuses %s', async (_case, user, designation, text) => {
    const { app } = await server();
    expect(await partners(app, user, designation)).toMatchObject({ ok: false, Message: text });
  });

  it('gives the regional states', async () => {
    const { app } = await server();
    const res = await get(app, 'Master/GetRMStates', { authenticationtoken: TOKENS[DEMO_CSC], userid: DEMO_CSC });
    const states = res.json<Reply<{ States: { Region: string; PlantState: string }[] }>>().data?.States ?? [];
    expect(states[0]).toEqual({ Region: '07', PlantState: 'Delhi' });
    expect(states.map((s) => s.PlantState)).toContain('Karnataka');
  });

  // The steps build on each other: the new plan cannot start while 5007 is started, and the same
  // request goes through once 5007 is back at status "1".
  it('creates a plan, saves a new date, starts and cancels it', async () => {
    const { app, state } = await server();
    const created = await save(app, update());
    expect(created).toMatchObject({ ok: true, Message: 'Return successfully' });
    const id = created.data!.MVPDetailsId;
    const d = new Date();
    // A new plan is stored with status "1", and the Name of the request is kept as ToVisitName.
    expect(planRecord(state, id)).toMatchObject({
      VisitStatus: '1',
      ToVisitName: 'Sharma Electricals',
      DateOfVisit: visitDay(d, 0),
    });

    // The seeded started plan is cancelled first: one started plan at a time.
    expect(await save(app, update({ MVPId: id, Status: '2' }))).toMatchObject({ ok: false, Message: ONE_STARTED_TEXT });
    // A save sends the whole plan, so the stored name is passed back, and Designation "2" agrees
    // with the visit type under which 5007 is listed.
    const seeded = planRecord(state, '5007')!;
    await save(app, update({ MVPId: '5007', Designation: '2', Status: '1', Name: seeded.ToVisitName }));
    expect(planRecord(state, '5007')?.VisitStatus).toBe('1');
    // Repeats the request refused above. The reply gives the same id, so the save changed the
    // existing plan instead of adding one.
    expect(await save(app, update({ MVPId: id, Status: '2' }))).toMatchObject({ ok: true, data: { MVPDetailsId: id } });
    expect(planRecord(state, id)?.VisitStatus).toBe('2');
    await save(app, update({ MVPId: id, Status: '1' }));
    expect(planRecord(state, id)?.VisitStatus).toBe('1');
  });

  // Each body differs from an accepted one in a single respect, apart from the first, which is a
  // JSON string instead of an object. "31/02/2025" has the right shape but names no real day, so a
  // check of the pattern alone would let it through. Plan 6002 belongs to the partner, and the CSC
  // gets the same text as for a plan that is not found.
  it.each([
    ['no object', 'not a plan', BODY_REFUSED_TEXT],
    [
      'a missing field',
      (() => {
        // Takes the field out altogether, which differs from sending it as an empty text.
        const { PurposeofVisit: _gone, ...rest } = update();
        return rest;
      })(),
      BODY_REFUSED_TEXT,
    ],
    ['a number for a text', update({ Latitude: 28.6 }), BODY_REFUSED_TEXT],
    ['an unknown status', update({ Status: '3' }), BODY_REFUSED_TEXT],
    ['a month-first date', update({ DateOfVisit: '3/05/2025' }), BODY_REFUSED_TEXT],
    ['a day that does not exist', update({ DateOfVisit: '31/02/2025' }), BODY_REFUSED_TEXT],
    ['another user id', update({ UserId: DEMO_PARTNER }), 'Invalid User Id'],
    ["another user's plan", update({ MVPId: '6002' }), NOT_FOUND_TEXT],
    ['a change to a completed plan', update({ MVPId: '5008' }), COMPLETED_TEXT],
  ])('refuses a save with %s', async (_case, body, text) => {
    const { app } = await server();
    expect(await save(app, body)).toMatchObject({ ok: false, Message: text, data: null });
  });

  it('takes an ASP plan only from a CSC', async () => {
    const { app } = await server();
    // UserId is changed together with the token; otherwise the save would be refused for its user
    // id and the rule about ASP plans would not be tested.
    const asp = update({ UserId: DEMO_PARTNER, Designation: '2' });
    expect(await save(app, asp, DEMO_PARTNER)).toMatchObject({ ok: false, Message: ASP_ONLY_FROM_CSC_TEXT });
    expect(await save(app, update({ Designation: '2' }))).toMatchObject({ ok: true });
  });

  it('serves one plain PNG for every map tile', async () => {
    const { app } = await server();
    const tile = await app.inject({ method: 'GET', url: '/maps/tiles/15/23406/13720.png' });
    expect(tile.statusCode).toBe(200);
    expect(tile.headers['content-type']).toBe('image/png');
    // Byte 0 of a PNG is not a letter; the name follows in bytes 1 to 3.
    expect(tile.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The width stands at byte 16, after the 8-byte signature, the 4-byte chunk length and the
    // 4-byte chunk type.
    expect(tile.rawPayload.readUInt32BE(16)).toBe(256);
    const other = await app.inject({ method: 'GET', url: '/maps/tiles/3/1/2.png' });
    expect(other.rawPayload.equals(tile.rawPayload)).toBe(true);
    // Each tile coordinate must be one to seven digits, so "a" as the zoom gives a 404 instead of
    // the shared image.
    expect((await app.inject({ method: 'GET', url: '/maps/tiles/a/1/2.png' })).statusCode).toBe(404);
  });
});
