/*
 * Checks how the replies to an installation call's posts are classified, and how a post whose
 * reply was lost is settled by reading the back end again. The reader tests pass reply objects
 * straight in and expect done, refused or unknown. The settle tests build a post without sending
 * it, install fake answers keyed by request name, and run its settle alone. A settle has three
 * endings: a value when the back end holds what was posted, null when it does not, and a rejection
 * when the reads cannot tell.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, UNREACHABLE, type FakeAnswer } from '../../foundation/testing/fakeBackEnd';
import { HEADER_POST_FIELDS, HeaderTexts, type HeaderValues } from './checkListHeaderRules';
import type { CheckListQuestion } from './checkListItemsRules';
import { InstallationItemsTexts, type InstallationItemLine } from './installationItemsRules';
import {
  checkListHeaderPost,
  checkListItemsPost,
  INSTALLATION_CLOSED_TEXT,
  installationClosePost,
  installationCommitPost,
  readBillReply,
  readCheckListReply,
  readCloseReply,
  readCommitReply,
} from './installationPosts';

type CloseArguments = Parameters<typeof installationClosePost>[0];

const SO = '8000800003';
const envelope = (data: unknown) => ({ ok: true, Message: 'Return successfully', data });

// The settles read the session when they run, not when the post is built, so it has to be filled
// before each test.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

describe('reply rules', () => {
  const messages = (...MESSAGES: unknown[]) => envelope({ MESSAGES });
  const unknown = { kind: 'unknown', text: HeaderTexts.noMessage };

  // The last column is the toast duration left on the spec. A Msgtyp "E" outranks a MESSAGES entry
  // of type "S" and is the one case that ends long.
  it.each([
    ['done', messages({ TYPE: 'S', MESSAGE: 'Saved' }), { kind: 'done', value: 'Saved' }, 'short'],
    ['refused', messages({ TYPE: 'E', MESSAGE: 'Bad date' }), { kind: 'refused', text: 'Bad date' }, 'short'],
    ['another type', messages({ TYPE: 'W', MESSAGE: 'Later' }), { kind: 'refused', text: 'Later' }, 'short'],
    ['refused without a text', messages({ TYPE: 'E' }), { kind: 'refused', text: HeaderTexts.noMessage }, 'short'],
    [
      'refused by Msgtyp',
      envelope({ Msgtyp: 'E', Msg: 'Locked', MESSAGES: [{ TYPE: 'S', MESSAGE: 'x' }] }),
      { kind: 'refused', text: 'Locked' },
      'long',
    ],
    ['a message without its type', messages({ MESSAGE: 'Saved' }), unknown, 'short'],
    ['without MESSAGES', envelope({}), unknown, 'short'],
    ['without data', envelope(null), unknown, 'short'],
    ['with a text in data', envelope('Return successfully'), unknown, 'short'],
  ])('a check-list post reply %s', (_name, reply, outcome, duration) => {
    // The reader reports the duration by writing to this object, so each case needs its own.
    const spec = { refusalDuration: 'short' as 'short' | 'long' };
    expect(readCheckListReply(reply, spec)).toEqual(outcome);
    expect(spec.refusalDuration).toBe(duration);
  });

  // A close must never be assumed: a reply with neither a refusal nor an "S" is unknown, which
  // leaves it to the settle to find out.
  const closeUnknown = { kind: 'unknown', text: 'Something went wrong. Please try again later.' };
  it.each([
    ['Msgtyp "E"', { Msgtyp: 'E', Msg: 'Already closed', MESSAGES: [] }, { kind: 'refused', text: 'Already closed' }],
    [
      'MESSAGES[0].TYPE "E"',
      { MESSAGES: [{ TYPE: 'E', MESSAGE: 'Items not committed' }] },
      { kind: 'refused', text: 'Items not committed' },
    ],
    [
      'Msgtyp "E" before a TYPE "S"',
      { Msgtyp: 'E', Msg: 'Refused', MESSAGES: [{ TYPE: 'S', MESSAGE: 'Closed' }] },
      { kind: 'refused', text: 'Refused' },
    ],
    [
      'no Msgtyp and a MESSAGE',
      { MESSAGES: [{ TYPE: 'S', MESSAGE: 'Installation closed successfully.' }] },
      { kind: 'done', value: { succeeded: true, message: 'Installation closed successfully.' } },
    ],
    ['no data', null, closeUnknown],
    ['a text in data', 'Return successfully', closeUnknown],
    ['neither a type nor a message', { Msgtyp: '', Msg: '', MESSAGES: [] }, closeUnknown],
  ])('a close reply with %s', (_case, data, outcome) => {
    expect(readCloseReply(envelope(data))).toEqual(outcome);
  });

  it.each([
    ['the bill', { results: [{ Msgtyp: 'S', CiFlag: '' }], BOS_DROPDOWN: [], SO_ITEM: [] }, 'done'],
    ['Msgtyp "E"', { results: [{ Msgtyp: 'E', Msg: 'Invalid date of purchase.' }] }, 'refused'],
    ['no result record', { BOS_DROPDOWN: [] }, 'unknown'],
    ['no data', null, 'unknown'],
  ])('a serial post reply with %s is %s', (_case, data, kind) => {
    expect(readBillReply(envelope(data), 'In Process ').kind).toBe(kind);
  });

  it.each([
    ['a record', { Msgtyp: 'S', Msg: 'Items saved successfully.' }, 'done'],
    ['Msgtyp "E"', { Msgtyp: 'E', Msg: 'Price the items before committing them.' }, 'refused'],
    ['no data', undefined, 'unknown'],
    ['a list in data', [], 'unknown'],
  ])('a commit reply with %s is %s', (_case, data, kind) => {
    // An empty list is not a record, so it counts as unreadable and not as a commit without a
    // message.
    expect(readCommitReply({ data }).kind).toBe(kind);
  });
});

const line = (SPARE_CODE: string): InstallationItemLine => ({
  IGUID: '',
  SPARE_CODE,
  SPARE_QTY: '1.000',
  SERIAL_NUMBER: '',
  FEEDBACK_CODE_2: 'IS01',
  FEEDBACK_CODE_3: 'ID01',
  FEEDBACK_CODE_4: 'IR01',
  PART_DESC: SPARE_CODE,
});

/** The settle of a post whose fake back end answers the reconciling read with `read`. */
async function settled(post: { settle?: () => Promise<unknown> }, answers: Partial<Record<string, FakeAnswer>>) {
  // The fake answers must be in place before settle runs, since it sends its read at once. Settle
  // is optional on a post, hence the assertion on the next line; the serial post has none.
  fakeBackEnd(answers);
  return post.settle!();
}

describe('the commit settles on the item list', () => {
  // The settle takes the call number from the second argument and the lines from the fourth.
  const post = () =>
    installationCommitPost(['tok', SO, '1001', [line('INSKIT001'), line('CABLE2M')], 'E0008', '', 'ITEMS']);
  const items = (CiFlag: string, codes: string[], SoLtxt = 'In Process ') =>
    envelope({ d: { results: [{ CiFlag, SoLtxt, SO_ITEM: codes.map((SPARE_CODE) => ({ SPARE_CODE })) }] } });

  // Parts are compared as sorted codes, so CABLE2M before INSKIT001 matches the posted order
  // reversed. The "X" flag alone is not enough: a missing part or a parts-pending text turns the
  // result to null.
  it.each([
    ['committed with the same parts', items('X', ['CABLE2M', 'INSKIT001']), true],
    ['not committed', items('', ['CABLE2M', 'INSKIT001']), false],
    ['committed with other parts', items('X', ['INSKIT001']), false],
    ['committed but part-pending', items('X', ['CABLE2M', 'INSKIT001'], 'Parts Pending '), false],
    ['without a record', envelope({ d: null }), false],
  ])('%s', async (_case, reply, held) => {
    const value = await settled(post(), { INSTALLATION_FETCH_ITEM_LIST_DATA: reply });
    expect(value).toEqual(held ? { kind: 'committed', message: InstallationItemsTexts.committed } : null);
  });

  // A failed read must not become null, which would say that the commit is known not to have
  // happened.
  it('rejects when the list cannot be read', async () => {
    await expect(settled(post(), { INSTALLATION_FETCH_ITEM_LIST_DATA: UNREACHABLE })).rejects.toThrow();
  });
});

describe('the close settles on the call header', () => {
  // The close takes twenty arguments, and its settle uses just the third, the call number. In the
  // commit's arguments the call number comes second.
  const post = () => installationClosePost(['tok', '1001', SO, ...Array<string>(17).fill('')] as CloseArguments);
  const header = (fields: Record<string, string>) =>
    envelope({ Msgtyp: 'S', Msg: '', d: { results: [{ SO_HEADER: { SoNo: SO, ...fields } }] } });
  // With d null there is no header to judge by, which sends the settle on to the resolved list.
  const notServed = envelope({ Msgtyp: 'E', Msg: 'SO not found.', d: null });
  const resolved = (soNo: string) => envelope({ d: { results: [{ SoNo: soNo }] } });

  // A header that is served decides by itself, so the first two rows give no answer for the
  // resolved list.
  it.each([
    ['the header shows it closed', { INSTALL_SO_DETAILS: header({ SoStatus: 'E0014', SoStatusID: 'CLOSED' }) }, true],
    ['the header shows it open', { INSTALL_SO_DETAILS: header({ SoStatus: 'E0009', SoStatusID: 'REACHSITE' }) }, false],
    [
      'the header is gone and the resolved list holds it',
      { INSTALL_SO_DETAILS: notServed, GET_INSTALLATION_SO_URL: resolved(SO) },
      true,
    ],
  ])('%s', async (_case, answers, closed) => {
    const value = await settled(post(), answers);
    expect(value).toEqual(closed ? { succeeded: true, message: INSTALLATION_CLOSED_TEXT } : null);
  });

  // Missing from both reads is not proof that the call is open, so the settle throws instead of
  // returning null.
  it.each([
    [
      'the header is gone and the resolved list does not hold it',
      { INSTALL_SO_DETAILS: notServed, GET_INSTALLATION_SO_URL: resolved('8000800009') },
    ],
    ['the header cannot be read', { INSTALL_SO_DETAILS: UNREACHABLE }],
  ])('rejects when %s', async (_case, answers) => {
    await expect(settled(post(), answers)).rejects.toThrow();
  });
});

describe('the check-list posts settle on their loads', () => {
  // Each field gets a value made from its own name, so a value landing in the wrong field would
  // show up.
  const values = Object.fromEntries(HEADER_POST_FIELDS.map((f) => [f, `${f}-v`])) as unknown as HeaderValues;
  values.ZZINT_DATE = '15/01/2025';
  values.ZZOBSERVE_DATE = '';
  const headerLoad = (fields: Partial<Record<string, string>>) =>
    envelope({ d: { results: [{ Msgtyp: 'S', INT_CHECKLIST_H: { results: [{ ...fields, Fields: [] }] } }] } });
  // The record is posted with the date turned from 15/01/2025 into 20250115, and the load is
  // compared with that form.
  const posted = { ...values, ZZINT_DATE: '20250115' };

  // One differing field is enough for null. Success is the empty text, as a settled post has no
  // message to show; both are falsy, so the result has to be compared exactly.
  it.each([
    ['holds the posted values', headerLoad(posted), ''],
    ['holds the values of before', headerLoad({ ...posted, ZZVOLTAGE: '230' }), null],
    ['holds the date as shown, not as posted', headerLoad({ ...posted, ZZINT_DATE: '15/01/2025' }), null],
  ])('the header load %s', async (_case, reply, value) => {
    expect(await settled(checkListHeaderPost(SO, values), { INSTALLATION_FETCH_HEADERLIST_DETAILS_URL: reply })).toBe(
      value,
    );
  });

  const question = (ZZSERIAL_NUM: string, ZZINT_ANSWER: string, ZZOBSERVATION = ''): CheckListQuestion => ({
    ZZSERIAL_NUM,
    ZZPARAMETER: `Q${ZZSERIAL_NUM}`,
    ZZINT_ANSWER,
    ZZANSWER_TEXT: ZZINT_ANSWER === 'Y' ? 'Yes' : '',
    ZZINSTRUCTION: '',
    ZZOBSERVATION,
    ZZANSDROPDOWN: [],
  });
  const itemsLoad = (questions: CheckListQuestion[]) =>
    envelope({ Msgtyp: 'S', Msg: '', d: { results: [{ INT_CHECKLIST_I: { results: questions } }] } });

  // Questions are matched by ZZSERIAL_NUM, then by answer, answer text and observation. A posted
  // question absent from the load counts as not held.
  it.each([
    ['holds the posted answers', [question('1', 'Y', 'ok'), question('2', '')], ''],
    ['holds an earlier observation', [question('1', 'Y'), question('2', '')], null],
    ['lacks a question', [question('1', 'Y', 'ok')], null],
  ])('the questions load %s', async (_case, held, value) => {
    const questions = [question('1', 'Y', 'ok'), question('2', '')];
    // The questions are copied here, when the post is built. Without the copy, the later edit
    // would reach the comparison, and the first row would give null because the load holds an
    // empty observation for question 2.
    const post = checkListItemsPost(SO, questions);
    // Answers changed after the tap are not what was sent.
    questions[1]!.ZZOBSERVATION = 'typed later';
    expect(await settled(post, { INSTALLATION_GET_CHECKLIST_ITEM: itemsLoad(held) })).toBe(value);
  });
});
