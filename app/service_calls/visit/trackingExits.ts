// Every way the on-site tracking screen opens another screen or leaves, with
// the route parameters each one passes.
import type { CommonActions } from '@react-navigation/native';
import { FoundationRoutes } from '../../foundation/foundationRouteParams';
import { myDashboardAction, navigateToComplains } from '../../foundation/navigation/stackResets';
import type { ScanRequest } from '../../foundation/scanner/ScannerAndroidScreen';
import type { RootParamList } from '../../navigation/RootParamList';
import type { ServiceOrderItem } from '../api/types';
import { ClosureRoutes } from '../closure/closureRouteNames';
import { unProductiveParams } from './trackingRules';
import {
  VisitRoutes,
  type AddCustomerParams,
  type ChangePartsParams,
  type ChangeProductParams,
} from './visitRouteParams';

type OpenedRoute = 'UnProductive' | 'AddCustomer' | 'ChangeProduct' | 'ScannerAndroid' | 'ChangeParts';

export type TrackingExit =
  | { [R in OpenedRoute]: { kind: 'open'; route: R; params: RootParamList[R] } }[OpenedRoute]
  | { kind: 'reset'; action: CommonActions.Action }
  | { kind: 'back'; screens: number };

const open = <R extends OpenedRoute>(route: R, params: RootParamList[R]) =>
  ({ kind: 'open', route, params }) as TrackingExit;
const back = (screens: number): TrackingExit => ({ kind: 'back', screens });

/** The exits, by what leads to them. */
export const trackingExits = {
  /** " VISIT NON-PRODUCTIVE ": returns nothing; that screen resets the stack after its post. */
  visitNonProductive: (item: ServiceOrderItem) => open(ClosureRoutes.unProductive, unProductiveParams(item)),
  /** "Yes" of "Sold", or " Create / Update Customer ": `onGoBack` with the saved record. */
  addCustomer: (item: ServiceOrderItem, onGoBack: AddCustomerParams['onGoBack']) =>
    open(VisitRoutes.addCustomer, { item, onGoBack }),
  /** " Change Product ": `onChangeProduct` with the picked product. */
  changeProduct: (item: ServiceOrderItem, onChangeProduct: ChangeProductParams['onChangeProduct']) =>
    open(VisitRoutes.changeProduct, { item, onChangeProduct }),
  /** " SCAN ": `onGoBack` with the code text. */
  scan: (onGoBack: ScanRequest['onGoBack']) => open(FoundationRoutes.scanner, { onGoBack }),
  /** "ENTER FEEDBACK": returns nothing. */
  enterFeedback: (params: ChangePartsParams) => open(ClosureRoutes.changeParts, params),
  /** A release that carries an FOC type. */
  focRelease: (): TrackingExit => ({ kind: 'reset', action: navigateToComplains() }),
  /** "OK" of "Product Error!!!" (also after a release answered "999"). */
  productError: (userType: string): TrackingExit => ({
    kind: 'reset',
    action: myDashboardAction(0, 'dashBoard', userType),
  }),
  /** A differentiated-call reply with `Msgtyp` "E". */
  differentiatedCallRefused: () => back(1),
  /** Back once the product is released. */
  backReleased: (popIndex: number) => back(popIndex),
  /** Back before the release, answered "YES". */
  backUnsaved: () => back(1),
  /** "YES" of "Customer Updated". */
  customerUpdated: () => back(1),
  /** "OK" of the GPS dialog (500 ms later, by the GPS gate). */
  gpsDialogOk: () => back(1),
} as const;
