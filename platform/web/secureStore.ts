/*
 * Encrypts texts before they go to localStorage and decrypts them on reading. Each entry is the
 * base64 of the IV, a dot and the base64 of the ciphertext. Reading and writing share one key,
 * which is fetched or created on first use and then kept as a promise for the life of the page.
 */
import type { SecureStore } from '../types';

// Values are sealed with AES-GCM under a non-extractable key that lives in
// IndexedDB; only the sealed form reaches localStorage.
const DB_NAME = 'paxel-keystore';
const STORE = 'keys';
const KEY_ID = 'seal-key';
const PREFIX = 'sealed:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is first created. The store has no key path, so `put` must be
    // given the key's id as a separate argument.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('keystore unavailable'));
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('keystore failure'));
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

function sealKey(): Promise<CryptoKey> {
  // Keeping the promise rather than the key lets calls that overlap share one lookup; otherwise
  // two first calls in a page could each generate a key, and values sealed under the overwritten
  // one would be unreadable.
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  // A failure empties the cache so that the next call tries again; the current callers still get
  // the rejection from the promise returned below.
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

function toB64(bytes: Uint8Array): string {
  let s = '';
  // One character per byte, since btoa accepts only character codes up to 255.
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}
function fromB64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export const webSecureStore: SecureStore = {
  async get(key) {
    const sealed = localStorage.getItem(PREFIX + key);
    if (sealed === null) return null;
    const [iv, data] = sealed.split('.');
    // Base64 contains no dot, so a well-formed entry splits into exactly two parts. A malformed
    // one reads as absent, whereas altered data or a different key makes the decryption below
    // reject.
    if (!iv || data === undefined) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(iv) }, await sealKey(), fromB64(data));
    return new TextDecoder().decode(plain);
  },
  async set(key, value) {
    // AES-GCM needs a fresh IV for each encryption under the same key, even when the same value is
    // stored again. It is saved beside the ciphertext because decryption needs it; it does not
    // have to be secret.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealKey(), new TextEncoder().encode(value));
    localStorage.setItem(PREFIX + key, `${toB64(iv)}.${toB64(new Uint8Array(data))}`);
  },
  remove(key) {
    localStorage.removeItem(PREFIX + key);
    return Promise.resolve();
  },
};
