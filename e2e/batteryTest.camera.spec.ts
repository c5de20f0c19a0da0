/*
 * Records a battery call from nothing: the tester, battery and inverter are scanned, a purchase
 * date is picked, three photos are taken and the record is saved. `cameraShows` sets what the fake
 * camera displays, and the app's scanner reads it from there. Midway the test removes the tester's
 * link from the devserver, so that the first save is refused and the entered data can be seen to
 * survive. Camera streams are counted along the way, to show that scans and photos release the
 * camera.
 */
import type { Page } from '@playwright/test';
import { batteryArea } from '../devserver/routes/battery';
import { DEMO_FSE } from '../devserver/state';
import { fakeCamera } from './fakeCamera';
import { test as appTest, expect } from './fixtures';
import { alertButton, openComplaintsSubMenu, screenOf } from './helpers';
import { cameraStreams, recordCameraStreams } from './mediaStreams';

/**
 * Adds the fake camera's fixtures to the app's own; `cameraShows` in the test below comes from
 * here.
 */
const test = appTest.extend(fakeCamera);
test.use({ permissions: ['geolocation', 'camera'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

const ORDER = '8000300005';
const TESTER = 'PXT1000000000005';
const BATTERY = 'TBAT2301500001';
const INVERTER = 'INV23H12000001';

const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);
/**
 * Two digits for days and months: 5 becomes "05", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** SCAN on a screen, and the scanner reads what the camera shows and goes back. */
async function scanWith(page: Page, button: ReturnType<Page['getByTestId']>) {
  await button.click();
  // Seeing the scanner first matters: without it, the wait for its absence would pass at once,
  // before it had opened.
  await expect(screenOf(page, 'ScannerAndroid')).toBeVisible();
  // The scanner closes by itself after a successful read, so its disappearance is the sign of
  // success. Reading the picture can take a while, hence the longer limit.
  await expect(screenOf(page, 'ScannerAndroid')).toHaveCount(0, { timeout: 15_000 });
}

test('the engineer links the scanned tester, records the battery with three photos and saves it', async ({
  page,
  devserver,
  cameraShows,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Called before the app opens a camera, because the total checked later has to include the very
  // first scan.
  await recordCameraStreams(page);

  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Field Battery Complains').click();
  const list = screenOf(page, 'BatteryComplaintsScreen').getByTestId('battery-list');
  await list.getByText(`SO ${ORDER} | C0300005 |`).click();
  const details = screenOf(page, 'BatteryDetailsComplainScreen');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await details.getByTestId('trip-reached').click();
  await expect(toast(page, 'No tester is linked to this SO. Scan the tester to connect it.')).toBeVisible();

  // The tester's QR code before the camera.
  const tester = screenOf(page, 'BatteryChargingHomeScreen');
  await expect(tester.getByText('Scan Charger(Tester) Number :')).toBeVisible();
  await expect(page.getByText('Tester Connectivity', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(tester.getByTestId('charger-status')).toHaveText('Disconnected.');
  // The code must be in front of the camera before SCAN is pressed, since `scanWith` returns only
  // after something has been read.
  cameraShows(TESTER);
  await scanWith(page, tester.getByTestId('tester-scan'));

  // Confirmed: the battery information opens at once.
  const info = screenOf(page, 'BattInfoPage');
  await expect(info).toBeVisible();
  // The link is now in the devserver's state. The later refusal is provoked by deleting this very
  // entry.
  expect(batteryArea(devserver.state).links.get(ORDER)).toBe(TESTER);
  await expect(info.getByText(`SO ${ORDER} | C0300005 |`, { exact: false })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  cameraShows(BATTERY);
  await scanWith(page, info.getByTestId('battery-scan'));
  await expect(info.getByTestId('battery-ah')).toHaveValue('150');
  await expect(info.getByTestId('battery-serial')).toHaveValue(BATTERY);
  await expect(info.getByTestId('battery-mfg-date')).toHaveValue('15/01/23');

  cameraShows(INVERTER);
  await scanWith(page, info.getByTestId('inverter-scan'));
  await expect(info.getByTestId('inverter-model')).toHaveValue('SINE WAVE 1100VA');
  // One successful scan settles the inverter: the button stays visible but no longer takes a
  // press.
  await expect(info.getByTestId('inverter-scan')).toHaveAttribute('aria-disabled', 'true');

  // A DOP 40 days back: one month old.
  const now = new Date();
  // A day below 1 rolls back into earlier months: 10 March 2025 gives day -30, which is 29
  // January. Forty days always span one full month and never two, so the age is "1 MONTH" on
  // whatever day the test runs.
  const dop = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 40);
  await info.getByTestId('battery-dop').click();
  const picker = page.getByTestId('date-picker');
  // Counts calendar pages, not full months. From 10 March back to 29 January takes two clicks;
  // from 10 January 2025 back to 1 December 2024 it is 12 + 0 - 11 = 1.
  const months = (now.getFullYear() - dop.getFullYear()) * 12 + now.getMonth() - dop.getMonth();
  for (let i = 0; i < months; i++) await picker.getByRole('button', { name: 'Previous month' }).click();
  // Day buttons are named by their full date, so the same day number in a neighbouring month
  // cannot be hit by mistake.
  await picker
    .getByRole('button', { name: `${pad(dop.getDate())}/${pad(dop.getMonth() + 1)}/${dop.getFullYear()}` })
    .click();
  const shownDop = `${pad(dop.getDate())}/${pad(dop.getMonth() + 1)}/${String(dop.getFullYear()).slice(2)}`;
  await expect(info.getByTestId('battery-dop-text')).toHaveValue(shownDop);
  await expect(info.getByTestId('battery-self-life')).toHaveValue('1 MONTH');

  for (const slot of ['wc', 'invoice', 'product']) {
    await info.getByTestId(`attach-${slot}`).click();
    await page.getByTestId('attachment-source').getByRole('button', { name: 'CAMERA' }).click();
    const shutter = page.getByRole('button', { name: 'Take photo' });
    await expect(shutter).toBeEnabled();
    await shutter.click();
    const row = info.getByTestId(`slot-${slot}`).getByTestId('attachment-row');
    await expect(row).toHaveCount(1);
    await expect(row.getByText(/^\d\d\/\d\d\/\d{4} \n \d\d:\d\d:\d\d$/)).toBeVisible();
    // A slot holds one photo: once it is filled, its attach button is gone.
    await expect(info.getByTestId(`attach-${slot}`)).toHaveCount(0);
  }
  // Six openings are the three scans plus the three photos. `live: 0` means that each of those
  // streams was stopped again.
  expect(await cameraStreams(page)).toEqual({ opened: 6, live: 0 });

  // The back end refuses while the link is gone: its message, and everything stays.
  const link = batteryArea(devserver.state).links.get(ORDER)!;
  batteryArea(devserver.state).links.delete(ORDER);
  await info.getByTestId('battery-continue').click();
  await expect(page.getByTestId('alert').getByText('Are you sure ? you want to proceed.')).toBeVisible();
  await alertButton(page, 'YES').click();
  await expect(toast(page, 'No tester is linked to this SO.')).toBeVisible();
  await expect(info.getByTestId('inverter-serial')).toHaveValue(INVERTER);
  await expect(info.getByTestId('battery-self-life')).toHaveValue('1 MONTH');
  await expect(info.getByTestId('attachment-row')).toHaveCount(3);
  // The refused attempt must leave no partial record behind; the first entry read further down is
  // then the accepted save.
  expect(batteryArea(devserver.state).saves).toEqual([]);

  batteryArea(devserver.state).links.set(ORDER, link);
  await page.waitForTimeout(1_100); // CONTINUE takes one tap a second
  await info.getByTestId('battery-continue').click();
  await alertButton(page, 'YES').click();
  // The voltage readings come next, empty and editable.
  const voltage = screenOf(page, 'BattVoltagePage');
  await expect(voltage.getByTestId('battery-ocv')).toBeEditable();
  await expect(voltage.getByTestId('battery-ocv')).toHaveValue('');
  const [saved] = batteryArea(devserver.state).saves;
  // `Battery_self_life` does not carry the "1 MONTH" shown on screen: it is the purchase date at
  // local midnight, in seconds since 1970. `BATTERY_DOP` is the same day as text, such as
  // 2025-01-29.
  expect(saved!.record).toMatchObject({
    Battery_Serial_Number: BATTERY,
    Battery_AH: '150',
    Invertor_details: INVERTER,
    BATTERY_DOP: `${dop.getFullYear()}-${pad(dop.getMonth() + 1)}-${pad(dop.getDate())}`,
    Battery_self_life: new Date(dop.getFullYear(), dop.getMonth(), dop.getDate()).getTime() / 1000,
  });
  for (const photo of saved!.photos) {
    expect(photo.Filetype).toBe('image/jpeg');
    // Checks the content itself, not just its label: the decoded bytes must begin the way a JPEG
    // does. A data-URL prefix left in front of the base64 text would fail here.
    expect(Buffer.from(photo.content, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    // The photo's name is its date and time with a line break between them, the same form its row
    // shows.
    expect(photo.Filename).toMatch(/^\d\d\/\d\d\/\d{4} \n \d\d:\d\d:\d\d$/);
  }
  expect(errors).toEqual([]);
});
