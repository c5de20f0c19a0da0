// Opens a 200-page PDF in the PDF viewer of the screen test page and reports
// the time to the first page and the page's JavaScript heap after scrolling to
// the last page. Run with `npm run bench:pdf` (it builds the test page first).
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import { chromium } from 'playwright-core';
import { buildServer } from '../devserver/app.ts';
import { CHROMIUM_ARGS, chromiumOnPath } from '../e2e/chromium.ts';
import buildScreens from '../e2e/screens/build.ts';
import { makeDemoPdf } from './make-media.mjs';

const PAGES = Number(process.env.PAXEL_BENCH_PAGES ?? 200);
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SCREENS = join(ROOT, '.tmp', 'screens-dist');

await buildScreens();

const home = mkdtempSync(join(tmpdir(), 'paxel-bench-pdf-'));
// Set before the launch because Chromium inherits this environment, which puts its configuration
// and cache in the temporary folder.
process.env.XDG_CONFIG_HOME = join(home, 'config');
process.env.XDG_CACHE_HOME = join(home, 'cache');
const mediaDir = join(home, 'media');
mkdirSync(mediaDir);
const pdf = await makeDemoPdf(PAGES, 'Paxel benchmark document');
writeFileSync(join(mediaDir, 'bench.pdf'), pdf);

const app = await buildServer({ mediaDir });
// `decorateReply: false` stops this registration from adding `sendFile` to the reply, which
// Fastify would reject if another registration had already added it.
await app.register(fastifyStatic, { root: SCREENS, prefix: '/screens/', decorateReply: false });
// Port 0 lets the system pick a free port, so the address can be read only once listening has
// begun.
await app.listen({ port: 0, host: '127.0.0.1' });
const { port } = app.server.address();
const url = `http://127.0.0.1:${port}/screens/?screen=KAPdfViewer&url=media/bench.pdf`;

const browser = await chromium.launch({ executablePath: chromiumOnPath(), args: CHROMIUM_ARGS });
const mb = (n) => `${(n / 1048576).toFixed(1)} MB`;
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Counts the PDF requests that carry a Range header. The listener is attached before the
  // navigation so that the first ones are included.
  let ranges = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/media/bench.pdf') && r.headers().range) ranges++;
  });

  const started = Date.now();
  await page.goto(url);
  const firstPage = page.getByTestId('pdf-view').locator('[data-page="1"] canvas');
  await firstPage.waitFor();
  const firstPageAt = Date.now();
  const sinceNavigation = await page.evaluate(() => performance.now());
  // The overlay must be gone and garbage collected before the reading, so that both heap figures
  // compare live objects.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await cdp.send('HeapProfiler.collectGarbage');
  const heapFirst = await cdp.send('Runtime.getHeapUsage');

  // Scroll a screen at a time to the end, letting each step draw.
  const scrollStarted = Date.now();
  await page.locator('[data-page-count]').evaluate(async (el) => {
    // The height is read again at each step. With a view of 800 px and a content of 2500 px,
    // `scrollTop` goes 800, 1600, then stops at 1700, and 2500 < 2499 ends the loop. The 1 px
    // margin covers fractional scroll positions, which could otherwise keep it running.
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += el.clientHeight;
      // The pause is part of the reported scrolling time, at least 30 ms for each step.
      await new Promise((r) => setTimeout(r, 30));
    }
  });
  await page.locator(`[data-page="${PAGES}"] canvas`).waitFor();
  const scrolledAt = Date.now();
  await cdp.send('HeapProfiler.collectGarbage');
  const heapEnd = await cdp.send('Runtime.getHeapUsage');
  // Counted at the end of the document, this shows how many page canvases are still in the DOM
  // after the earlier pages have scrolled away.
  const canvases = await page.locator('[data-page] canvas').count();

  console.log(`Document: ${PAGES} pages, ${(pdf.length / 1024).toFixed(0)} kB, ${ranges} range requests`);
  console.log(
    `Time to the first page drawn: ${firstPageAt - started} ms from the navigation (${sinceNavigation.toFixed(0)} ms in the page)`,
  );
  console.log(`Scrolling to the last page drawn: ${scrolledAt - scrollStarted} ms`);
  console.log(`Canvases held after scrolling to the end: ${canvases}`);
  console.log(
    `JS heap used (page, after GC): ${mb(heapFirst.usedSize)} at the first page, ${mb(heapEnd.usedSize)} after scrolling to the end (total ${mb(heapEnd.totalSize)})`,
  );
} finally {
  // Runs after a failure too, since an open browser or a listening server would keep the process
  // alive.
  await browser.close();
  await app.close();
}
