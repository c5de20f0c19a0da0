import type { RouteName, RouteWithoutParams } from '../../navigation/RootParamList';

/**
 * The navigation library's reset action (what its `CommonActions.reset` gives), built here: the
 * launch dispatches one before the library's code has been fetched.
 */
function reset<State extends { index: number; routes: { name: RouteName; params?: object }[] }>(payload: State) {
  return { type: 'RESET' as const, payload };
}

/** The routes a reset opens with the user type as `value`. */
export type UserTypeRoute = Extract<RouteName, 'dashBoard' | 'modifiedDashboard' | 'mPIN' | 'modifiedLogin'>;

/** Replaces the whole stack by one route with the parameters {value}. */
export function myDashboardAction(index: number, routeName: UserTypeRoute, value: string) {
  return reset({ index, routes: [{ name: routeName, params: { value } }] });
}

/** Replaces the whole stack by one route without parameters. */
export function myLoginAction(index: number, routeName: RouteWithoutParams) {
  return reset({ index, routes: [{ name: routeName }] });
}

/** The dashboard with the complaints screen on top, both without parameters. */
export function navigateToComplains() {
  return reset({ index: 1, routes: [{ name: 'modifiedDashboard' }, { name: 'Complains' }] });
}

/** The dashboard with the installation calls on top, both without parameters. */
export function navigateToInstallation() {
  return reset({ index: 1, routes: [{ name: 'modifiedDashboard' }, { name: 'Installation' }] });
}
