import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../AppGlobals';
import { persistentState, StorageKeys, userHistory } from '../storage/persistentState';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../testing/fakeBackEnd';
import { fakeNavigation } from '../testing/fakeNavigation';
import { GenerateMpinScreen } from './GenerateMpinScreen';

const mem = () => platform() as MemoryPlatform;
const login = { authToken: 'tok-9', userName: 'Ravi Kumar', userType: 'FSE', userId: 'FSE1001', ImageString: '' };

function open() {
  const nav = fakeNavigation();
  render(
    <GenerateMpinScreen
      navigation={nav.navigation}
      route={{ key: 'g', name: 'generateMPIN', params: { OTP: '012345', userID: 'FSE1001' } }}
    />,
  );
  return nav;
}

function typeCode(prefix: string, code: string) {
  [...code].forEach((d, i) => fireEvent.change(screen.getByTestId(`${prefix}-${i}`), { target: { value: d } }));
}

async function proceed(first: string, second: string) {
  const nav = open();
  typeCode('newMpin', first);
  typeCode('reMpin', second);
  fireEvent.click(screen.getByTestId('proceed'));
  await waitFor(() => expect(mem().toastsShown.length + mem().alertsShown.length).toBeGreaterThan(0));
  return nav;
}

describe('"PROCEED" on generateMPIN', () => {
  it.each([
    ['', '', 'Please enter the correct MPIN'],
    ['48', '4826', 'Please enter the correct MPIN'],
    ['4826', '482', 'Please re-enter the correct MPIN'],
    ['4826', '4827', "MPIN doesn't match"],
  ])('with entries %j and %j shows %s and sends nothing', async (first, second, toast) => {
    const sent = fakeBackEnd({ LOGIN_MPIN_ONLY_URL: okReply(login) });
    await proceed(first, second);
    expect(mem().toastsShown.map((t) => t.message)).toEqual([toast]);
    expect(mem().alertsShown).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('refuses one of the last five mPINs of the user id it was opened for', async () => {
    await userHistory.addPin('FSE1001', '4826');
    await proceed('4826', '4826');
    expect(mem().toastsShown.map((t) => t.message)).toEqual(['Entered Pin is already used. Enter a new pin']);
    expect(mem().alertsShown).toEqual([]);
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
    expect(sent[0]?.body).toMatchObject({
      userId: 'FSE1001',
      password: AppGlobals.encrytData('012345'),
      mPIN: AppGlobals.encrytData('4826'),
    });
    expect(await persistentState.get(StorageKeys.isRemembered)).toBe('false');
    expect(AppGlobals.SessionState.MPIN).toBe('4826');
    // The reuse check reads the history under the id it was opened for; the write goes there too.
    expect(await userHistory.isPinUsed('FSE1001', '4826')).toBe(true);
  });

  it.each([
    ['a refusal', refusedReply('Invalid OTP'), [], ['Invalid OTP']],
    ['no connection', UNREACHABLE, ['Network Request Failed'], []],
  ])('on %s stays and stores nothing', async (_case, reply, alerts, toasts) => {
    fakeBackEnd({ LOGIN_MPIN_ONLY_URL: reply });
    const nav = await proceed('4826', '4826');
    mem().pressAlertButton('YES');
    await waitFor(() => expect(mem().alertsShown.length + mem().toastsShown.length).toBe(2));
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
});
