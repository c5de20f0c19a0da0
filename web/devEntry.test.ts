/*
 * Drives the development door with a fake root stack instead of a mounted navigator. Showing a
 * route by name calls the listeners that installDevEntry added, and the actions it dispatches are
 * recorded for the checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { installDevEntry, openerFor, type DevEntryNavigation } from './devEntry';

/** A root stack that shows `current` and tells its listeners when that changes. */
function fakeStack(current: string) {
  const listeners = new Set<() => void>();
  const dispatched: unknown[] = [];
  const stack = {
    isReady: () => true,
    // Reads the parameter that show reassigns, so listeners see the new route.
    getCurrentRoute: () => ({ name: current }),
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch: (action: unknown) => dispatched.push(action),
  };
  const show = (name: string) => {
    current = name;
    // Walks a copy, because the door's listener removes itself from the set while it is being
    // called.
    for (const l of [...listeners]) l();
  };
  return { navigation: stack as unknown as DevEntryNavigation, dispatched, show, listeners };
}

describe('the development door', () => {
  // A plain object inherits __proto__ and constructor, so these two rows hold only because
  // openerFor accepts own keys alone.
  it.each([
    ['?open=Installation', true],
    ['?open=InstItemListHeaderParts&soNo=9000100007', true],
    ['?open=Complains', false],
    ['?open=__proto__', false],
    ['?open=constructor', false],
    ['?open=', false],
    ['', false],
  ])('%j names a listed route: %s', (search, listed) => {
    expect(openerFor(new URLSearchParams(search)) !== null).toBe(listed);
  });

  it('pushes the route once, when the dashboard first shows', async () => {
    const stack = fakeStack('modifiedLaunch');
    installDevEntry('?open=Installation', stack.navigation);
    stack.show('mPIN');
    expect(stack.dispatched).toEqual([]);
    stack.show('dashBoard');
    stack.show('Installation');
    stack.show('modifiedDashboard');
    // The push follows the promise of loadAllRoutes, so it comes after all the shows above; the
    // second dashboard must not add another.
    await vi.waitFor(() => expect(stack.dispatched).toHaveLength(1));
    expect(stack.dispatched[0]).toMatchObject({ type: 'PUSH', payload: { name: 'Installation' } });
    expect(stack.listeners.size).toBe(0);
  });

  it('does nothing for a key that is not listed', () => {
    const stack = fakeStack('dashBoard');
    installDevEntry('?open=ModifiedComplainsDetails', stack.navigation);
    expect(stack.dispatched).toEqual([]);
    // With no listener left behind, a later dashboard cannot open anything either.
    expect(stack.listeners.size).toBe(0);
  });
});
