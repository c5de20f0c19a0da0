// Pure rules of the battery list, of the arrival's tester check and of the scanned codes.
import { AppGlobals } from '../foundation/AppGlobals';
import { AppColors } from '../foundation/theme/AppColors';
import type { ServiceOrderItem } from '../service_calls/api/types';

/** The background of a row whose charger is connected (light green). */
export const CONNECTED_ROW_COLOR = '#90EE90';
export const DONGLE_NOT_CONNECTED = 'DongelNotConnected';

/** A row turns green only for the exact text "Connected". */
export function isChargerConnected(item: ServiceOrderItem): boolean {
  return item.ChargerStatus === 'Connected';
}

export function rowBackground(bgColour: boolean): string {
  return bgColour ? CONNECTED_ROW_COLOR : AppColors.white;
}

/** The tester id the back end holds for the order, the empty text when none. */
export function testerIdOf(item: ServiceOrderItem): string {
  return typeof item.DeviceId === 'string' ? item.DeviceId : '';
}

export type TesterCheckOutcome =
  /** No tester is linked: the tester connection opens, after a toast of the reply's `Message`. */
  | { kind: 'connect'; message: string }
  /** A tester is linked: the battery information opens read-only with its id. */
  | { kind: 'linked'; batteryTesterId: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the arrival's tester check leads to. */
export function testerCheckOutcome(reply: unknown): TesterCheckOutcome {
  const body = isRecord(reply) ? reply : {};
  const message = typeof body.Message === 'string' ? body.Message : '';
  const data = isRecord(body.data) ? body.data : null;
  const id = typeof data?.batteryTesterId === 'string' ? data.batteryTesterId : '';
  // Without a tester id there is nothing to read: connect one rather than open the information empty.
  if (!data || data.batteryStatus === DONGLE_NOT_CONNECTED || id.trim() === '') return { kind: 'connect', message };
  return { kind: 'linked', batteryTesterId: id };
}

export const SPECIAL_CHARACTERS_TEXT = 'Special characters are not allowed.';

export type ScannedCode = { ok: true; code: string } | { ok: false; toast: string };

/**
 * A scanned code without its white space: refused with `shortText` below
 * `minLength` characters, refused when it holds anything but letters and
 * digits; a longer code passes whole, in its own letter case.
 */
export function checkScannedCode(scanned: string, minLength: number, shortText: string): ScannedCode {
  const code = scanned.replace(/\s/g, '');
  if (code.length < minLength) return { ok: false, toast: shortText };
  if (AppGlobals.isSpecialCharacter(code)) return { ok: false, toast: SPECIAL_CHARACTERS_TEXT };
  return { ok: true, code };
}
