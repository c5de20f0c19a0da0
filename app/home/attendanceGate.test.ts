/*
 * Pins how the attendance check's data is read: which value counts as marked, how codes are turned
 * into text, and which inputs count as no data.
 */
import { describe, expect, it } from 'vitest';
import { readAttendanceCheck } from './attendanceGate';

describe('readAttendanceCheck', () => {
  // The comparison is exact, so lower case 'true' and the boolean true both leave the day
  // unmarked.
  it.each([
    ['a marked day', { Issucess: 'True', AttendanceType: '1', ReasonType: '3', servertime: '10:00:00' }, true],
    ['a day not marked', { Issucess: 'False', AttendanceType: '', ReasonType: '', servertime: '10:00:00' }, false],
    ['"true" in lower case', { Issucess: 'true', AttendanceType: '1', ReasonType: '3', servertime: '' }, false],
    ['a boolean true', { Issucess: true, AttendanceType: '1', ReasonType: '3', servertime: '' }, false],
  ])('opens the complaints only for "True": %s', (_case, data, marked) => {
    const outcome = readAttendanceCheck(data);
    // Testing `kind` first narrows the union, as `marked` exists only on a checked outcome.
    expect(outcome.kind === 'checked' && outcome.marked).toBe(marked);
  });

  it('keeps codes that arrive as numbers as text', () => {
    expect(readAttendanceCheck({ Issucess: 'True', AttendanceType: 1, ReasonType: 2, servertime: '09:30:00' })).toEqual(
      { kind: 'checked', marked: true, attendanceType: '1', reasonType: '2', serverTime: '09:30:00' },
    );
  });

  // An array is an object to typeof, so it needs its own row beside null and the plain text.
  it.each([null, undefined, 'True', []])('finds no data in %j', (data) => {
    expect(readAttendanceCheck(data)).toEqual({ kind: 'noData' });
  });
});
