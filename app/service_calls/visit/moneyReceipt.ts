import { AppGlobals } from '../../foundation/AppGlobals';
import { platform } from '../../../platform';
import { done, unreadable, type PostSpec, type ReadOutcome } from '../../foundation/api/postOutcome';
import { readReplyRecord } from '../../foundation/api/readReply';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import type { ResendMrDocType } from '../api/types';
import { resendResultTitle } from './complaintListRules';

/** A resend reply: its `data` record gives the result; any other `data` is no answer. */
export function readResendMr(reply: unknown): ReadOutcome<{ title: string; text: string }> {
  const data = readReplyRecord(reply, ['data']);
  if (!data) return unreadable();
  return done({ title: resendResultTitle(data.Msgtyp), text: typeof data.Msg === 'string' ? data.Msg : '' });
}

/**
 * The resend of an order's money receipt sends the customer a message, which no
 * read shows: after an unknown outcome the user is asked before it is sent again.
 */
export function resendMrPost(reference: string, docType: ResendMrDocType): PostSpec<{ title: string; text: string }> {
  const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
  return {
    key: `resendMr:${reference}:${docType}`,
    send: () => ServiceOrderApi.resendMRLink(USER_ID, reference, docType, AUTH_TOKEN),
    read: readResendMr,
  };
}

/** The result dialog of a resend; "Ok" closes it. */
export function showResendResult(outcome: { title: string; text: string }, onOk?: () => void): void {
  platform().alerts.show(outcome.title, outcome.text, [{ text: 'Ok', onPress: onOk }]);
}
