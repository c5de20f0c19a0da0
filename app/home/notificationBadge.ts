import { readRecordList } from '../foundation/api/readReply';
import type { NotificationItem } from './types';

/** The dashboards that show the bell; they differ in when the bell sounds. */
export type BellDashboard = 'FseDashboard' | 'AdminDashboard' | 'LegacyFseDashboard';

export type BadgeDecision = { kind: 'keep' } | { kind: 'hide' } | { kind: 'show'; count: string; sound: boolean };

/**
 * The notifications of a reply's `data`: none when `data` or `FSEDetails` is
 * absent; a reply of another shape fails with the unreadable-reply text.
 */
export function notificationItems(data: unknown): NotificationItem[] {
  return readRecordList<NotificationItem>(data, ['FSEDetails']);
}

/** The stored count as a number, or null when none (or no number) is stored. */
function storedNumber(stored: string | null): number | null {
  if (stored === null || stored.trim() === '') return null;
  const n = Number(stored);
  return Number.isFinite(n) ? n : null;
}

/**
 * What the badge does after a refresh: compares the list's length with the
 * count stored when the list was last shown. `show` also shakes the bell.
 */
export function decideBadge(listLength: number, stored: string | null, dashboard: BellDashboard): BadgeDecision {
  if (listLength === 0) return { kind: 'keep' };
  const seen = storedNumber(stored);
  if (seen === null) return { kind: 'show', count: String(listLength), sound: true };
  if (listLength > seen) {
    return { kind: 'show', count: String(listLength - seen), sound: dashboard !== 'FseDashboard' };
  }
  return { kind: 'hide' };
}
