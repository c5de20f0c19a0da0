import { AppGlobals } from '../../foundation/AppGlobals';
import { UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { platform } from '../../../platform';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import type { ResendMrDocType } from '../api/types';
import { resendResultTitle } from './complaintListRules';

export type ResendOutcome = { kind: 'result'; title: string; text: string } | { kind: 'noData' };

/**
 * Asks the back end to send the money receipt of an order again. Resolves with
 * the result to show; a failed request rejects with its failure text.
 */
export async function resendMoneyReceipt(reference: string, docType: ResendMrDocType): Promise<ResendOutcome> {
  const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
  const reply = await ServiceOrderApi.resendMRLink(USER_ID, reference, docType, AUTH_TOKEN);
  return resendOutcome(reply.data);
}

/** What the `data` of a resend reply shows: none, its message, or that it could not be read. */
function resendOutcome(data: unknown): ResendOutcome {
  if (data === null || data === undefined) return { kind: 'noData' };
  // A list or a bare value in `data` would show an alert without a text.
  if (typeof data !== 'object' || Array.isArray(data)) {
    return { kind: 'result', title: resendResultTitle(undefined), text: UNREADABLE_REPLY_TEXT };
  }
  const { Msgtyp, Msg } = data as { Msgtyp?: unknown; Msg?: unknown };
  return { kind: 'result', title: resendResultTitle(Msgtyp), text: typeof Msg === 'string' ? Msg : '' };
}

/** The result dialog of a resend; "Ok" closes it. */
export function showResendResult(outcome: { title: string; text: string }, onOk?: () => void): void {
  platform().alerts.show(outcome.title, outcome.text, [{ text: 'Ok', onPress: onOk }]);
}
