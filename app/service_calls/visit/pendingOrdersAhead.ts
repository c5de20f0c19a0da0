import { AppGlobals } from '../../foundation/AppGlobals';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import { SoListFilters, type SoListFilter } from '../api/types';

/** A pending list not opened this long after its request was started ahead asks again. */
export const AHEAD_KEPT_MS = 10000;

let ahead: { session: string; at: number; reply: Promise<unknown> } | null = null;

const sessionOf = (userId: string, token: string) => JSON.stringify([userId, token]);

/**
 * Starts the pending list's request as the tap that opens the list comes, so the
 * reply is on its way while the screen mounts; the list's first load takes it.
 */
export function fetchPendingOrdersAhead(now = Date.now()): void {
  const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
  const session = sessionOf(USER_ID, AUTH_TOKEN);
  // A second tap before the list took the first request sends no other.
  if (ahead && ahead.session === session && now - ahead.at <= AHEAD_KEPT_MS) return;
  const reply = ServiceOrderApi.getSO(USER_ID, AUTH_TOKEN, SoListFilters.pending);
  // The load that takes it handles its failure.
  reply.catch(() => undefined);
  ahead = { session, at: now, reply };
}

/**
 * The pending list's reply started ahead for this session, once; null for another
 * list, or when there is none or it is stale (then it is dropped).
 */
export function takeOrdersAhead(
  userId: string,
  token: string,
  filter: SoListFilter,
  now = Date.now(),
): Promise<unknown> | null {
  if (filter !== SoListFilters.pending) return null;
  const taken = ahead;
  ahead = null;
  if (!taken || taken.session !== sessionOf(userId, token) || now - taken.at > AHEAD_KEPT_MS) return null;
  return taken.reply;
}
