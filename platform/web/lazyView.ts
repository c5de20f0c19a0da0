import { createElement, lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

/**
 * A view whose code loads on its first use; `Loading` shows meanwhile. When the
 * code cannot be fetched `NotLoaded` shows, and the next use tries again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  NotLoaded: ComponentType<P>,
  Loading: ComponentType<P> = () => null,
): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        () => {
          Loaded = make();
          return { default: NotLoaded };
        },
      ),
    );
  let Loaded = make();
  return function LazyView(props: P) {
    return createElement(Suspense, { fallback: createElement(Loading, props) }, createElement(Loaded, props));
  };
}
