import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer } from './CountdownTimer';
import { countdownText, nextTickDelay } from './countdownText';

describe('countdownText', () => {
  it.each([
    [60000, '01:00'],
    [59400, '00:59'],
    [59600, '01:00'],
    [0, '00:00'],
    [3600000, '01:00:00'],
    [36061000, '10:01:01'],
  ])('%i ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  it.each([
    [0, 1000, 1000],
    [1003, 1000, 997],
    [1500, 1000, 500],
    [1600, 1000, 1400],
  ])('after %i ms elapsed on a %i ms grid the next tick waits %i ms', (elapsed, interval, delay) => {
    expect(nextTickDelay(elapsed, interval)).toBe(delay);
  });
});

describe('CountdownTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down once a second and reports the end once', () => {
    const onTick = vi.fn();
    const onTimeElapsed = vi.fn();
    render(<CountdownTimer initialSecondsRemaining={3000} onTick={onTick} onTimeElapsed={onTimeElapsed} />);
    expect(screen.getByTestId('countdown').textContent).toBe('00:03');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('countdown').textContent).toBe('00:02');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId('countdown').textContent).toBe('00:00');
    expect(onTimeElapsed).toHaveBeenCalledTimes(1);
    expect(onTick.mock.calls.map((call) => call[0] as number)).toEqual([3000, 2000, 1000]);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onTimeElapsed).toHaveBeenCalledTimes(1);
  });

  it('keeps running through redraws of its screen', () => {
    const onTimeElapsed = vi.fn();
    const view = render(<CountdownTimer initialSecondsRemaining={60000} onTimeElapsed={onTimeElapsed} />);
    act(() => {
      vi.advanceTimersByTime(30000);
    });
    // The screen redraws with new callbacks and the same inputs.
    view.rerender(
      <CountdownTimer
        initialSecondsRemaining={60000}
        onTimeElapsed={() => {
          onTimeElapsed();
        }}
      />,
    );
    expect(screen.getByTestId('countdown').textContent).toBe('00:30');
    act(() => {
      vi.advanceTimersByTime(30000);
    });
    expect(onTimeElapsed).toHaveBeenCalledTimes(1);
  });

  it('stops when removed', () => {
    const onTimeElapsed = vi.fn();
    const view = render(<CountdownTimer initialSecondsRemaining={2000} onTimeElapsed={onTimeElapsed} />);
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onTimeElapsed).not.toHaveBeenCalled();
  });
});
