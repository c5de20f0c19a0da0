// Test helper: answers every request with one reply body and records what was sent, as sent.
import { vi } from 'vitest';
import { platform } from '../../../platform';

export interface FetchSent {
  url: string;
  method: string | undefined;
  headers: [string, string][];
  body: string | undefined;
}

/** Installs the recorder on the platform's transport; returns the requests sent, in order. */
export function recordFetches(replyBody: string): FetchSent[] {
  const sent: FetchSent[] = [];
  vi.spyOn(platform().http, 'fetch').mockImplementation((url, init) => {
    sent.push({
      url,
      method: init.method,
      headers: init.headers as [string, string][],
      body: init.body as string | undefined,
    });
    return Promise.resolve(new Response(replyBody));
  });
  return sent;
}
