import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../foundation/testing/fakeBackEnd';
import type { FakeAnswer, SentRequest } from '../foundation/testing/fakeBackEnd';
import { RESEND_QUESTION, UNKNOWN_OUTCOME_TEXT } from '../foundation/api/postOutcome';
import { ApiUrls } from '../foundation/api/ApiUrls';
import type { ApiUrlKey } from '../foundation/api/ApiUrls';
import { persistentState, StorageKeys } from '../foundation/storage/persistentState';
import { NOT_AVAILABLE_TEXT } from '../foundation/navigation/openRouteIfRegistered';
import { FseDashboard, NOTIFICATION_POLL_MS } from './FseDashboard';
import { renderInStack } from '../foundation/testing/renderInStack';

const OTHER_ROUTES = ['mPIN', 'modifiedLogin', 'Notifications', 'Attendance', 'ComplaintsSubMenu', 'ViewImage'];
const THREE_NOTIFICATIONS = okReply({ FSEDetails: [{ Module: 'a' }, { Module: 'b' }, { Module: 'c' }] });

function mem() {
  return platform() as MemoryPlatform;
}

let sent: SentRequest[];

function backEnd(answers: Partial<Record<ApiUrlKey, FakeAnswer>> = {}) {
  sent = fakeBackEnd({
    GET_NOTIFICATION: THREE_NOTIFICATIONS,
    GET_APP_VERSION_CHECK_URL: okReply({ Ratings: '4.2' }),
    CHECK_ATTENDANCE_URL: okReply({ Issucess: 'True', AttendanceType: '1', ReasonType: '3', servertime: '10:00:00' }),
    SAVE_DAYOUT: okReply(null),
    POST_UPLOAD_IMAGE: okReply(null),
    POST_DELETE_IMAGE: okReply(null),
    ...answers,
  });
}

const count = (key: ApiUrlKey) => sent.filter((r) => r.key === key).length;

async function showDashboard() {
  const view = renderInStack('dashBoard', FseDashboard, OTHER_ROUTES);
  await waitFor(() => expect(count('GET_APP_VERSION_CHECK_URL')).toBe(1));
  return view;
}

/** Lets the poll's interval pass, then the replies it starts. */
async function passPollInterval() {
  await act(async () => {
    vi.advanceTimersByTime(NOTIFICATION_POLL_MS);
    await Promise.resolve();
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok', USER_NAME: 'Ravi Kumar' });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the version check on coming into view', () => {
  it('stores and shows the rating and arms exactly one poll', async () => {
    backEnd();
    await showDashboard();
    await waitFor(() => expect(screen.getByText('Rating: 4.2')).toBeTruthy());
    expect(await persistentState.get(StorageKeys.fse_rating)).toBe('4.2');
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(2));
    await passPollInterval();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(3));
    expect(screen.getByText(/Tarvex_v1\.0\.0/)).toBeTruthy();
  });

  it('leaves one poll after coming back from the picture viewer and checking again', async () => {
    await persistentState.set(StorageKeys.ProfileImage, 'QUJD');
    backEnd();
    const { ref } = await showDashboard();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(2));
    fireEvent.click(screen.getByTestId('profile-picture'));
    fireEvent.click(await screen.findByText('View Profile Image'));
    await screen.findByText('ViewImage {"encodedImage":"QUJD"}');
    act(() => ref.goBack());
    await waitFor(() => expect(count('GET_APP_VERSION_CHECK_URL')).toBe(2));
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(4));
    await passPollInterval();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(5));
    await passPollInterval();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(6));
  });

  it('arms no poll when a tile opened another screen before the check answered', async () => {
    backEnd();
    const answer = platform().http.fetch;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    platform().http.fetch = async (url, init) => {
      if (url.startsWith(ApiUrls.GET_APP_VERSION_CHECK_URL)) await held;
      return answer(url, init);
    };
    const { routeNames } = renderInStack('dashBoard', FseDashboard, OTHER_ROUTES);
    fireEvent.click(await screen.findByText('ATTENDANCE'));
    await waitFor(() => expect(routeNames()).toEqual(['dashBoard', 'Attendance']));
    release();
    await waitFor(() => expect(count('GET_APP_VERSION_CHECK_URL')).toBe(1));
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(2));
    await passPollInterval();
    expect(count('GET_NOTIFICATION')).toBe(2);
  });

  it('signs out on a version mismatch and shows the update alert', async () => {
    backEnd({ GET_APP_VERSION_CHECK_URL: refusedReply('Application Version MisMatch') });
    await persistentState.setMany([
      [StorageKeys.isRemembered, 'true'],
      [StorageKeys.authToken, 'tok'],
    ]);
    const { routeNames } = await showDashboard();
    await waitFor(() => expect(routeNames()).toEqual(['modifiedLogin']));
    expect(mem().alertsShown.map((a) => a.title)).toEqual(['Appication Update Available ']);
    expect(await persistentState.getMany([StorageKeys.isRemembered, StorageKeys.authToken])).toEqual(['false', '']);
    expect(AppGlobals.SessionState.AUTH_TOKEN).toBe('');
  });

  it.each([
    ['a network failure shows the dashboard alert', UNREACHABLE, 'alert'],
    ['another failure shows its text', refusedReply('Server busy'), 'toast'],
  ])('%s and arms no poll', async (_case, answer, shown) => {
    backEnd({ GET_APP_VERSION_CHECK_URL: answer });
    const { routeNames } = await showDashboard();
    if (shown === 'alert') {
      await waitFor(() => expect(mem().alertsShown).toHaveLength(1));
      expect(mem().alertsShown[0]!.title).toBe('Network Request Failed');
      expect(mem().alertsShown[0]!.buttons.map((b) => b.text)).toEqual(['Exit App']);
    } else {
      await waitFor(() => expect(mem().toastsShown.map((t) => t.message)).toContain('Server busy'));
    }
    expect(count('GET_NOTIFICATION')).toBe(1);
    await passPollInterval();
    expect(count('GET_NOTIFICATION')).toBe(1);
    expect(routeNames()).toEqual(['dashBoard']);
  });
});

describe('the tiles and the poll', () => {
  it('a tile that opens a screen stops the poll; coming back arms it again', async () => {
    backEnd();
    const { ref, routeNames } = await showDashboard();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(2));
    fireEvent.click(screen.getByText('ATTENDANCE'));
    await waitFor(() => expect(routeNames()).toEqual(['dashBoard', 'Attendance']));
    await passPollInterval();
    expect(count('GET_NOTIFICATION')).toBe(2);
    act(() => ref.goBack());
    await waitFor(() => expect(count('GET_APP_VERSION_CHECK_URL')).toBe(2));
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(4));
    await passPollInterval();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(5));
  });

  it.each(['STOCK', 'PERFORMANCE', 'PERSONAL ASSISTANCE'])(
    '%s, whose screen is not there yet, says so and keeps the dashboard and its poll',
    async (caption) => {
      backEnd();
      const { routeNames } = await showDashboard();
      await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(2));
      fireEvent.click(screen.getByText(caption));
      expect(mem().toastsShown).toEqual([{ message: NOT_AVAILABLE_TEXT, duration: 'short' }]);
      expect(routeNames()).toEqual(['dashBoard']);
      await passPollInterval();
      await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(3));
    },
  );
});

describe('the badge', () => {
  it.each([
    ['nothing stored shows the whole list and sounds', null, '3', true],
    ['a smaller stored count shows the new ones without sound', '1', '2', false],
    ['an equal stored count hides the badge', '3', null, false],
  ])('%s', async (_case, stored, badge, sound) => {
    if (stored !== null) await persistentState.set(StorageKeys.NotificationCount, stored);
    backEnd();
    await showDashboard();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(2));
    if (badge === null) expect(screen.queryByTestId('bell-badge')).toBeNull();
    else await waitFor(() => expect(screen.getByTestId('bell-badge').textContent).toBe(badge));
    expect(mem().soundsPlayed.length > 0).toBe(sound);
  });

  it('keeps its state on a failed refresh, with a toast', async () => {
    backEnd({ GET_NOTIFICATION: UNREACHABLE });
    await showDashboard();
    await waitFor(() => expect(mem().toastsShown.map((t) => t.message)).toContain('Network request failed'));
    expect(mem().alertsShown).toEqual([]);
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });

  it('is cleared by the bell, which opens the list and stops the poll', async () => {
    backEnd();
    const { routeNames } = await showDashboard();
    await waitFor(() => expect(screen.getByTestId('bell-badge').textContent).toBe('3'));
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(2));
    fireEvent.click(screen.getByTestId('bell'));
    await waitFor(() => expect(routeNames()).toEqual(['dashBoard', 'Notifications']));
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    await passPollInterval();
    expect(count('GET_NOTIFICATION')).toBe(2);
  });
});

describe('a reply after the logout', () => {
  it.each([
    ['a notification list', 'GET_NOTIFICATION', THREE_NOTIFICATIONS, 2],
    ['a failed notification refresh', 'GET_NOTIFICATION', UNREACHABLE, 2],
    ['a failed version check', 'GET_APP_VERSION_CHECK_URL', refusedReply('Server busy'), 1],
  ] as const)('with %s shakes, sounds and shows nothing', async (_case, key, answer, replies) => {
    backEnd({ [key]: answer });
    // These replies wait until the dashboard has gone.
    const held: (() => void)[] = [];
    const transport = platform().http.fetch;
    platform().http.fetch = (url, init) =>
      url.startsWith(ApiUrls[key])
        ? new Promise((resolve, reject) => held.push(() => void transport(url, init).then(resolve, reject)))
        : transport(url, init);
    const { routeNames } = renderInStack('dashBoard', FseDashboard, OTHER_ROUTES);
    await waitFor(() => expect(held).toHaveLength(replies));
    const shown = () => [mem().soundsPlayed.length, mem().toastsShown.length, mem().alertsShown.length];
    const before = shown();
    fireEvent.click(screen.getByTestId('logout'));
    await waitFor(() => expect(routeNames()).toEqual(['mPIN']));
    expect(screen.queryByTestId('fse-dashboard')).toBeNull();
    await act(async () => {
      held.forEach((release) => release());
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(count(key)).toBe(replies);
    expect(shown()).toEqual(before);
  });
});

describe('the COMPLAINTS gate', () => {
  it.each([
    [
      'a marked day opens the complaints',
      { Issucess: 'True', AttendanceType: '1', ReasonType: '3', servertime: '10:00:00' },
      null,
      ['1', '3'],
    ],
    [
      '"true" in lower case is refused',
      { Issucess: 'true', AttendanceType: '1', ReasonType: '2', servertime: '10:00:00' },
      'You have not marked your attendance yet.',
      ['1', '2'],
    ],
    [
      'a day not marked is refused',
      { Issucess: 'False', AttendanceType: '', ReasonType: '', servertime: '10:00:00' },
      'You have not marked your attendance yet.',
      ['', ''],
    ],
    [
      'codes sent as numbers are stored as text',
      { Issucess: 'True', AttendanceType: 1, ReasonType: 1, servertime: '10:00:00' },
      null,
      ['1', '1'],
    ],
    ['no data is refused and stores nothing', null, 'Something went wrong. Please try again later.', [null, null]],
  ])('%s', async (_case, data, toast, stored) => {
    backEnd({ CHECK_ATTENDANCE_URL: okReply(data) });
    const { routeNames } = await showDashboard();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(2));
    fireEvent.click(screen.getByText('COMPLAINTS'));
    await waitFor(() => expect(count('CHECK_ATTENDANCE_URL')).toBe(1));
    if (toast) await waitFor(() => expect(mem().toastsShown.map((t) => t.message)).toContain(toast));
    else await waitFor(() => expect(routeNames()).toEqual(['dashBoard', 'ComplaintsSubMenu']));
    if (toast) expect(routeNames()).toEqual(['dashBoard']);
    await waitFor(async () =>
      expect(await persistentState.getMany([StorageKeys.attendanceType, StorageKeys.reasonType])).toEqual(stored),
    );
    expect(AppGlobals.SessionState.SERVER_TIME).toBe(data ? '10:00:00' : '');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A refused gate leaves the dashboard in view, and its poll running.
    await passPollInterval();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(toast ? 3 : 2));
  });

  it('shows the network alert with both buttons when the check cannot reach the server', async () => {
    backEnd({ CHECK_ATTENDANCE_URL: UNREACHABLE });
    await showDashboard();
    fireEvent.click(screen.getByText('COMPLAINTS'));
    await waitFor(() => expect(mem().alertsShown).toHaveLength(1));
    expect(mem().alertsShown[0]!.buttons.map((b) => b.text)).toEqual(['Exit App', 'OK']);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });
});

describe('logout', () => {
  it('keeps the user for the mPIN screen and forgets the session token and picture', async () => {
    await persistentState.setMany([
      [StorageKeys.isRemembered, 'true'],
      [StorageKeys.authToken, 'tok'],
      [StorageKeys.userId, '1001'],
      [StorageKeys.userType, '0'],
      [StorageKeys.userName, 'Ravi Kumar'],
      [StorageKeys.mPIN, '0123456789abcdef0123456789abcdef'],
      [StorageKeys.ProfileImage, 'QUJD'],
      [StorageKeys.isCustomerAdded, 'true'],
      [StorageKeys.NotificationCount, '3'],
    ]);
    await AsyncStorage.setItem(StorageKeys.item, '{"SoNo":"1"}');
    backEnd();
    const { routeNames } = await showDashboard();
    fireEvent.click(screen.getByTestId('logout'));
    await waitFor(() => expect(routeNames()).toEqual(['mPIN']));
    const keys = [
      StorageKeys.isRemembered,
      StorageKeys.authToken,
      StorageKeys.ProfileImage,
      StorageKeys.isCustomerAdded,
      StorageKeys.userId,
      StorageKeys.userType,
      StorageKeys.userName,
      StorageKeys.mPIN,
      StorageKeys.NotificationCount,
    ];
    await waitFor(async () =>
      expect(await persistentState.getMany(keys)).toEqual([
        'false',
        '',
        null,
        null,
        '1001',
        '0',
        'Ravi Kumar',
        '0123456789abcdef0123456789abcdef',
        '3',
      ]),
    );
    expect(await AsyncStorage.getItem(StorageKeys.item)).toBe('{"SoNo":"1"}');
    expect(AppGlobals.SessionState.AUTH_TOKEN).toBe('');
  });
});

describe('day out', () => {
  it('sends one request for two quick taps and confirms it', async () => {
    backEnd();
    await showDashboard();
    fireEvent.click(screen.getByText('DAY OUT'));
    fireEvent.click(screen.getByText('DAY OUT'));
    await waitFor(() => expect(mem().toastsShown.map((t) => t.message)).toContain('Fse dayout successfully--'));
    expect(count('SAVE_DAYOUT')).toBe(1);
    expect(sent.find((r) => r.key === 'SAVE_DAYOUT')!.headers).toMatchObject({
      authenticationtoken: 'tok',
      userId: '1001',
    });
  });

  it('shows another reply with its text', async () => {
    backEnd({ SAVE_DAYOUT: okReply(null, 'Already done') });
    await showDashboard();
    fireEvent.click(screen.getByText('DAY OUT'));
    await waitFor(() => expect(mem().toastsShown).toEqual([{ message: 'Already done', duration: 'short' }]));
    expect(count('SAVE_DAYOUT')).toBe(1);
  });

  it('takes a reply without a text for an unknown outcome and asks before sending the day out again', async () => {
    backEnd({ SAVE_DAYOUT: okReply(null, '') });
    await showDashboard();
    fireEvent.click(screen.getByText('DAY OUT'));
    await waitFor(() => expect(mem().alertsShown.map((a) => a.message)).toEqual([UNKNOWN_OUTCOME_TEXT]));
    expect(mem().toastsShown).toEqual([]);
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    fireEvent.click(screen.getByText('DAY OUT'));
    await waitFor(() => expect(mem().alertsShown[1]?.message).toBe(RESEND_QUESTION));
    act(() => mem().alertsShown[1]?.buttons[0]?.onPress?.());
    expect(count('SAVE_DAYOUT')).toBe(1);
  });
});

describe('the profile picture', () => {
  it('offers viewing and deleting only when there is a picture', async () => {
    backEnd();
    await showDashboard();
    fireEvent.click(screen.getByTestId('profile-picture'));
    await screen.findByText('Capture Image');
    expect(screen.queryByText('View Profile Image')).toBeNull();
    expect(screen.queryByText('Delete Profile image')).toBeNull();
  });

  it('closes the dialog on the back key and keeps the dashboard', async () => {
    backEnd();
    await showDashboard();
    const dashboard = vi.fn(() => true);
    const off = mem().backButton.subscribe(dashboard);
    fireEvent.click(screen.getByTestId('profile-picture'));
    await screen.findByText('Capture Image');
    act(() => expect(mem().pressBack()).toBe(true));
    expect(dashboard).not.toHaveBeenCalled();
    // The dialog is gone: the next press reaches the dashboard.
    act(() => expect(mem().pressBack()).toBe(true));
    expect(dashboard).toHaveBeenCalledTimes(1);
    off();
  });

  it('shows and keeps a new photo even when its upload cannot reach the server', async () => {
    mem().state.photo = { uri: 'file:///p.jpg', mime: 'image/jpeg', width: 10, height: 10, fileSize: 10 };
    mem().state.base64 = 'TkVX';
    backEnd({ POST_UPLOAD_IMAGE: UNREACHABLE });
    await showDashboard();
    fireEvent.click(screen.getByTestId('profile-picture'));
    fireEvent.click(await screen.findByText('Capture Image'));
    await waitFor(() => expect(mem().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']));
    expect(sent.find((r) => r.key === 'POST_UPLOAD_IMAGE')!.body).toEqual({
      UserId: '1001',
      AttachmentDetails: [{ AttachmentName: 'TkVX', AttachmentType: 'JPEG' }],
    });
    expect(await persistentState.get(StorageKeys.ProfileImage)).toBe('TkVX');
    expect(screen.getByTestId('profile-picture').querySelector('img')?.getAttribute('src')).toContain('TkVX');
  });

  it.each([
    ['a confirmed deletion removes the picture', okReply(null), 'Profile Image deleted.', null],
    ['a refused deletion keeps it', okReply(null, 'Not allowed'), 'Not allowed', 'QUJD'],
  ])('%s', async (_case, answer, toast, stored) => {
    await persistentState.set(StorageKeys.ProfileImage, 'QUJD');
    backEnd({ POST_DELETE_IMAGE: answer });
    await showDashboard();
    fireEvent.click(screen.getByTestId('profile-picture'));
    fireEvent.click(await screen.findByText('Delete Profile image'));
    expect(mem().alertsShown[0]!.title).toBe('Delete Profile Image');
    act(() => mem().pressAlertButton('YES'));
    await waitFor(() => expect(mem().toastsShown).toContainEqual({ message: toast, duration: 'long' }));
    expect(await persistentState.get(StorageKeys.ProfileImage)).toBe(stored);
  });
});
