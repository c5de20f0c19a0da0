import AsyncStorage from '@react-native-async-storage/async-storage';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import {
  persistentState,
  removeForForgotMpin,
  StorageKeys,
  userHistory,
  writeLogout,
  writeSession,
  type StoredSession,
} from './persistentState';

const memory = () => platform() as MemoryPlatform;

/** Everything in the plain key-value store. */
async function plainStore(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return AsyncStorage.getMany([...keys]);
}

const session: StoredSession = {
  isRemembered: 'true',
  authToken: 'tok-secret-123',
  userType: '0',
  userCode: '1001',
  userId: '1001',
  userName: 'Ravi Kumar',
  mPIN: 'dc536537ab65dfe5d825d62cfc0e4aec',
};

describe('session group', () => {
  it('keeps authToken and mPIN out of the key-value store', async () => {
    await writeSession(session);
    await persistentState.set(StorageKeys.authToken, 'tok-2');
    const plain = await plainStore();
    expect(Object.keys(plain).sort()).toEqual(['isRemembered', 'userCode', 'userId', 'userName', 'userType']);
    expect(JSON.stringify(plain)).not.toContain('tok-');
    expect(JSON.stringify(plain)).not.toContain(session.mPIN);
    expect(await persistentState.getMany([StorageKeys.authToken, StorageKeys.mPIN, StorageKeys.userId])).toEqual([
      'tok-2',
      session.mPIN,
      '1001',
    ]);
  });

  it('keeps the profile picture out of the key-value store', async () => {
    await persistentState.set(StorageKeys.ProfileImage, 'aGVsbG8=');
    expect(await plainStore()).toEqual({});
    expect(await persistentState.get(StorageKeys.ProfileImage)).toBe('aGVsbG8=');
  });

  it.each([
    ['the FSE dashboard', [] as const, ['item', 'isInactiveFSE']],
    ['the partner dashboard', [StorageKeys.item, StorageKeys.isInactiveFSE] as const, []],
  ])('a logout from %s leaves what the mPIN screen needs', async (_who, extra, kept) => {
    await writeSession(session);
    await persistentState.setMany([
      [StorageKeys.ProfileImage, 'aGVsbG8='],
      [StorageKeys.isCustomerAdded, 'x'],
      [StorageKeys.item, '{"SoNo":"1"}'],
      [StorageKeys.isInactiveFSE, 'false'],
      [StorageKeys.NotificationCount, '3'],
    ]);
    await writeLogout([...extra]);
    const plain = await plainStore();
    expect(plain).toEqual({
      isRemembered: 'false',
      userType: '0',
      userCode: '1001',
      userId: '1001',
      userName: 'Ravi Kumar',
      NotificationCount: '3',
      ...Object.fromEntries(kept.map((k) => [k, k === 'item' ? '{"SoNo":"1"}' : 'false'])),
    });
    expect(await persistentState.get(StorageKeys.authToken)).toBe('');
    expect(await persistentState.get(StorageKeys.mPIN)).toBe(session.mPIN);
  });

  it('"Forgot MPIN" keeps only mPIN and userCode of the session', async () => {
    await writeSession(session);
    await removeForForgotMpin();
    expect(await plainStore()).toEqual({ userCode: '1001' });
    expect(await persistentState.get(StorageKeys.authToken)).toBeNull();
    expect(await persistentState.get(StorageKeys.mPIN)).toBe(session.mPIN);
  });
});

describe('reads that fail', () => {
  it('a failing store read gives no value', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await persistentState.get(StorageKeys.userId)).toBeNull();
  });

  it('a failing write is not reported', async () => {
    vi.spyOn(AsyncStorage, 'setMany').mockRejectedValueOnce(new Error('disk'));
    await expect(persistentState.set(StorageKeys.userId, 'x')).resolves.toBeUndefined();
  });

  it.each(['{not json', ''])('getJson of %j gives null', async (text) => {
    await AsyncStorage.setItem(StorageKeys.item, text);
    expect(await persistentState.getJson(StorageKeys.item)).toBeNull();
  });
});

describe('UserHistoryRecord', () => {
  const user = '1001';
  const record = async () => JSON.parse((await AsyncStorage.getItem(user)) ?? 'null') as Record<string, unknown>;

  it('a first mPIN creates a record with one digest that is not the mPIN', async () => {
    await userHistory.addPin(user, '1234');
    const stored = await record();
    expect(Object.keys(stored)).toEqual(['pins']);
    const pins = stored.pins as string[];
    expect(pins).toHaveLength(1);
    expect(pins[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(stored)).not.toContain('1234');
    expect(await userHistory.isPinUsed(user, '1234')).toBe(true);
    expect(await userHistory.isPinUsed(user, '4321')).toBe(false);
    expect(await userHistory.isPinUsed('OTHER', '1234')).toBe(false);
  });

  it('keeps the last five mPINs; the sixth pushes the oldest out', async () => {
    for (const pin of ['1111', '2222', '3333', '4444', '5555']) await userHistory.addPin(user, pin);
    expect(await userHistory.isPinUsed(user, '1111')).toBe(true);
    await userHistory.addPin(user, '6666');
    expect((await record()).pins).toHaveLength(5);
    expect(await userHistory.isPinUsed(user, '1111')).toBe(false);
    for (const pin of ['2222', '3333', '4444', '5555', '6666']) {
      expect(await userHistory.isPinUsed(user, pin)).toBe(true);
    }
  });

  it('keeps the history when the keystore cannot be read for a moment', async () => {
    await userHistory.addPin('U1', '1234');
    const stored = memory().secrets.get('userHistorySecret');
    vi.spyOn(memory().secureStore, 'get').mockRejectedValueOnce(new Error('keystore locked'));
    await userHistory.addPin('U1', '5678');
    expect(memory().secrets.get('userHistorySecret')).toBe(stored);
    expect(await userHistory.isPinUsed('U1', '1234')).toBe(true);
  });

  it('digests are keyed per device: another device secret gives other digests', async () => {
    await userHistory.addPin(user, '1234');
    const first = (await record()).pins;
    memory().secrets.clear();
    await AsyncStorage.removeItem(user);
    await userHistory.addPin(user, '1234');
    expect((await record()).pins).not.toEqual(first);
  });

  it.each([
    [
      'trainings only, then a pin',
      { trainings: ['T1'] },
      () => userHistory.addPin(user, '1234'),
      ['trainings', 'pins'],
    ],
    ['pins only, then a training', { pins: ['ab'] }, () => userHistory.addTraining(user, 'T9'), ['pins', 'trainings']],
  ])('each writer keeps the other list (%s)', async (_label, start, write, keys) => {
    await AsyncStorage.setItem(user, JSON.stringify(start));
    await write();
    const stored = await record();
    expect(Object.keys(stored)).toEqual(keys);
    expect(stored).toMatchObject(start);
  });

  it('adds and finds trainings', async () => {
    expect(await userHistory.hasTraining(user, 'T1')).toBe(false);
    await userHistory.addTraining(user, 'T1');
    await userHistory.addTraining(user, 'T2');
    expect(await record()).toEqual({ trainings: ['T1', 'T2'] });
    expect(await userHistory.hasTraining(user, 'T2')).toBe(true);
    expect(await userHistory.hasTraining(user, 'T3')).toBe(false);
  });

  it.each(['{broken', '[1,2]', '"text"'])('an unreadable record %j counts as none', async (text) => {
    await AsyncStorage.setItem(user, text);
    expect(await userHistory.isPinUsed(user, '1234')).toBe(false);
    await userHistory.addPin(user, '1234');
    expect(Object.keys(await record())).toEqual(['pins']);
  });

  it('a keystore that fails neither rejects nor marks a pin as used', async () => {
    vi.spyOn(memory().secureStore, 'set').mockRejectedValue(new Error('keystore locked'));
    await expect(userHistory.addPin(user, '1234')).resolves.toBeUndefined();
    await expect(userHistory.isPinUsed(user, '1234')).resolves.toBe(false);
  });
});
