import { test as base, expect } from '@playwright/test';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../devserver/app';
import type { DevState } from '../devserver/state';

export interface DevServerHandle {
  url: string;
  state: DevState;
  /** The OTPs the devserver issued, newest last, by user id. */
  otps: Map<string, string[]>;
  stop(): Promise<void>;
}

/** A devserver of the test fixture: it can also come back after `stop`. */
export interface RestartableDevServer extends DevServerHandle {
  /** Serves again on the same address with the same state. */
  restart(): Promise<void>;
}

const distDir = process.env.PAXEL_E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
/** The screen test page (e2e/screens), built before the run. */
export const screensDir = fileURLToPath(new URL('../.tmp/screens-dist', import.meta.url));

export async function startDevServer(): Promise<RestartableDevServer> {
  const otps = new Map<string, string[]>();
  const serve = async (port: number, state?: DevState) => {
    const app = await buildServer({
      distDir,
      state,
      onOtp: (userId, otp) => otps.set(userId, [...(otps.get(userId) ?? []), otp]),
    });
    if (existsSync(screensDir)) {
      await app.register(fastifyStatic, { root: screensDir, prefix: '/screens/', decorateReply: false });
    }
    await app.listen({ port, host: '127.0.0.1' });
    return app;
  };
  let app = await serve(0);
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const state = app.devState;
  return {
    url: `http://127.0.0.1:${port}/`,
    state,
    otps,
    stop: () => app.close(),
    restart: async () => {
      app = await serve(port, state);
    },
  };
}

/** Each test gets a fresh devserver (fresh seeded state) serving the build. */
export const test = base.extend<{ devserver: RestartableDevServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  devserver: async ({}, provide) => {
    const server = await startDevServer();
    await provide(server);
    await server.stop();
  },
  baseURL: async ({ devserver }, provide) => {
    await provide(devserver.url);
  },
});

export { expect };
