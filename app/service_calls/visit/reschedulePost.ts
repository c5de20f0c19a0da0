// The reschedule of a call as a post with three outcomes: a lost or unreadable
// reply is settled by the call's schedule in the pending list.
import type { SessionState } from '../../foundation/AppGlobals';
import { done, refused, unreadable, type PostSpec, type ReadOutcome } from '../../foundation/api/postOutcome';
import type { CallRecord, SoListFilter } from '../api/types';
import { NO_DATA_TEXT } from './complaintDetailsRules';
import type { TripCalls } from './tripCalls';

type Reply = { data?: unknown } | null | undefined;

/** The success dialog's text after a reschedule that the list shows done, its reply having been lost. */
export const RESCHEDULED_TEXT = 'The call has been rescheduled.';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A reschedule reply: `Msgtyp` "E" refuses with `Msg`, another type is done with it; no type cannot be read. */
export function readRescheduleReply(reply: Reply): ReadOutcome<string> {
  const data = reply?.data;
  if (!isRecord(data) || typeof data.Msgtyp !== 'string' || data.Msgtyp === '') return unreadable(NO_DATA_TEXT);
  const text = typeof data.Msg === 'string' ? data.Msg : '';
  return data.Msgtyp === 'E' ? refused(text || NO_DATA_TEXT) : done(text);
}

const numbersOf = (text: unknown): number[] => (typeof text === 'string' ? (text.match(/\d+/g) ?? []).map(Number) : []);

/**
 * Whether a record's schedule texts show the time `when`: the day, month and
 * year (day first or year first) and the hour, with the minutes when shown.
 */
export function scheduleShows(dateText: unknown, timeText: unknown, when: number): boolean {
  const at = new Date(when);
  const [a, b, c] = numbersOf(dateText);
  const day = at.getDate();
  const month = at.getMonth() + 1;
  const years = [at.getFullYear(), at.getFullYear() % 100];
  const sameDay = (a === day && b === month && years.includes(c!)) || (years.includes(a!) && b === month && c === day);
  const [hour, minutes] = numbersOf(timeText);
  if (!sameDay || hour === undefined) return false;
  const t = typeof timeText === 'string' ? timeText.toUpperCase() : '';
  const hours24 = t.includes('PM') && hour < 12 ? hour + 12 : t.includes('AM') && hour === 12 ? 0 : hour;
  return hours24 === at.getHours() && (minutes === undefined || minutes === at.getMinutes());
}

type Session = Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN' | 'USER_LOCATION'>;

/** The reschedule of `item` to `when`, settled by the record of the pending list `filter`. */
export function reschedulePost(
  calls: Pick<TripCalls, 'reschedule' | 'readRecord'>,
  session: Session,
  item: CallRecord,
  when: number,
  initiatedBy: string,
  filter: SoListFilter,
): PostSpec<string, Reply> {
  return {
    key: `reschedule:${item.SoNo}:${when}`,
    send: () => calls.reschedule(item, when, initiatedBy, session.USER_ID),
    read: readRescheduleReply,
    settle: async () => {
      const record = await calls.readRecord(session, item.SoNo, filter);
      return record && scheduleShows(record.ScheduleDt, record.ScheduleTm, when) ? RESCHEDULED_TEXT : null;
    },
  };
}
