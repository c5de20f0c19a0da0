import { decipherHex, encipherHex } from '../cipher';
import { settings } from '../settings';

/** The app's enciphered form of `text`, at once (the app loads the cipher on first use). */
export const enciphered = (text: string): string => encipherHex(text, settings.CIPHER_KEY);

export const deciphered = (hex: string): string => decipherHex(hex, settings.CIPHER_KEY);
