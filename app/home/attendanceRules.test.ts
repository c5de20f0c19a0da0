/*
 * Exercises the attendance rules as pure functions, without rendering or a back end. The cases
 * cover reading a day's reply, mapping stored codes back to choices, checking a choice before it
 * is posted, and the date arithmetic. Both directions of the code tables are covered, so a changed
 * code fails in two places.
 */
import { describe, expect, it } from 'vitest';
import {
  ACTUAL_DAYS,
  checkNotPresent,
  checkPresent,
  dayCount,
  epochMs,
  notPresentReasonFor,
  presentChoiceFor,
  todaysAttendance,
} from './attendanceRules';

/**
 * One day in milliseconds, so the ranges below can be written as multiples of it.
 */
const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so this is 11 March 2024, 09:30 UTC, or 1710149400000 as a
 * number.
 */
const START = Date.UTC(2024, 2, 11, 9, 30);

describe("today's attendance", () => {
  // -1 means that no radio button is chosen; it covers an empty type, an unknown type and missing
  // data alike.
  it.each([
    ['nothing marked', { attendanceType: '', reasonType: '' }, -1],
    ['present', { attendanceType: '1', reasonType: '2' }, 0],
    ['not present', { attendanceType: '2', reasonType: '5', startDate: START, endDate: START + DAY }, 1],
    ['a type the app does not know', { attendanceType: '9', reasonType: '' }, -1],
    ['a present type sent as a number', { attendanceType: 1, reasonType: 3 }, 0],
    ['no data', null, -1],
  ])('%s chooses radio position %d', (_case, data, position) => {
    expect(todaysAttendance(data).position).toBe(position);
  });

  // The start arrives as a number and the end as text; both must come out as text.
  it('stores codes that arrive as numbers as text and hands the range on', () => {
    const status = todaysAttendance({
      attendanceType: 2,
      reasonType: 5,
      otherReason: 'Site visit',
      startDate: START,
      endDate: String(START + DAY),
    });
    expect(status).toEqual({
      attendanceType: '2',
      reasonType: '5',
      position: 1,
      values: { reasonType: '5', otherReason: 'Site visit', startDate: String(START), endDate: String(START + DAY) },
    });
  });

  // An empty attendance type ends the reading early, so even the reason text 'x' is dropped.
  it('hands nothing on when nothing is marked', () => {
    expect(todaysAttendance({ attendanceType: '', reasonType: '', otherReason: 'x' }).values).toBeNull();
  });
});

describe('pre-selection of the sub-views', () => {
  // Codes do not follow the display order, and '5' gives null because it belongs to the reasons
  // for not being present.
  it.each([
    ['3', 'Full day'],
    ['1', '1st half'],
    ['2', '2nd half'],
    ['', null],
    ['5', null],
  ])('present reason %j chooses %j', (code, choice) => {
    expect(presentChoiceFor(code)).toBe(choice);
  });

  // Travel is 5 and Training 6, although Training comes first in the list of reasons.
  it.each([
    ['4', 'Leave'],
    ['5', 'Travel'],
    ['6', 'Training'],
    ['7', 'PDI'],
    ['3', null],
    ['', null],
  ])('not-present reason %j chooses %j', (code, reason) => {
    expect(notPresentReasonFor(code)).toBe(reason);
  });
});

describe('confirming', () => {
  it.each([
    ['Full day', { ok: true, reasonCode: 3 }],
    ['1st half', { ok: true, reasonCode: 1 }],
    ['2nd half', { ok: true, reasonCode: 2 }],
    [null, { ok: false, message: 'Please choose your attendance type.' }],
  ] as const)('present with %j', (choice, expected) => {
    expect(checkPresent(choice)).toEqual(expected);
  });

  // The reason is checked before the dates, so with both missing the user is asked for the reason.
  // ACTUAL_DAYS in place of a count means that no dates have been chosen yet.
  it.each([
    [null, '3', { ok: false, message: 'Please select reason type.' }],
    [null, ACTUAL_DAYS, { ok: false, message: 'Please select reason type.' }],
    ['Leave', ACTUAL_DAYS, { ok: false, message: 'Please select the dates.' }],
    ['Leave', '2', { ok: true, reasonCode: 4 }],
    ['Training', '1', { ok: true, reasonCode: 6 }],
    ['Travel', '1', { ok: true, reasonCode: 5 }],
    ['PDI', '1', { ok: true, reasonCode: 7 }],
  ] as const)('not present with %j and %j days', (reason, days, expected) => {
    expect(checkNotPresent(reason, days)).toEqual(expected);
  });
});

describe('dayCount', () => {
  // Both ends count, hence the added 1: 1.9 days truncates to 1 and gives 2, but rounds to 2 and
  // gives 3. An end one hour earlier truncates to zero and still counts as one day, while a full
  // day earlier gives -1 and so null.
  it.each([
    ['the same day', START, START, false, 1],
    ['the next day', START, START + DAY, false, 2],
    ['a week', START, START + 6 * DAY, false, 7],
    ['part of a day is dropped', START, START + 1.9 * DAY, false, 2],
    ['part of a day is rounded where asked', START, START + 1.9 * DAY, true, 3],
    ['an end a few hours earlier on the same day', START, START - 3_600_000, false, 1],
    ['an end a day earlier', START, START - DAY, false, null],
  ])('%s', (_case, start, end, round, expected) => {
    expect(dayCount(start, end, round)).toBe(expected);
  });
});

describe('epochMs', () => {
  // Text must be digits only once trimmed, so a formatted date is refused rather than partly
  // parsed, and the empty text gives null instead of 0.
  it.each([
    [1710149400000, 1710149400000],
    ['1710149400000', 1710149400000],
    [' 1710149400000 ', 1710149400000],
    ['12/03/2024', null],
    ['', null],
  ])('reads %j', (value, expected) => {
    expect(epochMs(value)).toBe(expected);
  });
});
