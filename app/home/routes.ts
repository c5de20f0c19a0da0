/*
 * Lists the home area's screens for the navigator, each with its route name, a lazily loaded
 * component and its header. Names come from `HomeRoutes`, which is checked against
 * `HomeParamList`, so a new screen needs an entry there as well as here.
 */
import type { AreaRoutes } from '../navigation/RootParamList';
import { HomeRoutes, type HomeParamList } from './homeRouteParams';
import { headerOptions } from '../foundation/navigation/headerOptions';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { pictures } from '../foundation/theme/pictures';

/**
 * Each `import()` sits inside a function, so building this list loads no screen module; the second
 * function picks the screen's named export from the loaded module.
 */
export const homeRoutes: AreaRoutes<HomeParamList> = [
  {
    name: HomeRoutes.attendance,
    component: lazyScreen(
      () => import('./AttendanceScreen'),
      (m) => m.AttendanceScreen,
    ),
    options: headerOptions({ title: 'Attendance' }),
  },
  {
    name: HomeRoutes.notifications,
    component: lazyScreen(
      () => import('./NotificationAlertsScreen'),
      (m) => m.NotificationAlertsScreen,
    ),
    options: headerOptions({ title: 'Notifications', right: { action: 'Refresh', icon: pictures.Refresh } }),
  },
  {
    name: HomeRoutes.personalAssistanceSubMenu,
    component: lazyScreen(
      () => import('./PersonalAssistanceSubMenuScreen'),
      (m) => m.PersonalAssistanceSubMenuScreen,
    ),
    options: headerOptions({ title: 'Support' }),
  },
  {
    name: HomeRoutes.stockSubMenu,
    component: lazyScreen(
      () => import('./StockSubMenuScreen'),
      (m) => m.StockSubMenuScreen,
    ),
    options: headerOptions({ title: 'Stock' }),
  },
  {
    name: HomeRoutes.reports,
    component: lazyScreen(
      () => import('./ReportsScreen'),
      (m) => m.ReportsScreen,
    ),
    options: headerOptions({ title: 'Performance' }),
  },
];
