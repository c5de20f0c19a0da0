import { StyleSheet } from 'react-native';
import { AppColors } from '../theme/AppColors';
import {
  HALF_WINDOW_WIDTH,
  BLUE,
  YELLOW,
  FIREBRICK,
  ROW_LINE,
  text,
  bold,
  inputText,
  centred,
  blueBand,
  page,
  icon,
  menuSeparator,
} from '../theme/styleParts';

/**
 * The look of lists and menus: the call-list tabs and rows, the marked rows, separators and the
 * sub-menu rows with their popup.
 */
export const ListStyles = StyleSheet.create({
  // General
  listSeparator: { height: 1, backgroundColor: ROW_LINE },
  row: { flexDirection: 'row', flex: 1 },
  rowLine: { flexDirection: 'row', flex: 2 },

  // Sub-menus
  SubMenuScreenMainContainer: page,
  SubMenuScreenRowStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: 15,
    paddingHorizontal: 10,
  },
  SubMenuScreenRowTextViewStyle: { flex: 0.9 },
  SubMenuScreenRowTextStyle: bold(16, { color: BLUE, textAlign: 'left' }),
  SubMenuScreenRowImageStyle: icon(24, { flex: 0.1 }),
  SubMenuScreenRowSeparatorStyle: menuSeparator,
  SubMenuScreenDialogHeaderViewStyle: blueBand,
  SubMenuScreenDialogHeaderTextStyle: bold(16, { flex: 1, color: 'white', textAlign: 'center' }),
  SubMenuScreenLabelTextStyle3: text(14, { color: 'black', marginHorizontal: 10, marginTop: 10 }),
  SubMenuScreenPopupReferenceNoLabelStyle: bold(14, { color: BLUE, marginHorizontal: 10, marginTop: 10 }),
  SubMenuScreenTextInputContainerStyle: inputText(40, { margin: 10 }),

  // Call lists
  complaintsScreenTabViewcontainer: page,
  complaintsScreenTabbar: { backgroundColor: AppColors.primary },
  complaintsScreenTab: { width: HALF_WINDOW_WIDTH, height: 55 },
  complaintsScreenTabIndicator: { backgroundColor: AppColors.secondary, height: 3 },
  complaintsScreenLabelTextStyle: bold(15, { color: 'white', textAlign: 'center' }),
  pendingScreenModifiedRowContainer: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: ROW_LINE,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  pendingScrennRowData: { flex: 0.95 },
  pendingScreenRowImage: icon(24, { flex: 0.05, alignSelf: 'center' }),
  resolvedScreenRowPrimaryText: text(16, { color: BLUE }),
  covidScreenRowPrimaryText: text(16, { color: AppColors.red }),
  differScreenRowPrimaryText: text(16, { color: AppColors.red }),
  differScreenRowSecondryText: text(15, { color: AppColors.red }),
  resolvedScreenRowSecondaryText: text(15),
  pendingScreenMainViewcontainer: page,
  pendingScreenTextStyle: bold(16, { color: 'black', textAlign: 'center' }),
  resolvedScreenHeader: { backgroundColor: YELLOW, padding: 8 },
  resolvedScreenHeaderText: bold(16, { color: 'black' }),
  resolvedScreenRowContainer: { backgroundColor: 'white', padding: 10 },
  SectionHeaderStyle: bold(16, { backgroundColor: YELLOW, color: 'black', padding: 5 }),
  SectionListItemStyle: text(15, { color: 'black', padding: 10, backgroundColor: 'white' }),
  pendingScreenRowContainer: { backgroundColor: 'white', padding: 10 },
  pendingStatusText: bold(14, { color: BLUE }),
  pendingAcceptButton: {
    flex: 1,
    backgroundColor: AppColors.green,
    borderRadius: 5,
    padding: 8,
    margin: 5,
    ...centred,
  },
  pendingAcceptTextStyle: text(14, { color: 'white', textAlign: 'center' }),
  pendingRejectButton: { flex: 1, backgroundColor: FIREBRICK, borderRadius: 5, padding: 8, margin: 5, ...centred },
  pendingRejectTextStyle: text(14, { color: 'white', textAlign: 'center' }),
  pendingRescheduleButton: { flex: 1, backgroundColor: BLUE, borderRadius: 5, padding: 8, margin: 5, ...centred },
  pendingRescheduleTextStyle: text(14, { color: 'white', textAlign: 'center' }),

  // Notifications: row separator
  notificationAlertsScreenRowSeparatorStyle: menuSeparator,

  // Mixed: the COVID mark
  cividVirusRowImage: icon(18, { marginLeft: 4 }),
});
