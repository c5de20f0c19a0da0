import { isRouteRegistered } from '../foundation/navigation/openRouteIfRegistered';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { platform } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { reportRequestFailure } from '../foundation/api/reportRequestFailure';
import { UserApi } from '../foundation/api/userApi';
import { doLogoutOnAppVersionMismatch } from '../foundation/signIn/versionMismatchLogout';
import { DialogFrame } from '../foundation/components/DialogFrame';
import { RadioGroup } from '../foundation/components/RadioGroup';
import { withLoader } from '../foundation/components/withLoader';
import { logInfo } from '../foundation/log';
import type { ScreenProps } from '../navigation/RootParamList';
import { AppColors } from '../foundation/theme/AppColors';
import { AppStyles, NO_FONT_SCALE } from '../foundation/theme/AppStyles';
import { asksAndroidPermissions } from '../foundation/launch/launchRules';
import { requestLocationPermission } from '../foundation/location/requestLocationPermission';
import {
  LOCATION_RATIONALE,
  todaysAttendance,
  type AttendancePosition,
  type AttendanceValues,
} from './attendanceRules';
import type { AttendanceViewProps } from './attendanceViewShared';
import { pictures } from '../foundation/theme/pictures';
import { NotPresentView } from './NotPresentView';
import { PresentView } from './PresentView';
import { storeAttendanceCodes } from './storeAttendanceCodes';
import { takePositionFix } from '../foundation/location/takePositionFix';

const LoaderScrollView = withLoader(ScrollView);

const MARK_OPTIONS = [
  { label: 'Present for the day', value: 'Present' },
  { label: 'Not Present', value: 'Not Present' },
];
const GPS_DIALOG_DELAY_MS = 500;
const EMPTY_VALUES: AttendanceValues = { reasonType: '', otherReason: '', startDate: '', endDate: '' };

/** Runs once as the screen is created: only a fix taken here may reach the post. */
function forgetUserLocation(): null {
  AppGlobals.SessionState.USER_LOCATION = '';
  return null;
}

/** Marks the day: present (full day or a half) or not present with a reason. */
export function AttendanceScreen({ navigation }: ScreenProps<'Attendance'>) {
  const [position, setPosition] = useState<AttendancePosition>(-1);
  const [radioValue, setRadioValue] = useState('');
  // Each choice opens its sub-view afresh.
  const [viewKey, setViewKey] = useState(0);
  const [values, setValues] = useState<AttendanceValues>(EMPTY_VALUES);
  const [today] = useState(() => dayjs().format('DD/MM/YYYY'));
  const [versionName] = useState(() => AppGlobals.getVersionName());
  const [isLoading, setIsLoading] = useState(false);
  const [gpsDialog, setGpsDialog] = useState(false);
  const gpsSubscription = useRef<(() => void) | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useState(forgetUserLocation);

  const later = useCallback((action: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) action();
    }, ms);
    timers.current.add(t);
  }, []);

  const toggleLoading = useCallback((flag: boolean) => {
    if (mounted.current) setIsLoading(flag);
  }, []);

  const stopGpsEvents = useCallback(() => {
    gpsSubscription.current?.();
    gpsSubscription.current = null;
  }, []);

  const choose = useCallback((next: AttendancePosition) => {
    setPosition(next);
    setRadioValue(MARK_OPTIONS[next]?.value ?? '');
    setViewKey((k) => k + 1);
  }, []);

  const positionFix = useCallback(async () => {
    toggleLoading(true);
    const fix = await takePositionFix();
    toggleLoading(false);
    if (fix.kind === 'fix') AppGlobals.SessionState.USER_LOCATION = fix.position;
    else if (fix.kind === 'unavailable') later(() => setGpsDialog(true), GPS_DIALOG_DELAY_MS);
  }, [later, toggleLoading]);

  const askLocation = useCallback(async () => {
    if (!asksAndroidPermissions(platform().device.os)) {
      await positionFix();
      return;
    }
    if (await requestLocationPermission(LOCATION_RATIONALE)) await positionFix();
    else logInfo('location permission refused');
  }, [positionFix]);

  const opening = useRef<() => Promise<void>>(() => Promise.resolve());
  opening.current = async () => {
    stopGpsEvents();
    gpsSubscription.current = platform().location.onGpsStateChange((enabled) => {
      if (!enabled) {
        setGpsDialog(true);
      } else {
        setGpsDialog(false);
        void opening.current();
      }
    });
    toggleLoading(true);
    const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
    try {
      const reply = await UserApi.getUserAttendanceDataRequest(
        USER_ID,
        AUTH_TOKEN,
        AppGlobals.getDeviceType(),
        versionName,
      );
      toggleLoading(false);
      if (!mounted.current) return;
      const status = todaysAttendance(reply?.data);
      void storeAttendanceCodes(status.attendanceType, status.reasonType);
      void askLocation();
      if (status.values && status.position !== -1) {
        setValues(status.values);
        choose(status.position);
      }
    } catch (error) {
      toggleLoading(false);
      if (!mounted.current) return;
      reportRequestFailure(error, {
        onVersionMismatch: () => {
          stopGpsEvents();
          void doLogoutOnAppVersionMismatch(navigation);
        },
      });
    }
  };

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    void opening.current();
    return () => {
      mounted.current = false;
      stopGpsEvents();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [stopGpsEvents]);

  const childNavigationCallback = (route: 'Complains', to: number) => {
    stopGpsEvents();
    if (to !== 0) {
      navigation.goBack();
    } else if (isRouteRegistered(navigation, route)) {
      navigation.replace(route, { position: 0 });
    } else {
      navigation.goBack();
    }
  };

  const viewProps: AttendanceViewProps = {
    navigationCallback: childNavigationCallback,
    toggleLoading,
    resetStates: (reasonType, startDate, endDate, otherReason) =>
      setValues({ reasonType, startDate, endDate, otherReason }),
    attendanceText: radioValue,
    ...values,
  };

  return (
    <LoaderScrollView isLoading={isLoading} style={AppStyles.attendanceScreenScrollViewContainer} testID="Attendance">
      <View style={AppStyles.attendanceScreenHeaderViewStyle}>
        <Text {...NO_FONT_SCALE} style={AppStyles.attendanceScreenHeaderTextStyle}>
          {` Attendance for ${today} `}
        </Text>
      </View>
      <View style={AppStyles.attendanceScreenLabelStyle}>
        <Text {...NO_FONT_SCALE} style={AppStyles.attendanceScreenLabelTextStyle}>
          {' Mark Attendance '}
        </Text>
        <View style={AppStyles.attendanceScreenLabelLineStyle} />
      </View>
      <RadioGroup
        options={MARK_OPTIONS}
        selectedIndex={position}
        onSelect={(index) => {
          if (index !== position) choose(index === 0 ? 0 : 1);
        }}
        size={24}
        thickness={2}
        color="#808080"
        horizontal
        style={AppStyles.attendanceScreenRadioGroupStyle}
        labelStyle={AppStyles.attendanceScreenRadioButtonStyle}
      />
      {position === 0 ? <PresentView key={viewKey} {...viewProps} /> : null}
      {position === 1 ? <NotPresentView key={viewKey} {...viewProps} calendarIcon={pictures.calendar} /> : null}
      <DialogFrame
        visible={gpsDialog}
        onRequestClose={() => undefined}
        scrim="dark"
        style={styles.dialog}
        testID="gps-dialog"
        buttons={
          <Pressable
            role="button"
            style={styles.dialogButton}
            onPress={() => {
              setGpsDialog(false);
              later(() => navigation.goBack(), GPS_DIALOG_DELAY_MS);
            }}
          >
            <Text {...NO_FONT_SCALE} style={styles.dialogButtonText}>
              OK
            </Text>
          </Pressable>
        }
      >
        <Text {...NO_FONT_SCALE} style={styles.dialogTitle}>
          Tarvex App
        </Text>
        <Text {...NO_FONT_SCALE} style={styles.dialogText}>
          Need location Access to get FSE location. Please turn on GPS from settings.
        </Text>
      </DialogFrame>
    </LoaderScrollView>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 6, padding: 18, width: '80%', maxWidth: 340 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginBottom: 8 },
  dialogText: { fontSize: 15, color: AppColors.black },
  dialogButton: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12, marginTop: 12 },
  dialogButtonText: { color: AppColors.primary, fontWeight: 'bold', fontSize: 16 },
});
