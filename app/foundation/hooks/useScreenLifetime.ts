import { useEffect, useState } from 'react';

export interface ScreenLifetime {
  /** True once the screen has closed; work that finishes later checks it and does nothing. */
  isClosed: () => boolean;
  /** Runs `action` after `ms` unless the screen closed first; returns the cancel function. */
  setTimeout: (action: () => void, ms: number) => () => void;
  /** Runs `action` every `ms` until cancelled or the screen closes; returns the cancel function. */
  setInterval: (action: () => void, ms: number) => () => void;
}

function createLifetime() {
  let closed = false;
  const timeouts = new Set<ReturnType<typeof setTimeout>>();
  const intervals = new Set<ReturnType<typeof setInterval>>();

  const lifetime: ScreenLifetime = {
    isClosed: () => closed,
    setTimeout: (action, ms) => {
      const id = setTimeout(() => {
        timeouts.delete(id);
        if (!closed) action();
      }, ms);
      timeouts.add(id);
      return () => {
        clearTimeout(id);
        timeouts.delete(id);
      };
    },
    setInterval: (action, ms) => {
      const id = setInterval(() => {
        if (!closed) action();
      }, ms);
      intervals.add(id);
      return () => {
        clearInterval(id);
        intervals.delete(id);
      };
    },
  };
  const open = () => {
    closed = false;
  };
  const close = () => {
    closed = true;
    for (const id of timeouts) clearTimeout(id);
    for (const id of intervals) clearInterval(id);
    timeouts.clear();
    intervals.clear();
  };
  return { lifetime, open, close };
}

/**
 * The lifetime of the screen that calls it: a closed flag and timers that are
 * cleared when the screen closes. The returned object is the same on every render.
 */
export function useScreenLifetime(): ScreenLifetime {
  const [handle] = useState(createLifetime);
  useEffect(() => {
    handle.open();
    return handle.close;
  }, [handle]);
  return handle.lifetime;
}
