// Payments of the stand-in back end: cash and cheque are taken here, the
// online modes by `onlinePaymentReply`. Each payment taken is kept on the
// order's closure record; no body, amount or key is logged.
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { field, objectBody, ok, refuse, requireSelf } from '../envelope';
import { closureOrder, DEV_MERCHANT_FIELDS, type DevPayment } from './closureState';
import { installationClosureCall } from './installationClosure';
import { onlinePaymentReply } from './onlinePayment';
import { orderArea } from './serviceOrders';
import { ownOrder } from './tracking';

/**
 * Refusals of the payment also come with `ok` true, so a client can tell a taken payment only by
 * this text and the non-null data.
 */
export const PAYMENT_TAKEN = 'Message return successfully';

/** The body of a cash or cheque payment, in order. */
export const OFFLINE_PAYMENT_FIELDS = [
  'SoNo',
  'ComplainNo',
  'CustomerId',
  'CustomerMobile',
  'UserId',
  'MainProduct',
  'TotalAmount',
  'AmountReceived',
  'ChequeNo',
  'PaymentDate',
  'BankName',
  'PaymentMode',
] as const;

/** Fields that are kept out of the stored payment (the merchant parameters). */
const MERCHANT_FIELDS = new Set<string>(DEV_MERCHANT_FIELDS);

/**
 * The 12 in `extraFields` is written by hand and has to follow the length of
 * `OFFLINE_PAYMENT_FIELDS`.
 */
export const PaymentTexts = {
  notPriced: 'The price of this SO is not fixed yet.',
  twoDecimals: 'TotalAmount and AmountReceived must be amounts with two decimals.',
  aboveTotal: 'Amount received can not be greater than the total amount.',
  belowZero: 'Amount received can not be less than 0.',
  extraFields: 'A cash or cheque payment carries exactly the 12 payment fields.',
  paymentDate: 'PaymentDate must be a date and time as MM/DD/YYYY hh:mm:ss.',
  chequeNo: 'A cheque payment needs the cheque number (at most 6 characters).',
  bankName: 'A cheque payment needs the bank name.',
  chequeDate: 'A cheque payment needs the cheque date.',
  chequeBeforeToday: 'The cheque date cannot be before today.',
} as const;

/**
 * The minus sign is let through on purpose of order: "-5.00" passes here and gets the `belowZero`
 * answer instead of the format one. "800" and "980.000" both fail.
 */
const TWO_DECIMALS = /^-?\d+\.\d{2}$/;
/**
 * Hours run from 01 to 12, so 00:30:00 and 13:00:00 fail. Month and day are only checked for two
 * digits here; `paymentDay` checks that the day exists.
 */
const PAYMENT_DATE = /^(\d{2})\/(\d{2})\/(\d{4}) (0[1-9]|1[0-2]):([0-5]\d):([0-5]\d)$/;

/** Whole cents of a two-decimal text. */
const cents = (text: string) => Math.round(Number(text) * 100);

/** The calendar day of a payment date, or null when it is not one. */
function paymentDay(text: string): Date | null {
  const m = PAYMENT_DATE.exec(text);
  if (!m) return null;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // `Date` rolls an impossible day over instead of failing: 02/30/2026 becomes 2 March, whose
  // month and day no longer match, so the result is null. The time of day is dropped, leaving
  // local midnight.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Why a cash or cheque body cannot be taken, or null. */
function offlineFault(b: Record<string, unknown>, mode: string, today: Date): string | null {
  const allowed = new Set<string>(OFFLINE_PAYMENT_FIELDS);
  if (Object.keys(b).some((k) => !allowed.has(k))) return PaymentTexts.extraFields;
  const date = typeof b.PaymentDate === 'string' ? b.PaymentDate : '';
  // Cash is settled here: its date needs the right form but is not compared with today, and the
  // cheque fields are not looked at.
  if (mode === 'Cash') return paymentDay(date) ? null : PaymentTexts.paymentDate;
  const chequeNo = typeof b.ChequeNo === 'string' ? b.ChequeNo.trim() : '';
  if (chequeNo === '' || chequeNo.length > 6) return PaymentTexts.chequeNo;
  if (typeof b.BankName !== 'string' || b.BankName.trim() === '') return PaymentTexts.bankName;
  if (date === '') return PaymentTexts.chequeDate;
  const day = paymentDay(date);
  if (!day) return PaymentTexts.paymentDate;
  // Both sides are local midnights, so a cheque dated today is equal and passes, whatever the
  // hour.
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return day < startOfToday ? PaymentTexts.chequeBeforeToday : null;
}

export function paymentRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  // The checks run from who is asking, through the order and its price, to the amounts and last
  // the payment mode. An offline payment is stored only after all of them, so a refusal leaves the
  // record unchanged.
  app.post('/SO/SOPayment', (req, reply) => {
    const b = objectBody(req);
    if (!b) return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'UserId'));
    if (!user) return reply;
    const answer = (Message: string) => ok(null, Message);
    // An installation call is paid on its header's total once its items are committed.
    const call = installationClosureCall(state, field(req, 'SoNo'));
    if (call && call.fseId !== user.userId) return answer('The SO is not assigned to you.');
    // Wrapping the call's header as `record` lets the checks below read an installation call and a
    // service order in the same way.
    const so = call ? { record: call.header } : ownOrder(state, user, field(req, 'SoNo'), reply, 'SoNo');
    if (!so) return reply;
    const order = closureOrder(state, so.record.SoNo);
    // An installation call takes its price from the header and a service order from its closure
    // record; undefined means there is no price to pay yet.
    const priceText = call ? (order.ciFlag === 'X' ? call.header.TotalAmt : undefined) : order.price?.TamountTx;
    if (order.ciFlag !== 'X' || priceText === undefined) return answer(PaymentTexts.notPriced);
    if (field(req, 'ComplainNo') !== so.record.ComplaintNo)
      return answer('ComplainNo is not the complaint of this SO.');
    if (field(req, 'CustomerId') !== so.record.CustomerId) return answer('CustomerId is not the customer of this SO.');

    const total = field(req, 'TotalAmount');
    const received = field(req, 'AmountReceived');
    // Has to come before the comparisons: a received amount of "abc" would become NaN, which is
    // neither above the total nor below zero, and would pass both.
    if (!TWO_DECIMALS.test(total) || !TWO_DECIMALS.test(received)) return answer(PaymentTexts.twoDecimals);
    // Compared in whole cents, so a price of "980.000" equals a total of "980.00" (both 98000).
    // Rounding matters because 19.99 * 100 falls just short of 1999.
    const price = Math.round(Number(priceText) * 100);
    if (cents(total) !== price) return answer(`TotalAmount is not the price of this SO (${(price / 100).toFixed(2)}).`);
    if (cents(received) > cents(total)) return answer(PaymentTexts.aboveTotal);
    if (cents(received) < 0) return answer(PaymentTexts.belowZero);

    const mode = field(req, 'PaymentMode');
    // Other modes leave before `offlineFault`, whose field list would refuse their merchant
    // parameters. The order, price and amount checks above have already applied to them.
    if (mode !== 'Cash' && mode !== 'Cheque') return onlinePaymentReply(state, user, b);
    // Today comes from the order area's clock, which tests can set, not from the system time.
    const fault = offlineFault(b, mode, orderArea(state).now());
    if (fault) return answer(fault);

    // The number is the last six digits of the order and the count of payments so far plus one:
    // the first on an order ending in 700001 is MR700001001. It stays unique only while entries
    // are never removed from the list.
    const PaymentRefNo = `MR${so.record.SoNo.slice(-6)}${String(order.payments.length + 1).padStart(3, '0')}`;
    const payment: DevPayment = {
      PaymentMode: mode,
      TotalAmount: total,
      AmountReceived: received,
      PaymentRefNo,
      fields: Object.fromEntries(Object.entries(b).filter(([k]) => !MERCHANT_FIELDS.has(k))),
    };
    order.payments.push(payment);
    return ok({ PaymentRefNo, path: '' }, PAYMENT_TAKEN);
  });
}
