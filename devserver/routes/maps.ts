// Stand-in for the geocoding and distance-matrix endpoints of the maps web
// service: the same requests (query values `address`, or `origins` and
// `destinations`, and `key`) and the same reply shapes, from a small table of
// places. A road is the straight line times 1.3; an island place has none.
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { area, type DevState } from '../state';
import { SETTINGS_DEFAULTS } from '../../app/foundation/settingsDefaults';

export interface MapsPlace {
  lat: number;
  lng: number;
}

export interface GeocodeRequestRecord {
  address: string;
  status: string;
}

export interface DistanceRequestRecord {
  origins: string;
  destinations: string;
  status: string;
}

export interface MapsArea {
  /** The key the service accepts. */
  key: string;
  /**
   * Normalised place texts -> position. An address matches a place when it is
   * that text or ends with it (a full address ends with locality, city, state
   * and postal code).
   */
  places: Map<string, MapsPlace>;
  /** Places no road reaches: the distance matrix answers "ZERO_RESULTS" for them. */
  unreachable: MapsPlace[];
  requests: GeocodeRequestRecord[];
  distanceRequests: DistanceRequestRecord[];
  /** Answers the next distance requests give instead of the distance, first first (tests). */
  distanceFaults: DistanceFault[];
}

/** A distance answer a test asks for: an element of another status, or a reply without rows. */
export type DistanceFault = { elementStatus: string } | 'noRows';

/** Lower case, single blanks, no blanks at the ends. */
export function normaliseAddress(address: string): string {
  return address.toLowerCase().replace(/\s+/g, ' ').trim();
}

// The localities of the seeded demo orders (devserver/routes/serviceOrders.ts).
const SEEDED_PLACES: [string, MapsPlace][] = [
  ['Lajpat Nagar New Delhi DL 110024', { lat: 28.5678, lng: 77.2431 }],
  ['Vasundhara Ghaziabad UP 201012', { lat: 28.6603, lng: 77.371 }],
  ['Indirapuram Ghaziabad UP 201014', { lat: 28.6412, lng: 77.3712 }],
];
/** A customer on an island: geocoded, but no road leads there. */
export const UNREACHABLE_PLACE: [string, MapsPlace] = [
  'Havelock Island South Andaman AN 744211',
  { lat: 11.9761, lng: 92.9876 },
];

/** How much longer the road is than the straight line. */
export const ROAD_FACTOR = 1.3;

export function mapsArea(state: DevState): MapsArea {
  return area<MapsArea>(state, 'maps', () => ({
    key: SETTINGS_DEFAULTS.API_KEY_GOOGLE_DIR_GEOCODE,
    places: new Map([...SEEDED_PLACES, UNREACHABLE_PLACE].map(([text, place]) => [normaliseAddress(text), place])),
    unreachable: [UNREACHABLE_PLACE[1]],
    requests: [],
    distanceRequests: [],
    distanceFaults: [],
  }));
}

/** Makes the next distance requests answer with these faults, one each. */
export function failNextDistances(state: DevState, ...faults: DistanceFault[]): void {
  mapsArea(state).distanceFaults.push(...faults);
}

/** Adds a place the stand-in will find (tests). */
export function addMapsPlace(state: DevState, text: string, place: MapsPlace): void {
  mapsArea(state).places.set(normaliseAddress(text), place);
}

function findPlace(a: MapsArea, address: string): MapsPlace | undefined {
  const wanted = normaliseAddress(address);
  if (wanted === '') return undefined;
  for (const [text, place] of a.places) {
    if (wanted === text || wanted.endsWith(` ${text}`)) return place;
  }
  return undefined;
}

/** "lat,lng" as a position, or null when it is not two numbers within range. */
export function readPosition(text: string): MapsPlace | null {
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [lat, lng] = parts.map(Number) as [number, number];
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** Great-circle kilometres between two positions. */
export function straightLineKm(a: MapsPlace, b: MapsPlace): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

const samePlace = (a: MapsPlace, b: MapsPlace) => Math.abs(a.lat - b.lat) < 1e-4 && Math.abs(a.lng - b.lng) < 1e-4;

export function mapsRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const a = () => mapsArea(ctx.state);

  app.get('/maps/api/geocode/json', (req) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const address = typeof query.address === 'string' ? query.address : '';
    const key = typeof query.key === 'string' ? query.key : '';
    const reply = (status: string, extra: Record<string, unknown> = {}) => {
      a().requests.push({ address, status });
      return { results: [], status, ...extra };
    };
    if (key !== a().key) return reply('REQUEST_DENIED', { error_message: 'The provided API key is invalid.' });
    if (address.trim() === '')
      return reply('INVALID_REQUEST', { error_message: "Invalid request. Missing the 'address' parameter." });
    const place = findPlace(a(), address);
    if (!place) return reply('ZERO_RESULTS');
    return reply('OK', {
      results: [
        {
          formatted_address: address,
          geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
        },
      ],
    });
  });

  app.get('/maps/api/distancematrix/json', (req) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const text = (name: string) => (typeof query[name] === 'string' ? query[name] : '');
    const [origins, destinations, key] = [text('origins'), text('destinations'), text('key')];
    const record = (status: string) => a().distanceRequests.push({ origins, destinations, status });
    const refused = (status: string, error_message: string) => {
      record(status);
      return { status, error_message, origin_addresses: [], destination_addresses: [], rows: [] };
    };
    if (key !== a().key) return refused('REQUEST_DENIED', 'The provided API key is invalid.');
    const from = readPosition(origins);
    const to = readPosition(destinations);
    if (!from || !to) return refused('INVALID_REQUEST', 'Invalid request. Unreadable origins or destinations.');
    const reply = (element: Record<string, unknown>) => {
      record(String(element.status));
      return {
        status: 'OK',
        origin_addresses: [origins],
        destination_addresses: [destinations],
        rows: [{ elements: [element] }],
      };
    };
    const fault = a().distanceFaults.shift();
    if (fault === 'noRows') {
      record('OK');
      return { status: 'OK', origin_addresses: [origins], destination_addresses: [destinations], rows: [] };
    }
    if (fault) return reply({ status: fault.elementStatus });
    if (a().unreachable.some((place) => samePlace(place, to) || samePlace(place, from))) {
      return reply({ status: 'ZERO_RESULTS' });
    }
    const km = straightLineKm(from, to) * ROAD_FACTOR;
    return reply({
      status: 'OK',
      distance: { text: `${km.toFixed(1)} km`, value: Math.round(km * 1000) },
      duration: { text: `${Math.max(1, Math.round((km / 30) * 60))} mins`, value: Math.round((km / 30) * 3600) },
    });
  });
}
