/*
 * Lists the battery area's screens for the navigator, each with its route name, component and
 * header title. The screen modules are reached through dynamic imports inside functions, so
 * loading this list does not itself load them. The route names come from `BatteryRoutes`, so code
 * that navigates can use the same constants.
 */
import type { AreaRoutes } from '../navigation/RootParamList';
import { headerOptions } from '../foundation/navigation/headerOptions';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { BatteryRoutes, type BatteryParamList } from './batteryRouteParams';

/**
 * In each entry the first function imports the module and the second picks the component from its
 * named exports. Renaming a screen's export therefore means changing the picker here as well.
 */
export const batteryRoutes: AreaRoutes<BatteryParamList> = [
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
  {
    name: BatteryRoutes.testerConnection,
    component: lazyScreen(
      () => import('./TesterConnectScreen'),
      (m) => m.TesterConnectScreen,
    ),
    options: headerOptions({ title: 'Tester Connectivity' }),
  },
  {
    name: BatteryRoutes.batteryInfo,
    component: lazyScreen(
      () => import('./BatteryInfoScreen'),
      (m) => m.BatteryInfoScreen,
    ),
    options: headerOptions({ title: 'Battery Information' }),
  },
  {
    name: BatteryRoutes.batteryVoltage,
    component: lazyScreen(
      () => import('./BatteryVoltageScreen'),
      (m) => m.BatteryVoltageScreen,
    ),
    options: headerOptions({ title: 'Battery Voltage' }),
  },
  {
    name: BatteryRoutes.chargingProgress,
    component: lazyScreen(
      () => import('./ChargingProgressScreen'),
      (m) => m.ChargingProgressScreen,
    ),
    options: headerOptions({ title: 'Battery Charging Connectivity' }),
  },
];
