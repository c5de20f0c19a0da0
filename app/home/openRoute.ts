import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootParamList } from '../foundation/navigation/types';
import { logInfo } from '../foundation/log';

/** Opens a route when the stack knows it; returns whether it did. */
export function openRouteIfRegistered(
  navigation: StackNavigationProp<RootParamList>,
  route: string,
  params?: object,
): boolean {
  if (!navigation.getState().routeNames.includes(route)) {
    logInfo('route not available yet:', route);
    return false;
  }
  navigation.navigate(route, params);
  return true;
}
