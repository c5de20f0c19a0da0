// Rules of the online payment forms: the form choice, the customer's number,
// the request arguments, the reading of the payment and status replies, the
// way on to the preview and the QR countdown text.
import type { ApiReply } from '../../foundation/api/HttpClient';
import { ReplyStatusText } from '../../foundation/api/types';
import type { RootNavigation } from '../../navigation/RootParamList';
import type { ServiceOrderApi } from '../api/serviceOrderApi';
import type { ServiceOrderItem } from '../api/types';
import { amountText } from './amounts';
import type { PreviewParams, ReadOnlinePaymentParams } from './closureRouteParams';
import type { PaymentFormInputs, SplitPayoutResult } from './onlinePaymentTypes';
import { paymentDate } from './paymentDate';

export const OnlinePaymentTexts = {
  linkSentTitle: 'Success',
  linkSent: 'Payment link has been sent',
  alertTitle: 'Alert',
  ok: 'OK',
  referenceMissing: 'Payment Reference number is missing',
  invoiceUnavailable: 'invoice number is unavailable',
  optionsTitle: 'Choose an option:',
  sendLinkOption: ' Send Link to Customer ',
  qrCodeOption: ' Generate QR Code ',
  makePayment: 'Make Payment',
  sendLink: 'Send Link to Customer',
  getDetails: ' Get Payment Details ',
  referenceLabel: ' Payment Reference Number',
  remarksLabel: ' Remarks',
  remarksPlaceholder: 'Write here...',
  next: ' NEXT ',
  timeLeft: 'Time left : ',
  walletPrompt: 'To pay TARVEX scan this PayTM code',
  /** The words followed by 17 blanks. */
  mobileNumber: 'Mobile Number                 ',
  alternateNumber: 'Alternate Mobile Number',
  /** Said when a failure carries no text of its own. */
  somethingWrong: 'Something went wrong. Please try again.',
} as const;

/** Seconds the link form's QR code stays up. */
export const QR_SECONDS = 120;
export const QR_TICK_MS = 1000;
export const REFERENCE_MAX_LENGTH = 18;

export type OnlineMode = 'Online' | 'Wallet';
export type LinkKind = 'Link' | 'QrCode';

/** The screen's title: the payment type, "Payment " when absent. */
export function onlinePaymentTitle(paymentType: unknown): string {
  return typeof paymentType === 'string' ? paymentType : 'Payment ';
}

/** "PayTM" shows the wallet QR form, any other type the payment-link form. */
export function usesWalletForm(paymentType: string): boolean {
  return paymentType === 'PayTM';
}

export function paymentFormInputs(p: ReadOnlinePaymentParams, navigation: RootNavigation): PaymentFormInputs {
  return {
    item: p.item,
    totalAmount: p.totalAmount,
    collectableAmount: p.SOTotalServiceAmount,
    discount: p.discount,
    navigation,
    csat: p.Csat,
    csat1: p.Csat1,
    hdfc: p.Hdfc,
    hmerchKey: p.HmerchKey,
    hmerchCode: p.HmerchCode,
    hmerchGuid: p.HmerchGuid,
    haccountid: p.Haccountid,
    hsubaccountid: p.Hsubaccountid,
    paytm: p.Paytm,
    pmerchKey: p.PmerchKey,
    pmerchGuid: p.PmerchGuid,
    pmid: p.Pmid,
    pposid: p.Pposid,
    pchannelid: p.Pchannelid,
    udf1: p.Udf1,
    udf2: p.Udf2,
    udf3: p.Udf3,
    udf4: p.Udf4,
    udf5: p.Udf5,
    qrcode: p.QRCode,
  };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The alternate number is offered only when the item has one (neither empty nor null). */
export function hasAlternateNumber(item: ServiceOrderItem): boolean {
  return textOf(item.AltMobileNmb) !== '';
}

/** The radio choices: the mobile number, and the alternate one when there is one. */
export function numberChoices(item: ServiceOrderItem): { label: string; value: string }[] {
  const choices: { label: string; value: string }[] = [
    { label: OnlinePaymentTexts.mobileNumber, value: textOf(item.MobileNmb) },
  ];
  if (hasAlternateNumber(item)) choices.push({ label: OnlinePaymentTexts.alternateNumber, value: item.AltMobileNmb });
  return choices;
}

/** The number the link goes to. */
export function customerMobile(item: ServiceOrderItem, useAlternate: boolean): string {
  return useAlternate && hasAlternateNumber(item) ? item.AltMobileNmb : textOf(item.MobileNmb);
}

/** "Make Payment" (which offers the QR code) when `QRCode` is "X", else a plain link send. */
export function offersQrCode(qrcode: string | null | undefined): boolean {
  return qrcode === 'X';
}

export function mainButtonLabel(qrcode: string | null | undefined): string {
  return offersQrCode(qrcode) ? OnlinePaymentTexts.makePayment : OnlinePaymentTexts.sendLink;
}

type MerchantArgs = [
  Hdfc: string,
  HmerchKey: string,
  HmerchCode: string,
  HmerchGuid: string,
  Haccountid: string,
  Hsubaccountid: string,
  Paytm: string,
  PmerchKey: string,
  PmerchGuid: string,
  Pmid: string,
  Pposid: string,
  Pchannelid: string,
  Udf1: string,
  Udf2: string,
  Udf3: string,
  Udf4: string,
  Udf5: string,
];

/** The 17 merchant properties in the order the requests carry them. */
export function merchantArgs(f: PaymentFormInputs): MerchantArgs {
  return [
    f.hdfc,
    f.hmerchKey,
    f.hmerchCode,
    f.hmerchGuid,
    f.haccountid,
    f.hsubaccountid,
    f.paytm,
    f.pmerchKey,
    f.pmerchGuid,
    f.pmid,
    f.pposid,
    f.pchannelid,
    f.udf1,
    f.udf2,
    f.udf3,
    f.udf4,
    f.udf5,
  ];
}

export type PaymentRequestArgs = Parameters<typeof ServiceOrderApi.savePaymentRequest>;
export type StatusRequestArgs = Parameters<typeof ServiceOrderApi.postInvoiceRequest>;

export interface PaymentSend {
  userId: string;
  mobile: string;
  at: Date;
  mode: OnlineMode;
  /** "Link" or "QrCode" for the link form; none for the wallet, which leaves the field out. */
  kind?: LinkKind;
}

/** The 30 arguments of the payment request. */
export function paymentRequestArgs(f: PaymentFormInputs, send: PaymentSend): PaymentRequestArgs {
  const { item } = f;
  return [
    textOf(item.SoNo),
    textOf(item.ComplaintNo),
    textOf(item.CustomerId),
    send.mobile,
    send.userId,
    textOf(item.RefProductId),
    f.totalAmount,
    f.collectableAmount,
    '',
    paymentDate(send.at),
    '',
    send.mode,
    send.kind,
    ...merchantArgs(f),
  ];
}

/** The 23 arguments of the status request; an empty invoice number is sent as it is. */
export function statusRequestArgs(
  f: PaymentFormInputs,
  userId: string,
  invoiceNumber: string,
  mode: OnlineMode,
): StatusRequestArgs {
  return [
    textOf(f.item.SoNo),
    textOf(f.item.CustomerId),
    userId,
    f.collectableAmount,
    invoiceNumber,
    mode,
    ...merchantArgs(f),
  ];
}

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The image source of a base64 PNG; anything that is not plain base64 text gives none (the placeholder shows). */
export function qrImageUri(value: unknown): string | null {
  if (typeof value !== 'string' || value.length % 4 !== 0 || !BASE64.test(value)) return null;
  return `data:image/png;base64,${value}`;
}

export type PaymentReplyOutcome =
  { taken: true; invoiceNumber: string; qrCode: string } | { taken: false; message: string };

/** The payment reply: taken with the invoice number and the QR image, or the back end's refusal text. */
export function readPaymentReply(reply: ApiReply<unknown>): PaymentReplyOutcome {
  const message = textOf(reply.Message);
  if (message !== ReplyStatusText.messageReturnSuccessfully) {
    return { taken: false, message: message || OnlinePaymentTexts.somethingWrong };
  }
  const data = record(reply.data);
  return { taken: true, invoiceNumber: textOf(data?.PaymentRefNo), qrCode: textOf(data?.path) };
}

export type StatusOutcome =
  /** "S" or "E": the reference ('' for none: the input is emptied and unlocked). */
  | { kind: 'settled'; reference: string }
  | { kind: 'unchanged' }
  /** Another `Message`: `message` is the reply's text, `errorDesc` the result's (or the message when it has none). */
  | { kind: 'refused'; message: string; errorDesc: string };

export function readStatusReply(reply: ApiReply<unknown>): StatusOutcome {
  const result = record(record(reply.data)?.Create_Split_Payout_Result) as SplitPayoutResult | null;
  const message = textOf(reply.Message);
  if (message !== ReplyStatusText.messageReturnSuccessfully) {
    const fallback = message || OnlinePaymentTexts.somethingWrong;
    return { kind: 'refused', message: fallback, errorDesc: textOf(result?.error_desc) || fallback };
  }
  const status = result?.status;
  if (status !== 'S' && status !== 'E') return { kind: 'unchanged' };
  return { kind: 'settled', reference: textOf(result?.reference_no) };
}

/** The preview's parameters once there is a reference; null without one. */
export function previewParamsFor(f: PaymentFormInputs, reference: string, mode: OnlineMode): PreviewParams | null {
  if (reference === '') return null;
  return {
    item: f.item,
    paymentType: mode,
    payRefId: reference,
    csat: f.csat,
    csat1: f.csat1,
    amount: amountText(f.collectableAmount) ?? f.collectableAmount,
    discount: f.discount,
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds as "mm:ss" (120 → "02:00"). */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
