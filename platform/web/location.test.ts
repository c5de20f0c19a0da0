/*
 * Runs getFusedPosition against a stubbed geolocation that records its options and answers at
 * once, to check which time-out reaches the browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLocation } from './location';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web fused reading', () => {
  // An explicit timeout wins over the interval, and the interval over the default of 15000;
  // fastestInterval has no effect on the time-out.
  it.each([
    [{ interval: 15000, fastestInterval: 15000 }, 15000],
    [{ timeout: 5000, interval: 15000 }, 5000],
    [{}, 15000],
  ])('never waits without a time-out (%j)', async (options, timeout) => {
    const asked: PositionOptions[] = [];
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (ok: PositionCallback, _fail: PositionErrorCallback, o: PositionOptions) => {
          asked.push(o);
          ok({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
        },
      },
    });
    await expect(webLocation.getFusedPosition(options)).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(asked).toEqual([expect.objectContaining({ enableHighAccuracy: false, timeout })]);
  });
});
