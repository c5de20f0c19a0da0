// Pure rules of the installation call lists: the row tap's routing and the
// readings of the header reply.
import { readReplyRecord, readRecordList } from '../../foundation/api/readReply';
import { isWorkingDay } from './complaintListRules';
import { InstallationStatusCode, type InstallationListRow, type InstallationSoHeader } from '../api/types';

export const HEADER_NOT_FOUND_TEXT = 'Server Error ! Data not found.';
export const NO_DATA_FOUND_TEXT = 'No data found';

/** A call that goes straight to the tracking page: released and in "E0009", or still "E0001". */
export function isDirectCall(header: InstallationSoHeader): boolean {
  return (
    (header.Released === 'X' && header.SoStatus === InstallationStatusCode.released) ||
    header.SoStatus === InstallationStatusCode.open
  );
}

export type InstallationTapOutcome =
  | { kind: 'refused'; text: string }
  | { kind: 'notFound' }
  | { kind: 'dayOver' }
  | { kind: 'tracking'; header: InstallationSoHeader }
  | { kind: 'details'; header: InstallationSoHeader };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * What the reply of a row's header request leads to: "E" shows `Msg`; no
 * header says so; a direct call opens the tracking page on a working day
 * (`DayOffFlag` the empty text; absent counts as a day off), else the day-over
 * alert; any other call opens the details screen.
 */
export function installationTapOutcome(reply: unknown): InstallationTapOutcome {
  const data = readReplyRecord(reply, ['data']);
  if (data?.Msgtyp === 'E') return { kind: 'refused', text: typeof data.Msg === 'string' ? data.Msg : '' };
  const d = readReplyRecord(reply, ['data', 'd']);
  const first = d ? readRecordList<Record<string, unknown>>(d, ['results'])[0] : undefined;
  const header = first?.SO_HEADER;
  if (!isRecord(header)) return { kind: 'notFound' };
  const record = header as InstallationSoHeader;
  if (!isDirectCall(record)) return { kind: 'details', header: record };
  return isWorkingDay(record) ? { kind: 'tracking', header: record } : { kind: 'dayOver' };
}

/** A row's COVID mark: only "X". */
export function isCovidRow(row: InstallationListRow): boolean {
  return row.CovidSO === 'X';
}

/** A stable key for a row. */
export function installationRowKey(row: InstallationListRow, index: number): string {
  return typeof row.SoNo === 'string' && row.SoNo !== '' ? row.SoNo : `row-${index}`;
}
