// The rules of the query list and the thread, apart from the screens.
import type { AttachmentRecord } from '../../foundation/AttachmentRecord';
import type { CommunicationLogRecord, CommunicationThreadEntry } from '../api/types';

/** A back-end value as shown: texts as they are, numbers written out, anything else empty. */
export function wireText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The loaded queries the search keeps, in their order: the id equal to the
 * text, or the category holding it (both upper-cased). The text is not
 * trimmed; the empty text keeps every query.
 */
export function searchQueries(loaded: readonly CommunicationLogRecord[], text: string): CommunicationLogRecord[] {
  const wanted = text.toUpperCase();
  return loaded.filter(
    (q) => wireText(q.CommunicationId) === text || wireText(q.CategoryDescription).toUpperCase().includes(wanted),
  );
}

export function isQueryClosed(item: Pick<CommunicationLogRecord, 'IsClosed'> | null | undefined): boolean {
  return item?.IsClosed === 'True';
}

export const CLOSED_ROW_COLOUR = '#58D68D';
export const OPEN_ROW_COLOUR = 'white';

export interface BubbleLook {
  sender: string;
  colour: string;
  /** The gaps beside the bubble: the user's own messages stand right, the back office's left. */
  left: number;
  right: number;
}

export const USER_BUBBLE_COLOUR = '#E2E1FA';
export const ADMIN_BUBBLE_COLOUR = '#FFE67F';
export const BUBBLE_GAP = 70;

export function bubbleLook(entry: Pick<CommunicationThreadEntry, 'IsFSECommunication'>, userName: string): BubbleLook {
  if (entry.IsFSECommunication === 'True') {
    return { sender: userName, colour: USER_BUBBLE_COLOUR, left: BUBBLE_GAP, right: 0 };
  }
  const right = entry.IsFSECommunication === 'False' ? BUBBLE_GAP : 0;
  return { sender: 'Admin', colour: ADMIN_BUBBLE_COLOUR, left: 0, right };
}

/** The attachment fields of a new query or comment: the picker's first record, or empty texts. */
export function heldAttachment(records: readonly AttachmentRecord[]): {
  type: string;
  content: string;
  dateTime: string;
} {
  const first = records[0];
  return first
    ? { type: first.AttachmentType, content: first.Attachmentname, dateTime: first.AttachmentDateTime }
    : { type: '', content: '', dateTime: '' };
}

/** The list key of a query. */
export function queryKey(item: CommunicationLogRecord, index: number): string {
  const id = wireText(item.CommunicationId);
  return id === '' ? `row-${index}` : `${id}-${index}`;
}
