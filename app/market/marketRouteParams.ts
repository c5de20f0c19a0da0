// Routes of the market area (market visits, leads, AMC and the service-order
// search) and their parameters.
import type { HeaderHandlerParams } from '../foundation/navigation/headerOptions';
import type { LeadRecord, MarketVisitPlanRecord, SoSearchRecord } from './api/types';
import type { ResolvedSampleRecord } from './amc/SampleListData';

/** A header title taken from the route parameter `title`. */
export interface TitleParams {
  title?: string;
}

/** "true" or "false"; a missing one counts as "false". */
export type FlagText = 'true' | 'false';

/** Told by the form of the plan now in progress: -1 and -1 when none is. */
export type StartedTaskCallback = (planId: string | number, visitTypeId: string | number) => void;

/** `CreateMVP`, written by the plan list; the form sets `title` itself. */
export interface CreateMvpParams extends TitleParams {
  /** The tapped plan, or null to create one. */
  item: MarketVisitPlanRecord | null;
  isStarted?: FlagText;
  isDisabled?: FlagText;
  onStartedTask?: StartedTaskCallback;
  /** Reloads the list. */
  onRefresh?: () => void;
}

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

/** `LeadScreen`: the tab shown first, 0 "Pending" (also when absent) or 1 "Resolved". */
export interface LeadScreenParams {
  position?: number;
}

/** `LeadsDetails`, opened by a lead card. */
export interface LeadDetailsParams {
  item: LeadRecord;
  /** The card's position; not read. */
  index: number;
}

/** `AMCDetails`, opened by a row of the AMC list. */
export interface AmcDetailsParams {
  item: ResolvedSampleRecord;
}

/** `AMCTracking`, opened by START of the AMC details. */
export interface AmcTrackingParams extends HeaderHandlerParams {
  item?: ResolvedSampleRecord;
  /** How many screens back removes; 1 when absent. */
  popIndex?: number;
}

export type MarketParamList = {
  AMC: HeaderHandlerParams | undefined;
  AMCDetails: AmcDetailsParams;
  AMCTracking: AmcTrackingParams | undefined;
  /** The header's " Create" calls `onPressHeaderIcon`. */
  MarketVisitPlan: HeaderHandlerParams | undefined;
  CreateMVP: CreateMvpParams;
  AddFeedback: AddFeedbackParams;
  LeadScreen: LeadScreenParams | undefined;
  LeadsDetails: LeadDetailsParams;
  SOSearch: undefined;
  SOSearchDetails: SoSearchDetailsParams;
};

export const MarketRoutes = {
  marketVisitPlan: 'MarketVisitPlan',
  createMvp: 'CreateMVP',
  addFeedback: 'AddFeedback',
  soSearch: 'SOSearch',
  soSearchDetails: 'SOSearchDetails',
  leads: 'LeadScreen',
  leadDetails: 'LeadsDetails',
  amc: 'AMC',
  amcDetails: 'AMCDetails',
  amcTracking: 'AMCTracking',
} as const satisfies Record<string, keyof MarketParamList>;
