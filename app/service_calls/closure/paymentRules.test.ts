import { describe, expect, it } from 'vitest';
import { orderRecord } from '../testing/orderFixtures';
import { readPaymentParams } from './closureRouteParams';
import {
  collectableRefusal,
  filterChequeNo,
  nextStep,
  onlinePaymentParams,
  paymentChoices,
  PaymentTexts as T,
  REFUSED_CHEQUE_CHARACTERS,
  submitPaymentParams,
} from './paymentRules';

describe('the collectable amount test', () => {
  it.each([
    ['990', '980.00', false, T.aboveTotal],
    ['980.01', '980.000', false, T.aboveTotal],
    ['-5', '980.00', false, T.belowZero],
    ['980', '980.00', false, null],
    ['0', '980.00', false, null],
    ['990', '980.00', true, null],
    ['', '980.00', false, T.invalidAmount],
    ['abc', '980.00', false, T.invalidAmount],
    ['12abc', '980.00', false, T.invalidAmount],
    ['-', '980.00', false, T.invalidAmount],
    ['', '980.00', true, T.invalidAmount],
  ])('collectable %j of %s (CSC %s): %j', (collectable, total, isCSC, refusal) => {
    expect(collectableRefusal(collectable, total, isCSC)).toBe(refusal);
  });
});

describe('NEXT by index', () => {
  it.each([
    [-1, '', '980', false, 'refused', [T.chooseMode]],
    [0, 'Cash', '800', false, 'cash', []],
    [0, 'Cash', '990', false, 'refused', [T.aboveTotal]],
    [0, 'Cash', '990', true, 'cash', []],
    [1, 'Cheque', '800', false, 'cheque', ['Payment mode: Cheque']],
    [1, 'Cheque', '990', false, 'refused', ['Payment mode: Cheque', T.aboveTotal]],
    [1, 'Cheque', '', true, 'refused', ['Payment mode: Cheque', T.invalidAmount]],
    [2, 'HDFC Payment Link', '990', false, 'refused', [T.aboveTotal]],
    [3, 'PayTM', '-5', false, 'refused', [T.belowZero]],
    [3, 'PayTM', '980', false, 'online', []],
    [2, 'HDFC Payment Link', '990', true, 'online', []],
  ] as const)('index %s %j with %j (CSC %s) → %s %j', (index, text, collectable, isCSC, kind, toasts) => {
    expect(nextStep(index, text, collectable, '980.00', isCSC)).toEqual({ kind, toasts });
  });
});

describe('the payment choices and the records handed on', () => {
  const item = orderRecord({ SoNo: '8000700001' });

  it.each([
    ['X', 'X', [false, false, false, false]],
    ['', 'X', [false, false, true, false]],
    [null, '', [false, false, true, true]],
  ])('Hdfc %j and Paytm %j disable %j', (Hdfc, Paytm, disabled) => {
    const params = readPaymentParams({ item, Hdfc: Hdfc as string, Paytm });
    expect(paymentChoices(params).map((c) => [c.label, c.disabled])).toEqual(
      ['Cash', 'Cheque', 'HDFC Payment Link', 'PayTM'].map((label, i) => [label, disabled[i]]),
    );
  });

  it('hands on two-decimal amounts, the discount in cents and every merchant field', () => {
    const params = readPaymentParams({
      item,
      tamount: '980.000',
      Csat1: '5173',
      Hdfc: 'X',
      HmerchKey: 'K',
      Udf5: 'u5',
    });
    expect(submitPaymentParams(params, 'Cheque', '800')).toEqual({
      item,
      csat: '',
      csat1: '5173',
      paymentType: 'Cheque',
      totalPayment: '980.00',
      SOTotalServiceAmount: '800.00',
      discount: '180.00',
    });
    const online = onlinePaymentParams(params, 'PayTM', '979.995');
    expect(online).toMatchObject({ totalAmount: '980.00', SOTotalServiceAmount: '980.00', discount: '0.00' });
    expect(online).toMatchObject({ Hdfc: 'X', HmerchKey: 'K', Udf5: 'u5', QRCode: '', Paytm: '' });
    expect(Object.keys(online)).toHaveLength(7 + 18);
  });
});

describe('the cheque number filter', () => {
  it.each([
    ['12', '12.', '12'],
    ['', '#', ''],
    ['', ' ', ''],
    ['12', '12 4', '12 4'],
    ['12', '12₹', '12'],
    ['', '₹', ''],
    ['1', '1°', '1'],
    ['', '123', '123'],
  ])('%j then %j gives %j', (previous, next, shown) => {
    expect(filterChequeNo(previous, next)).toBe(shown);
  });

  it('refuses the 32 punctuation characters and 16 symbols, and no letter, digit or blank', () => {
    expect(new Set(REFUSED_CHEQUE_CHARACTERS).size).toBe(48);
    const printable = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i));
    const passing = printable.filter((c) => filterChequeNo('1', `1${c}`) !== '1');
    expect(passing.join('')).toMatch(/^ 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz$/);
  });
});
