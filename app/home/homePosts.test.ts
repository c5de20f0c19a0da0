/*
 * Covers how attendance and day-out posts turn a reply into an outcome, and how attendance settles
 * a lost reply by reading back what the back end holds. The small builders below make posts and
 * held records that agree or differ in one respect.
 */
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE } from '../foundation/testing/fakeBackEnd';
import { attendancePost, dayOutPost } from './homePosts';

const present = () => attendancePost(['1001', 1, 3, '', '', '', '1.0.0']);
const leave = (start: number, end: number) => attendancePost(['1001', 2, 4, start, end, '', '1.0.0']);
/**
 * The dates default to empty text, which matches the empty dates `present` posts.
 */
const held = (attendanceType: string, reasonType: string, startDate = '', endDate = '') =>
  okReply({ attendanceType, reasonType, otherReason: '', startDate, endDate });

describe('the reply rule of attendance and day out', () => {
  // Only the exact confirmation is done. Any other non-empty text is a refusal that carries that
  // text, while an empty or non-text `Message` leaves the outcome unknown.
  it.each([
    ['the confirmation', okReply(null, 'Message return successfully'), { kind: 'done', value: true }],
    ['another text', okReply(null, 'Invalid reason type'), { kind: 'refused', text: 'Invalid reason type' }],
    ['no text', okReply(null, ''), { kind: 'unknown' }],
    ['a text that is not one', { ok: true, Message: 7 }, { kind: 'unknown' }],
  ])('attendance: %s', (_label, reply, expected) => {
    expect(present().read(reply as never)).toEqual(expected);
  });

  it.each([
    ['the confirmation', okReply(null, 'Return successfully'), 'done'],
    ['no text', okReply(null, ''), 'unknown'],
  ])('day out: %s', (_label, reply, kind) => {
    expect(dayOutPost().read(reply).kind).toBe(kind);
  });

  it('has no read for the day out, so a retry asks first', () => {
    expect(dayOutPost().settle).toBeUndefined();
  });
});

describe('the read that settles an attendance post', () => {
  // Settling gives true only when type, reason and both dates agree, otherwise null. The post
  // holds numbers and the reply texts, so both sides are compared as text: 100 matches '100', but
  // an end of 200 does not match '300'.
  it.each([
    ['the same mark', present(), held('1', '3'), true],
    ['another reason', present(), held('1', '1'), null],
    ['nothing marked', present(), held('', ''), null],
    ['the same leave', leave(100, 200), held('2', '4', '100', '200'), true],
    ['a leave of other days', leave(100, 200), held('2', '4', '100', '300'), null],
  ])('%s', async (_label, post, reply, expected) => {
    AppGlobals.SessionState.USER_ID = '1001';
    fakeBackEnd({ GET_ATTENDANCE_URL: reply });
    expect(await post.settle?.()).toBe(expected);
  });

  // A failed read must reject, not give null, since null means the read worked and showed no
  // matching mark.
  it('rejects when the read cannot reach the back end', async () => {
    fakeBackEnd({ GET_ATTENDANCE_URL: UNREACHABLE });
    await expect(present().settle?.()).rejects.toThrow();
  });
});
