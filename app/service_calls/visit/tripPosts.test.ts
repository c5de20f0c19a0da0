/*
 * Pins how a posted status or reschedule is judged, first from its own reply and, when that tells
 * nothing, from the order as the pending list holds it. The cases call `read` and `settle`
 * directly on the specs, so the stubbed `send` never runs. `listedOrder` and `scheduleShows`, on
 * which settling rests, are also checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../foundation/api/HttpClient';
import type { SoMobileStatus } from '../api/types';
import { listReply, orderRecord } from '../testing/orderFixtures';
import { statusRefusal } from './complaintDetailsRules';
import {
  listedOrder,
  readRescheduleReply,
  reschedulePost,
  RESCHEDULED_TEXT,
  scheduleShows,
  settledStatus,
  statusPost,
} from './tripPosts';

const NONE = '0.000000000000';
/**
 * Numbers, while the list rows carry coordinates as texts, so an expected position shows whether
 * it came from the post or from the record.
 */
const SENT = { latitude: 28.66, longitude: 77.37 };
const reply = (data: unknown) => ({ data });

/**
 * Without `held` the spec gets no `settle`, which is enough for the cases that only read a reply.
 */
function post(status: SoMobileStatus, held?: () => Promise<ReturnType<typeof orderRecord> | null>) {
  return statusPost({
    soNo: 'S1',
    status,
    position: SENT,
    send: () => Promise.resolve(reply({ Msgtyp: 'S' })),
    refusal: (r) => statusRefusal(r?.data),
    held,
  });
}

describe('the status reply', () => {
  it.each([
    [
      { Msgtyp: 'S', Msg: 'SO accepted successfully.' },
      { kind: 'done', value: { status: 'ACCEPT', position: SENT } },
    ],
    [
      { Msgtyp: 'E', Msg: 'Your Working day is over.' },
      { kind: 'refused', text: 'Your Working day is over.' },
    ],
    [
      { Msgtyp: 'E', Msg: '' },
      { kind: 'refused', text: 'Something went wrong, Please try again later' },
    ],
  ])('%j reads %j', (data, outcome) => {
    expect(post('ACCEPT').read(reply(data))).toEqual(outcome);
  });

  // Throwing keeps these apart from a refusal, since the post may have taken effect. Even a text
  // that sounds like success carries no `Msgtyp` to go by.
  it.each([[null], [undefined], ['Return successfully'], [{ Msg: 'no type' }]])('data %j tells nothing', (data) => {
    expect(() => post('ACCEPT').read(reply(data))).toThrow(RequestFailure);
  });
});

describe('a status post settled by the order in the pending list', () => {
  const at = (fields: Partial<ReturnType<typeof orderRecord>>) => orderRecord({ SoNo: 'S1', ...fields });

  it.each([
    ['ACCEPT', at({ SoStatusID: 'ACCEPT' }), { status: 'ACCEPT', position: SENT }],
    ['ACCEPT', at({ SoStatusID: 'ASSIGNED' }), null],
    // Already further on: the screen goes on from there.
    [
      'ACCEPT',
      at({ SoStatusID: 'START', Lat: '1.5', Long: '2.5' }),
      { status: 'START', position: { latitude: '1.5', longitude: '2.5' } },
    ],
    ['START', at({ SoStatusID: 'ACCEPT' }), null],
    ['START', at({ SoStatusID: 'START' }), { status: 'START', position: SENT }],
    ['REACHSITE', at({ SoStatusID: 'START' }), null],
    ['REACHSITE', at({ SoStatusID: 'REACHSITE', SoLtxt: 'In Process ' }), { status: 'REACHSITE', position: SENT }],
    ['ACCEPT', null, null],
    // A rejected order has left the pending list.
    ['REJECT', null, { status: 'REJECT', position: SENT }],
    ['REJECT', at({ SoStatusID: 'ASSIGNED' }), null],
    // GET DISTANCE leaves the order with a customer position.
    ['GETDISTANCE', at({ Lat: '28.66', Long: '77.37' }), { status: 'GETDISTANCE', position: SENT }],
    ['GETDISTANCE', at({ Lat: NONE, Long: NONE }), null],
    ['GETDISTANCE', null, null],
  ] as const)('%s with the record %j', (status, record, expected) => {
    // ACCEPT against a row at START settles as START with the row's own '1.5' and '2.5', since
    // SENT belongs to the earlier step; REACHSITE against START ranks too low and gives null. A
    // null record means done only for REJECT.
    expect(settledStatus(status, SENT, record)).toEqual(expected);
  });

  it('settles from the read, and rejects when the list cannot be read', async () => {
    await expect(post('ACCEPT', () => Promise.resolve(at({ SoStatusID: 'ACCEPT' }))).settle!()).resolves.toEqual({
      status: 'ACCEPT',
      position: SENT,
    });
    // A failed read has to reject rather than resolve to null, because null says that the post did
    // not take effect.
    await expect(post('ACCEPT', () => Promise.reject(new TypeError('Failed to fetch'))).settle!()).rejects.toThrow();
  });

  it('has no settle without a list read', () => {
    expect(post('ACCEPT').settle).toBeUndefined();
  });
});

describe('the pending list read', () => {
  it('finds the order, or reads its absence from a list that is there', () => {
    const list = listReply([orderRecord({ SoNo: 'S0' }), orderRecord({ SoNo: 'S1', SoStatusID: 'ACCEPT' })]);
    expect(listedOrder(list, 'S1')?.SoStatusID).toBe('ACCEPT');
    expect(listedOrder(list, 'S9')).toBeNull();
    expect(listedOrder(listReply([]), 'S1')).toBeNull();
  });

  it.each([
    [{ ok: true, data: null }],
    [{ ok: true, data: { d: null } }],
    [{ ok: true, data: { d: { results: 'none' } } }],
  ])('cannot read absence from %j', (answer) => {
    // If null came back here, a REJECT would settle as done on a list that was never read.
    expect(() => listedOrder(answer, 'S1')).toThrow(RequestFailure);
  });
});

describe('the reschedule', () => {
  // Month 11 is December, so this is 25.12.2030 15:47 in local time, the zone `scheduleShows` also
  // compares in.
  const when = new Date(2030, 11, 25, 15, 47).getTime();

  it.each([
    [
      { Msgtyp: 'S', Msg: 'SO rescheduled.' },
      { kind: 'done', value: 'SO rescheduled.' },
    ],
    [
      { Msgtyp: 'E', Msg: 'Time must be in the future.' },
      { kind: 'refused', text: 'Time must be in the future.' },
    ],
    [null, { kind: 'unknown', text: 'Something went wrong, Please try again later' }],
    ['SO rescheduled.', { kind: 'unknown', text: 'Something went wrong, Please try again later' }],
    [{ Msg: 'SO rescheduled.' }, { kind: 'unknown', text: 'Something went wrong, Please try again later' }],
  ])('reply %j reads %j', (data, outcome) => {
    // Unlike a status reply, an unreadable reschedule reply comes back as an `unknown` outcome
    // instead of throwing; a `Msg` without its `Msgtyp` is not enough for done.
    expect(readRescheduleReply(reply(data))).toEqual(outcome);
  });

  it.each([
    ['the new schedule', { ScheduleDt: '25.12.2030', ScheduleTm: '15:47:00' }, RESCHEDULED_TEXT],
    ['the old schedule', { ScheduleDt: '24.12.2030', ScheduleTm: '11:00:00' }, null],
  ])('is settled by a record with %s', async (_case, fields, expected) => {
    const spec = reschedulePost({
      soNo: 'S1',
      when,
      send: () => Promise.resolve(reply(null)),
      held: () => Promise.resolve(orderRecord({ SoNo: 'S1', ...fields })),
    });
    // Only the record decides here, and with no reply text to pass on, the value is the fixed
    // RESCHEDULED_TEXT.
    await expect(spec.settle!()).resolves.toBe(expected);
  });
});

describe('the schedule a record shows', () => {
  it.each([
    ['15.06.2026', '15:02:00', true],
    ['15/06/2026', '03:02 PM', true],
    ['2026-06-15', '15:02', true],
    ['15.06.26', '15', true],
    ['15.06.2026', '15:00:00', false],
    ['16.06.2026', '15:02:00', false],
    ['15.06.2026', '03:02 AM', false],
    ['', '', false],
  ])('%j %j shows 15 June 2026 15:02: %s', (date, time, shows) => {
    // Month 5 is June. '03:02 PM' becomes 3 + 12 = 15 and matches, while '03:02 AM' stays 3. The
    // year 26 passes as 2026 % 100, and a bare '15' passes because minutes count only when shown.
    // Empty texts yield no numbers, so no day matches.
    expect(scheduleShows(date, time, new Date(2026, 5, 15, 15, 2).getTime())).toBe(shows);
  });
});
