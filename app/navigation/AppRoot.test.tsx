/*
 * Drives LaunchFirst on fake timers: the launch picture comes first, the stack is fetched once the
 * launch is waiting, a failed fetch is repeated, and unmounting ends it all. Each test passes its
 * own loadNavigator mock, so fetches can be counted without importing the real stack.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { LaunchFirst, NAVIGATOR_RETRY_MS } from './AppRoot';

const mem = () => platform() as MemoryPlatform;
const Stack = () => <Text>the stack</Text>;

/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause. So advance(0) settles a fetch without moving the clock.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  mem().state.os = 'web';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the launch before the stack', () => {
  it('draws the launch screen at once and fetches the stack once the launch waits for its timer', async () => {
    let grant = (_granted: boolean) => {};
    // The permission request stays open until grant is called, which holds the launch short of its
    // timer and shows that nothing is fetched before then.
    mem().permissions.requestLaunchPermissions = () => new Promise<boolean>((resolve) => (grant = resolve));
    const load = vi.fn(() => Promise.resolve(Stack));
    render(<LaunchFirst loadNavigator={load} />);
    expect(screen.getByTestId('modifiedLaunch')).toBeTruthy();
    await advance(0);
    expect(load).not.toHaveBeenCalled();
    grant(true);
    await advance(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the stack')).toBeTruthy();
    expect(screen.queryByTestId('modifiedLaunch')).toBeNull();
  });

  it('keeps the launch screen while the stack cannot be fetched, and fetches it again', async () => {
    const load = vi
      .fn<() => Promise<typeof Stack>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Stack);
    render(<LaunchFirst loadNavigator={load} />);
    await advance(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modifiedLaunch')).toBeTruthy();
    await advance(NAVIGATOR_RETRY_MS);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('the stack')).toBeTruthy();
  });

  it('ends its launch when it goes: no timer is left and nothing more is fetched', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const view = render(<LaunchFirst loadNavigator={load} />);
    await advance(0);
    // The first fetch has failed by now, so a retry is pending when the view goes.
    view.unmount();
    await advance(NAVIGATOR_RETRY_MS * 2);
    expect(load).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
