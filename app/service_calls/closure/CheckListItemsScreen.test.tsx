/*
 * Runs the question screen against a fake back end and an in-memory platform, and checks what is
 * shown, what is posted and where navigation goes. `show` renders the screen with chosen replies
 * and returns the recorded requests and navigation. Since the load starts on mount, a test waits
 * with `idle` before it touches a card, and `tap` waits again after a press. The session values
 * are set before each test because the requests carry them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE, type FakeAnswer } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import type { InstallationSoHeader } from '../api/types';
import { CheckListItemsScreen } from './CheckListItemsScreen';

/**
 * The cast gives access to the recorded toasts and alerts; it holds as long as the tests run on
 * the memory platform.
 */
const device = () => platform() as MemoryPlatform;
const toasts = () => device().toastsShown.map((t) => `${t.duration}:${t.message}`);

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

const item = { SoNo: '8000700001', ComplaintNo: 'C71', Duration: '2 hrs.' } as InstallationSoHeader;

/**
 * Answer and observation are blank by default; `extra` is spread last so that it can override
 * them.
 */
const question = (ZZSERIAL_NUM: string, extra: Record<string, string> = {}) => ({
  ZZSERIAL_NUM,
  ZZPARAMETER: `Question ${ZZSERIAL_NUM}`,
  ZZINT_ANSWER: '',
  ZZANSWER_TEXT: '',
  ZZINSTRUCTION: `Instruction ${ZZSERIAL_NUM}`,
  ZZOBSERVATION: '',
  ...extra,
});
/**
 * Serial '10' comes after '2' here, but as text it sorts between '1' and '2', so the shown order
 * proves the sort. The options include one under '01', which must not match question '1', and one
 * with an empty DD_VALUE, which must be rejected when picked.
 */
const LOADED = okReply({
  Msgtyp: 'S',
  Msg: '',
  d: {
    results: [
      {
        INT_CHECKLIST_I: {
          results: [
            question('1'),
            question('2'),
            question('10', { ZZINT_ANSWER: 'Y', ZZANSWER_TEXT: 'Yes', ZZOBSERVATION: 'Customer present' }),
          ],
        },
        INT_CHECKLIST_I_DD: {
          results: [
            { QUES_NUM: '1', DD_KEY: 'Y', DD_VALUE: 'Yes' },
            { QUES_NUM: '1', DD_KEY: 'N', DD_VALUE: 'No' },
            { QUES_NUM: '01', DD_KEY: 'NA', DD_VALUE: 'Not applicable' },
            { QUES_NUM: '10', DD_KEY: 'Y', DD_VALUE: 'Yes' },
            { QUES_NUM: '10', DD_KEY: 'X', DD_VALUE: '' },
          ],
        },
      },
    ],
  },
});
const SAVED = okReply({ MESSAGES: [{ TYPE: 'S', MESSAGE: 'Check list saved' }] });

/**
 * Defaults to a good load and a good post. Passing false for `paymentRegistered` removes the next
 * screen from the fake navigator, the case in which a saved list can't move on.
 */
function show(answers: { load?: FakeAnswer; post?: FakeAnswer } = {}, paymentRegistered = true) {
  const sent = fakeBackEnd({
    INSTALLATION_GET_CHECKLIST_ITEM: answers.load ?? LOADED,
    INSTALLATION_POST_CHECKLIST_DATA: answers.post ?? SAVED,
  });
  const nav = fakeNavigation();
  if (!paymentRegistered) nav.unregistered.add('InstallPayment');
  render(
    <CheckListItemsScreen
      navigation={nav.navigation}
      route={{ key: 'InstChkListItem-1', name: 'InstChkListItem', params: { item } }}
    />,
  );
  // A function, so it reads the requests at the time of the call; the outer array has one entry
  // for each post.
  const posted = () =>
    sent.filter((r) => r.key === 'INSTALLATION_POST_CHECKLIST_DATA').map((r) => r.body?.CHECKLIST_I) as Record<
      string,
      unknown
    >[][];
  return { sent, nav, posted };
}

const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
async function tap(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await idle();
}
const answer = (i: number) => screen.getByTestId(`checklist-answer-${i}`);
/**
 * Searches inside the pick list alone, as a text such as 'Yes' can also stand on a card.
 */
const pick = (label: string) => fireEvent.click(within(screen.getByTestId('answer-pick-list')).getByText(label));
const typeInto = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * Cuts a posted list to serial, key, text and observation, so the expectations read as short rows.
 */
const answers = (list: Record<string, unknown>[] | undefined) =>
  list?.map((q) => [q.ZZSERIAL_NUM, q.ZZINT_ANSWER, q.ZZANSWER_TEXT, q.ZZOBSERVATION]);

describe('CheckListItemsScreen', () => {
  it('shows the cards by serial as text, takes picked and typed answers and posts them in that order', async () => {
    const { sent, nav, posted } = show();
    await idle();
    expect(sent[0]?.headers).toMatchObject({ UserId: '1001', sono: '8000700001', IV_REQUESTED_OBJECT: 'CLI,CLIDD' });
    expect([0, 1, 2].map((i) => screen.getByTestId(`checklist-serial-${i}`).textContent)).toEqual(['1', '10', '2']);
    // Question 1 has a picker without the option delivered under "01"; question 2 a text input.
    expect(answer(0).tagName).not.toBe('INPUT');
    expect(answer(2).tagName).toBe('INPUT');
    expect(answer(1).textContent).toBe('Yes');

    await tap('checklist-answer-0');
    expect(
      within(screen.getByTestId('answer-pick-list'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Yes', 'No']);
    pick('No');
    expect(answer(0).textContent).toBe('No');

    await tap('checklist-answer-1');
    // Row 1 is the option with the empty DD_VALUE: picking it gives the toast, and the old answer
    // 'Yes' stays.
    fireEvent.click(within(screen.getByTestId('answer-pick-list')).getAllByRole('option')[1]!);
    expect(toasts()).toEqual(['short:Please Select Valid Value!']);
    expect(answer(1).textContent).toBe('Yes');

    // Card 2 is serial '2', the third one shown; typing there must leave an empty key in the post.
    // Emptying the observation of card 1 must replace the loaded 'Customer present'.
    typeInto('checklist-answer-2', '231');
    typeInto('checklist-observation-2', 'Loose socket');
    typeInto('checklist-observation-1', '');

    await tap('checklist-proceed');
    expect(sent.at(-1)?.body).toMatchObject({
      IV_FSE_ID: '1001',
      IV_SO_NUMBER: '8000700001',
      IV_STATUS: 'E0008',
      IV_REQUESTED_OBJECT: 'CLI',
    });
    // `toMatchObject` ignores extra keys and their order, so this second check pins the exact set
    // and sequence.
    expect(Object.keys(sent.at(-1)!.body!)).toEqual([
      'IV_FSE_ID',
      'IV_SO_NUMBER',
      'IV_STATUS',
      'IV_REQUESTED_OBJECT',
      'CHECKLIST_I',
    ]);
    expect(answers(posted()[0])).toEqual([
      ['1', 'N', 'No', ''],
      ['10', 'Y', 'Yes', ''],
      ['2', '', '231', 'Loose socket'],
    ]);
    expect(posted()[0]?.[0]?.ZZANSDROPDOWN).toEqual([
      { DD_KEY: 'Y', DD_VALUE: 'Yes' },
      { DD_KEY: 'N', DD_VALUE: 'No' },
    ]);
    expect(toasts().at(-1)).toBe('short:Check list saved');
    expect(nav.navigated).toEqual([['InstallPayment', { item }]]);
  });

  it('says when the payment screen is not there yet', async () => {
    const { nav } = show({}, false);
    await idle();
    await tap('checklist-proceed');
    expect(toasts()).toEqual(['short:Check list saved', 'short:This screen is not available yet.']);
    expect(nav.navigated).toEqual([]);
  });

  it('posts the loaded answers when none is given, and clears a typed answer to the empty text', async () => {
    const { posted } = show();
    await idle();
    await tap('checklist-proceed');
    // Typing and then clearing has to end in the same record as not typing at all, so the second
    // post equals the first.
    typeInto('checklist-answer-2', 'x');
    typeInto('checklist-answer-2', '');
    await tap('checklist-proceed');
    expect(answers(posted()[0])).toEqual([
      ['1', '', '', ''],
      ['10', 'Y', 'Yes', 'Customer present'],
      ['2', '', '', ''],
    ]);
    expect(answers(posted()[1])).toEqual(answers(posted()[0]));
  });

  it('shows a refused load long and offers no PROCEED', async () => {
    show({ load: okReply({ Msgtyp: 'E', Msg: 'Check list closed', d: null }) });
    await idle();
    expect(toasts()).toEqual(['long:Check list closed']);
    expect(screen.queryByTestId('checklist-proceed')).toBeNull();
  });

  it('after "Data not found!" PROCEED posts an empty list', async () => {
    const { posted } = show({ load: okReply({ Msgtyp: 'S', d: { results: [] } }) });
    await idle();
    expect(toasts()).toEqual(['short:Data not found!']);
    await tap('checklist-proceed');
    // One post whose list is empty: the outer array counts the post, the inner one is its content.
    expect(posted()).toEqual([[]]);
  });

  // The three replies take different routes to a message, and the prefix shows the toast's
  // duration: a Msgtyp refusal is long, the other two are short. In each case the typed '229' must
  // survive.
  it.each([
    ['refused by Msgtyp', okReply({ Msgtyp: 'E', Msg: 'Header first' }), 'long:Header first'],
    [
      'refused in MESSAGES',
      okReply({ MESSAGES: [{ TYPE: 'E', MESSAGE: 'Question 7 unknown' }] }),
      'short:Question 7 unknown',
    ],
    ['answered without a message', okReply({ Msgtyp: '' }), 'short:Something went wrong. Please try again later.'],
  ])('stays with the answers when the post is %s', async (_name, post, said) => {
    const { nav } = show({ post });
    await idle();
    typeInto('checklist-answer-2', '229');
    await tap('checklist-proceed');
    expect(toasts()).toEqual([said]);
    expect(nav.navigated).toEqual([]);
    expect((answer(2) as HTMLInputElement).value).toBe('229');
  });

  it('keeps the answers when the post cannot reach the server, and posts them again', async () => {
    const { posted } = show({ post: UNREACHABLE });
    await idle();
    typeInto('checklist-observation-0', 'Checked twice');
    await tap('checklist-proceed');
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
    expect(screen.getByTestId<HTMLTextAreaElement>('checklist-observation-0').value).toBe('Checked twice');
    await tap('checklist-proceed');
    // The same text twice shows that the failed post did not use up the records.
    expect(posted().map((list) => list[0]?.ZZOBSERVATION)).toEqual(['Checked twice', 'Checked twice']);
  });
});
