import { platform } from '../../../platform';
import { logInfo } from '../log';
import { canTravelAsHeader } from './typedHeaderText';
import { ReplyStatusText } from './types';

/** The body of every back-end reply; some replies say yes in `ok` with a text (see `replySucceeded`). */
export interface ApiReply<T = unknown> {
  ok: boolean | string;
  Message: string;
  data: T;
}

export type HeaderSet = Record<string, string>;
export type ParamSet = Record<string, string | number>;

export const NETWORK_FAILURE_TEXT = ReplyStatusText.networkFailure;
export const TIMEOUT_TEXT = 'Network request timed out';
export const UNREADABLE_REPLY_TEXT = 'The server sent a reply that could not be read.';
export const FORBIDDEN_TEXT = '403 Forbidden: Server refuses to authorize it.';
export const UNAUTHORIZED_TEXT =
  '401 Unauthorized: Request has not been applied because it lacks valid authentication.';
export const REQUEST_TIMEOUT_MS = 80000;
/** The time-out of GET and POST; tests shorten it. */
export const requestTiming = { timeoutMs: REQUEST_TIMEOUT_MS };

/**
 * How a failed request stands at the back end: `refused` when a readable reply
 * (or the transport before sending) said no, so nothing was done; `unknown`
 * when no readable answer came, so a post may have taken effect.
 */
export type FailureKind = 'refused' | 'unknown';

/** A failed request; `message` is the text callers compare and show. */
export class RequestFailure extends Error {
  readonly kind: FailureKind;
  constructor(message: string, kind: FailureKind = 'unknown') {
    super(message);
    this.name = 'RequestFailure';
    this.kind = kind;
  }
}

/** Whether a failure leaves the request's effect unknown (anything not a `RequestFailure` counts so). */
export function isUnknownOutcome(error: unknown): boolean {
  return !(error instanceof RequestFailure) || error.kind === 'unknown';
}

/** Failure text of anything a request rejected with. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return NETWORK_FAILURE_TEXT;
}

export function buildHeaders(extra: HeaderSet = {}): HeaderSet {
  return { 'Content-Type': 'application/json', ...extra };
}

export function buildQueryString(params: ParamSet = {}): string {
  return `?${Object.entries(params)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')}`;
}

/**
 * Whether a reply's `ok` says the request was carried out: the JSON true, or a
 * non-empty text other than "false" (any case, outer blanks ignored). A
 * "false" text fails, so that screens that never look at `ok` do not take a
 * refusal for a success; every other value fails too.
 */
export function replySucceeded(ok: unknown): boolean {
  if (ok === true) return true;
  if (typeof ok !== 'string') return false;
  const text = ok.trim();
  return text !== '' && text.toLowerCase() !== 'false';
}

/** The header list as sent, or a failure naming a header the transport cannot carry. */
function checkedHeaders(headers: HeaderSet): [string, string][] {
  const list = Object.entries(headers);
  for (const [name, value] of list) {
    let sendable = canTravelAsHeader(value);
    try {
      if (sendable) new Headers([[name, value]]);
    } catch {
      sendable = false;
    }
    if (!sendable) throw new RequestFailure(`The value of "${name}" holds characters that cannot be sent.`, 'refused');
  }
  return list;
}

const utf8 = typeof TextDecoder === 'function' ? new TextDecoder() : null;
/** Replies declared shorter than this as sent (maybe compressed) are read by `json()`, cheapest on small bodies. */
const SMALL_REPLY_BYTES = 4 * 1024;

/**
 * The body parsed once as JSON. A large or undeclared body is read as bytes and
 * decoded in one go: much cheaper in the browser than `json()`, which decodes
 * every chunk as it arrives.
 */
async function bodyJson(response: Response): Promise<unknown> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (!utf8 || (declared >= 0 && declared < SMALL_REPLY_BYTES)) return (await response.json()) as unknown;
  return JSON.parse(utf8.decode(await response.arrayBuffer())) as unknown;
}

async function checkReply<T>(response: Response, timedOut: () => boolean): Promise<ApiReply<T>> {
  if (response.status === 403) throw new RequestFailure(FORBIDDEN_TEXT, 'refused');
  if (response.status === 401) throw new RequestFailure(UNAUTHORIZED_TEXT, 'refused');
  let body: unknown;
  try {
    body = await bodyJson(response);
  } catch {
    throw new RequestFailure(timedOut() ? TIMEOUT_TEXT : UNREADABLE_REPLY_TEXT);
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new RequestFailure(UNREADABLE_REPLY_TEXT);
  const reply = body as Partial<ApiReply<T>>;
  const message = typeof reply.Message === 'string' ? reply.Message : '';
  // A server error may come after the work was done: it settles nothing.
  if (response.status >= 500) throw new RequestFailure(message || UNREADABLE_REPLY_TEXT);
  if (replySucceeded(reply.ok)) return reply as ApiReply<T>;
  throw new RequestFailure(message, 'refused');
}

async function send<T>(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  headers: HeaderSet,
  body: unknown,
  timeoutMs: number | null,
): Promise<ApiReply<T>> {
  const headerList = checkedHeaders(headers);
  let payload: string | undefined;
  try {
    payload = body === undefined ? undefined : JSON.stringify(body);
  } catch (error) {
    // Never sent: nothing can have taken effect.
    throw new RequestFailure(failureText(error), 'refused');
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === null
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  // The time-out covers the whole reply, body included.
  try {
    let response: Response;
    try {
      response = await platform().http.fetch(url, {
        method,
        headers: headerList,
        body: payload,
        signal: controller.signal,
      });
    } catch {
      throw new RequestFailure(timedOut ? TIMEOUT_TEXT : NETWORK_FAILURE_TEXT);
    }
    return await checkReply<T>(response, () => timedOut);
  } finally {
    clearTimeout(timer);
  }
}

export const HttpClient = {
  _get<T = unknown>(url: string, params: ParamSet = {}, headers: HeaderSet = {}): Promise<ApiReply<T>> {
    const full = url + buildQueryString(params);
    logInfo('Get url: ===>', full);
    return send<T>('GET', full, buildHeaders(headers), undefined, requestTiming.timeoutMs);
  },
  _post<T = unknown>(url: string, body: object, headers: HeaderSet = {}): Promise<ApiReply<T>> {
    logInfo('Post url: ===>', url);
    return send<T>('POST', url, buildHeaders(headers), body, requestTiming.timeoutMs);
  },
  _put<T = unknown>(url: string, body: object, headers: HeaderSet = {}): Promise<ApiReply<T>> {
    logInfo('Put url: ===>', url);
    return send<T>('PUT', url, buildHeaders(headers), body, null);
  },
  _delete<T = unknown>(url: string, body: object, headers: HeaderSet = {}): Promise<ApiReply<T>> {
    logInfo('Delete url: ===>', url);
    return send<T>('DELETE', url, buildHeaders(headers), body, null);
  },
};
