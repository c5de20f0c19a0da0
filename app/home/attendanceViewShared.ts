import { platform } from '../../platform';
import type { ToastDuration } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { failureText, NETWORK_FAILURE_TEXT } from '../foundation/api/HttpClient';
import { GENERIC_FAILURE_TEXT } from '../foundation/api/reportRequestFailure';
import type { RequestRunner } from '../foundation/hooks/useRequestRunner';

/** What the attendance screen hands to `PresentView` and `NotPresentView`. */
export interface AttendanceViewProps {
  /** Position 0 replaces the screen with `route`; any other goes back. */
  navigationCallback: (route: 'Complains', position: number) => void;
  /** Runs the attendance post under the screen's loading overlay. */
  runPost: RequestRunner['runPost'];
  resetStates: (reasonType: string, startDate: string, endDate: string, otherReason: string) => void;
  attendanceText: string;
  reasonType: string;
  startDate: string;
  endDate: string;
  otherReason: string;
}

export const TOAST_DELAY_MS = 100;

export function toastLater(message: string, duration: ToastDuration, ms = TOAST_DELAY_MS): void {
  setTimeout(() => platform().toast.show(message, duration), ms);
}

/** A failed attendance post: the network alert, else a long toast a moment later. */
export function reportPostFailure(error: unknown): void {
  const text = failureText(error);
  if (text === NETWORK_FAILURE_TEXT) AppGlobals.showNetworkFailsAlert();
  else toastLater(text || GENERIC_FAILURE_TEXT, 'long');
}
