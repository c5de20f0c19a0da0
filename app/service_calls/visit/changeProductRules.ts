// Rules of the change of product: the pick-list options of divisions,
// categories and products, the category reply and the search gate.
import type { CategoryDivisionRecord, PriceGroupFiveRecord } from '../../assistance/api/types';
import { readRecordList, readReplyRecord } from '../../foundation/api/readReply';
import { ReplyStatusText } from '../../foundation/api/types';
import type { PickListOption } from '../../foundation/components/FilterPickList';
import { textOf } from './trackingState';
import type { ProductOption } from './visitRouteParams';

export const DIVISION_PROMPT = 'Select a division...';
export const CATEGORY_PROMPT = 'Select a category...';

export const ChangeProductTexts = {
  noDivision: 'No division found.',
  noCategory: 'No category found. Select a division first.',
  mandatory: 'All fields are mandatory.',
  noProduct: 'No product found!!!',
} as const;

/** A pick hands back the option's key. */
export type ProductPickOption = PickListOption<string>;

function option(key: string, label: string): ProductPickOption {
  return { key, label, candidate: key };
}

export function divisionOptions(reply: unknown): ProductPickOption[] {
  return readRecordList<Partial<CategoryDivisionRecord>>(reply, ['data', 'Divisions']).map((d) =>
    option(`DIVISION_${textOf(d.DivisionID)}`, textOf(d.DivisionName)),
  );
}

/** The categories of a good reply, or the reply's `Message` to show instead. */
export function categoryOutcome(reply: unknown): { options: ProductPickOption[] } | { message: string } {
  const message = textOf(readReplyRecord(reply)?.Message);
  if (message !== ReplyStatusText.returnSuccessfully) return { message };
  const options = readRecordList<Partial<PriceGroupFiveRecord>>(reply, ['data', 'PriceGroups']).map((c) =>
    option(`CATEGORY_${textOf(c.PrcGroup5)}`, textOf(c.PrcDescription)),
  );
  return { options };
}

/** The products of a search, as sent, and their options keyed by position. */
export function productResults(reply: unknown): { products: ProductOption[]; options: ProductPickOption[] } {
  const products = readRecordList<ProductOption>(reply, ['data', 'Products']);
  return { products, options: products.map((p, i) => option(`PRODUCT_${i}`, textOf(p.Proddesc))) };
}

/** " SEARCH " goes on only with a division, a category and a description (blanks count). */
export function canSearchProducts(divisionId: string, categoryId: string, description: string): boolean {
  return divisionId !== '' && categoryId !== '' && description !== '';
}
