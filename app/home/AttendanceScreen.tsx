import { isRouteRegistered } from '../foundation/navigation/openRouteIfRegistered';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import dayjs from 'dayjs';
import { AppGlobals } from '../foundation/AppGlobals';
import { UserApi } from '../foundation/api/userApi';
import { doLogoutOnAppVersionMismatch } from '../foundation/signIn/versionMismatchLogout';
import { AppText } from '../foundation/components/AppText';
import { GpsDialog } from '../foundation/components/GpsDialog';
import { RadioGroup } from '../foundation/components/RadioGroup';
import { withLoader } from '../foundation/components/withLoader';
import { logInfo } from '../foundation/log';
import type { ScreenProps } from '../navigation/RootParamList';
import { useGpsGate } from '../foundation/hooks/useGpsGate';
import { useRequestRunner } from '../foundation/hooks/useRequestRunner';
import { AttendanceStyles } from './attendanceStyles';
import { SharedStyles } from '../foundation/theme/sharedStyles';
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
  const runner = useRequestRunner();
  const { lifetime, setLoading } = runner;
  useState(forgetUserLocation);

  const opening = useRef<() => Promise<void>>(() => Promise.resolve());
  const gps = useGpsGate({
    lifetime,
    onGpsOn: () => void opening.current(),
    onLeave: () => navigation.goBack(),
  });

  const choose = useCallback((next: AttendancePosition) => {
    setPosition(next);
    setRadioValue(MARK_OPTIONS[next]?.value ?? '');
    setViewKey((k) => k + 1);
  }, []);

  const positionFix = async () => {
    setLoading(true);
    const fix = await takePositionFix();
    setLoading(false);
    if (lifetime.isClosed()) return;
    if (fix.kind === 'fix') AppGlobals.SessionState.USER_LOCATION = fix.position;
    else if (fix.kind === 'unavailable') gps.showDialogLater();
  };

  const askLocation = async () => {
    if (await requestLocationPermission(LOCATION_RATIONALE)) await positionFix();
    else logInfo('location permission refused');
  };

  opening.current = () => {
    const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
    let signedOut = false;
    return runner.run(
      () => UserApi.getUserAttendanceDataRequest(USER_ID, AUTH_TOKEN, AppGlobals.getDeviceType(), versionName),
      (reply) => {
        const status = todaysAttendance(reply?.data);
        void storeAttendanceCodes(status.attendanceType, status.reasonType);
        void askLocation();
        if (status.values && status.position !== -1) {
          setValues(status.values);
          choose(status.position);
        }
      },
      {
        onVersionMismatch: () => {
          signedOut = true;
          gps.stop();
          void doLogoutOnAppVersionMismatch(navigation);
        },
        // Without today's marks the day can still be marked: with the position, not "" / "".
        onFailure: () => {
          if (!signedOut) void askLocation();
        },
      },
    );
  };

  useEffect(() => {
    void opening.current();
  }, []);

  const childNavigationCallback = (route: 'Complains', to: number) => {
    gps.stop();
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
    runPost: runner.runPost,
    resetStates: (reasonType, startDate, endDate, otherReason) =>
      setValues({ reasonType, startDate, endDate, otherReason }),
    attendanceText: radioValue,
    ...values,
  };

  return (
    <LoaderScrollView
      isLoading={runner.loading}
      style={SharedStyles.attendanceScreenScrollViewContainer}
      testID="Attendance"
    >
      <View style={SharedStyles.attendanceScreenHeaderViewStyle}>
        <AppText style={SharedStyles.attendanceScreenHeaderTextStyle}>{` Attendance for ${today} `}</AppText>
      </View>
      <View style={AttendanceStyles.attendanceScreenLabelStyle}>
        <AppText style={AttendanceStyles.attendanceScreenLabelTextStyle}>{' Mark Attendance '}</AppText>
        <View style={AttendanceStyles.attendanceScreenLabelLineStyle} />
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
        style={SharedStyles.attendanceScreenRadioGroupStyle}
        labelStyle={SharedStyles.attendanceScreenRadioButtonStyle}
      />
      {position === 0 ? <PresentView key={viewKey} {...viewProps} /> : null}
      {position === 1 ? <NotPresentView key={viewKey} {...viewProps} calendarIcon={pictures.calendar} /> : null}
      <GpsDialog {...gps.dialog} />
    </LoaderScrollView>
  );
}
