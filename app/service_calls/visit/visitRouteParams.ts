// Routes of the visit area and their parameters.
import type { HeaderHandlerParams } from '../../foundation/navigation/headerOptions';
import type { RootNavigation } from '../../navigation/RootParamList';
import type {
  BomPartRow,
  CallRecord,
  DefectOption,
  InstallationSoHeader,
  PartPendingRepair,
  RepairOption,
  ServiceOrderItem,
  SymptomOption,
} from '../api/types';

/** What the lists and menus need of the stack. */
export type ComplaintsNavigation = Pick<RootNavigation, 'navigate' | 'getState'>;

/** Told by the details screen of an order's new `SoLtxt` and `SoStatusID`. */
export type SoStatusChangeCallback = (statusText: string, statusCode: string, index: number) => void;

/**
 * `ModifiedComplainsDetails` (a `ServiceOrderItem`) and `InstallationModifiedComplainsDetails`
 * (an `InstallationSoHeader`): from a pending row all but `popIndex`; from the sub-menu `item` and `popIndex` 1.
 */
export interface ComplaintDetailsParams<Item extends CallRecord = ServiceOrderItem> {
  item: Item;
  index?: number;
  onGetSOStatusChange?: SoStatusChangeCallback;
  popIndex?: number;
}

/** `ComplainsDetails` (the older details screen): its callback gets the new `SoLtxt` and the index. */
export interface LegacyComplaintDetailsParams {
  item: ServiceOrderItem;
  index?: number;
  onGetSOStatusChange?: (statusText: string, index: number) => void;
}

/**
 * `Tracking` (a `ServiceOrderItem`) and `InstTrackingPage` (an `InstallationSoHeader`): on-site
 * tracking; its own back button calls `handleBackButtonClick`.
 */
export interface TrackingParams<Item extends CallRecord = ServiceOrderItem> extends HeaderHandlerParams {
  item: Item;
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

/** `ChangeProduct`. */
export interface ChangeProductParams extends HeaderHandlerParams {
  item: ServiceOrderItem;
  onChangeProduct: (product: ProductOption) => void;
}

/**
 * `ChangeParts` (the parts screen), opened by ENTER FEEDBACK once the product
 * is released: the bill of materials and the feedback masters of the last
 * release or BOM reply, and the warranty the product was released with.
 */
export interface ChangePartsParams extends HeaderHandlerParams {
  BOMData: BomPartRow[];
  /** The released record (shared with on-site tracking). */
  item: ServiceOrderItem;
  SOSymptoms: SymptomOption[];
  SODefects: DefectOption[];
  SORepairs: RepairOption[];
  PartPendingRepairs: PartPendingRepair[];
  /** "X" while the warranty is void, else the empty text (sent as `Void`). */
  warrantyVoidText: string;
  /** The warranty code (sent as `Warranty` when the items are completed). */
  warrantyStatus: string;
}

export type { InstallationSoHeader };

/** `InstallationModifiedComplainsDetails`. */
export type InstallationDetailsParams = ComplaintDetailsParams<InstallationSoHeader>;

/** `InstTrackingPage`. */
export type InstallationTrackingParams = TrackingParams<InstallationSoHeader>;

/** `Complains`: the tab shown first, 0 Pending (the default) or 1 Resolved. */
export interface ComplainsParams {
  position?: number;
}

export type VisitParamList = {
  ComplaintsSubMenu: undefined;
  Complains: ComplainsParams | undefined;
  ComplainsDetails: LegacyComplaintDetailsParams;
  ModifiedComplainsDetails: ComplaintDetailsParams;
  Tracking: TrackingParams;
  AddCustomer: AddCustomerParams;
  ChangeProduct: ChangeProductParams;
  /** The installation lists: the tab shown first, as on `Complains`. */
  Installation: ComplainsParams | undefined;
  InstallationModifiedComplainsDetails: InstallationDetailsParams;
  InstTrackingPage: InstallationTrackingParams;
};

export const VisitRoutes = {
  complaintsSubMenu: 'ComplaintsSubMenu',
  complains: 'Complains',
  legacyDetails: 'ComplainsDetails',
  details: 'ModifiedComplainsDetails',
  tracking: 'Tracking',
  addCustomer: 'AddCustomer',
  changeProduct: 'ChangeProduct',
  installation: 'Installation',
  installationDetails: 'InstallationModifiedComplainsDetails',
  installationTracking: 'InstTrackingPage',
  /** Opened by the sub-menu; the battery area registers its screen. */
  batteryComplaints: 'BatteryComplaintsScreen',
} as const;
