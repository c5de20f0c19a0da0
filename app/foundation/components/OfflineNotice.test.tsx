/*
 * Drives `OfflineNotice` through a connection loss and recovery by emitting network states from
 * the in-memory platform. The notice starts out hidden, and `act` lets React apply each emitted
 * state before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { OfflineNotice } from './OfflineNotice';

const mem = () => platform() as MemoryPlatform;

describe('OfflineNotice', () => {
  it('shows the banner while the device has no connection', () => {
    render(<OfflineNotice />);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    act(() => mem().emitNetworkState(false));
    expect(screen.getByTestId('offline-notice').textContent).toBe('No Internet Connection Available');
    act(() => mem().emitNetworkState(true));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });
});
