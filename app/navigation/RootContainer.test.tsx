/*
 * Mounts RootContainer around a small real stack and follows the window title through the
 * in-memory platform. The three screens cover a title from fixed options, a missing title that
 * falls to titleOf's default, and a title the screen sets for itself.
 */
import { act, render, screen } from '@testing-library/react';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { RootContainer } from './RootContainer';

const Stack = createStackNavigator();
const Shown = ({ route }: { route: { name: string } }) => <Text>{`shown ${route.name}`}</Text>;
/**
 * The title is set in an effect, after the screen has mounted, so the container must pick up
 * options that change while the screen is shown.
 */
function Renaming({ navigation }: { navigation: { setOptions(o: object): void } }) {
  useEffect(() => navigation.setOptions({ title: 'Renamed' }), [navigation]);
  return <Text>shown renaming</Text>;
}
/**
 * Answering 'untitled' for a missing title makes a stale one visible: 'First' left over on the
 * second screen would fail the test.
 */
const titleOf = (options: { title?: unknown } | undefined) =>
  typeof options?.title === 'string' ? options.title : 'untitled';

describe('the root container', () => {
  it("gives the window the shown screen's title, and follows the stack and changed options", async () => {
    // The test holds the container's ref, so it can navigate from outside the screens.
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <RootContainer navigation={navigation} titleOf={titleOf}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="first" component={Shown} options={{ title: 'First' }} />
          <Stack.Screen name="second" component={Shown} />
          <Stack.Screen name="renaming" component={Renaming} />
        </Stack.Navigator>
      </RootContainer>,
    );
    const mem = platform() as MemoryPlatform;
    expect(await screen.findByText('shown first')).toBeTruthy();
    expect(mem.title).toBe('First');
    act(() => navigation.navigate('second'));
    expect(await screen.findByText('shown second')).toBeTruthy();
    expect(mem.title).toBe('untitled');
    act(() => navigation.navigate('renaming'));
    expect(await screen.findByText('shown renaming')).toBeTruthy();
    expect(mem.title).toBe('Renamed');
  });
});
