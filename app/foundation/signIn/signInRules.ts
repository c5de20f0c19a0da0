import type { UserTypeCode } from '../AppGlobals';
import { CODE_LENGTH } from '../components/CodeEntry';

export const NO_INTERNET_TEXT = 'No Internet Available!!!';
export const EMPTY_USER_ID_TEXT = 'Please enter your User Id';
export const EMPTY_OTP_TEXT = 'Please enter your OTP';
export const PIN_USED_TEXT = 'Entered Pin is already used. Enter a new pin';
export const WRONG_MPIN_TEXT = 'wrong mPIN';
/** The back end's refusal of an OTP that is wrong, expired or already used. */
export const INVALID_OTP_TEXT = 'Invalid OTP';
export const SPENT_OTP_TITLE = 'Alert';
export const SPENT_OTP_TEXT = 'This OTP can no longer be used. Please request a new OTP.';
export const NEW_OTP_BUTTON = 'Request New OTP';

/** The user type code of the mPIN sign-in: "FSE" 0, "ASP" 2, anything else 1. */
export function userTypeCode(serverType: unknown): UserTypeCode {
  if (serverType === 'FSE') return '0';
  if (serverType === 'ASP') return '2';
  return '1';
}

/** The user type code of the older sign-in: "FSE" 0, "CSC" 1, anything else 2. */
export function legacyUserTypeCode(serverType: unknown): UserTypeCode {
  if (serverType === 'FSE') return '0';
  if (serverType === 'CSC') return '1';
  return '2';
}

export function isCompleteCode(code: string): boolean {
  return code.length === CODE_LENGTH && /^\d+$/.test(code);
}

/**
 * The checks of the two entries of a new mPIN, in order; the toast text of
 * the first that fails, or null when the two complete entries agree.
 */
export function newMpinProblem(first: string, second: string): string | null {
  if (!isCompleteCode(first)) return 'Please enter the correct MPIN';
  if (!isCompleteCode(second)) return 'Please re-enter the correct MPIN';
  if (first !== second) return "MPIN doesn't match";
  return null;
}

/** An OTP check passes only on an explicit `ValidOTP` true. */
export function isOtpAccepted(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { ValidOTP?: unknown }).ValidOTP === true;
}

/** `ValidOTP` false: the back end refused the OTP; anything else without true is a malformed reply. */
export function isOtpRefused(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { ValidOTP?: unknown }).ValidOTP === false;
}
