/*
 * Takes installation calls through their whole course in the browser: accept, start, position
 * reports, distance, arrival, serial check and release in the first test, the other outcomes in
 * the second. Each step is checked on the screen and against what the app sent, read from captured
 * POST bodies or from the devserver's state. Both tests begin in openInstallationList, and the
 * InstallationCalls constants choose seeded orders that behave differently. The geolocation set
 * for the browser decides which coordinates the requests should carry.
 */
import type { Page, Request } from '@playwright/test';
import { InstallationCalls } from '../devserver/routes/installationCalls';
import { mapsArea } from '../devserver/routes/maps';
import { lastReleaseBody } from '../devserver/routes/release';
import { mrResendCount, orderArea, orderStatus } from '../devserver/routes/serviceOrders';
import { TrackingSerials } from '../devserver/routes/tracking';
import { DEMO_FSE } from '../devserver/state';
import { expect, test } from './fixtures';
import type { DevServerHandle } from './fixtures';
import { alertButton, DEFAULT_MPIN, requestOtp, screenOf, setNewMpin } from './helpers';

const START_POSITION = { latitude: 28.6139, longitude: 77.209 };
/**
 * Differs from the start in both coordinates, so a latitude of 28.6205 in a request proves that
 * the position was read after the move.
 */
const MOVED_POSITION = { latitude: 28.6205, longitude: 77.2301 };
/** Where the maps stand-in puts Vasundhara, Ghaziabad. */
const CUSTOMER = { latitude: 28.6603, longitude: 77.371 };
const STATUS_PATH = '/api/InstallCall/InstallAcceptRejectSOUpdateSet';

// Set for the whole file, so the position is already known and allowed when the app first asks.
test.use({ permissions: ['geolocation'], geolocation: START_POSITION });

/** Signs in on the development door's address; the installation list opens over the dashboard. */
async function openInstallationList(page: Page, devserver: DevServerHandle) {
  await page.goto('/?open=Installation');
  await expect(screenOf(page, 'modifiedLogin')).toBeVisible();
  // signInFresh does not fit here: it loads "/" without the query and waits for the dashboard,
  // which the installation list covers. The OTP request is awaited as an argument, so it is
  // complete before the mPIN step begins.
  await setNewMpin(page, await requestOtp(page, devserver, DEMO_FSE), DEFAULT_MPIN);
  const screen = screenOf(page, 'Installation');
  // The message appears when the list does not open, pointing to the build setting as the first
  // thing to look at.
  await expect(screen, 'the build must set PAXEL_DEV_ENTRY=on').toBeVisible();
  return screen;
}

/**
 * The row shows the order number and a "C" with its last seven characters: order 1234567890 would
 * read "SO 1234567890 | C4567890 |".
 */
const rowOf = (page: Page, soNo: string) =>
  screenOf(page, 'Installation').getByText(`SO ${soNo} | C${soNo.slice(-7)} |`, { exact: true });
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);

/**
 * Returns a live array that the listener goes on filling, so callers read at(-1) for the newest
 * body. It has to be called before the first status change, as earlier requests are not caught.
 */
function statusPosts(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    // Comparing the path alone ignores the host and port, which differ for each devserver.
    if (r.method() === 'POST' && new URL(r.url()).pathname === STATUS_PATH) {
      bodies.push(r.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

test('an installation call from the door to ENTER FEEDBACK: accept, trip, distance, reached and release', async ({
  page,
  context,
  devserver,
}) => {
  // The waits for position reports alone may take 15 and 25 seconds, on top of a full sign-in and
  // the release.
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Errors thrown in the page do not fail a Playwright test by themselves; they are gathered here
  // and the list must be empty at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  const posts = statusPosts(page);
  // This order comes without usable coordinates, which is what forces the address lookup at START.
  const soNo = InstallationCalls.assignedWithoutPosition;

  const list = await openInstallationList(page, devserver);
  await expect(list.getByRole('tab', { name: 'Pending (7)' })).toBeVisible();
  await rowOf(page, soNo).click();
  const details = screenOf(page, 'InstallationModifiedComplainsDetails');
  await expect(details.getByText('Customer Name: Pooja Gupta')).toBeVisible();
  // The overlay must be gone before the next click, because it can cover the buttons.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await details.getByTestId('trip-accept').click();
  await expect(details.getByText('Status: Accepted by FSE')).toBeVisible();
  // Only the listed fields are compared; the body may hold more. Accepting sends the device's own
  // position.
  expect(posts.at(-1)).toMatchObject({
    MobStat: 'ACCEPT',
    IV_STATUS: 'E0004',
    IV_SO_NUMBER: soNo,
    IV_FSE_ID: DEMO_FSE,
    latitude: START_POSITION.latitude,
  });

  // "0.0" coordinates: START geocodes the address (its "&" and "#" travel inside the query value).
  await details.getByTestId('trip-start').click();
  await expect(toast(page, 'SO has been successfully started.')).toBeVisible();
  // Taken once the toast shows, so the time measured below runs from the confirmed start of the
  // trip.
  const started = Date.now();
  // toEqual on the whole list proves that there was exactly one lookup and that the address
  // arrived uncut; an unescaped "&" or "#" would have ended it early.
  expect(mapsArea(devserver.state).requests).toEqual([
    { address: 'Shop 4 & 5 #2 Sector 11 Vasundhara Vasundhara Ghaziabad UP 201012', status: 'OK' },
  ]);
  // START sends the customer's geocoded latitude, 28.6603, and not the device's 28.6139.
  expect(posts.at(-1)).toMatchObject({ MobStat: 'START', IV_STATUS: '', latitude: CUSTOMER.latitude });
  expect(orderStatus(devserver.state, soNo)?.SoStatusID).toBe('START');

  // A function and not a stored list, since the server adds positions while the test polls.
  const reports = () => orderArea(devserver.state).positions.filter((p) => p.userId === DEMO_FSE);
  await expect.poll(() => reports().length, { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  // The first report must not come straight after the start: more than 8 seconds have to pass,
  // within the 15 the poll allows.
  expect(Date.now() - started).toBeGreaterThan(8_000);
  // Moved only after a first report has arrived, so the next poll shows that later reports read
  // the position afresh instead of repeating the first.
  await context.setGeolocation(MOVED_POSITION);
  await expect
    .poll(() => reports().some((p) => p.latitude === MOVED_POSITION.latitude), { timeout: 25_000 })
    .toBe(true);

  // GET DISTANCE takes the geocoded position from the cache and posts nothing.
  const postsBefore = posts.length;
  await details.getByTestId('get-distance').click();
  // The text needs two spaces after the colon and one decimal, as in "Distance:  12.3 Km
  // (apprx.)". The figure itself is left open.
  await expect(details.getByText(/^Distance: {2}\d+\.\d Km \(apprx\.\)$/)).toBeVisible();
  expect(posts.length).toBe(postsBefore);

  await details.getByTestId('trip-reached').click();
  await expect(toast(page, 'You have reached the destination.')).toBeVisible();
  // Arrival reports where the device is now, 28.6205, and neither the starting point nor the
  // customer's geocoded place.
  expect(posts.at(-1)).toMatchObject({ MobStat: 'REACHSITE', IV_STATUS: 'E0004', latitude: MOVED_POSITION.latitude });

  // The installation tracking page: validate a seeded serial, confirm and release.
  const tracking = screenOf(page, 'InstTrackingPage');
  await expect(tracking.getByText(`SO ${soNo} | C${soNo.slice(-7)} |`, { exact: false })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await tracking.getByTestId('serial-field').fill(TrackingSerials.takenSilently);
  await tracking.getByTestId('validate').click();
  // The lower part with the confirm button is awaited after validation, so the serial has to be
  // accepted before the release can go on.
  await expect(tracking.getByTestId('lower-block')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await tracking.getByTestId('confirm-proceed').click();
  await expect(page.getByTestId('alert')).toContainText('Do you want to');
  await alertButton(page, 'YES').click();
  await expect(tracking.getByTestId('enter-feedback')).toBeVisible();
  // Checked once ENTER FEEDBACK shows, when the release request has been dealt with and its body
  // can be read from the state.
  expect(lastReleaseBody(devserver.state)).toMatchObject({ Release: 'X', SoNo: soNo });

  // The tap may lead to the ChangeParts screen or to a toast saying it is not available; the check
  // below accepts either.
  await tracking.getByTestId('enter-feedback').click();
  // Toasts show one after another: the release's come first.
  await expect(screenOf(page, 'ChangeParts').or(toast(page, 'This screen is not available yet.'))).toBeVisible({
    timeout: 20_000,
  });
  expect(errors).toEqual([]);
});

test('direct, day-off, rejected and resolved calls, and a header request that cannot reach the server', async ({
  page,
  devserver,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const alert = page.getByTestId('alert');
  const list = await openInstallationList(page, devserver);

  // A direct call ("E0001") opens the tracking page at once.
  await rowOf(page, InstallationCalls.directOpen).click();
  await expect(screenOf(page, 'InstTrackingPage')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Leaving the tracking page asks for confirmation, so the step back counts only after YES.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await alertButton(page, 'YES').click();
  await expect(list).toBeVisible();

  // A call on a finished working day raises an alert and opens nothing; the later steps carry on
  // from the same list.
  await rowOf(page, InstallationCalls.dayOff).click();
  await expect(alert.getByText('Your Working day is over.')).toBeVisible();
  await alertButton(page, 'OK').click();

  // An aborted header request: the network alert, and the list stays.
  await page.route('**/api/InstallCall/GetIntHEADERSODetails*', (route) => route.abort());
  await rowOf(page, InstallationCalls.assigned).click();
  await expect(alert).toContainText('Network Request Failed');
  await alertButton(page, 'OK').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(rowOf(page, InstallationCalls.assigned)).toBeVisible();
  // The same order is opened again below, and that needs the header request to get through.
  await page.unroute('**/api/InstallCall/GetIntHEADERSODetails*');

  // A reject ends on a fresh installation list over the dashboard.
  await rowOf(page, InstallationCalls.assigned).click();
  const details = screenOf(page, 'InstallationModifiedComplainsDetails');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await details.getByTestId('trip-reject').click();
  await page.getByTestId('reject-text').fill('Customer not ready');
  await page.getByRole('dialog').getByText('Submit', { exact: true }).click();
  await expect(alert.getByText('You have successfully rejected the SO assignment')).toBeVisible();
  // alertButton turns its text into capitals, so "Ok" and "OK" find the same button.
  await alertButton(page, 'Ok').click();
  await expect(screenOf(page, 'Installation')).toBeVisible();
  await expect(details).toHaveCount(0);
  // The seeded list starts with 7 pending calls; the rejected one has left it, which also shows
  // that the list was loaded anew.
  await expect(screenOf(page, 'Installation').getByRole('tab', { name: 'Pending (6)' })).toBeVisible();
  expect(orderStatus(devserver.state, InstallationCalls.assigned)?.state).toBe('rejected');

  // Resolved: the paid call offers Resend MR, the unpaid one does not.
  await screenOf(page, 'Installation')
    .getByRole('tab', { name: /^Resolved/ })
    .click();
  const resolved = screenOf(page, 'Installation').getByTestId('installation-resolved-list');
  await expect(screenOf(page, 'Installation').getByRole('tab', { name: 'Resolved (2)' })).toBeVisible();
  await expect(resolved.getByText('Amount: ₹ 300.00')).toBeVisible();
  // Two calls are resolved but only one button exists, so the click below needs no further
  // narrowing.
  await expect(resolved.getByRole('button', { name: 'Resend MR' })).toHaveCount(1);
  await resolved.getByRole('button', { name: 'Resend MR' }).click();
  await expect(alert.getByText('Success')).toBeVisible();
  await alertButton(page, 'Ok').click();
  // One click must lead to exactly one resend, booked on the paid order.
  expect(mrResendCount(devserver.state, InstallationCalls.resolvedPaid)).toBe(1);
  expect(errors).toEqual([]);
});
