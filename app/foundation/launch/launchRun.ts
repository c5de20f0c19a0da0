import { platform } from '../../../platform';
import { AppGlobals } from '../AppGlobals';
import { myDashboardAction, myLoginAction } from '../navigation/stackResets';
import { persistentState } from '../storage/persistentState';
import { decideLanding, LAUNCH_KEYS, SPLASH_DELAY_MS } from './launchRules';
import type { StoredLaunchState } from './launchRules';
import { showRootedWarning } from './rootedWarning';

/** The stack reset that opens the screen the user lands on. */
export type Landing = ReturnType<typeof myLoginAction>;

/**
 * One launch: the launch permissions (where the system asks for them), the integrity check, then
 * after a short splash the screen the user lands on.
 */
export interface LaunchRun {
  /** Settles once the launch waits for its timer, or has stopped (warning shown, app closed, cancelled). */
  readonly waiting: Promise<void>;
  /** Hands the landing to `land` once known (at once if it is); the returned function stops that. */
  onLanding(land: (landing: Landing) => void): () => void;
  /** Ends the launch: its timer does not fire and no landing is handed on. */
  cancel(): void;
}

let current: LaunchRun | null = null;

/** The launch under way that has not landed yet, if one is. */
export function currentLaunch(): LaunchRun | null {
  return current;
}

/** Starts a launch; it is the current one until it is cancelled. */
export function startLaunch(): LaunchRun {
  const p = platform();
  let closed = false;
  let timeoutHandle: ReturnType<typeof setTimeout> | undefined;
  let landing: Landing | null = null;
  let land: ((landing: Landing) => void) | null = null;
  let nowWaiting = () => {};
  const waiting = new Promise<void>((resolve) => (nowWaiting = resolve));

  const handOn = () => {
    if (!landing || !land) return;
    // Landed: a launch screen opened later runs a launch of its own.
    if (current === run) current = null;
    land(landing);
  };
  const landOn = (reset: Landing) => {
    landing = reset;
    handOn();
  };

  async function isAlreadyLoggedIn() {
    // A failed read gives no value for its key.
    const values = await persistentState.getMany(LAUNCH_KEYS);
    if (closed) return;
    const stored: StoredLaunchState = {};
    LAUNCH_KEYS.forEach((key, i) => {
      stored[key] = values[i] ?? null;
    });
    // Cipher code that cannot be fetched lands on the sign-in screen instead of keeping the splash.
    const mpin = typeof stored.mPIN === 'string' ? await AppGlobals.decryptData(stored.mPIN).catch(() => '') : '';
    if (closed) return;
    const decision = decideLanding(stored, () => mpin);
    if (decision.route === 'modifiedLogin') {
      landOn(myLoginAction(0, 'modifiedLogin'));
      return;
    }
    Object.assign(AppGlobals.SessionState, decision.session);
    landOn(myDashboardAction(0, decision.route, decision.value));
  }

  async function startSplashTimer() {
    const rooted = await AppGlobals.checkIfDeviceIsRooted();
    if (closed) return;
    if (rooted) {
      showRootedWarning();
      return;
    }
    timeoutHandle ??= setTimeout(() => void isAlreadyLoggedIn(), SPLASH_DELAY_MS);
  }

  // Where the system asks first (Android: location services, then permissions), a refusal closes the app.
  async function askLaunchPermissions() {
    const granted = await p.permissions.requestLaunchPermissions().catch(() => false);
    if (closed) return;
    if (!granted) {
      p.app.exit();
      return;
    }
    await startSplashTimer();
  }

  const run: LaunchRun = {
    waiting,
    onLanding(next) {
      land = next;
      handOn();
      return () => {
        if (land === next) land = null;
      };
    },
    cancel() {
      closed = true;
      clearTimeout(timeoutHandle);
      nowWaiting();
      if (current === run) current = null;
    },
  };
  current = run;
  void askLaunchPermissions().finally(nowWaiting);
  return run;
}
