// Route parameters of the closure screens that the visit screens open.
import type { HeaderHandlerParams } from '../../foundation/navigation/headerOptions';
import type { InstallationSoHeader, ServiceOrderItem } from '../api/types';

/** `UnProductive` (the non-productive visit). */
export interface UnProductiveParams {
  /** Presets the choices from `SoNo`, `SrvUpdSymptomKey`, `SrvUpdDefectKey`, `SrvUpdRepairKey`, `Remarks`. */
  item: ServiceOrderItem;
  /** Sent as `CatId` of `getUnProductiveList`. */
  categoryId: string;
  soNo: string;
  /** Not empty: the repair "ESTIMATENOTAPPROVED" is preset and the choices are locked. */
  isEstimateNotApprovedOnly: string;
  /** The closure codes; absent means the empty text. */
  csat?: string;
  csat1?: string;
}

export const ClosureRoutes = {
  unProductive: 'UnProductive',
  changeParts: 'ChangeParts',
} as const;

/**
 * `InstItemListHeaderParts`, `InstChkListItem` and `InstallPayment`: the call,
 * handed on unchanged; the check-list screens put their own back handler here.
 */
export interface InstallStepParams extends HeaderHandlerParams {
  item: InstallationSoHeader;
}

/** The installation check lists. */
export type CheckListParamList = {
  InstItemListHeaderParts: InstallStepParams;
  InstChkListItem: InstallStepParams;
};

export const CheckListRoutes = {
  checkListHeader: 'InstItemListHeaderParts',
  checkListItems: 'InstChkListItem',
  /** Opened after the check list; registered by the payment screens. */
  installPayment: 'InstallPayment',
} as const;
