// Adds a 10 MB PDF to the attachment picker on the screen test page and reports the time from
// the pick to the row drawn, and whether the page kept drawing frames meanwhile (its longest
// frame gap and its main-thread tasks of 50 ms or more, from a trace). Run with `npm run bench:attachments` (it builds first).
import { randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumOnPath } from '../e2e/chromium.ts';
import { traceMainThread } from './bench/benchKit.ts';

const MEGABYTES = Number(process.env.PAXEL_BENCH_PDF_MB ?? 10);
const RUNS = 3;

const home = mkdtempSync(join(tmpdir(), 'paxel-bench-'));
process.env.XDG_CONFIG_HOME = join(home, 'config');
process.env.XDG_CACHE_HOME = join(home, 'cache');

const app = Fastify({ logger: false });
await app.register(fastifyStatic, { root: fileURLToPath(new URL('../.tmp/screens-dist', import.meta.url)) });
await app.listen({ port: 0, host: '127.0.0.1' });
const url = `http://127.0.0.1:${app.server.address().port}/?screen=AttachmentPicker`;

// Handed over as a file on disk: a buffer would be decoded inside the page and block it itself.
const pdfPath = join(home, 'manual.pdf');
writeFileSync(pdfPath, Buffer.concat([Buffer.from('%PDF-1.4\n'), randomBytes(MEGABYTES * 1048576 - 9)]));
const browser = await chromium.launch({ executablePath: chromiumOnPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6 });
  for (let run = 1; run <= RUNS; run++) {
    await page.goto(url);
    await page.getByRole('button', { name: 'ADD ATTACHMENT' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attachment-source').getByRole('button', { name: 'GALLERY' }).click();
    const fileChooser = await chooser;
    await page.evaluate(() => {
      const probe = { gaps: [], last: performance.now(), running: true };
      window.__probe = probe;
      const frame = (t) => {
        probe.gaps.push(t - probe.last);
        probe.last = t;
        if (probe.running) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      probe.started = performance.now();
    });
    const trace = await traceMainThread(page);
    await fileChooser.setFiles(pdfPath);
    await page.getByTestId('attachment-row').waitFor();
    const longTasks = await trace.stop();
    const result = await page.evaluate(() => {
      const probe = window.__probe;
      probe.running = false;
      const record = window.__picker.getEncodedImageCollections().encodedImages[0];
      return {
        ms: performance.now() - probe.started,
        maxGap: Math.max(...probe.gaps),
        frames: probe.gaps.length,
        type: record.AttachmentType,
        chars: record.Attachmentname.length,
      };
    });
    const longest = (longTasks[0] ?? 0).toFixed(0);
    console.log(
      `run ${run}: ${MEGABYTES} MB PDF added in ${result.ms.toFixed(0)} ms (record "${result.type}", ` +
        `${result.chars} base64 characters); ${result.frames} frames drawn meanwhile, longest gap ` +
        `${result.maxGap.toFixed(0)} ms; ${longTasks.length} main-thread tasks of 50 ms or more (traced), longest ${longest} ms`,
    );
  }
} finally {
  await browser.close();
  await app.close();
}
