// Pure rules of the product feedback and product registration forms.

export const SERIAL_MAX_LENGTH = 14;
export const MOBILE_MAX_LENGTH = 10;
export const NO_DATE_TEXT = 'DD/MM/YYYY';
export const INVALID_SERIAL_TEXT = 'Invalid serial number.';
/** What the serial test compares with after a failed or empty lookup. */
export const BLANK_SERIAL = ' ';

/** A scanned code without white space, or null when it is longer than a serial. */
export function scannedSerial(code: string): string | null {
  const stripped = code.replace(/\s/g, '');
  return stripped.length > SERIAL_MAX_LENGTH ? null : stripped;
}

/** The most characters of a voltage entry ("-1000.00"); a longer one is no voltage. */
export const VOLTAGE_MAX_LENGTH = 8;

/** Keeps at most two characters after the first "." and at most `VOLTAGE_MAX_LENGTH` in all. */
export function filterVoltage(text: string): string {
  const dot = text.indexOf('.');
  return (dot < 0 ? text : text.slice(0, dot + 3)).slice(0, VOLTAGE_MAX_LENGTH);
}

/** The leading signed decimal number with two decimals and "V", or "" when there is none. */
export function voltageText(field: string): string {
  const match = /^\s*([+-]?)(\d*)(?:\.(\d*))?/.exec(field);
  const [, sign = '', whole = '', fraction = ''] = match ?? [];
  if (whole === '' && fraction === '') return '';
  // Rounded on the digits, not through a number: a long entry must not go out as "1e+23V".
  const padded = fraction.padEnd(3, '0');
  let hundredths = BigInt((whole || '0') + padded.slice(0, 2));
  if (padded.charCodeAt(2) >= '5'.charCodeAt(0)) hundredths += BigInt(1);
  const digits = hundredths.toString().padStart(3, '0');
  const minus = sign === '-' && hundredths > BigInt(0) ? '-' : '';
  return `${minus}${digits.slice(0, -2)}.${digits.slice(-2)}V`;
}

type Maybe = string | null | undefined;

const filled = (text: Maybe) => typeof text === 'string' && text !== '';

/** A feedback lookup record that stands for an unknown serial. */
export function isFeedbackNotFound(
  record: { Product?: Maybe; ProdDesc?: Maybe; ProdCat?: Maybe; Division?: Maybe } | undefined,
): boolean {
  if (!record) return true;
  return record.ProdCat == null && record.Division == null && filled(record.Product) && filled(record.ProdDesc);
}

/** A registration lookup record without product and customer counts as not found. */
export function isRegistrationNotFound(
  record: { Product?: Maybe; ProdDesc?: Maybe; Customer?: Maybe } | undefined,
): boolean {
  if (!record) return true;
  return record.Product == null && record.ProdDesc == null && record.Customer == null;
}

/** The serial test: the field equals, ignoring case, the serial last looked up. */
export function serialMatches(serial: string, lastSuccessfulSerialNumber: string): boolean {
  return serial.toUpperCase() === lastSuccessfulSerialNumber.toUpperCase();
}

/** The mandatory test: no field empty (a null counts as empty) and a photo held. */
export function mandatoryFilled(fields: readonly Maybe[], hasAttachment: boolean): boolean {
  return hasAttachment && fields.every(filled);
}

export type SubmitVerdict = 'send' | 'mismatch' | 'missing';

/** Which outcome SUBMIT has: a serial mismatch goes before missing input. */
export function submitVerdict(mandatory: boolean, serialOk: boolean): SubmitVerdict {
  if (mandatory && serialOk) return 'send';
  return serialOk ? 'missing' : 'mismatch';
}

/** The registration lookup's "Input Missing" text, empty when the input may be looked up. */
export function registrationLookupMessage(serial: string, mobile: string): string {
  let message = '';
  if (serial === '') message += 'Please enter serial number. ';
  if (mobile === '') message += 'Please enter 10 digit mobile number. ';
  if (!/^[1-9]\d{9}$/.test(mobile)) message += 'Please enter a valid mobile number. ';
  return message;
}

/** A day as "DD/MM/YYYY". */
export function purchaseDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A record value as the form shows and sends it: a null (or any non-text) is empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
