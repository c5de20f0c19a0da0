import { describe, expect, it } from 'vitest';
import { decideLanding } from './launchRules';
import type { StoredLaunchState } from './launchRules';
import { enciphered, deciphered } from '../testing/cipherText';

const storedPin = enciphered('4826');
const full: StoredLaunchState = {
  isRemembered: 'true',
  authToken: 'tok',
  userType: '2',
  userId: '2001',
  userName: 'Meera',
  mPIN: storedPin,
};

describe('decideLanding', () => {
  it.each<[string, string, StoredLaunchState, unknown]>([
    ['remembered with an mPIN', 'dashBoard', full, '2'],
    ['after a logout', 'mPIN', { ...full, isRemembered: 'false', authToken: '' }, '2'],
    ['an unknown remember text', 'mPIN', { ...full, isRemembered: 'TRUE' }, '2'],
    [
      'after "Forgot MPIN"',
      'mPIN',
      { isRemembered: null, authToken: null, userType: null, userId: null, userName: null, mPIN: storedPin },
      '',
    ],
    ['remembered without an mPIN', 'modifiedLogin', { ...full, mPIN: null }, undefined],
    ['an empty store', 'modifiedLogin', {}, undefined],
    ['an mPIN that does not decipher', 'modifiedLogin', { ...full, mPIN: 'zz-not-hex' }, undefined],
    ['an empty stored mPIN', 'modifiedLogin', { ...full, mPIN: '' }, undefined],
  ])('%s lands on %s', (_case, route, stored, value) => {
    const decision = decideLanding(stored, (hex) => deciphered(hex));
    expect(decision.route).toBe(route);
    expect('value' in decision ? decision.value : undefined).toBe(value);
  });

  it('fills the session from the store, deciphering the mPIN', () => {
    const decision = decideLanding(full, (hex) => deciphered(hex));
    expect('session' in decision && decision.session).toEqual({
      AUTH_TOKEN: 'tok',
      USER_TYPE: '2',
      USER_ID: '2001',
      USER_NAME: 'Meera',
      MPIN: '4826',
    });
  });

  it('lands on modifiedLogin when deciphering throws', () => {
    const decision = decideLanding(full, () => {
      throw new Error('bad padding');
    });
    expect(decision).toEqual({ route: 'modifiedLogin' });
  });
});
