import { platform, PositionError } from '../../../platform';
import type { GeoPosition } from '../../../platform';
import { failureText } from '../api/HttpClient';
import { logWarn } from '../log';

export const POSITION_TIMEOUT_MS = 15_000;

export type PositionFix =
  /** `fused`: the reading came from the fused provider after a time-out. */
  | { kind: 'fix'; position: GeoPosition; fused: boolean }
  /** The device could not give a position (code 2): location is off. */
  | { kind: 'unavailable' }
  /** Anything else that failed; already logged. */
  | { kind: 'failed' };

function codeOf(error: unknown): number {
  return error instanceof PositionError ? error.code : 0;
}

/**
 * One position with high accuracy; after a time-out, one fused reading.
 * Never rejects.
 */
export async function takePositionFix(): Promise<PositionFix> {
  const location = platform().location;
  try {
    const position = await location.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
    return { kind: 'fix', position, fused: false };
  } catch (error) {
    const code = codeOf(error);
    if (code === 2) return { kind: 'unavailable' };
    if (code !== 3) {
      logWarn('position failed:', failureText(error));
      return { kind: 'failed' };
    }
  }
  try {
    const position = await location.getFusedPosition({
      enableHighAccuracy: true,
      interval: POSITION_TIMEOUT_MS,
      fastestInterval: POSITION_TIMEOUT_MS,
      distanceFilter: 0,
    });
    return { kind: 'fix', position, fused: true };
  } catch (error) {
    logWarn('fused position failed:', failureText(error));
    return { kind: 'failed' };
  }
}
