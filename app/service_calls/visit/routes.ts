/*
 * Maps each route of the visit area to a screen and its header options, with the screen's code
 * behind a dynamic import. The order lists' screen is held in a constant so that the preload and
 * the route table work on the same lazy component. Two tracking routes import one module but pick
 * different exports from it.
 */
import type { AreaRoutes } from '../../navigation/RootParamList';
import { headerOptions } from '../../foundation/navigation/headerOptions';
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { VisitRoutes, type VisitParamList } from './visitRouteParams';

/**
 * Creating a second lazy component for the route would leave the preload acting on one that the
 * navigator does not show.
 */
const ComplaintsScreen = lazyScreen(
  () => import('./ComplaintsScreen'),
  (m) => m.ComplaintsScreen,
);

/** Fetches the code of the order lists ahead (the sub-menu's usual next screen); a failure is left to their opening. */
export function preloadComplaintsScreen(): void {
  // Nothing waits for this promise, so the empty catch keeps a failed fetch from becoming an
  // unhandled rejection.
  ComplaintsScreen.preload().catch(() => undefined);
}

/**
 * The lazy components are created once, when this module loads, so their identity stays the same
 * between renders. Both tracking routes and the change-product route set `ownBack`; keep the two
 * tracking entries in step when changing header options.
 */
export const visitRoutes: AreaRoutes<VisitParamList> = [
  {
    name: VisitRoutes.complaintsSubMenu,
    component: lazyScreen(
      () => import('./ComplaintsSubMenuScreen'),
      (m) => m.ComplaintsSubMenuScreen,
    ),
    options: headerOptions({ title: 'Complaints' }),
  },
  {
    name: VisitRoutes.complains,
    component: ComplaintsScreen,
    options: headerOptions({ title: 'Complaints' }),
  },
  {
    name: VisitRoutes.details,
    component: lazyScreen(
      () => import('./ComplaintDetailsScreen'),
      (m) => m.ComplaintDetailsScreen,
    ),
    options: headerOptions({ title: 'Complaint Details' }),
  },
  {
    name: VisitRoutes.legacyDetails,
    component: lazyScreen(
      () => import('./LegacyComplaintDetailsScreen'),
      (m) => m.LegacyComplaintDetailsScreen,
    ),
    options: headerOptions({ title: 'Complaint Details' }),
  },
  {
    name: VisitRoutes.tracking,
    component: lazyScreen(
      () => import('./TrackingScreen'),
      (m) => m.TrackingScreen,
    ),
    options: headerOptions({ title: 'On Trip', ownBack: true }),
  },
  {
    name: VisitRoutes.addCustomer,
    component: lazyScreen(
      () => import('./AddCustomerScreen'),
      (m) => m.AddCustomerScreen,
    ),
    options: headerOptions({ title: 'Create / Update Customer' }),
  },
  {
    name: VisitRoutes.changeProduct,
    component: lazyScreen(
      () => import('./ChangeProductScreen'),
      (m) => m.ChangeProductScreen,
    ),
    options: headerOptions({ title: 'Change Product', ownBack: true }),
  },
  {
    name: VisitRoutes.installation,
    component: lazyScreen(
      () => import('./InstallationComplaintsScreen'),
      (m) => m.InstallationComplaintsScreen,
    ),
    options: headerOptions({ title: 'Installation Complaints' }),
  },
  {
    name: VisitRoutes.installationDetails,
    component: lazyScreen(
      () => import('./InstallationComplaintDetailsScreen'),
      (m) => m.InstallationComplaintDetailsScreen,
    ),
    options: headerOptions({ title: 'Installation Complaint Details' }),
  },
  {
    name: VisitRoutes.installationTracking,
    component: lazyScreen(
      () => import('./TrackingScreen'),
      (m) => m.InstallationTrackingScreen,
    ),
    options: headerOptions({ title: 'On Trip', ownBack: true }),
  },
];
