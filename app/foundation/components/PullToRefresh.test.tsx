/*
 * Exercises the pull gesture of `PullToRefresh` around a real `FlatList` with pressable rows, so
 * drags start on a row as they would in use. `renderList` hands back the `onRefresh` spy, and the
 * cases check when a drag reaches it and when the indicator shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FlatList, Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import { pullDown as drag } from '../testing/pullDown';
import { PULL_TRIGGER_DISTANCE, PullToRefresh } from './PullToRefresh';

function renderList(refreshing = false) {
  const onRefresh = vi.fn();
  const view = render(
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} testID="wrapper">
      {(pull) => (
        <FlatList
          {...pull}
          testID="list"
          data={['a', 'b']}
          keyExtractor={(x) => x}
          renderItem={({ item }) => (
            <Pressable onPress={() => undefined} testID={`row-${item}`}>
              <Text>{item}</Text>
            </Pressable>
          )}
        />
      )}
    </PullToRefresh>,
  );
  return { onRefresh, view };
}

describe('PullToRefresh', () => {
  it('refreshes on a drag down at the top, showing its indicator while pulled', () => {
    const { onRefresh } = renderList();
    const row = screen.getByTestId('row-a');
    fireEvent.mouseDown(row, { button: 0, buttons: 1, clientY: 100, pageY: 100 });
    // The move is 100 points down, past the slop and more vertical than sideways, so the wrapper
    // takes the gesture over from the row.
    fireEvent.mouseMove(row, { buttons: 1, clientY: 200, pageY: 200 });
    expect(screen.getByTestId('pull-indicator')).toBeTruthy();
    // The release goes to the cover, which lies over the rows while pulled; 100 points reach the
    // trigger distance of 64.
    fireEvent.mouseUp(screen.getByTestId('pull-cover'), { button: 0, clientY: 200, pageY: 200 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-cover')).toBeNull();
  });

  // At 54 points the wrapper takes the drag but the release falls short of 64; an upward drag is
  // never taken.
  it.each([
    ['a drag shorter than the trigger distance', PULL_TRIGGER_DISTANCE - 10],
    ['a drag up', -120],
  ])('does not refresh on %s', (_label, dy) => {
    const { onRefresh } = renderList();
    drag(screen.getByTestId('row-a'), dy);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not refresh a list scrolled down from its top', () => {
    const { onRefresh } = renderList();
    act(() => {
      // An offset of 300 clears the wrapper's at-top flag, so the next touch records no start
      // point.
      fireEvent.scroll(screen.getByTestId('list'), { target: { scrollTop: 300 } });
    });
    drag(screen.getByTestId('row-a'), 150);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps the indicator while refreshing and starts no second refresh', () => {
    const { onRefresh } = renderList(true);
    expect(screen.getByTestId('pull-indicator')).toBeTruthy();
    drag(screen.getByTestId('row-a'), 150);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("leaves the pull to the list's own refresh control where the platform has one", () => {
    // Set before rendering, because the component reads it while drawing; without the gesture the
    // band height is 0 even during a refresh.
    platform().listRefresh.usesPullGesture = false;
    const { onRefresh } = renderList(true);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    drag(screen.getByTestId('row-a'), 150);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
