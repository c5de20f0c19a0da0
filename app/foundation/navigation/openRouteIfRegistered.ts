import { platform } from '../../../platform';
import type { RootNavigation, RootParamList, RouteName } from '../../navigation/RootParamList';
import { logInfo } from '../log';

/** Said when a tile or row leads to a screen that is not there yet. */
export const NOT_AVAILABLE_TEXT = 'This screen is not available yet.';

type StackState = Pick<RootNavigation, 'getState'>;

/** Whether the stack has the route; screens of later work register theirs when they exist. */
export function isRouteRegistered(navigation: StackState, route: RouteName): boolean {
  if (navigation.getState().routeNames.includes(route)) return true;
  logInfo('route not available yet:', route);
  return false;
}

type ParamsArg<K extends RouteName> = undefined extends RootParamList[K]
  ? [params?: RootParamList[K]]
  : [params: RootParamList[K]];

/** Opens a route when the stack knows it, else says so in a short toast; returns whether it opened. */
export function openRouteIfRegistered<K extends RouteName>(
  navigation: StackState & Pick<RootNavigation, 'navigate'>,
  route: K,
  ...[params]: ParamsArg<K>
): boolean {
  if (!isRouteRegistered(navigation, route)) {
    platform().toast.show(NOT_AVAILABLE_TEXT, 'short');
    return false;
  }
  // The arguments are checked against the route above; `navigate` cannot follow a generic route.
  (navigation as unknown as { navigate(name: string, params?: object): void }).navigate(route, params);
  return true;
}
