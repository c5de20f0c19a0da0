/*
 * Renders the battery list over a faked back end, navigation and device, and checks the drawn
 * rows, the loading and what a tap leads to. Setup puts the shared session, storage and retry
 * counters into a known state, because they live outside the component and would carry over
 * between tests. Each test then sets the back end's answer before calling show, since opening the
 * list sends the request. Taps are judged by the recorded navigation, toasts and alerts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd } from '../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../foundation/testing/fakeNavigation';
import { pullDown } from '../foundation/testing/pullDown';
import { persistentState, StorageKeys } from '../foundation/storage/persistentState';
import type { ServiceOrderItem } from '../service_calls/api/types';
import { EMPTY_LIST_REPLY, listReply, orderRecord } from '../service_calls/testing/orderFixtures';
import { listRetryCounters, resetListRetryCounters } from '../service_calls/visit/listRetryCounters';
import { VisitStoredValues } from '../service_calls/visit/storedValues';
import type { ComplaintDetailsParams } from '../service_calls/visit/visitRouteParams';
import { BatteryComplaintsList } from './BatteryComplaintsList';

const device = () => platform() as MemoryPlatform;
const GREEN = 'rgb(144, 238, 144)';
const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(255, 0, 0)';

beforeEach(async () => {
  // A counter left at 1 by an earlier test would take away the automatic retry and change the
  // number of requests in the next one.
  resetListRetryCounters();
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  // This location and the stored coordinates below are deliberately not empty, so that the first
  // test can prove that opening the list clears both.
  AppGlobals.SessionState.CUSTOMER_LOCATION = { latitude: 1, longitude: 2 };
  await persistentState.set(VisitStoredValues.soNoLatLong, [{ latitude: 1, longitude: 2, soNo: 'B1' }]);
});

function show() {
  const nav = fakeNavigation();
  render(
    <BatteryComplaintsList
      navigation={nav.navigation}
      route={{ key: 'k', name: 'BatteryComplaintsScreen', params: undefined }}
    />,
  );
  return nav;
}

/**
 * The given fields are spread last and win over the defaults, so a test names just what it cares
 * about; SoNo is required.
 */
const battery = (fields: Partial<ServiceOrderItem> & { SoNo: string }) =>
  orderRecord({
    BatteryStatus: 'Not Tested',
    BatteryChargingDate: '01.03.2025',
    BatteryChargingTime: '09:30:00',
    BatteryAging: '14 months',
    ChargerStatus: '',
    DeviceId: null,
    ...fields,
  });

const background = (index: number) => getComputedStyle(screen.getByTestId(`battery-row-${index}`)).backgroundColor;

describe('the battery rows', () => {
  it('shows the battery orders with their battery lines and prepares the session', async () => {
    const sent = fakeBackEnd({ GET_SO_URL: listReply([battery({ SoNo: 'B1' })]) });
    show();
    expect(await screen.findByText('SO B1 | C-B1 |')).toBeTruthy();
    const row = screen.getByTestId('battery-row-0');
    // Compares the texts in drawing order, leaving out empty nodes. The two heading lines and
    // seven detail lines are the same counts that batteryRowHeight adds up for a row without the
    // COVID line.
    expect([...row.querySelectorAll('[dir="auto"]')].map((n) => n.textContent).filter((t) => t !== '')).toEqual([
      'SO B1 | C-B1 | ',
      '2 days | Assigned',
      'SO Creation Date & Time: 02.01.2025 10:15:00',
      'Customer Name: Anita Sharma',
      'Category/Rating: Inverter 900VA',
      'Location: Lajpat Nagar',
      'Battery Status: Not Tested',
      'Charging Conectivity Time : 01.03.2025 09:30:00',
      'Battery aging: 14 months',
    ]);
    // The list of one entry also proves that a filled reply causes no second request.
    expect(sent.map((r) => [r.headers.Close, r.headers.userId])).toEqual([['B', '1001']]);
    expect(AppGlobals.SessionState.WARRANTY_VOID).toHaveLength(1);
    expect(AppGlobals.SessionState.FOC).toHaveLength(1);
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toBe('');
    // Storage is cleared asynchronously, so the check is repeated until the value is gone.
    await waitFor(async () => expect(await persistentState.get(VisitStoredValues.soNoLatLong)).toBeNull());
  });

  // The charger text must match exactly: 'connected' and 'Connected ' with a trailing space both
  // stay white. Differ reddens the text without touching the background, and the COVID mark
  // appears for 'X' as well as 'Y'.
  it.each([
    ['Connected', {}, GREEN, 'rgb(4, 53, 127)', false],
    ['connected', {}, WHITE, 'rgb(4, 53, 127)', false],
    ['Connected ', {}, WHITE, 'rgb(4, 53, 127)', false],
    ['', { Differ: 'X' }, WHITE, RED, false],
    ['Connected', { Differ: 'X', CovidSO: 'X' }, GREEN, RED, true],
    ['', { CovidSO: 'Y' }, WHITE, 'rgb(4, 53, 127)', true],
  ])(
    'ChargerStatus %j with %j: background %s, numbers in %s, COVID mark %s',
    async (status, fields, bg, color, covid) => {
      fakeBackEnd({ GET_SO_URL: listReply([battery({ SoNo: 'B1', ChargerStatus: status, ...fields })]) });
      show();
      const numbers = await screen.findByText('SO B1 | C-B1 |');
      expect(background(0)).toBe(bg);
      expect(numbers.style.color).toBe(color);
      // The detail lines share the heading's red but not its blue: without Differ they are black.
      expect(screen.getByText('Battery aging: 14 months').style.color).toBe(color === RED ? RED : 'rgb(0, 0, 0)');
      expect(screen.queryByText('COVID +ve') !== null).toBe(covid);
      if (covid) expect(screen.getByText('COVID +ve').style.color).toBe(RED);
    },
  );
});

describe('loading', () => {
  it('retries two empty replies on the first open, then says so; a later open asks once; a pull asks again', async () => {
    const sent = fakeBackEnd({ GET_SO_URL: EMPTY_LIST_REPLY });
    show();
    const line = await screen.findByText('No pending complaints found.');
    // The empty first reply triggers one automatic retry, which makes two requests and brings the
    // battery counter to 1. The pending counter stays at 0, so the lists do not use up each
    // other's retry.
    expect(sent).toHaveLength(2);
    expect(listRetryCounters).toMatchObject({ battery: 1, pending: 0 });

    sent.length = 0;
    // The first screen stays mounted, so the text is now found twice. The counter is already used
    // up, and this opening sends a single request.
    show();
    await waitFor(() => expect(screen.getAllByText('No pending complaints found.')).toHaveLength(2));
    expect(sent).toHaveLength(1);

    sent.length = 0;
    // The pulled line belongs to the first screen. With empty replies the pull leads to two
    // requests, like the first opening.
    pullDown(line);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.every((r) => r.headers.Close === 'B')).toBe(true);
  });

  it('shows the rows that come after the automatic retry', async () => {
    let calls = 0;
    // The count is raised before the comparison, so call 1 is answered empty and call 2 brings the
    // row.
    fakeBackEnd({ GET_SO_URL: () => (++calls === 1 ? EMPTY_LIST_REPLY : listReply([battery({ SoNo: 'B2' })])) });
    show();
    expect(await screen.findByText('SO B2 | C-B2 |')).toBeTruthy();
    expect(calls).toBe(2);
  });
});

describe('a tap on a row', () => {
  async function attendance(type: string, reason: string) {
    await persistentState.setMany([
      [StorageKeys.attendanceType, type],
      [StorageKeys.reasonType, reason],
    ]);
  }

  // Reason 2 is refused before 14:00 and let in from 14:00:00 on; reason 1 is the reverse, and
  // reason 3 passes at any hour tried here. A refusal wins over DayOffFlag, and DayOffFlag wins
  // over an at-site status, so REACHSITE with the flag ends in the alert.
  it.each([
    // attendance, reason, servertime, row fields, outcome
    ['1', '2', '13:59:59', {}, 'refused'],
    ['1', '2', '14:00:00', {}, 'details'],
    ['1', '1', '14:00:00', {}, 'refused'],
    ['1', '1', '13:59:59', {}, 'details'],
    ['1', '3', '02:00:00', {}, 'details'],
    ['1', '2', '', {}, 'details'],
    // A server time without a colon is hour 0.
    ['1', '2', '15', {}, 'refused'],
    ['1', '1', '15', {}, 'details'],
    ['1', '2', '10:00:00', { DayOffFlag: 'X' }, 'refused'],
    ['1', '3', '10:00:00', { DayOffFlag: 'X' }, 'dayOver'],
    ['1', '3', '10:00:00', { DayOffFlag: 'X', SoStatusID: 'REACHSITE' }, 'dayOver'],
    ['1', '3', '10:00:00', { SoStatusID: 'REACHSITE' }, 'atSite'],
    ['1', '3', '10:00:00', { SoStatusID: 'PARTPEND' }, 'atSite'],
    ['1', '3', '10:00:00', { SoStxt: 'INPR' }, 'atSite'],
    ['1', '3', '10:00:00', { SoStatusID: 'START' }, 'details'],
  ] as const)('attendance %s/%s at %j, row %j: %s', async (type, reason, time, fields, outcome) => {
    await attendance(type, reason);
    // B0 is placed first so that the tapped order has index 1, which could not be mistaken for a
    // default of 0.
    fakeBackEnd({ GET_SO_URL: listReply([battery({ SoNo: 'B0' }), battery({ SoNo: 'B1', ...fields })], time) });
    const nav = show();
    fireEvent.click(await screen.findByTestId('battery-row-1'));
    const routes = nav.navigated.map(([name]) => name);
    if (outcome === 'refused') {
      expect(device().toastsShown).toEqual([
        { message: 'You are not allowed to see the SO details.', duration: 'long' },
      ]);
    }
    if (outcome === 'dayOver') {
      expect(device().alertsShown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
        ['Alert', 'Your Working day is over.', ['OK']],
      ]);
    }
    expect(routes).toEqual(outcome === 'details' || outcome === 'atSite' ? ['BatteryDetailsComplainScreen'] : []);
    // An order at the site is opened with its item alone, without the index that the ordinary
    // details opening carries.
    if (outcome === 'atSite') expect(Object.keys(nav.navigated[0]![1] as object)).toEqual(['item']);
    if (outcome === 'details') expect(nav.navigated[0]![1]).toMatchObject({ index: 1 });
  });

  it('hands the very record to the details screen and shows the status it reports back', async () => {
    fakeBackEnd({ GET_SO_URL: listReply([battery({ SoNo: 'B0' }), battery({ SoNo: 'B1' })]) });
    const nav = show();
    fireEvent.click(await screen.findByTestId('battery-row-1'));
    const params = nav.navigated[0]![1] as ComplaintDetailsParams;
    // The text is written onto the shared record before the callback runs. The record keeps its
    // identity, so the row redraws because its statusText prop differs.
    params.item.SoLtxt = 'Accepted by FSE';
    act(() => params.onGetSOStatusChange?.('Accepted by FSE', 'ACCEPT', 1));
    expect(await screen.findByText('2 days | Accepted by FSE')).toBeTruthy();
    // The test never set this id itself; the callback wrote it onto the record.
    expect(params.item.SoStatusID).toBe('ACCEPT');
    fireEvent.click(screen.getByTestId('battery-row-1'));
    // toBe compares identity: after the status change the list still holds the same object, not a
    // copy.
    expect((nav.navigated[1]![1] as ComplaintDetailsParams).item).toBe(params.item);
  });
});
