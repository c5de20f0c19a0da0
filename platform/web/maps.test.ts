import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebMaps, GEOCODE_PATH } from './maps';

function replyWith(body: unknown) {
  const fetchMock = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response(JSON.stringify(body))));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('web geocoding', () => {
  it('sends the address and the key as encoded query values', async () => {
    const fetchMock = replyWith({ status: 'ZERO_RESULTS', results: [] });
    const maps = createWebMaps({ baseUrl: 'https://maps.example/' });
    await maps.geocode('12 A&B Road #4 Noida', 'k=1&x');
    const url = new URL(fetchMock.mock.calls[0]![0]);
    expect(url.origin + url.pathname).toBe(`https://maps.example/${GEOCODE_PATH}`);
    expect([...url.searchParams.keys()]).toEqual(['address', 'key']);
    expect(url.searchParams.get('address')).toBe('12 A&B Road #4 Noida');
    expect(url.searchParams.get('key')).toBe('k=1&x');
  });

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
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('<html>')));
    await expect(createWebMaps({ baseUrl: '/' }).geocode('a', 'k')).rejects.toThrow();
  });

  it('gives up when the service does not answer in time', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const pending = createWebMaps({ baseUrl: '/', timeoutMs: 5000 }).geocode('a', 'k');
    const outcome = expect(pending).rejects.toThrow('did not answer in time');
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});
