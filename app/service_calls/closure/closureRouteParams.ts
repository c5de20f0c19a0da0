// Route parameters of the screens that finish a visit, with one reader per
// record that fills what the writer left out.
import type { HeaderHandlerParams } from '../../foundation/navigation/headerOptions';
import type { InstallationSoHeader, ServiceOrderItem } from '../api/types';
import type { ChangePartsParams } from '../visit/visitRouteParams';
import type { InstallationDsrParams, InstChangePartsParams } from './installationItemsRules';
import type { InstallationPreviewParams, InstallationSubmitPaymentParams } from './installationPaymentRules';

/** The online-payment parameters delivered with the order's price; carried only, never stored or logged. */
export interface MerchantParams {
  Hdfc: string;
  QRCode: string;
  HmerchKey: string;
  HmerchCode: string;
  HmerchGuid: string;
  Haccountid: string;
  Hsubaccountid: string;
  Paytm: string;
  PmerchKey: string;
  PmerchGuid: string;
  Pmid: string;
  Pposid: string;
  Pchannelid: string;
  Udf1: string;
  Udf2: string;
  Udf3: string;
  Udf4: string;
  Udf5: string;
}

export type MerchantField = keyof MerchantParams;

/** The order in which the merchant fields travel in requests (`QRCode` is never sent). */
export const MERCHANT_SEND_ORDER = [
  'Hdfc',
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
] as const satisfies readonly Exclude<MerchantField, 'QRCode'>[];

export const MERCHANT_FIELDS: readonly MerchantField[] = ['Hdfc', 'QRCode', ...MERCHANT_SEND_ORDER.slice(1)];

/** `Payment`: written by the parts screen when PROCEED finds a price above 0. */
export interface PaymentParams extends Partial<MerchantParams> {
  item: ServiceOrderItem;
  spareCharges?: string;
  serviceCharge?: string;
  buyBack?: string;
  tamount?: string;
  /** "CSC" fixes the collectable amount to the total. */
  motherType?: string;
  Csat?: string;
  Csat1?: string;
  /** Carried for the record; the payment screen shows none of them. */
  productItems?: unknown[];
  totalGST?: string;
  soNo?: string;
}

/** `SubmitPayment` (cheque) and `InstallSubmitPayment`. */
export interface SubmitPaymentParams {
  item: ServiceOrderItem;
  /** The header title (the mode's text + " Payment "). */
  title?: string;
  paymentType?: string;
  totalPayment: string;
  SOTotalServiceAmount: string;
  csat?: string;
  csat1?: string;
  discount?: string;
}

/** `OnlinePayment`: the payment link or the wallet QR code. */
export interface OnlinePaymentParams extends Partial<MerchantParams> {
  item: ServiceOrderItem;
  paymentType?: string;
  totalAmount: string;
  SOTotalServiceAmount: string;
  discount?: string;
  Csat?: string;
  Csat1?: string;
}

/** `PreviewScreen` and `InstallPreview`. */
export interface PreviewParams {
  item: ServiceOrderItem;
  /** "0" when nothing was collected, else two decimals. */
  amount: string;
  paymentType?: string;
  discount?: string;
  /** "INCOMPLETE" right after a part-pending post. */
  msg?: string;
  csat?: string;
  csat1?: string;
  payRefId?: string;
  popIndex?: number;
}

/** `DSR` and `InstallationDSR`. */
export interface DsrParams {
  item: ServiceOrderItem;
  csat?: string;
  csat1?: string;
  amount?: string;
  msg?: string;
  paymentType?: string;
  payRefId?: string;
  /** Removes n screens from the top of the stack. */
  onGoBack: (n: number) => void;
}

/** `UnProductive` (the non-productive visit). */
export interface UnProductiveParams {
  /** Presets the choices from `SoNo`, `SrvUpdSymptomKey`, `SrvUpdDefectKey`, `SrvUpdRepairKey`, `Remarks`. */
  item: ServiceOrderItem;
  /** Sent as `CatId` of `getUnProductiveList`. */
  categoryId: string;
  soNo: string;
  /** Not empty: the repair "ESTIMATENOTAPPROVED" is preset and the choices are locked. */
  isEstimateNotApprovedOnly: string;
  /** The closure codes; absent means the empty text. */
  csat?: string;
  csat1?: string;
}

/** Present text or the fallback (null, undefined and non-texts take the fallback). */
function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

function merchantFrom(params: Partial<MerchantParams>): MerchantParams {
  const out = {} as MerchantParams;
  for (const field of MERCHANT_FIELDS) out[field] = text(params[field]);
  return out;
}

/** The merchant fields in send order, each under its own name. */
export function merchantSendFields(merchant: MerchantParams): Record<(typeof MERCHANT_SEND_ORDER)[number], string> {
  const out = {} as Record<(typeof MERCHANT_SEND_ORDER)[number], string>;
  for (const field of MERCHANT_SEND_ORDER) out[field] = merchant[field];
  return out;
}

/** `Hdfc`/`Paytm` neither empty nor null: that online mode is offered. */
export function offersMode(value: string | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}

export type ReadPaymentParams = Required<Omit<PaymentParams, keyof MerchantParams | 'productItems'>> &
  MerchantParams & { productItems: unknown[] };

export function readPaymentParams(p: PaymentParams): ReadPaymentParams {
  return {
    ...merchantFrom(p),
    item: p.item,
    spareCharges: text(p.spareCharges, '0.00'),
    serviceCharge: text(p.serviceCharge, '0.00'),
    buyBack: text(p.buyBack, '0.00'),
    tamount: text(p.tamount, '0.00'),
    motherType: text(p.motherType),
    Csat: text(p.Csat),
    Csat1: text(p.Csat1),
    productItems: Array.isArray(p.productItems) ? p.productItems : [],
    totalGST: text(p.totalGST),
    soNo: text(p.soNo),
  };
}

export function readSubmitPaymentParams(p: SubmitPaymentParams): Required<SubmitPaymentParams> {
  return {
    item: p.item,
    title: text(p.title),
    paymentType: text(p.paymentType, 'Payment '),
    totalPayment: text(p.totalPayment),
    SOTotalServiceAmount: text(p.SOTotalServiceAmount),
    csat: text(p.csat),
    csat1: text(p.csat1),
    discount: text(p.discount, '0.00'),
  };
}

export type ReadOnlinePaymentParams = Required<Omit<OnlinePaymentParams, keyof MerchantParams>> & MerchantParams;

export function readOnlinePaymentParams(p: OnlinePaymentParams): ReadOnlinePaymentParams {
  return {
    ...merchantFrom(p),
    item: p.item,
    paymentType: text(p.paymentType, 'Payment '),
    totalAmount: text(p.totalAmount),
    SOTotalServiceAmount: text(p.SOTotalServiceAmount),
    discount: text(p.discount, '0.00'),
    Csat: text(p.Csat),
    Csat1: text(p.Csat1),
  };
}

export function readPreviewParams(p: PreviewParams): Required<PreviewParams> {
  return {
    item: p.item,
    amount: text(p.amount),
    paymentType: text(p.paymentType),
    discount: text(p.discount, '0.00'),
    msg: text(p.msg),
    csat: text(p.csat),
    csat1: text(p.csat1),
    payRefId: text(p.payRefId),
    popIndex: typeof p.popIndex === 'number' && Number.isInteger(p.popIndex) && p.popIndex > 0 ? p.popIndex : 1,
  };
}

/** `amount` stays undefined when absent: no payment notice. */
export function readDsrParams(p: DsrParams): Required<Omit<DsrParams, 'amount'>> & { amount: string | undefined } {
  return {
    item: p.item,
    csat: text(p.csat),
    csat1: text(p.csat1),
    amount: typeof p.amount === 'string' ? p.amount : undefined,
    msg: text(p.msg),
    paymentType: text(p.paymentType),
    payRefId: text(p.payRefId),
    onGoBack: typeof p.onGoBack === 'function' ? p.onGoBack : () => undefined,
  };
}

export function readUnProductiveParams(p: UnProductiveParams): Required<UnProductiveParams> {
  return {
    item: p.item,
    categoryId: text(p.categoryId),
    soNo: text(p.soNo),
    isEstimateNotApprovedOnly: text(p.isEstimateNotApprovedOnly),
    csat: text(p.csat),
    csat1: text(p.csat1),
  };
}

export { CheckListRoutes, ClosureRoutes } from './closureRouteNames';

/** Parts, payment and closure of a service call, and their installation twins. */
export type ClosureParamList = {
  UnProductive: UnProductiveParams;
  PreviewScreen: PreviewParams & HeaderHandlerParams;
  ChangeParts: ChangePartsParams;
  Payment: PaymentParams;
  SubmitPayment: SubmitPaymentParams;
  DSR: DsrParams;
  OnlinePayment: OnlinePaymentParams;
  InstChangeParts: InstChangePartsParams & HeaderHandlerParams;
  InstallPayment: InstallStepParams;
  InstallPreview: InstallationPreviewParams & HeaderHandlerParams;
  InstallSubmitPayment: InstallationSubmitPaymentParams;
  InstallationDSR: InstallationDsrParams & HeaderHandlerParams;
};

/**
 * `InstItemListHeaderParts`, `InstChkListItem` and `InstallPayment`: the call,
 * handed on unchanged; the check-list screens put their own back handler here.
 */
export interface InstallStepParams extends HeaderHandlerParams {
  item: InstallationSoHeader;
}

/** The installation check lists. */
export type CheckListParamList = {
  InstItemListHeaderParts: InstallStepParams;
  InstChkListItem: InstallStepParams;
};
