/*
 * Checks that the training menu's pictures open their screens, that its captions do not, and that
 * a route marked as unregistered gives a toast instead. The fake navigation records each navigate
 * call as a pair of route and parameters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { NOT_AVAILABLE_TEXT } from '../../foundation/navigation/openRouteIfRegistered';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { TrainingMenuScreen } from './TrainingMenuScreen';

/**
 * Routes are marked as unregistered before rendering, and the fake is returned so that a test can
 * read what was navigated.
 */
function show(unregistered: string[] = []) {
  const nav = fakeNavigation();
  for (const r of unregistered) nav.unregistered.add(r);
  render(<TrainingMenuScreen navigation={nav.navigation} route={{ key: 'k', name: 'Training', params: undefined }} />);
  return nav;
}

describe('TrainingMenuScreen', () => {
  it.each([
    ['Assigned Training', 'AssignedTraining'],
    ['Request For Training', 'TrainingRequest'],
    ['FSE Assessment', 'FSEAssessment'],
  ])('the picture of " %s " opens %s without parameters; its caption does nothing', (caption, route) => {
    // The caption is clicked first, while the record is still empty; after the picture's click
    // alone, exactly one entry must be there.
    const nav = show();
    fireEvent.click(screen.getByText(caption));
    expect(nav.navigated).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: caption }));
    expect(nav.navigated).toEqual([[route, undefined]]);
  });

  it('says a screen that is not there yet is not available', () => {
    const nav = show(['TrainingRequest']);
    fireEvent.click(screen.getByRole('button', { name: 'Request For Training' }));
    expect(nav.navigated).toEqual([]);
    expect((platform() as MemoryPlatform).toastsShown).toEqual([{ message: NOT_AVAILABLE_TEXT, duration: 'short' }]);
  });
});
