/*
 * Dispatches the hand-built reset actions into a real stack navigator, which shows that the
 * library accepts them as its own. Tests drive the navigator through the container ref, with
 * changes wrapped in `act`, and then compare the names and parameters held in the root state.
 */
import { act, render, screen } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { myDashboardAction, myLoginAction, navigateToComplains } from './stackResets';

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

/**
 * The ref can be used only once the container has mounted, so it is returned after the render.
 */
function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="modifiedLaunch">
        {['modifiedLaunch', 'modifiedDashboard', 'Complains', 'dashBoard', 'modifiedLogin'].map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

function routes(ref: ReturnType<typeof renderStack>) {
  // Drops the generated route keys, which a test could not predict; before there is a state the
  // list is empty.
  return (ref.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

describe('stack resets', () => {
  it('navigateToComplains leaves the dashboard under the complaints list, without parameters', () => {
    const ref = renderStack();
    act(() => ref.dispatch(navigateToComplains()));
    expect(routes(ref)).toEqual([
      { name: 'modifiedDashboard', params: undefined },
      { name: 'Complains', params: undefined },
    ]);
    expect(ref.getCurrentRoute()?.name).toBe('Complains');
    // With index 1 the complaints screen is on top, so one step back lands on route 0 and nothing
    // remains below it.
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('modifiedDashboard');
    expect(ref.canGoBack()).toBe(false);
    expect(screen.getByText('screen modifiedDashboard')).toBeTruthy();
  });

  it.each([
    [myDashboardAction(0, 'dashBoard', '2'), [{ name: 'dashBoard', params: { value: '2' } }]],
    [myLoginAction(0, 'modifiedLogin'), [{ name: 'modifiedLogin', params: undefined }]],
  ])('a reset replaces the whole stack (%#)', (action, expected) => {
    const ref = renderStack();
    // Makes the stack two routes deep first. A reset that replaced only the top route would leave
    // `modifiedLaunch` below, and both checks would fail.
    act(() => ref.navigate('Complains'));
    act(() => ref.dispatch(action));
    expect(routes(ref)).toEqual(expected);
    expect(ref.canGoBack()).toBe(false);
  });
});
