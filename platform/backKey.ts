import type { BackButtonService } from './types';

/** The back key's handlers as a platform keeps them, and the press that asks them. */
export interface BackKeyDispatch extends BackButtonService {
  /** One press: true when an open layer or a subscriber took it. */
  press(): boolean;
}

interface Layer {
  onBack: (() => void) | null;
}

/**
 * Open layers (dialogs) come first, the newest on top, and each takes the
 * press; only with none open are the subscribers asked, newest first.
 */
export function createBackKeyDispatch(): BackKeyDispatch {
  const handlers: (() => boolean)[] = [];
  const layers: Layer[] = [];
  return {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    pushLayer(onBack) {
      // A layer of its own, so the same handler pushed twice is removed once.
      const layer: Layer = { onBack };
      layers.push(layer);
      return () => {
        const i = layers.indexOf(layer);
        if (i >= 0) layers.splice(i, 1);
      };
    },
    press() {
      const top = layers[layers.length - 1];
      if (top) {
        top.onBack?.();
        return true;
      }
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]?.()) return true;
      }
      return false;
    },
  };
}
