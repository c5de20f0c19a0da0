// The posts of an installation call's visit with their reply rules and the
// reads that settle a lost or unreadable reply: the serial post, the items
// commit, the two check-list posts and the close.
import { AppGlobals } from '../../foundation/AppGlobals';
import { done, refused, unreadable, type PostSpec, type ReadOutcome } from '../../foundation/api/postOutcome';
import { readRecordList, readReplyRecord, readResultList } from '../../foundation/api/readReply';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import {
  InstallationRequestObject,
  InstallationStatusCode,
  SoListFilters,
  type InstallationSoHeader,
} from '../api/types';
import { HeaderTexts, headerPostRecord, readHeaderLoad, type HeaderValues } from './checkListHeaderRules';
import { readItemsLoad, type CheckListQuestion } from './checkListItemsRules';
import {
  InstallationClosureCodes,
  isRecord,
  PART_PENDING_TEXT,
  recordsOf,
  SOMETHING_WENT_WRONG_TEXT,
  textOf,
} from './installationClosure';
import type { InstallationCloseOutcome } from './installationCloseRules';
import {
  InstallationItemsTexts,
  readInstallationBillReply,
  type InstallationBillOutcome,
  type InstallationItemLine,
  type InstallationItemsOutcome,
} from './installationItemsRules';

const session = () => AppGlobals.SessionState;
type Reply = { data?: unknown } | null | undefined;

// The serial and attachment post, which answers with the bill

/** What a done serial post gives the screen: the bill with the saved lines. */
export type LoadedBill = Extract<InstallationBillOutcome, { kind: 'loaded' }>;

/** The serial post's reply, for a call whose `SoLtxt` is given: a result record holds the bill; none cannot be read. */
export function readBillReply(reply: Reply, soLtxt: string): ReadOutcome<LoadedBill> {
  const outcome = readInstallationBillReply(reply?.data, soLtxt);
  if (outcome.kind === 'failed') return unreadable(outcome.message);
  return outcome.kind === 'refused' ? refused(outcome.message) : done(outcome);
}

/**
 * The serial number, warranty and attachments of the call's product, sent as
 * the parts screen opens (`args` as `installationBillArguments` gives them).
 * No read tells whether they were recorded (the bill reply alone does), so no
 * settle: after an unknown outcome the user is asked before they are sent again.
 */
export function installationBillPost(
  args: Parameters<typeof ServiceOrderApi.installationPostBomDetails>,
  soLtxt: string,
): PostSpec<LoadedBill, Reply> {
  return {
    key: `installationSerial:${args[4]}`,
    send: () => ServiceOrderApi.installationPostBomDetails(...args),
    read: (reply) => readBillReply(reply, soLtxt),
  };
}

// Items commit

/** What a done commit gives the screen. */
export type CommittedItems = Extract<InstallationItemsOutcome, { kind: 'committed' }>;

/** The commit's reply: a record in `data` is the answer ("E" refuses with `Msg`); anything else cannot be read. */
export function readCommitReply(reply: Reply): ReadOutcome<CommittedItems> {
  const data = reply?.data;
  if (!isRecord(data)) return unreadable(SOMETHING_WENT_WRONG_TEXT);
  if (data.Msgtyp === 'E') return refused(textOf(data.Msg));
  return done({ kind: 'committed', message: InstallationItemsTexts.committed });
}

/** The codes of the lines, in order, so that two lists of the same parts compare equal. */
const partCodes = (lines: readonly { SPARE_CODE?: unknown }[]) =>
  lines
    .map((l) => textOf(l.SPARE_CODE))
    .sort()
    .join(',');

/** Whether the item list the back end holds for the call is committed with exactly these parts. */
async function linesCommitted(soNo: string, lines: readonly InstallationItemLine[]): Promise<boolean> {
  const s = session();
  const reply = await ServiceOrderApi.getInstItemDetails(
    s.AUTH_TOKEN,
    s.USER_ID,
    soNo,
    InstallationClosureCodes.itemsObject,
  );
  const held = readResultList(reply)[0];
  if (!held) return false;
  // A part-pending call is not committed, whatever its flag.
  if (held.CiFlag !== 'X' || held.SoLtxt === PART_PENDING_TEXT) return false;
  return partCodes(readRecordList(held, ['SO_ITEM'])) === partCodes(lines);
}

/** The commit of an installation call's item lines (`args` as `installationItemsArguments` gives them). */
export function installationCommitPost(
  args: Parameters<typeof ServiceOrderApi.instAddSpareCompleteSO>,
): PostSpec<CommittedItems, Reply> {
  const soNo = args[1];
  const lines = args[3] as InstallationItemLine[];
  return {
    key: `installationCommit:${soNo}`,
    send: () => ServiceOrderApi.instAddSpareCompleteSO(...args),
    read: readCommitReply,
    settle: async () =>
      (await linesCommitted(soNo, lines)) ? { kind: 'committed', message: InstallationItemsTexts.committed } : null,
  };
}

// Check lists

/** A check-list post whose refusal is shown for as long as its kind asks. */
export interface CheckListPostSpec extends PostSpec<string, Reply> {
  /** The duration of the toast of the last refusal read: a `Msgtyp` "E" refusal is shown long. */
  refusalDuration: 'short' | 'long';
}

/**
 * A check-list post's reply: `Msgtyp` "E" refuses with `Msg`; otherwise the
 * first of `MESSAGES` decides, "S" done with its text. A reply without a typed
 * message cannot be read.
 */
export function readCheckListReply(
  reply: Reply,
  spec?: Pick<CheckListPostSpec, 'refusalDuration'>,
): ReadOutcome<string> {
  const data = reply?.data;
  if (!isRecord(data)) return unreadable(HeaderTexts.noMessage);
  if (data.Msgtyp === 'E') {
    if (spec) spec.refusalDuration = 'long';
    return refused(textOf(data.Msg) || HeaderTexts.noMessage);
  }
  const message = recordsOf(data.MESSAGES)[0];
  if (!message || typeof message.TYPE !== 'string' || message.TYPE === '') return unreadable(HeaderTexts.noMessage);
  const text = textOf(message.MESSAGE);
  if (message.TYPE === 'S') return done(text);
  if (spec) spec.refusalDuration = 'short';
  return refused(text || HeaderTexts.noMessage);
}

function checkListPost(key: string, send: () => Promise<Reply>, held: () => Promise<boolean>): CheckListPostSpec {
  const spec: CheckListPostSpec = {
    key,
    send,
    read: (reply) => readCheckListReply(reply, spec),
    // A settled post has no text of the back end to show.
    settle: async () => ((await held()) ? '' : null),
    refusalDuration: 'short',
  };
  return spec;
}

/** The check-list header post of the call with the entered values. */
export function checkListHeaderPost(soNo: string, values: HeaderValues): CheckListPostSpec {
  const record = headerPostRecord(values);
  return checkListPost(
    `checkListHeader:${soNo}`,
    () =>
      ServiceOrderApi.postListHeaderData(
        session().AUTH_TOKEN,
        soNo,
        session().USER_ID,
        [record],
        InstallationStatusCode.checkList,
        InstallationRequestObject.checkListHeader,
      ),
    async () => {
      const s = session();
      const reply = await ServiceOrderApi.getCheckListHeaderData(
        s.AUTH_TOKEN,
        s.USER_ID,
        soNo,
        InstallationRequestObject.checkListHeader,
      );
      const load = readHeaderLoad(reply);
      if (load.kind !== 'loaded') return false;
      return (Object.keys(record) as (keyof HeaderValues)[]).every((f) => textOf(load.header[f]) === record[f]);
    },
  );
}

/** The check-list answers post of the call; the questions are taken as they stand now. */
export function checkListItemsPost(soNo: string, questions: readonly CheckListQuestion[]): CheckListPostSpec {
  const sent = questions.map((q) => ({ ...q }));
  return checkListPost(
    `checkListItems:${soNo}`,
    () =>
      ServiceOrderApi.postCheckListData(
        session().AUTH_TOKEN,
        session().USER_ID,
        soNo,
        sent,
        InstallationStatusCode.checkList,
        InstallationRequestObject.checkListItems,
      ),
    async () => {
      const s = session();
      const reply = await ServiceOrderApi.getCheckListItemDetails(
        s.AUTH_TOKEN,
        s.USER_ID,
        soNo,
        InstallationRequestObject.checkListItems,
      );
      const load = readItemsLoad(reply);
      if (load.kind !== 'loaded') return false;
      const bySerial = new Map(load.questions.map((q) => [q.ZZSERIAL_NUM, q]));
      return sent.every((q) => {
        const held = bySerial.get(q.ZZSERIAL_NUM);
        return (
          held !== undefined &&
          held.ZZINT_ANSWER === q.ZZINT_ANSWER &&
          held.ZZANSWER_TEXT === q.ZZANSWER_TEXT &&
          held.ZZOBSERVATION === q.ZZOBSERVATION
        );
      });
    },
  );
}

// Close

/** The dialog's text after a close that the call's header shows done, its reply having been lost. */
export const INSTALLATION_CLOSED_TEXT = 'The installation call has been closed.';

/**
 * The close's reply: `Msgtyp` "E" or a first message of type "E" refuses with
 * its text; a first message of type "S" (or `Msgtyp` "S") closes. Any other
 * reply, `data` missing included, cannot be read: it never counts as closed.
 */
export function readCloseReply(reply: Reply): ReadOutcome<InstallationCloseOutcome> {
  const data = reply?.data;
  if (!isRecord(data)) return unreadable(SOMETHING_WENT_WRONG_TEXT);
  if (data.Msgtyp === 'E') return refused(textOf(data.Msg));
  const first = recordsOf(data.MESSAGES)[0];
  if (first?.TYPE === 'E') return refused(textOf(first.MESSAGE));
  if (first?.TYPE === 'S') return done({ succeeded: true, message: textOf(first.MESSAGE) });
  if (data.Msgtyp === 'S') return done({ succeeded: true, message: textOf(data.Msg) });
  return unreadable(SOMETHING_WENT_WRONG_TEXT);
}

const isClosed = (header: Record<string, unknown>) =>
  header.SoStatus === InstallationClosureCodes.closedStatus || header.SoStatusID === 'CLOSED';

/**
 * Whether the call is closed: its header says so; a header no longer served
 * is looked up in the resolved list; it rejects when neither tells.
 */
async function callClosed(soNo: string): Promise<boolean> {
  const s = session();
  const reply = await ServiceOrderApi.getSOInstallDetails(
    s.AUTH_TOKEN,
    s.USER_ID,
    soNo,
    InstallationClosureCodes.headerObject,
  );
  const header = readReplyRecord(readResultList(reply)[0] ?? null, ['SO_HEADER']);
  if (header) return isClosed(header);
  const resolved = await ServiceOrderApi.getInstallationSO(s.USER_ID, s.AUTH_TOKEN, SoListFilters.resolved);
  if (readResultList<InstallationSoHeader>(resolved).some((row) => row.SoNo === soNo)) return true;
  throw new Error('The call is neither served nor resolved.');
}

/** The close of an installation call (`args` as `installationCloseArguments` gives them). */
export function installationClosePost(
  args: Parameters<typeof ServiceOrderApi.InstallSOClose>,
): PostSpec<InstallationCloseOutcome, Reply> {
  const soNo = args[2];
  return {
    key: `installationClose:${soNo}`,
    send: () => ServiceOrderApi.InstallSOClose(...args),
    read: readCloseReply,
    settle: async () => ((await callClosed(soNo)) ? { succeeded: true, message: INSTALLATION_CLOSED_TEXT } : null),
  };
}
