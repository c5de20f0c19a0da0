import { AppRegistry, Text, View } from 'react-native';
import { installPlatform, platform } from '../../platform';
import { createWebPlatform } from '../../platform/web';
import { screens } from './screens';

installPlatform(createWebPlatform('0.0.0', '/maps/'));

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
