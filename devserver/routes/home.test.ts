/*
 * Checks the notification list, the day out and the performance report through an in-process
 * server with three signed-in users. Each test has its own state, so a removed list or a switch
 * that is turned on does not reach the next one. Requests go through `app.inject`, and effects
 * that the reply does not show are read from `homeArea`. A test that depends on dates passes a
 * fixed clock to `server`, which sets it before the server is built.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_CSC, DEMO_FSE, DEMO_PARTNER } from '../state';
import { homeArea, PERFORMANCE_NO_DATA_TEXT, PERFORMANCE_NOT_ENGINEER_TEXT, setPerformanceWithoutData } from './home';
import { orderArea, setServerClock } from './serviceOrders';

/**
 * The clock has to be set before the first request, so that data dated from the back end's today
 * agrees with the clock the test compares with. Without a clock the state keeps its own.
 */
async function server(clock?: Date) {
  const state = createState();
  if (clock) setServerClock(state, clock);
  state.sessions.set('fse-token', DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  state.sessions.set('csc-token', DEMO_CSC);
  const app = await buildServer({ state });
  return { app, state };
}

describe('home routes of the devserver', () => {
  it('lists the seeded notifications of the demo engineer', async () => {
    const { app } = await server();
    const res = await app.inject({
      method: 'GET',
      url: '/api/Master/GetNotificationByFSEId?',
      headers: { userid: DEMO_FSE, authenticationtoken: 'fse-token' },
    });
    const body = res.json<{ ok: boolean; data: { FSEDetails: { Module: string }[] } }>();
    expect(body.ok).toBe(true);
    expect(body.data.FSEDetails).toHaveLength(3);
    // `every` is also true for an empty list, so the length check before it is what proves that
    // there are entries.
    expect(body.data.FSEDetails.every((n) => typeof n.Module === 'string' && n.Module !== '')).toBe(true);
  });

  // The counts differ per user, which shows that the list depends on the user id and is not one
  // shared list.
  it.each([
    [DEMO_PARTNER, 'partner-token', 2],
    [DEMO_CSC, 'csc-token', 1],
  ])('lists the seeded notifications of partner %s', async (userid, token, count) => {
    const { app } = await server();
    const res = await app.inject({
      method: 'GET',
      url: '/api/Master/GetNotificationByFSEId?',
      headers: { userid, authenticationtoken: token },
    });
    expect(res.json<{ data: { FSEDetails: unknown[] } }>().data.FSEDetails).toHaveLength(count);
  });

  it.each([
    [DEMO_FSE, 'fse-token'],
    [DEMO_PARTNER, 'partner-token'],
    [DEMO_CSC, 'csc-token'],
  ])(
    "dates the notifications of %s in the days up to the back end's today, naming seeded orders",
    async (userid, token) => {
      // Two days into a year, so the notifications of the days before fall in the old year. Dates
      // built without carrying over month and year would fail here.
      const clock = new Date(2031, 0, 2, 18, 0);
      const { app, state } = await server(clock);
      const res = await app.inject({
        method: 'GET',
        url: '/api/Master/GetNotificationByFSEId?',
        headers: { userid, authenticationtoken: token },
      });
      const list = res.json<{ data: { FSEDetails: Record<string, string>[] } }>().data.FSEDetails;
      // Counts the days from midnight of the notification's date to the clock. At 18:00 today
      // gives 0.75 and three days ago 3.75, while tomorrow gives -0.25.
      const days = list.map((n) => {
        const [dd, mm, yyyy] = n.NotificationDate!.split('/').map(Number);
        return (clock.getTime() - new Date(yyyy!, mm! - 1, dd).getTime()) / 86_400_000;
      });
      // Allows today and the three days before it; a date in the future is negative and fails.
      expect(days.every((d) => d >= 0 && d < 4)).toBe(true);
      // Joins the three text fields of all entries, so the searches below cover a date or an order
      // number in whichever field it stands.
      const text = list.map((n) => [n.Notification, n.Notification2, n.Notification3].join(' ')).join(' ');
      // A date in a text (a training, a meeting) lies in the weeks around the clock.
      for (const [, dd, mm, yyyy] of text.matchAll(/(\d{2})\/(\d{2})\/(\d{4})/g)) {
        const off = (new Date(Number(yyyy), Number(mm) - 1, Number(dd)).getTime() - clock.getTime()) / 86_400_000;
        // The distance counts in both directions, since a training may lie ahead or behind.
        expect(Math.abs(off)).toBeLessThan(30);
      }
      // Takes the ten digits after "SO " and looks each one up, so a notification cannot point to
      // an order that the back end does not have. A list that names no order passes.
      const named = [...text.matchAll(/SO (\d{10})/g)].map((m) => m[1]!);
      for (const soNo of named) expect(orderArea(state).orders.has(soNo)).toBe(true);
    },
  );

  it('gives a user without notifications an empty list', async () => {
    const { app, state } = await server();
    // Removes the entry itself, so the route meets a user it knows nothing about and not just an
    // empty list.
    homeArea(state).notifications.delete(DEMO_PARTNER);
    const res = await app.inject({
      method: 'GET',
      url: '/api/Master/GetNotificationByFSEId?',
      headers: { userid: DEMO_PARTNER, authenticationtoken: 'partner-token' },
    });
    expect(res.json()).toEqual({ ok: true, Message: 'Return successfully', data: { FSEDetails: [] } });
  });

  // Two kinds of refusal: a missing or unknown token gives HTTP 401, while a valid token with
  // another user's id gives 200 with `ok` false. A client has to check both.
  it.each([
    ['no token', { userid: DEMO_FSE }, 401, 'Invalid or expired token'],
    ['an unknown token', { userid: DEMO_FSE, authenticationtoken: 'nope' }, 401, 'Invalid or expired token'],
    ["another user's id", { userid: DEMO_PARTNER, authenticationtoken: 'fse-token' }, 200, 'Invalid User Id'],
  ])('refuses the notification list with %s', async (_case, headers, status, Message) => {
    const { app } = await server();
    const res = await app.inject({ method: 'GET', url: '/api/Master/GetNotificationByFSEId?', headers });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ ok: false, Message });
  });

  it('records a day out of the signed-in user', async () => {
    const { app, state } = await server();
    const res = await app.inject({
      method: 'GET',
      url: '/api/Attendance/saveDayout?',
      headers: { authenticationtoken: 'fse-token', userId: DEMO_FSE },
    });
    expect(res.json()).toMatchObject({ ok: true, Message: 'Return successfully' });
    // The reply carries no record of the day out, so the entry is looked up in the state under the
    // user's id.
    expect(homeArea(state).dayOuts.get(DEMO_FSE)).toHaveLength(1);
  });

  it("refuses a day out for another user's id and records nothing", async () => {
    const { app, state } = await server();
    const res = await app.inject({
      method: 'GET',
      url: '/api/Attendance/saveDayout?',
      headers: { authenticationtoken: 'fse-token', userId: DEMO_PARTNER },
    });
    expect(res.json()).toMatchObject({ ok: false, Message: 'Invalid User Id' });
    // Checks the whole map and not one user, so an entry under either the sender or the named user
    // would fail.
    expect(homeArea(state).dayOuts.size).toBe(0);
  });

  describe('the performance report', () => {
    // Leaves the headers to the caller, because the refusal cases differ only in them.
    const report = (app: Awaited<ReturnType<typeof server>>['app'], headers: Record<string, string>) =>
      app.inject({ method: 'GET', url: '/api/Perfomance/MyPerformance?', headers });

    it("gives the engineer's figures as numbers and texts, and the revenue of the resolved orders", async () => {
      const { app } = await server();
      const res = await report(app, { authenticationtoken: 'fse-token', userid: DEMO_FSE });
      // The seeded resolved orders collected 150.50, 0.00 and 1200, the resolved installation calls 450.00 and 0.
      expect(res.json()).toEqual({
        ok: true,
        Message: 'Return successfully',
        data: { Csat: '85', TatSame: 92, Tat24: '64', Prod: '12', Revenue: '1800.50' },
      });
    });

    it('answers without data while the switch is on', async () => {
      const { app, state } = await server();
      // The switch belongs to this state, so the other tests still get figures. Having no data is
      // a successful reply: `ok` stays true and only `data` is null.
      setPerformanceWithoutData(state, true);
      const res = await report(app, { authenticationtoken: 'fse-token', userid: DEMO_FSE });
      expect(res.json()).toEqual({ ok: true, Message: PERFORMANCE_NO_DATA_TEXT, data: null });
    });

    // The partner sends a valid token and the matching id, so that row fails only because the user
    // is no engineer. The other two fail on the id and on the token.
    it.each([
      ['a partner', { authenticationtoken: 'partner-token', userid: DEMO_PARTNER }, 200, PERFORMANCE_NOT_ENGINEER_TEXT],
      ["another user's id", { authenticationtoken: 'fse-token', userid: DEMO_PARTNER }, 200, 'Invalid User Id'],
      ['no token', { userid: DEMO_FSE }, 401, 'Invalid or expired token'],
    ])('refuses %s', async (_case, headers, status, Message) => {
      const { app } = await server();
      const res = await report(app, headers);
      expect(res.statusCode).toBe(status);
      expect(res.json()).toMatchObject({ ok: false, Message, data: null });
    });
  });
});
