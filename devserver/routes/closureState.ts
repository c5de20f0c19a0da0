// What the stand-in back end keeps about finishing an order: its item lines,
// price, merchant parameters, payments and close. Each closure route module
// reads and writes its share through `closureOrder`.
import { area, type DevState } from '../state';
import { closureSeedOf } from './closureSeeds';

/** The order's price as the price reply sends it (three-decimal texts). */
export interface DevOrderPrice {
  TamountTx: string;
  SpareCharges: string;
  ServiceCharge: string;
  BuyBack: string;
  TotalGst: string;
  MotherType: string;
}

/** The 18 merchant fields, `QRCode` second; the app sends the others in this order. */
export const DEV_MERCHANT_FIELDS = [
  'Hdfc',
  'QRCode',
  'HmerchKey',
  'HmerchCode',
  'HmerchGuid',
  'Haccountid',
  'Hsubaccountid',
  'Paytm',
  'PmerchKey',
  'PmerchGuid',
  'Pmid',
  'Pposid',
  'Pchannelid',
  'Udf1',
  'Udf2',
  'Udf3',
  'Udf4',
  'Udf5',
] as const;

/** The online-payment parameters seeded for an order (never logged). */
export type DevMerchant = Partial<Record<(typeof DEV_MERCHANT_FIELDS)[number], string>>;

export interface DevPayment {
  PaymentMode: string;
  PaymentType?: string;
  TotalAmount: string;
  AmountReceived: string;
  PaymentRefNo: string;
  /** Every other received field except the merchant ones. */
  fields: Record<string, unknown>;
}

export interface DevClosureOrder {
  soNo: string;
  /** The saved item lines (`SOITEM.results`). */
  lines: Record<string, unknown>[];
  /** "X" once the lines are committed. */
  ciFlag: '' | 'X';
  partPending: boolean;
  /** Set by pricing; null before. */
  price: DevOrderPrice | null;
  /** The closure codes the price and part-pending replies carry. */
  Csat: string;
  Csat1: string;
  /** An in-warranty order prices to "0.000". */
  inWarranty: boolean;
  merchant: DevMerchant;
  /** The order's mother type as the price reply sends it ("CSC" fixes the collectable amount). */
  motherType: string;
  /** The service charge the pricing adds, three decimals. */
  serviceCharge: string;
  /** The lines and `Auto` of the last part-pending post. */
  partPend: null | { lines: Record<string, unknown>[]; Auto: string };
  /** How many part-pending posts were taken (each may raise a stock request). */
  partPendPosts: number;
  payments: DevPayment[];
  /** Set by the close or the non-productive post. */
  closed: null | { how: 'closed' | 'incomplete' | 'unproductive'; fields: Record<string, unknown> };
}

export interface ClosureArea {
  orders: Map<string, DevClosureOrder>;
}

export function closureArea(state: DevState): ClosureArea {
  return area<ClosureArea>(state, 'closure', () => ({ orders: new Map() }));
}

/** The closure record of an order, made empty on first use. */
export function closureOrder(state: DevState, soNo: string): DevClosureOrder {
  const orders = closureArea(state).orders;
  let order = orders.get(soNo);
  if (!order) {
    order = {
      soNo,
      lines: [],
      ciFlag: '',
      partPending: false,
      price: null,
      Csat: '',
      Csat1: '',
      inWarranty: false,
      merchant: {},
      motherType: '',
      serviceCharge: '0.000',
      partPend: null,
      partPendPosts: 0,
      payments: [],
      closed: null,
      ...closureSeedOf(soNo),
    };
    orders.set(soNo, order);
  }
  return order;
}
