/*
 * Checks how the devserver serves its demo document and video: whole, by byte range, and for paths
 * that do not exist or point out of the media folder. The requests are injected into a server
 * built for the test, and the replies are compared with the files read from disk at load time.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer } from './app';

const PDF = readFileSync(join(import.meta.dirname, 'media/demo.pdf'));
const VIDEO_SIZE = readFileSync(join(import.meta.dirname, 'media/demo.webm')).length;

describe('demo media', () => {
  it.each([
    ['the document', '/media/demo.pdf', 'application/pdf'],
    ['the video', '/media/demo.webm', 'video/webm'],
  ])('serves %s whole with its type and range support', async (_what, url, type) => {
    const app = await buildServer();
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers['accept-ranges']).toBe('bytes');
  });

  it('answers a byte range with exactly those bytes', async () => {
    const app = await buildServer();
    const res = await app.inject({ method: 'GET', url: '/media/demo.pdf', headers: { range: 'bytes=100-199' } });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes 100-199/${PDF.length}`);
    // The range header includes both ends while subarray leaves out its end, so bytes 100-199 are
    // subarray(100, 200), 100 bytes.
    expect(res.rawPayload.equals(PDF.subarray(100, 200))).toBe(true);
  });

  it('answers a range from the middle of the video for seeking', async () => {
    const app = await buildServer();
    const half = Math.floor(VIDEO_SIZE / 2);
    // An open range runs to the last byte: for a size of 1001 it starts at 500 and holds 501
    // bytes.
    const res = await app.inject({ method: 'GET', url: '/media/demo.webm', headers: { range: `bytes=${half}-` } });
    expect(res.statusCode).toBe(206);
    expect(res.rawPayload.length).toBe(VIDEO_SIZE - half);
  });

  it('answers a missing file with a 404, not the app page', async () => {
    // The dist folder is passed so that the app page is there to be served by mistake.
    const app = await buildServer({ distDir: join(import.meta.dirname, '../dist') });
    const res = await app.inject({ method: 'GET', url: '/media/missing.pdf' });
    expect(res.statusCode).toBe(404);
  });

  it.each(['/media/../app.ts', '/media/%2e%2e/app.ts', '/media/..%2fapp.ts'])(
    'keeps %s inside the media folder',
    async (url) => {
      const app = await buildServer();
      const res = await app.inject({ method: 'GET', url });
      // The name buildServer stands in app.ts, one folder above the media, so its absence shows
      // that the source was not sent. The status is left open.
      expect(res.payload).not.toContain('buildServer');
    },
  );
});
