// The route table's types: every route of the root stack with its parameters.
// Each area declares its own list; a new area adds its list here.
import type { ComponentType } from 'react';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { FoundationParamList } from '../foundation/foundationRouteParams';
import type { HomeParamList } from '../home/homeRouteParams';
import type { VisitParamList } from '../service_calls/visit/visitRouteParams';
import type { AssistanceParamList } from '../assistance/assistanceRouteParams';
import type { BatteryParamList } from '../battery/batteryRouteParams';
import type { InventoryParamList } from '../inventory/inventoryRouteParams';
import type { MarketParamList } from '../market/marketRouteParams';
import type { CheckListParamList, ClosureParamList } from '../service_calls/closure/closureRouteParams';

export type RootParamList = FoundationParamList &
  HomeParamList &
  VisitParamList &
  ClosureParamList &
  CheckListParamList &
  BatteryParamList &
  InventoryParamList &
  MarketParamList &
  AssistanceParamList;

export type RouteName = keyof RootParamList;

/** The routes that open without parameters. */
export type RouteWithoutParams = { [K in RouteName]: undefined extends RootParamList[K] ? K : never }[RouteName];

/** The root stack as any screen sees it. */
export type RootNavigation = StackNavigationProp<RootParamList>;

/** What a stack reset needs of the navigation. */
export type ResettingNavigation = Pick<RootNavigation, 'dispatch'>;

/** The props of the screen of route `K`: its typed navigation and route. */
export interface ScreenProps<K extends RouteName> {
  navigation: StackNavigationProp<RootParamList, K>;
  route: RouteProp<RootParamList, K>;
}

type RouteOptions<K extends RouteName> =
  | StackNavigationOptions
  | ((props: { route: RouteProp<RootParamList, K>; navigation: RootNavigation }) => StackNavigationOptions);

/** One route of a route table: its name, a screen that takes that route's props, and its header. */
export type RouteEntry<K extends RouteName = RouteName> = K extends RouteName
  ? { name: K; component: ComponentType<ScreenProps<K>>; options?: RouteOptions<K> }
  : never;

/** The route table of an area whose routes are the keys of `P`. */
export type AreaRoutes<P> = RouteEntry<keyof P & RouteName>[];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the library's declared way to type useNavigation()
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the library's interface
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;
