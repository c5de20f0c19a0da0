// Serves the screen test page (built by `e2e/screens/vite.config.ts`) to the tests of screens with no caller yet.
import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { NavRecord } from './recordingNavigation';

const screensDist = fileURLToPath(new URL('../../.tmp/screens-dist', import.meta.url));

export const test = base.extend<object, { screensUrl: string }>({
  screensUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, provide) => {
      if (!existsSync(screensDist)) throw new Error('build the screen test page first: npm run build:screens');
      const app = Fastify({ logger: false });
      await app.register(fastifyStatic, { root: screensDist, prefix: '/screens/' });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await provide(`http://127.0.0.1:${port}/`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ screensUrl }, provide) => {
    await provide(screensUrl);
  },
});

/** Opens the test page on one screen. */
export async function openScreen(page: Page, name: string): Promise<void> {
  await page.goto(`/screens/?screen=${name}`);
}

/** What the screen asked of its navigation and handed back through its callbacks. */
export function navRecord(page: Page): Promise<NavRecord> {
  return page.evaluate(() => window.__nav);
}

export { expect };
