// Builds the locality list of a state with 2,000 city nodes in the built app:
// times the city reply, a tap on City/Town to its first options drawn and a tap
// on Locality (the list built from the stored nodes) to its first options drawn.
// Run with `npm run bench:localities` (it builds first).
import type { Page } from '@playwright/test';
import { addCityNodes, customerArea } from '../devserver/routes/customer';
import { DEMO_FSE } from '../devserver/state';
import { openComplaintsSubMenu, screenOf } from '../e2e/helpers';
import { DELHI, PHONE, isolateBrowserHome, launchChromium, startInProcessServer } from './bench/benchKit';

const NODES = Number(process.env.PAXEL_BENCH_CITY_NODES ?? 2000);
const STATE = '10';
const CITY = 'Town 0';
const ORDER = '8000100009';

isolateBrowserHome();
/**
 * The callback adds the nodes to the state object of a server in this same process, so the next
 * line can read them back from `server.state`. The report then counts what the state holds, and a
 * missing entry counts as 0.
 */
const server = await startInProcessServer((state) => addCityNodes(state, STATE, NODES));
const nodes = customerArea(server.state).cities.get(STATE) ?? [];

const ms = (n: number) => `${n.toFixed(1)} ms`;

const { app, url } = server;
const devserver = { url, state: server.state, otps: server.otpsByUser, stop: () => app.close() };

/** Milliseconds from now (in the page) until `selector` is drawn, after `act`. */
async function timeUntilDrawn(page: Page, selector: string, act: () => Promise<void>): Promise<number> {
  // The clock and the observer are set before `act` runs, so a quick list cannot appear unseen.
  // The selector must match nothing at this point, or the first unrelated DOM change would end the
  // timing.
  await page.evaluate((sel) => {
    const w = window as unknown as { benchStart?: number; benchShown?: number };
    // The function runs twice in one page. Without this reset the second wait would end at once on
    // the first call's mark, which lies before the new start.
    w.benchShown = undefined;
    w.benchStart = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(sel)) return;
      // Disconnecting at the first match keeps later changes from moving the mark, which is taken
      // in the next animation frame and not at the DOM change.
      observer.disconnect();
      requestAnimationFrame(() => (w.benchShown = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, selector);
  await act();
  await page.waitForFunction(() => (window as unknown as { benchShown?: number }).benchShown !== undefined);
  return page.evaluate(() => {
    const w = window as unknown as { benchStart: number; benchShown: number };
    return w.benchShown - w.benchStart;
  });
}

const browser = await launchChromium();
try {
  const context = await browser.newContext({
    baseURL: url,
    ...PHONE,
    permissions: ['geolocation'],
    geolocation: DELHI,
  });
  const page = await context.newPage();
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Assigned Complaints').click();
  await screenOf(page, 'Complains').getByTestId('pending-list').getByText(`SO ${ORDER} |`).click();
  const tracking = screenOf(page, 'Tracking');
  await tracking.getByRole('radio', { name: 'Sold', exact: true }).click();
  await page.getByTestId('bp-dialog').getByText('Yes', { exact: true }).click();
  const customer = screenOf(page, 'AddCustomer');
  const list = page.getByTestId('customer-pick-list');

  await customer.getByTestId('customer-state').click();
  await list.getByText('KARNATAKA', { exact: true }).click();
  await customer.getByTestId('customer-city').getByText('Select').waitFor();
  const cities = await page.evaluate(() => {
    const e = performance
      .getEntriesByType('resource')
      .filter((r) => r.name.includes('/api/SO/GetDistinctCities'))
      .at(-1) as PerformanceResourceTiming;
    // Counts from the request being sent to its last byte, so queueing and connecting are left
    // out. `encodedBodySize` is the body before any content decoding, thus the compressed size if
    // the reply is compressed.
    return { replyMs: e.responseEnd - e.requestStart, bytes: e.encodedBodySize };
  });
  const cityOpen = await timeUntilDrawn(page, '[data-testid="customer-pick-list-option-0"]', () =>
    customer.getByTestId('customer-city').click(),
  );
  await list.getByPlaceholder('Filter...').fill(CITY);
  // `exact` passes over longer names that contain the typed text, and `first()` is needed because
  // Playwright refuses a click that matches several elements.
  await list.getByText(CITY, { exact: true }).first().click();
  // The city and locality lists share their test ids, so a city option still in the page would end
  // the locality timing too early.
  await page.getByTestId('customer-pick-list').waitFor({ state: 'detached' });
  const localityOpen = await timeUntilDrawn(page, '[data-testid="customer-pick-list-option-0"]', () =>
    customer.getByTestId('customer-locality').click(),
  );
  // Counts the option elements in the DOM, which need not equal the entries of the list.
  const rows = await page.locator('[data-testid^="customer-pick-list-option-"]').count();

  console.log(`City nodes of the state: ${nodes.length}`);
  console.log(`City reply: ${(cities.bytes / 1024).toFixed(0)} kB in ${ms(cities.replyMs)}`);
  console.log(`City/Town tap to the first of ${nodes.length} cities drawn: ${ms(cityOpen)}`);
  console.log(
    `Locality tap (list built from the stored nodes) to the first options drawn: ${ms(localityOpen)}; ${rows} rows in the page`,
  );
  await context.close();
} finally {
  await browser.close();
  await app.close();
}
