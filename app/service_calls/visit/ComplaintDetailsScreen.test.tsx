/*
 * Renders the complaint details screen on an in-memory device with a fake back end, and checks
 * what each tap posts, shows, stores or opens. `show` builds the order and returns live handles; a
 * test then usually waits with `settled`, taps by test id and reads the recorded requests, toasts,
 * alerts, opened addresses and position watches. Device, session and stored values are shared with
 * the screen outside its props, so whatever the opening reads must be set before `show`. Lost
 * replies are played by an unreachable post plus a list that tells whether the back end took it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, PositionError } from '../../../platform';
import type { GeoPosition } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import { VisitStoredValues } from './storedValues';
import { fakeBackEnd, UNREACHABLE, type FakeAnswer, type SentRequest } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import type { ServiceOrderItem } from '../api/types';
import { listReply, scheduleTexts, orderRecord } from '../testing/orderFixtures';
import { ComplaintDetailsScreen } from './ComplaintDetailsScreen';
import { RESCHEDULED_TEXT } from './tripPosts';
import { fullAddress, shortAddress } from './customerPosition';
import type { ComplaintDetailsParams } from './visitRouteParams';

/**
 * The cast opens up the memory platform's switches (`state`, `emitPosition`) and its records
 * (`toastsShown`, `openedUrls`), which the general platform type does not promise. It holds only
 * while the memory platform is the one installed.
 */
const device = () => platform() as MemoryPlatform;
/**
 * As Lat and Long of a record this text counts as "no coordinates": the tests using it expect the
 * cache or the geocoder to supply the position, not a distance to latitude 0, longitude 0.
 */
const NONE = '0.000000000000';
/**
 * Tied to the "6.1 Km" text in `shownDistance`: from here to 28.5678, 77.2431 is about 5.1 km
 * south and 3.3 km east, which is 6.1 km in a straight line. Moving either point changes the
 * expected text.
 */
const DEVICE = { latitude: 28.6139, longitude: 77.209 };
/**
 * A request can succeed while the operation is refused: `ok` stays true in both cases and Msgtyp
 * decides, so ok('E', text) is a refusal carried by a good reply.
 */
const ok = (Msgtyp: string, Msg = '') => ({ ok: true, Message: 'Return successfully', data: { Msgtyp, Msg } });

beforeEach(() => {
  // These two values come back in the requests, '1001' as FseId in the bodies and 'tok' in the
  // token header, which is how the tests see that the session is used.
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  // Set before any render because the screen asks for a fix as it opens. A test that wants no fix
  // sets the position to null or denies the permission before calling `show`.
  device().state.position = DEVICE;
});

interface Shown {
  nav: ReturnType<typeof fakeNavigation>;
  pushed: [string, unknown][];
  /**
   * The same object the screen receives, not a copy, so a test can see the status text and status
   * id that the screen writes into it.
   */
  item: ServiceOrderItem;
  onStatus: ReturnType<typeof vi.fn>;
  /**
   * Filled as requests go out, so a test can take it from `show` first and read it after the taps.
   */
  sent: SentRequest[];
}

/**
 * `fields` overrides the order and `answers` the back end's replies, by endpoint key. With no
 * arguments the order is an assigned one and the three endpoints below succeed.
 */
function show(fields: Partial<ServiceOrderItem> = {}, answers: Record<string, FakeAnswer> = {}): Shown {
  // `answers` is spread last so that a test's reply replaces the default under the same key while
  // the other defaults stay.
  const sent = fakeBackEnd({
    SO_STATUS_CHANGE_URL: ok('S', 'Done'),
    RESCHEDULE_TASK_URL: ok('S', 'SO rescheduled.'),
    SAVE_FSE_LATLONG: ok('S'),
    ...answers,
  });
  const nav = fakeNavigation();
  const pushed: [string, unknown][] = [];
  // Replaces `push` on the fake navigation with a recorder, so opening another screen leaves a
  // [name, params] pair and nothing further is rendered.
  Object.assign(nav.navigation, { push: (name: string, params: unknown) => pushed.push([name, params]) });
  // `fields` comes last here too, so a test can replace even the number or the phone set on this
  // line.
  const item = orderRecord({ SoNo: 'S1', MobileNmb: '9810000001', ...fields });
  const onStatus = vi.fn();
  // The index 3 has no meaning beyond being recognisable: it must come back as the third argument
  // of `onStatus`, which tells the list which row changed.
  const params: ComplaintDetailsParams = { item, index: 3, onGetSOStatusChange: onStatus };
  // Returns without waiting for the opening to finish; a test that taps has to call `settled`
  // first.
  render(
    <ComplaintDetailsScreen
      navigation={nav.navigation}
      route={{ key: 'k', name: 'ModifiedComplainsDetails', params }}
    />,
  );
  return { nav, pushed, item, onStatus, sent };
}

/**
 * Uses the query form because it gives null for an absent element, where the get form would throw
 * and make "no overlay" impossible to assert.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Passes at once when no overlay is up, so it proves that nothing is loading at that moment, not
 * that a later alert or toast has arrived. Tests wait for those separately. A closing `settled`
 * lets pending screen updates finish before the test ends.
 */
const settled = () => waitFor(() => expect(overlay()).toBeNull());
/**
 * Throws when the button is not on screen, so each tap also checks that the button exists.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Accept, start, arrival, rejection and geocoded positions all go to this one endpoint and differ
 * by MobStat, so an empty list proves that none of them was sent.
 */
const statusPosts = (sent: SentRequest[]) => sent.filter((r) => r.key === 'SO_STATUS_CHANGE_URL');
/**
 * Cuts the five characters of "trip-", so "trip-accept" becomes "accept". The result follows
 * document order, which means the expectations also fix the order of the buttons on screen.
 */
const shownButtons = () => screen.queryAllByTestId(/^trip-/).map((b) => b.dataset.testid?.slice(5));
/**
 * The list keeps every toast since the test began, so comparing it with [text] also proves that
 * nothing else was shown.
 */
const toasts = () => device().toastsShown.map((t) => t.message);
const alertTitles = () => device().alertsShown.map((a) => a.title);
/** The "Distance: " line once it shows the distance from the device to the fixture's customer. */
const shownDistance = () =>
  waitFor(() => expect(screen.getByText('Distance:').textContent).toBe('Distance:  6.1 Km (apprx.)'));

describe('the buttons', () => {
  // These are the baseline rows for later tests: after a successful accept or start the screen
  // must show the next row's buttons without being opened again.
  it.each([
    ['ASSIGNED', ['accept', 'reschedule', 'reject']],
    ['ACCEPT', ['start', 'reschedule']],
    ['START', ['reached', 'directions', 'reschedule']],
  ])('an order with status %s shows %j', async (SoStatusID, buttons) => {
    show({ SoStatusID });
    await settled();
    expect(shownButtons()).toEqual(buttons);
  });

  // No tap is made here: an order already in START has to get its position watch from the opening
  // alone. A size of 1 also rules out a second, parallel watch.
  it('runs the location reporter for an order opened as started', async () => {
    show({ SoStatusID: 'START' });
    await waitFor(() => expect(device().watches.size).toBe(1));
  });

  it.each([
    ['ASSIGNED', ['accept', 'reject', 'reschedule']],
    ['ACCEPT', ['start']],
    ['START', ['reached', 'directions']],
  ])('with the working day over, status %s: every tap only alerts', async (SoStatusID, buttons) => {
    const { sent } = show({ SoStatusID, DayOffFlag: 'Y' });
    await settled();
    // GET DISTANCE sits outside the bottom row and its test id has no "trip-" prefix, hence the
    // separate case.
    for (const button of [...buttons, 'get-distance']) {
      press(button === 'get-distance' ? button : `trip-${button}`);
    }
    // One alert is expected per tap, plus one for GET DISTANCE: 3 + 1 = 4 for ASSIGNED, 2 for
    // ACCEPT and 3 for START. The whole list is compared, so an extra alert would fail the test
    // too.
    expect(device().alertsShown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual(
      Array.from({ length: buttons.length + 1 }, () => ['Alert', 'Your Working day is over.', ['OK']]),
    );
    // Rejecting and rescheduling normally open a dialog, so the working-day check has to come
    // before the dialog and not at its Submit.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(statusPosts(sent)).toEqual([]);
    expect(device().openedUrls).toEqual([]);
  });

  // The flag has more than two cases: 'Y' answers the tap with an alert, while 'X' has to stay
  // silent.
  it('takes no tap on GET DISTANCE when DayOffFlag is "X"', async () => {
    show({ DayOffFlag: 'X' });
    await settled();
    press('get-distance');
    expect(device().alertsShown).toEqual([]);
  });

  it('lets a view-only user dial and get the distance but not use the bottom row', async () => {
    // Stored before `show`, so that the value is already there when the screen opens.
    await persistentState.set(StorageKeys.isInactiveFSE, 'true');
    show();
    await settled();
    // The style is checked instead of tapping, because `fireEvent.click` dispatches the event
    // whatever `pointer-events` says and would get through a row that a real finger cannot use.
    expect(getComputedStyle(screen.getByTestId('button-row')).pointerEvents).toBe('none');
    press('dial-primary');
    press('get-distance');
    await shownDistance();
    expect(device().openedUrls).toEqual(['tel:9810000001']);
  });

  it('posts the geocoded position for a view-only GET DISTANCE, then gives the distance', async () => {
    await persistentState.set(StorageKeys.isInactiveFSE, 'true');
    const fields = { Lat: NONE, Long: NONE };
    // The fake geocoder is keyed by the complete address text, so the address is built from a
    // record with the same address fields as the one `show` will create. A difference in any of
    // them would turn the answer into a miss.
    device().geocodeAnswers.set(fullAddress(orderRecord({ SoNo: 'S1', ...fields })), {
      status: 'OK',
      location: { latitude: 28.5678, longitude: 77.2431 },
    });
    const { sent } = show(fields);
    await settled();
    press('get-distance');
    await shownDistance();
    // Matching an array also compares its length, so this asserts exactly one post, and that
    // looking up the distance is reported even for a view-only user.
    expect(statusPosts(sent).map((r) => r.body)).toMatchObject([
      { MobStat: 'GETDISTANCE', latitude: 28.5678, longitude: 77.2431 },
    ]);
  });

  // The flag is stored as text, and 'false' is a non-empty string. Testing it for truthiness would
  // lock the row, so both this text and an unset key are tried.
  it.each([['false'], [null]])('leaves the bottom row touchable with isInactiveFSE %j', async (stored) => {
    if (stored !== null) await persistentState.set(StorageKeys.isInactiveFSE, stored);
    show();
    await settled();
    expect(getComputedStyle(screen.getByTestId('button-row')).pointerEvents).not.toBe('none');
  });
});

describe('ACCEPT', () => {
  it('posts the order without a position, marks it and tells the list once for two quick taps', async () => {
    const { sent, item, onStatus } = show({
      CustomerId: 'BP1',
      CustAdr1: 'a1',
      CustAdr2: 'a2',
      CustAdr3: 'a3',
      City: 'New Delhi',
      State: 'DL',
      PostalCode: '110024',
      Locality: 'Lajpat Nagar',
      AltMobileNmb: '982',
      CustomerGroupId: '01',
      CustomerName: 'Anita',
    });
    await settled();
    // No await stands between the two taps, so the second arrives before the reply to the first.
    // One post in total shows that the screen blocks a repeat while a request is under way.
    press('trip-accept');
    press('trip-accept');
    await waitFor(() => expect(screen.getByText('Accepted by FSE')).toBeTruthy());
    expect(statusPosts(sent)).toHaveLength(1);
    expect(statusPosts(sent)[0]!.headers.authenticationtoken).toBe('tok');
    // An exact comparison, so an added latitude or longitude would fail. Two fields change name on
    // the way: State goes out as CustState and MobileNmb as MobileNo.
    expect(statusPosts(sent)[0]!.body).toEqual({
      SoNo: 'S1',
      MobStat: 'ACCEPT',
      FseId: '1001',
      RejReason: '',
      CustomerId: 'BP1',
      CustAdr1: 'a1',
      CustAdr2: 'a2',
      CustAdr3: 'a3',
      City: 'New Delhi',
      CustState: 'DL',
      PostalCode: '110024',
      Locality: 'Lajpat Nagar',
      MobileNo: '9810000001',
      AltMobileNmb: '982',
      CustomerGroupId: '01',
      CustomerName: 'Anita',
    });
    // The record itself is changed, not just the screen's state, so whoever holds the same object
    // sees the new status text.
    expect(item.SoLtxt).toBe('Accepted by FSE');
    expect(onStatus).toHaveBeenCalledWith('Accepted by FSE', 'ACCEPT', 3);
    expect(shownButtons()).toEqual(['start', 'reschedule']);
    await settled();
  });
});

describe('failed status posts', () => {
  // The last two columns are the expected toast and alert. A reply that arrived, even an unusable
  // one, is told in a toast; a request without any reply ends in an alert.
  it.each([
    ['an "E" reply', ok('E', 'The SO has already been accepted.'), 'The SO has already been accepted.', null],
    ['a refusal of the server', { ok: false, Message: 'Invalid User Id', data: null }, 'Invalid User Id', null],
    ['no network', UNREACHABLE, null, 'Network Request Failed'],
    [
      'a reply without its message',
      { ok: true, Message: 'Return successfully', data: null },
      UNREADABLE_REPLY_TEXT,
      null,
    ],
  ])('%s changes nothing and clears the overlay', async (_case, answer, toast, alert) => {
    // The list read after a post without an answer still shows the order assigned.
    const { item, onStatus } = show(
      {},
      { SO_STATUS_CHANGE_URL: answer, GET_SO_URL: listReply([orderRecord({ SoNo: 'S1' })]) },
    );
    await settled();
    press('trip-accept');
    await settled();
    // Counts toasts and alerts together, so the test goes on once a message has appeared and does
    // not depend on which kind it is; the next two lines check that.
    await waitFor(() => expect(toasts().length + device().alertsShown.length).toBe(1));
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(alertTitles()).toEqual(alert ? [alert] : []);
    // The failure must leave three places alone: the record, the list behind the screen and the
    // buttons. Otherwise the user would see a status that the back end does not have.
    expect(item.SoLtxt).toBe('Assigned');
    expect(onStatus).not.toHaveBeenCalled();
    expect(shownButtons()).toEqual(['accept', 'reschedule', 'reject']);
  });
});

describe('a trip post whose reply was lost', () => {
  /** The post reaches the back end, which takes it, but its reply never arrives. */
  function lostReply(after: Partial<ServiceOrderItem>, reread: FakeAnswer = null) {
    // The post fails, and the list read afterwards decides what happened. S0 stands before S1 so
    // that the screen has to find the order by number; taking the first row would give the wrong
    // status. `reread` replaces the list altogether.
    return {
      SO_STATUS_CHANGE_URL: UNREACHABLE,
      GET_SO_URL: reread ?? listReply([orderRecord({ SoNo: 'S0' }), orderRecord({ SoNo: 'S1', ...after })]),
    };
  }

  it.each([
    ['ACCEPT', 'ASSIGNED', 'trip-accept', { SoStatusID: 'ACCEPT' }, ['start', 'reschedule']],
    [
      'START',
      'ACCEPT',
      'trip-start',
      { SoStatusID: 'START', Lat: '28.5678', Long: '77.2431' },
      ['reached', 'directions', 'reschedule'],
    ],
  ])('%s taken by the back end goes on from its status', async (posted, from, button, after, buttons) => {
    // Without a first fix START sends the record's own position.
    device().state.permissionAnswer = 'denied';
    // The coordinates match those in the START row's list answer, so the order keeps one position
    // before and after the reread.
    const fields = { SoStatusID: from, Lat: '28.5678', Long: '77.2431' };
    const { sent, onStatus } = show(fields, lostReply(after));
    await settled();
    press(button);
    // The new buttons come from the status found in the list, since the post itself brought
    // nothing back.
    await waitFor(() => expect(shownButtons()).toEqual(buttons));
    expect(alertTitles()).toEqual([]);
    // The check is made by reading, not by sending again: a second post could meet a back end that
    // has already taken the first.
    expect(statusPosts(sent)).toHaveLength(1);
    expect(sent.filter((r) => r.key === 'GET_SO_URL')[0]!.headers).toMatchObject({ Close: '' });
    // The status text is left open and just its type is checked, while the status id and the row
    // index must be exact.
    expect(onStatus).toHaveBeenCalledWith(expect.any(String), posted, 3);
    await settled();
  });

  // The list's REACHSITE is enough to count as arrived, so the screen opens tracking just as it
  // does after a normal reply.
  it('REACHED taken by the back end opens on-site tracking', async () => {
    const { pushed, item } = show({ SoStatusID: 'START' }, lostReply({ SoStatusID: 'REACHSITE' }));
    await settled();
    press('trip-reached');
    await waitFor(() => expect(pushed).toEqual([['Tracking', { item, popIndex: 1 }]]));
    expect(alertTitles()).toEqual([]);
    await settled();
  });

  // In the second row another order stands at START, which must not be taken for S1. In the third
  // the reread fails as well, and the alert has a different title because the outcome is then
  // unknown.
  it.each([
    ['the post was not taken', lostReply({ SoStatusID: 'ASSIGNED' }), 'Network Request Failed'],
    [
      'the order is not in the list',
      lostReply({}, listReply([orderRecord({ SoNo: 'S0', SoStatusID: 'START' })])),
      'Network Request Failed',
    ],
    ['the list cannot be read either', lostReply({}, UNREACHABLE), 'Alert'],
  ])('nothing changes when %s', async (_case, answers, alert) => {
    const { item, onStatus } = show({}, answers);
    await settled();
    press('trip-accept');
    await waitFor(() => expect(alertTitles()).toEqual([alert]));
    await settled();
    // Without proof that the post was taken, everything stays as before and the user can tap
    // accept again.
    expect(item.SoLtxt).toBe('Assigned');
    expect(onStatus).not.toHaveBeenCalled();
    expect(shownButtons()).toEqual(['accept', 'reschedule', 'reject']);
  });
});

describe('START TRIP', () => {
  it('posts the record position before the first fix and starts the trip', async () => {
    // Denying the permission means that no first fix arrives, and that makes the screen fall back
    // on the position in the record.
    device().state.permissionAnswer = 'denied';
    const { sent, item, onStatus } = show({ SoStatusID: 'ACCEPT', Lat: '28.5678', Long: '77.2431' });
    await settled();
    press('trip-start');
    await waitFor(() => expect(toasts()).toContain('SO has been successfully started.'));
    // The post carries the record's coordinates as the strings they were, while the session,
    // checked next, holds them as numbers. Code that reads the session can calculate with them
    // directly.
    expect(statusPosts(sent)[0]!.body).toMatchObject({ MobStat: 'START', latitude: '28.5678', longitude: '77.2431' });
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toEqual({ latitude: 28.5678, longitude: 77.2431 });
    expect(item).toMatchObject({ SoLtxt: 'Started by FSE', SoStatusID: 'START' });
    expect(onStatus).toHaveBeenCalledWith('Started by FSE', 'START', 3);
    // The started order is also written to storage, and must already contain the new status, so
    // the record has to be changed before it is saved. The spread gives a plain copy for the
    // comparison.
    expect(await persistentState.get(VisitStoredValues.item)).toEqual({ ...item });
    expect(shownButtons()).toEqual(['reached', 'directions', 'reschedule']);
    expect(device().geocodeRequests).toEqual([]);
  });

  it('after the first fix takes the cached position of the order, without geocoding', async () => {
    // S0 checks that another order's entry is skipped, and the second S1 entry checks that the
    // first match wins: 28.66, 77.37 is expected, not 9, 9.
    await persistentState.set(VisitStoredValues.soNoLatLong, [
      { latitude: 1.5, longitude: 2.5, soNo: 'S0' },
      { latitude: 28.66, longitude: 77.37, soNo: 'S1' },
      { latitude: 9, longitude: 9, soNo: 'S1' },
    ]);
    const { sent } = show({ SoStatusID: 'ACCEPT' });
    await settled();
    press('trip-start');
    await waitFor(() => expect(statusPosts(sent)).toHaveLength(1));
    expect(statusPosts(sent)[0]!.body).toMatchObject({ MobStat: 'START', latitude: 28.66, longitude: 77.37 });
    // A cache hit must end the search, because a geocoding request would cost a network call for a
    // position already known.
    expect(device().geocodeRequests).toEqual([]);
  });

  it('geocodes an order without coordinates, caches the position and posts it', async () => {
    const fields = { SoStatusID: 'ACCEPT', Lat: NONE, Long: NONE, CustAdr1: '221', CustAdr2: 'Sector 15' };
    // Built from the same `fields` as the order shown, since the geocoder's answer is found by the
    // exact address text.
    const address = fullAddress(orderRecord({ SoNo: 'S1', ...fields }));
    device().geocodeAnswers.set(address, { status: 'OK', location: { latitude: 28.66, longitude: 77.37 } });
    const { sent } = show(fields);
    await settled();
    press('trip-start');
    await waitFor(() => expect(toasts()).toContain('SO has been successfully started.'));
    // A single request proves that a hit on the full address stops the search; the short address
    // is a second attempt for a miss.
    expect(device().geocodeRequests).toEqual([{ address, key: AppGlobals.API_KEY_GOOGLE_DIR_GEOCODE }]);
    expect(statusPosts(sent)[0]!.body).toMatchObject({ MobStat: 'START', latitude: 28.66, longitude: 77.37 });
    // Saved under the order number, which lets a later START or GET DISTANCE for S1 find the
    // position without geocoding.
    expect(await persistentState.get(VisitStoredValues.soNoLatLong)).toEqual([
      { latitude: 28.66, longitude: 77.37, soNo: 'S1' },
    ]);
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toEqual({ latitude: 28.66, longitude: 77.37 });
  });

  // No geocoder answer is registered, so both attempts miss.
  it('alerts after two geocoding misses and posts nothing', async () => {
    const { sent, item } = show({ SoStatusID: 'ACCEPT', Lat: NONE, Long: NONE });
    await settled();
    press('trip-start');
    await waitFor(() => expect(alertTitles()).toEqual(['Distance Calculation Failed']));
    // The order matters: the full address is tried first as the more exact one, and the short one
    // is asked after it fails.
    expect(device().geocodeRequests.map((r) => r.address)).toEqual([fullAddress(item), shortAddress(item)]);
    expect(statusPosts(sent)).toEqual([]);
    // A miss leaves the cache unset, so the next tap searches again instead of finding a useless
    // entry.
    expect(await persistentState.get(VisitStoredValues.soNoLatLong)).toBeNull();
    await settled();
  });
});

describe('REACHED', () => {
  it("sends the reporter's newest watched position at once and opens on-site tracking after the next fix", async () => {
    const { sent, pushed, item } = show({ SoStatusID: 'START' });
    await settled();
    await waitFor(() => expect(device().watches.size).toBe(1));
    // The opening has put the first fix into the session. The position emitted next differs from
    // it, so the post shows which of the two was used.
    expect(AppGlobals.SessionState.USER_LOCATION).toEqual(DEVICE);
    // Wrapped in `act` because the new position reaches the screen's code from outside React's own
    // events.
    act(() => device().emitPosition({ latitude: 28.7, longitude: 77.3 }));
    // From here a position request answers only when the test says so.
    let answerFix: (p: GeoPosition) => void = () => undefined;
    // Each position request now hangs until the test calls `answerFix`. That separates the two
    // steps of an arrival, the post that goes at once and the navigation that waits.
    const fixes = vi
      .spyOn(device().location, 'getCurrentPosition')
      .mockImplementation(() => new Promise((resolve) => (answerFix = resolve)));
    press('trip-reached');
    await waitFor(() => expect(statusPosts(sent)).toHaveLength(1));
    // 28.7, 77.3 is the watched position. It is sent although no new fix has been given, so the
    // post does not wait for one.
    expect(statusPosts(sent)[0]!.body).toMatchObject({ MobStat: 'REACHSITE', latitude: 28.7, longitude: 77.3 });
    // Only the arrival waits for a fix of its own.
    await waitFor(() => expect(fixes).toHaveBeenCalledTimes(1));
    // Checked while the fix is still open: the post is out, but tracking must not open yet.
    expect(pushed).toEqual([]);
    act(() => answerFix({ latitude: 28.71, longitude: 77.31 }));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed).toEqual([['Tracking', { item, popIndex: 1 }]]);
    expect(toasts()).toContain('You have reached the destination.');
    await settled();
    // The reporter's watch has to end with the trip, or it would go on reporting behind the
    // tracking screen.
    expect(device().watches.size).toBe(0);
    // Arrival does not move this screen on to another set of buttons; it keeps those of START.
    expect(shownButtons()).toEqual(['reached', 'directions', 'reschedule']);
  });

  it('sends the session position when no new fix comes', async () => {
    const { sent } = show({ SoStatusID: 'START' });
    await settled();
    // Cleared after the opening, so the session still holds DEVICE while a new request finds
    // nothing. Cleared earlier, there would be no session position to fall back on.
    device().state.position = null;
    press('trip-reached');
    await waitFor(() => expect(statusPosts(sent)).toHaveLength(1));
    expect(statusPosts(sent)[0]!.body).toMatchObject({ latitude: DEVICE.latitude, longitude: DEVICE.longitude });
    await settled();
  });
});

describe('GET DISTANCE', () => {
  it('measures to the record position and posts nothing', async () => {
    const { sent } = show({ Lat: '28.5678', Long: '77.2431' });
    await settled();
    press('get-distance');
    await shownDistance();
    // The distance takes the button's place, so a second request from the same screen is not
    // possible once the answer is shown.
    expect(screen.queryByTestId('get-distance')).toBeNull();
    expect(statusPosts(sent)).toEqual([]);
  });

  it('shows a cached position at once', async () => {
    // The record has no coordinates in this test and no geocoder answer is registered, so the
    // distance can come from this entry alone.
    await persistentState.set(VisitStoredValues.soNoLatLong, [{ latitude: 28.5678, longitude: 77.2431, soNo: 'S1' }]);
    const { sent } = show({ Lat: NONE, Long: NONE });
    await settled();
    press('get-distance');
    await shownDistance();
    expect(statusPosts(sent)).toEqual([]);
  });

  it('posts a geocoded position first and shows the distance after the reply', async () => {
    const fields = { Lat: NONE, Long: NONE };
    // Just the short address gets an answer. The full one misses first, which accounts for the two
    // geocoding requests expected below.
    device().geocodeAnswers.set(shortAddress(orderRecord({ SoNo: 'S1', ...fields })), {
      status: 'OK',
      location: { latitude: 28.5678, longitude: 77.2431 },
    });
    const { sent } = show(fields);
    await settled();
    press('get-distance');
    await shownDistance();
    expect(device().geocodeRequests).toHaveLength(2);
    expect(statusPosts(sent).map((r) => r.body)).toMatchObject([
      { MobStat: 'GETDISTANCE', latitude: 28.5678, longitude: 77.2431 },
    ]);
  });

  // The position is cached before the post, so a refusal costs the user this display but not the
  // lookup: the next attempt can use the stored entry.
  it('shows no distance when the post of the geocoded position is refused, but keeps it cached', async () => {
    const fields = { Lat: NONE, Long: NONE };
    device().geocodeAnswers.set(fullAddress(orderRecord({ SoNo: 'S1', ...fields })), {
      status: 'OK',
      location: { latitude: 28.5678, longitude: 77.2431 },
    });
    show(fields, { SO_STATUS_CHANGE_URL: ok('E', 'Not allowed.') });
    await settled();
    press('get-distance');
    await waitFor(() => expect(toasts()).toEqual(['Not allowed.']));
    await settled();
    // The button is still there, so the user can try again after the refusal.
    expect(screen.getByTestId('get-distance')).toBeTruthy();
    expect(await persistentState.get(VisitStoredValues.soNoLatLong)).toHaveLength(1);
  });

  // In the first row both points are equal, so the distance is 0, which is treated as a failed
  // calculation and not shown as "0 Km". In the second there is no device position to measure
  // from.
  it.each([
    ['the device stands at the customer', { Lat: '28.6139', Long: '77.209' }, DEVICE],
    ['no device position is known', { Lat: '28.5678', Long: '77.2431' }, null],
  ])('alerts when %s and keeps the button', async (_case, fields, position) => {
    device().state.position = position;
    show(fields);
    await settled();
    press('get-distance');
    await waitFor(() => expect(alertTitles()).toEqual(['Distance Calculation Failed']));
    expect(screen.getByTestId('get-distance')).toBeTruthy();
    await settled();
  });
});

describe('DIRECTIONS', () => {
  it('hands the known customer position to the maps app and posts nothing', async () => {
    const { sent } = show({ SoStatusID: 'START', Lat: '28.5678', Long: '77.2431' });
    await settled();
    press('trip-directions');
    // There is no wait here: with a known position the maps address is opened within the tap
    // itself.
    expect(device().openedUrls).toHaveLength(1);
    // Parsing the address decodes the parameter, so the check does not depend on whether the comma
    // was sent as "," or "%2C".
    expect(new URL(device().openedUrls[0]!).searchParams.get('destination')).toBe('28.5678,77.2431');
    expect(statusPosts(sent)).toEqual([]);
  });

  it('without a known position posts the geocoded one and then hands it off', async () => {
    const fields = { SoStatusID: 'START', Lat: NONE, Long: NONE };
    device().geocodeAnswers.set(fullAddress(orderRecord({ SoNo: 'S1', ...fields })), {
      status: 'OK',
      location: { latitude: 28.66, longitude: 77.37 },
    });
    const { sent } = show(fields);
    await settled();
    press('trip-directions');
    await waitFor(() => expect(device().openedUrls).toHaveLength(1));
    expect(new URL(device().openedUrls[0]!).searchParams.get('destination')).toBe('28.66,77.37');
    // Asking for directions has no status of its own. The geocoded position is reported as
    // GETDISTANCE, and just once.
    expect(statusPosts(sent).map((r) => r.body?.MobStat)).toEqual(['GETDISTANCE']);
    // The session must hold the customer's position too, as it does after START, even though this
    // tap changes no status.
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toEqual({ latitude: 28.66, longitude: 77.37 });
    await settled();
  });
});

describe('REJECT', () => {
  it('refuses an empty reason and sends the code of the reason shown', async () => {
    const { sent, nav } = show();
    await settled();
    press('trip-reject');
    // A reason is picked but no text is typed. The toast shows that the picked reason alone is not
    // enough to submit.
    fireEvent.click(screen.getByTestId('reject-reason'));
    fireEvent.click(screen.getByRole('option', { name: 'HIGHER DISTANCE' }));
    fireEvent.click(screen.getByText('Submit'));
    expect(toasts()).toEqual(['Please enter the reason.']);
    fireEvent.click(screen.getByText('Cancel'));
    press('trip-reject');
    // HIGHER DISTANCE was picked before Cancel. Seeing the first reason again proves that a
    // reopened dialog starts fresh, so an abandoned choice cannot be sent by mistake.
    expect(screen.getByTestId('reject-reason').textContent).toContain('SPARE PART NOT AVAIL');
    fireEvent.change(screen.getByTestId('reject-text'), { target: { value: 'far away' } });
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(alertTitles()).toEqual(['Success']));
    // '01' belongs to the reason on display after reopening. If the dialog reset its label but
    // kept the old choice, a different code would go out here.
    expect(statusPosts(sent)[0]!.body).toMatchObject({ MobStat: 'REJECT', RejReason: '01' });
    expect(statusPosts(sent)[0]!.body).not.toHaveProperty('latitude');
    expect(device().alertsShown[0]!.message).toBe('You have successfully rejected the SO assignment');
    // The stack stays as it is until the alert's "Ok" is pressed, so the user gets to read the
    // message first.
    expect(nav.resets).toEqual([]);
    act(() => device().pressAlertButton('Ok'));
    // Index 1 puts Complains on top with the dashboard beneath it, so back leads to the dashboard
    // and not to the order just rejected.
    expect(nav.resets).toEqual([{ index: 1, routes: [{ name: 'modifiedDashboard' }, { name: 'Complains' }] }]);
  });
  // The block against double taps must not be set by a Submit that was refused for its empty
  // reason, or the corrected one would do nothing. Both sides are tried in one run.
  it('sends on a Submit right after the empty-reason toast, and once for a double tap', async () => {
    const { sent } = show();
    await settled();
    press('trip-reject');
    fireEvent.click(screen.getByText('Submit'));
    expect(toasts()).toEqual(['Please enter the reason.']);
    fireEvent.change(screen.getByTestId('reject-text'), { target: { value: 'far away' } });
    // Looked up once, so both clicks go to the same node even if the first one changes the dialog.
    const submit = screen.getByText('Submit');
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(alertTitles()).toEqual(['Success']));
    expect(statusPosts(sent).map((r) => r.body?.MobStat)).toEqual(['REJECT']);
  });

  // The list is read the other way round than for accept: a rejected order leaves the pending
  // list, so its absence means success and its presence means that the post was not taken.
  it.each([
    ['has left the pending list: rejected', [orderRecord({ SoNo: 'S0' })], ['Success']],
    ['is still in the pending list: not rejected', [orderRecord({ SoNo: 'S1' })], ['Network Request Failed']],
  ])('whose reply was lost, when the order %s', async (_case, rows, alerts) => {
    const { sent } = show({}, { SO_STATUS_CHANGE_URL: UNREACHABLE, GET_SO_URL: listReply(rows) });
    await settled();
    press('trip-reject');
    fireEvent.change(screen.getByTestId('reject-text'), { target: { value: 'far away' } });
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(alertTitles()).toEqual(alerts));
    expect(statusPosts(sent)).toHaveLength(1);
    await settled();
  });
});

describe('RESCHEDULE', () => {
  // Fills in and submits the dialog, and returns the timestamp the request should carry. With
  // `pickTime` false it stops short of the time, which leads to the refusal.
  async function reschedule(pickTime = true) {
    press('trip-reschedule');
    fireEvent.click(screen.getByTestId('reschedule-initiator'));
    // Chooses one initiator and then the other, so the request body can show that the last choice
    // counts.
    fireEvent.click(screen.getByRole('option', { name: 'By Engineer' }));
    fireEvent.click(screen.getByTestId('reschedule-initiator'));
    fireEvent.click(screen.getByRole('option', { name: 'By Customer' }));
    const today = new Date();
    fireEvent.click(screen.getByTestId('reschedule-date'));
    // The day buttons are named day/month/year with two-digit day and month, and `getMonth` counts
    // from 0: the fifth of March has month 2 and gives "05/03/" and the year.
    const label = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    fireEvent.click(screen.getByRole('button', { name: label }));
    if (pickTime) {
      fireEvent.click(screen.getByTestId('reschedule-time'));
      fireEvent.click(screen.getByTestId('time-hour-10'));
      fireEvent.click(screen.getByTestId('time-minute-30'));
      fireEvent.click(screen.getByTestId('time-AM'));
      fireEvent.click(screen.getByTestId('time-ok'));
      expect(screen.getByTestId('reschedule-time').textContent).toBe(' 10.30 am ');
    }
    fireEvent.click(screen.getByText('Submit'));
    await settled();
    // 10:30 was picked and the screen adds two minutes, hence 10:32. It is built from local date
    // parts because the user picks local time; a UTC value would be off by the zone's offset.
    return new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 32).getTime();
  }

  it('refuses to send without a time', async () => {
    const { sent } = show();
    await settled();
    await reschedule(false);
    expect(toasts()).toEqual(['Please select date and time.']);
    // The refusal has to come before the request, so no reschedule may have been sent.
    expect(sent.filter((r) => r.key === 'RESCHEDULE_TASK_URL')).toEqual([]);
  });

  // The dialog stays open after the refusal and keeps the date and initiator, so adding the time
  // is enough for the second Submit. The refused one must not block it.
  it('sends on a Submit right after the refusal, once the time is picked', async () => {
    const { sent } = show();
    await settled();
    await reschedule(false);
    expect(toasts()).toEqual(['Please select date and time.']);
    fireEvent.click(screen.getByTestId('reschedule-time'));
    fireEvent.click(screen.getByTestId('time-hour-10'));
    fireEvent.click(screen.getByTestId('time-minute-30'));
    fireEvent.click(screen.getByTestId('time-AM'));
    fireEvent.click(screen.getByTestId('time-ok'));
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(alertTitles()).toEqual(['Success']));
    expect(sent.filter((r) => r.key === 'RESCHEDULE_TASK_URL')).toHaveLength(1);
  });

  it('sends the picked local time plus two minutes and rebuilds the stack after "Ok"', async () => {
    const { sent, nav } = show();
    await settled();
    const expected = await reschedule();
    await waitFor(() => expect(alertTitles()).toEqual(['Success']));
    const request = sent.find((r) => r.key === 'RESCHEDULE_TASK_URL')!;
    // The key is written with a capital T here, unlike in the status post, and the lookup on the
    // recorded headers is case-sensitive.
    expect(request.headers.authenticationToken).toBe('tok');
    // An exact comparison, so Reason and Remarks have to be sent as empty strings and not left
    // out.
    expect(request.body).toEqual({
      SoNo: 'S1',
      PreferredDateTime: expected,
      Initiatedby: 'Cusotmer',
      Reason: '',
      Remarks: '',
      FseId: '1001',
    });
    expect(device().alertsShown[0]!.message).toBe('SO rescheduled.');
    act(() => device().pressAlertButton('Ok'));
    expect(nav.resets).toEqual([{ index: 1, routes: [{ name: 'modifiedDashboard' }, { name: 'Complains' }] }]);
  });

  // None of these may count as a success. A reply without data has no text to show, so a general
  // message stands in, while the other two pass on the server's words.
  it.each([
    ['an "E" reply', ok('E', 'The preferred time must be in the future.'), 'The preferred time must be in the future.'],
    ['a reply without data', { ok: true, Message: '', data: null }, 'Something went wrong, Please try again later'],
    ['a failed request', { ok: false, Message: 'SO not found.', data: null }, 'SO not found.'],
  ])('with %s shows a toast and leaves the stack', async (_case, answer, text) => {
    // The list holds the order without a schedule made from the picked time, so reading it gives
    // no ground for treating the failure as done.
    const { nav } = show({}, { RESCHEDULE_TASK_URL: answer, GET_SO_URL: listReply([orderRecord({ SoNo: 'S1' })]) });
    await settled();
    await reschedule();
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(device().alertsShown).toEqual([]);
    expect(nav.resets).toEqual([]);
    await settled();
  });

  it('whose reply was lost goes on as after a success once the list shows the new schedule', async () => {
    const today = new Date();
    // The same moment that `reschedule` works out: the picked 10:30 plus two minutes. The list's
    // schedule texts are made from it, and that match tells the screen its request was taken.
    const when = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 32).getTime();
    const { nav, sent } = show(
      {},
      {
        RESCHEDULE_TASK_URL: UNREACHABLE,
        GET_SO_URL: listReply([orderRecord({ SoNo: 'S1', ...scheduleTexts(when) })]),
      },
    );
    await settled();
    await reschedule();
    await waitFor(() => expect(alertTitles()).toEqual(['Success']));
    // With the reply lost there is no server message to display, so the fixed text is used.
    expect(device().alertsShown[0]!.message).toBe(RESCHEDULED_TEXT);
    expect(sent.filter((r) => r.key === 'RESCHEDULE_TASK_URL')).toHaveLength(1);
    act(() => device().pressAlertButton('Ok'));
    expect(nav.resets).toEqual([{ index: 1, routes: [{ name: 'modifiedDashboard' }, { name: 'Complains' }] }]);
  });
});

describe('dialling', () => {
  // The columns after the test id are the order's fields, the addresses opened and the toasts. An
  // empty number opens nothing and gives a toast. In "98#100" the # must become %23, because a
  // bare # would start a fragment and cut the number short.
  it.each([
    ['call-customer', { MobileNmb: '9810000001' }, ['tel:9810000001'], []],
    ['dial-alternative', { AltMobileNmb: '' }, [], ['Customer mobile number not available']],
    ['dial-dealer', { DmobNo: '98#100' }, ['tel:98%23100'], []],
  ])('%s', async (testID, fields, urls, shownToasts) => {
    show(fields);
    await settled();
    press(testID);
    await waitFor(() => expect(device().openedUrls).toEqual(urls));
    expect(toasts()).toEqual(shownToasts);
  });
});

describe('location services', () => {
  it('shows the GPS dialog when they are off and leaves the screen after its OK', async () => {
    // Switched on before rendering, so that the timers started by the opening are under the test's
    // control.
    vi.useFakeTimers();
    try {
      // Code 2 is "position unavailable" in the web Geolocation interface, as opposed to 1 for a
      // denied permission, which does not lead to this dialog.
      device().state.positionError = new PositionError(2, 'unavailable');
      const { nav } = show();
      await act(() => vi.advanceTimersByTimeAsync(400));
      // The two checks fix the order: at 400 ms the overlay is gone and the dialog is not yet up;
      // by 500 ms it is.
      expect(overlay()).toBeNull();
      expect(screen.queryByTestId('gps-dialog')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('gps-dialog').textContent).toContain(
        'Need location Access to get FSE location. Please turn on GPS from settings.',
      );
      fireEvent.click(screen.getByText('OK'));
      expect(screen.queryByTestId('gps-dialog')).toBeNull();
      // Leaving is delayed as well. The dialog closes at once, and the screen has popped by the
      // time another 500 ms have passed.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(nav.pops).toEqual([1]);
    } finally {
      // In `finally` so that a failed check cannot leave the following tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('runs the opening again when they are turned on', async () => {
    show();
    await settled();
    // Turning the services off during use raises the dialog without any tap or request.
    act(() => device().emitGpsState(false));
    expect(screen.getByTestId('gps-dialog')).toBeTruthy();
    // Changed between off and on, so finding this position in the session proves that a new fix
    // was taken and the first one not reused.
    device().state.position = { latitude: 28.7, longitude: 77.3 };
    act(() => device().emitGpsState(true));
    expect(screen.queryByTestId('gps-dialog')).toBeNull();
    await waitFor(() => expect(AppGlobals.SessionState.USER_LOCATION).toEqual({ latitude: 28.7, longitude: 77.3 }));
    // One request from the first opening and one from the second.
    expect(device().permissionsAsked).toHaveLength(2);
    await settled();
  });

  // Here "on" comes without an "off" before it, so there is nothing to recover from and the
  // opening must not run again.
  it("take the browser's first grant without opening again", async () => {
    show({ SoStatusID: 'ACCEPT' });
    await settled();
    const fixes = vi.spyOn(device().location, 'getCurrentPosition');
    act(() => device().emitGpsState(true));
    // Gives an opening started by mistake 20 ms to show itself; without the pause the checks below
    // could pass before it had begun.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(device().permissionsAsked).toHaveLength(1);
    expect(fixes).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });

  it('works without a fix when the permission is refused', async () => {
    device().state.permissionAnswer = 'denied';
    show();
    await settled();
    // The empty string stands for "no position yet", so code reading the session has to expect a
    // string as well as a position object.
    expect(AppGlobals.SessionState.USER_LOCATION).toBe('');
  });
});

describe('the back button', () => {
  it('goes back and stops the reporter', async () => {
    const { nav } = show({ SoStatusID: 'START' });
    await waitFor(() => expect(device().watches.size).toBe(1));
    act(() => {
      // `pressBack` returning true means that the screen handled the press itself, so the platform
      // does not act on it too.
      expect(device().pressBack()).toBe(true);
    });
    expect(nav.pops).toEqual([1]);
    // Waited for, because the watch may end shortly after the pop. If it stayed, the device would
    // go on tracking for a closed screen.
    await waitFor(() => expect(device().watches.size).toBe(0));
  });
});

describe('without an order', () => {
  it('rebuilds the stack with a fresh complaints list', () => {
    const nav = fakeNavigation();
    // `show` always passes an order, so this test renders the screen itself. The cast gets
    // `params: undefined` past the type to stand for a route opened without its parameters.
    render(
      <ComplaintDetailsScreen
        navigation={nav.navigation}
        route={{ key: 'k', name: 'ModifiedComplainsDetails', params: undefined as unknown as ComplaintDetailsParams }}
      />,
    );
    // Checked straight after rendering, with no wait: the screen resets the stack as it mounts and
    // needs neither a fix nor a reply for it.
    expect(nav.resets).toEqual([{ index: 1, routes: [{ name: 'modifiedDashboard' }, { name: 'Complains' }] }]);
  });
});
