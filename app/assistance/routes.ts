import type { AreaRoutes } from '../navigation/RootParamList';
import { headerOptions } from '../foundation/navigation/headerOptions';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { AssistanceRoutes, type AssistanceParamList } from './assistanceRouteParams';

export const assistanceRoutes: AreaRoutes<AssistanceParamList> = [
  {
    name: AssistanceRoutes.communication,
    component: lazyScreen(
      () => import('./communication/CommunicationScreen'),
      (m) => m.CommunicationScreen,
    ),
    options: headerOptions({ title: 'Communication' }),
  },
  {
    name: AssistanceRoutes.createQuery,
    component: lazyScreen(
      () => import('./communication/CreateQueryScreen'),
      (m) => m.CreateQueryScreen,
    ),
    options: headerOptions({ title: 'Create Query' }),
  },
  {
    name: AssistanceRoutes.queryDetails,
    component: lazyScreen(
      () => import('./communication/CommunicationQueryDetailsScreen'),
      (m) => m.CommunicationQueryDetailsScreen,
    ),
    options: headerOptions({
      title: 'Communication',
      right: { action: 'CloseChat', text: ' Close', textStyle: { fontWeight: 'bold' }, disabledWhileParam: 'isClosed' },
    }),
  },
];
