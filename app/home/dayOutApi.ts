import { AppGlobals } from '../foundation/AppGlobals';
import { ApiUrls } from '../foundation/api/ApiUrls';
import { HttpClient } from '../foundation/api/HttpClient';
import type { ApiReply } from '../foundation/api/HttpClient';

export const DayOutApi = {
  saveDayoutRequest(): Promise<ApiReply<unknown>> {
    const { AUTH_TOKEN, USER_ID } = AppGlobals.SessionState;
    return HttpClient._get(ApiUrls.SAVE_DAYOUT, {}, { authenticationtoken: AUTH_TOKEN, userId: USER_ID });
  },
};
