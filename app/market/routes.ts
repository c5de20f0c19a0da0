import type { AreaRoutes } from '../navigation/RootParamList';
import { headerOptions } from '../foundation/navigation/headerOptions';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { AppColors } from '../foundation/theme/AppColors';
import { MarketRoutes, type MarketParamList } from './marketRouteParams';

export const marketRoutes: AreaRoutes<MarketParamList> = [
  {
    name: MarketRoutes.marketVisitPlan,
    component: lazyScreen(
      () => import('./plans/MarketVisitPlanListScreen'),
      (m) => m.MarketVisitPlanListScreen,
    ),
    options: headerOptions({
      title: 'Market Visit Plan',
      right: { action: 'createMvp', text: ' Create', textStyle: { color: AppColors.white, fontWeight: 'bold' } },
    }),
  },
  {
    name: MarketRoutes.createMvp,
    component: lazyScreen(
      () => import('./plans/CreateMvpScreen'),
      (m) => m.CreateMvpScreen,
    ),
    options: headerOptions({ titleParam: 'title', title: 'Create Market Visit Plan' }),
  },
];
