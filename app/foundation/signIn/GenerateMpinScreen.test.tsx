/*
 * Drives the new-mPIN screen through its rendered fields against the in-memory platform and a fake
 * back end, and checks what the user sees, what is sent and what is stored. Apart from the focus
 * case, the tests go through proceed, which opens the screen, types both entries, presses
 * "PROCEED" and waits for the first toast or alert. Tests that go further then press a button of
 * the confirmation. Toasts and alerts add up during a test, so later waits count the confirmation
 * as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../AppGlobals';
import { SUBMIT_DEBOUNCE_MS } from '../debounce';
import { persistentState, StorageKeys } from '../storage/persistentState';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../testing/fakeBackEnd';
import { fakeNavigation } from '../testing/fakeNavigation';
import { addPinToHistory, isPinInHistory } from '../testing/pinHistory';
import { GenerateMpinScreen } from './GenerateMpinScreen';
import { enciphered } from '../testing/cipherText';

/**
 * The cast opens up the recorded toasts and alerts and pressAlertButton, which the tests use to
 * read and answer dialogs.
 */
const mem = () => platform() as MemoryPlatform;
const login = { authToken: 'tok-9', userName: 'Ravi Kumar', userType: 'FSE', userId: '1001', ImageString: '' };

function open() {
  const nav = fakeNavigation();
  render(
    <GenerateMpinScreen
      navigation={nav.navigation}
      route={{ key: 'g', name: 'generateMPIN', params: { OTP: '012345', userID: '1001' } }}
    />,
  );
  return nav;
}

/**
 * Fires one change per digit at the box with the same index. A short code leaves the remaining
 * boxes untouched, and an empty one fires nothing, which is how the tests below get incomplete
 * entries.
 */
function typeCode(prefix: string, code: string) {
  [...code].forEach((d, i) => fireEvent.change(screen.getByTestId(`${prefix}-${i}`), { target: { value: d } }));
}

async function proceed(first: string, second: string) {
  const nav = open();
  typeCode('newMpin', first);
  typeCode('reMpin', second);
  fireEvent.click(screen.getByTestId('proceed'));
  // The press handler is asynchronous and ends in either a toast or the confirmation alert, so the
  // wait accepts whichever comes first.
  await waitFor(() => expect(mem().toastsShown.length + mem().alertsShown.length).toBeGreaterThan(0));
  return nav;
}

describe('the entries of generateMPIN', () => {
  it('moves the focus to "Re-enter MPIN" after the fourth digit of the new mPIN', () => {
    open();
    // Three digits leave the focus on the last box of the first entry, which shows that the jump
    // belongs to the fourth digit and not to an earlier one.
    typeCode('newMpin', '482');
    expect(document.activeElement).toBe(screen.getByTestId('newMpin-3'));
    typeCode('newMpin', '4826');
    expect(document.activeElement).toBe(screen.getByTestId('reMpin-0'));
  });
});

describe('"PROCEED" on generateMPIN', () => {
  it.each([
    ['', '', 'Please enter the correct MPIN'],
    ['48', '4826', 'Please enter the correct MPIN'],
    ['4826', '482', 'Please re-enter the correct MPIN'],
    ['4826', '4827', "MPIN doesn't match"],
  ])('with entries %j and %j shows %s and sends nothing', async (first, second, toast) => {
    // The fake would accept a sign-in, so an empty list of requests shows that the screen itself
    // stopped.
    const sent = fakeBackEnd({ LOGIN_MPIN_ONLY_URL: okReply(login) });
    await proceed(first, second);
    expect(mem().toastsShown.map((t) => t.message)).toEqual([toast]);
    expect(mem().alertsShown).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('refuses one of the last five mPINs of the user id it was opened for', async () => {
    // Seeds the history under the id that open passes in the route, because the screen looks the
    // mPIN up under that id.
    await addPinToHistory('1001', '4826');
    await proceed('4826', '4826');
    expect(mem().toastsShown.map((t) => t.message)).toEqual(['Entered Pin is already used. Enter a new pin']);
    expect(mem().alertsShown).toEqual([]);
  });

  // The rows hold functions because the table is built before the tests run, while the spy has to
  // be set inside the running test. Each spy rejects one read only.
  it.each([
    ['the keystore', () => vi.spyOn(mem().secureStore, 'get').mockRejectedValueOnce(new Error('keystore locked'))],
    ['the history record', () => vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))],
  ])('when %s cannot be read, asks to try again and neither signs in nor stores anything', async (_case, fail) => {
    await addPinToHistory('1001', '4826');
    // Keeps the raw record, so that the check at the end can prove the failed press left it
    // unchanged.
    const history = await AsyncStorage.getItem('1001');
    const sent = fakeBackEnd({ LOGIN_MPIN_ONLY_URL: okReply(login) });
    // Has to come after the seeding and the read above, or one of those could use up the single
    // rejection and the screen would read normally.
    fail();
    await proceed('4826', '4826');
    expect(mem().toastsShown.map((t) => t.message)).toEqual(['Something went wrong. Please try again.']);
    expect(mem().alertsShown).toEqual([]);
    expect(sent).toEqual([]);
    expect(await AsyncStorage.getItem('1001')).toBe(history);
    expect(await persistentState.get(StorageKeys.mPIN)).toBeNull();
  });

  it('"NO" in the confirmation goes back two screens', async () => {
    const nav = await proceed('4826', '4826');
    expect(mem().alertsShown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Confirmation', 'Do you want to proceed?', ['NO', 'YES']],
    ]);
    mem().pressAlertButton('NO');
    expect(nav.pops).toEqual([2]);
  });

  it('"YES" signs in with the enciphered OTP and mPIN, stores the session and the history, and resets to the dashboard', async () => {
    // The back end answers with its own spelling of the user id.
    const sent = fakeBackEnd({ LOGIN_MPIN_ONLY_URL: okReply({ ...login, userId: 'fse1001' }) });
    const nav = await proceed('4826', '4826');
    mem().pressAlertButton('YES');
    await waitFor(() =>
      expect(nav.resets).toEqual([{ index: 0, routes: [{ name: 'dashBoard', params: { value: '0' } }] }]),
    );
    // The OTP travels in the password field. The user id is the one from the route, not the
    // spelling the back end answers with.
    expect(sent[0]?.body).toMatchObject({
      userId: '1001',
      password: enciphered('012345'),
      mPIN: enciphered('4826'),
    });
    // This screen has no tick box and passes remembered as false, so the stored flag is 'false'
    // after a successful sign-in.
    expect(await persistentState.get(StorageKeys.isRemembered)).toBe('false');
    expect(AppGlobals.SessionState.MPIN).toBe('4826');
    // The reuse check reads the history under the id it was opened for; the write goes there too.
    expect(await isPinInHistory('1001', '4826')).toBe(true);
  });

  it.each([
    ['a refusal', refusedReply('Invalid MPIN'), [], ['Invalid MPIN']],
    ['no connection', UNREACHABLE, ['Network Request Failed'], []],
  ])('on %s stays and stores nothing', async (_case, reply, alerts, toasts) => {
    fakeBackEnd({ LOGIN_MPIN_ONLY_URL: reply });
    const nav = await proceed('4826', '4826');
    mem().pressAlertButton('YES');
    // Two messages are expected in total: the confirmation, which stays in the recorded list, and
    // one for the failure.
    await waitFor(() => expect(mem().alertsShown.length + mem().toastsShown.length).toBe(2));
    // Dropping the first alert removes the confirmation, so only alerts caused by the failure are
    // compared.
    expect(
      mem()
        .alertsShown.slice(1)
        .map((a) => a.title),
    ).toEqual(alerts);
    expect(mem().toastsShown.map((t) => t.message)).toEqual(toasts);
    expect(nav.resets).toEqual([]);
    expect(await persistentState.get(StorageKeys.mPIN)).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a retry refused with "Invalid OTP" after a lost reply leads back to a new OTP', async () => {
    // The back end took the OTP with the first try, whose reply never arrived.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered as a finish hook so that real timers come back even when an expectation fails
    // halfway.
    onTestFinished(() => void vi.useRealTimers());
    let tries = 0;
    fakeBackEnd({
      // The first call raises tries to 1 and gets no connection; the second raises it to 2 and is
      // refused.
      LOGIN_MPIN_ONLY_URL: () => (++tries === 1 ? UNREACHABLE : refusedReply('Invalid OTP')),
    });
    const nav = await proceed('4826', '4826');
    mem().pressAlertButton('YES');
    await waitFor(() =>
      expect(mem().alertsShown.map((a) => a.title)).toEqual(['Confirmation', 'Network Request Failed']),
    );
    // Jumps past the debounce time, without which the second press on "PROCEED" could be
    // swallowed. The typed digits are still in place, and the failed try has not added 4826 to the
    // history, so the press reaches the confirmation again.
    vi.advanceTimersByTime(SUBMIT_DEBOUNCE_MS);
    fireEvent.click(screen.getByTestId('proceed'));
    await waitFor(() => expect(mem().alertsShown).toHaveLength(3));
    mem().pressAlertButton('YES');
    // The alerts now count first confirmation, network failure, second confirmation and spent OTP,
    // so index 3 is the last of them.
    await waitFor(() => expect(mem().alertsShown).toHaveLength(4));
    const spent = mem().alertsShown[3]!;
    expect([spent.title, spent.message, spent.buttons.map((b) => b.text)]).toEqual([
      'Alert',
      'This OTP can no longer be used. Please request a new OTP.',
      ['Request New OTP'],
    ]);
    // The refusal text must not appear as a toast too; the alert replaces it.
    expect(mem().toastsShown).toEqual([]);
    mem().pressAlertButton('Request New OTP');
    expect(nav.resets).toEqual([{ index: 0, routes: [{ name: 'modifiedLogin' }] }]);
    expect(await persistentState.get(StorageKeys.mPIN)).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
