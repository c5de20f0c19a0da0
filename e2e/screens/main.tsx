/*
 * Mounts the single screen named by the page's query, with the platform's overlay host after it.
 * The platform must be installed before the app runs, because the page component takes its overlay
 * host from it while rendering.
 */
import { AppRegistry, Text, View } from 'react-native';
import { installPlatform, platform } from '../../platform';
import { createWebPlatform } from '../../platform/web';
import { APP_VERSION } from '../../app/foundation/appVersion';
import { settings } from '../../app/foundation/settings';
import { screens } from './screens';

installPlatform(createWebPlatform(APP_VERSION, settings.MAPS_BASE_URL, () => undefined, settings.MAP_TILE_URL));

/**
 * A missing parameter gives an empty name, which ends in the "No screen" text.
 */
const name = new URLSearchParams(window.location.search).get('screen') ?? '';
const Screen = screens[name];

function ScreenPage() {
  const { OverlayHost } = platform();
  return (
    <View style={{ flex: 1 }}>
      {Screen ? <Screen /> : <Text>{`No screen "${name}"`}</Text>}
      <OverlayHost />
    </View>
  );
}

AppRegistry.registerComponent('screens', () => ScreenPage);
AppRegistry.runApplication('screens', { rootTag: document.getElementById('root') });
