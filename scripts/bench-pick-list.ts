// Opens the installed-base list of on-site tracking with 5,000 customers in the
// built app and reports the time from the lookup's reply to the first options
// drawn, and from each keystroke in the filter to the next drawn frame. Run
// with `npm run bench:picklist` (it builds first).
import { seedInstalledBase } from '../devserver/routes/tracking';
import { DEMO_FSE } from '../devserver/state';
import { openComplaintsSubMenu, screenOf } from '../e2e/helpers';
import { DELHI, PHONE, isolateBrowserHome, launchChromium, startInProcessServer } from './bench/benchKit';

const OPTIONS = Number(process.env.PAXEL_BENCH_OPTIONS ?? 5000);
const SERIAL = 'BENCH000005000';
const TYPED = 'customer 04999';
const ORDER = '8000100005';

isolateBrowserHome();
const server = await startInProcessServer((state) => seedInstalledBase(state, SERIAL, OPTIONS));
const { app, url } = server;
const devserver = { url, state: server.state, otps: server.otpsByUser, stop: () => app.close() };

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
  await tracking.getByTestId('serial-field').fill(SERIAL);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

  // The first option's appearance, seen from the page.
  await page.evaluate(() => {
    const w = window as unknown as { pickListShownAt?: number };
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="ibase-list-option-0"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.pickListShownAt = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await tracking.getByTestId('validate').click();
  await page.waitForFunction(() => (window as unknown as { pickListShownAt?: number }).pickListShownAt !== undefined);
  const open = await page.evaluate(() => {
    const lookup = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/SO/GetSerialBaseNumber'))
      .at(-1) as PerformanceResourceTiming;
    const shownAt = (window as unknown as { pickListShownAt: number }).pickListShownAt;
    return {
      replyMs: lookup.responseEnd - lookup.requestStart,
      bytes: lookup.encodedBodySize,
      shownMs: shownAt - lookup.responseEnd,
      rows: document.querySelectorAll('[data-testid^="ibase-list-option-"]').length,
    };
  });

  // Each keystroke: the input event to the filtered list committed (React renders the input's change
  // at once), and to the next frame drawn after it. (No named functions in the page's code: tsx
  // would wrap them in a helper the page does not have.)
  const keystrokes = await page.evaluate(async (typed) => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="ibase-list-filter"]')!;
    const value = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!;
    const times: { text: string; committedMs: number; frameMs: number; rows: number }[] = [];
    for (let i = 1; i <= typed.length; i++) {
      const text = typed.slice(0, i);
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const started = performance.now();
      value.set!.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await new Promise((r) => setTimeout(r, 0));
      const committed = performance.now();
      await new Promise((r) => requestAnimationFrame(r));
      times.push({
        text,
        committedMs: committed - started,
        frameMs: performance.now() - started,
        rows: document.querySelectorAll('[data-testid^="ibase-list-option-"]').length,
      });
    }
    return times;
  }, TYPED);
  const last = await page.getByTestId('ibase-list-option-0').textContent();

  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  const committed = keystrokes.map((k) => k.committedMs);
  const frames = keystrokes.map((k) => k.frameMs);
  console.log(`Installed-base options: ${OPTIONS}`);
  console.log(`Lookup reply: ${(open.bytes / 1024).toFixed(0)} kB in ${ms(open.replyMs)}`);
  console.log(
    `Open (reply received to the first options drawn): ${ms(open.shownMs)}; option rows in the page: ${open.rows}`,
  );
  console.log(
    `Keystrokes of "${TYPED}": filtered list committed after median ${ms(median(committed))} (slowest ${ms(Math.max(...committed))}), next frame after median ${ms(median(frames))} (slowest ${ms(Math.max(...frames))})`,
  );
  for (const k of keystrokes) {
    console.log(`  "${k.text}": committed ${ms(k.committedMs)}, frame ${ms(k.frameMs)}, ${k.rows} rows in the page`);
  }
  console.log(`Left after the last keystroke: ${JSON.stringify(last?.split('\n')[1])}`);
  await context.close();
} finally {
  await browser.close();
  await app.close();
}
