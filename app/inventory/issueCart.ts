// The issue cart of a request without reference and the rules of its plus and
// minus taps, the cart count and the cart list.
import { wholeNumber } from './api/inventoryLines';
import type { BomSearchItem } from './api/types';

/**
 * The parts whose quantity was changed, by `PositionNo`, in the order they
 * first entered; replacing an entry keeps its place, a removed entry that comes
 * back comes last. A change gives a new cart.
 */
export class IssueCart {
  static readonly empty = new IssueCart(new Map());

  private constructor(private readonly entries: ReadonlyMap<string, BomSearchItem>) {}

  with(item: BomSearchItem): IssueCart {
    const next = new Map(this.entries);
    next.set(item.PositionNo, item);
    return new IssueCart(next);
  }
  without(positionNo: string): IssueCart {
    if (!this.entries.has(positionNo)) return this;
    const next = new Map(this.entries);
    next.delete(positionNo);
    return new IssueCart(next);
  }
  get(positionNo: string): BomSearchItem | undefined {
    return this.entries.get(positionNo);
  }
  items(): BomSearchItem[] {
    return [...this.entries.values()];
  }
}

/** The cart count as the screen holds it: the number of counted taps as text, "" for none; and the badge. */
export interface CartCount {
  count: string;
  badgeHidden: boolean;
}

export const EMPTY_CART_COUNT: CartCount = { count: '', badgeHidden: true };

/** The rows of a search, each part that is in the cart with the cart's quantity. */
export function withCartQuantities(items: readonly BomSearchItem[], cart: IssueCart): BomSearchItem[] {
  return items.map((item) => {
    const inCart = cart.get(item.PositionNo);
    return inCart ? { ...item, Quantity: inCart.Quantity } : item;
  });
}

export interface QuantityTap {
  /** The row with its new quantity; absent when the row did not change. */
  row?: BomSearchItem;
  cart: IssueCart;
  cartCount?: CartCount;
}

/** Plus: one more of the row's part, into the cart; the count goes up by one. */
export function increaseQuantity(row: BomSearchItem, count: string, cart: IssueCart): QuantityTap {
  const counted = wholeNumber(count);
  const next = { ...row, Quantity: String(wholeNumber(row.Quantity) + 1) };
  return {
    row: next,
    cart: cart.with(next),
    cartCount: { count: String(counted > 0 ? counted + 1 : 1), badgeHidden: false },
  };
}

/** Minus: one less of the row's part; at 0 the row's entry leaves the cart and nothing else changes. */
export function decreaseQuantity(row: BomSearchItem, count: string, cart: IssueCart): QuantityTap {
  const quantity = wholeNumber(row.Quantity);
  if (quantity <= 0) return { cart: cart.without(row.PositionNo) };
  const next = { ...row, Quantity: String(quantity - 1) };
  // Only taps are counted, so a row that arrived with a quantity could take the count below 0: it stops at 0.
  const counted = Math.max(0, wholeNumber(count) - 1);
  return {
    row: next,
    cart: cart.with(next),
    cartCount: counted > 0 ? { count: String(counted), badgeHidden: false } : EMPTY_CART_COUNT,
  };
}

/** The parts of the cart, in its order, whose quantity is above 0. */
export function buildFinalCartItems(cart: IssueCart): BomSearchItem[] {
  return cart.items().filter((item) => wholeNumber(item.Quantity) > 0);
}
