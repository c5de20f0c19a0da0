import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';

describe('the build it serves', () => {
  const dist = mkdtempSync(join(tmpdir(), 'paxel-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Paxel</title>');
  // The first bytes of every WebAssembly module.
  writeFileSync(join(dist, 'assets', 'zxing_reader-x.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['/assets/zxing_reader-x.wasm', 'application/wasm'],
    ['/', 'text/html; charset=utf-8'],
  ])('%s as %s', async (url, type) => {
    const app = await buildServer({ distDir: dist });
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    await app.close();
  });
});
