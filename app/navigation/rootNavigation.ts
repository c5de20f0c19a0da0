import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootParamList } from './RootParamList';

/** The root stack's container, for what works from outside any screen. */
export const rootNavigation = createNavigationContainerRef<RootParamList>();

/** The stack's own answer to the back key: one screen back; false on the bottom screen. */
export function goBackOneScreen(): boolean {
  if (!rootNavigation.isReady() || !rootNavigation.canGoBack()) return false;
  rootNavigation.goBack();
  return true;
}
