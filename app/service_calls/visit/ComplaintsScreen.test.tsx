/*
 * Checks the two-tab complaints screen against a fake back end that records each request. The
 * request's Close header tells the lists apart: 'X' asks for the resolved orders and an empty
 * value for the pending ones. The tests read the tab titles for the counts and the recorded
 * headers for when each list was loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import type { ScreenProps } from '../../navigation/RootParamList';
import { listReply, orderRecord } from '../testing/orderFixtures';
import { ComplaintsScreen } from './ComplaintsScreen';
import { resetListRetryCounters } from './listRetryCounters';
import type { ComplainsParams } from './visitRouteParams';

// The retry counters and the session live outside the component, so they would carry over from one
// test to the next.
beforeEach(() => {
  resetListRetryCounters();
  AppGlobals.SessionState.USER_ID = '1001';
});

function show(params?: ComplainsParams) {
  const route = { key: 'Complains', name: 'Complains', params } as ScreenProps<'Complains'>['route'];
  render(<ComplaintsScreen navigation={fakeNavigation().navigation} route={route} />);
}

/**
 * The two lists differ in length, so a count of 2 or 3 in a title also shows which reply it came
 * from.
 */
const pending = [orderRecord({ SoNo: 'P1' }), orderRecord({ SoNo: 'P2' })];
const resolved = [orderRecord({ SoNo: 'R1' }), orderRecord({ SoNo: 'R2' }), orderRecord({ SoNo: 'R3' })];

describe('ComplaintsScreen', () => {
  it('titles each tab with its count once loaded; the Resolved tab loads once, when first selected', async () => {
    const sent = fakeBackEnd({
      GET_SO_URL: (r: { headers: Record<string, string> }) => listReply(r.headers.Close === 'X' ? resolved : pending),
    });
    show();
    expect(await screen.findByRole('tab', { name: 'Pending (2)' })).toBeTruthy();
    const resolvedTab = screen.getByRole('tab', { name: 'Resolved' });
    expect(resolvedTab.getAttribute('aria-selected')).toBe('false');
    // One request so far: the Resolved list has not asked for anything while its tab is
    // unselected.
    expect(sent.map((r) => r.headers.Close)).toEqual(['']);

    fireEvent.click(resolvedTab);
    expect(await screen.findByRole('tab', { name: 'Resolved (3)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Resolved (3)' }).getAttribute('aria-selected')).toBe('true');

    fireEvent.click(screen.getByRole('tab', { name: 'Pending (2)' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Resolved (3)' }));
    // Leaving the Resolved tab and coming back adds no third request.
    expect(sent.map((r) => r.headers.Close)).toEqual(['', 'X']);
  });

  it('keeps a title without a count when a load returns no rows', async () => {
    const sent = fakeBackEnd({ GET_SO_URL: { ok: true, Message: '', data: { d: null } } });
    show();
    expect(await screen.findByText('No pending complaints found.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pending' })).toBeTruthy();
    // The load without rows was requested twice before the empty text settled, which is why the
    // retry counters must start fresh.
    expect(sent).toHaveLength(2);
  });

  it('opens on the Resolved tab when asked to, and loads it', async () => {
    fakeBackEnd({
      GET_SO_URL: (r: { headers: Record<string, string> }) => listReply(r.headers.Close === 'X' ? resolved : pending),
    });
    // Position 1 is the index of the Resolved tab, which must load here without a press.
    show({ position: 1 });
    expect(await screen.findByRole('tab', { name: 'Resolved (3)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Resolved (3)' }).getAttribute('aria-selected')).toBe('true');
  });
});
