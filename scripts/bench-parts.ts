// Opens the parts screen of an order with 20 saved lines and a 2,000-row BOM in
// the built app and reports the time from the BOM reply to the 20 cards drawn,
// and of one line change's refresh (Add Parts, a fresh part chosen from the
// 2,000-entry list). Run with `npm run bench:parts` (it builds first).
import type { Page } from '@playwright/test';
import { closureOrder } from '../devserver/routes/closureState';
import { PartsOrders, savedLine, seedLargeBom } from '../devserver/routes/partsSeeds';
import { orderArea } from '../devserver/routes/serviceOrders';
import { DEMO_FSE } from '../devserver/state';
import { openComplaintsSubMenu, screenOf } from '../e2e/helpers';
import { DELHI, PHONE, isolateBrowserHome, launchChromium, startInProcessServer } from './bench/benchKit';

const BOM_ROWS = Number(process.env.PAXEL_BENCH_BOM_ROWS ?? 2000);
const CARDS = 20;
const RUNS = Number(process.env.PAXEL_BENCH_RUNS ?? 3);
const ORDER = PartsOrders.saved;

isolateBrowserHome();
const server = await startInProcessServer((state) => {
  seedLargeBom(state, BOM_ROWS);
  const record = orderArea(state).orders.get(ORDER)!.record;
  Object.assign(record, { SoStatusID: 'REACHSITE', SoLtxt: 'In Process ', SoStxt: 'INPR' });
  closureOrder(state, ORDER).lines = Array.from({ length: CARDS }, (_, i) =>
    savedLine(ORDER, i + 1, { ReplPartPrdCode: 'SP900CARD', ReplPartPrdDescr: 'Charger Card 900VA' }),
  );
});
const { app, url } = server;
const devserver = { url, state: server.state, otps: server.otpsByUser, stop: () => app.close() };

/** Resolves in the page once the condition holds, at the next frame drawn after it; returns that time. */
const drawnWhen = (condition: string) =>
  `new Promise((resolve) => {
    const check = () => {
      if (!(${condition})) return false;
      requestAnimationFrame(() => resolve(performance.now()));
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  })`;
const drawnAt = (selector: string) => drawnWhen(`document.querySelector(${JSON.stringify(selector)})`);

/** The page's time of the last tap (its pointerdown), so that the tool's own waits before a tap do not count. */
const armTap = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { tappedAt?: number };
    w.tappedAt = undefined;
    document.addEventListener('pointerdown', () => (w.tappedAt ??= performance.now()), { capture: true, once: true });
  });
const tappedAt = (page: Page) => page.evaluate(() => (window as unknown as { tappedAt: number }).tappedAt);
const idle = (page: Page) => page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));

const browser = await launchChromium();
const results: { openMs: number; replyMs: number; bytes: number; addMs: number; pickMs: number; listMs: number }[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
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
    await idle(page);
    // The tracking screen fetches the BOM first; the parts screen then fetches it again.
    await tracking.getByTestId('enter-feedback').click();
    await idle(page);
    await page.goBack();
    await tracking.waitFor();

    const opened = page.evaluate<number>(drawnAt(`[data-testid="part-card-${CARDS - 1}"]`));
    await tracking.getByTestId('enter-feedback').click();
    const cardsAt = await opened;
    const reply = await page.evaluate(() => {
      const r = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/BOM/PostBOMAttachment'))
        .at(-1) as PerformanceResourceTiming;
      return { end: r.responseEnd, ms: r.responseEnd - r.requestStart, bytes: r.decodedBodySize };
    });
    const parts = screenOf(page, 'ChangeParts');
    await idle(page);

    // Add Parts: every card shown again, and one more.
    const added = page.evaluate<number>(drawnAt(`[data-testid="part-card-${CARDS}"]`));
    await armTap(page);
    await parts.getByTestId('add-parts').click();
    const addMs = (await added) - (await tappedAt(page));

    // A fresh part chosen on the last card: its 2,001-entry list, then the refresh.
    const card = parts.getByTestId(`part-card-${CARDS}`);
    const listShown = page.evaluate<number>(drawnAt('[role="option"]'));
    await armTap(page);
    await card.getByTestId('fresh-part').click();
    const listMs = (await listShown) - (await tappedAt(page));
    const option = page.getByRole('option', { name: 'Charger Card 900VA', exact: true });
    const chosen = `[data-testid="part-card-${CARDS}"] [data-testid="fresh-part"]`;
    const picked = page.evaluate<number>(
      drawnWhen(`document.querySelector('${chosen}')?.textContent?.includes('Charger Card 900VA')`),
    );
    await armTap(page);
    await option.click();
    const pickMs = (await picked) - (await tappedAt(page));
    results.push({ openMs: cardsAt - reply.end, replyMs: reply.ms, bytes: reply.bytes, addMs, pickMs, listMs });
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const span = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `min ${ms(sorted[0]!)} / median ${ms(sorted[Math.floor(sorted.length / 2)]!)} / max ${ms(sorted.at(-1)!)}`;
};
console.log(`Parts screen: ${CARDS} saved lines, BOM of ${BOM_ROWS} extra rows, ${RUNS} runs`);
console.log(`BOM reply: ${(results[0]!.bytes / 1024).toFixed(0)} kB in ${span(results.map((r) => r.replyMs))}`);
console.log(`Opening (reply received to ${CARDS} cards drawn): ${span(results.map((r) => r.openMs))}`);
console.log(`Add Parts (tap to the new card drawn): ${span(results.map((r) => r.addMs))}`);
console.log(`Fresh-part list (tap to its entries drawn): ${span(results.map((r) => r.listMs))}`);
console.log(`Fresh part chosen (tap to the refreshed list drawn): ${span(results.map((r) => r.pickMs))}`);
