/*
 * Checks the step that asks which kind of training is wanted: NEXT without a choice gives a toast,
 * and with a choice it opens the matching form. Each test renders the screen with a fake
 * navigation that records the routes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { TrainingRequestScreen } from './TrainingRequestScreen';
import { CHOOSE_TRAINING_TYPE_TEXT } from './trainingRequestRules';

function open() {
  const nav = fakeNavigation();
  render(
    <TrainingRequestScreen
      navigation={nav.navigation}
      route={{ key: 'k', name: 'TrainingRequest', params: undefined }}
    />,
  );
  return nav;
}
const next = () => fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));

describe('the training request choice', () => {
  it('asks for a choice first, and acts once on quick taps', () => {
    const nav = open();
    // Two taps in direct succession must give a single toast, which shows that the button's
    // debounce swallowed the second.
    next();
    next();
    expect((platform() as MemoryPlatform).toastsShown.map((t) => t.message)).toEqual([CHOOSE_TRAINING_TYPE_TEXT]);
    expect(nav.navigated).toEqual([]);
  });

  it.each([
    ['Product Technical Training', 'TechnicalTraining'],
    ['Soft Skill Training', 'SoftskillTraining'],
  ])('%s leads to %s', (choice, route) => {
    const nav = open();
    fireEvent.click(screen.getByRole('radio', { name: choice }));
    next();
    expect(nav.navigated).toEqual([[route, undefined]]);
    // The choice is still marked after navigating, so a user who comes back finds it as it was.
    expect(screen.getByRole('radio', { name: choice }).getAttribute('aria-checked')).toBe('true');
  });
});
