import { useEffect } from 'react';
import { ImageBackground, StatusBar, StyleSheet } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../AppGlobals';
import { myDashboardAction, myLoginAction } from '../navigation/stackResets';
import type { ScreenProps } from '../../navigation/RootParamList';
import { persistentState } from '../storage/persistentState';
import { pictures } from '../theme/pictures';
import {
  allGranted,
  asksAndroidPermissions,
  decideLanding,
  LAUNCH_KEYS,
  launchPermissions,
  LOCATION_PROMPT,
  SPLASH_DELAY_MS,
} from './launchRules';
import type { StoredLaunchState } from './launchRules';
import { showRootedWarning } from './rootedWarning';

export { myDashboardAction, myLoginAction };

/**
 * The first screen: location services and permissions (Android), the
 * integrity check, then after a short splash the screen the user lands on.
 */
export function ModifiedLaunchScreen({ navigation }: ScreenProps<'modifiedLaunch'>) {
  useEffect(() => {
    const p = platform();
    let closed = false;
    let timeoutHandle: ReturnType<typeof setTimeout> | undefined;

    async function isAlreadyLoggedIn() {
      // A failed read gives no value for its key.
      const values = await persistentState.getMany(LAUNCH_KEYS);
      if (closed) return;
      const stored: StoredLaunchState = {};
      LAUNCH_KEYS.forEach((key, i) => {
        stored[key] = values[i] ?? null;
      });
      const decision = decideLanding(stored, (hex) => AppGlobals.decryptData(hex));
      if (decision.route === 'modifiedLogin') {
        navigation.dispatch(myLoginAction(0, 'modifiedLogin'));
        return;
      }
      Object.assign(AppGlobals.SessionState, decision.session);
      navigation.dispatch(myDashboardAction(0, decision.route, decision.value));
    }

    async function startSplashTimer() {
      const rooted = await AppGlobals.checkIfDeviceIsRooted();
      if (closed) return;
      if (rooted) {
        showRootedWarning();
        return;
      }
      timeoutHandle ??= setTimeout(() => void isAlreadyLoggedIn(), SPLASH_DELAY_MS);
    }

    async function requestAndroidPermissions() {
      const asked = launchPermissions(p.device.apiLevel);
      const answer = await p.permissions.request(asked).catch(() => ({}));
      if (closed) return;
      if (!allGranted(asked, answer)) {
        p.app.exit();
        return;
      }
      await startSplashTimer();
    }

    async function showLocationSettingsDialog() {
      if (!asksAndroidPermissions(p.device.os)) {
        await startSplashTimer();
        return;
      }
      const accepted = await p.location.promptEnableLocation(LOCATION_PROMPT).catch(() => false);
      if (closed) return;
      if (!accepted) {
        p.app.exit();
        return;
      }
      await requestAndroidPermissions();
    }

    void showLocationSettingsDialog();
    return () => {
      closed = true;
      clearTimeout(timeoutHandle);
    };
  }, [navigation]);

  return (
    <ImageBackground source={pictures.splash_background} style={styles.fill} resizeMode="cover" testID="modifiedLaunch">
      <StatusBar backgroundColor="#050a71" barStyle="light-content" />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
