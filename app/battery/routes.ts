import type { RouteEntry } from '../foundation/navigation/types';
import { headerOptions } from '../foundation/navigation/headerOptions';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { BatteryRoutes } from './batteryRouteParams';

export const batteryRoutes: RouteEntry[] = [
  {
    name: BatteryRoutes.complaints,
    component: lazyScreen(
      () => import('./BatteryComplaintsList'),
      (m) => m.BatteryComplaintsList,
    ),
    options: headerOptions({ title: 'Battery Complains' }),
  },
  {
    name: BatteryRoutes.details,
    component: lazyScreen(
      () => import('./BatteryComplaintDetailsScreen'),
      (m) => m.BatteryComplaintDetailsScreen,
    ),
    options: headerOptions({ title: 'Battery Complaint Details' }),
  },
];
