import dayjs from 'dayjs';
import { ReplyStatusText } from '../foundation/api/types';
import { codeText } from './attendanceCodes';

export const PRESENT_CHOICES = ['Full day', '1st half', '2nd half'] as const;
export type PresentChoice = (typeof PRESENT_CHOICES)[number];
const PRESENT_CODES: Record<PresentChoice, number> = { 'Full day': 3, '1st half': 1, '2nd half': 2 };

export const NO_REASON = 'Select';
export const NOT_PRESENT_REASONS = ['Leave', 'Training', 'Travel', 'PDI'] as const;
export type NotPresentReason = (typeof NOT_PRESENT_REASONS)[number];
const NOT_PRESENT_CODES: Record<NotPresentReason, number> = { Leave: 4, Training: 6, Travel: 5, PDI: 7 };

export const DATE_PLACEHOLDER = 'DD/MM/YYYY';
export const ACTUAL_DAYS = 'Actual days';

export const CHOOSE_TYPE_TEXT = 'Please choose your attendance type.';
export const SELECT_REASON_TEXT = 'Please select reason type.';
export const SELECT_DATES_TEXT = 'Please select the dates.';
export const END_BEFORE_START_TEXT = 'End Date can not be lower than Start Date.';
export const ATTENDANCE_DONE_REPLY = ReplyStatusText.messageReturnSuccessfully;
export const ATTENDANCE_SUBMITTED_TEXT = 'Your attendance submitted';
/** The explanation of the location prompt, which only Android shows. */
export const LOCATION_RATIONALE = {
  title: 'Tarvex App',
  message: 'Need location Access to calculate distance of customer',
};

/** Radio position of the screen: none, "Present for the day", "Not Present". */
export type AttendancePosition = -1 | 0 | 1;

/** What the screen keeps of today's attendance and hands to its sub-views. */
export interface AttendanceValues {
  reasonType: string;
  otherReason: string;
  startDate: string;
  endDate: string;
}

export interface TodaysAttendance {
  /** The codes to store, as text. */
  attendanceType: string;
  reasonType: string;
  /** The radio button to choose, and the values for its sub-view (null: leave the screen as it is). */
  position: AttendancePosition;
  values: AttendanceValues | null;
}

/** Reads the day's attendance (`data` of the reply) into what the screen stores and pre-selects. */
export function todaysAttendance(data: unknown): TodaysAttendance {
  const d = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const attendanceType = codeText(d.attendanceType);
  const reasonType = codeText(d.reasonType);
  if (attendanceType === '') return { attendanceType, reasonType, position: -1, values: null };
  const values: AttendanceValues = {
    reasonType,
    otherReason: typeof d.otherReason === 'string' ? d.otherReason : '',
    startDate: codeText(d.startDate),
    endDate: codeText(d.endDate),
  };
  const position: AttendancePosition = attendanceType === '1' ? 0 : attendanceType === '2' ? 1 : -1;
  return { attendanceType, reasonType, position, values };
}

export function presentChoiceFor(reasonType: string): PresentChoice | null {
  return PRESENT_CHOICES.find((c) => String(PRESENT_CODES[c]) === reasonType) ?? null;
}

export function notPresentReasonFor(reasonType: string): NotPresentReason | null {
  return NOT_PRESENT_REASONS.find((r) => String(NOT_PRESENT_CODES[r]) === reasonType) ?? null;
}

export type Checked = { ok: true; reasonCode: number } | { ok: false; message: string };

export function checkPresent(choice: PresentChoice | null): Checked {
  return choice ? { ok: true, reasonCode: PRESENT_CODES[choice] } : { ok: false, message: CHOOSE_TYPE_TEXT };
}

export function checkNotPresent(reason: NotPresentReason | null, dayCountText: string): Checked {
  if (!reason) return { ok: false, message: SELECT_REASON_TEXT };
  if (dayCountText === ACTUAL_DAYS) return { ok: false, message: SELECT_DATES_TEXT };
  return { ok: true, reasonCode: NOT_PRESENT_CODES[reason] };
}

const DAY_MS = 86_400_000;

/**
 * Days from the start to the end date, both counted; null when the end lies
 * before the start. Whole days are truncated, or rounded where `roundDays`.
 */
export function dayCount(startMs: number, endMs: number, roundDays = false): number | null {
  const days = (endMs - startMs) / DAY_MS;
  const whole = roundDays ? Math.round(days) : Math.trunc(days);
  if (whole < 0) return null;
  return whole + 1;
}

/** Milliseconds since the epoch from a number or a text of digits; null otherwise. */
export function epochMs(value: string | number): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return /^\d+$/.test(value.trim()) ? Number(value.trim()) : null;
}

export function dayText(ms: number): string {
  return dayjs(ms).format('DD/MM/YYYY');
}
