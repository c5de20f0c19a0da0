// Shared steps of the end-to-end tests.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { markPresentToday } from '../devserver/routes/user';
import type { DevServerHandle } from './fixtures';
import { CHROMIUM_ARGS, chromiumOnPath } from './chromium';

export const DEFAULT_MPIN = '4826';

/** The shown screen of a route (screens keep their route name as test id). */
export function screenOf(page: Page, route: string): Locator {
  return page.getByTestId(route).filter({ visible: true });
}

/** The newest OTP the devserver issued to the user after `after` earlier ones. */
export async function nextOtp(devserver: DevServerHandle, userId: string, after = 0): Promise<string> {
  await expect.poll(() => devserver.otps.get(userId)?.length ?? 0).toBeGreaterThan(after);
  const list = devserver.otps.get(userId) ?? [];
  return list[list.length - 1]!;
}

/** Types a four-digit code into the code entry whose cells are `<prefix>-0` to `<prefix>-3`. */
export async function enterCode(scope: Locator, prefix: string, code: string): Promise<void> {
  await scope.getByTestId(`${prefix}-0`).click();
  await scope.page().keyboard.type(code);
}

/** A shown alert's button, by its text as the user reads it. */
export function alertButton(page: Page, text: string): Locator {
  return page.getByTestId('alert').getByRole('button', { name: text.toUpperCase(), exact: true });
}

/** From the launch to the OTP screen: the user id and "Generate MPIN". */
export async function requestOtp(page: Page, devserver: DevServerHandle, userId: string): Promise<string> {
  const before = devserver.otps.get(userId)?.length ?? 0;
  const login = screenOf(page, 'modifiedLogin');
  await login.getByTestId('userId').fill(userId);
  await login.getByTestId('generateMpin').click();
  await expect(screenOf(page, 'validateOTP')).toBeVisible();
  return nextOtp(devserver, userId, before);
}

/** On the OTP screen: the OTP and "Validate", then a new mPIN twice, "PROCEED" and "YES". */
export async function setNewMpin(page: Page, otp: string, mpin: string): Promise<void> {
  const validate = screenOf(page, 'validateOTP');
  await validate.getByTestId('otp').fill(otp);
  await validate.getByTestId('validate').click();
  const generate = screenOf(page, 'generateMPIN');
  await expect(generate).toBeVisible();
  await enterCode(generate, 'newMpin', mpin);
  await enterCode(generate, 'reMpin', mpin);
  await generate.getByTestId('proceed').click();
  await alertButton(page, 'YES').click();
}

/**
 * Signs a fresh browser in: user id, the OTP the devserver issued, a new
 * mPIN; returns once the dashboard shows.
 */
export async function signInFresh(
  page: Page,
  devserver: DevServerHandle,
  userId: string,
  mpin: string = DEFAULT_MPIN,
): Promise<void> {
  await page.goto('/');
  await expect(screenOf(page, 'modifiedLogin')).toBeVisible();
  const otp = await requestOtp(page, devserver, userId);
  await setNewMpin(page, otp, mpin);
  await expect(screenOf(page, 'dashboard')).toBeVisible();
}

/** Signs the user in, marks today's attendance present on the back end and opens the complaints sub-menu. */
export async function openComplaintsSubMenu(page: Page, devserver: DevServerHandle, userId: string): Promise<Locator> {
  await signInFresh(page, devserver, userId);
  markPresentToday(devserver.state, userId);
  await screenOf(page, 'dashboard').getByText('COMPLAINTS', { exact: true }).click();
  const menu = screenOf(page, 'ComplaintsSubMenu');
  await expect(menu).toBeVisible();
  return menu;
}

/** The stack's back arrow of the shown screen. */
export async function goBackInStack(page: Page): Promise<void> {
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).last().click();
}

/** A value of the app's key-value store in the browser. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Opens one screen of the screen test page with its route parameters. */
export async function openScreen(page: Page, screen: string, params: Record<string, string> = {}): Promise<void> {
  await page.goto(`/screens/?${new URLSearchParams({ screen, ...params }).toString()}`);
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** Launch options of a chromium that starts media without a user's gesture (for a file's top-level `test.use`). */
export const AUTOPLAY_ALLOWED = {
  launchOptions: {
    executablePath: chromiumOnPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  },
};

/**
 * In the open Reschedule dialog, picks tomorrow (turning the month where needed) and the time given as
 * the picker's hour, minute and half ("10", "30", "AM"); returns tomorrow and its text as the picker shows it.
 */
export async function pickRescheduleTomorrow(
  page: Page,
  reschedule: Locator,
  time: { hour: string; minute: string; half: 'AM' | 'PM' },
): Promise<{ tomorrow: Date; day: string }> {
  const today = new Date();
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  await reschedule.getByTestId('reschedule-date').click();
  if (tomorrow.getMonth() !== today.getMonth()) await page.getByRole('button', { name: 'Next month' }).click();
  const day = `${pad(tomorrow.getDate())}/${pad(tomorrow.getMonth() + 1)}/${tomorrow.getFullYear()}`;
  await page.getByTestId('date-picker').getByRole('button', { name: day, exact: true }).click();
  await reschedule.getByTestId('reschedule-time').click();
  const picker = page.getByTestId('time-picker');
  await picker.getByTestId(`time-hour-${time.hour}`).click();
  await picker.getByTestId(`time-minute-${time.minute}`).click();
  await picker.getByTestId(`time-${time.half}`).click();
  await picker.getByTestId('time-ok').click();
  return { tomorrow, day };
}
