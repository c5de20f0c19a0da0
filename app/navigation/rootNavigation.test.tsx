/*
 * Mounts a two-screen stack on the shared `rootNavigation` ref and presses the memory platform's
 * back key to see who takes it. `showStack` begins with `Attendance` above `dashBoard`, so there
 * is exactly one screen to go back to. `pressBack` hands on the platform's answer, which is false
 * when no handler took the key.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { goBackOneScreen, rootNavigation } from './rootNavigation';
import type { RootParamList } from './RootParamList';

const Stack = createStackNavigator<RootParamList>();
const Shown = ({ route }: { route: { name: string } }) => <Text>{`shown ${route.name}`}</Text>;

function showStack() {
  render(
    <NavigationContainer
      ref={rootNavigation}
      initialState={{ index: 1, routes: [{ name: 'dashBoard' }, { name: 'Attendance' }] }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="dashBoard" component={Shown} />
        <Stack.Screen name="Attendance" component={Shown} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function pressBack(): boolean {
  let taken = false;
  // `act` lets the state change made by `goBack` reach the rendered tree before the caller looks
  // at it.
  act(() => {
    taken = (platform() as MemoryPlatform).pressBack();
  });
  return taken;
}

describe('the back key on the root stack', () => {
  it('goes one screen back after the screens have declined it, and leaves it on the bottom screen', async () => {
    const mem = platform() as MemoryPlatform;
    mem.backButton.subscribe(goBackOneScreen);
    showStack();
    let answer = true;
    // Subscribed after the stack's handler, yet asked first: while `answer` is true the press ends
    // here and both routes stay.
    const offScreen = mem.backButton.subscribe(() => answer);
    expect(pressBack()).toBe(true);
    expect(rootNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['dashBoard', 'Attendance']);
    answer = false;
    expect(pressBack()).toBe(true);
    expect(await screen.findByText('shown dashBoard')).toBeTruthy();
    offScreen();
    expect(pressBack()).toBe(false);
    expect(rootNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['dashBoard']);
  });
});
