// Opens the stock list with 5,000 more stock records and the return request with 2,000 more
// defective parts, in the built app against an in-process devserver, and reports the time to
// the first rows, to one filter pick and one search on the stock list, and to one tick on the
// return sections, with the rows in the page. Times are taken in the page, from the tap (or the
// route's opening) to the first change of the page that shows the result. Run with
// `npm run bench:inventory` (it builds first).
import { seedStock } from '../devserver/routes/inventoryData.ts';
import { seedReturnParts } from '../devserver/routes/inventory.ts';
import {
  PHONE,
  isolateBrowserHome,
  launchChromium,
  shown,
  signInWithOtp,
  startInProcessServer,
  traceMainThread,
} from './bench/benchKit.ts';

const STOCK = Number(process.env.PAXEL_BENCH_STOCK ?? 5000);
const PARTS = Number(process.env.PAXEL_BENCH_RETURN_PARTS ?? 2000);
const USER = '1001';

isolateBrowserHome();
const server = await startInProcessServer((state) => {
  seedStock(state, STOCK);
  seedReturnParts(state, PARTS);
});

const rowsIn = (page, prefix) => page.locator(`[data-testid^="${prefix}"]`).count();

/**
 * Milliseconds from `act` to the first change of the page after which `selector` matches an
 * element whose text matches `text`, measured in the page; and the longest main-thread task meanwhile, from a trace.
 */
async function timed(page, act, selector, text = '') {
  await page.evaluate(
    ([sel, pattern]) => {
      const probe = {};
      window.__probe = probe;
      const matches = () =>
        [...document.querySelectorAll(sel)].some((e) => new RegExp(pattern).test(e.textContent ?? ''));
      new MutationObserver((_changes, observer) => {
        if (probe.start !== undefined && probe.end === undefined && matches()) {
          probe.end = performance.now();
          observer.disconnect();
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      document.addEventListener('pointerdown', () => (probe.start ??= performance.now()), {
        capture: true,
        once: true,
      });
      probe.mark = () => (probe.start ??= performance.now());
    },
    [selector, text],
  );
  const trace = await traceMainThread(page);
  await act();
  await page.waitForFunction(() => window.__probe.end !== undefined, undefined, { timeout: 30000 });
  const [longest = 0] = await trace.stop(0);
  return {
    ms: Math.round(await page.evaluate(() => window.__probe.end - window.__probe.start)),
    longest: Math.round(longest),
  };
}

const openRoute = (page, route) =>
  page.evaluate((r) => {
    window.__probe.mark();
    window.paxelRouteCheck.open(r);
  }, route);
const line = (what, t, rows) =>
  console.log(
    `  ${what}: ${t.ms} ms, longest task ${t.longest} ms${rows === undefined ? '' : ` (${rows} rows in the page)`}`,
  );

const browser = await launchChromium();
try {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${server.url}?routeCheck`);
  await signInWithOtp(page, server, USER, 'dashboard');
  // The screens' code loads ahead after the sign-in; let it finish.
  await page.waitForTimeout(2000);

  const stockReply = page.waitForResponse((r) => r.url().includes('/api/Inventory/GetMyStock'));
  const first = await timed(page, () => openRoute(page, 'MyStocks'), '[data-testid="stock-row-0"]');
  const stockBytes = (await (await stockReply).body()).length;
  const firstRows = await rowsIn(page, 'stock-row-');
  const list = shown(page, 'MyStocks');
  await list.getByTestId('stock-group').click();
  const pick = await timed(
    page,
    () => page.getByRole('option', { name: 'CHARGER', exact: true }).click(),
    '[data-testid="stock-row-0"]',
    'Charger Board 12V',
  );
  const pickRows = await rowsIn(page, 'stock-row-');
  await list.getByTestId('stock-search-text').fill('capacitor 1');
  const search = await timed(
    page,
    () => list.getByTestId('stock-search').click(),
    '[data-testid="stock-row-0"]',
    '^ Capacitor 1\\d\\d ',
  );
  const searchRows = await rowsIn(page, 'stock-row-');
  console.log(`Stock list of ${STOCK + 9} records (${(stockBytes / 1024).toFixed(0)} kB reply):`);
  line('open to the first rows, reply included', first, firstRows);
  line('product-group pick to its rows', pick, pickRows);
  line('search to its rows', search, searchRows);

  await page.evaluate(() => window.paxelRouteCheck.open('RequestReturn'));
  const screen = shown(page, 'RequestReturn');
  await screen.getByRole('radio', { name: 'With Reference' }).waitFor();
  const sections = await timed(
    page,
    () => screen.getByRole('radio', { name: 'With Reference' }).click(),
    '[data-testid="defective-part"]',
  );
  const partRows = await rowsIn(page, 'defective-part-check');
  const badge = page.getByTestId('header-badge').filter({ visible: true });
  const before = Number(await badge.textContent());
  const tick = await timed(
    page,
    () => screen.getByTestId('defective-part-check').first().click(),
    '[data-testid="header-badge"]',
    `^${before + 1}$`,
  );
  console.log(`Return sections of ${PARTS + 3} defective parts:`);
  line('"With Reference" to the first parts, reply included', sections, partRows);
  line('one tick to the badge', tick);
  await context.close();
} finally {
  await browser.close();
  await server.app.close();
}
