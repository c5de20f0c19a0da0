/*
 * Drives the feedback questionnaire screen against a fake back end and an in-memory platform,
 * checking both what the user sees and what is sent. A test queues replies with `backEnd`, mounts
 * the screen above two other routes with `open`, acts through buttons and recorded alerts, then
 * reads `sent`, the toasts or the route names. `backEnd` has to run before `open`, because it
 * replaces the shared `sent` and `saveReplies` that the helpers look at. The cases go from loading
 * and answering through signing, completing and drafting to the read-only view.
 */
import dayjs from 'dayjs';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import {
  fakeBackEnd,
  okReply,
  refusedReply,
  UNREACHABLE,
  type SentRequest,
} from '../../foundation/testing/fakeBackEnd';
import { renderInStack } from '../../foundation/testing/renderInStack';
import type { AddFeedbackParams } from '../marketRouteParams';
import type { VisitFeedbackData } from '../api/types';
import { DISCUSSION, feedbackQuestion, PROFILE, STOCK } from '../testing/feedbackFixtures';
import { planRecord } from '../testing/planFixtures';
import { AddFeedbackScreen } from './AddFeedbackScreen';
import { ADD_SIGNATURE_TEXT, ANSWER_ALL_TEXT, COMPLETED_TEXT, DRAFT_SAVED_TEXT, DRAFT_TEXT } from './feedbackRules';

/**
 * The cast gives the tests the recorded alerts and toasts and the settable `state` that the camera
 * path reads; it holds only while the memory platform is the one installed.
 */
const mem = () => platform() as MemoryPlatform;
/**
 * Differs from `CAPTURED`, so an assertion on `DSRAttachment` can tell whether the signature
 * loaded with the plan or the one just drawn was sent.
 */
const STORED = 'U1RPUkVEU0lHTg==';
const CAPTURED = 'Q0FQVFVSRUQ=';

/** A questionnaire of two alternating modules, every answer kind, and "Discussion Points". */
const QUESTIONS = [
  feedbackQuestion('Q1', { AnswerType: 'RadioButton', AnswerOptions: 'Yes~No', Remarks: 'True' }, PROFILE),
  feedbackQuestion('Q2', { AnswerType: 'TextBox', ControlValidation: 'Numeric value' }, STOCK),
  feedbackQuestion('Q3', { AnswerType: 'Calendar', MVPUserAnswersId: '81', SelectedAnswer: '02/01/2025' }, PROFILE),
  feedbackQuestion('Q4', { AnswerType: 'Rating', AnswerOptions: '1~2~3~4~5' }, STOCK),
  feedbackQuestion('Q5', { AnswerType: 'TextBox' }, DISCUSSION),
];

/**
 * Spreads `fields` last, so a test can replace a whole list, or pass `Questions: null` to imitate
 * a reply that has none.
 */
function data(fields: Partial<VisitFeedbackData> = {}): VisitFeedbackData {
  return { Questions: QUESTIONS, MVPOtherAttachments: [], MVPSignature: [], ...fields };
}

/**
 * Reassigned by `backEnd`, so the helpers below see the requests of the current test and not those
 * of an earlier one.
 */
let sent: SentRequest[];
let saveReplies: unknown[];
/**
 * Takes the reply to the load first and then the replies to successive saves. With no save reply
 * given, a save succeeds.
 */
function backEnd(load: unknown, ...saves: unknown[]) {
  saveReplies = saves.length > 0 ? saves : [okReply(null)];
  sent = fakeBackEnd({
    GET_MVP_FEEDBACK_QUESTIONS_URL: load,
    // The plan list a lost save is settled by: the plan still started.
    GET_MVP_LIST_URL: okReply({ AllMVPDetails: [planRecord({ MVPDetailsId: '5007', VisitStatus: '2' })] }),
    // The replies are used up in order and the last one repeats. With a refusal, `UNREACHABLE` and
    // a success queued, the first two saves shift their replies off and the third and later ones
    // get the success.
    POST_FEEDBACK_SAVE_REQUEST_URL: () => (saveReplies.length > 1 ? saveReplies.shift() : saveReplies[0]),
  });
}

const onRefresh = vi.fn();

/**
 * Mounts the screen with `MarketVisitPlan` and `CreateMVP` beneath it, so going back can be
 * checked by route names. `params` is spread last, which lets a test pass `onRefresh: undefined`
 * and really remove the callback.
 */
async function open(params: Partial<AddFeedbackParams> = {}) {
  const view = renderInStack(
    'AddFeedback',
    AddFeedbackScreen,
    ['DigitalSignature', 'KAPdfViewer', 'ViewImage'],
    ['MarketVisitPlan', 'CreateMVP'],
    { MVPVisitId: '5007', MVPVisitTypeId: '2', onRefresh, isEnabled: true, ...params },
  );
  // Wait for the request before waiting for the overlay to go: an overlay that has not appeared
  // yet would satisfy the second wait too early.
  await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.click(button(name));
/**
 * Reduces the recorded alerts to title, message and button labels, because the `onPress` functions
 * could not be compared with `toEqual`.
 */
const alerts = () => mem().alertsShown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);
/**
 * Gives undefined when no alert has been shown, hence the `?.[1]` where a test polls for a
 * message.
 */
const lastAlert = () => alerts().at(-1);
/**
 * Drafts and completions go out under the same key, so both are counted here; `Status` in the body
 * tells them apart.
 */
const saves = () => sent.filter((r) => r.key === 'POST_FEEDBACK_SAVE_REQUEST_URL');

/**
 * Three answers are enough for `QUESTIONS`: Q3 arrives with a stored date, and Q5 belongs to
 * "Discussion Points", which may stay blank.
 */
function answerAll() {
  fireEvent.click(within(screen.getByTestId('answer-Q1')).getByRole('radio', { name: 'No' }));
  fireEvent.change(screen.getByTestId('answer-Q2'), { target: { value: '12' } });
  fireEvent.click(within(screen.getByTestId('answer-Q4')).getByRole('button', { name: 'Rating 3' }));
}

/** ADD SIGNATURE, and the pad hands back a drawing. */
async function sign(ref: ReturnType<typeof renderInStack>['ref']) {
  // Needs a complete questionnaire without a stored signature; otherwise the screen does not
  // navigate and the wait below times out.
  press('ADD SIGNATURE');
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('DigitalSignature'));
  // The pad itself is not operated. The test takes the callback from the route params and calls it
  // the way a finished drawing would.
  const params = ref.getCurrentRoute()?.params as {
    onGetSignature: (r: { encoded: string; pathName: string }) => void;
  };
  // The result is handed over before going back, while the questionnaire is still mounted under
  // the pad; `act` lets both updates settle before the picture is looked for.
  act(() => {
    params.onGetSignature({ encoded: CAPTURED, pathName: 'signature_1.png' });
    ref.goBack();
  });
  await screen.findByTestId('feedback-signature');
}

beforeEach(() => {
  // `mockReset` drops the implementation as well as the calls. One test installs a callback bound
  // to its own navigation `ref`, which must not run in the next test.
  onRefresh.mockReset();
  // The screen takes the token and the user from this global when it sends, and the expected
  // headers and `CreatedBy` rely on these two values.
  Object.assign(AppGlobals.SessionState, { USER_ID: '3001', AUTH_TOKEN: 'tok' });
});

describe('loading the questionnaire', () => {
  it('asks for the plan, titles the screen and shows the modules in order of first appearance', async () => {
    // Q6 comes last in the reply but belongs to the first module, so it must join Q1 and Q3 there
    // instead of opening a third module.
    backEnd(
      okReply(
        data({ Questions: [...QUESTIONS.slice(0, 4), feedbackQuestion('Q6', { SelectedAnswer: 'Yes' }, PROFILE)] }),
      ),
    );
    const { ref } = await open();
    // Header names are compared exactly: the load sends `authenticationtoken` in lower case, while
    // the save further down is checked for `authenticationToken`.
    expect(sent[0]!.headers).toMatchObject({ authenticationtoken: 'tok', MVPVisitId: '5007', MVPVisitTypeId: '2' });
    expect(ref.getCurrentRoute()?.params).toMatchObject({ title: 'Add Feedback' });
    expect(getComputedStyle(screen.getByTestId('feedback-modules')).pointerEvents).toBe('auto');
    const modules = screen.getAllByTestId('feedback-module');
    expect(
      modules.map((m) => [
        m.firstChild!.textContent,
        within(m)
          .getAllByText(/^Q\. /)
          .map((q) => q.textContent),
      ]),
    ).toEqual([
      ['Dealer Profile', ['Q. Question Q1', 'Q. Question Q3', 'Q. Question Q6']],
      ['Stock and Display', ['Q. Question Q2', 'Q. Question Q4']],
    ]);
    expect(screen.getByTestId('answer-Q3').textContent).toBe('02/01/2025');
    // `getBy` throws on more than one match, so this also proves that only one question offers a
    // remarks field: Q1, whose `Remarks` is 'True'.
    expect(screen.getByPlaceholderText('Put your Remarks here..')).toBeTruthy();
    // The options run from 1 to 5, yet the buttons are labelled 0 to 4. A rating is therefore
    // shown by position and not by option text.
    expect(
      within(screen.getByTestId('answer-Q4'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['0', '1', '2', '3', '4']);
  });

  it('selects a stored radio answer and leaves an unmatched one unselected', async () => {
    backEnd(
      okReply(
        data({
          Questions: [
            feedbackQuestion('Q1', { AnswerType: 'RadioButton', AnswerOptions: 'Yes~No', SelectedAnswer: 'No' }),
            feedbackQuestion('Q2', { AnswerType: 'RadioButton', AnswerOptions: 'Yes~No', SelectedAnswer: 'Maybe' }),
          ],
        }),
      ),
    );
    await open();
    // Reads the state of the radios in option order, so for 'Yes~No' the stored answer 'No' gives
    // false, true. 'Maybe' matches neither option and must not fall back to one.
    const checked = (id: string) =>
      within(screen.getByTestId(`answer-${id}`))
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-checked'));
    expect(checked('Q1')).toEqual(['false', 'true']);
    expect(checked('Q2')).toEqual(['false', 'false']);
  });

  it.each([
    ['no questions', okReply(data({ Questions: null })), [], []],
    ['another message', okReply(data(), 'Plan not found'), ['Plan not found:long'], []],
    ['an unreachable server', UNREACHABLE, [], [['Exit App', 'OK']]],
    ['a refusal', refusedReply('Invalid token'), ['Invalid token:short'], []],
  ])('leaves an empty, read-only screen for %s', async (_case, reply, toasts, alertButtons) => {
    // The columns after the reply are the expected toasts, as message and duration, and the button
    // labels of the expected alerts. The screen's own toast for another message is long, the one
    // for a refusal short.
    backEnd(reply);
    await open();
    expect(screen.queryAllByTestId('feedback-module')).toEqual([]);
    // Not only the questions but the whole lower part is gone, so nothing can be saved from a
    // questionnaire that did not load.
    expect(screen.queryByRole('button', { name: 'COMPLETE' })).toBeNull();
    expect(mem().toastsShown.map((t) => `${t.message}:${t.duration}`)).toEqual(toasts);
    expect(mem().alertsShown.map((a) => a.buttons.map((b) => b.text))).toEqual(alertButtons);
  });
});

describe('answering', () => {
  it('filters a numeric text and sends a picked rating as a number', async () => {
    backEnd(okReply(data()));
    await open();
    const numeric = screen.getByTestId<HTMLInputElement>('answer-Q2');
    fireEvent.change(numeric, { target: { value: '12' } });
    // A change that is not a whole number is dropped and the former text stays, so '1.5' leaves
    // '12'. Surrounding blanks are trimmed, so '  7 ' becomes '7'.
    fireEvent.change(numeric, { target: { value: '1.5' } });
    expect(numeric.value).toBe('12');
    fireEvent.change(numeric, { target: { value: '  7 ' } });
    expect(numeric.value).toBe('7');
    // Zero is picked on purpose: it is falsy, so a truthiness test on the answer would lose it or
    // show it as not chosen.
    fireEvent.click(within(screen.getByTestId('answer-Q4')).getByRole('button', { name: 'Rating 0' }));
    expect(
      within(screen.getByTestId('answer-Q4')).getByRole('button', { name: 'Rating 0' }).getAttribute('aria-pressed'),
    ).toBe('true');
    // A draft is the short way to look at the body, since it can be sent with Q1 and Q5 still
    // blank.
    press('SAVE AS DRAFT');
    mem().pressAlertButton('YES');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Answers are sent module by module, not in the order of the reply: Q1 and Q3, then Q2 and Q4,
    // then Q5. The rating stays the number 0, while the typed text stays the string '7'.
    expect((saves()[0]!.body!.Answers as { SelectedAnswer: unknown }[]).map((a) => a.SelectedAnswer)).toEqual([
      '',
      '02/01/2025',
      '7',
      0,
      '',
    ]);
  });

  it('opens the date picker on today for an unanswered date, allows yesterday and not today', async () => {
    const unanswered = feedbackQuestion('Q7', { AnswerType: 'Calendar' });
    backEnd(okReply(data({ Questions: [unanswered] })));
    await open();
    expect(screen.getByTestId('answer-Q7').textContent).toBe('DD/MM/YYYY');
    fireEvent.click(screen.getByTestId('answer-Q7'));
    const picker = await screen.findByTestId('date-picker');
    // Finds a day by its full date and gives null when the month on display has no such button,
    // which the month check below depends on.
    const day = (d: dayjs.Dayjs) => within(picker).queryByRole('button', { name: d.format('DD/MM/YYYY') });
    const today = dayjs();
    expect(day(today)!.getAttribute('aria-disabled')).toBe('true');
    const yesterday = today.subtract(1, 'day');
    // On the first of a month yesterday lies in the month before. On 1 March, for instance, the
    // picker has to be turned back to February first.
    if (!day(yesterday)) fireEvent.click(within(picker).getByRole('button', { name: 'Previous month' }));
    fireEvent.click(day(yesterday)!);
    await waitFor(() => expect(screen.getByTestId('answer-Q7').textContent).toBe(yesterday.format('DD/MM/YYYY')));
  });
});

describe('signing and completing', () => {
  it('asks for every answer, then the signature, then the completion, and completes with the photo and the signature', async () => {
    backEnd(okReply(data()));
    const { ref, routeNames } = await open();
    // Both buttons refuse a questionnaire with blanks, and with the same text, hence two equal
    // alerts.
    press('COMPLETE');
    press('ADD SIGNATURE');
    expect(alerts()).toEqual([
      ['Add Feedback', ANSWER_ALL_TEXT, ['OK']],
      ['Add Feedback', ANSWER_ALL_TEXT, ['OK']],
    ]);
    answerAll();
    // With the answers given, the next check in line shows up: the missing signature. Nothing may
    // have been sent so far.
    press('COMPLETE');
    expect(lastAlert()).toEqual(['Add Feedback', ADD_SIGNATURE_TEXT, ['OK']]);
    expect(saves()).toEqual([]);

    await sign(ref);
    // Prepares what the in-memory camera returns. The type expected in the body, 'jpeg', is the
    // second half of this `mime`, and the content comes from `base64` set below.
    mem().state.photo = {
      uri: 'file:///shop.jpg',
      mime: 'image/jpeg',
      width: 800,
      height: 600,
      fileSize: 1000,
      takenAt: 0,
    };
    mem().state.base64 = 'UEhPVE8=';
    press('ADD ATTACHMENT');
    fireEvent.click(await screen.findByText('CAMERA'));
    await screen.findByTestId('attachment-row');

    press('COMPLETE');
    expect(lastAlert()).toEqual(['Add Feedback', 'Do you want to Complete Market Visit Plan 5007 ?', ['YES', 'NO']]);
    mem().pressAlertButton('YES');
    // Wait for the closing alert and not just for the request, because its OK button is pressed
    // further down.
    await waitFor(() => expect(lastAlert()?.[1]).toBe(COMPLETED_TEXT));
    expect(saves()[0]!.headers.authenticationToken).toBe('tok');
    // `toMatchObject` compares only the listed fields of the body; the answers follow in a strict
    // comparison of their own.
    expect(saves()[0]!.body).toMatchObject({
      MVPDetailsId: '5007',
      Status: '4',
      CreatedBy: '3001',
      AttachmentDetails: [{ Attachmentname: 'UEhPVE8=', AttachmentType: 'jpeg' }],
      DSRAttachment: CAPTURED,
    });
    // `AnswerId` carries the id of an answer the server already holds: Q3 was loaded with 81, the
    // questions built without one send '0'. Picking the second radio option does not alter it.
    expect(saves()[0]!.body!.Answers).toEqual([
      { MVPUserQuestionId: 'Q1', AnswerId: '0', SelectedAnswer: 'No', Remarks: '' },
      { MVPUserQuestionId: 'Q3', AnswerId: '81', SelectedAnswer: '02/01/2025', Remarks: '' },
      { MVPUserQuestionId: 'Q2', AnswerId: '0', SelectedAnswer: '12', Remarks: '' },
      { MVPUserQuestionId: 'Q4', AnswerId: '0', SelectedAnswer: 3, Remarks: '' },
      { MVPUserQuestionId: 'Q5', AnswerId: '0', SelectedAnswer: '', Remarks: '' },
    ]);
    // The form's callback goes back from the form, as the form does: the user lands on the plan list.
    const formKey = ref.getRootState()!.routes[1]!.key;
    onRefresh.mockImplementation(() => ref.dispatch({ ...CommonActions.goBack(), source: formKey }));
    // Two go-backs follow from this one press, the screen's own and the one in the callback, so
    // two routes leave the stack and only the plan list remains.
    act(() => mem().pressAlertButton('OK'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(routeNames()).toEqual(['MarketVisitPlan']));
  });

  it('closes itself after the completion when nothing else goes back', async () => {
    // The quickest plan to complete: the single question asks for nothing and the signature is
    // already stored, so COMPLETE leads straight to the confirmation.
    backEnd(okReply(data({ Questions: [QUESTIONS[4]!], MVPSignature: [{ ImageString: STORED }] })));
    const { routeNames } = await open({ onRefresh: undefined });
    press('COMPLETE');
    mem().pressAlertButton('YES');
    await waitFor(() => expect(lastAlert()?.[1]).toBe(COMPLETED_TEXT));
    act(() => mem().pressAlertButton('OK'));
    // Without a callback only the screen itself is closed, and the user is back on the form.
    await waitFor(() => expect(routeNames()).toEqual(['MarketVisitPlan', 'CreateMVP']));
  });

  it('keeps the answers, the photo and the signature when the save fails, so it can be sent again', async () => {
    // Three saves in a row: refused, unreachable, then accepted. The unreachable one is settled
    // through the plan list, which shows the plan still started, so it counts as failed.
    backEnd(okReply(data()), refusedReply('Plan is not started'), UNREACHABLE, okReply(null));
    const { ref } = await open();
    answerAll();
    await sign(ref);
    for (const _ of [1, 2, 3]) {
      press('COMPLETE');
      mem().pressAlertButton('YES');
      // The next press has to wait until the overlay is gone, otherwise it would come while the
      // former save is still running.
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    }
    // Each failure is told once and in its own way, the refusal as a toast and the lost connection
    // as an alert.
    expect(mem().toastsShown.map((t) => t.message)).toEqual(['Plan is not started']);
    expect(mem().alertsShown.filter((a) => a.title === 'Network Request Failed')).toHaveLength(1);
    // The same signature and all five answers go out each time, which shows that neither a failure
    // nor a retry empties the form.
    expect(saves().map((s) => [s.body!.DSRAttachment, (s.body!.Answers as unknown[]).length])).toEqual([
      [CAPTURED, 5],
      [CAPTURED, 5],
      [CAPTURED, 5],
    ]);
    expect(screen.getByTestId<HTMLInputElement>('answer-Q2').value).toBe('12');
  });

  it('reads the plan list after a save reply without a text, and tells that it could not be read', async () => {
    // The first save reply is successful in form but carries no message, so the outcome has to be
    // looked up in the plan list.
    backEnd(okReply(data()), { ok: true, data: null }, okReply(null));
    const { ref } = await open();
    answerAll();
    await sign(ref);
    press('COMPLETE');
    mem().pressAlertButton('YES');
    await waitFor(() => expect(mem().toastsShown.map((t) => t.message)).toEqual([UNREADABLE_REPLY_TEXT]));
    // The order matters: the list is read after the save. It still shows status '2', so the
    // completion must not be announced.
    expect(sent.map((r) => r.key).slice(-2)).toEqual(['POST_FEEDBACK_SAVE_REQUEST_URL', 'GET_MVP_LIST_URL']);
    expect(lastAlert()?.[1]).not.toBe(COMPLETED_TEXT);
  });

  it('saves a draft of every answer unchecked, without photos and with the captured signature only', async () => {
    backEnd(okReply(data()));
    const { routeNames } = await open();
    press('SAVE AS DRAFT');
    expect(lastAlert()).toEqual(['Save Feedback', DRAFT_TEXT, ['YES', 'NO']]);
    // NO only dismisses the question; the draft has to be asked for a second time before anything
    // is sent.
    mem().pressAlertButton('NO');
    expect(saves()).toEqual([]);
    press('SAVE AS DRAFT');
    mem().pressAlertButton('YES');
    await waitFor(() => expect(lastAlert()).toEqual(['Add Feedback', DRAFT_SAVED_TEXT, ['OK']]));
    // Nothing was drawn here, so the signature field is an empty string and not left out.
    expect(saves()[0]!.body).toMatchObject({ Status: '2', AttachmentDetails: [], DSRAttachment: '' });
    expect((saves()[0]!.body!.Answers as { AnswerId: string }[]).map((a) => a.AnswerId)).toEqual([
      '0',
      '81',
      '0',
      '0',
      '0',
    ]);
    // A saved draft returns one step, to the form, and does not call `onRefresh`; that is kept for
    // a completed visit.
    mem().pressAlertButton('OK');
    await waitFor(() => expect(routeNames()).toEqual(['MarketVisitPlan', 'CreateMVP']));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('with a stored signature locks the answers, leaves ADD SIGNATURE inert, completes with it and drafts without it', async () => {
    // Fills every blank so that COMPLETE passes its check: the rating gets '2', Q3 keeps its date
    // and the others become 'Yes'.
    const answered = QUESTIONS.map((q) => ({
      ...q,
      SelectedAnswer: q.AnswerType === 'Rating' ? '2' : q.SelectedAnswer || 'Yes',
    }));
    backEnd(okReply(data({ Questions: answered, MVPSignature: [{ ImageString: STORED }] })));
    const { ref } = await open();
    // The lock has two layers: the container lets no pointer through, and the text field itself is
    // read-only.
    expect(getComputedStyle(screen.getByTestId('feedback-modules')).pointerEvents).toBe('none');
    expect(screen.getByTestId<HTMLInputElement>('answer-Q2').readOnly).toBe(true);
    expect(screen.getByTestId<HTMLImageElement>('feedback-signature').querySelector('img')?.src ?? '').toContain(
      STORED,
    );
    // The press must neither navigate nor alert. A signature that is already stored cannot be
    // replaced from here.
    press('ADD SIGNATURE');
    expect(ref.getCurrentRoute()?.name).toBe('AddFeedback');
    press('COMPLETE');
    mem().pressAlertButton('YES');
    // The first save has to be out before the draft is started, so that the two entries in
    // `saves()` keep a known order.
    await waitFor(() => expect(saves()).toHaveLength(1));
    press('SAVE AS DRAFT');
    mem().pressAlertButton('YES');
    await waitFor(() => expect(saves()).toHaveLength(2));
    // The completion passes the stored signature on, whereas the draft sends an empty one because
    // only a new drawing belongs in it.
    expect(saves().map((s) => [s.body!.Status, s.body!.DSRAttachment])).toEqual([
      ['4', STORED],
      ['2', ''],
    ]);
  });

  it('counts a stored signature without a picture as none: ADD SIGNATURE works and COMPLETE needs a capture', async () => {
    // The record is there but its `ImageString` is empty, so the decision has to rest on the
    // picture and not on the length of the list.
    backEnd(okReply(data({ Questions: [QUESTIONS[4]!], MVPSignature: [{ ImageString: '' }] })));
    const { ref } = await open();
    // "Discussion Points" alone asks for nothing.
    press('COMPLETE');
    expect(lastAlert()).toEqual(['Add Feedback', ADD_SIGNATURE_TEXT, ['OK']]);
    await sign(ref);
    press('COMPLETE');
    mem().pressAlertButton('YES');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]!.body!.DSRAttachment).toBe(CAPTURED);
  });
});

describe('the read-only questionnaire', () => {
  // One file for each outcome: a PDF, a name containing both extensions, a picture, and a path on
  // the phone that is no web link.
  const attachments = [
    { AttachmentLinkLocation: '/media/demo.pdf', AttachmentLinkName: 'Visit report.pdf' },
    { AttachmentLinkLocation: 'https://files.example/shop.png.pdf', AttachmentLinkName: 'Both kinds' },
    { AttachmentLinkLocation: '/media/shop.png', AttachmentLinkName: 'Shop front.png' },
    { AttachmentLinkLocation: 'file:///sdcard/visit.jpg', AttachmentLinkName: 'On the phone.jpg' },
  ];

  it('lists the stored files, opens web links by kind and refuses others', async () => {
    backEnd(okReply(data({ MVPOtherAttachments: attachments })));
    const { ref } = await open({ isEnabled: false });
    expect(ref.getCurrentRoute()?.params).toMatchObject({ title: 'View Feedback' });
    const files = screen.getAllByTestId('stored-attachment');
    expect(files.map((f) => f.textContent)).toEqual(attachments.map((a) => a.AttachmentLinkName));
    const opened: unknown[] = [];
    // The refused file, index 3, is tapped first. It leaves the screen where it is, so it adds
    // nothing to `opened` and needs no way back.
    for (const file of [3, 0, 1, 2]) {
      fireEvent.click(screen.getAllByTestId('stored-attachment')[file]!);
      const current = ref.getCurrentRoute()!;
      if (current.name !== 'AddFeedback') {
        opened.push([current.name, current.params]);
        act(() => ref.goBack());
        // Going back must have finished before the next file is looked up and tapped.
        await screen.findByTestId('AddFeedback');
      }
    }
    // Three entries from four taps. The name ending in `.png.pdf` goes to the PDF viewer, and
    // links are handed over as they came, relative ones included.
    expect(opened).toEqual([
      ['KAPdfViewer', { url: '/media/demo.pdf' }],
      ['KAPdfViewer', { url: 'https://files.example/shop.png.pdf' }],
      ['ViewImage', { imageUrl: '/media/shop.png' }],
    ]);
  });

  it('opens the signature pad for an answered questionnaire but sends nothing', async () => {
    // Every question gets an answer because ADD SIGNATURE checks for blanks in read-only mode too.
    const answered = QUESTIONS.map((q) => ({ ...q, SelectedAnswer: q.SelectedAnswer || '1' }));
    backEnd(okReply(data({ Questions: answered })));
    const { ref } = await open({ isEnabled: false });
    expect(getComputedStyle(screen.getByTestId('feedback-modules')).pointerEvents).toBe('none');
    await sign(ref);
    // These three are disabled in read-only mode while ADD SIGNATURE is not. Pressing them anyway
    // proves that no alert opens and no request goes out.
    for (const name of ['SAVE AS DRAFT', 'COMPLETE', 'ADD ATTACHMENT']) {
      expect(button(name).getAttribute('aria-disabled')).toBe('true');
      press(name);
    }
    expect(alerts()).toEqual([]);
    expect(saves()).toEqual([]);
  });
});
