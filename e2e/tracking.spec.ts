import { TrackingSerials } from '../devserver/routes/tracking';
import { DEMO_FSE } from '../devserver/state';
import { expect, test } from './fixtures';
import { openComplaintsSubMenu, screenOf } from './helpers';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

test('a typed serial: refused, unknown, and with the back end unreachable', async ({ page, devserver }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Assigned Complaints').click();
  await screenOf(page, 'Complains').getByTestId('pending-list').getByText('SO 8000100005 | C0100005 |').click();
  const tracking = screenOf(page, 'Tracking');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const field = tracking.getByTestId('serial-field');
  const toast = page.getByTestId('toast');

  await field.fill(TrackingSerials.refused.toLowerCase());
  await expect(field).toHaveValue(TrackingSerials.refused);
  await tracking.getByTestId('validate').click();
  await expect(toast.getByText('This serial number is blocked for service.')).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(tracking.getByTestId('lower-block')).toHaveCount(0);

  await field.fill(TrackingSerials.unknown);
  await tracking.getByTestId('validate').click();
  await expect(tracking.getByText('Change Product', { exact: true })).toBeVisible();
  await expect(tracking.getByTestId('lower-block')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await field.fill(TrackingSerials.installedBase);
  await devserver.stop();
  await tracking.getByTestId('validate').click();
  await expect(page.getByTestId('alert')).toContainText('Network Request Failed');
  await expect(field).toHaveValue(TrackingSerials.installedBase);
  await expect(field).toBeEditable();
  expect(errors).toEqual([]);
});
