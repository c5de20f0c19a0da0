// The road into the installation closure screens through the development door, and the first item card.
import type { Locator, Page } from '@playwright/test';
import { DEMO_FSE } from '../devserver/state';
import { expect, type DevServerHandle } from './fixtures';
import { DEFAULT_MPIN, enterCode, screenOf, signInFresh } from './helpers';
import { choose } from './partsRoad';

/** Signs in, then opens `route` of the installation call `soNo` through the development door. */
export async function openThroughDoor(page: Page, devserver: DevServerHandle, route: string, soNo: string) {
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

/** The first item card: the wall stand, "New Installation", "Product Mounted" and `repair`. */
export async function fillInstallationItem(page: Page, items: Locator, repair: string) {
  const card = items.getByTestId('part-card-0');
  await choose(page, card.getByTestId('fresh-part'), 'Wall Stand 900VA');
  const pickList = page.getByTestId('feedback-pick-list');
  await card.getByTestId('pick-symptom').click();
  await pickList.getByText('New Installation').click();
  await card.getByTestId('pick-defect').click();
  await pickList.getByText('Product Mounted').click();
  await card.getByTestId('pick-repair').click();
  await pickList.getByText(repair).click();
}
