import { useEffect, useEffectEvent } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { View } from 'react-native';
import { AppGlobals } from '../foundation/AppGlobals';
import { AppText } from '../foundation/components/AppText';
import { withLoader } from '../foundation/components/withLoader';
import { pictures } from '../foundation/theme/pictures';
import { DashboardTiles, type DashboardTile } from './DashboardTiles';
import { DashboardTopRow } from './DashboardTopRow';
import { dashboardStyles } from './dashboardStyles';
import { ProfilePictureButton } from './ProfilePictureButton';
import { PARTNER_LOGOUT_REMOVALS, useDashboard } from './useDashboard';

const LoaderView = withLoader(View);

/** The partner tiles and the routes they open, without parameters. */
export const PARTNER_TILES = [
  [
    { caption: ' Market Visit Plan ', picture: pictures.dashboardFSE.complain, route: 'MarketVisitPlan' },
    { caption: ' Personal Assistance ', picture: pictures.dashboardFSE.perfomance, route: 'PersonalAssistanceSubMenu' },
  ],
  [{ caption: ' Complaint Tracking ', picture: pictures.dashboardFSE.instock, route: 'SOSearch' }],
] as const;

/**
 * The home screen of partner staff (CSC, ASP). It checks the version once when
 * it opens; a successful check refreshes the badge and arms the one poll,
 * which another screen stops until the dashboard is in view again, and
 * logout or closing stops for good.
 */
export function AdminDashboard() {
  const dashboard = useDashboard('AdminDashboard');
  const { bell, picture, openScreen } = dashboard;

  const onOpen = useEffectEvent(() => void dashboard.checkAppVersion());
  useEffect(() => onOpen(), []);
  useFocusEffect(dashboard.resumePoll);

  const tiles: DashboardTile[][] = PARTNER_TILES.map((row) =>
    row.map((tile) => ({ caption: tile.caption, picture: tile.picture, onPress: () => openScreen(tile.route) })),
  );

  const { USER_NAME, USER_ID } = AppGlobals.SessionState;
  return (
    <LoaderView isLoading={dashboard.isLoading} style={dashboardStyles.container} testID="partner-dashboard">
      <DashboardTopRow
        versionLabel={` Tarvex_v${dashboard.versionName} `}
        bell={bell}
        onBell={() => openScreen('Notifications')}
        onLogout={() => dashboard.doLogout(PARTNER_LOGOUT_REMOVALS)}
      />
      <View style={dashboardStyles.header}>
        <ProfilePictureButton encodedImage={picture.encodedImage} onPress={() => void picture.pickImage()} />
        <AppText style={dashboardStyles.userLine}>{`  ${USER_NAME}  (${USER_ID})`}</AppText>
      </View>
      <DashboardTiles rows={tiles} />
    </LoaderView>
  );
}
