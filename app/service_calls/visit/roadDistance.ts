// The older details screen's road distance: the customer's geocoded position
// and the maps service's distance matrix from the device's fix.
import { platform } from '../../../platform';
import type { GeoPosition } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { failureText } from '../../foundation/api/HttpClient';
import { logWarn } from '../../foundation/log';
import type { ServiceOrderItem } from '../api/types';
import { fullAddress, shortAddress } from './customerPosition';

export type RoadDistanceOutcome =
  /** The distance text of the service. */
  | { kind: 'distance'; text: string }
  /** No distance, nothing to say: the customer was not found, or the service gave another status. */
  | { kind: 'none' }
  /** The distance-calculation alert: unreachable twice, no distance text, or no readable reply. */
  | { kind: 'alert' };

/**
 * Geocodes the full address and asks for the road distance from `origin`;
 * when the road is not found ("ZERO_RESULTS") it tries once more with the
 * short address. Each geocoded position becomes `CUSTOMER_LOCATION`.
 */
export async function measureRoadDistance(item: ServiceOrderItem, origin: GeoPosition): Promise<RoadDistanceOutcome> {
  const key = AppGlobals.API_KEY_GOOGLE_DIR_GEOCODE;
  const maps = platform().maps;
  for (const address of [fullAddress(item), shortAddress(item)]) {
    let customer: GeoPosition | null;
    try {
      customer = (await maps.geocode(address, key)).location;
    } catch (error) {
      logWarn('geocoding failed:', failureText(error));
      return { kind: 'none' };
    }
    if (!customer) return { kind: 'none' };
    AppGlobals.SessionState.CUSTOMER_LOCATION = { latitude: customer.latitude, longitude: customer.longitude };
    let status: string;
    let text: string | null;
    try {
      ({ status, distanceText: text } = await maps.distanceMatrix(origin, customer, key));
    } catch (error) {
      logWarn('road distance failed:', failureText(error));
      return { kind: 'alert' };
    }
    if (status === 'OK') return text ? { kind: 'distance', text } : { kind: 'alert' };
    if (status !== 'ZERO_RESULTS') {
      logWarn('road distance refused:', status);
      return { kind: 'none' };
    }
  }
  return { kind: 'alert' };
}
