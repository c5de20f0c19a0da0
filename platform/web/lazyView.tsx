import { createElement, useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';

export interface LazyViewOptions<P> {
  /** Drawn while the code loads (nothing by default). */
  Loading?: ComponentType<P>;
  /** Drawn when the code could not be fetched (nothing by default). */
  NotLoaded?: ComponentType<P>;
  /** Tells the props' owner that the code could not be fetched. */
  onLoadFailure?: (props: P) => void;
}

/**
 * A view whose code loads when it is first shown, so the first download stays
 * small. No Suspense, so the screen around it shows at once; once loaded it
 * draws directly. After a failed fetch the next showing tries again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Loading, NotLoaded, onLoadFailure }: LazyViewOptions<P> = {},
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
    const [failed, setFailed] = useState(false);
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      if (View) return undefined;
      let live = true;
      fetchView().then(
        (view) => live && setView(() => view),
        () => {
          if (!live) return;
          setFailed(true);
          onLoadFailure?.(latest.current);
        },
      );
      return () => {
        live = false;
      };
    }, [View]);
    if (View) return createElement(View, props);
    const Placeholder = failed ? NotLoaded : Loading;
    return Placeholder ? createElement(Placeholder, props) : null;
  };
}
