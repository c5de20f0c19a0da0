/*
 * Tests the shared globals object: time texts, input validators, the cipher pair, the alerts and
 * the position helper. Alerts, links and app exit run against the in-memory platform, which
 * records what was shown or opened and lets a test press a button by its text. `AppGlobals` is one
 * object shared by all the tests, so the update alert tests, which change its `BASE_URL`, put the
 * value back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals, positionOf } from './AppGlobals';
import { SETTINGS_DEFAULTS } from './settingsDefaults';

/**
 * The cast gives access to the recording members, such as `alertsShown` and `pressAlertButton`,
 * which the tests read and drive.
 */
const memory = () => platform() as MemoryPlatform;
const MINUTE = 60_000;

describe('getTimeDifference', () => {
  // Rounding goes down, not toward zero: one millisecond before is already -1, while 59.999
  // seconds after is still 0.
  it.each([
    ['one minute before', 10 * MINUTE - MINUTE, 10 * MINUTE, -1],
    ['three minutes after', 10 * MINUTE + 3 * MINUTE, 10 * MINUTE, 3],
    ['one millisecond before', 10 * MINUTE - 1, 10 * MINUTE, -1],
    ['59.999 seconds after', 10 * MINUTE + MINUTE - 1, 10 * MINUTE, 0],
    ['equal', 5, 5, 0],
  ])('%s gives %#', (_label, first, second, minutes) => {
    expect(AppGlobals.getTimeDifference(first, second)).toBe(minutes);
  });
});

describe('timeConvert', () => {
  // The change to days comes strictly after 24 hours, so 1440 minutes still read as hours and 1441
  // as one day. Days round to the nearest: 36 hours are 1.5 days and read 2, one minute less reads
  // 1. For -30 the hours round down to -1, which leaves 30 minutes.
  it.each([
    [0, '0 hrs. 0 mns.'],
    [59, '0 hrs. 59 mns.'],
    [90, '1 hrs. 30 mns.'],
    [24 * 60, '24 hrs. 0 mns.'],
    [24 * 60 + 1, '1 days. '],
    [36 * 60, '2 days. '],
    [35 * 60 + 59, '1 days. '],
    [-30, '-1 hrs. 30 mns.'],
    [60.5, '1 hrs. 1 mns.'],
  ])('%s minutes read %j', (minutes, text) => {
    expect(AppGlobals.timeConvert(minutes)).toBe(text);
  });
});

describe('input validators', () => {
  // The empty text passes both patterns, so a required field needs its own check for emptiness.
  it.each([
    ['NAME_VALIDATION', 'Ravi K. Sharma', true],
    ['NAME_VALIDATION', 'Ravi 2', false],
    ['NAME_VALIDATION', '', true],
    ['NAME_VALIDATION', 'Ravi-Kumar', false],
    ['NAME_VALIDATION', 'Zoë', false],
    ['ADDRESS_VALIDATION', '12/4-B, Ring Rd. Sector 9', true],
    ['ADDRESS_VALIDATION', 'Flat #12', false],
    ['ADDRESS_VALIDATION', 'Plot 7_A', false],
    ['ADDRESS_VALIDATION', '', true],
  ] as const)('%s on %j is %s', (pattern, value, expected) => {
    expect(AppGlobals.validateInputWithRegEx(AppGlobals[pattern], value)).toBe(expected);
  });

  // Whatever lies outside the ASCII letters and digits counts as special, including a space, an
  // accented letter and a trailing line break.
  it.each([
    ['ABC123xyz', false],
    ['', false],
    ['AB 12', true],
    ['AB-12', true],
    ['Zoë1', true],
    ['12\n', true],
  ])('isSpecialCharacter(%j) is %s', (text, expected) => {
    expect(AppGlobals.isSpecialCharacter(text)).toBe(expected);
  });

  it.each([
    ['abc123', true],
    ['abc', false],
    ['123', false],
    ['', false],
    ['ab 12', false],
  ])('isAlphaNumeric(%j) is %s', (text, expected) => {
    expect(AppGlobals.isAlphaNumeric(text)).toBe(expected);
  });
});

// The 16-character text fills one cipher block exactly, so a whole block of padding follows. That
// is why its hex has 64 digits and ends with the same 32 digits as the result for the empty text.
describe('encrytData and decryptData', () => {
  // Expected values computed with node's crypto (aes-128-ecb) under the development key.
  const vectors: [string, string][] = [
    [' ', '1c502008830c633dba45d4862fd6de46'],
    ['1234', 'dc536537ab65dfe5d825d62cfc0e4aec'],
    ['482913', 'b2e97a0d4659b076be2ae79390dad7ca'],
    ['', '6e6f48ff97678d2015f90963354c4632'],
    ['abcdefghijklmnop', 'e445723ce2c6aad7c539a9a6c66a3ce06e6f48ff97678d2015f90963354c4632'],
    ['Kumar — नमस्ते', '1afc954baf6914065403837e522bd3363dc0cf00ceb40123a27cc678ee6dba2c'],
  ];

  // The fixed vectors hold under this key alone. If the settings supply another one, this test
  // points to the cause of the failures below.
  it('runs under the development key', () => {
    expect(AppGlobals.CIPHER_KEY).toBe(SETTINGS_DEFAULTS.CIPHER_KEY);
  });

  it.each(vectors)('enciphers %j as the back end expects and back', async (text, hex) => {
    expect(await AppGlobals.encrytData(text)).toBe(hex);
    expect(await AppGlobals.decryptData(hex)).toBe(text);
  });

  // Enciphering twice must give the same hex, so the result depends on the text and key alone. The
  // pattern also demands whole blocks of 32 hex digits.
  it.each(['0000', 'नमस्ते दुनिया, this is longer than one block', '🙂 emoji'])('round-trips %j', async (text) => {
    const hex = await AppGlobals.encrytData(text);
    expect(hex).toMatch(/^([0-9a-f]{32})+$/);
    expect(await AppGlobals.encrytData(text)).toBe(hex);
    expect(await AppGlobals.decryptData(hex)).toBe(text);
  });

  // The inputs fail at different stages: characters that are not hex, 12 digits where a block
  // needs 32, and a full block whose padding is wrong.
  it.each([
    ['not hex', 'zz'],
    ['a partial block', '1c502008830c'],
    ['bad padding', '00000000000000000000000000000000'],
  ])('gives the empty text for %s instead of failing', async (_label, hex) => {
    expect(await AppGlobals.decryptData(hex)).toBe('');
  });
});

describe('chooseUpdateAlert', () => {
  const saved = AppGlobals.BASE_URL;
  // Without this, a later test would see the changed back end address or a member that is still
  // spied on.
  afterEach(() => {
    AppGlobals.BASE_URL = saved;
    vi.restoreAllMocks();
  });

  it.each([
    ['android', true, 'showAppVersionMismatchAlertForAndroidProduction', ['Install']],
    ['android', false, 'showAppVersionMismatchAlertForQuality', ['OK']],
    ['ios', true, 'showAppVersionMismatchAlertForiosProduction', ['OK']],
    ['ios', false, 'showAppVersionMismatchAlertForQuality', ['OK']],
    ['web', true, 'showAppVersionMismatchAlertForAndroidProduction', ['Install']],
    ['web', false, 'showAppVersionMismatchAlertForQuality', ['OK']],
  ] as const)('on %s with production %s shows %s', (os, production, member, buttons) => {
    memory().state.os = os;
    AppGlobals.BASE_URL = production ? AppGlobals.PRODUCTION_BASE_URL : 'https://quality.example:90/';
    // The spy has no replacement body, so the real alert is still shown and its title and buttons
    // can be checked below. It sees the call because `chooseUpdateAlert` goes through
    // `AppGlobals`.
    const shown = vi.spyOn(AppGlobals, member);
    AppGlobals.chooseUpdateAlert();
    expect(shown).toHaveBeenCalledOnce();
    expect(memory().alertsShown).toEqual([
      expect.objectContaining({
        title: 'Appication Update Available ',
        message: 'Please install the updated version of PAXEL application first to start working',
      }),
    ]);
    expect(memory().alertsShown[0]?.buttons.map((b) => b.text)).toEqual(buttons);
  });

  it('"Install" opens the store listing', () => {
    AppGlobals.showAppVersionMismatchAlertForAndroidProduction();
    memory().pressAlertButton('Install');
    expect(memory().openedUrls).toEqual([AppGlobals.STORE_LISTING_URL]);
  });

  it('"Install" survives a store listing that cannot be opened', async () => {
    vi.spyOn(memory().linking, 'openUrl').mockRejectedValue(new Error('no browser'));
    AppGlobals.showAppVersionMismatchAlertForAndroidProduction();
    expect(() => memory().pressAlertButton('Install')).not.toThrow();
    // Waiting one timer turn lets the rejected promise settle within the test, so a missing
    // `catch` would surface as an unhandled rejection.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe('shared alerts', () => {
  it.each([
    ['showNetworkFailsAlert', ['Exit App', 'OK']],
    ['showNetworkFailsAlertOnDashboardLoad', ['Exit App']],
    ['showDistanceCalculationAlert', ['Exit App', 'OK']],
  ] as const)('"Exit App" of %s closes the app', (member, buttons) => {
    AppGlobals[member]();
    expect(memory().alertsShown[0]?.buttons.map((b) => b.text)).toEqual(buttons);
    memory().pressAlertButton('Exit App');
    expect(memory().exited).toBe(1);
  });
});

// The empty text and the empty list both stand for having no position, and both must come out as
// null.
describe('positionOf', () => {
  it.each([
    ['a position', { latitude: 28.6, longitude: 77.2 }, { latitude: 28.6, longitude: 77.2 }],
    ['the empty text', '', null],
    ['an empty list', [], null],
  ] as const)('of %s', (_label, value, expected) => {
    expect(positionOf(value as never)).toEqual(expected);
  });
});
