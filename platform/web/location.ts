/*
 * Adapts the browser's geolocation and permission APIs to LocationService. Single readings, plain
 * or fused, go through one helper that turns the browser's callbacks into a promise, while a watch
 * passes its callbacks on. Both paths reduce a position to latitude and longitude and turn a
 * failure into a PositionError.
 */
import { PositionError } from '../types';
import type { GeoPosition, LocationService, PositionOptions } from '../types';

function toFix(p: GeolocationPosition): GeoPosition {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}
function toError(e: GeolocationPositionError): PositionError {
  return new PositionError(e.code, e.message || 'Location unavailable');
}
function current(options: PositionOptions): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      // Code 2 is the geolocation standard's "position unavailable", so a browser without the API
      // fails in the same form as a reading that found no position.
      reject(new PositionError(2, 'Location is not available in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve(toFix(p)),
      (e) => reject(toError(e)),
      { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: options.maximumAge },
    );
  });
}

// The browser has no separate fused provider or GPS switch: the fused reading
// is a second geolocation query, and the GPS state follows the permission.
export const webLocation: LocationService = {
  getCurrentPosition: current,
  // The browser would wait for ever without a time-out: the reading's interval bounds it.
  getFusedPosition: (options) =>
    current({ ...options, enableHighAccuracy: false, timeout: options.timeout ?? options.interval ?? 15000 }),
  watchPosition(onPosition, onError, options) {
    if (!('geolocation' in navigator)) {
      onError(new PositionError(2, 'Location is not available in this browser'));
      // No watch was started: clearWatch skips negative ids, so the caller can hand this one back
      // without a check.
      return -1;
    }
    return navigator.geolocation.watchPosition(
      (p) => onPosition(toFix(p)),
      (e) => onError(toError(e)),
      { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: options.maximumAge },
    );
  },
  clearWatch(id) {
    if (id >= 0 && 'geolocation' in navigator) navigator.geolocation.clearWatch(id);
  },
  onGpsStateChange(listener) {
    let status: PermissionStatus | null = null;
    let closed = false;
    const onChange = () => {
      // Both 'granted' and 'prompt' count as on; only 'denied' reports false. The listener hears
      // changes only, not the state at the time of subscribing.
      if (status) listener(status.state !== 'denied');
    };
    navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((s) => {
        // The query may answer after the caller has unsubscribed; without this check the handler
        // would be attached with nobody left to detach it.
        if (closed) return;
        status = s;
        s.addEventListener('change', onChange);
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      status?.removeEventListener('change', onChange);
    };
  },
  promptEnableLocation: () => Promise.resolve(true),
};
