// Route parameters of the visit screens that the complaint lists and the
// complaints sub-menu open.
import type { StackNavigationProp } from '@react-navigation/stack';
import type { HeaderHandlerParams } from '../../foundation/navigation/headerOptions';
import type { RootParamList } from '../../foundation/navigation/types';
import type { ServiceOrderItem } from '../api/types';

/** What the lists and menus need of the stack. */
export type ComplaintsNavigation = Pick<StackNavigationProp<RootParamList>, 'navigate'>;

/** Told by the details screen of an order's new `SoLtxt` and `SoStatusID`. */
export type SoStatusChangeCallback = (statusText: string, statusCode: string, index: number) => void;

/** `ModifiedComplainsDetails`: from a pending row all but `popIndex`; from the sub-menu `item` and `popIndex` 1. */
export interface ComplaintDetailsParams {
  item: ServiceOrderItem;
  index?: number;
  onGetSOStatusChange?: SoStatusChangeCallback;
  popIndex?: number;
}

/** `Tracking` (on-site tracking); its own back button calls `handleBackButtonClick`. */
export interface TrackingParams extends HeaderHandlerParams {
  /** Shared with the opener and changed in place. */
  item: ServiceOrderItem;
  /** Screens that back removes once the product is released. */
  popIndex: number;
}

/** `AddCustomer`: `onGoBack` gets whether the customer was saved, and the record. */
export interface AddCustomerParams {
  item: ServiceOrderItem;
  onGoBack: (saved: boolean, item: ServiceOrderItem) => void;
}

/** One product of the catalogue search. */
export interface ProductOption {
  Productid: string;
  Proddesc: string;
}

/** `ChangeProduct`: `onChangeProduct` gets the product chosen. */
export interface ChangeProductParams {
  item: ServiceOrderItem;
  onChangeProduct: (product: ProductOption) => void;
}

/** `Complains`: the tab shown first, 0 Pending (the default) or 1 Resolved. */
export interface ComplainsParams {
  position?: number;
}

export const VisitRoutes = {
  complaintsSubMenu: 'ComplaintsSubMenu',
  complains: 'Complains',
  details: 'ModifiedComplainsDetails',
  tracking: 'Tracking',
  addCustomer: 'AddCustomer',
  changeProduct: 'ChangeProduct',
  batteryComplaints: 'BatteryComplaintsScreen',
} as const;
