import { ApiUrls } from '../foundation/api/ApiUrls';
import { HttpClient } from '../foundation/api/HttpClient';
import type { ApiReply } from '../foundation/api/HttpClient';
import type { NotificationData } from './types';

export const NotificationApi = {
  getNotificationData(userId: string, token: string): Promise<ApiReply<NotificationData | null>> {
    return HttpClient._get(ApiUrls.GET_NOTIFICATION, {}, { userid: userId, authenticationtoken: token });
  },
};
