/*
 * Drives the partner dashboard inside a navigation stack, against a fake back end and the
 * in-memory platform, and watches requests, routes, storage, alerts and toasts. `backEnd` has to
 * run before the render, because it installs the answers and fills `sent`, the request log that
 * `count` reads. Opening starts a version check; a successful reply refreshes the badge and arms
 * the poll, which moves only when a test advances the faked interval. The picture tests feed the
 * picker an answer and follow it to the viewer, the deletion or the upload. The logout test runs
 * on the engineer's dashboard as well, to compare what each one leaves in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { GalleryChoice } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import type { ApiUrlKey } from '../foundation/api/ApiUrls';
import {
  fakeBackEnd,
  okReply,
  refusedReply,
  UNREACHABLE,
  type FakeAnswer,
  type SentRequest,
} from '../foundation/testing/fakeBackEnd';
import { NOT_AVAILABLE_TEXT } from '../foundation/navigation/openRouteIfRegistered';
import { renderInStack } from '../foundation/testing/renderInStack';
import { persistentState, StorageKeys } from '../foundation/storage/persistentState';
import { AdminDashboard } from './AdminDashboard';
import { FseDashboard } from './FseDashboard';
import { NOTIFICATION_POLL_MS } from './useDashboard';
import { DELETE_PICTURE_CHOICE, VIEW_PICTURE_CHOICE } from './useProfilePicture';

/**
 * Routes the stack knows besides the dashboard. A tile whose route is missing here ends in the
 * "not available" toast instead of a new screen, so a new tile needs its route in this list.
 */
const OTHER_ROUTES = [
  'mPIN',
  'modifiedLogin',
  'Notifications',
  'ViewImage',
  'MarketVisitPlan',
  'PersonalAssistanceSubMenu',
  'SOSearch',
];
/**
 * The picture the picker hands over for an upload. What the screen then shows comes from the
 * platform's `base64` state, not from this uri.
 */
const PHOTO = { uri: 'file:///p.jpg', mime: 'image/jpeg', width: 10, height: 10, fileSize: 10 };

/**
 * Asks for the platform on each call instead of keeping it, so a helper never holds on to an
 * instance from an earlier test.
 */
const mem = () => platform() as MemoryPlatform;
/**
 * Replaced by every `backEnd` call. Reading it before that call would fail in the first test and
 * see the previous test's requests in a later one.
 */
let sent: SentRequest[];
const count = (key: ApiUrlKey) => sent.filter((r) => r.key === key).length;

/**
 * Answers for a normal opening: two notification entries, which make the badge read 2, and a
 * rating that the partner dashboard must ignore. The spread comes last, so an answer given by a
 * test replaces the default for that key.
 */
function backEnd(answers: Partial<Record<ApiUrlKey, FakeAnswer>> = {}) {
  sent = fakeBackEnd({
    GET_NOTIFICATION: okReply({ FSEDetails: [{ Module: 'a' }, { Module: 'b' }] }),
    GET_APP_VERSION_CHECK_URL: okReply({ Ratings: '3.8' }),
    POST_UPLOAD_IMAGE: okReply(null),
    POST_DELETE_IMAGE: okReply(null),
    ...answers,
  });
}

/**
 * Returns once the version check has been sent, which does not mean its reply has been handled.
 * Tests that depend on the badge, the poll or an alert therefore wait for those themselves.
 */
async function showDashboard() {
  const view = renderInStack('dashBoard', AdminDashboard, OTHER_ROUTES);
  await waitFor(() => expect(count('GET_APP_VERSION_CHECK_URL')).toBe(1));
  return view;
}

/** Lets the poll's interval pass, then the replies it starts. */
async function passPollInterval() {
  await act(async () => {
    // Advancing by exactly one interval fires one armed poll once, so a second poll armed by
    // mistake would push the request count one too high. The awaited promise then gives the
    // replies a turn while still inside `act`.
    vi.advanceTimersByTime(NOTIFICATION_POLL_MS);
    await Promise.resolve();
  });
}

/** Taps the profile picture with the picker answering `choice`. */
async function pick(choice: GalleryChoice | null) {
  // The answer must be in place before the tap, since the tap is what starts the picker. Null
  // plays a cancelled picker.
  mem().state.galleryChoice = choice;
  await act(async () => {
    fireEvent.click(screen.getByTestId('profile-picture'));
    await Promise.resolve();
  });
}

/**
 * Gives an empty string when no image is drawn, so a missing picture fails as a plain text
 * comparison. A missing button still throws.
 */
const pictureSrc = () => screen.getByTestId('profile-picture').querySelector('img')?.getAttribute('src') ?? '';
const overlay = () => screen.queryByTestId('loading-overlay');

beforeEach(() => {
  // Only the interval functions are faked. `setTimeout` and promises stay real, so requests and
  // storage settle by themselves while the poll stands still until a test advances it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // The session object is shared by all tests and changed in place; logout, for one, blanks its
  // token. Refilling it here keeps one test from leaking into the next.
  Object.assign(AppGlobals.SessionState, {
    USER_ID: '2001',
    USER_TYPE: '2',
    AUTH_TOKEN: 'tok',
    USER_NAME: 'Meera Service Point',
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the partner dashboard', () => {
  it('checks the version once, then refreshes the badge once and arms one poll', async () => {
    backEnd();
    await showDashboard();
    await waitFor(() => expect(screen.getByTestId('bell-badge').textContent).toBe('2'));
    expect(count('GET_NOTIFICATION')).toBe(1);
    expect(mem().soundsPlayed).toEqual(['notification']);
    // The default normalizer trims and collapses spaces in the text on screen. The identity
    // function keeps them, so the padding in the label is part of the check.
    expect(screen.getByText(' Tarvex_v1.0.0 ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('  Meera Service Point  (2001)', { normalizer: (t) => t })).toBeTruthy();
    // The version reply carries a rating of 3.8, yet the partner dashboard neither draws it nor,
    // as the last line of this test shows, stores it.
    expect(screen.queryByText(/Rating/)).toBeNull();
    await passPollInterval();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(2));
    // A second round tells a repeating poll from a single delayed refresh: the count goes 1, 2, 3.
    await passPollInterval();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(3));
    expect(count('GET_APP_VERSION_CHECK_URL')).toBe(1);
    expect(await persistentState.get(StorageKeys.fse_rating)).toBeNull();
  });

  it.each([
    ['a network failure shows the dashboard alert', UNREACHABLE, ['Network Request Failed'], []],
    ['another failure shows its text', refusedReply('Server busy'), [], ['Server busy']],
  ])('%s, with no badge refresh and no poll', async (_case, answer, alerts, toasts) => {
    backEnd({ GET_APP_VERSION_CHECK_URL: answer });
    await showDashboard();
    // Adding both lists makes sure that one message appears in total, whichever channel it takes;
    // the next two lines then tell which.
    await waitFor(() => expect(mem().alertsShown.length + mem().toastsShown.length).toBe(1));
    expect(mem().alertsShown.map((a) => a.title)).toEqual(alerts);
    expect(mem().toastsShown.map((t) => t.message)).toEqual(toasts);
    // Zero requests after a whole interval rules out both the refresh that follows a good check
    // and a poll armed in spite of the failure.
    await passPollInterval();
    expect(count('GET_NOTIFICATION')).toBe(0);
  });

  it('signs out to the OTP sign-in on a version mismatch, keeping the started call', async () => {
    await AsyncStorage.setItem(StorageKeys.item, '{"SoNo":"1"}');
    // The two flags start out different so that the result can be read: `isRemembered` turns from
    // 'true' to 'false', while `isInactiveFSE` keeps its 'false'.
    await persistentState.setMany([
      [StorageKeys.isInactiveFSE, 'false'],
      [StorageKeys.isRemembered, 'true'],
    ]);
    backEnd({ GET_APP_VERSION_CHECK_URL: refusedReply('Application Version MisMatch') });
    const { routeNames } = await showDashboard();
    // The login is the only route left, so there is no dashboard to go back to.
    await waitFor(() => expect(routeNames()).toEqual(['modifiedLogin']));
    expect(mem().alertsShown.map((a) => a.title)).toEqual(['Appication Update Available ']);
    expect(await persistentState.getMany([StorageKeys.isRemembered, StorageKeys.isInactiveFSE])).toEqual([
      'false',
      'false',
    ]);
    // This sign-out leaves the started call in place, whereas a partner's ordinary logout removes
    // it.
    expect(await AsyncStorage.getItem(StorageKeys.item)).toBe('{"SoNo":"1"}');
  });
});

describe('the tiles and the bell', () => {
  it.each([
    [' Market Visit Plan ', 'MarketVisitPlan'],
    [' Personal Assistance ', 'PersonalAssistanceSubMenu'],
    [' Complaint Tracking ', 'SOSearch'],
    ['Notifications', 'Notifications'],
  ])('%s opens %s without parameters and stops the poll until back', async (label, route) => {
    backEnd();
    const { ref, routeNames } = await showDashboard();
    await waitFor(() => expect(screen.getByTestId('bell-badge').textContent).toBe('2'));
    // Captions are padded with spaces but the button's accessible name is matched without them,
    // hence the trim.
    fireEvent.click(screen.getByRole('button', { name: label.trim() }));
    await waitFor(() => expect(routeNames()).toEqual(['dashBoard', route]));
    expect(screen.getByText(`${route} {}`)).toBeTruthy();
    await passPollInterval();
    expect(count('GET_NOTIFICATION')).toBe(1);
    act(() => ref.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['dashBoard']));
    // Coming back arms the poll again but does not refresh at once. The second request arrives
    // only after the next full interval.
    expect(count('GET_NOTIFICATION')).toBe(1);
    // The bell clears the badge; a tile leaves it as it was.
    if (route === 'Notifications') expect(screen.queryByTestId('bell-badge')).toBeNull();
    else expect(screen.getByTestId('bell-badge').textContent).toBe('2');
    await passPollInterval();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(2));
    expect(count('GET_APP_VERSION_CHECK_URL')).toBe(1);
  });

  it('says so for a tile whose screen is not there yet, and keeps the dashboard and its poll', async () => {
    backEnd();
    // Rendered directly with a shorter route list, because `showDashboard` would register the
    // tile's route.
    const { routeNames } = renderInStack('dashBoard', AdminDashboard, ['mPIN']);
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: 'Market Visit Plan' }));
    expect(mem().toastsShown).toEqual([{ message: NOT_AVAILABLE_TEXT, duration: 'short' }]);
    expect(routeNames()).toEqual(['dashBoard']);
    await passPollInterval();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(2));
  });

  it('arms no poll when a tile was tapped before the check answered', async () => {
    let answerCheck = () => {};
    // The executor runs at once, so `answerCheck` already holds the real resolver when the next
    // line runs.
    const checked = new Promise<void>((resolve) => (answerCheck = resolve));
    backEnd();
    const transport = platform().http.fetch;
    // Wraps the fake back end's own fetch, which is why `backEnd` has to come first. The check is
    // held before it reaches that back end, so `showDashboard`, which waits for it, cannot be used
    // here.
    platform().http.fetch = async (url, init) => {
      if (url.includes('AppVersionChecking')) await checked;
      return transport(url, init);
    };
    const { routeNames } = renderInStack('dashBoard', AdminDashboard, OTHER_ROUTES);
    fireEvent.click(await screen.findByRole('button', { name: 'Complaint Tracking' }));
    await waitFor(() => expect(routeNames()).toEqual(['dashBoard', 'SOSearch']));
    answerCheck();
    // The late reply still refreshes the badge once. Only the poll is withheld, since the
    // dashboard is no longer in view, and the count stays at 1 after an interval.
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(1));
    await passPollInterval();
    expect(count('GET_NOTIFICATION')).toBe(1);
  });
});

describe('the profile picture', () => {
  it.each([
    ['no picture: no extra choices', null, []],
    ['a picture: viewing and deleting', 'QUJD', [VIEW_PICTURE_CHOICE, DELETE_PICTURE_CHOICE]],
  ])('opens the gallery at once; %s', async (_case, stored, extras) => {
    if (stored) await persistentState.set(StorageKeys.ProfileImage, stored);
    backEnd();
    await showDashboard();
    // The stored picture is loaded asynchronously, and the extra choices depend on it. Tapping
    // sooner could open the gallery without them.
    if (stored) await waitFor(() => expect(pictureSrc()).toContain(stored));
    await pick(null);
    expect(mem().galleryRequests).toEqual([extras]);
  });

  it.each([
    ['a cancel', null],
    ['an answer without a photo', {}],
  ])('does nothing on %s', async (_case, choice) => {
    backEnd();
    const { routeNames } = await showDashboard();
    await pick(choice);
    expect(routeNames()).toEqual(['dashBoard']);
    expect(mem().alertsShown).toEqual([]);
    expect(count('POST_UPLOAD_IMAGE')).toBe(0);
  });

  it('does nothing when the picker fails', async () => {
    backEnd();
    await showDashboard();
    // Replaces the picker itself, because `galleryChoice` can only describe an answer and not a
    // failure.
    mem().media.pickFromGallery = () => Promise.reject(new Error('picker broke'));
    await pick(null);
    // The rejection is swallowed: no alert, no toast and no spinner left behind.
    expect([mem().alertsShown, mem().toastsShown, overlay()]).toEqual([[], [], null]);
  });

  it('"VP" opens the viewer with the stored picture', async () => {
    await persistentState.set(StorageKeys.ProfileImage, 'QUJD');
    backEnd();
    const { routeNames } = await showDashboard();
    await waitFor(() => expect(pictureSrc()).toContain('QUJD'));
    await pick({ extraChoice: 'VP' });
    await waitFor(() => expect(routeNames()).toEqual(['dashBoard', 'ViewImage']));
    expect(screen.getByText('ViewImage {"encodedImage":"QUJD"}')).toBeTruthy();
  });

  it('polls the badge again once back from the viewer', async () => {
    await persistentState.set(StorageKeys.ProfileImage, 'QUJD');
    backEnd();
    const { ref, routeNames } = await showDashboard();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(1));
    await pick({ extraChoice: 'VP' });
    await waitFor(() => expect(routeNames()).toEqual(['dashBoard', 'ViewImage']));
    act(() => ref.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['dashBoard']));
    await passPollInterval();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(2));
    // Two intervals after the return, the count has gone from 1 to 3, so the poll repeats again
    // and is armed only once.
    await passPollInterval();
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBe(3));
  });

  it('"DP" asks first and deletes the picture on "YES"', async () => {
    await persistentState.set(StorageKeys.ProfileImage, 'QUJD');
    backEnd();
    await showDashboard();
    await waitFor(() => expect(pictureSrc()).toContain('QUJD'));
    await pick({ extraChoice: 'DP' });
    expect(mem().alertsShown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Delete Profile Image', 'Are you sure, you want to delete Profile Image?', ['YES', 'NO']],
    ]);
    // Nothing is deleted until this press; the alert alone leaves the picture as it was.
    act(() => mem().pressAlertButton('YES'));
    await waitFor(() =>
      expect(mem().toastsShown).toContainEqual({ message: 'Profile Image deleted.', duration: 'long' }),
    );
    expect(await persistentState.get(StorageKeys.ProfileImage)).toBeNull();
    expect(pictureSrc()).not.toContain('QUJD');
  });

  it('keeps the spinner from the pick to the upload reply', async () => {
    let answerUpload = () => {};
    const uploaded = new Promise<void>((resolve) => (answerUpload = resolve));
    backEnd();
    const transport = platform().http.fetch;
    platform().http.fetch = async (url, init) => {
      // Holds back the upload alone. Other requests pass straight through, so the dashboard opens
      // as usual.
      if (url.includes('UserProfilePicture')) await uploaded;
      return transport(url, init);
    };
    mem().state.base64 = 'TkVX';
    await showDashboard();
    await pick({ image: PHOTO });
    // The new picture is on screen while the upload is still held, and the spinner is up at the
    // same moment. Releasing the reply is what clears it.
    await waitFor(() => expect(pictureSrc()).toContain('TkVX'));
    expect(overlay()).not.toBeNull();
    answerUpload();
    await waitFor(() => expect(overlay()).toBeNull());
    expect(mem().toastsShown).toContainEqual({ message: 'Profile Image uploaded successfully.', duration: 'long' });
    expect(count('POST_UPLOAD_IMAGE')).toBe(1);
    expect(await persistentState.get(StorageKeys.ProfileImage)).toBe('TkVX');
  });

  it('clears the spinner and keeps the picture when the resize fails', async () => {
    await persistentState.set(StorageKeys.ProfileImage, 'QUJD');
    backEnd();
    await showDashboard();
    await waitFor(() => expect(pictureSrc()).toContain('QUJD'));
    mem().media.resizeImage = () => Promise.reject(new Error('cannot resize'));
    await pick({ image: PHOTO });
    await waitFor(() => expect(overlay()).toBeNull());
    // A failed resize changes neither the picture shown nor the stored one, and nothing is sent.
    expect(pictureSrc()).toContain('QUJD');
    expect(await persistentState.get(StorageKeys.ProfileImage)).toBe('QUJD');
    expect(count('POST_UPLOAD_IMAGE')).toBe(0);
  });
});

describe('logout', () => {
  // The last two columns are the started call and `isInactiveFSE` after logout: the engineer keeps
  // both, a partner loses both.
  it.each([
    ['the engineer', FseDashboard, '0', '{"SoNo":"1"}', 'false'],
    ['a partner', AdminDashboard, '2', null, null],
  ])('of %s writes its set and opens mPIN', async (_case, dashboard, userType, item, inactive) => {
    AppGlobals.SessionState.USER_TYPE = userType;
    // Each key starts with a value that differs from its cleared state, so a key that was changed,
    // removed or left alone can be told apart below.
    await persistentState.setMany([
      [StorageKeys.isRemembered, 'true'],
      [StorageKeys.authToken, 'tok'],
      [StorageKeys.userId, '2001'],
      [StorageKeys.mPIN, '0123456789abcdef0123456789abcdef'],
      [StorageKeys.ProfileImage, 'QUJD'],
      [StorageKeys.isCustomerAdded, 'true'],
      [StorageKeys.isInactiveFSE, 'false'],
      [StorageKeys.NotificationCount, '2'],
    ]);
    await AsyncStorage.setItem(StorageKeys.item, '{"SoNo":"1"}');
    backEnd({ CHECK_ATTENDANCE_URL: okReply(null) });
    const { routeNames } = renderInStack('dashBoard', dashboard, OTHER_ROUTES);
    await waitFor(() => expect(count('GET_APP_VERSION_CHECK_URL')).toBe(1));
    await waitFor(() => expect(count('GET_NOTIFICATION')).toBeGreaterThan(0));
    // The count so far serves as the base, since two different dashboards share this test; only
    // growth after the logout would be wrong.
    const before = count('GET_NOTIFICATION');
    fireEvent.click(screen.getByTestId('logout'));
    await waitFor(() => expect(routeNames()).toEqual(['mPIN']));
    // Storage is read repeatedly, so the test does not rely on the writes being finished when the
    // route changes. Expected are a reset flag, an emptied token, removed picture and customer
    // flag, and an untouched user id, mPIN and notification count.
    await waitFor(async () =>
      expect(
        await persistentState.getMany([
          StorageKeys.isRemembered,
          StorageKeys.authToken,
          StorageKeys.ProfileImage,
          StorageKeys.isCustomerAdded,
          StorageKeys.isInactiveFSE,
          StorageKeys.userId,
          StorageKeys.mPIN,
          StorageKeys.NotificationCount,
        ]),
      ).toEqual(['false', '', null, null, inactive, '2001', '0123456789abcdef0123456789abcdef', '2']),
    );
    expect(await AsyncStorage.getItem(StorageKeys.item)).toBe(item);
    expect(AppGlobals.SessionState.AUTH_TOKEN).toBe('');
    await passPollInterval();
    expect(count('GET_NOTIFICATION')).toBe(before);
  });
});
