// Amounts of the payment, preview and chart screens: decimal texts read from
// their leading number and written with two decimals.

/** The decimal number at the start of a text ("12abc" → 12, " 3.5" → 3.5); null when it does not start with one. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(value);
  if (!match) return null;
  const n = Number(match[0].trim());
  return Number.isFinite(n) ? n : null;
}

/** Whole cents of a number, rounding half away from zero on its decimal digits (1.005 → 101). */
export function toCents(n: number): number {
  const sign = n < 0 ? -1 : 1;
  // Round on the shortest decimal text of the number, not on its binary value (1.005 is 1.00499… in binary).
  const plain = Math.abs(n).toString();
  const [whole, fraction = ''] = (plain.includes('e') ? Math.abs(n).toFixed(3) : plain).split('.');
  const digits = (fraction + '000').slice(0, 3);
  let cents = Number(whole) * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  return sign * cents;
}

function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Two decimals, half away from zero (980.5 → "980.50", 1.005 → "1.01", -1.005 → "-1.01"). */
export function formatAmount(n: number): string {
  const cents = toCents(n);
  return centsText(cents === 0 ? 0 : cents);
}

/** The text's leading number with two decimals, or null when it has none. */
export function amountText(value: unknown): string | null {
  const n = readAmount(value);
  return n === null ? null : formatAmount(n);
}

/** Total less collectable, in whole cents ("980" − "800" → "180.00"); null when either is no number. */
export function discountText(total: unknown, collectable: unknown): string | null {
  const t = readAmount(total);
  const c = readAmount(collectable);
  if (t === null || c === null) return null;
  const cents = toCents(t) - toCents(c);
  return centsText(cents === 0 ? 0 : cents);
}

/** Sum of two amounts with two decimals; a missing one counts as 0. */
export function addAmounts(a: unknown, b: unknown): string {
  return centsText(toCents(readAmount(a) ?? 0) + toCents(readAmount(b) ?? 0));
}
