// The posts of a service order's closure: the parts commit and pricing, the
// part-pending post, the close and the non-productive visit, each with its
// reply rule and the read that tells whether it took effect.
import { AppGlobals } from '../../foundation/AppGlobals';
import { done, refused, unreadable, type PostSpec, type ReadOutcome } from '../../foundation/api/postOutcome';
import { readReplyRecord, readResultList } from '../../foundation/api/readReply';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import { SoListFilters, type ServiceOrderItem } from '../api/types';
import { bomFetchArguments, readPartsLoad, SO_PART_PENDING, textOf, type CiFlag } from './changePartsRules';
import { readItemsReply, readPendingReply, type ItemsReply } from './partsCompletionRules';

const session = () => AppGlobals.SessionState;

/** A reply's `data` when it is a record holding a `Msgtyp` text; null for any other reply. */
function resultMessage(reply: unknown): { Msgtyp: string; Msg: string; data: Record<string, unknown> } | null {
  const data = readReplyRecord(reply, ['data']);
  if (!data || typeof data.Msgtyp !== 'string') return null;
  return { Msgtyp: data.Msgtyp, Msg: textOf(data.Msg), data };
}

// Parts commit and pricing

export type ItemsDone = Exclude<ItemsReply, { kind: 'refused' }>;

/** The item reply: `data` must be a record; `Msgtyp` "E" is a refusal with its `Msg`. */
export function readCompleteItems(reply: unknown, flag: CiFlag): ReadOutcome<ItemsDone> {
  if (!readReplyRecord(reply, ['data'])) return unreadable();
  const read = readItemsReply(reply, flag);
  return read.kind === 'refused' ? refused(read.msg) : done(read);
}

export interface CompleteItemsInputs {
  item: ServiceOrderItem;
  /** The `SOITEM` lines. */
  lines: unknown[];
  warrantyVoidText: string;
  warrantyStatus: string;
  /** The GST of the last price, which a commit known from the read shows. */
  pricedGst: string;
}

/** Whether the BOM fetch (`Release` empty) shows the order's lines committed; rejects when it cannot tell. */
async function linesCommitted(item: ServiceOrderItem, warrantyVoidText: string): Promise<boolean> {
  const reply = await ServiceOrderApi.postBomDetails(...bomFetchArguments(session(), item, warrantyVoidText));
  const load = readPartsLoad(reply);
  if (load.kind !== 'loaded') throw new Error('The BOM fetch did not tell the committed flag.');
  return load.ciFlag === 'X';
}

/**
 * `completeSO`: `Flag` "" prices the lines and keeps nothing that lasts, so its
 * read finds nothing held and it is simply sent again; `Flag` "X" commits them,
 * which the committed flag of the BOM fetch tells.
 */
export function completeItemsPost(inputs: CompleteItemsInputs, flag: CiFlag): PostSpec<ItemsDone, unknown> {
  const { item } = inputs;
  const soNo = textOf(item.SoNo);
  return {
    key: `${flag === 'X' ? 'commit' : 'price'}:${soNo}`,
    send: () =>
      ServiceOrderApi.completeSO(
        session().AUTH_TOKEN,
        soNo,
        textOf(item.RefProductId),
        textOf(item.RefProdSerlNmbr),
        inputs.lines,
        flag,
        '',
        inputs.warrantyVoidText,
        inputs.warrantyStatus,
      ),
    read: (reply) => readCompleteItems(reply, flag),
    settle: async () => {
      if (flag !== 'X') return null;
      const committed = await linesCommitted(item, inputs.warrantyVoidText);
      return committed ? { kind: 'committed', totalGST: inputs.pricedGst } : null;
    },
  };
}

// TASK INCOMPLETE

export interface PendingDone {
  msg: string;
  csat: string;
  csat1: string;
}

/** The part-pending reply: `data` must be a record; `Msgtyp` "E" is a refusal with its `Msg`. */
export function readPartPending(reply: unknown): ReadOutcome<PendingDone> {
  if (!readReplyRecord(reply, ['data'])) return unreadable();
  const read = readPendingReply(reply);
  return read.refused ? refused(read.msg) : done({ msg: read.msg, csat: read.csat, csat1: read.csat1 });
}

/** Whether the preview shows the order's parts pending; rejects when it cannot tell. */
async function previewShowsPartsPending(soNo: string): Promise<boolean> {
  const reply = await ServiceOrderApi.getPreviewData(session().AUTH_TOKEN, session().USER_ID, soNo);
  const record = readResultList(reply)[0];
  if (!record) throw new Error('The preview did not answer.');
  return record.SoLtxt === SO_PART_PENDING;
}

/**
 * `taskIncomplete`: the preview's `SoLtxt` tells it took effect. An order that
 * opened with its parts already pending shows that anyway: there no read can
 * tell, and a resend is asked first. `codes`: the closure codes shown when
 * the effect is known from the read (the reply that carried them was lost).
 */
export function partPendingPost(
  item: ServiceOrderItem,
  lines: unknown[],
  auto: '' | 'X',
  codes: { csat: string; csat1: string },
): PostSpec<PendingDone, unknown> {
  const soNo = textOf(item.SoNo);
  const spec: PostSpec<PendingDone, unknown> = {
    key: `partPending:${soNo}`,
    send: () => ServiceOrderApi.taskIncomplete(session().AUTH_TOKEN, soNo, lines, auto),
    read: readPartPending,
  };
  if (textOf(item.SoLtxt) === SO_PART_PENDING) return spec;
  return {
    ...spec,
    settle: async () => ((await previewShowsPartsPending(soNo)) ? { msg: '', ...codes } : null),
  };
}

// The close and the non-productive visit

export interface CloseDone {
  message: string;
}

/** Shown when a close is known from the resolved list, its own reply having been lost. */
export const CLOSED_TEXT = 'The SO has been closed.';
/** Shown when a non-productive visit is known from the resolved list. */
export const UNPRODUCTIVE_RECORDED_TEXT = 'The visit has been recorded as non-productive.';

/** A close or non-productive reply: `data` must hold a `Msgtyp`; "E" is a refusal with its `Msg`. */
export function readCloseReply(reply: unknown): ReadOutcome<CloseDone> {
  const result = resultMessage(reply);
  if (!result) return unreadable();
  return result.Msgtyp === 'E' ? refused(result.Msg) : done({ message: result.Msg });
}

/** Whether the engineer's resolved list holds the order; rejects when the list cannot be read. */
export async function resolvedListHolds(soNo: string): Promise<boolean> {
  const reply = await ServiceOrderApi.getSO(session().USER_ID, session().AUTH_TOKEN, SoListFilters.resolved);
  return readResultList(reply).some((row) => textOf(row.SoNo) === soNo);
}

/**
 * `SOClose`: the order in the resolved list tells a close took effect. The
 * part-pending close (`Msg` "INCOMPLETE") leaves the order pending, and no
 * read tells it apart: a resend is asked first.
 */
export function closePost(args: Readonly<Parameters<typeof ServiceOrderApi.SOClose>>): PostSpec<CloseDone, unknown> {
  const soNo = args[2];
  const incomplete = args[12] === 'INCOMPLETE';
  const spec: PostSpec<CloseDone, unknown> = {
    key: `close:${soNo}`,
    send: () => ServiceOrderApi.SOClose(...args),
    read: readCloseReply,
  };
  if (incomplete) return spec;
  return { ...spec, settle: async () => ((await resolvedListHolds(soNo)) ? { message: CLOSED_TEXT } : null) };
}

/** `postUnProductive`: the order in the resolved list tells it took effect. */
export function unProductivePost(
  args: Readonly<Parameters<typeof ServiceOrderApi.postUnProductive>>,
): PostSpec<CloseDone, unknown> {
  const soNo = args[2];
  return {
    key: `unproductive:${soNo}`,
    send: () => ServiceOrderApi.postUnProductive(...args),
    read: readCloseReply,
    settle: async () => ((await resolvedListHolds(soNo)) ? { message: UNPRODUCTIVE_RECORDED_TEXT } : null),
  };
}
