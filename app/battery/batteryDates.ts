// The battery information's dates: how the back end's dates are read, the two
// shown forms, the DOP as sent and the battery's age in whole months.
import dayjs, { type Dayjs } from 'dayjs';

/** The form's dates as shown and sent. */
export const SHOWN_DATE_FORMAT = 'DD/MM/YY';
/** The DOP as the basis of the age. */
export const AGE_BASIS_FORMAT = 'MM/DD/YY';
/** No battery of the field test was bought before this day. */
export const EARLIEST_DOP = new Date(1988, 0, 1);

/** Below this an epoch number counts as seconds: in milliseconds it would fall in 1973, before any DOP. */
const SECONDS_LIMIT = 1e11;
/** Two-digit years from here on are of the 1900s; a battery's dates start in 1988. */
const CENTURY_PIVOT = 88;

const DAY_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{2}|\d{4})$/;

function fromEpoch(value: number): Dayjs | null {
  if (!Number.isFinite(value)) return null;
  const at = dayjs(Math.abs(value) < SECONDS_LIMIT ? value * 1000 : value);
  return at.isValid() ? at : null;
}

function calendarDay(y: number, m: number, d: number): Dayjs | null {
  const at = new Date(y, m, d);
  // 31/02/24 is no date: the calendar would roll it into March.
  if (at.getFullYear() !== y || at.getMonth() !== m || at.getDate() !== d) return null;
  return dayjs(at);
}

function fromDayFirst(day: string, month: string, year: string): Dayjs | null {
  let y = Number(year);
  if (year.length === 2) y += y >= CENTURY_PIVOT ? 1900 : 2000;
  return calendarDay(y, Number(month) - 1, Number(day));
}

/** A run of digits: eight are a "YYYYMMDD" day, more an epoch time, fewer nothing. */
function fromDigits(digits: string): Dayjs | null {
  // "20231015" read as an epoch would be a day in August 1970.
  if (digits.length === 8) {
    return calendarDay(Number(digits.slice(0, 4)), Number(digits.slice(4, 6)) - 1, Number(digits.slice(6)));
  }
  return digits.length > 8 ? fromEpoch(Number(digits)) : null;
}

/**
 * A date or time of the back end: eight digits (a number or a text) as
 * "YYYYMMDD", more as an epoch time (seconds below 10^11, else milliseconds),
 * fewer as no date; a "DD/MM/YY" or "DD/MM/YYYY" text
 * read day first, or any other text dayjs reads (ISO dates). Null for an
 * empty or unreadable value.
 */
export function readBackEndDate(value: unknown): Dayjs | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? fromDigits(String(value)) : fromEpoch(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (/^\d+$/.test(text)) return fromDigits(text);
  const dayFirst = DAY_FIRST.exec(text);
  if (dayFirst) return fromDayFirst(dayFirst[1]!, dayFirst[2]!, dayFirst[3]!);
  const at = dayjs(text);
  return at.isValid() ? at : null;
}

export function formatShownDate(at: Date | Dayjs): string {
  return dayjs(at).format(SHOWN_DATE_FORMAT);
}

export function formatAgeBasisDate(at: Date | Dayjs): string {
  return dayjs(at).format(AGE_BASIS_FORMAT);
}

/** The picked day's local midnight in whole seconds since the epoch, as `Battery_self_life` carries it. */
export function dopEpochSeconds(at: Date): number {
  return dayjs(at).startOf('day').unix();
}

/**
 * Whole calendar months from `from` to `to`, truncated toward zero: a month is
 * complete on the same day of a later month, or on that month's last day when
 * it has no such day (31 January to 28 February is one month).
 */
export function wholeMonthsBetween(from: Date | Dayjs, to: Date | Dayjs): number {
  const a = dayjs(from).startOf('day');
  const b = dayjs(to).startOf('day');
  if (b.isBefore(a)) return -wholeMonthsBetween(b, a);
  let months = (b.year() - a.year()) * 12 + (b.month() - a.month());
  if (b.date() < a.date() && b.date() !== b.daysInMonth()) months -= 1;
  return months;
}

/** "0 Month", "1 Month", "3 Months". */
export function ageText(months: number): string {
  return `${months} ${months === 0 || months === 1 ? 'Month' : 'Months'}`;
}

/** The age of a battery bought at `dop`, as of `now`. */
export function batteryAgeText(dop: Date | Dayjs, now: Date): string {
  return ageText(wholeMonthsBetween(dop, now));
}
