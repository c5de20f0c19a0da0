import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes } from '@noble/hashes/utils.js';

/** AES-128-ECB with PKCS#7 over UTF-8, as lower-case hex: the form the back end reads. */
export function encipherHex(text: string, key: string): string {
  return bytesToHex(ecb(utf8ToBytes(key)).encrypt(utf8ToBytes(text)));
}

export function decipherHex(hex: string, key: string): string {
  return bytesToUtf8(ecb(utf8ToBytes(key)).decrypt(hexToBytes(hex)));
}

/** HMAC-SHA-256 as 64 lower-case hex digits. */
export function keyedDigestHex(text: string, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
}

/** `length` random bytes as lower-case hex. */
export function randomHex(length: number): string {
  return bytesToHex(randomBytes(length));
}
