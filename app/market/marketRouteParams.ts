// Routes of the market area (market visits, leads, AMC and the service-order
// search) and their parameters.
import type { HeaderHandlerParams } from '../foundation/navigation/headerOptions';
import type { TitleParams } from '../navigation/plannedRouteParams';
import type { SoSearchRecord } from './api/types';

/** `AddFeedback`, written by the plan form. */
export interface AddFeedbackParams extends TitleParams {
  MVPVisitId?: string;
  MVPVisitTypeId?: string;
  /** The form's `onRefresh`, after a completed visit. */
  onRefresh?: () => void;
  /** True editable (FEEDBACK), false read-only (VIEW FEEDBACK). */
  isEnabled?: boolean;
}

/** `SOSearchDetails`, opened by a row of the search. */
export interface SoSearchDetailsParams {
  /** The tapped row's order. */
  item: SoSearchRecord;
}

export type MarketParamList = {
  AMC: HeaderHandlerParams | undefined;
  AMCDetails: undefined;
  AMCTracking: HeaderHandlerParams | undefined;
  MarketVisitPlan: HeaderHandlerParams | undefined;
  CreateMVP: TitleParams | undefined;
  AddFeedback: AddFeedbackParams;
  LeadScreen: undefined;
  LeadsDetails: undefined;
  SOSearch: undefined;
  SOSearchDetails: SoSearchDetailsParams;
};

export const MarketRoutes = {
  addFeedback: 'AddFeedback',
  soSearch: 'SOSearch',
  soSearchDetails: 'SOSearchDetails',
} as const satisfies Record<string, keyof MarketParamList>;
