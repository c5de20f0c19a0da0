// Measures the built app in chromium against a devserver that holds 5,000 extra orders and prints
// minimum / median / maximum of each measure over the runs:
//   npm run bench [-- --port 8095 --runs 5]     (or PAXEL_BENCH_PORT, PAXEL_BENCH_RUNS; a free port otherwise)
// Each run goes once with the CPU as it is and once slowed 4x (the DevTools protocol's emulation of a
// mid-range phone), each in a new browser context (empty storage, cold cache): the fresh launch and its
// sign-in, a reload to the mPIN screen and its PROCEED, a reload of the remembered user, the pending list
// and its scrolling, the installation pending list and the installation check list with 2,000 more
// questions (both through the development door), then the request layer's page. Times from the
// navigation start are the page's own clock; long tasks come from a trace of the page's main thread.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import {
  DELHI,
  MPIN,
  PHONE,
  ROOT,
  freePort,
  isolateBrowserHome,
  launchChromium,
  markAttendance,
  shown,
  signInWithOtp,
  startDevServer,
  throttleCpu,
  traceMainThread,
  until,
  watchToken,
} from './bench/benchKit.ts';

const USER = '1001';
const ORDERS = Number(process.env.PAXEL_BENCH_ORDERS ?? 5000);
const SPLASH_MS = 2000;
const RATES = [1, 4];
const SCROLL_FRAMES = 240;
const SCROLL_STEP_PX = 100;
const HTTP_REQUESTS = 1000;
const HTTP_WARM_UP = 50;
const CHECKLIST_QUESTIONS = Number(process.env.PAXEL_BENCH_CHECKLIST_QUESTIONS ?? 2000);
/** The installation call whose check list gets the extra questions (`devserver/routes/installCheckList.ts`). */
const CHECKLIST_SO = '9000100007';

const DIST = join(ROOT, 'dist');

function option(name, envName, fallback) {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  const raw =
    i >= 0 ? args[i + 1] : (args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? process.env[envName]);
  if (raw === undefined) return fallback;
  const n = Number(raw);
  if (!Number.isSafeInteger(n) || n <= 0) throw new Error(`--${name} needs a positive whole number, not "${raw}"`);
  return n;
}

/** Builds the request layer's bench page on its own into a temporary folder, served under /__bench/. */
async function buildHttpBenchPage() {
  const outDir = mkdtempSync(join(tmpdir(), 'paxel-bench-page-'));
  await build({
    configFile: join(ROOT, 'web/vite.config.ts'),
    mode: 'production',
    base: '/__bench/',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      copyPublicDir: false,
      rolldownOptions: {
        input: { httpClientPage: join(ROOT, 'scripts/bench/httpClientPage.ts') },
        output: { entryFileNames: 'assets/[name].js' },
      },
    },
  });
  return outDir;
}

// Runs in the page before its scripts: notes when each watched element first shows, the first
// contentful paint (the splash drawn), when the splash's timer is set, and the last tap.
function pageProbe([watched, splashMs]) {
  const bench = { marks: {}, lastTap: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') bench.marks.firstPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const setTimer = window.setTimeout;
  window.setTimeout = function (handler, ms, ...rest) {
    if (ms === splashMs) bench.marks.splashTimer ??= performance.now();
    return setTimer.call(this, handler, ms, ...rest);
  };
  const shows = (el) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  };
  let pending = false;
  const check = () => {
    pending = false;
    const now = performance.now();
    for (const [name, selector] of Object.entries(watched)) {
      if (bench.marks[name] !== undefined) continue;
      for (const el of document.querySelectorAll(selector)) {
        if (shows(el)) {
          bench.marks[name] = now;
          break;
        }
      }
    }
  };
  // A change shows on the next frame; the check runs there.
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(check);
  }).observe(document, { subtree: true, childList: true, attributes: true });
  addEventListener('pointerdown', (e) => (bench.lastTap = e.timeStamp), { capture: true });
}

const WATCHED = {
  signIn: '[data-testid="modifiedLogin"] [data-testid="userId"]',
  mpin: '[data-testid="mPIN"] [data-testid="mpin-0"]',
  dashboard: '[data-testid="dashboard"]',
  firstRow: '[data-testid="Complains"] [data-testid="pending-row-0"]',
  installationScreen: '[data-testid="Installation"]',
  installationRow: '[data-testid="Installation"] [data-testid="installation-pending-row-0"]',
  firstCard: '[data-testid="InstChkListItem"] [data-testid="checklist-card-0"]',
};

async function mark(page, name, ms = 30000) {
  const handle = await page.waitForFunction((n) => window.__bench?.marks[n], name, { timeout: ms, polling: 50 });
  return handle.jsonValue();
}

/** The gzip size of every script the page fetched before the sign-in input showed, from `dist/`. */
async function initialScriptBytes(page, shownAt) {
  const urls = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= until && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    shownAt,
  );
  const scripts = [...new Set(urls)];
  let bytes = 0;
  for (const path of scripts) bytes += gzipSync(readFileSync(join(DIST, 'assets', basename(path)))).length;
  return { bytes, scripts };
}

/** Scrolls the list by `step` px a frame for `frames` frames from its top; the frame lengths in ms. */
function scrollFrames(page, frames, step, rowSelector = WATCHED.firstRow) {
  return page.evaluate(
    async ([frames, step, rowSelector]) => {
      let box = document.querySelector(rowSelector);
      while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY)))
        box = box.parentElement;
      if (!box) throw new Error('no scrolling list');
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      box.scrollTop = 0;
      for (let i = 0; i < 30; i++) await frame();
      const stamps = [];
      for (let i = 0; i <= frames; i++) {
        stamps.push(await frame());
        box.scrollTop += step;
      }
      return stamps.slice(1).map((t, i) => t - stamps[i]);
    },
    [frames, step, rowSelector],
  );
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const sum = (values) => values.reduce((a, b) => a + b, 0);

/** Serves the request layer's bench page in `context`. */
function serveBenchPage(context, server, benchPageDir) {
  return context.route(`${server.url}__bench/**`, (route) => {
    const path = new URL(route.request().url()).pathname.slice('/__bench/'.length);
    if (path === 'http.html')
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><script type="module" src="/__bench/assets/httpClientPage.js"></script>',
      });
    return route.fulfill({ path: join(benchPageDir, path) });
  });
}

async function oneRun(browser, server, benchPageDir, rate) {
  const context = await browser.newContext(PHONE);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DELHI);
  await context.addInitScript(pageProbe, [WATCHED, SPLASH_MS]);
  const page = await context.newPage();
  await throttleCpu(page, rate);
  const token = watchToken(page);
  const out = {};
  let benchContext;
  try {
    // Fresh launch: a new context, nothing stored.
    await page.goto(server.url);
    const signInAt = await mark(page, 'signIn');
    out.splashDrawn = await mark(page, 'firstPaint');
    out.splashTimer = await mark(page, 'splashTimer');
    out.signIn = signInAt;
    out.fresh = signInAt - out.splashTimer - SPLASH_MS;
    const initial = await initialScriptBytes(page, signInAt);
    out.initialJs = initial.bytes / 1024;
    out.initialScripts = initial.scripts;
    await signInWithOtp(page, server, USER, 'dashboard');
    await until(token, 'a signed-in request');

    // The next start asks for the mPIN; PROCEED keeps "remember" ticked.
    await page.reload();
    await mark(page, 'mpin');
    const mpin = shown(page, 'mPIN');
    await mpin.getByTestId('mpin-0').click();
    await page.keyboard.type(MPIN);
    await mpin.getByTestId('proceed').click();
    const dashboardAt = await mark(page, 'dashboard');
    out.proceed = dashboardAt - (await page.evaluate(() => window.__bench.lastTap));

    // A remembered user lands on the dashboard after the splash.
    await page.reload();
    out.rememberedFromStart = await mark(page, 'dashboard');
    out.remembered = out.rememberedFromStart - (await mark(page, 'splashTimer')) - SPLASH_MS;

    // The pending list.
    await markAttendance(server, token(), USER);
    await shown(page, 'dashboard').getByText('COMPLAINTS', { exact: true }).click();
    const menu = shown(page, 'ComplaintsSubMenu');
    await menu.waitFor();
    const trace = await traceMainThread(page);
    await menu.getByText('Assigned Complaints').click();
    out.firstRow = (await mark(page, 'firstRow')) - (await page.evaluate(() => window.__bench.lastTap));
    // The tasks that finish drawing the list's first screen are part of its opening.
    await page.waitForTimeout(300);
    out.firstRowLongestTask = (await trace.stop(0))[0] ?? 0;
    out.scroll = percentile(await scrollFrames(page, SCROLL_FRAMES, SCROLL_STEP_PX), 95);

    // The installation pending list, through the development door (the build sets PAXEL_DEV_ENTRY=on).
    await page.goto(`${server.url}?open=Installation`);
    // The door opens the list as the dashboard comes up: from its screen showing (spinner) to its first row.
    out.installationRow = (await mark(page, 'installationRow')) - (await mark(page, 'installationScreen'));
    out.installationScroll = percentile(
      await scrollFrames(page, SCROLL_FRAMES, SCROLL_STEP_PX, WATCHED.installationRow),
      95,
    );

    // The installation check list through the development door: UPDATE HEADER to its first question card.
    await page.goto(`${server.url}?open=InstItemListHeaderParts&soNo=${CHECKLIST_SO}`);
    const checkListHeader = shown(page, 'InstItemListHeaderParts');
    await checkListHeader.getByTestId('update-header').waitFor();
    // The screens loaded ahead after the start have arrived: the tap measures the check list alone.
    await page.waitForLoadState('networkidle');
    await checkListHeader.getByTestId('update-header').click();
    out.checkListCards = (await mark(page, 'firstCard')) - (await page.evaluate(() => window.__bench.lastTap));

    // The request layer against a bare fetch, in a page of its own.
    // In a context of its own: the app's service worker, installed by now, would answer the page's
    // address with the app's page.
    benchContext = await browser.newContext(PHONE);
    await serveBenchPage(benchContext, server, benchPageDir);
    const bench = await benchContext.newPage();
    await throttleCpu(bench, rate);
    await bench.goto(`${server.url}__bench/http.html`);
    await bench.waitForFunction(() => 'runHttpBench' in window);
    const http = await bench.evaluate(
      ([url, headers, count, warmUp]) => window.runHttpBench(url, headers, count, warmUp),
      [
        `${server.url}api/Master/GetNotificationByFSEId`,
        { userid: USER, authenticationtoken: token() },
        HTTP_REQUESTS,
        HTTP_WARM_UP,
      ],
    );
    out.httpRatio = sum(http.client) / sum(http.raw);
  } finally {
    await benchContext?.close();
    await context.close();
  }
  return out;
}

// [key, label, unit, target]; a target holds for the column it names.
const MEASURES = [
  ['splashDrawn', 'fresh launch: navigation start -> splash drawn (first contentful paint)', 'ms', '4x <= 100'],
  ['splashTimer', 'fresh launch: navigation start -> splash timer armed', 'ms', '4x <= 300'],
  ['signIn', 'fresh launch: navigation start -> sign-in input', 'ms', '4x <= 2350'],
  ['fresh', 'fresh launch: beyond the 2,000 ms splash timer to the sign-in input', 'ms', '1x <= 300'],
  ['rememberedFromStart', 'remembered user: navigation start -> dashboard', 'ms', '4x <= 2450'],
  ['remembered', 'remembered user: beyond the splash timer to the dashboard', 'ms', '1x <= 250'],
  ['proceed', 'mPIN PROCEED -> dashboard shown', 'ms', '1x <= 120'],
  ['firstRow', `${ORDERS} pending orders: tap -> first row visible`, 'ms', '1x <= 250, 4x <= 500'],
  ['firstRowLongestTask', 'longest main-thread task from that tap to 300 ms after the first row', 'ms', '1x <= 60'],
  ['scroll', `scrolling that list, ${SCROLL_STEP_PX} px a frame: p95 frame`, 'ms', '4x <= 33'],
  ['installationRow', `${ORDERS} pending installation calls: list shown -> first row visible`, 'ms', '1x <= 250'],
  ['installationScroll', `scrolling that list, ${SCROLL_STEP_PX} px a frame: p95 frame`, 'ms', '4x <= 33'],
  [
    'checkListCards',
    `check list of ${CHECKLIST_QUESTIONS + 3} questions: UPDATE HEADER -> first card visible`,
    'ms',
    '',
  ],
  [
    'httpRatio',
    `HttpClient / bare fetch, ${HTTP_REQUESTS} + ${HTTP_REQUESTS} interleaved small GETs`,
    'x',
    '1x <= 1.05',
  ],
  ['initialJs', 'initial JS (scripts loaded before the sign-in input), gzip', 'KiB', '<= 165'],
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function printTable(runsByRate) {
  const fmt = (v, unit) => (unit === 'x' ? v.toFixed(3) : unit === 'KiB' ? v.toFixed(1) : v.toFixed(0));
  const cell = (runs, key, unit) => {
    const values = runs.map((r) => r[key]);
    return `${fmt(median(values), unit)} (${fmt(Math.min(...values), unit)}–${fmt(Math.max(...values), unit)})`;
  };
  const rows = MEASURES.map(([key, label, unit, target]) => [
    label,
    unit,
    ...RATES.map((rate) => cell(runsByRate.get(rate), key, unit)),
    target,
  ]);
  const head = ['measure', 'unit', ...RATES.map((rate) => `${rate}x CPU: median (min–max)`), 'target'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const left = (i) => i < 2 || i === head.length - 1;
  const line = (cells) =>
    `| ${cells.map((c, i) => (left(i) ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  const runs = runsByRate.get(RATES[0]);
  console.log(`\n${runs.length} runs at each CPU rate, ${ORDERS} extra pending orders, chromium ${browserVersion}`);
  console.log(line(head));
  console.log(`|${widths.map((w, i) => (left(i) ? ':' + '-'.repeat(w + 1) : '-'.repeat(w + 1) + ':')).join('|')}|`);
  for (const r of rows) console.log(line(r));
  console.log(`\nInitial scripts: ${runs[0].initialScripts.map((s) => basename(s)).join(', ')}`);
}

const runCount = option('runs', 'PAXEL_BENCH_RUNS', 5);
const port = option('port', 'PAXEL_BENCH_PORT', 0) || (await freePort());

const home = isolateBrowserHome();

const benchPageDir = await buildHttpBenchPage();
const server = await startDevServer(port, {
  PAXEL_DEV_ORDERS: String(ORDERS),
  PAXEL_DEV_INSTALL_CALLS: String(ORDERS),
  PAXEL_DEV_CHECKLIST_QUESTIONS: String(CHECKLIST_QUESTIONS),
});
const browser = await launchChromium();
const browserVersion = browser.version();
try {
  const runsByRate = new Map(RATES.map((rate) => [rate, []]));
  for (let i = 1; i <= runCount; i++) {
    for (const rate of RATES) {
      const run = await oneRun(browser, server, benchPageDir, rate);
      runsByRate.get(rate).push(run);
      const figures = MEASURES.map(([key]) => `${key} ${run[key].toFixed(key === 'httpRatio' ? 3 : 0)}`);
      console.log(`run ${i} at ${rate}x: ${figures.join(', ')}`);
    }
  }
  printTable(runsByRate);
} finally {
  await browser.close();
  server.stop();
  for (const dir of [benchPageDir, home]) rmSync(dir, { recursive: true, force: true });
}
