/*
 * Pins the amount and payment date texts by tables of input and expected output. The amount cases
 * centre on rounding and on input that is only partly numeric, the date cases on the twelve-hour
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { addAmounts, amountText, discountText, formatAmount, readAmount } from './amounts';
import { paymentDate } from './paymentDate';

describe('amounts', () => {
  // 2.675 is cut as text into 2 and "675": 267 whole cents, and the third digit 5 adds one, giving
  // 2.68. 1e-7 prints with an exponent, so it goes through toFixed(3) first.
  it.each([
    [980.5, '980.50'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [2.675, '2.68'],
    [0.001, '0.00'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
  ])('formats %s as %s', (n, text) => {
    expect(formatAmount(n)).toBe(text);
  });

  it.each([
    ['250.000', '250.00'],
    ['12abc', '12.00'],
    [' 3.5x', '3.50'],
    ['-7', '-7.00'],
    ['.5', '0.50'],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('reads numbers and refuses non-finite ones', () => {
    expect(readAmount(12.5)).toBe(12.5);
    expect(readAmount(Number.NaN)).toBeNull();
  });

  it.each([
    ['980', '800', '180.00'],
    ['980.00', '980.00', '0.00'],
    ['0.3', '0.1', '0.20'],
    ['980', 'x', null],
  ])('discount %s − %s = %s', (total, collectable, discount) => {
    expect(discountText(total, collectable)).toBe(discount);
  });

  // 0.1 and 0.2 become 10 and 20 cents before the sum, so no binary fraction error reaches the
  // text. A missing amount counts as 0 here, where discountText would return null.
  it('adds in cents', () => {
    expect(addAmounts('0.1', '0.2')).toBe('0.30');
    expect(addAmounts(undefined, '25.5')).toBe('25.50');
  });
});

describe('paymentDate', () => {
  // Date months count from 0, so 11 is December. The hours 0 and 12 are both written as 12, and 13
  // as 01, with no morning or afternoon mark.
  it.each([
    [new Date(2026, 11, 31, 13, 5, 9), '12/31/2026 01:05:09'],
    [new Date(2026, 0, 2, 0, 30, 0), '01/02/2026 12:30:00'],
    [new Date(2026, 5, 7, 12, 0, 1), '06/07/2026 12:00:01'],
    [new Date(2026, 5, 7, 9, 59, 59), '06/07/2026 09:59:59'],
  ])('writes %s as %s', (at, text) => {
    expect(paymentDate(at)).toBe(text);
  });
});
