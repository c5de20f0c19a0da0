// The market-visit posts: a plan's save, start and cancel, and the feedback's
// draft and completion, with their reply rules and the reads (the plan list,
// the questionnaire) that settle a lost reply.
import { AppGlobals } from '../foundation/AppGlobals';
import type { ApiReply } from '../foundation/api/HttpClient';
import { done, refused, unreadable, type PostSpec, type ReadOutcome } from '../foundation/api/postOutcome';
import { readRecordList } from '../foundation/api/readReply';
import { ReplyStatusText } from '../foundation/api/types';
import { MarketVisitApi, planUpdateArguments } from './api/marketVisitApi';
import {
  VisitStatusCodes,
  type MarketVisitPlanRecord,
  type MarketVisitPlanUpdate,
  type VisitFeedbackQuestion,
  type VisitFeedbackSaveBody,
} from './api/types';
import { FeedbackStatus } from './feedback/feedbackRules';
import { dayFirstText, readVisitDate } from './plans/visitDates';

/** The reply's `Message` when it is a text that says something. */
function messageText(reply: unknown): string | null {
  const message = typeof reply === 'object' && reply !== null ? (reply as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** "Return successfully" is done; another text is the back end's refusal; no text tells nothing. */
function readSuccessText<T>(reply: unknown, value: () => ReadOutcome<T>): ReadOutcome<T> {
  const message = messageText(reply);
  if (message === null) return unreadable();
  return message === ReplyStatusText.returnSuccessfully ? value() : refused(message);
}

/** The id of the plan a save names in `data`, as text. */
function savedPlanId(reply: ApiReply<unknown>): ReadOutcome<string> {
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return unreadable();
  const id = (data as { MVPDetailsId?: unknown }).MVPDetailsId;
  if (typeof id === 'number' && Number.isFinite(id)) return done(String(id));
  return typeof id === 'string' && id !== '' ? done(id) : unreadable();
}

/** The signed-in user's plans as the back end holds them now. */
async function heldPlans(): Promise<MarketVisitPlanRecord[]> {
  const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
  const reply = await MarketVisitApi.getMVPDataRequest(USER_ID, AUTH_TOKEN, '');
  if (reply.Message !== ReplyStatusText.returnSuccessfully) throw new Error(reply.Message);
  return readRecordList<MarketVisitPlanRecord>(reply, ['data', 'AllMVPDetails']);
}

/** A held date ("M/DD/YYYY") as the form sends it ("DD/MM/YYYY"); null when it names no day. */
function sentDateOf(held: unknown): string | null {
  const date = readVisitDate(held);
  return date ? dayFirstText(date) : null;
}

/** A held field as text: a number as its digits, anything else not a text as the empty text. */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** Whether a held plan carries what the save sent: partner, kind, day and purpose, as planned. */
function holdsSave(plan: MarketVisitPlanRecord, update: MarketVisitPlanUpdate): boolean {
  return (
    text(plan.VisitStatus) === VisitStatusCodes.planned &&
    text(plan.VisitorsId) === update.VisitorsId &&
    text(plan.VisitTypeId) === update.Designation &&
    text(plan.PurposeOfVisit) === update.PurposeofVisit &&
    sentDateOf(plan.DateOfVisit) === update.DateOfVisit
  );
}

const send = (update: MarketVisitPlanUpdate) => () =>
  MarketVisitApi.updateMVPDetailRequest(...planUpdateArguments(update));

/**
 * SAVE of the plan form: a new plan (`MVPId` "0") or a new date of a saved one.
 * Done with the id of the plan saved; settled by the plan list holding a planned
 * visit to that partner on that day with that purpose (the latest one, for a new plan).
 */
export function planSavePost(update: MarketVisitPlanUpdate): PostSpec<string, ApiReply<unknown>> {
  const isNew = update.MVPId === '0';
  return {
    key: isNew ? `mvp-save:new:${update.VisitorsId}:${update.DateOfVisit}` : `mvp-save:${update.MVPId}`,
    send: send(update),
    read: (reply) => readSuccessText(reply, () => savedPlanId(reply)),
    settle: async () => {
      const plans = (await heldPlans()).filter((p) => holdsSave(p, update));
      const held = isNew ? plans.at(-1) : plans.find((p) => text(p.MVPDetailsId) === update.MVPId);
      return held ? text(held.MVPDetailsId) : null;
    },
  };
}

/** A start (status "2") or the cancel of a started plan (status "1"): settled by the plan's status in the list. */
function planStatusPost(kind: string, update: MarketVisitPlanUpdate): PostSpec<string, ApiReply<unknown>> {
  return {
    key: `${kind}:${update.MVPId}`,
    send: send(update),
    // The start and the cancel are told by the text alone; the form names the plan itself.
    read: (reply) => readSuccessText(reply, () => done(update.MVPId)),
    settle: async () => {
      const held = (await heldPlans()).find((p) => text(p.MVPDetailsId) === update.MVPId);
      return held && text(held.VisitStatus) === update.Status ? update.MVPId : null;
    },
  };
}

/** START of a saved plan. */
export const planStartPost = (update: MarketVisitPlanUpdate) =>
  planStatusPost('mvp-start', { ...update, Status: VisitStatusCodes.started });

/** CANCEL of a started plan: its values sent again as planned. */
export const planCancelPost = (update: MarketVisitPlanUpdate) =>
  planStatusPost('mvp-cancel', { ...update, Status: VisitStatusCodes.planned });

/** Whether the questionnaire holds every answer of a draft, and its signature when one was sent. */
async function holdsDraft(body: VisitFeedbackSaveBody, visitTypeId: string): Promise<boolean> {
  const reply = await MarketVisitApi.getFeedbackDataRequest(
    AppGlobals.SessionState.AUTH_TOKEN,
    body.MVPDetailsId,
    visitTypeId,
  );
  if (reply.Message !== ReplyStatusText.returnSuccessfully) throw new Error(reply.Message);
  const questions = readRecordList<VisitFeedbackQuestion>(reply, ['data', 'Questions']);
  const answered = body.Answers.every((a) => {
    const q = questions.find((held) => text(held.MVPUserQuestionId) === a.MVPUserQuestionId);
    return q !== undefined && text(q.SelectedAnswer) === String(a.SelectedAnswer) && text(q.RemarksValue) === a.Remarks;
  });
  if (!answered) return false;
  if (body.DSRAttachment === '') return true;
  const signatures = readRecordList<{ ImageString?: unknown }>(reply, ['data', 'MVPSignature']);
  return signatures.some((s) => s.ImageString === body.DSRAttachment);
}

/**
 * The feedback save. A completion is settled by the plan list showing the plan
 * completed; a draft by the questionnaire holding every answer sent.
 */
export function feedbackSavePost(body: VisitFeedbackSaveBody, visitTypeId: string): PostSpec<true, ApiReply<unknown>> {
  const complete = body.Status === FeedbackStatus.complete;
  return {
    key: `${complete ? 'mvp-complete' : 'mvp-draft'}:${body.MVPDetailsId}`,
    send: () =>
      MarketVisitApi.postFeedbackSaveRequest(
        body.MVPDetailsId,
        body.Status,
        body.CreatedBy,
        body.Answers,
        body.AttachmentDetails,
        body.DSRAttachment,
      ),
    read: (reply) => readSuccessText(reply, () => done(true)),
    settle: async () => {
      if (!complete) return (await holdsDraft(body, visitTypeId)) ? true : null;
      const held = (await heldPlans()).find((p) => text(p.MVPDetailsId) === body.MVPDetailsId);
      return held && text(held.VisitStatus) === VisitStatusCodes.completed ? true : null;
    },
  };
}
