/*
 * Checks how a reschedule is judged: first by its reply, and, when that cannot be read, by the
 * schedule the call's record shows. `WHEN` is the shared target time, and the last group calls
 * `settle` directly, so `send` never runs there.
 */
import { describe, expect, it } from 'vitest';
import type { CallRecord } from '../api/types';
import { installationHeader } from '../testing/orderFixtures';
import { readRescheduleReply, reschedulePost, RESCHEDULED_TEXT, scheduleShows } from './reschedulePost';

/**
 * Months count from zero, so 5 is June. The time is local, matching the local getters in
 * `scheduleShows`, so the cases hold in any time zone.
 */
const WHEN = new Date(2026, 5, 15, 15, 2).getTime();

describe('a reschedule reply', () => {
  // A missing `Msgtyp` gives 'unknown' even with a message present, while "E" without a message is
  // still a refusal with the fallback text.
  it.each([
    [
      { Msgtyp: 'S', Msg: 'Rescheduled.' },
      { kind: 'done', value: 'Rescheduled.' },
    ],
    [
      { Msgtyp: 'E', Msg: 'SO not found.' },
      { kind: 'refused', text: 'SO not found.' },
    ],
    [{ Msgtyp: 'E' }, { kind: 'refused', text: 'Something went wrong, Please try again later' }],
    [{ Msg: 'Rescheduled.' }, { kind: 'unknown', text: 'Something went wrong, Please try again later' }],
    [null, { kind: 'unknown', text: 'Something went wrong, Please try again later' }],
    ['Return successfully', { kind: 'unknown', text: 'Something went wrong, Please try again later' }],
  ])('with data %j reads as %j', (data, outcome) => {
    expect(readRescheduleReply({ data })).toEqual(outcome);
  });
});

describe('the schedule a record shows', () => {
  // '03:02 PM' becomes 3 + 12 = 15 hours. A lone '15' passes because minutes are compared only
  // when shown, and '26' matches 2026 % 100.
  it.each([
    ['15.06.2026', '15:02:00', true],
    ['15/06/2026', '03:02 PM', true],
    ['2026-06-15', '15:02', true],
    ['15.06.26', '15', true],
    ['15.06.2026', '15:00:00', false],
    ['16.06.2026', '15:02:00', false],
    ['15.06.2026', '03:02 AM', false],
    ['', '', false],
  ])('%j %j shows 15 June 2026 15:02: %s', (date, time, shows) => {
    expect(scheduleShows(date, time, WHEN)).toBe(shows);
  });
});

describe('the reschedule settles on the pending list', () => {
  const session = { USER_ID: '1001', AUTH_TOKEN: 'tok', USER_LOCATION: '' as const };
  const item = installationHeader({ SoNo: 'I1' });
  const post = (record: () => Promise<CallRecord | null>) =>
    reschedulePost(
      { reschedule: () => Promise.resolve({ data: null }), readRecord: record },
      session,
      item,
      WHEN,
      'Cusotmer',
      '',
    );

  it.each([
    ['the record shows the new time', { ScheduleDt: '15.06.2026', ScheduleTm: '15:02:00' }, RESCHEDULED_TEXT],
    ['the record shows another time', { ScheduleDt: '14.06.2026', ScheduleTm: '10:00:00' }, null],
  ])('%s', async (_case, fields, value) => {
    expect(await post(() => Promise.resolve({ ...item, ...fields })).settle!()).toBe(value);
  });

  it('is not done when the list holds no record, and rejects when it cannot be read', async () => {
    expect(await post(() => Promise.resolve(null)).settle!()).toBeNull();
    // The rejection must come through: null means the record does not show the new time, whereas a
    // failed read settles nothing.
    await expect(post(() => Promise.reject(new Error('offline'))).settle!()).rejects.toThrow('offline');
  });
});
