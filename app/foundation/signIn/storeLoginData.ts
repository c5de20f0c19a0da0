import { AppGlobals } from '../AppGlobals';
import type { LoginResult } from '../api/types';
import { logWarn } from '../log';
import { persistentState, StorageKeys, userHistory, writeSession, type PinDigest } from '../storage/persistentState';
import { userTypeCode } from './signInRules';

export interface StoreLoginOptions {
  /** Stored as `isRemembered`: the next start goes straight to the dashboard. */
  remembered: boolean;
  /** `USER_CODE` takes the user id when true, else the empty text. */
  keepUserCode: boolean;
  /** The mPIN of this sign-in; stored enciphered. */
  mpin: string;
  /** For a newly set mPIN: the user id whose history receives its digest (of the reuse check); it also becomes `MPIN`. */
  newPin?: { userId: string; digest: PinDigest };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The login reply's record, or null when it carries no token. */
export function readLoginResult(data: unknown): LoginResult | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  const authToken = text(d.authToken);
  if (authToken === '') return null;
  return {
    authToken,
    userName: text(d.userName),
    userType: text(d.userType),
    userId: text(d.userId),
    ImageString: text(d.ImageString),
  };
}

/**
 * Fills the session from a successful login and stores it; gives the user
 * type code for the dashboard reset.
 */
export async function storeLoginData(result: LoginResult, options: StoreLoginOptions): Promise<string> {
  const session = AppGlobals.SessionState;
  session.AUTH_TOKEN = result.authToken;
  session.USER_NAME = result.userName;
  const writes: Promise<boolean>[] = [];
  if (result.ImageString) writes.push(persistentState.set(StorageKeys.ProfileImage, result.ImageString));
  session.USER_TYPE = userTypeCode(result.userType);
  session.USER_CODE = options.keepUserCode ? result.userId : '';
  session.USER_ID = result.userId;
  if (options.newPin) session.MPIN = options.mpin;
  writes.push(
    writeSession({
      isRemembered: options.remembered ? 'true' : 'false',
      authToken: result.authToken,
      userType: session.USER_TYPE,
      userCode: session.USER_CODE,
      userId: result.userId,
      userName: result.userName,
      mPIN: await AppGlobals.encrytData(options.mpin),
    }),
  );
  if (options.newPin) writes.push(userHistory.addPin(options.newPin.userId, options.newPin.digest));
  // Finish the writes before the reset, so that a restart right after finds the session.
  if ((await Promise.all(writes)).includes(false)) logWarn('session store failed');
  return session.USER_TYPE;
}
