// Training requests, the assessment questionnaire with its answers, and the
// knowledge articles, on the divisions and categories of the trainings.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../app';
import { field, header, ok, refuse, requireSelf, requireUser } from '../envelope';
import { area, DEMO_CSC, type DevState } from '../state';
import { assistanceArea } from './assistance';

/**
 * A request as accepted, with its texts kept unchanged. For 'SS' the division and category are not
 * checked and may be blank.
 */
export interface DevTrainingRequest {
  userId: string;
  type: 'NP' | 'SS';
  timeStamp: string;
  description: string;
  division: string;
  category: string;
}

/**
 * An unused option is the empty text, and it may stand between used ones. Answer is a position
 * written as text, counted over the non-empty options, or '' while unanswered.
 */
export interface DevQuestion {
  Sno: string;
  Question: string;
  Opt1: string;
  Opt2: string;
  Opt3: string;
  Opt4: string;
  Answer: string;
}

/**
 * Division and category serve to select articles and are removed before a record is sent.
 */
export interface DevArticle {
  AttachmentId: string;
  ArticleDescription: string;
  AttachmentLocation: string;
  division: string;
  category: string;
}

/**
 * Training data held in one DevState. The questionnaire is shared by the users, while answers are
 * kept apart by user id.
 */
interface TrainingRequestArea {
  requests: DevTrainingRequest[];
  questionnaire: { QuesId: string; questions: DevQuestion[] };
  /** user id -> the answers saved, by question number */
  answers: Map<string, Record<string, string>>;
  /** The user of each assessment save taken, in order. */
  assessmentSaves: string[];
  articles: DevArticle[];
}

export const NO_ASSESSMENT_TEXT = 'No assessment is assigned to you at present.';
export const WRONG_CATEGORY_TEXT = 'The chosen category does not belong to the chosen division.';
export const TRAINING_SAVED_TEXT = 'Your training request has been sent.';

/**
 * Missing trailing options become '' through the defaults, so ['Yes', 'No'] leaves Opt3 and Opt4
 * empty. An empty text given in the middle stays in its place.
 */
const question = (Sno: string, Question: string, options: string[]): DevQuestion => {
  const [Opt1 = '', Opt2 = '', Opt3 = '', Opt4 = ''] = options;
  return { Sno, Question, Opt1, Opt2, Opt3, Opt4, Answer: '' };
};

/**
 * The callback supplies the starting content, and handlers and tests reach the same lists and map
 * through this function. Changes are made in place on what it returns.
 */
export function trainingRequestArea(state: DevState): TrainingRequestArea {
  return area<TrainingRequestArea>(state, 'trainingRequests', () => ({
    requests: [],
    questionnaire: {
      QuesId: 'QS-2024-03',
      questions: [
        question('1', 'Which fuse does the 1.5 kVA inverter take?', ['10 A', '15 A', '20 A', '30 A']),
        // An option left out: the radios show the three others.
        question('2', 'Which battery suits a home UPS best?', ['Tubular', '', 'Flat plate', 'Gel']),
        question('3', 'Should the mains be off while the battery is wired?', ['Yes', 'No']),
      ],
    },
    answers: new Map(),
    assessmentSaves: [],
    articles: [
      article('KA-101', 'Home UPS installation guide', '/media/demo.pdf', '10', 'P51'),
      article('KA-102', 'Home UPS battery wiring (video)', '/media/demo.webm', '10', 'P51'),
      // The extension in capitals: the app opens it in the video player.
      article('KA-103', 'Online UPS fault codes', '/media/Online-UPS-Fault-Codes.PDF', '10', 'P52'),
      article('KA-201', 'Tubular battery care', '/media/demo.pdf', '20', 'P61'),
      // Not a web link: the app refuses to open it.
      article('KA-202', 'Automotive battery manual (old copy)', 'file:///sdcard/KA/automotive.pdf', '20', 'P62'),
      article('KA-301', 'Cleaning solar panels (video)', '/media/demo.webm', '30', 'P71'),
    ],
  }));
}

function article(id: string, text: string, link: string, division: string, category: string): DevArticle {
  return { AttachmentId: id, ArticleDescription: text, AttachmentLocation: link, division, category };
}

/**
 * Each part is held to its own range and the hour runs from 00 to 23. "05/03/2024 14:05:09"
 * matches; "05/03/2024 02:05:09 PM" fails because nothing may follow the seconds.
 */
const TIME_STAMP = /^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/\d{4} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** The shown options of a question: its non-empty ones. */
const optionCount = (q: DevQuestion) => [q.Opt1, q.Opt2, q.Opt3, q.Opt4].filter((o) => o !== '').length;

/**
 * A missing body, a missing field and a value that is not an array all give null. An empty array
 * is returned as it is, and the caller's length check turns it down.
 */
function bodyList(req: FastifyRequest, name: string): unknown[] | null {
  const value = (req.body as Record<string, unknown> | null | undefined)?.[name];
  return Array.isArray(value) ? (value as unknown[]) : null;
}

export function trainingRequestRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;
  // Builds a refusal inside a successful envelope: the client has to read Msgtyp to notice it.
  // Message repeats Msg unless a more general text is passed.
  const refusal = (Msg: string, Message = Msg) => ok({ Msgtyp: 'E', Msgid: '', Msgno: '', Msg }, Message);

  app.post('/Training/SaveRequestedTrainings', (req, reply) => {
    // When no user comes back the reply has already been dealt with, so the handler returns it and
    // must not send another.
    const user = requireSelf(state, req, reply, field(req, 'ZfseId'));
    if (!user) return reply;
    const type = field(req, 'ZtrainType');
    const timeStamp = field(req, 'ZtrainTimestamp');
    // Besides refusing other values, this narrows the type to the two that DevTrainingRequest
    // accepts.
    if (type !== 'NP' && type !== 'SS') return refusal('Unknown training type.');
    if (!TIME_STAMP.test(timeStamp)) return refusal(`The time stamp "${timeStamp}" is not DD/MM/YYYY HH:mm:ss.`);
    const request: DevTrainingRequest = {
      userId: user.userId,
      type,
      timeStamp,
      description: field(req, 'ZtrainDescr'),
      division: field(req, 'Zdivision'),
      category: field(req, 'ZcatId'),
    };
    // The two types need different things: 'NP' a known division and one of its categories, 'SS' a
    // description. The fields a type does not need are stored unchecked.
    if (type === 'NP') {
      const { divisions, categories } = assistanceArea(state);
      if (!divisions.some((d) => d.DivisionID === request.division)) return refusal('Please choose a division.');
      // A division without a category entry gets an empty list, so every category is refused for
      // it. With division '10', 'P61' is refused because it is listed under another division; a
      // blank category is shown as "(none)".
      const ofDivision = categories.get(request.division) ?? [];
      if (!ofDivision.some((c) => c.PrcGroup5 === request.category)) {
        return refusal(
          `Category ${request.category.trim() || '(none)'} is not one of division ${request.division}.`,
          WRONG_CATEGORY_TEXT,
        );
      }
    } else if (request.description === '') {
      return refusal('Please describe the training.');
    }
    const list = trainingRequestArea(state).requests;
    // The push comes before the reference is made, so the length already includes this request and
    // the first one is TR-1001.
    list.push(request);
    return ok({ Msgtyp: 'S', Msgid: '', Msgno: '', Msg: `${TRAINING_SAVED_TEXT} Reference TR-${1000 + list.length}.` });
  });

  app.get('/Training/GetNewTrainingQuestionnaire', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'FseId'));
    if (!user) return reply;
    // Having no assessment is a normal answer here: the envelope succeeds and its one result
    // carries 'E' with an empty question list.
    if (user.userId === DEMO_CSC) {
      return ok({ d: { results: [{ Msgtyp: 'E', Msg: NO_ASSESSMENT_TEXT, QuesId: '', QUES: { results: [] } }] } });
    }
    const a = trainingRequestArea(state);
    const { QuesId, questions } = a.questionnaire;
    // Saved answers come back filled in.
    const saved = a.answers.get(user.userId) ?? {};
    // Each question is copied before its answer is filled in. Writing into the shared
    // questionnaire would show one user's answers to the next.
    const results = questions.map((q) => ({ ...q, Answer: saved[q.Sno] ?? '' }));
    return ok({ d: { results: [{ Msgtyp: '', Msg: '', QuesId, QUES: { results } }] } });
  });

  app.post('/Training/SaveTrainingAnswerQuestionnaire', (req, reply) => {
    const user = requireSelf(state, req, reply, field(req, 'FseId'));
    if (!user) return reply;
    const a = trainingRequestArea(state);
    if (field(req, 'QuesId') !== a.questionnaire.QuesId) return refuse(reply, 'This assessment is no longer open.');
    const sent = bodyList(req, 'QUES');
    const questions = a.questionnaire.questions;
    // The counts must match exactly, because the loop below pairs the sent items with the
    // questions by index.
    if (!sent || sent.length !== questions.length) return refuse(reply, 'Please answer every question.');
    const answers: Record<string, string> = {};
    for (const [i, q] of questions.entries()) {
      const item = sent[i] as { Sno?: unknown; Answer?: unknown } | null;
      const answer = typeof item?.Answer === 'string' ? item.Answer : '';
      // Just a single digit from 1 to 4 counts. Texts such as '', '0' or '12', and an answer sent
      // as a number, end up as position 0 and are refused.
      const position = /^[1-4]$/.test(answer) ? Number(answer) : 0;
      // Items must come in the order of the questions, each with its own Sno. The upper limit is
      // the number of shown options: question 2 has an empty Opt2, so '3' is accepted and '4' is
      // not.
      if (item?.Sno !== q.Sno || position < 1 || position > optionCount(q)) {
        return refuse(reply, `The answer to question ${q.Sno} is not one of its options.`);
      }
      answers[q.Sno] = answer;
    }
    // Reached once every answer has passed, so a refused save leaves earlier answers untouched. A
    // new save replaces the user's whole set, while assessmentSaves gains another entry even for
    // the same user.
    a.answers.set(user.userId, answers);
    a.assessmentSaves.push(user.userId);
    return ok(null);
  });

  app.get('/UsefulLinks/GetKnowledgeArticleFromMobile', (req, reply) => {
    // Any signed-in user may read the articles; no user id is compared here.
    if (!requireUser(state, req, reply)) return reply;
    const division = header(req, 'Division');
    const category = header(req, 'Category');
    const { divisions } = assistanceArea(state);
    if (!divisions.some((d) => d.DivisionID === division)) return refuse(reply, 'Invalid Division');
    // An empty category matches every article of the division. The map then takes division and
    // category off each record, and the underscored names just hold what is dropped.
    const Attachments = trainingRequestArea(state)
      .articles.filter((x) => x.division === division && (category === '' || x.category === category))
      .map(({ division: _d, category: _c, ...record }) => record);
    return ok({ Attachments });
  });
}
