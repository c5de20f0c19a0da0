/*
 * Checks the browser back button against a small history kept in memory. Creating the button puts
 * its guard entry on top; a test then presses back and waits until the popstate listeners have
 * run. The mocked options let a test block presses and count those that nobody took. A history
 * length that stays the same after a press shows that the guard was put back without entries
 * piling up.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebBackButton } from './backButton';

/** A page's history as the browser keeps it: entries, the current one, and popstate on moves. */
function fakeWindow(): Window {
  const entries: unknown[] = [null];
  let current = 0;
  const target = new EventTarget();
  const go = (delta: number) => {
    const next = current + delta;
    // A move past either end does nothing and fires no popstate, so a test awaiting such a move
    // would hang.
    if (next < 0 || next >= entries.length) return;
    current = next;
    // The event comes later, as in a browser, but the position has already changed: a listener
    // reads the state of the entry arrived at.
    setTimeout(() => target.dispatchEvent(new Event('popstate')), 0);
  };
  const history = {
    get length() {
      return entries.length;
    },
    get state() {
      return entries[current];
    },
    pushState(state: unknown) {
      // A push drops the entries ahead of the current one. After back from the guard, [null,
      // guard] at position 0 becomes [null, guard] at position 1, so the length stays 2.
      entries.splice(current + 1, entries.length, state);
      current += 1;
    },
    replaceState(state: unknown) {
      entries[current] = state;
    },
    back: () => go(-1),
  };
  // Holds what creating the button and pressing back use; a test of detach() would need
  // removeEventListener too.
  return {
    history,
    addEventListener: target.addEventListener.bind(target),
  } as unknown as Window;
}

function page() {
  const win = fakeWindow();
  const options = { isBlocked: vi.fn(() => false), onUnhandled: vi.fn() };
  return { win, options };
}

/** One move through the history, resolved once the page has seen it. */
function move(win: Window, go: () => void): Promise<void> {
  return new Promise((resolve) => {
    // Registered after the button's own listener, so it runs after it, and the timer lets the work
    // of that press finish before the test goes on.
    win.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    go();
  });
}
const pressBack = (win: Window) => move(win, () => win.history.back());

describe('the browser back button', () => {
  it('asks the newest handler first and stays in the app when one takes the press', async () => {
    const { win, options } = page();
    const back = createWebBackButton(win, options);
    // Taken after creation, so the guard entry is already counted.
    const length = win.history.length;
    const asked: string[] = [];
    // The comma expression records the name and returns true, which takes the press.
    back.subscribe(() => (asked.push('stack'), true));
    const off = back.subscribe(() => (asked.push('screen'), true));
    await pressBack(win);
    off();
    await pressBack(win);
    // One name for each press: the first stopped at the newest handler, and the second reached the
    // older one after off().
    expect(asked).toEqual(['screen', 'stack']);
    expect(options.onUnhandled).not.toHaveBeenCalled();
    expect(win.history.length).toBe(length);
  });

  it('leaves the app when no handler takes the press', async () => {
    const { win, options } = page();
    const back = createWebBackButton(win, options);
    back.subscribe(() => false);
    await pressBack(win);
    expect(options.onUnhandled).toHaveBeenCalledTimes(1);
  });

  it('takes the press and asks nobody while an alert is open', async () => {
    const { win, options } = page();
    const back = createWebBackButton(win, options);
    const handler = vi.fn(() => true);
    back.subscribe(handler);
    options.isBlocked.mockReturnValue(true);
    await pressBack(win);
    expect(handler).not.toHaveBeenCalled();
    expect(options.onUnhandled).not.toHaveBeenCalled();
    // This press can only arrive if the blocked one put the guard back as well.
    options.isBlocked.mockReturnValue(false);
    await pressBack(win);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('gives a press to an open dialog, then to the screens once it has closed; an alert over it takes it first', async () => {
    const { win, options } = page();
    const back = createWebBackButton(win, options);
    const length = win.history.length;
    // Declines each press, so the last one, after the dialog has closed, counts as unhandled.
    const screen = vi.fn(() => false);
    back.subscribe(screen);
    const dialog = vi.fn();
    const close = back.pushLayer(dialog);
    options.isBlocked.mockReturnValue(true);
    await pressBack(win);
    expect(dialog).not.toHaveBeenCalled();
    options.isBlocked.mockReturnValue(false);
    await pressBack(win);
    // The mock returns undefined and the press still counts as taken: an open layer takes it
    // whatever its callback returns, unlike a subscribed handler.
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(screen).not.toHaveBeenCalled();
    expect(options.onUnhandled).not.toHaveBeenCalled();
    expect(win.history.length).toBe(length);
    close();
    await pressBack(win);
    expect(screen).toHaveBeenCalledTimes(1);
    expect(options.onUnhandled).toHaveBeenCalledTimes(1);
  });

  it('after a reload on its entry, makes a new one, so a press still reaches the app', async () => {
    const { win, options } = page();
    // A reload keeps the history entry the page stood on: the page's own.
    win.history.replaceState({ paxelBack: true }, '');
    const length = win.history.length;
    const handler = vi.fn(() => true);
    createWebBackButton(win, options).subscribe(handler);
    // The entry stood on is cleared to null and a guard is pushed above it, so the length goes
    // from 1 to 2.
    expect(win.history.length).toBe(length + 1);
    // With no entry below the guard, back would fire no popstate here and this await would not
    // end.
    await pressBack(win);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
