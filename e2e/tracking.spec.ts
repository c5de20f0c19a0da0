/*
 * Drives the on-site tracking screen from the pending list through serial validation, purchase
 * date, proof and release to feedback entry. Both tests sign in as the demo engineer, open a
 * seeded order and wait for the loading overlay to go before typing. Results are checked on the
 * page, and the release also in the body held by the dev server's state. Page errors are gathered
 * from the start and must still be none at the end.
 */
import { lastReleaseBody } from '../devserver/routes/release';
import { TrackingSerials } from '../devserver/routes/tracking';
import { DEMO_FSE } from '../devserver/state';
import { expect, test } from './fixtures';
import { alertButton, openComplaintsSubMenu, screenOf } from './helpers';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

// The three cases share one screen and differ in what stays: a refusal clears the field, an
// unknown serial opens the lower block, and a failed request keeps the typed serial for another
// try.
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

  // The serial goes in lower-cased and must read back as the constant itself, so the field has to
  // restore the capitals.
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
  // The server stops only after sign-in, order loading and the earlier validations are done, so
  // validating is the step that meets the dead connection.
  await devserver.stop();
  await tracking.getByTestId('validate').click();
  await expect(page.getByTestId('alert')).toContainText('Network Request Failed');
  await expect(field).toHaveValue(TrackingSerials.installedBase);
  await expect(field).toBeEditable();
  expect(errors).toEqual([]);
});

test('a date of purchase from the proof: POP, a picked date, a PDF, the release and ENTER FEEDBACK', async ({
  page,
  devserver,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Assigned Complaints').click();
  await screenOf(page, 'Complains').getByTestId('pending-list').getByText('SO 8000100009 | C0100009 |').click();
  const tracking = screenOf(page, 'Tracking');
  const overlay = page.getByTestId('loading-overlay');
  const alert = page.getByTestId('alert');
  await expect(overlay).toHaveCount(0);
  await tracking.getByTestId('serial-field').fill(TrackingSerials.sourceMom);
  await tracking.getByTestId('validate').click();
  await expect(tracking.getByText('Warranty Source: MOM')).toBeVisible();
  await expect(overlay).toHaveCount(0);

  await tracking.getByTestId('pop-box').click();
  // Choosing POP calls for a new date, and confirming is refused until one is picked.
  await expect(alert).toContainText('Please reselect date of purchase');
  await alertButton(page, 'Ok').click();
  await tracking.getByTestId('confirm-proceed').click();
  await expect(alert).toContainText('Please Enter Date of Purchase.');
  await alertButton(page, 'Ok').click();

  await tracking.getByTestId('purchase-date').click();
  const today = new Date();
  // getMonth counts from 0, hence the + 1, and padding keeps two digits: in March 2025 this gives
  // 01/03/2025. The first of the current month is never a future date.
  const picked = `01/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
  await page.getByTestId('date-picker').getByRole('button', { name: picked }).click();
  await expect(tracking.getByText(`Date of Purchase:${picked}`)).toBeVisible();
  await expect(tracking.getByText('Warranty Source: POP')).toBeVisible();
  await expect(overlay).toHaveCount(0);

  // A date from the proof of purchase needs the proof.
  await tracking.getByTestId('attachment').click();
  // The wait is set up before the tap and awaited after it. Awaiting it here would block, because
  // the tap that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-source').getByRole('button', { name: 'GALLERY' }).click();
  await (
    await chooser
  ).setFiles({ name: 'bill.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(tracking.getByTestId('attachment-row')).toHaveCount(1);
  await tracking.getByTestId('confirm-proceed').click();
  await expect(alert).toContainText('Details will be freezed. Do you want to continue ?');
  await alertButton(page, 'YES').click();
  await expect(page.getByTestId('toast').getByText('Product has been successfully released.')).toBeVisible();
  await expect(tracking.getByTestId('confirm-proceed')).toHaveCount(0);
  // Only these fields are compared. Dop must carry the picked date in the same text form as the
  // screen shows.
  expect(lastReleaseBody(devserver.state)).toMatchObject({ Release: 'X', Dop: picked, DopS: '4', WStat: 'IW' });

  await tracking.getByTestId('enter-feedback').click();
  // Either outcome passes: the ChangeParts screen opens, or the toast says it is not available.
  await expect(
    screenOf(page, 'ChangeParts').or(page.getByTestId('toast').getByText('This screen is not available yet.')),
  ).toBeVisible();
  expect(errors).toEqual([]);
});
