import { createElement, lazy, useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { useNavigation } from '@react-navigation/native';
import { AppGlobals } from '../AppGlobals';
import { logWarn } from '../log';

/** A screen whose code is fetched on first use or ahead of it. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Fetches the screen's code; rejects when it could not be fetched (the next call tries again). */
  preload: () => Promise<void>;
}

/** The `preload` of a screen made by `lazyScreen`; undefined for a screen that comes with the entry. */
export function preloadOf(screen: unknown): (() => Promise<void>) | undefined {
  const preload: unknown = typeof screen === 'function' ? (screen as Partial<LazyScreen<object>>).preload : undefined;
  return typeof preload === 'function' ? (preload as () => Promise<void>) : undefined;
}

/**
 * A screen loaded on first use, so the first download stays small. Once its
 * code is here the screen renders at once; before that the stack's Suspense
 * boundary shows a blank page while it arrives. When its code cannot be
 * fetched the network alert shows, the stack goes back, and the next opening
 * tries again.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchCode = () =>
    (pending ??= load().then(
      (m) => (loaded = pick(m)),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function NotLoaded() {
    const navigation = useNavigation();
    useEffect(() => {
      Suspending = suspending();
      AppGlobals.showNetworkFailsAlert();
      if (navigation.canGoBack()) navigation.goBack();
    }, [navigation]);
    return null;
  }

  const suspending = () =>
    lazy(() =>
      fetchCode().then(
        (component) => ({ default: component as ComponentType<object> }),
        () => {
          logWarn('screen code could not be loaded');
          return { default: NotLoaded as ComponentType<object> };
        },
      ),
    );
  let Suspending = suspending();

  function LazyScreen(props: P) {
    // Suspending would keep the screen hidden for a while even when its code is
    // here; an opened screen keeps the component it started with.
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(Screen, props);
  }
  LazyScreen.preload = () => fetchCode().then(() => undefined);
  return LazyScreen;
}
