// The request lines and bodies that the inventory screens send, and the
// whole-number reading of the back end's quantity texts.
import type {
  BomSearchItem,
  CartIssueLine,
  DefectivePart,
  InventoryLineStart,
  InventoryReturnRequest,
  IssueSoPart,
  OrderIssueLine,
  ReturnLine,
  StockRecord,
} from './types';

/** The whole-number part of a quantity text: the integer of its first digits ("5.000" → 5); 0 without digits. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const digits = /^\s*\+?(\d+)/.exec(value);
  return digits ? Number(digits[1]) : 0;
}

function lineStart(index: number, Posnr1: string, Product: string, ReqQty: string): InventoryLineStart {
  return { Mrequest: '', Posnr: String(index + 1), Posnr1, Product, ReqQty, AprvQty: '0' };
}

/** Issue lines for a service order's requested parts, numbered from "1". */
export function orderIssueLines(parts: readonly IssueSoPart[]): OrderIssueLine[] {
  return parts.map((p, i) => lineStart(i, p.LineItemNumber, p.SpareCode, String(wholeNumber(p.SpareQty))));
}

/** Issue lines for the parts of the issue cart, in the cart's order. */
export function cartIssueLines(items: readonly BomSearchItem[]): CartIssueLine[] {
  return items.map((item, i) => ({
    ...lineStart(i, '', item.ProductId, item.Quantity),
    AmountItem: '0',
    AmountStcok: '0',
  }));
}

/** Return lines for defective parts of service orders. */
export function orderReturnLines(parts: readonly DefectivePart[]): ReturnLine[] {
  return parts.map((p, i) => ({
    ...lineStart(i, p.ItemNo, p.DefPartPrdCode, p.Qty),
    SoNo: p.SoNo,
    WarrantyCode: p.WarrantyCode,
    WarrantyText: p.WarrantyText,
    SerialNumber: p.SerialNumber,
  }));
}

/** Return lines for parts of the stock, each with the quantity in the return cart. */
export function stockReturnLines(records: readonly StockRecord[]): ReturnLine[] {
  return records.map((r, i) => ({
    ...lineStart(i, '', r.ProductId, r.Zcartqty ?? ''),
    SoNo: '',
    WarrantyCode: '',
    WarrantyText: '',
    SerialNumber: '',
  }));
}

/** The courier fields and draft flag of a return. */
export interface ReturnDetails {
  CourierNo: string;
  CourierName: string;
  Remarks: string;
  NoDockets: string;
  Draft: string;
}

/** The body of a return request: type "W", the engineer's id, the details and lines; the rest empty. */
export function returnRequestBody(
  FseId: string,
  details: ReturnDetails,
  Item: readonly ReturnLine[],
): InventoryReturnRequest {
  return {
    Mrequest: '',
    Mrtyp: 'W',
    SoNo: '',
    CourierNo: details.CourierNo,
    CourierName: details.CourierName,
    Remarks: details.Remarks,
    FseId,
    ApprovedBy: '',
    Erdat: '',
    Erzeit: '',
    Draft: details.Draft,
    NoDockets: details.NoDockets,
    Msgtyp: '',
    Msgid: '',
    Msgno: '',
    Msg: '',
    Item,
  };
}
