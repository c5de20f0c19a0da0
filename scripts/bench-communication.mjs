// Opens the query list with 2,000 more queries and a thread of 1,000 messages in the built app
// against an in-process devserver, and reports the time to the first rows, to a search and to a
// scroll to the list's end, then to the thread's last message and to a scroll up to its first,
// with the rows in the page. Times are taken in the page, from the tap (or the route's opening)
// to the first change of the page that shows the result. Run with `npm run bench:communication`
// (it builds first).
import { queryRecord, seedQueries, seedThread } from '../devserver/routes/communication.ts';
import {
  PHONE,
  isolateBrowserHome,
  launchChromium,
  shown,
  signInWithOtp,
  startInProcessServer,
  traceMainThread,
} from './bench/benchKit.ts';

const QUERIES = Number(process.env.PAXEL_BENCH_QUERIES ?? 2000);
const MESSAGES = Number(process.env.PAXEL_BENCH_THREAD_MESSAGES ?? 1000);
/** The demo engineer's own queries besides the added ones. */
const DEMO_QUERIES = 3;
const USER = '1001';

isolateBrowserHome();
const server = await startInProcessServer((state) => {
  seedQueries(state, QUERIES);
  seedThread(state, MESSAGES);
});
const { app } = server;

const rowsIn = (page, prefix) => page.locator(`[data-testid^="${prefix}"]`).count();

/**
 * Milliseconds from `act` to the first change of the page after which `selector` matches an
 * element inside the window whose text matches `text`, measured in the page; and the longest
 * main-thread task meanwhile, from a trace.
 */
async function timed(page, act, selector, text = '') {
  await page.evaluate(
    ([sel, pattern]) => {
      const probe = {};
      window.__probe = probe;
      const inWindow = (e) => {
        const r = e.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
      };
      const matches = () =>
        [...document.querySelectorAll(sel)].some((e) => inWindow(e) && new RegExp(pattern).test(e.textContent ?? ''));
      const check = () => {
        if (probe.start !== undefined && probe.end === undefined && matches()) probe.end = performance.now();
      };
      new MutationObserver(check).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      document.addEventListener('scroll', check, { capture: true });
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

/** Scrolls the scroll box holding `testId` to its far end (`toEnd`) or start in 20 steps, a frame or two each. */
const scrollSteps = (page, testId, toEnd, inverted = false) =>
  page.evaluate(
    async ([id, end, flipped]) => {
      window.__probe.mark();
      let box = document.querySelector(`[data-testid="${id}"]`);
      while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      if (!box) return;
      // An inverted list's far end on screen is its start in the page.
      const downwards = end !== flipped;
      const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      for (let i = 1; i <= 20; i++) {
        box.scrollTop = downwards ? (box.scrollHeight * i) / 20 : box.scrollHeight * (1 - i / 20);
        await frames();
      }
      // Rows of measured heights: the content grows as they are drawn; follow it to the end.
      for (let still = 0, last = -1; still < 3;) {
        box.scrollTop = downwards ? box.scrollHeight : 0;
        await frames();
        still = box.scrollHeight === last ? still + 1 : 0;
        last = box.scrollHeight;
      }
    },
    [testId, toEnd, inverted],
  );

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

  const listReply = page.waitForResponse((r) => r.url().includes('/api/Communication/GetCommunicationLogs'));
  const first = await timed(
    page,
    () =>
      page.evaluate(() => {
        window.__probe.mark();
        window.paxelRouteCheck.open('Communication');
      }),
    '[data-testid="query-row-0"]',
  );
  const listBytes = (await (await listReply).body()).length;
  const firstRows = await rowsIn(page, 'query-row-');
  const list = shown(page, 'Communication');
  const total = QUERIES + DEMO_QUERIES;
  await list.getByTestId('query-search').fill('warranty');
  const search = await timed(
    page,
    () => list.getByTestId('query-search-button').click(),
    '[data-testid="query-row-0"]',
    'Warranty claim',
  );
  const searchRows = await rowsIn(page, 'query-row-');
  await list.getByTestId('query-search').fill('');
  await list.getByTestId('query-search-button').click();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="query-row-"]')].some(
      (r) => !r.textContent.includes('Warranty claim'),
    ),
  );
  const end = await timed(page, () => scrollSteps(page, 'query-row-0', true), `[data-testid="query-row-${total - 1}"]`);
  const endRows = await rowsIn(page, 'query-row-');
  console.log(`Query list of ${total} queries (${(listBytes / 1024).toFixed(0)} kB reply):`);
  line('open to the first rows, reply included', first, firstRows);
  line('search "warranty" to its rows', search, searchRows);
  line('scroll to the last row', end, endRows);

  const item = queryRecord(app.devState, 5001);
  const threadReply = page.waitForResponse((r) => r.url().includes('/api/Communication/GetCommunicationThread'));
  const opened = await timed(
    page,
    () =>
      page.evaluate((query) => {
        window.__probe.mark();
        window.paxelRouteCheck.open('CommunicationQueryDetails', { item: query }, ['communicationDeleted']);
      }, item),
    `[data-testid="bubble-${MESSAGES - 1}"]`,
  );
  const threadBytes = (await (await threadReply).body()).length;
  const openedRows = await rowsIn(page, 'bubble-');
  const top = await timed(
    page,
    () => scrollSteps(page, `bubble-${MESSAGES - 1}`, false, true),
    '[data-testid="bubble-0"]',
  );
  const topRows = await rowsIn(page, 'bubble-');
  const back = await timed(
    page,
    () => scrollSteps(page, 'bubble-0', true, true),
    `[data-testid="bubble-${MESSAGES - 1}"]`,
  );
  console.log(`Thread of ${MESSAGES} messages (${(threadBytes / 1024).toFixed(0)} kB reply):`);
  line('open to the last message in view, reply included', opened, openedRows);
  line('scroll up to the first message', top, topRows);
  line('scroll back down to the last message', back);
  await context.close();
} finally {
  await browser.close();
  await app.close();
}
