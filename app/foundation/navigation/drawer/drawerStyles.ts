import { StyleSheet } from 'react-native';
import { YELLOW, ROW_LINE, text, bold, page } from '../../theme/styleParts';

/**
 * The side menus.
 */
export const DrawerStyles = StyleSheet.create({
  // Side menus
  slideMenuNavItemStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  slideMenuNavItemTextStyle: text(16, { color: 'black' }),
  slideMenuNavHeaderTextStyle: bold(18, { color: 'black', marginLeft: 10 }),
  slideMenuHeaderContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: YELLOW,
    height: 80,
    paddingHorizontal: 15,
  },
  slideMenuDividerStyle: { height: 1, backgroundColor: ROW_LINE },
  slideMenuContainer: page,
  slideMenuNavSectionStyle: { backgroundColor: 'white' },
  slideMenuSectionHeadingStyle: bold(14, { paddingVertical: 10, paddingHorizontal: 5 }),
  slideMenuFooterContainer: { padding: 20, backgroundColor: 'lightgrey' },
});
