import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, PositionError } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { UNKNOWN_OUTCOME_TEXT } from '../../foundation/api/postOutcome';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import { fakeBackEnd, UNREACHABLE, type FakeAnswer, type SentRequest } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import type { InstallationSoHeader } from '../api/types';
import { installationHeader } from '../testing/orderFixtures';
import { fullAddress, shortAddress } from './customerPosition';
import { InstallationComplaintDetailsScreen } from './InstallationComplaintDetailsScreen';
import { VisitStoredValues } from './storedValues';
import type { InstallationDetailsParams } from './visitRouteParams';

const device = () => platform() as MemoryPlatform;
const DEVICE = { latitude: 28.6139, longitude: 77.209 };
const done = (TYPE = 'S', MESSAGE = 'Done') => ({
  ok: true,
  Message: 'Return successfully',
  data: { MESSAGES: [{ TYPE, MESSAGE }] },
});
const TO_INSTALLATION = { index: 1, routes: [{ name: 'modifiedDashboard' }, { name: 'Installation' }] };

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  device().state.position = DEVICE;
});

function show(fields: Partial<InstallationSoHeader> = {}, answers: Record<string, FakeAnswer> = {}) {
  const sent = fakeBackEnd({
    POST_INSTALL_ACCEPT_REJECT_URL: done(),
    INSTALLATION_RESCHEDULE_TASK_URL: { ok: true, Message: '', data: { Msgtyp: 'S', Msg: 'Rescheduled.' } },
    SAVE_FSE_LATLONG: { ok: true, Message: '', data: null },
    ...answers,
  });
  const nav = fakeNavigation();
  const pushed: [string, unknown][] = [];
  Object.assign(nav.navigation, { push: (name: string, params: unknown) => pushed.push([name, params]) });
  const item = installationHeader({ SoNo: 'I1', ...fields });
  const onStatus = vi.fn();
  const params: InstallationDetailsParams = { item, index: 2, onGetSOStatusChange: onStatus };
  render(
    <InstallationComplaintDetailsScreen
      navigation={nav.navigation}
      route={{ key: 'k', name: 'InstallationModifiedComplainsDetails', params }}
    />,
  );
  return { nav, pushed, item, onStatus, sent };
}

const overlay = () => screen.queryByTestId('loading-overlay');
const settled = () => waitFor(() => expect(overlay()).toBeNull());
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const posts = (sent: SentRequest[]) => sent.filter((r) => r.key === 'POST_INSTALL_ACCEPT_REJECT_URL');
const shownButtons = () => screen.queryAllByTestId(/^trip-/).map((b) => b.dataset.testid?.slice(5));
const toasts = () => device().toastsShown.map((t) => t.message);
const alertTitles = () => device().alertsShown.map((a) => a.title);
const distanceLine = () => screen.getByText('Distance:').textContent;

describe('the buttons', () => {
  it.each([
    ['ASSIGNED', ['accept', 'reschedule', 'reject']],
    ['ACCEPT', ['start', 'reschedule']],
    ['START', ['reached', 'directions', 'reschedule']],
  ])('a call with status %s shows %j', async (SoStatusID, buttons) => {
    show({ SoStatusID });
    await settled();
    expect(shownButtons()).toEqual(buttons);
  });

  it.each([['X'], ['Y']])('with DayOffFlag %j every action, GET DISTANCE included, only alerts', async (DayOffFlag) => {
    const { sent } = show({ DayOffFlag });
    await settled();
    for (const id of ['trip-accept', 'trip-reschedule', 'trip-reject', 'get-distance']) press(id);
    expect(device().alertsShown.map((a) => [a.title, a.message])).toEqual(
      Array.from({ length: 4 }, () => ['Alert', 'Your Working day is over.']),
    );
    expect(posts(sent)).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('posts the geocoded position for a view-only GET DISTANCE, then gives the distance', async () => {
    await persistentState.set(StorageKeys.isInactiveFSE, 'true');
    const fields = { CustLat: '0.0', CustLong: '0.0', CustAdr1: 'Shop 4 & 5 #2' };
    device().geocodeAnswers.set(fullAddress(installationHeader({ SoNo: 'I1', ...fields })), {
      status: 'OK',
      location: { latitude: 28.66, longitude: 77.37 },
    });
    const { sent } = show(fields);
    await settled();
    expect(getComputedStyle(screen.getByTestId('button-row')).pointerEvents).toBe('none');
    press('get-distance');
    await waitFor(() => expect(distanceLine()).toMatch(/^Distance: {2}\d+\.\d Km \(apprx\.\)$/));
    expect(device().geocodeRequests.map((r) => r.address)).toEqual([
      'Shop 4 & 5 #2   Lajpat Nagar New Delhi DL 110024',
    ]);
    expect(posts(sent).map((p) => (p.body as { MobStat: string }).MobStat)).toEqual(['GETDISTANCE']);
  });
});

describe('status posts', () => {
  it('ACCEPT sends the 21 fields once for three quick taps, with the device position and "E0004"', async () => {
    const { sent, item, onStatus } = show({
      CustomerId: 'BP9',
      CustAdr1: 'a1',
      CustAdr2: 'a2',
      CustAdr3: 'a3',
      AltMobileNmb: '982',
      CustGrp: '07',
      CustomerName: 'Asha',
    });
    await settled();
    press('trip-accept');
    press('trip-accept');
    press('trip-accept');
    await waitFor(() => expect(screen.getByText('Accepted by FSE')).toBeTruthy());
    expect(posts(sent)).toHaveLength(1);
    expect(posts(sent)[0]!.headers.authenticationToken).toBe('tok');
    expect(posts(sent)[0]!.body).toEqual({
      FseId: '1001',
      SoNo: 'I1',
      MobStat: 'ACCEPT',
      RejReason: '',
      CustomerId: 'BP9',
      CustAdr1: 'a1',
      CustAdr2: 'a2',
      CustAdr3: 'a3',
      City: 'New Delhi',
      CustState: 'DL',
      PostalCode: '110024',
      Locality: 'Lajpat Nagar',
      AltMobileNmb: '982',
      MobileNo: '9810000001',
      CustomerGroupId: '07',
      latitude: DEVICE.latitude,
      longitude: DEVICE.longitude,
      CustomerName: 'Asha',
      IV_FSE_ID: '1001',
      IV_SO_NUMBER: 'I1',
      IV_STATUS: 'E0004',
    });
    expect(item.SoLtxt).toBe('Accepted by FSE');
    expect(onStatus).toHaveBeenCalledWith('Accepted by FSE', 'ACCEPT', 2);
  });

  it.each([
    ['a refusal in MESSAGES[0]', done('E', 'The SO has already been accepted.'), 'The SO has already been accepted.'],
    // Nothing reads whether an installation post took effect: it is told so.
    ['a reply without MESSAGES', { ok: true, Message: '', data: {} }, null],
  ])('with %s keeps ACCEPT', async (_case, answer, text) => {
    const { item, onStatus } = show({}, { POST_INSTALL_ACCEPT_REJECT_URL: answer });
    await settled();
    press('trip-accept');
    if (text) await waitFor(() => expect(toasts()).toEqual([text]));
    else await waitFor(() => expect(device().alertsShown.map((a) => a.message)).toEqual([UNKNOWN_OUTCOME_TEXT]));
    await settled();
    expect(shownButtons()).toContain('accept');
    expect(item.SoLtxt).toBe('Assigned');
    expect(onStatus).not.toHaveBeenCalled();
  });

  it('ACCEPT without any device position leaves latitude and longitude out', async () => {
    device().state.permissionAnswer = 'denied';
    const { sent } = show();
    await settled();
    press('trip-accept');
    await waitFor(() => expect(posts(sent)).toHaveLength(1));
    expect(Object.keys(posts(sent)[0]!.body as object)).not.toContain('latitude');
    await settled();
  });
});

describe('a status post whose reply was lost or unreadable', () => {
  /** The back end takes the post but its reply does not come back readable; the pending list shows `after`. */
  function lostReply(reply: FakeAnswer, after: Partial<InstallationSoHeader>, reread?: FakeAnswer) {
    const rows = [installationHeader({ SoNo: 'I0' }), installationHeader({ SoNo: 'I1', ...after })];
    return {
      POST_INSTALL_ACCEPT_REJECT_URL: reply,
      GET_INSTALLATION_SO_URL: reread ?? { ok: true, Message: '', data: { d: { results: rows } } },
    };
  }
  const NULL_DATA = { ok: true, Message: 'Return successfully', data: null };

  it.each([
    ['ACCEPT, reply lost', UNREACHABLE, 'ASSIGNED', 'trip-accept', { SoStatusID: 'ACCEPT' }, ['start', 'reschedule']],
    ['ACCEPT, data null', NULL_DATA, 'ASSIGNED', 'trip-accept', { SoStatusID: 'ACCEPT' }, ['start', 'reschedule']],
    [
      'START, reply lost',
      UNREACHABLE,
      'ACCEPT',
      'trip-start',
      { SoStatusID: 'START' },
      ['reached', 'directions', 'reschedule'],
    ],
  ] as const)(
    '%s: taken by the back end, the trip goes on from its status',
    async (_case, reply, from, button, after, buttons) => {
      device().state.permissionAnswer = 'denied';
      const { sent, onStatus } = show({ SoStatusID: from }, lostReply(reply, after));
      await settled();
      press(button);
      await waitFor(() => expect(shownButtons()).toEqual(buttons));
      expect(posts(sent)).toHaveLength(1);
      expect(sent.filter((r) => r.key === 'GET_INSTALLATION_SO_URL')[0]!.headers).toMatchObject({ Close: '' });
      expect(onStatus).toHaveBeenCalledWith(expect.any(String), after.SoStatusID, 2);
      await settled();
    },
  );

  it.each([
    [
      'the post was not taken',
      lostReply(NULL_DATA, { SoStatusID: 'ASSIGNED' }),
      () => expect(toasts()).toEqual(['The server sent a reply that could not be read.']),
    ],
    [
      'the list cannot be read either',
      lostReply(NULL_DATA, {}, UNREACHABLE),
      () => expect(device().alertsShown.map((a) => a.message)).toEqual([UNKNOWN_OUTCOME_TEXT]),
    ],
  ])('a null data is no acceptance when %s', async (_case, answers, told) => {
    const { item, onStatus } = show({}, answers);
    await settled();
    press('trip-accept');
    await waitFor(told);
    await settled();
    expect(item.SoLtxt).toBe('Assigned');
    expect(onStatus).not.toHaveBeenCalled();
    expect(shownButtons()).toContain('accept');
  });
});

describe('REJECT', () => {
  it('opens with the first reason again after a cancel and sends "01", "E0005" and the record coordinates', async () => {
    const { sent, nav } = show({ CustLat: '0.0', CustLong: '0.0' });
    await settled();
    press('trip-reject');
    fireEvent.click(screen.getByTestId('reject-reason'));
    fireEvent.click(screen.getByRole('option', { name: 'HIGHER CALL LOAD' }));
    fireEvent.click(screen.getByText('Cancel'));
    press('trip-reject');
    expect(screen.getByTestId('reject-reason').textContent).toContain('SPARE PART NOT AVAIL');
    fireEvent.change(screen.getByTestId('reject-text'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(alertTitles()).toEqual(['Success']));
    expect(posts(sent)[0]!.body).toMatchObject({
      MobStat: 'REJECT',
      RejReason: '01',
      IV_STATUS: 'E0005',
      latitude: '0.0',
      longitude: '0.0',
    });
    expect(device().alertsShown[0]!.message).toBe('You have successfully rejected the SO assignment');
    act(() => device().pressAlertButton('Ok'));
    expect(nav.resets).toEqual([TO_INSTALLATION]);
  });
});

describe('RESCHEDULE', () => {
  const today = new Date();
  /** Picks today at 03 PM and submits. */
  function rescheduleToday() {
    press('trip-reschedule');
    fireEvent.click(screen.getByTestId('reschedule-date'));
    const label = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    fireEvent.click(screen.getByRole('button', { name: label }));
    fireEvent.click(screen.getByTestId('reschedule-time'));
    fireEvent.click(screen.getByTestId('time-hour-03'));
    fireEvent.click(screen.getByTestId('time-minute-45'));
    fireEvent.click(screen.getByTestId('time-PM'));
    fireEvent.click(screen.getByTestId('time-ok'));
    expect(screen.getByTestId('reschedule-time').textContent).toBe(' 03 PM ');
    fireEvent.click(screen.getByText('Submit'));
  }

  it('sends day D at 03 PM as 15:02 local time, "Cusotmer", and returns to the installation list', async () => {
    const { sent, nav } = show();
    await settled();
    rescheduleToday();
    await waitFor(() => expect(alertTitles()).toEqual(['Success']));
    const request = sent.find((r) => r.key === 'INSTALLATION_RESCHEDULE_TASK_URL')!;
    expect(request.body).toEqual({
      SoNo: 'I1',
      PreferredDateTime: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 15, 2).getTime(),
      Initiatedby: 'Cusotmer',
      Reason: '',
      Remarks: '',
      FseId: '1001',
    });
    act(() => device().pressAlertButton('Ok'));
    expect(nav.resets).toEqual([TO_INSTALLATION]);
  });

  const day = `${String(today.getDate()).padStart(2, '0')}.${String(today.getMonth() + 1).padStart(2, '0')}.${today.getFullYear()}`;
  const listWith = (ScheduleDt: string, ScheduleTm: string) => ({
    ok: true,
    Message: '',
    data: { d: { results: [installationHeader({ SoNo: 'I1', ScheduleDt, ScheduleTm })] } },
  });

  it('whose reply is lost goes on to the success dialog when the list shows the new time', async () => {
    const { sent, nav } = show(
      {},
      { INSTALLATION_RESCHEDULE_TASK_URL: UNREACHABLE, GET_INSTALLATION_SO_URL: listWith(day, '15:02:00') },
    );
    await settled();
    rescheduleToday();
    await waitFor(() => expect(alertTitles()).toEqual(['Success']));
    expect(device().alertsShown[0]!.message).toBe('SO has been successfully rescheduled.');
    expect(sent.filter((r) => r.key === 'INSTALLATION_RESCHEDULE_TASK_URL')).toHaveLength(1);
    act(() => device().pressAlertButton('Ok'));
    expect(nav.resets).toEqual([TO_INSTALLATION]);
  });

  it('whose reply has no data stays when the list still shows the old time', async () => {
    const { nav } = show(
      {},
      {
        INSTALLATION_RESCHEDULE_TASK_URL: { ok: true, Message: '', data: null },
        GET_INSTALLATION_SO_URL: listWith('01.01.2020', '10:00:00'),
      },
    );
    await settled();
    rescheduleToday();
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong, Please try again later']));
    expect(alertTitles()).toEqual([]);
    expect(nav.resets).toEqual([]);
  });
});

describe('START TRIP', () => {
  it('before any fix posts the record coordinates as texts', async () => {
    device().state.permissionAnswer = 'denied';
    AppGlobals.SessionState.CUSTOMER_LOCATION = '';
    const { sent, item, onStatus } = show({ SoStatusID: 'ACCEPT', CustLat: '12.5', CustLong: '45.5' });
    await settled();
    press('trip-start');
    await waitFor(() => expect(toasts()).toContain('SO has been successfully started.'));
    expect(posts(sent)[0]!.body).toMatchObject({
      MobStat: 'START',
      IV_STATUS: '',
      latitude: '12.5',
      longitude: '45.5',
    });
    expect(device().geocodeRequests).toEqual([]);
    expect(item).toMatchObject({ SoLtxt: 'Started by FSE', SoStatusID: 'START' });
    expect(onStatus).toHaveBeenCalledWith('Started by FSE', 'START', 2);
    expect((await persistentState.get(VisitStoredValues.item))?.SoNo).toBe('I1');
    expect(shownButtons()).toEqual(['reached', 'directions', 'reschedule']);
  });

  it.each([
    ['after the opening fix, a record with coordinates', { CustLat: '12.5', CustLong: '45.5' }],
    ['a record with "0.0" in both', { CustLat: '0.0', CustLong: '0.0' }],
  ])('%s takes the first cached entry of the call', async (_case, coordinates) => {
    await persistentState.set(VisitStoredValues.soNoLatLong, [
      { latitude: 1, longitude: 2, soNo: 'other' },
      { latitude: 20.1, longitude: 40.2, soNo: 'I1' },
      { latitude: 9, longitude: 9, soNo: 'I1' },
    ]);
    const { sent } = show({ SoStatusID: 'ACCEPT', ...coordinates });
    await settled();
    press('trip-start');
    await waitFor(() => expect(posts(sent)).toHaveLength(1));
    expect(posts(sent)[0]!.body).toMatchObject({ MobStat: 'START', latitude: 20.1, longitude: 40.2 });
    expect(device().geocodeRequests).toEqual([]);
    await settled();
  });

  it('ends with one distance alert and the cover cleared when the short address finds nothing either', async () => {
    const { sent, item } = show({ SoStatusID: 'ACCEPT', CustLat: '0.0', CustLong: '0.0' });
    await settled();
    press('trip-start');
    await waitFor(() => expect(alertTitles()).toEqual(['Distance Calculation Failed']));
    expect(device().geocodeRequests.map((r) => r.address)).toEqual([fullAddress(item), shortAddress(item)]);
    expect(posts(sent)).toEqual([]);
    await settled();
  });
});

describe('GET DISTANCE', () => {
  it('measures 12.0,45.0 to the record 12.2,45.1 as 24.7 Km and posts nothing', async () => {
    device().state.position = { latitude: 12.0, longitude: 45.0 };
    const { sent } = show({ CustLat: '12.2', CustLong: '45.1' });
    await settled();
    press('get-distance');
    await waitFor(() => expect(distanceLine()).toBe('Distance:  24.7 Km (apprx.)'));
    expect(posts(sent)).toEqual([]);
  });

  it('with only CustLat "0.0" still uses the record', async () => {
    device().state.position = { latitude: 0.2, longitude: 45.0 };
    show({ CustLat: '0.0', CustLong: '45.1' });
    await settled();
    press('get-distance');
    await waitFor(() => expect(distanceLine()).toMatch(/Km \(apprx\.\)$/));
    expect(device().geocodeRequests).toEqual([]);
  });
});

describe('DIRECTIONS and GET DISTANCE after it', () => {
  it('a later GET DISTANCE shows the distance instead of opening the maps app again', async () => {
    const fields = { SoStatusID: 'START', CustLat: '0.0', CustLong: '0.0' };
    device().geocodeAnswers.set(fullAddress(installationHeader({ SoNo: 'I1', ...fields })), {
      status: 'OK',
      location: { latitude: 28.66, longitude: 77.37 },
    });
    const { sent } = show(fields);
    await settled();
    press('trip-directions');
    await waitFor(() => expect(device().openedUrls).toHaveLength(1));
    expect(posts(sent).map((p) => (p.body as { MobStat: string }).MobStat)).toEqual(['GETDISTANCE']);
    press('get-distance');
    await waitFor(() => expect(distanceLine()).toMatch(/Km \(apprx\.\)$/));
    expect(device().openedUrls).toHaveLength(1);
  });
});

describe('REACHED', () => {
  it('after a timed-out fix takes one fused reading, then opens the tracking page with its toast', async () => {
    const { sent, pushed, item } = show({ SoStatusID: 'START' });
    await settled();
    device().state.positionError = new PositionError(3, 'timeout');
    device().state.fusedPosition = { latitude: 28.7, longitude: 77.3 };
    press('trip-reached');
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(posts(sent)[0]!.body).toMatchObject({ MobStat: 'REACHSITE', IV_STATUS: 'E0004' });
    expect(pushed).toEqual([['InstTrackingPage', { item, popIndex: 1 }]]);
    expect(toasts()).toContain('You have reached the destination.');
    expect(AppGlobals.SessionState.USER_LOCATION).toEqual({ latitude: 28.7, longitude: 77.3 });
    await settled();
    expect(device().watches.size).toBe(0);
  });
});

describe('location', () => {
  it('a fix that fails with another code clears the cover and shows the GPS dialog', async () => {
    device().state.positionError = new PositionError(1, 'denied');
    show();
    await settled();
    await waitFor(() => expect(screen.getByTestId('gps-dialog')).toBeTruthy());
  });

  it('GPS off shows the dialog; GPS on hides it and runs the opening again', async () => {
    show();
    await settled();
    act(() => device().emitGpsState(false));
    expect(screen.getByTestId('gps-dialog')).toBeTruthy();
    device().state.position = { latitude: 28.7, longitude: 77.3 };
    act(() => device().emitGpsState(true));
    expect(screen.queryByTestId('gps-dialog')).toBeNull();
    await waitFor(() => expect(AppGlobals.SessionState.USER_LOCATION).toEqual({ latitude: 28.7, longitude: 77.3 }));
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toEqual({ latitude: 28.5678, longitude: 77.2431 });
    await settled();
  });

  it('the back button during the trip stops the reporter and closes the screen', async () => {
    const { nav } = show({ SoStatusID: 'START' });
    await waitFor(() => expect(device().watches.size).toBe(1));
    act(() => {
      expect(device().pressBack()).toBe(true);
    });
    expect(nav.pops).toEqual([1]);
    await waitFor(() => expect(device().watches.size).toBe(0));
  });
});

describe('without a call', () => {
  it('rebuilds the stack with a fresh installation list', () => {
    const nav = fakeNavigation();
    render(
      <InstallationComplaintDetailsScreen
        navigation={nav.navigation}
        route={{
          key: 'k',
          name: 'InstallationModifiedComplainsDetails',
          params: undefined as unknown as InstallationDetailsParams,
        }}
      />,
    );
    expect(nav.resets).toEqual([TO_INSTALLATION]);
  });
});
