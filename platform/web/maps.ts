import type { CoordinateTexts, DistanceMatrixResult, GeocodeResult, GeoPosition, MapsService } from '../types';

export const GEOCODE_PATH = 'maps/api/geocode/json';
export const DISTANCE_MATRIX_PATH = 'maps/api/distancematrix/json';
/** The longest wait for a reply of the maps service. */
export const MAPS_TIMEOUT_MS = 20000;

function numberAt(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function objectAt(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

/** The first result's position of a geocoding reply, or null when it has none. */
function firstLocation(body: Record<string, unknown>): GeoPosition | null {
  const first = firstOf(body.results) as { geometry?: { location?: { lat?: unknown; lng?: unknown } } } | null;
  const latitude = numberAt(first?.geometry?.location?.lat);
  const longitude = numberAt(first?.geometry?.location?.lng);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** `rows[0].elements[0]` of a distance-matrix reply: its status, distance text and metres. */
function firstElement(body: Record<string, unknown>): DistanceMatrixResult | null {
  const element = objectAt(firstOf(objectAt(firstOf(body.rows))?.elements));
  if (!element) return null;
  const distance = objectAt(element.distance);
  const text = distance?.text;
  return {
    status: typeof element.status === 'string' ? element.status : '',
    distanceText: typeof text === 'string' ? text : null,
    distanceValue: numberAt(distance?.value),
    hasElement: true,
  };
}

const statusOf = (body: Record<string, unknown>) => (typeof body.status === 'string' ? body.status : '');
const coordinates = (p: GeoPosition | CoordinateTexts) => encodeURIComponent(`${p.latitude},${p.longitude}`);

export interface WebMapsOptions {
  baseUrl: string;
  timeoutMs?: number;
}

/** The maps web service over HTTP; every query value travels encoded, every request has a time-out. */
export function createWebMaps({ baseUrl, timeoutMs = MAPS_TIMEOUT_MS }: WebMapsOptions): MapsService {
  /** The reply object of a GET; rejects on a time-out or a reply that is no JSON object. */
  async function getJson(path: string, query: string): Promise<Record<string, unknown>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(`${baseUrl}${path}?${query}`, { method: 'GET', signal: controller.signal });
      const body = objectAt(await response.json());
      if (!body) throw new Error('The maps service sent no reply object.');
      return body;
    } catch (error) {
      if (controller.signal.aborted) throw new Error('The maps service did not answer in time.', { cause: error });
      throw error instanceof Error ? error : new Error('The maps service could not be reached.');
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async geocode(address, key): Promise<GeocodeResult> {
      const body = await getJson(GEOCODE_PATH, `address=${encodeURIComponent(address)}&key=${encodeURIComponent(key)}`);
      const status = statusOf(body);
      return { status, location: status === 'OK' ? firstLocation(body) : null };
    },
    // The same time-out as the geocoding: a service that never answers cannot hold a screen's overlay.
    async distanceMatrix(origin, destination, key): Promise<DistanceMatrixResult> {
      const query = `origins=${coordinates(origin)}&destinations=${coordinates(destination)}&key=${encodeURIComponent(key)}`;
      const body = await getJson(DISTANCE_MATRIX_PATH, query);
      // A refused request (a wrong key, unreadable values) has no rows, only the reply's own status.
      return (
        firstElement(body) ?? { status: statusOf(body), distanceText: null, distanceValue: null, hasElement: false }
      );
    },
  };
}
