/*
 * Checks how a charging state record turns into what the screen shows. `chargingBlocks` is tested
 * alone with a step and the revived flag, while `chargingView` is given partial records so that
 * missing fields are covered too. The time tests go straight to `formatLastInputTime`, with times
 * without a zone in a table and a zoned one apart, because its shown hour depends on the device.
 */
import { describe, expect, it } from 'vitest';
import { chargingBlocks, chargingView, formatLastInputTime, withUnit } from './chargingProgressRules';

describe('the blocks by step', () => {
  // All blocks hidden. A row names just the blocks that are shown and is spread over this, so a
  // block that appears unexpectedly fails the comparison too.
  const NONE = {
    charging: false,
    rest: false,
    discharge: false,
    result: false,
    secondCharging: false,
    completion: false,
  };
  it.each<[string, unknown, boolean, Partial<typeof NONE>]>([
    ['null', null, false, {}],
    ['the number 3', 3, false, {}],
    ['"0"', '0', false, {}],
    ['"1"', '1', false, { charging: true }],
    ['"3"', '3', false, { charging: true, rest: true, discharge: true }],
    ['"4"', '4', false, { charging: true, rest: true, discharge: true, result: true, completion: true }],
    ['"5" revived', '5', true, { charging: true, rest: true, discharge: true, secondCharging: true, completion: true }],
    ['"5" not revived', '5', false, { charging: true, rest: true, discharge: true, completion: true }],
    ['"6"', '6', true, {}],
  ])('step %s', (_, step, isEnable, shown) => {
    expect(chargingBlocks(step, isEnable)).toEqual({ ...NONE, ...shown });
  });

  // `'revived'` differs from the expected text by its capital alone, which is enough to keep the
  // second charging off.
  it('a missing step counts as "0" and only "Revived" enables the second charging', () => {
    expect(chargingView({}).step).toBe('0');
    expect(chargingView({ Result: 'Revived' }).isEnable).toBe(true);
    expect(chargingView({ Result: 'revived' }).isEnable).toBe(false);
  });
});

describe('units', () => {
  it('go only on present values; the discharge current has none', () => {
    const view = chargingView({ BATT_DIS_AMP: 2.5, BATT_CHA_AMP: 2.5, BATT_CHA_VOLT: null, BACK_UP_TIME: '3.2' });
    expect(view.values.BATT_DIS_AMP).toBe('2.5');
    expect(view.values.BATT_CHA_AMP).toBe('2.5 AMP');
    expect(view.values.BATT_CHA_VOLT).toBe('');
    expect(view.values.BACK_UP_TIME).toBe('3.2 Hrs');
    expect(withUnit('', ' V')).toBe('');
  });
});

describe('the last update', () => {
  // Hour 15 shows as 03, while hours 0 and 12 both show as 12, so midnight and noon look alike.
  // Missing seconds become 00 and fractions are dropped.
  it.each<[unknown, string]>([
    ['2026-12-31T15:05:09', '31/12/2026 03:05:09'],
    ['2026-12-31 00:10:00', '31/12/2026 12:10:00'],
    ['2026-12-31T12:00:00.000', '31/12/2026 12:00:00'],
    ['2026-12-31T09:04', '31/12/2026 09:04:00'],
    [null, ''],
    ['', ''],
    ['yesterday', 'yesterday'],
  ])('%j → %j', (value, shown) => {
    expect(formatLastInputTime(value)).toBe(shown);
  });

  it('reads a zoned time in the device’s time', () => {
    const d = new Date('2026-12-31T15:05:09Z');
    // The expected hour is worked out from the same instant on the running machine, with 0 turned
    // into 12, so no time zone is fixed in the test.
    const h = d.getHours() % 12 || 12;
    expect(formatLastInputTime('2026-12-31T15:05:09Z')).toMatch(new RegExp(` ${String(h).padStart(2, '0')}:05:09$`));
  });
});
