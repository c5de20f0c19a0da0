// Test helper: shows an inventory screen on a real stack with the header of its
// route (title, cart button and badge), above the routes `below` and beside
// stubs (or the given real screens) of the routes it opens.
import { Text } from 'react-native';
import { render } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { RootParamList, RouteEntry } from '../../foundation/navigation/types';
import { inventoryRoutes } from '../routes';

function stub(name: string) {
  function StubScreen({ route }: { route: { params?: object } }) {
    return <Text testID={`screen-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  return StubScreen;
}

const OPENED = ['RequestIssue', 'RequestReturn', 'MyCart', 'MyCartWithRefReturn', 'Courier'];

export function renderInventoryScreen(
  name: string,
  component: RouteEntry['component'],
  params?: object,
  below: readonly string[] = [],
  /** Real screens of routes it opens, in place of their stubs. */
  screens: Record<string, RouteEntry['component']> = {},
) {
  const Stack = createStackNavigator<RootParamList>();
  const ref = createNavigationContainerRef<RootParamList>();
  const entry = inventoryRoutes.find((r) => r.name === name);
  const initialState = {
    index: below.length,
    routes: [...below.map((n) => ({ name: n })), { name, params }],
  };
  const view = render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {below.map((n) => (
          <Stack.Screen key={n} name={n} component={stub(n)} />
        ))}
        <Stack.Screen name={name} component={component} options={entry?.options} />
        {OPENED.filter((n) => n !== name && !below.includes(n)).map((n) => (
          <Stack.Screen
            key={n}
            name={n}
            component={screens[n] ?? stub(n)}
            options={screens[n] ? inventoryRoutes.find((r) => r.name === n)?.options : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routeNames = () => ref.getRootState()?.routes.map((r) => r.name) ?? [];
  const params_ = () => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined;
  return { ...view, ref, routeNames, currentParams: params_ };
}
