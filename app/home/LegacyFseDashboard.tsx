/*
 * Draws the older home screen on top of the same useDashboard hook as FseDashboard. The version
 * check runs once when the screen mounts, not on each focus, and its reply is not read here.
 * Pressing the profile picture goes straight to picture.pickImage without a dialog, and the user
 * line is passed to the tiles as their header.
 */
import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';
import { AppGlobals } from '../foundation/AppGlobals';
import { AppText } from '../foundation/components/AppText';
import { withLoader } from '../foundation/components/withLoader';
import { pictures } from '../foundation/theme/pictures';
import { DashboardTiles, type DashboardTile } from './DashboardTiles';
import { DashboardTopRow } from './DashboardTopRow';
import { dashboardStyles } from './dashboardStyles';
import { ProfilePictureButton } from './ProfilePictureButton';
import { useDashboard } from './useDashboard';

/**
 * Kept outside the component so that its type stays the same between renders and the content is
 * not remounted.
 */
const LoaderView = withLoader(View);

/**
 * The older engineer home screen, which no route shows: the six tiles of the
 * live one, the partner dashboard's one version check and gallery picker, and
 * no rating.
 */
export function LegacyFseDashboard() {
  const dashboard = useDashboard('LegacyFseDashboard');
  const { bell, picture, openScreen, checkAttendance } = dashboard;

  // The effect event sees the values of the latest render without being a dependency, so the
  // effect below can keep its empty list. `void` matters as well: the effect returns this result,
  // and React would take anything but undefined for a cleanup function.
  const onOpen = useEffectEvent(() => void dashboard.checkAppVersion());
  useEffect(() => onOpen(), []);

  // Three rows of two. Complaints is the one tile that goes through checkAttendance, while Day Out
  // runs the hook's own action.
  const tiles: DashboardTile[][] = [
    [
      { caption: ' Attendance ', picture: pictures.Attendance, onPress: () => openScreen('Attendance') },
      { caption: ' Complaints ', picture: pictures.Complaint, onPress: () => checkAttendance('ComplaintsSubMenu') },
    ],
    [
      { caption: ' Stock ', picture: pictures.Stock, onPress: () => openScreen('StockSubMenu') },
      { caption: ' Performance ', picture: pictures.Revenue, onPress: () => openScreen('Reports') },
    ],
    [
      {
        caption: ' Personal Assistance ',
        picture: pictures.PersonalAssistance,
        onPress: () => openScreen('PersonalAssistanceSubMenu'),
      },
      { caption: ' Day Out ', picture: pictures.DayOut, onPress: dashboard.dayout },
    ],
  ];

  // Taken from the global session at render time, so the line follows a change there only at the
  // next draw.
  const { USER_NAME, USER_ID } = AppGlobals.SessionState;
  return (
    <LoaderView isLoading={dashboard.isLoading} style={dashboardStyles.container} testID="legacy-fse-dashboard">
      <DashboardTopRow
        versionLabel={`Tarvex_v${dashboard.versionName}`}
        bell={bell}
        onBell={() => openScreen('Notifications')}
        onLogout={() => dashboard.doLogout()}
      />
      <View style={dashboardStyles.header}>
        <ProfilePictureButton encodedImage={picture.encodedImage} onPress={() => void picture.pickImage()} editMark />
      </View>
      <DashboardTiles
        rows={tiles}
        header={<AppText style={dashboardStyles.tileUserLine}>{` ${USER_NAME}  (${USER_ID})`}</AppText>}
      />
    </LoaderView>
  );
}
