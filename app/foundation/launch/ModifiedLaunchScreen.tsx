import { useEffect } from 'react';
import { ImageBackground, StatusBar, StyleSheet } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../AppGlobals';
import { myDashboardAction, myLoginAction } from '../navigation/stackResets';
import type { ScreenProps } from '../../navigation/RootParamList';
import { persistentState } from '../storage/persistentState';
import { launchPictures } from '../theme/launchPictures';
import { decideLanding, LAUNCH_KEYS, SPLASH_DELAY_MS } from './launchRules';
import type { StoredLaunchState } from './launchRules';
import { showRootedWarning } from './rootedWarning';

export { myDashboardAction, myLoginAction };

/**
 * The first screen: the launch permissions (where the system asks for them),
 * the integrity check, then after a short splash the screen the user lands on.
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
      // Cipher code that cannot be fetched lands on the sign-in screen instead of keeping the splash.
      const mpin = typeof stored.mPIN === 'string' ? await AppGlobals.decryptData(stored.mPIN).catch(() => '') : '';
      if (closed) return;
      const decision = decideLanding(stored, () => mpin);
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

    // Where the system asks first (Android: location services, then permissions), a refusal closes the app.
    async function askLaunchPermissions() {
      const granted = await p.permissions.requestLaunchPermissions().catch(() => false);
      if (closed) return;
      if (!granted) {
        p.app.exit();
        return;
      }
      await startSplashTimer();
    }

    void askLaunchPermissions();
    return () => {
      closed = true;
      clearTimeout(timeoutHandle);
      // A launch that moves on before its picture is drawn still lets the system's go.
      p.app.hideLaunchSplash();
    };
  }, [navigation]);

  // The system's launch picture gives way once this one is drawn beneath it.
  const hideSplash = () => platform().app.hideLaunchSplash();
  return (
    <ImageBackground
      source={launchPictures.splash_background}
      style={styles.fill}
      resizeMode="cover"
      testID="modifiedLaunch"
      onLoad={hideSplash}
      onError={hideSplash}
    >
      <StatusBar backgroundColor="#050a71" barStyle="light-content" />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
