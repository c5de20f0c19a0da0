/*
 * Ties the two check-list route names to their header options and to screens that are imported
 * through a function.
 */
import type { AreaRoutes } from '../../navigation/RootParamList';
import { headerOptions } from '../../foundation/navigation/headerOptions';
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { CheckListRoutes } from './closureRouteNames';
import type { CheckListParamList } from './closureRouteParams';

/**
 * Each screen module is requested only when its function is called; a static import would load
 * both screens along with this list.
 */
export const checkListRoutes: AreaRoutes<CheckListParamList> = [
  {
    name: CheckListRoutes.checkListHeader,
    component: lazyScreen(
      () => import('./CheckListHeaderScreen'),
      (m) => m.CheckListHeaderScreen,
    ),
    options: headerOptions({ title: 'CheckList Header', ownBack: true }),
  },
  {
    name: CheckListRoutes.checkListItems,
    component: lazyScreen(
      () => import('./CheckListItemsScreen'),
      (m) => m.CheckListItemsScreen,
    ),
    options: headerOptions({ title: 'Installation CheckList Items', ownBack: true }),
  },
];
