/*
 * Checks sign-in with a kept mPIN and the way out for a forgotten one. Before each test both the
 * in-memory session and the stored entries are filled as for a returning user, since the screen
 * compares against the session while the expectations mostly read storage. proceedWith types a
 * code, can untick the box, presses "PROCEED" and waits for a reset, a toast or an alert.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../AppGlobals';
import { persistentState, StorageKeys } from '../storage/persistentState';
import { fakeBackEnd, okReply, refusedReply } from '../testing/fakeBackEnd';
import { fakeNavigation } from '../testing/fakeNavigation';
import { MpinScreen } from './MpinScreen';
import { enciphered } from '../testing/cipherText';

const mem = () => platform() as MemoryPlatform;
const login = { authToken: 'tok-2', userName: 'Meera', userType: 'ASP', userId: '2001', ImageString: '' };

beforeEach(async () => {
  // The session holds the plain mPIN the typed code is compared with; the stored copy below is
  // enciphered. The token 'old' lets a test see whether a sign-in replaced it.
  Object.assign(AppGlobals.SessionState, { USER_ID: '2001', USER_TYPE: '2', MPIN: '4826', AUTH_TOKEN: 'old' });
  await persistentState.setMany([
    [StorageKeys.isRemembered, 'false'],
    [StorageKeys.authToken, 'old'],
    [StorageKeys.userType, '2'],
    [StorageKeys.userCode, '2001'],
    [StorageKeys.userId, '2001'],
    [StorageKeys.userName, 'Meera'],
    [StorageKeys.mPIN, enciphered('4826')],
    [StorageKeys.ProfileImage, 'cGlj'],
  ]);
});

function open() {
  const nav = fakeNavigation();
  render(<MpinScreen navigation={nav.navigation} route={{ key: 'p', name: 'mPIN', params: { value: '2' } }} />);
  return nav;
}

function typeCode(code: string) {
  [...code].forEach((d, i) => fireEvent.change(screen.getByTestId(`mpin-${i}`), { target: { value: d } }));
}

async function proceedWith(code: string, untick = false) {
  const nav = open();
  typeCode(code);
  // The box starts ticked, so one click is enough to untick it.
  if (untick) fireEvent.click(screen.getByTestId('rememberMpin'));
  fireEvent.click(screen.getByTestId('proceed'));
  // Any of the three results ends the wait, because a successful sign-in shows no message and a
  // failed one may cause no reset.
  await waitFor(() =>
    expect(nav.resets.length + mem().toastsShown.length + mem().alertsShown.length).toBeGreaterThan(0),
  );
  return nav;
}

describe('"PROCEED" on mPIN', () => {
  // An incomplete code gets the same toast as a wrong one, since neither ever counts as a match.
  // The last row types the right code to show that the connection is tested before the code.
  it.each([
    ['a wrong code', '1357', true, 'wrong mPIN'],
    ['an incomplete code', '48', true, 'wrong mPIN'],
    ['no connection, whatever is typed', '4826', false, 'No Internet Available!!!'],
  ])('with %s shows a toast and sends nothing', async (_case, code, connected, toast) => {
    mem().state.connected = connected;
    const sent = fakeBackEnd({ LOGIN_MPIN_ONLY_URL: okReply(login) });
    await proceedWith(code);
    expect(mem().toastsShown.map((t) => t.message)).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  // The columns are the label, whether to click the box, the stored isRemembered and the stored
  // userCode. Unticking writes an empty user code instead of keeping 2001.
  it.each([
    ['ticked', false, 'true', '2001'],
    ['unticked', true, 'false', ''],
  ])('with "Remember MPIN" %s stores isRemembered %s and userCode %j', async (_case, untick, remembered, userCode) => {
    const sent = fakeBackEnd({ LOGIN_MPIN_ONLY_URL: okReply(login) });
    const nav = await proceedWith('4826', untick);
    expect(nav.resets).toEqual([{ index: 0, routes: [{ name: 'dashBoard', params: { value: '2' } }] }]);
    // No OTP is involved here, so the password is an enciphered blank. The sign-in with a new mPIN
    // sends the OTP in this field.
    expect(sent[0]?.body).toMatchObject({
      userId: '2001',
      password: enciphered(' '),
      mPIN: enciphered('4826'),
    });
    expect(await persistentState.getMany([StorageKeys.isRemembered, StorageKeys.userCode])).toEqual([
      remembered,
      userCode,
    ]);
  });

  it('signs out to modifiedLogin and shows the update alert on a version mismatch', async () => {
    fakeBackEnd({ LOGIN_MPIN_ONLY_URL: refusedReply('Application Version MisMatch') });
    const nav = await proceedWith('4826');
    // Needs its own wait, as proceedWith may already return when the alert appears, before the
    // reset has happened.
    await waitFor(() => expect(nav.resets).toEqual([{ index: 0, routes: [{ name: 'modifiedLogin' }] }]));
    expect(mem().alertsShown.map((a) => a.title)).toEqual(['Appication Update Available ']);
    expect(mem().toastsShown).toEqual([]);
    expect(AppGlobals.SessionState.AUTH_TOKEN).toBe('');
    const keys = [StorageKeys.isRemembered, StorageKeys.authToken, StorageKeys.ProfileImage, StorageKeys.userId];
    // The token is overwritten with an empty string while the picture is removed, hence '' and
    // null. The user id survives.
    expect(await persistentState.getMany(keys)).toEqual(['false', '', null, '2001']);
    expect(await persistentState.get(StorageKeys.mPIN)).toBe(enciphered('4826'));
  });

  it('shows the back end refusal in a toast and stays', async () => {
    fakeBackEnd({ LOGIN_MPIN_ONLY_URL: refusedReply('Invalid MPIN') });
    const nav = await proceedWith('4826');
    expect(mem().toastsShown.map((t) => t.message)).toEqual(['Invalid MPIN']);
    expect(nav.resets).toEqual([]);
    // The token from the setup is still there, so a refused sign-in has not overwritten the stored
    // session.
    expect(await persistentState.get(StorageKeys.authToken)).toBe('old');
  });
});

describe('"Forgot MPIN ? "', () => {
  it('removes the session but keeps mPIN and userCode, and resets to modifiedLogin', async () => {
    const nav = open();
    fireEvent.click(screen.getByTestId('forgotMpin'));
    // The value '2' comes from the session's user type, which must still be readable after the
    // stored one is gone.
    await waitFor(() =>
      expect(nav.resets).toEqual([{ index: 0, routes: [{ name: 'modifiedLogin', params: { value: '2' } }] }]),
    );
    const keys = [
      StorageKeys.isRemembered,
      StorageKeys.authToken,
      StorageKeys.userType,
      StorageKeys.userId,
      StorageKeys.userName,
      StorageKeys.userCode,
    ];
    // Null means the entry was removed. Only userCode, the last key in the list, keeps its value.
    expect(await persistentState.getMany(keys)).toEqual([null, null, null, null, null, '2001']);
    expect(await persistentState.get(StorageKeys.mPIN)).toBe(enciphered('4826'));
    expect(AppGlobals.SessionState.USER_ID).toBe('2001');
  });
});
