/*
 * Drives the assessment screen against a fake back end and the in-memory platform, which records
 * toasts and alerts. A test opens the screen with a chosen load reply and save reply, clicks
 * radios and SAVE by their roles, then checks the requests sent, the messages shown and the pops
 * of the fake navigation. The requests sit in a variable shared by the helpers and replaced by
 * every opening, so helpers that read it need an opened screen first.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { fakeBackEnd, okReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import type { FakeAnswer, SentRequest } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import type { AssessmentQuestion } from '../api/types';
import { ANSWER_ALL_TEXT, ASSESSMENT_SUBMITTED_TEXT, FseAssessmentScreen } from './FseAssessmentScreen';

/**
 * The cast gives access to what the memory platform recorded and to its alert buttons; it holds
 * only while the tests run on that platform.
 */
const device = () => platform() as MemoryPlatform;
const toasts = () => device().toastsShown.map((t) => t.message);

/**
 * Options left out become empty strings, as in a question with fewer than four choices. The extra
 * fields are spread last, so they can also replace the ones above.
 */
const q = (Sno: string, options: string[], Answer = '', extra = {}): AssessmentQuestion => ({
  Sno,
  Question: `Question ${Sno}?`,
  Opt1: options[0] ?? '',
  Opt2: options[1] ?? '',
  Opt3: options[2] ?? '',
  Opt4: options[3] ?? '',
  Answer,
  ...extra,
});
/**
 * Each question covers a different shape: four options plus a field the screen does not use, a gap
 * in second place, and only two options.
 */
const QUESTIONS = [
  q('1', ['5 A', '10 A', '15 A', '20 A'], '', { Weight: 2 }),
  q('2', ['Red', '', 'Black', 'Blue']),
  q('3', ['Yes', 'No']),
];
const assessment = (results: unknown) => okReply({ d: { results } });
const SET = assessment([{ Msgtyp: '', Msg: '', QuesId: 'Q-2024-03', QUES: { results: QUESTIONS } }]);

let sent: SentRequest[];

/**
 * The request is awaited before the overlay, because a missing overlay alone would not prove that
 * a load had run.
 */
async function open(load: FakeAnswer = SET, save: FakeAnswer = okReply(null)) {
  sent = fakeBackEnd({ GET_NEW_ASSESMENT_DATA_URL: load, POST_ASSESSMENT_SAVE_REQUEST_URL: save });
  const nav = fakeNavigation();
  render(
    <FseAssessmentScreen navigation={nav.navigation} route={{ key: 'k', name: 'FSEAssessment', params: undefined }} />,
  );
  await waitFor(() => expect(sent).toHaveLength(1));
  await settled();
  return nav;
}

const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * The query form returns an empty array for a question without radios, where the get form would
 * throw.
 */
const radios = (index: number) => within(screen.getByTestId(`question-${index}`)).queryAllByRole('radio');
const choose = (index: number, label: string) =>
  fireEvent.click(within(screen.getByTestId(`question-${index}`)).getByRole('radio', { name: label }));
const save = () => fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
const saves = () => sent.filter((r) => r.key === 'POST_ASSESSMENT_SAVE_REQUEST_URL');

beforeEach(() => {
  // The screen reads the session when it loads, so these values must be in place before a test
  // opens it.
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

describe('the assessment', () => {
  it('asks with the token and the user id, and shows each question with one radio per filled option', async () => {
    await open();
    expect(sent[0]!.headers).toMatchObject({ authenticationtoken: 'tok', FseId: '1001' });
    expect(screen.getByTestId('question-1').textContent).toContain(' Q2. Question 2? ');
    // The empty second option of question 2 gets no radio, which moves "Black" from third place to
    // second.
    expect([0, 1, 2].map((i) => radios(i).map((r) => r.getAttribute('aria-label')))).toEqual([
      ['5 A', '10 A', '15 A', '20 A'],
      ['Red', 'Black', 'Blue'],
      ['Yes', 'No'],
    ]);
    // None of these questions came with an answer, and the first option must not be preselected.
    expect([0, 1, 2].flatMap((i) => radios(i)).some((r) => r.getAttribute('aria-checked') === 'true')).toBe(false);
  });

  it('sends every answer by its place among the shown options, the questions as received', async () => {
    const nav = await open();
    choose(0, '15 A');
    // A second choice for the same question replaces the first: "10 A" is at position 1, so "2" is
    // sent and not the "3" of "15 A".
    choose(0, '10 A');
    choose(1, 'Black');
    choose(2, 'No');
    save();
    // The second tap follows at once and must not lead to another post; the count below expects
    // one.
    save();
    await waitFor(() => expect(toasts()).toEqual([ASSESSMENT_SUBMITTED_TEXT]));
    expect(saves()).toHaveLength(1);
    // "Black" is Opt3 but the second radio shown, so its Answer is "2". Spreading the fixtures
    // also proves that the unused Weight field goes back unchanged.
    expect(saves()[0]!.body).toEqual({
      FseId: '1001',
      QuesId: 'Q-2024-03',
      Flag: '',
      Msg: '',
      Msgno: '',
      Msgtyp: '',
      Msgid: '',
      QUES: [
        { ...QUESTIONS[0], Answer: '2' },
        { ...QUESTIONS[1], Answer: '2' },
        { ...QUESTIONS[2], Answer: '2' },
      ],
    });
    expect(nav.pops).toEqual([1]);
  });

  // A question without options offers nothing to choose, so it blocks SAVE for the whole set even
  // when the others are answered.
  it.each([
    ['one question unanswered', SET, () => choose(0, '5 A')],
    [
      'a question without options',
      assessment([{ QuesId: 'Q', QUES: { results: [q('1', ['A']), q('2', [])] } }]),
      () => choose(0, 'A'),
    ],
  ])('refuses SAVE with %s', async (_case, load, steps) => {
    await open(load);
    steps();
    save();
    // No waiting is needed here, since the refusal happens inside the click, before a request is
    // made.
    expect(toasts()).toEqual([ANSWER_ALL_TEXT]);
    expect(saves()).toEqual([]);
  });

  it('counts an answer that came with a question, though no radio shows it', async () => {
    // Question 1 arrives with Answer "2" and is never clicked; it passes the check and is sent as
    // it came, next to the "1" chosen for question 2.
    await open(assessment([{ QuesId: 'Q', QUES: { results: [q('1', ['A', 'B'], '2'), q('2', ['C', 'D'])] } }]));
    choose(1, 'C');
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect((saves()[0]!.body!.QUES as AssessmentQuestion[]).map((x) => x.Answer)).toEqual(['2', '1']);
  });

  it('keeps the answers when the save brings another Message', async () => {
    // The second argument is the reply's Message. A text other than the usual success one makes
    // the runner show it and skip the success step.
    const nav = await open(SET, okReply(null, 'Assessment already submitted'));
    choose(0, '5 A');
    choose(1, 'Red');
    choose(2, 'Yes');
    save();
    await waitFor(() => expect(toasts()).toEqual(['Assessment already submitted']));
    expect(nav.pops).toEqual([]);
    // The last question's radio is still checked, so the user can try again without choosing anew.
    expect(radios(2)[0]!.getAttribute('aria-checked')).toBe('true');
  });

  it('shows no SAVE for an empty question list', async () => {
    // An empty list inside a proper set is a valid load, unlike the missing set in the failure
    // cases further down.
    await open(assessment([{ QuesId: 'Q', QUES: { results: [] } }]));
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
  });

  it('says "Assesment!!!" with Msg for "E", and its OK leaves', async () => {
    const nav = await open(assessment([{ Msgtyp: 'E', Msg: 'No assessment is assigned to you.' }]));
    expect(device().alertsShown.map((a) => [a.title, a.message])).toEqual([
      ['Assesment!!!', 'No assessment is assigned to you.'],
    ]);
    // The screen goes back only through this button; showing the alert alone does not leave.
    device().pressAlertButton('OK');
    expect(nav.pops).toEqual([1]);
  });

  // Each reply breaks at another depth: no d at all, an empty results array, and a first entry
  // that is a string.
  it.each([
    ['without d', okReply({}), UNREADABLE_REPLY_TEXT],
    ['without a first set', assessment([]), UNREADABLE_REPLY_TEXT],
    ['with a set that is not a record', assessment(['E']), UNREADABLE_REPLY_TEXT],
  ])('shows a failure toast and the bare header for a reply %s', async (_case, load, text) => {
    await open(load);
    expect(toasts()).toEqual([text]);
    expect(screen.getByText('FSE Assessment')).toBeTruthy();
    expect(screen.queryByTestId('question-0')).toBeNull();
  });

  it('shows the network alert when the server cannot be reached', async () => {
    await open(UNREACHABLE);
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
  });
});
