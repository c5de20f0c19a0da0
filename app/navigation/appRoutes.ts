// The root stack's routes: the route table of every area, composed here.
import { headerOptions } from '../foundation/navigation/headerOptions';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { FoundationRoutes } from '../foundation/foundationRouteParams';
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

const DashboardSelector = lazyScreen(
  () => import('./DashboardSelector'),
  (m) => m.DashboardSelector,
);
const hidden = headerOptions({ hidden: true });

/** Both dashboard routes show the dashboard of the signed-in user's type. */
const dashboardRoutes: RouteEntry[] = [
  { name: FoundationRoutes.dashBoard, component: DashboardSelector, options: hidden },
  { name: FoundationRoutes.modifiedDashboard, component: DashboardSelector, options: hidden },
];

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
