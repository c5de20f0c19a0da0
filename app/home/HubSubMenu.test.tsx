/*
 * Renders the two hub menus in a test navigation stack and clicks through their rows. It checks
 * the captions and their order, the route each row opens, and the toast shown when a row's route
 * is not registered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { NOT_AVAILABLE_TEXT } from '../foundation/navigation/openRouteIfRegistered';
import { renderInStack } from '../foundation/testing/renderInStack';
import { PersonalAssistanceSubMenuScreen } from './PersonalAssistanceSubMenuScreen';
import { StockSubMenuScreen } from './StockSubMenuScreen';

const rowTexts = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('the hub sub-menus', () => {
  it.each([
    [
      'Support',
      PersonalAssistanceSubMenuScreen,
      [' Training ', ' Communication ', ' Useful Links '],
      ['Training', 'Communication', 'Usefullinks'],
    ],
    ['Stock', StockSubMenuScreen, [' Request for Items ', ' My Stock '], ['RequestItems', 'MyStocks']],
  ])('%s lists its rows in order; each opens its screen above the menu', async (_title, menu, texts, routes) => {
    const { ref, routeNames } = renderInStack('menu', menu, routes, ['dashBoard']);
    // textContent is compared untrimmed, so the blanks around each caption count too.
    expect(rowTexts()).toEqual(texts);
    // The position in `routes` must match the row's position on screen. Each turn goes back and
    // waits for the menu to be on top again, so the next click starts from the same stack.
    for (const [i, route] of routes.entries()) {
      fireEvent.click(screen.getAllByRole('button')[i]!);
      await waitFor(() => expect(routeNames()).toEqual(['dashBoard', 'menu', route]));
      expect(screen.getByText(`${route} {}`)).toBeTruthy();
      act(() => ref.goBack());
      await waitFor(() => expect(routeNames()).toEqual(['dashBoard', 'menu']));
    }
  });

  it('says so for a row whose screen is not there yet, and stays', () => {
    // With no routes registered beside the menu, even the first row has nowhere to go.
    const { routeNames } = renderInStack('menu', StockSubMenuScreen, []);
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect(routeNames()).toEqual(['menu']);
    expect((platform() as MemoryPlatform).toastsShown).toEqual([{ message: NOT_AVAILABLE_TEXT, duration: 'short' }]);
  });
});
