import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { AppButton } from '../foundation/components/AppButton';
import { AppText } from '../foundation/components/AppText';
import { AppColors } from '../foundation/theme/AppColors';
import { pictures } from '../foundation/theme/pictures';
import { NotificationBell } from './NotificationBell';
import type { NotificationBellProps } from './NotificationBell';

export interface DashboardTopRowProps {
  /** The version label as the dashboard writes it. */
  versionLabel: string;
  bell: Pick<NotificationBellProps, 'count' | 'isHidden' | 'shake'>;
  onBell: () => void;
  onLogout: () => void;
}

/** The status bar and the dashboards' top row: the version label, the bell with its badge and the logout picture. */
export function DashboardTopRow({ versionLabel, bell, onBell, onLogout }: DashboardTopRowProps) {
  return (
    <>
      <StatusBar backgroundColor={AppColors.primary} barStyle="light-content" />
      <View style={styles.topRow}>
        <AppText style={styles.version}>{versionLabel}</AppText>
        <View style={styles.topIcons}>
          <NotificationBell icon={pictures.Bell} {...bell} onPress={onBell} />
          <AppButton label="Logout" onPress={onLogout} style={styles.logout} testID="logout">
            <Image source={pictures.LogOut} style={styles.logoutIcon} />
          </AppButton>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  version: { flex: 0.35, color: AppColors.white, fontSize: 12 },
  topIcons: { flex: 0.65, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  logout: { marginLeft: 20, width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  logoutIcon: { width: 26, height: 26, resizeMode: 'contain' },
});
