import { closureOrder } from '../devserver/routes/closureState';
import { invoicesOf, markNewestInvoicePaid } from '../devserver/routes/onlinePayment';
import { expect, test } from './fixtures';
import { alertButton, screenOf } from './helpers';
import { fillFirstCard, openParts } from './partsRoad';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

const SO = '8000700001';

test('from the dashboard: spares, APPROVE, PROCEED, then the payment link sent, pending and paid online', async ({
  page,
  devserver,
}) => {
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
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(reference).toHaveValue('');
  const paid = markNewestInvoicePaid(devserver.state, SO)!;
  await online.getByRole('button', { name: 'Get Payment Details' }).click();
  await expect(reference).toHaveValue(paid);
  await expect(reference).not.toBeEditable();

  // The build writes its log lines in batches.
  await expect.poll(() => logged.join('\n')).toContain('api/SO/SOStatusPayment');
  const text = logged.join('\n');
  const invoices = invoicesOf(devserver.state, SO).map((i) => i.invoiceId);
  expect(invoices).toHaveLength(1);
  for (const secret of [paid, ...invoices, closureOrder(devserver.state, SO).merchant.HmerchKey!]) {
    expect(text).not.toContain(secret);
  }
  expect(errors).toEqual([]);
});
