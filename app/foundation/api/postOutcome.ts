// A post that changes something at the back end ends in one of three
// outcomes: done, refused (a readable reply said why) or unknown (no readable
// answer came, so it may have taken effect). An unknown outcome is settled by
// a read of what the back end now holds, never by what a reply lacks, and the
// next attempt at the same post reads first, so that nothing is done twice.
import { failureText, isUnknownOutcome, RequestFailure, UNREADABLE_REPLY_TEXT } from './HttpClient';

/** What a post's own rule reads from a reply. */
export type ReadOutcome<T> =
  | { kind: 'done'; value: T }
  | { kind: 'refused'; text: string }
  /** `text`: what the user is told should the read then show that nothing was done. */
  | { kind: 'unknown'; text?: string };

export const done = <T>(value: T): ReadOutcome<T> => ({ kind: 'done', value });
export const refused = <T = never>(text: string): ReadOutcome<T> => ({ kind: 'refused', text });
/** The reply was readable as JSON but not as this post's answer (`data` missing or of another shape). */
export const unreadable = <T = never>(text?: string): ReadOutcome<T> => ({ kind: 'unknown', text });

/** One mutating request with the rule of its reply and the read that tells whether it took effect. */
export interface PostSpec<T, R = unknown> {
  /**
   * Names the effect (the post and what it acts on, say `payment:8000700001`), so that an
   * unknown outcome is remembered for the next attempt at the same thing. Holds no secret.
   */
  key: string;
  send: () => Promise<R>;
  /** The post's own rule; anything it throws counts as an unreadable reply. */
  read: (reply: R) => ReadOutcome<T>;
  /**
   * The reconciling read: what a success would have given when the back end holds the
   * effect, null when it does not; it rejects when it cannot tell. Absent where no
   * read can tell: the user is then asked before the post is sent again.
   */
  settle?: () => Promise<T | null>;
}

export type PostResult<T> =
  /** `settled`: known from the reconciling read rather than from the reply. */
  | { kind: 'done'; value: T; settled: boolean }
  /** `error`: the failure of a request the back end refused (ok false, 401, 403), not a reply the post's rule read. */
  | { kind: 'refused'; text: string; error?: unknown }
  /** No readable answer, and the read showed the post did not take effect: it may be sent again. */
  | { kind: 'failed'; error: unknown }
  /** Not known whether it took effect; the next attempt reads first (or asks, without a read). */
  | { kind: 'unknown'; error: unknown }
  /** The user chose not to send again a post whose earlier outcome is unknown. */
  | { kind: 'cancelled' };

interface Attempt {
  /** The next attempt must settle (or ask) before sending. */
  settleFirst: boolean;
}

/** Posts whose last attempt had no readable answer, by key; in memory only. */
const unknownAttempts = new Map<string, Attempt>();

/** Whether the last attempt at `key` ended without a known outcome. */
export function hasUnknownAttempt(key: string): boolean {
  return unknownAttempts.get(key)?.settleFirst ?? false;
}

/** For tests: forgets every remembered attempt. */
export function forgetUnknownAttempts(): void {
  unknownAttempts.clear();
}

type SendOutcome<T> = ReadOutcome<T> & { error?: unknown };

async function sendOnce<T, R>(spec: PostSpec<T, R>): Promise<SendOutcome<T>> {
  let reply: R;
  try {
    reply = await spec.send();
  } catch (error) {
    if (isUnknownOutcome(error)) return { kind: 'unknown', error };
    return { kind: 'refused', text: failureText(error), error };
  }
  try {
    const outcome = spec.read(reply);
    if (outcome.kind !== 'unknown') return outcome;
    return { kind: 'unknown', error: new RequestFailure(outcome.text || UNREADABLE_REPLY_TEXT) };
  } catch (error) {
    return { kind: 'unknown', error: new RequestFailure(failureText(error) || UNREADABLE_REPLY_TEXT) };
  }
}

export interface PostOptions {
  /** Asked before a post without a reconciling read is sent again after an unknown outcome. */
  confirmResend: () => Promise<boolean>;
}

/** Runs one attempt at a post, settling an earlier unknown outcome first. Never rejects. */
export async function executePost<T, R>(spec: PostSpec<T, R>, options: PostOptions): Promise<PostResult<T>> {
  const { key, settle } = spec;
  const earlier = unknownAttempts.get(key);
  if (earlier?.settleFirst) {
    if (settle) {
      try {
        const value = await settle();
        if (value !== null) {
          unknownAttempts.delete(key);
          return { kind: 'done', value, settled: true };
        }
        earlier.settleFirst = false;
      } catch (error) {
        return { kind: 'unknown', error };
      }
    } else if (!(await options.confirmResend())) {
      return { kind: 'cancelled' };
    }
  }

  const outcome = await sendOnce(spec);
  if (outcome.kind === 'done') {
    unknownAttempts.delete(key);
    return { kind: 'done', value: outcome.value, settled: false };
  }
  if (outcome.kind === 'refused') {
    // After our own unknown attempt, "already done" is confirmed by the read and taken as done.
    if (earlier && settle) {
      const value = await settle().catch(() => null);
      if (value !== null) {
        unknownAttempts.delete(key);
        return { kind: 'done', value, settled: true };
      }
    }
    unknownAttempts.delete(key);
    return outcome.error === undefined
      ? { kind: 'refused', text: outcome.text }
      : { kind: 'refused', text: outcome.text, error: outcome.error };
  }

  const error = outcome.error;
  if (!settle) {
    unknownAttempts.set(key, { settleFirst: true });
    return { kind: 'unknown', error };
  }
  try {
    const value = await settle();
    if (value !== null) {
      unknownAttempts.delete(key);
      return { kind: 'done', value, settled: true };
    }
    // Kept, so that an "already done" refusal of the retry is still checked.
    unknownAttempts.set(key, { settleFirst: false });
    return { kind: 'failed', error };
  } catch {
    unknownAttempts.set(key, { settleFirst: true });
    return { kind: 'unknown', error };
  }
}

export const UNKNOWN_OUTCOME_TITLE = 'Alert';
export const UNKNOWN_OUTCOME_TEXT =
  'It is not known whether this went through. Please check your connection and try again.';
export const RESEND_QUESTION =
  'The last attempt may have gone through, and this cannot be checked. Do you want to send it again?';
export const RESEND_BUTTON = 'Send again';
export const CANCEL_BUTTON = 'Cancel';
