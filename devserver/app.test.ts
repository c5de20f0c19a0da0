// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { createState, DEMO_FSE } from './state';
import { seedOrders, setServerClock } from './routes/serviceOrders';

const TOKEN = 'fse-token';
const folders: string[] = [];

afterEach(() => {
  // splice(0) empties the shared list while handing over its entries, so no folder is carried into
  // the next test's cleanup.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function distFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'paxel-dist-'));
  // Registered before the page is written, so the folder is removed even when the write fails.
  folders.push(dir);
  writeFileSync(join(dir, 'index.html'), '<!doctype html><p>first build</p>');
  return dir;
}

describe('devserver replies', () => {
  it('compresses a large list for a client that accepts gzip, and sends it plain otherwise', async () => {
    const state = createState();
    // The list is for signed-in users: the token must lead to a user id in the sessions.
    state.sessions.set(TOKEN, DEMO_FSE);
    seedOrders(state, 500);
    // The list carries the server's time; both replies see the same.
    setServerClock(state, new Date(2025, 0, 6, 13, 5, 9));
    const app = await buildServer({ state });
    // Both requests go to the same server and state and differ only in the accepted encoding.
    const request = (encoding: string) =>
      app.inject({
        method: 'GET',
        url: '/api/SO/GetSO?',
        headers: { authenticationtoken: TOKEN, userId: DEMO_FSE, Close: '', 'accept-encoding': encoding },
      });

    const plain = await request('identity');
    const zipped = await request('gzip');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // Less than a tenth: 200,000 plain bytes would have to arrive as fewer than 20,000.
    expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length / 10);
    expect(gunzipSync(zipped.rawPayload).toString('utf8')).toBe(plain.body);
    expect(plain.json<{ ok: boolean }>().ok).toBe(true);
  });

  it('serves files built after it started, and the newest index.html for app routes', async () => {
    const dist = distFolder();
    const app = await buildServer({ distDir: dist });
    // Plugins finish loading here, before the new files exist, so a server that listed its files
    // once at start would fail the requests below.
    await app.ready();

    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'assets', 'index-new.js'), 'console.log("second build");');
    writeFileSync(join(dist, 'index.html'), '<!doctype html><p>second build</p>');

    const script = await app.inject({ method: 'GET', url: '/assets/index-new.js' });
    expect(script.statusCode).toBe(200);
    expect(script.headers['content-type']).toMatch(/^text\/javascript|^application\/javascript/);
    expect(script.body).toBe('console.log("second build");');
    // The root is answered from the folder's index, while /dashboard matches no file and gets the
    // page from the not-found handler.
    for (const url of ['/', '/dashboard']) {
      const page = await app.inject({ method: 'GET', url });
      expect([page.statusCode, page.body]).toEqual([200, '<!doctype html><p>second build</p>']);
    }
  });

  it('serves a build made after it started without one', async () => {
    const parent = mkdtempSync(join(tmpdir(), 'paxel-dist-'));
    // The parent is registered because dist itself does not exist yet; removing the parent takes
    // dist with it.
    folders.push(parent);
    const dist = join(parent, 'dist');
    const app = await buildServer({ distDir: dist });
    // The not-found handler looks for index.html at each request, so the same server can answer
    // 404 now and the page later.
    expect((await app.inject({ method: 'GET', url: '/' })).statusCode).toBe(404);

    mkdirSync(dist);
    writeFileSync(join(dist, 'index.html'), '<!doctype html><p>built</p>');
    expect((await app.inject({ method: 'GET', url: '/' })).body).toBe('<!doctype html><p>built</p>');
  });

  it('answers a missing script with 404, not the page', async () => {
    const app = await buildServer({ distDir: distFolder() });
    // The folder does hold a page, so this shows that the /assets/ branch is taken before the page
    // fallback.
    const res = await app.inject({ method: 'GET', url: '/assets/gone-123.js' });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('<!doctype html>');
  });

  it('keeps the JSON answer of an unknown endpoint', async () => {
    const app = await buildServer({ distDir: distFolder() });
    const res = await app.inject({ method: 'GET', url: '/api/Nope' });
    expect([res.statusCode, res.json()]).toEqual([404, { ok: false, Message: 'No such endpoint', data: null }]);
  });
});

describe('the build it serves', () => {
  // Shared by all the cases below and made while the tests are collected. It stays out of the
  // folders list, since afterEach would delete it after the first case.
  const dist = mkdtempSync(join(tmpdir(), 'paxel-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Paxel</title>');
  // The first bytes of every WebAssembly module.
  writeFileSync(join(dist, 'assets', 'zxing_reader-x.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]));
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => undefined);');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Paxel"}');
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['/assets/zxing_reader-x.wasm', 'application/wasm'],
    ['/', 'text/html; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json'],
  ])('%s as %s', async (url, type) => {
    const app = await buildServer({ distDir: dist });
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    // Compared exactly, so a charset added to the manifest's type would fail.
    expect(reply.headers['content-type']).toBe(type);
    // Each case builds its own server, so each closes it.
    await app.close();
  });

  it.each([
    ['/assets/zxing_reader-x.wasm', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/dashboard', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s with Cache-Control %s', async (url, cacheControl) => {
    const app = await buildServer({ distDir: dist });
    const reply = await app.inject({ method: 'GET', url });
    // Files under assets may be cached for 31,536,000 seconds, which is 365 days. The header
    // follows the path of the file sent, not the URL, so /dashboard gets the no-cache of
    // index.html.
    expect([reply.statusCode, reply.headers['cache-control']]).toEqual([200, cacheControl]);
    await app.close();
  });
});
