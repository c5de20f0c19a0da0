/*
 * Pins down how battery dates are read, shown, sent and turned into an age. Dates are built in
 * local time and `now` is passed in, so the results depend neither on the day nor on the time zone
 * of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  ageText,
  batteryAgeText,
  dopEpochSeconds,
  formatAgeBasisDate,
  formatShownDate,
  readBackEndDate,
  wholeMonthsBetween,
} from './batteryDates';

/**
 * Takes the month as 1 to 12, unlike `Date`, which counts from 0.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const NOW = day(2025, 6, 18, 10);
/**
 * `Date` carries a day below 1 back into earlier months: 70 days before 18 June 2025 is day -52 of
 * June, that is 9 April, two whole months before.
 */
const daysBefore = (days: number) => new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days);

describe('the age', () => {
  it.each([
    [20, '0 Month'],
    [40, '1 Month'],
    [70, '2 Months'],
    [0, '0 Month'],
  ])('a DOP %i days ago reads %s', (days, text) => {
    expect(batteryAgeText(daysBefore(days), NOW)).toBe(text);
  });

  // The last row runs backwards: from 16 January to 15 March is one whole month, as the 15th falls
  // short of the 16th, and the sign is then turned to give -1.
  it.each([
    // The month ends early: its last day completes it.
    [day(2025, 1, 31), day(2025, 2, 28), 1],
    [day(2024, 1, 31), day(2024, 2, 29), 1],
    [day(2024, 1, 31), day(2024, 2, 28), 0],
    [day(2025, 1, 30), day(2025, 2, 28), 1],
    [day(2025, 1, 15), day(2025, 2, 14), 0],
    [day(2025, 1, 15), day(2025, 2, 15), 1],
    // The day counts, not the hour.
    [day(2025, 1, 15, 23), day(2025, 3, 15, 1), 2],
    [day(2023, 6, 18), day(2025, 6, 18), 24],
    [day(2025, 3, 15), day(2025, 1, 16), -1],
  ])('%s to %s: %i whole months', (from, to, months) => {
    expect(wholeMonthsBetween(from, to)).toBe(months);
  });

  it.each([
    [0, '0 Month'],
    [1, '1 Month'],
    [3, '3 Months'],
    [14, '14 Months'],
  ])('%i as %s', (months, text) => {
    expect(ageText(months)).toBe(text);
  });
});

describe('reading the back end', () => {
  // Made from local midnight, so reading it back gives the same calendar day in any time zone.
  const SECONDS = dopEpochSeconds(day(2024, 4, 10));
  it.each([
    // The screen saves the DOP as whole epoch seconds.
    ['epoch seconds', SECONDS, day(2024, 4, 10)],
    ['epoch seconds as text', String(SECONDS), day(2024, 4, 10)],
    ['epoch milliseconds', day(2024, 4, 10).getTime(), day(2024, 4, 10)],
    ['an ISO date', '2024-04-10', day(2024, 4, 10)],
    // Day first: a general parser would read 05/04/24 as 4 May.
    ['"DD/MM/YY"', '05/04/24', day(2024, 4, 5)],
    ['"DD/MM/YY" in the 1990s', '31/12/95', day(1995, 12, 31)],
    ['"DD/MM/YYYY"', '05/04/2024', day(2024, 4, 5)],
    // Eight digits are a day, not a time in 1970.
    ['"YYYYMMDD"', '20231015', day(2023, 10, 15)],
    ['"YYYYMMDD" as a number', 20231015, day(2023, 10, 15)],
  ])('%s', (_case, value, date) => {
    expect(readBackEndDate(value)?.toDate()).toEqual(date);
  });

  // "31/02/24" and "20230230" have a valid shape but name no real day, and seven digits are too
  // few for either a day or an epoch time.
  it.each([
    [''],
    ['  '],
    [null],
    [undefined],
    ['31/02/24'],
    ['20230230'],
    ['2023101'],
    ['not a date'],
    [{}],
    [Number.NaN],
  ])('%j is no date', (value) => {
    expect(readBackEndDate(value)).toBeNull();
  });

  it('gives the right age for a saved DOP on reload', () => {
    const saved = dopEpochSeconds(daysBefore(70));
    expect(batteryAgeText(readBackEndDate(saved)!, NOW)).toBe('2 Months');
  });
});

describe('the shown forms', () => {
  it('shows day first and keeps month first for the age basis', () => {
    expect(formatShownDate(day(2024, 4, 5))).toBe('05/04/24');
    expect(formatAgeBasisDate(day(2024, 4, 5))).toBe('04/05/24');
  });

  // The 17:00 of the picked day must not reach the sent value.
  it('sends the local midnight of the picked day in whole seconds', () => {
    expect(dopEpochSeconds(day(2024, 4, 5, 17))).toBe(day(2024, 4, 5).getTime() / 1000);
  });
});
