/*
 * Records which preloads `preloadAfterShowing` starts for a sequence of shown routes, without
 * fetching any screen. The mocked `preloadScreens` pushes its argument to `batches`, and
 * `preloadedAfter` loads fresh modules, shows the routes and translates the recorded functions
 * back into route names. `batches` outlives the module resets, so it is emptied before each test
 * and between two runs within one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { enciphered } from '../foundation/testing/cipherText';

const batches: (() => Promise<void>)[][] = [];
// Vitest hoists this call above the imports; the factory may still name `batches` because it is
// touched only when a preload starts.
vi.mock('../foundation/navigation/preloadScreens', () => ({
  preloadScreens: (preloads: (() => Promise<void>)[]) => {
    batches.push(preloads);
    return () => {};
  },
}));

/** The routes whose code each batch fetches, and how many other fetches (the cipher) it holds. */
async function preloadedAfter(routes: string[], storedPin?: string) {
  // The set of batches already started lives in the module, so without a reset a second run would
  // start nothing.
  vi.resetModules();
  // Fresh modules: the platform is installed again for them.
  const { installPlatform } = await import('../../platform');
  const { createMemoryPlatform } = await import('../../platform/memory');
  installPlatform(createMemoryPlatform());
  const { persistentState, StorageKeys } = await import('../foundation/storage/persistentState');
  if (storedPin) await persistentState.set(StorageKeys.mPIN, storedPin);
  else await persistentState.remove(StorageKeys.mPIN);
  const { preloadAfterShowing } = await import('./screenPreloads');
  const { allRoutes } = await import('./appRoutes');
  const { preloadOf } = await import('../foundation/navigation/lazyScreen');
  for (const route of routes) preloadAfterShowing(route as never);
  // The stored mPIN is read before the signed-in batch starts.
  await new Promise((r) => setTimeout(r, 20));
  // Matching is by function identity. Both dashboard routes share one component, so a batch asking
  // for `mPIN` and `dashBoard` reports three names.
  return batches.map((batch) => {
    const names = allRoutes.filter((r) => batch.includes(preloadOf(r.component)!)).map((r) => r.name);
    const routePreloads = new Set(allRoutes.map((r) => preloadOf(r.component)));
    return { names, others: batch.filter((p) => !routePreloads.has(p)).length };
  });
}

describe('screen preloads', () => {
  beforeEach(() => {
    batches.length = 0;
  });

  it('fetches only the sign-in input during a fresh launch, the rest once it shows', async () => {
    expect(await preloadedAfter(['modifiedLaunch'])).toEqual([{ names: ['modifiedLogin'], others: 0 }]);
    batches.length = 0;
    // The two others in the last batch are the cipher and the route tables.
    expect(await preloadedAfter(['modifiedLaunch', 'modifiedLogin'])).toEqual([
      { names: ['modifiedLogin'], others: 0 },
      { names: ['validateOTP', 'generateMPIN'], others: 0 },
      { names: ['mPIN', 'dashBoard', 'modifiedDashboard'], others: 2 },
    ]);
  });

  it('fetches the cipher, the route tables, the mPIN screen and the dashboard during the splash when an mPIN is stored', async () => {
    expect(await preloadedAfter(['modifiedLaunch'], enciphered('4826'))).toEqual([
      { names: ['modifiedLogin'], others: 0 },
      { names: ['mPIN', 'dashBoard', 'modifiedDashboard'], others: 2 },
    ]);
  });

  it('fetches every screen once a dashboard shows, each batch once', async () => {
    const { allRoutes } = await import('./appRoutes');
    const batchesSeen = await preloadedAfter(['dashBoard', 'modifiedDashboard', 'dashBoard']);
    expect(batchesSeen).toHaveLength(1);
    // Just the cipher: the route tables are fetched before this batch can be built, not as a part
    // of it.
    expect(batchesSeen[0]!.others).toBe(1);
    expect(batchesSeen[0]!.names.length).toBeGreaterThan(allRoutes.length / 2);
  });

  it('fetches the check-list items ahead of the rest once their header shows', async () => {
    expect(await preloadedAfter(['InstItemListHeaderParts', 'InstItemListHeaderParts'])).toEqual([
      { names: ['InstChkListItem'], others: 0 },
    ]);
  });
});
