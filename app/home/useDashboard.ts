import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { platform } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { reportRequestFailure } from '../foundation/api/reportRequestFailure';
import type { AppVersionCheckResult } from '../foundation/api/types';
import { UserApi } from '../foundation/api/userApi';
import { useDebouncedPress } from '../foundation/debounce';
import { runPostIn } from '../foundation/hooks/useRequestRunner';
import { useScreenLifetime } from '../foundation/hooks/useScreenLifetime';
import { openRouteIfRegistered } from '../foundation/navigation/openRouteIfRegistered';
import { doLogoutOnAppVersionMismatch } from '../foundation/signIn/versionMismatchLogout';
import { StorageKeys, type StorageKey } from '../foundation/storage/persistentState';
import type { RootNavigation, RouteWithoutParams } from '../navigation/RootParamList';
import { GATE_NO_DATA_TEXT, NOT_MARKED_TEXT, readAttendanceCheck } from './attendanceGate';
import { dashboardLogout } from './dashboardLogout';
import { DAY_OUT_DONE_TEXT, dayOutPost } from './homePosts';
import type { BellDashboard } from './notificationBadge';
import { storeAttendanceCodes } from './storeAttendanceCodes';
import { useNotificationBadge } from './useNotificationBadge';
import { useProfilePicture, type ProfilePicture } from './useProfilePicture';

export const NOTIFICATION_POLL_MS = 600_000;

/** Every dashboard logout removes `isCustomerAdded` and `ProfileImage`; the partner dashboard's also these. */
export const PARTNER_LOGOUT_REMOVALS: readonly StorageKey[] = [StorageKeys.item, StorageKeys.isInactiveFSE];

export interface Dashboard {
  navigation: RootNavigation;
  isLoading: boolean;
  versionName: string;
  /** The bell's badge and shake. */
  bell: ReturnType<typeof useNotificationBadge>;
  picture: ProfilePicture;
  /**
   * The version check. On success: the badge refresh, `onChecked` with the
   * reply's `data`, then the poll. A version mismatch signs out to
   * `modifiedLogin` with the update alert.
   */
  checkAppVersion: (onChecked?: (data: AppVersionCheckResult | null | undefined) => void) => Promise<void>;
  /** Arms the poll again when the dashboard comes back into view after a successful version check. */
  resumePoll: () => void;
  /** Opens a route without parameters (the bell's after clearing the badge). */
  openScreen: (route: RouteWithoutParams) => void;
  /** The COMPLAINTS gate: opens `route` only when today's attendance is marked. */
  checkAttendance: (route: RouteWithoutParams) => void;
  /** Day out, debounced 1,000 ms. */
  dayout: () => void;
  /** Stops the poll, writes the logout set (with `extraRemovals`) and resets the stack to `mPIN`. */
  doLogout: (extraRemovals?: readonly StorageKey[]) => void;
}

/**
 * The parts the dashboards share: the loading flag, the bell and its poll,
 * the version check, the tiles' routes, the attendance gate, day out, the
 * profile picture and logout.
 */
export function useDashboard(bellDashboard: BellDashboard): Dashboard {
  const navigation = useNavigation<RootNavigation>();
  const lifetime = useScreenLifetime();
  const [isLoading, setIsLoading] = useState(false);
  const [versionName] = useState(() => AppGlobals.getVersionName());
  const bell = useNotificationBadge(bellDashboard);
  const { getNotifications, clearBadge } = bell;
  const cancelPoll = useRef<(() => void) | null>(null);
  const versionChecked = useRef(false);

  const setLoading = useCallback(
    (flag: boolean) => {
      if (!lifetime.isClosed()) setIsLoading(flag);
    },
    [lifetime],
  );
  const picture = useProfilePicture({ navigation, lifetime, setLoading });

  const stopPoll = useCallback(() => {
    cancelPoll.current?.();
    cancelPoll.current = null;
  }, []);

  // The poll runs only while the dashboard is in view: the screen a tile or the bell opens stops it.
  useEffect(() => navigation.addListener('blur', stopPoll), [navigation, stopPoll]);

  const armPoll = useCallback(() => {
    stopPoll();
    // A reply that arrives after a tile or the bell opened another screen arms nothing.
    if (lifetime.isClosed() || !navigation.isFocused()) return;
    cancelPoll.current = lifetime.setInterval(() => void getNotifications(), NOTIFICATION_POLL_MS);
  }, [getNotifications, lifetime, navigation, stopPoll]);

  const checkAppVersion = useCallback(
    async (onChecked?: (data: AppVersionCheckResult | null | undefined) => void) => {
      const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
      try {
        const reply = await UserApi.checkAppVersionRequest(
          USER_ID,
          AUTH_TOKEN,
          AppGlobals.getDeviceType(),
          versionName,
        );
        if (lifetime.isClosed()) return;
        versionChecked.current = true;
        void getNotifications();
        onChecked?.(reply?.data);
        armPoll();
      } catch (error) {
        if (lifetime.isClosed()) return;
        reportRequestFailure(error, {
          networkAlert: AppGlobals.showNetworkFailsAlertOnDashboardLoad,
          onVersionMismatch: () => void doLogoutOnAppVersionMismatch(navigation),
        });
      }
    },
    [armPoll, getNotifications, lifetime, navigation, versionName],
  );

  // A blur stops the poll; without this a return from another screen would leave it stopped for good.
  const resumePoll = useCallback(() => {
    if (versionChecked.current) armPoll();
  }, [armPoll]);

  const runGate = async (route: RouteWithoutParams) => {
    const session = AppGlobals.SessionState;
    setLoading(true);
    session.SERVER_TIME = '';
    try {
      const reply = await UserApi.getCheckAttendanceRequest(session.USER_ID, session.AUTH_TOKEN);
      if (lifetime.isClosed()) return;
      setLoading(false);
      const outcome = readAttendanceCheck(reply?.data);
      if (outcome.kind === 'noData') {
        platform().toast.show(GATE_NO_DATA_TEXT, 'short');
        return;
      }
      session.SERVER_TIME = outcome.serverTime;
      void storeAttendanceCodes(outcome.attendanceType, outcome.reasonType);
      if (outcome.marked) openRouteIfRegistered(navigation, route);
      else platform().toast.show(NOT_MARKED_TEXT, 'short');
    } catch (error) {
      if (!lifetime.isClosed()) reportRequestFailure(error);
    } finally {
      setLoading(false);
    }
  };

  const checkAttendance = (route: RouteWithoutParams) => void runGate(route);

  const openScreen = (route: RouteWithoutParams) => {
    if (route === 'Notifications') clearBadge();
    openRouteIfRegistered(navigation, route);
  };

  const dayout = useDebouncedPress(() =>
    runPostIn({ lifetime, begin: () => setLoading(true), end: () => setLoading(false) }, dayOutPost(), () =>
      platform().toast.show(DAY_OUT_DONE_TEXT, 'short'),
    ),
  );

  const doLogout = (extraRemovals: readonly StorageKey[] = []) => {
    stopPoll();
    void dashboardLogout(navigation, extraRemovals);
  };

  return {
    navigation,
    isLoading,
    versionName,
    bell,
    picture,
    checkAppVersion,
    resumePoll,
    openScreen,
    checkAttendance,
    dayout,
    doLogout,
  };
}
