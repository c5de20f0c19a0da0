/*
 * Checks the app's style sheets as one set: a style name may occur in one sheet only, text styles
 * share a single font family, and a few chosen styles keep exact values. The first two tests walk
 * SHEETS, so a sheet missing from that table escapes both. The later tests read their sheets
 * directly. All of them inspect plain style objects and render nothing.
 */
import { Dimensions, type TextStyle } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AssistanceStyles } from './assistance/assistanceStyles';
import { BatteryStyles } from './battery/batteryStyles';
import { DialogStyles } from './foundation/components/dialogStyles';
import { ListStyles } from './foundation/components/listStyles';
import { DrawerStyles } from './foundation/navigation/drawer/drawerStyles';
import { AppStyles, FONT_FAMILY } from './foundation/theme/AppStyles';
import { OrderStyles } from './foundation/theme/orderStyles';
import { SharedStyles } from './foundation/theme/sharedStyles';
import { AttendanceStyles } from './home/attendanceStyles';
import { HomeStyles } from './home/homeStyles';
import { InventoryStyles } from './inventory/inventoryStyles';
import { MarketStyles } from './market/marketStyles';
import { ClosureStyles } from './service_calls/closure/closureStyles';
import { VisitStyles } from './service_calls/visit/visitStyles';

// Every style sheet of the app: the launch sheet, the shared ones and the areas'.
const SHEETS: Record<string, Record<string, object>> = {
  AppStyles,
  SharedStyles,
  OrderStyles,
  DialogStyles,
  ListStyles,
  DrawerStyles,
  HomeStyles,
  AttendanceStyles,
  VisitStyles,
  ClosureStyles,
  BatteryStyles,
  InventoryStyles,
  MarketStyles,
  AssistanceStyles,
};
/**
 * Setting any one of these makes a style count as a text style; one that sets none of them is not
 * held to the font rule.
 */
const TEXT_PROPS = ['fontSize', 'fontWeight', 'color', 'textAlign'] as const;

describe('the style sheets together', () => {
  it('hold the 512 named styles, each name in one sheet only', () => {
    const homes = new Map<string, string[]>();
    for (const [sheet, styles] of Object.entries(SHEETS)) {
      for (const name of Object.keys(styles)) homes.set(name, [...(homes.get(name) ?? []), sheet]);
    }
    // Comparing the filtered entries with an empty list makes a failure print each repeated name
    // with its sheets.
    expect([...homes].filter(([, sheets]) => sheets.length > 1)).toEqual([]);
    // The map's size counts distinct names, so adding or removing a style means changing this
    // number too.
    expect(homes.size).toBe(512);
  });

  it('draw every text style in the one font family', () => {
    const textStyles = Object.values(SHEETS).flatMap((sheet) =>
      Object.entries(sheet as Record<string, TextStyle>).filter(([, style]) =>
        TEXT_PROPS.some((prop) => style[prop] !== undefined),
      ),
    );
    // Without this floor, a filter that matched nothing would let the font check below pass on an
    // empty list.
    expect(textStyles.length).toBeGreaterThan(100);
    const wrongFont = textStyles.filter(([, style]) => style.fontFamily !== FONT_FAMILY).map(([name]) => name);
    expect(wrongFont).toEqual([]);
  });

  it('size the lead tabs from the window measured at start', () => {
    // Half the window each: a width of 400 gives a tab of 200.
    expect(MarketStyles.leadScreenTab).toEqual({ width: Dimensions.get('window').width / 2, height: 45 });
  });

  it.each([
    [
      'notPresentViewMultiTextContainerStyle',
      AttendanceStyles.notPresentViewMultiTextContainerStyle,
      { height: 70, borderLeftWidth: 5, borderLeftColor: '#FFCD00' },
    ],
    ['orderItemCard', MarketStyles.orderItemCard, { backgroundColor: 'white', borderRadius: 6, minHeight: 150 }],
    [
      'ChangePartsModifiedTaskCompleteButton',
      ClosureStyles.ChangePartsModifiedTaskCompleteButton,
      { backgroundColor: '#2E9298', borderWidth: 2 },
    ],
    ['DSRHeaderText', ClosureStyles.DSRHeaderText, { backgroundColor: '#fffdd0', fontSize: 16, fontWeight: 'bold' }],
  ] as const)('%s has its look in its area sheet', (_, style, expected) => {
    // Only the listed properties are compared, so a style may carry others.
    expect(style).toMatchObject(expected);
  });
});
