// Texts the user types that travel as GET headers. A header carries only
// printable ISO-8859-1 characters unchanged: line breaks and other control
// characters are refused or cut by the transport, and anything beyond
// ISO-8859-1 cannot be written at all. Screens check typed texts before
// sending; `HttpClient` refuses the same characters as the backstop.
import { platform } from '../../../platform';

/** Blanks, Latin letters with their accented forms, digits and the common signs of ISO-8859-1. */
const HEADER_TEXT = /^[\u0020-\u007e\u00a0-\u00ff]*$/;

/** Whether the transport carries `text` as a header value unchanged. */
export function canTravelAsHeader(text: string): boolean {
  return HEADER_TEXT.test(text);
}

export interface TypedHeaderField {
  /** The typed text, as it will be sent. */
  text: string;
  /** The field in the user's words, as the toast names it ("search text", "mobile number"). */
  label: string;
}

/** The toast for the first field whose text cannot be sent, or null when all can. */
export function typedHeaderRefusal(fields: readonly TypedHeaderField[]): string | null {
  const refused = fields.find((f) => !canTravelAsHeader(f.text));
  return refused ? `The ${refused.label} can hold only Latin letters, digits, blanks and common signs.` : null;
}

/**
 * True when every typed text can be sent; otherwise the short toast naming
 * the first field that cannot, and false (the caller sends nothing and keeps
 * the text as typed).
 */
export function checkTypedHeaders(fields: readonly TypedHeaderField[]): boolean {
  const refusal = typedHeaderRefusal(fields);
  if (refusal === null) return true;
  platform().toast.show(refusal, 'short');
  return false;
}
