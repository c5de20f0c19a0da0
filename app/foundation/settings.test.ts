/*
 * Calls `readSettings` with hand-made variable sets, so the results do not depend on the
 * environment the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';
import { SETTINGS_DEFAULTS } from './settingsDefaults';

describe('readSettings', () => {
  it('falls back to the development values', () => {
    const s = readSettings({});
    expect(s.BASE_URL).toBe(SETTINGS_DEFAULTS.BASE_URL);
    expect(s.CIPHER_KEY).toHaveLength(16);
    expect(s.VIEW_ONLY_USER_IDS).toEqual(['viewonly1']);
    expect(s.MAP_TILE_URL).toBe('/maps/tiles/{z}/{x}/{y}.png');
  });

  it('takes each value from its variable and ends base URLs with a slash', () => {
    const s = readSettings({
      PAXEL_BASE_URL: 'https://backend.example:90',
      PAXEL_MAPS_BASE_URL: 'https://maps.example',
      PAXEL_CIPHER_KEY: 'abcdefghijklmnop',
      PAXEL_VIEW_ONLY_USER_IDS: 'u1, u2,,',
      PAXEL_SENDER_ID: '',
      PAXEL_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
    });
    // The tile template is not a base URL, so no slash is added after its file extension.
    expect(s.MAP_TILE_URL).toBe('https://tiles.example/{z}/{x}/{y}.png');
    expect(s.BASE_URL).toBe('https://backend.example:90/');
    expect(s.MAPS_BASE_URL).toBe('https://maps.example/');
    expect(s.CIPHER_KEY).toBe('abcdefghijklmnop');
    // The list splits at the commas, the space before 'u2' is trimmed, and the two blank pieces
    // left by the trailing commas are dropped.
    expect(s.VIEW_ONLY_USER_IDS).toEqual(['u1', 'u2']);
    expect(s.senderID).toBe(SETTINGS_DEFAULTS.senderID);
  });
});
