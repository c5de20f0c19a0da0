// Reading the inventory replies at the edge: the success texts, the outcome of
// a post, and the records with their named fields as texts, so that a field of
// another type shows as empty instead of breaking a row.
import { readRecordList, readResultList, type ReplyRecord } from '../../foundation/api/readReply';
import { ReplyStatusText } from '../../foundation/api/types';
import type {
  BomSearchItem,
  DefectivePart,
  InventoryDivisionRecord,
  IssueSoPart,
  IssueSoRecord,
  PriceGroupFourRecord,
  ReturnSoRecord,
  StockRecord,
} from './types';

/** A reply counts as a success only when its `Message` is "Return successfully". */
export function isReturnSuccessfully(reply: { Message?: unknown } | null | undefined): boolean {
  return reply?.Message === ReplyStatusText.returnSuccessfully;
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The record with each named field as a text; other fields kept as received. */
function withTexts<T>(record: ReplyRecord, names: readonly (keyof T & string)[]): T {
  const out: ReplyRecord = { ...record };
  for (const name of names) out[name] = textOf(record[name]);
  return out as T;
}

const STOCK_FIELDS = ['ProductId', 'ProductDesc', 'Stock'] as const;
const ISSUE_PART_FIELDS = ['LineItemNumber', 'SpareCode', 'SpareQty', 'ScDesc'] as const;
const DEFECTIVE_PART_FIELDS = [
  'DefPartPrdDescr',
  'DefPartPrdCode',
  'Qty',
  'SerialNumber',
  'WarrantyText',
  'WarrantyCode',
  'ItemNo',
  'SoNo',
  'Zcart',
] as const;
const BOM_FIELDS = ['PositionNo', 'ProductId', 'ProductDesc', 'Quantity'] as const;

/** The stock records of a `getFSEStocks` reply; `Desc`, `Cat` and `Zcartqty` as texts where sent. */
export function readStockRecords(reply: unknown): StockRecord[] {
  return readResultList(reply).map((r) => {
    const record = withTexts<StockRecord>(r, STOCK_FIELDS);
    for (const name of ['Desc', 'Cat', 'Zcartqty'] as const) if (name in r) record[name] = textOf(r[name]);
    return record;
  });
}

/** The orders of a `getSOPartsItems` reply, each with its requested parts or `SOItem` null. */
export function readIssueOrders(reply: unknown): IssueSoRecord[] {
  return readResultList(reply).map((r) => {
    const parts = readRecordList(r, ['SOItem', 'results']).map((p) => withTexts<IssueSoPart>(p, ISSUE_PART_FIELDS));
    const order = withTexts<IssueSoRecord>(r, ['SoNo', 'Guid']);
    order.SOItem = r.SOItem === null || r.SOItem === undefined ? null : { results: parts };
    return order;
  });
}

/** The orders of a `getSO` reply with the close flag "I", each with its defective parts. */
export function readReturnOrders(reply: unknown): ReturnSoRecord[] {
  return readResultList(reply).map((r) => {
    const parts = readRecordList(r, ['SOItem1', 'results']).map((p) =>
      withTexts<DefectivePart>(p, DEFECTIVE_PART_FIELDS),
    );
    return { ...r, SoNo: textOf(r.SoNo), SOItem1: { results: parts } };
  });
}

/** The parts found by a `getBOMItems` reply (`data` may be null). */
export function readBomItems(reply: unknown): BomSearchItem[] {
  return readRecordList(reply, ['data', 'AllBOM']).map((r) => withTexts<BomSearchItem>(r, BOM_FIELDS));
}

export function readDivisions(reply: unknown): InventoryDivisionRecord[] {
  return readRecordList(reply, ['data', 'Divisions']).map((r) =>
    withTexts<InventoryDivisionRecord>(r, ['Division', 'DivisionName']),
  );
}

export function readPriceGroups(reply: unknown): PriceGroupFourRecord[] {
  return readRecordList(reply, ['data', 'AllPrcGroup']).map((r) =>
    withTexts<PriceGroupFourRecord>(r, ['PrcGroup4', 'PrcDesc']),
  );
}
