/*
 * Runs the hook against a fake back end and counts the requests, so an automatic retry shows up as
 * one request more.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeBackEnd } from '../../foundation/testing/fakeBackEnd';
import { EMPTY_LIST_REPLY, listReply, orderRecord } from '../testing/orderFixtures';
import { listRetryCounters, resetListRetryCounters } from './listRetryCounters';
import { useServiceOrderList } from './useServiceOrderList';

// The counters live outside the hook, so a retry used up in one case would carry over into the
// next.
beforeEach(() => resetListRetryCounters());

const options = { filter: 'X', tabKey: 'Resolved', counter: 'resolved', noRowsText: 'none' } as const;

describe('useServiceOrderList', () => {
  it('retries an empty reply once per run, until a pull-to-refresh sets the counter back', async () => {
    const sent = fakeBackEnd({ GET_SO_URL: EMPTY_LIST_REPLY });
    const { result } = renderHook(() => useServiceOrderList(options));
    await act(() => result.current.load());
    expect(sent).toHaveLength(2);
    expect(result.current.emptyText).toBe('none');

    await act(() => result.current.load());
    // The counter already stands at its limit, so this run adds a single request.
    expect(sent).toHaveLength(3);
    expect(listRetryCounters.resolved).toBe(1);

    // `refresh` does not return its load, so the flag can be seen set first and the end has to be
    // waited for.
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // The counter went back to 0, so the refresh sends a request and its retry: 3 + 2 = 5.
    expect(sent).toHaveLength(5);
    expect(sent.every((r) => r.headers.Close === 'X')).toBe(true);
  });

  it('shows rows after an empty reply was retried, and clears the refresh flag', async () => {
    let calls = 0;
    // Only the first request is answered empty, so one `load` covers both replies.
    fakeBackEnd({ GET_SO_URL: () => (++calls === 1 ? EMPTY_LIST_REPLY : listReply([orderRecord({ SoNo: 'S1' })])) });
    const { result } = renderHook(() => useServiceOrderList(options));
    await act(() => result.current.load());
    expect(result.current.rows.map((r) => r.SoNo)).toEqual(['S1']);
    expect(result.current).toMatchObject({ loading: false, refreshing: false, showList: true });
  });
});
