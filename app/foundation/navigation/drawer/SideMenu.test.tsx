/*
 * Drives the real `SideMenu`, toggle button and engineer's menu together through clicks, with two
 * small entries standing in for screens. Each case opens the menu, taps an item, and checks which
 * entry is shown or what is left in storage.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { persistentState, StorageKeys } from '../../storage/persistentState';
import { DrawerToggleButton } from './DrawerToggleButton';
import { FseDrawerMenu } from './FseDrawerMenu';
import { SideMenu } from './SideMenu';

/**
 * Just two of the engineer's targets exist here, so items such as the one for `Page1` have nothing
 * to open.
 */
const entries = ['Attendance', 'Complains'].map((name) => ({
  name,
  render: () => (
    <>
      <DrawerToggleButton />
      <Text>{`entry ${name}`}</Text>
    </>
  ),
}));

function openMenu() {
  fireEvent.click(screen.getByTestId('drawer-toggle'));
  expect(screen.getByTestId('side-menu')).toBeTruthy();
}

describe('the engineer side menu', () => {
  it('opens the tapped entry and closes', () => {
    render(<SideMenu entries={entries} Menu={FseDrawerMenu} />);
    expect(screen.getByText('entry Attendance')).toBeTruthy();
    openMenu();
    // The text must match in full, so this finds the menu item and not "entry Complains".
    fireEvent.click(screen.getByText('Complains'));
    expect(screen.getByText('entry Complains')).toBeTruthy();
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('stays on the shown entry for an item whose entry the menu lacks', () => {
    render(<SideMenu entries={entries} Menu={FseDrawerMenu} />);
    openMenu();
    fireEvent.click(screen.getByText('Revenue Model'));
    expect(screen.getByText('entry Attendance')).toBeTruthy();
    // The menu closes even though no entry was opened, because closing does not depend on the
    // target.
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('"Logout" removes isLoggedIn and authToken and keeps the rest', async () => {
    await persistentState.setMany([
      [StorageKeys.isLoggedIn, 'true'],
      [StorageKeys.authToken, 'tok'],
      [StorageKeys.userId, '1001'],
    ]);
    render(<SideMenu entries={entries} Menu={FseDrawerMenu} />);
    openMenu();
    fireEvent.click(screen.getByText('Logout'));
    // The tap starts the removal without waiting for it, so storage is read again until both keys
    // are gone. `userId` must survive.
    await waitFor(async () =>
      expect(
        await persistentState.getMany([StorageKeys.isLoggedIn, StorageKeys.authToken, StorageKeys.userId]),
      ).toEqual([null, null, '1001']),
    );
    expect(screen.getByText('entry Attendance')).toBeTruthy();
  });
});
