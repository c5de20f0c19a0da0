import { AppRegistry } from 'react-native';
import { platform } from '../platform';
import { settings } from './foundation/settings';
import { AppRoot } from './navigation/AppRoot';
import { goBackOneScreen } from './navigation/rootNavigation';

/** The name under which the root component is registered. */
export const APP_NAME = 'PaxelMobile';
export const AppRegistration = { name: APP_NAME, displayName: 'PaxelMobile' } as const;

platform().crashReporting.start(settings.CRASH_REPORTING_KEY);
// Subscribed before any screen, so the screens' own back handling is asked first.
platform().backButton.subscribe(goBackOneScreen);
AppRegistry.registerComponent(AppRegistration.name, () => AppRoot);
