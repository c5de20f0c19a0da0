// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { platform } from '../../../platform';
import {
  FORBIDDEN_TEXT,
  HttpClient,
  isUnknownOutcome,
  NETWORK_FAILURE_TEXT,
  RequestFailure,
  requestTiming,
  TIMEOUT_TEXT,
  UNAUTHORIZED_TEXT,
  UNREADABLE_REPLY_TEXT,
} from './HttpClient';

/**
 * One request as it reached the test server, so that a test can check what went over the wire and
 * not only what was passed to the transport.
 */
interface Received {
  method: string;
  url: string;
  /** Header names and values in the order they arrived. */
  headers: [string, string][];
  body: string;
}

let server: Server;
let base: string;
/**
 * Filled in order of arrival and emptied after each test, so an empty list shows that no request
 * reached the server.
 */
let received: Received[] = [];
/**
 * The current test's answer to a request. Nothing resets it between tests, so a test that reaches
 * the server sets it first, directly or through `reply`.
 */
let respond: (req: IncomingMessage, res: ServerResponse) => void;

function reply(status: number, body: string, contentType = 'application/json') {
  respond = (_req, res) => {
    res.writeHead(status, { 'Content-Type': contentType, Connection: 'close' });
    res.end(body);
  };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const headers: [string, string][] = [];
      // Node lists raw headers flat, name then value, hence the step of two. The parsed
      // `req.headers` would lower-case the names and merge repeats.
      for (let i = 0; i < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
      // Recorded once the body has ended and before the answer goes out, so a test that has
      // awaited its reply finds the request here.
      received.push({ method: req.method ?? '', url: req.url ?? '', headers, body });
      respond(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which can be read back only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so any still hanging are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

afterEach(async () => {
  received = [];
  // Real timers have to be back before the wait at the end of this hook: under fake ones its
  // `setTimeout` would never fire.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // No connection outlives its test; let the client see them close.
  server.closeAllConnections();
  await new Promise((resolve) => setTimeout(resolve, 20));
});

/** The failure text of a request, or "resolved". */
function outcomeOf(request: Promise<unknown>): Promise<string> {
  return request.then(
    () => 'resolved',
    (e: Error) => e.message,
  );
}

/** The headers of a request that the app chose, in their order (the transport adds host, accept...). */
function appHeaders(r: Received | undefined, names: string[]): [string, string][] {
  // Both sides are lower-cased because header names ignore case and the transport may respell
  // them. The order stays as received, which is what the callers compare.
  const wanted = new Set(names.map((n) => n.toLowerCase()));
  return (r?.headers ?? []).filter(([n]) => wanted.has(n.toLowerCase())).map(([n, v]) => [n.toLowerCase(), v]);
}

describe('reply envelope', () => {
  // The status is judged before `ok`: 401 and 403 refuse whatever the body holds, even HTML that
  // is never parsed. From 500 up the outcome stays unknown even with a readable body, so "Invalid
  // MPIN" at 500 keeps its text but settles nothing, while "Bad request" at 400 is a plain
  // refusal.
  it.each([
    // what the reply was, the failure text, and whether the back end said no (refused) or nothing readable (unknown)
    ['401 with ok true', 401, '{"ok":true,"Message":"x","data":1}', UNAUTHORIZED_TEXT, 'refused'],
    ['403 with ok true', 403, '{"ok":true,"Message":"x","data":1}', FORBIDDEN_TEXT, 'refused'],
    ['403 with an HTML body', 403, '<html>denied</html>', FORBIDDEN_TEXT, 'refused'],
    [
      '200 with ok false',
      200,
      '{"ok":false,"Message":"Application Version MisMatch","data":null}',
      'Application Version MisMatch',
      'refused',
    ],
    ['400 with ok false', 400, '{"ok":false,"Message":"Bad request"}', 'Bad request', 'refused'],
    ['500 with ok false', 500, '{"ok":false,"Message":"Invalid MPIN"}', 'Invalid MPIN', 'unknown'],
    ['500 with ok true', 500, '{"ok":true,"Message":"","data":{}}', UNREADABLE_REPLY_TEXT, 'unknown'],
    ['200 with ok false and no Message', 200, '{"ok":false}', '', 'refused'],
    ['200 with a JSON null', 200, 'null', UNREADABLE_REPLY_TEXT, 'unknown'],
    ['200 with a JSON list', 200, '[{"ok":true}]', UNREADABLE_REPLY_TEXT, 'unknown'],
    ['200 with a non-JSON body', 200, '<html>proxy error</html>', UNREADABLE_REPLY_TEXT, 'unknown'],
    ['200 with an empty body', 200, '', UNREADABLE_REPLY_TEXT, 'unknown'],
    ['502 with an empty body', 502, '', UNREADABLE_REPLY_TEXT, 'unknown'],
  ])('%s fails with its text', async (_label, status, body, text, kind) => {
    reply(status, body);
    // A request that wrongly succeeds becomes null, which then fails the class check below.
    const failure = await HttpClient._post(`${base}api/x`, {}, {}).then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(RequestFailure);
    expect([(failure as RequestFailure).message, (failure as RequestFailure).kind]).toEqual([text, kind]);
    expect(isUnknownOutcome(failure)).toBe(kind === 'unknown');
  });

  it.each([
    // ok as the reply sends it, and whether the request succeeds
    ['true', true],
    ['"true"', true],
    ['"yes"', true],
    ['"X"', true],
    ['""', false],
    ['"  "', false],
    ['"false"', false],
    ['" FALSE "', false],
    ['false', false],
    ['absent', false],
    ['null', false],
    ['1', false],
    ['{}', false],
  ])('ok %s: succeeds %s', async (ok, succeeds) => {
    // "absent" leaves the key out altogether, while "null" sends it with a null value. The other
    // cells are pasted in as raw JSON, so the inner quotes decide whether `ok` is a text.
    const field = ok === 'absent' ? '' : `"ok":${ok},`;
    reply(200, `{${field}"Message":"Refused here","data":{"Msg":"x"}}`);
    const outcome = await outcomeOf(HttpClient._post(`${base}api/x`, {}, {}));
    // The text " FALSE " is trimmed and lower-cased to "false" and fails, while "X" passes as any
    // other non-empty text does. The number 1 fails because it is neither true nor a text.
    expect(outcome).toBe(succeeds ? 'resolved' : 'Refused here');
  });

  it('ok true resolves with the whole body, even without data', async () => {
    reply(200, '{"ok":true,"Message":"Return successfully"}');
    await expect(HttpClient._get(`${base}api/x`, {}, {})).resolves.toEqual({
      ok: true,
      Message: 'Return successfully',
    });
  });

  it('reads a UTF-8 body sent in pieces that split its characters, a leading BOM dropped', async () => {
    // No length is declared for this reply, so the client gathers all its bytes before decoding,
    // which makes split characters whole again. The decoder also drops the BOM, which `JSON.parse`
    // would reject.
    const bytes = Buffer.from('\uFEFF{"ok":true,"Message":"₹ 500 जमा","data":"नमस्ते"}', 'utf8');
    respond = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', Connection: 'close' });
      // Pieces of 5 bytes, apart in time, cut inside the BOM and inside the multi-byte characters.
      const next = (at: number) => {
        if (at >= bytes.length) return res.end();
        res.write(bytes.subarray(at, at + 5));
        setTimeout(() => next(at + 5), 2);
      };
      next(0);
    };
    await expect(HttpClient._get(`${base}api/x`, {}, {})).resolves.toEqual({
      ok: true,
      Message: '₹ 500 जमा',
      data: 'नमस्ते',
    });
  });

  it('a closed port fails with the transport text', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // The request goes out only after the close has finished, so nothing listens on the port just
    // learned.
    await new Promise((resolve) => closed.close(resolve));
    expect(await outcomeOf(HttpClient._get(`http://127.0.0.1:${port}/api/x`, {}, {}))).toBe(NETWORK_FAILURE_TEXT);
  });
});

describe('requests as sent', () => {
  it('a GET goes to the URL with a lone "?" and the headers in the caller\'s order', async () => {
    reply(200, '{"ok":true,"Message":"","data":[]}');
    // The spy passes the call on, so the request is still sent. It is needed to see the URL
    // exactly as the client built it.
    const transport = vi.spyOn(platform().http, 'fetch');
    await HttpClient._get(`${base}api/SO/GetSO`, {}, { userid: '1001', authenticationtoken: 'tok', Close: '' });
    const r = received[0];
    expect(r?.method).toBe('GET');
    expect(transport.mock.calls[0]?.[0]).toBe(`${base}api/SO/GetSO?`);
    // A transport may or may not keep an empty query, so a "?" at the end is removed before
    // comparing; the spy above checks the exact form.
    expect(r?.url.replace(/\?$/, '')).toBe('/api/SO/GetSO');
    expect(r?.body).toBe('');
    expect(appHeaders(r, ['content-type', 'userid', 'authenticationtoken', 'close'])).toEqual([
      ['content-type', 'application/json'],
      ['userid', '1001'],
      ['authenticationtoken', 'tok'],
      ['close', ''],
    ]);
    expect(r?.headers.some(([n]) => n.toLowerCase() === 'authorization')).toBe(false);
  });

  it('GET parameters, when given, are appended without encoding', async () => {
    reply(200, '{"ok":true}');
    await HttpClient._get(`${base}api/x`, { a: 1, b: 'c d' }, {});
    // The client itself builds "?a=1&b=c d"; the "%20" comes from the transport's own URL
    // handling.
    expect(received[0]?.url).toBe('/api/x?a=1&b=c%20d');
  });

  it.each([
    ['_post', 'POST'],
    ['_put', 'PUT'],
    ['_delete', 'DELETE'],
  ] as const)('%s sends the body as JSON with the content type first', async (op, method) => {
    reply(200, '{"ok":true}');
    await HttpClient[op](`${base}api/SO/SOStatus`, { SoNo: '4001', Lat: '' }, { authenticationtoken: 'tok' });
    const r = received[0];
    expect([r?.method, r?.url, r?.body]).toEqual([method, '/api/SO/SOStatus', '{"SoNo":"4001","Lat":""}']);
    // `buildHeaders` puts the content type in before it spreads the caller's headers, which fixes
    // this order.
    expect(appHeaders(r, ['content-type', 'authenticationtoken'])).toEqual([
      ['content-type', 'application/json'],
      ['authenticationtoken', 'tok'],
    ]);
  });

  it('a header value the transport cannot carry fails clearly and sends nothing', async () => {
    reply(200, '{"ok":true}');
    // The header check runs before the transport is called. The message names the header but not
    // its value.
    await expect(HttpClient._get(`${base}api/x`, {}, { userName: 'नमस्ते' })).rejects.toThrow(
      'The value of "userName" holds characters that cannot be sent.',
    );
    expect(received).toEqual([]);
  });

  it('logs the URL and never a header or body', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    reply(200, '{"ok":true,"data":{"authToken":"reply-secret"}}');
    await HttpClient._post(
      `${base}api/Login/UserLoginmPIN`,
      { mPIN: 'pin-secret' },
      { authenticationToken: 'tok-secret' },
    );
    await HttpClient._get(`${base}api/Login/AppVersionChecking`, {}, { authenticationToken: 'tok-secret' });
    // The full list of calls is compared, so an added log line fails too. The GET line ends in "?"
    // because the URL is logged after the query string is joined on.
    expect(log.mock.calls).toEqual([
      ['Post url: ===>', `${base}api/Login/UserLoginmPIN`],
      ['Get url: ===>', `${base}api/Login/AppVersionChecking?`],
    ]);
    // The values in the request body, the headers and the reply all contain "secret", so one
    // pattern catches a leak of any of them, in warnings as well.
    expect(JSON.stringify([...log.mock.calls, ...warn.mock.calls])).not.toMatch(/secret/);
  });
});

describe('time-out', () => {
  // The server takes the request and never answers, so only the time-out can end it.
  const hang = () => {
    respond = () => undefined;
  };
  const shortTimeout = (ms: number) => {
    // `requestTiming` is shared by the whole module and read when a request starts, so it is
    // changed before the call and put back even if the test fails.
    const saved = requestTiming.timeoutMs;
    requestTiming.timeoutMs = ms;
    onTestFinished(() => {
      requestTiming.timeoutMs = saved;
    });
  };

  it('is 80,000 ms for GET and POST', async () => {
    vi.useFakeTimers();
    // This transport never answers and rejects only on abort, so the client's own timer is what
    // ends both requests.
    vi.spyOn(platform().http, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const outcomes = [HttpClient._get('/api/x', {}, {}), HttpClient._post('/api/x', {}, {})].map(outcomeOf);
    await vi.advanceTimersByTimeAsync(79_999);
    // The race takes the first promise already settled. The requests stand before "pending", so
    // one that had ended by 79,999 ms would win and show up here.
    expect(await Promise.race([...outcomes, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await Promise.all(outcomes)).toEqual([TIMEOUT_TEXT, TIMEOUT_TEXT]);
  });

  it.each(['_get', '_post'] as const)('%s without a reply fails with the time-out text', async (op) => {
    hang();
    shortTimeout(100);
    const request = op === '_get' ? HttpClient._get(`${base}api/x`, {}, {}) : HttpClient._post(`${base}api/x`, {}, {});
    const failure: unknown = await request.catch((e: unknown) => e);
    expect((failure as Error).message).toBe(TIMEOUT_TEXT);
    // The server did receive the request, as the next check shows, so a time-out cannot count as a
    // refusal.
    expect(isUnknownOutcome(failure)).toBe(true);
    expect(received).toHaveLength(1);
  });

  it('a reply whose body never ends also times out', async () => {
    respond = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', Connection: 'close' });
      // The headers have arrived, so the transport's promise resolves and the stall happens while
      // the body is read. The timer still runs then, and its flag selects the time-out text over
      // the one for an unreadable reply.
      res.write('{"ok":tr');
    };
    shortTimeout(100);
    expect(await outcomeOf(HttpClient._get(`${base}api/x`, {}, {}))).toBe(TIMEOUT_TEXT);
  });

  it('a PUT has no time-out of its own', async () => {
    respond = (_req, res) => {
      // The answer comes after 300 ms, six times the shortened limit, which a GET or POST would
      // not survive. `_put` passes null as its time-out, so no timer is started.
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'application/json', Connection: 'close' });
        res.end('{"ok":true,"Message":"late"}');
      }, 300);
    };
    shortTimeout(50);
    expect((await HttpClient._put(`${base}api/x`, {}, {})).Message).toBe('late');
  });
});
