// The market-visit feedback questionnaire of the stand-in back end: the
// questions of a plan with what is stored for it (answers, remarks, files,
// signature), and the save of a draft or of the completion, which completes
// the plan.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { header, ok, refuse, requireUser } from '../envelope';
import { area, type DevState } from '../state';
import type { VisitFeedbackAttachment, VisitFeedbackQuestion } from '../../app/market/api/types';
import { marketArea, NOT_FOUND_TEXT } from './marketVisits';
import { orderArea, slashDate } from './serviceOrders';

/**
 * The refusal texts are exported so that the tests compare with the same constants.
 */
export const FEEDBACK_REFUSED_TEXT = 'Invalid feedback details.';
export const NOT_STARTED_TEXT = 'Feedback can be saved only for a started Market Visit Plan.';
export const ANSWERS_NEEDED_TEXT = 'Every question must be answered to complete the Market Visit Plan.';
export const SIGNATURE_NEEDED_TEXT = 'A signature is needed to complete the Market Visit Plan.';
/**
 * Marks a module as optional by its name. `DISCUSSION` and the completion check share this
 * constant, so a renamed module stays optional.
 */
const OPTIONAL_MODULE = 'Discussion Points';

/**
 * Holds the module as one id and name pair; the load route splits it into the two separate fields
 * of the reply.
 */
type QuestionSeed = Pick<
  VisitFeedbackQuestion,
  'MVPUserQuestionId' | 'Questions' | 'AnswerType' | 'AnswerOptions' | 'ControlValidation' | 'Remarks'
> & { module: [id: string, name: string] };

const PROFILE: [string, string] = ['11', 'Partner Profile'];
const SERVICE: [string, string] = ['12', 'Service and Sales'];
const DISCUSSION: [string, string] = ['13', OPTIONAL_MODULE];

/**
 * Builds a question with no options, no validation and no remarks field. `extra` is spread last,
 * so it can replace these defaults.
 */
const q = (
  MVPUserQuestionId: string,
  module: [string, string],
  Questions: string,
  AnswerType: string,
  extra: Partial<QuestionSeed> = {},
): QuestionSeed => ({
  MVPUserQuestionId,
  module,
  Questions,
  AnswerType,
  AnswerOptions: '',
  ControlValidation: '',
  Remarks: 'False',
  ...extra,
});

/** The questions in the back end's order: two modules that alternate, then the optional one. */
export const QUESTIONS: QuestionSeed[] = [
  q('101', PROFILE, 'Is the Tarvex display board in place?', 'RadioButton', {
    AnswerOptions: 'Yes~No~Partly',
    Remarks: 'True',
  }),
  q('102', SERVICE, "How do customers rate the partner's service?", 'Rating', {
    AnswerOptions: 'Poor~Fair~Good~Very good~Excellent',
  }),
  q('103', PROFILE, 'How many Tarvex inverters are in stock?', 'TextBox', { ControlValidation: 'Numeric value' }),
  q('104', SERVICE, 'What do customers complain about most?', 'TextBox', { Remarks: 'True' }),
  q('105', PROFILE, 'When did the last stock arrive?', 'Calendar'),
  q('106', SERVICE, 'How likely is the partner to recommend Tarvex (0 to 11)?', 'Rating', {
    AnswerOptions: Array.from({ length: 12 }, (_, i) => String(i)).join('~'),
  }),
  q('107', DISCUSSION, 'Points discussed', 'TextBox', { Remarks: 'True' }),
];

interface StoredAnswer {
  MVPUserAnswersId: string;
  SelectedAnswer: string;
  RemarksValue: string;
}

/**
 * What one plan has stored. The load route returns answers, attachments and signature; `photos`
 * and `saves` only record what was received, for inspection through the state.
 */
export interface StoredFeedback {
  /** Question id -> the stored answer. */
  answers: Map<string, StoredAnswer>;
  /**
   * Base64 text of the image; an empty string means that nothing has been signed yet.
   */
  signature: string;
  attachments: VisitFeedbackAttachment[];
  /** Photos sent with a completion, as received. */
  photos: { AttachmentType: string; size: number }[];
  /** Every save answered, in order, as status and outcome. */
  saves: { status: string; ok: boolean }[];
}

export interface FeedbackArea {
  /** Plan id -> what is stored for its feedback. */
  plans: Map<string, StoredFeedback>;
  /**
   * Next free answer id, shared by all plans. The seeds use 9001 to 9017 (three for the draft,
   * seven for each of the two completed plans), so the first new answer gets 9018.
   */
  nextAnswerId: number;
}

/**
 * Resolved from the folder of this module, so the working directory of the process does not
 * matter.
 */
const MEDIA = join(import.meta.dirname, '..', 'media');
/**
 * Read once while the module loads. If the picture is missing, the import itself fails, not a
 * later request.
 */
const STORED_SIGNATURE = readFileSync(join(MEDIA, 'signature.png')).toString('base64');

/** Files of a completed plan: the demo PDF, a picture the devserver serves, and a link only a phone could open. */
function completedFiles(planId: string): VisitFeedbackAttachment[] {
  return [
    { AttachmentLinkLocation: '/media/demo.pdf', AttachmentLinkName: 'Visit report.pdf' },
    { AttachmentLinkLocation: '/media/visit-photo.png', AttachmentLinkName: 'Shop front.png' },
    {
      AttachmentLinkLocation: `file:///storage/emulated/0/Tarvex/visit_${planId}.jpg`,
      AttachmentLinkName: 'Photo on the phone.jpg',
    },
  ];
}

/**
 * Draws one id per answer in the order given, so the draft's 101, 103 and 102 get 9001, 9002 and
 * 9003. Missing remarks become ''.
 */
function stored(answers: [id: string, answer: string, remarks?: string][], next: () => string) {
  return new Map(
    answers.map(([id, SelectedAnswer, RemarksValue = '']) => [
      id,
      { MVPUserAnswersId: next(), SelectedAnswer, RemarksValue },
    ]),
  );
}

/** The answers of a completed visit; the last stock arrived ten days before `now`. */
const fullAnswers = (now: Date): [string, string, string?][] => [
  ['101', 'Yes', 'Board renewed last month'],
  ['102', '3'],
  ['103', '14'],
  ['104', 'Battery backup time', 'Mostly older models'],
  ['105', slashDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 10))],
  ['106', '9'],
  ['107', 'Festive offer and the new tubular range'],
];

export function feedbackArea(state: DevState): FeedbackArea {
  return area<FeedbackArea>(state, 'feedback', () => {
    // One counter runs through all seeded plans, which keeps the answer ids unique across them.
    let id = 9001;
    const next = () => String(id++);
    const plans = new Map<string, StoredFeedback>();
    // Makes new `photos` and `saves` arrays on each call, and the default for `attachments` is
    // also new each time, so plans never share a list.
    const feedback = (
      answers: Map<string, StoredAnswer>,
      signature = '',
      attachments: VisitFeedbackAttachment[] = [],
    ) => ({
      answers,
      signature,
      attachments,
      photos: [],
      saves: [],
    });
    // The ASP's started plan holds a draft with a signature; the completed plans hold everything.
    plans.set(
      '6001',
      feedback(
        stored(
          [
            ['101', 'Partly'],
            ['103', '6'],
            ['102', '2'],
          ],
          next,
        ),
        STORED_SIGNATURE,
      ),
    );
    // Takes the back end's clock and not the system time, so the stock date follows a clock set by
    // a test. `Date` carries the subtraction over months: 3 January less ten days is 24 December.
    const answers = fullAnswers(orderArea(state).now());
    for (const planId of ['5008', '6004']) {
      // `stored` runs once per plan, giving each its own map and ids; sharing one would let a
      // change to one plan show in the other.
      plans.set(planId, feedback(stored(answers, next), STORED_SIGNATURE, completedFiles(planId)));
    }
    // Read after all the seeding, when `id` is already the next free number.
    return { plans, nextAnswerId: id };
  });
}

/**
 * Creates the entry on first use and is meant for saving. The load route reads the map directly,
 * so merely looking at a plan stores nothing.
 */
function feedbackOf(state: DevState, planId: string): StoredFeedback {
  const plans = feedbackArea(state).plans;
  let feedback = plans.get(planId);
  if (!feedback) {
    feedback = { answers: new Map(), signature: '', attachments: [], photos: [], saves: [] };
    plans.set(planId, feedback);
  }
  return feedback;
}

/**
 * The checked form of a save. `AnswerId` must be present as text in the request but is not carried
 * over: stored ids are found by question.
 */
interface SaveBody {
  MVPDetailsId: string;
  Status: '2' | '4';
  CreatedBy: string;
  Answers: { MVPUserQuestionId: string; SelectedAnswer: string; Remarks: string }[];
  AttachmentDetails: { Attachmentname: string; AttachmentType: string }[];
  DSRAttachment: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Arrays and null also have the type 'object' and are excluded here, so the property reads that
 * follow are valid.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The save body, with every answer as text (a picked rating comes as a number), or null when malformed. */
function readSave(body: unknown): SaveBody | null {
  if (!isObject(body)) return null;
  const { MVPDetailsId, Status, CreatedBy, Answers, AttachmentDetails, DSRAttachment } = body;
  // Empty texts pass. This matters for `DSRAttachment`, where '' means that no new signature is
  // sent.
  if (!isText(MVPDetailsId) || (Status !== '2' && Status !== '4') || !isText(CreatedBy) || !isText(DSRAttachment)) {
    return null;
  }
  if (!Array.isArray(Answers) || !Array.isArray(AttachmentDetails)) return null;
  const answers: SaveBody['Answers'] = [];
  // One malformed entry rejects the whole save, so nothing is stored in part.
  for (const a of Answers as unknown[]) {
    if (!isObject(a) || !isText(a.MVPUserQuestionId) || !isText(a.AnswerId) || !isText(a.Remarks)) return null;
    const selected = a.SelectedAnswer;
    // The finite check is not idle: JSON text such as 1e999 parses to Infinity. A picked rating of
    // 2 passes and is stored as '2'.
    if (!isText(selected) && !(typeof selected === 'number' && Number.isFinite(selected))) return null;
    answers.push({ MVPUserQuestionId: a.MVPUserQuestionId, SelectedAnswer: String(selected), Remarks: a.Remarks });
  }
  const files: SaveBody['AttachmentDetails'] = [];
  for (const f of AttachmentDetails as unknown[]) {
    if (!isObject(f) || !isText(f.Attachmentname) || !isText(f.AttachmentType)) return null;
    files.push({ Attachmentname: f.Attachmentname, AttachmentType: f.AttachmentType });
  }
  return { MVPDetailsId, Status, CreatedBy, Answers: answers, AttachmentDetails: files, DSRAttachment };
}

export function feedbackRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/MVP/GetMVPUserQuestionnaire', (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const planId = header(req, 'MVPVisitId');
    const plan = marketArea(state).plans.get(planId);
    // A missing plan and a plan of another user get the same refusal.
    if (!plan || plan.ownerId !== user.userId) return refuse(reply, NOT_FOUND_TEXT);
    const feedback = feedbackArea(state).plans.get(planId);
    // Starts from the question list, so every question is returned in its fixed order, answered or
    // not. `module` is taken out because the reply has no such field.
    const Questions: VisitFeedbackQuestion[] = QUESTIONS.map(({ module, ...question }) => {
      const answer = feedback?.answers.get(question.MVPUserQuestionId);
      return {
        MVPUserQuestionModulesId: module[0],
        ModuleName: module[1],
        ...question,
        MVPUserAnswersId: answer?.MVPUserAnswersId ?? '',
        SelectedAnswer: answer?.SelectedAnswer ?? '',
        RemarksValue: answer?.RemarksValue ?? '',
      };
    });
    // Attachments are copied one by one, so the reply does not share objects with the state. An
    // empty signature becomes an empty list, not an entry with an empty image.
    return ok({
      Questions,
      MVPOtherAttachments: feedback?.attachments.map((a) => ({ ...a })) ?? [],
      MVPSignature: feedback?.signature ? [{ ImageString: feedback.signature }] : [],
    });
  });

  app.post('/MVP/SaveUserQuestionnaireAnswer', (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const save = readSave(req.body);
    if (!save) return refuse(reply, FEEDBACK_REFUSED_TEXT);
    if (save.CreatedBy !== user.userId) return refuse(reply, 'Invalid User Id');
    const plan = marketArea(state).plans.get(save.MVPDetailsId);
    if (!plan || plan.ownerId !== user.userId) return refuse(reply, NOT_FOUND_TEXT);
    // Comes after the ownership check, because it may create the entry: a refused stranger or an
    // unknown plan leaves none behind.
    const feedback = feedbackOf(state, save.MVPDetailsId);
    // Used for the refusals from here on, so that they are logged in `saves`. The refusals above
    // happen before there is an entry to log to.
    const refused = (Message: string) => {
      feedback.saves.push({ status: save.Status, ok: false });
      return refuse(reply, Message);
    };
    // Only a plan in status '2' takes a save. A completion sets '4', so a second one ends here.
    if (plan.record.VisitStatus !== '2') return refused(NOT_STARTED_TEXT);

    // If a question is sent twice, its last entry wins.
    const sent = new Map(save.Answers.map((a) => [a.MVPUserQuestionId, a]));
    if (save.Status === '4') {
      // Looks only at the answers in this request: a question left out counts as unanswered even
      // if a draft stored it. A rating of 0 arrives as the text '0' and counts as answered.
      const unanswered = QUESTIONS.some(
        (question) =>
          question.module[1] !== OPTIONAL_MODULE && (sent.get(question.MVPUserQuestionId)?.SelectedAnswer ?? '') === '',
      );
      if (unanswered) return refused(ANSWERS_NEEDED_TEXT);
      // Last check before the first write, so a refused completion leaves answers, signature and
      // status as they were.
      if (save.DSRAttachment === '' && feedback.signature === '') return refused(SIGNATURE_NEEDED_TEXT);
    }
    const ids = feedbackArea(state);
    // Going through the known questions drops sent ids that do not exist. A question that was not
    // sent keeps its earlier answer.
    for (const question of QUESTIONS) {
      const answer = sent.get(question.MVPUserQuestionId);
      if (!answer) continue;
      const before = feedback.answers.get(question.MVPUserQuestionId);
      feedback.answers.set(question.MVPUserQuestionId, {
        MVPUserAnswersId: before?.MVPUserAnswersId ?? String(ids.nextAnswerId++),
        SelectedAnswer: answer.SelectedAnswer,
        RemarksValue: answer.Remarks,
      });
    }
    // An empty signature keeps the stored one.
    if (save.DSRAttachment !== '') feedback.signature = save.DSRAttachment;
    // A draft's files are not recorded; only the completion stores them and moves the status.
    if (save.Status === '4') {
      feedback.photos.push(
        ...save.AttachmentDetails.map((f) => ({ AttachmentType: f.AttachmentType, size: f.Attachmentname.length })),
      );
      // Replaces the record instead of changing it, so a record object taken earlier still shows
      // the old status.
      plan.record = { ...plan.record, VisitStatus: '4' };
    }
    feedback.saves.push({ status: save.Status, ok: true });
    return ok(null);
  });
}
