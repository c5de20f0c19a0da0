// Rules of the plan list: what a load records, where a tap leads, and what a
// row shows.
import { VisitStatusCodes, VisitTypeCodes, type MarketVisitPlanRecord } from '../api/types';
import type { CreateMvpParams, FlagText } from '../marketRouteParams';
import type { PlanId } from './startedPlanStore';

/** `selectedRowId` and the cleared plan of `onStartedTask`: no plan. */
export const NO_PLAN = -1;

export const IN_PROGRESS_COLOUR = '#DCDAD1';
export const COMPLETED_COLOUR = '#58D68D';

/** How the form opens. */
export type FormMode = 'create' | 'plan' | 'started' | 'dateOnly';

const FLAGS: Record<FormMode, { isStarted: FlagText; isDisabled: FlagText }> = {
  create: { isStarted: 'false', isDisabled: 'false' },
  plan: { isStarted: 'false', isDisabled: 'false' },
  started: { isStarted: 'true', isDisabled: 'false' },
  dateOnly: { isStarted: 'false', isDisabled: 'true' },
};

/** The form's parameters for a mode (create takes no plan). */
export function formParams(
  mode: FormMode,
  item: MarketVisitPlanRecord | null,
  callbacks: Pick<CreateMvpParams, 'onStartedTask' | 'onRefresh'>,
): CreateMvpParams {
  return { item: mode === 'create' ? null : item, ...FLAGS[mode], ...callbacks };
}

/** What a list reply records: the last started plan (with its type) and the completed ids, in order. */
export function readPlanStates(plans: readonly MarketVisitPlanRecord[]): {
  started: { id: PlanId; typeId: PlanId } | null;
  completed: PlanId[];
} {
  let started: { id: PlanId; typeId: PlanId } | null = null;
  const completed: PlanId[] = [];
  for (const plan of plans) {
    if (plan.VisitStatus === VisitStatusCodes.started) started = { id: plan.MVPDetailsId, typeId: plan.VisitTypeId };
    else if (plan.VisitStatus === VisitStatusCodes.completed) completed.push(plan.MVPDetailsId);
  }
  return { started, completed };
}

export type TapOutcome =
  | { kind: 'open'; mode: FormMode }
  /** "Market Visit Plan <id> is completed."; OK opens the started view. */
  | { kind: 'completedAlert' }
  /** "Market Visit Plan <started id> is already started and in progress."; OK opens date-only. */
  | { kind: 'inProgressAlert'; startedId: PlanId };

/** Where a tap on a plan leads, with the plan in progress (null for none) and the completed ids. */
export function tapOutcome(tapped: PlanId, started: PlanId | null, completed: readonly PlanId[]): TapOutcome {
  if (started !== null && tapped === started) return { kind: 'open', mode: 'started' };
  if (completed.includes(tapped)) return { kind: 'completedAlert' };
  if (started !== null) return { kind: 'inProgressAlert', startedId: started };
  return { kind: 'open', mode: 'plan' };
}

export function completedAlertTitle(id: PlanId): string {
  return `Market Visit Plan ${String(id)} is completed.`;
}
export const COMPLETED_ALERT_TEXT = 'You can still view this Visit plan.';
export function inProgressAlertTitle(startedId: PlanId): string {
  return `Market Visit Plan ${String(startedId)} is already started and in progress.`;
}
export const IN_PROGRESS_ALERT_TEXT = 'You can still change Visit Date of this Visit plan.';

/** The status on a row's first line. */
export function rowStatusText(visitStatus: unknown): string {
  if (visitStatus === VisitStatusCodes.started) return 'Started';
  if (visitStatus === VisitStatusCodes.completed) return 'Completed';
  return '';
}

export function visitLocationText(visitTypeId: unknown): 'Dealer' | 'ASP' {
  return visitTypeId === VisitTypeCodes.dealer ? 'Dealer' : 'ASP';
}

/** A row's background: the plan in progress, else a completed plan, else none. */
export function rowBackground(id: PlanId, selectedRowId: PlanId, completed: readonly PlanId[]): string | undefined {
  if (id === selectedRowId) return IN_PROGRESS_COLOUR;
  if (completed.includes(id)) return COMPLETED_COLOUR;
  return undefined;
}
