/*
 * Checks how the replies of three posts are classed as done, refused or unknown, and how a post
 * with an unknown outcome is settled by asking the back end again. Reading is tested on bare
 * replies; settling runs against a fake back end that records the requests sent. Settling has
 * three results: a value when the post took effect, null when it did not, and a rejection when the
 * answer cannot tell.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import type { ServiceOrderApi } from '../api/serviceOrderApi';
import { listReply, orderRecord } from '../testing/orderFixtures';
import {
  differentiatedCallPost,
  pendingOrder,
  readDifferentiatedReply,
  readIbaseSaveReply,
  readReleaseReply,
  releasePost,
} from './trackingPosts';

// The session is global state shared by the tests, and the settling requests take the user from
// it, so it is set anew before each one.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

const NO_RESULT = 'Something went wrong. Please try again later.';
/**
 * One result with an empty BOM; the message fields of a case are spread into that result.
 */
const bom = (result: object) => okReply({ d: { results: [{ BOM: { results: [] }, ...result }], Symtoms: [] } });

describe('the release reply', () => {
  // A reply without `Msgtyp` is unknown even though a result is present: without the type it
  // proves neither success nor refusal.
  it.each([
    [bom({ Msgtyp: 'S', Msg: 'Product released.' }), 'done'],
    [bom({ Msgtyp: 'E', Msg: 'Already Released' }), 'refused'],
    [okReply({ d: { results: [] } }), 'unknown'],
    [okReply(null), 'unknown'],
    [bom({ Msg: 'no type' }), 'unknown'],
  ])('%j reads %s', (reply, kind) => {
    expect(readReleaseReply(reply).kind).toBe(kind);
  });

  // The outcome carries just the text, so the post keeps the whole reply for callers that need its
  // number. `refusedReply` has something to return once `read` has seen the refusal.
  it('keeps the refused reply for its number and text', () => {
    const { spec, refusedReply } = releasePost(releaseArgs());
    expect(spec.read(bom({ Msgtyp: 'E', Msgno: '999', Msg: 'Not serviceable.' }))).toEqual({
      kind: 'refused',
      text: 'Not serviceable.',
    });
    expect(refusedReply()?.result.Msgno).toBe('999');
  });
});

/**
 * A function declaration is hoisted, so the cases above can call it. The values are positional;
 * "SER1" and "S1" are the ones looked for in the settling request.
 */
function releaseArgs(): Parameters<typeof ServiceOrderApi.postBomDetails> {
  const shot = { Attachmentname: 'AAAA', AttachmentType: 'jpeg', AttachmentDateTime: '' };
  return ['tok', '1001', 'SER1', 'INV900', 'S1', 'X', '', '', '12/03/2024', '2', 'IW', 'S1', [shot], '', '', 1, 2];
}

describe('the release settled by the BOM fetch', () => {
  it.each([
    ['released', bom({ Msgtyp: 'S', Msg: '' }), 'done'],
    ['not released', bom({ Msgtyp: 'E', Msg: 'Not released yet.' }), null],
  ])('%s', async (_case, answer, expected) => {
    const sent = fakeBackEnd({ POST_BOM_ATTACHMENT: answer });
    // `settle` is optional in the spec, hence the assertion; a release has one.
    const value = await releasePost(releaseArgs()).spec.settle!();
    expect(value === null ? null : 'done').toBe(expected);
    // The same values, asking for the BOM only and carrying no attachments.
    expect(sent[0]!.body).toMatchObject({ Release: '', attachmentDetails: [], SerialBatchNo: 'SER1', SoNo: 'S1' });
  });

  // An unreachable back end and an empty result list must reject. Resolving to null would claim
  // that the product was not released.
  it.each([[UNREACHABLE], [okReply({ d: { results: [] } })]])('cannot tell from %j', async (answer) => {
    fakeBackEnd({ POST_BOM_ATTACHMENT: answer });
    await expect(releasePost(releaseArgs()).spec.settle!()).rejects.toThrow();
  });
});

describe('the differentiated call', () => {
  it.each([
    [okReply({ Msgtyp: 'S', Msg: 'Recorded.' }), { kind: 'done', value: true }],
    [okReply({ Msgtyp: 'E', Msg: 'Already recorded.' }), { kind: 'refused', text: 'Already recorded.' }],
    [okReply(null), { kind: 'unknown', text: NO_RESULT }],
    [okReply({ Msg: 'no type' }), { kind: 'unknown', text: NO_RESULT }],
  ])('reply %j reads %j', (reply, outcome) => {
    expect(readDifferentiatedReply(reply)).toEqual(outcome);
  });

  // The cast turns the literal from a plain string array into the tuple of the post's parameters.
  const args = ['tok', '1001', 'S1', 'NO', 'NO'] as Parameters<typeof ServiceOrderApi.postSODifferentiatedCall>;
  // The order's `Zzaderence` is compared with the answer sent: "NO" against "NO" confirms the
  // post, while another text gives null.
  it.each([
    ['holds the answer sent', listReply([orderRecord({ SoNo: 'S1', Zzaderence: 'NO' })]), true],
    ['holds another', listReply([orderRecord({ SoNo: 'S1', Zzaderence: 'Within time' })]), null],
  ])('is settled when the listed order %s', async (_case, list, expected) => {
    const sent = fakeBackEnd({ GET_SO_URL: list });
    await expect(
      differentiatedCallPost(args, pendingOrder(AppGlobals.SessionState, 'S1')).spec.settle!(),
    ).resolves.toBe(expected);
    expect(sent[0]!.headers).toMatchObject({ Close: '', userId: '1001' });
  });

  // The second list holds "S0" but not "S1", so the order's absence counts as no answer rather
  // than as a failed post.
  it.each([[UNREACHABLE], [listReply([orderRecord({ SoNo: 'S0' })])]])('cannot tell from %j', async (list) => {
    fakeBackEnd({ GET_SO_URL: list });
    await expect(
      differentiatedCallPost(args, pendingOrder(AppGlobals.SessionState, 'S1')).spec.settle!(),
    ).rejects.toThrow();
  });

  // Built without an order lookup, the post has nothing to ask, so `settle` is undefined.
  it('tells a refusal of the reply from one of the request', () => {
    const call = differentiatedCallPost(args);
    call.spec.read(okReply({ Msgtyp: 'E', Msg: 'Already recorded.' }));
    expect(call.refusedByReply()).toBe(true);
    expect(call.spec.settle).toBeUndefined();
  });
});

describe('the installed-base save reply', () => {
  // This reply is judged by its message alone. Any other non-empty text is a refusal shown with a
  // fixed wording, not the back end's; an empty or absent message is unknown.
  it.each([
    [okReply(null, 'Return Successfully'), { kind: 'done', value: true }],
    [okReply(null, 'Component locked'), { kind: 'refused', text: 'Serial Number Not Validate!' }],
    [okReply(null, ''), { kind: 'unknown', text: undefined }],
    [{ ok: true }, { kind: 'unknown', text: undefined }],
  ])('%j reads %j', (reply, outcome) => {
    expect(readIbaseSaveReply(reply)).toEqual(outcome);
  });
});
