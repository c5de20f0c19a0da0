// The trip's posts (the status posts and the reschedule) with their reply rule
// and the read that settles a lost reply: the order as the pending list now
// holds it.
import { RequestFailure, UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { done, refused, unreadable, type PostSpec, type ReadOutcome } from '../../foundation/api/postOutcome';
import type { SessionState } from '../../foundation/AppGlobals';
import type { CallRecord, ServiceOrderItem, SoListFilter, SoMobileStatus } from '../api/types';
import {
  isTripPost,
  MobileStatus,
  NO_DATA_TEXT,
  rescheduleOutcome,
  tripStepOf,
  tripStepRank,
  type PostedPosition,
} from './complaintDetailsRules';
import { recordPosition } from './customerPosition';
import type { TripCalls } from './tripCalls';

type StatusReply = { data?: unknown } | null | undefined;

/** What a status post that took effect leads to: the step the order now stands at, with its position. */
export interface PostedStatus {
  status: SoMobileStatus;
  position: PostedPosition | undefined;
}

/**
 * The order as the back end's list holds it now; null when the list no longer
 * holds it. Rejects when the list cannot be read.
 */
export type HeldRecord = () => Promise<ServiceOrderItem | null>;

export interface StatusPostArgs {
  soNo: string;
  status: SoMobileStatus;
  position: PostedPosition | undefined;
  send: () => Promise<StatusReply>;
  /** The refusal's text, else null; a reply that cannot be read throws. */
  refusal: (reply: StatusReply) => string | null;
  /** Absent where no list read tells whether the post took effect. */
  held?: HeldRecord;
}

/**
 * Whether the order the list holds shows the status post done: a rejected
 * order has left the pending list; GETDISTANCE has left the order with a
 * customer position; a trip post has the order at its step or a later one.
 */
export function settledStatus(
  posted: SoMobileStatus,
  sent: PostedPosition | undefined,
  record: ServiceOrderItem | null,
): PostedStatus | null {
  if (posted === MobileStatus.reject) return record === null ? { status: posted, position: sent } : null;
  if (record === null) return null;
  if (posted === MobileStatus.getDistance) {
    const held = recordPosition(record);
    return held ? { status: posted, position: sent ?? held } : null;
  }
  if (!isTripPost(posted)) return null;
  const step = tripStepOf(record);
  if (step === null || tripStepRank(step) < tripStepRank(posted)) return null;
  return { status: step, position: step === posted ? sent : { latitude: record.Lat, longitude: record.Long } };
}

export function statusPost(args: StatusPostArgs): PostSpec<PostedStatus, StatusReply> {
  const { soNo, status, position, held } = args;
  return {
    key: `status:${status}:${soNo}`,
    send: args.send,
    read: (reply) => {
      const refusal = args.refusal(reply);
      return refusal === null ? done({ status, position }) : refused(refusal);
    },
    settle: held && (async () => settledStatus(status, position, await held())),
  };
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

export const RESCHEDULED_TEXT = 'SO has been successfully rescheduled.';

/** A reschedule reply: "E" is refused with its `Msg`; done needs a message record with its `Msgtyp`. */
export function readRescheduleReply(reply: StatusReply): ReadOutcome<string> {
  const data = reply?.data;
  const outcome = rescheduleOutcome(data);
  if (outcome.kind === 'noData' || typeof (data as { Msgtyp?: unknown }).Msgtyp !== 'string') {
    return unreadable(NO_DATA_TEXT);
  }
  return outcome.kind === 'refused' ? refused(outcome.text) : done(outcome.text);
}

export interface ReschedulePostArgs {
  soNo: string;
  when: number;
  send: () => Promise<StatusReply>;
  held?: HeldRecord;
}

/** The reschedule; its value is the text of the success dialog. */
export function reschedulePost({ soNo, when, send, held }: ReschedulePostArgs): PostSpec<string, StatusReply> {
  return {
    key: `reschedule:${soNo}:${when}`,
    send,
    read: readRescheduleReply,
    settle:
      held &&
      (async () => {
        const record = await held();
        return record && scheduleShows(record.ScheduleDt, record.ScheduleTm, when) ? RESCHEDULED_TEXT : null;
      }),
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Order `soNo` in a pending list reply; null when the list does not hold it.
 * A reply without its list of results throws: absence must be read, not assumed.
 */
export function listedOrder(reply: unknown, soNo: string): ServiceOrderItem | null {
  const data = isRecord(reply) ? reply.data : undefined;
  const d = isRecord(data) ? data.d : undefined;
  const results = isRecord(d) ? d.results : undefined;
  if (!Array.isArray(results) || !results.every(isRecord)) throw new RequestFailure(UNREADABLE_REPLY_TEXT);
  return (results as ServiceOrderItem[]).find((row) => row.SoNo === soNo) ?? null;
}

/** Where a trip's post is sent from: the kind's calls, the session, the order and the list it stands in. */
export interface TripPostFrame {
  calls: TripCalls;
  session: Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN' | 'USER_LOCATION'>;
  item: CallRecord;
  listFilter: SoListFilter;
}

function heldRecordOf({ calls, session, item, listFilter }: TripPostFrame): HeldRecord | undefined {
  const held = calls.recoversLostReplies ? calls.heldRecord : undefined;
  return held && (() => held(session, item, listFilter));
}

/** A status post of the trip as the details screens send it. */
export function tripStatusPost(
  frame: TripPostFrame,
  status: SoMobileStatus,
  reason: string,
  position?: PostedPosition,
): PostSpec<PostedStatus, StatusReply> {
  const { calls, session, item } = frame;
  return statusPost({
    soNo: item.SoNo,
    status,
    position,
    send: () => calls.postStatus(session, item, status, reason, position),
    refusal: (reply) => calls.refusal(reply),
    held: heldRecordOf(frame),
  });
}

/** The reschedule of the trip's order to `when` (epoch ms). */
export function tripReschedulePost(
  frame: TripPostFrame,
  when: number,
  initiatedBy: string,
): PostSpec<string, StatusReply> {
  const { calls, session, item } = frame;
  return reschedulePost({
    soNo: item.SoNo,
    when,
    send: () => calls.reschedule(item, when, initiatedBy, session.USER_ID),
    held: heldRecordOf(frame),
  });
}
