// Visit dates: the back end writes them month first ("M/DD/YYYY"), the
// screens show and send them day first ("DD/MM/YYYY").
import dayjs from 'dayjs';

export const DATE_PLACEHOLDER = 'DD/MM/YYYY';

const MONTH_FIRST = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s|$)/;

/** The start of the day a "M/DD/YYYY" text names (local time), or null when it names none. */
export function readVisitDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = MONTH_FIRST.exec(text);
  if (!m) return null;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // A day or month out of range would roll over into another date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** A date as the screens show and send it. */
export function dayFirstText(date: Date): string {
  return dayjs(date).format('DD/MM/YYYY');
}

/** A plan's visit date as shown: day first, today's date when the text names no day. */
export function shownVisitDate(text: unknown, today: Date = new Date()): string {
  return dayFirstText(readVisitDate(text) ?? today);
}

/** Whether two dates fall on the same local calendar day. */
export function isSameDay(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && dayjs(a).isSame(b, 'day');
}
