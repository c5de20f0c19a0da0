// The posts of on-site tracking with their reply rule and the read that
// settles a lost reply: the release (its BOM fetch tells the record
// released), the differentiated call (the order's answer in the pending list)
// and the installed-base serial save (no read tells; saving again is harmless).
import { RequestFailure, UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { done, refused, unreadable, type PostSpec, type ReadOutcome } from '../../foundation/api/postOutcome';
import { readReplyRecord } from '../../foundation/api/readReply';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import type { SessionState } from '../../foundation/AppGlobals';
import type { ServiceOrderItem } from '../api/types';
import { IBASE_SAVED_MESSAGE, NOT_SAVED_TEXT } from './installedBaseRules';
import { NO_RELEASE_RESULT_TEXT, readBomReply, type BomReply } from './releaseRules';
import { DIFFERENTIATED_NO_DATA_TEXT } from './serialRules';
import { textOf } from './trackingState';
import { listedOrder } from './tripPosts';

type ReleaseArgs = Parameters<typeof ServiceOrderApi.postBomDetails>;

/** A release or BOM reply: a result of its own `Msgtyp`; "E" is refused with its `Msg`. */
export function readReleaseReply(reply: unknown): ReadOutcome<BomReply> {
  const read = readBomReply(reply);
  const type = read ? textOf(read.result.Msgtyp) : '';
  if (!read || type === '') return unreadable(NO_RELEASE_RESULT_TEXT);
  return type === 'E' ? refused(textOf(read.result.Msg)) : done(read);
}

/** The release post, and the refused reply it last read (its `Msgno` and "Already Released" tell more than its text). */
export interface ReleasePost {
  spec: PostSpec<BomReply, unknown>;
  refusedReply: () => BomReply | null;
}

/**
 * The release ("X"). The BOM fetch with the same values answers with the BOM
 * only once the record is released: that answer is what the release gives.
 */
export function releasePost(args: ReleaseArgs): ReleasePost {
  const soNo = String(args[4]);
  const bomFetch: ReleaseArgs = [...args];
  bomFetch[5] = '';
  bomFetch[12] = [];
  let lastRefused: BomReply | null = null;
  return {
    refusedReply: () => lastRefused,
    spec: {
      key: `release:${soNo}`,
      send: () => {
        lastRefused = null;
        return ServiceOrderApi.postBomDetails(...args);
      },
      read: (reply) => {
        const outcome = readReleaseReply(reply);
        lastRefused = outcome.kind === 'refused' ? readBomReply(reply) : null;
        return outcome;
      },
      settle: async () => {
        const outcome = readReleaseReply(await ServiceOrderApi.postBomDetails(...bomFetch));
        if (outcome.kind === 'unknown') throw new RequestFailure(UNREADABLE_REPLY_TEXT);
        return outcome.kind === 'done' ? outcome.value : null;
      },
    },
  };
}

/** The differentiated call's reply: "E" is refused with its `Msg`; done needs the message record. */
export function readDifferentiatedReply(reply: unknown): ReadOutcome<true> {
  const data = readReplyRecord(reply, ['data']);
  const type = data ? textOf(data.Msgtyp) : '';
  if (!data || type === '') return unreadable(DIFFERENTIATED_NO_DATA_TEXT);
  return type === 'E' ? refused(textOf(data.Msg)) : done(true);
}

/** Order `soNo` as the service orders' pending list now holds it (null when it holds it no more). */
export function pendingOrder(session: Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN'>, soNo: string) {
  return async (): Promise<ServiceOrderItem | null> =>
    listedOrder(await ServiceOrderApi.getSO(session.USER_ID, session.AUTH_TOKEN, ''), soNo);
}

/** The differentiated call, and whether its last refusal was the back end's "E" (which closes the screen). */
export interface DifferentiatedCallPost {
  spec: PostSpec<true, unknown>;
  refusedByReply: () => boolean;
}

/**
 * The differentiated call; `held` reads the order from the pending list, whose
 * `Zzaderence` then holds the answer sent. Without it no read tells.
 */
export function differentiatedCallPost(
  args: Parameters<typeof ServiceOrderApi.postSODifferentiatedCall>,
  held?: () => Promise<ServiceOrderItem | null>,
): DifferentiatedCallPost {
  const [, , soNo, answer] = args;
  let byReply = false;
  return {
    refusedByReply: () => byReply,
    spec: {
      key: `differentiated:${String(soNo)}`,
      send: () => {
        byReply = false;
        return ServiceOrderApi.postSODifferentiatedCall(...args);
      },
      read: (reply) => {
        const outcome = readDifferentiatedReply(reply);
        byReply = outcome.kind === 'refused';
        return outcome;
      },
      settle:
        held &&
        (async () => {
          const record = await held();
          if (!record) throw new RequestFailure(UNREADABLE_REPLY_TEXT);
          return textOf(record.Zzaderence) === answer ? true : null;
        }),
    },
  };
}

/** The save's reply: saved on its `Message`; another message is refused as not saved; none tells nothing. */
export function readIbaseSaveReply(reply: unknown): ReadOutcome<true> {
  const message = readReplyRecord(reply)?.Message;
  if (message === IBASE_SAVED_MESSAGE) return done(true);
  return typeof message === 'string' && message !== '' ? refused(NOT_SAVED_TEXT) : unreadable();
}

/**
 * The installed-base serial save. No read shows the saved component, so the
 * user is asked before it is sent again; saving the same again changes nothing.
 */
export function ibaseSavePost(args: Parameters<typeof ServiceOrderApi.saveiBaseSerialNo>): PostSpec<true, unknown> {
  const [, , , soNo] = args;
  return {
    key: `ibase:${String(soNo)}`,
    send: () => ServiceOrderApi.saveiBaseSerialNo(...args),
    read: readIbaseSaveReply,
  };
}
