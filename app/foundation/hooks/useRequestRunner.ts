import { useCallback, useMemo, useState } from 'react';
import { failureText } from '../api/HttpClient';
import { reportRequestFailure } from '../api/reportRequestFailure';
import type { FailureOptions } from '../api/reportRequestFailure';
import { logWarn } from '../log';
import { useScreenLifetime } from './useScreenLifetime';
import type { ScreenLifetime } from './useScreenLifetime';

/** What `onResult` returns to leave the loading flag on (a later step clears it). */
export const KEEP_LOADING = 'keepLoading';

export interface RunOptions extends FailureOptions {
  /** After a failure has been reported and the flag cleared, unless the screen closed. */
  onFailure?: (error: unknown) => void | Promise<void>;
}

export type RunResult = void | typeof KEEP_LOADING;

export interface RequestRunner {
  /** True while a request runs (and while a screen set it itself). */
  loading: boolean;
  /** Sets the flag, unless the screen has closed. */
  setLoading: (flag: boolean) => void;
  /**
   * Turns the flag on and runs `request`. Its result goes to `onResult`, a
   * failure (of the request or of `onResult`) to `reportRequestFailure`; the
   * flag is cleared on every path unless `onResult` returns `KEEP_LOADING`.
   * Once the screen has closed nothing more is done. Never rejects.
   */
  run: <T>(
    request: () => Promise<T>,
    onResult: (result: T) => RunResult | Promise<RunResult>,
    options?: RunOptions,
  ) => Promise<void>;
  /** The screen's lifetime the runner checks. */
  lifetime: ScreenLifetime;
}

/** A screen's loading flag and the frame of its requests. */
export function useRequestRunner(initialLoading = false): RequestRunner {
  const lifetime = useScreenLifetime();
  const [loading, setFlag] = useState(initialLoading);

  const setLoading = useCallback(
    (flag: boolean) => {
      if (!lifetime.isClosed()) setFlag(flag);
    },
    [lifetime],
  );

  const run = useCallback(
    async <T>(
      request: () => Promise<T>,
      onResult: (result: T) => RunResult | Promise<RunResult>,
      options: RunOptions = {},
    ): Promise<void> => {
      setLoading(true);
      let keep = false;
      let failure: { error: unknown } | null = null;
      try {
        const result = await request();
        if (lifetime.isClosed()) return;
        keep = (await onResult(result)) === KEEP_LOADING;
      } catch (error) {
        if (lifetime.isClosed()) return;
        reportRequestFailure(error, options);
        failure = { error };
      } finally {
        if (!keep) setLoading(false);
      }
      if (!failure || !options.onFailure || lifetime.isClosed()) return;
      try {
        await options.onFailure(failure.error);
      } catch (error) {
        logWarn('after a failed request:', failureText(error));
      }
    },
    [lifetime, setLoading],
  );

  return useMemo(() => ({ loading, setLoading, run, lifetime }), [loading, setLoading, run, lifetime]);
}
