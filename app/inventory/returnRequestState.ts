// The view state of the return request and its changes, as one reducer over
// the rules of returnRequestRules.ts.
import type { ReturnSoRecord, StockRecord } from './api/types';
import {
  buildDataArrayForSectionList,
  decreaseReturnQuantity,
  increaseReturnQuantity,
  stockCartCount,
  toggleDefectivePart,
  type ReturnSection,
} from './returnRequestRules';

/**
 * Values for `mode`, beside the -1 of the start state; the reducer stores the number of the action
 * as given.
 */
export const WITH_REFERENCE = 0;
export const WITHOUT_REFERENCE = 1;

export interface ReturnRequestState {
  /** -1 before a choice, 0 with reference, 1 without. */
  mode: number;
  /**
   * Filled by 'orders', while 'stock' fills the list below; neither load empties the other list,
   * but a 'mode' action empties both.
   */
  sections: ReturnSection[];
  stock: StockRecord[];
  /** The badge text; "" before a load. */
  cartCount: string;
  /**
   * True until a load; a tick leaves it as it is.
   */
  badgeHidden: boolean;
}

export const RETURN_REQUEST_START: ReturnRequestState = {
  mode: -1,
  sections: [],
  stock: [],
  cartCount: '',
  badgeHidden: true,
};

/**
 * The numbers are positions: `section` in `sections`, `item` in that section's `data`, and `index`
 * in `stock`.
 */
export type ReturnRequestAction =
  | { type: 'mode'; mode: number }
  | { type: 'orders'; orders: ReturnSoRecord[] }
  | { type: 'stock'; records: StockRecord[] }
  | { type: 'tick'; section: number; item: number }
  | { type: 'plus' | 'minus'; index: number };

/**
 * Changes build new objects and leave the old state intact. An action that has no effect returns
 * the same state object, so a comparison by reference sees no change.
 */
export function returnRequestReducer(state: ReturnRequestState, action: ReturnRequestAction): ReturnRequestState {
  switch (action.type) {
    case 'mode':
      // Spreads the start state, not the current one, so lists, count and badge of the previous
      // choice are dropped.
      return { ...RETURN_REQUEST_START, mode: action.mode };
    case 'orders': {
      // The count of a load replaces the old one, so loading the same orders twice does not double
      // it.
      const { sections, count } = buildDataArrayForSectionList(action.orders);
      return { ...state, sections, cartCount: String(count), badgeHidden: false };
    }
    case 'stock':
      return { ...state, stock: action.records, cartCount: String(stockCartCount(action.records)), badgeHidden: false };
    case 'tick': {
      const section = state.sections[action.section];
      const part = section?.data[action.item];
      if (!section || !part) return state;
      const next = toggleDefectivePart(part, state.cartCount);
      // Copies just the path to the tapped part; the other parts and sections keep their identity.
      const data = section.data.map((p, i) => (i === action.item ? next.part : p));
      const sections = state.sections.map((s, i) => (i === action.section ? { ...s, data } : s));
      return { ...state, sections, cartCount: next.count };
    }
    case 'plus':
    case 'minus': {
      const record = state.stock[action.index];
      if (!record) return state;
      const next =
        action.type === 'plus'
          ? increaseReturnQuantity(record, state.cartCount)
          : decreaseReturnQuantity(record, state.cartCount);
      // At a bound neither quantity nor count moves: quantity 3 of stock 3 stays 3 on plus.
      if (!next) return state;
      const stock = state.stock.map((r, i) => (i === action.index ? next.record : r));
      return { ...state, stock, cartCount: next.count, badgeHidden: false };
    }
  }
}
