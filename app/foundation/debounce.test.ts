/*
 * Feeds timed taps to `leadingDebounce` under fake timers and counts how often the action runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leadingDebounce } from './debounce';

describe('leadingDebounce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each gap counts from the previous tap, not from the start. With [0, 600, 1600] the taps fall
  // at 0, 600 and 2,200 ms: the second is ignored but moves the end of the wait to 1,600 ms, so
  // the third acts.
  it.each([
    ['one tap', [0], 1],
    ['two taps within 1,000 ms', [0, 400], 1],
    ['taps that keep coming every 900 ms', [0, 900, 900, 900], 1],
    ['a tap 1,000 ms after the last one', [0, 1000], 2],
    ['a tap 999 ms after an ignored tap', [0, 600, 999], 1],
    ['a tap after a pause that follows ignored taps', [0, 600, 1600], 2],
  ])('%s', (_case, gaps, calls) => {
    const action = vi.fn();
    const press = leadingDebounce(action, 1000);
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      press('tap');
    }
    expect(action).toHaveBeenCalledTimes(calls);
    expect(action).toHaveBeenCalledWith('tap');
  });
});
