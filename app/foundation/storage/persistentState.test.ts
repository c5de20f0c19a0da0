/*
 * Exercises the storage layer through its public operations, then looks underneath, at
 * AsyncStorage and the platform's secure store, to see where each value landed. The cases go from
 * the session group through failing calls and JSON entries to the history record kept under a user
 * id. Failures are injected by making one store method reject, usually for a single call, so the
 * next call reaches the store again. Several cases expect exact store contents, so they hold only
 * when each one starts with nothing stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { addPinToHistory, isPinInHistory } from '../testing/pinHistory';
import {
  defineStoredValue,
  persistentState,
  removeForForgotMpin,
  StorageKeys,
  userHistory,
  writeLogout,
  writeSession,
  type StoredSession,
} from './persistentState';

/**
 * The cast is unchecked: it holds only while the memory platform is installed. It gives the tests
 * the `secrets` map and a `secureStore` to spy on.
 */
const memory = () => platform() as MemoryPlatform;

/** Everything in the plain key-value store. */
async function plainStore(): Promise<Record<string, string | null>> {
  // Keystore entries don't show up here, so a value missing from this result but readable through
  // `persistentState` was routed to the keystore.
  const keys = await AsyncStorage.getAllKeys();
  return AsyncStorage.getMany([...keys]);
}

/**
 * The token starts with `tok-` so that one search of the plain store catches both this value and
 * the later `tok-2`.
 */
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
    // A second write through `set` checks that a single write is routed like the group write.
    await persistentState.set(StorageKeys.authToken, 'tok-2');
    const plain = await plainStore();
    // Five of the seven session fields remain. Sorting keeps the check independent of the order in
    // which the store lists its keys.
    expect(Object.keys(plain).sort()).toEqual(['isRemembered', 'userCode', 'userId', 'userName', 'userType']);
    expect(JSON.stringify(plain)).not.toContain('tok-');
    expect(JSON.stringify(plain)).not.toContain(session.mPIN);
    // Mixes two keystore keys with a plain one: the results must follow the order asked for, not
    // the store they come from.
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

  // The last column names the optional keys that survive. `writeLogout` removes them only when
  // they are passed as extras, so an empty list keeps both and passing both keeps neither.
  it.each([
    ['the FSE dashboard', [] as const, ['item', 'isInactiveFSE']],
    ['the partner dashboard', [StorageKeys.item, StorageKeys.isInactiveFSE] as const, []],
  ])('a logout from %s leaves what the mPIN screen needs', async (_who, extra, kept) => {
    await writeSession(session);
    await persistentState.setMany([
      [StorageKeys.ProfileImage, 'aGVsbG8='],
      [StorageKeys.isCustomerAdded, 'x'],
      [StorageKeys.isInactiveFSE, 'false'],
      [StorageKeys.NotificationCount, '3'],
    ]);
    // Written straight to the store because `setMany` accepts text keys only, and `item` is a JSON
    // entry.
    await AsyncStorage.setItem(StorageKeys.item, '{"SoNo":"1"}');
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
    // Logout overwrites the token instead of removing it, so the key still reads as a text; after
    // `removeForForgotMpin` the same read gives null.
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

describe('reads and writes that fail', () => {
  it('a failing read gives no value, and getResult tells it from an absent one', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await persistentState.get(StorageKeys.userId)).toBeNull();
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await persistentState.getResult(StorageKeys.userId)).toEqual({ ok: false });
    // Both rejections are used up by now, so this read reaches the store and finds nothing: `ok`
    // is true with a null value.
    expect(await persistentState.getResult(StorageKeys.userId)).toEqual({ ok: true, value: null });
  });

  it('a failing keystore read is a failed read too', async () => {
    vi.spyOn(memory().secureStore, 'get').mockRejectedValueOnce(new Error('keystore locked'));
    expect(await persistentState.getResult(StorageKeys.authToken)).toEqual({ ok: false });
  });

  // The spies are wrapped in functions because the table is built before the tests run; creating
  // them there would patch the store too early.
  it.each([
    ['a write', () => vi.spyOn(AsyncStorage, 'setMany'), () => persistentState.set(StorageKeys.userId, 'x')],
    ['a removal', () => vi.spyOn(AsyncStorage, 'removeMany'), () => persistentState.remove(StorageKeys.userId)],
  ])('%s that fails resolves to false; one that works to true', async (_case, spy, run) => {
    spy().mockRejectedValueOnce(new Error('disk'));
    // The first run uses up the rejection and the second reaches the store. In the removal row no
    // value was written under the key, and that still counts as success.
    expect(await run()).toBe(false);
    expect(await run()).toBe(true);
  });
});

describe('JSON entries', () => {
  interface Order {
    SoNo: string;
  }
  const isOrder = (v: unknown): v is Order =>
    typeof v === 'object' && v !== null && typeof (v as { SoNo?: unknown }).SoNo === 'string';
  const order = defineStoredValue(StorageKeys.item, isOrder);

  it('writes JSON text under the key and reads the record back', async () => {
    expect(await persistentState.set(order, { SoNo: '8000100001' })).toBe(true);
    // Reads by the literal key, so a changed key text or format, which would lose entries already
    // on devices, fails here.
    expect(await AsyncStorage.getItem('item')).toBe('{"SoNo":"8000100001"}');
    expect(await persistentState.get(order)).toEqual({ SoNo: '8000100001' });
    // The type-check keeps texts and records apart.
    // @ts-expect-error a JSON entry is written through its StoredValue, not as text
    void (() => persistentState.set(StorageKeys.item, '{"SoNo":"1"}'));
    // @ts-expect-error a text entry takes a text
    void (() => persistentState.set(StorageKeys.userId, { SoNo: '1' }));
  });

  // The texts fail at different stages: `{not json` makes `JSON.parse` throw, while `[1,2]`,
  // `{"SoNo":7}` and `null` parse but are refused by `isOrder`.
  it.each(['{not json', '', '[1,2]', '{"SoNo":7}', 'null'])('reads the malformed text %j as absent', async (text) => {
    await AsyncStorage.setItem(StorageKeys.item, text);
    expect(await persistentState.getResult(order)).toEqual({ ok: true, value: null });
  });

  it('a failing read of a JSON entry is told apart', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await persistentState.getResult(order)).toEqual({ ok: false });
  });
});

describe('UserHistoryRecord', () => {
  const user = '1001';
  // Parses the raw text without the shape checks of `userHistory`, so the cases see exactly what
  // was written; an absent record gives null.
  const record = async () => JSON.parse((await AsyncStorage.getItem(user)) ?? 'null') as Record<string, unknown>;

  it('a first mPIN creates a record with one digest that is not the mPIN', async () => {
    await addPinToHistory(user, '1234');
    const stored = await record();
    expect(Object.keys(stored)).toEqual(['pins']);
    const pins = stored.pins as string[];
    expect(pins).toHaveLength(1);
    expect(pins[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(stored)).not.toContain('1234');
    expect(await isPinInHistory(user, '1234')).toBe(true);
    expect(await isPinInHistory(user, '4321')).toBe(false);
    // A user without a record is a successful check with `used` false, not a failure.
    expect(await isPinInHistory('OTHER', '1234')).toBe(false);
  });

  it('keeps the last five mPINs; the sixth pushes the oldest out', async () => {
    for (const pin of ['1111', '2222', '3333', '4444', '5555']) await addPinToHistory(user, pin);
    expect(await isPinInHistory(user, '1111')).toBe(true);
    // With five stored, `addPin` shifts out `1111` before it appends, which leaves `2222` to
    // `6666`.
    await addPinToHistory(user, '6666');
    expect((await record()).pins).toHaveLength(5);
    expect(await isPinInHistory(user, '1111')).toBe(false);
    for (const pin of ['2222', '3333', '4444', '5555', '6666']) {
      expect(await isPinInHistory(user, pin)).toBe(true);
    }
  });

  it.each([
    [
      'the keystore cannot be read',
      () => vi.spyOn(memory().secureStore, 'get').mockRejectedValueOnce(new Error('locked')),
    ],
    ['the record cannot be read', () => vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))],
  ])('the reuse check fails when %s, and the device secret is kept', async (_case, fail) => {
    await addPinToHistory(user, '1234');
    const secret = memory().secrets.get('userHistorySecret');
    // Must come after the add, whose own reads would otherwise use up the rejection.
    fail();
    expect(await userHistory.checkPin(user, '1234')).toEqual({ ok: false });
    // A replaced secret would give `1234` another digest, and the stored one would no longer
    // match.
    expect(memory().secrets.get('userHistorySecret')).toBe(secret);
    expect(await isPinInHistory(user, '1234')).toBe(true);
  });

  it('the reuse check fails when a first device secret cannot be kept', async () => {
    // Rejects on every call, not just once, so this spy must not outlive the case: later ones need
    // to store a secret.
    vi.spyOn(memory().secureStore, 'set').mockRejectedValue(new Error('keystore locked'));
    expect(await userHistory.checkPin(user, '1234')).toEqual({ ok: false });
  });

  it('a record that cannot be read is not overwritten', async () => {
    await AsyncStorage.setItem(user, JSON.stringify({ pins: ['ab'], trainings: ['T1'] }));
    // The digest is obtained before the failure is set up, so that the rejection hits the read
    // inside `addPin`.
    const check = await userHistory.checkPin(user, '1234');
    if (!check.ok) throw new Error('check failed');
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await userHistory.addPin(user, check.digest)).toBe(false);
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await userHistory.addTraining(user, 'T2')).toBe(false);
    // Had the failed read counted as an absent record, `addPin` would have written a record with
    // `pins` alone and lost `T1`.
    expect(await record()).toEqual({ pins: ['ab'], trainings: ['T1'] });
  });

  it('digests are keyed per device: another device secret gives other digests', async () => {
    await addPinToHistory(user, '1234');
    const first = (await record()).pins;
    memory().secrets.clear();
    // Without this removal the list would hold two digests and differ from `first` even if the new
    // digest were the same.
    await AsyncStorage.removeItem(user);
    await addPinToHistory(user, '1234');
    expect((await record()).pins).not.toEqual(first);
  });

  it.each([
    ['trainings only, then a pin', { trainings: ['T1'] }, () => addPinToHistory(user, '1234'), ['trainings', 'pins']],
    ['pins only, then a training', { pins: ['ab'] }, () => userHistory.addTraining(user, 'T9'), ['pins', 'trainings']],
  ])('each writer keeps the other list (%s)', async (_label, start, write, keys) => {
    await AsyncStorage.setItem(user, JSON.stringify(start));
    await write();
    const stored = await record();
    // The order matters here: spreading the old record keeps its key first, and the new list is
    // added behind it.
    expect(Object.keys(stored)).toEqual(keys);
    expect(stored).toMatchObject(start);
  });

  it('adds and finds trainings', async () => {
    expect(await userHistory.hasTraining(user, 'T1')).toBe(false);
    expect(await userHistory.addTraining(user, 'T1')).toBe(true);
    await userHistory.addTraining(user, 'T2');
    expect(await record()).toEqual({ trainings: ['T1', 'T2'] });
    expect(await userHistory.hasTraining(user, 'T2')).toBe(true);
    expect(await userHistory.hasTraining(user, 'T3')).toBe(false);
  });

  it('a sign-in write and a calendar write started together both survive', async () => {
    await AsyncStorage.setItem(user, JSON.stringify({ pins: ['ab'], trainings: ['T1'] }));
    const check = await userHistory.checkPin(user, '1234');
    if (!check.ok) throw new Error('check failed');
    // None of the three waits for another. Without the queue each could read the old record, and
    // the last write would drop the other changes.
    const written = await Promise.all([
      userHistory.addPin(user, check.digest),
      userHistory.addTraining(user, 'T2'),
      userHistory.addTraining(user, 'T3'),
    ]);
    expect(written).toEqual([true, true, true]);
    expect(await record()).toEqual({ pins: ['ab', check.digest], trainings: ['T1', 'T2', 'T3'] });
  });

  it('reads the trainings after the changes queued before, and tells an unreadable record', async () => {
    const added = userHistory.addTraining(user, 'T1');
    // The add above is deliberately not awaited: `trainings` goes through the same queue, so it
    // must already see `T1`.
    expect(await userHistory.trainings(user)).toEqual({ ok: true, value: ['T1'] });
    await added;
    await AsyncStorage.setItem(user, JSON.stringify({ pins: ['ab'] }));
    expect(await userHistory.trainings(user)).toEqual({ ok: true, value: [] });
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await userHistory.trainings(user)).toEqual({ ok: false });
  });

  it.each(['{broken', '[1,2]', '"text"'])('an unreadable record %j counts as none', async (text) => {
    await AsyncStorage.setItem(user, text);
    expect(await isPinInHistory(user, '1234')).toBe(false);
    await addPinToHistory(user, '1234');
    // Unlike a failed read, a malformed record is replaced by the next add.
    expect(Object.keys(await record())).toEqual(['pins']);
  });
});
