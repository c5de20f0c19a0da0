// The browser's back button over open dialogs: the dialog takes it, not the screen below.
import { DEMO_FSE } from '../devserver/state';
import { expect, test } from './fixtures';
import { openComplaintsSubMenu, screenOf, signInFresh } from './helpers';

test('back over the profile-picture dialog closes the dialog and keeps the app', async ({ page, devserver }) => {
  await signInFresh(page, devserver, DEMO_FSE);
  const dashboard = screenOf(page, 'fse-dashboard');
  await dashboard.getByTestId('profile-picture').click();
  await expect(page.getByText('Capture Image')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Capture Image')).toHaveCount(0);
  await expect(dashboard).toBeVisible();
  await expect(page.getByText('Paxel is closed.')).toHaveCount(0);
  // The dialog is gone, so the next press is the dashboard's again: it leaves the app.
  await page.goBack();
  await expect(page.getByText('Paxel is closed.')).toBeVisible();
});

test('back over the Resend MR dialog closes it and stays on the sub-menu', async ({ page, devserver }) => {
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Resend MR').click();
  const input = page.getByTestId('reference-no');
  await expect(input).toBeVisible();
  await page.goBack();
  await expect(input).toHaveCount(0);
  await expect(menu).toBeVisible();
  await expect(screenOf(page, 'dashboard')).toBeHidden();
});
