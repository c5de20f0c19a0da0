/*
 * Renders `TabView` into a browser-like page and checks what it asks of its owner. Taps and drags
 * are sent as DOM events, and the outcome is read from a mock `onIndexChange` and from the ARIA
 * attributes. The mock never feeds an index back, so the shown tab stays the one each test started
 * with.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { TabView } from './TabView';

const ROUTES = [
  { key: 'a', title: 'First' },
  { key: 'b', title: 'Second' },
  { key: 'c', title: 'Third' },
];

function show(index: number) {
  const onIndexChange = vi.fn<(i: number) => void>();
  render(
    <TabView
      testID="tabs"
      routes={ROUTES}
      index={index}
      onIndexChange={onIndexChange}
      renderScene={(route) => <Text testID={`scene-${route.key}`}>{route.title} scene</Text>}
    />,
  );
  return onIndexChange;
}

/**
 * A mouse drag over the scenes, `dx` points sideways. The gesture counts only moves that come
 * later than the event before, so the clock moves on between events.
 */
function drag(dx: number, dy = 0) {
  // Climbs from the scene's text to its scene box, then to the sliding row, then to the clipping
  // box that holds the pan handlers. Another wrapper in `TabView` would need another step here.
  const scenes = screen.getByTestId('scene-a').parentElement!.parentElement!.parentElement!;
  const at = (x: number, y: number) => ({ clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 });
  // Only the clock readings are faked; timers such as `setTimeout` stay real.
  vi.useFakeTimers({ toFake: ['Date', 'performance'] });
  try {
    const step = (send: () => void) => {
      vi.advanceTimersByTime(20);
      send();
    };
    step(() => fireEvent.mouseDown(scenes, at(200, 100)));
    step(() => fireEvent.mouseMove(scenes, at(200 + dx / 2, 100 + dy / 2)));
    step(() => fireEvent.mouseMove(scenes, at(200 + dx, 100 + dy)));
    step(() => fireEvent.mouseUp(scenes, { ...at(200 + dx, 100 + dy), buttons: 0 }));
  } finally {
    // Runs even when an event throws, so the fake clock does not leak into the next test.
    vi.useRealTimers();
  }
}

describe('TabView', () => {
  it('marks the shown tab, keeps every scene mounted and asks for the tapped tab', () => {
    const onIndexChange = show(1);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['First', 'false'],
      ['Second', 'true'],
      ['Third', 'false'],
    ]);
    const hidden = (k: string) => screen.getByTestId(`scene-${k}`).parentElement!.getAttribute('aria-hidden');
    expect(['a', 'b', 'c'].map(hidden)).toEqual(['true', null, 'true']);
    fireEvent.click(tabs[2]!);
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
  });

  // At either end the callback still fires, with the index unchanged: from tab 2 a left swipe asks
  // for 3, which is bounded to 2.
  it.each([
    ['left from the middle', 1, -120, 0, 2],
    ['right from the middle', 1, 120, 0, 0],
    ['left from the last', 2, -120, 0, 2],
    ['right from the first', 0, 120, 0, 0],
  ])('a swipe %s asks for the neighbouring tab, bounded', (_c, index, dx, dy, expected) => {
    const onIndexChange = show(index);
    drag(dx, dy);
    expect(onIndexChange).toHaveBeenLastCalledWith(expected);
  });

  // The first drag ends short of the 60 points needed; the second fails the sideways test, as 80
  // is not more than twice 100.
  it.each([
    ['too short', -40, 0],
    ['mostly downwards', -80, 100],
  ])('a drag %s changes nothing', (_c, dx, dy) => {
    const onIndexChange = show(1);
    drag(dx, dy);
    expect(onIndexChange).not.toHaveBeenCalled();
  });
});
