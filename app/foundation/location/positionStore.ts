import type { GeoPosition } from '../../../platform';

let newest: GeoPosition | null = null;

/**
 * The newest device position of the running position reports (the trip's
 * reporter and its watch), for steps that must send a position at once.
 */
export const positionStore = {
  /** The newest position; null when no reports run or none came yet. */
  latest(): GeoPosition | null {
    return newest;
  },
  publish(position: GeoPosition): void {
    newest = { latitude: position.latitude, longitude: position.longitude };
  },
  /** The reports stopped: their position grows old from here. */
  clear(): void {
    newest = null;
  },
};
