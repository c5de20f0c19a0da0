/*
 * Checks the return-request rules on plain records, without rendering a screen. The orders and
 * stock records come from the fixtures, with a ticked part marked by `Zcart` 'X' and a stock
 * quantity held as text in `Zcartqty`. The first tests follow a load into sections and a starting
 * count; the later ones feed a count through single taps and compare the new record and the new
 * count together. The count is passed in beside the record, so a case can pair values that
 * disagree and show how the rule clamps them.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCartItemListWithoutRef,
  buildCartItemListWithRef,
  buildDataArrayForSectionList,
  decreaseReturnQuantity,
  increaseReturnQuantity,
  stockCartCount,
  toggleDefectivePart,
} from './returnRequestRules';
import { defectivePart, returnOrder, stockRecord } from './testing/inventoryFixtures';

describe('buildDataArrayForSectionList', () => {
  // S1 and S3 hold one ticked part each, so the count is 2. S2 has no parts, so its title is the
  // bare number, without the serial or the trailing space.
  it('titles each order with its first serial and counts the parts already in the cart', () => {
    const orders = [
      returnOrder('S1', [defectivePart('S1', '10', { SerialNumber: 'AB1', Zcart: 'X' }), defectivePart('S1', '20')]),
      returnOrder('S2', []),
      returnOrder('S3', [defectivePart('S3', '10', { Zcart: 'X' })]),
    ];
    const { sections, count } = buildDataArrayForSectionList(orders);
    expect(sections.map((s) => [s.title, s.data.length, s.index])).toEqual([
      ['S1 (Sr No: AB1) ', 2, 0],
      ['S2', 0, 1],
      ['S3 (Sr No: SER-S3-10) ', 1, 2],
    ]);
    expect(count).toBe(2);
    // `toBe` compares identity: a section holds the order's own part objects, not copies.
    expect(sections[0]!.data[0]).toBe(orders[0]!.SOItem1!.results[0]);
  });

  it('counts 0 when nothing is ticked', () => {
    expect(buildDataArrayForSectionList([returnOrder('S1', [defectivePart('S1', '10')])]).count).toBe(0);
  });
});

describe('return cart count', () => {
  it('sums the stock quantities already in the cart', () => {
    // The sum is 2 + 1 + 0 + 0 = 3. An empty quantity counts as 0, and C and D drop out of the
    // cart list.
    const records = [
      stockRecord({ ProductId: 'A', Zcartqty: '2' }),
      stockRecord({ ProductId: 'B', Zcartqty: '1' }),
      stockRecord({ ProductId: 'C', Zcartqty: '0' }),
      stockRecord({ ProductId: 'D', Zcartqty: '' }),
    ];
    expect(stockCartCount(records)).toBe(3);
    expect(buildCartItemListWithoutRef(records).map((r) => r.ProductId)).toEqual(['A', 'B']);
  });

  // Columns: `Zcart` and count before the tap, then both after it. In the last row the part is
  // ticked while the count is 0, so the count stays at 0.
  it.each([
    ['ticks from none', '', '', 'X', '1'],
    ['ticks from "0"', '', '0', 'X', '1'],
    ['ticks one more', '', '2', 'X', '3'],
    ['unticks', 'X', '2', '', '1'],
    ['unticks the last', 'X', '1', '', '0'],
    ['unticks without going below 0', 'X', '0', '', '0'],
  ])('a tap %s', (_case, zcart, count, nextZcart, nextCount) => {
    const result = toggleDefectivePart(defectivePart('S1', '10', { Zcart: zcart }), count);
    expect([result.part.Zcart, result.count]).toEqual([nextZcart, nextCount]);
  });

  it('lists the ticked parts in the order of orders and parts', () => {
    const { sections } = buildDataArrayForSectionList([
      returnOrder('S1', [defectivePart('S1', '10'), defectivePart('S1', '20', { Zcart: 'X' })]),
      returnOrder('S2', [defectivePart('S2', '10', { Zcart: 'X' })]),
    ]);
    expect(buildCartItemListWithRef(sections).map((p) => `${p.SoNo}/${p.ItemNo}`)).toEqual(['S1/20', 'S2/10']);
  });
});

describe('stock quantity bounds', () => {
  // Columns: tap, stock, quantity, count, then the expected quantity and count, or null for a
  // refused tap. With stock '3.000' and quantity 2 the next value 3 is still allowed; from 3 the
  // next is 4, which is refused.
  it.each([
    ['plus below the stock', 'plus', '3.000', '2', '5', ['3', '6']],
    ['plus at the stock', 'plus', '3.000', '3', '5', null],
    ['plus from none', 'plus', '1', '', '', ['1', '1']],
    ['minus', 'minus', '3', '2', '2', ['1', '1']],
    ['minus with the count at 0', 'minus', '3', '1', '0', ['0', '0']],
    ['minus at 0', 'minus', '3', '0', '4', null],
  ])('%s', (_case, tap, stock, quantity, count, expected) => {
    const record = stockRecord({ ProductId: 'A', Stock: stock, Zcartqty: quantity });
    const result = tap === 'plus' ? increaseReturnQuantity(record, count) : decreaseReturnQuantity(record, count);
    // The `&&` lets a null result through, so a refused tap is compared with null itself.
    expect(result && [result.record.Zcartqty, result.count]).toEqual(expected);
  });
});
