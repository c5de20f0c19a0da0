// How the performance report reads its reply: bar fills, bar texts, productivity and the refusal text.
import type { ApiReply } from '../foundation/api/HttpClient';
import { GENERIC_FAILURE_TEXT } from '../foundation/api/reportRequestFailure';
import { ReplyStatusText } from '../foundation/api/types';
import type { PerformanceReport } from './types';

/** A figure as a number: a number, or a text that reads as one; anything else is NaN. */
function figureNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A bar's fill between 0 and 1: the percentage ÷ 100; not a number counts as 0, above 100 as full. */
export function barFill(value: unknown): number {
  const fill = figureNumber(value) / 100;
  if (!Number.isFinite(fill) || fill < 0) return 0;
  return Math.min(fill, 1);
}

/** A bar's text: the figure as received. */
export function barText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface ReportBar {
  label: string;
  progress: number;
  progressText: string;
}

export type PerformanceOutcome =
  { kind: 'report'; bars: ReportBar[]; productivity: number } | { kind: 'refused'; text: string };

export const REPORT_BAR_LABELS = ['  CSAT', '  SDC', '  TAT (24 Hours)'] as const;

/** The empty bars: no fill and no text. */
export const EMPTY_BARS: ReportBar[] = REPORT_BAR_LABELS.map((label) => ({ label, progress: 0, progressText: '' }));

function reportOf(data: unknown): PerformanceReport | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null;
}

/** A reply with "Return successfully" and `data` is the report; any other shows its `Message`. */
export function readPerformance(reply: ApiReply<unknown> | null | undefined): PerformanceOutcome {
  const report = reportOf(reply?.data);
  if (reply?.Message !== ReplyStatusText.returnSuccessfully || !report) {
    const text = typeof reply?.Message === 'string' && reply.Message !== '' ? reply.Message : GENERIC_FAILURE_TEXT;
    return { kind: 'refused', text };
  }
  const figures = [report.Csat, report.TatSame, report.Tat24];
  const productivity = figureNumber(report.Prod);
  return {
    kind: 'report',
    bars: REPORT_BAR_LABELS.map((label, i) => ({
      label,
      progress: barFill(figures[i]),
      progressText: barText(figures[i]),
    })),
    productivity: Number.isFinite(productivity) ? productivity : 0,
  };
}
