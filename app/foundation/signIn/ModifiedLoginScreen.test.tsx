/*
 * Checks the user id step of the OTP sign-in on the in-memory platform: the request it sends, the
 * route it opens, and the cases in which it must stay put. Each test opens the screen, usually
 * types an id, presses the button and waits for the visible result before looking at the recorded
 * requests and navigation.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../testing/fakeBackEnd';
import { fakeNavigation } from '../testing/fakeNavigation';
import { ModifiedLoginScreen } from './ModifiedLoginScreen';

const mem = () => platform() as MemoryPlatform;

function open() {
  const nav = fakeNavigation();
  render(<ModifiedLoginScreen navigation={nav.navigation} route={{ key: 'm', name: 'modifiedLogin' }} />);
  return nav;
}

describe('ModifiedLoginScreen', () => {
  it('asks for an OTP with blanks as password and mPIN, then opens validateOTP with the user id only', async () => {
    // The reply contains an OTP on purpose. The exact match on the route parameters below proves
    // that it is not passed on to validateOTP.
    const sent = fakeBackEnd({ LOGIN_MPIN_OTP_URL: okReply({ OTP: '123456' }, 'OTP sent successfully') });
    const nav = open();
    fireEvent.change(screen.getByTestId('userId'), { target: { value: '1001' } });
    fireEvent.click(screen.getByTestId('generateMpin'));
    await waitFor(() => expect(nav.navigated).toEqual([['validateOTP', { userID: '1001' }]]));
    // Compares the whole body, so an added or missing field fails the test. Password and mPIN are
    // single plain blanks here.
    expect(sent.map((r) => r.body)).toEqual([
      {
        userId: '1001',
        password: ' ',
        mPIN: ' ',
        deviceType: 'android',
        deviceId: 'test-device-id',
        appVersion: '1.0.0',
        deviceVersion: '14',
        deviceToken: '',
      },
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('with an empty user id shows a toast after the integrity check and sends nothing', async () => {
    const sent = fakeBackEnd({ LOGIN_MPIN_OTP_URL: okReply(null) });
    // The spy has no replacement, so the real in-memory check still runs and is merely recorded.
    const check = vi.spyOn(mem().integrity, 'isDeviceCompromised');
    open();
    fireEvent.click(screen.getByTestId('generateMpin'));
    await waitFor(() =>
      expect(mem().toastsShown).toEqual([{ message: 'Please enter your User Id', duration: 'short' }]),
    );
    expect(check).toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('on a device that fails the integrity check shows only the blocking warning', async () => {
    mem().state.compromised = true;
    const sent = fakeBackEnd({ LOGIN_MPIN_OTP_URL: okReply(null) });
    const nav = open();
    // A valid id is typed so that the integrity check is the only thing that can hold the request
    // back.
    fireEvent.change(screen.getByTestId('userId'), { target: { value: '1001' } });
    fireEvent.click(screen.getByTestId('generateMpin'));
    await waitFor(() => expect(mem().alertsShown.map((a) => a.title)).toEqual(['Warning']));
    expect(sent).toEqual([]);
    expect(nav.navigated).toEqual([]);
    // Confirming the warning leaves the app, which the memory platform counts in exited.
    mem().pressAlertButton('OK');
    expect(mem().exited).toBe(1);
  });

  it.each([
    ['a refusal', refusedReply('User does not exist'), [], ['User does not exist']],
    ['no connection', UNREACHABLE, ['Network Request Failed'], []],
  ])('on %s stays with the overlay hidden', async (_case, reply, alerts, toasts) => {
    fakeBackEnd({ LOGIN_MPIN_OTP_URL: reply });
    const nav = open();
    fireEvent.change(screen.getByTestId('userId'), { target: { value: 'X1' } });
    fireEvent.click(screen.getByTestId('generateMpin'));
    // Exactly one message is expected, either an alert or a toast; the two comparisons below tell
    // which.
    await waitFor(() => expect(mem().alertsShown.length + mem().toastsShown.length).toBe(1));
    expect(mem().alertsShown.map((a) => a.title)).toEqual(alerts);
    expect(mem().toastsShown.map((t) => t.message)).toEqual(toasts);
    expect(nav.navigated).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('takes at most 10 characters', () => {
    open();
    // The limit reaches the rendered input as its maxlength attribute, which the browser applies
    // to typing; changes fired by a test bypass it.
    expect(screen.getByTestId('userId').getAttribute('maxlength')).toBe('10');
  });
});
