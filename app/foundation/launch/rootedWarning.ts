import { platform } from '../../../platform';

export const ROOTED_TITLE = 'Warning';
export const ROOTED_MESSAGE =
  "Your device is rooted, so you can't use this application. Please use a different device.";

/** The blocking warning of a device that fails the integrity check; its one button closes the app. */
export function showRootedWarning(): void {
  platform().alerts.show(ROOTED_TITLE, ROOTED_MESSAGE, [{ text: 'OK', onPress: () => platform().app.exit() }]);
}
