/*
 * Drives the countdown modal with fake timers and checks what it draws for a value that is not
 * base64, when the count moves, and that the close icon, the back key and unmounting clear its
 * interval. The clock is advanced inside act, so the state set by a tick is rendered before the
 * next assertion reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { QrCodeModal } from './QrCodeModal';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const timeLeft = () => screen.queryByTestId('qr-time-left')?.textContent;

describe('QrCodeModal', () => {
  it('shows the placeholder for a value that is not base64, and counts on at 1 s', async () => {
    render(<QrCodeModal qrCodeValue={'"><script>'} />);
    expect(screen.getByTestId('qr-image').innerHTML).not.toContain('data:image/png');
    expect(timeLeft()).toBe('Time left : 02:00');
    // 999 ms is one short of a tick, so 02:00 still stands; one more millisecond completes it and
    // gives 01:59.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(timeLeft()).toBe('Time left : 02:00');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(timeLeft()).toBe('Time left : 01:59');
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('qr-close'))],
    ['the back key', () => void (platform() as MemoryPlatform).pressBack()],
  ])('hides on %s and stops its timer', async (_, hide) => {
    render(<QrCodeModal qrCodeValue="iVBORw0KGgo=" />);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // One pending timer here proves the interval was running, which gives the zero after hiding
    // its meaning.
    expect(vi.getTimerCount()).toBe(1);
    act(() => {
      hide();
    });
    expect(screen.queryByTestId('qr-code-modal')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    // A hidden modal stays hidden.
    await act(() => vi.advanceTimersByTimeAsync(200_000));
    expect(screen.queryByTestId('qr-code-modal')).toBeNull();
  });

  it('stops its timer when removed', async () => {
    const view = render(<QrCodeModal qrCodeValue="" />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
