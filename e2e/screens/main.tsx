import { AppRegistry, Text, View } from 'react-native';
import { installPlatform, platform } from '../../platform';
import { createWebPlatform } from '../../platform/web';
import { APP_VERSION } from '../../app/foundation/appVersion';
import type { RootNavigation } from '../../app/navigation/RootParamList';
import { settings } from '../../app/foundation/settings';
import { screens } from './screens';

installPlatform(createWebPlatform(APP_VERSION, settings.MAPS_BASE_URL, () => undefined));

/** What the shown screen asked of the navigation, in order: [method, ...arguments]. */
const calls: unknown[][] = [];
declare global {
  interface Window {
    __nav: { calls: unknown[][] };
  }
}
window.__nav = { calls };

function recorded(method: string, answer?: unknown) {
  return (...args: unknown[]) => {
    calls.push([method, ...args]);
    return answer;
  };
}

const navigation = {
  navigate: recorded('navigate'),
  push: recorded('push'),
  replace: recorded('replace'),
  goBack: recorded('goBack'),
  pop: recorded('pop'),
  popToTop: recorded('popToTop'),
  reset: recorded('reset'),
  dispatch: recorded('dispatch'),
  setParams: recorded('setParams'),
  setOptions: recorded('setOptions'),
  canGoBack: () => true,
  isFocused: () => true,
  addListener: () => () => undefined,
  removeListener: () => undefined,
  getState: () => ({ routeNames: [] }),
} as unknown as RootNavigation;

const name = new URLSearchParams(window.location.search).get('screen') ?? '';

function ScreenPage() {
  const Screen = screens[name];
  const { OverlayHost } = platform();
  return (
    <View style={{ flex: 1 }}>
      {Screen ? <Screen navigation={navigation} /> : <Text>{`No screen "${name}"`}</Text>}
      <OverlayHost />
    </View>
  );
}

AppRegistry.registerComponent('screens', () => ScreenPage);
AppRegistry.runApplication('screens', { rootTag: document.getElementById('root') });
