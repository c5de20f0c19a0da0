/*
 * Checks the exact request each of three home calls sends, against a fake back end that records
 * it. Each row gives the reply key, the call and the headers expected.
 */
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, okReply } from '../foundation/testing/fakeBackEnd';
import { DayOutApi } from './dayOutApi';
import { NotificationApi } from './notificationApi';
import { PerformanceApi } from './performanceApi';

describe('home requests', () => {
  it.each([
    [
      'getNotificationData',
      'GET_NOTIFICATION',
      () => NotificationApi.getNotificationData('1001', 'arg-token'),
      { userid: '1001', authenticationtoken: 'arg-token' },
    ],
    [
      'saveDayoutRequest',
      'SAVE_DAYOUT',
      () => DayOutApi.saveDayoutRequest(),
      { authenticationtoken: 'session-token', userId: '1002' },
    ],
    [
      'getPerformanceRequest',
      'GET_REPORT',
      () => PerformanceApi.getPerformanceRequest(),
      { authenticationtoken: 'session-token', userid: '1002' },
    ],
  ] as const)('%s sends its headers in order', async (_name, key, call, headers) => {
    // Differs from the notification row's `arg-token` and `1001`, so a call that took the
    // session's values instead of its arguments would fail.
    AppGlobals.SessionState.AUTH_TOKEN = 'session-token';
    AppGlobals.SessionState.USER_ID = '1002';
    const sent = fakeBackEnd({ [key]: okReply(null) });
    await call();
    expect(sent).toHaveLength(1);
    // Compared as entry lists because `toEqual` on two objects ignores key order.
    expect(Object.entries(sent[0]!.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ...Object.entries(headers),
    ]);
    expect(sent[0]!.body).toBeUndefined();
  });
});
