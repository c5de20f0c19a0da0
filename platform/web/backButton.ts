import { createBackKeyDispatch } from '../backKey';
import type { BackButtonService } from '../types';

const GUARD = 'paxelBack';

export interface WebBackButtonOptions {
  /** True while something modal takes the key (an alert), as a phone's dialog does. */
  isBlocked: () => boolean;
  /** A press that nothing in the app took: the app leaves, as on a phone. */
  onUnhandled: () => void;
}

/**
 * The browser's back button as the device's back key. An extra history entry
 * above the page catches a press: the open dialogs, then the handlers are
 * asked (see `createBackKeyDispatch`), and the entry is put back.
 */
export function createWebBackButton(
  win: Window,
  options: WebBackButtonOptions,
): BackButtonService & { detach(): void } {
  const dispatch = createBackKeyDispatch();
  const onGuard = () => {
    const state: unknown = win.history.state;
    return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
  };
  const arm = () => {
    if (!onGuard()) win.history.pushState({ [GUARD]: true }, '');
  };

  const onPopState = () => {
    // A forward press onto the entry again is no back press.
    if (onGuard()) return;
    if (options.isBlocked()) return arm();
    let taken: boolean;
    try {
      taken = dispatch.press();
    } finally {
      arm();
    }
    if (!taken) options.onUnhandled();
  };
  win.addEventListener('popstate', onPopState);

  // After a reload the page stands on the entry of the page before it; the
  // entry below then belongs to that page, so a new pair is made.
  if (onGuard()) win.history.replaceState(null, '');
  arm();

  return {
    /** Stops catching the button: it leaves the page again. */
    detach: () => win.removeEventListener('popstate', onPopState),
    subscribe: (handler) => dispatch.subscribe(handler),
    pushLayer: (onBack) => dispatch.pushLayer(onBack),
  };
}
