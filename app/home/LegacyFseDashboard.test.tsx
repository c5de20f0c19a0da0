/*
 * Runs the older dashboard in a test stack against a fake back end and counts the requests by key.
 * The cases cover what is drawn, what does not happen after coming back from another screen, and
 * the delete choice in the gallery picker. Each test starts with a fresh request log, a filled
 * session and hand-driven intervals.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import type { ApiUrlKey } from '../foundation/api/ApiUrls';
import { fakeBackEnd, okReply, type SentRequest } from '../foundation/testing/fakeBackEnd';
import { renderInStack } from '../foundation/testing/renderInStack';
import { persistentState, StorageKeys } from '../foundation/storage/persistentState';
import { LegacyFseDashboard } from './LegacyFseDashboard';
import { NOTIFICATION_POLL_MS } from './useDashboard';

const OTHER_ROUTES = ['Attendance', 'ComplaintsSubMenu', 'StockSubMenu', 'Reports', 'PersonalAssistanceSubMenu'];
const mem = () => platform() as MemoryPlatform;
let sent: SentRequest[];
const count = (key: ApiUrlKey) => sent.filter((r) => r.key === key).length;

beforeEach(() => {
  // Only the interval functions are faked. The notification poll can then be moved by hand, while
  // setTimeout and promises keep running in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok', USER_NAME: 'Ravi Kumar' });
  // The attendance reply is one that lets the Complaints tile through to its sub-menu.
  sent = fakeBackEnd({
    GET_NOTIFICATION: okReply({ FSEDetails: [{ Module: 'a' }] }),
    GET_APP_VERSION_CHECK_URL: okReply({ Ratings: '4.2' }),
    CHECK_ATTENDANCE_URL: okReply({ Issucess: 'True', AttendanceType: '1', ReasonType: '3', servertime: '10:00:00' }),
  });
});
afterEach(() => {
  // Without this the faked intervals would stay in place for whatever runs next.
  vi.useRealTimers();
});

async function showDashboard() {
  const view = renderInStack('dashBoard', LegacyFseDashboard, OTHER_ROUTES);
  // Waiting for the first request gives the later counts a fixed start of 1.
  await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(1));
  return view;
}

describe('the older FSE dashboard', () => {
  it('shows the six tiles and no rating, and does not store the rating', async () => {
    await showDashboard();
    const captions = [' Attendance ', ' Complaints ', ' Stock ', ' Performance ', ' Personal Assistance ', ' Day Out '];
    // By default getByText trims the text and collapses its blanks. The identity normalizer keeps
    // them, so the captions match only with their blanks.
    for (const caption of captions) expect(screen.getByText(caption, { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText(' Ravi Kumar  (1001)', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByText(/Rating/)).toBeNull();
    // The fake reply does carry a rating of 4.2, so null here shows that this screen does not keep
    // it.
    expect(await persistentState.get(StorageKeys.fse_rating)).toBeNull();
  });

  it.each([
    ['Stock', 'StockSubMenu'],
    ['Complaints', 'ComplaintsSubMenu'],
  ])('runs no check and no badge refresh when coming back from %s', async (tile, route) => {
    const { ref, routeNames } = await showDashboard();
    fireEvent.click(screen.getByRole('button', { name: tile }));
    await waitFor(() => expect(routeNames()).toEqual(['dashBoard', route]));
    act(() => ref.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['dashBoard']));
    // Lets one whole poll period pass after the return, then gives pending promises a turn inside
    // act so that their state updates are applied.
    await act(async () => {
      vi.advanceTimersByTime(NOTIFICATION_POLL_MS);
      await Promise.resolve();
    });
    // One version check and one notification request, both from opening. Neither the return nor
    // the elapsed period adds to them.
    expect([count('GET_APP_VERSION_CHECK_URL'), count('GET_NOTIFICATION')]).toEqual([1, 1]);
  });

  it('shows the delete confirmation when the picker answers "DP"', async () => {
    // Stored before rendering, so the dashboard finds a picture when it opens. The click then
    // waits until that picture is drawn.
    await persistentState.set(StorageKeys.ProfileImage, 'QUJD');
    await showDashboard();
    await waitFor(() => expect(screen.getByTestId('profile-picture').innerHTML).toContain('QUJD'));
    mem().state.galleryChoice = { extraChoice: 'DP' };
    await act(async () => {
      fireEvent.click(screen.getByTestId('profile-picture'));
      await Promise.resolve();
    });
    // One gallery request was made, offering both extra choices. The fake gallery answers with the
    // second of them instead of an image.
    expect(mem().galleryRequests.map((extras) => extras.map((c) => c.key))).toEqual([['VP', 'DP']]);
    expect(mem().alertsShown.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['Delete Profile Image', ['YES', 'NO']],
    ]);
  });
});
