// What the preview shows of the order's preview record and the collection.
import { readResultList } from '../../foundation/api/readReply';
import { addAmounts, readAmount } from './amounts';

export interface PreviewPartLine {
  PartDesc?: string;
  Qty?: string;
  WarrantyT?: string;
  Action?: string;
}

/** The first element of `data.d.results` of the preview reply; the fields the screen reads. */
export interface SoPreviewRecord {
  SOITEM?: { results?: PreviewPartLine[] } | null;
  ItemTxt?: string;
  ComplaintNo?: string;
  CustomerName?: string;
  CustAdr1?: string;
  CustAdr2?: string;
  CustAdr3?: string;
  Locality?: string;
  City?: string;
  ProdDesc?: string;
  RefProdSerlNmbr?: string;
  PurchaseDate?: string;
  VoidT?: string;
  WarrantyStatust?: string;
  SoLtxt?: string;
  Disclaimer?: string;
  Discount?: string;
}

export const NO_PREVIEW_TEXT = 'No Preview data found!';
export const INVALID_DATE_TEXT = 'Invalid date';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The record of a preview reply, or null when it holds none. */
export function previewRecord(reply: unknown): SoPreviewRecord | null {
  return readResultList<SoPreviewRecord>(reply)[0] ?? null;
}

/** The address lines, locality and city joined with ", "; an empty part keeps its separator. */
export function previewAddress(r: SoPreviewRecord): string {
  return [r.CustAdr1, r.CustAdr2, r.CustAdr3, r.Locality, r.City].map(text).join(', ');
}

/** "DD/MM/YY" shown as "DD/MM/YYYY"; two-digit years up to 68 are in the 2000s. */
export function purchaseDateText(value: unknown): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{2})$/.exec(text(value).trim());
  if (!m) return INVALID_DATE_TEXT;
  const [day, month, yy] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const year = yy <= 68 ? 2000 + yy : 1900 + yy;
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return INVALID_DATE_TEXT;
  return `${m[1]}/${m[2]}/${year}`;
}

/** "₹ 0.00" for the text "0" (nothing collected), else the amount as received. */
export function collectedAmountText(amount: string): string {
  return amount === '0' ? '₹ 0.00' : `₹ ${amount}`;
}

/** The whole-number part of a quantity text ("2.000" → "2"); a text without a number as it is. */
function wholeQuantity(qty: unknown): string {
  const n = readAmount(qty);
  return n === null ? text(qty) : String(Math.trunc(n));
}

/** One line per part, or the record's `ItemTxt` when it has none. */
export function partLines(r: SoPreviewRecord): string[] {
  const lines = Array.isArray(r.SOITEM?.results) ? r.SOITEM.results : [];
  if (lines.length === 0) return [text(r.ItemTxt)];
  return lines.map((l) => [text(l.PartDesc), wholeQuantity(l.Qty), text(l.WarrantyT), text(l.Action)].join('  |  '));
}

/** The discount granted at collection plus the record's own, two decimals. */
export function previewDiscountText(discount: string, recordDiscount: unknown): string {
  return `₹ ${addAmounts(discount, recordDiscount)}`;
}

/** The shown values of a loaded preview. */
export interface PreviewView {
  complaintNo: string;
  customerName: string;
  address: string;
  prodDesc: string;
  serial: string;
  purchaseDate: string;
  voidText: string;
  warrantyStatus: string;
  collected: string;
  paymentMode: string;
  partPending: string;
  parts: string[];
  discount: string;
  disclaimer: string;
}

export const EMPTY_PREVIEW: PreviewView = {
  complaintNo: '',
  customerName: '',
  address: '',
  prodDesc: '',
  serial: '',
  purchaseDate: '',
  voidText: '',
  warrantyStatus: '',
  collected: '',
  paymentMode: '',
  partPending: '',
  parts: [],
  discount: '',
  disclaimer: '',
};

export function previewView(
  r: SoPreviewRecord,
  collection: { amount: string; paymentType: string; discount: string },
): PreviewView {
  return {
    complaintNo: text(r.ComplaintNo),
    customerName: text(r.CustomerName),
    address: previewAddress(r),
    prodDesc: text(r.ProdDesc),
    serial: text(r.RefProdSerlNmbr),
    purchaseDate: purchaseDateText(r.PurchaseDate),
    voidText: text(r.VoidT),
    warrantyStatus: text(r.WarrantyStatust),
    collected: collectedAmountText(collection.amount),
    paymentMode: collection.paymentType,
    partPending: text(r.SoLtxt),
    parts: partLines(r),
    discount: previewDiscountText(collection.discount, r.Discount),
    disclaimer: text(r.Disclaimer),
  };
}
