import type { GeocodeResult, GeoPosition, MapsService } from '../types';

export const GEOCODE_PATH = 'maps/api/geocode/json';
/** The longest wait for a geocoding reply. */
export const GEOCODE_TIMEOUT_MS = 20000;

function numberAt(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The first result's position of a geocoding reply, or null when it has none. */
function firstLocation(body: Record<string, unknown>): GeoPosition | null {
  const results = body.results;
  if (!Array.isArray(results) || results.length === 0) return null;
  const first = results[0] as { geometry?: { location?: { lat?: unknown; lng?: unknown } } } | null;
  const latitude = numberAt(first?.geometry?.location?.lat);
  const longitude = numberAt(first?.geometry?.location?.lng);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export interface WebMapsOptions {
  baseUrl: string;
  timeoutMs?: number;
}

/** The maps web service over HTTP; address and key travel as encoded query values. */
export function createWebMaps({ baseUrl, timeoutMs = GEOCODE_TIMEOUT_MS }: WebMapsOptions): MapsService {
  return {
    async geocode(address, key): Promise<GeocodeResult> {
      const url = `${baseUrl}${GEOCODE_PATH}?address=${encodeURIComponent(address)}&key=${encodeURIComponent(key)}`;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetch(url, { method: 'GET', signal: controller.signal });
        const body: unknown = await response.json();
        if (typeof body !== 'object' || body === null) throw new Error('The maps service sent no reply object.');
        const reply = body as Record<string, unknown>;
        const status = typeof reply.status === 'string' ? reply.status : '';
        return { status, location: status === 'OK' ? firstLocation(reply) : null };
      } catch (error) {
        if (controller.signal.aborted) throw new Error('The maps service did not answer in time.', { cause: error });
        throw error instanceof Error ? error : new Error('The maps service could not be reached.');
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
