import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { LIST_LOAD_FAILED_TEXT } from '../../foundation/components/ListMessage';
import { NOT_AVAILABLE_TEXT } from '../../foundation/navigation/openRouteIfRegistered';
import { fakeBackEnd, okReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import { pullDown } from '../../foundation/testing/pullDown';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import type { ServiceOrderItem } from '../api/types';
import { EMPTY_LIST_REPLY, listReply, orderRecord } from '../testing/orderFixtures';
import { NO_PENDING_TEXT, UNDECIDED_TEXT } from './complaintListRules';
import { listRetryCounters, resetListRetryCounters } from './listRetryCounters';
import { PendingComplaintsList } from './PendingComplaintsList';
import { VisitStoredValues } from './storedValues';
import type { ComplaintDetailsParams } from './visitRouteParams';

const device = () => platform() as MemoryPlatform;

beforeEach(async () => {
  resetListRetryCounters();
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  AppGlobals.SessionState.CUSTOMER_LOCATION = { latitude: 1, longitude: 2 };
  await persistentState.set(VisitStoredValues.soNoLatLong, [{ latitude: 1, longitude: 2, soNo: 'S1' }]);
});

function show(onCount = vi.fn()) {
  const nav = fakeNavigation();
  render(<PendingComplaintsList navigation={nav.navigation} onGetPendingListCount={onCount} />);
  return { nav, onCount };
}

async function attendance(type: string, reason: string) {
  await persistentState.setMany([
    [StorageKeys.attendanceType, type],
    [StorageKeys.reasonType, reason],
  ]);
}

describe('PendingComplaintsList', () => {
  it('shows the pending orders, reports their count and prepares the session', async () => {
    const sent = fakeBackEnd({
      GET_SO_URL: listReply([orderRecord({ SoNo: '8000100001' }), orderRecord({ SoNo: '8000100002', Differ: 'X' })]),
    });
    const { onCount } = show();
    expect(screen.getByTestId('pending-list-loading')).toBeTruthy();
    const first = await screen.findByText('SO 8000100001 | C-8000100001 |');
    expect(first.textContent).toBe('SO 8000100001 | C-8000100001 | ');
    expect(first.style.color).toBe('rgb(4, 53, 127)');
    expect(screen.getByText('SO 8000100002 | C-8000100002 |').style.color).toBe('rgb(255, 0, 0)');
    expect(screen.getAllByText('Customer Name: Anita Sharma')).toHaveLength(2);
    expect(screen.getAllByText('2 days | Assigned')).toHaveLength(2);
    expect(onCount).toHaveBeenCalledWith('Pending', 2);
    expect(sent.map((r) => r.headers.Close)).toEqual(['']);
    expect(AppGlobals.SessionState.WARRANTY_VOID).toEqual([
      { WarrantyVoidCode: '01', WarrantyVoidDesc: 'Physical Damage' },
    ]);
    expect(AppGlobals.SessionState.FOC).toEqual([{ FocTyp: 'F1', FocTypTxt: 'Goodwill Replacement' }]);
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toBe('');
    expect(await persistentState.get(VisitStoredValues.soNoLatLong)).toBeNull();
    expect(screen.queryByTestId('pending-list-loading')).toBeNull();
  });

  it.each([
    ['a null d', EMPTY_LIST_REPLY],
    ['empty results', { ok: true, Message: '', data: { d: { results: [] } } }],
    ['no data at all', { ok: true, Message: '' }],
  ])('retries %s once, then shows the empty text; a later list does not retry', async (_case, reply) => {
    const sent = fakeBackEnd({ GET_SO_URL: reply });
    const { onCount } = show();
    expect(await screen.findByText('No pending complaints found.')).toBeTruthy();
    expect(sent).toHaveLength(2);
    expect(listRetryCounters.pending).toBe(1);
    expect(onCount).not.toHaveBeenCalled();
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toBe('');

    sent.length = 0;
    show();
    await waitFor(() => expect(screen.getAllByText('No pending complaints found.')).toHaveLength(2));
    expect(sent).toHaveLength(1);
  });

  it('tells when the cached positions could not be removed after a reply', async () => {
    const removal = vi.spyOn(AsyncStorage, 'removeMany').mockRejectedValue(new Error('disk full'));
    try {
      fakeBackEnd({ GET_SO_URL: listReply([orderRecord({ SoNo: 'S1' })]) });
      show();
      expect(await screen.findByTestId('pending-row-0')).toBeTruthy();
      await waitFor(() =>
        expect(device().toastsShown).toEqual([{ message: 'Removing Lat Long From LocalStorage', duration: 'short' }]),
      );
      expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toBe('');
    } finally {
      removal.mockRestore();
    }
  });

  it.each([
    ['an unreachable server', UNREACHABLE, 'alert', 'Network Request Failed'],
    ['a refusal', { ok: false, Message: 'Invalid User Id', data: null }, 'toast', 'Invalid User Id'],
    ['data that is a text', okReply('Return successfully'), 'toast', UNREADABLE_REPLY_TEXT],
    ['results that are texts', okReply({ d: { results: ['8000100001'] } }), 'toast', UNREADABLE_REPLY_TEXT],
    ['records that are lists', okReply({ d: { results: [['8000100001']] } }), 'toast', UNREADABLE_REPLY_TEXT],
    ['d that is a list', okReply({ d: [orderRecord({ SoNo: 'S1' })] }), 'toast', UNREADABLE_REPLY_TEXT],
  ])('reports %s, says so in the body and leaves the cached positions', async (_case, reply, kind, text) => {
    const sent = fakeBackEnd({ GET_SO_URL: reply });
    show();
    expect(await screen.findByText(LIST_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('pending-list-loading')).toBeNull();
    expect(screen.queryByText(NO_PENDING_TEXT)).toBeNull();
    expect(screen.queryByTestId('pending-row-0')).toBeNull();
    expect(sent).toHaveLength(1);
    if (kind === 'alert') expect(device().alertsShown.map((a) => a.title)).toEqual([text]);
    else expect(device().toastsShown).toEqual([{ message: text, duration: 'short' }]);
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toEqual({ latitude: 1, longitude: 2 });
    expect(await persistentState.get(VisitStoredValues.soNoLatLong)).not.toBeNull();
  });

  it('loads a failed list again when it is pulled down, and shows its rows', async () => {
    let calls = 0;
    fakeBackEnd({ GET_SO_URL: () => (++calls === 1 ? okReply('busy') : listReply([orderRecord({ SoNo: 'S1' })])) });
    show();
    const line = await screen.findByText(LIST_LOAD_FAILED_TEXT);
    pullDown(line);
    expect(await screen.findByText('SO S1 | C-S1 |')).toBeTruthy();
    expect(screen.queryByText(LIST_LOAD_FAILED_TEXT)).toBeNull();
    expect(calls).toBe(2);
  });

  it('says so when no orders came after the automatic retry, and a pull asks again', async () => {
    const sent = fakeBackEnd({ GET_SO_URL: EMPTY_LIST_REPLY });
    show();
    const line = await screen.findByText(NO_PENDING_TEXT);
    expect(sent).toHaveLength(2);
    pullDown(line);
    await waitFor(() => expect(sent).toHaveLength(4));
    expect(await screen.findByText(NO_PENDING_TEXT)).toBeTruthy();
  });

  it.each([
    // attendance, reason, servertime, row fields, outcome
    ['1', '2', '13:59:00', {}, 'refused'],
    ['1', '2', '14:00:00', {}, 'details'],
    ['1', '1', '14:00:00', {}, 'refused'],
    ['1', '1', '13:00:00', {}, 'details'],
    ['1', '3', '09:00:00', {}, 'details'],
    ['2', '4', '18:00:00', {}, 'details'],
    ['1', '2', '', {}, 'details'],
    ['1', '3', '10:00:00', { DayOffFlag: 'X' }, 'dayOver'],
    ['1', '3', '10:00:00', { DayOffFlag: undefined }, 'dayOver'],
    ['1', '2', '10:00:00', { DayOffFlag: 'X' }, 'refused'],
    ['1', '3', '10:00:00', { SoStxt: 'INPR', SoStatusID: 'ASSIGNED' }, 'tracking'],
    ['1', '3', '10:00:00', { SoStatusID: 'REACHSITE' }, 'tracking'],
    ['1', '3', '10:00:00', { SoStatusID: 'PARTPEND' }, 'tracking'],
    ['1', '3', '10:00:00', { SoStatusID: 'START' }, 'details'],
  ] as const)('attendance %s/%s at %j, row %j: a tap gives %s', async (type, reason, time, fields, outcome) => {
    await attendance(type, reason);
    fakeBackEnd({ GET_SO_URL: listReply([orderRecord({ SoNo: 'S1', ...fields })], time) });
    const { nav } = show();
    fireEvent.click(await screen.findByTestId('pending-row-0'));
    const toasts = device().toastsShown.map((t) => t.message);
    const alerts = device().alertsShown.map((a) => [a.title, a.message]);
    const routes = nav.navigated.map(([name]) => name);
    switch (outcome) {
      case 'refused':
        expect(device().toastsShown).toEqual([
          { message: 'You are not allowed to see the SO details.', duration: 'long' },
        ]);
        expect(routes).toEqual([]);
        break;
      case 'dayOver':
        expect(alerts).toEqual([['Alert', 'Your Working day is over.']]);
        expect(routes).toEqual([]);
        break;
      case 'tracking':
        expect(routes).toEqual(['Tracking']);
        expect(nav.navigated[0]![1]).toMatchObject({ item: { SoNo: 'S1' }, popIndex: 1 });
        break;
      case 'details':
        expect(routes).toEqual(['ModifiedComplainsDetails']);
        expect(toasts).toEqual([]);
    }
  });

  it('keeps the orders shut while the attendance cannot be read, until a readable load decides', async () => {
    await attendance('1', '3');
    const read = vi.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    const sent = fakeBackEnd({ GET_SO_URL: listReply([orderRecord({ SoNo: 'S1' })], '10:00:00') });
    const { nav } = show();
    const row = await screen.findByTestId('pending-row-0');
    fireEvent.click(row);
    expect(nav.navigated).toEqual([]);
    expect(device().toastsShown).toEqual([{ message: UNDECIDED_TEXT, duration: 'long' }]);
    read.mockRestore();
    pullDown(row);
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => {
      fireEvent.click(screen.getByTestId('pending-row-0'));
      expect(nav.navigated.map(([name]) => name)).toEqual(['ModifiedComplainsDetails']);
    });
  });

  it('an in-process row says so while on-site tracking is not registered', async () => {
    await attendance('1', '3');
    fakeBackEnd({ GET_SO_URL: listReply([orderRecord({ SoNo: 'S1', SoStatusID: 'REACHSITE' })], '10:00:00') });
    const { nav } = show();
    nav.unregistered.add('Tracking');
    fireEvent.click(await screen.findByTestId('pending-row-0'));
    expect(nav.navigated).toEqual([]);
    expect(device().toastsShown).toEqual([{ message: NOT_AVAILABLE_TEXT, duration: 'short' }]);
  });

  it('hands the very record to the details screen and shows the status it reports back', async () => {
    fakeBackEnd({ GET_SO_URL: listReply([orderRecord({ SoNo: 'S0' }), orderRecord({ SoNo: 'S1' })]) });
    const { nav } = show();
    fireEvent.click(await screen.findByTestId('pending-row-1'));
    const params = nav.navigated[0]![1] as ComplaintDetailsParams;
    expect(params.index).toBe(1);
    expect(params.item.SoNo).toBe('S1');

    params.item.SoLtxt = 'Accepted by FSE';
    act(() => params.onGetSOStatusChange?.('Accepted by FSE', 'ACCEPT', 1));
    expect(await screen.findByText('2 days | Accepted by FSE')).toBeTruthy();
    expect(params.item.SoStatusID).toBe('ACCEPT');
    expect(screen.getAllByText('2 days | Assigned')).toHaveLength(1);

    fireEvent.click(screen.getByTestId('pending-row-1'));
    expect((nav.navigated[1]![1] as ComplaintDetailsParams).item).toBe(params.item);
  });

  it('draws only a window of a list of thousands of orders', async () => {
    const rows: ServiceOrderItem[] = Array.from({ length: 5000 }, (_, i) => orderRecord({ SoNo: `S${i}` }));
    fakeBackEnd({ GET_SO_URL: listReply(rows) });
    const { onCount } = show();
    expect(await screen.findByText('SO S0 | C-S0 |')).toBeTruthy();
    expect(onCount).toHaveBeenCalledWith('Pending', 5000);
    expect(screen.queryAllByTestId(/^pending-row-/).length).toBeLessThan(60);
  });
});
