// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import QRCode from 'qrcode';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule as prepareWriter, writeBarcode } from 'zxing-wasm/writer';
import { prepareZXingModule as prepareReader } from 'zxing-wasm/reader';
import { decodeFrame, locateReaderFile } from './zxingDecoder';
import type { Frame } from './zxingDecoder';

/**
 * ES modules have no built-in `require`, so one is made here to turn a package path into a file
 * path on disk.
 */
const resolve = createRequire(import.meta.url).resolve;
const wasm = (name: string) => readFileSync(resolve(`zxing-wasm/${name}`)).buffer;

/** An RGBA frame with the dark modules black on white, `scale` pixels each, inside a quiet zone. */
function frameOf(columns: number, rows: number, dark: (x: number, y: number) => boolean, scale = 4, quiet = 8): Frame {
  // The quiet zone is counted in modules and added on both sides: 21 columns at the defaults give
  // (21 + 2 × 8) × 4 = 148 pixels.
  const width = (columns + 2 * quiet) * scale;
  const height = (rows + 2 * quiet) * scale;
  // Filling with 255 makes every pixel opaque white, so the loops below paint just the dark
  // modules and leave alpha alone.
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < columns; x++) {
      if (!dark(x, y)) continue;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          // Row-major pixel index times four channels: with a width of 148 and the defaults,
          // module (0, 0) starts at pixel (32, 32), byte (32 × 148 + 32) × 4 = 19072.
          const i = (((y + quiet) * scale + dy) * width + (x + quiet) * scale + dx) * 4;
          data[i] = data[i + 1] = data[i + 2] = 0;
        }
      }
    }
  }
  return { data, width, height };
}

function qrFrame(text: string): Frame {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The matrix takes the row first, hence `get(y, x)`; swapping them would mirror the symbol along
  // its diagonal.
  return frameOf(modules.size, modules.size, (x, y) => Boolean(modules.get(y, x)));
}

async function writtenFrame(text: string, format: 'Code128' | 'EAN13' | 'DataMatrix'): Promise<Frame> {
  const { symbol, error } = await writeBarcode(text, { format });
  if (!symbol) throw new Error(error);
  // A 0 in the writer's one-byte-per-module image is a dark module.
  return frameOf(symbol.width, symbol.height, (x, y) => symbol.data[y * symbol.width + x] === 0, 3);
}

describe('the camera code reader', () => {
  // Runs before any frame is written or decoded, as the first use instantiates the WebAssembly.
  // Reader and writer are separate modules, so each needs its own bytes.
  beforeAll(() => {
    // Node has no server for the .wasm: hand the bytes over directly.
    prepareReader({ overrides: { wasmBinary: wasm('reader/zxing_reader.wasm') } });
    prepareWriter({ overrides: { wasmBinary: wasm('writer/zxing_writer.wasm') } });
  });

  it('decodes a QR code drawn from the qrcode package, a web address as plain text', async () => {
    expect(await decodeFrame(qrFrame('SN-4711-0815'))).toBe('SN-4711-0815');
    expect(await decodeFrame(qrFrame('https://example.com/x?y=1'))).toBe('https://example.com/x?y=1');
  });

  it.each([
    ['Code128', 'PX123456789'],
    ['EAN13', '4006381333931'],
    ['DataMatrix', 'INV-2025-0042'],
  ] as const)('reads %s as well', async (format, text) => {
    expect(await decodeFrame(await writtenFrame(text, format))).toBe(text);
  });

  it('finds nothing in a blank frame', async () => {
    // A 40 × 40 symbol without dark modules becomes a white square of 224 pixels a side.
    expect(await decodeFrame(frameOf(40, 40, () => false))).toBeNull();
  });

  it('takes its .wasm from the build, never from a public CDN', () => {
    const url = locateReaderFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/dist/reader/');
    expect(url).toMatch(/zxing_reader\.wasm/);
    expect(url).not.toMatch(/^https?:/);
    // Just the .wasm is redirected; another file keeps the prefix it was given.
    expect(locateReaderFile('other.data', '/base/')).toBe('/base/other.data');
  });
});
