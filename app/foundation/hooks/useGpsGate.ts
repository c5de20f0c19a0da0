import { useEffect, useRef, useState } from 'react';
import { platform } from '../../../platform';
import type { GpsDialogProps } from '../components/GpsDialog';
import type { ScreenLifetime } from './useScreenLifetime';

export const GPS_DIALOG_DELAY_MS = 500;

export interface GpsGateOptions {
  lifetime: ScreenLifetime;
  /** The screen's opening steps, run again when location services come back on. */
  onGpsOn: () => void;
  /** Leaves the screen, 500 ms after the dialog's OK. */
  onLeave: () => void;
  /** The wait before the dialog after a fix found location services off. */
  dialogDelayMs?: number;
  /** False: the subscription waits for `start` (a screen that needs the position only for one step). */
  subscribeOnOpen?: boolean;
}

export interface GpsGate {
  /** Props of the screen's one `GpsDialog`. */
  dialog: GpsDialogProps;
  /** A position fix found location services off: the dialog after the delay. */
  showDialogLater: () => void;
  /** Ends the GPS-state subscription (the screen moves on); closing the screen ends it too. */
  stop: () => void;
  /** Subscribes again, replacing the subscription there was. */
  start: () => void;
}

/**
 * The GPS-state subscription of a screen that needs the device position:
 * services turned off show the GPS dialog, whose OK leaves the screen; a
 * change from off back to on hides it and re-runs the opening. An "on" that
 * follows no "off" (the browser's first grant of location) changes nothing.
 */
export function useGpsGate({
  lifetime,
  onGpsOn,
  onLeave,
  dialogDelayMs = GPS_DIALOG_DELAY_MS,
  subscribeOnOpen = true,
}: GpsGateOptions): GpsGate {
  const [visible, setVisible] = useState(false);
  const latest = useRef({ onGpsOn, onLeave });
  latest.current = { onGpsOn, onLeave };
  const [gate] = useState(() => {
    let off = false;
    let unsubscribe: (() => void) | null = null;
    let cancelDialog: (() => void) | null = null;
    const show = (flag: boolean) => {
      if (!lifetime.isClosed()) setVisible(flag);
    };
    const stop = () => {
      unsubscribe?.();
      unsubscribe = null;
    };
    const onState = (enabled: boolean) => {
      if (lifetime.isClosed()) return;
      if (!enabled) {
        off = true;
        show(true);
      } else if (off) {
        off = false;
        cancelDialog?.();
        show(false);
        latest.current.onGpsOn();
      }
    };
    return {
      start: () => {
        stop();
        if (!lifetime.isClosed()) unsubscribe = platform().location.onGpsStateChange(onState);
      },
      stop,
      showDialogLater: () => {
        off = true;
        cancelDialog?.();
        cancelDialog = lifetime.setTimeout(() => show(true), dialogDelayMs);
      },
      ok: () => {
        show(false);
        lifetime.setTimeout(() => latest.current.onLeave(), GPS_DIALOG_DELAY_MS);
      },
    };
  });

  const openWith = useRef(subscribeOnOpen);
  useEffect(() => {
    if (openWith.current) gate.start();
    return gate.stop;
  }, [gate]);

  return {
    dialog: { visible, onOk: gate.ok },
    showDialogLater: gate.showDialogLater,
    stop: gate.stop,
    start: gate.start,
  };
}
