// Opens the battery complaints list of the built app against a devserver that
// holds 5,000 extra battery orders, and reports the time to the first rows,
// the rows drawn, a scroll to the end and the page's JavaScript heap.
// `npm run bench` runs it after the pending-list benchmark; alone:
// `npm run bench:battery`.
import {
  DELHI,
  PHONE,
  freePort,
  isolateBrowserHome,
  launchChromium,
  markAttendance,
  shown,
  signInWithOtp,
  startDevServer,
  until,
  watchToken,
} from './bench/benchKit.ts';

const ORDERS = Number(process.env.PAXEL_BENCH_ORDERS ?? 5000);
/** The demo engineer's own battery orders besides the seeded ones. */
const DEMO_BATTERY_ORDERS = 9;
const USER = '1001';

isolateBrowserHome('paxel-bench-battery-');

/**
 * The order count reaches the server through its environment, so the seeded list and the row index
 * awaited below come from the same number.
 */
const server = await startDevServer(await freePort(), { PAXEL_DEV_BATTERY_ORDERS: String(ORDERS) });
const browser = await launchChromium();
try {
  const context = await browser.newContext(PHONE);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DELHI);
  const page = await context.newPage();
  // Watching starts before the page loads, so that requests sent during the sign-in are seen;
  // `until` then waits for a token to appear.
  const token = watchToken(page);
  await page.goto(server.url);
  await signInWithOtp(page, server, USER, 'dashboard');
  await until(token, 'a signed-in request');
  // Attendance is marked with the page's own token and outside the timed part; a refusal ends the
  // run before anything is measured.
  const attendance = await markAttendance(server, token(), USER);
  if (!attendance.ok) throw new Error(`attendance not marked: ${attendance.Message}`);

  await shown(page, 'dashboard').getByText('COMPLAINTS', { exact: true }).click();
  const menu = shown(page, 'ComplaintsSubMenu');
  await menu.waitFor();
  const cdp = await context.newCDPSession(page);
  // Collecting first leaves garbage out of the baseline; the reading after the scroll is prepared
  // the same way.
  await cdp.send('HeapProfiler.collectGarbage');
  const heapBefore = await cdp.send('Runtime.getHeapUsage');

  // The wait is registered before the tap, since a reply arriving earlier than the listener would
  // be missed.
  const listReply = page.waitForResponse((r) => r.url().includes('/api/SO/GetSO'));
  const started = Date.now();
  await menu.getByText('Field Battery Complains').click();
  const reply = await listReply;
  const replyAt = Date.now();
  const screen = shown(page, 'BatteryComplaintsScreen');
  await screen.getByTestId('battery-row-0').waitFor();
  const firstRowsAt = Date.now();
  // The body is read after both timestamps, so fetching it from the browser adds nothing to the
  // reported times.
  const bytes = (await reply.body()).length;
  const heapShown = await cdp.send('Runtime.getHeapUsage');
  const rowsInDom = await screen.locator('[data-testid^="battery-row-"]').count();

  // Matches come in document order, so the last div that contains row 0 is the innermost one, a
  // starting point for the climb to the scroll box.
  const scroller = screen
    .getByTestId('battery-list')
    .locator('div')
    .filter({ has: page.getByTestId('battery-row-0') })
    .last();
  const scrollStarted = Date.now();
  await scroller.evaluate(async (el) => {
    let box = el;
    // Climbs to the nearest ancestor whose content is taller than itself; if there is none,
    // nothing scrolls and the wait for the last row decides the outcome.
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    if (!box) return;
    for (let i = 1; i <= 20; i++) {
      // The height is read again at each step, so the target follows content that grows while rows
      // are drawn; step 10 goes to half the current height, step 20 to the end.
      box.scrollTop = (box.scrollHeight * i) / 20;
      // Two nested animation frames let the page draw between steps.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
  // Row ids count from 0: 5000 + 9 orders end at row 5008. If that row never shows, the wait times
  // out and the `finally` block still closes the browser and the server.
  await screen.locator(`[data-testid="battery-row-${ORDERS + DEMO_BATTERY_ORDERS - 1}"]`).waitFor();
  const scrolledAt = Date.now();
  await cdp.send('HeapProfiler.collectGarbage');
  const heapAfterScroll = await cdp.send('Runtime.getHeapUsage');
  const rowsAfterScroll = await screen.locator('[data-testid^="battery-row-"]').count();

  const mb = (n) => `${(n / 1048576).toFixed(1)} MB`;
  console.log(`Battery orders listed: ${ORDERS + DEMO_BATTERY_ORDERS}`);
  console.log(`getSO "B" reply: ${(bytes / 1024).toFixed(0)} kB in ${replyAt - started} ms after the tap`);
  console.log(
    `Time to first rows (tap on "Field Battery Complains" to the first row drawn): ${firstRowsAt - started} ms`,
  );
  console.log(`Rows in the page after the first load: ${rowsInDom}; after scrolling to the end: ${rowsAfterScroll}`);
  console.log(`Scrolling to the last of them: ${scrolledAt - scrollStarted} ms`);
  console.log(
    `JS heap used: ${mb(heapBefore.usedSize)} before the list, ${mb(heapShown.usedSize)} with it shown, ${mb(heapAfterScroll.usedSize)} after scrolling (total ${mb(heapAfterScroll.totalSize)})`,
  );
  await context.close();
} finally {
  await browser.close();
  server.stop();
}
