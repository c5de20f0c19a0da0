// Pure rules of the complaint lists and their rows.
import { AppColors } from '../../foundation/theme/AppColors';
import { SO_SHORT_STATUS_IN_PROCESS, type ServiceOrderItem } from '../api/types';

export type ComplaintTabKey = 'Pending' | 'Resolved';

export const NOT_ALLOWED_TEXT = 'You are not allowed to see the SO details.';
export const UNDECIDED_TEXT = 'Your attendance could not be read. Pull down the list to try again.';
export const DAY_OVER_TITLE = 'Alert';
export const DAY_OVER_TEXT = 'Your Working day is over.';
export const NO_PENDING_TEXT = 'No pending complaints found.';
export const NO_RESOLVED_TEXT = 'No resolved complaints found.';

/** A tab's title: its key, with the row count once a load has returned rows. */
export function tabTitle(key: ComplaintTabKey, count?: number): string {
  return count === undefined ? key : `${key} (${count})`;
}

/** A field that the back end fills to say yes: anything but absent or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export type PendingTapOutcome = 'notAllowed' | 'dayOver' | 'tracking' | 'details';

/** What a tap on a pending row does. */
export function pendingTapOutcome(item: ServiceOrderItem, enableClick: boolean): PendingTapOutcome {
  if (!enableClick) return 'notAllowed';
  if (!isWorkingDay(item)) return 'dayOver';
  if (isAtSite(item)) return 'tracking';
  return 'details';
}

/** The order may be worked on today: its `DayOffFlag` is the empty text. */
export function isWorkingDay(item: { DayOffFlag?: unknown }): boolean {
  // A missing flag is a day off here, on the details screens and on the installation rows alike.
  return item.DayOffFlag === '';
}

/** The order is at the customer's site or waiting for parts: its trip is over. */
export function isAtSite(item: ServiceOrderItem): boolean {
  return (
    item.SoStatusID === 'REACHSITE' || item.SoStatusID === 'PARTPEND' || item.SoStxt === SO_SHORT_STATUS_IN_PROCESS
  );
}

/** `Amount` with two decimals; a text that is no number is shown as received. */
export function amountText(amount: unknown): string {
  const n = amountValue(amount);
  if (n !== null) return n.toFixed(2);
  return typeof amount === 'string' ? amount : '';
}

function amountValue(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  if (typeof amount !== 'string') return amount === undefined || amount === null ? 0 : null;
  const n = Number(amount);
  return Number.isFinite(n) ? n : null;
}

/** A paid order offers to resend its money receipt. */
export function canResendMr(amount: unknown): boolean {
  const n = amountValue(amount);
  return n !== null && n > 0;
}

/** Title of the result dialog of a money-receipt resend. */
export function resendResultTitle(msgtyp: unknown): string {
  return msgtyp === 'S' ? 'Success' : 'Alert!!';
}

/** Colours of a row's lines: red throughout for a differentiated order. */
export function rowColors(item: ServiceOrderItem): { heading: string; body: string } {
  return isSet(item.Differ)
    ? { heading: AppColors.red, body: AppColors.red }
    : { heading: AppColors.primary, body: AppColors.black };
}

/**
 * The rows after a status change reported by the details screen: a new list
 * holding the same records, the one at `index` with its new status.
 */
export function withStatus<Row extends { SoLtxt?: unknown; SoStatusID?: unknown }>(
  rows: Row[],
  statusText: string,
  statusCode: string,
  index: number,
): Row[] {
  const row = rows[index];
  if (row) {
    row.SoLtxt = statusText;
    row.SoStatusID = statusCode;
  }
  return [...rows];
}

/** A stable key for a row. */
export function orderKey(item: ServiceOrderItem, index: number): string {
  const id = typeof item.Guid === 'string' && item.Guid !== '' ? item.Guid : item.SoNo;
  return typeof id === 'string' && id !== '' ? id : `row-${index}`;
}
