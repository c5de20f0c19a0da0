// The root stack's routes: the route table of every area, composed here. It is fetched after the
// first screen (`routeTables.ts`); the launch and sign-in routes come first, as they start.
import { foundationRoutes } from '../foundation/routes';
import { homeRoutes } from '../home/routes';
import { visitRoutes } from '../service_calls/visit/routes';
import { closureRoutes } from '../service_calls/closure/routes';
import { checkListRoutes } from '../service_calls/closure/checkListRoutes';
import { assistanceRoutes } from '../assistance/routes';
import { batteryRoutes } from '../battery/routes';
import { inventoryRoutes } from '../inventory/routes';
import { marketRoutes } from '../market/routes';
import type { RouteEntry } from './RootParamList';
import { dashboardRoutes } from './routeTables';

/** The route table of each area; a new area adds its table here. */
export const areaRouteTables: readonly (readonly RouteEntry[])[] = [
  foundationRoutes,
  dashboardRoutes,
  homeRoutes,
  visitRoutes,
  closureRoutes,
  checkListRoutes,
  assistanceRoutes,
  batteryRoutes,
  inventoryRoutes,
  marketRoutes,
];

export const allRoutes: readonly RouteEntry[] = areaRouteTables.flat();
