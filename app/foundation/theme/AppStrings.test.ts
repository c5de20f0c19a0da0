/*
 * Pins texts and colours by exact value, so an edit to a status code, a label or the palette fails
 * here. Three of the blocks run one test per table row: the row's key looks up the live value,
 * which is compared with a literal written in the row. The last test checks the two colour lists
 * built from the palette, including their order. The tests share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, RATING_COLORS, REFRESH_COLORS } from './AppColors';
import { AppStrings } from './AppStrings';

describe('AppStrings', () => {
  // The const assertion keeps each key a literal type, so a row naming a key that AppStrings lacks
  // does not compile.
  it.each([
    ['accept', 'ACCEPT'],
    ['start', 'START'],
    ['reject', 'REJECT'],
    ['reject_code', 'E0005'],
    ['accept_code', 'E0004'],
    ['reached_code', 'E0004'],
  ] as const)('%s upper-cased is the status code %s', (key, code) => {
    // Upper-casing turns "Accept" into "ACCEPT" and leaves "E0004" as it is, so labels and
    // ready-made codes fit one table.
    expect(AppStrings[key].toUpperCase()).toBe(code);
  });

  // Some texts end in a space, such as "Forgot MPIN ? "; %j puts the text in quotes in the test
  // title, which makes that space visible.
  it.each([
    ['forgotMPIN', 'Forgot MPIN ? '],
    ['rememberMPIN', 'Remember MPIN'],
    ['rememberMe', 'Remember User Id'],
    ['signIn', 'SIGN IN'],
    ['enterMPIN', 'Enter New MPIN'],
    ['navFSEInventory', 'Inventory Issue/Return '],
    [
      'DSRHeaderText',
      "Payment has been done for this service and money receipt has been shared with customer's registered Email/Mobile number",
    ],
  ] as const)('%s reads exactly %j', (key, text) => {
    expect(AppStrings[key]).toBe(text);
  });
});

describe('AppColors', () => {
  it.each([
    ['primary', '#04357f'],
    ['secondary', '#FFCD00'],
    ['navHeader', '#04357f'],
    ['headerTintColor', 'white'],
    ['transparent', '#00000000'],
    ['red', '#FF0000'],
  ] as const)('%s is %s', (name, value) => {
    // Compared as text, not as colour: "#ffcd00" would fail against "#FFCD00".
    expect(AppColors[name]).toBe(value);
  });

  // Order counts in both lists. The spinner's green is the name "green" and the rating's is
  // "#008000": the same colour in CSS, but different strings here.
  it('spins pull-to-refresh through primary, secondary, green and colours ratings 1 to 5 from dark red to green', () => {
    expect(REFRESH_COLORS).toEqual(['#04357f', '#FFCD00', 'green']);
    expect(RATING_COLORS).toEqual(['#8B0000', '#FF0000', '#FFA500', '#FFCD00', '#008000']);
  });
});
