// `PaymentReply`: the reply of the payment post as the payment screens read it.
import type { ApiReply } from '../../foundation/api/HttpClient';

export const PAYMENT_TAKEN_TEXT = 'Message return successfully';
/** Shown for a reply without a readable `Message`. */
export const UNREAD_REPLY_TEXT = 'Something went wrong. Please try again later.';

export type PaymentReply = ApiReply<{
  /** The invoice number a later status request quotes. */
  PaymentRefNo?: string;
  /** The wallet's QR code, a base64 PNG. */
  path?: string;
} | null>;

/** The reply's `Message`, or the general failure text when it has none. */
export function replyMessage(reply: unknown): string {
  const message = typeof reply === 'object' && reply !== null ? (reply as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' && message !== '' ? message : UNREAD_REPLY_TEXT;
}

/** Whether the back end took the payment. */
export const paymentTaken = (reply: unknown): boolean => replyMessage(reply) === PAYMENT_TAKEN_TEXT;
