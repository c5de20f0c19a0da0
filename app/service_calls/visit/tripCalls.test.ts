/*
 * Pins what the installation status posts send and how their replies and the record's coordinates
 * are read. The status picks the code and decides whether a reason goes along, the first message
 * of the reply gives the verdict, and the coordinate texts become a position or null, which in
 * turn decides where a started trip takes its position from.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { installationHeader } from '../testing/orderFixtures';
import { CallRecordAdapters, recordPosition, startTripSource } from './customerPosition';
import { installationStatusArguments, installationStatusCode, installReplyRefusal } from './tripCalls';

const session = { USER_ID: '1001', AUTH_TOKEN: 'tok' };

describe('installation status posts', () => {
  it.each([
    ['ACCEPT', 'E0004'],
    ['REJECT', 'E0005'],
    ['REACHSITE', 'E0004'],
    ['START', ''],
    ['GETDISTANCE', ''],
  ] as const)('%s carries IV_STATUS %j', (status, code) => {
    expect(installationStatusCode(status)).toBe(code);
  });

  // The reason travels with REJECT alone; "02" given with ACCEPT or START is dropped.
  it.each([
    ['REJECT', '02', '02'],
    ['ACCEPT', '02', ''],
    ['START', '02', ''],
  ] as const)('%s with the reason %j sends RejReason %j; order number and user id go twice', (status, reason, sent) => {
    const item = installationHeader({ SoNo: 'I7', CustGrp: '09', State: 'UP' });
    const args = installationStatusArguments(session, item, status, reason, { latitude: 1.5, longitude: '2.5' });
    // The arguments are positional, so one inserted midway would shift all that follow; the length
    // and indexes guard that.
    expect(args).toHaveLength(22);
    expect([args[0], args[1], args[2], args[3], args[4]]).toEqual(['tok', '1001', 'I7', status, sent]);
    expect([args[10], args[15], args[17], args[18], args[19], args[20]]).toEqual([
      'UP',
      '09',
      1.5,
      '2.5',
      'I7',
      '1001',
    ]);
    expect(args[21]).toBe(installationStatusCode(status));
  });

  // Only the first entry decides: "E" followed by "S" is still a refusal. Null means not refused.
  it.each([
    ['"S"', { MESSAGES: [{ TYPE: 'S', MESSAGE: 'Done' }] }, null],
    ['"E"', { MESSAGES: [{ TYPE: 'E', MESSAGE: 'Refused.' }, { TYPE: 'S' }] }, 'Refused.'],
    ['"E" without a text', { MESSAGES: [{ TYPE: 'E' }] }, 'Something went wrong, Please try again later'],
  ])('reads MESSAGES[0] %s', (_case, data, refusal) => {
    expect(installReplyRefusal(data)).toBe(refusal);
  });

  // These must throw, since returning null would count an unreadable reply as accepted.
  it.each([
    [null],
    [{}],
    [{ MESSAGES: [] }],
    [{ MESSAGES: ['E'] }],
    [{ MESSAGES: { TYPE: 'S' } }],
    [{ MESSAGES: [{ MESSAGE: 'Done' }] }],
    [{ MESSAGES: [{ TYPE: '', MESSAGE: 'Done' }] }],
  ])('cannot read %j', (data) => {
    expect(() => installReplyRefusal(data)).toThrow(UNREADABLE_REPLY_TEXT);
  });
});

describe('the installation record position', () => {
  const adapter = CallRecordAdapters.installation;
  // Only a pair of zeros means no position; a single zero is a real coordinate, so "0.0" with
  // "45.1" is kept.
  it.each([
    ['0.0', '0.0', null],
    ['0.0', '45.1', { latitude: 0, longitude: 45.1 }],
    ['12.2', '45.1', { latitude: 12.2, longitude: 45.1 }],
    ['', '', null],
    ['n/a', '45.1', null],
  ])('CustLat %j, CustLong %j', (CustLat, CustLong, position) => {
    expect(recordPosition(installationHeader({ SoNo: 'I1', CustLat, CustLong }), adapter)).toEqual(position);
  });

  // A cached location wins over the record's; the record is used when the cache is empty and its
  // own position is usable.
  it.each([
    ['', '12.2', 'record'],
    ['', '0.0', 'cache'],
    [{ latitude: 12.2, longitude: 45.1 }, '12.2', 'cache'],
  ] as const)('START with CUSTOMER_LOCATION %j and CustLat %j takes the %s', (location, CustLat, source) => {
    const item = installationHeader({ SoNo: 'I1', CustLat, CustLong: CustLat === '0.0' ? '0.0' : '45.1' });
    expect(startTripSource(location, item, adapter)).toBe(source);
  });
});
