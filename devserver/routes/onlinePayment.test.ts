/*
 * Checks online payments from the request to the payment reference. Most payment requests call the
 * reply function directly through pay, while status requests go over HTTP to a server built for
 * the test. Both work on one shared state, so an invoice opened by a direct call is found by the
 * later request. The invoice id from PaymentRefNo ties the steps together, and markInvoicePaid or
 * the console command plays the paying customer. QR pictures are decoded back to modules and
 * compared with a code made independently from the expected text.
 */
import QRCode from 'qrcode';
import { inflateSync } from 'node:zlib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER, type DevState } from '../state';
import { ClosureOrders, DEMO_MERCHANT } from './closureSeeds';
import { closureOrder } from './closureState';
import { commitPricedOrder } from './pricing';
import {
  invoicesOf,
  markInvoicePaid,
  onlinePaymentArea,
  onlinePaymentConsoleCommand,
  onlinePaymentReply,
} from './onlinePayment';
import { orderArea } from './serviceOrders';

const TOKEN = 'fse-token';
const ORDER = '8000100010';
const MERCHANT = {
  Hdfc: 'X',
  QRCode: 'X',
  HmerchKey: 'demo-hdfc-key',
  HmerchCode: 'HC01',
  HmerchGuid: 'demo-hdfc-guid',
  Haccountid: 'ACC1',
  Hsubaccountid: 'SUB1',
  Paytm: 'X',
  PmerchKey: 'demo-paytm-key',
  PmerchGuid: 'demo-paytm-guid',
  Pmid: 'MID1',
  Pposid: 'POS1',
  Pchannelid: 'WAP',
  Udf1: '',
  Udf2: '',
  Udf3: '',
  Udf4: '',
  Udf5: 'U5',
};
/**
 * QRCode stays on the order but is not part of a request, so the request builders spread this
 * remainder.
 */
const { QRCode: _qr, ...SENT_MERCHANT } = MERCHANT;

/**
 * The spy still lets output through. It is cleared before each test, so an assertion on it covers
 * only that test's own output.
 */
const log = vi.spyOn(console, 'log');
beforeEach(() => {
  log.mockClear();
});

/**
 * Gives each test a fresh state with two signed-in users. The order's merchant details are
 * replaced by a copy of the given ones, which the request builders' fields must then match.
 */
async function server(merchant: Partial<typeof MERCHANT> = MERCHANT) {
  const state = createState();
  state.sessions.set(TOKEN, DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  closureOrder(state, ORDER).merchant = { ...merchant };
  const app = await buildServer({ state });
  return { app, state };
}
type App = Awaited<ReturnType<typeof server>>['app'];

/**
 * A refused payment still has ok true, with data null and another Message. A refused status
 * request does carry data, with the reason in error_desc.
 */
interface Reply {
  ok: boolean;
  Message: string;
  data: Record<string, unknown> | null;
}

const post = async (app: App, url: string, payload: Record<string, unknown>, token = TOKEN) =>
  (await app.inject({ method: 'POST', url, headers: { authenticationToken: token }, payload })).json<Reply>();
/** The online modes of api/SO/SOPayment, as the payment route hands them on for the signed-in engineer. */
const pay = (state: DevState, b: Record<string, unknown>) =>
  onlinePaymentReply(state, state.users.get(DEMO_FSE)!, b) as Reply;

/**
 * A valid link payment of 1000.00 out of 1150.00. Overrides are spread last, so a test names only
 * what it changes; undefined stands for a field left out.
 */
const payment = (fields: Record<string, unknown> = {}) => ({
  SoNo: ORDER,
  ComplainNo: 'C0100010',
  CustomerId: 'BP100010',
  CustomerMobile: '9810000010',
  UserId: DEMO_FSE,
  MainProduct: 'INV900',
  TotalAmount: '1150.00',
  AmountReceived: '1000.00',
  ChequeNo: '',
  PaymentDate: '06/15/2025 10:00:00',
  BankName: '',
  PaymentMode: 'Online',
  PaymentType: 'Link',
  ...SENT_MERCHANT,
  ...fields,
});
const status = (invoice_id: string, fields: Record<string, unknown> = {}) => ({
  SoNo: ORDER,
  CustomerId: 'BP100010',
  UserId: DEMO_FSE,
  TotalAmount: '1000.00',
  invoice_id,
  PaymentMode: 'Online',
  ...SENT_MERCHANT,
  ...fields,
});
const payout = (r: Reply) =>
  (r.data as { Create_Split_Payout_Result: Record<string, string> }).Create_Split_Payout_Result;

/** The dark modules of a greyscale PNG drawn at 8 pixels a module with a 4-module margin. */
function modulesOf(base64: string): boolean[][] {
  const png = Buffer.from(base64, 'base64');
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The width follows 8 signature bytes, a 4-byte chunk length and the 4-byte name IHDR, so it
  // starts at byte 16.
  const side = png.readUInt32BE(16);
  const idat = png.indexOf('IDAT');
  // A chunk's length stands in the 4 bytes before its name and its data starts 4 bytes after the
  // name's start. This reads a single IDAT chunk, which is how qrCodePng writes the picture.
  const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  // Undoes the scale and both margins: a side of 328 pixels gives 328 / 8 - 8 = 33 modules.
  const size = side / 8 - 8;
  // Samples one pixel near the middle of each module. The margin is 4 * 8 = 32 pixels, and each
  // row has one filter byte before its pixels, hence side + 1 and the extra 1. With side 328,
  // module (0, 0) is at 36 * 329 + 1 + 36 = 11881. Filter type 0 lets the bytes be read as plain
  // pixels.
  return Array.from({ length: size }, (_, r) =>
    Array.from({ length: size }, (_, c) => pixels[(32 + r * 8 + 4) * (side + 1) + 1 + 32 + c * 8 + 4] === 0),
  );
}

describe('online payments', () => {
  it('sends a link, answers "P" until the invoice is paid, then "S" with the reference', async () => {
    const { app, state } = await server();
    const sent = pay(state, payment());
    expect(sent.Message).toBe('Message return successfully');
    const invoice = String(sent.data!.PaymentRefNo);
    expect(sent.data).toEqual({ PaymentRefNo: invoice });
    expect(onlinePaymentArea(state).linksSent).toEqual([{ soNo: ORDER, invoiceId: invoice, mobile: '9810000010' }]);
    expect(closureOrder(state, ORDER).payments[0]).toMatchObject({ PaymentMode: 'Online', PaymentType: 'Link' });
    // The stored request must leave out the merchant fields that were sent.
    expect(closureOrder(state, ORDER).payments[0]!.fields).not.toHaveProperty('HmerchKey');

    const pending = await post(app, '/api/SO/SOStatusPayment', status(invoice));
    expect([pending.Message, payout(pending).status, payout(pending).reference_no]).toEqual([
      'Message return successfully',
      'P',
      '',
    ]);
    const reference = markInvoicePaid(state, invoice)!;
    // The first invoice, INV8000100010001, gives TXN8000100010001, which is 16 characters.
    expect(reference.length).toBeLessThanOrEqual(18);
    const paid = await post(app, '/api/SO/SOStatusPayment', status(invoice));
    expect([payout(paid).status, payout(paid).reference_no]).toEqual(['S', reference]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['Online', 'QrCode', 'hdfc-demo@tarvex'],
    ['Wallet', undefined, 'paytm-demo@tarvex'],
  ])('answers %s %s with the invoice and the QR code of a demo payment text', async (mode, type, payee) => {
    const { state } = await server();
    const r = pay(state, payment({ PaymentMode: mode, PaymentType: type }));
    const invoice = String(r.data!.PaymentRefNo);
    // The text and the error correction level must equal those of the reply exactly, the amount as
    // "1000.00" included, because either one changes the modules.
    const expected = QRCode.create(`upi://pay?pa=${payee}&pn=TARVEX%20DEMO&am=1000.00&cu=INR&tr=${invoice}`, {
      errorCorrectionLevel: 'M',
    }).modules;
    const drawn = modulesOf(String(r.data!.path));
    // The size is compared first, since the check below walks only the drawn modules and would
    // pass on a picture cut short.
    expect(drawn.length).toBe(expected.size);
    expect(drawn.every((row, y) => row.every((dark, x) => dark === Boolean(expected.get(y, x))))).toBe(true);
    expect(onlinePaymentArea(state).linksSent).toEqual([]);
    expect(invoicesOf(state, ORDER).map((i) => i.kind)).toEqual([type ?? 'Wallet']);
  });

  // Each row spoils one thing in a valid payment. The omitted Udf5 fails because a missing field
  // reads as an empty text and the order holds 'U5'.
  it.each([
    ['a merchant key that differs', payment({ HmerchKey: 'guessed' }), 'The merchant details do not match this order.'],
    ['a merchant field left out', payment({ Udf5: undefined }), 'The merchant details do not match this order.'],
    [
      'more received than the total',
      payment({ AmountReceived: '1150.01' }),
      'Amount received is more than the total amount.',
    ],
    ['an amount that is no number', payment({ AmountReceived: '10x' }), 'The amount is not valid.'],
    ['an unknown order', payment({ SoNo: '8999999999' }), '8999999999 is not a pending SO of this user.'],
    ['a resolved order', payment({ SoNo: '8000200001' }), '8000200001 is not a pending SO of this user.'],
    ['another user id', payment({ UserId: DEMO_PARTNER }), 'Invalid User Id'],
    ['a cash payment', payment({ PaymentMode: 'Cash', PaymentType: undefined }), 'This payment mode is not supported.'],
  ])('refuses %s with another Message', async (_, body, Message) => {
    const { state } = await server();
    const r = pay(state, body);
    expect([r.ok, r.Message, r.data]).toEqual([true, Message, null]);
    // A refusal must come before the invoice is opened. The order number is taken from the body
    // because some rows use another order.
    expect(invoicesOf(state, String(body.SoNo))).toEqual([]);
  });

  // The wallet row empties Paytm in both the order and the request, so the merchant fields agree
  // and only the missing offer can cause the refusal. QRCode is not sent, so its row changes the
  // order alone.
  it.each([
    ['the wallet', { Paytm: '' }, { PaymentMode: 'Wallet', PaymentType: undefined, Paytm: '' }],
    ['the QR code', { QRCode: '' }, { PaymentType: 'QrCode' }],
  ])('refuses %s where the order does not offer it', async (_, merchant, fields) => {
    const { state } = await server({ ...MERCHANT, ...merchant });
    const r = pay(state, payment(fields));
    expect(r.Message).toBe('The merchant details do not match this order.');
  });

  // 'FIRST' stands for the invoice opened inside the test, whose id is not known when this table
  // is built. A real invoice asked for under another order gets the same answer as an unknown one.
  it.each([
    ['an empty invoice id', '', {}, 'The invoice id is empty.'],
    ['an unknown invoice id', 'INV000', {}, 'No payment is known for this invoice id.'],
    ['another order', 'FIRST', { SoNo: '8000100009' }, 'No payment is known for this invoice id.'],
    ['other merchant fields', 'FIRST', { PmerchKey: 'guessed' }, 'The merchant details do not match this order.'],
  ])('refuses a status request with %s', async (_, invoiceId, fields, errorDesc) => {
    const { app, state } = await server();
    const first = String(pay(state, payment()).data!.PaymentRefNo);
    const r = await post(app, '/api/SO/SOStatusPayment', status(invoiceId === 'FIRST' ? first : invoiceId, fields));
    expect(r.Message).not.toBe('Message return successfully');
    expect(payout(r)).toMatchObject({ error_desc: errorDesc, reference_no: '' });
  });

  it('takes a payment link through the payment route for the seeded order, and gives its reference once paid', async () => {
    const { app, state } = await server();
    const so = ClosureOrders.online;
    commitPricedOrder(state, so);
    const { QRCode: _q, ...merchant } = DEMO_MERCHANT;
    // The ids are cut from the order number in the pattern of the other tests: 8000100010 would
    // give C0100010 and BP100010. The merchant fields come last to replace those that payment()
    // fills in.
    const sent = await post(app, '/api/SO/SOPayment', {
      ...payment({ SoNo: so, ComplainNo: `C${so.slice(-7)}`, CustomerId: `BP${so.slice(-6)}` }),
      TotalAmount: '980.00',
      AmountReceived: '980.00',
      ...merchant,
    });
    expect(sent.Message).toBe('Message return successfully');
    const invoice = String(sent.data!.PaymentRefNo);
    // Exactly one entry shows that the route does not record the payment a second time.
    expect(closureOrder(state, so).payments.map((p) => p.PaymentType)).toEqual(['Link']);
    const reference = markInvoicePaid(state, invoice);
    const paid = await post(app, '/api/SO/SOStatusPayment', {
      ...status(invoice, { SoNo: so, CustomerId: `BP${so.slice(-6)}`, TotalAmount: '980.00' }),
      ...merchant,
    });
    expect([payout(paid).status, payout(paid).reference_no]).toEqual(['S', reference]);
    expect(log).not.toHaveBeenCalled();
  });

  it('asks for a signed-in user for the status', async () => {
    const { app } = await server();
    // Calls inject directly because post adds a token to every request.
    const r = await app.inject({ method: 'POST', url: '/api/SO/SOStatusPayment', payload: status('INV1') });
    expect(r.statusCode).toBe(401);
  });

  it('marks the newest payment of an order paid from the console, without showing its invoice or reference', async () => {
    const { state } = await server();
    expect(onlinePaymentConsoleCommand(state, `paid ${ORDER}`)).toBe(`SO ${ORDER} has no online payment waiting.`);
    pay(state, payment());
    // Two invoices are opened so that the test can tell the newest from the first.
    const newest = String(pay(state, payment()).data!.PaymentRefNo);
    // The spaces and capitals check that the command is read loosely.
    const answer = onlinePaymentConsoleCommand(state, ` PAID ${ORDER} `)!;
    expect(answer).toBe(`The newest online payment of SO ${ORDER} is marked paid.`);
    const [older, paid] = invoicesOf(state, ORDER);
    // invoicesOf lists the oldest first, so the first invoice must still be unpaid.
    expect([older!.referenceNo, paid!.invoiceId]).toEqual([null, newest]);
    expect(answer).not.toContain(paid!.referenceNo!);
    expect(onlinePaymentConsoleCommand(state, 'help')).toBeNull();
    // Marking a payment paid does not close the order.
    expect(orderArea(state).orders.get(ORDER)!.state).toBe('pending');
  });
});
