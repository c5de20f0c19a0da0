/*
 * Checks the service-order search rules through tables of cases: which typed texts start a search,
 * what a reply yields, and how a found order's address, dealer section and spare lines come out.
 * Replies are built with okReply around records from soSearchRecord, so a case states just the
 * part it varies. The rules are called as plain functions, without drawing a screen.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { okReply } from '../../foundation/testing/fakeBackEnd';
import { soSearchRecord } from '../testing/soSearchFixtures';
import { canSearch, foundOrders, hasDealer, isValidSearchText, joinedAddress, spareLines } from './soSearchRules';

describe('the search fields', () => {
  // Blanks count towards the length of 10; trimming serves just to reject a text of blanks alone.
  // So ' 81005000 ' is 1 + 8 + 1 = 10 and passes, while ten blanks have the length but trim to
  // nothing.
  it.each([
    ['ten digits', '8000500001', true],
    ['ten blanks', '          ', false],
    ['a blank inside ten characters', '98100 5000', true],
    ['blanks around eight digits', ' 81005000 ', true],
    ['nine digits', '800050000', false],
    ['empty', '', false],
  ])('%s: %s', (_case, text, valid) => {
    expect(isValidSearchText(text)).toBe(valid);
  });

  // An invalid text in one field does not block a valid one in the other: nine digits beside ten
  // still search.
  it.each([
    ['nine and ten', '800050000', '9810050001', true],
    ['ten and nothing', '8000500001', '', true],
    ['nothing and ten', '', '9810050001', true],
    ['nine and ten blanks', '800050000', '          ', false],
    ['both empty', '', '', false],
  ])('%s: search %s', (_case, soNo, contactNo, expected) => {
    expect(canSearch(soNo, contactNo)).toBe(expected);
  });
});

describe('what a search found', () => {
  const order = soSearchRecord();
  it.each([
    ['orders', okReply({ d: { results: [order, order] } }), 2],
    [
      '"No Records exists" first, even with more elements',
      okReply({ d: { results: [{ MsgText: 'No Records exists' }, order] } }),
      null,
    ],
    ['an empty list', okReply({ d: { results: [] } }), null],
    ['no d', okReply({}), null],
    ['a null d', okReply({ d: null }), null],
    ['no data', okReply(null), null],
    ['another MsgText on the first element', okReply({ d: { results: [{ ...order, MsgText: 'Found' }] } }), 1],
  ])('%s', (_case, reply, count) => {
    // Null stays distinct from a count here: an empty list handed back instead of null would give
    // 0 and fail the null cases.
    expect(foundOrders(reply)?.length ?? null).toBe(count);
  });

  it.each([
    ['a list of texts', okReply({ d: { results: ['8000500001'] } })],
    ['results that are a record', okReply({ d: { results: order } })],
  ])('tells %s as an unreadable reply', (_case, reply) => {
    // The call sits in a closure so that expect can catch the throw; a string given to toThrow
    // matches when the message contains it.
    expect(() => foundOrders(reply)).toThrow(UNREADABLE_REPLY_TEXT);
  });
});

describe('the lines of a found order', () => {
  it.each([
    ['all three', ['14 Park Street', 'Block B', 'Near Metro'], '14 Park Street, Block B, Near Metro'],
    ['the middle one empty', ['14 Park Street', '', 'Near Metro'], '14 Park Street, Near Metro'],
    ['the first one empty', ['', 'Block B', 'Near Metro'], 'Block B, Near Metro'],
    ['the last two missing', ['14 Park Street', undefined, null], '14 Park Street'],
    ['none', ['', '', ''], ''],
  ])('joins the address with %s', (_case, [CustAdr1, CustAdr2, CustAdr3], expected) => {
    // The cast lets the table's undefined and null into the record; joinedAddress turns both into
    // empty texts and drops them, so no stray comma is left.
    const item = soSearchRecord({ CustAdr1, CustAdr2, CustAdr3 } as never);
    expect(joinedAddress(item)).toBe(expected);
  });

  it.each([
    ['', false],
    ['Sharma Electricals', true],
  ])('shows the dealer section for the dealer name %j: %s', (DealerName, shownSection) => {
    expect(hasDealer(soSearchRecord({ DealerName }))).toBe(shownSection);
  });

  it('numbers the spare lines from 1 in list order', () => {
    const spare = (SpareDesc: string) => ({ SpareDesc, Quantity: '1', WarrantyDesc: 'In Warranty', Feedback: 'OK' });
    const item = soSearchRecord({ NavSoItem: { results: [spare('Fan'), spare('Fuse'), spare('Relay')] } });
    expect(spareLines(item).map((s) => s.lines[0])).toEqual([
      ['Spare Desc: ', '1: Fan'],
      ['Spare Desc: ', '2: Fuse'],
      ['Spare Desc: ', '3: Relay'],
    ]);
    expect(spareLines(item)[0]!.lines.slice(1)).toEqual([
      ['Quantity: ', '1'],
      ['Warranty: ', 'In Warranty'],
      ['Feedback : ', 'OK'],
    ]);
  });

  it.each([
    ['no spare list', { NavSoItem: null }],
    ['an empty one', { NavSoItem: { results: [] } }],
    ['results that are not a list', { NavSoItem: { results: 'none' } }],
  ])('shows no spare line for %s', (_case, fields) => {
    // Both the null and the text 'none' fail the array check in spareLines, which then gives an
    // empty list instead of throwing.
    expect(spareLines(soSearchRecord(fields as never))).toEqual([]);
  });
});
