/*
 * Turns an untyped reply into a tagged outcome, so callers must test `kind` before they can use
 * the codes.
 */
import { codeText } from './attendanceCodes';

export const NOT_MARKED_TEXT = 'You have not marked your attendance yet.';
export const GATE_NO_DATA_TEXT = 'Something went wrong. Please try again later.';

export type GateOutcome =
  | { kind: 'noData' }
  | { kind: 'checked'; marked: boolean; attendanceType: string; reasonType: string; serverTime: string };

/** Reads the attendance check's `data`: whether the day is marked, and the codes to keep. */
export function readAttendanceCheck(data: unknown): GateOutcome {
  // typeof gives 'object' for null and for arrays as well, so both are excluded by name. An empty
  // object passes and yields an unmarked day with empty texts.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return { kind: 'noData' };
  const d = data as Record<string, unknown>;
  return {
    kind: 'checked',
    marked: d.Issucess === 'True',
    attendanceType: codeText(d.AttendanceType),
    reasonType: codeText(d.ReasonType),
    serverTime: typeof d.servertime === 'string' ? d.servertime : codeText(d.servertime),
  };
}
