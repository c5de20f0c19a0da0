// The steps the benchmark scripts share: a browser home of their own, the devserver (a child
// process or in this process), chromium with the project's arguments, and the sign-in.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../devserver/app.ts';
import type { DevState } from '../../devserver/state.ts';
import { CHROMIUM_ARGS, chromiumOnPath } from '../../e2e/chromium.ts';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const MPIN = '4826';
/** A phone-sized page. */
export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6 };
export const DELHI = { latitude: 28.6139, longitude: 77.209 };

/** Points chromium's config and cache into a new temporary folder; returns that folder. */
export function isolateBrowserHome(prefix = 'paxel-bench-'): string {
  const home = mkdtempSync(join(tmpdir(), prefix));
  process.env.XDG_CONFIG_HOME = join(home, 'config');
  process.env.XDG_CACHE_HOME = join(home, 'cache');
  return home;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumOnPath(), args: CHROMIUM_ARGS });
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** A running devserver: its URL and the OTPs it issued, newest last. */
export interface BenchServer {
  url: string;
  otps: string[];
}

/** Starts `devserver/main.ts` with `env` added; resolves with its URL and the OTPs it prints. */
export async function startDevServer(
  port: number,
  env: Record<string, string>,
): Promise<BenchServer & { stop(): void }> {
  const child = spawn('npx', ['tsx', 'devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const otps: string[] = [];
  let ready = () => {};
  const started = new Promise<void>((resolve) => (ready = resolve));
  let buffer = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => {
    buffer += chunk;
    let nl;
    while ((nl = buffer.indexOf('\n')) >= 0) {
      const line = buffer.slice(0, nl);
      buffer = buffer.slice(nl + 1);
      const otp = /OTP for \S+: (\d+)/.exec(line);
      if (otp?.[1]) otps.push(otp[1]);
      if (line.startsWith('Paxel is running')) ready();
    }
  });
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`devserver exited (${code}); is port ${port} free?`))),
  );
  await Promise.race([started, exited]);
  return {
    url: `http://127.0.0.1:${port}/`,
    otps,
    stop: () => {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/**
 * Builds the devserver in this process over `dist/`, lets `seed` add to its state and listens on
 * a free port. `otps` holds every OTP issued, `otpsByUser` the same by user id (as e2e/helpers reads them).
 */
export async function startInProcessServer(seed: (state: DevState) => void): Promise<
  BenchServer & {
    app: FastifyInstance;
    state: DevState;
    otpsByUser: Map<string, string[]>;
  }
> {
  const otps: string[] = [];
  const otpsByUser = new Map<string, string[]>();
  const app = await buildServer({
    distDir: join(ROOT, 'dist'),
    onOtp: (userId, otp) => {
      otps.push(otp);
      otpsByUser.set(userId, [...(otpsByUser.get(userId) ?? []), otp]);
    },
  });
  seed(app.devState);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { app, state: app.devState, url: `http://127.0.0.1:${port}/`, otps, otpsByUser };
}

/** Polls `check` every 50 ms until it gives a truthy value. */
export async function until<T>(check: () => T, what: string, ms = 20000): Promise<NonNullable<T>> {
  const end = Date.now() + ms;
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export const shown = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });

/**
 * From the sign-in screen already shown: user id, OTP, a new mPIN (`MPIN`) and "remember",
 * until the screen `dashboard` shows.
 */
export async function signInWithOtp(page: Page, server: BenchServer, user: string, dashboard: string): Promise<void> {
  const login = shown(page, 'modifiedLogin');
  await login.getByTestId('userId').fill(user);
  const before = server.otps.length;
  await login.getByTestId('generateMpin').click();
  const otp = await until(() => server.otps.slice(before).at(-1), 'the OTP');
  const validate = shown(page, 'validateOTP');
  await validate.getByTestId('otp').fill(otp);
  await validate.getByTestId('validate').click();
  const generate = shown(page, 'generateMPIN');
  for (const prefix of ['newMpin', 'reMpin']) {
    await generate.getByTestId(`${prefix}-0`).click();
    await page.keyboard.type(MPIN);
  }
  await generate.getByTestId('proceed').click();
  await page.getByTestId('alert').getByRole('button', { name: 'YES', exact: true }).click();
  await shown(page, dashboard).waitFor();
}

/** Keeps the latest authentication token the page sent; read it through the returned function. */
export function watchToken(page: Page): () => string {
  let token = '';
  page.on('request', (r) => {
    const t = r.headers().authenticationtoken;
    if (t) token = t;
  });
  return () => token;
}

/** Marks today's attendance (present, full day) through the back end; resolves with its reply. */
export async function markAttendance(
  server: BenchServer,
  token: string,
  user: string,
): Promise<{ ok?: boolean; Message?: string }> {
  const res = await fetch(`${server.url}api/Attendance/UserAttendance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authenticationToken: token },
    body: JSON.stringify({
      userId: user,
      attendanceType: '1',
      reasonType: '3',
      otherReason: '',
      appVersion: '1.0.0',
      lat: DELHI.latitude,
      lng: DELHI.longitude,
    }),
  });
  return (await res.json()) as { ok?: boolean; Message?: string };
}

/** One trace event of chromium's tracing (the fields read here). */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string; data?: { frames?: { processId: number; isOutermostMainFrame?: boolean }[] } };
}

/** A task of 50 ms or more blocks input: the threshold the browser's long tasks use. */
export const LONG_TASK_MS = 50;

/**
 * Traces `page` through the DevTools protocol until `stop`, which gives the durations in ms of the
 * tasks on the page's main thread, longest first, of `minMs` or more. Unlike the Long Tasks API,
 * this sees the tasks in which a fetch body is received and parsed.
 */
export async function traceMainThread(page: Page): Promise<{ stop(minMs?: number): Promise<number[]> }> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  // The protocol types the events loosely; these carry the fields above.
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['disabled-by-default-devtools.timeline', 'devtools.timeline', '__metadata'] },
    transferMode: 'ReportEvents',
  });
  return {
    async stop(minMs = LONG_TASK_MS) {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      await cdp.detach();
      const frames = events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames ?? [];
      const pid = (frames.find((f) => f.isOutermostMainFrame) ?? frames[0])?.processId;
      const main = events.find(
        (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain',
      );
      if (!main) throw new Error('the trace has no main thread of the page');
      return events
        .filter((e) => e.name === 'RunTask' && e.pid === main.pid && e.tid === main.tid && e.dur !== undefined)
        .map((e) => (e.dur ?? 0) / 1000)
        .filter((ms) => ms >= minMs)
        .sort((a, b) => b - a);
    },
  };
}

/** Sets the page's CPU slow-down (1 = none); it holds across the page's reloads. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
