// Reads codes from camera frames with ZXing (WebAssembly); loaded only with the code reader.
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import type { ReaderOptions } from 'zxing-wasm/reader';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** All code types, the first code only. */
export const READER_OPTIONS: ReaderOptions = { formats: [], tryHarder: true, maxNumberOfSymbols: 1 };

/** The package would fetch its .wasm from a public CDN; the build serves its own copy. */
export function locateReaderFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? readerWasmUrl : prefix + path;
}

prepareZXingModule({ overrides: { locateFile: locateReaderFile } });

export interface Frame {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The text of the first valid code in the frame, or null. */
export async function decodeFrame(frame: Frame): Promise<string | null> {
  const results = await readBarcodes(frame as ImageData, READER_OPTIONS);
  return results.find((r) => r.isValid)?.text ?? null;
}
