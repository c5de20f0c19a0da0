import type { AreaRoutes } from '../../navigation/RootParamList';
import { headerOptions } from '../../foundation/navigation/headerOptions';
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { ClosureRoutes } from './closureRouteNames';
import type { ClosureParamList } from './closureRouteParams';

/** The parts, payment and closure screens; each screen adds its entry here. */
export const closureRoutes: AreaRoutes<ClosureParamList> = [
  {
    name: ClosureRoutes.changeParts,
    component: lazyScreen(
      () => import('./ChangePartsScreen'),
      (m) => m.ChangePartsScreen,
    ),
    options: headerOptions({ title: 'Add Spares', ownBack: true }),
  },
  {
    name: ClosureRoutes.payment,
    component: lazyScreen(
      () => import('./PaymentScreen'),
      (m) => m.PaymentScreen,
    ),
    options: headerOptions({ title: 'Payment' }),
  },
  {
    name: ClosureRoutes.submitPayment,
    component: lazyScreen(
      () => import('./SubmitPaymentScreen'),
      (m) => m.SubmitPaymentScreen,
    ),
    options: headerOptions({ title: 'Payment ', titleParam: 'title' }),
  },
  {
    name: ClosureRoutes.instChangeParts,
    component: lazyScreen(
      () => import('./ChangePartsScreen'),
      (m) => m.InstChangePartsScreen,
    ),
    options: headerOptions({ title: 'Installation Add Items', ownBack: true }),
  },
  {
    name: ClosureRoutes.installPayment,
    component: lazyScreen(
      () => import('./PaymentScreen'),
      (m) => m.InstallPaymentScreen,
    ),
    options: headerOptions({ title: 'Installation Payment' }),
  },
  {
    name: ClosureRoutes.installSubmitPayment,
    component: lazyScreen(
      () => import('./SubmitPaymentScreen'),
      (m) => m.InstallSubmitPaymentScreen,
    ),
    options: headerOptions({ title: 'InstallPayment ', titleParam: 'title' }),
  },
  {
    name: ClosureRoutes.preview,
    component: lazyScreen(
      () => import('./SoPreviewScreen'),
      (m) => m.SoPreviewScreen,
    ),
    options: headerOptions({ title: 'Preview', ownBack: true }),
  },
  {
    name: ClosureRoutes.dsr,
    component: lazyScreen(
      () => import('./DsrScreen'),
      (m) => m.DsrScreen,
    ),
    options: headerOptions({ title: 'DSR' }),
  },
  {
    name: ClosureRoutes.unProductive,
    component: lazyScreen(
      () => import('./UnProductiveScreen'),
      (m) => m.UnProductiveScreen,
    ),
    options: headerOptions({ title: 'Visit Non-Productive' }),
  },
  {
    name: ClosureRoutes.onlinePayment,
    component: lazyScreen(
      () => import('./OnlinePaymentScreen'),
      (m) => m.OnlinePaymentScreen,
    ),
    options: headerOptions({ titleParam: 'paymentType', title: 'Payment ' }),
  },
  {
    name: ClosureRoutes.installPreview,
    component: lazyScreen(
      () => import('./SoPreviewScreen'),
      (m) => m.InstallPreviewScreen,
    ),
    options: headerOptions({ title: 'Installation SO Preview', ownBack: true }),
  },
  {
    name: ClosureRoutes.installationDsr,
    component: lazyScreen(
      () => import('./DsrScreen'),
      (m) => m.InstallationDsrScreen,
    ),
    options: headerOptions({ title: 'Installation DSR' }),
  },
];
