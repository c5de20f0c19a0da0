/*
 * Drives the installation closure screens in a browser and compares what they show with what the
 * dev server has stored. The tests enter through openThroughDoor, at the item card or at the
 * check-list header, and go on by payment chart, cash, cheque or parts pending. Two of them finish
 * through closeReport, which needs the report screen to be open already. Server state is read
 * directly and without retry, so such a read has to follow a visible sign, such as a toast, that
 * the server has answered.
 */
import type { Page } from '@playwright/test';
import { installationClosureCall, installationClosureHeader } from '../devserver/routes/installationClosure';
import { InstallationClosureCalls } from '../devserver/routes/installationClosureSeeds';
import { closureOrder } from '../devserver/routes/closureState';
import { expect, test } from './fixtures';
import type { DevServerHandle } from './fixtures';
import { alertButton, screenOf } from './helpers';
import { fillInstallationItem, openThroughDoor } from './installationRoad';
import { choose } from './partsRoad';

// Grants location access and fixes the position before a page opens, so a screen that asks for it
// gets these coordinates and no permission prompt holds up the run.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

/**
 * Without the exact option the text matches as a substring, so a caller may pass just the start of
 * a longer message.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);

/** CLOSE COMPLAINT on the installation report (no signature), the dialog's Ok, and the complaints list. */
async function closeReport(page: Page, soNo: string) {
  // Both callers arrive here by a click on another screen, so the report has to be visible before
  // its fields are used.
  const dsr = screenOf(page, 'InstallationDSR');
  await expect(dsr).toBeVisible();
  await dsr.getByTestId('dsr-remarks').fill('Installed and demonstrated.');
  await dsr.getByTestId('star-5').click();
  // The wait is set up before the click and awaited after it. Started after the click, it could
  // miss a request that had already gone out. Comparing the pathname alone leaves host and query
  // out of the match.
  const closing = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/InstallCall/InstallCloseSOUpdateSet');
  await dsr.getByRole('button', { name: 'CLOSE COMPLAINT' }).click();
  const sent = (await closing).postDataJSON() as Record<string, unknown>;
  // toMatchObject checks the listed fields and lets the body carry more. The fifth star travels as
  // the string '5', so a number here would not match.
  expect(sent).toMatchObject({ SoNo: soNo, IV_STATUS: 'E0014', Amount: '', Attachmentname: '', Rating: '5' });
  const dialog = page.getByTestId('dsr-dialog');
  // The request was checked as it left; this text shows that the answer came back as a success for
  // the same call.
  await expect(dialog).toContainText(`Installation call ${soNo} closed successfully.`);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(screenOf(page, 'Complains')).toBeVisible();
  // A count of zero passes at once while a screen is still changing, so it comes after the
  // complaints list is visible.
  await expect(page.getByTestId('DigitalSignature')).toHaveCount(0);
}

test('installation items: a part and its feedback priced in the chart, approved, then the report closes the call', async ({
  page,
  devserver,
}) => {
  // Uncaught exceptions in the page do not fail a Playwright test by themselves. They are gathered
  // from before the first navigation and compared with an empty list at the end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const soNo = InstallationClosureCalls.fresh;
  const items = await openThroughDoor(page, devserver, 'InstChangeParts', soNo);
  await expect(page.getByText('Installation Add Items').first()).toBeVisible();
  const card = items.getByTestId('part-card-0');
  await expect(card.getByText('Installation Item Details')).toBeVisible();
  // These two absences mean something because the card's heading was awaited first; on a card not
  // yet drawn they would pass as well.
  await expect(card.getByTestId('fresh-serial')).toHaveCount(0);
  await expect(card.getByTestId('defective-part')).toHaveCount(0);

  await choose(page, card.getByTestId('fresh-part'), 'Wall Stand 900VA');
  // The description is not typed: choosing the part fills it in.
  await expect(card.getByTestId('fresh-description')).toHaveValue('Wall Stand 900VA');
  // One pick list serves symptom, defect and repair. The locator is looked up again at each use,
  // so it can be defined before the list is open.
  const pickList = page.getByTestId('feedback-pick-list');
  await card.getByTestId('pick-symptom').click();
  await pickList.getByText('New Installation').click();
  await card.getByTestId('pick-defect').click();
  await pickList.getByText('Product Mounted').click();
  await card.getByTestId('pick-repair').click();
  await pickList.getByText('Installed and Demo Given').click();

  await items.getByTestId('update-feedback').click();
  // A price that fails on the network keeps the card as entered.
  await page.route('**/api/InstallCall/InstallItemSOUpdateSet', (route) => route.abort(), { times: 1 });
  // This click meets the aborted request. The route is limited to one use, so the second confirm
  // further down reaches the dev server with the same card and nothing entered again.
  await items.getByTestId('confirm-feedback').click();
  await expect(page.getByTestId('alert')).toContainText('Network Request Failed');
  await alertButton(page, 'OK').click();
  await expect(card.getByTestId('pick-repair')).toHaveText('Installed and Demo Given');
  await items.getByTestId('confirm-feedback').click();
  const chart = page.getByTestId('payment-chart');
  // The third row is the sum of the first two: 1000.00 + 180.00 = 1180.00. toHaveText with a
  // string normalizes white space, so the trailing blanks do not decide the match.
  await expect(chart.getByTestId('chart-amount-0')).toHaveText('₹ 1000.00 ');
  await expect(chart.getByTestId('chart-amount-1')).toHaveText('₹ 180.00 ');
  await expect(chart.getByTestId('chart-amount-2')).toHaveText('₹ 1180.00 ');
  await expect(chart.getByTestId('chart-reject')).toHaveCount(0);
  await chart.getByTestId('chart-approve').click();
  await expect(toast(page, 'Items submitted successfully.')).toBeVisible();
  // Approval must have reached the stored order, not just the screen. An array inside
  // toMatchObject has to match in length too, so a second spare line would fail here.
  expect(closureOrder(devserver.state, soNo)).toMatchObject({ ciFlag: 'X', lines: [{ SPARE_CODE: 'WSTAND900' }] });

  await items.getByTestId('proceed').click();
  await closeReport(page, soNo);
  // If the header is missing, the optional chaining gives undefined and the comparison fails with
  // a readable message instead of a TypeError.
  expect(installationClosureHeader(devserver.state, soNo)?.SoLtxt).toBe('Resolved');
  expect(errors).toEqual([]);
});

/** Through the door's check-list header and the answered questions to the installation payment. */
async function openPaymentThroughCheckLists(page: Page, devserver: DevServerHandle, soNo: string) {
  const header = await openThroughDoor(page, devserver, 'InstItemListHeaderParts', soNo);
  await header.getByTestId('update-header').click();
  const checkList = screenOf(page, 'InstChkListItem');
  await expect(checkList).toBeVisible();
  // The answers are given after the overlay has gone, because it could still cover the list while
  // the questions load.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Question 0 is answered from a pick list that sits outside the check-list screen, hence the
  // lookup on the page; question 2 takes typed text.
  await checkList.getByTestId('checklist-answer-0').click();
  await page.getByTestId('answer-pick-list').getByText('Yes', { exact: true }).click();
  await checkList.getByTestId('checklist-answer-2').fill('230');
  await checkList.getByTestId('checklist-proceed').click();
  const payment = screenOf(page, 'InstallPayment');
  await expect(payment).toBeVisible();
  // Callers read amounts and click radios straight away, so the payment screen is handed back once
  // loading has ended.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return payment;
}

test('installation check lists on to the payment in cash, the preview and the report', async ({ page, devserver }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const soNo = InstallationClosureCalls.committed;
  const payment = await openPaymentThroughCheckLists(page, devserver, soNo);
  await expect(payment.getByTestId('total-amount')).toHaveText('₹ 1180.00 ');
  await expect(payment.getByTestId('installation-charges')).toHaveText('₹ 1000.00 ');
  await expect(payment.getByTestId('service-charges')).toHaveText('₹ 180.00 ');
  // The field starts with the whole total, as a plain number without the currency sign.
  await expect(payment.getByTestId('collectable-amount')).toHaveValue('1180.00');
  await expect(payment.getByRole('radio', { name: 'PayTM' })).toBeDisabled();
  // Less than the total is collected on purpose, so that the amount due and the amount received
  // can be told apart in the checks that follow.
  await payment.getByTestId('collectable-amount').fill('1000');
  await payment.getByRole('radio', { name: 'Cash' }).click();
  await payment.getByTestId('payment-next').click();
  await expect(toast(page, 'Payment mode: Cash. Payment received successfully.')).toBeVisible();
  const order = closureOrder(devserver.state, soNo);
  // The order keeps both figures: 1180.00 stays the total and the typed 1000 is stored as
  // '1000.00'. The one-element array also proves that a single payment was recorded.
  expect(order.payments).toMatchObject([{ PaymentMode: 'Cash', TotalAmount: '1180.00', AmountReceived: '1000.00' }]);

  const preview = screenOf(page, 'InstallPreview');
  // The preview shows what was received, 1000.00, not the total of 1180.00.
  await expect(preview.getByTestId('preview-amount')).toHaveText('₹ 1000.00');
  await expect(preview.getByTestId('preview-mode')).toHaveText('Cash');
  await expect(preview.getByTestId('preview-void')).toHaveCount(0);
  await preview.getByRole('button', { name: 'NEXT' }).click();
  await closeReport(page, soNo);
  // Exactly one close is expected, so a report sent twice would be noticed.
  expect(installationClosureCall(devserver.state, soNo)?.closes).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('an installation cheque goes through "Cheque Payment" to the installation preview', async ({
  page,
  devserver,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const soNo = InstallationClosureCalls.committedCheque;
  const payment = await openPaymentThroughCheckLists(page, devserver, soNo);
  await payment.getByRole('radio', { name: 'Cheque' }).click();
  // With Cheque chosen, NEXT leads to a further form instead of the preview. The payment is
  // checked in the order after that form is submitted.
  await payment.getByTestId('payment-next').click();
  await expect(toast(page, 'Payment mode: Cheque')).toBeVisible();
  const cheque = screenOf(page, 'InstallSubmitPayment');
  await expect(page.getByRole('heading', { name: 'Cheque Payment' })).toBeVisible();
  // The amount is carried over from the payment screen, where it was left at the full total.
  await expect(cheque.getByTestId('cheque-amount')).toHaveValue('1180.00');
  await cheque.getByTestId('cheque-number').fill('4321');
  await cheque.getByTestId('cheque-date').click();
  const today = new Date();
  // Builds day and month with two digits; getMonth counts from 0, hence the + 1. On 5 March this
  // gives '05/03', and the year is added in the next step to match the day's label in the picker.
  const label = [today.getDate(), today.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/');
  await page.getByTestId('date-picker').getByLabel(`${label}/${today.getFullYear()}`).click();
  await cheque.getByTestId('cheque-bank').fill('State Bank');
  await cheque.getByTestId('cheque-submit').click();
  // This toast gets its own limit of 8 seconds in place of the configured one.
  await expect(toast(page, 'Cheque payment received.')).toBeVisible({ timeout: 8000 });
  expect(closureOrder(devserver.state, soNo).payments).toMatchObject([
    { PaymentMode: 'Cheque', TotalAmount: '1180.00', AmountReceived: '1180.00' },
  ]);
  const preview = screenOf(page, 'InstallPreview');
  await expect(preview.getByTestId('preview-mode')).toHaveText('Cheque');
  await expect(preview.getByTestId('preview-amount')).toHaveText('₹ 1180.00');
  expect(errors).toEqual([]);
});

test('a part-pending repair turns installation items into TASK INCOMPLETE and the order preview', async ({
  page,
  devserver,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const soNo = InstallationClosureCalls.fresh;
  const items = await openThroughDoor(page, devserver, 'InstChangeParts', soNo);
  // The repair text is what sets this road apart: the card is otherwise filled as in the first
  // test, but the part is reported as not available.
  await fillInstallationItem(page, items, 'Part Not Available');
  await items.getByTestId('update-feedback').click();
  await items.getByTestId('task-incomplete').click();
  // Answering NO does not call the step off: the pending parts are still recorded and the preview
  // opens.
  await page.getByTestId('alert').getByRole('button', { name: 'NO' }).click();
  await expect(toast(page, 'Parts pending recorded for this SO.')).toBeVisible();
  await expect(screenOf(page, 'PreviewScreen')).toBeVisible();
  // toBe compares the stored string exactly, so the blank at the end of the status text is part of
  // the expected value.
  expect(installationClosureHeader(devserver.state, soNo)?.SoLtxt).toBe('Parts Pending ');
  expect(errors).toEqual([]);
});
