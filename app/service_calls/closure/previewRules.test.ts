import { describe, expect, it } from 'vitest';
import { okReply } from '../../foundation/testing/fakeBackEnd';
import {
  collectedAmountText,
  partLines,
  previewAddress,
  previewDiscountText,
  previewRecord,
  purchaseDateText,
} from './previewRules';

describe('the preview', () => {
  it.each([
    ['0', '₹ 0.00'],
    ['0.00', '₹ 0.00'],
    ['150.00', '₹ 150.00'],
    ['150', '₹ 150'],
  ])('shows the collected amount %s as %s', (amount, shown) => {
    expect(collectedAmountText(amount)).toBe(shown);
  });

  it.each([
    ['no discount at collection and 25.5 on the record', '0.00', '25.5', '₹ 25.50'],
    ['100.00 at collection and 0.00 on the record', '100.00', '0.00', '₹ 100.00'],
    ['both, adding up in cents', '0.10', '0.20', '₹ 0.30'],
    ['a record without a discount', '12.00', undefined, '₹ 12.00'],
  ])('adds %s', (_case, discount, recordDiscount, shown) => {
    expect(previewDiscountText(discount, recordDiscount)).toBe(shown);
  });

  it.each([
    ['05/11/21', '05/11/2021'],
    ['05/11/68', '05/11/2068'],
    ['05/11/69', '05/11/1969'],
    ['05/11/99', '05/11/1999'],
    ['', 'Invalid date'],
    ['31/02/21', 'Invalid date'],
    ['05/11/2021', 'Invalid date'],
    ['yesterday', 'Invalid date'],
  ])('reads the date of purchase %j as %s', (date, shown) => {
    expect(purchaseDateText(date)).toBe(shown);
  });

  it('keeps the separators of empty address parts', () => {
    expect(
      previewAddress({ CustAdr1: '14', CustAdr2: '', CustAdr3: '', Locality: 'Lajpat Nagar', City: 'New Delhi' }),
    ).toBe('14, , , Lajpat Nagar, New Delhi');
  });

  it('writes part lines with whole quantities, or the item text without lines', () => {
    expect(
      partLines({
        SOITEM: {
          results: [
            { PartDesc: 'Battery 150Ah', Qty: '2.000', WarrantyT: 'In Warranty', Action: 'Replaced' },
            { PartDesc: 'Fuse', Qty: '1.500', WarrantyT: 'Out of Warranty', Action: 'Repaired' },
          ],
        },
        ItemTxt: 'No parts',
      }),
    ).toEqual(['Battery 150Ah  |  2  |  In Warranty  |  Replaced', 'Fuse  |  1  |  Out of Warranty  |  Repaired']);
    expect(partLines({ SOITEM: { results: [] }, ItemTxt: 'Service only, no parts' })).toEqual([
      'Service only, no parts',
    ]);
    expect(partLines({ ItemTxt: 'Service only, no parts' })).toEqual(['Service only, no parts']);
  });

  it.each([
    ['a null d', okReply({ d: null }), null],
    ['no results', okReply({ d: { results: [] } }), null],
    ['a record', okReply({ d: { results: [{ ComplaintNo: 'C1' }, { ComplaintNo: 'C2' }] } }), { ComplaintNo: 'C1' }],
  ])('takes the first record of a reply with %s', (_case, reply, record) => {
    expect(previewRecord(reply)).toEqual(record);
  });
});
