import { lastPrecheckFlag, savedComponent, TrackingSerials } from '../devserver/routes/tracking';
import { DEMO_FSE } from '../devserver/state';
import { fakeCameraShowing } from './fakeCamera';
import { test as appTest, expect } from './fixtures';
import { openComplaintsSubMenu, screenOf } from './helpers';

/** The product's label as the camera sees it: the serial in groups. */
const LABEL = 'INV900 S000 0001';
const test = appTest.extend(fakeCameraShowing(LABEL));
test.use({ geolocation: { latitude: 28.6139, longitude: 77.209 } });

test('at the site the engineer scans the serial, chooses the installed-base customer and saves it', async ({
  page,
  context,
  devserver,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await context.grantPermissions(['geolocation', 'camera']);
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Assigned Complaints').click();
  await screenOf(page, 'Complains').getByTestId('pending-list').getByText('SO 8000100005 | C0100005 |').click();

  const tracking = screenOf(page, 'Tracking');
  await expect(tracking.getByText('Customer Name: Sunita Rao')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await tracking.getByTestId('scan').click();
  const field = tracking.getByTestId('serial-field');
  await expect(field).toHaveValue(TrackingSerials.installedBase, { timeout: 15_000 });
  await expect(field).not.toBeEditable();

  await tracking.getByTestId('validate').click();
  const list = page.getByTestId('ibase-list');
  await expect(list.getByRole('option')).toHaveCount(3);
  expect(lastPrecheckFlag(devserver.state)).toBe('B');
  await list.getByPlaceholder('Filter...').fill('meena TRADERS');
  await expect(list.getByRole('option')).toHaveCount(1);
  await list.getByRole('option').click();
  const confirmation = page.getByTestId('ibase-confirmation');
  await expect(confirmation.getByText('Are you sure to choose this customer?')).toBeVisible();
  await confirmation.getByRole('button', { name: 'Yes' }).click();
  await expect(list).toHaveCount(0);
  // The customer's purchase date is more than two years old.
  await expect(tracking.getByText('Warranty : Out of Warranty')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await tracking.getByTestId('so-count-link').click();
  const history = page.getByTestId('so-count-list');
  await expect(history.getByText('SO Count - 2')).toBeVisible();
  await expect(history.getByRole('option')).toHaveCount(2);
  await expect(history.getByRole('option').first()).toContainText('Part Used1 -- Battery 150Ah');
  await history.getByRole('button', { name: 'Cancel' }).click();
  await expect(history).toHaveCount(0);

  await tracking.getByTestId('confirm-proceed').click();
  await expect(page.getByTestId('toast').getByText('Serial Number Validate Sucessfully.')).toBeVisible();
  expect(savedComponent(devserver.state, '8000100005')).toBe('CMP700103');
  expect(errors).toEqual([]);
});
