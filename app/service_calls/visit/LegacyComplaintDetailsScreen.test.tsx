/*
 * Runs the older details screen on the in-memory platform with a faked back end, from its opening
 * to the posts made by its buttons. The groups check what is shown, how the road distance is found
 * and when it alerts, and what each status post sends and changes. `show` sets up the order, the
 * geocoding and the distance answer before it renders, because the screen starts its location work
 * as soon as it mounts. The order record is one shared object, so several tests check changes on
 * the very `item` they passed in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, PositionError } from '../../../platform';
import type { DistanceMatrixResult } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, UNREACHABLE, type FakeAnswer, type SentRequest } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { persistentState } from '../../foundation/storage/persistentState';
import type { ServiceOrderItem } from '../api/types';
import { listReply, orderRecord } from '../testing/orderFixtures';
import { fullAddress, shortAddress } from './customerPosition';
import { LegacyComplaintDetailsScreen } from './LegacyComplaintDetailsScreen';
import { VisitStoredValues } from './storedValues';
import type { LegacyComplaintDetailsParams } from './visitRouteParams';

const device = () => platform() as MemoryPlatform;
/**
 * Differs from `CUSTOMER`, so a request with origin and destination swapped would fail the
 * comparison.
 */
const DEVICE = { latitude: 28.6139, longitude: 77.209 };
const CUSTOMER = { latitude: 28.5678, longitude: 77.2431 };
const ROAD: DistanceMatrixResult = { status: 'OK', distanceText: '8.1 km', distanceValue: 8100, hasElement: true };
/**
 * `ok: true` says only that the request went through; the verdict on the order is in `Msgtyp`. So
 * `ok('E', text)` stands for a delivered reply that refuses the change.
 */
const ok = (Msgtyp: string, Msg = '') => ({ ok: true, Message: 'Return successfully', data: { Msgtyp, Msg } });

beforeEach(() => {
  // `USER_LOCATION` is not reset here, which is why the test that expects it to stay empty clears
  // it itself.
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
  device().state.position = DEVICE;
});

/** The customer's full and short addresses both geocode to CUSTOMER. */
function geocodable(item: ServiceOrderItem) {
  // With both forms of the address answered, a second attempt depends on the distance reply alone
  // and not on a failed geocode.
  for (const address of [fullAddress(item), shortAddress(item)]) {
    device().geocodeAnswers.set(address, { status: 'OK', location: CUSTOMER });
  }
}

/**
 * The one `road` value answers each distance request of a test, including a retry. An `Error` in
 * its place stands for a request that failed.
 */
function show(
  fields: Partial<ServiceOrderItem> = {},
  answers: Record<string, FakeAnswer> = {},
  road: DistanceMatrixResult | Error = ROAD,
) {
  const sent: SentRequest[] = fakeBackEnd({
    SO_STATUS_CHANGE_URL: ok('S', 'Done'),
    RESCHEDULE_TASK_URL: ok('S', 'SO rescheduled.'),
    ...answers,
  });
  const nav = fakeNavigation();
  const pushed: [string, unknown][] = [];
  // The screen opens tracking with `push`, so those calls are recorded in a list of their own,
  // apart from `nav.navigated`.
  Object.assign(nav.navigation, { push: (name: string, params: unknown) => pushed.push([name, params]) });
  const item = orderRecord({ SoNo: 'S1', ...fields });
  geocodable(item);
  device().distanceMatrixAnswer = road;
  const onStatus = vi.fn();
  // The index 3 has to come back unchanged in the `onStatus` calls, next to the new status text.
  const params: LegacyComplaintDetailsParams = { item, index: 3, onGetSOStatusChange: onStatus };
  render(
    <LegacyComplaintDetailsScreen navigation={nav.navigation} route={{ key: 'k', name: 'ComplainsDetails', params }} />,
  );
  return { nav, pushed, item, onStatus, sent };
}

const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * `slice(7)` drops the prefix "legacy-", so "legacy-accept" becomes "accept". The names keep their
 * order on the page, which the comparisons therefore check too.
 */
const buttons = () => screen.queryAllByTestId(/^legacy-/).map((b) => b.dataset.testid?.slice(7));
const statusPosts = (sent: SentRequest[]) => sent.filter((r) => r.key === 'SO_STATUS_CHANGE_URL');
const toasts = () => device().toastsShown.map((t) => t.message);
const alertTitles = () => device().alertsShown.map((a) => a.title);
/**
 * Finds the element by its label, then reads its whole text, including the value next to the
 * label.
 */
const distanceLine = () => screen.getByText('Distance:').textContent;

describe('what the older details screen shows', () => {
  // Each case pairs the text with a status ID that points the other way, which proves that the
  // buttons follow `SoLtxt` and not `SoStatusID`.
  it.each([
    [
      '"Assigned" over a started status',
      { SoLtxt: 'Assigned', SoStatusID: 'START' },
      ['accept', 'reschedule', 'reject'],
    ],
    ['any other text', { SoLtxt: 'Accepted by FSE', SoStatusID: 'ASSIGNED' }, ['start', 'reschedule']],
  ])('%s: %j', async (_case, fields, shown) => {
    show(fields);
    await settled();
    expect(buttons()).toEqual(shown);
  });

  it.each([
    ['Customer', 'Customer Address: '],
    ['Dealer', 'Dealer Address: '],
    ['Shop', 'Dealer Address: '],
  ])('labels the address of a product lying at %j with %j', async (Prodat, label) => {
    // The empty second address line leaves no extra comma: "14" and "Block C" become "14, Block
    // C". The two spaces at the end are part of the comparison, because `textContent` is not
    // trimmed.
    show({ Prodat, CustAdr1: '14', CustAdr2: '', CustAdr3: 'Block C' });
    await settled();
    expect(screen.getByText(label.trim()).textContent).toBe(`${label}14, Block C  `);
  });
});

describe('the road distance when the screen opens', () => {
  it('asks from the fix to the geocoded customer and shows the text', async () => {
    AppGlobals.SessionState.USER_LOCATION = '';
    // Even with coordinates of zero on the record, the destination comes from geocoding the
    // address.
    const { item } = show({ Lat: '0.000000000000', Long: '0.000000000000' });
    await settled();
    expect(distanceLine()).toBe('Distance: 8.1 km (apprx.)');
    expect(device().geocodeRequests.map((r) => r.address)).toEqual([fullAddress(item)]);
    expect(device().distanceMatrixRequests).toEqual([
      { origin: DEVICE, destination: CUSTOMER, key: AppGlobals.API_KEY_GOOGLE_DIR_GEOCODE },
    ]);
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toEqual(CUSTOMER);
    // Only a fused fix is kept in the session.
    expect(AppGlobals.SessionState.USER_LOCATION).toBe('');
    // The distance is measured without storing anything under this key.
    expect(await persistentState.get(VisitStoredValues.soNoLatLong)).toBeNull();
  });

  it('keeps a fused fix after a time-out as the device position', async () => {
    // Code 3 is a time-out, after which the fused position takes the place of the fix. The GPS
    // dialog test uses code 2, which leads to the dialog instead.
    device().state.positionError = new PositionError(3, 'timeout');
    device().state.fusedPosition = { latitude: 28.7, longitude: 77.1 };
    show();
    await settled();
    expect(AppGlobals.SessionState.USER_LOCATION).toEqual({ latitude: 28.7, longitude: 77.1 });
    expect(device().distanceMatrixRequests[0]!.origin).toEqual({ latitude: 28.7, longitude: 77.1 });
  });

  it('tries the short address once after "ZERO_RESULTS", then alerts', async () => {
    const { item } = show(
      {},
      {},
      { status: 'ZERO_RESULTS', distanceText: null, distanceValue: null, hasElement: true },
    );
    await settled();
    // One request for each form of the address. Both get "ZERO_RESULTS", and only after the second
    // does the single alert appear.
    expect(device().distanceMatrixRequests).toHaveLength(2);
    expect(device().geocodeRequests.map((r) => r.address)).toEqual([fullAddress(item), shortAddress(item)]);
    expect(alertTitles()).toEqual(['Distance Calculation Failed']);
    // The two spaces are the one after the label and the one before the bracket, with an empty
    // distance between them.
    expect(distanceLine()).toBe('Distance:  (apprx.)');
  });

  // None of these answers leads to a second attempt with the short address, unlike "ZERO_RESULTS".
  // The refused key is also the one that ends without an alert.
  it.each([
    [
      '"OK" without a distance text alerts',
      { status: 'OK', distanceText: '', distanceValue: null, hasElement: true },
      ['Distance Calculation Failed'],
    ],
    [
      'a refused key shows nothing',
      { status: 'REQUEST_DENIED', distanceText: null, distanceValue: null, hasElement: false },
      [],
    ],
    ['a failed request alerts', new Error('The maps service did not answer in time.'), ['Distance Calculation Failed']],
  ])('%s, once', async (_case, road, alerts) => {
    show({}, {}, road);
    await settled();
    expect(device().distanceMatrixRequests).toHaveLength(1);
    expect(alertTitles()).toEqual(alerts);
    expect(distanceLine()).toBe('Distance:  (apprx.)');
  });

  it('asks no distance when the customer is not found', async () => {
    show();
    // `show` fills in the geocode answers, so they have to be cleared after it. That is still
    // early enough, because the screen first awaits a stored flag and has not geocoded anything
    // while this test runs on without a pause.
    device().geocodeAnswers.clear();
    await settled();
    expect(device().distanceMatrixRequests).toEqual([]);
    expect(alertTitles()).toEqual([]);
  });

  it('without location permission takes no fix and clears the overlay', async () => {
    device().state.permissionAnswer = 'denied';
    show();
    await settled();
    // Geocoding comes after the fix, so an empty list shows that the opening stopped at the
    // permission.
    expect(device().geocodeRequests).toEqual([]);
  });

  it('shows the GPS dialog 300 ms after a fix found location services off, and goes back after its OK', async () => {
    // Must be switched on before `show`, so that the dialog's delay is started on the fake clock.
    vi.useFakeTimers();
    try {
      device().state.positionError = new PositionError(2, 'unavailable');
      const { nav } = show();
      // One millisecond short of the delay: the overlay has gone already and the dialog is not
      // there yet. The next single millisecond brings it up.
      await act(() => vi.advanceTimersByTimeAsync(299));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.queryByTestId('gps-dialog')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('gps-dialog')).toBeTruthy();
      fireEvent.click(screen.getByText('OK'));
      // Lets the work that follows the OK run out before the one step back is checked.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(nav.pops).toEqual([1]);
    } finally {
      // Restored even when an assertion fails, because the later tests wait in real time.
      vi.useRealTimers();
    }
  });
});

describe('the status posts', () => {
  it('ACCEPT sends only user, order, status, reason and token, and tells the list the text and index', async () => {
    const { sent, item, onStatus } = show({ SoLtxt: 'Assigned', DayOffFlag: 'X' });
    await settled();
    press('legacy-accept');
    await waitFor(() => expect(buttons()).toEqual(['start', 'reschedule']));
    const post = statusPosts(sent)[0]!;
    expect(post.headers.authenticationtoken).toBe('tok');
    // `toEqual` rejects extra fields, so the `DayOffFlag` on the record is shown to have no part
    // in the post.
    expect(post.body).toEqual({ SoNo: 'S1', MobStat: 'ACCEPT', FseId: '1001', RejReason: '' });
    // Read from the object handed to the screen, which changes the record in place.
    expect(item.SoLtxt).toBe('Accepted by FSE');
    expect(onStatus).toHaveBeenCalledWith('Accepted by FSE', 3);
  });

  it('START stores the order and opens on-site tracking with the record', async () => {
    const { sent, item, onStatus, pushed } = show({ SoLtxt: 'Accepted by FSE', SoStatusID: 'ACCEPT' });
    await settled();
    press('legacy-start');
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(statusPosts(sent)[0]!.body).toEqual({ SoNo: 'S1', MobStat: 'START', FseId: '1001', RejReason: '' });
    expect(toasts()).toEqual(['SO has been successfully started.']);
    // Starting changes the text only; the status ID keeps the value it had.
    expect([item.SoLtxt, item.SoStatusID]).toEqual(['Started', 'ACCEPT']);
    expect(onStatus).toHaveBeenCalledWith('Started', 3);
    expect(pushed).toEqual([['Tracking', { item, popIndex: 1 }]]);
    // The screen does not wait for this write before it opens tracking, so the test polls for it.
    await waitFor(async () => expect(await persistentState.get(VisitStoredValues.item)).toMatchObject({ SoNo: 'S1' }));
    await settled();
  });

  // Each case gives the answer to the post, the toast expected or `null`, and the titles of the
  // alerts expected. A refusal and a failed request show their text in a toast, while a network
  // failure uses an alert.
  it.each([
    ['an "E" reply shows its text', ok('E', 'SO already started.'), 'SO already started.', []],
    ['a failed request shows its text', { ok: false, Message: 'Server busy', data: null }, 'Server busy', []],
    ['a network failure shows the alert', UNREACHABLE, null, ['Network Request Failed']],
  ])('START: %s and changes nothing', async (_case, answer, toast, alerts) => {
    // After a post without an answer, the pending list shows the order still accepted.
    const { item, pushed, onStatus } = show(
      { SoLtxt: 'Accepted by FSE' },
      { SO_STATUS_CHANGE_URL: answer, GET_SO_URL: listReply([orderRecord({ SoNo: 'S1', SoStatusID: 'ACCEPT' })]) },
    );
    await settled();
    press('legacy-start');
    // Waits for whichever of the two messages the case brings, so one body serves all three.
    await waitFor(() => expect(toasts().length + device().alertsShown.length).toBeGreaterThan(0));
    await settled();
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(alertTitles()).toEqual(alerts);
    expect([item.SoLtxt, pushed, onStatus.mock.calls]).toEqual(['Accepted by FSE', [], []]);
  });

  it('sends the picked reschedule time as it is, without the two minutes', async () => {
    const { sent } = show({ SoLtxt: 'Assigned' });
    await settled();
    press('legacy-reschedule');
    const today = new Date();
    fireEvent.click(screen.getByTestId('reschedule-date'));
    // Builds the day's label as two-digit day, two-digit month and year. Months count from 0,
    // hence the + 1: the fifth of March begins with "05/03/".
    const label = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    fireEvent.click(screen.getByRole('button', { name: label }));
    fireEvent.click(screen.getByTestId('reschedule-time'));
    fireEvent.click(screen.getByTestId('time-hour-10'));
    fireEvent.click(screen.getByTestId('time-minute-30'));
    fireEvent.click(screen.getByTestId('time-AM'));
    fireEvent.click(screen.getByTestId('time-ok'));
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(alertTitles()).toEqual(['Success']));
    const body = sent.find((r) => r.key === 'RESCHEDULE_TASK_URL')!.body;
    // The expected time is 10:30 local time on the picked day, in milliseconds. An added margin of
    // two minutes would give 10:32, which is 120,000 more, and fail.
    expect(body).toMatchObject({
      SoNo: 'S1',
      PreferredDateTime: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 30).getTime(),
      Initiatedby: 'Cusotmer',
    });
  });
});
