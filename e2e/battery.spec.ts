/*
 * Walks the field-battery calls in a browser against the devserver: from acceptance to arrival,
 * through a reschedule and a rejection, and into a call whose tester is already linked. The open
 * helpers bring a test to the list or to one order, and the test then acts on that screen.
 * Outcomes are checked from three sides: what the page shows, which requests the browser sent, and
 * what the devserver's state holds. The request and page-error listeners are attached before the
 * walk begins, because they hear nothing that happened earlier.
 */
import type { Page, Request } from '@playwright/test';
import { batteryArea, LINKED_DEMO_ORDER } from '../devserver/routes/battery';
import { orderArea, orderStatus } from '../devserver/routes/serviceOrders';
import { DEMO_FSE } from '../devserver/state';
import { expect, test } from './fixtures';
import type { DevServerHandle } from './fixtures';
import { alertButton, openComplaintsSubMenu, pickRescheduleTomorrow, screenOf } from './helpers';

/**
 * The two positions must differ in latitude: the first test recognises a report sent after the
 * move by that number alone.
 */
const START_POSITION = { latitude: 28.6139, longitude: 77.209 };
const MOVED_POSITION = { latitude: 28.6205, longitude: 77.2301 };
/**
 * Written the way getComputedStyle returns a colour. The comparison is between strings, so a
 * colour name or a hex value would not match.
 */
const LIGHT_GREEN = 'rgb(144, 238, 144)';

// Granted for every test here, so no permission prompt interrupts the trip steps. A test can still
// move the engineer later with `context.setGeolocation`.
test.use({ permissions: ['geolocation'], geolocation: START_POSITION });

/**
 * Looks only inside the toast element, so the same words elsewhere on the page do not satisfy an
 * expectation.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);

/** The bodies of the status posts the app sends, in order. */
function statusPosts(page: Page): Record<string, unknown>[] {
  // The array is returned while still empty and the listener keeps filling it. Callers hold the
  // same array, so `posts.at(-1)` gives the newest post at the moment it is read.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    // Comparing the pathname leaves the host and any query string out of the match. The method
    // check keeps other requests to the same path out of the list.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/SO/SOStatus') {
      bodies.push(r.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * Pass null for `devserver` when the page already shows the battery list: the sign-in and the walk
 * through the sub-menu are then skipped.
 */
async function openBatteryList(page: Page, devserver: DevServerHandle | null) {
  if (devserver) {
    const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
    await menu.getByText('Field Battery Complains').click();
  }
  const list = screenOf(page, 'BatteryComplaintsScreen').getByTestId('battery-list');
  // This row stands for "the list has loaded", whichever order the caller wants. It therefore has
  // to remain listed after its own reschedule, because the second test comes back through here to
  // reach 8000300008.
  await expect(list.getByText('SO 8000300001 | C0300001 |')).toBeVisible();
  return list;
}

async function openBatteryOrder(page: Page, devserver: DevServerHandle | null, soNo: string) {
  const list = await openBatteryList(page, devserver);
  // The call number in the row is "C" plus the last seven digits of the order: 8000300008 gives
  // "SO 8000300008 | C0300008 |".
  await list.getByText(`SO ${soNo} | C${soNo.slice(-7)} |`).click();
  const details = screenOf(page, 'BatteryDetailsComplainScreen');
  await expect(details).toBeVisible();
  // Waits for the loading overlay to go, so that callers start acting on a details screen that has
  // finished loading.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return details;
}

test('the engineer takes a battery order from the list to the site and the tester connection', async ({
  page,
  context,
  devserver,
}) => {
  // The poll for the moved position may take 25 seconds by itself, on top of the whole walk.
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const posts = statusPosts(page);

  const list = await openBatteryList(page, devserver);
  const green = list.getByTestId(/^battery-row-/).filter({ hasText: 'SO 8000300006 |' });
  await expect(green.getByText('Charging Conectivity Time :', { exact: false })).toBeVisible();
  // `evaluate` reads the style once and does not retry, so the visibility check on the same row
  // has to come first.
  expect(await green.evaluate((row) => getComputedStyle(row).backgroundColor)).toBe(LIGHT_GREEN);
  const plain = list.getByTestId(/^battery-row-/).filter({ hasText: 'SO 8000300001 |' });
  // The counter-check: an ordinary row stays white, so the green really marks a row out.
  expect(await plain.evaluate((row) => getComputedStyle(row).backgroundColor)).toBe('rgb(255, 255, 255)');

  await green.click();
  const details = screenOf(page, 'BatteryDetailsComplainScreen');
  await expect(details.getByText('Customer Name: Gaurav Chopra')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await details.getByTestId('trip-accept').click();
  await expect(details.getByText('Status: Accepted by FSE')).toBeVisible();
  // The devserver's state is read directly and without retries. Waiting for the status text first
  // gives the acceptance time to get there.
  expect(orderStatus(devserver.state, '8000300006')?.SoStatusID).toBe('ACCEPT');

  await details.getByTestId('trip-start').click();
  await expect(toast(page, 'SO has been successfully started.')).toBeVisible();
  // Only the named fields are compared; whatever else the post carries is ignored.
  expect(posts.at(-1)).toMatchObject({ SoNo: '8000300006', MobStat: 'START' });
  await expect(details.getByTestId('trip-reached')).toBeVisible();

  // The engineer moves; the reports carry the watched position.
  await context.setGeolocation(MOVED_POSITION);
  // A function rather than a value: the poll calls it again on each try, and each call filters the
  // positions reported up to then.
  const reports = () => orderArea(devserver.state).positions.filter((p) => p.userId === DEMO_FSE);
  await expect
    .poll(() => reports().some((p) => p.latitude === MOVED_POSITION.latitude), { timeout: 25_000 })
    .toBe(true);

  await details.getByTestId('get-distance').click();
  // Accepts exactly one decimal, as in "Distance:  2.3 Km (apprx.)"; "2" or "2.35" would fail. The
  // distance itself is not compared with the two positions.
  await expect(details.getByText(/^Distance: {2}\d+\.\d Km \(apprx\.\)$/)).toBeVisible();

  // REACHED: the arrival post, a fresh fix, then the tester check; no tester is linked yet.
  await details.getByTestId('trip-reached').click();
  await expect(toast(page, 'No tester is linked to this SO. Scan the tester to connect it.')).toBeVisible();
  // The latitude shows that the arrival post carries the position after the move, not the one the
  // test started with.
  expect(posts.at(-1)).toMatchObject({ MobStat: 'REACHSITE', latitude: MOVED_POSITION.latitude });
  expect(orderStatus(devserver.state, '8000300006')?.SoStatusID).toBe('REACHSITE');
  // `toEqual` on the whole list means a single check for this order, made with no device and
  // answered 404. A repeated check would fail here.
  expect(batteryArea(devserver.state).checks).toEqual([{ soNo: '8000300006', deviceId: '', status: 404 }]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The tester connection opens on top; back on the details, REACHED runs the arrival again.
  await expect(screenOf(page, 'BatteryChargingHomeScreen')).toBeVisible();
  await page.goBack();
  await expect(details.getByTestId('trip-reached')).toBeVisible();
  // Page errors do not fail a test by themselves. They are collected from the start and compared
  // once the whole walk is over.
  expect(errors).toEqual([]);
});

test('the engineer reschedules one battery order and rejects another', async ({ page, devserver }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const posts = statusPosts(page);

  const details = await openBatteryOrder(page, devserver, '8000300001');
  await details.getByTestId('trip-reschedule').click();
  const reschedule = page.getByRole('dialog').filter({ hasText: 'Reschedule' });
  // The helper returns the day it picked, so the expected time below is built from the same
  // "tomorrow" as the click.
  const { tomorrow } = await pickRescheduleTomorrow(page, reschedule, { hour: '03', minute: '45', half: 'PM' });
  await reschedule.getByText('Submit', { exact: true }).click();

  // A locator is looked up afresh on each use, so this one also serves for the rejection alert
  // further down.
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Success')).toBeVisible();
  // A battery order's reschedule sends the picked time unchanged.
  const picked = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 15, 45).getTime();
  // 03:45 PM becomes 15:45 local time with zero seconds. The match is to the millisecond, so it
  // holds only while the browser and the test process use the same time zone.
  expect(orderArea(devserver.state).reschedules).toEqual([
    { soNo: '8000300001', preferredDateTime: picked, initiatedBy: 'Cusotmer' },
  ]);
  await alertButton(page, 'Ok').click();
  await expect(screenOf(page, 'Complains')).toBeVisible();

  // Back to the dashboard, and through the sub-menu to the battery list again.
  await page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .click();
  await screenOf(page, 'dashboard').getByText('COMPLAINTS', { exact: true }).click();
  await screenOf(page, 'ComplaintsSubMenu').getByText('Field Battery Complains').click();
  // Null, because the two clicks above have already led to the battery list; a second sign-in
  // would start the walk over.
  const rejecting = await openBatteryOrder(page, null, '8000300008');
  await expect(rejecting.getByText('Customer Name: Tarun Ghosh')).toBeVisible();
  await rejecting.getByTestId('trip-reject').click();
  const reject = page.getByRole('dialog').filter({ hasText: 'Rejection Reason' });
  await reject.getByTestId('reject-text').fill('Customer not reachable');
  await reject.getByText('Submit', { exact: true }).click();
  await expect(alert.getByText('You have successfully rejected the SO assignment')).toBeVisible();
  // The post is matched on these three fields only; the reason typed into the dialog is not
  // compared here.
  expect(posts.at(-1)).toMatchObject({ SoNo: '8000300008', MobStat: 'REJECT', RejReason: '01' });
  expect(orderStatus(devserver.state, '8000300008')?.state).toBe('rejected');
  await alertButton(page, 'Ok').click();
  await expect(screenOf(page, 'Complains')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an order whose tester was linked on an earlier visit opens its battery information read-only and its readings frozen with the charger on', async ({
  page,
  devserver,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const saves: string[] = [];
  page.on('request', (r) => {
    // Records a request to the attachment path whatever its method, so the empty list at the end
    // means that the browser never called it.
    if (new URL(r.url()).pathname === '/api/SO/PostBatteryAttachment') saves.push(r.method());
  });

  const details = await openBatteryOrder(page, devserver, LINKED_DEMO_ORDER);
  await details.getByTestId('trip-reached').click();
  const info = screenOf(page, 'BattInfoPage');
  await expect(info).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  // The expected serials and date come from the devserver's own record, so they follow the demo
  // data when it changes.
  const stored = batteryArea(devserver.state).records.get(LINKED_DEMO_ORDER)!;
  // The record keeps the date as year-month-day while the field shows day/month/two-digit year:
  // 2024-03-05 is expected as 05/03/24.
  const [y, m, d] = stored.BATTERY_DOP.split('-');
  await expect(info.getByTestId('battery-serial')).toHaveValue(stored.Battery_Serial_Number);
  // The battery of the call's list row ("Tubular Battery 150Ah").
  await expect(info.getByTestId('battery-ah')).toHaveValue('150');
  await expect(info.getByTestId('battery-type')).toHaveValue('TUBULAR');
  await expect(info.getByTestId('battery-dop-text')).toHaveValue(`${d}/${m}/${y!.slice(2)}`);
  await expect(info.getByTestId('battery-self-life')).toHaveValue('14 MONTHS');
  await expect(info.getByTestId('inverter-serial')).toHaveValue(stored.Invertor_details);
  for (const button of ['battery-scan', 'inverter-scan', 'attach-wc', 'attach-invoice', 'attach-product']) {
    await expect(info.getByTestId(button)).toHaveAttribute('aria-disabled', 'true');
  }
  await expect(info.getByTestId('dop-calendar')).toHaveCount(0);
  // Pressing the date field itself must not open the picker either; the missing calendar button
  // alone would not prove that.
  await info.getByTestId('battery-dop').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);

  // CONTINUE goes on to the voltage readings without a save; they open frozen with the charger already on.
  await info.getByTestId('battery-continue').click();
  const voltage = screenOf(page, 'BattVoltagePage');
  await expect(voltage.getByTestId('charger-status')).toHaveText('Connected.');
  // For a call still being recorded, CONTINUE asks for confirmation first. On this read-only visit
  // it must go on without asking.
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(voltage.getByTestId('battery-ocv')).toHaveValue('12.48');
  await expect(voltage.getByTestId('battery-ocv')).not.toBeEditable();
  await expect(voltage.getByTestId('voltage-submit')).toHaveAttribute('aria-disabled', 'true');
  await expect(voltage.getByTestId('charger-start')).toHaveAttribute('aria-disabled', 'true');
  await expect(voltage.getByTestId('charger-voltage')).toHaveValue('13.6');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await voltage.getByTestId('voltage-continue').click();
  await expect(screenOf(page, 'BattChargConnectPage').getByTestId('charging-amp')).toHaveValue('15 AMP');
  // Checked on both sides: the browser sent no save, and the devserver stored none.
  expect(saves).toEqual([]);
  expect(batteryArea(devserver.state).saves).toEqual([]);
  expect(errors).toEqual([]);
});
