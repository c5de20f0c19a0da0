import { useEffect } from 'react';
import { ImageBackground, StatusBar, StyleSheet } from 'react-native';
import { platform } from '../../../platform';
import { myDashboardAction, myLoginAction } from '../navigation/stackResets';
import type { ScreenProps } from '../../navigation/RootParamList';
import { launchPictures } from '../theme/launchPictures';
import { currentLaunch, startLaunch } from './launchRun';

export { myDashboardAction, myLoginAction };

/**
 * The first screen: the launch (`launchRun.ts`) and its picture. It takes over the launch under
 * way, the one the app's root started before the stack was there, and starts one otherwise.
 */
export function ModifiedLaunchScreen({ navigation }: ScreenProps<'modifiedLaunch'>) {
  useEffect(() => {
    const underWay = currentLaunch();
    const run = underWay ?? startLaunch();
    const stop = run.onLanding((landing) => navigation.dispatch(landing));
    return () => {
      stop();
      if (!underWay) run.cancel();
      // A launch that moves on before its picture is drawn still lets the system's go.
      platform().app.hideLaunchSplash();
    };
  }, [navigation]);
  return <LaunchPicture />;
}

/** The launch picture; the system's launch picture gives way once this one is drawn beneath it. */
export function LaunchPicture() {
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
