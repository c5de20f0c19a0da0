/*
 * Follows the module's route list from the start table to the full one, through both the hook and
 * the plain getter.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { knownRoutes, loadAllRoutes, startRoutes, useKnownRoutes } from './routeTables';

describe('the route tables', () => {
  it('start with the launch and sign-in routes, and render every area route once fetched', async () => {
    const { result } = renderHook(() => useKnownRoutes());
    const names = result.current.map((r) => r.name);
    expect(names).toEqual(expect.arrayContaining(['modifiedLaunch', 'modifiedLogin', 'mPIN', 'dashBoard']));
    expect(names).not.toContain('Complains');

    const all = await act(() => loadAllRoutes());
    // Identity, not equality: hook and getter must hand out the very array that was fetched,
    // because `useSyncExternalStore` compares snapshots by reference and re-renders on a new one.
    expect(result.current).toBe(all);
    expect(knownRoutes()).toBe(all);
    // The start routes keep their place at the head, so the stack's routes stay where they were.
    expect(all.slice(0, startRoutes.length)).toEqual(startRoutes);
    expect(all.map((r) => r.name)).toContain('Complains');
  });
});
