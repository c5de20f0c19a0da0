// Online payments of the stand-in back end: the payment link (sent to the
// customer, or shown as a QR code) and the wallet QR code, the invoice each
// request opens, and the payment status that gives the payment reference once
// the invoice is paid. Merchant keys, bodies, replies, invoice numbers and
// references never reach the console.
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { deflateSync } from 'node:zlib';
import type { RouteContext } from '../app';
import { objectBody, ok, refuse, requireUser } from '../envelope';
import { area, type DevState, type DevUser } from '../state';
import { closureOrder, DEV_MERCHANT_FIELDS, type DevMerchant } from './closureState';
import { orderArea } from './serviceOrders';

export const PAYMENT_TAKEN = 'Message return successfully';
export const STATUS_REFUSED = 'Payment status is not available';

/** The merchant fields in the order the app sends them (`QRCode` is never sent). */
const MERCHANT_SENT = DEV_MERCHANT_FIELDS.filter((f) => f !== 'QRCode');

export type OnlineKind = 'Link' | 'QrCode' | 'Wallet';

export interface DevInvoice {
  invoiceId: string;
  soNo: string;
  userId: string;
  kind: OnlineKind;
  amount: string;
  /** Set once paid; the status reply then carries it. */
  referenceNo: string | null;
}

export interface OnlinePaymentArea {
  invoices: Map<string, DevInvoice>;
  /** The links "sent" to customers. */
  linksSent: { soNo: string; invoiceId: string; mobile: string }[];
  issued: number;
}

export function onlinePaymentArea(state: DevState): OnlinePaymentArea {
  return area<OnlinePaymentArea>(state, 'onlinePayment', () => ({ invoices: new Map(), linksSent: [], issued: 0 }));
}

type Reply = ReturnType<typeof ok>;
type Body = Record<string, unknown>;

const text = (b: Body, name: string): string => {
  const v = b[name];
  if (typeof v === 'string') return v;
  return typeof v === 'number' ? String(v) : '';
};

/** A decimal amount text, or null. */
function amountOf(value: string): number | null {
  if (!/^\s*\d+(\.\d+)?\s*$/.test(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A pending order of this user, or null. */
function ownPendingOrder(state: DevState, user: DevUser, soNo: string) {
  const order = orderArea(state).orders.get(soNo);
  return order && order.fseId === user.userId && order.state === 'pending' ? order : null;
}

function merchantMatches(merchant: DevMerchant, b: Body): boolean {
  return MERCHANT_SENT.every((name) => text(b, name) === (merchant[name] ?? ''));
}

/** Whether the order's merchant parameters offer this way of paying. */
function offered(merchant: DevMerchant, kind: OnlineKind): boolean {
  if (kind === 'Wallet') return Boolean(merchant.Paytm);
  if (kind === 'QrCode') return Boolean(merchant.Hdfc) && merchant.QRCode === 'X';
  return Boolean(merchant.Hdfc);
}

function kindOf(b: Body): OnlineKind | null {
  const mode = text(b, 'PaymentMode');
  if (mode === 'Wallet') return 'Wallet';
  if (mode !== 'Online') return null;
  const type = text(b, 'PaymentType');
  return type === 'Link' || type === 'QrCode' ? type : null;
}

const refused = (Message: string): Reply => ok(null, Message);

/**
 * The reply of api/SO/SOPayment for the online modes: "Online" + "Link" sends
 * the link and answers its invoice number; "Online" + "QrCode" and "Wallet"
 * answer the invoice number and a QR code as a base64 PNG. Any refusal is
 * another `Message`.
 */
export function onlinePaymentReply(state: DevState, user: DevUser, b: Body): Reply {
  if (text(b, 'UserId') !== user.userId) return refused('Invalid User Id');
  const kind = kindOf(b);
  if (!kind) return refused('This payment mode is not supported.');
  const soNo = text(b, 'SoNo');
  const order = ownPendingOrder(state, user, soNo);
  if (!order) return refused(`${soNo} is not a pending SO of this user.`);
  const closure = closureOrder(state, soNo);
  if (!offered(closure.merchant, kind) || !merchantMatches(closure.merchant, b)) {
    return refused('The merchant details do not match this order.');
  }
  const total = amountOf(text(b, 'TotalAmount'));
  const received = amountOf(text(b, 'AmountReceived'));
  if (total === null || received === null || received <= 0) return refused('The amount is not valid.');
  if (received > total) return refused('Amount received is more than the total amount.');
  const mobile = text(b, 'CustomerMobile');
  if (kind === 'Link' && !/^\d{10}$/.test(mobile)) return refused('The mobile number is not valid.');

  const a = onlinePaymentArea(state);
  a.issued += 1;
  const invoiceId = `INV${soNo}${String(a.issued).padStart(3, '0')}`;
  const amount = received.toFixed(2);
  a.invoices.set(invoiceId, { invoiceId, soNo, userId: user.userId, kind, amount, referenceNo: null });
  const fields: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(b)) {
    if (!(MERCHANT_SENT as readonly string[]).includes(name)) fields[name] = value;
  }
  closure.payments.push({
    PaymentMode: text(b, 'PaymentMode'),
    ...(kind === 'Wallet' ? {} : { PaymentType: kind }),
    TotalAmount: text(b, 'TotalAmount'),
    AmountReceived: text(b, 'AmountReceived'),
    PaymentRefNo: invoiceId,
    fields,
  });
  if (kind === 'Link') {
    a.linksSent.push({ soNo, invoiceId, mobile });
    return ok({ PaymentRefNo: invoiceId }, PAYMENT_TAKEN);
  }
  const payee = kind === 'Wallet' ? 'paytm-demo@tarvex' : 'hdfc-demo@tarvex';
  const path = qrCodePng(`upi://pay?pa=${payee}&pn=TARVEX%20DEMO&am=${amount}&cu=INR&tr=${invoiceId}`);
  return ok({ PaymentRefNo: invoiceId, path }, PAYMENT_TAKEN);
}

function statusRefused(error_desc: string): Reply {
  return ok({ Create_Split_Payout_Result: { status: '', reference_no: '', error_desc } }, STATUS_REFUSED);
}

/** The reply of api/SO/SOStatusPayment: "P" until the invoice is paid, then "S" with the reference. */
export function paymentStatusReply(state: DevState, user: DevUser, b: Body): Reply {
  if (text(b, 'UserId') !== user.userId) return statusRefused('Invalid User Id');
  const invoiceId = text(b, 'invoice_id');
  if (invoiceId === '') return statusRefused('The invoice id is empty.');
  const invoice = onlinePaymentArea(state).invoices.get(invoiceId);
  if (!invoice || invoice.userId !== user.userId || invoice.soNo !== text(b, 'SoNo')) {
    return statusRefused('No payment is known for this invoice id.');
  }
  if (!merchantMatches(closureOrder(state, invoice.soNo).merchant, b)) {
    return statusRefused('The merchant details do not match this order.');
  }
  const paid = invoice.referenceNo !== null;
  return ok(
    {
      Create_Split_Payout_Result: {
        status: paid ? 'S' : 'P',
        reference_no: invoice.referenceNo ?? '',
        error_desc: '',
      },
    },
    PAYMENT_TAKEN,
  );
}

/** Marks an invoice paid (the customer paid); returns its payment reference, or null for an unknown invoice. */
export function markInvoicePaid(state: DevState, invoiceId: string): string | null {
  const invoice = onlinePaymentArea(state).invoices.get(invoiceId);
  if (!invoice) return null;
  invoice.referenceNo ??= `TXN${invoiceId.slice(3, 13)}${invoiceId.slice(-3)}`.slice(0, 18);
  return invoice.referenceNo;
}

/** The invoices opened for an order, oldest first. */
export function invoicesOf(state: DevState, soNo: string): DevInvoice[] {
  return [...onlinePaymentArea(state).invoices.values()].filter((i) => i.soNo === soNo);
}

/** Marks the newest invoice of an order paid; its reference, or null when the order has none. */
export function markNewestInvoicePaid(state: DevState, soNo: string): string | null {
  const newest = invoicesOf(state, soNo).at(-1);
  return newest ? markInvoicePaid(state, newest.invoiceId) : null;
}

export const PAID_COMMAND_HELP = 'Type "paid <SO number>" here to mark the newest online payment of that order paid.';

/** The devserver's console command "paid <SO number>"; the answer to print (never the invoice or reference), or null. */
export function onlinePaymentConsoleCommand(state: DevState, line: string): string | null {
  const match = /^\s*paid\s+(\S+)\s*$/i.exec(line);
  if (!match) return null;
  const soNo = match[1]!;
  return markNewestInvoicePaid(state, soNo) === null
    ? `SO ${soNo} has no online payment waiting.`
    : `The newest online payment of SO ${soNo} is marked paid.`;
}

export function onlinePaymentRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;
  app.post('/SO/SOStatusPayment', (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const b = objectBody<Body>(req);
    if (!b) return refuse(reply, 'Invalid request');
    return paymentStatusReply(state, user, b);
  });
}

// ---------------------------------------------------------------------------------------------
// The QR code picture: the modules of the maintained `qrcode` package, drawn as a greyscale PNG.

const SCALE = 8;
const QUIET = 4;
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A QR code of `content` as base64 PNG text. */
export function qrCodePng(content: string): string {
  const { modules } = QRCode.create(content, { errorCorrectionLevel: 'M' });
  const side = (modules.size + QUIET * 2) * SCALE;
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y++) {
    const row = Buffer.alloc(side + 1, 0xff);
    row[0] = 0;
    const my = Math.floor(y / SCALE) - QUIET;
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / SCALE) - QUIET;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx);
      if (dark) row[x + 1] = 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}
