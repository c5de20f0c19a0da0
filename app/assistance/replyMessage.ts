import { platform } from '../../platform';
import type { ApiReply } from '../foundation/api/HttpClient';
import { GENERIC_FAILURE_TEXT } from '../foundation/api/reportRequestFailure';
import { ReplyStatusText } from '../foundation/api/types';

/** Whether the reply's `Message` says the request was carried out. */
export function returnedSuccessfully(reply: Pick<ApiReply<unknown>, 'Message'> | null | undefined): boolean {
  return reply?.Message === ReplyStatusText.returnSuccessfully;
}

/** The reply's `Message` in a short toast (a general text when it has none). */
export function toastReplyMessage(reply: Pick<ApiReply<unknown>, 'Message'> | null | undefined): void {
  const text = typeof reply?.Message === 'string' && reply.Message !== '' ? reply.Message : GENERIC_FAILURE_TEXT;
  platform().toast.show(text, 'short');
}
