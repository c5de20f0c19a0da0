/*
 * Tests the notification badge from the rule up to the hook. First comes the decision made from
 * list length, stored count and dashboard, then the reading of the list out of a reply, and last
 * the hook that joins them when a reply has the wrong shape.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { UNREADABLE_REPLY_TEXT } from '../foundation/api/HttpClient';
import { fakeBackEnd, okReply } from '../foundation/testing/fakeBackEnd';
import { decideBadge, notificationItems } from './notificationBadge';
import { useNotificationBadge } from './useNotificationBadge';

describe('decideBadge', () => {
  // With 8 listed and '5' stored the badge shows '3', silently on `FseDashboard` and with sound on
  // the other two. Without a usable stored number the whole length is shown, with sound on
  // `FseDashboard` too. An empty list is decided before the stored count is looked at, so it keeps
  // the badge in both rows.
  it.each([
    ['a grown list shows the difference', 8, '5', 'FseDashboard', { kind: 'show', count: '3', sound: false }],
    [
      'a grown list sounds on the partner dashboard',
      8,
      '5',
      'AdminDashboard',
      { kind: 'show', count: '3', sound: true },
    ],
    [
      'a grown list sounds on the older dashboard',
      8,
      '5',
      'LegacyFseDashboard',
      { kind: 'show', count: '3', sound: true },
    ],
    ['a shorter list hides the badge', 3, '5', 'FseDashboard', { kind: 'hide' }],
    ['an equal list hides the badge', 5, '5', 'AdminDashboard', { kind: 'hide' }],
    [
      'the first load shows the whole list with sound',
      2,
      null,
      'FseDashboard',
      { kind: 'show', count: '2', sound: true },
    ],
    ['an empty stored text counts as none', 2, '', 'FseDashboard', { kind: 'show', count: '2', sound: true }],
    [
      'a stored text that is no number counts as none',
      4,
      'x',
      'FseDashboard',
      { kind: 'show', count: '4', sound: true },
    ],
    ['an empty list keeps the badge', 0, '5', 'FseDashboard', { kind: 'keep' }],
    ['an empty list keeps the badge on the first load too', 0, null, 'AdminDashboard', { kind: 'keep' }],
  ] as const)('%s', (_case, length, stored, dashboard, expected) => {
    expect(decideBadge(length, stored, dashboard)).toEqual(expected);
  });
});

describe('notificationItems', () => {
  // An absent or null list is a valid reply with no notifications, not an error.
  it.each([
    ['null data', null, 0],
    ['no list', {}, 0],
    ['a null list', { FSEDetails: null }, 0],
    ['two notifications', { FSEDetails: [{ Module: 'a' }, { Module: 'b' }] }, 2],
  ])('reads %s', (_case, data, length) => {
    expect(notificationItems(data)).toHaveLength(length);
  });

  // One bad element fails the whole list, so a count never includes entries that are not records.
  it.each([
    ['a list that is a text', { FSEDetails: 'x' }],
    ['data that is a list', [{ Module: 'a' }]],
    ['a list with a null element', { FSEDetails: [{ Module: 'a' }, null] }],
    ['a list of texts', { FSEDetails: ['a', 'b'] }],
  ])('fails on %s with the unreadable-reply text', (_case, data) => {
    expect(() => notificationItems(data)).toThrow(UNREADABLE_REPLY_TEXT);
  });

  // The three texts would count as three new notifications if only the list's length were looked
  // at.
  it('makes the badge refresh tell a wrong-shaped reply and leave the badge as it was', async () => {
    fakeBackEnd({ GET_NOTIFICATION: okReply({ FSEDetails: ['N1', 'N2', 'N3'] }) });
    const { result } = renderHook(() => useNotificationBadge('AdminDashboard'));
    await act(() => result.current.getNotifications());
    expect((platform() as MemoryPlatform).toastsShown).toEqual([{ message: UNREADABLE_REPLY_TEXT, duration: 'short' }]);
    // These are the values before any refresh: the failure neither shows a count nor sounds the
    // bell.
    expect(result.current).toMatchObject({ count: '', isHidden: true });
    expect((platform() as MemoryPlatform).soundsPlayed).toEqual([]);
  });
});
