import AsyncStorage from '@react-native-async-storage/async-storage';
import { platform } from '../../../platform';
import { keyedDigestHex } from '../cipher';
import { logWarn } from '../log';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

export const StorageKeys = {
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
  item: 'item',
  soNoLatLong: 'soNoLatLong',
  isInactiveFSE: 'isInactiveFSE',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Secrets and picture content: kept in the device keystore instead of the plain key-value store. */
const SECURE_KEYS = new Set<string>([StorageKeys.authToken, StorageKeys.mPIN, StorageKeys.ProfileImage]);
/** Per-device secret that keys the mPIN history digests. */
const HISTORY_SECRET_KEY = 'userHistorySecret';

function isSecure(key: string): boolean {
  return SECURE_KEYS.has(key);
}

/**
 * The persistent state. Reads that fail give no value; writes that fail are
 * logged and otherwise ignored, as for an absent entry.
 */
export const persistentState = {
  async get(key: string): Promise<string | null> {
    try {
      return isSecure(key) ? await platform().secureStore.get(key) : await AsyncStorage.getItem(key);
    } catch {
      logWarn('store read failed:', key);
      return null;
    }
  },

  async getMany(keys: readonly string[]): Promise<(string | null)[]> {
    return Promise.all(keys.map((k) => persistentState.get(k)));
  },

  async set(key: string, value: string): Promise<void> {
    await persistentState.setMany([[key, value]]);
  },

  /** Writes the pairs; the keystore entries first, then one multi-write. */
  async setMany(pairs: readonly (readonly [string, string])[]): Promise<void> {
    try {
      const plain: Record<string, string> = {};
      for (const [k, v] of pairs) {
        if (isSecure(k)) await platform().secureStore.set(k, v);
        else plain[k] = v;
      }
      if (Object.keys(plain).length > 0) await AsyncStorage.setMany(plain);
    } catch {
      logWarn('store write failed:', pairs.map(([k]) => k).join(', '));
    }
  },

  async remove(key: string): Promise<void> {
    await persistentState.removeMany([key]);
  },

  async removeMany(keys: readonly string[]): Promise<void> {
    try {
      for (const k of keys.filter(isSecure)) await platform().secureStore.remove(k);
      const plain = keys.filter((k) => !isSecure(k));
      if (plain.length > 0) await AsyncStorage.removeMany(plain);
    } catch {
      logWarn('store removal failed:', keys.join(', '));
    }
  },

  /** A stored JSON value, or null when absent or unreadable. */
  async getJson<T>(key: string): Promise<T | null> {
    const text = await persistentState.get(key);
    if (text === null || text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      logWarn('stored value is not JSON:', key);
      return null;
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
export function writeSession(s: StoredSession): Promise<void> {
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
export function removeForForgotMpin(): Promise<void> {
  return persistentState.removeMany([
    StorageKeys.isRemembered,
    StorageKeys.authToken,
    StorageKeys.userType,
    StorageKeys.userId,
    StorageKeys.userName,
  ]);
}

export interface UserHistoryRecord {
  pins?: string[];
  trainings?: string[];
}

const MAX_PINS = 5;

async function historySecret(): Promise<string> {
  const store = platform().secureStore;
  // A failed read throws: making a new secret then would orphan every stored digest.
  const existing = await store.get(HISTORY_SECRET_KEY);
  if (existing) return existing;
  const secret = bytesToHex(randomBytes(32));
  await store.set(HISTORY_SECRET_KEY, secret);
  return secret;
}

async function pinDigest(mpin: string): Promise<string> {
  return keyedDigestHex(mpin, await historySecret());
}

async function readHistory(userId: string): Promise<UserHistoryRecord | null> {
  const record = await persistentState.getJson<UserHistoryRecord>(userId);
  return record && typeof record === 'object' && !Array.isArray(record) ? record : null;
}

function writeHistory(userId: string, record: UserHistoryRecord): Promise<void> {
  return persistentState.set(userId, JSON.stringify(record));
}

/** Runs a history operation; a failure is logged and gives `fallback`. */
async function guarded<T>(what: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch {
    logWarn(`user history ${what} failed`);
    return fallback;
  }
}

export const userHistory = {
  addPin(userId: string, mpin: string): Promise<void> {
    return guarded(
      'write',
      async () => {
        const entry = await pinDigest(mpin);
        const record = await readHistory(userId);
        if (!record) return writeHistory(userId, { pins: [entry] });
        const pins = Array.isArray(record.pins) ? [...record.pins] : [];
        while (pins.length >= MAX_PINS) pins.shift();
        pins.push(entry);
        return writeHistory(userId, { ...record, pins });
      },
      undefined,
    );
  },

  isPinUsed(userId: string, mpin: string): Promise<boolean> {
    return guarded(
      'read',
      async () => {
        const record = await readHistory(userId);
        if (!Array.isArray(record?.pins)) return false;
        return record.pins.includes(await pinDigest(mpin));
      },
      false,
    );
  },

  async addTraining(userId: string, trainingId: string): Promise<void> {
    const record = await readHistory(userId);
    if (!record) return writeHistory(userId, { trainings: [trainingId] });
    const trainings = Array.isArray(record.trainings) ? record.trainings : [];
    return writeHistory(userId, { ...record, trainings: [...trainings, trainingId] });
  },

  async hasTraining(userId: string, trainingId: string): Promise<boolean> {
    const record = await readHistory(userId);
    return Array.isArray(record?.trainings) && record.trainings.includes(trainingId);
  },
};
