import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { PermissionName, PermissionResult } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../AppGlobals';
import { persistentState, StorageKeys } from '../storage/persistentState';
import { fakeNavigation } from '../testing/fakeNavigation';
import { ModifiedLaunchScreen } from './ModifiedLaunchScreen';
import { currentLaunch, startLaunch } from './launchRun';
import { enciphered } from '../testing/cipherText';

const mem = () => platform() as MemoryPlatform;

async function launch() {
  const nav = fakeNavigation();
  render(<ModifiedLaunchScreen navigation={nav.navigation} route={{ key: 'l', name: 'modifiedLaunch' }} />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return nav;
}

async function afterSplash() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2000);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the launch on Android', () => {
  it('prompts for location services with the launch intervals', async () => {
    const prompt = vi.spyOn(mem().location, 'promptEnableLocation');
    await launch();
    expect(prompt).toHaveBeenCalledWith({ interval: 10000, fastInterval: 5000 });
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('settings unavailable'))],
  ])('closes the app when the location prompt is %s', async (_case, answer) => {
    mem().location.promptEnableLocation = answer;
    const nav = await launch();
    await afterSplash();
    expect(mem().exited).toBe(1);
    expect(mem().permissionsAsked).toEqual([]);
    expect(nav.resets).toEqual([]);
  });

  it.each([
    [32, ['readStorage', 'writeStorage', 'camera', 'readCalendar', 'writeCalendar']],
    [33, ['camera', 'readCalendar', 'writeCalendar']],
  ])('on API level %i asks once for %j', async (apiLevel, asked) => {
    mem().state.apiLevel = apiLevel;
    await launch();
    expect(mem().permissionsAsked).toEqual([asked]);
  });

  it.each<[number, PermissionName, PermissionResult]>([
    [34, 'writeCalendar', 'denied'],
    [34, 'camera', 'never_ask_again'],
    [30, 'readStorage', 'denied'],
  ])('on API level %i a %s answer of %s closes the app', async (apiLevel, refused, result) => {
    mem().state.apiLevel = apiLevel;
    const ask = mem().permissions.request.bind(mem().permissions);
    mem().permissions.request = async (names) => ({ ...(await ask(names)), [refused]: result });
    const nav = await launch();
    await afterSplash();
    expect(mem().exited).toBe(1);
    expect(nav.resets).toEqual([]);
  });
});

describe('the integrity check', () => {
  it('runs first on a system other than Android', async () => {
    mem().state.os = 'web';
    const prompt = vi.spyOn(mem().location, 'promptEnableLocation');
    const nav = await launch();
    await afterSplash();
    expect(prompt).not.toHaveBeenCalled();
    expect(mem().permissionsAsked).toEqual([]);
    expect(nav.resets).toEqual([{ index: 0, routes: [{ name: 'modifiedLogin' }] }]);
  });

  it('shows the blocking warning on a failed check, arms no timer, and its button closes the app', async () => {
    mem().state.compromised = true;
    const nav = await launch();
    await afterSplash();
    await afterSplash();
    expect(mem().alertsShown).toEqual([
      {
        title: 'Warning',
        message: "Your device is rooted, so you can't use this application. Please use a different device.",
        buttons: [expect.objectContaining({ text: 'OK' })],
      },
    ]);
    expect(vi.getTimerCount()).toBe(0);
    expect(nav.resets).toEqual([]);
    mem().pressAlertButton('OK');
    expect(mem().exited).toBe(1);
  });
});

describe('the landing after the splash', () => {
  it('waits 2,000 ms, then resets to the remembered dashboard with the stored session', async () => {
    await persistentState.setMany([
      [StorageKeys.isRemembered, 'true'],
      [StorageKeys.authToken, 'tok'],
      [StorageKeys.userType, '0'],
      [StorageKeys.userId, '1001'],
      [StorageKeys.userName, 'Ravi'],
      [StorageKeys.mPIN, enciphered('4826')],
    ]);
    const nav = await launch();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(nav.resets).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(nav.resets).toEqual([{ index: 0, routes: [{ name: 'dashBoard', params: { value: '0' } }] }]);
    expect(AppGlobals.SessionState).toMatchObject({
      AUTH_TOKEN: 'tok',
      USER_TYPE: '0',
      USER_ID: '1001',
      USER_NAME: 'Ravi',
      MPIN: '4826',
    });
  });

  it('lands on modifiedLogin when the store cannot be read', async () => {
    mem().secureStore.get = () => Promise.reject(new Error('keystore locked'));
    await persistentState.set(StorageKeys.isRemembered, 'true');
    const nav = await launch();
    await afterSplash();
    expect(nav.resets).toEqual([{ index: 0, routes: [{ name: 'modifiedLogin' }] }]);
  });

  it('lands on modifiedLogin when the cipher code cannot be fetched', async () => {
    vi.spyOn(AppGlobals, 'decryptData').mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    await persistentState.setMany([
      [StorageKeys.isRemembered, 'true'],
      [StorageKeys.mPIN, enciphered('4826')],
    ]);
    const nav = await launch();
    await afterSplash();
    expect(nav.resets).toEqual([{ index: 0, routes: [{ name: 'modifiedLogin' }] }]);
  });
});

describe("the system's launch picture", () => {
  // The browser's picture loads end here: each `src` set is answered by `settle`.
  class PictureLoad {
    static made: PictureLoad[] = [];
    onload: ((e: object) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 540;
    naturalHeight = 960;
    set src(_uri: string) {
      PictureLoad.made.push(this);
    }
    decode() {
      return Promise.resolve();
    }
  }

  it.each([
    ['drawn', (p: PictureLoad) => p.onload?.({})],
    ['not loaded', (p: PictureLoad) => p.onerror?.()],
  ])('gives way once the launch picture is %s, and again when the launch moves on', async (_case, settle) => {
    PictureLoad.made = [];
    vi.stubGlobal('Image', PictureLoad);
    try {
      const view = render(
        <ModifiedLaunchScreen navigation={fakeNavigation().navigation} route={{ key: 'l', name: 'modifiedLaunch' }} />,
      );
      expect(mem().launchSplashHidden).toBe(0);
      const picture = PictureLoad.made[0];
      expect(picture).toBeDefined();
      await act(async () => {
        settle(picture!);
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(mem().launchSplashHidden).toBe(1);
      view.unmount();
      expect(mem().launchSplashHidden).toBe(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('a launch started before the stack', () => {
  const mountScreen = () => {
    const nav = fakeNavigation();
    const view = render(
      <ModifiedLaunchScreen navigation={nav.navigation} route={{ key: 'l', name: 'modifiedLaunch' }} />,
    );
    return { nav, view };
  };

  it.each([
    ['while the splash shows', 1000],
    ['after the launch has landed', 2500],
  ])('is taken over by the screen mounted %s: one launch, one landing', async (_case, mountAfterMs) => {
    mem().state.apiLevel = 33;
    const run = startLaunch();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(mountAfterMs);
    });
    const { nav } = mountScreen();
    await afterSplash();
    expect(mem().permissionsAsked).toHaveLength(1);
    expect(nav.resets).toEqual([{ index: 0, routes: [{ name: 'modifiedLogin' }] }]);
    run.cancel();
  });

  it('is left running when the screen that took it over goes, and a cancelled one arms nothing', async () => {
    const run = startLaunch();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const { view } = mountScreen();
    view.unmount();
    expect(currentLaunch()).toBe(run);
    expect(vi.getTimerCount()).toBe(1);
    run.cancel();
    expect(currentLaunch()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a launch screen opened after the launch landed', () => {
  it('runs a launch of its own', async () => {
    const run = startLaunch();
    const first = fakeNavigation();
    render(<ModifiedLaunchScreen navigation={first.navigation} route={{ key: 'l', name: 'modifiedLaunch' }} />);
    await afterSplash();
    await afterSplash();
    expect(first.resets).toHaveLength(1);
    const later = fakeNavigation();
    render(<ModifiedLaunchScreen navigation={later.navigation} route={{ key: 'm', name: 'modifiedLaunch' }} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(later.resets).toEqual([]);
    await afterSplash();
    expect(later.resets).toEqual([{ index: 0, routes: [{ name: 'modifiedLogin' }] }]);
    run.cancel();
  });
});
