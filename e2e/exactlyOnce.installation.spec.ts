// Installation posts in the browser: the devserver takes the post and the page
// meets a lost or unreadable reply; the engineer goes on as after a success,
// and the back end holds the effect once.
import type { Page } from '@playwright/test';
import { checkListArea } from '../devserver/routes/installCheckList';
import { installationClosureCall } from '../devserver/routes/installationClosure';
import { InstallationClosureCalls } from '../devserver/routes/installationClosureSeeds';
import { DEMO_FSE } from '../devserver/state';
import { expect, test, type DevServerHandle } from './fixtures';
import { DEFAULT_MPIN, enterCode, screenOf, signInFresh } from './helpers';
import { choose } from './partsRoad';
import { faultNextReply } from './replyFaults';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

const SO = InstallationClosureCalls.committed;

async function openThroughDoor(page: Page, devserver: DevServerHandle, route: string, soNo: string = SO) {
  await signInFresh(page, devserver, DEMO_FSE);
  await page.goto(`/?open=${route}&soNo=${soNo}`);
  const mpin = screenOf(page, 'mPIN');
  await enterCode(mpin, 'mpin', DEFAULT_MPIN);
  await mpin.getByTestId('proceed').click();
  const screen = screenOf(page, route);
  await expect(screen, 'the build must set PAXEL_DEV_ENTRY=on').toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return screen;
}

test('a check-list header whose reply has no data is saved once and opens the questions', async ({
  page,
  devserver,
}) => {
  const header = await openThroughDoor(page, devserver, 'InstItemListHeaderParts');
  const met = await faultNextReply(page, 'api/InstallCall/InstallCLHSOUpdateSet', 'noData');
  await header.getByTestId('update-header').click();
  await expect(screenOf(page, 'InstChkListItem')).toBeVisible();
  expect(met()).toBe(1);
  expect(
    checkListArea(devserver.state)
      .get(SO)!
      .posts.filter((p) => p.kind === 'CLH'),
  ).toHaveLength(1);
});

test('a commit and a close whose replies are lost each take effect once, and the call ends closed', async ({
  page,
  devserver,
}) => {
  const soNo = InstallationClosureCalls.fresh;
  const items = await openThroughDoor(page, devserver, 'InstChangeParts', soNo);
  const card = items.getByTestId('part-card-0');
  await choose(page, card.getByTestId('fresh-part'), 'Wall Stand 900VA');
  const pickList = page.getByTestId('feedback-pick-list');
  await card.getByTestId('pick-symptom').click();
  await pickList.getByText('New Installation').click();
  await card.getByTestId('pick-defect').click();
  await pickList.getByText('Product Mounted').click();
  await card.getByTestId('pick-repair').click();
  await pickList.getByText('Installed and Demo Given').click();
  await items.getByTestId('update-feedback').click();
  await items.getByTestId('confirm-feedback').click();
  const committing = await faultNextReply(page, 'api/InstallCall/InstallItemSOUpdateSet', 'lost');
  await page.getByTestId('payment-chart').getByTestId('chart-approve').click();
  await expect(page.getByTestId('toast').getByText('Items submitted successfully.')).toBeVisible({ timeout: 8000 });
  expect(committing()).toBe(1);
  expect(installationClosureCall(devserver.state, soNo)!.commits).toBe(1);

  await items.getByTestId('proceed').click();
  const dsr = screenOf(page, 'InstallationDSR');
  await expect(dsr).toBeVisible();
  const closing = await faultNextReply(page, 'api/InstallCall/InstallCloseSOUpdateSet', 'lost');
  await dsr.getByRole('button', { name: 'CLOSE COMPLAINT' }).click();
  const dialog = page.getByTestId('dsr-dialog');
  await expect(dialog).toContainText('The installation call has been closed.', { timeout: 8000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(screenOf(page, 'Complains')).toBeVisible();
  expect(closing()).toBe(1);
  expect(installationClosureCall(devserver.state, soNo)!.closes).toHaveLength(1);
});
