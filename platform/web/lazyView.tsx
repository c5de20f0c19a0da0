import { createElement, useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';

/**
 * A view whose code loads when it is first shown, so the first download stays
 * small. It draws nothing until the code has arrived (no Suspense, so the
 * screen around it shows at once); `onLoadFailure` tells the props' owner when
 * the code cannot be fetched, and the next showing tries again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  onLoadFailure?: (props: P) => void,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchView = () => {
    pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  return function LazyView(props: P) {
    const [View, setView] = useState<ComponentType<P> | null>(() => loaded);
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      if (View) return undefined;
      let live = true;
      fetchView().then(
        (view) => live && setView(() => view),
        () => live && onLoadFailure?.(latest.current),
      );
      return () => {
        live = false;
      };
    }, [View]);
    return View ? createElement(View, props) : null;
  };
}
