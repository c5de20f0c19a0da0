/*
 * Checks the style sheets for one font family, for sizes taken from the screen at start, and for a
 * set of looks fixed by value. Most tests read the sheets imported at the top, which were built
 * once from the real measurements. The rotation test instead drops the module cache and loads its
 * own copies under a faked screen size, then restores both so that nothing it built reaches later
 * imports.
 */
import { Dimensions, type ScaledSize, type TextStyle } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DialogStyles } from '../components/dialogStyles';
import { ListStyles } from '../components/listStyles';
import { DrawerStyles } from '../navigation/drawer/drawerStyles';
import { AppColors } from './AppColors';
import { AppStyles, FONT_FAMILY } from './AppStyles';
import { OrderStyles } from './orderStyles';
import { SharedStyles } from './sharedStyles';

/**
 * Setting any one of these marks an entry as a text style; an entry with none of them is not
 * checked for its font.
 */
const TEXT_PROPS = ['fontSize', 'fontWeight', 'color', 'textAlign'] as const;
/**
 * Shorthand keys give each sheet its name in the test titles. A sheet left out of this object gets
 * no font check.
 */
const FOUNDATION_SHEETS = { AppStyles, SharedStyles, OrderStyles, DialogStyles, ListStyles, DrawerStyles };

/**
 * Both scales stay at 1, so only width and height differ between the faked screens.
 */
function size(width: number, height: number): ScaledSize {
  return { width, height, scale: 1, fontScale: 1 };
}

describe('the foundation style sheets', () => {
  it.each(Object.entries(FOUNDATION_SHEETS))('%s draws every text style in the one font family', (_, sheet) => {
    // The cast lets every entry be read as a text style; views simply have undefined for the text
    // properties, unless they set one.
    const textStyles = Object.entries(sheet as Record<string, TextStyle>).filter(([, style]) =>
      TEXT_PROPS.some((prop) => style[prop] !== undefined),
    );
    // Without this, a sheet in which the filter found nothing would pass with an empty list of
    // wrong fonts.
    expect(textStyles.length).toBeGreaterThan(0);
    // Reduced to names, so a failure lists the offending styles instead of a bare mismatch.
    const wrongFont = textStyles.filter(([, style]) => style.fontFamily !== FONT_FAMILY).map(([name]) => name);
    expect(wrongFont).toEqual([]);
    // The check above compares with the constant itself and would follow a changed value; this one
    // fixes the value.
    expect(FONT_FAMILY).toBe('Roboto-Regular');
  });

  it('sizes the sign-in header and the list tabs from the screen measured at start', () => {
    // The header takes its height from the full screen, while the tab below takes half the width
    // of the window. The closeness check tolerates floating-point rounding in the product.
    expect(AppStyles.loginHeaderStyle.height).toBeCloseTo(Dimensions.get('screen').height * 0.2);
    expect(ListStyles.complaintsScreenTab).toEqual({ width: Dimensions.get('window').width / 2, height: 55 });
  });

  it('keeps the start-up sizes in a sheet that is built after a rotation', async () => {
    // The sizes are measured while the style modules load, and those are already cached by the
    // imports at the top. Only a cleared cache makes them measure again.
    vi.resetModules();
    // Imported after the reset, so the spy sits on the same Dimensions object that the freshly
    // loaded sheets read.
    const rn = await import('react-native');
    // The fake answers alike for "screen" and "window", so one size drives both the header height
    // and the tab width.
    const measure = vi.spyOn(rn.Dimensions, 'get').mockReturnValue(size(400, 800));
    try {
      const launch = await import('./AppStyles');
      // The turn must come after the first sheet has loaded and before the second one does;
      // swapping these steps would test nothing about rotation.
      measure.mockReturnValue(size(800, 400));
      const lists = await import('../components/listStyles');
      // 800 * 0.2 = 160; measured after the turn it would be 400 * 0.2 = 80.
      expect(launch.AppStyles.loginHeaderStyle.height).toBe(160);
      // 400 / 2 = 200, though the window is 800 wide when this sheet loads; a fresh measurement
      // would give 400.
      expect(lists.ListStyles.complaintsScreenTab).toEqual({ width: 200, height: 55 });
    } finally {
      // In the finally block, so a failed expectation cannot leave the faked size in place for the
      // tests that follow.
      measure.mockRestore();
      // Drops the copies built from the faked size, so a later dynamic import builds its own.
      vi.resetModules();
    }
  });

  // Each row holds a title, the live style and the properties that must hold. Most values are
  // literals rather than palette names, so a palette change that alters a look shows up here.
  it.each([
    ['navHeaderStyle', AppStyles.navHeaderStyle, { backgroundColor: AppColors.navHeader }],
    ['navHeaderTitleStyle', AppStyles.navHeaderTitleStyle, { fontFamily: 'Roboto-Regular' }],
    [
      'modalBackground',
      AppStyles.modalBackground,
      { backgroundColor: '#00000040', justifyContent: 'space-around', alignItems: 'center' },
    ],
    [
      'activityIndicatorWrapper',
      AppStyles.activityIndicatorWrapper,
      { backgroundColor: '#FFFFFF', width: 100, height: 100, borderRadius: 10 },
    ],
    ['commonButtonContainer', SharedStyles.commonButtonContainer, { backgroundColor: '#04357f', borderRadius: 10 }],
    [
      'commonButtonTextStyle',
      SharedStyles.commonButtonTextStyle,
      { fontSize: 16, color: 'white', textAlign: 'center' },
    ],
    [
      'loginTextInputStyle',
      AppStyles.loginTextInputStyle,
      { height: 50, backgroundColor: '#ffffff', borderLeftWidth: 5, borderLeftColor: '#FFCD00' },
    ],
    [
      'complaintsDeatilsScreenHeaderViewStyle',
      OrderStyles.complaintsDeatilsScreenHeaderViewStyle,
      { backgroundColor: '#FFCD00', flexDirection: 'row' },
    ],
    [
      'complaintsDetailsScreenModifiedButtonContainer',
      OrderStyles.complaintsDetailsScreenModifiedButtonContainer,
      { flex: 0.5, borderWidth: 2, borderRadius: 15 },
    ],
    [
      'complaintsDeatilsScreenDialogHeaderViewStyle',
      DialogStyles.complaintsDeatilsScreenDialogHeaderViewStyle,
      { backgroundColor: '#04357f', flexDirection: 'row' },
    ],
    [
      'pendingScreenModifiedRowContainer',
      ListStyles.pendingScreenModifiedRowContainer,
      { borderBottomWidth: 1, borderBottomColor: '#ccc' },
    ],
    ['differScreenRowPrimaryText', ListStyles.differScreenRowPrimaryText, { color: '#FF0000', fontSize: 16 }],
    [
      'SubMenuScreenRowSeparatorStyle',
      ListStyles.SubMenuScreenRowSeparatorStyle,
      { height: 1, backgroundColor: '#607D8B' },
    ],
    [
      'imgaeDateAndTimeStyle',
      OrderStyles.imgaeDateAndTimeStyle,
      { color: '#FFFF00', width: 120, transform: [{ rotate: '270deg' }] },
    ],
  ] as const)('%s has the shared look', (_, style, expected) => {
    // A partial match: properties the row does not list may be added or changed freely, while the
    // listed ones must be equal, down to the letter case of a colour.
    expect(style).toMatchObject(expected);
  });
});
