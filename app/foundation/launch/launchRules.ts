import { StorageKeys } from '../storage/persistentState';

export const SPLASH_DELAY_MS = 2000;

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
