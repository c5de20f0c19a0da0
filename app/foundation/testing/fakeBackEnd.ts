// Test helper: answers the app's requests from a table instead of the network.
import { platform } from '../../../platform';
import { ApiUrls } from '../api/ApiUrls';
import type { ApiUrlKey } from '../api/ApiUrls';

export interface SentRequest {
  key: ApiUrlKey;
  body: Record<string, unknown> | undefined;
  headers: Record<string, string>;
}

/** A reply body (or UNREACHABLE), or a function of the request giving one. */
export type FakeAnswer = unknown;

export const UNREACHABLE = Symbol('unreachable');

export function okReply(data: unknown, Message = 'Return successfully') {
  return { ok: true, Message, data };
}
export function refusedReply(Message: string, data: unknown = null) {
  return { ok: false, Message, data };
}

/** A URL as a transport reads it: blanks at its ends dropped, without its query. */
function parsedUrl(url: string): string {
  const parsed = new URL(url, 'http://app.invalid/');
  return parsed.origin + parsed.pathname;
}

/** Installs the table as the platform's transport; returns the requests sent, in order. */
export function fakeBackEnd(answers: Partial<Record<ApiUrlKey, FakeAnswer>>): SentRequest[] {
  const sent: SentRequest[] = [];
  const byUrl = new Map<string, ApiUrlKey>();
  for (const key of Object.keys(answers) as ApiUrlKey[]) byUrl.set(parsedUrl(ApiUrls[key]), key);
  platform().http.fetch = (url, init) => {
    const key = byUrl.get(parsedUrl(url));
    if (!key) return Promise.reject(new TypeError(`no fake answer for ${url}`));
    const request: SentRequest = {
      key,
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
      headers: Object.fromEntries(init.headers as [string, string][]),
    };
    sent.push(request);
    const answer = answers[key];
    const reply: unknown = typeof answer === 'function' ? (answer as (r: SentRequest) => unknown)(request) : answer;
    if (reply === UNREACHABLE) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(JSON.stringify(reply), { status: 200 }));
  };
  return sent;
}
