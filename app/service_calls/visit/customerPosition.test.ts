/*
 * Checks where a customer's position comes from, how distances are worked out and worded, and what
 * the route link holds. The pure rules run on tables of plain values, while the cache and
 * geocoding cases go through the in-memory platform, which answers by address and records each
 * request. Storage, the session position and the recorded requests are shared state that the cases
 * expect to find empty: the last geocoding case wants an empty session right after one that filled
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import { VisitStoredValues } from './storedValues';
import { orderRecord } from '../testing/orderFixtures';
import {
  airDistanceCalculation,
  appendCachedPosition,
  directionsSource,
  distanceKm,
  distanceSource,
  distanceText,
  findCachedPosition,
  fullAddress,
  geocodeCustomer,
  locateByAddress,
  mapsRouteUrl,
  recordPosition,
  shortAddress,
  startTripSource,
} from './customerPosition';

/**
 * Looked up at each call, so a platform replaced between cases is not held on to.
 */
const device = () => platform() as MemoryPlatform;
const NONE = '0.000000000000';
const withCoords = orderRecord({ SoNo: 'S1', Lat: '28.5678', Long: '77.2431' });
const withoutCoords = orderRecord({ SoNo: 'S2', Lat: NONE, Long: NONE });

describe('the record position', () => {
  // "abc" and the empty text both become NaN, although Number('') alone would give 0. "0" with
  // "0.0" parses to two zeros, which is refused as a pair, while a single zero is kept beside a
  // real longitude.
  it.each([
    ['both "0.000000000000"', NONE, NONE, null],
    ['a position', '28.5678', '77.2431', { latitude: 28.5678, longitude: 77.2431 }],
    ['only one coordinate "0.000000000000"', NONE, '77.2431', { latitude: 0, longitude: 77.2431 }],
    ['texts that are no numbers', 'abc', '', null],
    ['zero written another way', '0', '0.0', null],
  ])('%s', (_case, Lat, Long, expected) => {
    expect(recordPosition(orderRecord({ SoNo: 'S', Lat, Long }))).toEqual(expected);
  });
});

describe('the position sources of each button', () => {
  // START only asks whether the session is still the empty text. A session of two zeros therefore
  // counts as filled, and the record is passed over even though it holds coordinates.
  it.each([
    ['START before the first fix, record with coordinates', '' as const, withCoords, 'record'],
    ['START before the first fix, record without coordinates', '' as const, withoutCoords, 'cache'],
    ['START after a fix filled the session', { latitude: 28.5, longitude: 77.2 }, withCoords, 'cache'],
    ['START after a fix set the session to the empty record', { latitude: 0, longitude: 0 }, withCoords, 'cache'],
  ])('%s', (_case, session, item, expected) => {
    expect(startTripSource(session, item)).toBe(expected);
  });

  // The session plays no part in this choice. The title uses the row's index because the row
  // starts with a whole record.
  it.each([
    [withCoords, 'record'],
    [withoutCoords, 'cache'],
  ])('GET DISTANCE for %#', (item, expected) => {
    expect(distanceSource(item)).toBe(expected);
  });

  // Stricter than the record rule: one zero coordinate is enough to turn the session's position
  // down.
  it.each([
    ['nothing in the session', '' as const, 'cache'],
    ['the empty record position', { latitude: 0, longitude: 0 }, 'cache'],
    ['a zero latitude', { latitude: 0, longitude: 77.2 }, 'cache'],
    ['a known position', { latitude: 28.5, longitude: 77.2, soNo: 'S1' }, 'session'],
  ])('DIRECTIONS with %s', (_case, session, expected) => {
    expect(directionsSource(session)).toBe(expected);
  });
});

describe('addresses', () => {
  const item = orderRecord({
    SoNo: 'S',
    CustAdr1: '221',
    CustAdr2: '',
    CustAdr3: 'Vasundhara',
    Locality: 'Vasundhara',
    City: 'Ghaziabad',
    State: 'UP',
    PostalCode: '201012',
  });
  it('joins every field by one blank, empty ones included', () => {
    // The empty CustAdr2 leaves two blanks after 221. The short form starts at Locality, so
    // Vasundhara appears in it once, not twice.
    expect(fullAddress(item)).toBe('221  Vasundhara Vasundhara Ghaziabad UP 201012');
    expect(shortAddress(item)).toBe('Vasundhara Ghaziabad UP 201012');
  });
});

describe('distances', () => {
  // One degree is 60 * 1.1515 = 69.09 statute miles; times 1.609344 that is 111.1897 km, times
  // 0.8684 it is 59.9978 nautical miles. "M" has no branch of its own and gets the miles
  // unchanged.
  it.each([
    ['K', 111.1897],
    ['N', 59.9978],
    ['M', 69.09],
  ])('one degree of latitude in unit %s', (unit, expected) => {
    expect(airDistanceCalculation(0, 0, 1, 0, unit)).toBeCloseTo(expected, 3);
  });

  // Rounding can lift the cosine sum of two equal points just above 1, where Math.acos gives NaN;
  // the clamp to 1 prevents that.
  it('gives 0 for one point, not NaN', () => {
    expect(airDistanceCalculation(28.6139, 77.209, 28.6139, 77.209, 'K')).toBe(0);
  });

  // The decimal is cut, not rounded: 12.99 becomes "12.990000" and keeps its 9, where toFixed(1)
  // would give 13.0.
  it.each([
    [12.38, '12.3 Km'],
    [12.99, '12.9 Km'],
    [12, '12.0 Km'],
    [0.3, '0.3 Km'],
    [7.05, '7.0 Km'],
  ])('%s km reads %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  // A distance of 0 counts as none, hence null for equal positions. NaN slips past both clamp
  // comparisons and is stopped by the final finite check.
  it.each([
    ['no device position', null, { latitude: 28.5, longitude: 77.2 }, null],
    ['the same position', { latitude: 28.5, longitude: 77.2 }, { latitude: 28.5, longitude: 77.2 }, null],
    ['a position that is no number', { latitude: 28.5, longitude: 77.2 }, { latitude: NaN, longitude: 77.2 }, null],
  ])('has no distance with %s', (_case, from, to, expected) => {
    expect(distanceKm(from, to)).toBe(expected);
  });

  it('measures from the device to the customer in kilometres', () => {
    expect(distanceKm({ latitude: 28.6139, longitude: 77.209 }, { latitude: 28.5678, longitude: 77.2431 })).toBeCloseTo(
      6.1,
      1,
    );
  });
});

describe('the cache of customer positions', () => {
  // Entries are appended, so the oldest one of an order stays in force. Its soNo is dropped from
  // the result.
  it('takes the first entry of the order and skips other orders', async () => {
    await persistentState.set(VisitStoredValues.soNoLatLong, [
      { latitude: 1, longitude: 1, soNo: 'S9' },
      { latitude: 3, longitude: 3, soNo: 'S1' },
      { latitude: 4, longitude: 4, soNo: 'S1' },
    ]);
    expect(await findCachedPosition('S1')).toEqual({ latitude: 3, longitude: 3 });
    expect(await findCachedPosition('S2')).toBeNull();
  });

  it.each([
    ['no entry', null],
    ['a text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"soNo":"S1"}'],
    ['a list with a broken entry', '[{"latitude":"2","longitude":2,"soNo":"S1"}]'],
  ])('treats %s as an empty cache and appends after it', async (_case, stored) => {
    // Written straight to AsyncStorage, because these texts have to bypass the store's own writing
    // of values.
    if (stored !== null) await AsyncStorage.setItem(StorageKeys.soNoLatLong, stored);
    expect(await findCachedPosition('S1')).toBeNull();
    await appendCachedPosition({ latitude: 5, longitude: 6, soNo: 'S1' });
    await appendCachedPosition({ latitude: 7, longitude: 8, soNo: 'S1' });
    // The first append replaces the unreadable text with a fresh list. The second adds a duplicate
    // for S1 instead of updating it, and the lookup still returns the first.
    expect(await persistentState.get(VisitStoredValues.soNoLatLong)).toEqual([
      { latitude: 5, longitude: 6, soNo: 'S1' },
      { latitude: 7, longitude: 8, soNo: 'S1' },
    ]);
    expect(await findCachedPosition('S1')).toEqual({ latitude: 5, longitude: 6 });
  });
});

describe('geocoding', () => {
  // The & and # must reach the geocoding as plain text: the expected requests hold the address
  // unescaped.
  const item = orderRecord({ SoNo: 'S7', CustAdr1: 'Shop 4 & 5', CustAdr2: '#12', CustAdr3: 'Main Road' });
  const full = fullAddress(item);
  const short = shortAddress(item);
  const found = { status: 'OK', location: { latitude: 18.52, longitude: 73.85 } };
  const zero = { status: 'ZERO_RESULTS', location: null };

  // Only ZERO_RESULTS leads to the second, shorter address. A refusal, an OK without a location or
  // a failed request ends the search after one request, which the last column of each row pins
  // down.
  it.each([
    ['the full address', [[full, found]], { latitude: 18.52, longitude: 73.85 }, [full]],
    [
      'the short address after ZERO_RESULTS',
      [
        [full, zero],
        [short, found],
      ],
      { latitude: 18.52, longitude: 73.85 },
      [full, short],
    ],
    [
      'neither address',
      [
        [full, zero],
        [short, zero],
      ],
      null,
      [full, short],
    ],
    ['a refused key', [[full, { status: 'REQUEST_DENIED', location: null }]], null, [full]],
    ['an OK without a result', [[full, { status: 'OK', location: null }]], null, [full]],
    ['a failed request', [[full, new TypeError('Failed to fetch')]], null, [full]],
  ] as const)('with %s', async (_case, answers, expected, asked) => {
    for (const [address, answer] of answers) device().geocodeAnswers.set(address, answer);
    expect(await geocodeCustomer(item)).toEqual(expected);
    expect(device().geocodeRequests).toEqual(
      asked.map((address) => ({ address, key: AppGlobals.API_KEY_GOOGLE_DIR_GEOCODE })),
    );
  });

  it('keeps a found position in the session and the cache', async () => {
    device().geocodeAnswers.set(full, found);
    expect(await locateByAddress(item)).toEqual(found.location);
    // The order number goes with the position into the session and the cache, but not into the
    // returned value.
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toEqual({ latitude: 18.52, longitude: 73.85, soNo: 'S7' });
    expect(await persistentState.get(VisitStoredValues.soNoLatLong)).toEqual([
      { latitude: 18.52, longitude: 73.85, soNo: 'S7' },
    ]);
  });

  // The session must stay the empty text, since START TRIP takes anything else as a filled session
  // and stops using the record.
  it('keeps nothing when no position is found', async () => {
    expect(await locateByAddress(item)).toBeNull();
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toBe('');
    expect(await persistentState.get(VisitStoredValues.soNoLatLong)).toBeNull();
  });
});

describe('the maps route', () => {
  it('routes to the destination only, driving and navigating', () => {
    const url = new URL(mapsRouteUrl({ latitude: 28.66, longitude: 77.37 }));
    expect(url.protocol).toBe('https:');
    // Comparing the whole parameter set makes an added origin fail the case. Reading through
    // searchParams also decodes the escaped comma of the destination.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      api: '1',
      destination: '28.66,77.37',
      travelmode: 'driving',
      dir_action: 'navigate',
    });
  });
});
