/*
 * Checks that month-first texts come out day first, and that a text naming no real day falls back
 * to the date passed in.
 */
import { describe, expect, it } from 'vitest';
import { readVisitDate, shownVisitDate } from './visitDates';

/**
 * Months count from zero here, so this is 9 June 2025, the 09/06/2025 expected below; a fixed date
 * keeps the fallback cases independent of the clock.
 */
const TODAY = new Date(2025, 5, 9, 15, 30);

describe('visit dates', () => {
  it.each([
    ['month first with a two-digit day', '3/05/2025', '05/03/2025'],
    ['a two-digit month', '12/31/2024', '31/12/2024'],
    ['a one-digit day', '3/5/2025', '05/03/2025'],
    ['a time after the date', '3/05/2025 12:00:00 AM', '05/03/2025'],
    ['the empty text: today', '', '09/06/2025'],
    ['a day that does not exist: today', '2/30/2025', '09/06/2025'],
    ['a thirteenth month: today', '13/01/2025', '09/06/2025'],
    ['a day-first text of the app: read month first', '05/03/2025', '03/05/2025'],
    ['a two-digit year: today', '3/05/25', '09/06/2025'],
    ['no text at all: today', null, '09/06/2025'],
  ])('%s (%j) is shown as %s', (_case, text, shown) => {
    expect(shownVisitDate(text, TODAY)).toBe(shown);
  });

  it('reads the start of the day in local time', () => {
    expect(readVisitDate('3/05/2025')).toEqual(new Date(2025, 2, 5, 0, 0, 0, 0));
  });
});
