import { useCallback, useMemo, useRef, useState } from 'react';
import { platform } from '../../../platform';
import { failureText } from '../api/HttpClient';
import {
  CANCEL_BUTTON,
  executePost,
  RESEND_BUTTON,
  RESEND_QUESTION,
  UNKNOWN_OUTCOME_TEXT,
  UNKNOWN_OUTCOME_TITLE,
  type PostSpec,
} from '../api/postOutcome';
import { GENERIC_FAILURE_TEXT, reportRequestFailure } from '../api/reportRequestFailure';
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

export interface PostRunOptions extends FailureOptions {
  /** Instead of the toast of the back end's text, for a refusal read from the reply. */
  onRefused?: (text: string) => void;
  /** Instead of the usual report, for a request the back end refused (ok false, 401, 403). */
  onRequestRefused?: (error: unknown) => void;
  /** Instead of the usual report, for a post the read showed did not take effect. */
  onFailed?: (error: unknown) => void;
  /** After a failure whose post did not take effect, or whose outcome stays unknown. */
  onNotDone?: () => void;
}

export type RunResult = void | typeof KEEP_LOADING;

export interface RequestRunner {
  /** True while a request runs (and while a screen set it itself). */
  loading: boolean;
  /** Sets the screen's own part of the flag, unless the screen has closed; running requests keep it on. */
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
  /**
   * Runs a post that changes something, under the flag: done (from the reply,
   * or from the reconciling read after an unknown outcome) goes to `onDone`; a
   * refusal shows the back end's text; a failed post reports its failure; an
   * outcome that stays unknown says so. Never rejects.
   */
  runPost: <T, R>(
    spec: PostSpec<T, R>,
    onDone: (value: T) => RunResult | Promise<RunResult>,
    options?: PostRunOptions,
  ) => Promise<void>;
  /** The screen's lifetime the runner checks. */
  lifetime: ScreenLifetime;
}

function askResend(): Promise<boolean> {
  return new Promise((resolve) =>
    platform().alerts.show(UNKNOWN_OUTCOME_TITLE, RESEND_QUESTION, [
      { text: CANCEL_BUTTON, onPress: () => resolve(false) },
      { text: RESEND_BUTTON, onPress: () => resolve(true) },
    ]),
  );
}

/** Where a post runs: the screen's lifetime and its loading flag. */
export interface PostFrame {
  lifetime: ScreenLifetime;
  /** The flag on for the post. */
  begin: () => void;
  /** The post is over; `keep` leaves the flag on. */
  end: (keep: boolean) => void;
}

/** `runPost` for a screen that keeps its own loading flag. Never rejects. */
export async function runPostIn<T, R>(
  frame: PostFrame,
  spec: PostSpec<T, R>,
  onDone: (value: T) => RunResult | Promise<RunResult>,
  options: PostRunOptions = {},
): Promise<void> {
  const { lifetime } = frame;
  frame.begin();
  let keep = false;
  try {
    const result = await executePost(spec, { confirmResend: askResend });
    if (lifetime.isClosed()) return;
    switch (result.kind) {
      case 'done':
        keep = (await onDone(result.value)) === KEEP_LOADING;
        return;
      case 'refused':
        // A refused request (ok false) is reported as every failed request is, version mismatch included.
        if (result.error !== undefined) {
          if (options.onRequestRefused) options.onRequestRefused(result.error);
          else reportRequestFailure(result.error, options);
        } else if (options.onRefused) options.onRefused(result.text);
        else platform().toast.show(result.text || GENERIC_FAILURE_TEXT, 'short');
        return;
      case 'failed':
        if (options.onFailed) options.onFailed(result.error);
        else reportRequestFailure(result.error, options);
        options.onNotDone?.();
        return;
      case 'unknown':
        platform().alerts.show(UNKNOWN_OUTCOME_TITLE, UNKNOWN_OUTCOME_TEXT, [{ text: 'OK' }]);
        options.onNotDone?.();
        return;
      case 'cancelled':
        return;
    }
  } catch (error) {
    if (!lifetime.isClosed()) reportRequestFailure(error, options);
  } finally {
    frame.end(keep);
  }
}

/** A screen's loading flag and the frame of its requests. */
export function useRequestRunner(initialLoading = false): RequestRunner {
  const lifetime = useScreenLifetime();
  const [ownFlag, setOwnFlag] = useState(initialLoading);
  // Requests are counted, so that one ending does not clear the flag of another still running.
  const [inFlight, setInFlight] = useState(0);
  const counted = useRef(0);

  const setLoading = useCallback(
    (flag: boolean) => {
      if (!lifetime.isClosed()) setOwnFlag(flag);
    },
    [lifetime],
  );

  const begin = useCallback(() => {
    counted.current += 1;
    if (!lifetime.isClosed()) setInFlight(counted.current);
  }, [lifetime]);

  const end = useCallback(
    (keep: boolean) => {
      counted.current -= 1;
      if (lifetime.isClosed()) return;
      setInFlight(counted.current);
      setOwnFlag(keep);
    },
    [lifetime],
  );

  const run = useCallback(
    async <T>(
      request: () => Promise<T>,
      onResult: (result: T) => RunResult | Promise<RunResult>,
      options: RunOptions = {},
    ): Promise<void> => {
      begin();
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
        end(keep);
      }
      if (!failure || !options.onFailure || lifetime.isClosed()) return;
      try {
        await options.onFailure(failure.error);
      } catch (error) {
        logWarn('after a failed request:', failureText(error));
      }
    },
    [lifetime, begin, end],
  );

  const runPost = useCallback(
    <T, R>(spec: PostSpec<T, R>, onDone: (value: T) => RunResult | Promise<RunResult>, options: PostRunOptions = {}) =>
      runPostIn({ lifetime, begin, end }, spec, onDone, options),
    [lifetime, begin, end],
  );

  const loading = ownFlag || inFlight > 0;
  return useMemo(
    () => ({ loading, setLoading, run, runPost, lifetime }),
    [loading, setLoading, run, runPost, lifetime],
  );
}
