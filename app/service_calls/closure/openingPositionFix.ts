// The position fix the installation add-items screen and service report take
// when they open: any good reading, direct or fused after a time-out, becomes
// the session's device position, which their requests then send.
import { AppGlobals } from '../../foundation/AppGlobals';
import { takePositionFix } from '../../foundation/location/takePositionFix';

export interface OpeningFixOptions {
  /** True once the screen has closed: nothing more is written or shown. */
  isClosed: () => boolean;
  /** Location services are off: the screen shows its GPS dialog (after its delay). */
  onUnavailable: () => void;
}

/** Takes one fix; resolves when it is written (or not). Never rejects. */
export async function takeOpeningPositionFix({ isClosed, onUnavailable }: OpeningFixOptions): Promise<void> {
  const fix = await takePositionFix();
  if (isClosed()) return;
  if (fix.kind === 'fix') {
    // A direct reading is kept too: leaving `USER_LOCATION` as it was would send a stale or empty position.
    AppGlobals.SessionState.USER_LOCATION = { latitude: fix.position.latitude, longitude: fix.position.longitude };
  } else if (fix.kind === 'unavailable') {
    onUnavailable();
  }
}
