import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootParamList } from './types';
import { logInfo } from '../log';

/** Whether the stack has the route; screens of later work register theirs when they exist. */
export function isRouteRegistered(
  navigation: Pick<StackNavigationProp<RootParamList>, 'getState'>,
  route: string,
): boolean {
  if (navigation.getState().routeNames.includes(route)) return true;
  logInfo('route not available yet:', route);
  return false;
}

/** Opens a route when the stack knows it; returns whether it did. */
export function openRouteIfRegistered(
  navigation: StackNavigationProp<RootParamList>,
  route: string,
  params?: object,
): boolean {
  if (!isRouteRegistered(navigation, route)) return false;
  navigation.navigate(route, params);
  return true;
}
