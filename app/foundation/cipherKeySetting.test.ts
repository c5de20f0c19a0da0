/*
 * Checks which cipher keys the setting takes and the exact message it stops with for the others.
 * Unset and empty pass, because the development key then serves, and that key is held to the same
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { checkCipherKeySetting, cipherKeyProblem } from './cipherKeySetting';
import { SETTINGS_DEFAULTS } from './settingsDefaults';

describe('the cipher key setting', () => {
  it.each([
    ['unset', {}],
    ['empty', { PAXEL_CIPHER_KEY: '' }],
    ['16 characters', { PAXEL_CIPHER_KEY: 'abcdefghijklmnop' }],
  ])('takes a key that is %s', (_case, env) => {
    expect(() => checkCipherKeySetting(env)).not.toThrow();
  });

  it('the development key that serves when none is set can be used', () => {
    expect(cipherKeyProblem(SETTINGS_DEFAULTS.CIPHER_KEY)).toBeNull();
  });

  // AES also takes keys of 24 and 32 bytes: without the check they would change the cipher.
  it.each([
    ['abcdefghijklmno', '15 characters'],
    ['abcdefghijklmnopqrstuvwx', '24 characters'],
    ['abcdefghijklmnopqrstuvwxyz012345', '32 characters'],
    ['abcdefghijklmnoé', '16 characters (17 bytes)'],
  ])('stops on the key %j, naming the variable and not the key', (key, size) => {
    // Given an `Error`, `toThrow` compares the whole message, so the key itself cannot slip into
    // it. The last row has 15 one-byte letters and a two-byte `é`: 16 characters, 17 bytes.
    expect(() => checkCipherKeySetting({ PAXEL_CIPHER_KEY: key })).toThrow(
      new Error(`PAXEL_CIPHER_KEY must be 16 ASCII characters; the one set has ${size}.`),
    );
  });
});
