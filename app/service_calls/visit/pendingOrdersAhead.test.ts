/*
 * Checks the pending list that is requested before its screen loads: a fetch holds one request,
 * and a later load takes it if user, token, filter and age fit. Times are passed in as plain
 * milliseconds, so staleness is tested without waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd } from '../../foundation/testing/fakeBackEnd';
import { listReply, orderRecord } from '../testing/orderFixtures';
import { AHEAD_KEPT_MS, fetchPendingOrdersAhead, takeOrdersAhead } from './pendingOrdersAhead';

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  // The held request outlives a single test, so a take with a blank user and token drops any
  // leftover.
  void takeOrdersAhead('', '', '');
});

describe('the pending list requested ahead', () => {
  it('is sent once for repeated taps and taken once by the matching load', async () => {
    const sent = fakeBackEnd({ GET_SO_URL: listReply([orderRecord({ SoNo: 'S1' })]) });
    fetchPendingOrdersAhead(1000);
    fetchPendingOrdersAhead(1500);
    // The second tap at 1500 finds the first request still held and sends nothing.
    expect(sent.map((r) => [r.headers.userId, r.headers.Close])).toEqual([['1001', '']]);
    const reply = takeOrdersAhead('1001', 'tok', '', 2000);
    await expect(reply).resolves.toMatchObject({ data: { d: { results: [{ SoNo: 'S1' }] } } });
    expect(takeOrdersAhead('1001', 'tok', '', 2000)).toBeNull();
  });

  it.each([
    ['another user', '1002', 'tok', '', 2000],
    ['another token', '1001', 'tok2', '', 2000],
    ['a load after it went stale', '1001', 'tok', '', 1000 + AHEAD_KEPT_MS + 1],
  ] as const)('is not taken by %s, and is dropped', (_label, user, token, filter, at) => {
    fakeBackEnd({ GET_SO_URL: listReply([]) });
    fetchPendingOrdersAhead(1000);
    expect(takeOrdersAhead(user, token, filter, at)).toBeNull();
    // Even the rightful user gets null now, which proves that the mismatched take discarded the
    // request.
    expect(takeOrdersAhead('1001', 'tok', '', 2000)).toBeNull();
  });

  it('is left for the pending list when the resolved list loads first', async () => {
    fakeBackEnd({ GET_SO_URL: listReply([orderRecord({ SoNo: 'S1' })]) });
    fetchPendingOrdersAhead(1000);
    // Unlike a wrong user or token, a different filter leaves the request in place for the take
    // below.
    expect(takeOrdersAhead('1001', 'tok', 'X', 1500)).toBeNull();
    await expect(takeOrdersAhead('1001', 'tok', '', 2000)).resolves.toMatchObject({ ok: true });
  });
});
