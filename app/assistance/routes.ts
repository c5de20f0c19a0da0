import type { AreaRoutes } from '../navigation/RootParamList';
import { headerOptions } from '../foundation/navigation/headerOptions';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { pictures } from '../foundation/theme/pictures';
import { AssistanceRoutes, type AssistanceParamList } from './assistanceRouteParams';

export const assistanceRoutes: AreaRoutes<AssistanceParamList> = [
  {
    name: AssistanceRoutes.training,
    component: lazyScreen(
      () => import('./training/TrainingMenuScreen'),
      (m) => m.TrainingMenuScreen,
    ),
    options: headerOptions({ title: 'Training' }),
  },
  {
    name: AssistanceRoutes.assignedTraining,
    component: lazyScreen(
      () => import('./training/AssignedTrainingScreen'),
      (m) => m.AssignedTrainingScreen,
    ),
    options: headerOptions({ title: 'Training' }),
  },
  {
    name: AssistanceRoutes.trainingDetails,
    component: lazyScreen(
      () => import('./training/TrainingDetailsScreen'),
      (m) => m.TrainingDetailsScreen,
    ),
    options: headerOptions({ title: 'Training' }),
  },
  {
    name: AssistanceRoutes.scheduledTraining,
    component: lazyScreen(
      () => import('./training/ScheduledTrainingScreen'),
      (m) => m.ScheduledTrainingScreen,
    ),
    options: headerOptions({ title: 'Training', right: { action: 'Notifications', icon: pictures.Bell } }),
  },
  {
    name: AssistanceRoutes.usefulLinks,
    component: lazyScreen(
      () => import('./usefulLinks/UsefulLinksScreen'),
      (m) => m.UsefulLinksScreen,
    ),
    options: headerOptions({ title: 'Useful Links' }),
  },
];
