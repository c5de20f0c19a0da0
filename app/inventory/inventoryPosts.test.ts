/*
 * Checks how an inventory post ends: first from its own reply, then, when that reply is lost, from
 * a later read of the back end's records. The reply cases call `readInventoryReply` directly. The
 * other cases build a post with `issuePost` or `returnPost`, put a canned read reply behind
 * `fakeBackEnd` and run `settle` without sending the post. A `settle` that gives the recorded text
 * means the records show the post, null means they do not, and a rejection means they cannot tell.
 */
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE } from '../foundation/testing/fakeBackEnd';
import type { ReturnLine } from './api/types';
import { issuePost, NO_COURIER, readInventoryReply, RECORDED_TEXT, returnPost } from './inventoryPosts';

/**
 * The default empty `SoNo` sends a line down the stock check of `returnHeld`; a filled one is
 * looked up among the orders instead.
 */
const line = (Product: string, Posnr1: string, SoNo = '', ReqQty = '1'): ReturnLine => ({
  Mrequest: '',
  Posnr: '1',
  Posnr1,
  Product,
  ReqQty,
  AprvQty: '0',
  SoNo,
  WarrantyCode: '',
  WarrantyText: '',
  SerialNumber: '',
});

describe('the reply rule of the inventory posts', () => {
  it.each([
    ['"S"', { Message: 'Return successfully', data: { Msgtyp: 'S', Msg: 'IR1 created.' } }, 'done', 'IR1 created.'],
    ['"E"', { Message: 'Return successfully', data: { Msgtyp: 'E', Msg: 'Not yours.' } }, 'refused', 'Not yours.'],
    ['another Message', { Message: 'Service busy', data: null }, 'refused', 'Service busy'],
    ['data null', { Message: 'Return successfully', data: null }, 'unknown', undefined],
    ['data a list', { Message: 'Return successfully', data: [{ Msgtyp: 'S' }] }, 'unknown', undefined],
    ['no Msgtyp', { Message: 'Return successfully', data: { Msg: 'x' } }, 'unknown', undefined],
    ['no Message', { data: { Msgtyp: 'S' } }, 'unknown', undefined],
  ])('%s', (_label, reply, kind, text) => {
    const read = readInventoryReply(reply);
    expect(read.kind).toBe(kind);
    // The unknown rows expect no text, so for them the kind is the whole check.
    if (read.kind === 'done') expect(read.value.Msg).toBe(text);
    if (read.kind === 'refused') expect(read.text).toBe(text);
  });
});

describe('the reads that settle the inventory posts', () => {
  const partsReply = (parts: { LineItemNumber: string; SpareCode: string }[]) =>
    okReply({ d: { results: [{ SoNo: 'S1', Guid: 'g', SOItem: { results: parts } }] } });
  const orderLine = {
    Mrequest: '' as const,
    Posnr: '1',
    Posnr1: '0010',
    Product: 'P1',
    ReqQty: '1',
    AprvQty: '0' as const,
  };

  // A part counts as waiting only when both its line number and its product match: 0020/P2 does
  // not match the sent 0010/P1, so the issue is taken as booked.
  it.each([
    ['the part left the order', partsReply([{ LineItemNumber: '0020', SpareCode: 'P2' }]), { Msg: RECORDED_TEXT }],
    ['the part still waits', partsReply([{ LineItemNumber: '0010', SpareCode: 'P1' }]), null],
  ])('an issue for an order: %s', async (_label, reply, expected) => {
    // `settle` reads the session when it runs, not when the post is built, so the user must be set
    // before the call below.
    AppGlobals.SessionState.USER_ID = '1001';
    fakeBackEnd({ GET_SO_PART_ITEMS: reply });
    expect(await issuePost('S1', [orderLine]).settle?.()).toEqual(expected);
  });

  it('has no read for an issue from the cart', () => {
    // With an empty order number `issuePost` returns before it adds `settle`.
    expect(issuePost('', [orderLine]).settle).toBeUndefined();
  });

  const stockReply = (Stock: string, Zcartqty = '0') =>
    okReply({ d: { results: [{ ProductId: 'A', Stock, Zcartqty }] } });
  // Null keeps order S1 but empties its part list; a text keeps the part and becomes its cart
  // mark.
  const ordersReply = (Zcart: string | null) =>
    okReply({
      d: {
        results: [
          { SoNo: 'S1', SOItem1: { results: Zcart === null ? [] : [{ ItemNo: '0010', DefPartPrdCode: 'P1', Zcart }] } },
        ],
      },
    });

  // A submitted return of 1 from 5.000 needs a stock of at most 4, so 4.000 settles it and 5.000
  // does not. A draft ignores the stock and compares `Zcartqty` with the requested 1.
  it.each([
    ['stock gone down by the return', false, stockReply('4.000'), { Msg: RECORDED_TEXT }],
    ['stock as it was', false, stockReply('5.000'), null],
    ['a draft marked in the cart', true, stockReply('5.000', '1'), { Msg: RECORDED_TEXT }],
    ['a draft not marked', true, stockReply('5.000', '0'), null],
  ])('a stock return: %s', async (_label, draft, reply, expected) => {
    fakeBackEnd({ GET_FSE_STOCKS: reply });
    expect(await returnPost(NO_COURIER, draft, [line('A', '')], { A: '5.000' }).settle?.()).toEqual(expected);
  });

  // The same reply means different things by mode: a submitted return needs the part gone, a draft
  // needs it present and marked "X".
  it.each([
    ['the part left the list', false, ordersReply(null), { Msg: RECORDED_TEXT }],
    ['the part still open', false, ordersReply(''), null],
    ['a draft ticks it', true, ordersReply('X'), { Msg: RECORDED_TEXT }],
  ])('a return of a defective part: %s', async (_label, draft, reply, expected) => {
    fakeBackEnd({ GET_SO_URL: reply });
    expect(await returnPost(NO_COURIER, draft, [line('P1', '0010', 'S1')]).settle?.()).toEqual(expected);
  });

  it('cannot tell a stock return whose earlier stock is not known, nor one whose read fails', async () => {
    fakeBackEnd({ GET_FSE_STOCKS: stockReply('4.000') });
    // A stock of 4.000 proves nothing without the figure from before the return, so the check
    // throws instead of answering null.
    await expect(returnPost(NO_COURIER, false, [line('A', '')]).settle?.()).rejects.toThrow();
    fakeBackEnd({ GET_FSE_STOCKS: UNREACHABLE });
    // Here the earlier stock is known but the read itself fails; the error passes through
    // `settle`, because null would claim that the return was not recorded.
    await expect(returnPost(NO_COURIER, false, [line('A', '')], { A: '5.000' }).settle?.()).rejects.toThrow();
  });
});
