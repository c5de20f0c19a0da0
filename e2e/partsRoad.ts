// The road to the parts screen from the dashboard, and the first card filled, for the closure tests.
import type { Locator, Page } from '@playwright/test';
import { DEMO_FSE } from '../devserver/state';
import { expect } from './fixtures';
import type { DevServerHandle } from './fixtures';
import { openComplaintsSubMenu, screenOf } from './helpers';

/** From the dashboard: the pending list, the started order, REACHED, then ENTER FEEDBACK on `Tracking`. */
export async function openParts(page: Page, devserver: DevServerHandle, soNo: string) {
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Assigned Complaints').click();
  await screenOf(page, 'Complains')
    .getByTestId('pending-list')
    .getByText(`SO ${soNo} | C${soNo.slice(-7)} |`)
    .click();
  const details = screenOf(page, 'ModifiedComplainsDetails');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await details.getByTestId('trip-reached').click();
  const tracking = screenOf(page, 'Tracking');
  await expect(tracking).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await tracking.getByTestId('enter-feedback').click();
  const parts = screenOf(page, 'ChangeParts');
  await expect(parts).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return parts;
}

/** Picks `option` from a drop-down list. */
export async function choose(page: Page, field: Locator, option: string) {
  await field.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The first card: the 900.000 card with its serial, then symptom, defect and `repair` ("Card Repaired" or the part-pending "Part Not Available"). */
export async function fillFirstCard(page: Page, parts: Locator, repair: string) {
  const first = parts.getByTestId('part-card-0');
  await choose(page, first.getByTestId('fresh-part'), 'Charger Card 900VA');
  await first.getByTestId('fresh-serial').fill('cardnew0001');
  const pickList = page.getByTestId('feedback-pick-list');
  await first.getByTestId('pick-symptom').click();
  await pickList.getByText('Not Charging').click();
  await first.getByTestId('pick-defect').click();
  await pickList.getByText('Charger Card Faulty').click();
  await first.getByTestId('pick-repair').click();
  await pickList.getByText(repair).click();
}
