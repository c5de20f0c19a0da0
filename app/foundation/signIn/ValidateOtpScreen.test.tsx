/*
 * These tests drive the OTP screen through a fake navigation object and the in-memory platform, so
 * that countdown, request and navigation can be observed without a device. The timing groups
 * install fake timers before rendering and move the clock with `advance`; `fakeNavigation` records
 * pops and navigations, and the platform records toasts. For the overlap of check and countdown,
 * `heldReply` keeps the request pending until a test releases it. The last group runs on real
 * timers with canned replies and waits for the first visible outcome.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { fakeBackEnd, okReply, refusedReply } from '../testing/fakeBackEnd';
import { fakeNavigation } from '../testing/fakeNavigation';
import { ValidateOtpScreen } from './ValidateOtpScreen';

/**
 * The cast is unchecked; `toastsShown` and `state` are there only because the tests run on the
 * in-memory platform.
 */
const mem = () => platform() as MemoryPlatform;

function open() {
  const nav = fakeNavigation();
  render(
    <ValidateOtpScreen
      navigation={nav.navigation}
      route={{ key: 'v', name: 'validateOTP', params: { userID: '1001' } }}
    />,
  );
  return nav;
}

/**
 * The asynchronous form lets promise callbacks run between timers, and `act` applies the resulting
 * React updates before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the OTP countdown', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('returns to modifiedLogin 60 s after the screen opened, however often it redraws', async () => {
    // The fake clock has to be in place before `open`, because the screen computes its deadline
    // from `Date.now()` when it mounts.
    vi.useFakeTimers();
    const nav = open();
    expect(screen.getByTestId('countdown').textContent).toBe('01:00');
    // Three edits, each after 15 s, use up 45 s of the 60 s window, so 00:15 must remain. A
    // countdown restarted by a redraw would show 01:00 after the last edit.
    for (const typed of ['1', '12', '123']) {
      await advance(15000);
      fireEvent.change(screen.getByTestId('otp'), { target: { value: typed } });
    }
    expect(screen.getByTestId('countdown').textContent).toBe('00:15');
    await advance(14000);
    expect(nav.pops).toEqual([]);
    await advance(1000);
    expect(nav.pops).toEqual([1]);
  });

  it('stops while another screen is on top, so it never pops generateMPIN', async () => {
    vi.useFakeTimers();
    const nav = open();
    await advance(10000);
    act(() => nav.emit('blur'));
    // At 130 s the deadline is 70 s past, but blur has unmounted the timer, so nothing can pop. On
    // focus the remainder is clamped to 0 and the timer elapses within the next second.
    await advance(120000);
    expect(nav.pops).toEqual([]);
    act(() => nav.emit('focus'));
    await advance(1000);
    expect(nav.pops).toEqual([1]);
  });

  it('shows what is left of the window when the screen comes back in time', async () => {
    vi.useFakeTimers();
    const nav = open();
    act(() => nav.emit('blur'));
    // Time under another screen still counts: 60 s minus the 20 s spent blurred leaves 00:40.
    await advance(20000);
    act(() => nav.emit('focus'));
    expect(screen.getByTestId('countdown').textContent).toBe('00:40');
    await advance(39000);
    expect(nav.pops).toEqual([]);
    await advance(1000);
    expect(nav.pops).toEqual([1]);
  });
});

describe('the OTP check and the window', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The OTP check answers only when the test says so. */
  function heldReply() {
    // Does nothing until the screen has called `fetch`, so the returned function must be used
    // after the request has started.
    let answer: (body: unknown) => void = () => undefined;
    platform().http.fetch = () =>
      new Promise((resolve) => {
        answer = (body) => resolve(new Response(JSON.stringify(body), { status: 200 }));
      });
    return (body: unknown) =>
      act(async () => {
        answer(body);
        // Advancing by 0 ms moves no time but lets the chain of promises behind the response
        // settle inside `act`.
        await vi.advanceTimersByTimeAsync(0);
      });
  }

  // Presses the button at 55 s and moves on to 65 s, so the deadline at 60 s passes while the
  // reply is still outstanding. Callers receive a screen that has noted the expiry but not acted
  // on it.
  async function validateAtTheEnd() {
    vi.useFakeTimers();
    const reply = heldReply();
    const nav = open();
    await advance(55000);
    fireEvent.change(screen.getByTestId('otp'), { target: { value: '012345' } });
    fireEvent.click(screen.getByTestId('validate'));
    await advance(10000);
    return { nav, reply };
  }

  it('does not close the screen while a check runs; an accepted OTP then opens generateMPIN', async () => {
    const { nav, reply } = await validateAtTheEnd();
    expect(nav.pops).toEqual([]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Acceptance suppresses the postponed close; a pop here would take away the generateMPIN
    // screen just opened.
    await reply(okReply({ ValidOTP: true }, 'Valid OTP'));
    expect(nav.navigated).toEqual([['generateMPIN', { OTP: '012345', userID: '1001' }]]);
    expect(nav.pops).toEqual([]);
  });

  it('a refusal after the window closed shows its text and then closes the screen', async () => {
    const { nav, reply } = await validateAtTheEnd();
    await reply(refusedReply('Invalid OTP', { ValidOTP: false }));
    expect(mem().toastsShown.map((t) => t.message)).toEqual(['Invalid OTP']);
    expect(nav.navigated).toEqual([]);
    expect(nav.pops).toEqual([1]);
  });

  it('a reply that arrives after the screen has gone does nothing', async () => {
    const { nav, reply } = await validateAtTheEnd();
    // Unmounting sets the screen's `closed` flag, so the pending check returns before it navigates
    // or shows a toast.
    cleanup();
    await reply(okReply({ ValidOTP: true }, 'Valid OTP'));
    expect(nav.navigated).toEqual([]);
    expect(nav.pops).toEqual([]);
    expect(mem().toastsShown).toEqual([]);
  });
});

describe('"Validate"', () => {
  async function validate(typed: string) {
    const nav = open();
    fireEvent.change(screen.getByTestId('otp'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('validate'));
    // Each tested outcome ends in either a toast or a navigation, so the sum turning positive
    // marks the end of the asynchronous press handler.
    await waitFor(() => expect(mem().toastsShown.length + nav.navigated.length).toBeGreaterThan(0));
    return nav;
  }

  it('opens generateMPIN with the OTP as typed on ValidOTP true', async () => {
    const sent = fakeBackEnd({ GET_OTP_CHECK_URL: okReply({ ValidOTP: true }, 'Valid OTP') });
    const nav = await validate('012345');
    // The leading zero shows that the OTP travels as text; a conversion to a number would send
    // 12345.
    expect(sent.map((r) => r.body)).toEqual([{ userId: '1001', OTP: '012345' }]);
    expect(nav.navigated).toEqual([['generateMPIN', { OTP: '012345', userID: '1001' }]]);
  });

  // The server's own text is shown only for an explicit `ValidOTP` false. The third case has a
  // message too, but without the flag the generic text replaces it.
  it.each([
    ['a refused OTP', refusedReply('Invalid OTP', { ValidOTP: false }), 'Invalid OTP'],
    ['ValidOTP false', okReply({ ValidOTP: false }, 'OTP expired'), 'OTP expired'],
    ['a reply without ValidOTP', okReply({}, 'Return successfully'), 'Something went wrong. Please try again.'],
    ['a reply without data', okReply(null), 'Something went wrong. Please try again.'],
  ])('%s shows a toast and stays', async (_case, reply, toast) => {
    fakeBackEnd({ GET_OTP_CHECK_URL: reply });
    const nav = await validate('999999');
    expect(mem().toastsShown.map((t) => t.message)).toEqual([toast]);
    expect(nav.navigated).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('sends an empty OTP as the empty text', async () => {
    const sent = fakeBackEnd({ GET_OTP_CHECK_URL: refusedReply('Invalid OTP') });
    await validate('');
    expect(sent[0]?.body).toEqual({ userId: '1001', OTP: '' });
  });

  it('without a connection shows "No Internet Available!!!" and sends nothing', async () => {
    mem().state.connected = false;
    const sent = fakeBackEnd({ GET_OTP_CHECK_URL: okReply({ ValidOTP: true }) });
    await validate('123456');
    expect(mem().toastsShown.map((t) => t.message)).toEqual(['No Internet Available!!!']);
    // The connection check comes before the request, so the prepared acceptance is never fetched.
    expect(sent).toEqual([]);
  });
});
