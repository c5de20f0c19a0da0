// The rules of the service-order search: which typed texts start a search,
// what the reply found, and the lines of a found order.
import { readResultList } from '../../foundation/api/readReply';
import type { SoSearchRecord, SoSearchSpareLine } from '../api/types';

export const INVALID_SEARCH_TEXT = 'Please enter a valid 10-digit mobile number or a valid SO Number.';
export const NOT_FOUND_TITLE = 'Alert';
export const NOT_FOUND_TEXT = 'Complaint not found according to search';
/** `MsgText` of the first element when nothing was found. */
export const NO_RECORDS_TEXT = 'No Records exists';

/** Both search fields take at most this many characters; a valid text has exactly this many. */
export const SEARCH_TEXT_LENGTH = 10;

/** A field is valid when it holds more than blanks and exactly 10 characters, blanks included. */
export function isValidSearchText(text: string): boolean {
  return text.trim() !== '' && text.length === SEARCH_TEXT_LENGTH;
}

/** The search runs when either field is valid. */
export function canSearch(soNo: string, contactNo: string): boolean {
  return isValidSearchText(soNo) || isValidSearchText(contactNo);
}

/**
 * The orders of a search reply, or null when it found nothing: no list, an
 * empty one, or "No Records exists" in the first element (whatever follows).
 * A list of another shape fails as an unreadable reply.
 */
export function foundOrders(reply: unknown): SoSearchRecord[] | null {
  const orders = readResultList<SoSearchRecord>(reply);
  const first = orders[0];
  if (!first || first.MsgText === NO_RECORDS_TEXT) return null;
  return orders;
}

/** A field as shown: texts and numbers as they are, anything else as the empty text. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The three address lines joined by ", ", leaving out empty or missing parts. */
export function joinedAddress(item: Pick<SoSearchRecord, 'CustAdr1' | 'CustAdr2' | 'CustAdr3'>): string {
  return [item.CustAdr1, item.CustAdr2, item.CustAdr3]
    .map(shown)
    .filter((part) => part !== '')
    .join(', ');
}

/** The dealer section shows only for an order with a dealer name. */
export function hasDealer(item: Pick<SoSearchRecord, 'DealerName'>): boolean {
  return shown(item.DealerName) !== '';
}

/** A row is drawn in red when `Differ` holds anything. */
export function isMarked(item: Pick<SoSearchRecord, 'Differ'>): boolean {
  return shown(item.Differ) !== '';
}

export interface SpareLineText {
  key: string;
  lines: [label: string, value: string][];
}

/** The spare lines of an order, numbered from 1; a missing or malformed list gives none. */
export function spareLines(item: Pick<SoSearchRecord, 'NavSoItem'>): SpareLineText[] {
  const results: unknown = item.NavSoItem && typeof item.NavSoItem === 'object' ? item.NavSoItem.results : null;
  if (!Array.isArray(results)) return [];
  return results
    .filter((line): line is SoSearchSpareLine => typeof line === 'object' && line !== null)
    .map((line, index) => ({
      key: String(index + 1),
      lines: [
        ['Spare Desc: ', `${index + 1}: ${shown(line.SpareDesc)}`],
        ['Quantity: ', shown(line.Quantity)],
        ['Warranty: ', shown(line.WarrantyDesc)],
        ['Feedback : ', shown(line.Feedback)],
      ],
    }));
}
