import { execFileSync } from 'node:child_process';

/** Debian's chromium found on PATH (or the PAXEL_CHROMIUM setting); no browser is downloaded. */
export function chromiumOnPath(): string {
  const fromSetting = process.env.PAXEL_CHROMIUM;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium is not on PATH (apt-get install -y chromium)');
}

/** The machine has no internet: keep chromium from calling out. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * A fake camera instead of the machine's. Its use follows the `camera` permission that a test
 * grants (or not); `--use-fake-ui-for-media-stream` would say yes even where it is refused.
 */
export const FAKE_CAMERA_ARGS = ['--use-fake-device-for-media-stream'];
