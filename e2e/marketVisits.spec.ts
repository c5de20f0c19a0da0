/*
 * Plays a CSC user who creates, cancels and starts market visit plans, and checks the screens
 * against the plan records on the dev server. The page helpers look up rows and form anew at each
 * call, which lets the long first test move between list and form without stale references. In
 * that test the order counts: the plan in progress is cancelled before others are started, and the
 * list must be open again before the next row is clicked. The second test answers the save itself
 * with a refusal to see what the form keeps.
 */
import type { Page } from '@playwright/test';
import { mapsArea } from '../devserver/routes/maps';
import { DEMO_POSITION, planRecord } from '../devserver/routes/marketVisits';
import { DEMO_CSC } from '../devserver/state';
import { expect, test } from './fixtures';
import { alertButton, goBackInStack, screenOf, signInFresh } from './helpers';

// The browser reports the same position that the dev server's demo data exports. The distance
// checks depend on it, and the recorded request origins are compared with it at the end.
test.use({ permissions: ['geolocation'], geolocation: DEMO_POSITION });

const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text);
const alertText = (page: Page, text: string) => page.getByTestId('alert').getByText(text, { exact: true });
/**
 * The pattern is tied to the start of the button's name, spelled as the app spells it. The word
 * boundary after the id keeps '500' from matching the row of 5001.
 */
const planRow = (page: Page, id: string) =>
  screenOf(page, 'MarketVisitPlan').getByRole('button', { name: new RegExp(`^Market Vist Plan ${id}\\b`) });
const form = (page: Page) => screenOf(page, 'CreateMVP');
/**
 * Formats a date as the picker labels its days: 5 March 2025 becomes '05/03/2025'.
 */
const dayFirst = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/**
 * Expects the plan list to be open and stops after the Yes. What follows, a start or a distance
 * warning, depends on the plan and is left to the caller.
 */
async function startPlan(page: Page, id: string) {
  await planRow(page, id).click();
  await form(page).getByRole('button', { name: 'START' }).click();
  await expect(page.getByText("Meeting is taking place at Dealer's location")).toBeVisible();
  await page.getByTestId('start-dialog').getByRole('button', { name: 'Yes' }).click();
}

test('a CSC plans a dealer visit, cancels the plan in progress, is warned far away and starts the near plan', async ({
  page,
  devserver,
}) => {
  // The test runs through four plans and a map, so it gets 90 seconds of its own.
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Collects the host of each request from before sign-in. At the end the set must hold the dev
  // server's host and nothing else, so a map tile or script fetched from elsewhere would fail the
  // test.
  const hosts = new Set<string>();
  page.on('request', (r) => hosts.add(new URL(r.url()).host));

  await signInFresh(page, devserver, DEMO_CSC);
  await screenOf(page, 'partner-dashboard').getByRole('button', { name: 'Market Visit Plan' }).click();
  const list = screenOf(page, 'MarketVisitPlan');
  await expect(planRow(page, '5007')).toContainText('Started');
  // This background marks a started plan; 5001 has to take the same colour once it is started at
  // the end.
  await expect(planRow(page, '5007')).toHaveCSS('background-color', 'rgb(220, 218, 209)');
  await expect(planRow(page, '5008')).toHaveCSS('background-color', 'rgb(88, 214, 141)');

  // A new dealer plan: state, search, partner, the map, the date and the purpose.
  await page.getByTestId('header-right').filter({ visible: true }).click();
  await expect(page).toHaveTitle('Create Market Visit Plan');
  await form(page).getByRole('radio', { name: 'Dealer' }).click();
  await form(page).getByTestId('state-picker').click();
  const states = page.getByTestId('state-pick-list');
  // The filter text narrows the list first, then the state is picked by its exact name.
  await states.getByTestId('state-pick-list-filter').fill('del');
  await states.getByText('Delhi', { exact: true }).click();
  await form(page).getByPlaceholder('Enter Dealer name here').fill('sharma');
  await form(page).getByTestId('dealer-search-button').click();
  await form(page).getByText('Dealer List').click();
  await form(page).getByText('Sharma Electricals').click();
  await expect(form(page).getByText('Sharma Electricals')).toBeVisible();
  // The address is not typed: it comes with the chosen dealer.
  await expect(form(page).getByTestId('detail-addr1')).toHaveValue('12 Janpath');

  const map = form(page).getByTestId('visit-location-map');
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  // getAttribute returns the path as written in the page, not a full address, so a match shows
  // that the tile is asked from the page's own host. Leaflet sets the loaded class when an image
  // has arrived, hence the wait just before.
  expect(await map.locator('img.leaflet-tile-loaded').first().getAttribute('src')).toMatch(
    /^\/maps\/tiles\/\d+\/\d+\/\d+\.png$/,
  );
  await expect(map.locator('.paxel-map-pin path')).toHaveAttribute('fill', '#228B22');
  await map.locator('.paxel-map-pin').click();
  // Title and text are separate pieces of the popup, and their contents are joined without a
  // blank, which gives 'PlanThis'.
  await expect(map.locator('.leaflet-popup-content')).toHaveText('Market Visit PlanThis is Visit location.');

  await form(page).getByTestId('visit-date').click();
  await page.getByRole('button', { name: dayFirst(new Date()) }).click();
  await form(page).getByTestId('purpose-box').click();
  await page.getByTestId('purpose-input').fill('Festive offer and stock review');
  await page.getByTestId('purpose-dialog').getByRole('button', { name: 'OK' }).click();
  await form(page).getByRole('button', { name: 'SAVE' }).click();
  await expect(alertText(page, 'Market Visit Plan 7001 details Saved.')).toBeVisible();
  await alertButton(page, 'OK').click();
  await expect(planRow(page, '7001')).toContainText('Sharma Electricals');
  // A saved plan has the status '1', a string; started plans have '2' further down.
  expect(planRecord(devserver.state, '7001')).toMatchObject({
    VisitStatus: '1',
    PurposeOfVisit: 'Festive offer and stock review',
  });

  // The plan in progress is cancelled: the other plans can start.
  await planRow(page, '5007').click();
  await form(page).getByRole('button', { name: 'CANCEL' }).click();
  await alertButton(page, 'YES').click();
  await expect(alertText(page, 'Market Visit Plan 5007 is Cancelled.')).toBeVisible();
  await alertButton(page, 'OK').click();
  await expect(list).toBeVisible();
  await expect(planRow(page, '5007')).not.toContainText('Started');
  // Cancelling puts the plan back to '1', the status of a newly saved plan, and does not remove
  // the record.
  expect(planRecord(devserver.state, '5007')?.VisitStatus).toBe('1');

  // 5 km away: the out-of-region alert, and NO leaves the plan planned.
  await startPlan(page, '5002');
  await expect(alertText(page, 'You are not within geofencing range. Do you still want to start plan?')).toBeVisible();
  await alertButton(page, 'NO').click();
  expect(planRecord(devserver.state, '5002')?.VisitStatus).toBe('1');
  // After NO the form is still open, so the test goes back to the list, where startPlan looks for
  // its row.
  await goBackInStack(page);

  // Beside the visit location the plan starts at once.
  await startPlan(page, '5001');
  await expect(alertText(page, 'Market Visit Plan 5001 is Started.')).toBeVisible();
  await alertButton(page, 'OK').click();
  await expect(form(page).getByRole('button', { name: 'FEEDBACK' })).toBeVisible();
  expect(planRecord(devserver.state, '5001')?.VisitStatus).toBe('2');
  // Two starts were tried, 5002 and 5001, so two distance requests are expected, both from the
  // fixed position. The declined start counts too, because the distance is asked for before the
  // warning.
  expect(mapsArea(devserver.state).distanceRequests.map((r) => [r.origins, r.status])).toEqual([
    [`${DEMO_POSITION.latitude},${DEMO_POSITION.longitude}`, 'OK'],
    [`${DEMO_POSITION.latitude},${DEMO_POSITION.longitude}`, 'OK'],
  ]);
  await goBackInStack(page);
  await expect(planRow(page, '5001')).toHaveCSS('background-color', 'rgb(220, 218, 209)');

  expect([...hosts]).toEqual([new URL(devserver.url).host]);
  expect(errors).toEqual([]);
});

test('a refused save keeps every field of the form', async ({ page, devserver }) => {
  await signInFresh(page, devserver, DEMO_CSC);
  await screenOf(page, 'partner-dashboard').getByRole('button', { name: 'Market Visit Plan' }).click();
  // The refusal is in the body, ok: false, while the HTTP status stays 200, so the form has to
  // look at the answer itself. The request does not reach the dev server.
  await page.route('**/api/MVP/CreateMVP', (route) =>
    route.fulfill({ json: { ok: false, Message: 'The service is busy. Please try again.', data: null } }),
  );
  // Another plan is in progress: its date can still be changed.
  await planRow(page, '5003').click();
  await alertButton(page, 'OK').click();
  // setDate carries over the end of a month: on the 31st, day 32 becomes the 1st of the next. It
  // returns a timestamp, which the outer Date turns back into a date.
  const tomorrow = new Date(new Date().setDate(new Date().getDate() + 1));
  await expect(form(page).getByTestId('visit-date')).toHaveText(` ${dayFirst(tomorrow)} `);
  await form(page).getByTestId('visit-date').click();
  await page.getByRole('button', { name: dayFirst(new Date()) }).click();
  await form(page).getByRole('button', { name: 'SAVE' }).click();
  await expect(toast(page, 'The service is busy. Please try again.')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The date was moved from tomorrow to today before saving. Today still showing proves that the
  // edit survived and that the form was not loaded again from the stored plan.
  await expect(form(page).getByTestId('visit-date')).toHaveText(` ${dayFirst(new Date())} `);
  await expect(form(page).getByTestId('detail-city')).toHaveValue('Noida');
  await expect(form(page).getByTestId('detail-addr1')).toHaveValue('Sector 18 Market');
  await expect(form(page).getByTestId('purpose-text')).toHaveValue('Quarterly stock review');
  await expect(form(page).getByText('Noida Battery World')).toBeVisible();
});
