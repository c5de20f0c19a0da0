// The view state of the issue request and its changes, as one reducer over
// the cart rules of issueCart.ts. Requests and toasts stay with the screen.
import type {
  BomSearchItem,
  InventoryDivisionRecord,
  IssueSoPart,
  IssueSoRecord,
  PriceGroupFourRecord,
} from './api/types';
import {
  decreaseQuantity,
  EMPTY_CART_COUNT,
  increaseQuantity,
  IssueCart,
  withCartQuantities,
  type CartCount,
} from './issueCart';

/**
 * These values are stored in `mode`, where -1 stands for no choice yet, so test against the
 * constants and not for truthiness: 0 is a real mode.
 */
export const WITH_REFERENCE = 0;
export const WITHOUT_REFERENCE = 1;

export const SELECT_LABEL = 'Select';
export const SO_LIST_TEXT = 'SO List';
export const ITEM_LIST_TEXT = 'Item List';
/**
 * The `pick` action is matched against these two kinds, and the option keys below start with the
 * same words, as in "DIVISION_10"; keep both in step.
 */
export const DIVISION_KIND = 'DIVISION';
export const PRICE_GROUP_KIND = 'PRCGRP';

/** An option of the pick list: the kind, "_" and a code; and its label. */
export interface PickChoice {
  key: string;
  label: string;
}

export interface Chosen {
  label: string;
  code: string;
}
/**
 * An empty code marks that nothing is chosen; the label is only what the field displays.
 */
const NOTHING_CHOSEN: Chosen = { label: SELECT_LABEL, code: '' };

export interface IssueRequestState {
  /** -1 before a choice, 0 with reference, 1 without. */
  mode: number;
  orders: IssueSoRecord[];
  /**
   * The rows of the latest search, with quantities taken from `cart`. The cart outlives a search,
   * so it can hold parts that are not listed here.
   */
  bomItems: BomSearchItem[];
  listBarShown: boolean;
  listBarText: string;
  listOpen: boolean;
  itemsShown: boolean;
  /**
   * The requested parts of the chosen order; search results are kept apart in `bomItems`.
   */
  items: IssueSoPart[];
  chosenOrder: string;
  /**
   * The text `toggleList` puts back on the bar when the list closes over an order with parts,
   * since opening the list overwrites `listBarText`.
   */
  lastChosenText: string;
  divisionShown: boolean;
  priceGroupShown: boolean;
  searchBarShown: boolean;
  divisionOptions: PickChoice[];
  priceGroupOptions: PickChoice[];
  /** The options the pick list offers while open. */
  pickList: 'closed' | 'divisions' | 'priceGroups';
  division: Chosen;
  priceGroup: Chosen;
  searchText: string;
  cart: IssueCart;
  /**
   * Counts taps and is not derived from the quantities in `cart`, so the two must be updated
   * together from one tap result.
   */
  cartCount: CartCount;
}

export const ISSUE_REQUEST_START: IssueRequestState = {
  mode: -1,
  orders: [],
  bomItems: [],
  listBarShown: false,
  listBarText: '',
  listOpen: false,
  itemsShown: false,
  items: [],
  chosenOrder: '',
  lastChosenText: '',
  divisionShown: false,
  priceGroupShown: false,
  searchBarShown: false,
  divisionOptions: [],
  priceGroupOptions: [],
  pickList: 'closed',
  division: NOTHING_CHOSEN,
  priceGroup: NOTHING_CHOSEN,
  searchText: '',
  cart: IssueCart.empty,
  cartCount: EMPTY_CART_COUNT,
};

export type IssueRequestAction =
  | { type: 'mode'; mode: number }
  | { type: 'orders'; orders: IssueSoRecord[] }
  | { type: 'toggleList' }
  | { type: 'chooseOrder'; order: IssueSoRecord }
  | { type: 'divisions'; divisions: InventoryDivisionRecord[] }
  | { type: 'priceGroups'; groups: PriceGroupFourRecord[] }
  | { type: 'openPickList'; list: 'divisions' | 'priceGroups' }
  | { type: 'closePickList' }
  | { type: 'pick'; kind: string; code: string; label: string }
  | { type: 'searchText'; text: string }
  | { type: 'found'; items: BomSearchItem[] }
  | { type: 'notFound' }
  | { type: 'plus' | 'minus'; index: number };

/**
 * Any mode other than 0 gets the item title, -1 included.
 */
const listTitle = (mode: number) => (mode === WITH_REFERENCE ? SO_LIST_TEXT : ITEM_LIST_TEXT);

/** The parts requested for an order; none when `SOItem` is null. */
export function requestedParts(order: IssueSoRecord): IssueSoPart[] {
  return order.SOItem?.results ?? [];
}

/**
 * Works without side effects: a change gives a new state object, and an action that does not apply
 * returns the same object. The cart and its count are changed by the functions of `issueCart.ts`;
 * this only stores their results.
 */
export function issueRequestReducer(state: IssueRequestState, action: IssueRequestAction): IssueRequestState {
  switch (action.type) {
    case 'mode':
      // A new mode starts afresh, with an empty cart.
      return { ...ISSUE_REQUEST_START, mode: action.mode };
    case 'orders':
      return { ...state, orders: action.orders, listBarShown: true, listBarText: SO_LIST_TEXT };
    case 'toggleList':
      // Opening hides the parts but keeps `items` and `lastChosenText`, which the closing branch
      // needs to bring them back.
      if (!state.listOpen) return { ...state, listOpen: true, listBarText: listTitle(state.mode), itemsShown: false };
      // With parts at hand, closing returns to the chosen order, for example "S1"; without them
      // the bar shows the mode's title, even if an order with no parts was chosen.
      return state.items.length > 0
        ? { ...state, listOpen: false, listBarText: state.lastChosenText, itemsShown: true }
        : { ...state, listOpen: false, listBarText: listTitle(state.mode), itemsShown: false };
    // The order number goes to the bar even when the order has no parts; then `itemsShown` stays
    // false, and the next open and close replaces the number with the title.
    case 'chooseOrder': {
      const items = requestedParts(action.order);
      const soNo = action.order.SoNo;
      return {
        ...state,
        items,
        itemsShown: items.length > 0,
        listOpen: false,
        listBarText: soNo,
        chosenOrder: soNo,
        lastChosenText: soNo,
      };
    }
    case 'divisions':
      // Replaces the options on offer without touching the division already chosen.
      return {
        ...state,
        divisionOptions: action.divisions.map((d) => ({ key: `DIVISION_${d.Division}`, label: d.DivisionName })),
        divisionShown: true,
        searchBarShown: true,
      };
    case 'priceGroups':
      // Shows the division field as well, so the fields appear whichever of the two replies
      // arrives first.
      return {
        ...state,
        priceGroupOptions: action.groups.map((g) => ({ key: `PRCGRP_${g.PrcGroup4}`, label: g.PrcDesc })),
        divisionShown: true,
        priceGroupShown: true,
        searchBarShown: true,
      };
    case 'openPickList':
      return { ...state, pickList: action.list };
    case 'closePickList':
      return { ...state, pickList: 'closed' };
    case 'pick':
      // A new division drops the chosen price group, so the old group's code is not kept beside
      // it. `priceGroupOptions` stays as it is until new groups arrive.
      if (action.kind === DIVISION_KIND) {
        return {
          ...state,
          pickList: 'closed',
          division: { label: action.label, code: action.code },
          priceGroup: NOTHING_CHOSEN,
        };
      }
      if (action.kind === PRICE_GROUP_KIND) {
        return { ...state, pickList: 'closed', priceGroup: { label: action.label, code: action.code } };
      }
      // An unknown kind changes nothing, so the pick list also stays open.
      return state;
    case 'searchText':
      return { ...state, searchText: action.text };
    case 'found':
      // Rows for parts already in the cart take over its quantities: with B at 2 in the cart, a
      // new search that finds B shows 2 and not the quantity it arrived with.
      return {
        ...state,
        bomItems: withCartQuantities(action.items, state.cart),
        listBarShown: true,
        listBarText: ITEM_LIST_TEXT,
        listOpen: false,
      };
    case 'notFound':
      // Only the bar and the list are hidden; the earlier rows, the cart and its count remain.
      return { ...state, listBarShown: false, listOpen: false };
    case 'plus':
    case 'minus': {
      // The index refers to the current `bomItems`, so a tap must come from the rows of the latest
      // search.
      const row = state.bomItems[action.index];
      // An index outside the list is ignored.
      if (!row) return state;
      // Both taps need the count and cart of this same state, because the results build on them.
      const tap =
        action.type === 'plus'
          ? increaseQuantity(row, state.cartCount.count, state.cart)
          : decreaseQuantity(row, state.cartCount.count, state.cart);
      const changed = tap.row;
      // On minus at 0 the tap has no row and no count: the rows and the badge stay, but the cart
      // is still replaced because the part's entry leaves it. Otherwise only the tapped row is
      // exchanged; from 2 to 1, say, the row, its cart entry and the count change in one step.
      return {
        ...state,
        cart: tap.cart,
        bomItems: changed ? state.bomItems.map((r, i) => (i === action.index ? changed : r)) : state.bomItems,
        cartCount: tap.cartCount ?? state.cartCount,
      };
    }
  }
}
