/*
 * Checks which trainings are fit for the device calendar and how their start and end are turned
 * into UTC text. The conversion reads local time, so the suite sets one time zone before the tests
 * and puts the former one back afterwards. The validity cases cover the looser test that the sync
 * makes before it converts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { trainingRecord } from '../testing/trainingFixtures';
import { checkDataValidity, checkValidDate, converDateToSpecificFormat } from './trainingCalendarRules';

// Five and a half hours ahead of UTC, without daylight saving.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('converDateToSpecificFormat', () => {
  // The offset can move the day: 03:15 on 10 May less 5:30 is 21:45 on 9 May. The fraction is
  // padded on the right, so ".5" means 500 milliseconds, not 5.
  it.each([
    ['05/10/19', '10:00:00', '2019-05-10T04:30:00.000Z'],
    ['05/10/19', '03:15:00', '2019-05-09T21:45:00.000Z'],
    ['12/31/25', '23:59:59', '2025-12-31T18:29:59.000Z'],
    ['01/01/20', '09:30', '2020-01-01T04:00:00.000Z'],
    ['02/29/24', '10:00:00.5', '2024-02-29T04:30:00.500Z'],
  ])('reads %s %s as local time: %s', (date, time, iso) => {
    expect(converDateToSpecificFormat(date, time)).toBe(iso);
  });

  it.each([
    ['a time that is no time of day', '05/10/19', 'half past ten'],
    ['a twelve-hour time', '05/10/19', '10:00 AM'],
    ['hour 25', '05/10/19', '25:00:00'],
    ['minute 60', '05/10/19', '10:60:00'],
    ['30 February', '02/30/19', '10:00:00'],
    ['month 13', '13/10/19', '10:00:00'],
    ['a four-digit year', '05/10/2019', '10:00:00'],
    ['another date form', '2019-05-10', '10:00:00'],
    ['an empty time', '05/10/19', ''],
  ])('cannot read %s', (_case, date, time) => {
    expect(converDateToSpecificFormat(date, time)).toBeNull();
  });
});

describe('checkValidDate and checkDataValidity', () => {
  // Only a "00" among the first three parts fails. "5/1/19" therefore passes here, though the
  // conversion, which wants two digits per part, gives null for it.
  it.each([
    ['05/10/19', true],
    ['00/10/19', false],
    ['05/00/19', false],
    ['05/10/00', false],
    ['5/1/19', true],
    ['05/10/19/00', true],
  ])('%s is valid: %s', (date, valid) => {
    expect(checkValidDate(date)).toBe(valid);
  });

  it.each([
    ['a complete record', {}, true],
    ['a "00" start month', { TrainingDate: '00/10/19' }, false],
    ['a "00" end day', { TrainingEndDate: '05/00/19' }, false],
    ['no id', { TrainingId: '' }, false],
    ['a null start time', { TrainingTime: null }, false],
    ['an empty end time', { TrainingEndTime: '' }, false],
    ['no end date', { TrainingEndDate: null }, false],
  ])('%s: %s', (_case, changes, valid) => {
    expect(checkDataValidity(trainingRecord('T1', changes))).toBe(valid);
  });
});
