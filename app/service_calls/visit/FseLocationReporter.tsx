import { useEffect } from 'react';
import { View } from 'react-native';
import { platform } from '../../../platform';
import type { GeoPosition, PermissionRationale } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { failureText } from '../../foundation/api/HttpClient';
import { requestLocationPermission } from '../../foundation/location/requestLocationPermission';
import { positionStore } from '../../foundation/location/positionStore';
import { logInfo, logWarn } from '../../foundation/log';
import { ServiceOrderApi } from '../api/serviceOrderApi';

export const REPORT_INTERVAL_MS = 10000;
export const FIRST_FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15000 };
export const FUSED_FIX_OPTIONS = {
  enableHighAccuracy: true,
  interval: 15000,
  fastestInterval: 15000,
  distanceFilter: 0,
};
export const WATCH_OPTIONS = { enableHighAccuracy: true, timeout: 20000, distanceFilter: 10 };
export const LOCATION_RATIONALE: PermissionRationale = {
  title: 'Tarvex App',
  message: 'Need location Access to show direction to FSE in map',
};

/** The first position: a precise fix, or one fused reading when that fails. */
async function getCurrentMarker(): Promise<GeoPosition | null> {
  const location = platform().location;
  try {
    return await location.getCurrentPosition(FIRST_FIX_OPTIONS);
  } catch (error) {
    logWarn('position fix failed, trying the fused provider:', failureText(error));
  }
  try {
    return await location.getFusedPosition(FUSED_FIX_OPTIONS);
  } catch (error) {
    logWarn('fused position failed:', failureText(error));
    return null;
  }
}

function postPosition(position: GeoPosition): void {
  ServiceOrderApi.saveFSELatLong(position)
    .then((reply) => logInfo('FSE position saved:', reply.Message))
    .catch((error: unknown) => logWarn('FSE position not saved:', failureText(error)));
}

/**
 * Reports the engineer's position to the back end every 10 s while it is
 * rendered (the timer keeps running in the background) and publishes the
 * newest one in `positionStore`; removing it stops the reports and the
 * position watch. It draws nothing.
 */
export function FseLocationReporter() {
  useEffect(() => {
    let removed = false;
    let timer: number | null = null;
    let watch: number | null = null;
    const current: GeoPosition = { latitude: 0, longitude: 0 };

    const saveFseLocation = (fix: GeoPosition) => {
      AppGlobals.SessionState.USER_LOCATION = { latitude: fix.latitude, longitude: fix.longitude };
      current.latitude = fix.latitude;
      current.longitude = fix.longitude;
      positionStore.publish(fix);
      timer = platform().backgroundTimer.setInterval(
        () => postPosition({ latitude: current.latitude, longitude: current.longitude }),
        REPORT_INTERVAL_MS,
      );
      watch = platform().location.watchPosition(
        (p) => {
          if (removed) return;
          current.latitude = p.latitude;
          current.longitude = p.longitude;
          positionStore.publish(p);
        },
        (error) => logWarn('position watch error:', error.message),
        WATCH_OPTIONS,
      );
    };

    void (async () => {
      if (!(await requestLocationPermission(LOCATION_RATIONALE)) || removed) return;
      const fix = await getCurrentMarker();
      if (fix && !removed) saveFseLocation(fix);
    })();

    return () => {
      removed = true;
      positionStore.clear();
      if (timer !== null) platform().backgroundTimer.clearInterval(timer);
      if (watch !== null) platform().location.clearWatch(watch);
    };
  }, []);

  return <View />;
}
