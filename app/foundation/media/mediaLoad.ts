import { useEffect, useRef } from 'react';

/** A load that neither completes nor fails within this time counts as failed. */
export const LOAD_DEADLINE_MS = 80_000;

export const LINK_REFUSED_TEXT = 'This link cannot be opened.';
export const VIDEO_FAILED_TEXT = 'The video could not be played.';
export const PDF_FAILED_TEXT = 'The document could not be opened.';

/**
 * Calls `onExpire` when `waiting` stays true for `ms`. The loader takes the
 * back button, so a load that hangs would otherwise keep the user on the screen.
 */
export function useLoadDeadline(waiting: boolean, onExpire: () => void, ms: number = LOAD_DEADLINE_MS): void {
  const expire = useRef(onExpire);
  expire.current = onExpire;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => expire.current(), ms);
    return () => clearTimeout(timer);
  }, [waiting, ms]);
}

/** A failure's kind for the log; its message may hold the link, which stays out. */
export function failureKind(error: unknown): string {
  if (!(error instanceof Error)) return 'unknown failure';
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' && status > 0 ? `${error.name} ${status}` : error.name;
}
