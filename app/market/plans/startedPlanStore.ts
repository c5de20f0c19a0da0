// The plan in progress and the completed plans, kept for the life of the
// process (closing and reopening the list keeps them) for the user who
// loaded them.

/** A plan id as the back end sent it. */
export type PlanId = string | number;

interface Kept {
  owner: string | null;
  started: PlanId | null;
  completed: PlanId[];
}

let kept: Kept = { owner: null, started: null, completed: [] };

/**
 * The kept plans of `userId`. Another partner signed in on the same device
 * starts from none, so one user's plan in progress does not block the other.
 */
function of(userId: string): Kept {
  if (kept.owner !== userId) kept = { owner: userId, started: null, completed: [] };
  return kept;
}

export const startedPlanStore = {
  /** The started plan's id, or null when no plan is in progress. */
  started: (userId: string): PlanId | null => of(userId).started,
  setStarted(userId: string, id: PlanId | null): void {
    of(userId).started = id;
  },
  completed: (userId: string): readonly PlanId[] => of(userId).completed,
  setCompleted(userId: string, ids: readonly PlanId[]): void {
    of(userId).completed = [...ids];
  },
  /** A new process (tests). */
  reset(): void {
    kept = { owner: null, started: null, completed: [] };
  },
};
