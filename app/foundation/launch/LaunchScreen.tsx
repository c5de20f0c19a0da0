import { useEffect } from 'react';
import { ImageBackground, StatusBar, StyleSheet } from 'react-native';
import { AppGlobals } from '../AppGlobals';
import { myDashboardAction, myLoginAction } from '../navigation/stackResets';
import type { ScreenProps } from '../../navigation/RootParamList';
import { persistentState, StorageKeys } from '../storage/persistentState';
import { launchPictures } from '../theme/launchPictures';

export { myDashboardAction, myLoginAction };

const OLDER_SPLASH_DELAY_MS = 3000;

/** The older launch screen: a splash, then the dashboard or the older sign-in. */
export function LaunchScreen({ navigation }: ScreenProps<'launch'>) {
  useEffect(() => {
    let closed = false;
    async function isAlreadyLoggedIn() {
      const [isLoggedIn, authToken, userType, userId, userName] = await persistentState.getMany([
        StorageKeys.isLoggedIn,
        StorageKeys.authToken,
        StorageKeys.userType,
        StorageKeys.userId,
        StorageKeys.userName,
      ]);
      if (closed) return;
      if (isLoggedIn !== 'true') {
        navigation.dispatch(myLoginAction(0, 'login'));
        return;
      }
      const session = AppGlobals.SessionState;
      session.AUTH_TOKEN = authToken ?? '';
      session.USER_TYPE = userType ?? '';
      session.USER_ID = userId ?? '';
      session.USER_NAME = userName ?? '';
      navigation.dispatch(myDashboardAction(0, 'dashBoard', session.USER_TYPE));
    }
    const timer = setTimeout(() => void isAlreadyLoggedIn(), OLDER_SPLASH_DELAY_MS);
    return () => {
      closed = true;
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <ImageBackground source={launchPictures.splash_background} style={styles.fill} resizeMode="cover" testID="launch">
      <StatusBar backgroundColor="#04357f" barStyle="light-content" />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
