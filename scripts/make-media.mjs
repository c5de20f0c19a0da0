// Writes the devserver's demo media: a short PDF (pdf-lib) and a short WebM
// video recorded in Chromium with MediaRecorder (the machine has no encoder).
// Run: npx tsx scripts/make-media.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumOnPath } from '../e2e/chromium.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'devserver', 'media');

/**
 * One length drives the recording time, the number of beeps and the speed of the moving block, so
 * these stay in step when it changes.
 */
const VIDEO_SECONDS = 6;
const VIDEO_WIDTH = 320;
const VIDEO_HEIGHT = 180;

/** A document of `pages` A4 pages, each with a title, its number, coloured blocks and lines of text. */
export async function makeDemoPdf(pages, title = 'Paxel demo document') {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  // Fixed dates keep the time of the run out of the file's metadata.
  doc.setCreationDate(new Date('2024-01-01T00:00:00Z'));
  doc.setModificationDate(new Date('2024-01-01T00:00:00Z'));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const colours = [rgb(0.016, 0.208, 0.498), rgb(1, 0.804, 0), rgb(0.18, 0.573, 0.596)];
  for (let n = 1; n <= pages; n++) {
    const page = doc.addPage([595, 842]);
    // PDF coordinates start at the bottom left, so a band from y 772 with height 70 ends at 842,
    // the page's top edge.
    page.drawRectangle({ x: 0, y: 772, width: 595, height: 70, color: colours[0] });
    page.drawText(title, { x: 40, y: 796, size: 24, font: bold, color: rgb(1, 1, 1) });
    page.drawText(`Page ${n} of ${pages}`, { x: 40, y: 40, size: 12, font });
    // Blocks start at x 40, 220 and 400. Adding the page number rotates the colours: page 1 takes
    // indexes 1, 2, 0 and page 2 takes 2, 0, 1.
    for (let b = 0; b < 3; b++) {
      page.drawRectangle({
        x: 40 + b * 180,
        y: 560,
        width: 150,
        height: 150,
        color: colours[(n + b) % colours.length],
      });
    }
    // Baselines step down from 520 to 102, which stays clear of the page number at 40.
    for (let line = 0; line < 20; line++) {
      page.drawText(`Line ${line + 1} of page ${n}: the quick brown fox jumps over the lazy dog.`, {
        x: 40,
        y: 520 - line * 22,
        size: 12,
        font,
      });
    }
  }
  return doc.save();
}

// ---------------------------------------------------------------------------------------------
// A check that the recording can be sought: older Chromium wrote WebM without Duration and Cues.

const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const DURATION = 0x4489;
const CUES = 0x1c53bb6b;

/**
 * The position of the first set bit gives the length in bytes: 0x82 gives 1, 0x42 gives 2, 0x1a
 * gives 4. A zero byte, or a read past the end of the buffer, has no such bit and throws.
 */
function vintLength(first) {
  for (let len = 1; len <= 8; len++) if (first & (0x80 >> (len - 1))) return len;
  throw new Error('bad EBML variable-length integer');
}

/** The IDs of the top-level elements, of the Segment's children and of its Info's children. */
function elementIds(buf) {
  const ids = new Set();
  let at = 0;
  while (at < buf.length) {
    const idLen = vintLength(buf[at]);
    let id = 0;
    // The ID keeps its length marker, as the constants above do. Multiplying avoids the signed
    // 32-bit results that shifts would give.
    for (let i = 0; i < idLen; i++) id = id * 256 + buf[at + i];
    const sizeLen = vintLength(buf[at + idLen]);
    // Unlike the ID, a size drops its marker bit: 0x82 means 2 bytes of data.
    let size = buf[at + idLen] & (0xff >> sizeLen);
    for (let i = 1; i < sizeLen; i++) size = size * 256 + buf[at + idLen + i];
    ids.add(id);
    const start = at + idLen + sizeLen;
    // Segment and Info are entered by moving just past their headers, so their own sizes don't
    // matter here. Other elements are skipped whole, and after Info's last child the walk is back
    // among the Segment's children.
    at = id === SEGMENT || id === INFO ? start : start + size;
  }
  return ids;
}

function assertSeekable(webm) {
  const ids = elementIds(webm);
  if (!ids.has(CUES) || !ids.has(DURATION))
    throw new Error('the recording has no Cues or no Duration: it cannot be sought');
}

async function recordDemoVideo() {
  // The audio context must run without a user's gesture.
  const browser = await chromium.launch({
    executablePath: chromiumOnPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage();
    const bytes = await page.evaluate(
      async ({ seconds, width, height }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        document.body.append(canvas);
        const ctx = canvas.getContext('2d');
        const started = performance.now();
        // Drawing follows elapsed time, not a frame count, so a late timer tick doesn't slow the
        // picture. At 3 of 6 seconds the block is at x 140, halfway along its 280 pixels.
        const draw = () => {
          const t = (performance.now() - started) / 1000;
          ctx.fillStyle = `hsl(${(t * 60) % 360}, 60%, 35%)`;
          ctx.fillRect(0, 0, width, height);
          ctx.fillStyle = '#FFCD00';
          ctx.fillRect(((t / seconds) * (width - 40)) | 0, height - 50, 40, 30);
          ctx.fillStyle = '#FFF';
          ctx.font = 'bold 64px sans-serif';
          ctx.textAlign = 'center';
          ctx.fillText(String(Math.floor(t)), width / 2, 90);
        };
        draw();
        // A redraw every 40 ms matches the 25 frames a second captured below.
        const timer = setInterval(draw, 40);
        // A short soft beep at every whole second.
        const audio = new AudioContext();
        const tone = audio.createOscillator();
        const gain = audio.createGain();
        const out = audio.createMediaStreamDestination();
        tone.frequency.value = 880;
        gain.gain.value = 0;
        // The gain jumps to 0.15 at each second and back to 0 a tenth later; the oscillator itself
        // runs throughout.
        for (let s = 0; s < seconds; s++) {
          gain.gain.setValueAtTime(0.15, audio.currentTime + s);
          gain.gain.setValueAtTime(0, audio.currentTime + s + 0.1);
        }
        tone.connect(gain).connect(out);
        tone.start();
        const stream = canvas.captureStream(25);
        // The sound joins the canvas stream before the recorder is built on it, so one file
        // carries both.
        for (const track of out.stream.getAudioTracks()) stream.addTrack(track);
        const recorder = new MediaRecorder(stream, {
          mimeType: 'video/webm;codecs=vp8,opus',
          videoBitsPerSecond: 120_000,
          audioBitsPerSecond: 24_000,
        });
        const chunks = [];
        recorder.ondataavailable = (e) => chunks.push(e.data);
        // Without a time slice the data arrives on stop, just before the stop event, so both
        // handlers are set first and the chunks are read only after this promise resolves.
        const stopped = new Promise((resolve) => (recorder.onstop = resolve));
        recorder.start();
        await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
        recorder.stop();
        await stopped;
        clearInterval(timer);
        await audio.close();
        // The bytes leave the page as a plain array of numbers and become a Uint8Array again in
        // Node.
        return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
      },
      { seconds: VIDEO_SECONDS, width: VIDEO_WIDTH, height: VIDEO_HEIGHT },
    );
    const webm = Uint8Array.from(bytes);
    // Throws before the caller writes anything, so a failed recording leaves an existing demo.webm
    // untouched.
    assertSeekable(webm);
    return webm;
  } finally {
    await browser.close();
  }
}

// Importing makeDemoPdf from another module writes no files and starts no browser.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(OUT, { recursive: true });
  const pdf = await makeDemoPdf(3);
  writeFileSync(join(OUT, 'demo.pdf'), pdf);
  const video = await recordDemoVideo();
  writeFileSync(join(OUT, 'demo.webm'), video);
  console.log(`demo.pdf ${pdf.length} bytes, demo.webm ${video.length} bytes`);
}
