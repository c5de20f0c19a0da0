// The routes the root stack knows: those of the launch and the sign-in from the start, every area's
// table once it has been fetched (after the first screen), so the first download leaves them out.
import { useSyncExternalStore } from 'react';
import { headerOptions } from '../foundation/navigation/headerOptions';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { FoundationRoutes } from '../foundation/foundationRouteParams';
import { foundationRoutes } from '../foundation/routes';
import type { RouteEntry } from './RootParamList';

let allRoutes: readonly RouteEntry[] | null = null;
let pending: Promise<readonly RouteEntry[]> | null = null;
const listeners = new Set<() => void>();

/** Fetches every area's route table once; rejects when it could not be fetched (the next call tries again). */
export function loadAllRoutes(): Promise<readonly RouteEntry[]> {
  pending ??= import('./appRoutes').then(
    (m) => {
      allRoutes = m.allRoutes;
      for (const listener of listeners) listener();
      return m.allRoutes;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

// The dashboard's taps lead into the areas: it shows once their routes are known.
const DashboardSelector = lazyScreen(
  () => loadAllRoutes().then(() => import('./DashboardSelector')),
  (m) => m.DashboardSelector,
);
const hidden = headerOptions({ hidden: true });

/** Both dashboard routes show the dashboard of the signed-in user's type. */
export const dashboardRoutes: RouteEntry[] = [
  { name: FoundationRoutes.dashBoard, component: DashboardSelector, options: hidden },
  { name: FoundationRoutes.modifiedDashboard, component: DashboardSelector, options: hidden },
];

/** The routes of the launch and the sign-in, the first of every table. */
export const startRoutes: readonly RouteEntry[] = [...foundationRoutes, ...dashboardRoutes];

/** The routes known now. */
export function knownRoutes(): readonly RouteEntry[] {
  return allRoutes ?? startRoutes;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The routes known now, again when the areas' tables arrive. */
export function useKnownRoutes(): readonly RouteEntry[] {
  return useSyncExternalStore(subscribe, knownRoutes);
}
