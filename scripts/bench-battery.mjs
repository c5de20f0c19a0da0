// Opens the battery complaints list of the built app against a devserver that
// holds 5,000 extra battery orders, and reports the time to the first rows,
// the rows drawn, a scroll to the end and the page's JavaScript heap.
// `npm run bench` runs it after the pending-list benchmark; alone:
// `npm run bench:battery`.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumOnPath } from '../e2e/chromium.ts';

const ORDERS = Number(process.env.PAXEL_BENCH_ORDERS ?? 5000);
/** The demo engineer's own battery orders besides the seeded ones. */
const DEMO_BATTERY_ORDERS = 9;
const USER = '1001';
const MPIN = '4826';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startDevServer(port) {
  const child = spawn('npx', ['tsx', 'devserver/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', PAXEL_DEV_BATTERY_ORDERS: String(ORDERS) },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const otps = [];
  let ready;
  const started = new Promise((resolve) => (ready = resolve));
  let buffer = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk) => {
    buffer += chunk;
    let nl;
    while ((nl = buffer.indexOf('\n')) >= 0) {
      const line = buffer.slice(0, nl);
      buffer = buffer.slice(nl + 1);
      const otp = /OTP for \S+: (\d+)/.exec(line);
      if (otp) otps.push(otp[1]);
      if (line.startsWith('Paxel is running')) ready();
    }
  });
  const exited = new Promise((_, reject) =>
    child.once('exit', (code) => reject(new Error(`devserver exited (${code})`))),
  );
  await Promise.race([started, exited]);
  return {
    url: `http://127.0.0.1:${port}/`,
    otps,
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

async function until(check, what, ms = 20000) {
  const end = Date.now() + ms;
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const shown = (page, id) => page.getByTestId(id).filter({ visible: true });

async function signIn(page, server) {
  await page.goto(server.url);
  const login = shown(page, 'modifiedLogin');
  await login.getByTestId('userId').fill(USER);
  const before = server.otps.length;
  await login.getByTestId('generateMpin').click();
  const otp = await until(() => server.otps.length > before && server.otps[server.otps.length - 1], 'the OTP');
  const validate = shown(page, 'validateOTP');
  await validate.getByTestId('otp').fill(otp);
  await validate.getByTestId('validate').click();
  const generate = shown(page, 'generateMPIN');
  for (const prefix of ['newMpin', 'reMpin']) {
    await generate.getByTestId(`${prefix}-0`).click();
    await page.keyboard.type(MPIN);
  }
  await generate.getByTestId('proceed').click();
  await page.getByTestId('alert').getByRole('button', { name: 'YES', exact: true }).click();
  await shown(page, 'dashboard').waitFor();
}

async function markAttendance(server, token) {
  const res = await fetch(`${server.url}api/Attendance/UserAttendance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authenticationToken: token },
    body: JSON.stringify({
      userId: USER,
      attendanceType: '1',
      reasonType: '3',
      otherReason: '',
      appVersion: '1.0.0',
      lat: 28.6139,
      lng: 77.209,
    }),
  });
  const reply = await res.json();
  if (!reply.ok) throw new Error(`attendance not marked: ${reply.Message}`);
}

const home = mkdtempSync(join(tmpdir(), 'paxel-bench-battery-'));
process.env.XDG_CONFIG_HOME = join(home, 'config');
process.env.XDG_CACHE_HOME = join(home, 'cache');

const server = await startDevServer(await freePort());
const browser = await chromium.launch({ executablePath: chromiumOnPath(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6 });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
  const page = await context.newPage();
  let token = '';
  page.on('request', (r) => {
    const t = r.headers().authenticationtoken;
    if (t) token = t;
  });
  await signIn(page, server);
  await until(() => token, 'a signed-in request');
  await markAttendance(server, token);

  await shown(page, 'dashboard').getByText('COMPLAINTS', { exact: true }).click();
  const menu = shown(page, 'ComplaintsSubMenu');
  await menu.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heapBefore = await cdp.send('Runtime.getHeapUsage');

  const listReply = page.waitForResponse((r) => r.url().includes('/api/SO/GetSO'));
  const started = Date.now();
  await menu.getByText('Field Battery Complains').click();
  const reply = await listReply;
  const replyAt = Date.now();
  const screen = shown(page, 'BatteryComplaintsScreen');
  await screen.getByTestId('battery-row-0').waitFor();
  const firstRowsAt = Date.now();
  const bytes = (await reply.body()).length;
  const heapShown = await cdp.send('Runtime.getHeapUsage');
  const rowsInDom = await screen.locator('[data-testid^="battery-row-"]').count();

  const scroller = screen
    .getByTestId('battery-list')
    .locator('div')
    .filter({ has: page.getByTestId('battery-row-0') })
    .last();
  const scrollStarted = Date.now();
  await scroller.evaluate(async (el) => {
    let box = el;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    if (!box) return;
    for (let i = 1; i <= 20; i++) {
      box.scrollTop = (box.scrollHeight * i) / 20;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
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
