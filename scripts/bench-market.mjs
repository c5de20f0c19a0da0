// Opens the demo CSC's market-visit plans and a dealer search of the built app
// against a devserver that holds 2,000 extra plans and 2,000 extra dealers of
// one state, and reports the time to the first rows, the rows drawn, a scroll
// to the end of each list and the page's JavaScript heap.
// Run with `npm run bench:market` (it builds first).
import {
  PHONE,
  freePort,
  isolateBrowserHome,
  launchChromium,
  shown,
  signInWithOtp,
  startDevServer,
} from './bench/benchKit.ts';

const ROWS = Number(process.env.PAXEL_BENCH_MARKET_ROWS ?? 2000);
/** The demo CSC's own plans and Delhi's own dealers besides the extra ones. */
const SEEDED_PLANS = 10;
const SEEDED_DELHI_DEALERS = 3;
const USER = '3001';

/** Scrolls the list holding `firstRow` to its end in 20 steps; resolves once `lastRowId` is drawn. */
async function scrollToEnd(page, firstRow, lastRowId) {
  const started = Date.now();
  await firstRow.evaluate(async (el) => {
    let box = el.parentElement;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    if (!box) return;
    for (let i = 1; i <= 20; i++) {
      box.scrollTop = (box.scrollHeight * i) / 20;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
  await page.locator(`[data-testid="${lastRowId}"]`).waitFor();
  return Date.now() - started;
}

isolateBrowserHome();

const server = await startDevServer(await freePort(), { PAXEL_DEV_MARKET_ROWS: String(ROWS) });
const browser = await launchChromium();
try {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(server.url);
  await signInWithOtp(page, server, USER, 'partner-dashboard');
  const cdp = await context.newCDPSession(page);
  const mb = (n) => `${(n / 1048576).toFixed(1)} MB`;
  await cdp.send('HeapProfiler.collectGarbage');
  const heapBefore = await cdp.send('Runtime.getHeapUsage');

  // The plan list.
  const planReply = page.waitForResponse((r) => r.url().includes('/api/MVP/GetAllMVP'));
  let started = Date.now();
  await shown(page, 'partner-dashboard').getByRole('button', { name: 'Market Visit Plan' }).click();
  const plans = await planReply;
  const planReplyAt = Date.now();
  await shown(page, 'MarketVisitPlan').getByTestId('plan-row-0').waitFor();
  const planRowsAt = Date.now();
  const planBytes = (await plans.body()).length;
  const planRowsDrawn = await page.locator('[data-testid^="plan-row-"]').count();
  const planScroll = await scrollToEnd(
    page,
    shown(page, 'MarketVisitPlan').getByTestId('plan-row-0'),
    `plan-row-${ROWS + SEEDED_PLANS - 1}`,
  );
  const planRowsAfter = await page.locator('[data-testid^="plan-row-"]').count();
  await cdp.send('HeapProfiler.collectGarbage');
  const heapPlans = await cdp.send('Runtime.getHeapUsage');
  console.log(
    `Plans listed: ${ROWS + SEEDED_PLANS}; GetAllMVP reply ${(planBytes / 1024).toFixed(0)} kB in ${planReplyAt - started} ms`,
  );
  console.log(`Tap on "Market Visit Plan" to the first row drawn: ${planRowsAt - started} ms`);
  console.log(
    `Plan rows in the page: ${planRowsDrawn} after the load, ${planRowsAfter} after scrolling to the end (${planScroll} ms)`,
  );

  // The dealer search of the form.
  await page.getByTestId('header-right').filter({ visible: true }).click();
  const form = shown(page, 'CreateMVP');
  await form.getByRole('radio', { name: 'Dealer' }).click();
  await form.getByTestId('state-picker').click();
  await page.getByTestId('state-pick-list').getByText('Delhi', { exact: true }).click();
  const dealerReply = page.waitForResponse((r) => r.url().includes('/api/MVP/GetDealerASP'));
  started = Date.now();
  await form.getByTestId('dealer-search-button').click();
  const dealers = await dealerReply;
  const dealerReplyAt = Date.now();
  await form.getByText('Dealer List').waitFor();
  const headerAt = Date.now();
  const opened = Date.now();
  await form.getByText('Dealer List').click();
  await form.getByTestId('partner-card-0').waitFor();
  const cardsAt = Date.now();
  const cardsDrawn = await page.locator('[data-testid^="partner-card-"]').count();
  const cardScroll = await scrollToEnd(
    page,
    form.getByTestId('partner-card-0'),
    `partner-card-${ROWS + SEEDED_DELHI_DEALERS - 1}`,
  );
  const cardsAfter = await page.locator('[data-testid^="partner-card-"]').count();
  await cdp.send('HeapProfiler.collectGarbage');
  const heapDealers = await cdp.send('Runtime.getHeapUsage');
  const dealerBytes = (await dealers.body()).length;
  console.log(
    `Dealers found: ${ROWS + SEEDED_DELHI_DEALERS}; GetDealerASP reply ${(dealerBytes / 1024).toFixed(0)} kB in ${dealerReplyAt - started} ms; list header after ${headerAt - started} ms`,
  );
  console.log(`Tap on "Dealer List" to the first card drawn: ${cardsAt - opened} ms`);
  console.log(
    `Dealer cards in the page: ${cardsDrawn} when opened, ${cardsAfter} after scrolling to the end (${cardScroll} ms)`,
  );
  console.log(
    `JS heap used: ${mb(heapBefore.usedSize)} on the dashboard, ${mb(heapPlans.usedSize)} with the plans, ${mb(heapDealers.usedSize)} with the dealers too`,
  );
  await context.close();
} finally {
  await browser.close();
  server.stop();
}
