/*
 * Follows one complaint search from the dashboard to the details and back, with a malformed number
 * before it and a number without hits after it. The expected closing date is reckoned from the
 * devserver's clock, and dialled links are recorded in the page, because following them would hand
 * control to another application.
 */
import type { Page } from '@playwright/test';
import { searchDate } from '../devserver/routes/soSearch';
import { orderArea } from '../devserver/routes/serviceOrders';
import { expect, test } from './fixtures';
import { alertButton, screenOf, signInFresh } from './helpers';

const CSC = '3001';

/** Records the links the page hands to other apps (the dialer) instead of leaving the page. */
async function recordDialledLinks(page: Page) {
  // An init script runs before the page's own scripts on each load, so the listener is in place
  // before the app can dial. Each full load also starts with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __dialled: string[] };
    w.__dialled = [];
    // Where the browser lacks the Navigation API nothing is recorded, and the check for the
    // dialled number fails.
    window.navigation?.addEventListener('navigate', (event) => {
      if (!event.destination.url.startsWith('tel:')) return;
      w.__dialled.push(event.destination.url);
      // Cancelling the navigation keeps the details on screen.
      event.preventDefault();
    });
  });
}

const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);

test('" Complaint Tracking " finds an order by its SO number, opens it and calls a number; a search without hits says so', async ({
  page,
  devserver,
}) => {
  // Init scripts take effect from the next load, so this comes before the sign-in opens the page.
  await recordDialledLinks(page);
  await signInFresh(page, devserver, CSC);
  await screenOf(page, 'partner-dashboard').getByRole('button', { name: 'Complaint Tracking' }).click();
  const search = screenOf(page, 'SOSearch');
  await expect(search).toBeVisible();
  await expect(page).toHaveTitle('SO Complaint Search');

  // Eight digits are too few for either kind of number, so the answer is a toast and not a search
  // result.
  await search.getByTestId('so-number').fill('80005000');
  await search.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByTestId('toast')).toHaveText(
    'Please enter a valid 10-digit mobile number or a valid SO Number.',
  );

  await search.getByTestId('so-number').fill('8000500001');
  await search.getByRole('button', { name: 'Search' }).click();
  const rows = search.getByTestId('so-search-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('SO 8000500001 | C0500001 | Closed');
  // Closed three days before the back end's today.
  const closed = searchDate(orderArea(devserver.state).now(), 3);
  await expect(rows.first()).toContainText(`Closing Date: ${closed} 16:40:00`);

  await rows.first().click();
  const details = screenOf(page, 'SOSearchDetails');
  await expect(details).toBeVisible();
  await expect(page).toHaveTitle('Complaint Details');
  await expect(details.getByText('14 Park Street, Block B, Near Metro')).toBeVisible();
  await expect(details.getByText('Dealer Details -')).toBeVisible();
  await expect(details.getByText('2: Fuse 30 A')).toBeVisible();
  await details.getByTestId('dial-partner').click();
  await expect.poll(() => dialled(page)).toEqual(['tel:9810003001']);
  await expect(details).toBeVisible();

  // The back button closes the details; the list stays as it was.
  await page.goBack();
  await expect(search).toBeVisible();
  await expect(rows).toHaveCount(1);

  // This number has the form of the one found above but matches no order, so it passes the format
  // check and ends in the alert.
  await search.getByTestId('so-number').fill('8000599999');
  await search.getByRole('button', { name: 'Search' }).click();
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('Complaint not found according to search');
  await alertButton(page, 'OK').click();
  // The earlier hit must go, or it would look like the result of the new search; the typed number
  // stays for correction.
  await expect(rows).toHaveCount(0);
  await expect(search.getByTestId('so-number')).toHaveValue('8000599999');
});
