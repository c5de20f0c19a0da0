import { platform } from '../../platform';
import { PushNotificationSetup } from '../foundation/PushNotificationSetup';
import { RootContainer } from './RootContainer';
import { goBackOneScreen, rootNavigation } from './rootNavigation';
import { RootStack } from './RootStack';

// Subscribed before any screen (this module runs before the stack draws), so the screens' own back
// handling is asked first. Until then the launch screen is the only one, and the key closes the app.
platform().backButton.subscribe(goBackOneScreen);

const titleOf = (options: { title?: unknown } | undefined) =>
  typeof options?.title === 'string' && options.title ? options.title : 'Paxel';

/** The navigation stack, the push set-up and the platform's overlays. */
export function AppNavigator() {
  const { OverlayHost } = platform();
  return (
    <>
      <RootContainer navigation={rootNavigation} titleOf={titleOf}>
        <RootStack />
      </RootContainer>
      <PushNotificationSetup />
      <OverlayHost />
    </>
  );
}
