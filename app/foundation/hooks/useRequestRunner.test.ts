import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { RequestFailure } from '../api/HttpClient';
import { KEEP_LOADING, useRequestRunner } from './useRequestRunner';

const mem = () => platform() as MemoryPlatform;

/** A request the test settles itself. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useRequestRunner', () => {
  it('holds the flag while the request runs and hands over its result', async () => {
    const { result } = renderHook(() => useRequestRunner());
    const request = deferred<string>();
    const onResult = vi.fn();
    let run!: Promise<void>;
    act(() => {
      run = result.current.run(() => request.promise, onResult);
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      request.resolve('reply');
      await run;
    });
    expect(onResult).toHaveBeenCalledWith('reply');
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['the request', () => Promise.reject(new RequestFailure('Server busy')), () => undefined],
    [
      'the handling of its result',
      () => Promise.resolve('reply'),
      () => {
        throw new RequestFailure('Server busy');
      },
    ],
  ])('clears the flag and tells the user when %s fails', async (_case, request, onResult) => {
    const onFailure = vi.fn();
    const { result } = renderHook(() => useRequestRunner(true));
    await act(() => result.current.run(request, onResult, { onFailure }));
    expect(result.current.loading).toBe(false);
    expect(mem().toastsShown).toEqual([{ message: 'Server busy', duration: 'short' }]);
    expect(onFailure).toHaveBeenCalledWith(expect.any(RequestFailure));
  });

  it('leaves the flag on when the result asks for it', async () => {
    const { result } = renderHook(() => useRequestRunner());
    await act(() =>
      result.current.run(
        () => Promise.resolve(1),
        () => KEEP_LOADING,
      ),
    );
    expect(result.current.loading).toBe(true);
  });

  it.each([
    ['a result', (d: ReturnType<typeof deferred<string>>) => d.resolve('late')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new RequestFailure('Server busy'))],
  ])('does nothing with %s that arrives after the screen closed', async (_case, settle) => {
    const { result, unmount } = renderHook(() => useRequestRunner());
    const request = deferred<string>();
    const onResult = vi.fn();
    const onFailure = vi.fn();
    let run!: Promise<void>;
    act(() => {
      run = result.current.run(() => request.promise, onResult, { onFailure });
    });
    unmount();
    settle(request);
    await run;
    expect(onResult).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(mem().toastsShown).toEqual([]);
    expect(mem().alertsShown).toEqual([]);
  });
});
