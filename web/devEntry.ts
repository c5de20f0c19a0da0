// The development door, built in only when the build setting PAXEL_DEV_ENTRY
// is "on": `?open=<route key>` opens that route once the dashboard shows.
// Only the keys of `devEntryOpeners` are honoured; the stack gets no URL
// linking, so no route parameter reaches the address bar.
import { StackActions } from '@react-navigation/native';
import { platform } from '../platform';
import { AppGlobals } from '../app/foundation/AppGlobals';
import { reportRequestFailure } from '../app/foundation/api/reportRequestFailure';
import { logInfo, logWarn } from '../app/foundation/log';
import { ServiceOrderApi } from '../app/service_calls/api/serviceOrderApi';
import { InstallationRequestObject, type InstallationSoHeader } from '../app/service_calls/api/types';
import { rootNavigation } from '../app/navigation/rootNavigation';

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
    const item = await installationHeader(query.get('soNo') ?? '');
    if (item) navigation.dispatch(StackActions.push('InstItemListHeaderParts', { item }));
  },
};

/** The header of the engineer's installation call `soNo`, or null after saying why there is none. */
async function installationHeader(soNo: string): Promise<InstallationSoHeader | null> {
  const session = AppGlobals.SessionState;
  try {
    const reply = await ServiceOrderApi.getSOInstallDetails(
      session.AUTH_TOKEN,
      session.USER_ID,
      soNo,
      InstallationRequestObject.header,
    );
    const header = reply.data?.Msgtyp === 'E' ? undefined : reply.data?.d?.results[0]?.SO_HEADER;
    if (header) return header;
    platform().toast.show(reply.data?.Msg || `No installation call ${soNo}.`, 'short');
  } catch (error) {
    reportRequestFailure(error);
  }
  return null;
}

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
    opener(navigation, query).catch((error: unknown) => logWarn('development door failed:', error));
  };
  const unsubscribe = navigation.addListener('state', tryOpen);
  tryOpen();
}
