import { Suspense } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { RootParamList } from './types';
import { foundationRoutes } from '../routes';
import { homeRoutes } from '../../home/routes';
import { visitRoutes } from '../../service_calls/visit/routes';
import { inventoryRoutes } from '../../inventory/routes';
import { AppStyles } from '../theme/AppStyles';
import { AppColors } from '../theme/AppColors';

const Stack = createStackNavigator<RootParamList>();

export const allRoutes = [...foundationRoutes, ...homeRoutes, ...visitRoutes, ...inventoryRoutes];

/** The header look every route shares unless its own options say otherwise. */
export const sharedHeaderLook: StackNavigationOptions = {
  headerStyle: AppStyles.navHeaderStyle,
  headerTitleStyle: AppStyles.navHeaderTitleStyle,
  headerTintColor: AppColors.headerTintColor,
  // As on a phone, a card keeps the window's height and its screen scrolls
  // itself; in the browser it would otherwise grow with its content, and
  // lists would draw every row.
  cardStyle: { flex: 1 },
};

// Screens loaded on first use show a blank page while their code arrives.
function ScreenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={{ flex: 1 }} />}>{children}</Suspense>;
}

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="modifiedLaunch"
      screenOptions={sharedHeaderLook}
      screenLayout={({ children }) => <ScreenLayout>{children}</ScreenLayout>}
    >
      {allRoutes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
      ))}
    </Stack.Navigator>
  );
}
