// What the lead screens read of a lead list reply and of one lead.
import { readResultList } from '../../foundation/api/readReply';
import type { LeadRecord } from '../api/types';

export const NO_LEADS_TEXT = ' No Data Found.';
/** The card's time and the details' distance are fixed texts. */
export const LEAD_TIME_TEXT = '02:12 PM ';
export const LEAD_DISTANCE_TEXT = '12KM (approx.)  ';
export const NOT_IMPLEMENTED_TEXT = 'Not implemented yet!!!';

/** The leads of a reply in reply order; none for an empty list or a reply of any other shape. */
export function leadsOf(reply: unknown): LeadRecord[] {
  try {
    return readResultList<LeadRecord>(reply);
  } catch {
    return [];
  }
}

/** A field as the back end sent it: texts and numbers as they are, anything else as nothing. */
export function shownField(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The first item's description; empty when the lead has no item. */
export function productDescription(lead: LeadRecord): string {
  const items = lead.NitemN?.results;
  return Array.isArray(items) ? shownField(items[0]?.ProdDesc) : '';
}

/** The lead's customer position, or null when either coordinate is not a number. */
export function leadPosition(lead: LeadRecord): { latitude: number; longitude: number } | null {
  const latitude = Number(shownField(lead.trip_end_lattitude) || NaN);
  const longitude = Number(shownField(lead.trip_end_longitude) || NaN);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

export const leadKey = (lead: LeadRecord, index: number) => shownField(lead.Lead) || `lead-${index}`;
