// Installation posts in the browser: the devserver takes the post and the page
// meets a lost or unreadable reply; the engineer goes on as after a success,
// and the back end holds the effect once.
import { checkListArea } from '../devserver/routes/installCheckList';
import { installationClosureCall } from '../devserver/routes/installationClosure';
import { InstallationClosureCalls } from '../devserver/routes/installationClosureSeeds';
import { expect, test } from './fixtures';
import { screenOf } from './helpers';
import { fillInstallationItem, openThroughDoor } from './installationRoad';
import { faultNextReply } from './replyFaults';

// Grants the location permission and a fixed position to both tests in the file.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

/**
 * Used by the header test only; the commit and close test takes a different call, so neither
 * depends on what the other saved.
 */
const SO = InstallationClosureCalls.committed;

test('a check-list header whose reply has no data is saved once and opens the questions', async ({
  page,
  devserver,
}) => {
  const header = await openThroughDoor(page, devserver, 'InstItemListHeaderParts', SO);
  // The fault is set just before the click that posts, after the screens on the way have loaded,
  // so it meets the header save.
  const met = await faultNextReply(page, 'api/InstallCall/InstallCLHSOUpdateSet', 'noData');
  await header.getByTestId('update-header').click();
  await expect(screenOf(page, 'InstChkListItem')).toBeVisible();
  expect(met()).toBe(1);
  // The call's posts are filtered by kind, so only header saves count. A repeated post after the
  // empty reply would make the length 2.
  expect(
    checkListArea(devserver.state)
      .get(SO)!
      .posts.filter((p) => p.kind === 'CLH'),
  ).toHaveLength(1);
});

// Commit and close run in one test because the close screen is reached by proceeding from the
// committed items.
test('a commit and a close whose replies are lost each take effect once, and the call ends closed', async ({
  page,
  devserver,
}) => {
  const soNo = InstallationClosureCalls.fresh;
  const items = await openThroughDoor(page, devserver, 'InstChangeParts', soNo);
  await fillInstallationItem(page, items, 'Installed and Demo Given');
  await items.getByTestId('update-feedback').click();
  await items.getByTestId('confirm-feedback').click();
  // Confirming the feedback only brings up the payment chart; approving the chart sends the
  // commit. The fault is therefore set between the two.
  const committing = await faultNextReply(page, 'api/InstallCall/InstallItemSOUpdateSet', 'lost');
  await page.getByTestId('payment-chart').getByTestId('chart-approve').click();
  // The longer timeout leaves the page time to get over the lost reply before it reports success.
  await expect(page.getByTestId('toast').getByText('Items submitted successfully.')).toBeVisible({ timeout: 8000 });
  expect(committing()).toBe(1);
  expect(installationClosureCall(devserver.state, soNo)!.commits).toBe(1);

  await items.getByTestId('proceed').click();
  const dsr = screenOf(page, 'InstallationDSR');
  await expect(dsr).toBeVisible();
  // A second fault is needed for the close, since the first was used up by the commit and is bound
  // to another path.
  const closing = await faultNextReply(page, 'api/InstallCall/InstallCloseSOUpdateSet', 'lost');
  await dsr.getByRole('button', { name: 'CLOSE COMPLAINT' }).click();
  const dialog = page.getByTestId('dsr-dialog');
  await expect(dialog).toContainText('The installation call has been closed.', { timeout: 8000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(screenOf(page, 'Complains')).toBeVisible();
  expect(closing()).toBe(1);
  // The list of closes must hold one entry: none would mean the close was lost, two that it was
  // sent again.
  expect(installationClosureCall(devserver.state, soNo)!.closes).toHaveLength(1);
});
