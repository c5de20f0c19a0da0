/*
 * Checks how the closure posts read their replies and how a post's settle tells, from a later
 * read, whether the post took effect. The reply rules run on hand-built replies; the reconciling
 * reads run against a fake back end that answers by request key and returns the list of what was
 * sent. A settle gives the done value when the effect is held, null when it is not, and rejects
 * when the read cannot tell. The session is filled before each test because the posts take the
 * user and token from that shared state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import { orderRecord } from '../testing/orderFixtures';
import {
  closePost,
  CLOSED_TEXT,
  completeItemsPost,
  partPendingPost,
  readCloseReply,
  readCompleteItems,
  readPartPending,
  unProductivePost,
  UNPRODUCTIVE_RECORDED_TEXT,
} from './closurePosts';
import { soCloseArguments } from './dsrRules';

const SO = '8000710001';
/**
 * This `SoLtxt` is not the parts-pending text, so `partPendingPost` attaches a settle; the test of
 * an order opened pending overrides it.
 */
const item = orderRecord({ SoNo: SO, RefProductId: 'INV900', SoLtxt: 'In Process ' });

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

/**
 * What the readers give for a reply they cannot judge: they call `unreadable` without a text.
 */
const unknown = { kind: 'unknown', text: undefined };

describe('the reply rules', () => {
  // The record check comes before the flag is used, so missing data is unknown for a commit and a
  // pricing alike.
  it.each([
    ['a commit', okReply({ Msgtyp: 'S', Flag: 'X', TotalGst: '18.000' }), 'X', { kind: 'done' }],
    ['a refusal', okReply({ Msgtyp: 'E', Msg: 'Already submitted.' }), 'X', { kind: 'refused' }],
    ['no data', okReply(null), 'X', unknown],
    ['no data to a pricing', okReply(null), '', unknown],
  ] as const)('items: %s', (_case, reply, flag, outcome) => {
    expect(readCompleteItems(reply, flag)).toMatchObject(outcome);
  });

  // Null in `data` gives an unknown outcome, but a string there throws, so a caller has to handle
  // both.
  it('items: a text in data is no answer', () => {
    expect(() => readCompleteItems(okReply('Items saved'), 'X')).toThrow();
  });

  it.each([
    ['recorded', okReply({ Msgtyp: 'S', Msg: 'Recorded.', Csat: 'C', Csat1: 'C1' }), { kind: 'done' }],
    ['refused', okReply({ Msgtyp: 'E', Msg: 'Two blank part items are not allowed' }), { kind: 'refused' }],
    ['no data', okReply(null), unknown],
  ])('part pending: %s', (_case, reply, outcome) => {
    expect(readPartPending(reply)).toMatchObject(outcome);
  });

  // `resultMessage` gives null unless `Msgtyp` is a string, so `{ Msg: '' }` is unknown and not a
  // close with an empty message.
  it.each([
    ['closed', okReply({ Msgtyp: 'S', Msg: 'SO closed.' }), { kind: 'done', value: { message: 'SO closed.' } }],
    [
      'refused',
      okReply({ Msgtyp: 'E', Msg: 'This SO is already closed.' }),
      { kind: 'refused', text: 'This SO is already closed.' },
    ],
    ['no data', okReply(null), unknown],
    ['data without Msgtyp', okReply({ Msg: '' }), unknown],
  ])('close and non-productive visit: %s', (_case, reply, outcome) => {
    expect(readCloseReply(reply)).toEqual(outcome);
  });
});

/** The BOM fetch of an order whose committed flag is `CiFlag`. */
const bomFetch = (CiFlag: string) => okReply({ d: { results: [{ Msgtyp: 'S', CiFlag, BOM: { results: [] } }] } });
const resolved = (...SoNo: string[]) => okReply({ d: { results: SoNo.map((no) => ({ SoNo: no })) } });

describe('the reconciling reads', () => {
  // The BOM fetch replies here carry no GST total, so the settled 18.000 can only come from
  // `pricedGst`.
  const commit = () =>
    completeItemsPost({ item, lines: [], warrantyVoidText: '', warrantyStatus: 'Z3', pricedGst: '18.000' }, 'X')
      .settle!();

  it.each([
    ['committed', bomFetch('X'), { kind: 'committed', totalGST: '18.000' }],
    ['not committed', bomFetch(''), null],
  ])('a commit is %s by the BOM fetch', async (_case, reply, settled) => {
    const sent = fakeBackEnd({ POST_BOM_ATTACHMENT: reply });
    await expect(commit()).resolves.toEqual(settled);
    // Exactly one request with an empty `Release` shows that settling only fetches and does not
    // post the items again.
    expect(sent.map((r) => [r.key, r.body?.Release, r.body?.SoNo])).toEqual([['POST_BOM_ATTACHMENT', '', SO]]);
  });

  // Both cases must reject: null would mean "not committed", which neither a failed fetch nor an
  // empty result list proves.
  it.each([
    ['fails', UNREACHABLE],
    ['gives no result', okReply({ d: { results: [] } })],
  ])('a commit cannot be told when the BOM fetch %s', async (_case, reply) => {
    fakeBackEnd({ POST_BOM_ATTACHMENT: reply });
    await expect(commit()).rejects.toBeDefined();
  });

  it('a pricing keeps nothing: its read asks nothing and finds nothing held', async () => {
    const sent = fakeBackEnd({});
    const price = completeItemsPost({ item, lines: [], warrantyVoidText: '', warrantyStatus: '', pricedGst: '' }, '');
    await expect(price.settle!()).resolves.toBeNull();
    expect(sent).toEqual([]);
  });

  const pending = (on = item) => partPendingPost(on, [], '', { csat: 'C', csat1: 'C1' });
  // The texts are compared exactly, so the trailing blank of "Parts Pending " is needed for a
  // match.
  it.each([
    ['Parts Pending ', { msg: '', csat: 'C', csat1: 'C1' }],
    ['', null],
  ])('part pending: the preview with SoLtxt "%s"', async (SoLtxt, settled) => {
    fakeBackEnd({ GET_PREVIEW_URL: okReply({ d: { results: [{ SoLtxt }] } }) });
    await expect(pending().settle!()).resolves.toEqual(settled);
  });

  it('part pending: cannot be told when the preview fails, nor for an order that opened with its parts pending', async () => {
    fakeBackEnd({ GET_PREVIEW_URL: okReply({ d: null }) });
    await expect(pending().settle!()).rejects.toBeDefined();
    expect(pending({ ...item, SoLtxt: 'Parts Pending ' }).settle).toBeUndefined();
  });

  // `msg` lands at index 12 of the arguments, where `closePost` looks for "INCOMPLETE".
  const closeArgs = (msg: string) =>
    soCloseArguments({
      token: 'tok',
      userId: '1001',
      item,
      code: '',
      remarks: '',
      msg,
      picture: '',
      fileType: '',
      rating: 3,
    });
  const unproductiveArgs = ['tok', '1001', SO, 'S01', 'D01', 'R01', '', '', '', '.png', 1, 2] as const;

  it.each([
    ['close', () => closePost(closeArgs('')), CLOSED_TEXT],
    ['non-productive visit', () => unProductivePost(unproductiveArgs), UNPRODUCTIVE_RECORDED_TEXT],
  ])('%s: held when the resolved list holds the order', async (_case, post, text) => {
    // The order stands second in the list, so the whole list has to be searched and not just its
    // first row.
    const sent = fakeBackEnd({ GET_SO_URL: resolved('8000100001', SO) });
    await expect(post().settle!()).resolves.toEqual({ message: text });
    expect(sent.map((r) => r.headers.Close)).toEqual(['X']);

    fakeBackEnd({ GET_SO_URL: resolved('8000100001') });
    await expect(post().settle!()).resolves.toBeNull();
    // Unlike the preview, a resolved list without data counts as empty and settles to null; only a
    // failed request rejects.
    fakeBackEnd({ GET_SO_URL: okReply({ d: null }) });
    await expect(post().settle!()).resolves.toBeNull();
    fakeBackEnd({ GET_SO_URL: UNREACHABLE });
    await expect(post().settle!()).rejects.toBeDefined();
  });

  it('the part-pending close has no read: the order stays pending either way', () => {
    expect(closePost(closeArgs('INCOMPLETE')).settle).toBeUndefined();
  });
});
