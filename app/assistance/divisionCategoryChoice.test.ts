/*
 * Runs the picker steps in the order a form would: divisions arrive, one is chosen, its categories
 * arrive, one is chosen. Each step returns a new state, so a test can stop at any point and
 * inspect it. The main concern is what happens to the category when the division changes.
 */
import { describe, expect, it } from 'vitest';
import { NO_CHOICE, withCategories, withCategory, withDivision, withDivisions } from './divisionCategoryChoice';

const DIVISIONS = [
  { DivisionID: '10', DivisionName: 'Inverters' },
  { DivisionID: '20', DivisionName: 'Batteries' },
];
const INVERTER_CATEGORIES = [
  { PrcGroup5: 'P51', PrcDescription: 'Home UPS' },
  { PrcGroup5: 'P52', PrcDescription: 'Online UPS' },
];
const BATTERY_CATEGORIES = [{ PrcGroup5: 'P61', PrcDescription: 'Tubular batteries' }];

/**
 * `withCategory` has to come last, since `withDivision` and `withCategories` both reset the
 * category to null. Position 1 picks the record P52.
 */
const chosenInverterCategory = () => {
  let c = withDivisions(NO_CHOICE, DIVISIONS, 'Select');
  c = withDivision(c, 'Inverters', 0, 'Select');
  c = withCategories(c, INVERTER_CATEGORIES, 'Select');
  return withCategory(c, 'Online UPS', 1);
};

describe('the division and category choice', () => {
  it('shows nothing before the divisions arrive, then the prompt in both pickers', () => {
    expect([NO_CHOICE.divisionLabel, NO_CHOICE.categoryLabel]).toEqual(['', '']);
    const c = withDivisions(NO_CHOICE, DIVISIONS, 'Select');
    expect([c.divisionLabel, c.categoryLabel, c.division, c.category]).toEqual(['Select', 'Select', null, null]);
  });

  it('takes the records at the chosen positions', () => {
    const c = chosenInverterCategory();
    expect([c.division, c.category, c.divisionLabel, c.categoryLabel]).toEqual([
      DIVISIONS[0],
      INVERTER_CATEGORIES[1],
      'Inverters',
      'Online UPS',
    ]);
  });

  // The second case applies no further step, which shows that `withDivision` alone clears the
  // category, without waiting for the new list.
  it.each([
    ['its categories arrive', (c: ReturnType<typeof withDivision>) => withCategories(c, BATTERY_CATEGORIES, 'Select')],
    ['its categories do not arrive', (c: ReturnType<typeof withDivision>) => c],
  ])('clears the category at once when a second division is chosen, whether %s', (_case, after) => {
    const c = after(withDivision(chosenInverterCategory(), 'Batteries', 1, 'Select'));
    expect([c.division, c.category, c.categoryLabel]).toEqual([DIVISIONS[1], null, 'Select']);
  });

  it("keeps the earlier division's options after a failed load, and takes one of them when chosen", () => {
    const c = withCategory(withDivision(chosenInverterCategory(), 'Batteries', 1, ''), 'Home UPS', 0);
    // `toBe` asks for the very same array, as `withDivision` carries the options over untouched.
    // Position 0 is therefore looked up in the inverter list and gives P51 under division 20.
    expect(c.categories).toBe(INVERTER_CATEGORIES);
    expect([c.division?.DivisionID, c.category?.PrcGroup5]).toEqual(['20', 'P51']);
  });
});
