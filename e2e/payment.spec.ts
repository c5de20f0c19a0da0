/*
 * Checks how the payment screen validates an amount, posts cash, hands a cheque over to its own
 * screen and survives a failed post. `openPayment` signs in, commits a priced order on the
 * devserver and opens the screen, so the tests start with a total of 980.00. Results are read back
 * from the `payments` of that order, which must stay empty after a refusal or a lost request. The
 * first test also gathers console output from before sign-in to prove that merchant keys and
 * amounts stay out of it.
 */
import type { Page } from '@playwright/test';
import { ClosureOrders, DEMO_MERCHANT } from '../devserver/routes/closureSeeds';
import { closureOrder } from '../devserver/routes/closureState';
import { expect, test } from './fixtures';
import { alertButton, screenOf } from './helpers';
import { openPayment } from './paymentRoad';

/**
 * The whole text must match, so a toast that merely contains the expected words doesn't pass.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true });
const SECRETS = [DEMO_MERCHANT.HmerchKey, DEMO_MERCHANT.HmerchGuid, DEMO_MERCHANT.PmerchKey, DEMO_MERCHANT.PmerchGuid];

/**
 * Returns the live array, which keeps growing as the page logs. Call it before the first
 * navigation, or early lines are missed.
 */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  // A production build writes gathered lines in one call.
  page.on('console', (m) => lines.push(...m.text().split('\n')));
  return lines;
}

test('Payment refuses wrong amounts, takes cash 800 of 980 and keeps the merchant keys out of sight', async ({
  page,
  devserver,
}) => {
  const consoleLines = watchConsole(page);
  const payment = await openPayment(page, devserver, ClosureOrders.online);
  const amount = payment.getByTestId('collectable-amount');
  const next = payment.getByTestId('payment-next');
  await expect(payment.getByTestId('total-amount')).toHaveText('₹ 980.00 ');
  await expect(amount).toHaveValue('980.00');

  await next.click();
  await expect(toast(page, 'Please choose a payment mode to continue.')).toBeVisible();
  await payment.getByRole('radio', { name: 'Cash' }).click();
  // Cash stays chosen through all three rounds, so only the amount can cause the refusal: 990 is
  // above 980, -5 is below 0, and an empty field is no amount.
  for (const [typed, refusal] of [
    ['990', 'Collectable amount can not be greater than total amount.'],
    ['-5', 'Collectable amount can not be less than 0.'],
    ['', 'Please enter a valid collectable amount.'],
  ] as const) {
    await amount.fill(typed);
    await next.click();
    await expect(toast(page, refusal)).toBeVisible({ timeout: 8000 });
  }
  // An online choice passes the same test before its screen opens.
  await amount.fill('990');
  await payment.getByRole('radio', { name: 'HDFC Payment Link' }).click();
  await next.click();
  await expect(toast(page, 'Collectable amount can not be greater than total amount.')).toBeVisible({ timeout: 8000 });
  // None of the five refused attempts, the one without a mode, the three with cash and the online
  // one, may have stored a payment.
  expect(closureOrder(devserver.state, ClosureOrders.online).payments).toEqual([]);

  await amount.fill('800');
  await payment.getByRole('radio', { name: 'Cash' }).click();
  await next.click();
  await expect(toast(page, 'Payment mode: Cash. Payment received successfully.')).toBeVisible({ timeout: 8000 });
  // The typed 800 is stored with two decimals beside the unchanged total, so a part payment is
  // accepted.
  expect(closureOrder(devserver.state, ClosureOrders.online).payments).toMatchObject([
    { PaymentMode: 'Cash', TotalAmount: '980.00', AmountReceived: '800.00' },
  ]);

  // The route parameters carry the keys; the address, the history and the storage never do.
  const kept = await page.evaluate(() => ({
    url: window.location.href,
    history: JSON.stringify(window.history.state),
    stored: JSON.stringify({ ...window.localStorage, ...window.sessionStorage }),
  }));
  // Each key is searched for in the snapshot of address, history and storage, and in everything
  // logged since before sign-in.
  for (const secret of SECRETS) {
    expect(JSON.stringify(kept)).not.toContain(secret);
    expect(consoleLines.join('\n')).not.toContain(secret);
  }
  // The payment post is logged, by its prefix alone.
  await expect
    .poll(() => consoleLines.filter((l) => l.includes('Save Payment data: ')))
    .toEqual(['Save Payment data: ']);
  // Runs after the poll has seen the payment's log line; any earlier, the amount could be missing
  // just because nothing was logged yet.
  expect(consoleLines.join('\n')).not.toContain('800.00');
});

test('Payment hands a cheque to "Cheque Payment", which posts it', async ({ page, devserver }) => {
  const payment = await openPayment(page, devserver, ClosureOrders.offline);
  // This order doesn't offer the online modes, so cash and cheque have to work without them.
  await expect(payment.getByRole('radio', { name: 'HDFC Payment Link' })).toBeDisabled();
  await expect(payment.getByRole('radio', { name: 'PayTM' })).toBeDisabled();
  await payment.getByTestId('collectable-amount').fill('900');
  await payment.getByRole('radio', { name: 'Cheque' }).click();
  await payment.getByTestId('payment-next').click();
  await expect(toast(page, 'Payment mode: Cheque')).toBeVisible();

  const cheque = screenOf(page, 'SubmitPayment');
  await expect(cheque).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Cheque Payment' })).toBeVisible();
  // The amount typed as 900 arrives on the cheque screen with two decimals.
  await expect(cheque.getByTestId('cheque-amount')).toHaveValue('900.00');
  // Keys are sent one by one, so the field filters as a user types: the dot and the hash are
  // dropped and 1234 remains.
  await cheque.getByTestId('cheque-number').pressSequentially('12.3#4');
  await expect(cheque.getByTestId('cheque-number')).toHaveValue('1234');
  // Number and amount are filled but date and bank are not, which must be enough to refuse the
  // cheque.
  await cheque.getByTestId('cheque-submit').click();
  await expect(toast(page, 'Please fill in all details.')).toBeVisible({ timeout: 8000 });
  await cheque.getByTestId('cheque-date').click();
  const today = new Date();
  // The picker labels its days dd/mm/yyyy. `getMonth` counts from 0, so day 5 with month index 2
  // gives "05/03", and the year is added below.
  const label = [today.getDate(), today.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/');
  await page.getByTestId('date-picker').getByLabel(`${label}/${today.getFullYear()}`).click();
  await cheque.getByTestId('cheque-bank').fill('State Bank');
  await cheque.getByTestId('cheque-submit').click();
  await expect(toast(page, 'Cheque payment received.')).toBeVisible({ timeout: 8000 });
  expect(closureOrder(devserver.state, ClosureOrders.offline).payments).toMatchObject([
    {
      PaymentMode: 'Cheque',
      TotalAmount: '980.00',
      AmountReceived: '900.00',
      fields: { ChequeNo: '1234', BankName: 'State Bank' },
    },
  ]);
});

test('a payment post that never arrives shows the network alert and keeps the amount and mode', async ({
  page,
  devserver,
}) => {
  const payment = await openPayment(page, devserver, ClosureOrders.online);
  // Aborted inside the browser, so the devserver never sees the post and its list stays empty at
  // the end.
  await page.route('**/api/SO/SOPayment', (route) => route.abort('internetdisconnected'));
  await payment.getByTestId('collectable-amount').fill('800');
  await payment.getByRole('radio', { name: 'Cash' }).click();
  await payment.getByTestId('payment-next').click();
  await expect(page.getByTestId('alert')).toContainText('Network Request Failed');
  await alertButton(page, 'OK').click();
  // Still 800 as typed, not 800.00: the failure must leave the field untouched for another try.
  await expect(payment.getByTestId('collectable-amount')).toHaveValue('800');
  await expect(payment.getByRole('radio', { name: 'Cash' })).toBeChecked();
  expect(closureOrder(devserver.state, ClosureOrders.online).payments).toEqual([]);
});
