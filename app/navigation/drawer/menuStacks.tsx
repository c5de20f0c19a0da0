/*
 * Builds side-menu entries, which are small stacks showing the root route table's screens by name,
 * except for page4, drawn without a stack. The routes and the menu button are settled when
 * menuStack is called; the screens are looked up when an entry renders. The header look is the
 * root stack's, and each route adds its own options to it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { headerOptions } from '../../foundation/navigation/headerOptions';
import { DrawerToggleButton } from '../../foundation/navigation/drawer/DrawerToggleButton';
import { Page3Screen } from '../../foundation/navigation/drawer/Page3Screen';
import { Page4Screen } from '../../foundation/navigation/drawer/Page4Screen';
import type { SideMenuEntry } from '../../foundation/navigation/drawer/SideMenu';
import { allRoutes } from '../appRoutes';
import { sharedHeaderLook } from '../RootStack';

const Stack = createStackNavigator();

/**
 * `name` serves as both route name and React key, so it must be unique within its stack.
 */
export interface MenuStackRoute {
  name: string;
  title?: string;
  /** Title from this route parameter, `title` as its default. */
  titleParam?: string;
  hidden?: boolean;
  /**
   * Puts the menu button in the header; menuStack sets it on the first route whatever was given.
   */
  withToggle?: boolean;
  /** The root route whose screen it shows, when not the one of the same name. */
  screenOf?: string;
}

const localScreens: Record<string, ComponentType> = { Page3: Page3Screen };

/**
 * Local screens win over root routes of the same name. BatteryComplains, for example, is looked up
 * as 'BatteryComplaintsScreen' through screenOf; a name found in neither place gives undefined.
 */
function screenFor(route: MenuStackRoute): ComponentType | undefined {
  const name = route.screenOf ?? route.name;
  return localScreens[name] ?? (allRoutes.find((r) => r.name === name)?.component as ComponentType | undefined);
}

/** A side-menu entry that is a small stack; its first route carries the menu button. */
export function menuStack(name: string, routes: MenuStackRoute[]): SideMenuEntry {
  const [first, ...rest] = routes;
  // The first route is copied, so the caller's object stays unchanged; an empty list gives no
  // routes.
  const all = first ? [{ ...first, withToggle: true }, ...rest] : [];
  return {
    name,
    render: () => (
      <Stack.Navigator screenOptions={sharedHeaderLook}>
        {all.map((route) => {
          const component = screenFor(route);
          // A route without a screen is left out with no error, so a misspelt name shows up just
          // as a missing screen.
          if (!component) return null;
          // headerLeft is spread after the result of headerOptions, so the menu button replaces a
          // left button set there. Without withToggle the key is absent, and the header's own left
          // side stays.
          return (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={component}
              options={(props) => ({
                ...headerOptions(route)(props),
                ...(route.withToggle ? { headerLeft: () => <DrawerToggleButton /> } : {}),
              })}
            />
          );
        })}
      </Stack.Navigator>
    ),
  };
}

export const page4Entry: SideMenuEntry = { name: 'page4', render: () => <Page4Screen /> };

/** The entries both side menus share. */
export const attendanceEntry = menuStack('Attendance', [{ name: 'Attendance', title: 'Attendance ' }]);
export const page3Entry = menuStack('Page3', [{ name: 'Page3', title: 'Page3' }]);
/**
 * Complains gets the menu button for being first; the last three ask for it themselves.
 * SubmitPayment reads its title from the route parameter 'title', with 'Payment ' as the default.
 */
export const complainsEntry = menuStack('Complains', [
  { name: 'Complains', title: 'Complains ' },
  { name: 'ComplainsDetails', title: 'SO Details ' },
  { name: 'Tracking', title: 'Tracking ' },
  { name: 'AddCustomer', title: 'BP Create & Change ' },
  { name: 'ScannerAndroid', hidden: true },
  { name: 'ChangeParts', title: 'Change Parts ' },
  { name: 'Payment', title: 'Payment ' },
  { name: 'SubmitPayment', title: 'Payment ', titleParam: 'title' },
  { name: 'DSR', title: 'DSR ' },
  { name: 'DigitalSignature', title: 'Digital Signature ' },
  { name: 'Installation', title: 'Tracking ' },
  { name: 'InstChangeParts', title: 'Installation Change Parts ' },
  { name: 'InstChkListItem', title: 'Installation Check List Item ' },
  { name: 'InstItemListHeaderParts', title: 'Installation List Header' },
  { name: 'InstallPayment', title: 'Installation Payment' },
  { name: 'InstallationDSR', title: 'Installation DSR ' },
  { name: 'BatteryChargingHomeScreen', title: 'Battery Charging Screen ' },
  { name: 'BattInfoPage', title: 'Battery Charging Information ' },
  { name: 'BattVoltagePage', title: 'Battery Voltage Information ' },
  { name: 'BatteryComplains', title: 'Battrey Complains ', withToggle: true, screenOf: 'BatteryComplaintsScreen' },
  { name: 'BatteryDetailsComplainScreen', title: 'Battrey Complains Details ', withToggle: true },
  { name: 'BattChargConnectPage', title: 'Battery Charging Connectivity.', withToggle: true },
]);
