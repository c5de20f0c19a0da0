/*
 * Checks lazyService with a counted load function: creating the service loads nothing, calls made
 * together share one load, and a failed load is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './lazyService';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

describe('a service loaded with its first call', () => {
  it('loads once, on the first call, and passes the arguments on', async () => {
    const load = vi.fn(() =>
      Promise.resolve<Greeter>({ greet: (n) => Promise.resolve(`hello ${n}`), count: () => Promise.resolve(2) }),
    );
    const service = lazyService(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they wait on the same pending promise; a load
    // for each call would make the count below 2.
    await expect(Promise.all([service.greet('ann'), service.count()])).resolves.toEqual(['hello ann', 2]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the call when the code could not be fetched, and fetches again on the next', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ greet: (n) => Promise.resolve(n), count: () => Promise.resolve(0) });
    const service = lazyService(load, { greet: true, count: true });
    await expect(service.greet('a')).rejects.toThrow('offline');
    await expect(service.greet('b')).resolves.toBe('b');
    // The first rejection clears the pending promise, so the second call loads anew: one failed
    // load and one good one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
