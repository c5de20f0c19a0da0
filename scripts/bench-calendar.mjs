// Opens the assigned trainings of the built app for an engineer with 1,000 extra
// trainings and reports how long the calendar sync takes to put them all into the
// browser's calendar store, each remembered through the serial history writer
// before the next. Run with `npm run bench:calendar` (it builds first).
import { seedTrainings } from '../devserver/routes/assistance.ts';
import {
  PHONE,
  isolateBrowserHome,
  launchChromium,
  shown,
  signInWithOtp,
  startInProcessServer,
  traceMainThread,
} from './bench/benchKit.ts';

const EXTRA = Number(process.env.PAXEL_BENCH_TRAININGS ?? 1000);
const USER = '1001';
const EVENT_PREFIX = 'paxel.calendar.event.';

isolateBrowserHome();
const server = await startInProcessServer((state) => seedTrainings(state, EXTRA));

/** Events in the store and trainings in the user's record, read in the page. */
const progress = (page) =>
  page.evaluate(
    ([prefix, user]) => ({
      events: Object.keys(localStorage).filter((k) => k.startsWith(prefix)).length,
      remembered: (JSON.parse(localStorage.getItem(user) ?? '{}').trainings ?? []).length,
      recordBytes: (localStorage.getItem(user) ?? '').length,
    }),
    [EVENT_PREFIX, USER],
  );

const browser = await launchChromium();
try {
  const page = await browser.newPage(PHONE);
  // Times (in the page's clock) of the calendar's event writes and of the history record's writes.
  await page.addInitScript(
    ([prefix, user]) => {
      const probe = { events: [], records: [] };
      window.__probe = probe;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (key.startsWith(prefix)) probe.events.push(performance.now());
        else if (key === user) probe.records.push(performance.now());
        return setItem.call(this, key, value);
      };
    },
    [EVENT_PREFIX, USER],
  );
  await page.goto(server.url);
  await signInWithOtp(page, server, USER, 'fse-dashboard');
  await shown(page, 'fse-dashboard').getByRole('button', { name: 'PERSONAL ASSISTANCE' }).click();
  await shown(page, 'PersonalAssistanceSubMenu').getByRole('button', { name: 'Training' }).click();
  const reply = page.waitForResponse((r) => r.url().includes('/api/Training/GetAssignedTraining'));
  // The page's main thread from the tap to the end of the sync, for its longest task.
  const trace = await traceMainThread(page);
  const tapped = Date.now();
  await shown(page, 'Training').getByRole('button', { name: 'Assigned Training' }).click();
  const bytes = (await (await reply).body()).length;
  await shown(page, 'AssignedTraining').getByTestId('training-row-0').waitFor();
  const listed = Date.now();

  const expected = EXTRA + 3; // the three seeded valid trainings besides the extra ones
  await page.waitForFunction(
    ([user, n]) => (JSON.parse(localStorage.getItem(user) ?? '{}').trainings ?? []).length >= n,
    [USER, expected],
    { timeout: 600_000, polling: 50 },
  );
  const first = await progress(page);
  const [longest = 0] = await trace.stop(0);

  // A second visit finds every training remembered and adds nothing.
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).last().click();
  await shown(page, 'Training').getByRole('button', { name: 'Assigned Training' }).click();
  await shown(page, 'AssignedTraining').getByTestId('training-row-0').waitFor();
  await page.waitForTimeout(2000);
  const second = await progress(page);

  const inPage = await page.evaluate(() => {
    const p = window.__probe;
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('GetAssignedTraining'));
    return {
      fromReply: p.events[0] - (reply?.responseEnd ?? p.events[0]),
      sync: p.records[p.records.length - 1] - p.events[0],
      writes: p.records.length,
    };
  });
  const ms = inPage.sync;
  console.log(
    `Assigned trainings listed: ${expected + 2} (${(bytes / 1024).toFixed(0)} kB reply), first rows ${listed - tapped} ms after the tap`,
  );
  console.log(
    `Calendar sync: ${first.events} events added, ${first.remembered} trainings remembered (${inPage.writes} record writes) in ${ms.toFixed(0)} ms from the first event to the last write; the first event ${inPage.fromReply.toFixed(0)} ms after the reply arrived`,
  );
  console.log(
    `Per training: ${(ms / expected).toFixed(3)} ms (status, access, calendars, save, toast, serial history write)`,
  );
  console.log(`Longest main-thread task from the tap to the last write (traced): ${longest.toFixed(0)} ms`);
  console.log(`History record at the end: ${(first.recordBytes / 1024).toFixed(1)} kB`);
  console.log(`Second visit: ${second.events - first.events} events added`);
} finally {
  await browser.close();
  await server.app.close();
}
