/**
 * Automatic retries of an empty list reply, one counter per list for the whole
 * run of the app (every instance of a list shares it). Only a pull-to-refresh
 * sets a counter back to 0.
 */
export const listRetryCounters = {
  pending: 0,
  resolved: 0,
  battery: 0,
  installationPending: 0,
  installationResolved: 0,
};

export type RetryCounterName = keyof typeof listRetryCounters;

/** The most automatic retries of one list. */
export const MAX_AUTOMATIC_RETRIES = 1;

/** A fresh run of the app (tests). */
export function resetListRetryCounters(): void {
  listRetryCounters.pending = 0;
  listRetryCounters.resolved = 0;
  listRetryCounters.battery = 0;
  listRetryCounters.installationPending = 0;
  listRetryCounters.installationResolved = 0;
}
