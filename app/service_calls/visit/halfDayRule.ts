// Whether the engineer may open the pending orders now, from the day's
// attendance and the back end's clock.
import type { StoreRead } from '../../foundation/storage/persistentState';

/** The hour at which the second half of the working day begins. */
export const SECOND_HALF_FROM_HOUR = 14;

const PRESENT = '1';
const FIRST_HALF = '1';
const SECOND_HALF = '2';

/**
 * How a clock text without a colon is read: as written (a number alone is
 * that hour) or as hour 0 (the battery list's reading).
 */
export type ColonlessHour = 'asWritten' | 'zero';

/** The hour of a "HH:..." clock text: the number before its first colon; null when there is none. */
export function hourOf(servertime: unknown, colonless: ColonlessHour = 'asWritten'): number | null {
  if (typeof servertime !== 'string') return null;
  if (colonless === 'zero' && !servertime.includes(':')) return 0;
  const text = servertime.split(':')[0]?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

const code = (v: string | null | undefined) => (typeof v === 'string' ? v.trim() : '');

/**
 * True when the orders may be opened, false when not, and null when the rule
 * cannot be decided (a stored code could not be read, or the hour is needed
 * but missing), so that the caller keeps its previous permission.
 */
export function isSecondHalfAttendanceValidate(
  servertime: unknown,
  attendanceType: StoreRead<string>,
  reasonType: StoreRead<string>,
  colonless: ColonlessHour = 'asWritten',
): boolean | null {
  if (servertime === '') return true;
  // An unreadable code is not "nothing marked": that would open the orders.
  if (!attendanceType.ok || !reasonType.ok) return null;
  if (code(attendanceType.value) !== PRESENT) return true;
  const reason = code(reasonType.value);
  if (reason !== FIRST_HALF && reason !== SECOND_HALF) return true;
  const hour = hourOf(servertime, colonless);
  if (hour === null) return null;
  return reason === SECOND_HALF ? hour >= SECOND_HALF_FROM_HOUR : hour < SECOND_HALF_FROM_HOUR;
}
