// Test records of the inventory area.
import type { BomSearchItem, DefectivePart, IssueSoRecord, ReturnSoRecord, StockRecord } from '../api/types';

/**
 * The given fields are spread last and so replace the defaults. `Zcartqty` has no default, so a
 * test of quantities sets it.
 */
export function stockRecord(fields: Partial<StockRecord> & { ProductId: string }): StockRecord {
  return { ProductDesc: `Part ${fields.ProductId}`, Stock: '1.000', Desc: '', Cat: 'FRESH', ...fields };
}

/**
 * The position number also makes up the id and description, so items with different positions stay
 * distinct.
 */
export function bomItem(positionNo: string, fields: Partial<BomSearchItem> = {}): BomSearchItem {
  return {
    PositionNo: positionNo,
    ProductId: `BOM-${positionNo}`,
    ProductDesc: `Bom part ${positionNo}`,
    Quantity: '0',
    ...fields,
  };
}

/**
 * Starts unticked. The serial joins both numbers, as in 'SER-S3-10' for order S3 and item 10,
 * which the section title test expects.
 */
export function defectivePart(soNo: string, itemNo: string, fields: Partial<DefectivePart> = {}): DefectivePart {
  return {
    DefPartPrdDescr: `Defective ${soNo}/${itemNo}`,
    DefPartPrdCode: `DP-${itemNo}`,
    Qty: '1',
    SerialNumber: `SER-${soNo}-${itemNo}`,
    WarrantyText: 'In Warranty',
    WarrantyCode: 'IW',
    ItemNo: itemNo,
    SoNo: soNo,
    Zcart: '',
    ...fields,
  };
}

/**
 * Keeps the given array itself, so tests can compare parts by identity.
 */
export function returnOrder(soNo: string, parts: DefectivePart[]): ReturnSoRecord {
  return { SoNo: soNo, SOItem1: { results: parts } };
}

/**
 * The guid follows from the order number: 'S1' gives 'guid-S1'.
 */
export function issueOrder(soNo: string, parts: IssueSoRecord['SOItem']): IssueSoRecord {
  return { SoNo: soNo, Guid: `guid-${soNo}`, SOItem: parts };
}

/** A reply of the list requests: `d.results` in `data`. */
export function listReply(results: unknown[] | null, Message = 'Return successfully') {
  // With null results `d` itself is null, while an empty array gives a `d` with no rows.
  return { ok: true, Message, data: { d: results === null ? null : { results } } };
}
