import { createElement, lazy, useEffect } from 'react';
import type { ComponentType } from 'react';
import { useNavigation } from '@react-navigation/native';
import { AppGlobals } from '../AppGlobals';
import { logWarn } from '../log';

/**
 * A screen loaded on first use, so the first download stays small; the stack
 * shows it inside a Suspense boundary. When its code cannot be fetched the
 * network alert shows, the stack goes back, and the next opening tries again.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<never>,
): ComponentType<object> {
  function NotLoaded() {
    const navigation = useNavigation();
    useEffect(() => {
      Loaded = loadScreen();
      AppGlobals.showNetworkFailsAlert();
      if (navigation.canGoBack()) navigation.goBack();
    }, [navigation]);
    return null;
  }
  const loadScreen = () =>
    lazy(() =>
      load().then(
        (m) => ({ default: pick(m) as ComponentType<object> }),
        () => {
          logWarn('screen code could not be loaded');
          return { default: NotLoaded as ComponentType<object> };
        },
      ),
    );
  let Loaded = loadScreen();
  return function LazyScreen(props: object) {
    return createElement(Loaded, props);
  };
}
