// The cipher key setting, checked by the build and by the devserver: the
// app's AES-128 and the back end's both need a key of exactly 16 bytes. The
// build's config loads this file, so it imports nothing.

export const CIPHER_KEY_VARIABLE = 'PAXEL_CIPHER_KEY';
export const CIPHER_KEY_LENGTH = 16;

/** Why the key cannot be used, or null. The text never shows the key. */
export function cipherKeyProblem(key: string): string | null {
  const characters = [...key].length;
  const bytes = new TextEncoder().encode(key).length;
  if (characters === CIPHER_KEY_LENGTH && bytes === CIPHER_KEY_LENGTH) return null;
  const size = bytes === characters ? `${characters} characters` : `${characters} characters (${bytes} bytes)`;
  return `${CIPHER_KEY_VARIABLE} must be ${CIPHER_KEY_LENGTH} ASCII characters; the one set has ${size}.`;
}

/**
 * Throws when the key set in the environment cannot be used: a key of another
 * length would switch the app to AES-192 or AES-256 without a word, and the
 * back end could not read a single sign-in. Unset, the development key serves.
 */
export function checkCipherKeySetting(env: Record<string, string | undefined>): void {
  const key = env[CIPHER_KEY_VARIABLE];
  if (key === undefined || key === '') return;
  const problem = cipherKeyProblem(key);
  if (problem) throw new Error(problem);
}
