// The rules of the payment and cheque screens: the payment choices, the
// collectable-amount test, what NEXT does by the chosen index, the 12
// arguments of a cash or cheque post and the cheque-number filter.
import type { RadioOption } from '../../foundation/components/RadioGroup';
import type { CallRecord } from '../api/types';
import { amountText, discountText, readAmount } from './amounts';
import {
  offersMode,
  type OnlinePaymentParams,
  type PreviewParams,
  type ReadPaymentParams,
  type SubmitPaymentParams,
} from './closureRouteParams';
import { paymentDate } from './paymentDate';

export const PaymentTexts = {
  chooseMode: 'Please choose a payment mode to continue.',
  aboveTotal: 'Collectable amount can not be greater than total amount.',
  belowZero: 'Collectable amount can not be less than 0.',
  invalidAmount: 'Please enter a valid collectable amount.',
  modePrefix: 'Payment mode: ',
  cashReceived: '. Payment received successfully.',
  chequeReceived: ' payment received.',
  fillAll: 'Please fill in all details.',
} as const;

/** `PaymentChoice`: the four modes by index; the value of each is its text. */
export const PAYMENT_CHOICES = ['Cash', 'Cheque', 'HDFC Payment Link', 'PayTM'] as const;
export const PaymentChoiceIndex = { none: -1, cash: 0, cheque: 1, link: 2, wallet: 3 } as const;

/** The radio options: the online ones only while their merchant flag is neither empty nor null. */
export function paymentChoices(params: Pick<ReadPaymentParams, 'Hdfc' | 'Paytm'>): RadioOption[] {
  return PAYMENT_CHOICES.map((label, index) => ({
    label,
    value: label,
    disabled:
      (index === PaymentChoiceIndex.link && !offersMode(params.Hdfc)) ||
      (index === PaymentChoiceIndex.wallet && !offersMode(params.Paytm)),
  }));
}

const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The collectable-amount test: the message that refuses the amount, or null.
 * An empty or non-numeric amount is refused for every mode (it would be sent
 * as no number); "CSC" orders skip the range test, their amount is the total.
 */
export function collectableRefusal(collectable: string, tamount: string, isCSC: boolean): string | null {
  if (!NUMBER_TEXT.test(collectable)) return PaymentTexts.invalidAmount;
  if (isCSC) return null;
  const amount = readAmount(collectable) ?? 0;
  if (amount > (readAmount(tamount) ?? 0)) return PaymentTexts.aboveTotal;
  if (amount < 0) return PaymentTexts.belowZero;
  return null;
}

export type NextStep =
  | { kind: 'refused'; toasts: string[] }
  | { kind: 'cash'; toasts: string[] }
  | { kind: 'cheque'; toasts: string[] }
  | { kind: 'online'; toasts: string[] };

/** What NEXT does for the chosen index: the toasts to show, in order, and where it goes. */
export function nextStep(index: number, text: string, collectable: string, tamount: string, isCSC: boolean): NextStep {
  const kind =
    index === PaymentChoiceIndex.cash
      ? 'cash'
      : index === PaymentChoiceIndex.cheque
        ? 'cheque'
        : index === PaymentChoiceIndex.link || index === PaymentChoiceIndex.wallet
          ? 'online'
          : null;
  if (kind === null) return { kind: 'refused', toasts: [PaymentTexts.chooseMode] };
  // The cheque's mode toast comes before any test.
  const toasts = kind === 'cheque' ? [PaymentTexts.modePrefix + text] : [];
  // Every mode, the online ones too, passes the collectable test before its screen opens.
  const refusal = collectableRefusal(collectable, tamount, isCSC);
  if (refusal) return { kind: 'refused', toasts: [...toasts, refusal] };
  return { kind, toasts };
}

/** The 12 arguments of `savePaymentRequest` for cash or cheque, in order. */
export type OfflinePaymentArgs = [
  SoNo: string,
  ComplainNo: string,
  CustomerId: string,
  CustomerMobile: string,
  UserId: string,
  MainProduct: string,
  TotalAmount: string,
  AmountReceived: string,
  ChequeNo: string,
  PaymentDate: string,
  BankName: string,
  PaymentMode: string,
];

const field = (item: CallRecord, name: string): string => {
  const v = (item as Record<string, unknown>)[name];
  return typeof v === 'string' ? v : '';
};

export function offlinePaymentArgs(
  item: CallRecord,
  userId: string,
  total: string,
  received: string,
  chequeNo: string,
  at: Date,
  bank: string,
  mode: string,
): OfflinePaymentArgs {
  return [
    field(item, 'SoNo'),
    field(item, 'ComplaintNo'),
    field(item, 'CustomerId'),
    field(item, 'MobileNmb'),
    userId,
    field(item, 'RefProductId'),
    total,
    received,
    chequeNo,
    paymentDate(at),
    bank,
    mode,
  ];
}

/** An amount with two decimals ("" for none; the collectable test has refused that before). */
export const twoDecimals = (value: unknown): string => amountText(value) ?? '';

/** The amounts NEXT hands on: the total and the collectable amount with two decimals, and their difference. */
export function collectedAmounts(tamount: string, collectable: string) {
  return {
    total: twoDecimals(tamount),
    collectable: twoDecimals(collectable),
    discount: discountText(twoDecimals(tamount), twoDecimals(collectable)) ?? '0.00',
  };
}

export function submitPaymentParams(p: ReadPaymentParams, text: string, collectable: string): SubmitPaymentParams {
  const a = collectedAmounts(p.tamount, collectable);
  return {
    item: p.item,
    csat: p.Csat,
    csat1: p.Csat1,
    paymentType: text,
    totalPayment: a.total,
    SOTotalServiceAmount: a.collectable,
    discount: a.discount,
  };
}

export function onlinePaymentParams(p: ReadPaymentParams, text: string, collectable: string): OnlinePaymentParams {
  const a = collectedAmounts(p.tamount, collectable);
  return {
    item: p.item,
    paymentType: text,
    totalAmount: a.total,
    SOTotalServiceAmount: a.collectable,
    discount: a.discount,
    Csat: p.Csat,
    Csat1: p.Csat1,
    Hdfc: p.Hdfc,
    QRCode: p.QRCode,
    HmerchKey: p.HmerchKey,
    HmerchCode: p.HmerchCode,
    HmerchGuid: p.HmerchGuid,
    Haccountid: p.Haccountid,
    Hsubaccountid: p.Hsubaccountid,
    Paytm: p.Paytm,
    PmerchKey: p.PmerchKey,
    PmerchGuid: p.PmerchGuid,
    Pmid: p.Pmid,
    Pposid: p.Pposid,
    Pchannelid: p.Pchannelid,
    Udf1: p.Udf1,
    Udf2: p.Udf2,
    Udf3: p.Udf3,
    Udf4: p.Udf4,
    Udf5: p.Udf5,
  };
}

export function cashPreviewParams(p: ReadPaymentParams, text: string, collectable: string): PreviewParams {
  const a = collectedAmounts(p.tamount, collectable);
  return {
    popIndex: 1,
    item: p.item,
    paymentType: text,
    payRefId: '',
    csat: p.Csat,
    csat1: p.Csat1,
    amount: a.collectable,
    discount: a.discount,
  };
}

/** The 32 punctuation characters of printable ASCII and 16 symbols: refused in a cheque number. */
export const REFUSED_CHEQUE_CHARACTERS = [...'!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~', ...'₹™®©✓€•√π÷×¶∆¥¢°'] as const;
const REFUSED = new Set<string>(REFUSED_CHEQUE_CHARACTERS);

/** The cheque-number field after a change from `previous` to `next`. */
export function filterChequeNo(previous: string, next: string): string {
  if ([...next].some((c) => REFUSED.has(c))) return [...next].length > 1 ? previous : '';
  if (next === ' ') return '';
  return next;
}
