/*
 * Tests the online payment screen on its own, for the payment link, the link's QR code, the wallet
 * QR code and a failed status request. `open` prepares the order and session in the devserver's
 * state, then starts the screen directly with ready-made parameters. A payment is simulated by
 * marking the newest invoice paid on the server, after which the screen has to ask for the status
 * to learn of it. Moving on is read from a record of navigation calls, and the tests finish by
 * searching the console output for values that must stay out of it.
 */
import type { Page } from '@playwright/test';
import { closureOrder } from '../devserver/routes/closureState';
import { invoicesOf, markNewestInvoicePaid } from '../devserver/routes/onlinePayment';
import { makeOrderRecord, orderArea } from '../devserver/routes/serviceOrders';
import { DEMO_FSE, type DevState } from '../devserver/state';
import type { OnlinePaymentParams } from '../app/service_calls/closure/closureRouteParams';
import { expect, test, type RestartableDevServer } from './fixtures';
import { alertButton, openScreen } from './helpers';

const SO = '8000700001';
const TOKEN = 'online-payment-e2e';
/** The order's merchant parameters where no seed gives them. */
const DEMO_MERCHANT = {
  Hdfc: 'X',
  QRCode: 'X',
  HmerchKey: 'e2e-hdfc-key-5521',
  HmerchCode: 'HDFC01',
  HmerchGuid: 'e2e-hdfc-guid-8834',
  Haccountid: 'ACC100',
  Hsubaccountid: 'SUB100',
  Paytm: 'X',
  PmerchKey: 'e2e-paytm-key-7710',
  PmerchGuid: 'e2e-paytm-guid-2290',
  Pmid: 'PMID100',
  Pposid: 'POS100',
  Pchannelid: 'WAP',
  Udf1: '',
  Udf2: '',
  Udf3: '',
  Udf4: '',
  Udf5: '',
};

/** The seeded order with its merchant parameters (seeded here when absent), as the payment screen hands them on. */
function paramsFor(state: DevState, paymentType: string): OnlinePaymentParams {
  // Works on the devserver's live state and fills only what is absent, so an order or price
  // already seeded there is kept.
  const orders = orderArea(state).orders;
  if (!orders.has(SO)) {
    orders.set(SO, {
      record: makeOrderRecord({ SoNo: SO, SoStatusID: 'REACHSITE', SoLtxt: 'In Process ', SoStxt: 'INPR' }),
      fseId: DEMO_FSE,
      kind: 'service',
      state: 'pending',
      hasItems: false,
    });
  }
  const closure = closureOrder(state, SO);
  // The `Hdfc` flag decides for the whole set: without it the merchant data is replaced, not
  // merged. The spread makes a copy, so a later change to the order cannot reach the shared
  // constant.
  if (!closure.merchant.Hdfc) closure.merchant = { ...DEMO_MERCHANT };
  // Committed and priced, as the parts screen leaves it.
  closure.ciFlag = 'X';
  closure.price ??= {
    TamountTx: '1150.000',
    SpareCharges: '900.000',
    ServiceCharge: '250.000',
    BuyBack: '0.000',
    TotalGst: '0.000',
    MotherType: '',
  };
  // With the price set above, "1150.000" becomes 1150, giving a total of "1150.00" and a service
  // amount of "1100.00" after the discount of 50. The two differ on purpose in the tests' favour,
  // since a screen handing on the wrong one is noticed.
  const total = Number(closure.price.TamountTx);
  return {
    item: orders.get(SO)!.record as never,
    paymentType,
    totalAmount: total.toFixed(2),
    SOTotalServiceAmount: (total - 50).toFixed(2),
    discount: '50.00',
    Csat: '',
    Csat1: '',
    ...closure.merchant,
  };
}

/** Opens the online payment screen signed in as the engineer; returns the lines the browser console shows. */
async function open(page: Page, devserver: RestartableDevServer, paymentType: string) {
  // The session must exist before the screen opens with this token, because the wallet screen
  // sends a request without waiting for a click.
  devserver.state.sessions.set(TOKEN, DEMO_FSE);
  const params = paramsFor(devserver.state, paymentType);
  const consoleLines: string[] = [];
  // Attached before the screen opens, so lines written while it loads are searched as well.
  page.on('console', (m) => consoleLines.push(m.text()));
  await openScreen(page, 'OnlinePayment', { token: TOKEN, userId: DEMO_FSE, params: JSON.stringify(params) });
  const screen = page.getByTestId('OnlinePayment');
  // The last seven digits of 8000700001 are 0700001, so the heading reads "SO 8000700001 |
  // C0700001 |". Waiting for it also ensures that the screen is up before a test goes on.
  await expect(screen).toContainText(`SO ${SO} | C${SO.slice(-7)} |`);
  return { screen, consoleLines, params };
}

/** What the browser console must never show: merchant keys, invoice numbers, payment references. */
/** `lastUrl`: the newest request's path, whose log line shows that the log is written out (the build writes in batches). */
async function expectNothingSecretIn(lines: string[], state: DevState, lastUrl: string) {
  // Without this wait the search below could pass on a log that has not been written yet.
  await expect.poll(() => lines.join('\n')).toContain(lastUrl);
  // Holds the constant keys as well as those on the order, since a seeded order may carry its own.
  // Empty values have to be filtered out: every string contains the empty string, so one of them
  // would fail the check whatever was logged.
  const secrets = [
    DEMO_MERCHANT.HmerchKey,
    DEMO_MERCHANT.PmerchKey,
    ...[closureOrder(state, SO).merchant.HmerchKey, closureOrder(state, SO).merchant.PmerchKey].filter(Boolean),
    ...invoicesOf(state, SO).flatMap((i) => [i.invoiceId, i.referenceNo ?? '']),
  ].filter((s): s is string => typeof s === 'string' && s !== '');
  // Without an invoice the search would cover the merchant keys alone and pass without having
  // tested invoice numbers.
  expect(invoicesOf(state, SO).length).toBeGreaterThan(0);
  const text = lines.join('\n');
  for (const secret of secrets) expect(text).not.toContain(secret);
}

/**
 * Returns the whole record of calls, so comparing it with a one-entry list also fails when the
 * screen navigates twice.
 */
const navAsked = (page: Page) => page.evaluate(() => window.__nav.asked);
const reference = (page: Page) => page.getByTestId('payment-reference');

test('the payment link: sent, pending, paid, then on to the preview with "Online"', async ({ page, devserver }) => {
  const { screen, consoleLines, params } = await open(page, devserver, 'HDFC Payment Link');
  await screen.getByRole('button', { name: 'Make Payment' }).click();
  await page.getByTestId('qr-option-popup').getByRole('button', { name: 'Send Link to Customer' }).click();
  await expect(page.getByTestId('alert')).toContainText('Payment link has been sent');
  await alertButton(page, 'OK').click();

  // Registered before the click so that a quick reply cannot slip past; the test awaits it
  // afterwards to read the status the server sent.
  const pending = page.waitForResponse('**/api/SO/SOStatusPayment');
  await screen.getByRole('button', { name: 'Get Payment Details' }).click();
  const { data } = (await (await pending).json()) as { data: { Create_Split_Payout_Result: { status: string } } };
  expect(data.Create_Split_Payout_Result.status).toBe('P');
  // The reply reaching the browser does not mean the screen has dealt with it. The overlay's end
  // is awaited first, so that the empty, editable field below is the result of a pending payment
  // and not just the starting state.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(reference(page)).toHaveValue('');
  await expect(reference(page)).toBeEditable();

  // Changes only the server; the screen still shows an empty reference until the next status
  // request brings this value.
  const paid = markNewestInvoicePaid(devserver.state, SO)!;
  await screen.getByRole('button', { name: 'Get Payment Details' }).click();
  await expect(reference(page)).toHaveValue(paid);
  await expect(reference(page)).not.toBeEditable();

  await screen.getByRole('button', { name: 'NEXT' }).click();
  // `objectContaining` lets further parameters through, while the list around it must match
  // exactly. The amount handed on is the service amount after discount, not `totalAmount`.
  expect(await navAsked(page)).toEqual([
    [
      'navigate',
      'PreviewScreen',
      expect.objectContaining({
        paymentType: 'Online',
        payRefId: paid,
        amount: params.SOTotalServiceAmount,
        discount: '50.00',
      }),
    ],
  ]);
  // Two status requests have been made by now, and still there is a single invoice: asking for the
  // status must not create another.
  expect(invoicesOf(devserver.state, SO).map((i) => i.kind)).toEqual(['Link']);
  await expectNothingSecretIn(consoleLines, devserver.state, 'api/SO/SOStatusPayment');
});

test("the link QR code: the modal shows the devserver's code and counts down", async ({ page, devserver }) => {
  // The clock is replaced before the page opens, so the countdown runs on it and two minutes pass
  // without real waiting.
  await page.clock.install();
  const { screen, consoleLines } = await open(page, devserver, 'HDFC Payment Link');
  await screen.getByRole('button', { name: 'Make Payment' }).click();
  const replied = page.waitForResponse('**/api/SO/SOPayment');
  await page.getByTestId('qr-option-popup').getByRole('button', { name: 'Generate QR Code' }).click();
  const { data } = (await (await replied).json()) as { data: { path: string } };
  const modal = page.getByTestId('qr-code-modal');
  await expect(modal.getByTestId('qr-time-left')).toHaveText('Time left : 02:00');
  await expect(modal.getByTestId('qr-image').locator('img')).toHaveAttribute(
    'src',
    `data:image/png;base64,${data.path}`,
  );
  await page.clock.runFor(1000);
  await expect(modal.getByTestId('qr-time-left')).toHaveText('Time left : 01:59');
  // Together with the first second this makes 1,000 + 119,000 ms = 120 s, the full 02:00. The
  // modal still stands at 00:00 and closes one second later.
  await page.clock.runFor(119_000);
  await expect(modal.getByTestId('qr-time-left')).toHaveText('Time left : 00:00');
  await page.clock.runFor(1000);
  await expect(modal).toHaveCount(0);
  expect(invoicesOf(devserver.state, SO).map((i) => i.kind)).toEqual(['QrCode']);
  await expectNothingSecretIn(consoleLines, devserver.state, 'api/SO/SOPayment');
});

test('the wallet QR code: shown at once, paid, then on to the preview with "Wallet"', async ({ page, devserver }) => {
  // Set up before the screen opens, unlike in the link tests, because the wallet code is requested
  // on opening and not by a button.
  const replied = page.waitForResponse('**/api/SO/SOPayment');
  const { screen, consoleLines, params } = await open(page, devserver, 'PayTM');
  const { data } = (await (await replied).json()) as { data: { path: string } };
  await expect(screen.getByTestId('wallet-qr-image').locator('img')).toHaveAttribute(
    'src',
    `data:image/png;base64,${data.path}`,
  );
  await expect(screen).toContainText('To pay TARVEX scan this PayTM code');
  const paid = markNewestInvoicePaid(devserver.state, SO)!;
  await screen.getByRole('button', { name: 'Get Payment Details' }).click();
  await expect(reference(page)).toHaveValue(paid);
  await expect(reference(page)).not.toBeEditable();
  await screen.getByRole('button', { name: 'NEXT' }).click();
  expect(await navAsked(page)).toEqual([
    [
      'navigate',
      'PreviewScreen',
      expect.objectContaining({ paymentType: 'Wallet', payRefId: paid, amount: params.SOTotalServiceAmount }),
    ],
  ]);
  await expectNothingSecretIn(consoleLines, devserver.state, 'api/SO/SOStatusPayment');
});

test('an aborted status request shows the alert and unlocks the input; a typed reference goes on', async ({
  page,
  devserver,
}) => {
  const { screen, consoleLines } = await open(page, devserver, 'HDFC Payment Link');
  await screen.getByRole('button', { name: 'Make Payment' }).click();
  await page.getByTestId('qr-option-popup').getByRole('button', { name: 'Send Link to Customer' }).click();
  await alertButton(page, 'OK').click();
  markNewestInvoicePaid(devserver.state, SO);
  await screen.getByRole('button', { name: 'Get Payment Details' }).click();
  // The first status request succeeds and locks the field. Only from this locked state does the
  // later editable field prove that the failure unlocked it.
  await expect(reference(page)).not.toBeEditable();

  // Intercepted only from here on, so the earlier request reached the devserver and just the next
  // one fails.
  await page.route('**/api/SO/SOStatusPayment', (route) => route.abort());
  await screen.getByRole('button', { name: 'Get Payment Details' }).click();
  await expect(page.getByTestId('alert')).toContainText('Alert');
  await expect(page.getByTestId('alert')).toContainText('Network request failed');
  await alertButton(page, 'OK').click();
  await expect(reference(page)).toBeEditable();
  await reference(page).fill('BANKSLIP-0042');
  await screen.getByRole('button', { name: 'NEXT' }).click();
  // The typed reference is handed on, although the server holds a paid invoice with a different
  // one.
  expect(await navAsked(page)).toEqual([
    ['navigate', 'PreviewScreen', expect.objectContaining({ paymentType: 'Online', payRefId: 'BANKSLIP-0042' })],
  ]);
  await expectNothingSecretIn(consoleLines, devserver.state, 'api/SO/SOStatusPayment');
});
