// The posts of the home screens: attendance and day out, with their reply
// rules and the read that settles a lost reply.
import { AppGlobals } from '../foundation/AppGlobals';
import type { ApiReply } from '../foundation/api/HttpClient';
import { done, refused, unreadable, type PostSpec, type ReadOutcome } from '../foundation/api/postOutcome';
import { ReplyStatusText } from '../foundation/api/types';
import { UserApi } from '../foundation/api/userApi';
import { ATTENDANCE_DONE_REPLY, todaysAttendance } from './attendanceRules';
import { DayOutApi } from './dayOutApi';

/** The reply's `Message` when it is a text that says something. */
function messageText(reply: unknown): string | null {
  const message = typeof reply === 'object' && reply !== null ? (reply as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** Done on the reply's confirmation text; any other text is the back end's refusal; no text, no answer. */
function readConfirmation(confirmation: string) {
  return (reply: unknown): ReadOutcome<true> => {
    const message = messageText(reply);
    if (message === confirmation) return done(true);
    return message === null ? unreadable() : refused(message);
  };
}

export const DAY_OUT_DONE_TEXT = 'Fse dayout successfully--';

export type AttendanceArgs = Parameters<typeof UserApi.userAttendanceRequest>;

/** Today's attendance post; settled by today's attendance as the back end holds it. */
export function attendancePost(args: AttendanceArgs): PostSpec<true, ApiReply> {
  const [userId, attendanceType, reasonType, startDate, endDate] = args;
  return {
    key: `attendance:${userId}`,
    send: () => UserApi.userAttendanceRequest(...args),
    read: readConfirmation(ATTENDANCE_DONE_REPLY),
    settle: async () => {
      const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
      const reply = await UserApi.getUserAttendanceDataRequest(
        USER_ID,
        AUTH_TOKEN,
        AppGlobals.getDeviceType(),
        AppGlobals.getVersionName(),
      );
      const held = todaysAttendance(reply.data);
      const same =
        held.attendanceType === String(attendanceType) &&
        held.reasonType === String(reasonType) &&
        (held.values?.startDate ?? '') === String(startDate) &&
        (held.values?.endDate ?? '') === String(endDate);
      return same ? true : null;
    },
  };
}

/**
 * The day out. No read of the back end shows a day out (the attendance replies
 * carry none), so a retry after an unknown outcome asks first.
 */
export function dayOutPost(): PostSpec<true, ApiReply> {
  return {
    key: `dayout:${AppGlobals.SessionState.USER_ID}`,
    send: () => DayOutApi.saveDayoutRequest(),
    read: readConfirmation(ReplyStatusText.returnSuccessfully),
  };
}
