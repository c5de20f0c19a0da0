// The benchmark's page for the request layer: built on its own (never part of the app's build), it
// compares `HttpClient._get` with a bare `fetch` of the same URL and headers, alternating the two.
import { installPlatform } from '../../platform';
import { createWebPlatform } from '../../platform/web';
import { HttpClient } from '../../app/foundation/api/HttpClient';

export interface HttpBenchResult {
  /** Milliseconds of each HttpClient request, and of each bare fetch. */
  client: number[];
  raw: number[];
}

installPlatform(createWebPlatform('bench', '/maps/', () => undefined, '/maps/tiles/{z}/{x}/{y}.png'));

async function rawGet(url: string, headers: Record<string, string>): Promise<unknown> {
  const response = await fetch(`${url}?`, {
    method: 'GET',
    headers: { 'Content-Type': 'application/json', ...headers },
  });
  return response.json();
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function runHttpBench(
  url: string,
  headers: Record<string, string>,
  count: number,
  warmUp: number,
): Promise<HttpBenchResult> {
  const client = () => HttpClient._get(url, {}, headers);
  const raw = () => rawGet(url, headers);
  for (let i = 0; i < warmUp; i++) {
    await client();
    await raw();
  }
  const result: HttpBenchResult = { client: [], raw: [] };
  for (let i = 0; i < count; i++) {
    // Either goes first in turn, so neither gains from the other's warm connection.
    if (i % 2 === 0) {
      result.client.push(await timed(client));
      result.raw.push(await timed(raw));
    } else {
      result.raw.push(await timed(raw));
      result.client.push(await timed(client));
    }
  }
  return result;
}

(window as unknown as { runHttpBench: typeof runHttpBench }).runHttpBench = runHttpBench;
