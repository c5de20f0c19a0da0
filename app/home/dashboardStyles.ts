import { StyleSheet } from 'react-native';
import { AppColors } from '../foundation/theme/AppColors';

/** The look the dashboards share: the blue page, the header under the top row and the user line. */
export const dashboardStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.primary },
  header: { alignItems: 'center', paddingBottom: 8 },
  userLine: { color: AppColors.white, fontSize: 16, marginTop: 6, textAlign: 'center' },
  /** The user line at the top of the tile area (on white). */
  tileUserLine: { color: AppColors.primary, fontSize: 16, marginTop: 12, textAlign: 'center' },
});
