/*
 * These tests follow a login reply from `readLoginResult` through `storeLoginData` and check both
 * places it ends up: the in-memory session and persistent storage. Option sets for remembered,
 * unremembered and new-mPIN sign-ins show which values change with the kind of sign-in. The
 * new-mPIN cases first obtain a digest from the reuse check, as `storeLoginData` expects one
 * ready-made. The last group tests the mPIN history directly, including its limit of five entries
 * and its separation by user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '../AppGlobals';
import { persistentState, StorageKeys, userHistory, type PinDigest } from '../storage/persistentState';
import { addPinToHistory, isPinInHistory } from '../testing/pinHistory';
import { readLoginResult, storeLoginData } from './storeLoginData';
import type { StoreLoginOptions } from './storeLoginData';
import { deciphered } from '../testing/cipherText';

/** A digest as the reuse check gives it. */
async function digestOf(mpin: string): Promise<PinDigest> {
  const check = await userHistory.checkPin('1001', mpin);
  // A failed check carries no digest, so the helper stops here rather than let a test go on
  // without one.
  if (!check.ok) throw new Error('history unreadable');
  return check.digest;
}

const reply = { authToken: 'tok-1', userName: 'Ravi Kumar', userType: 'FSE', userId: '1001', ImageString: '' };
/**
 * The mPIN is left out because it is stored enciphered; it is deciphered and compared on its own
 * below.
 */
const SESSION_KEYS = [
  StorageKeys.isRemembered,
  StorageKeys.authToken,
  StorageKeys.userType,
  StorageKeys.userCode,
  StorageKeys.userId,
  StorageKeys.userName,
] as const;

async function stored() {
  const values = await persistentState.getMany(SESSION_KEYS);
  // Pairs each key with the value at the same index, relying on `getMany` answering in the order
  // of the keys.
  return Object.fromEntries(SESSION_KEYS.map((k, i) => [k, values[i]]));
}

describe('readLoginResult', () => {
  // A session needs a non-empty string token; the number 7 is read as empty text and rejected just
  // like a missing token.
  it.each([null, {}, { authToken: '' }, { authToken: 7 }, 'tok'])('%j carries no session', (data) => {
    expect(readLoginResult(data)).toBeNull();
  });

  it('reads missing texts as empty', () => {
    expect(readLoginResult({ authToken: 't' })).toEqual({
      authToken: 't',
      userName: '',
      userType: '',
      userId: '',
      ImageString: '',
    });
  });
});

describe('storeLoginData', () => {
  it.each([
    ['FSE', '0'],
    ['ASP', '2'],
    ['CSC', '1'],
    ['OTHER', '1'],
  ])('maps the server type %s to %s in the session and the store', async (userType, code) => {
    const result = await storeLoginData(readLoginResult({ ...reply, userType })!, {
      remembered: true,
      keepUserCode: true,
      mpin: '4826',
    });
    expect(result).toBe(code);
    expect(AppGlobals.SessionState.USER_TYPE).toBe(code);
    expect((await stored()).userType).toBe(code);
  });

  // The options are functions because the table is built while tests are being collected, whereas
  // a digest has to be awaited inside the running test.
  it.each<[string, () => Promise<StoreLoginOptions>, Record<string, string>]>([
    [
      'remembered',
      () => Promise.resolve({ remembered: true, keepUserCode: true, mpin: '4826' }),
      { isRemembered: 'true', userCode: '1001' },
    ],
    [
      'not remembered',
      () => Promise.resolve({ remembered: false, keepUserCode: false, mpin: '4826' }),
      { isRemembered: 'false', userCode: '' },
    ],
    [
      'a new mPIN',
      async () => ({
        remembered: false,
        keepUserCode: true,
        mpin: '4826',
        newPin: { userId: '1001', digest: await digestOf('4826') },
      }),
      { isRemembered: 'false', userCode: '1001' },
    ],
  ])('stores the session of a %s sign-in', async (_case, options, expected) => {
    await storeLoginData(readLoginResult(reply)!, await options());
    expect(await stored()).toEqual({
      authToken: 'tok-1',
      userType: '0',
      userId: '1001',
      userName: 'Ravi Kumar',
      ...expected,
    });
    // `USER_CODE` follows `keepUserCode` while `USER_ID` is set regardless, so an unremembered
    // sign-in has an empty code but still the id 1001.
    expect(AppGlobals.SessionState).toMatchObject({
      AUTH_TOKEN: 'tok-1',
      USER_ID: '1001',
      USER_NAME: 'Ravi Kumar',
      USER_CODE: expected.userCode,
    });
    expect(deciphered((await persistentState.get(StorageKeys.mPIN))!)).toBe('4826');
  });

  it('adds a new mPIN to the history and the session', async () => {
    await storeLoginData(readLoginResult(reply)!, {
      remembered: false,
      keepUserCode: true,
      mpin: '4826',
      newPin: { userId: '1001', digest: await digestOf('4826') },
    });
    expect(AppGlobals.SessionState.MPIN).toBe('4826');
    expect(await isPinInHistory('1001', '4826')).toBe(true);
    // The history is stored under the user id itself as key, and its raw text must not reveal the
    // mPIN.
    expect(await AsyncStorage.getItem('1001')).not.toContain('4826');
  });

  it.each([
    ['a picture', 'bmV3', 'bmV3'],
    ['an empty picture', 'b2xk', ''],
  ])('with %s keeps the profile picture %s', async (_case, kept, ImageString) => {
    // A picture is stored beforehand so that the second case can show that an empty `ImageString`
    // skips the write instead of erasing it.
    await persistentState.set(StorageKeys.ProfileImage, 'b2xk');
    await storeLoginData(readLoginResult({ ...reply, ImageString })!, {
      remembered: true,
      keepUserCode: true,
      mpin: '4826',
    });
    expect(await persistentState.get(StorageKeys.ProfileImage)).toBe(kept);
  });
});

describe('the mPIN reuse window', () => {
  // With six entries, 1111 is the oldest and drops out of the five that count, so it may be chosen
  // again, while 6666 is still blocked.
  it.each([
    ['one of the last five', true, ['1111', '2222', '3333', '4444', '5555'], '1111'],
    ['pushed out by a sixth', false, ['1111', '2222', '3333', '4444', '5555', '6666'], '1111'],
    ['the newest of six', true, ['1111', '2222', '3333', '4444', '5555', '6666'], '6666'],
    ['never set', false, ['1111'], '9999'],
  ])('an mPIN %s counts as used: %s', async (_case, used, history, candidate) => {
    // Awaited one by one so that the list order becomes the age order, oldest first.
    for (const pin of history) await addPinToHistory('1001', pin);
    expect(await isPinInHistory('1001', candidate)).toBe(used);
  });

  it('keeps histories per user', async () => {
    await addPinToHistory('1001', '1111');
    expect(await isPinInHistory('2001', '1111')).toBe(false);
  });
});
