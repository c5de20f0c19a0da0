// Stand-in for the geocoding endpoint of the maps web service: the same
// request (query values `address` and `key`) and the same reply shape, from a
// small table of places.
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

export interface MapsArea {
  /** The key the service accepts. */
  key: string;
  /**
   * Normalised place texts -> position. An address matches a place when it is
   * that text or ends with it (a full address ends with locality, city, state
   * and postal code).
   */
  places: Map<string, MapsPlace>;
  requests: GeocodeRequestRecord[];
}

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

export function mapsArea(state: DevState): MapsArea {
  return area<MapsArea>(state, 'maps', () => ({
    key: SETTINGS_DEFAULTS.API_KEY_GOOGLE_DIR_GEOCODE,
    places: new Map(SEEDED_PLACES.map(([text, place]) => [normaliseAddress(text), place])),
    requests: [],
  }));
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
}
