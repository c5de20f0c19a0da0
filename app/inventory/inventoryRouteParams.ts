// Routes of the inventory area and their parameters.
import type { HeaderHandlerParams } from '../foundation/navigation/headerOptions';
import type { BomSearchItem, DefectivePart, ReturnLine, StockRecord } from './api/types';

/** The header cart of the issue and return requests; the screen sets these parameters itself. */
export interface InventoryCartParams extends HeaderHandlerParams {
  /** The badge text: the cart count. */
  totalCount?: string;
  isBadgeHidden?: boolean;
  /** The issue request shows its cart only without reference. */
  isWithoutReference?: boolean;
}

/** `MyCart`: the parts of the issue cart in its order, each with a quantity above 0. */
export interface IssueCartParams {
  cardItems: BomSearchItem[];
  isWithoutIssue: true;
}

/** `MyCartWithRefReturn`: ticked defective parts, or stock parts with a quantity to return. */
export type ReturnCartParams =
  { cardItems: DefectivePart[]; isWithReference: true } | { cardItems: StockRecord[]; isWithReference: false };

/** `Courier`: the return lines built by the return cart. */
export interface CourierParams {
  finalItems: ReturnLine[];
  /** The stock of each part of a stock return when it was chosen (product → stock), to tell a booked return. */
  stockHeld?: Record<string, string>;
}

export type InventoryParamList = {
  MyStocks: undefined;
  RequestItems: undefined;
  RequestIssue: InventoryCartParams | undefined;
  RequestReturn: InventoryCartParams | undefined;
  MyCart: IssueCartParams;
  MyCartWithRefReturn: ReturnCartParams;
  Courier: CourierParams;
};

export const InventoryRoutes = {
  myStocks: 'MyStocks',
  requestItems: 'RequestItems',
  requestIssue: 'RequestIssue',
  requestReturn: 'RequestReturn',
  issueCart: 'MyCart',
  returnCart: 'MyCartWithRefReturn',
  courier: 'Courier',
} as const satisfies Record<string, keyof InventoryParamList>;

/** The action name of the header cart. */
export const CART_ACTION = 'MyCart';
