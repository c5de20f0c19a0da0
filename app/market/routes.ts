/*
 * Describes the area's screens as plain data, one entry per route. An entry ties a route name to a
 * lazily wrapped component and to the options of its header. The navigator that consumes the array
 * is typed through `AreaRoutes`, while the names come from `MarketRoutes`, the same constants
 * `SoSearchScreen` uses when it navigates to the details.
 */
import type { AreaRoutes } from '../navigation/RootParamList';
import { headerOptions } from '../foundation/navigation/headerOptions';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { AppColors } from '../foundation/theme/AppColors';
import { pictures } from '../foundation/theme/pictures';
import { MarketRoutes, type MarketParamList } from './marketRouteParams';

/**
 * Each `lazyScreen` call takes two functions: one that imports the screen's module and one that
 * picks the named export from it. The import sits inside a function, so evaluating this array does
 * not start it by itself. Moving a screen or renaming its export means changing both functions of
 * its entry. Two entries, `createMvp` and `addFeedback`, give a `titleParam` next to the fixed
 * `title`; the others have the fixed title alone. Only `amcTracking` sets `ownBack`.
 */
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
  {
    name: MarketRoutes.addFeedback,
    component: lazyScreen(
      () => import('./feedback/AddFeedbackScreen'),
      (m) => m.AddFeedbackScreen,
    ),
    options: headerOptions({ title: 'Feedback', titleParam: 'title' }),
  },
  {
    name: MarketRoutes.soSearch,
    component: lazyScreen(
      () => import('./soSearch/SoSearchScreen'),
      (m) => m.SoSearchScreen,
    ),
    options: headerOptions({ title: 'SO Complaint Search' }),
  },
  {
    name: MarketRoutes.soSearchDetails,
    component: lazyScreen(
      () => import('./soSearch/SoSearchDetailsScreen'),
      (m) => m.SoSearchDetailsScreen,
    ),
    options: headerOptions({ title: 'Complaint Details' }),
  },
  {
    name: MarketRoutes.leads,
    component: lazyScreen(
      () => import('./leads/LeadListScreen'),
      (m) => m.LeadListScreen,
    ),
    options: headerOptions({
      title: 'Leads',
      headerStyle: { backgroundColor: AppColors.primaryDark, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
    }),
  },
  {
    name: MarketRoutes.leadDetails,
    component: lazyScreen(
      () => import('./leads/LeadDetailsScreen'),
      (m) => m.LeadDetailsScreen,
    ),
    options: headerOptions({ title: 'Complain Details' }),
  },
  {
    name: MarketRoutes.amc,
    component: lazyScreen(
      () => import('./amc/AmcListScreen'),
      (m) => m.AmcListScreen,
    ),
    options: headerOptions({ title: 'Complaints', right: { action: 'Refresh', icon: pictures.Refresh } }),
  },
  {
    name: MarketRoutes.amcDetails,
    component: lazyScreen(
      () => import('./amc/AmcDetailsScreen'),
      (m) => m.AmcDetailsScreen,
    ),
    options: headerOptions({ title: 'AMC Detail' }),
  },
  {
    name: MarketRoutes.amcTracking,
    component: lazyScreen(
      () => import('./amc/AmcTrackingScreen'),
      (m) => m.AmcTrackingScreen,
    ),
    options: headerOptions({ title: 'AMC Tracking', ownBack: true }),
  },
];
