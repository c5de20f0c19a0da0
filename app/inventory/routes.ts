/*
 * Ties the inventory route names to their screens and header options. A screen is given as a
 * function around a dynamic import and a second function that picks the named export, so its
 * module is not imported when this table is built. The issue and return request screens share one
 * cart button, whose badge is driven by route parameters.
 */
import type { AreaRoutes } from '../navigation/RootParamList';
import { headerOptions } from '../foundation/navigation/headerOptions';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { pictures } from '../foundation/theme/pictures';
import { CART_ACTION, InventoryRoutes, type InventoryParamList } from './inventoryRouteParams';

/**
 * `countParam` and `hiddenParam` name route parameters, so they must match the keys `totalCount`
 * and `isBadgeHidden` that `useCartHeader` sets. `as const` keeps the type of `look` as the
 * literal 'cart' instead of widening it to string.
 */
const cartButton = {
  action: CART_ACTION,
  icon: pictures.Cart,
  badge: { countParam: 'totalCount', hiddenParam: 'isBadgeHidden', look: 'cart' as const },
};

/**
 * Two entries have the title 'My Cart', so only the name tells them apart; the test helper
 * `renderInventoryScreen` also finds an entry's options by name.
 */
export const inventoryRoutes: AreaRoutes<InventoryParamList> = [
  {
    name: InventoryRoutes.myStocks,
    component: lazyScreen(
      () => import('./StockListScreen'),
      (m) => m.StockListScreen,
    ),
    options: headerOptions({ title: 'My Stocks' }),
  },
  {
    name: InventoryRoutes.requestItems,
    component: lazyScreen(
      () => import('./RequestItemsMenuScreen'),
      (m) => m.RequestItemsMenuScreen,
    ),
    options: headerOptions({ title: 'Request for Items' }),
  },
  {
    name: InventoryRoutes.requestIssue,
    component: lazyScreen(
      () => import('./IssueRequestScreen'),
      (m) => m.IssueRequestScreen,
    ),
    options: headerOptions({
      title: 'Request for Issue',
      right: { ...cartButton, shownWhileParam: 'isWithoutReference' },
    }),
  },
  {
    name: InventoryRoutes.issueCart,
    component: lazyScreen(
      () => import('./IssueCartScreen'),
      (m) => m.IssueCartScreen,
    ),
    options: headerOptions({ title: 'My Cart' }),
  },
  {
    name: InventoryRoutes.requestReturn,
    component: lazyScreen(
      () => import('./ReturnRequestScreen'),
      (m) => m.ReturnRequestScreen,
    ),
    options: headerOptions({ title: 'Request for Return', right: cartButton }),
  },
  {
    name: InventoryRoutes.returnCart,
    component: lazyScreen(
      () => import('./ReturnCartScreen'),
      (m) => m.ReturnCartScreen,
    ),
    options: headerOptions({ title: 'My Cart' }),
  },
  {
    name: InventoryRoutes.courier,
    component: lazyScreen(
      () => import('./CourierScreen'),
      (m) => m.CourierScreen,
    ),
    options: headerOptions({ title: 'Courier' }),
  },
];
