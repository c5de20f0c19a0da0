// The payment posts with their reply rule and the read that settles a lost reply.
import { AppGlobals } from '../../foundation/AppGlobals';
import { done, refused, unreadable, type PostSpec, type ReadOutcome } from '../../foundation/api/postOutcome';
import { readResultList } from '../../foundation/api/readReply';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import { amountText } from './amounts';
import { PAYMENT_TAKEN_TEXT, replyMessage, UNREAD_REPLY_TEXT, type PaymentReply } from './paymentReply';
import type { PaymentRequestArgs } from './onlinePaymentRules';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A payment reply: taken on "Message return successfully" with a record in `data`
 * (a text or list there is no answer); any other readable `Message` is a refusal.
 */
export function readPaymentReply(reply: PaymentReply): ReadOutcome<PaymentReply> {
  const message = (reply as { Message?: unknown }).Message;
  if (message === PAYMENT_TAKEN_TEXT) return isRecord(reply.data) ? done(reply) : unreadable(UNREAD_REPLY_TEXT);
  return typeof message === 'string' && message !== '' ? refused(replyMessage(reply)) : unreadable(UNREAD_REPLY_TEXT);
}

interface HeldPayment {
  PaymentMode: string;
  AmountReceived: string;
  /** The invoice number of an online payment; empty when the preview gives none. */
  PaymentRefNo: string;
}

/** The payment the back end now holds for the order, as its preview shows it. */
async function heldPayment(soNo: string): Promise<HeldPayment | null> {
  const session = AppGlobals.SessionState;
  const reply = await ServiceOrderApi.getPreviewData(session.AUTH_TOKEN, session.USER_ID, soNo);
  const record = readResultList(reply)[0];
  if (!record) return null;
  const mode = record.PaymentMode;
  const amount = record.AmountReceived;
  const refNo = typeof record.PaymentRefNo === 'string' ? record.PaymentRefNo : '';
  return typeof mode === 'string' && typeof amount === 'string'
    ? { PaymentMode: mode, AmountReceived: amount, PaymentRefNo: refNo }
    : null;
}

const samePayment = (held: HeldPayment | null, mode: string, amount: string): held is HeldPayment =>
  held?.PaymentMode === mode && amountText(held.AmountReceived) === amountText(amount);

/** A cash or cheque payment of an order (service or installation call). */
export function offlinePaymentPost(args: PaymentRequestArgs): PostSpec<PaymentReply, PaymentReply> {
  const [SoNo, , , , , , , AmountReceived, , , , PaymentMode] = args;
  return {
    key: `payment:${SoNo}`,
    send: () => ServiceOrderApi.savePaymentRequest(...args) as Promise<PaymentReply>,
    read: readPaymentReply,
    settle: async () => {
      const held = await heldPayment(SoNo);
      return samePayment(held, PaymentMode, AmountReceived)
        ? { ok: true, Message: PAYMENT_TAKEN_TEXT, data: {} }
        : null;
    },
  };
}

/** An online request is answered with the invoice number its status request quotes. */
export function readOnlinePaymentReply(reply: PaymentReply): ReadOutcome<PaymentReply> {
  const read = readPaymentReply(reply);
  if (read.kind !== 'done') return read;
  const refNo = reply.data?.PaymentRefNo;
  return typeof refNo === 'string' && refNo !== '' ? read : unreadable(UNREAD_REPLY_TEXT);
}

/**
 * The payment link or QR code ("Online") or the wallet QR code of an order: the
 * preview's last payment of the same mode and amount with an invoice number
 * tells the request took effect. The QR picture is not part of that read: a
 * request known from it goes on with the invoice number and no picture.
 */
export function onlinePaymentPost(args: PaymentRequestArgs): PostSpec<PaymentReply, PaymentReply> {
  const [SoNo, , , , , , , AmountReceived, , , , PaymentMode, PaymentType] = args;
  return {
    key: `onlinePayment:${SoNo}:${PaymentMode}:${PaymentType ?? ''}`,
    send: () => ServiceOrderApi.savePaymentRequest(...args) as Promise<PaymentReply>,
    read: readOnlinePaymentReply,
    settle: async () => {
      const held = await heldPayment(SoNo);
      if (!samePayment(held, PaymentMode, AmountReceived) || held.PaymentRefNo === '') return null;
      return { ok: true, Message: PAYMENT_TAKEN_TEXT, data: { PaymentRefNo: held.PaymentRefNo, path: '' } };
    },
  };
}
