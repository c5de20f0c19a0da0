// Test helper: shows a screen at the bottom of a real stack, beside stub
// screens that show their route name and parameters.
import { Text } from 'react-native';
import { render } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';

function stub(name: string) {
  function StubScreen({ route }: { route: { params?: object } }) {
    return <Text testID={`screen-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  return StubScreen;
}

/** Renders `first` (under `firstName`, with `params`) with stubs for `others`; the ref tells the stack's state. */
export function renderInStack(
  firstName: string,
  // Screens take the props of their own route; the stubs' routes are free-form.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  first: ComponentType<any>,
  others: readonly string[],
  below: readonly string[] = [],
  params?: object,
) {
  const Stack = createStackNavigator<ParamListBase>();
  const ref = createNavigationContainerRef<ParamListBase>();
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: firstName, params }],
  };
  const view = render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {below.map((name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
        <Stack.Screen name={firstName} component={first} />
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routeNames = () => ref.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...view, ref, routeNames };
}
