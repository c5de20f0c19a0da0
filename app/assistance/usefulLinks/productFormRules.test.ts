/*
 * Checks the product form rules as pure functions, mostly through tables of inputs and expected
 * results, so no screen is rendered. The groups cover voltage text, lookup records, serial
 * numbers, the submit outcome and the registration lookup message. One case chains mandatoryFilled
 * and serialMatches into submitVerdict, whose two arguments they supply.
 */
import { describe, expect, it } from 'vitest';
import {
  filterVoltage,
  isFeedbackNotFound,
  isRegistrationNotFound,
  mandatoryFilled,
  purchaseDateText,
  registrationLookupMessage,
  scannedSerial,
  serialMatches,
  submitVerdict,
  voltageText,
} from './productFormRules';

describe('voltage', () => {
  // Rounding works on the digits: "1.005" gives 100 hundredths, and its third decimal 5 raises
  // them to 101, hence "1.01V", where toFixed(2) on the number would give "1.00". "99.999" carries
  // from 9999 to 10000 hundredths. "-0.001" rounds to zero and so loses its minus.
  it.each([
    ['12.5', '12.50V'],
    ['230', '230.00V'],
    ['', ''],
    ['abc', ''],
    [' -3.5x', '-3.50V'],
    ['.5', '0.50V'],
    ['+7', '7.00V'],
    ['-', ''],
    ['.', ''],
    ['12.345', '12.35V'],
    ['1.005', '1.01V'],
    ['99.999', '100.00V'],
    ['-0.001', '0.00V'],
    ['007.1', '7.10V'],
    ['100000000000000000000000', '100000000000000000000000.00V'],
  ])('voltageText(%j) is %j', (field, text) => expect(voltageText(field)).toBe(text));

  // In "1.2.3" the second dot counts as one of the two characters kept after the first, which
  // leaves "1.2.". "-1000.00" has exactly the eight characters allowed.
  it.each([
    ['230.456', '230.45'],
    ['230', '230'],
    ['1.2.3', '1.2.'],
    ['-1000.00', '-1000.00'],
    ['123456789', '12345678'],
  ])('filterVoltage(%j) is %j', (typed, kept) => expect(filterVoltage(typed)).toBe(kept));
});

describe('lookup records', () => {
  const product = { Product: 'P1', ProdDesc: 'Inverter' };
  // Not found needs both ProdCat and Division null while Product and ProdDesc are filled. The last
  // row has an empty Product, so it does not count as not found.
  it.each([
    [undefined, true],
    [{ ...product, ProdCat: null, Division: null }, true],
    [{ ...product, ProdCat: 'C', Division: null }, false],
    [{ ...product, ProdCat: null, Division: 'D' }, false],
    [{ Product: '', ProdDesc: 'x', ProdCat: null, Division: null }, false],
  ])('feedback record %j not found: %s', (record, notFound) => expect(isFeedbackNotFound(record)).toBe(notFound));

  it.each([
    [undefined, true],
    [{ Product: null, ProdDesc: null, Customer: null }, true],
    [{ Product: 'P', ProdDesc: null, Customer: null }, false],
  ])('registration record %j not found: %s', (record, notFound) =>
    expect(isRegistrationNotFound(record)).toBe(notFound),
  );
});

describe('serial', () => {
  // The length is measured after stripping; 14 and 15 characters sit on either side of the limit.
  it('strips white space from a scan and refuses more than 14 characters', () => {
    expect(scannedSerial('AB 12 34')).toBe('AB1234');
    expect(scannedSerial('A'.repeat(14))).toBe('A'.repeat(14));
    expect(scannedSerial('A'.repeat(15))).toBeNull();
  });

  it('passes a case-only change and fails any other', () => {
    expect(serialMatches('ab12', 'AB12')).toBe(true);
    expect(serialMatches('AB13', 'ab12')).toBe(false);
    // A single space is the value of BLANK_SERIAL: it equals neither a real serial nor an empty
    // field.
    expect(serialMatches('AB12', ' ')).toBe(false);
  });
});

describe('submit verdict', () => {
  // With both tests failed the verdict is a mismatch, because the serial is judged before missing
  // input.
  it.each([
    [true, true, 'send'],
    [false, false, 'mismatch'],
    [true, false, 'mismatch'],
    [false, true, 'missing'],
  ] as const)('mandatory %s, serial %s → %s', (mandatory, serial, verdict) =>
    expect(submitVerdict(mandatory, serial)).toBe(verdict),
  );

  it('counts an empty or null field and a missing photo as missing input', () => {
    expect(mandatoryFilled(['a', 'b'], true)).toBe(true);
    expect(mandatoryFilled(['a', ''], true)).toBe(false);
    expect(mandatoryFilled(['a', null], true)).toBe(false);
    expect(mandatoryFilled(['a', 'b'], false)).toBe(false);
  });

  it('ends the untouched screen in "Input Missing"', () => {
    // Two empty serials are equal, so the serial test passes and the empty fields decide. Compared
    // with BLANK_SERIAL instead, the same screen would end in a mismatch.
    expect(submitVerdict(mandatoryFilled(['', ''], false), serialMatches('', ''))).toBe('missing');
  });
});

describe('registration lookup message', () => {
  // The sentences add up: an empty mobile number fails both the empty test and the pattern.
  // "0123456789" has ten digits but is refused for its leading 0.
  it.each([
    ['', '', 'Please enter serial number. Please enter 10 digit mobile number. Please enter a valid mobile number. '],
    ['SN', '0123456789', 'Please enter a valid mobile number. '],
    ['SN', '98765', 'Please enter a valid mobile number. '],
    ['', '9876543210', 'Please enter serial number. '],
    ['SN', '9876543210', ''],
  ])('serial %j, mobile %j', (serial, mobile, message) =>
    expect(registrationLookupMessage(serial, mobile)).toBe(message),
  );

  it('writes the purchase day as DD/MM/YYYY', () => {
    // Date counts months from 0, so month 1 is February and must come out as 02.
    expect(purchaseDateText(new Date(2024, 1, 3))).toBe('03/02/2024');
  });
});
