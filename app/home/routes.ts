import type { RouteEntry } from '../foundation/navigation/types';
import { headerOptions } from '../foundation/navigation/headerOptions';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { pictures } from '../foundation/theme/pictures';

export const homeRoutes: RouteEntry[] = [
  {
    name: 'Attendance',
    component: lazyScreen(
      () => import('./AttendanceScreen'),
      (m) => m.AttendanceScreen,
    ),
    options: headerOptions({ title: 'Attendance' }),
  },
  {
    name: 'Notifications',
    component: lazyScreen(
      () => import('./NotificationAlertsScreen'),
      (m) => m.NotificationAlertsScreen,
    ),
    options: headerOptions({ title: 'Notifications', right: { action: 'Refresh', icon: pictures.Refresh } }),
  },
  {
    name: 'PersonalAssistanceSubMenu',
    component: lazyScreen(
      () => import('./PersonalAssistanceSubMenuScreen'),
      (m) => m.PersonalAssistanceSubMenuScreen,
    ),
    options: headerOptions({ title: 'Support' }),
  },
  {
    name: 'StockSubMenu',
    component: lazyScreen(
      () => import('./StockSubMenuScreen'),
      (m) => m.StockSubMenuScreen,
    ),
    options: headerOptions({ title: 'Stock' }),
  },
  {
    name: 'Reports',
    component: lazyScreen(
      () => import('./ReportsScreen'),
      (m) => m.ReportsScreen,
    ),
    options: headerOptions({ title: 'Performance' }),
  },
];
