// Route parameters of the closure screens that the visit screens open.
import type { ServiceOrderItem } from '../api/types';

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
