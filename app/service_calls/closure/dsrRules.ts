// The service report's rules: the star colours, the signature's file type and
// the arguments of the close.
import { RATING_COLORS } from '../../foundation/theme/AppColors';
import type { ServiceOrderItem } from '../api/types';

export const UNSELECTED_STAR_COLOUR = '#D3D3D3';
export const SIGNATURE_CAPTION = 'CUSTOMER DIGITAL SIGNATURE';
export const CLOSE_CAPTION = 'CLOSE COMPLAINT';
export const COMPLETE_SO_TITLE = 'Complete SO';

/** The colour of the chosen stars: 1 dark red, 2 red, 3 orange, 4 secondary, 5 green; dark red before a choice. */
export function ratingColour(rating: number): string {
  return RATING_COLORS[rating - 1] ?? RATING_COLORS[0]!;
}

/** The text after the last "." of the saved picture's path ("a.b/sig.v2.png" → "png"); empty without a dot. */
export function signatureFileType(pathName: string): string {
  // The first "." would give "b/sig.v2.png" for a folder or name with a dot.
  const at = pathName.lastIndexOf('.');
  return at < 0 ? '' : pathName.slice(at + 1);
}

/** `EDisableSign` "X": the order takes no customer signature. */
export const signatureDisabled = (item: ServiceOrderItem): boolean => item.EDisableSign === 'X';

export interface CloseInputs {
  token: string;
  userId: string;
  item: ServiceOrderItem;
  code: string;
  remarks: string;
  msg: string;
  /** The signature picture and its file type; empty when none was taken. */
  picture: string;
  fileType: string;
  rating: number;
}

/** The 19 arguments of `SOClose`, in order. */
export function soCloseArguments(c: CloseInputs) {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return [
    c.token,
    c.userId,
    text(c.item.SoNo),
    '', // Dsrno
    '', // Mrno
    c.code,
    '', // Paymode
    '', // Chequeno
    '', // Chequedt
    '', // Payrefid
    '', // Amount
    c.remarks,
    c.msg,
    c.picture,
    c.fileType,
    text(c.item.ComplaintNo),
    text(c.item.CustomerName),
    text(c.item.MobileNmb),
    c.rating,
  ] as const;
}
