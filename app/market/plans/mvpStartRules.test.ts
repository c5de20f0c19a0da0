/*
 * Checks the pure rules behind a plan's start, without a device, map service or network. The cases
 * follow the order of a start: the date and coordinate tests, the reading of the distance answer,
 * the parsing of stored coordinates and the body that is posted. Dates are built from fixed local
 * times, so midnight edges give the same result on any day.
 */
import { describe, expect, it } from 'vitest';
import { distanceOutcome, planUpdate, positionOfTexts, startCheck, type PlanForm } from './mvpStartRules';

/**
 * Months count from zero, so 5 is June; only the day and time vary.
 */
const day = (d: number, h = 0, m = 0) => new Date(2025, 5, d, h, m);
const NOW = day(9, 10, 30);

describe('startCheck', () => {
  // Coordinates are present and the visit is to a dealer, so only the dates can decide the outcome
  // in this table.
  const dealer = { isVisitTypeDealer: true, latitude: '28.61', longitude: '77.20' };
  // Columns are the picked date, the saved date and the current time. Days are compared, not
  // instants: 18:00 against midnight of the 9th still passes. Two missing dates must not count as
  // equal, or a plan with an unreadable date would get past the save test.
  it.each([
    ['saved today', day(9), day(9), NOW, 'askWhere'],
    ['saved today at another hour', day(9, 18), day(9), NOW, 'askWhere'],
    ['changed and not saved', day(10), day(9), NOW, 'notSaved'],
    ['changed back to the saved day', day(9, 10), day(9), NOW, 'askWhere'],
    ['saved yesterday', day(8), day(8), NOW, 'notToday'],
    ['saved tomorrow', day(10), day(10), NOW, 'notToday'],
    ['today, one second before midnight', day(9), day(9), new Date(2025, 5, 9, 23, 59, 59), 'askWhere'],
    ['tomorrow, one second before midnight', day(10), day(10), new Date(2025, 5, 9, 23, 59, 59), 'notToday'],
    ['yesterday, just after midnight', day(8), day(8), new Date(2025, 5, 9, 0, 0, 1), 'notToday'],
    ['an unreadable saved date, nothing picked', null, null, NOW, 'notSaved'],
    ['an unreadable saved date, today picked', day(9), null, NOW, 'notSaved'],
  ])('%s: %s', (_case, date, lastSavedDate, now, expected) => {
    expect(startCheck({ ...dealer, date, lastSavedDate }, now)).toBe(expected);
  });

  // One missing coordinate is enough to stop an ASP visit. A dealer visit goes on without any,
  // because the start can use the device's position instead.
  it.each([
    ['an ASP without a latitude', false, '', '77.2', 'aspWithoutCoordinates'],
    ['an ASP without a longitude', false, '28.6', '', 'aspWithoutCoordinates'],
    ['an ASP with coordinates', false, '28.6', '77.2', 'askWhere'],
    ['a dealer without coordinates', true, '', '', 'askWhere'],
  ])('%s: %s', (_case, isVisitTypeDealer, latitude, longitude, expected) => {
    expect(startCheck({ date: day(9), lastSavedDate: day(9), isVisitTypeDealer, latitude, longitude }, NOW)).toBe(
      expected,
    );
  });

  // Each call breaks two rules at once, so the result shows which is tested first: an unsaved
  // date, then a day other than today, then the coordinates.
  it('tests the dates before the coordinates', () => {
    const asp = { isVisitTypeDealer: false, latitude: '', longitude: '' };
    expect(startCheck({ ...asp, date: day(10), lastSavedDate: day(9) }, NOW)).toBe('notSaved');
    expect(startCheck({ ...asp, date: day(8), lastSavedDate: day(8) }, NOW)).toBe('notToday');
  });
});

describe('distanceOutcome', () => {
  const element = { hasElement: true, status: 'OK' };
  // The limit itself is outside: 199 < 200 starts, 200 asks. A missing element is a failure
  // whatever the status says, so "OK" without rows does not start a plan and "REQUEST_DENIED"
  // without rows is not silent.
  it.each([
    ['199 m', { ...element, distanceValue: 199 }, 'start'],
    ['0 m', { ...element, distanceValue: 0 }, 'start'],
    ['200 m', { ...element, distanceValue: 200 }, 'outOfRegion'],
    ['5 km', { ...element, distanceValue: 5000 }, 'outOfRegion'],
    ['"OK" without a value', { ...element, distanceValue: null }, 'failure'],
    ['"ZERO_RESULTS"', { hasElement: true, status: 'ZERO_RESULTS', distanceValue: null }, 'failure'],
    ['another element status', { hasElement: true, status: 'NOT_FOUND', distanceValue: null }, 'silent'],
    ['no rows', { hasElement: false, status: 'OK', distanceValue: null }, 'failure'],
    ['no rows and a refused key', { hasElement: false, status: 'REQUEST_DENIED', distanceValue: null }, 'failure'],
  ] as const)('%s: %s', (_case, result, expected) => {
    expect(distanceOutcome(result)).toBe(expected);
  });
});

describe('positionOfTexts', () => {
  // The empty text needs its own test because `Number('')` is 0, a valid latitude. "28.6&key=x"
  // becomes NaN, 95 lies beyond the 90 degree limit, and `Number` ignores the blanks around " 28.6
  // ".
  it.each([
    ['28.6145', '77.2095', { latitude: 28.6145, longitude: 77.2095 }],
    ['', '77.2', null],
    ['28.6&key=x', '77.2', null],
    ['95', '77.2', null],
    [' 28.6 ', '77.2', { latitude: 28.6, longitude: 77.2 }],
  ])('%j, %j is %j', (lat, lng, expected) => {
    expect(positionOfTexts(lat, lng)).toEqual(expected);
  });
});

describe('planUpdate', () => {
  // The user's id and the partner's id differ, so a swap of `UserId` and `VisitorsId` in the body
  // would show.
  const form: PlanForm = {
    MVPId: '5001',
    userId: '3001',
    visitType: 'ASP',
    partner: {
      city: 'New Delhi',
      state: 'Delhi',
      addr1: '5 Barakhamba Road',
      addr2: '',
      mobile: '9810002001',
      latitude: '28.6291',
      longitude: '77.2243',
      userId: '2001',
    },
    dropdownText: 'Meera Service Point',
    visitDate: '09/06/2025',
    purposeOfVisit: 'Audit',
  };

  it('fills the 15 fields in order from the form', () => {
    // Comparing entries also checks the field order, which `toEqual` on the object itself would
    // ignore.
    expect(Object.entries(planUpdate(form, '1'))).toEqual([
      ['MVPId', '5001'],
      ['UserId', '3001'],
      ['AddrLineOne', '5 Barakhamba Road'],
      ['AddrLineTwo', ''],
      ['CityName', 'New Delhi'],
      ['Designation', '2'],
      ['Latitude', '28.6291'],
      ['Longitude', '77.2243'],
      ['Name', 'Meera Service Point'],
      ['StateName', 'Delhi'],
      ['DateOfVisit', '09/06/2025'],
      ['MobileNumber', '9810002001'],
      ['VisitorsId', '2001'],
      ['PurposeofVisit', 'Audit'],
      ['Status', '1'],
    ]);
  });

  it('sends "1" for a dealer visit and the coordinates it is given for a start', () => {
    // The third argument replaces the partner's coordinates; when it is left out, as in the test
    // above, the partner's own are sent.
    const body = planUpdate({ ...form, visitType: 'Dealer' }, '2', { latitude: '28.6139', longitude: '77.209' });
    expect(body).toMatchObject({ Designation: '1', Latitude: '28.6139', Longitude: '77.209', Status: '2' });
  });
});
