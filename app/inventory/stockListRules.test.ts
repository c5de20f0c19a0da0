/*
 * Checks the group options and the search of the stock list against one shared set of five
 * records. The search cases give a category, a group and a text and expect the ids of the rows
 * left, in stock order.
 */
import { describe, expect, it } from 'vitest';
import { productGroupOptions, searchStock } from './stockListRules';
import { stockRecord } from './testing/inventoryFixtures';

/**
 * The values overlap on purpose of the containment rule: 'FRESH STOCK' contains 'FRESH', 'INVERTER
 * PCB' contains 'INVERTER', and E repeats both words in lower case. C has no group.
 */
const records = [
  stockRecord({ ProductId: 'A', ProductDesc: 'XABCY board', Cat: 'FRESH', Desc: 'INVERTER' }),
  stockRecord({ ProductId: 'B', ProductDesc: 'Fan', Cat: 'DEFECTIVE', Desc: 'INVERTER PCB' }),
  stockRecord({ ProductId: 'C', ProductDesc: 'Fuse', Cat: 'FRESH', Desc: '' }),
  stockRecord({ ProductId: 'D', ProductDesc: 'Relay', Cat: 'FRESH STOCK', Desc: 'INVERTER' }),
  stockRecord({ ProductId: 'E', ProductDesc: 'abc cap', Cat: 'fresh', Desc: 'inverter' }),
];
/**
 * One string shows membership and order at once; '' means no rows.
 */
const ids = (list: { ProductId: string }[]) => list.map((r) => r.ProductId).join('');

describe('productGroupOptions', () => {
  it('offers "ALL" and each non-empty group once, where it first appears', () => {
    expect(productGroupOptions(records)).toEqual(['ALL', 'INVERTER', 'INVERTER PCB', 'inverter']);
  });
});

describe('searchStock', () => {
  // The combined case narrows in steps: 'FRESH' leaves A, C and D, 'INVERTER' leaves A and D, and
  // 'RELAY' leaves D. An empty group keeps all five, since every string contains ''.
  it.each([
    ['both "ALL" and no text: every record', 'ALL', 'ALL', '', 'ABCDE'],
    ['a category contained in another', 'FRESH', 'ALL', '', 'ACD'],
    ['a group contained in another selects both', 'ALL', 'INVERTER', '', 'ABD'],
    ['the filters keep case', 'ALL', 'inverter', '', 'E'],
    ['the text ignores case: "abc" finds "XABCY"', 'ALL', 'ALL', 'abc', 'AE'],
    ['category, group and text together', 'FRESH', 'INVERTER', 'RELAY', 'D'],
    ['a category without matches and a group: no rows', 'DEFECTIVE', 'INVERTER', 'board', ''],
    ['a group without matches', 'ALL', 'SOLAR', '', ''],
    ['an empty group is found only under "ALL"', 'ALL', '', '', 'ABCDE'],
  ])('%s', (_case, category, group, text, expected) => {
    expect(ids(searchStock(records, { category, group, text }))).toBe(expected);
  });

  // An empty category result is not null, so the group filter works on the empty list and does not
  // fall back to all records.
  it('finds nothing in a category that no record holds, whatever the group', () => {
    const only = [stockRecord({ ProductId: 'A', Cat: 'FRESH', Desc: 'INVERTER' })];
    expect(searchStock(only, { category: 'DEFECTIVE', group: 'INVERTER', text: '' })).toEqual([]);
  });
});
