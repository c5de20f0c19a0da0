// Test helper: the app's transport answered by the devserver in this process
// (fastify `inject`), with faults injected after the devserver has taken a
// request: its reply lost or replaced by one that cannot be read.
import type { FastifyInstance } from 'fastify';
import { platform } from '../../platform';
import { AppGlobals } from '../../app/foundation/AppGlobals';
import { API_PATHS, type ApiUrlKey } from '../../app/foundation/api/ApiUrls';
import { buildServer } from '../app';
import { createState, DEMO_FSE, type DevState } from '../state';

/**
 * What happens to a reply: `dropped`, the request never reaches the back end;
 * `lost`, the back end takes it and its reply is lost; the others replace the
 * reply the back end gave with an empty body, a body that is not JSON, the
 * envelope without `data`, or `data` of another type.
 */
export type ReplyFault = 'dropped' | 'lost' | 'empty' | 'nonJson' | 'noData' | 'wrongData';

export const REPLY_FAULTS: readonly ReplyFault[] = ['dropped', 'lost', 'empty', 'nonJson', 'noData', 'wrongData'];

export interface InProcessBackEnd {
  state: DevState;
  server: FastifyInstance;
  /** The next request to `key` meets `fault`; later ones go through. */
  injectFault: (key: ApiUrlKey, fault: ReplyFault) => void;
  /** How many injected faults have met no request yet. */
  faultsLeft: () => number;
  /** The endpoint paths requested, in order. */
  requested: string[];
  /** Signs `userId` in: its token is known to the back end and held in the session. */
  signIn: (userId?: string, userType?: string) => void;
  close: () => Promise<void>;
}

/** `data` of another type than the one sent: a text for a record or list, a list for a text. */
function otherType(data: unknown): unknown {
  return typeof data === 'string' ? [data] : 'Return successfully';
}

function replaced(fault: ReplyFault, body: string, status: number): Response {
  if (fault === 'empty') return new Response('', { status: 200 });
  if (fault === 'nonJson') return new Response('<html><body>502 Bad Gateway</body></html>', { status: 502 });
  let envelope: Record<string, unknown>;
  try {
    envelope = JSON.parse(body) as Record<string, unknown>;
  } catch {
    envelope = { ok: true, Message: 'Return successfully' };
  }
  if (fault === 'noData') delete envelope.data;
  else envelope.data = otherType(envelope.data);
  return new Response(JSON.stringify(envelope), { status });
}

export async function inProcessBackEnd(state: DevState = createState()): Promise<InProcessBackEnd> {
  const server = await buildServer({ state, onOtp: () => undefined });
  const faults = new Map<string, ReplyFault>();
  const requested: string[] = [];
  platform().http.fetch = async (url, init) => {
    const parsed = new URL(url, 'http://app.invalid/');
    const path = parsed.pathname.replace(/^\//, '');
    const fault = faults.get(path);
    if (fault) faults.delete(path);
    if (fault === 'dropped') throw new TypeError('Failed to fetch');
    requested.push(path);
    const headers = Object.fromEntries((init.headers ?? []) as [string, string][]);
    const reply = await server.inject({
      method: (init.method ?? 'GET') as 'GET',
      url: parsed.pathname + parsed.search,
      headers,
      payload: typeof init.body === 'string' ? init.body : undefined,
    });
    if (fault === 'lost') throw new TypeError('Failed to fetch');
    if (fault) return replaced(fault, reply.body, reply.statusCode);
    return new Response(reply.body, { status: reply.statusCode });
  };
  return {
    state,
    server,
    requested,
    faultsLeft: () => faults.size,
    // A path's outer blanks are dropped when the URL is parsed ("api/MVP/CreateMVP ").
    injectFault: (key, fault) => faults.set(API_PATHS[key].trim(), fault),
    signIn: (userId = DEMO_FSE, userType = '0') => {
      const token = `test-token-${userId}`;
      state.sessions.set(token, userId);
      const session = AppGlobals.SessionState;
      session.AUTH_TOKEN = token;
      session.USER_ID = userId;
      session.USER_TYPE = userType;
    },
    close: () => server.close(),
  };
}
