// Chromium's fake camera showing a QR code: a Y4M file the test writes, handed over by a launch flag.
import type { Fixtures, PlaywrightWorkerArgs, PlaywrightWorkerOptions } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

export const CAMERA_QR_TEXT = 'PX-SN-20250107-4711';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

/** Frames of a black-on-white QR code in the middle, as Y4M (YUV 4:2:0). */
export function qrCodeY4m(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor((HEIGHT * 0.75) / (modules.size + 8));
  const side = modules.size * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * WIDTH + left + x] = 0;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

/**
 * Worker fixtures: the Y4M of a QR code of `text` in a temp folder, and the launch flag that shows it.
 * `cameraShows(other)` puts another QR code before the camera: chromium reads the file again each time a
 * page opens the camera. The worker's code comes back after the test.
 */
export function fakeCameraShowing(
  text: string,
): Fixtures<
  { cameraShows: (text: string) => void },
  { fakeVideo: string },
  object,
  PlaywrightWorkerArgs & PlaywrightWorkerOptions
> {
  return {
    cameraShows: async ({ fakeVideo }, provide) => {
      let changed = false;
      await provide((other) => {
        changed = true;
        writeFileSync(fakeVideo, qrCodeY4m(other));
      });
      if (changed) writeFileSync(fakeVideo, qrCodeY4m(text));
    },
    fakeVideo: [
      // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
      async ({}, provide) => {
        const dir = mkdtempSync(join(tmpdir(), 'paxel-camera-'));
        const file = join(dir, 'qr.y4m');
        writeFileSync(file, qrCodeY4m(text));
        await provide(file);
        rmSync(dir, { recursive: true, force: true });
      },
      { scope: 'worker' },
    ],
    launchOptions: [
      async ({ launchOptions, fakeVideo }, provide) => {
        await provide({
          ...launchOptions,
          args: [...(launchOptions.args ?? []), `--use-file-for-fake-video-capture=${fakeVideo}`],
        });
      },
      { scope: 'worker' },
    ],
  };
}

/** The camera showing `CAMERA_QR_TEXT`. */
export const fakeCamera = fakeCameraShowing(CAMERA_QR_TEXT);
