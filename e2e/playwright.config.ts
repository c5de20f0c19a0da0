import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, FAKE_CAMERA_ARGS, chromiumOnPath } from './chromium';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const home = mkdtempSync(join(tmpdir(), 'paxel-e2e-'));
process.env.XDG_CONFIG_HOME = join(home, 'config');
process.env.XDG_CACHE_HOME = join(home, 'cache');

export default defineConfig({
  testDir: '.',
  globalSetup: './screens/build.ts',
  // Every test has its own devserver and browser context.
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    trace: 'off',
    // The installed app's service worker has its own spec (installable.spec.ts); elsewhere every request
    // goes to the devserver, where the tests' routes and restarts can reach it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumOnPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: /\.camera\.spec\.ts$/ },
    // Chromium's fake camera; the tests hand it the picture to show (see fakeCamera.ts).
    {
      name: 'camera',
      testMatch: /\.camera\.spec\.ts$/,
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: chromiumOnPath(),
          args: [...CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS],
        },
      },
    },
  ],
});
