/*
 * Checks the call-details rules as pure functions: which trip buttons an order's status leads to,
 * how the address reads, what a status post carries and how its reply is taken, and the reschedule
 * from picked texts to outcome. Status goes through `openingFlags` into `tripButtons`, so those
 * two are tested together. Replies are plain objects, and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { orderRecord } from '../testing/orderFixtures';
import {
  customerAddressText,
  isDistanceDisabled,
  isWorkingDay,
  MobileStatus,
  openingFlags,
  pickedDateText,
  pickedTimeText,
  preferredDateTime,
  rescheduleOutcome,
  rescheduleRefusal,
  statusPostArguments,
  statusRefusal,
  tripButtons,
} from './complaintDetailsRules';

describe('the buttons of each trip state', () => {
  // Only "ASSIGNED" counts as not yet accepted and only "START" as started, so an empty status
  // gets the same buttons as "ACCEPT".
  it.each([
    ['ASSIGNED', ['accept', 'reschedule', 'reject']],
    ['ACCEPT', ['start', 'reschedule']],
    ['PARTPEND', ['start', 'reschedule']],
    ['', ['start', 'reschedule']],
    ['START', ['reached', 'directions', 'reschedule']],
  ])('an order opened with status %j', (status, buttons) => {
    expect(tripButtons(openingFlags(status))).toEqual(buttons);
  });

  it.each([
    ['after an accept', { isAccepted: true, isStarted: false }, ['start', 'reschedule']],
    ['after a start or a hand-off', { isAccepted: true, isStarted: true }, ['reached', 'directions', 'reschedule']],
  ])('%s', (_case, flags, buttons) => {
    expect(tripButtons(flags)).toEqual(buttons);
  });

  // The two readings are not opposites: an unknown flag such as "Y", or none, is neither a working
  // day nor a reason to disable the distance button.
  it.each([
    ['', true, false],
    ['X', false, true],
    ['Y', false, false],
    [undefined, false, false],
  ])('DayOffFlag %j: working day %s, distance disabled %s', (DayOffFlag, working, disabled) => {
    const item = orderRecord({ SoNo: 'S', DayOffFlag });
    expect(isWorkingDay(item)).toBe(working);
    expect(isDistanceDisabled(item)).toBe(disabled);
  });
});

describe('the shown address', () => {
  it.each([
    ['14', 'Block C', 'Lajpat Nagar', '14, Block C, Lajpat Nagar'],
    ['14', '', 'Lajpat Nagar', '14, Lajpat Nagar'],
    ['14', 'Block C', '', '14, Block C, '],
    ['', '', '', ''],
  ])('%j %j %j', (CustAdr1, CustAdr2, CustAdr3, expected) => {
    expect(customerAddressText(orderRecord({ SoNo: 'S', CustAdr1, CustAdr2, CustAdr3 }))).toBe(expected);
  });
});

describe('the status post', () => {
  const session = { USER_ID: '1001', AUTH_TOKEN: 'tok' };
  const item = orderRecord({
    SoNo: 'S1',
    CustomerId: 'BP1',
    CustAdr1: 'a1',
    CustAdr2: 'a2',
    CustAdr3: 'a3',
    City: 'New Delhi',
    State: 'DL',
    PostalCode: '110024',
    Locality: 'Lajpat Nagar',
    MobileNmb: '981',
    AltMobileNmb: '982',
    CustomerGroupId: '01',
    CustomerName: 'Anita',
  });
  // Has the argument order of the post, between the token and the position, not the order of the
  // record's keys.
  const customer = ['BP1', 'a1', 'a2', 'a3', 'New Delhi', 'DL', '110024', 'Lajpat Nagar', '981', '982', '01', 'Anita'];

  // Coordinates go out as given, text or number, without conversion. Without a position the last
  // two arguments are still there, as undefined.
  it.each([
    [MobileStatus.accept, '', undefined, [undefined, undefined]],
    [MobileStatus.reject, '02', undefined, [undefined, undefined]],
    [MobileStatus.start, '', { latitude: '28.5678', longitude: '77.2431' }, ['28.5678', '77.2431']],
    [MobileStatus.reachSite, '', { latitude: 28.6, longitude: 77.3 }, [28.6, 77.3]],
    [MobileStatus.getDistance, '', { latitude: 28.6, longitude: 77.3 }, [28.6, 77.3]],
  ])('%s', (status, reason, position, sentPosition) => {
    expect(statusPostArguments(session, item, status, reason, position)).toEqual([
      '1001',
      'S1',
      status,
      reason,
      'tok',
      ...customer,
      ...sentPosition,
    ]);
  });

  it('sends a reason with REJECT only', () => {
    expect(statusPostArguments(session, item, MobileStatus.accept, '01')[3]).toBe('');
  });

  // A refusal with an empty `Msg` falls back to a general text, because null would mean the post
  // was taken.
  it.each([
    [{ Msgtyp: 'E', Msg: 'Already accepted.' }, 'Already accepted.'],
    [{ Msgtyp: 'E', Msg: '' }, 'Something went wrong, Please try again later'],
    [{ Msgtyp: 'S', Msg: 'Done' }, null],
  ])('reads the reply %j', (data, expected) => {
    expect(statusRefusal(data)).toBe(expected);
  });

  // Each row has an array of its own around the value, so the fourth case passes an array as the
  // reply; it is rejected although its element has a `Msgtyp`.
  it.each([[null], [undefined], ['text'], [[{ Msgtyp: 'S' }]], [{ Msg: 'Done' }], [{ Msgtyp: '' }]])(
    'cannot read the reply %j',
    (data) => {
      // The call is wrapped in a function so that `toThrow` can catch the error.
      expect(() => statusRefusal(data)).toThrow('The server sent a reply that could not be read.');
    },
  );
});

describe('the reschedule', () => {
  // The time is trimmed before it is compared with its placeholder, so the padded " hh:mm a "
  // still counts as not picked.
  it.each([
    ['DD/MM/YYYY', '10.30 am', 'Please select date and time.'],
    ['12/03/2025', ' hh:mm a ', 'Please select date and time.'],
    ['12/03/2025', '10.30 am', null],
  ])('date %j and time %j', (date, time, expected) => {
    expect(rescheduleRefusal(date, time)).toBe(expected);
  });

  it('shows a picked day and time in the dialog forms', () => {
    // Months count from 0 in `Date`, so 2 is March; hour 22 becomes "10" with "pm".
    const at = new Date(2025, 2, 12, 22, 5);
    expect(pickedDateText(at)).toBe('12/03/2025');
    expect(pickedTimeText(at)).toBe('10.05 pm');
  });

  // Expected values are built from local date parts, so both sides use the machine's own time
  // zone. The margin can cross midnight: 11.59 pm on the 12th becomes 00:01 on the 13th.
  it.each([
    ['12/03/2025', '10.30 am', new Date(2025, 2, 12, 10, 32).getTime()],
    ['12/03/2025', '12.00 pm', new Date(2025, 2, 12, 12, 2).getTime()],
    ['12/03/2025', '11.59 pm', new Date(2025, 2, 13, 0, 1).getTime()],
  ])('sends %s %s as local time plus two minutes', (date, time, expected) => {
    expect(preferredDateTime(date, time)).toBe(expected);
  });

  // Parsing is strict and neither accepted time format fits, so no date is found and the result is
  // NaN.
  it('has no time for texts it cannot read', () => {
    expect(preferredDateTime('DD/MM/YYYY', 'hh:mm a')).toBeNaN();
  });

  // Missing data is an outcome of its own here, whereas `statusRefusal` throws on it.
  it.each([
    [
      { Msgtyp: 'S', Msg: 'SO rescheduled.' },
      { kind: 'done', text: 'SO rescheduled.' },
    ],
    [
      { Msgtyp: 'E', Msg: 'Time must be in the future.' },
      { kind: 'refused', text: 'Time must be in the future.' },
    ],
    [null, { kind: 'noData' }],
    [undefined, { kind: 'noData' }],
  ])('reads the reply %j', (data, expected) => {
    expect(rescheduleOutcome(data)).toEqual(expected);
  });
});
