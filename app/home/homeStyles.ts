import { StyleSheet } from 'react-native';
import { AppColors } from '../foundation/theme/AppColors';
import { BLUE, MENU_LINE, text, bold, centred, page, icon } from '../foundation/theme/styleParts';

/**
 * The dashboards and the notifications screen.
 */
export const HomeStyles = StyleSheet.create({
  // First dashboard
  dashBoardMainContainer: page,
  dashboardHeaderContainer: { flex: 0.35, backgroundColor: AppColors.primary, ...centred },
  dashboardFooterContainer: { flex: 0.65, backgroundColor: 'white', paddingTop: 10 },
  dashboardCircularImage: { width: 100, height: 100, borderRadius: 50, borderWidth: 2, borderColor: 'white' },
  dashBoardLogoutImageStyle: icon(30),
  dashBoardNotificationImageStyle: icon(30),
  dashBoardUserNameText: text(16, { color: 'white', textAlign: 'center', marginTop: 8 }),
  dashboardFooterChildRowContainer: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  dashboardImageBackgroundContainer: { width: 120, height: 120, ...centred },
  dashboardFooterChildRowItemContainer: { flex: 0.5, ...centred },
  dashBoardFooterChildItemImage: icon(80),
  dashBoardItemFooterText: bold(14, { color: BLUE, textAlign: 'center', marginTop: 5 }),
  dashBoardHeaderIconContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  dashboardFooterChildItemContainer: { alignItems: 'center' },

  // Dashboards
  modifiedDashboardHeaderContainer: { backgroundColor: AppColors.primary, ...centred, paddingBottom: 15 },
  modifiedDashboardFooterContainer: { flex: 1, backgroundColor: 'white', paddingTop: 15 },
  modifiedDashboardCircularImage: { width: 90, height: 90, borderRadius: 45, borderWidth: 2, borderColor: 'white' },
  modifiedDashBoardUserNameText: text(16, { color: 'white', textAlign: 'center', marginTop: 8 }),
  modifiedDashboardFooterChildRowContainer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: 12,
  },
  modifiedmarketVisitPlanFooterChildRowContainer: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: 12,
  },
  modifiedDashboardImageBackgroundContainer: { width: 130, height: 130, ...centred },
  modifiedDashboardFooterChildRowItemContainer: { flex: 0.5, ...centred },
  modifiedDashBoardItemFooterText: bold(15, { color: BLUE, textAlign: 'center', marginTop: 6 }),
  marketvisitplanDashBoardItemFooterText: bold(13, { color: BLUE, textAlign: 'center', marginTop: 6 }),

  // Notifications
  notificationAlertsScreenRowStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  notificationAlertsScreenRowMiddleViewContainer: { flex: 1, marginHorizontal: 10 },
  notificationAlertsScreenRowTitle: bold(16, { color: BLUE }),
  notificationAlertsScreenRowDescription: text(14, { color: 'black', marginTop: 4 }),
  notificationAlertsScreenRightTopText: text(12, { color: MENU_LINE, textAlign: 'right' }),
  notificationAlertsScreenRowImage: icon(30),
  notificationAlertsScreenRowDeleteImage: icon(20),
  notificationAlertsScreenRowDeleteImageContainer: { padding: 5, alignItems: 'center' },
});
