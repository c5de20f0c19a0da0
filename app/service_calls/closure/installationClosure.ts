// What the installation twins of the closure screens share: the kind that
// selects a twin's rules, the header fields they read and the codes they send.

/** Which chain a closure screen serves: a service order or an installation call. */
export type ClosureKind = 'service' | 'installation';

/**
 * The fields of the installation call's header that the closure screens read
 * and write (all received texts; every other field is carried unchanged).
 */
export interface InstallationClosureFields {
  SoNo: string;
  ComplaintNo: string;
  Duration: string;
  SoLtxt: string;
  RefProdSerlNmbr: string;
  RefProductId: string;
  WarrantySource: string;
  CustomerId: string;
  CustomerName: string;
  CustAdr1: string;
  CustAdr2: string;
  CustAdr3: string;
  MobileNmb: string;
  ProdDesc: string;
  PurchaseDate: string;
  WarrantyStatusT: string;
  TotalTx: string;
  TotalGst: string;
  TotalAmt: string;
  Disclaimer: string;
  Csat: string;
  /** Written by PROCEED of the add-items screen: the part texts of the lines last built there. */
  selectedItemsDescData?: string;
  /** Written by the payment screen: a copy of `selectedItemsDescData`, shown by the preview. */
  itemDesc?: string;
  [field: string]: unknown;
}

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
