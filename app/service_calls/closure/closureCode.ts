// The closure code of the service reports and the non-productive visit: when a
// close may be posted, and the resend of the code to the customer.
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { done, refused, unreadable, type PostSpec, type ReadOutcome } from '../../foundation/api/postOutcome';
import { readResultList } from '../../foundation/api/readReply';
import type { RequestRunner } from '../../foundation/hooks/useRequestRunner';
import { ServiceOrderApi } from '../api/serviceOrderApi';

export const CLOSURE_CODE_TITLE = 'Invalid Complaint Closure Code';
export const CODE_NOT_ENTERED_TEXT = 'You have not entered any Complaint Closure Code. Do you want to proceed?';

/** Which screen asks: the service reports and the non-productive visit word the "invalid" question apart. */
export type ClosureCodeScreen = 'report' | 'visit';

export const CODE_INVALID_TEXT: Record<ClosureCodeScreen, string> = {
  report: 'The Complaint Closure Code you entered is invalid. Do you want to proceed?',
  visit: 'The Complaint Closure Code you entered is invalid. Do you want to proceed ?',
};

/** Post at once, or ask first with this message. */
export type ClosureCodeDecision = { post: true } | { post: false; message: string };

/** Texts are compared as they are: a trailing blank makes a code differ. */
export function closureCodeDecision(entered: string, expected: string, screen: ClosureCodeScreen): ClosureCodeDecision {
  if (expected === '' || expected === entered) return { post: true };
  return { post: false, message: entered === '' ? CODE_NOT_ENTERED_TEXT : CODE_INVALID_TEXT[screen] };
}

/** Runs `post` at once when the code passes, else after "Yes" of the alert; "No" does nothing. */
export function checkClosureCode(entered: string, expected: string, screen: ClosureCodeScreen, post: () => void): void {
  const decision = closureCodeDecision(entered, expected, screen);
  if (decision.post) {
    post();
    return;
  }
  platform().alerts.show(CLOSURE_CODE_TITLE, decision.message, [{ text: 'Yes', onPress: post }, { text: 'No' }]);
}

export const ResendTexts = {
  successTitle: 'Success',
  success: 'Complaint Closure Code sucessfully sent.',
  failedTitle: 'Failed',
  failed: 'Complaint Closure Code sending failed.',
  noResults: 'Something went wrong. Please try again later.',
} as const;

/** The alert a resend ends with. */
export interface ResendOutcome {
  title: string;
  message: string;
}

/** The resend reply: no result is no answer; `Msgtyp` "E" of the first result is a refusal. */
export function readResendCode(reply: unknown): ReadOutcome<ResendOutcome> {
  const first = readResultList<{ Msgtyp?: unknown }>(reply)[0];
  if (!first) return unreadable(ResendTexts.noResults);
  if (first.Msgtyp === 'E') return refused(ResendTexts.failed);
  return done({ title: ResendTexts.successTitle, message: ResendTexts.success });
}

export function showResendOutcome(outcome: ResendOutcome): void {
  platform().alerts.show(outcome.title, outcome.message, [{ text: 'OK' }]);
}

/**
 * The resend sends the customer an SMS, which no read shows: after an unknown
 * outcome the user is asked before it is sent again.
 */
export function resendCodePost(soNo: string): PostSpec<ResendOutcome, unknown> {
  const session = AppGlobals.SessionState;
  return {
    key: `resendCode:${soNo}`,
    send: () => ServiceOrderApi.resendCSATcode(session.AUTH_TOKEN, session.USER_ID, soNo),
    read: readResendCode,
  };
}

/** Asks the back end to send the order's closure code to the customer again, under the screen's loader. */
export function resendClosureCode(runPost: RequestRunner['runPost'], soNo: string): Promise<void> {
  return runPost(resendCodePost(soNo), showResendOutcome, {
    onRefused: (message) => showResendOutcome({ title: ResendTexts.failedTitle, message }),
  });
}
