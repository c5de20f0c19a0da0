/*
 * Drives the battery order's details screen through its buttons, against a faked back end, a fake
 * navigation and the in-memory device. A case that mounts the screen calls show, which sets up the
 * replies, renders one order and returns the recorders, and then waits for settled before it
 * presses anything. The arrival cases follow one press from the status post through the tester
 * lookup to the route pushed. The later groups cover orders already at the site and the
 * differences from the service-order trip.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, UNREACHABLE, type FakeAnswer, type SentRequest } from '../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../foundation/testing/fakeNavigation';
import type { ServiceOrderItem } from '../service_calls/api/types';
import { listReply, orderRecord } from '../service_calls/testing/orderFixtures';
import { preferredDateTime } from '../service_calls/visit/complaintDetailsRules';
import { SERVICE_ORDER_TRIP } from '../service_calls/visit/ComplaintDetailsScreen';
import type { ComplaintDetailsParams } from '../service_calls/visit/visitRouteParams';
import { BATTERY_TRIP, BatteryComplaintDetailsScreen } from './BatteryComplaintDetailsScreen';

const device = () => platform() as MemoryPlatform;
const DEVICE = { latitude: 28.6139, longitude: 77.209 };
/**
 * The two routes an arrival can push; show marks them as unregistered when testerScreens is false.
 */
const TESTER_ROUTES = ['BatteryChargingHomeScreen', 'BattInfoPage'];
/**
 * Here the outcome sits inside data, as Msgtyp and Msg. The tester reply below carries its text in
 * the outer Message instead, and that is the text the arrival cases expect in a toast.
 */
const ok = (Msgtyp: string, Msg = '') => ({ ok: true, Message: 'Return successfully', data: { Msgtyp, Msg } });
const testerReply = (data: unknown, Message = '') => ({ ok: true, status: 200, Message, data });

// The user id and token set here are the ones the arrival case expects in the tester request's
// body and header. The position gives the screen a fix to work with.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  device().state.position = DEVICE;
});

/**
 * Mounts the screen with one order. Both fields and answers are spread last, so a case names only
 * what differs from the defaults: a started order without a DeviceId, successful posts and no
 * linked tester.
 */
function show(fields: Partial<ServiceOrderItem> = {}, answers: Record<string, FakeAnswer> = {}, testerScreens = true) {
  const sent = fakeBackEnd({
    SO_STATUS_CHANGE_URL: ok('S', 'Done'),
    RESCHEDULE_TASK_URL: ok('S', 'SO rescheduled.'),
    SAVE_FSE_LATLONG: ok('S'),
    GET_DONGLE_CONNECTIVITY_URL: testerReply({ batteryStatus: 'DongelNotConnected' }, 'No tester is linked.'),
    ...answers,
  });
  const nav = fakeNavigation();
  const pushed: [string, unknown][] = [];
  // Calls to push are collected in their own list, apart from what the fake navigation records.
  // This has to be in place before the render below receives the navigation.
  Object.assign(nav.navigation, { push: (name: string, params: unknown) => pushed.push([name, params]) });
  if (!testerScreens) for (const route of TESTER_ROUTES) nav.unregistered.add(route);
  const item = orderRecord({ SoNo: 'B1', SoStatusID: 'START', DeviceId: null, ...fields });
  const onStatus = vi.fn();
  // The index 2 has no meaning for the screen's content; it is there to be recognised when
  // onGetSOStatusChange is called with it.
  const params: ComplaintDetailsParams = { item, index: 2, onGetSOStatusChange: onStatus };
  render(
    <BatteryComplaintDetailsScreen
      navigation={nav.navigation}
      route={{ key: 'k', name: 'BatteryDetailsComplainScreen', params }}
    />,
  );
  return { nav, pushed, item, onStatus, sent };
}

/**
 * Waits until the loading overlay is gone. Cases call it before a press, and again before checking
 * that something did not happen.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * The names of the trip buttons in the order shown; slice(5) cuts "trip-", so "trip-reached"
 * becomes "reached".
 */
const shownButtons = () => screen.queryAllByTestId(/^trip-/).map((b) => b.dataset.testid?.slice(5));
const toasts = () => device().toastsShown.map((t) => t.message);
const alertTitles = () => device().alertsShown.map((a) => a.title);
const checks = (sent: SentRequest[]) => sent.filter((r) => r.key === 'GET_DONGLE_CONNECTIVITY_URL');
const statusPosts = (sent: SentRequest[]) => sent.filter((r) => r.key === 'SO_STATUS_CHANGE_URL');

describe('the arrival', () => {
  // Each row holds the case name, the route expected, the tester reply, the route params added to
  // the common ones, and the toasts in order. The last row shows that a connected status is not
  // enough: a blank tester id still leads to the connection screen.
  it.each([
    [
      'no tester linked',
      'BatteryChargingHomeScreen',
      testerReply({ batteryStatus: 'DongelNotConnected', batteryTesterId: '' }, 'No tester is linked.'),
      {},
      ['You have reached the destination.', 'No tester is linked.'],
    ],
    [
      'a linked tester',
      'BattInfoPage',
      testerReply({ batteryStatus: 'Connected', batteryTesterId: 'PXT1000000000001' }, 'Tester linked.'),
      { batteryTesterId: 'PXT1000000000001', disableBtn: true },
      ['You have reached the destination.'],
    ],
    [
      'a reply without data',
      'BatteryChargingHomeScreen',
      testerReply(null, 'Try again.'),
      {},
      ['You have reached the destination.', 'Try again.'],
    ],
    [
      'a linked status without a tester id',
      'BatteryChargingHomeScreen',
      testerReply({ batteryStatus: 'Connected', batteryTesterId: ' ' }),
      {},
      ['You have reached the destination.'],
    ],
  ])('%s: posts REACHSITE, asks for the tester and opens %s', async (_case, route, reply, extra, shownToasts) => {
    const { sent, pushed, item } = show({}, { GET_DONGLE_CONNECTIVITY_URL: reply });
    await settled();
    press('trip-reached');
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(statusPosts(sent).map((r) => r.body?.MobStat)).toEqual(['REACHSITE']);
    // The record's DeviceId is null here and goes out as an empty string. Comparing the whole list
    // also shows that the tester was asked for just once.
    expect(checks(sent).map((r) => [r.headers.authenticationToken, r.body])).toEqual([
      ['tok', { deviceId: '', SoNo: 'B1', UserId: '1001' }],
    ]);
    expect(pushed).toEqual([[route, { item, popIndex: 1, ...extra }]]);
    // The arrival toast comes first. The reply's Message follows only when no tester is linked and
    // the Message is not empty, so "Tester linked." does not appear.
    expect(toasts()).toEqual(shownToasts);
    await settled();
    // REACHED stays offered: it runs the whole arrival again.
    expect(shownButtons()).toEqual(['reached', 'directions', 'reschedule']);
    // No position watch may be left running once the arrival is done.
    expect(device().watches.size).toBe(0);
  });

  // A failed lookup does not hold up the arrival: the connection screen opens either way. An
  // unreachable back end is told in an alert, a refusal in a toast.
  it.each([
    ['no network', UNREACHABLE, [], ['Network Request Failed']],
    ['a refusal', { ok: false, Message: 'SO not found.', data: null }, ['SO not found.'], []],
  ])('with %s opens the tester connection, then tells', async (_case, answer, shownToasts, alerts) => {
    const { pushed, item } = show({ DeviceId: 'PXT1000000000002' }, { GET_DONGLE_CONNECTIVITY_URL: answer });
    await settled();
    press('trip-reached');
    await waitFor(() => expect(pushed).toEqual([['BatteryChargingHomeScreen', { item, popIndex: 1 }]]));
    // The first toast is the arrival's own, so slice(1) leaves those caused by the lookup.
    await waitFor(() => expect(toasts().slice(1)).toEqual(shownToasts));
    expect(alertTitles()).toEqual(alerts);
    await settled();
  });

  it("sends the record's tester id and stays when the tester screens are not there yet", async () => {
    const { sent, pushed } = show({ DeviceId: 'PXT1000000000001' }, {}, false);
    await settled();
    press('trip-reached');
    await waitFor(() => expect(checks(sent)).toHaveLength(1));
    expect(checks(sent)[0]!.body).toMatchObject({ deviceId: 'PXT1000000000001' });
    // Waiting again lets the arrival finish; otherwise the empty list below could pass simply
    // because nothing had been pushed yet.
    await settled();
    expect(pushed).toEqual([]);
    expect(screen.getByTestId('BatteryDetailsComplainScreen')).toBeTruthy();
  });
});

describe('an order at the site', () => {
  // The last row is still ASSIGNED by its id, but its SoStxt "INPR" is enough for the screen to
  // offer REACHED.
  it.each([
    [{ SoStatusID: 'REACHSITE', SoStxt: 'INPR' }],
    [{ SoStatusID: 'PARTPEND', SoStxt: 'PRPD' }],
    [{ SoStatusID: 'ASSIGNED', SoStxt: 'INPR' }],
  ])('%j opens reached without reports, and REACHED runs the arrival', async (fields) => {
    const { sent, pushed } = show(fields);
    await settled();
    expect(shownButtons()).toEqual(['reached', 'directions', 'reschedule']);
    expect(device().watches.size).toBe(0);
    // The opening's fix does not run the arrival by itself.
    expect(checks(sent)).toEqual([]);
    press('trip-reached');
    await waitFor(() => expect(pushed.map(([route]) => route)).toEqual(['BatteryChargingHomeScreen']));
    expect(statusPosts(sent).map((r) => r.body?.MobStat)).toEqual(['REACHSITE']);
    await settled();
  });
});

describe('what differs from the service-order trip', () => {
  // The picked time is 15:45. The service-order margin adds two minutes and gives 15:47, while the
  // battery margin adds nothing.
  it.each([
    ['battery orders', 45, BATTERY_TRIP],
    ['service orders', 47, SERVICE_ORDER_TRIP],
  ])('a reschedule picked as 25 December, 03.45 pm sends, for %s, 15:%s local', (_case, minutes, variant) => {
    // Month 11 is December, as Date counts months from 0.
    expect(preferredDateTime('25/12/2030', '03.45 pm', variant.rescheduleMarginMs)).toBe(
      new Date(2030, 11, 25, 15, minutes).getTime(),
    );
  });

  it('sends the picked time unchanged', async () => {
    const { sent } = show({ SoStatusID: 'ASSIGNED' });
    await settled();
    press('trip-reschedule');
    // Taken once, so the date label pressed and the timestamp expected belong to the same day.
    const today = new Date();
    fireEvent.click(screen.getByTestId('reschedule-date'));
    const label = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    fireEvent.click(screen.getByRole('button', { name: label }));
    fireEvent.click(screen.getByTestId('reschedule-time'));
    fireEvent.click(screen.getByTestId('time-hour-11'));
    fireEvent.click(screen.getByTestId('time-minute-45'));
    fireEvent.click(screen.getByTestId('time-PM'));
    fireEvent.click(screen.getByTestId('time-ok'));
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(alertTitles()).toEqual(['Success']));
    // Hour 11, minute 45 and PM make 23:45 local time, with no margin added.
    const expected = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 45).getTime();
    expect(sent.find((r) => r.key === 'RESCHEDULE_TASK_URL')!.body).toMatchObject({
      SoNo: 'B1',
      PreferredDateTime: expected,
      Initiatedby: 'Cusotmer',
    });
  });

  it('keeps GET DISTANCE enabled with DayOffFlag "X" and alerts on a tap', async () => {
    const { sent } = show({ SoStatusID: 'ASSIGNED', DayOffFlag: 'X' });
    await settled();
    // Also passes when the attribute is absent, since only the value "true" would mean a disabled
    // button.
    expect(screen.getByTestId('get-distance').getAttribute('aria-disabled')).not.toBe('true');
    press('get-distance');
    expect(device().alertsShown.map((a) => [a.title, a.message])).toEqual([['Alert', 'Your Working day is over.']]);
    expect(screen.getByTestId('get-distance')).toBeTruthy();
    // The tap ends at the alert: no status is posted and the button stays on screen.
    expect(statusPosts(sent)).toEqual([]);
  });

  // The accept post gets no reply, so the screen cannot tell whether it took effect. The list read
  // afterwards shows the order as ACCEPT, and the buttons move on as after a normal acceptance.
  it('reads the battery list again when a post lost its reply', async () => {
    const { sent, onStatus } = show(
      { SoStatusID: 'ASSIGNED' },
      {
        SO_STATUS_CHANGE_URL: UNREACHABLE,
        GET_SO_URL: listReply([orderRecord({ SoNo: 'B1', SoStatusID: 'ACCEPT' })]),
      },
    );
    await settled();
    press('trip-accept');
    await waitFor(() => expect(shownButtons()).toEqual(['start', 'reschedule']));
    expect(sent.filter((r) => r.key === 'GET_SO_URL').map((r) => r.headers.Close)).toEqual(['B']);
    // The caller is told as well, with the index that show passed in, so its own list can follow
    // the status found.
    expect(onStatus).toHaveBeenCalledWith('Accepted by FSE', 'ACCEPT', 2);
    await settled();
  });
});
