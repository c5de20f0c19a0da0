/*
 * Drives the questionnaire load and save through a complete in-process server and checks both the
 * replies and the state behind them. Each test builds its own server and state, since a save
 * changes the plan for good. `load` and `save` send the requests, while `body` makes a valid
 * completion of plan 5007 from which the refusal cases depart by one field. After a save the tests
 * read the plan record, the feedback area or a fresh load to see what was kept.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_CSC, DEMO_PARTNER } from '../state';
import {
  ANSWERS_NEEDED_TEXT,
  feedbackArea,
  FEEDBACK_REFUSED_TEXT,
  NOT_STARTED_TEXT,
  QUESTIONS,
  SIGNATURE_NEEDED_TEXT,
} from './feedback';
import { planRecord } from './marketVisits';

/**
 * Puts two sessions straight into the state, so no test has to sign in. The tokens stand for
 * different users, which the ownership tests need. The state is returned too, because plan status
 * and photos are checked there.
 */
async function server() {
  const state = createState();
  state.sessions.set('csc-token', DEMO_CSC);
  state.sessions.set('asp-token', DEMO_PARTNER);
  const app = await buildServer({ state });
  return { app, state };
}
type App = Awaited<ReturnType<typeof server>>['app'];

/**
 * Only the fields the tests read; the reply carries more.
 */
interface Questionnaire {
  Questions: {
    MVPUserQuestionId: string;
    ModuleName: string;
    AnswerType: string;
    AnswerOptions: string;
    MVPUserAnswersId: string;
    SelectedAnswer: string;
    RemarksValue: string;
  }[];
  MVPOtherAttachments: { AttachmentLinkLocation: string }[];
  MVPSignature: { ImageString: string }[];
}

/**
 * The default token belongs to the owner of plans 5007 and 5008; plan 6001 needs 'asp-token'.
 */
async function load(app: App, planId: string, token = 'csc-token') {
  const res = await app.inject({
    method: 'GET',
    url: '/api/MVP/GetMVPUserQuestionnaire?',
    headers: { authenticationtoken: token, MVPVisitId: planId, MVPVisitTypeId: '2' },
  });
  return res.json<{ ok: boolean; Message: string; data: Questionnaire }>();
}

/**
 * The smallest set of answers that allows a completion. Ratings go out as the number 2, to
 * exercise the change to text, and question 107 stays empty because its module is optional. 'Yes'
 * does for the other kinds, since the save checks only that an answer is not empty.
 */
const allAnswered = () =>
  QUESTIONS.map((q) => ({
    MVPUserQuestionId: q.MVPUserQuestionId,
    AnswerId: '0',
    SelectedAnswer: q.AnswerType === 'Rating' ? 2 : q.MVPUserQuestionId === '107' ? '' : 'Yes',
    Remarks: '',
  }));

/**
 * `fields` is spread last and replaces whole top-level values, so a case that passes `Answers`
 * replaces the full list and does not merge with it.
 */
function body(fields: Record<string, unknown> = {}) {
  return {
    MVPDetailsId: '5007',
    Status: '4',
    CreatedBy: DEMO_CSC,
    Answers: allAnswered(),
    AttachmentDetails: [
      { Attachmentname: 'UEhPVE8=', AttachmentType: 'jpeg', AttachmentDateTime: '12/03/2025 \n 09:30:00' },
    ],
    DSRAttachment: 'U0lHTg==',
    ...fields,
  };
}

/**
 * Returns only the parsed body, because these refusals are told apart by `ok` and `Message`.
 * `payload` is unknown so that malformed bodies can be sent.
 */
async function save(app: App, payload: unknown, token = 'csc-token') {
  const res = await app.inject({
    method: 'POST',
    url: '/api/MVP/SaveUserQuestionnaireAnswer',
    headers: { authenticationToken: token, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
  return res.json<{ ok: boolean; Message: string }>();
}

describe('the questionnaire of the devserver', () => {
  it('gives the started plan two alternating modules, "Discussion Points", every answer kind and nothing stored', async () => {
    const { app } = await server();
    const reply = await load(app, '5007');
    expect(reply).toMatchObject({ ok: true, Message: 'Return successfully' });
    const questions = reply.data.Questions;
    expect(questions.map((q) => q.ModuleName)).toEqual([
      'Partner Profile',
      'Service and Sales',
      'Partner Profile',
      'Service and Sales',
      'Partner Profile',
      'Service and Sales',
      'Discussion Points',
    ]);
    expect(new Set(questions.map((q) => q.AnswerType))).toEqual(
      new Set(['RadioButton', 'TextBox', 'Calendar', 'Rating']),
    );
    // Two scales of different length: five worded options, and the twelve numbers from 0 to 11.
    expect(questions.filter((q) => q.AnswerType === 'Rating').map((q) => q.AnswerOptions.split('~').length)).toEqual([
      5, 12,
    ]);
    // A question without a stored answer still carries both fields, as empty strings.
    expect(questions.every((q) => q.SelectedAnswer === '' && q.MVPUserAnswersId === '')).toBe(true);
    expect(reply.data.MVPSignature).toEqual([]);
  });

  it("holds the ASP's draft with its signature, and the completed plans' files", async () => {
    const { app } = await server();
    const draft = await load(app, '6001', 'asp-token');
    // The draft is seeded in the order 101, 103, 102. The expected order shows that the reply
    // follows the question list and not the order of storing.
    expect(draft.data.Questions.filter((q) => q.SelectedAnswer !== '').map((q) => q.MVPUserQuestionId)).toEqual([
      '101',
      '102',
      '103',
    ]);
    expect(draft.data.MVPSignature[0]!.ImageString).toMatch(/^iVBORw0KGgo/);
    const completed = await load(app, '5008');
    expect(completed.data.MVPOtherAttachments.map((a) => a.AttachmentLinkLocation)).toEqual([
      '/media/demo.pdf',
      '/media/visit-photo.png',
      'file:///storage/emulated/0/Tarvex/visit_5008.jpg',
    ]);
    // Fetched without a token and outside the /api prefix, as a plain link in a page would be.
    const picture = await app.inject({ method: 'GET', url: '/media/visit-photo.png' });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  // The refusal has the same text as for a plan that does not exist, so it does not tell that the
  // plan belongs to someone else.
  it("refuses another partner's plan", async () => {
    const { app } = await server();
    expect(await load(app, '6001')).toMatchObject({ ok: false, Message: 'Market Visit Plan not found.' });
  });

  it('completes the plan with every required answer and a signature, and stores them', async () => {
    const { app, state } = await server();
    expect(await save(app, body())).toMatchObject({ ok: true, Message: 'Return successfully' });
    expect(planRecord(state, '5007')!.VisitStatus).toBe('4');
    const feedback = feedbackArea(state).plans.get('5007')!;
    // `size` is the length of the sent text, eight characters here, and not the number of bytes it
    // encodes.
    expect(feedback.photos).toEqual([{ AttachmentType: 'jpeg', size: 8 }]);
    const reloaded = await load(app, '5007');
    // Question 102 was sent as the number 2 and comes back as the text '2'.
    expect(reloaded.data.Questions.find((q) => q.MVPUserQuestionId === '102')!.SelectedAnswer).toBe('2');
    expect(reloaded.data.MVPSignature).toEqual([{ ImageString: 'U0lHTg==' }]);
    // Completed: no further save.
    expect(await save(app, body())).toMatchObject({ ok: false, Message: NOT_STARTED_TEXT });
  });

  it('keeps a stored signature when a draft sends none, and completes with it', async () => {
    const { app, state } = await server();
    // `CreatedBy` has to change along with the plan, since the save compares it with the user of
    // the token.
    const draft = {
      MVPDetailsId: '6001',
      CreatedBy: DEMO_PARTNER,
      Status: '2',
      AttachmentDetails: [],
      DSRAttachment: '',
    };
    expect(await save(app, body(draft), 'asp-token')).toMatchObject({ ok: true });
    expect((await load(app, '6001', 'asp-token')).data.MVPSignature).toHaveLength(1);
    expect(planRecord(state, '6001')!.VisitStatus).toBe('2');
    // `DSRAttachment` is still empty here, so the completion passes only because of the stored
    // signature.
    expect(await save(app, body({ ...draft, Status: '4' }), 'asp-token')).toMatchObject({ ok: true });
    expect(planRecord(state, '6001')!.VisitStatus).toBe('4');
  });

  // Each row changes one field of a valid completion, so the expected text can come only from that
  // change.
  it.each([
    [
      'an unanswered required question',
      { Answers: allAnswered().map((a) => (a.MVPUserQuestionId === '103' ? { ...a, SelectedAnswer: '' } : a)) },
      ANSWERS_NEEDED_TEXT,
    ],
    ['no signature, none stored', { DSRAttachment: '' }, SIGNATURE_NEEDED_TEXT],
    ['a planned plan', { MVPDetailsId: '5001' }, NOT_STARTED_TEXT],
    ["another user's plan", { MVPDetailsId: '6001' }, 'Market Visit Plan not found.'],
    ['another user id', { CreatedBy: DEMO_PARTNER }, 'Invalid User Id'],
    ['an unknown status', { Status: '3' }, FEEDBACK_REFUSED_TEXT],
    ['answers that are no list', { Answers: 'all' }, FEEDBACK_REFUSED_TEXT],
    [
      'an answer that is a record',
      { Answers: [{ MVPUserQuestionId: '101', AnswerId: '0', SelectedAnswer: {}, Remarks: '' }] },
      FEEDBACK_REFUSED_TEXT,
    ],
  ])('refuses %s', async (_case, fields, text) => {
    const { app, state } = await server();
    // Compares the whole reply, so a refusal must also carry `data` null.
    expect(await save(app, body(fields))).toEqual({ ok: false, Message: text, data: null });
    // Plan 5007 must still be started, which shows that a refused completion did not move its
    // status.
    expect(planRecord(state, '5007')!.VisitStatus).toBe('2');
  });

  it('needs a token', async () => {
    const { app } = await server();
    // A missing token shows in the HTTP status, unlike the refusals above, which are read from the
    // body.
    expect((await app.inject({ method: 'GET', url: '/api/MVP/GetMVPUserQuestionnaire?' })).statusCode).toBe(401);
  });
});
