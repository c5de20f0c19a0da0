/*
 * Keeps the open alerts and the current toast outside any component and tells subscribers when
 * either changes. Listeners receive no data, so they read `alerts` and `toast` again after each
 * signal. Toasts advance on a timer, while an alert stays until closeAlert is called with its id.
 */
import type { AlertButton, ToastDuration } from '../types';

export interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}
export interface VisibleToast {
  id: number;
  message: string;
  duration: ToastDuration;
}

type Listener = () => void;

/** How many toasts may wait behind the one shown, as on a phone; later ones are dropped. */
export const MAX_WAITING_TOASTS = 5;
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** Alerts queue one above the other; toasts show one after the other, each for its whole time. */
class OverlayStore {
  alerts: PendingAlert[] = [];
  toast: VisibleToast | null = null;
  private waitingToasts: { message: string; duration: ToastDuration }[] = [];
  /**
   * Alerts and toasts draw on the same counter, so an id is not shared between them.
   */
  private nextId = 1;
  private listeners = new Set<Listener>();

  /**
   * An arrow property keeps `this` bound when the function is handed over on its own.
   */
  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  private emit() {
    for (const l of this.listeners) l();
  }

  pushAlert(title: string, message: string, buttons: AlertButton[]) {
    // A new array instead of a push, so a subscriber comparing references sees the change.
    this.alerts = [...this.alerts, { id: this.nextId++, title, message, buttons }];
    this.emit();
  }

  closeAlert(id: number) {
    this.alerts = this.alerts.filter((a) => a.id !== id);
    this.emit();
  }

  showToast(message: string, duration: ToastDuration) {
    if (this.toast) {
      if (this.waitingToasts.length < MAX_WAITING_TOASTS) this.waitingToasts.push({ message, duration });
      return;
    }
    this.presentToast(message, duration);
  }

  /**
   * Calls itself for the next waiting toast, so `toast` does not become null in between and new
   * messages keep queueing. A short toast followed by a long one shows from 0 to 2000 ms, then
   * from 2000 to 5500 ms.
   */
  private presentToast(message: string, duration: ToastDuration) {
    this.toast = { id: this.nextId++, message, duration };
    this.emit();
    setTimeout(() => {
      const next = this.waitingToasts.shift();
      if (next) {
        this.presentToast(next.message, next.duration);
      } else {
        this.toast = null;
        this.emit();
      }
    }, TOAST_MS[duration]);
  }
}

export const overlayStore = new OverlayStore();
