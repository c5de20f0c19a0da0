import { View } from 'react-native';
import { platform } from '../../platform';
import { PushNotificationSetup } from '../foundation/PushNotificationSetup';
import { RootContainer } from './RootContainer';
import { rootNavigation } from './rootNavigation';
import { RootStack } from './RootStack';

const titleOf = (options: { title?: unknown } | undefined) =>
  typeof options?.title === 'string' && options.title ? options.title : 'Paxel';

/** The root component: the navigation stack, the push set-up and the platform's overlays. */
export function AppRoot() {
  const { OverlayHost } = platform();
  return (
    <View style={{ flex: 1 }}>
      <RootContainer navigation={rootNavigation} titleOf={titleOf}>
        <RootStack />
      </RootContainer>
      <PushNotificationSetup />
      <OverlayHost />
    </View>
  );
}
