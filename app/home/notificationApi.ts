/*
 * Fetches a user's notifications, with the user id and token passed in by the caller instead of
 * read from the session.
 */
import type { ApiReply } from '../foundation/api/HttpClient';
import { getRequest } from '../foundation/api/requestFrame';
import type { NotificationData } from './types';

export const NotificationApi = {
  getNotificationData: (userId: string, token: string): Promise<ApiReply<NotificationData | null>> =>
    getRequest('GET_NOTIFICATION', null, { userid: userId, authenticationtoken: token }),
};
