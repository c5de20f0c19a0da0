// Rules of the stock list: the drop-down options of a load and the search.
import type { StockRecord } from './api/types';

export const ALL = 'ALL';
export const CATEGORY_OPTIONS: readonly string[] = [ALL, 'FRESH', 'DEFECTIVE'];
export const NO_STOCKS_TEXT = 'No stocks found.';
export const NO_MATCHING_ITEM_TEXT = 'No matching item found.';

/** "ALL" and the product groups of the records, each once, in the order they first appear. */
export function productGroupOptions(records: readonly StockRecord[]): string[] {
  const groups = new Set<string>();
  for (const r of records) if (r.Desc) groups.add(r.Desc);
  return [ALL, ...groups];
}

export interface StockFilters {
  category: string;
  group: string;
  text: string;
}

/**
 * The records that a search shows, in stock order. Category and group match
 * by case-sensitive containment; the text matches the description in any case.
 * Only a set filter narrows: with neither set the text searches all records.
 */
export function searchStock(records: readonly StockRecord[], { category, group, text }: StockFilters): StockRecord[] {
  let filtered: readonly StockRecord[] | null = null;
  if (category !== ALL) filtered = records.filter((r) => (r.Cat ?? '').includes(category));
  if (group !== ALL) filtered = (filtered ?? records).filter((r) => (r.Desc ?? '').includes(group));
  const wanted = text.toUpperCase();
  return (filtered ?? records).filter((r) => r.ProductDesc.toUpperCase().includes(wanted));
}
