/*
 * Checks what the Android launch asks for at given API levels, which answers count as a full
 * grant, and that a refused location prompt ends the launch before permissions are requested. The
 * last table goes through `requestLaunchPermissions` of the memory platform, whose `state.os`
 * decides whether anything is asked. Each test that needs a device builds a new one, so
 * `permissionsAsked` holds that test's requests alone.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../memory';
import { allGranted, launchPermissions, requestAndroidLaunchPermissions } from './launchPermissions';

describe('launch permissions', () => {
  it.each([
    [29, ['readStorage', 'writeStorage', 'camera', 'readCalendar', 'writeCalendar']],
    [32, ['readStorage', 'writeStorage', 'camera', 'readCalendar', 'writeCalendar']],
    [33, ['camera', 'readCalendar', 'writeCalendar']],
    [34, ['camera', 'readCalendar', 'writeCalendar']],
  ])('API level %i asks for %j', (apiLevel, expected) => {
    expect(launchPermissions(apiLevel)).toEqual(expected);
  });

  it.each([
    [{ camera: 'granted', readCalendar: 'granted', writeCalendar: 'granted' }, true],
    [{ camera: 'granted', readCalendar: 'granted', writeCalendar: 'denied' }, false],
    [{ camera: 'never_ask_again', readCalendar: 'granted', writeCalendar: 'granted' }, false],
    [{ camera: 'granted', readCalendar: 'granted' }, false],
  ] as const)('answer %j is all granted: %s', (answer, expected) => {
    // The fourth row leaves out `writeCalendar`: its lookup gives undefined, which is not
    // 'granted', so a missing answer counts as a refusal.
    expect(allGranted(launchPermissions(33), answer)).toBe(expected);
  });

  it('asks for no permission once location services are refused', async () => {
    const device = createMemoryPlatform();
    device.state.locationPromptAccepted = false;
    await expect(requestAndroidLaunchPermissions(device.location, device.permissions, 34)).resolves.toBe(false);
    expect(device.permissionsAsked).toEqual([]);
  });

  it.each([
    ['android', [['camera', 'readCalendar', 'writeCalendar']]],
    ['ios', []],
    ['web', []],
  ] as const)('on %s the launch asks %j and goes on', async (os, asked) => {
    const device = createMemoryPlatform();
    device.state.os = os;
    await expect(device.permissions.requestLaunchPermissions()).resolves.toBe(true);
    expect(device.permissionsAsked).toEqual(asked);
  });
});
