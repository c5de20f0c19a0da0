// Records of the inventory area, with the back end's own field names. Every
// field is a text, passed on as received unless a rule says otherwise.
import type { ResultMessage, ResultSet } from '../../foundation/api/types';

/** One part of the engineer's own stock (`getFSEStocks`). */
export interface StockRecord {
  ProductId: string;
  ProductDesc: string;
  /** The quantity in stock, as received ("5.000"). */
  Stock: string;
  /** The product group; the empty text when it has none (flag ""). */
  Desc?: string;
  /** The category; holds "FRESH" or "DEFECTIVE" (flag ""). */
  Cat?: string;
  /** The quantity already in the return cart, a whole number as text (flag "I"). */
  Zcartqty?: string;
}

/** A spare part requested for a service order. */
export interface IssueSoPart {
  LineItemNumber: string;
  SpareCode: string;
  /** The requested quantity; its whole-number part is shown and sent. */
  SpareQty: string;
  ScDesc: string;
}

/** A service order of the engineer with the spare parts requested for it (`getSOPartsItems`). */
export interface IssueSoRecord {
  SoNo: string;
  Guid: string;
  SOItem: ResultSet<IssueSoPart> | null;
}

/** A defective part that came out of a service order. */
export interface DefectivePart {
  DefPartPrdDescr: string;
  DefPartPrdCode: string;
  Qty: string;
  SerialNumber: string;
  WarrantyText: string;
  WarrantyCode: string;
  ItemNo: string;
  SoNo: string;
  /** "X" while the part is in the return cart. */
  Zcart: string;
}

/** A service order whose defective parts can be returned (`getSO` with the close flag "I"). */
export interface ReturnSoRecord {
  SoNo: string;
  SOItem1: ResultSet<DefectivePart> | null;
  [field: string]: unknown;
}

/** An orderable part of the bill-of-materials search (`getBOMItems`). */
export interface BomSearchItem {
  /** The part's key in the issue cart and the row key. */
  PositionNo: string;
  ProductId: string;
  ProductDesc: string;
  /** The requested quantity, a whole number as text. */
  Quantity: string;
}

/** A product division (`getDivisionForStock`). */
export interface InventoryDivisionRecord {
  Division: string;
  DivisionName: string;
}

/** A price group of level 4 of a division (`getPriceGrpDropdownDataRequest`). */
export interface PriceGroupFourRecord {
  PrcGroup4: string;
  PrcDesc: string;
}

/** `Mrtyp`: "I" an issue to the engineer, "W" a return. */
export const InventoryRequestType = { issue: 'I', return: 'W' } as const;
/** `Draft` of a return: "X" saved as a draft, "" submitted with its courier details. */
export const ReturnDraftFlag = { draft: 'X', submit: '' } as const;
/** `Zcart` of a defective part in the return cart. */
export const IN_RETURN_CART = 'X';
/** `Flag` of `getFSEStocks`: "" the stock list, "I" the return screen's stock. */
export const StockListFlag = { stockList: '', returnStock: 'I' } as const;

/** The fields every request line begins with, in this order. */
export interface InventoryLineStart {
  Mrequest: '';
  Posnr: string;
  Posnr1: string;
  Product: string;
  ReqQty: string;
  AprvQty: '0';
}

/** An issue line for a service order's requested part. */
export type OrderIssueLine = InventoryLineStart;

/** An issue line for a part of the issue cart. */
export interface CartIssueLine extends InventoryLineStart {
  AmountItem: '0';
  AmountStcok: '0';
}

/** A return line: a defective part of an order, or a part of the stock (its four fields empty). */
export interface ReturnLine extends InventoryLineStart {
  SoNo: string;
  WarrantyCode: string;
  WarrantyText: string;
  SerialNumber: string;
}

export type InventoryRequestLine = OrderIssueLine | CartIssueLine | ReturnLine;

/** The body of an issue request, in this field order. */
export interface InventoryIssueRequest {
  Mrequest: string;
  Mrtyp: string;
  SoNo: string;
  CourierName: string;
  Remarks: string;
  FseId: string;
  ApprovedBy: string;
  Erdat: string;
  Erzeit: string;
  Msgtyp: string;
  Msgid: string;
  Msgno: string;
  Msg: string;
  Item: readonly InventoryRequestLine[];
}

/** The body of a return request, in this field order. */
export interface InventoryReturnRequest {
  Mrequest: '';
  Mrtyp: 'W';
  SoNo: '';
  CourierNo: string;
  CourierName: string;
  Remarks: string;
  FseId: string;
  ApprovedBy: '';
  Erdat: '';
  Erzeit: '';
  Draft: string;
  NoDockets: string;
  Msgtyp: '';
  Msgid: '';
  Msgno: '';
  Msg: '';
  Item: readonly ReturnLine[];
}

/** `data` of the stock and order-parts replies. */
export interface ResultSetData<T> {
  d: ResultSet<T> | null;
}
/** `data` of the bill-of-materials search. */
export interface BomSearchData {
  AllBOM: BomSearchItem[];
}
/** `data` of the division list. */
export interface DivisionData {
  Divisions: InventoryDivisionRecord[];
}
/** `data` of the price-group list. */
export interface PriceGroupData {
  AllPrcGroup: PriceGroupFourRecord[];
}
/** `data` of a post. */
export type PostResultData = Partial<ResultMessage>;
