/*
 * Drives the rendered host through the real overlayStore and checks what reaches the DOM. The
 * store is one object shared by both cases, so each leaves it empty: the alert is closed by its
 * button and the last toast runs out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';

describe('the browser alert', () => {
  it('offers its choices as buttons named by their texts', () => {
    const onExit = vi.fn();
    render(<OverlayHost />);
    act(() =>
      overlayStore.pushAlert('Network Request Failed', 'Check the connection.', [
        { text: 'Exit App', onPress: onExit },
        { text: 'OK' },
      ]),
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['EXIT APP', 'OK']);
    fireEvent.click(screen.getByRole('button', { name: 'EXIT APP' }));
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the browser toast', () => {
  it('shows toasts one after the other, each for its whole time, with at most five waiting', () => {
    vi.useFakeTimers();
    try {
      render(<OverlayHost />);
      const shown = () => screen.queryByTestId('toast')?.textContent ?? null;
      act(() => {
        // Event 1 shows at once, events 2 to 6 fill the five waiting places and event 7 is
        // dropped.
        for (let i = 1; i <= 7; i++) overlayStore.showToast(`event ${i}`, i === 2 ? 'short' : 'long');
      });
      const seen = [shown()];
      act(() => {
        vi.advanceTimersByTime(3499);
      });
      expect(shown()).toBe('event 1');
      // The first 1 ms completes event 1's 3500; then 2000 ends the short event 2, and three long
      // spans bring up events 4, 5 and 6.
      for (const ms of [1, 2000, 3500, 3500, 3500]) {
        act(() => {
          vi.advanceTimersByTime(ms);
        });
        seen.push(shown());
      }
      act(() => {
        vi.advanceTimersByTime(3500);
      });
      expect(seen).toEqual(['event 1', 'event 2', 'event 3', 'event 4', 'event 5', 'event 6']);
      expect(shown()).toBeNull();
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into other tests.
      vi.useRealTimers();
    }
  });
});
