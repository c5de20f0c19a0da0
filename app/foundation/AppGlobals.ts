/*
 * Holds the values and helpers that the app shares through the single `AppGlobals` object: a copy
 * of the settings, the current session, input checks, the cipher calls and the common alerts.
 * Device data, alerts, links and app exit go through `platform()`, which is asked at the time of
 * each call. The cipher's code is loaded when a text is first enciphered or deciphered. Session
 * values live in the replaceable `SessionState` object, so read them through `AppGlobals` each
 * time.
 */
import type { ReactNode } from 'react';
import { platform } from '../../platform';
import type { AlertButton, GeoPosition } from '../../platform';
import { settings } from './settings';
import { loadCipher } from './cipherLoader';
import { logWarn } from './log';

export type UserTypeCode = '0' | '1' | '2';

/** A position, or the empty text (or an empty list while a fix is awaited). */
export type SessionPosition = GeoPosition | '' | [];
export type CustomerPosition = (GeoPosition & { soNo?: string }) | '';

export interface WarrantyVoidOption {
  WarrantyVoidCode: string;
  WarrantyVoidDesc: string;
}
export interface FocOption {
  FocTyp: string;
  FocTypTxt: string;
}

export interface SessionState {
  AUTH_TOKEN: string;
  USER_ID: string;
  USER_TYPE: string;
  USER_NAME: string;
  USER_CODE: string;
  MPIN: string;
  FCM_DEVICE_TOKEN: string;
  USER_LOCATION: SessionPosition;
  CUSTOMER_LOCATION: CustomerPosition;
  WARRANTY_VOID: WarrantyVoidOption[];
  FOC: FocOption[];
  SERVER_TIME: string;
}

/**
 * Builds a new object with new lists on each call, so entries added to one session's `FOC` or
 * `WARRANTY_VOID` never appear in the next. `USER_TYPE` starts as "0", not as the empty text.
 */
export function freshSessionState(): SessionState {
  return {
    AUTH_TOKEN: '',
    USER_ID: '',
    USER_TYPE: '0',
    USER_NAME: '',
    USER_CODE: '',
    MPIN: '',
    FCM_DEVICE_TOKEN: '',
    USER_LOCATION: '',
    CUSTOMER_LOCATION: '',
    WARRANTY_VOID: [],
    FOC: [],
    SERVER_TIME: '',
  };
}

/** The position held by USER_LOCATION or CUSTOMER_LOCATION, or null for none. */
export function positionOf(value: SessionPosition | CustomerPosition): GeoPosition | null {
  // An array is also of type "object", so the empty list needs its own test or it would be
  // returned as a position.
  return typeof value === 'object' && !Array.isArray(value) ? value : null;
}

const NETWORK_MESSAGE =
  'There has been a problem with Network operation. Please check your Internet connection or Turn On/Off Mobile data and try again.';
const UPDATE_TITLE = 'Appication Update Available ';
const UPDATE_MESSAGE = 'Please install the updated version of PAXEL application first to start working';

/**
 * `platform()` is called inside the handler, so the platform is looked up on the press and not
 * while this module loads.
 */
const exitApp: AlertButton = { text: 'Exit App', onPress: () => platform().app.exit() };
const ok: AlertButton = { text: 'OK' };

function alert(title: string, message: string, buttons: AlertButton[] = [ok]) {
  platform().alerts.show(title, message, buttons);
}

function isSpecialCharacter(text: string): boolean {
  return /[^A-Za-z0-9]/.test(text);
}

/**
 * The spread copies the settings once, at load. Assigning `AppGlobals.BASE_URL` later changes this
 * object alone; members that read `settings` directly, such as the cipher calls and the store
 * link, do not see such a change.
 */
export const AppGlobals = {
  ...settings,
  SessionState: freshSessionState(),

  LOG_TAG: 'TARVEX_LOG_MSG ',
  STORE_KEY: 'paxelStoreKey',
  IMAGE_PATH: 'Tarvex/app/images/',
  SO_IN_PROCESS: 'In Process ',
  SO_PART_PENDING: 'Parts Pending ',
  SO_STARTED: 'Started',
  CHANGE_PART_DELETE_OPERATION: 'DELETE',
  CHANGE_PART_UPDATE_OPERATION: 'UPDATE',
  NAME_VALIDATION: '^[a-zA-Z. ]*$',
  ADDRESS_VALIDATION: '^[a-zA-Z0-9-/,. ]*$',

  // The caller builds `element` before this call, even when the condition is false, so it must not
  // rely on the condition to be created without error.
  RENDER_IF(condition: unknown, element: ReactNode): ReactNode {
    return condition ? element : null;
  },

  /** Whole minutes from `second` to `first`, rounded down. */
  getTimeDifference(first: number, second: number): number {
    return Math.floor((first - second) / 60000);
  },

  // Up to and including 24 hours the text gives hours and minutes: 90 minutes are 1.5 hours, so 1
  // whole hour and 90 - 60 = 30 minutes. Beyond that it gives days alone, rounded to the nearest,
  // and ends in a space.
  timeConvert(minutes: number): string {
    const hours = minutes / 60;
    const whole = Math.floor(hours);
    // 60 x (hours - whole), without the float error of the division
    const rest = Math.round(minutes - 60 * whole);
    if (hours > 24) return `${Math.round(hours / 24)} days. `;
    return `${whole} hrs. ${rest} mns.`;
  },

  isSpecialCharacter,

  // The pattern needs its own `^` and `$`, as the two constants above have; without them a match
  // anywhere in the value is enough. A malformed pattern throws.
  validateInputWithRegEx(pattern: string, value: string): boolean {
    return new RegExp(pattern).test(value);
  },

  isAlphaNumeric(text: string): boolean {
    // The first test rejects the empty text and other characters; the other two demand at least
    // one letter and one digit.
    return /^[A-Za-z0-9]+$/.test(text) && /[A-Za-z]/.test(text) && /[0-9]/.test(text);
  },

  getDeviceId: () => platform().device.getUniqueId(),
  getVersionName: () => platform().device.getVersion(),
  getBuildNumber: () => platform().device.getBuildNumber(),
  getDeviceSystemVersion: () => platform().device.getSystemVersion(),
  /** "android" or "ios" as the back end expects; the browser reports itself as android. */
  // eslint-disable-next-line no-restricted-syntax -- a field the back end reads, not a branch of behaviour
  getDeviceType: (): 'android' | 'ios' => (platform().device.os === 'ios' ? 'ios' : 'android'),

  /** Rejects only when the cipher's code cannot be fetched. */
  async encrytData(text: string): Promise<string> {
    const { encipherHex } = await loadCipher();
    return encipherHex(text, settings.CIPHER_KEY);
  },
  /**
   * The deciphered text; the empty text when `hex` is not a valid enciphered
   * text. Rejects only when the cipher's code cannot be fetched.
   */
  async decryptData(hex: string): Promise<string> {
    // This stays outside the `try` so that a failed load rejects and is not mistaken for an
    // invalid text.
    const { decipherHex } = await loadCipher();
    try {
      return decipherHex(hex, settings.CIPHER_KEY);
    } catch {
      logWarn('decryptData: not a valid enciphered text');
      return '';
    }
  },

  // A check that fails counts as a compromised device, so callers get true both for a positive
  // finding and for an error, and never a rejection from the check.
  checkIfDeviceIsRooted(): Promise<boolean> {
    return platform()
      .integrity.isDeviceCompromised()
      .catch(() => true);
  },

  showNetworkFailsAlert: () => alert('Network Request Failed', NETWORK_MESSAGE, [exitApp, ok]),
  // Has no OK button, unlike the alert above, so the one button offered closes the app.
  showNetworkFailsAlertOnDashboardLoad: () => alert('Network Request Failed', NETWORK_MESSAGE, [exitApp]),
  showAppVersionMismatchAlertForAndroidProduction: () =>
    alert(UPDATE_TITLE, UPDATE_MESSAGE, [
      {
        text: 'Install',
        // The press does not wait for the link to open. The `catch` turns a failure into a log
        // entry, since nothing else handles the promise.
        onPress: () => {
          platform()
            .linking.openUrl(settings.STORE_LISTING_URL)
            .catch(() => logWarn('could not open the store listing'));
        },
      },
    ]),
  showAppVersionMismatchAlertForiosProduction: () => alert(UPDATE_TITLE, UPDATE_MESSAGE),
  showAppVersionMismatchAlertForQuality: () => alert(UPDATE_TITLE, UPDATE_MESSAGE),
  showDistanceCalculationAlert: () =>
    alert(
      'Distance Calculation Failed',
      'Unable to calculate customer distance from your location at this moment. Please restart the application.',
      [exitApp, ok],
    ),
  showDistanceCalculationFailureAlert: () =>
    alert(
      'Distance Calculation Failed',
      'Unable to calculate distance from your location. You can not start this plan at this moment. Please try again later.',
    ),
  showNotTodayAlert: () => alert('Alert', 'You are not allowed to start visit plan scheduled on future date.'),
  saveUpdatedDateBeforeStartAlert: () =>
    alert('Alert', 'You need to save the updated plan date before starting the visit plan.'),
  showOutOfRegionAlert: () =>
    alert('Alert', 'You are allowed to start visit plan only when you are within 200 meter of visit location'),

  /** Shows the update alert that fits the platform (the browser counts as android) and back end. */
  chooseUpdateAlert(): void {
    // Compares the whole text, so an address that differs even by a final slash counts as not
    // production. It reads the copy on `AppGlobals`, so a changed address takes effect on the next
    // call.
    const production = AppGlobals.BASE_URL === AppGlobals.PRODUCTION_BASE_URL;
    if (!production) AppGlobals.showAppVersionMismatchAlertForQuality();
    else if (AppGlobals.getDeviceType() === 'android') AppGlobals.showAppVersionMismatchAlertForAndroidProduction();
    else AppGlobals.showAppVersionMismatchAlertForiosProduction();
  },
};

/** Starts a new process's session (tests). */
export function resetSessionState(): void {
  // Replaces the object instead of clearing it, so a reference to the former `SessionState` keeps
  // the old values.
  AppGlobals.SessionState = freshSessionState();
}
