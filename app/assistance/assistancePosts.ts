// The posts of the personal-assistance screens: training requests, the
// assessment, queries with their comments and close, product feedback and
// registration, with their reply rules and the reads that settle a lost reply.
import type { AttachmentRecord } from '../foundation/AttachmentRecord';
import { AppGlobals } from '../foundation/AppGlobals';
import { isUnknownOutcome, type ApiReply } from '../foundation/api/HttpClient';
import { done, refused, unreadable, type PostSpec, type ReadOutcome } from '../foundation/api/postOutcome';
import { readRecordList, readResultList } from '../foundation/api/readReply';
import { ReplyStatusText } from '../foundation/api/types';
import { CommunicationApi } from './api/communicationApi';
import { TrainingApi } from './api/trainingApi';
import type {
  AssessmentQuestion,
  CategoryDivisionRecord,
  CommunicationLogRecord,
  CommunicationThreadEntry,
  PriceGroupFiveRecord,
  ProductRegistrationSerialRecord,
  WireId,
} from './api/types';
import { UsefulLinksApi } from './api/usefulLinksApi';
import { assessmentOf } from './training/assessmentRules';
import { readTrainingReply } from './training/trainingRequestRules';

/** A back-end value as text: texts as they are, numbers written out, anything else empty. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The reply's `Message` when it is a text that says something. */
function messageText(reply: unknown): string | null {
  const message = typeof reply === 'object' && reply !== null ? (reply as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** "Return successfully" is done; another text is the back end's refusal; no text tells nothing. */
function readReturnedSuccessfully(reply: unknown): ReadOutcome<true> {
  const message = messageText(reply);
  if (message === null) return unreadable();
  return message === ReplyStatusText.returnSuccessfully ? done(true) : refused(message);
}

/** Fails unless the reply of a read says it is one. */
function checkedRead<R extends { Message?: unknown }>(reply: R): R {
  if (reply.Message !== ReplyStatusText.returnSuccessfully) throw new Error(textOf(reply.Message));
  return reply;
}

// Training requests ---------------------------------------------------------

/**
 * A training request. The app reads no list of the trainings requested (the
 * assigned trainings are another list), so a retry after an unknown outcome asks first.
 */
export function trainingRequestPost(
  trainingType: 'NP' | 'SS',
  description: string,
  timeStamp: string,
  category?: PriceGroupFiveRecord | null,
  division?: CategoryDivisionRecord | null,
): PostSpec<string, ApiReply<unknown>> {
  return {
    key: `training-request:${trainingType}`,
    send: () => TrainingApi.postTrainingRequest(trainingType, description, timeStamp, category, division),
    read: readTrainingReply,
  };
}

/** The assessment's answers; settled by the questionnaire holding every answer sent. */
export function assessmentSavePost(
  quesId: string,
  questions: readonly AssessmentQuestion[],
): PostSpec<true, ApiReply<unknown>> {
  return {
    key: `assessment:${quesId}`,
    send: () => TrainingApi.postAssessmentSaveRequest(quesId, questions),
    read: readReturnedSuccessfully,
    settle: async () => {
      const { AUTH_TOKEN, USER_ID } = AppGlobals.SessionState;
      const load = assessmentOf(await TrainingApi.getAssessmentDataRequest(AUTH_TOKEN, USER_ID));
      if (load.kind !== 'questions' || load.quesId !== quesId) return null;
      const held = (q: AssessmentQuestion) => load.questions.find((h) => textOf(h.Sno) === textOf(q.Sno));
      return questions.every((q) => textOf(held(q)?.Answer) === textOf(q.Answer)) ? true : null;
    },
  };
}

// Queries -------------------------------------------------------------------

/** The attachment fields of a query or comment. */
export interface QueryAttachment {
  type: string;
  content: string;
  dateTime: string;
}

async function threadOf(id: WireId): Promise<CommunicationThreadEntry[]> {
  const reply = checkedRead(await CommunicationApi.getCommunicationThread(id));
  return readRecordList<CommunicationThreadEntry>(reply.data, ['CommunicationThread']);
}

async function heldQueries(): Promise<CommunicationLogRecord[]> {
  const reply = checkedRead(await CommunicationApi.getCommunicationLogs());
  return readRecordList<CommunicationLogRecord>(reply.data, ['CommunicationLogs']);
}

const isOwnMessage = (text: string) => (e: CommunicationThreadEntry) =>
  e.IsFSECommunication === 'True' && textOf(e.CommunicationDetailsDescription) === text;

/** The newest queries of a category whose threads a settle reads. */
const QUERIES_READ = 3;

/**
 * A new query: settled by the query list holding an open query of that
 * category whose thread opens with the text sent.
 */
export function newQueryPost(
  categoryId: WireId,
  description: string,
  attachment: QueryAttachment,
): PostSpec<true, ApiReply<unknown>> {
  return {
    key: `query:new:${textOf(categoryId)}`,
    send: () =>
      CommunicationApi.createNewQuery(
        '0',
        categoryId,
        description,
        attachment.type,
        attachment.content,
        attachment.dateTime,
      ),
    read: readReturnedSuccessfully,
    settle: async () => {
      const candidates = (await heldQueries())
        .filter((q) => textOf(q.CommunicationcategoryId) === textOf(categoryId) && q.IsClosed !== 'True')
        .slice(0, QUERIES_READ);
      for (const query of candidates) {
        const first = (await threadOf(query.CommunicationId))[0];
        if (first && isOwnMessage(description)(first)) return true;
      }
      return null;
    },
  };
}

/**
 * A comment on a query: settled by its thread holding more of the user's
 * messages with that text than the thread shown when it was sent.
 */
export function queryCommentPost(
  query: Pick<CommunicationLogRecord, 'CommunicationId' | 'CommunicationcategoryId'>,
  comment: string,
  attachment: QueryAttachment,
  shownThread: readonly CommunicationThreadEntry[],
): PostSpec<true, ApiReply<unknown>> {
  const before = shownThread.filter(isOwnMessage(comment)).length;
  return {
    key: `query:${textOf(query.CommunicationId)}:comment`,
    send: () =>
      CommunicationApi.createNewQuery(
        query.CommunicationId,
        query.CommunicationcategoryId,
        comment,
        attachment.type,
        attachment.content,
        attachment.dateTime,
      ),
    read: readReturnedSuccessfully,
    settle: async () =>
      (await threadOf(query.CommunicationId)).filter(isOwnMessage(comment)).length > before ? true : null,
  };
}

/** The close of a query; settled by the query list showing it closed. */
export function queryClosePost(id: WireId): PostSpec<true, ApiReply<unknown>> {
  return {
    key: `query:${textOf(id)}:close`,
    send: () => CommunicationApi.closeCommunication(id),
    read: readReturnedSuccessfully,
    settle: async () => {
      const query = (await heldQueries()).find((q) => textOf(q.CommunicationId) === textOf(id));
      return query?.IsClosed === 'True' ? true : null;
    },
  };
}

// Useful links --------------------------------------------------------------

export type ProductFeedbackArgs = Parameters<typeof UsefulLinksApi.submitProductFeedback>;

/**
 * Product feedback. No read the app makes shows a feedback (the list of all
 * feedbacks has no fields the app knows), so a retry after an unknown outcome asks first.
 */
export function productFeedbackPost(args: ProductFeedbackArgs): PostSpec<true, ApiReply<unknown>> {
  return {
    key: `product-feedback:${args[0]}`,
    send: () => UsefulLinksApi.submitProductFeedback(...args),
    read: readReturnedSuccessfully,
  };
}

export interface ProductRegistration {
  serialNo: string;
  mobileNmb: string;
  product: string;
  prodDesc: string;
  customer: string;
  customerName: string;
  dealer: string;
  dop: string;
  attachments: readonly AttachmentRecord[];
}

/** A request the back end refused (ok false); told as a refusal without its text. */
const REFUSED_REQUEST = { refusedRequest: true } as const;
type RegistrationReply = ApiReply<unknown> | typeof REFUSED_REQUEST;

/**
 * A product registration. Done on "Return successfully"; another text is the
 * refusal, a refused request one without a text. For a serial the lookup did not
 * know, settled by the lookup showing it with the product and customer sent; a
 * serial it knew already cannot be told apart, so a retry asks first.
 */
export function productRegistrationPost(
  r: ProductRegistration,
  serialKnownBefore: boolean,
): PostSpec<true, RegistrationReply> {
  const spec: PostSpec<true, RegistrationReply> = {
    key: `product-registration:${r.serialNo}`,
    send: () =>
      UsefulLinksApi.registerProduct(
        AppGlobals.SessionState.USER_ID,
        r.serialNo,
        r.mobileNmb,
        r.product,
        r.prodDesc,
        r.customer,
        r.customerName,
        r.dealer,
        r.dop,
        [...r.attachments],
      ).catch((error: unknown) => {
        if (isUnknownOutcome(error)) throw error;
        return REFUSED_REQUEST;
      }),
    read: (reply) => ('refusedRequest' in reply ? refused('') : readReturnedSuccessfully(reply)),
  };
  if (serialKnownBefore) return spec;
  spec.settle = async () => {
    const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
    const reply = await UsefulLinksApi.getCustomerData(USER_ID, AUTH_TOKEN, r.mobileNmb, r.serialNo);
    const first = readResultList<ProductRegistrationSerialRecord>(reply)[0];
    return first && textOf(first.Product) === r.product && textOf(first.Customer) === r.customer ? true : null;
  };
  return spec;
}
