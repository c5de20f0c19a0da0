import { useEffect } from 'react';
import { platform } from '../../platform';
import { logInfo, logWarn } from './log';
import { settings } from './settings';

/** Configures push messaging once; shows nothing. The registration token is neither kept nor logged. */
export function PushNotificationSetup() {
  useEffect(() => {
    platform()
      .push.configure({
        senderID: settings.senderID,
        requestPermissions: true,
        popInitialNotification: true,
        onRegister: () => undefined,
        onNotification: (notification) => logInfo('NOTIFICATION:', notification),
      })
      .catch(() => logWarn('push messaging could not be configured'));
  }, []);
  return null;
}
