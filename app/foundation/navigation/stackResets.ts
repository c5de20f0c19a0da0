import { CommonActions } from '@react-navigation/native';
import type { RouteName, RouteWithoutParams } from '../../navigation/RootParamList';

/** The routes a reset opens with the user type as `value`. */
export type UserTypeRoute = Extract<RouteName, 'dashBoard' | 'modifiedDashboard' | 'mPIN' | 'modifiedLogin'>;

/** Replaces the whole stack by one route with the parameters {value}. */
export function myDashboardAction(index: number, routeName: UserTypeRoute, value: string) {
  return CommonActions.reset({ index, routes: [{ name: routeName, params: { value } }] });
}

/** Replaces the whole stack by one route without parameters. */
export function myLoginAction(index: number, routeName: RouteWithoutParams) {
  return CommonActions.reset({ index, routes: [{ name: routeName }] });
}

/** The dashboard with the complaints screen on top, both without parameters. */
export function navigateToComplains() {
  return CommonActions.reset({ index: 1, routes: [{ name: 'modifiedDashboard' }, { name: 'Complains' }] });
}

/** The dashboard with the installation calls on top, both without parameters. */
export function navigateToInstallation() {
  return CommonActions.reset({ index: 1, routes: [{ name: 'modifiedDashboard' }, { name: 'Installation' }] });
}
