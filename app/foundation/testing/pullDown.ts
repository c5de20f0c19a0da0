// Test helper: a mouse drag down over an element, as a user pulls a list to refresh it.
import { fireEvent, screen } from '@testing-library/react';

/** Drags from `y` to `y + dy` starting on `target`, released where the drag ends. */
export function pullDown(target: Element, dy = 150, y = 100): void {
  fireEvent.mouseDown(target, { button: 0, buttons: 1, clientY: y, pageY: y });
  for (const step of [dy / 2, dy]) fireEvent.mouseMove(target, { buttons: 1, clientY: y + step, pageY: y + step });
  fireEvent.mouseUp(screen.queryByTestId('pull-cover') ?? target, { button: 0, clientY: y + dy, pageY: y + dy });
}
