/*
 * Exercises screens whose code arrives on demand, and the queue that fetches such code ahead of
 * time. The loaders are plain functions that count their calls or record names, so a test can tell
 * a fresh fetch from a reused one. Alerts and idle scheduling are observed through the platform
 * object, cast to its in-memory form where its records are read.
 */
import { Suspense } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { renderInStack } from '../testing/renderInStack';
import { lazyScreen } from './lazyScreen';
import { preloadScreens } from './preloadScreens';

function Loaded() {
  return <Text>loaded screen</Text>;
}

/**
 * A function, not a ready promise: a rejection created here would be unhandled until some loader
 * returned it.
 */
const failedFetch = () => Promise.reject(new Error('chunk fetch failed'));

describe('a screen loaded on first use', () => {
  it('whose code cannot be fetched shows the network alert, goes back, and loads on the next try', async () => {
    let attempts = 0;
    const Screen = lazyScreen(
      () => (++attempts === 1 ? failedFetch() : Promise.resolve({ Loaded })),
      (m) => m.Loaded,
    );
    const first = renderInStack('lazy', Screen, [], ['dashBoard']);
    await waitFor(() => expect(first.routeNames()).toEqual(['dashBoard']));
    expect((platform() as MemoryPlatform).alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
    first.unmount();

    renderInStack('lazy', Screen, []);
    expect(await screen.findByText('loaded screen')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('renders at once, without suspending, once its code is here', async () => {
    const load = vi.fn(() => Promise.resolve({ Loaded }));
    const Screen = lazyScreen(load, (m) => m.Loaded);
    // Preloading fills `loaded` before the first render, so the screen picks the real component
    // and the synchronous query below finds its text.
    await Screen.preload();
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on the next preload after a failed one, without an alert', async () => {
    let attempts = 0;
    const Screen = lazyScreen(
      () => (++attempts === 1 ? failedFetch() : Promise.resolve({ Loaded })),
      (m) => m.Loaded,
    );
    await expect(Screen.preload()).rejects.toThrow('chunk fetch failed');
    await Screen.preload();
    // Reuses the promise kept by the successful second call: one failure and one success make two
    // attempts, not three.
    await Screen.preload();
    expect(attempts).toBe(2);
    expect((platform() as MemoryPlatform).alertsShown).toEqual([]);
  });
});

describe('preloadScreens', () => {
  it('fetches one screen after another in idle time and goes on past a failure', async () => {
    const order: string[] = [];
    const preload =
      (name: string, ok = true) =>
      () => {
        order.push(name);
        return ok ? Promise.resolve() : failedFetch();
      };
    const scheduled = vi.spyOn(platform().idle, 'schedule');
    preloadScreens([preload('a'), undefined, preload('b', false), preload('c')]);
    // The call itself only schedules; the first fetch runs later, from the idle callback.
    expect(order).toEqual([]);
    await waitFor(() => expect(order).toEqual(['a', 'b', 'c']));
    // One idle slot for each defined entry: `undefined` is filtered out beforehand, and after 'c'
    // the empty queue ends the chain before scheduling.
    expect(scheduled).toHaveBeenCalledTimes(3);
  });

  it('fetches nothing more once stopped', async () => {
    const fetched: string[] = [];
    const stop = preloadScreens([
      () => {
        fetched.push('a');
        // `stop` is already assigned here, because this runs from an idle callback after
        // `preloadScreens` has returned.
        stop();
        return Promise.resolve();
      },
      () => {
        fetched.push('b');
        return Promise.resolve();
      },
    ]);
    await waitFor(() => expect(fetched).toEqual(['a']));
    // The wait above passes as soon as 'a' is in, so this pause gives a wrongly scheduled 'b' time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetched).toEqual(['a']);
  });
});
