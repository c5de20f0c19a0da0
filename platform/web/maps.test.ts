/*
 * Tests the maps service against a stubbed `fetch`, from the query it sends to the result it reads
 * back. Some tests parse the recorded URL to prove that special characters survive encoding;
 * others feed in whole, partial and malformed replies and compare the result. The last group swaps
 * in a fetch that does not answer and moves a fake clock to reach the time-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MapsService } from '../types';
import { createWebMaps, DISTANCE_MATRIX_PATH, GEOCODE_PATH } from './maps';

/**
 * Builds a new Response for each request, because a body can be read only once and one test asks
 * twice. The returned mock keeps the requested URLs for inspection.
 */
function replyWith(body: unknown) {
  const fetchMock = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response(JSON.stringify(body))));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The time-out tests install fake timers; left in place, they would stall any later test that
  // waits on a real one.
  vi.useRealTimers();
});

describe('web geocoding', () => {
  it('sends the address and the key as encoded query values', async () => {
    const fetchMock = replyWith({ status: 'ZERO_RESULTS', results: [] });
    const maps = createWebMaps({ baseUrl: 'https://maps.example/' });
    await maps.geocode('12 A&B Road #4 Noida', 'k=1&x');
    // Parsing decodes the values again. Sent raw, the & in the address would start another
    // parameter and the # would cut off the rest of the query, the key included.
    const url = new URL(fetchMock.mock.calls[0]![0]);
    expect(url.origin + url.pathname).toBe(`https://maps.example/${GEOCODE_PATH}`);
    // The exact list also guards the key: a raw `k=1&x` would add a third parameter named `x`.
    expect([...url.searchParams.keys()]).toEqual(['address', 'key']);
    expect(url.searchParams.get('address')).toBe('12 A&B Road #4 Noida');
    expect(url.searchParams.get('key')).toBe('k=1&x');
  });

  // A location is read only under status OK, and only from finite numbers: the text '28.6' is not
  // converted, and the missing lng alone would already give null. A reply without a status yields
  // an empty one instead of failing.
  it.each([
    [
      'OK with a result',
      { status: 'OK', results: [{ geometry: { location: { lat: 28.66, lng: 77.37 } } }] },
      { status: 'OK', location: { latitude: 28.66, longitude: 77.37 } },
    ],
    ['OK without results', { status: 'OK', results: [] }, { status: 'OK', location: null }],
    [
      'OK with a malformed location',
      { status: 'OK', results: [{ geometry: { location: { lat: '28.6' } } }] },
      { status: 'OK', location: null },
    ],
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS', results: [] }, { status: 'ZERO_RESULTS', location: null }],
    ['a refused key', { status: 'REQUEST_DENIED', results: [] }, { status: 'REQUEST_DENIED', location: null }],
    ['no status', { results: [] }, { status: '', location: null }],
  ])('reads %s', async (_case, body, expected) => {
    replyWith(body);
    await expect(createWebMaps({ baseUrl: '/' }).geocode('a', 'k')).resolves.toEqual(expected);
  });

  it('rejects a reply that is not JSON', async () => {
    // Parsing fails while the request has not been aborted, so the parse error itself comes
    // through rather than the time-out message.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('<html>')));
    await expect(createWebMaps({ baseUrl: '/' }).geocode('a', 'k')).rejects.toThrow();
  });
});

describe('web road distance', () => {
  const FROM = { latitude: 28.6139, longitude: 77.209 };
  const TO = { latitude: 28.5678, longitude: 77.2431 };

  it('sends both positions and the key as encoded query values', async () => {
    const fetchMock = replyWith({
      status: 'OK',
      rows: [{ elements: [{ status: 'OK', distance: { text: '8.1 km' } }] }],
    });
    await createWebMaps({ baseUrl: 'https://maps.example/' }).distanceMatrix(FROM, TO, 'k=1&x');
    const url = new URL(fetchMock.mock.calls[0]![0]);
    expect(url.origin + url.pathname).toBe(`https://maps.example/${DISTANCE_MATRIX_PATH}`);
    expect([...url.searchParams.entries()]).toEqual([
      ['origins', '28.6139,77.209'],
      ['destinations', '28.5678,77.2431'],
      ['key', 'k=1&x'],
    ]);
    // Coordinates given as texts go out as they are: '28.56780' keeps its last zero, which a
    // conversion to a number would drop.
    await createWebMaps({ baseUrl: '/' }).distanceMatrix(FROM, { latitude: '28.56780', longitude: '77.2431' }, 'k');
    // With '/' as the base the requested URL is relative, so it needs some origin before it can be
    // parsed.
    expect(new URL(fetchMock.mock.calls[1]![0], 'http://x/').searchParams.get('destinations')).toBe('28.56780,77.2431');
  });

  // The element's own status wins over the reply's: an outer OK with an inner ZERO_RESULTS reads
  // as ZERO_RESULTS. With no usable element the reply's status is taken and hasElement is false,
  // which sets an unreadable reply apart from an element that merely lacks a distance.
  it.each([
    [
      'a distance',
      { status: 'OK', rows: [{ elements: [{ status: 'OK', distance: { text: '8.1 km', value: 8100 } }] }] },
      { status: 'OK', distanceText: '8.1 km', distanceValue: 8100, hasElement: true },
    ],
    [
      'an unreachable destination',
      { status: 'OK', rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] },
      { status: 'ZERO_RESULTS', distanceText: null, distanceValue: null, hasElement: true },
    ],
    [
      'an element without a distance text',
      { status: 'OK', rows: [{ elements: [{ status: 'OK', distance: { text: 12, value: '150' } }] }] },
      { status: 'OK', distanceText: null, distanceValue: null, hasElement: true },
    ],
    [
      'a refused key',
      { status: 'REQUEST_DENIED', rows: [] },
      { status: 'REQUEST_DENIED', distanceText: null, distanceValue: null, hasElement: false },
    ],
    [
      'rows of another shape',
      { status: 'OK', rows: [{ elements: 'x' }] },
      { status: 'OK', distanceText: null, distanceValue: null, hasElement: false },
    ],
  ])('reads %s', async (_case, body, expected) => {
    replyWith(body);
    await expect(createWebMaps({ baseUrl: '/' }).distanceMatrix(FROM, TO, 'k')).resolves.toEqual(expected);
  });
});

describe('the maps service', () => {
  const here = { latitude: 1, longitude: 2 };
  it.each([
    ['geocoding', (maps: MapsService) => maps.geocode('a', 'k')],
    ['the road distance', (maps: MapsService) => maps.distanceMatrix(here, here, 'k')],
  ])('gives up on %s when the service does not answer in time', async (_case, ask) => {
    vi.useFakeTimers();
    // Like the real fetch, this one rejects when its signal aborts; it does nothing else, so only
    // the service's own timer can end the wait.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const outcome = expect(ask(createWebMaps({ baseUrl: '/', timeoutMs: 5000 }))).rejects.toThrow(
      'did not answer in time',
    );
    // Exactly timeoutMs, enough to fire the abort timer. The async form also lets promise
    // callbacks run, which carry the abort through to the rejection.
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});
