// Texts of the inventory screens and the way they show the back end's words.
import { platform } from '../../platform';
import { GENERIC_FAILURE_TEXT } from '../foundation/api/reportRequestFailure';

export const NO_DATA_FOUND_TEXT = 'No data found!!';
export const NO_ITEM_FOUND_TEXT = 'No item found!!';
export const CHOOSE_DIVISION_TEXT = 'Please choose a Division';
export const CHOOSE_PRICE_GROUP_TEXT = 'Please choose a Price Group';
export const EMPTY_ISSUE_CART_TEXT = 'Please add Card item';
export const EMPTY_RETURN_CART_TEXT = 'Please add Cart item';

/** A text of the back end in a toast; an empty one would show nothing, so it reads as a general failure. */
export function showBackEndText(text: string, duration: 'short' | 'long' = 'long'): void {
  platform().toast.show(text || GENERIC_FAILURE_TEXT, duration);
}
