// What makes a training fit for the device calendar, and its start and end as the calendar takes them.
import type { TrainingRecord } from '../api/types';

/** A record's field as text: numbers as written, anything else (null, absent) as the empty text. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A MM/DD/YY date whose first three parts are not "00". */
export function checkValidDate(date: string): boolean {
  return date
    .split('/')
    .slice(0, 3)
    .every((part) => part !== '00');
}

/** The id and the calendar dates and times are there, and both dates are valid. */
export function checkDataValidity(training: TrainingRecord): boolean {
  const fields = [
    training.TrainingId,
    training.TrainingDate,
    training.TrainingTime,
    training.TrainingEndDate,
    training.TrainingEndTime,
  ].map(fieldText);
  if (fields.some((f) => f === '')) return false;
  return checkValidDate(fieldText(training.TrainingDate)) && checkValidDate(fieldText(training.TrainingEndDate));
}

const DATE = /^(\d{2})\/(\d{2})\/(\d{2})$/;
/** A time of day as ISO-8601 writes it: hours and minutes, seconds and milliseconds optional. */
const TIME = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/**
 * The MM/DD/YY date and the time, read as the device's local time
 * ("20" + YY-MM-DD and the time), as ISO-8601 text in UTC with milliseconds
 * and "Z"; null when they cannot be read as a date and time.
 */
export function converDateToSpecificFormat(date: string, time: string): string | null {
  const d = DATE.exec(date);
  const t = TIME.exec(time);
  if (!d || !t) return null;
  const [year, month, day] = [2000 + Number(d[3]), Number(d[1]), Number(d[2])];
  const [hours, minutes, seconds] = [Number(t[1]), Number(t[2]), Number(t[3] ?? 0)];
  const ms = Number((t[4] ?? '').padEnd(3, '0'));
  const local = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  // A day, hour or minute out of range (02/30, 25:00) rolls over: such a text is no date and time.
  const exact =
    local.getFullYear() === year &&
    local.getMonth() === month - 1 &&
    local.getDate() === day &&
    local.getHours() === hours &&
    local.getMinutes() === minutes &&
    local.getSeconds() === seconds;
  return exact ? local.toISOString() : null;
}
