/*
 * Checks the pure rules behind the service report: the colour for a rating, the file type cut from
 * a picture path, and the positional arguments of the close.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../foundation/theme/AppColors';
import { orderRecord } from '../testing/orderFixtures';
import { ratingColour, signatureFileType, soCloseArguments, type CloseInputs } from './dsrRules';

describe('the service report rules', () => {
  // The colour is looked up at rating - 1, so 0 asks for index -1, finds nothing and falls back to
  // the first colour, the same as 1.
  it.each([
    [0, AppColors.darkRed],
    [1, AppColors.darkRed],
    [2, AppColors.red],
    [3, AppColors.orange],
    [4, AppColors.secondary],
    [5, AppColors.green],
  ])('colours a rating of %i in %s', (rating, colour) => {
    expect(ratingColour(rating)).toBe(colour);
  });

  // Only the text after the last dot counts: "a.b/sig.v2.png" has three dots and gives "png".
  it.each([
    ['a.b/sig.v2.png', 'png'],
    ['signature_1735700000000.png', 'png'],
    ['/data/user/0/files/sign.jpeg', 'jpeg'],
    ['signature', ''],
  ])('takes the file type of %s as %j', (path, type) => {
    expect(signatureFileType(path)).toBe(type);
  });

  const inputs = (fields: Partial<CloseInputs> = {}): CloseInputs => ({
    token: 'tok',
    userId: '1001',
    item: orderRecord({ SoNo: '8000710001', ComplaintNo: 'C0710001', CustomerName: 'Anita', MobileNmb: '98100' }),
    code: '4711 ',
    remarks: 'Battery replaced',
    msg: 'INCOMPLETE',
    picture: 'iVBOR',
    fileType: 'png',
    rating: 4,
    ...fields,
  });

  // The arguments are told apart by position alone, so a shifted entry would land in another
  // field. The code keeps its trailing blank.
  it('gives the 19 close arguments in order', () => {
    expect(soCloseArguments(inputs())).toEqual([
      'tok',
      '1001',
      '8000710001',
      '',
      '',
      '4711 ',
      '',
      '',
      '',
      '',
      '',
      'Battery replaced',
      'INCOMPLETE',
      'iVBOR',
      'png',
      'C0710001',
      'Anita',
      '98100',
      4,
    ]);
  });

  it('sends empty attachment fields without a signature and rating 0 without a star', () => {
    // Indexes 13, 14 and 18 are the picture, its file type and the rating.
    const args = soCloseArguments(inputs({ picture: '', fileType: '', rating: 0 }));
    expect([args[13], args[14], args[18]]).toEqual(['', '', 0]);
  });
});
