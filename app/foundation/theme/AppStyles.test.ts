import { Dimensions, type TextStyle } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppColors } from './AppColors';
import { AppStyles, FONT_FAMILY } from './AppStyles';

const TEXT_PROPS = ['fontSize', 'fontWeight', 'color', 'textAlign'] as const;

describe('AppStyles', () => {
  it('draws every text style in the one font family', () => {
    const textStyles = Object.entries(AppStyles as Record<string, TextStyle>).filter(([, style]) =>
      TEXT_PROPS.some((prop) => style[prop] !== undefined),
    );
    expect(textStyles.length).toBeGreaterThan(100);
    const wrongFont = textStyles.filter(([, style]) => style.fontFamily !== FONT_FAMILY).map(([name]) => name);
    expect(wrongFont).toEqual([]);
    expect(FONT_FAMILY).toBe('Roboto-Regular');
  });

  it('sizes the sign-in header and the list tabs from the screen measured at start', () => {
    expect(AppStyles.loginHeaderStyle.height).toBeCloseTo(Dimensions.get('screen').height * 0.2);
    expect(AppStyles.complaintsScreenTab).toEqual({ width: Dimensions.get('window').width / 2, height: 55 });
    expect(AppStyles.leadScreenTab).toEqual({ width: Dimensions.get('window').width / 2, height: 45 });
  });

  it.each([
    ['navHeaderStyle', { backgroundColor: AppColors.navHeader }],
    ['navHeaderTitleStyle', { fontFamily: 'Roboto-Regular' }],
    ['modalBackground', { backgroundColor: '#00000040', justifyContent: 'space-around', alignItems: 'center' }],
    ['activityIndicatorWrapper', { backgroundColor: '#FFFFFF', width: 100, height: 100, borderRadius: 10 }],
    ['commonButtonContainer', { backgroundColor: '#04357f', borderRadius: 10 }],
    ['commonButtonTextStyle', { fontSize: 16, color: 'white', textAlign: 'center' }],
    ['loginTextInputStyle', { height: 50, backgroundColor: '#ffffff', borderLeftWidth: 5, borderLeftColor: '#FFCD00' }],
    ['complaintsDeatilsScreenHeaderViewStyle', { backgroundColor: '#FFCD00', flexDirection: 'row' }],
    ['complaintsDetailsScreenModifiedButtonContainer', { flex: 0.5, borderWidth: 2, borderRadius: 15 }],
    ['pendingScreenModifiedRowContainer', { borderBottomWidth: 1, borderBottomColor: '#ccc' }],
    ['differScreenRowPrimaryText', { color: '#FF0000', fontSize: 16 }],
    ['SubMenuScreenRowSeparatorStyle', { height: 1, backgroundColor: '#607D8B' }],
    ['notPresentViewMultiTextContainerStyle', { height: 70, borderLeftWidth: 5, borderLeftColor: '#FFCD00' }],
    ['imgaeDateAndTimeStyle', { color: '#FFFF00', width: 120, transform: [{ rotate: '270deg' }] }],
  ] as const)('%s has the shared look', (name, expected) => {
    expect(AppStyles[name]).toMatchObject(expected);
  });
});
