// The development door, built in only when the build setting PAXEL_DEV_ENTRY
// is "on": `?open=<route key>` opens that route once the dashboard shows.
// Only the keys of `devEntryOpeners` are honoured; the stack gets no URL
// linking, so no route parameter reaches the address bar.
import { StackActions } from '@react-navigation/native';
import { logInfo, logWarn } from '../app/foundation/log';
import { rootNavigation } from '../app/navigation/rootNavigation';
import { loadAllRoutes } from '../app/navigation/routeTables';

/** The root stack as the door's openers see it. */
export type DevEntryNavigation = typeof rootNavigation;

/** Opens one route: given the stack and the page's query values. */
export type DevEntryOpener = (navigation: DevEntryNavigation, query: URLSearchParams) => Promise<void>;

/** The honoured route keys (the value of `open`), one opener each. */
export const devEntryOpeners: Readonly<Record<string, DevEntryOpener>> = {
  Installation: (navigation) => {
    navigation.dispatch(StackActions.push('Installation'));
    return Promise.resolve();
  },
  InstItemListHeaderParts: async (navigation, query) => {
    // Loaded when used, so that the door adds nothing to the scripts before the sign-in.
    const { installationHeader } = await import('./devEntryInstallation');
    const item = await installationHeader(query.get('soNo') ?? '');
    if (item) navigation.dispatch(StackActions.push('InstItemListHeaderParts', { item }));
  },
  InstChangeParts: async (navigation, query) => {
    const { installationHeader, instChangePartsParams } = await import('./devEntryInstallation');
    const item = await installationHeader(query.get('soNo') ?? '');
    if (item) navigation.dispatch(StackActions.push('InstChangeParts', instChangePartsParams(item)));
  },
};

const DASHBOARDS: readonly string[] = ['dashBoard', 'modifiedDashboard'];

/** The opener the query names, or null for no key or a key that is not listed. */
export function openerFor(query: URLSearchParams): DevEntryOpener | null {
  const key = query.get('open');
  if (key === null || !Object.hasOwn(devEntryOpeners, key)) return null;
  return devEntryOpeners[key] ?? null;
}

/** Runs the query's opener once, the first time the dashboard shows. */
export function installDevEntry(search: string, navigation: DevEntryNavigation = rootNavigation): void {
  const query = new URLSearchParams(search);
  const opener = openerFor(query);
  if (!opener) {
    if (query.has('open')) logInfo('development door: not a listed route:', query.get('open'));
    return;
  }
  let done = false;
  const tryOpen = () => {
    if (done || !navigation.isReady()) return;
    const current = navigation.getCurrentRoute()?.name;
    if (current === undefined || !DASHBOARDS.includes(current)) return;
    done = true;
    unsubscribe();
    // The dashboard shows once the areas' routes are known; a route pushed sooner would be lost.
    loadAllRoutes()
      .then(() => opener(navigation, query))
      .catch((error: unknown) => logWarn('development door failed:', error));
  };
  const unsubscribe = navigation.addListener('state', tryOpen);
  tryOpen();
}
