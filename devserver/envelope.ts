import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevState, DevUser } from './state';

/** The reply envelope of every back-end answer. */
export function ok(data: unknown, Message = 'Return successfully') {
  return { ok: true, Message, data };
}

export function refuse(reply: FastifyReply, Message: string, status = 200) {
  return reply.status(status).send({ ok: false, Message, data: null });
}

/** A header's value as one text ('' when absent). */
export function header(req: FastifyRequest, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/** The request's JSON body when it is an object (not a list), else null. */
export function objectBody<T = Record<string, unknown>>(req: FastifyRequest): T | null {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as T) : null;
}

/** A body field as text ('' when absent). */
export function field(req: FastifyRequest, name: string): string {
  const body = req.body as Record<string, unknown> | null | undefined;
  const v = body?.[name];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/**
 * The user whose token the request carries (either spelling of the header),
 * or a 401 reply when the token is missing or unknown.
 */
export function requireUser(state: DevState, req: FastifyRequest, reply: FastifyReply) {
  const token = header(req, 'authenticationtoken');
  const userId = token ? state.sessions.get(token) : undefined;
  const user = userId ? state.users.get(userId) : undefined;
  if (!user) {
    void reply.status(401).send({ ok: false, Message: 'Invalid or expired token', data: null });
    return null;
  }
  return user;
}

/**
 * The signed-in user when the request names that user as `claimedId`; otherwise
 * the 401 or the "Invalid User Id" refusal has been sent.
 */
export function requireSelf(
  state: DevState,
  req: FastifyRequest,
  reply: FastifyReply,
  claimedId: unknown,
): DevUser | null {
  const user = requireUser(state, req, reply);
  if (!user) return null;
  if (claimedId !== user.userId) {
    void refuse(reply, 'Invalid User Id');
    return null;
  }
  return user;
}
