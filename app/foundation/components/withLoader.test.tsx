/*
 * Renders the loading overlay both through `withLoader` around a plain `View` and on its own, and
 * checks what it draws and whether it holds the back button. The memory platform's `pressBack`
 * plays the hardware button, and its result tells whether something on screen consumed the press.
 * Both groups look for the same overlay test id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { LoadingOverlay } from './LoadingOverlay';
import { withLoader } from './withLoader';

const LoaderView = withLoader(View);
const mem = () => platform() as MemoryPlatform;

describe('withLoader', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('isLoading %s shows the overlay: %s', (isLoading, shown) => {
    render(
      <LoaderView isLoading={isLoading} apiErrorMSG="ignored" testID="container">
        <Text>content</Text>
      </LoaderView>,
    );
    // The children stay mounted beside the overlay in each case. `testID` reaches the container
    // with the remaining props, whereas `apiErrorMSG` is taken out before them.
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(shown);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByTestId('container')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('swallows the back button while shown and goes away at once', () => {
    const view = render(<LoaderView isLoading />);
    expect(mem().pressBack()).toBe(true);
    view.rerender(<LoaderView isLoading={false} />);
    // Queried right after the rerender without waiting, so an overlay that lingered or a back
    // handler that stayed registered would fail here.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(mem().pressBack()).toBe(false);
  });
});

describe('LoadingOverlay', () => {
  it('blocks nothing while loading is false', () => {
    const onPress = vi.fn();
    render(
      <>
        <Pressable onPress={onPress} testID="button" />
        <LoadingOverlay loading={false} />
      </>,
    );
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(mem().pressBack()).toBe(false);
  });

  it('covers the window and keeps the back button while loading', () => {
    render(<LoadingOverlay loading />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(mem().pressBack()).toBe(true);
  });
});
