/*
 * Runs the engineer's complaints screens in a browser against a devserver, checking both what the
 * page shows and what the server's state holds. The tests enter through the complaints sub-menu as
 * the same demo engineer, then work on the order lists or on the sub-menu itself. Receipt resends
 * are read back from the devserver state, while list loads are counted from the page's own
 * requests. The load-failure test depends on order: the request counter and the failure are set
 * before the list is opened, and the pulls come afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { failNextLists, mrResendCount } from '../devserver/routes/serviceOrders';
import { DEMO_FSE } from '../devserver/state';
import { expect, test } from './fixtures';
import { alertButton, openComplaintsSubMenu, screenOf } from './helpers';

test('the engineer sees the pending and resolved orders and resends a money receipt', async ({ page, devserver }) => {
  // The listener is attached before the first navigation, so an exception thrown while the app
  // starts also fails the test at its end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Assigned Complaints').click();

  const complaints = screenOf(page, 'Complains');
  await expect(complaints.getByRole('tab', { name: 'Pending (25)' })).toBeVisible();
  const pending = complaints.getByTestId('pending-list');
  await expect(pending.getByText('SO 8000100001 | C0100001 |')).toBeVisible();
  await expect(pending.getByText('Customer Name: Rohit Verma')).toBeVisible();
  await expect(pending.getByText('COVID +ve')).toBeVisible();
  // The Resolved tab has no count until it is opened. Without `exact`, the name would also match
  // "Resolved (3)" and this check would prove nothing.
  await expect(complaints.getByRole('tab', { name: 'Resolved', exact: true })).toBeVisible();

  // Choosing this order raises an alert, which is closed before the test goes on to the tabs.
  await pending.getByText('SO 8000100006 | C0100006 |').click();
  await expect(page.getByTestId('alert').getByText('Your Working day is over.')).toBeVisible();
  await alertButton(page, 'OK').click();

  await complaints.getByRole('tab', { name: 'Resolved' }).click();
  await expect(complaints.getByRole('tab', { name: 'Resolved (3)' })).toBeVisible();
  const resolved = complaints.getByTestId('resolved-list');
  await expect(resolved.getByText('Amount: ₹ 150.50')).toBeVisible();
  await expect(resolved.getByText('Amount: ₹ 0.00')).toBeVisible();
  // Two of the three resolved rows offer a resend, so one row must be without it.
  await expect(resolved.getByText('Resend MR')).toHaveCount(2);

  await resolved.getByTestId('resolved-row-0').getByText('Resend MR').click();
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Success')).toBeVisible();
  await expect(
    alert.getByText("Money receipt has been sent to the customer's registered mobile number."),
  ).toBeVisible();
  await alertButton(page, 'Ok').click();
  // This reads the state once without retrying, so it has to follow the success alert.
  expect(mrResendCount(devserver.state, '8000200001')).toBe(1);
  expect(errors).toEqual([]);
});

test('the sub-menu resend shows a refused receipt as refused, and Tracking needs a started order', async ({
  page,
  devserver,
}) => {
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Tracking').click();
  await expect(page.getByTestId('toast').getByText('You have not started any SO yet.')).toBeVisible();

  await menu.getByText('Resend MR').click();
  const input = page.getByTestId('reference-no');
  await input.fill('8000200002');
  await page.getByRole('button', { name: 'Resend', exact: true }).click();
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Alert!!')).toBeVisible();
  await expect(alert.getByText('No payment was collected for this SO.')).toBeVisible();
  // A refused receipt must leave the count at zero, not merely show an alert.
  expect(mrResendCount(devserver.state, '8000200002')).toBe(0);
});

test('a list whose load failed is loaded again by pulling it down', async ({ page, devserver }) => {
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  // Counting starts after the sub-menu is open, so the expected totals cover only the list loads
  // that follow: 1 for the failed load, 2 after the first pull, 3 after the second.
  let listRequests = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/SO/GetSO')) listRequests += 1;
  });
  failNextLists(devserver.state, 'unreadable');
  await menu.getByText('Assigned Complaints').click();

  const complaints = screenOf(page, 'Complains');
  const pending = complaints.getByTestId('pending-list');
  await expect(page.getByTestId('toast').getByText('The server sent a reply that could not be read.')).toBeVisible();
  const line = pending.getByText('The list could not be loaded. Pull down to try again.');
  await expect(line).toBeVisible();
  // Still one request after the failure is shown: the page waits for the pull and does not retry
  // by itself.
  expect(listRequests).toBe(1);

  await mouseDrag(page, line, 160);
  await expect(pending.getByText('SO 8000100001 | C0100001 |')).toBeVisible();
  await expect(complaints.getByRole('tab', { name: 'Pending (25)' })).toBeVisible();
  await expect(line).toBeHidden();
  expect(listRequests).toBe(2);

  // A pull that starts on a row loads the list again and does not open the row.
  await mouseDrag(page, pending.getByText('SO 8000100001 | C0100001 |'), 160);
  // The row is already on screen, so nothing visible marks the reload. The counter is polled until
  // the third request has gone out.
  await expect.poll(() => listRequests).toBe(3);
  await expect(pending.getByText('SO 8000100001 | C0100001 |')).toBeVisible();
  await expect(screenOf(page, 'ModifiedComplainsDetails')).toHaveCount(0);
});

/** Presses the mouse on `from` and drags it down by `dy` before letting go. */
async function mouseDrag(page: Page, from: Locator, dy: number): Promise<void> {
  // Playwright gives null for an element that is not visible; throwing here names the cause before
  // the coordinates are used.
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A drag of 160 in 8 steps sends moves of 20 pixels each, so the page sees a gradual pull and
  // not one jump.
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}
