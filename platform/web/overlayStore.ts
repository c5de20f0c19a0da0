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

/** Alerts queue one above the other; toasts show one at a time. */
class OverlayStore {
  alerts: PendingAlert[] = [];
  toast: VisibleToast | null = null;
  private nextId = 1;
  private listeners = new Set<Listener>();
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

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
    this.alerts = [...this.alerts, { id: this.nextId++, title, message, buttons }];
    this.emit();
  }

  closeAlert(id: number) {
    this.alerts = this.alerts.filter((a) => a.id !== id);
    this.emit();
  }

  showToast(message: string, duration: ToastDuration) {
    clearTimeout(this.toastTimer);
    this.toast = { id: this.nextId++, message, duration };
    this.emit();
    this.toastTimer = setTimeout(
      () => {
        this.toast = null;
        this.emit();
      },
      duration === 'long' ? 3500 : 2000,
    );
  }
}

export const overlayStore = new OverlayStore();
