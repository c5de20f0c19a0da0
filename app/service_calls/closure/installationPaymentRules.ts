// Rules of the installation payment, cheque and preview screens: the header
// fetched afresh becomes the current item, its three charges are shown, NEXT
// waits for a numeric total, and the records handed on carry no closure code
// of the payment (the preview hands on the item's own `Csat`).
import { amountText, readAmount } from './amounts';
import { readPreviewParams, type PreviewParams, type SubmitPaymentParams } from './closureRouteParams';
import { isRecord, recordsOf, textOf, type ClosureKind, type InstallationClosureFields } from './installationClosure';
import type { InstallationDsrParams } from './installationItemsRules';
import { paymentDate } from './paymentDate';
import type { ServiceOrderApi } from '../api/serviceOrderApi';

export const InstallationPaymentTexts = {
  title: 'Installation Payment',
  /** `InstallSubmitPayment` until the screen sets its own title. */
  submitTitle: 'InstallPayment ',
  previewTitle: 'Installation SO Preview',
  notFound: 'Server Error ! Data not found.',
  /** NEXT before a numeric total has been fetched. */
  noTotal: 'Please enter a valid collectable amount.',
} as const;

/** The route a successful cash or cheque payment opens, by kind. */
export const PaymentPreviewRoute: Record<ClosureKind, 'PreviewScreen' | 'InstallPreview'> = {
  service: 'PreviewScreen',
  installation: 'InstallPreview',
};

/** The payment modes of the installation screen: Cash and Cheque; the online ones are shown but never enabled. */
export function installationPaymentModeEnabled(index: number): boolean {
  return index === 0 || index === 1;
}

/** Charges of the fetched header; empty texts until a header with a total has answered. */
export interface InstallationCharges {
  instAmount: string;
  gst: string;
  totalAmount: string;
}

export type InstallationHeaderOutcome =
  /** `data.Msgtyp` "E": short toast of `data.Msg`; the passed item and empty amounts stay. */
  | { kind: 'refused'; message: string }
  /** No header: short toast; the passed item and empty amounts stay. */
  | { kind: 'notFound'; message: string }
  | {
      kind: 'loaded';
      /** The fetched header, now the current item, with `itemDesc` set. */
      item: InstallationClosureFields;
      charges: InstallationCharges;
      /** The total with two decimals; empty while there is no numeric total. */
      collectableAmount: string;
    };

/** The arguments of `getSOInstallDetails` at opening. */
export function installationHeaderArguments(
  soNo: string,
  session: { AUTH_TOKEN: string; USER_ID: string },
): Parameters<typeof ServiceOrderApi.getSOInstallDetails> {
  return [session.AUTH_TOKEN, session.USER_ID, soNo, 'HEADER'];
}

/** Reads the `data` of the header reply; `passed` is the item the screen was opened with. */
export function readInstallationHeaderReply(
  data: unknown,
  passed: InstallationClosureFields,
): InstallationHeaderOutcome {
  if (isRecord(data) && data.Msgtyp === 'E') return { kind: 'refused', message: textOf(data.Msg) };
  const d = isRecord(data) ? data.d : null;
  const header = isRecord(d) ? recordsOf(d.results)[0]?.SO_HEADER : undefined;
  if (!isRecord(header)) return { kind: 'notFound', message: InstallationPaymentTexts.notFound };
  const item = header as InstallationClosureFields;
  item.itemDesc = passed.selectedItemsDescData;
  const total = textOf(item.TotalAmt);
  const charges =
    total === ''
      ? { instAmount: '', gst: '', totalAmount: '' }
      : { instAmount: textOf(item.TotalTx), gst: textOf(item.TotalGst), totalAmount: total };
  return { kind: 'loaded', item, charges, collectableAmount: amountText(charges.totalAmount) ?? '' };
}

/**
 * Refusal of NEXT (cash or cheque, before the collectable amount test, whose
 * upper bound is `totalAmount`) while no numeric total has been fetched.
 */
export function installationTotalRefusal(totalAmount: string): string | null {
  // Without a total the collectable test would pass and "NaN" amounts be posted.
  return readAmount(totalAmount) === null ? InstallationPaymentTexts.noTotal : null;
}

const twoDecimals = (value: string) => amountText(value) ?? '';

/** The twelve arguments of the cash post, from the current (fetched) item. */
export function installationCashArguments(
  item: InstallationClosureFields,
  amounts: { totalAmount: string; collectableAmount: string },
  userId: string,
  openedAt: Date,
): Parameters<typeof ServiceOrderApi.savePaymentRequest> {
  return [
    textOf(item.SoNo),
    textOf(item.ComplaintNo),
    textOf(item.CustomerId),
    textOf(item.MobileNmb),
    userId,
    textOf(item.RefProductId),
    twoDecimals(amounts.totalAmount),
    twoDecimals(amounts.collectableAmount),
    '',
    paymentDate(openedAt),
    '',
    'Cash',
  ];
}

/** `InstallPreview` as the installation preview reads it. */
export type InstallationPreviewParams = Omit<PreviewParams, 'item'> & { item: InstallationClosureFields };

/** `InstallPreview` after a cash payment: no closure codes and no discount. */
export function installationCashPreviewParams(
  item: InstallationClosureFields,
  paymentText: string,
  collectableAmount: string,
): InstallationPreviewParams {
  return {
    popIndex: 1,
    item,
    paymentType: paymentText,
    payRefId: '',
    csat: '',
    csat1: '',
    amount: twoDecimals(collectableAmount),
  };
}

/** `InstallSubmitPayment` for a cheque: no closure codes and no discount (the form takes "0.00"). */
export type InstallationSubmitPaymentParams = Omit<SubmitPaymentParams, 'item'> & {
  item: InstallationClosureFields;
  itemDesc?: string;
};

export function installationChequeParams(
  item: InstallationClosureFields,
  paymentText: string,
  amounts: { totalAmount: string; collectableAmount: string },
): InstallationSubmitPaymentParams {
  return {
    item,
    csat: '',
    csat1: '',
    itemDesc: item.itemDesc,
    paymentType: paymentText,
    totalPayment: twoDecimals(amounts.totalAmount),
    SOTotalServiceAmount: twoDecimals(amounts.collectableAmount),
  };
}

/** NEXT of the installation preview: the report gets the item's own `Csat`, not the `csat` parameter. */
export function installationPreviewNext(
  params: InstallationPreviewParams,
  onGoBack: (n: number) => void,
): InstallationDsrParams {
  const read = readPreviewParams(params as unknown as PreviewParams);
  return {
    item: params.item,
    csat: textOf(params.item.Csat),
    csat1: read.csat1,
    payRefId: read.payRefId,
    paymentType: read.paymentType,
    amount: read.amount,
    msg: read.msg,
    onGoBack,
  };
}

/** The values the installation preview shows, in its order. */
export function installationPreviewValues(params: InstallationPreviewParams) {
  const { item } = params;
  return {
    complaintNumber: textOf(item.ComplaintNo),
    customerName: textOf(item.CustomerName),
    address: [item.CustAdr1, item.CustAdr2, item.CustAdr3].map(textOf).join(', '),
    productDescription: textOf(item.ProdDesc),
    productSerialNumber: textOf(item.RefProdSerlNmbr),
    dateOfPurchase: textOf(item.PurchaseDate),
    warrantyStatus: textOf(item.WarrantyStatusT),
    collectedAmount: `₹ ${amountText(params.amount) ?? '0.00'}`,
    paymentMode: textOf(params.paymentType),
    partDetails: textOf(item.itemDesc),
    disclaimer: textOf(item.Disclaimer),
  };
}
