import type { DeviceOs, PermissionName, PermissionResult } from '../../../platform';
import { StorageKeys } from '../storage/persistentState';

/** Location-services prompt of the launch. */
export const LOCATION_PROMPT = { interval: 10000, fastInterval: 5000 } as const;
export const SPLASH_DELAY_MS = 2000;
/** Android 13 is API level 33. */
const ANDROID_13_API_LEVEL = 33;

/** Only Android asks for location services and runtime permissions before the integrity check. */
export function asksAndroidPermissions(os: DeviceOs): boolean {
  return os === 'android';
}

/** The runtime permissions of the launch, in one request, by API level. */
export function launchPermissions(apiLevel: number): PermissionName[] {
  const always: PermissionName[] = ['camera', 'readCalendar', 'writeCalendar'];
  return apiLevel >= ANDROID_13_API_LEVEL ? always : ['readStorage', 'writeStorage', ...always];
}

/** True when every asked permission was granted. */
export function allGranted(
  asked: readonly PermissionName[],
  answer: Partial<Record<PermissionName, PermissionResult>>,
): boolean {
  return asked.every((name) => answer[name] === 'granted');
}

/** The stored entries the launch reads, in one multi-read. */
export const LAUNCH_KEYS = [
  StorageKeys.isRemembered,
  StorageKeys.authToken,
  StorageKeys.userType,
  StorageKeys.userId,
  StorageKeys.userName,
  StorageKeys.mPIN,
] as const;

export type StoredLaunchState = Partial<Record<(typeof LAUNCH_KEYS)[number], string | null>>;

export interface LaunchSession {
  AUTH_TOKEN: string;
  USER_TYPE: string;
  USER_ID: string;
  USER_NAME: string;
  MPIN: string;
}

export type LaunchDecision =
  { route: 'modifiedLogin' } | { route: 'dashBoard' | 'mPIN'; value: string; session: LaunchSession };

/**
 * Where the launch lands. Without a stored mPIN, or with one that does not
 * decipher, the user signs in again on `modifiedLogin`.
 */
export function decideLanding(stored: StoredLaunchState, decipher: (hex: string) => string): LaunchDecision {
  const cipherText = stored.mPIN;
  if (cipherText === null || cipherText === undefined) return { route: 'modifiedLogin' };
  let mpin: string;
  try {
    mpin = decipher(cipherText);
  } catch {
    mpin = '';
  }
  if (mpin === '') return { route: 'modifiedLogin' };
  const session: LaunchSession = {
    AUTH_TOKEN: stored.authToken ?? '',
    USER_TYPE: stored.userType ?? '',
    USER_ID: stored.userId ?? '',
    USER_NAME: stored.userName ?? '',
    MPIN: mpin,
  };
  const route = stored.isRemembered === 'true' ? 'dashBoard' : 'mPIN';
  return { route, value: session.USER_TYPE, session };
}
