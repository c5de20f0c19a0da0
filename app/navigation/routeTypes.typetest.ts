// Type-checked, never run: `npm run typecheck` fails when a route name or a
// parameter object stops being checked.
import type { ComponentType } from 'react';
import { openRouteIfRegistered } from '../foundation/navigation/openRouteIfRegistered';
import { myDashboardAction, myLoginAction } from '../foundation/navigation/stackResets';
import type { ServiceOrderItem } from '../service_calls/api/types';
import type { RootNavigation, RouteEntry, RouteName, ScreenProps } from './RootParamList';

declare const item: ServiceOrderItem;
declare const TrackingLikeScreen: ComponentType<ScreenProps<'Tracking'>>;

export function navigationChecks(navigation: RootNavigation) {
  navigation.navigate('validateOTP', { userID: '1001' });
  navigation.navigate('ModifiedComplainsDetails', { item, popIndex: 1 });
  navigation.push('Tracking', { item, popIndex: 1 });
  navigation.navigate('StockSubMenu');

  // @ts-expect-error -- a mistyped route name
  navigation.navigate('validateOtp', { userID: '1001' });
  // @ts-expect-error -- a parameter of the wrong name
  navigation.navigate('validateOTP', { userId: '1001' });
  // @ts-expect-error -- a parameter of the wrong type
  navigation.push('Tracking', { item, popIndex: '1' });
  // @ts-expect-error -- a route that needs its parameters
  navigation.navigate('ModifiedComplainsDetails');
  // @ts-expect-error -- a route without parameters
  navigation.navigate('StockSubMenu', { position: 1 });

  openRouteIfRegistered(navigation, 'ViewImage', { encodedImage: 'QUJD' });
  // @ts-expect-error -- the helper checks the parameters as `navigate` does
  openRouteIfRegistered(navigation, 'ViewImage', { image: 'QUJD' });
  // @ts-expect-error -- and the route name
  openRouteIfRegistered(navigation, 'Stock');

  navigation.dispatch(myDashboardAction(0, 'dashBoard', '0'));
  navigation.dispatch(myLoginAction(0, 'modifiedLogin'));
  // @ts-expect-error -- a reset's route name is checked too
  navigation.dispatch(myLoginAction(0, 'modifiedlogin'));
  // @ts-expect-error -- a reset without parameters cannot open a route that needs them
  navigation.dispatch(myLoginAction(0, 'validateOTP'));
}

export function screenChecks({ route, navigation }: ScreenProps<'Tracking'>) {
  const popIndex: number = route.params.popIndex;
  const soNo: string = route.params.item.SoNo;
  navigation.setParams({ handleBackButtonClick: () => navigation.pop(popIndex) });
  // @ts-expect-error -- the screen's parameters have no such field
  const position: unknown = route.params.position;
  return [position, soNo];
}

export const registered: RouteEntry[] = [
  { name: 'Tracking', component: TrackingLikeScreen },
  // @ts-expect-error -- a screen registered under a route whose props it does not take
  { name: 'Complains', component: TrackingLikeScreen },
  // @ts-expect-error -- a route the table does not know
  { name: 'Trackng', component: TrackingLikeScreen },
];

/** Every route of the root stack, each named once. */
export const everyRoute: Record<RouteName, true> = {
  launch: true,
  modifiedLaunch: true,
  login: true,
  modifiedLogin: true,
  validateOTP: true,
  generateMPIN: true,
  mPIN: true,
  dashBoard: true,
  modifiedDashboard: true,
  Attendance: true,
  Complains: true,
  ComplainsDetails: true,
  ModifiedComplainsDetails: true,
  Tracking: true,
  UnProductive: true,
  AddCustomer: true,
  ScannerAndroid: true,
  PreviewScreen: true,
  ChangeProduct: true,
  ChangeParts: true,
  Payment: true,
  SubmitPayment: true,
  DSR: true,
  DigitalSignature: true,
  Notifications: true,
  ComplaintsSubMenu: true,
  Usefullinks: true,
  PersonalAssistanceSubMenu: true,
  StockSubMenu: true,
  Reports: true,
  ProductFeedback: true,
  ProductRegistration: true,
  AMC: true,
  AMCDetails: true,
  AMCTracking: true,
  Training: true,
  AssignedTraining: true,
  ScheduledTraining: true,
  FSEAssessment: true,
  TrainingDetails: true,
  TrainingRequest: true,
  TechnicalTraining: true,
  SoftskillTraining: true,
  MarketVisitPlan: true,
  CreateMVP: true,
  AddFeedback: true,
  KnowledgeArticle: true,
  MyStocks: true,
  Communication: true,
  CreateQuery: true,
  CommunicationQueryDetails: true,
  RequestItems: true,
  RequestIssue: true,
  RequestReturn: true,
  MyCart: true,
  MyCartWithRefReturn: true,
  Courier: true,
  KAVideoPlayer: true,
  KAPdfViewer: true,
  ViewImage: true,
  OnlinePayment: true,
  LeadScreen: true,
  LeadsDetails: true,
  SOSearch: true,
  SOSearchDetails: true,
  InstallationModifiedComplainsDetails: true,
  InstTrackingPage: true,
  InstItemListHeaderParts: true,
  Installation: true,
  InstChangeParts: true,
  InstChkListItem: true,
  InstallPayment: true,
  InstallPreview: true,
  InstallSubmitPayment: true,
  InstallationDSR: true,
  TestPage: true,
  BatteryChargingHomeScreen: true,
  BattInfoPage: true,
  BattVoltagePage: true,
  BatteryComplaintsScreen: true,
  BatteryDetailsComplainScreen: true,
  BattChargConnectPage: true,
};
