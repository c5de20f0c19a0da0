import { platform } from '../../../platform';
import { AppGlobals } from '../AppGlobals';
import { failureText, NETWORK_FAILURE_TEXT } from './HttpClient';
import { ReplyStatusText } from './types';

export const VERSION_MISMATCH_TEXT = ReplyStatusText.versionMismatch;
export const GENERIC_FAILURE_TEXT = 'Something went wrong. Please try again.';

export interface FailureOptions {
  /** The alert for "Network request failed"; the shared network alert by default. */
  networkAlert?: () => void;
  /** Called instead of the toast when the failure is "Application Version MisMatch". */
  onVersionMismatch?: () => void;
}

/**
 * What the user sees of a failed request: the network alert, the version
 * mismatch handling where the screen has one, else a short toast.
 */
export function reportRequestFailure(error: unknown, options: FailureOptions = {}): void {
  const text = failureText(error);
  if (text === NETWORK_FAILURE_TEXT) {
    (options.networkAlert ?? AppGlobals.showNetworkFailsAlert)();
  } else if (text === VERSION_MISMATCH_TEXT && options.onVersionMismatch) {
    options.onVersionMismatch();
  } else {
    platform().toast.show(text || GENERIC_FAILURE_TEXT, 'short');
  }
}
