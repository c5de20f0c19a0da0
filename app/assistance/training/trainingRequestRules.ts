// The training request's time stamp and what its reply leads to.
import dayjs from 'dayjs';
import { platform } from '../../../platform';
import type { ApiReply } from '../../foundation/api/HttpClient';
import { readReplyRecord } from '../../foundation/api/readReply';
import { toastReplyMessage } from '../replyMessage';
import { fieldText } from './trainingCalendarRules';

/** The device's local date and time as "DD/MM/YYYY HH:mm:ss" (24-hour clock). */
export function trainingTimeStamp(at: Date): string {
  return dayjs(at).format('DD/MM/YYYY HH:mm:ss');
}

export const CHOOSE_TRAINING_TYPE_TEXT = 'Please choose any Training type.';
export const FILL_ALL_DETAILS_TEXT = 'Please fill in all the details.';
export const FILL_DESCRIPTION_TEXT = 'Please fill in the description.';

/**
 * `Msgtyp` "S" in the reply's `data`: the "Success" alert with its `Msg`, whose
 * OK calls `onDone`; anything else: the reply's `Message` in a toast.
 */
export function showTrainingReply(reply: ApiReply<unknown>, onDone: () => void): void {
  const data = readReplyRecord(reply.data);
  if (data?.Msgtyp === 'S') {
    platform().alerts.show('Success', fieldText(data.Msg), [{ text: 'OK', onPress: onDone }]);
  } else {
    toastReplyMessage(reply);
  }
}
