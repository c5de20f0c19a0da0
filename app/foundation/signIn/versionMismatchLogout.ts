import { AppGlobals } from '../AppGlobals';
import { myLoginAction } from '../navigation/stackResets';
import type { ResettingNavigation } from '../../navigation/RootParamList';
import { writeLogout } from '../storage/persistentState';

/**
 * "Application Version MisMatch" on sign-in: sign out, back to the OTP
 * sign-in, then the update alert over it.
 */
export async function doLogoutOnAppVersionMismatch(navigation: ResettingNavigation): Promise<void> {
  await writeLogout();
  AppGlobals.SessionState.AUTH_TOKEN = '';
  navigation.dispatch(myLoginAction(0, 'modifiedLogin'));
  AppGlobals.chooseUpdateAlert();
}
