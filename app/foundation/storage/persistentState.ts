import AsyncStorage from '@react-native-async-storage/async-storage';
import { platform } from '../../../platform';
import { loadCipher } from '../cipherLoader';
import { logWarn } from '../log';
import { createSerialQueue } from './serialQueue';

/** Entries whose value is a text. */
const TextStorageKeys = {
  isRemembered: 'isRemembered',
  authToken: 'authToken',
  userType: 'userType',
  userId: 'userId',
  userName: 'userName',
  userCode: 'userCode',
  mPIN: 'mPIN',
  isLoggedIn: 'isLoggedIn',
  ProfileImage: 'ProfileImage',
  isCustomerAdded: 'isCustomerAdded',
  NotificationCount: 'NotificationCount',
  fse_rating: 'fse_rating',
  attendanceType: 'attendanceType',
  reasonType: 'reasonType',
  isInactiveFSE: 'isInactiveFSE',
} as const;

/** Entries whose value is JSON text; the area that owns each gives its shape with `defineStoredValue`. */
const JsonStorageKeys = {
  item: 'item',
  soNoLatLong: 'soNoLatLong',
} as const;

export const StorageKeys = { ...TextStorageKeys, ...JsonStorageKeys } as const;

export type TextStorageKey = (typeof TextStorageKeys)[keyof typeof TextStorageKeys];
export type JsonStorageKey = (typeof JsonStorageKeys)[keyof typeof JsonStorageKeys];
export type StorageKey = TextStorageKey | JsonStorageKey;

/** A JSON entry and the shape of its value. */
export interface StoredValue<T> {
  readonly key: JsonStorageKey;
  /** The value of a stored text; undefined when it is no JSON or has another shape. */
  readonly decode: (text: string) => T | undefined;
}

/** Declares a JSON entry: written as JSON text, read back only when the text has the shape `isShape` checks. */
export function defineStoredValue<T>(key: JsonStorageKey, isShape: (value: unknown) => value is T): StoredValue<T> {
  return { key, decode: (text) => parseAs(text, isShape) };
}

function parseAs<T>(text: string, isShape: (value: unknown) => value is T): T | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isShape(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** What `get` and `set` take: a text key, or a JSON entry declared with `defineStoredValue`. */
export type StoredEntry = TextStorageKey | StoredValue<unknown>;
/** The value type of an entry: a text, or the JSON entry's shape. */
export type StoredValueOf<E> = E extends StoredValue<infer T> ? T : string;

/** A read: `ok` false when the store could not be read; else the value, null when absent or malformed. */
export type StoreRead<T> = { ok: true; value: T | null } | { ok: false };

/** Secrets and picture content: kept in the device keystore instead of the plain key-value store. */
const SECURE_KEYS = new Set<string>([StorageKeys.authToken, StorageKeys.mPIN, StorageKeys.ProfileImage]);
/** Per-device secret that keys the mPIN history digests. */
const HISTORY_SECRET_KEY = 'userHistorySecret';

function isSecure(key: string): boolean {
  return SECURE_KEYS.has(key);
}

const keyOf = (entry: StoredEntry): string => (typeof entry === 'string' ? entry : entry.key);

// The primitives below take any key text: the public operations take only
// `StorageKeys`; the user history is stored under the user id.

async function readText(key: string): Promise<StoreRead<string>> {
  try {
    const value = isSecure(key) ? await platform().secureStore.get(key) : await AsyncStorage.getItem(key);
    return { ok: true, value };
  } catch {
    logWarn('store read failed:', key);
    return { ok: false };
  }
}

/** The decoded value; a malformed JSON text counts as absent. */
async function readDecoded<T>(key: string, decode: (text: string) => T | undefined): Promise<StoreRead<T>> {
  const read = await readText(key);
  if (!read.ok || read.value === null) return read.ok ? { ok: true, value: null } : read;
  const value = decode(read.value);
  if (value === undefined) {
    logWarn('stored value is malformed:', key);
    return { ok: true, value: null };
  }
  return { ok: true, value };
}

/** Writes the pairs, the keystore entries first, then one multi-write; false when a write failed. */
async function writeTexts(pairs: readonly (readonly [string, string])[]): Promise<boolean> {
  try {
    const plain: Record<string, string> = {};
    for (const [k, v] of pairs) {
      if (isSecure(k)) await platform().secureStore.set(k, v);
      else plain[k] = v;
    }
    if (Object.keys(plain).length > 0) await AsyncStorage.setMany(plain);
    return true;
  } catch {
    logWarn('store write failed:', pairs.map(([k]) => k).join(', '));
    return false;
  }
}

function encode(entry: StoredEntry, value: unknown): string {
  return typeof entry === 'string' ? String(value) : JSON.stringify(value);
}

function decoderOf<E extends StoredEntry>(entry: E): (text: string) => StoredValueOf<E> | undefined {
  return (typeof entry === 'string' ? (text: string) => text : entry.decode) as (
    text: string,
  ) => StoredValueOf<E> | undefined;
}

/**
 * The persistent state. Reads that fail give no value (`getResult` tells
 * them apart); writes and removals that fail are logged and resolve to false.
 */
export const persistentState = {
  /** The entry's value, or null when absent, malformed or unreadable. */
  async get<E extends StoredEntry>(entry: E): Promise<StoredValueOf<E> | null> {
    const read = await persistentState.getResult(entry);
    return read.ok ? read.value : null;
  },

  /** The entry's value, telling a failed read (`ok` false) from an absent or malformed one (null). */
  getResult<E extends StoredEntry>(entry: E): Promise<StoreRead<StoredValueOf<E>>> {
    return readDecoded(keyOf(entry), decoderOf(entry));
  },

  /** Several texts, in the order of the keys; null for absent or unreadable ones. */
  async getMany(keys: readonly TextStorageKey[]): Promise<(string | null)[]> {
    return Promise.all(keys.map((k) => persistentState.get(k)));
  },

  set<E extends StoredEntry>(entry: E, value: StoredValueOf<E>): Promise<boolean> {
    return writeTexts([[keyOf(entry), encode(entry, value)]]);
  },

  /** Writes the text pairs; the keystore entries first, then one multi-write. */
  setMany(pairs: readonly (readonly [TextStorageKey, string])[]): Promise<boolean> {
    return writeTexts(pairs);
  },

  remove(key: StorageKey): Promise<boolean> {
    return persistentState.removeMany([key]);
  },

  /** False when a removal failed. */
  async removeMany(keys: readonly StorageKey[]): Promise<boolean> {
    try {
      for (const k of keys.filter(isSecure)) await platform().secureStore.remove(k);
      const plain = keys.filter((k) => !isSecure(k));
      if (plain.length > 0) await AsyncStorage.removeMany(plain);
      return true;
    } catch {
      logWarn('store removal failed:', keys.join(', '));
      return false;
    }
  },
};

export interface StoredSession {
  isRemembered: 'true' | 'false';
  authToken: string;
  userType: string;
  userCode: string;
  userId: string;
  userName: string;
  /** The enciphered mPIN. */
  mPIN: string;
}

/** Sign-in writes the whole session group in one go, in this order. */
export function writeSession(s: StoredSession): Promise<boolean> {
  return persistentState.setMany([
    [StorageKeys.isRemembered, s.isRemembered],
    [StorageKeys.authToken, s.authToken],
    [StorageKeys.userType, s.userType],
    [StorageKeys.userCode, s.userCode],
    [StorageKeys.userId, s.userId],
    [StorageKeys.userName, s.userName],
    [StorageKeys.mPIN, s.mPIN],
  ]);
}

/** Every logout: the next start opens the mPIN screen. */
export async function writeLogout(extraRemovals: readonly StorageKey[] = []): Promise<void> {
  await persistentState.setMany([
    [StorageKeys.isRemembered, 'false'],
    [StorageKeys.authToken, ''],
  ]);
  await persistentState.removeMany([StorageKeys.isCustomerAdded, StorageKeys.ProfileImage, ...extraRemovals]);
}

/** "Forgot MPIN": keeps `mPIN` and `userCode`. */
export async function removeForForgotMpin(): Promise<void> {
  await persistentState.removeMany([
    StorageKeys.isRemembered,
    StorageKeys.authToken,
    StorageKeys.userType,
    StorageKeys.userId,
    StorageKeys.userName,
  ]);
}

/** One user's record, stored as JSON under the user id. */
export interface UserHistoryRecord {
  pins?: string[];
  trainings?: string[];
}

/** The keyed digest of an mPIN: the only form in which the history holds one. */
export type PinDigest = string & { readonly __brand: 'PinDigest' };

/** The reuse check: `ok` false when the keystore or the record cannot be read. */
export type PinCheck = { ok: true; used: boolean; digest: PinDigest } | { ok: false };

const MAX_PINS = 5;

const isHistoryRecord = (value: unknown): value is UserHistoryRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const decodeHistory = (text: string) => parseAs(text, isHistoryRecord);

/** A stored list; anything else counts as empty. */
const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

async function historySecret(): Promise<string> {
  const store = platform().secureStore;
  // A failed read throws: making a new secret then would orphan every stored digest.
  const existing = await store.get(HISTORY_SECRET_KEY);
  if (existing) return existing;
  const { randomHex } = await loadCipher();
  const secret = randomHex(32);
  await store.set(HISTORY_SECRET_KEY, secret);
  return secret;
}

function readHistory(userId: string): Promise<StoreRead<UserHistoryRecord>> {
  return readDecoded(userId, decodeHistory);
}

/**
 * Every change of a user's record (sign-in's mPINs, the calendar's trainings)
 * runs through this one queue: two read-modify-writes started together would
 * otherwise both read the old record, and the later write would drop the
 * other's change.
 */
const historyChanges = createSerialQueue();

/**
 * Reads the record, changes one list and writes the record back. Nothing is
 * written when the record could not be read: that would drop the other list.
 */
function updateHistory(
  userId: string,
  change: (record: UserHistoryRecord | null) => UserHistoryRecord,
): Promise<boolean> {
  return historyChanges.run(async () => {
    const read = await readHistory(userId);
    if (!read.ok) return false;
    return writeTexts([[userId, JSON.stringify(change(read.value))]]);
  });
}

export const userHistory = {
  /** The mPIN's digest and whether it is among the user's last five. */
  async checkPin(userId: string, mpin: string): Promise<PinCheck> {
    let digest: PinDigest;
    try {
      const { keyedDigestHex } = await loadCipher();
      digest = keyedDigestHex(mpin, await historySecret()) as PinDigest;
    } catch {
      logWarn('user history key unreadable');
      return { ok: false };
    }
    const read = await readHistory(userId);
    if (!read.ok) return { ok: false };
    return { ok: true, used: textsOf(read.value?.pins).includes(digest), digest };
  },

  /** Adds a digest of `checkPin`; with five stored the oldest drops out. False when nothing was stored. */
  addPin(userId: string, digest: PinDigest): Promise<boolean> {
    return updateHistory(userId, (record) => {
      if (!record) return { pins: [digest] };
      const pins = textsOf(record.pins);
      while (pins.length >= MAX_PINS) pins.shift();
      pins.push(digest);
      return { ...record, pins };
    });
  },

  /** False when nothing was stored. */
  addTraining(userId: string, trainingId: string): Promise<boolean> {
    return updateHistory(userId, (record) =>
      record ? { ...record, trainings: [...textsOf(record.trainings), trainingId] } : { trainings: [trainingId] },
    );
  },

  async hasTraining(userId: string, trainingId: string): Promise<boolean> {
    const read = await readHistory(userId);
    return read.ok && textsOf(read.value?.trainings).includes(trainingId);
  },

  /** The ids of the trainings already in the calendar, read after the changes queued before; `ok` false when unreadable. */
  trainings(userId: string): Promise<StoreRead<string[]>> {
    return historyChanges.run(async () => {
      const read = await readHistory(userId);
      return read.ok ? { ok: true, value: textsOf(read.value?.trainings) } : read;
    });
  },
};
