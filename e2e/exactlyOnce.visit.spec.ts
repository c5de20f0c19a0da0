// The trip's posts in the browser: the devserver takes the post and the page
// meets a lost or unreadable reply; the pending list shows it took effect, so
// the engineer goes on as after a reply, and the back end took one post.
import type { Page } from '@playwright/test';
import { orderArea, statusPostCount } from '../devserver/routes/serviceOrders';
import { DEMO_FSE } from '../devserver/state';
import { expect, test } from './fixtures';
import type { DevServerHandle } from './fixtures';
import { alertButton, openComplaintsSubMenu, pickRescheduleTomorrow, screenOf } from './helpers';
import { faultNextReply } from './replyFaults';

// The trip actions run with the location permission granted and a fixed position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

const SO = '8000100001';

/**
 * Opens the order from the pending list and returns its details screen. Both tests start here,
 * before any fault is set, so the loads on the way get their normal replies.
 */
async function openOrder(page: Page, devserver: DevServerHandle) {
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Assigned Complaints').click();
  const pending = screenOf(page, 'Complains').getByTestId('pending-list');
  // The customer part of the row comes from the order number's last seven digits: 8000100001 gives
  // C0100001.
  await pending.getByText(`SO ${SO} | C${SO.slice(-7)} |`).click();
  const details = screenOf(page, 'ModifiedComplainsDetails');
  await expect(details).toBeVisible();
  // Waits until the loading overlay is gone, so the caller's first click is not blocked by it.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return details;
}

test('an ACCEPT whose reply has no data is posted once and the trip goes on', async ({ page, devserver }) => {
  const details = await openOrder(page, devserver);
  const met = await faultNextReply(page, 'api/SO/SOStatus', 'noData');
  await details.getByTestId('trip-accept').click();
  // START taking the place of ACCEPT is the visible sign that the page treats the order as
  // accepted, though the reply held no data.
  await expect(details.getByTestId('trip-start')).toBeVisible({ timeout: 8000 });
  await expect(details.getByTestId('trip-accept')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(met()).toBe(1);
  // Counts ACCEPT posts for this order alone; a second try after the empty reply would make it 2.
  expect(statusPostCount(devserver.state, SO, 'ACCEPT')).toBe(1);
});

test('a reschedule whose reply is lost is recorded once and ends in its success dialog', async ({
  page,
  devserver,
}) => {
  const details = await openOrder(page, devserver);
  const met = await faultNextReply(page, 'api/SO/SOReschedule', 'lost');
  await details.getByTestId('trip-reschedule').click();
  // The dialog is picked out by its text, which keeps the later steps inside it. The initiator
  // options are looked up on the page instead.
  const reschedule = page.getByRole('dialog').filter({ hasText: 'Reschedule' });
  await reschedule.getByTestId('reschedule-initiator').click();
  await page.getByRole('option', { name: 'By Engineer' }).click();
  await pickRescheduleTomorrow(page, reschedule, { hour: '10', minute: '30', half: 'AM' });
  await reschedule.getByText('Submit', { exact: true }).click();

  const alert = page.getByTestId('alert');
  // The success dialog has to appear although the reply never arrived, hence the longer timeout.
  await expect(alert.getByText('Success', { exact: true })).toBeVisible({ timeout: 8000 });
  await expect(alert.getByText('SO has been successfully rescheduled.')).toBeVisible();
  expect(met()).toBe(1);
  // Filtered by order number, so a reschedule of another order cannot change the count.
  expect(orderArea(devserver.state).reschedules.filter((r) => r.soNo === SO)).toHaveLength(1);
  // Closing the dialog is what leads back to the complaints list, so the screen is checked after
  // it.
  await alertButton(page, 'Ok').click();
  await expect(screenOf(page, 'Complains')).toBeVisible();
});
