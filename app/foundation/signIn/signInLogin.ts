import { platform } from '../../../platform';
import { AppGlobals } from '../AppGlobals';
import { GENERIC_FAILURE_TEXT, reportRequestFailure } from '../api/reportRequestFailure';
import { UserApi } from '../api/userApi';
import { myDashboardAction } from '../navigation/stackResets';
import type { ResettingNavigation } from '../../navigation/RootParamList';
import { isOnline } from './isOnline';
import { NO_INTERNET_TEXT } from './signInRules';
import { readLoginResult, storeLoginData } from './storeLoginData';
import type { StoreLoginOptions } from './storeLoginData';
import { doLogoutOnAppVersionMismatch } from './versionMismatchLogout';

/** Whether the device is online; says so in a toast when it is not. */
export async function onlineOrToast(): Promise<boolean> {
  if (await isOnline()) return true;
  platform().toast.show(NO_INTERNET_TEXT, 'short');
  return false;
}

/**
 * The mPIN login of both mPIN screens: sends the enciphered password and
 * mPIN, stores the session and resets the stack to the dashboard. Failures end
 * in the network alert, the version-mismatch logout or a toast.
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
      AppGlobals.encrytData(password),
      AppGlobals.encrytData(store.mpin),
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
    reportRequestFailure(error, { onVersionMismatch: () => void doLogoutOnAppVersionMismatch(navigation) });
  }
}
