/*
 * Walks one order from the dashboard to its closure through the real screens: spares, payment
 * link, preview, service report with signature, and back to the list. In contrast to the tests of
 * the payment screen alone, the parameters here are those the app itself passes from screen to
 * screen. The devserver's state is used to mark the invoice paid, to read the closure code and to
 * confirm the result. Page errors and console lines are gathered along the way and judged at the
 * end.
 */
import { closureOrder } from '../devserver/routes/closureState';
import { invoicesOf, markNewestInvoicePaid } from '../devserver/routes/onlinePayment';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { alertButton, screenOf } from './helpers';
import { fillFirstCard, openParts } from './partsRoad';

// The position is granted in advance, so a screen that asks for it on this long road meets no
// prompt.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

const SO = '8000700001';

async function drawSignature(page: Page) {
  const canvas = page.getByTestId('signature-canvas');
  await expect(canvas).toBeVisible();
  // A bounding box exists only for an element that is shown, which is why the canvas is awaited
  // first; the `!` relies on that.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  // Draws a zigzag of ten strokes, 20 pixels apart: odd steps go 25 pixels below the middle, even
  // ones 25 above. It runs from 50 to 230 pixels from the left edge, so the canvas must be wider
  // than that.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + box.height / 2 + (i % 2 ? 25 : -25));
  await page.mouse.up();
  await page.getByRole('button', { name: 'OK' }).click();
}

test('from the dashboard: spares, the payment link paid online, the preview, the service report and the close', async ({
  page,
  devserver,
}) => {
  // Both recorders are attached before sign-in, so they cover the entire road and not only the
  // payment.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));

  // The pending list, REACHED, ENTER FEEDBACK: the parts screen ("Add Spares"), its first card, APPROVE, PROCEED.
  const parts = await openParts(page, devserver, SO);
  await expect(page.getByText('Add Spares').first()).toBeVisible();
  await fillFirstCard(page, parts, 'Card Repaired');
  await parts.getByTestId('update-feedback').click();
  await parts.getByTestId('confirm-feedback').click();
  await page.getByTestId('payment-chart').getByTestId('chart-approve').click();
  await parts.getByTestId('proceed').click();

  // Payment: the bank's payment link for the whole amount.
  const payment = screenOf(page, 'Payment');
  await expect(payment).toBeVisible();
  await payment.getByRole('radio', { name: 'HDFC Payment Link' }).click();
  await payment.getByTestId('payment-next').click();
  const online = screenOf(page, 'OnlinePayment');
  await expect(online).toBeVisible();
  await expect(page.getByRole('heading', { name: 'HDFC Payment Link' })).toBeVisible();
  await online.getByRole('button', { name: 'Make Payment' }).click();
  await page.getByTestId('qr-option-popup').getByRole('button', { name: 'Send Link to Customer' }).click();
  await expect(page.getByTestId('alert')).toContainText('Payment link has been sent');
  await alertButton(page, 'OK').click();

  const reference = online.getByTestId('payment-reference');
  const pending = page.waitForResponse('**/api/SO/SOStatusPayment');
  await online.getByRole('button', { name: 'Get Payment Details' }).click();
  await pending;
  // The empty field is meaningful only after the screen has finished with the pending reply;
  // checked earlier, it would be empty in any case.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(reference).toHaveValue('');
  const paid = markNewestInvoicePaid(devserver.state, SO)!;
  await online.getByRole('button', { name: 'Get Payment Details' }).click();
  await expect(reference).toHaveValue(paid);
  // A reference confirmed by the server is locked, so what goes on to the preview is the paid
  // invoice's and cannot be typed over.
  await expect(reference).not.toBeEditable();
  await online.getByRole('button', { name: 'NEXT' }).click();

  // The preview, the service report with the closure code and signature, the close.
  const preview = screenOf(page, 'PreviewScreen');
  await expect(preview.getByTestId('preview-mode')).toHaveText('Online');
  await expect(preview.getByTestId('preview-amount')).toHaveText('₹ 980.00');
  await preview.getByRole('button', { name: 'NEXT' }).click();
  const dsr = screenOf(page, 'DSR');
  await expect(dsr).toBeVisible();
  // The code is read from the server's record of this very order, so the report is filled with the
  // value held there and not with a fixed one.
  await dsr.getByTestId('dsr-code').fill(closureOrder(devserver.state, SO).Csat1);
  await dsr.getByRole('button', { name: 'CUSTOMER DIGITAL SIGNATURE' }).click();
  await drawSignature(page);
  await expect(dsr.getByTestId('dsr-signature')).toBeVisible();
  await dsr.getByRole('button', { name: 'CLOSE COMPLAINT' }).click();
  await page.getByTestId('dsr-dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(screenOf(page, 'Complains')).toBeVisible();
  // The return to the list shows only what the app believes; this asks the server whether the
  // order was really closed, and in which way.
  expect(closureOrder(devserver.state, SO).closed?.how).toBe('closed');

  // The build writes its log lines in batches.
  await expect.poll(() => logged.join('\n')).toContain('api/SO/SOStatusPayment');
  const text = logged.join('\n');
  const invoices = invoicesOf(devserver.state, SO).map((i) => i.invoiceId);
  // Exactly one invoice must exist. It also keeps the search below from running without an invoice
  // number to look for.
  expect(invoices).toHaveLength(1);
  // The reference, the invoice number and the merchant key were all in use on this road, so their
  // absence from the log is a real finding.
  for (const secret of [paid, ...invoices, closureOrder(devserver.state, SO).merchant.HmerchKey!]) {
    expect(text).not.toContain(secret);
  }
  expect(errors).toEqual([]);
});
