// The frame of every request: an area's request function is one line of data
// for `getRequest` or `postRequest` (URL key, log prefix, headers, body), and
// every log line goes through `loggableText`.
import { logInfo } from '../log';
import { ApiUrls, type ApiUrlKey } from './ApiUrls';
import { HttpClient, type ApiReply } from './HttpClient';

/** Header or body fields by their wire names, in the order they are sent. */
export type RequestFields = Record<string, unknown>;

/** Field names (compared in lower case) whose values never reach the log: tokens, sign-in secrets, merchant keys. */
const SECRET_FIELDS = new Set([
  'authenticationtoken',
  'password',
  'mpin',
  'otp',
  'hmerchkey',
  'hmerchguid',
  'pmerchkey',
  'pmerchguid',
]);
/** Body fields that carry attachment or signature content. */
const CONTENT_FIELDS = new Set(['Attachmentname']);
/** Longer texts are taken for file content and left out of the log. */
const LONGEST_LOGGED_TEXT = 256;

/** The fields whose value was given; an omitted argument leaves its field out. */
function given(fields: RequestFields): RequestFields {
  const out: RequestFields = {};
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) out[name] = value;
  return out;
}

function asHeaders(fields: RequestFields): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'string') out[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[name] = String(value);
    else out[name] = JSON.stringify(value);
  }
  return out;
}

/** The JSON text of a header set or body without secrets and file content. */
export function loggableText(fields: object): string {
  return JSON.stringify(fields, (key, value: unknown) => {
    if (SECRET_FIELDS.has(key.toLowerCase())) return undefined;
    if (CONTENT_FIELDS.has(key) && typeof value === 'string') return `<${value.length} characters>`;
    if (typeof value === 'string' && value.length > LONGEST_LOGGED_TEXT) return `<${value.length} characters>`;
    return value;
  });
}

/**
 * What a request writes to the log besides its URL: nothing (null), the prefix
 * and the redacted fields (a text), the prefix alone (`prefixOnly`), or the
 * prefix and the redacted fields less some (`prefixWithout`).
 */
export type LogLine = string | null | { prefix: string; fields: 'none' | { without: readonly string[] } };

/** The prefix without any field: for bodies that carry payments and merchant parameters. */
export function prefixOnly(prefix: string): LogLine {
  return { prefix, fields: 'none' };
}

/** The prefix and the fields less the named ones (such as the closure code `Csat`). */
export function prefixWithout(prefix: string, ...without: string[]): LogLine {
  return { prefix, fields: { without } };
}

function write(line: LogLine, fields: RequestFields): void {
  if (line === null) return;
  if (typeof line === 'string') return logInfo(line + loggableText(fields));
  if (line.fields === 'none') return logInfo(line.prefix);
  const left = new Set(line.fields.without);
  logInfo(line.prefix + loggableText(Object.fromEntries(Object.entries(fields).filter(([k]) => !left.has(k)))));
}

// Both frames are async, so that anything thrown while preparing a request rejects it.

/** A GET: its parameters travel as headers, in order; `logPrefix` null logs nothing but the URL. */
export async function getRequest<T = unknown>(
  key: ApiUrlKey,
  logPrefix: LogLine,
  headers: RequestFields,
): Promise<ApiReply<T>> {
  const sent = asHeaders(headers);
  write(logPrefix, sent);
  return HttpClient._get<T>(ApiUrls[key], {}, sent);
}

/** A POST: a JSON body (omitted fields left out) and its headers, usually only the token. */
export async function postRequest<T = unknown>(
  key: ApiUrlKey,
  logPrefix: LogLine,
  headers: RequestFields,
  body: object,
): Promise<ApiReply<T>> {
  const sentBody = given(body as RequestFields);
  write(logPrefix, sentBody);
  return HttpClient._post<T>(ApiUrls[key], sentBody, asHeaders(headers));
}
