import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenLifetime } from './useScreenLifetime';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useScreenLifetime', () => {
  it('is open while the screen is shown, closed after, and the same object throughout', () => {
    const { result, rerender, unmount } = renderHook(() => useScreenLifetime());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    expect(first.isClosed()).toBe(false);
    unmount();
    expect(first.isClosed()).toBe(true);
  });

  it('runs its timers while open and clears them when the screen closes', () => {
    const { result, unmount } = renderHook(() => useScreenLifetime());
    const once = vi.fn();
    const repeated = vi.fn();
    const pending = vi.fn();
    result.current.setTimeout(once, 100);
    result.current.setInterval(repeated, 100);
    result.current.setTimeout(pending, 1000);
    vi.advanceTimersByTime(350);
    expect(once).toHaveBeenCalledTimes(1);
    expect(repeated).toHaveBeenCalledTimes(3);
    unmount();
    vi.advanceTimersByTime(2000);
    expect(repeated).toHaveBeenCalledTimes(3);
    expect(pending).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels one timer by the function it returned', () => {
    const { result } = renderHook(() => useScreenLifetime());
    const action = vi.fn();
    const cancel = result.current.setTimeout(action, 100);
    const stop = result.current.setInterval(action, 100);
    cancel();
    stop();
    vi.advanceTimersByTime(500);
    expect(action).not.toHaveBeenCalled();
  });
});
