/*
 * Starts crash reporting and registers the root component with React Native as the module loads,
 * crash reporting first so that it covers the registration.
 */
import { AppRegistry } from 'react-native';
import { platform } from '../platform';
import { settings } from './foundation/settings';
import { AppRoot } from './navigation/AppRoot';

/** The name under which the root component is registered. */
export const APP_NAME = 'PaxelMobile';
export const AppRegistration = { name: APP_NAME, displayName: 'PaxelMobile' } as const;

platform().crashReporting.start(settings.CRASH_REPORTING_KEY);
AppRegistry.registerComponent(AppRegistration.name, () => AppRoot);
