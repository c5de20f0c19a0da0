// The training request's time stamp and the rule of its reply.
import dayjs from 'dayjs';
import type { ApiReply } from '../../foundation/api/HttpClient';
import { done, refused, unreadable, type ReadOutcome } from '../../foundation/api/postOutcome';
import { readReplyRecord } from '../../foundation/api/readReply';
import { ReplyStatusText } from '../../foundation/api/types';
import { fieldText } from './trainingCalendarRules';

/** The device's local date and time as "DD/MM/YYYY HH:mm:ss" (24-hour clock). */
export function trainingTimeStamp(at: Date): string {
  return dayjs(at).format('DD/MM/YYYY HH:mm:ss');
}

export const CHOOSE_TRAINING_TYPE_TEXT = 'Please choose any Training type.';
export const FILL_ALL_DETAILS_TEXT = 'Please fill in all the details.';
export const FILL_DESCRIPTION_TEXT = 'Please fill in the description.';

/** The reply's `Message` when it is a text that says something. */
function messageText(reply: ApiReply<unknown>): string | null {
  const message: unknown = reply.Message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * `Msgtyp` "S" in the reply's `data` is done, with `Msg` for the "Success"
 * alert; another `Msgtyp` is refused with the reply's `Message` (not `Msg`).
 * Without a `Msgtyp`, a `Message` other than "Return successfully" is the
 * refusal; anything else tells nothing.
 */
export function readTrainingReply(reply: ApiReply<unknown>): ReadOutcome<string> {
  const data = readReplyRecord(reply.data);
  const message = messageText(reply);
  if (data?.Msgtyp === 'S') return done(fieldText(data.Msg));
  if (typeof data?.Msgtyp === 'string' && data.Msgtyp !== '') return refused(message ?? '');
  return message !== null && message !== ReplyStatusText.returnSuccessfully ? refused(message) : unreadable();
}
