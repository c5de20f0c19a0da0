// Test helper: shows an inventory screen on a real stack with the header of its
// route (title, cart button and badge), above the routes `below` and beside
// stubs (or the given real screens) of the routes it opens.
import { Text } from 'react-native';
import { render } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentProps, ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { inventoryRoutes } from '../routes';

function stub(name: string) {
  function StubScreen({ route }: { route: { params?: object } }) {
    return <Text testID={`screen-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  return StubScreen;
}

type ScreenOptions = ComponentProps<ReturnType<typeof createStackNavigator<ParamListBase>>['Screen']>['options'];

/** The header options of an inventory route. */
function optionsOf(name: string): ScreenOptions {
  return (inventoryRoutes as readonly { name: string; options?: unknown }[]).find((r) => r.name === name)
    ?.options as ScreenOptions;
}

const OPENED = ['RequestIssue', 'RequestReturn', 'MyCart', 'MyCartWithRefReturn', 'Courier'];

export function renderInventoryScreen(
  name: string,
  // Screens take the props of their own route; the stubs' routes are free-form.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  params?: object,
  below: readonly string[] = [],
  /** Real screens of routes it opens, in place of their stubs. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screens: Record<string, ComponentType<any>> = {},
) {
  const Stack = createStackNavigator<ParamListBase>();
  const ref = createNavigationContainerRef<ParamListBase>();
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
        <Stack.Screen name={name} component={component} options={optionsOf(name)} />
        {OPENED.filter((n) => n !== name && !below.includes(n)).map((n) => (
          <Stack.Screen
            key={n}
            name={n}
            component={screens[n] ?? stub(n)}
            options={screens[n] ? optionsOf(n) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routeNames = () => ref.getRootState()?.routes.map((r) => r.name) ?? [];
  const params_ = () => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined;
  return { ...view, ref, routeNames, currentParams: params_ };
}
