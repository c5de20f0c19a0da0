// Rules of the parts screen's completion: the item and part-pending lines with
// their checks, the item reply (price, zero price, commit), the Payment Chart,
// PROCEED's price reply and the parameters of the screens it opens.
import { readRecordList, readReplyRecord, type ReplyRecord } from '../../foundation/api/readReply';
import type { PartPendingLine, PartRowModel, PricedLineAmounts, ServiceOrderItem, SoItemLine } from '../api/types';
import { amountText, readAmount } from './amounts';
import { textOf, NO_RESULT_TEXT, type CiFlag } from './changePartsRules';
import {
  MERCHANT_FIELDS,
  type MerchantParams,
  type PaymentParams,
  type PreviewParams,
  type UnProductiveParams,
} from './closureRouteParams';

export const FEEDBACK_MANDATORY_TEXT = 'All Items feedback are mandatory.';
export const FRESH_PART_MANDATORY_TEXT = 'All replaced part items are mandatory';
export const TWO_BLANK_PARTS_TEXT = 'Two blank part items are not allowed';
export const ITEMS_SUBMITTED_TEXT = 'Items submitted successfully.';
export const AUTO_REQUEST_TITLE = 'Alert!!!';
export const AUTO_REQUEST_TEXT = 'Do you want to create inventory request automatically ?';
export const ZERO_PRICE = '0.000';
export const INCOMPLETE_MSG = 'INCOMPLETE';

function hasFeedback(row: PartRowModel): boolean {
  return row.selectedSymptomId !== '' && row.selectedDefectId !== '' && row.selectedRepairId !== '';
}

/** `prepareCompleteItemData`'s checks, in order; null when the lines may go. */
export function itemLinesRefusal(rows: readonly PartRowModel[]): string | null {
  if (rows.some((r) => r.replPartPrdCode !== '' && !hasFeedback(r))) return FEEDBACK_MANDATORY_TEXT;
  if (rows.some((r) => r.replPartPrdCode === '')) return FRESH_PART_MANDATORY_TEXT;
  return null;
}

/** One `SoItemLine` per row, in row order. */
export function itemLines(rows: readonly PartRowModel[], soNo: string, currency: string): SoItemLine[] {
  return rows.map((r, i) => ({
    ItemNo: String(i + 1),
    SoNo: soNo,
    DefItemNo: '',
    DefPartPrdCode: r.defPartPrdCode,
    DefPartPrdDescr: '',
    DefPartPrdSts: '',
    ReplItemNo: '',
    ReplPartPrdCode: r.replPartPrdCode,
    ReplPartPrdDescr: '',
    ReplPartPrdSts: '',
    Qty: '1.00',
    QtyUnit: '',
    TotalAmount: r.totalAmount,
    TotalAmountTx: r.totalAmountTx,
    GstAmount: r.gstAmount,
    TotalAmount1Tx: r.totalAmount1Tx,
    TotalAmount1: r.totalAmount1,
    GstAmount1: r.gstAmount1,
    Currency: currency,
    SymptomKey: r.selectedSymptomId,
    SymptomDesc: '',
    DefectKey: r.selectedDefectId,
    DefectDescr: '',
    RepairKey: r.selectedRepairId,
    RepairDescr: '',
    Action: r.action,
    Pay: '',
    ServiceReportNo: '',
    Warrantyi: '',
    ZzcustSlno: r.replaceSerialNumber.toUpperCase(),
    ZzcustSlno1: r.defectiveSerialNumber.toUpperCase(),
  }));
}

/** `prepareInCompleteItemData`'s checks, in order; null when the question may be asked. */
export function pendingLinesRefusal(rows: readonly PartRowModel[]): string | null {
  if (rows.some((r) => !hasFeedback(r))) return FEEDBACK_MANDATORY_TEXT;
  if (rows.length > 1 && rows.filter((r) => r.replPartPrdCode === '').length > 1) return TWO_BLANK_PARTS_TEXT;
  return null;
}

/** One `PartPendingLine` per row, in row order. */
export function pendingLines(rows: readonly PartRowModel[], soNo: string): PartPendingLine[] {
  return rows.map((r, i) => ({
    SoNo: soNo,
    ItemNo: String(i + 1),
    DefItemNo: '',
    DefPartPrdCode: r.defPartPrdCode,
    DefPartPrdDescr: '',
    DefPartPrdSts: '',
    ReplItemNo: '',
    ReplPartPrdCode: r.replPartPrdCode,
    ReplPartPrdDescr: '',
    ReplPartPrdSts: '',
    Qty: '1.00',
    QtyUnit: '',
    SymptomKey: r.selectedSymptomId,
    SymptomDesc: '',
    DefectKey: r.selectedDefectId,
    DefectDescr: '',
    RepairKey: r.selectedRepairId,
    RepairDescr: '',
    Action: r.action,
    ZzcustSlno: r.replaceSerialNumber.toUpperCase(),
    ZzcustSlno1: r.defectiveSerialNumber.toUpperCase(),
  }));
}

/** The charges and codes that pricing fills (texts as the back end sends them). */
export interface PartsCharges {
  serviceCharge: string;
  totalGST: string;
  tamount: string;
  spareCharges: string;
  buyBack: string;
  motherType: string;
  Csat: string;
  Csat1: string;
}

export const NO_CHARGES: PartsCharges = {
  serviceCharge: '0.00',
  totalGST: '0.00',
  tamount: '0.00',
  spareCharges: '0.00',
  buyBack: '0.00',
  motherType: '',
  Csat: '',
  Csat1: '',
};

const AMOUNT_KEYS = [
  'TotalAmount',
  'TotalAmountTx',
  'GstAmount',
  'TotalAmount1',
  'TotalAmount1Tx',
  'GstAmount1',
] as const satisfies readonly (keyof PricedLineAmounts)[];

function amountsOf(line: ReplyRecord): PricedLineAmounts {
  const out = {} as PricedLineAmounts;
  for (const key of AMOUNT_KEYS) out[key] = textOf(line[key]);
  return out;
}

/** Each row takes the amounts of the priced line at its position; rows beyond the list keep theirs. */
export function withPricedAmounts(rows: readonly PartRowModel[], lines: readonly PricedLineAmounts[]): PartRowModel[] {
  return rows.map((r, i) => {
    const line = lines[i];
    if (!line) return r;
    return {
      ...r,
      totalAmount: line.TotalAmount,
      totalAmountTx: line.TotalAmountTx,
      gstAmount: line.GstAmount,
      totalAmount1: line.TotalAmount1,
      totalAmount1Tx: line.TotalAmount1Tx,
      gstAmount1: line.GstAmount1,
    };
  });
}

export type ItemsReply =
  | { kind: 'refused'; msg: string }
  /** `Flag` empty and exactly "0.000": commit at once. */
  | { kind: 'zeroPrice' }
  | { kind: 'committed'; totalGST: string }
  | { kind: 'priced'; charges: Omit<PartsCharges, 'motherType'>; lines: PricedLineAmounts[] };

/** `updateCompleteItemData`'s reading of the flat reply `data`. */
export function readItemsReply(reply: unknown, sentFlag: CiFlag): ItemsReply {
  const d = readReplyRecord(reply, ['data']) ?? {};
  if (textOf(d.Msgtyp) === 'E') return { kind: 'refused', msg: textOf(d.Msg) };
  const flag = textOf(d.Flag);
  // Only a pricing is followed by the automatic commit: a commit answered the same way would loop.
  if (flag === '' && textOf(d.TamountTx) === ZERO_PRICE && sentFlag === '') return { kind: 'zeroPrice' };
  if (flag === 'X') return { kind: 'committed', totalGST: textOf(d.TotalGst) };
  return {
    kind: 'priced',
    charges: {
      serviceCharge: textOf(d.ServiceCharge),
      tamount: textOf(d.TamountTx),
      totalGST: textOf(d.TotalGst),
      spareCharges: textOf(d.TotalSpare),
      buyBack: textOf(d.TotalBack),
      Csat: textOf(d.Csat),
      Csat1: textOf(d.Csat1),
    },
    lines: readRecordList(d, ['SOITEM']).map(amountsOf),
  };
}

/** A chart amount: "₹ ", two decimals and a blank ("0.00" for a text without a number). */
export function chartAmount(value: string): string {
  return `₹ ${amountText(value) ?? '0.00'} `;
}

/** The Payment Chart's lines, in order (GST is not shown). */
export function chartLines(charges: PartsCharges): { label: string; amount: string }[] {
  return [
    { label: 'Spare Charges - ', amount: chartAmount(charges.spareCharges) },
    { label: 'Service Charges - ', amount: chartAmount(charges.serviceCharge) },
    { label: 'Buy Back - ', amount: chartAmount(charges.buyBack) },
    { label: 'Total Amount - ', amount: chartAmount(charges.tamount) },
  ];
}

export type PriceReply =
  | { kind: 'noResult' }
  | { kind: 'refused'; msg: string }
  /** `TamountTx` gives no number: a failed reply, not a zero price. */
  | { kind: 'unreadable' }
  | { kind: 'payment'; charges: PartsCharges; merchant: MerchantParams; lines: PricedLineAmounts[] }
  | { kind: 'preview'; Csat: string; Csat1: string };

export const PRICE_UNREADABLE_TEXT = NO_RESULT_TEXT;

/** PROCEED's reply (`taskCompleteRequest`, r = `data.d.results[0]`). */
export function readPriceReply(reply: unknown): PriceReply {
  const r = readRecordList(readReplyRecord(reply, ['data', 'd']), ['results'])[0];
  if (!r) return { kind: 'noResult' };
  if (textOf(r.Msgtyp) === 'E') return { kind: 'refused', msg: textOf(r.Msg) };
  const total = readAmount(r.TamountTx);
  if (total === null) return { kind: 'unreadable' };
  if (total <= 0) return { kind: 'preview', Csat: textOf(r.Csat), Csat1: textOf(r.Csat1) };
  const merchant = {} as MerchantParams;
  for (const field of MERCHANT_FIELDS) merchant[field] = textOf(r[field]);
  return {
    kind: 'payment',
    charges: {
      serviceCharge: textOf(r.ServiceCharge),
      tamount: textOf(r.TamountTx),
      totalGST: textOf(r.TotalGst),
      spareCharges: textOf(r.TotalSpare),
      buyBack: textOf(r.TotalBack),
      motherType: textOf(r.MotherType),
      Csat: textOf(r.Csat),
      Csat1: textOf(r.Csat1),
    },
    merchant,
    lines: readRecordList(r, ['SOItem', 'results']).map(amountsOf),
  };
}

export function paymentParams(
  item: ServiceOrderItem,
  rows: readonly PartRowModel[],
  charges: PartsCharges,
  merchant: MerchantParams,
): PaymentParams {
  return {
    item,
    productItems: [...rows],
    serviceCharge: charges.serviceCharge,
    tamount: charges.tamount,
    totalGST: charges.totalGST,
    spareCharges: charges.spareCharges,
    buyBack: charges.buyBack,
    motherType: charges.motherType,
    soNo: textOf(item.SoNo),
    Csat: charges.Csat,
    Csat1: charges.Csat1,
    ...merchant,
  };
}

/** The preview after PROCEED (`msg` empty) or after a part-pending post (`msg` "INCOMPLETE"). */
export function previewParams(item: ServiceOrderItem, msg: '' | typeof INCOMPLETE_MSG, csat: string, csat1: string) {
  return { item, paymentType: '', amount: '0', msg, csat, csat1, discount: '0.00' } satisfies PreviewParams;
}

/** REJECT of the chart: the estimate was not approved. */
export function unProductiveParams(item: ServiceOrderItem, csat: string, csat1: string): UnProductiveParams {
  return {
    item,
    categoryId: textOf(item.PrcGroup5),
    soNo: textOf(item.SoNo),
    isEstimateNotApprovedOnly: 'X',
    csat,
    csat1,
  };
}

/** The part-pending reply: its message (shown whatever its type) and whether the screen goes on. */
export function readPendingReply(reply: unknown): { msg: string; refused: boolean; csat: string; csat1: string } {
  const d = readReplyRecord(reply, ['data']) ?? {};
  return {
    msg: textOf(d.Msg),
    refused: textOf(d.Msgtyp) === 'E',
    csat: textOf(d.Csat),
    csat1: textOf(d.Csat1),
  };
}
