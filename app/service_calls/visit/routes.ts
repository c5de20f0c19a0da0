import type { RouteEntry } from '../../foundation/navigation/types';
import { headerOptions, type HeaderSpec } from '../../foundation/navigation/headerOptions';
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { VisitRoutes } from './visitRouteParams';

/**
 * Header options of a list screen. In the browser the stack lets its top card
 * grow with its content and scrolls the page instead; a list must keep the
 * card's height so that it scrolls (and draws only the rows in view) itself.
 */
function listScreenOptions(spec: HeaderSpec): RouteEntry['options'] {
  const header = headerOptions(spec);
  return (props) => ({ ...header(props), cardStyle: { flex: 1 } });
}

export const visitRoutes: RouteEntry[] = [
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
    component: lazyScreen(
      () => import('./ComplaintsScreen'),
      (m) => m.ComplaintsScreen,
    ),
    options: listScreenOptions({ title: 'Complaints' }),
  },
  {
    // Its own scroll view above a fixed button row: it keeps the card's height too.
    name: VisitRoutes.details,
    component: lazyScreen(
      () => import('./ComplaintDetailsScreen'),
      (m) => m.ComplaintDetailsScreen,
    ),
    options: listScreenOptions({ title: 'Complaint Details' }),
  },
];
