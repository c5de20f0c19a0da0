import { AppGlobals } from '../foundation/AppGlobals';
import type { ResettingNavigation } from '../navigation/RootParamList';
import { myLoginAction } from '../foundation/navigation/stackResets';
import { writeLogout, type StorageKey } from '../foundation/storage/persistentState';

/**
 * The logout button of a dashboard: the stored user id, type, name and mPIN
 * stay, so the next start opens `mPIN`, where the stack goes now.
 */
export function dashboardLogout(
  navigation: ResettingNavigation,
  extraRemovals: readonly StorageKey[] = [],
): Promise<void> {
  const written = writeLogout(extraRemovals);
  AppGlobals.SessionState.AUTH_TOKEN = '';
  navigation.dispatch(myLoginAction(0, 'mPIN'));
  return written;
}
