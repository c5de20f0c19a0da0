import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState } from '../state';
import { SETTINGS_DEFAULTS } from '../../app/foundation/settingsDefaults';
import { addMapsPlace, failNextDistances, mapsArea, ROAD_FACTOR, straightLineKm, UNREACHABLE_PLACE } from './maps';

/**
 * The maps area is seeded with this same setting as its accepted key, so requests pass the key
 * check by default.
 */
const KEY: string = SETTINGS_DEFAULTS.API_KEY_GOOGLE_DIR_GEOCODE;

/**
 * The default state is created anew for each call, so records from one request do not show up in
 * another unless a state is passed in.
 */
async function geocode(address: string, key: string = KEY, state = createState()) {
  const app = await buildServer({ state });
  const res = await app.inject({
    method: 'GET',
    url: `/maps/maps/api/geocode/json?address=${encodeURIComponent(address)}&key=${encodeURIComponent(key)}`,
  });
  return { status: res.statusCode, body: res.json<{ status: string; results: unknown[] }>(), state };
}

describe('geocoding stand-in', () => {
  // A place matches as the whole text or as an ending after a blank. That blank is why
  // "XVasundhara ..." finds nothing although its last letters equal a seeded place.
  it.each([
    ['a seeded full address', '221 Sector 15 Vasundhara Vasundhara Ghaziabad UP 201012', 'OK'],
    ['a seeded short address', 'Vasundhara Ghaziabad UP 201012', 'OK'],
    ['extra blanks and another case', '14  Block C lajpat nagar  Lajpat Nagar NEW DELHI DL 110024', 'OK'],
    ['an unknown address', '1 Unknown Street Nowhere XX 000000', 'ZERO_RESULTS'],
    ['a place text that is only the end of a word', 'XVasundhara Ghaziabad UP 201012', 'ZERO_RESULTS'],
    ['an empty address', '', 'INVALID_REQUEST'],
  ])('answers %s', async (_case, address, expected) => {
    const { status, body } = await geocode(address);
    // Failures are told by the status inside the body; the HTTP status stays 200 for them too.
    expect(status).toBe(200);
    expect(body.status).toBe(expected);
    expect(body.results).toHaveLength(expected === 'OK' ? 1 : 0);
  });

  it('gives the place position in the shape of the public service', async () => {
    const { body } = await geocode('Vasundhara Ghaziabad UP 201012');
    expect(body.results[0]).toMatchObject({ geometry: { location: { lat: 28.6603, lng: 77.371 } } });
  });

  it('refuses a wrong key', async () => {
    const { body } = await geocode('Vasundhara Ghaziabad UP 201012', 'not-the-key');
    expect(body).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
  });

  it('reads an address holding "&" and "#" whole and records the request', async () => {
    const state = createState();
    // The place must be in the state before the request. Without the encoding in the helper, "&"
    // would start another query value and "#" would end the query, so the lookup would see a
    // shortened address.
    addMapsPlace(state, 'Shop 4 & 5 #12 Main Road Pune MH 411001', { lat: 18.52, lng: 73.85 });
    const { body } = await geocode('Shop 4 & 5 #12 Main Road Pune MH 411001', KEY, state);
    expect(body.status).toBe('OK');
    // The record keeps the address as it was sent, not the lower-case form used for matching.
    expect(mapsArea(state).requests).toEqual([{ address: 'Shop 4 & 5 #12 Main Road Pune MH 411001', status: 'OK' }]);
  });
});

describe('distance-matrix stand-in', () => {
  const DELHI = '28.6139,77.209';
  const VASUNDHARA = '28.6603,77.371';
  // Built from the exported place, so the position stays within the small tolerance by which the
  // route recognises an unreachable place.
  const ISLAND = `${UNREACHABLE_PLACE[1].lat},${UNREACHABLE_PLACE[1].lng}`;

  async function distance(origins: string, destinations: string, key: string = KEY, state = createState()) {
    const app = await buildServer({ state });
    const query = `origins=${encodeURIComponent(origins)}&destinations=${encodeURIComponent(destinations)}`;
    const res = await app.inject({
      method: 'GET',
      url: `/maps/maps/api/distancematrix/json?${query}&key=${encodeURIComponent(key)}`,
    });
    return { body: res.json<{ status: string; rows: { elements: Record<string, unknown>[] }[] }>(), state };
  }

  it('gives the road as the straight line times 1.3, in the shape of the public service', async () => {
    const { body, state } = await distance(DELHI, VASUNDHARA);
    // The straight line is about 16.6 km, so the road comes to about 21.6 km. The expectation uses
    // the route's own helpers and thus checks the factor and the one-decimal text, not the
    // great-circle formula.
    const km = straightLineKm({ lat: 28.6139, lng: 77.209 }, { lat: 28.6603, lng: 77.371 }) * ROAD_FACTOR;
    expect(body.status).toBe('OK');
    expect(body.rows[0]!.elements[0]).toMatchObject({ status: 'OK', distance: { text: `${km.toFixed(1)} km` } });
    expect(mapsArea(state).distanceRequests).toEqual([{ origins: DELHI, destinations: VASUNDHARA, status: 'OK' }]);
  });

  // The points lie about 83 m apart, which times 1.3 gives about 107 m. The text would round this
  // to "0.1 km", so the metres are read from the value.
  it('gives the road in metres too: about 105 m to a visit 80 m away', async () => {
    const { body } = await distance('28.6139,77.209', '28.6145,77.2095');
    const metres = body.rows[0]!.elements[0]!.distance as { value: number };
    expect(metres.value).toBeGreaterThan(95);
    expect(metres.value).toBeLessThan(115);
  });

  it('answers the faults a test asks for, once each, then the distance again', async () => {
    const state = createState();
    // Each valid request takes one fault from the front of the queue. The three calls below use
    // different servers but share this state, so the third finds the queue empty and gets a real
    // distance.
    failNextDistances(state, { elementStatus: 'NOT_FOUND' }, 'noRows');
    expect((await distance(DELHI, VASUNDHARA, KEY, state)).body).toMatchObject({
      status: 'OK',
      rows: [{ elements: [{ status: 'NOT_FOUND' }] }],
    });
    expect((await distance(DELHI, VASUNDHARA, KEY, state)).body).toMatchObject({ status: 'OK', rows: [] });
    expect((await distance(DELHI, VASUNDHARA, KEY, state)).body.rows[0]!.elements[0]).toMatchObject({ status: 'OK' });
  });

  // The reply as a whole is "OK"; the missing road shows in the status of its element.
  it('finds no road to the island customer', async () => {
    const { body } = await distance(DELHI, ISLAND);
    expect(body).toMatchObject({ status: 'OK', rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] });
  });

  // "28.6," is refused because its second part is blank, which Number would otherwise turn into 0.
  // A latitude of 128.6 exceeds 90, and "Delhi" does not split into two parts.
  it.each([
    ['a wrong key', DELHI, VASUNDHARA, 'nope', 'REQUEST_DENIED'],
    ['an unreadable origin', '28.6,', VASUNDHARA, KEY, 'INVALID_REQUEST'],
    ['a destination out of range', DELHI, '128.6,77.2', KEY, 'INVALID_REQUEST'],
    ['words for a position', 'Delhi', VASUNDHARA, KEY, 'INVALID_REQUEST'],
  ])('refuses %s with no rows', async (_case, origins, destinations, key, status) => {
    const { body } = await distance(origins, destinations, key);
    expect(body).toMatchObject({ status, rows: [] });
  });
});
