/*
 * Checks the issue cart through sequences of plus and minus taps. Each tap takes a row, the count
 * text and the cart, and hands back new values that must be fed into the next tap; `taps` does
 * this the way a screen would. The cases cover the order of entries, the quantities carried over
 * to a new search, and the count with its badge, which follows the taps and not the quantities.
 */
import { describe, expect, it } from 'vitest';
import { buildFinalCartItems, decreaseQuantity, increaseQuantity, IssueCart, withCartQuantities } from './issueCart';
import type { BomSearchItem } from './api/types';
import { bomItem } from './testing/inventoryFixtures';

/**
 * Shows entries at quantity 0 too, which `buildFinalCartItems` leaves out.
 */
const order = (cart: IssueCart) => cart.items().map((i) => `${i.PositionNo}:${i.Quantity}`);

/** Applies taps to rows by position number; returns the cart. */
function taps(list: readonly (readonly ['+' | '-', string])[], start: BomSearchItem[] = []) {
  const rows = new Map(start.map((r) => [r.PositionNo, r]));
  let cart = IssueCart.empty;
  let count = '';
  for (const [tap, key] of list) {
    // A part not given in `start` begins as a fixture row at quantity 0, so its first plus makes
    // it 1.
    const row = rows.get(key) ?? bomItem(key);
    const result = tap === '+' ? increaseQuantity(row, count, cart) : decreaseQuantity(row, count, cart);
    cart = result.cart;
    // Minus at 0 returns neither a row nor a count, so the earlier values stay in force; the cart
    // is still replaced, since that tap may remove the entry.
    if (result.row) rows.set(key, result.row);
    if (result.cartCount) count = result.cartCount.count;
  }
  return { cart, count };
}

// The first minus to 0 only rewrites the entry, which holds its place in the map. A second minus
// at 0 deletes it, so a later plus appends it: A, B becomes B, A.
describe('IssueCart', () => {
  it.each([
    [
      'entries in the order they first entered',
      [
        ['+', 'A'],
        ['+', 'B'],
        ['+', 'A'],
      ],
      ['A:2', 'B:1'],
      ['A', 'B'],
    ],
    [
      'a part taken to 0 keeps its place and is left out of the cart list',
      [
        ['+', 'A'],
        ['+', 'B'],
        ['-', 'A'],
      ],
      ['A:0', 'B:1'],
      ['B'],
    ],
    [
      'a part at 0 and up again keeps its place',
      [
        ['+', 'A'],
        ['+', 'B'],
        ['-', 'A'],
        ['+', 'A'],
      ],
      ['A:1', 'B:1'],
      ['A', 'B'],
    ],
    [
      'a part removed by minus at 0 and added again comes last',
      [
        ['+', 'A'],
        ['+', 'B'],
        ['-', 'A'],
        ['-', 'A'],
        ['+', 'A'],
      ],
      ['B:1', 'A:1'],
      ['B', 'A'],
    ],
  ] as const)('keeps %s', (_case, list, entries, cartList) => {
    const { cart } = taps(list);
    expect(order(cart)).toEqual(entries);
    expect(buildFinalCartItems(cart).map((i) => i.PositionNo)).toEqual(cartList);
  });

  it('gives the rows of a new search the quantities of the cart, and a tap replaces the entry in place', () => {
    let cart = increaseQuantity(bomItem('A'), '', IssueCart.empty).cart;
    cart = increaseQuantity(bomItem('B'), '1', cart).cart;
    // B takes quantity 1 from the cart but keeps its new description; C is not in the cart and
    // keeps its own 0.
    const rows = withCartQuantities([bomItem('B', { ProductDesc: 'new B' }), bomItem('C')], cart);
    expect(rows.map((r) => r.Quantity)).toEqual(['1', '0']);
    // The tapped row replaces the whole entry, so the cart shows "new B" while B stays second.
    cart = increaseQuantity(rows[0]!, '2', cart).cart;
    expect(cart.items().map((i) => `${i.PositionNo}:${i.ProductDesc}:${i.Quantity}`)).toEqual([
      'A:Bom part A:1',
      'B:new B:2',
    ]);
  });
});

describe('count and badge', () => {
  // Quantity and count move independently: plus on a row at 4 with a count of 2 gives 5 and 3. An
  // empty count is read as 0, and a count that ends at 0 is stored as "" with the badge hidden.
  it.each([
    ['plus from none', 'plus', '0', '', { count: '1', badgeHidden: false }],
    ['plus', 'plus', '4', '2', { count: '3', badgeHidden: false }],
    ['minus to 1', 'minus', '2', '2', { count: '1', badgeHidden: false }],
    ['minus from 1 to 0 hides the badge', 'minus', '1', '1', { count: '', badgeHidden: true }],
    ['minus on a row whose quantity was never counted stays at 0', 'minus', '3', '', { count: '', badgeHidden: true }],
  ])('%s', (_case, tap, quantity, count, expected) => {
    const row = bomItem('A', { Quantity: quantity });
    const result =
      tap === 'plus' ? increaseQuantity(row, count, IssueCart.empty) : decreaseQuantity(row, count, IssueCart.empty);
    expect(result.cartCount).toEqual(expected);
    expect(result.row?.Quantity).toBe(String(Number(quantity) + (tap === 'plus' ? 1 : -1)));
  });

  it('changes neither row nor count on minus at 0', () => {
    // The count of 5 is unrelated to the row on purpose, to show that it is left alone.
    const result = decreaseQuantity(bomItem('A', { Quantity: '0' }), '5', IssueCart.empty);
    expect(result.row).toBeUndefined();
    expect(result.cartCount).toBeUndefined();
  });

  it('never counts below 0 however the taps go', () => {
    // A arrives with 3 that no tap counted, so two minuses bring it to 1 while the count stays "".
    // The plus on B then counts from nothing to "1".
    const start = [bomItem('A', { Quantity: '3' })];
    expect(
      taps(
        [
          ['-', 'A'],
          ['-', 'A'],
          ['+', 'B'],
        ],
        start,
      ).count,
    ).toBe('1');
  });
});
