import { describe, expect, it } from 'vitest';
import { decideBadge, notificationItems } from './notificationBadge';

describe('decideBadge', () => {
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
  it.each([
    ['null data', null, 0],
    ['no list', {}, 0],
    ['a list that is not one', { FSEDetails: 'x' }, 0],
    ['a list with a null element', { FSEDetails: [{ Module: 'a' }, null, { Module: 'b' }] }, 2],
  ])('reads %s defensively', (_case, data, length) => {
    expect(notificationItems(data)).toHaveLength(length);
  });
});
