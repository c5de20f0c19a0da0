// Reads the records of a reply at the edge. Absent or null anywhere on the way
// means no records; any other shape (a text or a list where a record is
// expected, a record that is not an object) fails with the text of an
// unreadable reply, so that a screen tells it instead of showing nothing or
// rows of empty fields.
import { RequestFailure, UNREADABLE_REPLY_TEXT } from './HttpClient';

export type ReplyRecord = Record<string, unknown>;

function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unreadable(): RequestFailure {
  return new RequestFailure(UNREADABLE_REPLY_TEXT);
}

/** The value at `path` in `value`; null when it or anything on the way is absent or null. */
function valueAt(value: unknown, path: readonly string[]): unknown {
  let at: unknown = value;
  for (const name of path) {
    if (at === undefined || at === null) return null;
    if (!isRecord(at)) throw unreadable();
    at = at[name];
  }
  return at ?? null;
}

/** The record at `path` in `value`, or null when it or anything on the way is absent or null. */
export function readReplyRecord(value: unknown, path: readonly string[] = []): ReplyRecord | null {
  const at = valueAt(value, path);
  if (at === null) return null;
  if (!isRecord(at)) throw unreadable();
  return at;
}

/** The records of the list at `path` in `value`: none when the list or anything on the way is absent or null. */
export function readRecordList<T extends object = ReplyRecord>(value: unknown, path: readonly string[] = []): T[] {
  const list = valueAt(value, path);
  if (list === null) return [];
  if (!Array.isArray(list) || !list.every(isRecord)) throw unreadable();
  return list as T[];
}

/** The records of `data.d.results` of a reply (a `ResultSet` in `d`). */
export function readResultList<T extends object = ReplyRecord>(reply: unknown): T[] {
  return readRecordList<T>(reply, ['data', 'd', 'results']);
}
