import { lazy } from 'react';
import type { ComponentType } from 'react';

/**
 * A screen loaded on first use, so the first download stays small; the stack
 * shows it inside a Suspense boundary.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<never>,
): ComponentType<object> {
  return lazy(() => load().then((m) => ({ default: pick(m) as ComponentType<object> })));
}
