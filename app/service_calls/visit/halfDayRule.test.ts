/*
 * Tables for the rule that opens or holds back the orders, fed with clock texts and stored codes
 * wrapped as storage reads. Three outcomes matter: true, false, and null for undecided, which must
 * not be mistaken for a refusal.
 */
import { describe, expect, it } from 'vitest';
import type { StoreRead } from '../../foundation/storage/persistentState';
import { isSecondHalfAttendanceValidate } from './halfDayRule';

const stored = (value: string | null): StoreRead<string> => ({ ok: true, value });
/**
 * A failed read differs from stored(null), which is a successful read that found nothing and opens
 * the orders.
 */
const unreadable: StoreRead<string> = { ok: false };

describe('isSecondHalfAttendanceValidate', () => {
  it.each([
    // servertime, attendanceType, reasonType, outcome
    ['13:59:59', '1', '2', false],
    ['14:00:00', '1', '2', true],
    ['09:15:00', '1', '2', false],
    ['23:10', '1', '2', true],
    ['13:59:59', '1', '1', true],
    ['14:00:00', '1', '1', false],
    ['09:15:00', '1', '1', true],
    ['13:00:00', '1', '3', true],
    ['18:00:00', '1', '3', true],
    ['08:00:00', '2', '1', true],
    ['16:00:00', '2', '4', true],
    ['16:00:00', null, null, true],
    ['16:00:00', '', '', true],
    ['', '1', '2', true],
    ['', '1', '1', true],
    [undefined, '1', '2', null],
    ['noon', '1', '1', null],
    [undefined, '1', '3', true],
  ] as const)('at %j with attendance %j and reason %j gives %j', (time, type, reason, outcome) => {
    // Reason "2" at 13:59:59 gives hour 13, below 14, so false; reason "1" gives true. A missing
    // time yields null only for those two reasons, since others return before the hour is read.
    expect(isSecondHalfAttendanceValidate(time, stored(type), stored(reason))).toBe(outcome);
  });

  it.each([
    ['the attendance code', unreadable, stored('1')],
    ['the reason code', stored('1'), unreadable],
    ['both codes', unreadable, unreadable],
  ])('keeps the permission when %s cannot be read', (_case, type, reason) => {
    expect(isSecondHalfAttendanceValidate('10:00:00', type, reason)).toBeNull();
  });

  it.each([
    // servertime, reasonType, as written, as hour 0
    ['noon', '1', null, true],
    ['noon', '2', null, false],
    ['15', '2', true, false],
    ['15', '1', false, true],
    ['15:00', '2', true, true],
  ] as const)('%j for reason %j: %j as written, %j when a colon-less time is hour 0', (time, reason, written, zero) => {
    expect(isSecondHalfAttendanceValidate(time, stored('1'), stored(reason))).toBe(written);
    // With "zero", "15" counts as hour 0: 0 >= 14 fails for reason "2", while 0 < 14 holds for
    // reason "1".
    expect(isSecondHalfAttendanceValidate(time, stored('1'), stored(reason), 'zero')).toBe(zero);
  });

  it('an empty servertime opens the orders before any code is needed', () => {
    expect(isSecondHalfAttendanceValidate('', unreadable, unreadable)).toBe(true);
  });
});
