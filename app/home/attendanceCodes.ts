/**
 * An attendance or reason code as text, whatever JSON type it arrived in
 * (3 and "3" are the same code); absent or malformed values are the empty text.
 */
export function codeText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
