import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, PositionError } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { positionStore } from '../../foundation/location/positionStore';
import { FseLocationReporter } from './FseLocationReporter';

const device = () => platform() as MemoryPlatform;
let posts: Record<string, unknown>[] = [];

/** Lets pending promise callbacks run under fake timers. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
  posts = [];
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  device().http.fetch = (url, init) => {
    if (url.endsWith('api/Master/SaveFSELatLong'))
      posts.push(JSON.parse(init.body as string) as Record<string, unknown>);
    return Promise.resolve(new Response(JSON.stringify({ ok: true, Message: 'Return successfully', data: null })));
  };
  device().state.position = { latitude: 28.6, longitude: 77.2 };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FseLocationReporter', () => {
  it('posts the first fix 10 s after it, then the watched positions, keeping USER_LOCATION at the first fix', async () => {
    render(<FseLocationReporter />);
    await settle();
    expect(AppGlobals.SessionState.USER_LOCATION).toEqual({ latitude: 28.6, longitude: 77.2 });

    await act(() => vi.advanceTimersByTimeAsync(9999));
    expect(posts).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(posts).toEqual([{ UserId: '1001', Latitude: 28.6, Longitude: 77.2 }]);

    act(() => device().emitPosition({ latitude: 28.7, longitude: 77.3 }));
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(posts[1]).toEqual({ UserId: '1001', Latitude: 28.7, Longitude: 77.3 });
    expect(AppGlobals.SessionState.USER_LOCATION).toEqual({ latitude: 28.6, longitude: 77.2 });
    expect(device().permissionsAsked).toEqual([['fineLocation']]);
  });

  it('stops the posts and the watch when removed', async () => {
    const view = render(<FseLocationReporter />);
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(posts).toHaveLength(1);
    expect(device().watches.size).toBe(1);

    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(60000));
    expect(posts).toHaveLength(1);
    expect(device().watches.size).toBe(0);
  });

  it('publishes its newest position while it runs, and none once removed', async () => {
    const view = render(<FseLocationReporter />);
    await settle();
    expect(positionStore.latest()).toEqual({ latitude: 28.6, longitude: 77.2 });
    act(() => device().emitPosition({ latitude: 28.7, longitude: 77.3 }));
    expect(positionStore.latest()).toEqual({ latitude: 28.7, longitude: 77.3 });
    view.unmount();
    expect(positionStore.latest()).toBeNull();
  });

  it('starts nothing when removed before the first fix arrives', async () => {
    let deliver: (p: { latitude: number; longitude: number }) => void = () => undefined;
    device().location.getCurrentPosition = () => new Promise((resolve) => (deliver = resolve));
    const view = render(<FseLocationReporter />);
    await settle();
    view.unmount();
    deliver({ latitude: 1, longitude: 2 });
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(posts).toEqual([]);
    expect(device().watches.size).toBe(0);
    expect(AppGlobals.SessionState.USER_LOCATION).toBe('');
  });

  it.each(['denied', 'never_ask_again'] as const)(
    'posts nothing and watches nothing when permission is %s',
    async (answer) => {
      device().state.permissionAnswer = answer;
      render(<FseLocationReporter />);
      await act(() => vi.advanceTimersByTimeAsync(60000));
      expect(posts).toEqual([]);
      expect(device().watches.size).toBe(0);
    },
  );

  it('falls back to one fused reading when the fix times out, and reports from it', async () => {
    device().state.positionError = new PositionError(3, 'timed out');
    device().state.fusedPosition = { latitude: 12.9, longitude: 77.6 };
    render(<FseLocationReporter />);
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(posts).toEqual([{ UserId: '1001', Latitude: 12.9, Longitude: 77.6 }]);
  });

  it('keeps posting after a failed post', async () => {
    let calls = 0;
    device().http.fetch = (_url, init) => {
      calls += 1;
      if (calls === 1) return Promise.reject(new TypeError('offline'));
      posts.push(JSON.parse(init.body as string) as Record<string, unknown>);
      return Promise.resolve(new Response(JSON.stringify({ ok: true, Message: '', data: null })));
    };
    render(<FseLocationReporter />);
    await act(() => vi.advanceTimersByTimeAsync(20000));
    expect(calls).toBe(2);
    expect(posts).toHaveLength(1);
  });
});
