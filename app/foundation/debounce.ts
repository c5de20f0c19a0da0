import { useRef } from 'react';

export const SUBMIT_DEBOUNCE_MS = 1000;

/**
 * Acts on the first call and ignores further calls until `ms` pass without a
 * call (every ignored call restarts the wait).
 */
export function leadingDebounce<A extends unknown[]>(action: (...args: A) => void, ms = SUBMIT_DEBOUNCE_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    const idle = timer === undefined;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
    }, ms);
    if (idle) action(...args);
  };
}

/** A submit handler for a component: the latest `action`, debounced. */
export function useDebouncedPress<A extends unknown[]>(action: (...args: A) => void, ms = SUBMIT_DEBOUNCE_MS) {
  const latest = useRef(action);
  latest.current = action;
  const debounced = useRef<((...args: A) => void) | null>(null);
  debounced.current ??= leadingDebounce((...args: A) => latest.current(...args), ms);
  return debounced.current;
}
