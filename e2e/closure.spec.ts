/*
 * Drives the closing of seeded service orders in a browser and checks each close on the screens
 * and in the dev server's state, and in several cases in the request sent. Three of the tests
 * start on a preview opened on its own by openPreview; the fourth walks from the complaints menu
 * through on-site tracking to a non-productive visit. The tests and the server share
 * devserver.state, so a test can change an order behind the page's back to provoke a refusal or a
 * part-pending visit, then read the result from the same place. Listeners for errors, console
 * lines and requests have to be in place before the step they watch.
 */
import type { Locator, Page } from '@playwright/test';
import { closureOrder } from '../devserver/routes/closureState';
import { CloseOrders } from '../devserver/routes/closeVisit';
import { orderArea } from '../devserver/routes/serviceOrders';
import { DEMO_FSE } from '../devserver/state';
// The page's `window.paxelRouteCheck`.
import type {} from '../web/routeCheck';
import { openPreview } from './closeRoad';
import { expect, test } from './fixtures';
import { alertButton, openComplaintsSubMenu, screenOf } from './helpers';

// The non-productive close stores this position with the visit, and its test expects the same two
// numbers back, so they must be changed together.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

/** Everything the page writes to its console. */
function consoleOf(page: Page): string[] {
  // The array is handed back empty and goes on filling while the page runs. Call this before the
  // page is loaded, and read the result only once the expected lines have had time to arrive.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Expects the signature pad to be opening already, draws one unbroken stroke and confirms it. It
 * doesn't wait for the pad to close, so callers check for the signature on the report afterwards.
 */
async function drawSignature(page: Page) {
  const canvas = page.getByTestId('signature-canvas');
  await expect(canvas).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the wait above is what makes the
  // `!` hold.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 20 pixels make a zigzag around the middle line: i = 1 goes to x + 50 and 25
  // pixels below it, i = 2 to x + 70 and 25 above, i = 10 ends at x + 230. The pad has to be wider
  // than that and over 50 pixels high for the stroke to stay inside.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + box.height / 2 + (i % 2 ? 25 : -25));
  await page.mouse.up();
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * Gives the fill colours in document order, the first star first. evaluateAll reads once without
 * waiting, so the rating has to be drawn already; with no polygons the result is an empty array.
 */
const starFills = (dsr: Locator) =>
  dsr
    .getByTestId('star-rating')
    .locator('polygon')
    .evaluateAll((ps) => ps.map((p) => p.getAttribute('fill')));

test('a paid order: preview, service report with code, remarks, rating and signature, the close and the resolved list', async ({
  page,
  devserver,
}) => {
  // An uncaught error in the page does not fail a Playwright test by itself. It is gathered here
  // and the list is checked at the end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Listening starts before the page is opened, so that the checks for the code and the signature
  // cover the sign-in and the preview too.
  const logged = consoleOf(page);
  const preview = await openPreview(page, devserver, CloseOrders.committed, {
    amount: '980.00',
    paymentType: 'Cash',
    discount: '0.00',
    csat: '',
    csat1: '4711',
  });
  await expect(preview.getByTestId('preview-amount')).toHaveText('₹ 980.00');
  await expect(preview.getByTestId('preview-mode')).toHaveText('Cash');
  await expect(preview.getByTestId('preview-discount')).toHaveText('₹ 0.00');
  await expect(preview.getByTestId('preview-purchase-date')).toHaveText('05/11/2021');
  await expect(preview.getByTestId('preview-address')).toHaveText('7, , , Malviya Nagar, New Delhi');
  // toHaveText folds runs of whitespace, so the double spaces around the bars are not compared one
  // by one.
  await expect(preview.getByTestId('preview-parts')).toHaveText(
    'Tubular Battery 150Ah  |  2  |  Out of Warranty  |  Battery Replaced',
  );
  await preview.getByRole('button', { name: 'NEXT' }).click();

  const dsr = screenOf(page, 'DSR');
  await expect(dsr.getByTestId('dsr-payment-notice')).toBeVisible();
  await dsr.getByTestId('dsr-code').fill('4711');
  await dsr.getByTestId('dsr-remarks').fill('Battery replaced, backup checked.');
  await dsr.getByTestId('star-4').click();
  await dsr.getByRole('button', { name: 'CUSTOMER DIGITAL SIGNATURE' }).click();
  await drawSignature(page);
  await expect(dsr.getByTestId('dsr-signature')).toBeVisible();

  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request that has already gone out. Comparing the path alone leaves host and query out of it.
  const closing = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/SO/SOClose');
  await dsr.getByRole('button', { name: 'CLOSE COMPLAINT' }).click();
  const sent = (await closing).postDataJSON() as Record<string, unknown>;
  // The fourth star arrives as the number 4, and the empty Msg is what tells a finished visit from
  // one sent as INCOMPLETE.
  expect(sent).toMatchObject({ Csat: '4711', Rating: 4, AttachmentType: 'png', Msg: '' });
  const signature = String(sent.Attachmentname);
  // Proves that a real image was sent. The log check below relies on it too: an empty signature
  // would give an empty slice, which every text contains.
  expect(signature.length).toBeGreaterThan(100);

  const dialog = page.getByTestId('dsr-dialog');
  await expect(dialog).toContainText('Complete SO');
  await expect(dialog).toContainText(`SO ${CloseOrders.committed} has been closed successfully.`);
  await dialog.getByRole('button', { name: 'Ok' }).click();

  const complaints = screenOf(page, 'Complains');
  await expect(complaints).toBeVisible();
  await complaints.getByRole('tab', { name: 'Resolved' }).click();
  await expect(complaints.getByTestId('resolved-list').getByText(`SO ${CloseOrders.committed} |`)).toBeVisible();
  // The server's own record is read here, not the screen: codeMatched says that the typed code was
  // compared with the order's and agreed.
  expect(closureOrder(devserver.state, CloseOrders.committed).closed?.fields).toMatchObject({
    Rating: 4,
    Remarks: 'Battery replaced, backup checked.',
    codeMatched: true,
  });
  // getItem gives null only for a key that is absent, so an `item` left behind with an empty value
  // would fail here.
  expect(await page.evaluate(() => localStorage.getItem('item'))).toBeNull();

  // The log writes its lines a moment after they are made.
  await expect.poll(() => logged.join('\n')).toContain('Post Data SO CLOSE: ');
  // Taken only after the close line has arrived. Read earlier, the log could still be empty and
  // the two checks for absent text would pass without proving anything.
  const text = logged.join('\n');
  expect(text).not.toContain('4711');
  // The first 40 characters are enough to find the signature even where a log line cuts it off
  // later.
  expect(text).not.toContain(signature.slice(0, 40));
  expect(errors).toEqual([]);
});

// The two failures follow each other on the same open report, so the second one also shows that
// the form is still usable after the first.
test('a refused close and an aborted one keep the code, remarks, rating and signature', async ({ page, devserver }) => {
  const preview = await openPreview(page, devserver, CloseOrders.committed, { amount: '980.00', paymentType: 'Cash' });
  await preview.getByRole('button', { name: 'NEXT' }).click();
  const dsr = screenOf(page, 'DSR');
  await dsr.getByTestId('dsr-code').fill('4711');
  await dsr.getByTestId('dsr-remarks').fill('Waiting for the customer.');
  await dsr.getByTestId('star-3').click();
  await dsr.getByRole('button', { name: 'CUSTOMER DIGITAL SIGNATURE' }).click();
  await drawSignature(page);
  await expect(dsr.getByTestId('dsr-signature')).toBeVisible();
  // Run after each failure. The retrying checks come before the stars, whose colours are read only
  // once.
  const kept = async () => {
    await expect(dsr.getByTestId('dsr-code')).toHaveValue('4711');
    await expect(dsr.getByTestId('dsr-remarks')).toHaveValue('Waiting for the customer.');
    expect((await starFills(dsr)).slice(0, 3)).toEqual(['#FFA500', '#FFA500', '#FFA500']);
    await expect(dsr.getByTestId('dsr-signature')).toBeVisible();
    await expect(dsr.getByRole('button', { name: 'CLOSE COMPLAINT' })).toBeVisible();
  };

  // The back end refuses: its text in the dialog, then everything stays.
  closureOrder(devserver.state, CloseOrders.committed).ciFlag = '';
  // The flag was emptied on the server alone, after the page had received its order, so the screen
  // still sends the request and the refusal comes with the answer.
  await dsr.getByRole('button', { name: 'CLOSE COMPLAINT' }).click();
  const dialog = page.getByTestId('dsr-dialog');
  await expect(dialog).toContainText('Complete the items of this SO before closing it.');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Waits for the dialog to go, so that the kept values are checked on the uncovered form.
  await expect(dialog).toHaveCount(0);
  await kept();

  // The request is cut off: the network alert, and everything stays.
  await page.route('**/api/SO/SOClose', (route) => route.abort('internetdisconnected'));
  await page.waitForTimeout(1100);
  await dsr.getByRole('button', { name: 'CLOSE COMPLAINT' }).click();
  await expect(page.getByTestId('alert')).toContainText('Network Request Failed');
  await alertButton(page, 'OK').click();
  // A lost connection is reported in the general alert and must not open the report's own dialog
  // as well.
  await expect(page.getByTestId('dsr-dialog')).toHaveCount(0);
  await kept();
  // The refusal changed nothing and the aborted request never reached the server, so the order has
  // to be where it was.
  expect(orderArea(devserver.state).orders.get(CloseOrders.committed)?.state).toBe('pending');
});

test('a started order closes as a non-productive visit from on-site tracking', async ({ page, devserver }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Assigned Complaints').click();
  const pending = screenOf(page, 'Complains').getByTestId('pending-list');
  // A locator is looked up again at each use, so it can be made before the list has drawn the row.
  const row = pending.getByText(`SO ${CloseOrders.withFeedback} |`);
  // isVisible in the loop below does not wait; this check makes sure the list has loaded before
  // the scrolling starts.
  await expect(pending.getByText('SO 8000100001 |')).toBeVisible();
  // The row stands near the end of the list: scroll until the list has drawn it.
  for (let i = 0; i < 20 && !(await row.isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await pending.hover();
    // At most 20 rounds of 600 pixels, 12,000 in all. If the row has still not appeared, the click
    // after the loop waits for it and fails there.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await row.click();
  const details = screenOf(page, 'ModifiedComplainsDetails');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await details.getByTestId('trip-reached').click();
  const tracking = screenOf(page, 'Tracking');
  await expect(tracking).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await tracking.getByTestId('visit-non-productive').click();
  const visit = screenOf(page, 'UnProductive');
  await expect(visit).toBeVisible();
  // Its lists have loaded: the loading overlay would take the back key.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The back key leaves the visit for on-site tracking without its question.
  await page.goBack();
  await expect(tracking).toBeVisible();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await tracking.getByTestId('visit-non-productive').click();

  await expect(visit).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The saved feedback of the order is preset.
  await expect(visit.getByTestId('unproductive-symptom')).toHaveText('No Backup');
  await expect(visit.getByTestId('unproductive-defect')).toHaveText('Battery Weak');
  await expect(visit.getByTestId('unproductive-repair')).toHaveText('Estimate Not Approved');
  // The preset repair alone does not ask for a code; the block appears only after the repair has
  // been picked by hand.
  await expect(visit.getByTestId('unproductive-code-block')).toHaveCount(0);
  // Picking the repair again asks its counter, which wants the closure code.
  await visit.getByTestId('unproductive-repair').click();
  await page.getByTestId('unproductive-pick-list').getByText('Estimate Not Approved').click();
  await expect(visit.getByTestId('unproductive-code-block')).toBeVisible();
  await expect(visit.getByTestId('unproductive-remarks')).toHaveValue('Customer refused the estimate.');
  await visit.getByTestId('unproductive-code').fill('5521');

  await visit.getByRole('button', { name: 'SAVE' }).click();
  await expect(
    page
      .getByTestId('toast')
      .getByText(`The visit of SO ${CloseOrders.withFeedback} has been recorded as non-productive.`),
  ).toBeVisible();
  const complaints = screenOf(page, 'Complains');
  await expect(complaints).toBeVisible();
  await complaints.getByRole('tab', { name: 'Resolved' }).click();
  await expect(complaints.getByTestId('resolved-list').getByText(`SO ${CloseOrders.withFeedback} |`)).toBeVisible();
  // The screen shows texts but the record holds keys: Estimate Not Approved is stored as R02. The
  // position is the one set at the top.
  expect(closureOrder(devserver.state, CloseOrders.withFeedback).closed).toMatchObject({
    how: 'unproductive',
    fields: { SymptomKey: 'S01', DefectKey: 'D01', RepairKey: 'R02', latitude: 28.6139, longitude: 77.209 },
  });
  expect(errors).toEqual([]);
});

// Both orders are closed in one signed-in page, the second preview being opened over the road the
// first one has finished.
test('an order at no charge closes without a signature, and a part-pending visit is sent as incomplete', async ({
  page,
  devserver,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const preview = await openPreview(page, devserver, CloseOrders.committedNoSignature, {
    amount: '0',
    paymentType: '',
  });
  await expect(preview.getByTestId('preview-amount')).toHaveText('₹ 0.00');
  await expect(preview.getByTestId('preview-parts')).toHaveText('No parts were replaced on this visit.');
  await preview.getByRole('button', { name: 'NEXT' }).click();
  const dsr = screenOf(page, 'DSR');
  await expect(dsr.getByTestId('dsr-payment-notice')).toHaveCount(0);
  await dsr.getByRole('button', { name: 'CLOSE COMPLAINT' }).click();
  const dialog = page.getByTestId('dsr-dialog');
  await expect(dialog).toContainText(`SO ${CloseOrders.committedNoSignature} has been closed successfully.`);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(screenOf(page, 'Complains')).toBeVisible();
  // These are the values left by a signature that was never drawn and stars that were never
  // touched.
  expect(closureOrder(devserver.state, CloseOrders.committedNoSignature).closed?.fields).toMatchObject({
    signature: null,
    Rating: 0,
  });

  // The parts screen has posted the order as part pending.
  closureOrder(devserver.state, CloseOrders.notCommitted).partPending = true;
  const item = orderArea(devserver.state).orders.get(CloseOrders.notCommitted)!.record;
  // The function runs inside the browser and cannot see the test's variables, so the order goes in
  // as a serialised argument. openPreview is not used again because it would start from the login
  // screen.
  await page.evaluate(([p]) => window.paxelRouteCheck!.open('PreviewScreen', p), [
    { item, amount: '0', msg: 'INCOMPLETE' },
  ] as const);
  await expect(screenOf(page, 'PreviewScreen').getByTestId('preview-part-pending')).toHaveText('Parts Pending ');
  await screenOf(page, 'PreviewScreen').getByRole('button', { name: 'NEXT' }).click();
  const closing = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/SO/SOClose');
  await screenOf(page, 'DSR').getByRole('button', { name: 'CLOSE COMPLAINT' }).click();
  expect((await closing).postDataJSON()).toMatchObject({ Msg: 'INCOMPLETE', Attachmentname: '', AttachmentType: '' });
  await expect(page.getByTestId('dsr-dialog')).toContainText('has been recorded');
  await page.getByTestId('dsr-dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(screenOf(page, 'Complains')).toBeVisible();
  // toBe compares exactly, so the trailing space counts here, whereas toHaveText above ignores it.
  expect(orderArea(devserver.state).orders.get(CloseOrders.notCommitted)?.record.SoLtxt).toBe('Parts Pending ');
  expect(errors).toEqual([]);
});
