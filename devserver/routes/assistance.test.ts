/*
 * Exercises the training, useful links and contact routes over injected requests, signed in as
 * engineer, partner or CSC user. The get helper builds a server with fresh state for each request,
 * so nothing one request does can show in the next. Some tests fix the server clock, because the
 * seeded trainings are dated relative to it.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_CSC, DEMO_FSE, DEMO_PARTNER } from '../state';
import { DIVISION_WITHOUT_CATEGORIES, NO_CATEGORIES_MESSAGE } from './assistance';
import { setServerClock } from './serviceOrders';

/**
 * Sessions are put into the state directly, so no test has to go through the OTP sign-in. The
 * clock must be set before the first request, because the trainings are dated when the assistance
 * area is first used and keep those dates.
 */
async function server(clock?: Date) {
  const state = createState();
  if (clock) setServerClock(state, clock);
  state.sessions.set('fse-token', DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  state.sessions.set('csc-token', DEMO_CSC);
  return buildServer({ state });
}

const get = async (url: string, headers: Record<string, string>, clock?: Date) => {
  const app = await server(clock);
  const res = await app.inject({ method: 'GET', url: `/api/${url}?`, headers });
  return { status: res.statusCode, body: res.json<{ ok: boolean; Message: string; data: Record<string, unknown> }>() };
};

interface Training {
  TrainingId: string;
  TrainingDate: string;
  TrainingTime: string;
  TrainingEndDate: string;
  TrainingEndTime: string;
}

describe('assistance routes of the devserver', () => {
  it.each([
    [DEMO_FSE, 'fse-token'],
    [DEMO_PARTNER, 'partner-token'],
  ])(
    'assigns %s trainings with MM/DD/YY dates and HH:mm:ss times, one "00" month and one unreadable time',
    async (user, token) => {
      const { body } = await get('Training/GetAssignedTraining', { authenticationtoken: token, FseId: user });
      const list = body.data.FSETrainingDetails as Training[];
      // A training fits when both dates have a month from 01 to 12 and both times are made of
      // digits. The "00" month fails the first check and the worded time the second.
      const fits = (t: Training) =>
        [t.TrainingDate, t.TrainingEndDate].every((d) => /^(0[1-9]|1[0-2])\/\d{2}\/\d{2}$/.test(d)) &&
        [t.TrainingTime, t.TrainingEndTime].every((x) => /^\d{2}:\d{2}:\d{2}$/.test(x));
      // The comparison also fixes the order, so a new well-formed seed must be added here.
      expect(list.filter(fits).map((t) => t.TrainingId)).toEqual(['TR-101', 'TR-102', 'TR-103']);
      expect(list.find((t) => t.TrainingDate.startsWith('00/'))?.TrainingId).toBe('TR-104');
      expect(list.find((t) => !/^\d{2}:/.test(t.TrainingTime))?.TrainingId).toBe('TR-105');
    },
  );

  // The first training is 10 days ahead. From 10 March that stays in the month, 20 March, while
  // from 25 December it crosses the year and gives 4 January 2031, which shows that month and year
  // roll over in both date forms.
  it.each([
    ['10 March 2031', new Date(2031, 2, 10, 9, 0), '03/20/31', '20.03.2031'],
    ['25 December 2030', new Date(2030, 11, 25, 18, 0), '01/04/31', '04.01.2031'],
  ])('dates the trainings after a clock of %s', async (_day, clock, date, shown) => {
    const { body } = await get(
      'Training/GetAssignedTraining',
      { authenticationtoken: 'fse-token', FseId: DEMO_FSE },
      clock,
    );
    const list = body.data.FSETrainingDetails as (Training & { TrainingStartDt: string })[];
    expect([list[0]?.TrainingDate, list[0]?.TrainingStartDt]).toEqual([date, shown]);
    // The "00" month is left out because it would become month -1, which Date reads as December of
    // the year before: 00/10/31 would be 10 December 2030, earlier than the clock.
    const days = list
      .filter((t) => !t.TrainingDate.startsWith('00/'))
      .map((t) => {
        const [mm, dd, yy] = t.TrainingDate.split('/').map(Number);
        return new Date(2000 + yy!, mm! - 1, dd);
      });
    // The parsed days are midnights and the clock has a time of day, so a training on the clock's
    // own day would fail.
    expect(days.every((d) => d > clock)).toBe(true);
  });

  it('gives the CSC user an empty list', async () => {
    const { body } = await get('Training/GetAssignedTraining', { authenticationtoken: 'csc-token', FseId: DEMO_CSC });
    expect(body).toEqual({ ok: true, Message: 'Return successfully', data: { FSETrainingDetails: [] } });
  });

  // Only a missing or unknown token changes the HTTP status, to 401. The other refusals come with
  // status 200 and are told by ok being false, so a client must look at the body. A left-out FseId
  // or Division is refused just like a wrong one.
  it.each([
    ['Training/GetAssignedTraining', { authenticationtoken: 'fse-token', FseId: DEMO_PARTNER }, 200, 'Invalid User Id'],
    ['Training/GetAssignedTraining', { authenticationtoken: 'fse-token' }, 200, 'Invalid User Id'],
    ['Training/GetCategoryDivision', { authenticationtoken: 'fse-token', FseId: DEMO_CSC }, 200, 'Invalid User Id'],
    ['Training/GetAssignedTraining', { FseId: DEMO_FSE }, 401, 'Invalid or expired token'],
    ['UsefulLinks/GetUsefulLinksContactDetails', { authenticationtoken: 'nope' }, 401, 'Invalid or expired token'],
    [
      'UsefulLinks/GetDivisionPriceGroupFive',
      { authenticationtoken: 'fse-token', Division: '99' },
      200,
      'Invalid Division',
    ],
    ['UsefulLinks/GetDivisionPriceGroupFive', { authenticationtoken: 'fse-token' }, 200, 'Invalid Division'],
  ])('refuses %s with %j', async (url, headers, status, Message) => {
    const res = await get(url, headers);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ ok: false, Message });
  });

  it('lists the divisions, and the categories of a division', async () => {
    const divisions = await get('Training/GetCategoryDivision', { authenticationtoken: 'fse-token', FseId: DEMO_FSE });
    expect(divisions.body.data.Divisions).toContainEqual({ DivisionID: '10', DivisionName: 'Inverters' });
    const categories = await get('UsefulLinks/GetDivisionPriceGroupFive', {
      authenticationtoken: 'fse-token',
      Division: '10',
    });
    expect(categories.body).toMatchObject({
      ok: true,
      Message: 'Return successfully',
      data: {
        PriceGroups: [
          { PrcGroup5: 'P51', PrcDescription: 'Home UPS' },
          { PrcGroup5: 'P52', PrcDescription: 'Online UPS' },
        ],
      },
    });
  });

  // The reply is a success with an empty list, so only the Message tells this division from one
  // with categories.
  it('answers one division with another Message', async () => {
    const { body } = await get('UsefulLinks/GetDivisionPriceGroupFive', {
      authenticationtoken: 'partner-token',
      Division: DIVISION_WITHOUT_CATEGORIES,
    });
    expect(body).toEqual({ ok: true, Message: NO_CATEGORIES_MESSAGE, data: { PriceGroups: [] } });
  });

  // The CSC user has no trainings, yet the contacts need nothing beyond a valid token.
  it('gives every user the helpline contacts', async () => {
    const { body } = await get('UsefulLinks/GetUsefulLinksContactDetails', { authenticationtoken: 'csc-token' });
    expect((body.data.AllContactDetails as { EmailId: string }[])[0]).toMatchObject({
      TollFreeNumberOne: '1800 103 1234',
      EmailId: 'helpdesk@tarvex.example',
    });
  });
});
