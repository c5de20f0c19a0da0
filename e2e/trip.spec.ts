/*
 * Takes service orders through a trip: accept, start, position reports, distance, directions and
 * arrival, then reschedule and reject in a second test. The helpers open an order from the pending
 * list and record the status posts the page sends. Most steps are checked on several sides: the
 * text on screen, the request body, and the order or position data in the dev server's state. The
 * browser's position is set by the test, so the coordinates expected at each step are known, and
 * the steps depend on the order they run in.
 */
import type { Page, Request } from '@playwright/test';
import { mapsArea } from '../devserver/routes/maps';
import { orderArea, orderStatus } from '../devserver/routes/serviceOrders';
import { DEMO_FSE } from '../devserver/state';
import { expect, test } from './fixtures';
import type { DevServerHandle } from './fixtures';
import { alertButton, openComplaintsSubMenu, pickRescheduleTomorrow, screenOf } from './helpers';

/**
 * The two positions differ in both coordinates, so a report or post shows whether it used the
 * place where the trip began or the one the engineer moved to.
 */
const START_POSITION = { latitude: 28.6139, longitude: 77.209 };
const MOVED_POSITION = { latitude: 28.6205, longitude: 77.2301 };
/** Where the maps stand-in puts the seeded order without coordinates (Vasundhara, Ghaziabad). */
const CUSTOMER = { latitude: 28.6603, longitude: 77.371 };

test.use({ permissions: ['geolocation'], geolocation: START_POSITION });

async function openPendingList(page: Page, devserver: DevServerHandle) {
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Assigned Complaints').click();
  const complaints = screenOf(page, 'Complains');
  await expect(complaints.getByTestId('pending-list')).toBeVisible();
  return complaints.getByTestId('pending-list');
}

/**
 * Pass null for devserver when the complaints list is already on screen; sign-in and the menu are
 * then skipped. The customer number in the row is derived from the order number: 8000100002 ends
 * in 0100002, so the row reads C0100002. The details are returned only once the loading overlay is
 * gone.
 */
async function openOrder(page: Page, devserver: DevServerHandle | null, soNo: string) {
  const pending = devserver ? await openPendingList(page, devserver) : screenOf(page, 'Complains');
  await pending.getByText(`SO ${soNo} | C${soNo.slice(-7)} |`).click();
  const details = screenOf(page, 'ModifiedComplainsDetails');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return details;
}

const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);

/** The bodies of the status posts the app sends, in order. */
function statusPosts(page: Page): Record<string, unknown>[] {
  // The array is returned at once and keeps filling as requests go out, so callers must call this
  // before the first action they want recorded and read the array afterwards.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/SO/SOStatus') {
      bodies.push(r.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * Great-circle distance by the haversine formula, with a mean earth radius of 6371 km. From
 * START_POSITION to CUSTOMER it gives about 16.6 km.
 */
function kmBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

test('the engineer accepts an order, travels with position reports, gets the distance and reaches the site', async ({
  page,
  context,
  devserver,
}) => {
  // The reports come every 10 seconds and the test waits for several of them, which calls for a
  // longer limit.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const posts = statusPosts(page);
  // The route is set on the context because the maps page opens in a new tab, which a route on
  // this page alone would not cover. It keeps the test off the network.
  await context.route('https://www.google.com/maps/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>route</p>' }),
  );

  const details = await openOrder(page, devserver, '8000100002');
  await expect(details.getByText('Customer Name: Rohit Verma')).toBeVisible();

  await details.getByTestId('trip-accept').click();
  await expect(details.getByText('Status: Accepted by FSE')).toBeVisible();
  expect(orderStatus(devserver.state, '8000100002')?.SoStatusID).toBe('ACCEPT');
  await expect(details.getByTestId('trip-accept')).toHaveCount(0);

  // The order has no coordinates: START geocodes its address and sends the position found.
  await details.getByTestId('trip-start').click();
  await expect(toast(page, 'SO has been successfully started.')).toBeVisible();
  // The clock starts when the toast is seen, a little after the trip itself began, so the first
  // report may seem to come in under 10 seconds. The 8-second bound below leaves room for that and
  // still fails on a report sent straight away.
  const started = Date.now();
  expect(mapsArea(devserver.state).requests).toEqual([
    { address: '221 Sector 15 Vasundhara Vasundhara Ghaziabad UP 201012', status: 'OK' },
  ]);
  // The posted position is the customer's, not the engineer's. The server keeps it as text with
  // twelve decimals, which is why Lat is compared as a string.
  expect(posts.at(-1)).toMatchObject({ MobStat: 'START', latitude: CUSTOMER.latitude, longitude: CUSTOMER.longitude });
  expect(orderStatus(devserver.state, '8000100002')).toMatchObject({ SoStatusID: 'START', Lat: '28.660300000000' });
  await expect(details.getByTestId('trip-reached')).toBeVisible();

  // Position reports every 10 s, with the watched position once the engineer moves.
  const reports = () => orderArea(devserver.state).positions.filter((p) => p.userId === DEMO_FSE);
  await expect.poll(() => reports().length, { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  expect(Date.now() - started).toBeGreaterThan(8_000);
  expect(reports()[0]).toMatchObject(START_POSITION);
  await context.setGeolocation(MOVED_POSITION);
  // A report may already be due with the old position when the move happens, so the wait allows
  // for two intervals.
  await expect
    .poll(() => reports().some((p) => p.latitude === MOVED_POSITION.latitude), { timeout: 25_000 })
    .toBe(true);
  const times = reports().map((p) => p.at);
  expect(times.length).toBeGreaterThanOrEqual(2);
  // The gap is measured between arrival times on the server. The range of 8 to 13 seconds accepts
  // a late timer but not a doubled or skipped report.
  expect(times[1]! - times[0]!).toBeGreaterThan(8_000);
  expect(times[1]! - times[0]!).toBeLessThan(13_000);

  // GET DISTANCE finds the geocoded position in the cache and posts nothing.
  const postsBefore = posts.length;
  await details.getByTestId('get-distance').click();
  const distanceLine = details.getByText(/^Distance: {2}\d+\.\d Km \(apprx\.\)$/);
  await expect(distanceLine).toBeVisible();
  // If the text does not match, this becomes NaN and the comparison below fails rather than
  // passing by accident.
  const shownKm = Number(/(\d+\.\d) Km/.exec((await distanceLine.textContent()) ?? '')?.[1]);
  // The distance is expected from START_POSITION although the engineer has moved by now. From
  // MOVED_POSITION it would be about 14.4 km, far outside the 0.2 km allowed for rounding.
  expect(Math.abs(shownKm - kmBetween(START_POSITION, CUSTOMER))).toBeLessThan(0.2);
  expect(posts.length).toBe(postsBefore);

  // DIRECTIONS hands the customer's position to the maps page in a new tab.
  const [mapsTab] = await Promise.all([context.waitForEvent('page'), details.getByTestId('trip-directions').click()]);
  await mapsTab.waitForLoadState();
  const route = new URL(mapsTab.url());
  expect(route.searchParams.get('destination')).toBe(`${CUSTOMER.latitude},${CUSTOMER.longitude}`);
  expect(route.searchParams.get('travelmode')).toBe('driving');
  await mapsTab.close();
  await page.bringToFront();

  // REACHED posts at once the newest watched position (the moved one), not the first fix of the trip.
  const tapped = Date.now();
  // The request wait is listed before the tap so that it is already listening when the post goes
  // out.
  await Promise.all([
    page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/SO/SOStatus', {
      timeout: 1000,
    }),
    details.getByTestId('trip-reached').click(),
  ]);
  expect(Date.now() - tapped).toBeLessThan(1000);
  await expect(toast(page, 'You have reached the destination.')).toBeVisible();
  expect(posts.at(-1)).toMatchObject({
    MobStat: 'REACHSITE',
    latitude: MOVED_POSITION.latitude,
    longitude: MOVED_POSITION.longitude,
  });
  expect(orderStatus(devserver.state, '8000100002')?.SoStatusID).toBe('REACHSITE');

  // The arrival opens on-site tracking; leaving it asks first.
  const tracking = screenOf(page, 'Tracking');
  await expect(tracking.getByText('SO 8000100002 | C0100002 |', { exact: false })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(
    page.getByTestId('alert').getByText('Your unsaved data will be lost. Do you want to continue ?'),
  ).toBeVisible();
  await alertButton(page, 'YES').click();
  await expect(screenOf(page, 'ModifiedComplainsDetails')).toBeVisible();

  // The sub-menu's Tracking reopens the order as it was stored when the trip started.
  const back = page.getByRole('link', { name: 'Complaints, back' }).filter({ visible: true });
  await back.click();
  await expect(screenOf(page, 'Complains')).toBeVisible();
  await back.click();
  const menu = screenOf(page, 'ComplaintsSubMenu');
  await expect(menu).toBeVisible();
  await menu.getByText('Tracking').click();
  const reopened = screenOf(page, 'ModifiedComplainsDetails');
  // The server already has this order at REACHSITE, so the older status on screen shows that the
  // stored copy is used.
  await expect(reopened.getByText('Status: Started by FSE')).toBeVisible();
  await expect(reopened.getByTestId('trip-reached')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the engineer reschedules one order and rejects another', async ({ page, devserver }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const posts = statusPosts(page);

  const details = await openOrder(page, devserver, '8000100001');
  await details.getByTestId('trip-reschedule').click();
  const reschedule = page.getByRole('dialog').filter({ hasText: 'Reschedule' });
  await reschedule.getByTestId('reschedule-initiator').click();
  await page.getByRole('option', { name: 'By Engineer' }).click();
  const { tomorrow, day } = await pickRescheduleTomorrow(page, reschedule, { hour: '10', minute: '30', half: 'AM' });
  await expect(reschedule.getByTestId('reschedule-date')).toHaveText(` ${day} `);
  await expect(reschedule.getByTestId('reschedule-time')).toHaveText(' 10.30 am ');
  await reschedule.getByText('Submit', { exact: true }).click();

  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Success')).toBeVisible();
  // The message names only the day of the month, in two digits: the 5th reads 05.
  await expect(alert.getByText(`SO rescheduled to ${String(tomorrow.getDate()).padStart(2, '0')}.`)).toBeVisible();
  // The dialog shows 10.30, while the time recorded on the server is expected at 10:32 local time.
  const expected = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 10, 32).getTime();
  expect(orderArea(devserver.state).reschedules).toEqual([
    { soNo: '8000100001', preferredDateTime: expected, initiatedBy: 'Engineer' },
  ]);
  await alertButton(page, 'Ok').click();

  // The stack is rebuilt with a fresh complaints list on top of the dashboard.
  await expect(screenOf(page, 'Complains')).toBeVisible();
  await expect(screenOf(page, 'ModifiedComplainsDetails')).toHaveCount(0);

  // The reschedule ended on the complaints list, so null skips a second sign-in.
  const rejecting = await openOrder(page, null, '8000100007');
  await rejecting.getByTestId('trip-reject').click();
  const reject = page.getByRole('dialog').filter({ hasText: 'Rejection Reason' });
  await reject.getByTestId('reject-reason').click();
  await page.getByRole('option', { name: 'HIGHER CALL LOAD' }).click();
  await reject.getByTestId('reject-text').fill('Too many calls today');
  await reject.getByText('Submit', { exact: true }).click();
  await expect(alert.getByText('You have successfully rejected the SO assignment')).toBeVisible();
  expect(posts.at(-1)).toMatchObject({ SoNo: '8000100007', MobStat: 'REJECT', RejReason: '03' });
  // A rejection carries no position, unlike the start and arrival posts.
  expect(posts.at(-1)).not.toHaveProperty('latitude');
  expect(orderStatus(devserver.state, '8000100007')?.state).toBe('rejected');
  await alertButton(page, 'Ok').click();

  const pending = screenOf(page, 'Complains').getByTestId('pending-list');
  // A rescheduled order stays in the pending list, while a rejected one leaves it.
  await expect(pending.getByText('SO 8000100001 | C0100001 |')).toBeVisible();
  await expect(pending.getByText('SO 8000100007 | C0100007 |')).toHaveCount(0);
  expect(errors).toEqual([]);
});
