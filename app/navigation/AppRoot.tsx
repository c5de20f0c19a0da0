import { NavigationContainer } from '@react-navigation/native';
import { View } from 'react-native';
import { platform } from '../../platform';
import { PushNotificationSetup } from '../foundation/PushNotificationSetup';
import { rootNavigation } from './rootNavigation';
import { RootStack } from './RootStack';

/** The root component: the navigation stack, the push set-up and the platform's overlays. */
export function AppRoot() {
  const { OverlayHost } = platform();
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer
        ref={rootNavigation}
        documentTitle={{
          formatter: (options) => (typeof options?.title === 'string' && options.title ? options.title : 'Paxel'),
        }}
      >
        <RootStack />
      </NavigationContainer>
      <PushNotificationSetup />
      <OverlayHost />
    </View>
  );
}
