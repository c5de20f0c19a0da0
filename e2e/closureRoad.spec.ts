// The whole closure road from the dashboard: parts, payment, preview, service report and close.
import type { Locator, Page } from '@playwright/test';
import { DEMO_CLOSURE_CODE } from '../devserver/routes/closureSeeds';
import { closureOrder } from '../devserver/routes/closureState';
import { PartsOrders } from '../devserver/routes/partsSeeds';
import { stockItem } from '../devserver/routes/inventoryData';
import { mrResendCount, orderArea } from '../devserver/routes/serviceOrders';
import { DEMO_FSE } from '../devserver/state';
import { expect, test } from './fixtures';
import { alertButton, screenOf } from './helpers';
import { fillFirstCard, openParts } from './partsRoad';

// With the permission granted beforehand, a page that asks for its location gets this fixed
// position instead of a prompt or a refusal.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

/**
 * With exact set, the whole text has to match, including case, so a longer toast containing the
 * same words is not taken for it.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true });

/** Feedback confirmed and, with a price, APPROVE in the chart; then PROCEED. */
async function commitAndProceed(page: Page, parts: Locator, priced: boolean) {
  // The feedback has to be filled in before it is updated, and updated before it is confirmed;
  // each press leads to the control used next.
  await fillFirstCard(page, parts, 'Card Repaired');
  await parts.getByTestId('update-feedback').click();
  await parts.getByTestId('confirm-feedback').click();
  // Only an order with a price brings up the chart. Callers pass false for the in-warranty order,
  // as the click would otherwise wait for a chart that does not come.
  if (priced) await page.getByTestId('payment-chart').getByTestId('chart-approve').click();
  // PROCEED comes after the items have been accepted, so the toast is awaited first.
  await expect(toast(page, 'Items submitted successfully.')).toBeVisible();
  await parts.getByTestId('proceed').click();
}

/**
 * The caller must have pressed CUSTOMER DIGITAL SIGNATURE. The button is held down over all the
 * moves, which makes them one stroke, and OK hands the drawing to the report.
 */
async function drawSignature(page: Page) {
  const canvas = page.getByTestId('signature-canvas');
  await expect(canvas).toBeVisible();
  // The pad's position on the page is needed because the mouse takes page coordinates; it is null
  // until the pad is visible, hence the wait before it.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  // Odd steps go 25 pixels below the middle and even ones 25 above, so a stroke of 200 pixels is
  // drawn from x + 30 to x + 230.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + box.height / 2 + (i % 2 ? 25 : -25));
  await page.mouse.up();
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * On `DSR`: code, remarks, four stars, a signature, CLOSE COMPLAINT, "Ok", and the order under Resolved;
 * with `backOverDialog` the browser's back button is pressed over the "Complete SO" dialog first.
 */
async function closeOnReport(page: Page, soNo: string, code: string, backOverDialog = false) {
  // Works from an open or opening report, whichever road led there, and ends on the Resolved tab,
  // where callers can look for the order's row.
  const dsr = screenOf(page, 'DSR');
  await expect(dsr).toBeVisible();
  await dsr.getByTestId('dsr-code').fill(code);
  await dsr.getByTestId('dsr-remarks').fill('Charger card repaired.');
  await dsr.getByTestId('star-4').click();
  await dsr.getByRole('button', { name: 'CUSTOMER DIGITAL SIGNATURE' }).click();
  await drawSignature(page);
  await expect(dsr.getByTestId('dsr-signature')).toBeVisible();
  // Started before the press so that the request cannot slip by; its body is kept and returned,
  // letting each caller check the fields that matter to it.
  const closing = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/SO/SOClose');
  await dsr.getByRole('button', { name: 'CLOSE COMPLAINT' }).click();
  const sent = (await closing).postDataJSON() as Record<string, unknown>;
  const dialog = page.getByTestId('dsr-dialog');
  await expect(dialog).toContainText('Complete SO');
  // This text appears only for a complete close. A visit sent as incomplete gets a different
  // message, so that test does not use this helper.
  await expect(dialog).toContainText(`SO ${soNo} has been closed successfully.`);
  if (backOverDialog) {
    // The press goes through the browser's history, as a user's would. Checking the dialog
    // straight away could pass before the app has reacted, which is why the history state is
    // polled first.
    await page.goBack();
    // The press has been handled once the app has put its history entry back.
    await expect
      .poll(() => page.evaluate(() => (history.state as { paxelBack?: boolean } | null)?.paxelBack))
      .toBe(true);
    await expect(dialog).toBeVisible();
    await expect(dsr).toBeVisible();
    // Had the press been passed on to the screens, the preview under the report would be showing
    // again.
    await expect(screenOf(page, 'PreviewScreen')).toHaveCount(0);
  }
  await dialog.getByRole('button', { name: 'Ok' }).click();
  const complaints = screenOf(page, 'Complains');
  await expect(complaints).toBeVisible();
  await complaints.getByRole('tab', { name: 'Resolved' }).click();
  // The bar after the number closes it off, so an order whose number merely begins with the same
  // digits does not match.
  await expect(complaints.getByTestId('resolved-list').getByText(`SO ${soNo} |`)).toBeVisible();
  return sent;
}

/** The order's row in the resolved list. */
const resolvedRow = (page: Page, soNo: string) =>
  screenOf(page, 'Complains')
    .getByTestId(/^resolved-row-/)
    .filter({ hasText: `SO ${soNo} |` });

/**
 * Must be called before the page is loaded; lines written earlier are lost. The returned array
 * keeps growing, so it is joined afresh at each check.
 */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

// The longest road in this file: it follows the money from the payment screen to the resolved row,
// and the used part to the engineer's stock.
test('cash: parts, APPROVE, PROCEED, Cash, the preview, the service report and the close', async ({
  page,
  devserver,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const logged = consoleOf(page);
  const parts = await openParts(page, devserver, PartsOrders.road);
  await commitAndProceed(page, parts, true);
  const payment = screenOf(page, 'Payment');
  await expect(payment).toBeVisible();
  // Less than the full price is collected on purpose, so that the preview has a discount to show.
  await payment.getByTestId('collectable-amount').fill('800');
  await payment.getByRole('radio', { name: 'Cash' }).click();
  await payment.getByTestId('payment-next').click();

  const preview = screenOf(page, 'PreviewScreen');
  await expect(preview.getByRole('button', { name: 'NEXT' })).toBeVisible();
  await expect(preview.getByTestId('preview-amount')).toHaveText('₹ 800.00');
  await expect(preview.getByTestId('preview-mode')).toHaveText('Cash');
  // What is not collected becomes the discount: 800 collected and 180 discount add up to a price
  // of 980.
  await expect(preview.getByTestId('preview-discount')).toHaveText('₹ 180.00');
  await expect(preview.getByTestId('preview-parts')).toContainText('  |  1  |  ');
  await preview.getByRole('button', { name: 'NEXT' }).click();
  await expect(screenOf(page, 'DSR').getByTestId('dsr-payment-notice')).toBeVisible();

  // Read after the items were submitted and before the close, so the difference checked below
  // belongs to the close and not to the submission. The number is copied here, as the stock entry
  // may change later.
  const cardsHeld = stockItem(devserver.state, DEMO_FSE, 'SP900CARD')!.Stock;
  const sent = await closeOnReport(page, PartsOrders.road, DEMO_CLOSURE_CODE);
  // The closed order keeps what was paid, and its receipt can be sent again from the row.
  const row = resolvedRow(page, PartsOrders.road);
  // The amount is the one collected, 800, not the price before the discount.
  await expect(row).toContainText('Amount: ₹ 800.00');
  await row.getByRole('button', { name: 'Resend MR' }).click();
  await alertButton(page, 'Ok').click();
  // The count is read once without retrying, so the alert has to be answered before it.
  expect(mrResendCount(devserver.state, PartsOrders.road)).toBe(1);
  // One card was used on the visit, matching the quantity 1 in the preview, and the stock falls by
  // exactly that.
  expect(stockItem(devserver.state, DEMO_FSE, 'SP900CARD')!.Stock).toBe(cardsHeld - 1);
  expect(sent).toMatchObject({ Csat: DEMO_CLOSURE_CODE, Rating: 4, AttachmentType: 'png', Msg: '' });
  expect(closureOrder(devserver.state, PartsOrders.road).closed?.fields).toMatchObject({ codeMatched: true });
  // The log arrives late; only once the close line is there do the checks for the missing code and
  // signature mean anything.
  await expect.poll(() => logged.join('\n')).toContain('Post Data SO CLOSE: ');
  expect(logged.join('\n')).not.toContain(DEMO_CLOSURE_CODE);
  expect(logged.join('\n')).not.toContain(String(sent.Attachmentname).slice(0, 40));
  expect(errors).toEqual([]);
});

// Differs from cash in one extra screen: the preview opens only after the cheque's number, date
// and bank have been submitted.
test('cheque: the cheque details lead to the preview and the close', async ({ page, devserver }) => {
  const parts = await openParts(page, devserver, PartsOrders.offline);
  await commitAndProceed(page, parts, true);
  const payment = screenOf(page, 'Payment');
  await payment.getByTestId('collectable-amount').fill('980');
  await payment.getByRole('radio', { name: 'Cheque' }).click();
  await payment.getByTestId('payment-next').click();
  const cheque = screenOf(page, 'SubmitPayment');
  await expect(cheque).toBeVisible();
  await cheque.getByTestId('cheque-number').fill('123456');
  await cheque.getByTestId('cheque-date').click();
  const today = new Date();
  // The calendar's days are labelled day/month/year with two digits for day and month. getMonth
  // counts from zero, hence the 1: the fifth of March gives 05/03, and the year is added below.
  const label = [today.getDate(), today.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/');
  await page.getByTestId('date-picker').getByLabel(`${label}/${today.getFullYear()}`).click();
  await cheque.getByTestId('cheque-bank').fill('State Bank');
  await cheque.getByTestId('cheque-submit').click();

  const preview = screenOf(page, 'PreviewScreen');
  await expect(preview.getByRole('button', { name: 'NEXT' })).toBeVisible();
  await expect(preview.getByTestId('preview-amount')).toHaveText('₹ 980.00');
  await expect(preview.getByTestId('preview-mode')).toHaveText('Cheque');
  await preview.getByRole('button', { name: 'NEXT' }).click();
  await closeOnReport(page, PartsOrders.offline, DEMO_CLOSURE_CODE);
});

test('a zero price goes straight to the preview with ₹ 0.00, and closes', async ({ page, devserver }) => {
  const parts = await openParts(page, devserver, PartsOrders.inWarranty);
  // There is nothing to approve or collect, so neither the chart nor the payment screen comes
  // between PROCEED and the preview.
  await commitAndProceed(page, parts, false);
  const preview = screenOf(page, 'PreviewScreen');
  await expect(preview.getByRole('button', { name: 'NEXT' })).toBeVisible();
  await expect(preview.getByTestId('preview-amount')).toHaveText('₹ 0.00');
  await preview.getByRole('button', { name: 'NEXT' }).click();
  await expect(screenOf(page, 'DSR').getByTestId('dsr-payment-notice')).toHaveCount(0);
  await closeOnReport(page, PartsOrders.inWarranty, DEMO_CLOSURE_CODE);
  const row = resolvedRow(page, PartsOrders.inWarranty);
  await expect(row).toContainText('Amount: ₹ 0.00');
  // Without a payment there is no receipt to send again, so the row has no button for it.
  await expect(row.getByRole('button', { name: 'Resend MR' })).toHaveCount(0);
});

// Uses the in-warranty order because its road skips the payment. The press itself and the checks
// around it are made by closeOnReport.
test('the back button leaves the "Complete SO" dialog of a successful close open; its "Ok" still ends the visit', async ({
  page,
  devserver,
}) => {
  const parts = await openParts(page, devserver, PartsOrders.inWarranty);
  await commitAndProceed(page, parts, false);
  await screenOf(page, 'PreviewScreen').getByRole('button', { name: 'NEXT' }).click();
  await closeOnReport(page, PartsOrders.inWarranty, DEMO_CLOSURE_CODE, true);
});

// The same order as in the cheque test takes another way out of the parts screen, without
// confirming the feedback or paying.
test('TASK INCOMPLETE: the preview and the service report send the visit as incomplete', async ({
  page,
  devserver,
}) => {
  const parts = await openParts(page, devserver, PartsOrders.offline);
  await fillFirstCard(page, parts, 'Part Not Available');
  await parts.getByTestId('update-feedback').click();
  await parts.getByTestId('task-incomplete').click();
  // The parts screen asks before it gives up the task; YES leads to the preview with a zero
  // amount.
  await alertButton(page, 'YES').click();
  const preview = screenOf(page, 'PreviewScreen');
  await expect(preview.getByRole('button', { name: 'NEXT' })).toBeVisible();
  await expect(preview.getByTestId('preview-amount')).toHaveText('₹ 0.00');
  await preview.getByRole('button', { name: 'NEXT' }).click();
  const dsr = screenOf(page, 'DSR');
  await dsr.getByTestId('dsr-code').fill(DEMO_CLOSURE_CODE);
  await dsr.getByRole('button', { name: 'CUSTOMER DIGITAL SIGNATURE' }).click();
  await drawSignature(page);
  const closing = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/SO/SOClose');
  await dsr.getByRole('button', { name: 'CLOSE COMPLAINT' }).click();
  expect((await closing).postDataJSON()).toMatchObject({ Msg: 'INCOMPLETE' });
  await expect(page.getByTestId('dsr-dialog')).toContainText('has been recorded');
  await page.getByTestId('dsr-dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(screenOf(page, 'Complains')).toBeVisible();
  // An incomplete visit is recorded as closed with its own kind while the order itself stays
  // pending, so the two states must not be taken for one another.
  expect(closureOrder(devserver.state, PartsOrders.offline).closed?.how).toBe('incomplete');
  expect(orderArea(devserver.state).orders.get(PartsOrders.offline)?.state).toBe('pending');
});

// The refusal leaves the usual road: no payment, preview or service report follows, and the order
// ends on the non-productive screen.
test('REJECT in the chart: the refused estimate is preset and locked, and SAVE closes the visit', async ({
  page,
  devserver,
}) => {
  const parts = await openParts(page, devserver, PartsOrders.road);
  await fillFirstCard(page, parts, 'Card Repaired');
  await parts.getByTestId('update-feedback').click();
  await parts.getByTestId('confirm-feedback').click();
  await page.getByTestId('payment-chart').getByTestId('chart-reject').click();

  const visit = screenOf(page, 'UnProductive');
  await expect(visit).toBeVisible();
  // The lists of this screen have to be loaded before its preset texts are compared and its fields
  // pressed.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(visit.getByTestId('unproductive-symptom')).toHaveText('Others');
  await expect(visit.getByTestId('unproductive-repair')).toHaveText('EstimateNotApproved');
  // A forced click skips Playwright's wait for an enabled element. The field is locked, so a plain
  // click could wait until the test times out instead of showing that no pick list opens.
  await visit.getByTestId('unproductive-defect').click({ force: true });
  await expect(page.getByTestId('unproductive-pick-list')).toHaveCount(0);
  await visit.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByTestId('alert')).toContainText(
    'You have not entered any Complaint Closure Code. Do you want to proceed?',
  );
  // No returns to the form with nothing sent, which leaves room to enter the code and save again.
  await alertButton(page, 'No').click();
  await visit.getByTestId('unproductive-code').fill(DEMO_CLOSURE_CODE);
  await visit.getByRole('button', { name: 'SAVE' }).click();
  await expect(toast(page, `The visit of SO ${PartsOrders.road} has been recorded as non-productive.`)).toBeVisible();
  await expect(screenOf(page, 'Complains')).toBeVisible();
  // The shown text EstimateNotApproved is stored under the key R02, and codeMatched confirms the
  // code entered at the second attempt.
  expect(closureOrder(devserver.state, PartsOrders.road).closed).toMatchObject({
    how: 'unproductive',
    fields: { RepairKey: 'R02', codeMatched: true },
  });
});
