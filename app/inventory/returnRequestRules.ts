// Rules of the return request: the order sections, the ticks of defective
// parts, the bounded stock quantities, the cart count and the cart lists.
import { wholeNumber } from './api/inventoryLines';
import { IN_RETURN_CART, type DefectivePart, type ReturnSoRecord, type StockRecord } from './api/types';

export interface ReturnSection {
  title: string;
  /** The order's defective parts. */
  data: DefectivePart[];
  /** The order's index among the orders. */
  index: number;
}

/** The title key of an order's section: its number and, when it has parts, the first part's serial. */
export function sectionTitle(order: ReturnSoRecord): string {
  const first = order.SOItem1?.results[0];
  return first ? `${order.SoNo} (Sr No: ${first.SerialNumber}) ` : order.SoNo;
}

/** One section per order, in order, and the number of parts already in the cart. */
export function buildDataArrayForSectionList(orders: readonly ReturnSoRecord[]): {
  sections: ReturnSection[];
  count: number;
} {
  let count = 0;
  const sections = orders.map((order, index) => {
    const data = order.SOItem1?.results ?? [];
    count += data.filter((p) => p.Zcart === IN_RETURN_CART).length;
    return { title: sectionTitle(order), data, index };
  });
  return { sections, count };
}

/** The stock parts' quantities in the cart, summed. */
export function stockCartCount(records: readonly StockRecord[]): number {
  return records.reduce((sum, r) => sum + wholeNumber(r.Zcartqty), 0);
}

/** The cart count after one more unit: up by one, or 1 from 0. */
function countUp(count: string): string {
  const n = wholeNumber(count);
  return String(n > 0 ? n + 1 : 1);
}
/** The cart count after one unit less, never below 0. */
function countDown(count: string): string {
  const n = wholeNumber(count);
  return String(n > 0 ? n - 1 : 0);
}

/** A tap on a defective part: in or out of the cart. */
export function toggleDefectivePart(part: DefectivePart, count: string): { part: DefectivePart; count: string } {
  return part.Zcart === IN_RETURN_CART
    ? { part: { ...part, Zcart: '' }, count: countDown(count) }
    : { part: { ...part, Zcart: IN_RETURN_CART }, count: countUp(count) };
}

/** Plus on a stock part: one more to return, at most its stock; null beyond it. */
export function increaseReturnQuantity(
  record: StockRecord,
  count: string,
): { record: StockRecord; count: string } | null {
  const next = wholeNumber(record.Zcartqty) + 1;
  if (next > wholeNumber(record.Stock)) return null;
  return { record: { ...record, Zcartqty: String(next) }, count: countUp(count) };
}

/** Minus on a stock part: one less to return, not below 0; null at 0. */
export function decreaseReturnQuantity(
  record: StockRecord,
  count: string,
): { record: StockRecord; count: string } | null {
  const next = wholeNumber(record.Zcartqty) - 1;
  if (next < 0) return null;
  return { record: { ...record, Zcartqty: String(next) }, count: countDown(count) };
}

/** True while the cart count is empty or "0". */
export function isReturnCartEmpty(count: string): boolean {
  return count === '' || count === '0';
}

/** The ticked defective parts, in the order of orders and parts. */
export function buildCartItemListWithRef(sections: readonly ReturnSection[]): DefectivePart[] {
  return sections.flatMap((s) => s.data.filter((p) => p.Zcart === IN_RETURN_CART));
}

/** The stock parts with a quantity to return, in stock order. */
export function buildCartItemListWithoutRef(records: readonly StockRecord[]): StockRecord[] {
  return records.filter((r) => wholeNumber(r.Zcartqty) > 0);
}
