// The state of a division picker and the category picker of the chosen
// division, as plain steps that the forms and the tests share.
import type { CategoryDivisionRecord, PriceGroupFiveRecord } from './api/types';

export interface DivisionCategoryChoice {
  divisions: readonly CategoryDivisionRecord[];
  categories: readonly PriceGroupFiveRecord[];
  division: CategoryDivisionRecord | null;
  category: PriceGroupFiveRecord | null;
  /** What each picker shows: the empty text before anything loaded, else the prompt or the chosen label. */
  divisionLabel: string;
  categoryLabel: string;
}

export const NO_CHOICE: DivisionCategoryChoice = {
  divisions: [],
  categories: [],
  division: null,
  category: null,
  divisionLabel: '',
  categoryLabel: '',
};

/** The divisions arrived: both pickers show the prompt. */
export function withDivisions(
  choice: DivisionCategoryChoice,
  divisions: readonly CategoryDivisionRecord[],
  prompt: string,
): DivisionCategoryChoice {
  return { ...choice, divisions, divisionLabel: prompt, categoryLabel: prompt };
}

/**
 * A division was chosen: it is taken at once and the category choice is
 * cleared, so that a category of the earlier division never goes with it
 * (the earlier division's options stay until the new ones arrive).
 */
export function withDivision(
  choice: DivisionCategoryChoice,
  label: string,
  index: number,
  prompt: string,
): DivisionCategoryChoice {
  return {
    ...choice,
    division: choice.divisions[index] ?? null,
    divisionLabel: label,
    category: null,
    categoryLabel: prompt,
  };
}

/** The chosen division's categories arrived. */
export function withCategories(
  choice: DivisionCategoryChoice,
  categories: readonly PriceGroupFiveRecord[],
  prompt: string,
): DivisionCategoryChoice {
  return { ...choice, categories, category: null, categoryLabel: prompt };
}

export function withCategory(choice: DivisionCategoryChoice, label: string, index: number): DivisionCategoryChoice {
  return { ...choice, category: choice.categories[index] ?? null, categoryLabel: label };
}
