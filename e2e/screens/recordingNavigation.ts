// A navigation prop that records what the screen asks of it on `window.__nav`, for the e2e test.
import type { ComponentType } from 'react';
import { createElement } from 'react';
import type { RootNavigation, RootParamList, RouteName, ScreenProps } from '../../app/navigation/RootParamList';

export interface NavRecord {
  /** Each call, by method name and its arguments (functions left out). */
  asked: unknown[][];
  /** Each value a screen handed back through a callback parameter, by the parameter's name. */
  handedBack: unknown[][];
}

declare global {
  interface Window {
    __nav: NavRecord;
  }
}

function record(): NavRecord {
  window.__nav ??= { asked: [], handedBack: [] };
  return window.__nav;
}

const plain = (args: unknown[]) => JSON.parse(JSON.stringify(args)) as unknown[];

function recordingNavigation(): RootNavigation {
  const ask =
    (method: string) =>
    (...args: unknown[]) => {
      record().asked.push([method, ...plain(args)]);
    };
  const navigation = {
    navigate: ask('navigate'),
    push: ask('push'),
    replace: ask('replace'),
    goBack: ask('goBack'),
    pop: ask('pop'),
    popToTop: ask('popToTop'),
    dispatch: ask('dispatch'),
    reset: ask('reset'),
    setParams: ask('setParams'),
    setOptions: () => undefined,
    canGoBack: () => true,
    isFocused: () => true,
    addListener: () => () => undefined,
    removeListener: () => undefined,
    getParent: () => undefined,
    // The page stands in for a stack that knows every route: a screen's `navigate` is recorded, not refused.
    getState: () => ({ index: 0, routes: [], routeNames: { includes: () => true } }),
  };
  return navigation as unknown as RootNavigation;
}

/** A callback parameter that records what it receives. */
export function handedBack(name: string) {
  return (...args: unknown[]) => {
    record().handedBack.push([name, ...args]);
  };
}

/** `Screen` under the route `name` with these parameters and a recording navigation. */
export function screenWith<K extends RouteName>(
  name: K,
  Screen: ComponentType<ScreenProps<K>>,
  params: RootParamList[K],
): ComponentType {
  const navigation = recordingNavigation() as unknown as ScreenProps<K>['navigation'];
  const route = { key: name, name, params } as unknown as ScreenProps<K>['route'];
  return function RecordedScreen() {
    record();
    return createElement(Screen, { navigation, route });
  };
}
