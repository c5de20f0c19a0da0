// Route parameters of the visit screens that the complaint lists and the
// complaints sub-menu open.
import type { StackNavigationProp } from '@react-navigation/stack';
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

/** Told by the older details screen of an order's new `SoLtxt`. */
export type LegacySoStatusChangeCallback = (statusText: string, index: number) => void;

/** `ComplainsDetails`, the older details screen (opened by nothing). */
export interface LegacyComplaintDetailsParams {
  item: ServiceOrderItem;
  index?: number;
  onGetSOStatusChange?: LegacySoStatusChangeCallback;
}

/** `Tracking` (on-site tracking). */
export interface TrackingParams {
  item: ServiceOrderItem;
  popIndex: number;
}

/** `Complains`: the tab shown first, 0 Pending (the default) or 1 Resolved. */
export interface ComplainsParams {
  position?: number;
}

export const VisitRoutes = {
  complaintsSubMenu: 'ComplaintsSubMenu',
  complains: 'Complains',
  details: 'ModifiedComplainsDetails',
  legacyDetails: 'ComplainsDetails',
  tracking: 'Tracking',
  batteryComplaints: 'BatteryComplaintsScreen',
} as const;
