import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { startLaunch } from '../foundation/launch/launchRun';
import { LaunchPicture } from '../foundation/launch/ModifiedLaunchScreen';

/** How long the splash waits before fetching the stack's code again after a failed fetch. */
export const NAVIGATOR_RETRY_MS = 2000;

const loadNavigator = () => import('./AppNavigator').then((m) => m.AppNavigator);

/** The root component. */
export function AppRoot() {
  return <LaunchFirst loadNavigator={loadNavigator} />;
}

/**
 * The launch screen first, on its own, starting the launch; once the launch waits for its splash
 * timer, the navigation stack (`loadNavigator`) is fetched and opens on the launch route, whose
 * screen takes the same launch over (its timer and where it lands).
 */
export function LaunchFirst({ loadNavigator }: { loadNavigator: () => Promise<ComponentType> }) {
  const [Navigator, setNavigator] = useState<ComponentType | null>(null);
  useEffect(() => {
    const run = startLaunch();
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      if (!live) return;
      loadNavigator().then(
        (component) => live && setNavigator(() => component),
        // Code that could not be fetched: the splash stays, and it is fetched again.
        () => {
          if (live) retry = setTimeout(load, NAVIGATOR_RETRY_MS);
        },
      );
    };
    void run.waiting.then(load);
    return () => {
      live = false;
      clearTimeout(retry);
      run.cancel();
    };
  }, [loadNavigator]);
  return <View style={{ flex: 1 }}>{Navigator ? <Navigator /> : <LaunchPicture />}</View>;
}
