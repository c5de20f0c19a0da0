/*
 * Exercises the request runner in two parts. The first covers `run`: the loading flag, the
 * hand-over of the result, failures shown as toasts, and silence once the screen has closed. The
 * second covers `runPost`, where a lost reply leaves open whether the post took effect; a small
 * fake back end records its effect so the tests can tell a settled post from a repeated one.
 * Requests are settled by hand wherever the state in between matters.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { NETWORK_FAILURE_TEXT, RequestFailure } from '../api/HttpClient';
import {
  done,
  forgetUnknownAttempts,
  refused,
  UNKNOWN_OUTCOME_TEXT,
  unreadable,
  type PostSpec,
} from '../api/postOutcome';
import { KEEP_LOADING, useRequestRunner } from './useRequestRunner';

const mem = () => platform() as MemoryPlatform;

/** A request the test settles itself. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the "!" tells the compiler so.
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
      // The braces keep this `act` synchronous. Returning the promise would make `act` wait for a
      // request that the test settles only later, and the flag could not be seen while it is on.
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
        // An error thrown while the result is handled takes the same path as a failed request: the
        // flag is cleared, the toast shown and `onFailure` called.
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
    // The screen closes before the request settles. `run` must still resolve, even for the failed
    // request, or the await below would throw.
    unmount();
    settle(request);
    await run;
    expect(onResult).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(mem().toastsShown).toEqual([]);
    expect(mem().alertsShown).toEqual([]);
  });

  it('keeps the flag on while a request started in the handling of another still runs', async () => {
    const { result } = renderHook(() => useRequestRunner());
    const second = deferred<string>();
    let secondRun!: Promise<void>;
    await act(() =>
      result.current.run(
        () => Promise.resolve('first'),
        () => {
          // The handler starts the second request without returning its promise, so the first run
          // ends while the second is pending. The flag may only go off when the last of them is
          // finished.
          secondRun = result.current.run(
            () => second.promise,
            () => undefined,
          );
        },
      ),
    );
    expect(result.current.loading).toBe(true);
    await act(async () => {
      second.resolve('second');
      await secondRun;
    });
    expect(result.current.loading).toBe(false);
  });
});

describe('useRequestRunner.runPost', () => {
  // Attempts with an unknown outcome outlive a single hook and spec. The tests below share the key
  // `save:1`, so one left over would change how the next test's post begins.
  afterEach(() => forgetUnknownAttempts());

  /** A post whose back end records its effect in `effects`; `lose` loses the next replies. */
  function savePost(effects: string[], options: { lose?: number; settle?: 'reads' | 'fails' | 'none' } = {}) {
    // A countdown of replies to lose: with 1, the first reply that would be sent is lost and later
    // ones get through.
    let lose = options.lose ?? 0;
    const spec: PostSpec<string, { data: unknown }> = {
      key: 'save:1',
      send: () => {
        // Once an effect is recorded, a further send is answered with a refusal, so a blind repeat
        // cannot pass for a success.
        if (effects.length > 0) return Promise.resolve({ data: { Msgtyp: 'E', Msg: 'Already saved' } });
        // The effect is recorded before the reply is lost. The post has therefore worked although
        // the sender sees only a network failure.
        effects.push('R1');
        if (lose-- > 0) return Promise.reject(new RequestFailure(NETWORK_FAILURE_TEXT));
        return Promise.resolve({ data: { Msgtyp: 'S', Id: 'R1' } });
      },
      read: (reply) => {
        const data = reply.data as { Msgtyp?: string; Msg?: string; Id?: string } | null;
        // A reply without data says nothing about the outcome, so it counts as unreadable and not
        // as a refusal.
        if (!data) return unreadable();
        return data.Msgtyp === 'S' && data.Id ? done(data.Id) : refused(data.Msg ?? '');
      },
    };
    // This read looks up what the back end recorded and gives "R1", or null when there is nothing.
    // Without the `settle` option the spec has no such read.
    if (options.settle === 'reads') spec.settle = () => Promise.resolve(effects[0] ?? null);
    if (options.settle === 'fails') spec.settle = () => Promise.reject(new RequestFailure(NETWORK_FAILURE_TEXT));
    return spec;
  }

  it('goes on as after a success when a lost reply is settled by the read', async () => {
    const effects: string[] = [];
    const onDone = vi.fn();
    const { result } = renderHook(() => useRequestRunner());
    // The send records R1 and loses its reply, the read then finds R1, and `onDone` gets it just
    // as it would from a normal reply.
    await act(() => result.current.runPost(savePost(effects, { lose: 1, settle: 'reads' }), onDone));
    expect(onDone).toHaveBeenCalledWith('R1');
    expect(effects).toEqual(['R1']);
    expect(mem().alertsShown).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  it('says the outcome is unknown when the read fails too, and settles before the next send', async () => {
    const effects: string[] = [];
    const onDone = vi.fn();
    const { result } = renderHook(() => useRequestRunner());
    await act(() => result.current.runPost(savePost(effects, { lose: 1, settle: 'fails' }), onDone));
    expect(mem().alertsShown.map((a) => a.message)).toEqual([UNKNOWN_OUTCOME_TEXT]);
    expect(onDone).not.toHaveBeenCalled();
    // A new spec, but with the same key and the same `effects`. Had it been sent first, the back
    // end would have answered "Already saved" and `onDone` would not have run; getting R1 shows
    // that the read came before any send.
    await act(() => result.current.runPost(savePost(effects, { settle: 'reads' }), onDone));
    expect(onDone).toHaveBeenCalledWith('R1');
    expect(effects).toEqual(['R1']);
  });

  it('asks before sending again where no read can tell', async () => {
    const effects: string[] = [];
    const { result } = renderHook(() => useRequestRunner());
    await act(() => result.current.runPost(savePost(effects, { lose: 1 }), () => undefined));
    let again!: Promise<void>;
    // This post stays pending until a button of the question is pressed, so it is started in a
    // synchronous `act` and awaited only after the press.
    act(() => {
      again = result.current.runPost(savePost(effects), () => undefined);
    });
    await vi.waitFor(() => expect(mem().alertsShown).toHaveLength(2));
    // Index 0 holds the notice of the unknown outcome from the first post; the question is the
    // second alert.
    const question = mem().alertsShown[1];
    expect(question?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Send again']);
    await act(async () => {
      // Presses Cancel. The waiting post must then finish and clear the flag, or the screen would
      // stay blocked.
      question?.buttons[0]?.onPress?.();
      await again;
    });
    expect(effects).toEqual(['R1']);
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['with its text', 'Already saved', 'Already saved'],
    ['without a text', '', 'Something went wrong. Please try again.'],
  ])('shows a refusal %s', async (_label, Msg, shown) => {
    const spec: PostSpec<string, unknown> = {
      key: 'save:2',
      send: () => Promise.resolve({}),
      // `read` alone decides the outcome, so the empty reply from `send` does not matter. An empty
      // refusal text is replaced by a general sentence so that the toast is not blank.
      read: () => refused(Msg),
    };
    const { result } = renderHook(() => useRequestRunner());
    await act(() => result.current.runPost(spec, () => undefined));
    expect(mem().toastsShown).toEqual([{ message: shown, duration: 'short' }]);
  });
});
