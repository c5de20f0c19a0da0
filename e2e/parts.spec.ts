/*
 * Drives the parts screen in a real browser against a devserver, from the first card through
 * feedback, pricing and commit to payment or a stock request. Each test takes an order seeded for
 * its case, walks to the screen with `openParts`, and then checks both what the page shows and
 * what the devserver holds. The browser side is checked first with retrying expectations, because
 * the devserver state is mostly read by plain expectations that look only once. Uncaught page
 * errors are gathered from before the first navigation, and each test ends by expecting none.
 */
import type { Page } from '@playwright/test';
import { lastReleaseBody } from '../devserver/routes/release';
import { closureOrder } from '../devserver/routes/closureState';
import { PartsOrders } from '../devserver/routes/partsSeeds';
import { expect, test } from './fixtures';
import { alertButton, screenOf } from './helpers';
import { choose, fillFirstCard, openParts } from './partsRoad';

// With the permission granted and a fixed position, a location request from the page is answered
// without a browser prompt that would stall the walk.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

/**
 * Matches a part of the toast's text and ignores case, so callers may pass a fragment.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);

test('the parts screen: parts, feedback, serials, Add Parts, Delete and UPDATE FEEDBACK; the back question', async ({
  page,
  devserver,
}) => {
  const errors: string[] = [];
  // Attached before `openParts`, so an uncaught error on the way to the screen fails the test too.
  page.on('pageerror', (e) => errors.push(e.message));
  const parts = await openParts(page, devserver, PartsOrders.road);
  expect(lastReleaseBody(devserver.state)).toMatchObject({ Release: '', SoNo: PartsOrders.road, Dop: '01/01/1988' });
  // The title is drawn outside the screen's own element: nothing inside `parts` carries it, yet
  // the page shows it.
  await expect(parts.getByText('Add Spares')).toHaveCount(0);
  await expect(page.getByText('Add Spares').first()).toBeVisible();
  const first = parts.getByTestId('part-card-0');
  await expect(first.getByText('Item: 1')).toBeVisible();
  await expect(first.getByTestId('part-delete')).toBeVisible();

  // The defective list narrows to the fresh part's pair.
  await first.getByTestId('defective-part').click();
  // Three options are the placeholder plus two defective parts, as no fresh part narrows the list
  // yet. Picking the placeholder next closes the list without choosing a part.
  await expect(page.getByRole('option')).toHaveCount(3);
  await page.getByRole('option', { name: 'Select defect Item' }).click();
  await choose(page, first.getByTestId('fresh-part'), 'Charger Card 900VA');
  await expect(first.getByTestId('fresh-description')).toHaveValue('Charger Card 900VA');
  await first.getByTestId('defective-part').click();
  // An array makes `toHaveText` check the count and the order as well, so the list must have
  // shrunk from three entries to exactly these two.
  await expect(page.getByRole('option')).toHaveText(['Select defect Item', 'Charger Card 900VA (defective)']);
  await page.getByRole('option', { name: 'Charger Card 900VA (defective)' }).click();

  // Feedback through the filter pick list.
  await first.getByTestId('pick-defect').click();
  // A defect can't be picked before a symptom; the toast comes instead of the list. That is why
  // the symptom is chosen first below.
  await expect(toast(page, 'Select a symptom')).toBeVisible();
  await first.getByTestId('pick-symptom').click();
  // One locator serves the symptom, defect and repair lists, since it is looked up afresh at each
  // use.
  const pickList = page.getByTestId('feedback-pick-list');
  // Capitals still find "Not Charging", so the filter has to ignore case.
  await pickList.getByPlaceholder('Filter...').fill('CHARG');
  await pickList.getByText('Not Charging').click();
  await first.getByTestId('pick-defect').click();
  await pickList.getByText('Charger Card Faulty').click();
  await first.getByTestId('pick-repair').click();
  await expect(pickList.getByText('Part Not Available')).toBeVisible();
  await pickList.getByText('Card Repaired').click();
  await expect(first.getByTestId('pick-repair')).toHaveText('Card Repaired');
  await first.getByTestId('fresh-serial').fill('CARDNEW0001');
  await first.getByTestId('defective-serial').fill('CARDOLD0001');

  // Add Parts, then delete the new card; the first keeps what it shows.
  await parts.getByTestId('add-parts').click();
  // Test ids count from 0 and the labels from 1, so `part-card-1` reads "Item: 2".
  const second = parts.getByTestId('part-card-1');
  await expect(second.getByText('Item: 2')).toBeVisible();
  await second.getByTestId('part-delete').click();
  await expect(parts.getByTestId('part-card-1')).toHaveCount(0);
  await expect(first.getByTestId('fresh-serial')).toHaveValue('CARDNEW0001');
  await expect(first.getByTestId('pick-symptom')).toHaveText('Not Charging');
  // Now the first card is the only one left, and deleting it must be refused.
  await first.getByTestId('part-delete').click();
  await expect(page.getByTestId('alert')).toContainText('At least one item is required.');
  await alertButton(page, 'OK').click();

  await parts.getByTestId('update-feedback').click();
  await expect(parts.getByTestId('cancel')).toBeVisible();
  await expect(parts.getByTestId('confirm-feedback')).toBeVisible();
  await expect(parts.getByTestId('update-feedback')).toHaveCount(0);

  // The header arrow asks first.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('alert')).toContainText('Your unsaved data will be lost. Do you want to continiue ?');
  // NO has to leave the screen open, so the second press of the arrow can ask again and be
  // answered with YES.
  await alertButton(page, 'NO').click();
  await expect(parts).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await alertButton(page, 'YES').click();
  await expect(screenOf(page, 'Tracking')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a committed order opens locked; an aborted BOM request shows the network alert', async ({ page, devserver }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const parts = await openParts(page, devserver, PartsOrders.committed);
  // Waiting for the third card first gives the next check its meaning: a count of 0 would also
  // pass while no card is drawn yet.
  await expect(parts.getByTestId('part-card-2')).toBeVisible();
  await expect(parts.getByTestId('part-delete')).toHaveCount(0);
  await expect(parts.getByTestId('part-reject')).toHaveCount(3);
  await expect(parts.getByTestId('part-card-1').getByTestId('fresh-serial')).toHaveValue('CARD900NEW001');
  await expect(parts.getByTestId('part-card-1').getByTestId('fresh-serial')).not.toBeEditable();
  await expect(parts.getByTestId('add-parts')).toBeDisabled();
  // On a committed order this leads straight to PROCEED, with no confirm button, because there is
  // nothing left to price.
  await parts.getByTestId('update-feedback').click();
  await expect(parts.getByTestId('cancel')).toBeVisible();
  await expect(parts.getByTestId('proceed')).toBeVisible();
  await expect(parts.getByTestId('confirm-feedback')).toHaveCount(0);

  // Opened again with the BOM request aborted: the alert, then UPDATE FEEDBACK and no card.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await alertButton(page, 'YES').click();
  const tracking = screenOf(page, 'Tracking');
  await expect(tracking).toBeVisible();
  // Set only now, so the first visit loaded its BOM normally and the second one fails.
  await page.route('**/api/BOM/PostBOMAttachment', (route) => route.abort());
  await tracking.getByTestId('enter-feedback').click();
  await expect(page.getByTestId('alert')).toContainText('Network Request Failed');
  await alertButton(page, 'OK').click();
  const again = screenOf(page, 'ChangeParts');
  await expect(again.getByTestId('update-feedback')).toBeVisible();
  await expect(again.getByTestId('part-card-0')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the completion: priced, the chart, Cancel, approved and committed, then PROCEED to the payment', async ({
  page,
  devserver,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const commits: unknown[] = [];
  // The event fires for every request the page issues, so a post that is aborted below is recorded
  // as well.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/SO/SOCompleteItems')) commits.push((r.postDataJSON() as { Flag: string }).Flag);
  });
  const parts = await openParts(page, devserver, PartsOrders.road);
  await fillFirstCard(page, parts, 'Card Repaired');
  await parts.getByTestId('update-feedback').click();
  // A pricing that fails on the network loses nothing typed.
  await page.route('**/api/SO/SOCompleteItems', (route) => route.abort(), { times: 1 });
  await parts.getByTestId('confirm-feedback').click();
  await expect(page.getByTestId('alert')).toContainText('Network Request Failed');
  await alertButton(page, 'OK').click();
  // The field keeps the lower case that was typed, while the committed line further down holds
  // `CARDNEW0001`. The change of case must not show in the field.
  await expect(parts.getByTestId('part-card-0').getByTestId('fresh-serial')).toHaveValue('cardnew0001');
  await expect(parts.getByTestId('part-card-0').getByTestId('pick-repair')).toHaveText('Card Repaired');
  await parts.getByTestId('confirm-feedback').click();
  const chart = page.getByTestId('payment-chart');
  await expect(chart.getByText('Payment Chart')).toBeVisible();
  // The rows add up: 900.00 and 80.00 give the 980.00 of row 3. `toHaveText` normalizes white
  // space, so the trailing blank doesn't matter.
  await expect(chart.getByTestId('chart-amount-0')).toHaveText('₹ 900.00 ');
  await expect(chart.getByTestId('chart-amount-1')).toHaveText('₹ 80.00 ');
  await expect(chart.getByTestId('chart-amount-3')).toHaveText('₹ 980.00 ');
  await chart.getByTestId('chart-cancel').click();
  await expect(chart).toHaveCount(0);
  await expect(parts.getByTestId('cancel')).toBeVisible();
  await parts.getByTestId('confirm-feedback').click();
  await page.getByTestId('payment-chart').getByTestId('chart-approve').click();
  await expect(toast(page, 'Items submitted successfully.')).toBeVisible();
  // Four posts in order: the aborted pricing, the pricing that was cancelled in the chart, the
  // pricing repeated by the second confirm, and the commit with X after approval. Cancel itself
  // posts nothing.
  expect(commits).toEqual(['', '', '', 'X']);
  // Read after the success toast, since this expectation doesn't retry and would fail if it ran
  // before the commit was stored.
  expect(closureOrder(devserver.state, PartsOrders.road).lines).toMatchObject([
    { ReplPartPrdCode: 'SP900CARD', RepairKey: 'R02', ZzcustSlno: 'CARDNEW0001', Currency: 'INR' },
  ]);
  await expect(parts.getByTestId('proceed')).toBeVisible();
  await expect(parts.getByTestId('confirm-feedback')).toHaveCount(0);
  await expect(parts.getByTestId('part-card-0').getByTestId('fresh-serial')).not.toBeEditable();
  await parts.getByTestId('proceed').click();
  const payment = screenOf(page, 'Payment');
  await expect(payment).toBeVisible();
  await expect(payment.getByText('980.00').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a zero price commits at once, without the chart', async ({ page, devserver }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const flags: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/SO/SOCompleteItems')) flags.push((r.postDataJSON() as { Flag: string }).Flag);
  });
  const parts = await openParts(page, devserver, PartsOrders.inWarranty);
  await fillFirstCard(page, parts, 'Card Repaired');
  await parts.getByTestId('update-feedback').click();
  await parts.getByTestId('confirm-feedback').click();
  await expect(toast(page, 'Items submitted successfully.')).toBeVisible();
  // One press of confirm makes both posts: the pricing, then the commit with X, with no approval
  // between them.
  expect(flags).toEqual(['', 'X']);
  await expect(page.getByTestId('payment-chart')).toHaveCount(0);
  await expect(parts.getByTestId('proceed')).toBeVisible();
  expect(errors).toEqual([]);
});

test('TASK INCOMPLETE with YES posts the lines with the automatic stock request', async ({ page, devserver }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const parts = await openParts(page, devserver, PartsOrders.offline);
  // `fillFirstCard` types the serial before it picks the repair, so an empty serial afterwards is
  // the effect of the repair choice.
  await fillFirstCard(page, parts, 'Part Not Available');
  // The part-pending repair empties the fresh serial.
  await expect(parts.getByTestId('part-card-0').getByTestId('fresh-serial')).toHaveValue('');
  await parts.getByTestId('update-feedback').click();
  await parts.getByTestId('task-incomplete').click();
  await expect(page.getByTestId('alert')).toContainText('Do you want to create inventory request automatically ?');
  await alertButton(page, 'YES').click();
  // The post lands some time after the click and `partPend` may not exist until then, hence the
  // poll and the `?.`. Once it passes, the lines can be read directly.
  await expect.poll(() => closureOrder(devserver.state, PartsOrders.offline).partPend?.Auto).toBe('X');
  expect(closureOrder(devserver.state, PartsOrders.offline).partPend?.lines).toMatchObject([
    { ItemNo: '1', ReplPartPrdCode: 'SP900CARD', RepairKey: 'R03', ZzcustSlno: '' },
  ]);
  // Either outcome counts: the preview screen opens, or the toast says that it isn't available.
  await expect(screenOf(page, 'PreviewScreen').or(toast(page, 'This screen is not available yet.'))).toBeVisible();
  expect(errors).toEqual([]);
});
