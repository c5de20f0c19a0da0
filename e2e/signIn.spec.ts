/*
 * Covers the sign-in from the first user id to the later mPIN prompt, with its refusals, an app
 * version that is not accepted and an unreachable back end. Each test starts signed out and takes
 * its OTP from the devserver; those about the mPIN prompt sign in first and then reload. The first
 * test also searches the browser's storage and console for the codes and tokens used on the way.
 */
import type { Page } from '@playwright/test';
import { encipherHex } from '../app/foundation/cipher';
import { SETTINGS_DEFAULTS } from '../app/foundation/settingsDefaults';
import { expect, test } from './fixtures';
import type { DevServerHandle } from './fixtures';
import { alertButton, DEFAULT_MPIN, enterCode, requestOtp, screenOf, setNewMpin, signInFresh } from './helpers';

const FSE = '1001';
/**
 * An empty variable falls back to the default as well. The key must be the one the page enciphers
 * with, or the search for enciphered codes would find nothing whatever the page stored.
 */
const cipherKey = process.env.PAXEL_CIPHER_KEY || SETTINGS_DEFAULTS.CIPHER_KEY;

function toast(page: Page) {
  return page.getByTestId('toast');
}

/** Every console line of the page, for the secrets check. */
function collectConsole(page: Page): string[] {
  // The array is returned at once and goes on filling as the page logs, so call this before the
  // first page load and read it at the end.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(e.message));
  return lines;
}

/** A secret as a whole word (a short code may occur inside random hex or base64). */
function holdsSecret(text: string, secret: string): boolean {
  // Characters with a meaning in a pattern are escaped, so "a.b" matches only itself and not
  // "axb".
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // For the secret 1234, "code=1234" matches, while "x1234", "12345" and "1234=" do not: the
  // neighbours must not be base64 characters, and the padding sign counts only behind the secret.
  return new RegExp(`(^|[^A-Za-z0-9+/])${escaped}($|[^A-Za-z0-9+/=])`).test(text);
}

/**
 * Looks through each storage entry and console line twice: for plain codes and tokens as whole
 * words, and for the enciphered codes as plain substrings. It has to run after a sign-in, since
 * the OTPs and session tokens are taken from the devserver's state.
 */
async function expectNoSecrets(page: Page, consoleLines: string[], devserver: DevServerHandle, mpins: string[]) {
  const otps = [...devserver.otps.values()].flat();
  const tokens = [...devserver.state.sessions.keys()];
  // With no token the search would pass without having looked for one.
  expect(tokens.length).toBeGreaterThan(0);
  const secrets = [...otps, ...tokens, ...mpins];
  const enciphered = [...otps, ...mpins].map((s) => encipherHex(s, cipherKey));
  const storage = await page.evaluate(() => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // The "=" also gives a value that begins with a secret the boundary that holdsSecret asks
      // for.
      out.push(`${key}=${localStorage.getItem(key)}`);
    }
    return out;
  });
  // An empty storage would make the check below pass without comparing anything.
  expect(storage.length).toBeGreaterThan(0);
  for (const [where, lines] of [
    ['localStorage', storage],
    ['console', consoleLines],
  ] as const) {
    for (const line of lines) {
      for (const s of secrets) expect(holdsSecret(line, s), `${where} holds a secret: ${line}`).toBe(false);
      for (const hex of enciphered) expect(line.includes(hex), `${where} holds an enciphered secret`).toBe(false);
    }
  }
}

test('a fresh browser signs in with user id, OTP and a new mPIN; a reload asks for the mPIN', async ({
  page,
  devserver,
}) => {
  // Attached before the sign-in, so the lines of the first page load are included.
  const consoleLines = collectConsole(page);
  await signInFresh(page, devserver, FSE);
  await expect(screenOf(page, 'fse-dashboard')).toBeVisible();

  await page.reload();
  const mpin = screenOf(page, 'mPIN');
  await expect(mpin).toBeVisible();
  await enterCode(mpin, 'mpin', DEFAULT_MPIN);
  await mpin.getByTestId('proceed').click();
  await expect(screenOf(page, 'dashboard')).toBeVisible();

  await expectNoSecrets(page, consoleLines, devserver, [DEFAULT_MPIN]);
});

test('a wrong OTP shows the back end message and stays', async ({ page, devserver }) => {
  await page.goto('/');
  const otp = await requestOtp(page, devserver, FSE);
  // Picks a code that is sure to differ from the real one: 000000, or 111111 when the real one
  // happens to be 000000.
  const wrong = otp === '000000' ? '111111' : '000000';
  const validate = screenOf(page, 'validateOTP');
  await validate.getByTestId('otp').fill(wrong);
  await validate.getByTestId('validate').click();
  await expect(toast(page)).toHaveText('Invalid OTP');
  await expect(validate).toBeVisible();
  await expect(screenOf(page, 'generateMPIN')).toHaveCount(0);
});

test('a wrong mPIN is refused on the phone and stays', async ({ page, devserver }) => {
  await signInFresh(page, devserver, FSE);
  await page.reload();
  const mpin = screenOf(page, 'mPIN');
  // This must stay different from DEFAULT_MPIN, which signInFresh has set.
  await enterCode(mpin, 'mpin', '1357');
  await mpin.getByTestId('proceed').click();
  await expect(toast(page)).toHaveText('wrong mPIN');
  await expect(mpin).toBeVisible();
});

test('"Forgot MPIN" returns to the OTP sign-in, where a reused mPIN is refused', async ({ page, devserver }) => {
  await signInFresh(page, devserver, FSE);
  await page.reload();
  await screenOf(page, 'mPIN').getByTestId('forgotMpin').click();
  await expect(screenOf(page, 'modifiedLogin')).toBeVisible();

  const otp = await requestOtp(page, devserver, FSE);
  await screenOf(page, 'validateOTP').getByTestId('otp').fill(otp);
  await screenOf(page, 'validateOTP').getByTestId('validate').click();
  const generate = screenOf(page, 'generateMPIN');
  // The mPIN from the first sign-in is entered again on purpose; that is what makes it a reused
  // one.
  await enterCode(generate, 'newMpin', DEFAULT_MPIN);
  // The fourth digit moves on to "Re-enter MPIN".
  await expect(generate.getByTestId('reMpin-0')).toBeFocused();
  await enterCode(generate, 'reMpin', DEFAULT_MPIN);
  await generate.getByTestId('proceed').click();
  await expect(toast(page)).toHaveText('Entered Pin is already used. Enter a new pin');
  // The YES/NO question is an alert too, so its absence shows that the refusal comes before the
  // question.
  await expect(page.getByTestId('alert')).toHaveCount(0);

  // A different mPIN goes through; the button ignores taps for a second after the last one.
  await page.waitForTimeout(1100);
  await enterCode(generate, 'newMpin', '9173');
  await enterCode(generate, 'reMpin', '9173');
  await generate.getByTestId('proceed').click();
  await alertButton(page, 'YES').click();
  await expect(screenOf(page, 'dashboard')).toBeVisible();
});

test('"NO" in the confirmation goes back to the user id, still typed', async ({ page, devserver }) => {
  await page.goto('/');
  const otp = await requestOtp(page, devserver, FSE);
  const validate = screenOf(page, 'validateOTP');
  await validate.getByTestId('otp').fill(otp);
  await validate.getByTestId('validate').click();
  const generate = screenOf(page, 'generateMPIN');
  await enterCode(generate, 'newMpin', DEFAULT_MPIN);
  await enterCode(generate, 'reMpin', DEFAULT_MPIN);
  await generate.getByTestId('proceed').click();
  await alertButton(page, 'NO').click();
  await expect(screenOf(page, 'modifiedLogin').getByTestId('userId')).toHaveValue(FSE);
});

test('an app version the back end does not accept signs out to the OTP sign-in with the update alert', async ({
  page,
  devserver,
}) => {
  await page.goto('/');
  const otp = await requestOtp(page, devserver, FSE);
  // Changed only after the OTP has been requested, so the launch and the request still meet the
  // accepted version and the refusal comes after the new mPIN is set.
  devserver.state.currentAppVersion = '9.9.9';
  await setNewMpin(page, otp, DEFAULT_MPIN);
  await expect(page.getByTestId('alert')).toContainText('Appication Update Available');
  await alertButton(page, 'OK').click();
  await expect(screenOf(page, 'modifiedLogin')).toBeVisible();
});

test('with the back end unreachable, a sign-in shows the network-failure alert', async ({ page, devserver }) => {
  await page.goto('/');
  const login = screenOf(page, 'modifiedLogin');
  await expect(login).toBeVisible();
  // Stopped only once the login is on screen, so the request that fails is the one sent by the
  // button below.
  await devserver.stop();
  await login.getByTestId('userId').fill(FSE);
  await login.getByTestId('generateMpin').click();
  await expect(page.getByTestId('alert')).toContainText('Network Request Failed');
  await expect(alertButton(page, 'Exit App')).toBeVisible();
  await alertButton(page, 'OK').click();
  await expect(login).toBeVisible();
});
