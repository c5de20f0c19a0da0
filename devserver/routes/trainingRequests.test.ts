/*
 * Sends in-process requests through a complete server and checks both the JSON reply and what the
 * training area of the state holds afterwards. Each test builds its own server over a new state,
 * so nothing saved in one test reaches the next. Sessions are planted in that state before the
 * server is built, which lets the helpers use fixed tokens without signing in. The helpers send a
 * valid request by default, and a test changes the one part it is about.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_CSC, DEMO_FSE, DEMO_PARTNER } from '../state';
import { NO_ASSESSMENT_TEXT, trainingRequestArea, WRONG_CATEGORY_TEXT } from './trainingRequests';

/**
 * Returns the state along with the app because several tests compare a reply with what was, or was
 * not, stored. The routes work on this very state object, so reading it after a request shows
 * their effect.
 */
async function server() {
  const state = createState();
  state.sessions.set('fse-token', DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  state.sessions.set('csc-token', DEMO_CSC);
  return { app: await buildServer({ state }), state };
}
type App = Awaited<ReturnType<typeof server>>['app'];
interface Reply {
  ok: boolean;
  Message: string;
  data: Record<string, unknown> | null;
}

/**
 * The defaults form a valid 'NP' request, and the fields come last in the payload so that they
 * win. The token stays that of the FSE, so passing another ZfseId makes token and body disagree.
 */
const request = async (app: App, fields: Record<string, unknown>) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/Training/SaveRequestedTrainings',
      headers: { authenticationToken: 'fse-token' },
      payload: {
        Msgtyp: '',
        ZtrainReqId: '',
        Msgid: '',
        ZtrainType: 'NP',
        Msgno: '',
        ZtrainTDescr: 'New Product',
        Msg: '',
        ZfseId: DEMO_FSE,
        ZtrainTimestamp: '05/03/2024 14:05:09',
        ZtrainDescr: '',
        ZcatId: 'P51',
        ZcatDescr: 'Home UPS',
        Zdivision: '10',
        ZdivDescr: 'Inverters',
        ...fields,
      },
    })
  ).json<Reply>();

/**
 * The token and FseId must name the same user, or the route refuses before it looks at the
 * questionnaire. Change both together, as the CSC test does.
 */
const questionnaire = async (app: App, token = 'fse-token', FseId = DEMO_FSE) =>
  (
    await app.inject({
      method: 'GET',
      url: '/api/Training/GetNewTrainingQuestionnaire?',
      headers: { authenticationtoken: token, FseId },
    })
  ).json<{ data: { d: { results: { Msgtyp: string; Msg: string; QuesId: string; QUES: { results: Q[] } }[] } } }>();
interface Q {
  Sno: string;
  Opt1: string;
  Opt2: string;
  Opt3: string;
  Opt4: string;
  Answer: string;
}

/**
 * QUES is left unknown so that a test can send a list that is too short or holds bad answers.
 */
const saveAnswers = async (app: App, QuesId: string, QUES: unknown) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/Training/SaveTrainingAnswerQuestionnaire',
      headers: { authenticationToken: 'fse-token' },
      payload: { FseId: DEMO_FSE, QuesId, Flag: '', Msg: '', Msgno: '', Msgtyp: '', Msgid: '', QUES },
    })
  ).json<Reply>();

/**
 * Division and category travel as headers, and an empty category asks for the whole division.
 */
const articles = async (app: App, Division: string, Category: string) =>
  (
    await app.inject({
      method: 'GET',
      url: '/api/UsefulLinks/GetKnowledgeArticleFromMobile?',
      headers: { authenticationToken: 'partner-token', Category, Division, Description: '' },
    })
  ).json<Reply>();

describe('the training requests of the devserver', () => {
  it('saves a technical request whose category belongs to its division, and a soft-skill one', async () => {
    const { app, state } = await server();
    expect((await request(app, {})).data).toMatchObject({ Msgtyp: 'S' });
    // A single blank is not the empty text: the ' ' description passes the route's check, and the
    // blanks are stored as sent.
    const softSkill = {
      ZtrainType: 'SS',
      ZtrainDescr: ' ',
      ZcatId: ' ',
      ZcatDescr: '',
      Zdivision: ' ',
      ZdivDescr: ' ',
    };
    expect((await request(app, softSkill)).data).toMatchObject({ Msgtyp: 'S' });
    expect(trainingRequestArea(state).requests.map((r) => [r.type, r.division, r.category])).toEqual([
      ['NP', '10', 'P51'],
      ['SS', ' ', ' '],
    ]);
  });

  // Where the last column is null, the wording is left open and just a non-empty Msg is required.
  it.each([
    ['a category of another division', { ZcatId: 'P61' }, WRONG_CATEGORY_TEXT],
    ['no category', { ZcatId: ' ' }, WRONG_CATEGORY_TEXT],
    ['a time stamp on the 12-hour clock', { ZtrainTimestamp: '05/03/2024 02:05:09 PM' }, null],
    ['a soft-skill request without a description', { ZtrainType: 'SS', ZtrainDescr: '' }, null],
  ])('answers %s with "E" and a clear Msg', async (_case, fields, Message) => {
    const { app, state } = await server();
    const reply = await request(app, fields);
    // These refusals arrive in data with Msgtyp 'E', unlike the wrong-user refusal below, which
    // sets ok to false.
    expect(reply.data).toMatchObject({ Msgtyp: 'E' });
    expect(String(reply.data!.Msg)).not.toBe('');
    if (Message) expect(reply.Message).toBe(Message);
    expect(trainingRequestArea(state).requests).toEqual([]);
  });

  it("refuses another user's id", async () => {
    const { app } = await server();
    expect(await request(app, { ZfseId: DEMO_PARTNER })).toMatchObject({ ok: false, Message: 'Invalid User Id' });
  });
});

describe('the assessment of the devserver', () => {
  it('gives a set with an empty Opt2 and a two-option question; the CSC user has none', async () => {
    const { app } = await server();
    const [set] = (await questionnaire(app)).data.d.results;
    // Counting the non-empty options gives 4, 3 and 2. The second question has its gap in the
    // middle, so the client can't stop at the first empty option.
    expect(set!.QUES.results.map((q) => [q.Opt1, q.Opt2, q.Opt3, q.Opt4].filter(Boolean).length)).toEqual([4, 3, 2]);
    expect(set!.QUES.results[1]!.Opt2).toBe('');
    const [none] = (await questionnaire(app, 'csc-token', DEMO_CSC)).data.d.results;
    expect([none!.Msgtyp, none!.Msg]).toEqual(['E', NO_ASSESSMENT_TEXT]);
  });

  // The first row picks the highest number each question allows. The others fail once each: '4'
  // where three options are shown, '3' where two are, then an empty answer and a zero.
  it.each([
    [['4', '3', '2'], true],
    [['1', '4', '1'], false],
    [['1', '1', '3'], false],
    [['1', '1', ''], false],
    [['0', '1', '1'], false],
  ])('takes the answers %j only within their options: %s', async (given, saved) => {
    const { app, state } = await server();
    const [set] = (await questionnaire(app)).data.d.results;
    const QUES = set!.QUES.results.map((q, i) => ({ ...q, Answer: given[i] }));
    expect((await saveAnswers(app, set!.QuesId, QUES)).ok).toBe(saved);
    // A refused save must leave no entry at all, even when the questions before the bad one were
    // answered well.
    expect(trainingRequestArea(state).answers.has(DEMO_FSE)).toBe(saved);
  });

  it('gives the saved answers back with the questionnaire', async () => {
    const { app } = await server();
    const [set] = (await questionnaire(app)).data.d.results;
    const QUES = set!.QUES.results.map((q, i) => ({ ...q, Answer: ['4', '3', '2'][i] }));
    await saveAnswers(app, set!.QuesId, QUES);
    const [again] = (await questionnaire(app)).data.d.results;
    expect(again!.QUES.results.map((q) => q.Answer)).toEqual(['4', '3', '2']);
  });

  it('refuses the answers of another questionnaire or a short list', async () => {
    const { app } = await server();
    const [set] = (await questionnaire(app)).data.d.results;
    // '1' is valid for every question, so the two refusals below can come just from the wrong
    // QuesId and the missing item.
    const QUES = set!.QUES.results.map((q) => ({ ...q, Answer: '1' }));
    expect((await saveAnswers(app, 'QS-OLD', QUES)).ok).toBe(false);
    expect((await saveAnswers(app, set!.QuesId, QUES.slice(1))).ok).toBe(false);
  });
});

describe('the knowledge articles of the devserver', () => {
  // Division '40' is known but has no articles, so it yields an empty list, while the unknown '99'
  // further down is refused.
  it.each([
    ['10', '', ['KA-101', 'KA-102', 'KA-103']],
    ['10', 'P52', ['KA-103']],
    ['20', 'P62', ['KA-202']],
    ['40', '', []],
  ])('of division %s and category %j are %j', async (division, category, ids) => {
    const { app } = await server();
    const list = (await articles(app, division, category)).data!.Attachments as { AttachmentId: string }[];
    expect(list.map((a) => a.AttachmentId)).toEqual(ids);
    // The division and category used for filtering must not appear in the records sent. An empty
    // list has no record to look at.
    if (list[0])
      expect(Object.keys(list[0]).sort()).toEqual(['ArticleDescription', 'AttachmentId', 'AttachmentLocation']);
  });

  it('refuses an unknown division', async () => {
    const { app } = await server();
    expect((await articles(app, '99', '')).ok).toBe(false);
  });
});
