// What the installation twins of the closure screens share: the kind that
// selects a twin's rules, the header fields they read and the codes they send.
import type { InstallationSoHeader } from '../api/types';

/** Which chain a closure screen serves: a service order or an installation call. */
export type ClosureKind = 'service' | 'installation';

/** The installation call's header as the closure screens read and write it. */
export type InstallationClosureFields = InstallationSoHeader & {
  /** Written by PROCEED of the add-items screen: the part texts of the lines last built there. */
  selectedItemsDescData?: string;
  /** Written by the payment screen: a copy of `selectedItemsDescData`, shown by the preview. */
  itemDesc?: string;
};

/** `IV_STATUS` and `IV_REQUESTED_OBJECT` values of the installation closure requests. */
export const InstallationClosureCodes = {
  itemsStatus: 'E0008',
  itemsObject: 'ITEMS',
  headerObject: 'HEADER',
  closedStatus: 'E0014',
} as const;

/** The `SoLtxt` of a call whose visit ended part-pending. */
export const PART_PENDING_TEXT = 'Parts Pending ';

export const SOMETHING_WENT_WRONG_TEXT = 'Something went wrong. Please try again later.';

/** A received value as text ('' for anything that is not one). */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a received list; anything else (null, absent, a text) gives none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
