/*
 * Lists the screens of the assistance area as data for the navigator: a route name, a lazily
 * loaded component and the header options. The names come from `AssistanceRoutes`, and the type
 * ties the table to `AssistanceParamList`, so names and parameters are declared there and not
 * here. Screen modules are reached only through `import()`, never by a static import at the top,
 * which keeps them out of what this module pulls in when it loads.
 */
import type { AreaRoutes } from '../navigation/RootParamList';
import { headerOptions } from '../foundation/navigation/headerOptions';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { pictures } from '../foundation/theme/pictures';
import { AssistanceRoutes, type AssistanceParamList } from './assistanceRouteParams';

/**
 * Each `import()` sits inside a function, so a module is requested only when `lazyScreen` calls
 * it, and the second function picks the named export that is the screen. The paths must stay
 * literal texts, because the bundler resolves them at build time. Routes are told apart by name,
 * not title: several share 'Training'. Two entries add a control on the right of the header:
 * scheduled training has a bell icon, and query details has a Close text that refers to the route
 * parameter `isClosed` for its disabled state.
 */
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
  {
    name: AssistanceRoutes.trainingRequest,
    component: lazyScreen(
      () => import('./training/TrainingRequestScreen'),
      (m) => m.TrainingRequestScreen,
    ),
    options: headerOptions({ title: 'Training' }),
  },
  {
    name: AssistanceRoutes.technicalTraining,
    component: lazyScreen(
      () => import('./training/TechnicalTrainingScreen'),
      (m) => m.TechnicalTrainingScreen,
    ),
    options: headerOptions({ title: 'Training' }),
  },
  {
    name: AssistanceRoutes.softskillTraining,
    component: lazyScreen(
      () => import('./training/SoftskillTrainingScreen'),
      (m) => m.SoftskillTrainingScreen,
    ),
    options: headerOptions({ title: 'Training' }),
  },
  {
    name: AssistanceRoutes.assessment,
    component: lazyScreen(
      () => import('./training/FseAssessmentScreen'),
      (m) => m.FseAssessmentScreen,
    ),
    options: headerOptions({ title: 'Training' }),
  },
  {
    name: AssistanceRoutes.knowledgeArticle,
    component: lazyScreen(
      () => import('./usefulLinks/KnowledgeArticleScreen'),
      (m) => m.KnowledgeArticleScreen,
    ),
    options: headerOptions({ title: 'Knowledge Articles' }),
  },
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
  {
    name: AssistanceRoutes.productFeedback,
    component: lazyScreen(
      () => import('./usefulLinks/ProductFeedbackScreen'),
      (m) => m.ProductFeedbackScreen,
    ),
    options: headerOptions({ title: 'Product Feedback' }),
  },
  {
    name: AssistanceRoutes.productRegistration,
    component: lazyScreen(
      () => import('./usefulLinks/ProductRegistrationScreen'),
      (m) => m.ProductRegistrationScreen,
    ),
    options: headerOptions({ title: 'Product Registration' }),
  },
];
