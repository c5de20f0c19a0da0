/*
 * Pins the order in which a back press is offered: the newest open layer takes it, and subscribers
 * are reached only when no layer is left. Each test builds its own dispatch and calls the
 * functions returned by `pushLayer` to see that closing a layer hands the next press to whatever
 * lies beneath.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBackKeyDispatch } from './backKey';

describe('the back key dispatch', () => {
  it('gives the press to the newest open layer alone, over every subscriber', () => {
    const back = createBackKeyDispatch();
    const screen = vi.fn(() => true);
    back.subscribe(screen);
    const lower = vi.fn();
    const upper = vi.fn();
    back.pushLayer(lower);
    const closeUpper = back.pushLayer(upper);
    // A screen that subscribes while a dialog is open still comes after it.
    const lateScreen = vi.fn(() => true);
    back.subscribe(lateScreen);

    expect(back.press()).toBe(true);
    expect(upper).toHaveBeenCalledTimes(1);
    closeUpper();
    expect(back.press()).toBe(true);
    expect(lower).toHaveBeenCalledTimes(1);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(screen).not.toHaveBeenCalled();
    expect(lateScreen).not.toHaveBeenCalled();
  });

  it('lets a layer without a handler swallow the press', () => {
    const back = createBackKeyDispatch();
    const screen = vi.fn(() => true);
    back.subscribe(screen);
    const close = back.pushLayer(null);
    expect(back.press()).toBe(true);
    expect(screen).not.toHaveBeenCalled();
    close();
    expect(back.press()).toBe(true);
    expect(screen).toHaveBeenCalledTimes(1);
  });

  it('removes only the layer it was given, even for a shared handler, and only once', () => {
    const back = createBackKeyDispatch();
    const shared = vi.fn();
    const first = back.pushLayer(shared);
    const second = back.pushLayer(shared);
    first();
    // The second call finds its layer gone and must leave the other layer, which holds the same
    // handler, in place.
    first();
    expect(back.press()).toBe(true);
    expect(shared).toHaveBeenCalledTimes(1);
    second();
    // With both layers closed and no subscriber, nobody takes the press.
    expect(back.press()).toBe(false);
  });
});
