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

/** The payment the back end now holds for the order, as its preview shows it. */
async function heldPayment(soNo: string): Promise<{ PaymentMode: string; AmountReceived: string } | null> {
  const session = AppGlobals.SessionState;
  const reply = await ServiceOrderApi.getPreviewData(session.AUTH_TOKEN, session.USER_ID, soNo);
  const record = readResultList(reply)[0];
  if (!record) return null;
  const mode = record.PaymentMode;
  const amount = record.AmountReceived;
  return typeof mode === 'string' && typeof amount === 'string' ? { PaymentMode: mode, AmountReceived: amount } : null;
}

/** A cash or cheque payment of an order (service or installation call). */
export function offlinePaymentPost(args: PaymentRequestArgs): PostSpec<PaymentReply, PaymentReply> {
  const [SoNo, , , , , , , AmountReceived, , , , PaymentMode] = args;
  return {
    key: `payment:${SoNo}`,
    send: () => ServiceOrderApi.savePaymentRequest(...args) as Promise<PaymentReply>,
    read: readPaymentReply,
    settle: async () => {
      const held = await heldPayment(SoNo);
      const same = held?.PaymentMode === PaymentMode && amountText(held.AmountReceived) === amountText(AmountReceived);
      return same ? { ok: true, Message: PAYMENT_TAKEN_TEXT, data: {} } : null;
    },
  };
}
