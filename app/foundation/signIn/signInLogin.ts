import { platform } from '../../../platform';
import { AppGlobals } from '../AppGlobals';
import { GENERIC_FAILURE_TEXT, reportRequestFailure } from '../api/reportRequestFailure';
import { UserApi } from '../api/userApi';
import { failureText } from '../api/HttpClient';
import { myDashboardAction, myLoginAction } from '../navigation/stackResets';
import type { ResettingNavigation } from '../../navigation/RootParamList';
import { isOnline } from './isOnline';
import { INVALID_OTP_TEXT, NEW_OTP_BUTTON, NO_INTERNET_TEXT, SPENT_OTP_TEXT, SPENT_OTP_TITLE } from './signInRules';
import { readLoginResult, storeLoginData } from './storeLoginData';
import type { StoreLoginOptions } from './storeLoginData';
import { doLogoutOnAppVersionMismatch } from './versionMismatchLogout';

/** Whether the device is online; says so in a toast when it is not. */
export async function onlineOrToast(): Promise<boolean> {
  if (await isOnline()) return true;
  platform().toast.show(NO_INTERNET_TEXT, 'short');
  return false;
}

/** The OTP of a first sign-in is used up: the way back to the OTP request. */
function showSpentOtpAlert(navigation: ResettingNavigation): void {
  platform().alerts.show(SPENT_OTP_TITLE, SPENT_OTP_TEXT, [
    { text: NEW_OTP_BUTTON, onPress: () => navigation.dispatch(myLoginAction(0, 'modifiedLogin')) },
  ]);
}

/**
 * The mPIN login of both mPIN screens: sends the enciphered password and
 * mPIN, stores the session and resets the stack to the dashboard. Failures end
 * in the network alert, the version-mismatch logout or a toast; a first
 * sign-in whose OTP is refused offers the way back to a new OTP.
 */
export async function doLogin(
  navigation: ResettingNavigation,
  userId: string,
  password: string,
  store: StoreLoginOptions,
): Promise<void> {
  try {
    const reply = await UserApi.userLoginWithMpinOnlyRequest(
      userId,
      await AppGlobals.encrytData(password),
      await AppGlobals.encrytData(store.mpin),
      AppGlobals.getDeviceId(),
      AppGlobals.getDeviceType(),
      AppGlobals.getVersionName(),
      AppGlobals.getDeviceSystemVersion(),
    );
    const result = readLoginResult(reply.data);
    if (!result) {
      platform().toast.show(GENERIC_FAILURE_TEXT, 'short');
      return;
    }
    const userType = await storeLoginData(result, store);
    navigation.dispatch(myDashboardAction(0, 'dashBoard', userType));
  } catch (error) {
    // The back end takes an OTP once: after a first sign-in whose reply was lost, every retry is refused.
    if (store.newPin && failureText(error) === INVALID_OTP_TEXT) {
      showSpentOtpAlert(navigation);
      return;
    }
    reportRequestFailure(error, { onVersionMismatch: () => void doLogoutOnAppVersionMismatch(navigation) });
  }
}
