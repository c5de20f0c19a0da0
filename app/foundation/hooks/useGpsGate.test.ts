/*
 * Runs `useGpsGate` with a real screen lifetime and fake timers, and plays the device by emitting
 * GPS states through the memory platform. An "off", whether emitted or found by a fix, arms the
 * gate; only then does an "on" hide the dialog and run the opening again. The remaining tests
 * cover the two delays, stopping and starting the subscription, and closing the screen while a
 * timer is pending.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { useGpsGate } from './useGpsGate';
import { useScreenLifetime } from './useScreenLifetime';

const mem = () => platform() as MemoryPlatform;

function gate(dialogDelayMs?: number, subscribeOnOpen?: boolean) {
  const onGpsOn = vi.fn();
  const onLeave = vi.fn();
  // The lifetime is created inside the rendered callback because it is a hook itself, and
  // unmounting this view is what closes it. Options left undefined fall back to the gate's
  // defaults.
  const view = renderHook(() =>
    useGpsGate({ lifetime: useScreenLifetime(), onGpsOn, onLeave, dialogDelayMs, subscribeOnOpen }),
  );
  // Reads `result.current` at each call, since every render replaces it and a stored value would
  // go stale.
  const visible = () => view.result.current.dialog.visible;
  const emit = (enabled: boolean) => act(() => mem().emitGpsState(enabled));
  return { ...view, onGpsOn, onLeave, visible, emit };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useGpsGate', () => {
  it('re-runs the opening only on a change from off to on', () => {
    const g = gate();
    g.emit(true);
    expect(g.onGpsOn).not.toHaveBeenCalled();
    g.emit(false);
    expect(g.visible()).toBe(true);
    g.emit(true);
    expect(g.visible()).toBe(false);
    expect(g.onGpsOn).toHaveBeenCalledTimes(1);
    g.emit(true);
    expect(g.onGpsOn).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 500],
    [300, 300],
  ])('with the delay %s shows the dialog %i ms after a fix found the services off', (delay, ms) => {
    const g = gate(delay);
    act(() => g.result.current.showDialogLater());
    act(() => {
      vi.advanceTimersByTime(ms - 1);
    });
    expect(g.visible()).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(g.visible()).toBe(true);
    // Turned on after that: the opening runs again.
    g.emit(true);
    expect(g.onGpsOn).toHaveBeenCalledTimes(1);
  });

  it('drops the pending dialog when the services come on before it shows', () => {
    const g = gate();
    act(() => g.result.current.showDialogLater());
    // No "off" was emitted here. `showDialogLater` itself marks the services as off, so this "on"
    // counts as a return: it cancels the pending timer and runs the opening.
    g.emit(true);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(g.visible()).toBe(false);
    expect(g.onGpsOn).toHaveBeenCalledTimes(1);
  });

  it('hides the dialog at its OK and leaves 500 ms later', () => {
    const g = gate();
    g.emit(false);
    act(() => g.result.current.dialog.onOk());
    expect(g.visible()).toBe(false);
    act(() => {
      // The wait after OK is the fixed 500 ms, apart from `dialogDelayMs`. Stepping 499 ms and
      // then 1 ms pins the exact moment.
      vi.advanceTimersByTime(499);
    });
    expect(g.onLeave).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(g.onLeave).toHaveBeenCalledTimes(1);
  });

  it('hears nothing after stop', () => {
    const g = gate();
    act(() => g.result.current.stop());
    g.emit(false);
    expect(g.visible()).toBe(false);
  });

  it('waits for start when told not to subscribe on opening, and start replaces the subscription', () => {
    const g = gate(undefined, false);
    // Nothing is subscribed yet, so this "off" is lost and leaves the gate unarmed; the "off"
    // after `start` has to be emitted anew.
    g.emit(false);
    expect(g.visible()).toBe(false);
    act(() => g.result.current.start());
    act(() => g.result.current.start());
    g.emit(false);
    expect(g.visible()).toBe(true);
    g.emit(true);
    expect(g.visible()).toBe(false);
    expect(g.onGpsOn).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the screen has closed', () => {
    const g = gate();
    // OK has already scheduled the leave when the screen closes, so the test shows that closing
    // also drops timers that are under way.
    act(() => g.result.current.dialog.onOk());
    g.unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(g.onLeave).not.toHaveBeenCalled();
    g.emit(false);
    g.emit(true);
    expect(g.onGpsOn).not.toHaveBeenCalled();
  });
});
