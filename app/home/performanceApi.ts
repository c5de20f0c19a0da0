/*
 * Requests the performance report for the session's user. Token and user id are read on each call,
 * so a later login is picked up.
 */
import { AppGlobals } from '../foundation/AppGlobals';
import type { ApiReply } from '../foundation/api/HttpClient';
import { getRequest } from '../foundation/api/requestFrame';
import type { PerformanceReport } from './types';

const session = () => AppGlobals.SessionState;

export const PerformanceApi = {
  getPerformanceRequest: (): Promise<ApiReply<PerformanceReport | null>> =>
    getRequest('GET_REPORT', null, { authenticationtoken: session().AUTH_TOKEN, userid: session().USER_ID }),
};
