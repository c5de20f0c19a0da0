import { preloadOf } from '../foundation/navigation/lazyScreen';
import { preloadScreens } from '../foundation/navigation/preloadScreens';
import { allRoutes } from './appRoutes';
import type { RouteName } from './RootParamList';

/** Where the splash leads. */
const AFTER_SPLASH: readonly RouteName[] = ['modifiedLogin', 'validateOTP', 'generateMPIN', 'mPIN', 'dashBoard'];

const started = new Set<string>();

function preloadOnce(batch: string, names: readonly RouteName[] | 'all') {
  if (started.has(batch)) return;
  started.add(batch);
  const routes = names === 'all' ? allRoutes : allRoutes.filter((r) => names.includes(r.name));
  preloadScreens(routes.map((r) => preloadOf(r.component)));
}

/**
 * Fetches ahead the code of the screens that may follow the one shown: the
 * sign-in screens during the splash, and once a dashboard shows (the user is
 * signed in) every screen, so that a screen opened later opens offline too.
 */
export function preloadAfterShowing(route: RouteName): void {
  if (route === 'modifiedLaunch') preloadOnce('splash', AFTER_SPLASH);
  if (route === 'dashBoard' || route === 'modifiedDashboard') preloadOnce('signedIn', 'all');
}
