// @vitest-environment node
// The process `npm start` runs the devserver in: it stops with its parent and says when the port is taken.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const HOST = '127.0.0.1';

const started: ChildProcess[] = [];
const held: Server[] = [];

/** Listens on `port` (0: any free one); resolves with the port, or rejects when it is taken. */
function hold(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, HOST, () => {
      held.push(server);
      resolve(server);
    });
  });
}
const portOf = (server: Server) => (server.address() as { port: number }).port;
const release = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

const SERVE_ONLY = [
  '--input-type=module',
  '-e',
  "import('./scripts/devserverProcess.mjs').then((m) => m.serveDevserver());",
];

/** The devserver process on `port` (started by `command`, by default without the build), its output collected. */
function startDevserver(port: number, command: [string, string[]] = [process.execPath, SERVE_ONLY]) {
  const child = spawn(command[0], command[1], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so that the clean-up also reaches what a faulty stop leaves behind.
    detached: true,
  });
  started.push(child);
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk: Buffer) => (output.stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output.stderr += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const listening = new Promise<void>((resolve, reject) => {
    child.stdout.on('data', () => output.stdout.includes('Paxel is running at') && resolve());
    void exited.then(() => reject(new Error(`exited before listening: ${output.stderr}`)));
  });
  // Awaited only by the tests that need it listening.
  listening.catch(() => undefined);
  return { child, output, exited, listening };
}

afterEach(async () => {
  for (const child of started.splice(0)) {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // The group has ended.
    }
  }
  await Promise.all(
    held
      .splice(0)
      .filter((s) => s.listening)
      .map(release),
  );
});

describe('the start script', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('stops the devserver it started on %s, freeing the port', async (signal) => {
    const free = await hold();
    const port = portOf(free);
    await release(free);
    const run = startDevserver(port);
    await run.listening;
    run.child.kill(signal);
    expect(await run.exited).toBe(0);
    // Nothing is left listening on the port.
    await expect(hold(port)).resolves.toBeTruthy();
  });

  it('`npm start` on SIGTERM stops the devserver it started, freeing the port', async () => {
    const free = await hold();
    const port = portOf(free);
    await release(free);
    const run = startDevserver(port, ['npm', ['start']]);
    await run.listening;
    run.child.kill('SIGTERM');
    await run.exited;
    await expect(hold(port)).resolves.toBeTruthy();
  }, 60_000);

  it('says in one line that the port is taken, and exits with a fault', async () => {
    const taken = await hold();
    const run = startDevserver(portOf(taken));
    expect(await run.exited).not.toBe(0);
    const lines = run.output.stderr.trim().split('\n');
    expect(lines).toEqual([expect.stringContaining(`Port ${portOf(taken)} on ${HOST} is already in use`)]);
  });
});
