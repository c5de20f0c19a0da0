import { AppRegistry } from 'react-native';
import { installPlatform } from '../platform';
import { createWebPlatform } from '../platform/web';
import { APP_VERSION } from '../app/foundation/appVersion';
import { settings } from '../app/foundation/settings';

// react-native-web hands back the React root it renders into.
let running: { unmount(): void } | undefined;
installPlatform(
  createWebPlatform(APP_VERSION, settings.MAPS_BASE_URL, () => running?.unmount(), settings.MAP_TILE_URL),
);

// The entry registers the root component; the browser then runs it.
void import('../app/index').then(({ APP_NAME }) => {
  const root: unknown = AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  running = root as { unmount(): void };
  // The development door; a release build (the setting off) leaves it out, and a page without `open` never loads it.
  if (import.meta.env.PAXEL_DEV_ENTRY === 'on' && new URLSearchParams(window.location.search).has('open')) {
    void import('./devEntry').then((m) => m.installDevEntry(window.location.search));
  }
  if (new URLSearchParams(window.location.search).has('routeCheck')) {
    void import('./routeCheck').then((m) => m.installRouteCheck());
  }
});
