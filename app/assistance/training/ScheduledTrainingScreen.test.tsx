/*
 * Mounts the area's real route entries in a real stack navigator and follows taps from the
 * scheduled list to the notifications and the details. Only the notifications screen is replaced,
 * by a stub that prints its parameters. Each test builds its own stack, waits for the list page to
 * appear, and reads the current route through the returned ref.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { preloadOf } from '../../foundation/navigation/lazyScreen';
import { assistanceRoutes } from '../routes';

const Stack = createStackNavigator<ParamListBase>();

/**
 * Missing parameters are printed as "{}", so the text alone cannot tell them from an empty object;
 * the bell test therefore asks the ref too.
 */
function NotificationsStub({ route }: { route: { params?: object } }) {
  return <Text testID="screen-Notifications">{JSON.stringify(route.params ?? {})}</Text>;
}

/** The area's own entries for the two routes, with their headers, on a stack. */
async function showStack() {
  const entries = assistanceRoutes.filter((r) => r.name === 'ScheduledTraining' || r.name === 'TrainingDetails');
  // Lazy screens are loaded before rendering, so the stack does not have to wait for them; an
  // entry without a preload function is skipped.
  for (const r of entries) await preloadOf(r.component)?.();
  const ref = createNavigationContainerRef<ParamListBase>();
  // Animations are off, so a pushed screen does not have to slide in before a test can look at it.
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="ScheduledTraining" screenOptions={{ animation: 'none' }}>
        {entries.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component as ComponentType}
            options={r.options as never}
          />
        ))}
        <Stack.Screen name="Notifications" component={NotificationsStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * A stack can keep earlier screens mounted below the current one, so the last match is taken as
 * the one on top.
 */
const shown = (route: string) => screen.getAllByTestId(route).at(-1)!;

describe('ScheduledTrainingScreen in the stack', () => {
  it('lists the ten sample rows under the title "Training"', async () => {
    await showStack();
    const page = await screen.findByTestId('ScheduledTraining');
    expect(within(page).getByText('Scheduled Trainings')).toBeTruthy();
    // Ten matches within the page mean that the text stands once in each sample row.
    expect(within(page).getAllByText('Product Invertor')).toHaveLength(10);
    expect(within(page).getAllByText('Due date: 10/09/2018')).toHaveLength(10);
    expect(screen.getByText('Training')).toBeTruthy();
  });

  it('its bell opens the notifications without parameters', async () => {
    const ref = await showStack();
    await screen.findByTestId('ScheduledTraining');
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect((await screen.findByTestId('screen-Notifications')).textContent).toBe('{}');
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });

  it('a row opens the details without parameters, which show empty values', async () => {
    const ref = await showStack();
    await screen.findByTestId('ScheduledTraining');
    // Sample ids start at 1, so this is the third row; all rows lead to the same place.
    fireEvent.click(screen.getByTestId('scheduled-row-3'));
    await screen.findByTestId('TrainingDetails');
    expect(ref.getCurrentRoute()?.name).toBe('TrainingDetails');
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
    // Without a record the label still stands, followed by blanks only.
    expect(within(shown('TrainingDetails')).getAllByTestId('training-detail-line')[0]!.textContent).toBe(
      'Training Name:  ',
    );
  });
});
