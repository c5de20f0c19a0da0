import { Suspense } from 'react';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { AppStyles } from '../foundation/theme/AppStyles';
import { AppColors } from '../foundation/theme/AppColors';
import type { RootParamList } from './RootParamList';
import { preloadAfterShowing } from './screenPreloads';
import { useKnownRoutes } from './routeTables';

const Stack = createStackNavigator<RootParamList>();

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

// A screen whose code is still on its way shows a blank page.
function ScreenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={{ flex: 1 }} />}>{children}</Suspense>;
}

export function RootStack() {
  const routes = useKnownRoutes();
  return (
    <Stack.Navigator
      initialRouteName="modifiedLaunch"
      screenOptions={sharedHeaderLook}
      screenLayout={({ children }) => <ScreenLayout>{children}</ScreenLayout>}
      screenListeners={({ route }) => ({ focus: () => preloadAfterShowing(route.name) })}
    >
      {routes.map((r) => (
        <Stack.Screen
          key={r.name}
          name={r.name}
          // Each entry's screen takes the props of its own route.
          component={r.component as ComponentType}
          options={r.options as ComponentProps<typeof Stack.Screen>['options']}
        />
      ))}
    </Stack.Navigator>
  );
}
