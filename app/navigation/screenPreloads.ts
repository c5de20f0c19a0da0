import { loadCipher } from '../foundation/cipherLoader';
import { preloadOf } from '../foundation/navigation/lazyScreen';
import { preloadScreens } from '../foundation/navigation/preloadScreens';
import { persistentState, StorageKeys } from '../foundation/storage/persistentState';
import { knownRoutes, loadAllRoutes } from './routeTables';
import type { RouteEntry, RouteName } from './RootParamList';

/** Where the splash leads. */
const AFTER_SPLASH: readonly RouteName[] = ['modifiedLogin'];

/** The rest of the first sign-in. */
const AFTER_SIGN_IN_INPUT: readonly RouteName[] = ['validateOTP', 'generateMPIN'];

/** Where a signed-in user lands. */
const SIGNED_IN_LANDING: readonly RouteName[] = ['mPIN', 'dashBoard'];

const cipherCode = () => loadCipher().then(() => undefined);
const areaRoutes = () => loadAllRoutes().then(() => undefined);

const started = new Set<string>();

function preloadOnce(batch: string, names: readonly RouteName[] | 'all', extra: (() => Promise<void>)[] = []) {
  if (started.has(batch)) return;
  started.add(batch);
  const start = (routes: readonly RouteEntry[]) => {
    const named = names === 'all' ? routes : routes.filter((r) => names.includes(r.name));
    preloadScreens([...extra, ...named.map((r) => preloadOf(r.component))]);
  };
  const known = knownRoutes();
  if (names !== 'all' && names.every((name) => known.some((r) => r.name === name))) {
    start(known);
    return;
  }
  // Routes of the areas: their tables first.
  void loadAllRoutes().then(start, () => preloadScreens(extra));
}

/**
 * Fetches ahead the code a signed-in launch needs: the cipher for the stored
 * mPIN, the areas' route tables, the mPIN screen and the dashboard.
 */
export function preloadSignedInLanding(): void {
  preloadOnce('landing', SIGNED_IN_LANDING, [cipherCode, areaRoutes]);
}

/**
 * Fetches ahead the code of the screens that may follow the one shown: the
 * sign-in input during the splash (and where a stored mPIN leads), the rest
 * of the sign-in, the cipher and the dashboard once a sign-in screen shows,
 * and once a dashboard shows (the user is signed in) every screen, so that a
 * screen opened later opens offline too.
 */
export function preloadAfterShowing(route: RouteName): void {
  if (route === 'modifiedLaunch') {
    preloadOnce('splash', AFTER_SPLASH);
    // A stored mPIN: the launch will most likely lead to the dashboard or the mPIN screen.
    void persistentState.get(StorageKeys.mPIN).then(
      (stored) => stored !== null && preloadSignedInLanding(),
      () => undefined,
    );
  }
  if (route === 'modifiedLogin') preloadOnce('signIn', AFTER_SIGN_IN_INPUT);
  if (route === 'modifiedLogin' || route === 'mPIN') preloadSignedInLanding();
  if (route === 'dashBoard' || route === 'modifiedDashboard') preloadOnce('signedIn', 'all', [cipherCode]);
  // The check-list header leads to its items, whose code should not wait behind the screens loaded ahead.
  if (route === 'InstItemListHeaderParts') preloadOnce('checkListItems', ['InstChkListItem']);
}
