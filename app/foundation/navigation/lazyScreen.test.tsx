import { screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { renderInStack } from '../testing/renderInStack';
import { lazyScreen } from './lazyScreen';

function Loaded() {
  return <Text>loaded screen</Text>;
}

describe('a screen loaded on first use', () => {
  it('whose code cannot be fetched shows the network alert, goes back, and loads on the next try', async () => {
    let attempts = 0;
    const Screen = lazyScreen(
      () => (++attempts === 1 ? Promise.reject(new Error('chunk fetch failed')) : Promise.resolve({ Loaded })),
      (m) => m.Loaded,
    );
    const first = renderInStack('lazy', Screen, [], ['dashBoard']);
    await waitFor(() => expect(first.routeNames()).toEqual(['dashBoard']));
    expect((platform() as MemoryPlatform).alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
    first.unmount();

    renderInStack('lazy', Screen, []);
    expect(await screen.findByText('loaded screen')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
