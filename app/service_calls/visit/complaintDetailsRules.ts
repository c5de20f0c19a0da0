// Pure rules of the call-details screen: the buttons of each trip state, the
// status posts, the two dialogs and the readings of the replies.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { SessionState } from '../../foundation/AppGlobals';
import { RequestFailure, UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { AppStrings } from '../../foundation/theme/AppStrings';
import type { ServiceOrderApi } from '../api/serviceOrderApi';
import { ServiceOrderStatusText, type CallRecord, type ServiceOrderItem, type SoMobileStatus } from '../api/types';
import { isAtSite } from './complaintListRules';

export { DAY_OVER_TEXT, DAY_OVER_TITLE } from './complaintListRules';

dayjs.extend(customParseFormat);

export const STARTED_TOAST = 'SO has been successfully started.';
export const REACHED_TOAST = 'You have reached the destination.';
export const REJECTED_TEXT = 'You have successfully rejected the SO assignment';
export const EMPTY_REASON_TEXT = 'Please enter the reason.';
export const NO_DATE_TIME_TEXT = 'Please select date and time.';
export const NO_DATA_TEXT = 'Something went wrong, Please try again later';
export const SUCCESS_TITLE = 'Success';
export const LOCATION_RATIONALE = {
  title: 'Tarvex App',
  message: 'Need location Access to calculate distance of customer',
};

/** The status codes this screen sends; the first three are the action words in upper case. */
export const MobileStatus = {
  accept: AppStrings.accept.toUpperCase() as 'ACCEPT',
  start: AppStrings.start.toUpperCase() as 'START',
  reject: AppStrings.reject.toUpperCase() as 'REJECT',
  reachSite: 'REACHSITE',
  getDistance: 'GETDISTANCE',
} as const satisfies Record<string, SoMobileStatus>;

export const REJECT_REASONS = [
  { shown: 'SPARE PART NOT AVAIL', code: '01' },
  { shown: 'HIGHER DISTANCE', code: '02' },
  { shown: 'HIGHER CALL LOAD', code: '03' },
] as const;

export const RESCHEDULE_INITIATORS = [
  { shown: 'By Customer', sent: 'Cusotmer' },
  { shown: 'By Admin', sent: 'Admin' },
  { shown: 'By Engineer', sent: 'Engineer' },
] as const;

export const DATE_PLACEHOLDER = 'DD/MM/YYYY';
export const TIME_PLACEHOLDER = 'hh:mm a';
const PICKED_DATE_FORMAT = 'DD/MM/YYYY';
const PICKED_TIME_FORMAT = 'hh.mm a';
/** The installation reschedule picks whole hours, shown as "03 PM". */
const PICKED_HOUR_FORMAT = 'hh A';
/** The service-order screen schedules the visit two minutes after the picked time. */
export const RESCHEDULE_MARGIN_MS = 2 * 60 * 1000;

export interface TripFlags {
  isAccepted: boolean;
  isStarted: boolean;
}

/** The flags an order's status turns on when the screen opens. */
export function openingFlags(statusId: unknown): TripFlags {
  return { isAccepted: statusId !== 'ASSIGNED', isStarted: statusId === 'START' };
}

export type TripButton = 'accept' | 'start' | 'reached' | 'directions' | 'reschedule' | 'reject';

/** The bottom buttons, in their order. */
export function tripButtons({ isAccepted, isStarted }: TripFlags): TripButton[] {
  const shown: TripButton[] = [];
  if (!isAccepted) shown.push('accept');
  if (isAccepted && !isStarted) shown.push('start');
  if (isStarted) shown.push('reached', 'directions');
  shown.push('reschedule');
  if (!isAccepted) shown.push('reject');
  return shown;
}

export { isWorkingDay } from './complaintListRules';

/** GET DISTANCE takes no taps at all once the day is over. */
export function isDistanceDisabled(item: { DayOffFlag?: unknown }): boolean {
  return item.DayOffFlag === 'X';
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The shown address: the non-empty lines joined by ", ". */
export function customerAddressText(item: CallRecord): string {
  const [a1, a2, a3] = [textOf(item.CustAdr1), textOf(item.CustAdr2), textOf(item.CustAdr3)];
  return `${a1 ? `${a1}, ` : ''}${a2 ? `${a2}, ` : ''}${a3}`;
}

export type WireCoordinate = number | string;
export interface PostedPosition {
  latitude: WireCoordinate;
  longitude: WireCoordinate;
}

/** The arguments of a status post: session, order, status, reason, the customer's fields and the position. */
export function statusPostArguments(
  session: Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN'>,
  item: ServiceOrderItem,
  status: SoMobileStatus,
  reason: string,
  position?: PostedPosition,
): Parameters<typeof ServiceOrderApi.changeSOStatus> {
  return [
    session.USER_ID,
    item.SoNo,
    status,
    status === MobileStatus.reject ? reason : '',
    session.AUTH_TOKEN,
    item.CustomerId,
    item.CustAdr1,
    item.CustAdr2,
    item.CustAdr3,
    item.City,
    item.State,
    item.PostalCode,
    item.Locality,
    item.MobileNmb,
    item.AltMobileNmb,
    item.CustomerGroupId,
    item.CustomerName,
    position?.latitude,
    position?.longitude,
  ];
}

function messageOf(data: unknown): { Msgtyp?: unknown; Msg?: unknown } | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null;
}

/**
 * The text to show when the back end refused a status post ("E"), else null
 * (taken). A reply without its message record or `Msgtyp` tells nothing and throws.
 */
export function statusRefusal(data: unknown): string | null {
  const m = messageOf(data);
  // Taking a reply without its message as accepted marked orders done that were not.
  if (typeof m?.Msgtyp !== 'string' || m.Msgtyp === '') throw new RequestFailure(UNREADABLE_REPLY_TEXT);
  if (m.Msgtyp !== 'E') return null;
  return typeof m.Msg === 'string' && m.Msg !== '' ? m.Msg : NO_DATA_TEXT;
}

export type RescheduleOutcome = { kind: 'done'; text: string } | { kind: 'refused'; text: string } | { kind: 'noData' };

/** A reschedule reply: done (the dialog with `Msg`), refused ("E": its `Msg`, the stack stays) or without data. */
export function rescheduleOutcome(data: unknown): RescheduleOutcome {
  const m = messageOf(data);
  if (!m) return { kind: 'noData' };
  const text = typeof m.Msg === 'string' ? m.Msg : '';
  if (m.Msgtyp === 'E') return { kind: 'refused', text: text || NO_DATA_TEXT };
  return { kind: 'done', text };
}

/** The toast for a reschedule that cannot be sent yet, else null. */
export function rescheduleRefusal(dateText: string, timeText: string): string | null {
  return dateText === DATE_PLACEHOLDER || timeText.trim() === TIME_PLACEHOLDER ? NO_DATE_TIME_TEXT : null;
}

export function pickedDateText(date: Date): string {
  return dayjs(date).format(PICKED_DATE_FORMAT);
}

export function pickedTimeText(date: Date): string {
  return dayjs(date).format(PICKED_TIME_FORMAT);
}

/** The picked time cut to the whole hour (minutes, seconds and milliseconds 0). */
export function wholeHourOf(date: Date): Date {
  return dayjs(date).startOf('hour').toDate();
}

/** A whole-hour time as "hh A" ("03 PM"). */
export function pickedHourText(date: Date): string {
  return dayjs(date).format(PICKED_HOUR_FORMAT);
}

/** The picked local date and time plus the margin (two minutes unless given), in epoch milliseconds; NaN when unreadable. */
export function preferredDateTime(dateText: string, timeText: string, marginMs = RESCHEDULE_MARGIN_MS): number {
  const text = `${dateText} ${timeText}`;
  const at = [PICKED_TIME_FORMAT, PICKED_HOUR_FORMAT]
    .map((time) => dayjs(text, `${PICKED_DATE_FORMAT} ${time}`, true))
    .find((d) => d.isValid());
  return at ? at.valueOf() + marginMs : NaN;
}

/** The record after a successful accept. */
export function markAccepted(item: CallRecord): void {
  item.SoLtxt = ServiceOrderStatusText.accepted;
}

/** The record after a successful start. */
export function markStarted(item: CallRecord): void {
  item.SoLtxt = ServiceOrderStatusText.started;
  item.SoStatusID = 'START';
}

/** The trip's posts, in their order; the screen goes on from the last one an order's status shows done. */
const TRIP_POSTS = [MobileStatus.accept, MobileStatus.start, MobileStatus.reachSite] as const;
export type TripPost = (typeof TRIP_POSTS)[number];

export function isTripPost(status: SoMobileStatus): status is TripPost {
  return (TRIP_POSTS as readonly SoMobileStatus[]).includes(status);
}

/** 1 for ACCEPT, 2 for START, 3 for REACHSITE. */
export function tripStepRank(step: TripPost): number {
  return TRIP_POSTS.indexOf(step) + 1;
}

/** The last trip post an order's status shows done; null while it is still assigned (or unreadable). */
export function tripStepOf(record: ServiceOrderItem): TripPost | null {
  const id = record.SoStatusID;
  if (typeof id !== 'string' || id === '' || id === 'ASSIGNED') return null;
  if (id === 'START') return MobileStatus.start;
  if (isAtSite(record)) return MobileStatus.reachSite;
  return MobileStatus.accept;
}
