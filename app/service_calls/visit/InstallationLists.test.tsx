/*
 * Drives the installation lists against a fake back end and the in-memory platform, and checks
 * requests, toasts, alerts, navigation and session state. The tap rule is tested first as a plain
 * function, then the pending list, the resolved list, and finally the screen that joins them. The
 * tests share module-level state (session values, retry counters, storage), so the setup before
 * each test has to put back what an earlier one changed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import { fakeBackEnd, okReply, UNREACHABLE, type FakeAnswer, type SentRequest } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { pullDown } from '../../foundation/testing/pullDown';
import type { InstallationListRow, InstallationSoHeader } from '../api/types';
import { EMPTY_LIST_REPLY, installationHeader, installationRow } from '../testing/orderFixtures';
import { installationTapOutcome } from './installationListRules';
import { InstallationComplaintsScreen } from './InstallationComplaintsScreen';
import { InstallationPendingList } from './InstallationPendingList';
import { InstallationResolvedList } from './InstallationResolvedList';
import { listRetryCounters, resetListRetryCounters } from './listRetryCounters';
import { VisitStoredValues } from './storedValues';

const device = () => platform() as MemoryPlatform;
const toasts = () => device().toastsShown.map((t) => [t.message, t.duration]);

/**
 * The server time goes on the first row only, and that is enough for the half-day cases below,
 * which pass their clock through it. The option lists hold one entry each, which is what the
 * length checks on the session state count.
 */
function listOf(rows: InstallationListRow[], servertime = '10:00:00') {
  return okReply({
    d: {
      results: rows.map((r, i) => (i === 0 ? { ...r, servertime } : r)),
      warrantyVoid: [{ WarrantyVoidCode: '01', WarrantyVoidDesc: 'Physical Damage' }],
      focType: [{ FocTyp: 'F1', FocTypTxt: 'Goodwill Replacement' }],
    },
  });
}
const headerReply = (header: InstallationSoHeader) =>
  okReply({ Msgtyp: 'S', Msg: '', d: { results: [{ SO_HEADER: header }] } });

beforeEach(async () => {
  // The counters live outside the components and survive an unmount. Without this reset, a retry
  // spent in one test would leave the next one a request short.
  resetListRetryCounters();
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  // The position in the session and the one in storage are both filled here, so that the first
  // pending-list test can tell that loading clears them.
  AppGlobals.SessionState.CUSTOMER_LOCATION = { latitude: 1, longitude: 2 };
  await persistentState.set(VisitStoredValues.soNoLatLong, [{ latitude: 1, longitude: 2, soNo: 'I1' }]);
});

/**
 * Answers must be registered before the render, because the list sends its request on its own. The
 * returned array goes on growing as requests are made, so tests can look at it again after a tap.
 */
function showPending(answers: Record<string, FakeAnswer>) {
  const sent = fakeBackEnd(answers);
  const nav = fakeNavigation();
  const navigate = vi.fn();
  Object.assign(nav.navigation, { navigate });
  const onCount = vi.fn();
  render(<InstallationPendingList navigation={nav.navigation} onGetPendingListCount={onCount} />);
  return { sent, navigate, onCount };
}

describe('installationTapOutcome', () => {
  const reply = (fields: Partial<InstallationSoHeader>) => headerReply(installationHeader({ SoNo: 'I1', ...fields }));
  // Shows which conditions combine. "E0009" is direct only with Released 'X', while "E0004" is not
  // direct even when released. The day-off flag matters only for direct calls: with 'X' or no flag
  // at all they end in dayOver, but a day-off "E0004" still opens the details.
  it.each([
    ['working day, "E0001"', { DayOffFlag: '', SoStatus: 'E0001' }, 'tracking'],
    ['working day, "E0009" released', { DayOffFlag: '', SoStatus: 'E0009', Released: 'X' }, 'tracking'],
    ['working day, "E0009" not released', { DayOffFlag: '', SoStatus: 'E0009', Released: '' }, 'details'],
    ['working day, "E0004" released', { DayOffFlag: '', SoStatus: 'E0004', Released: 'X' }, 'details'],
    ['day off, direct', { DayOffFlag: 'X', SoStatus: 'E0009', Released: 'X' }, 'dayOver'],
    ['no DayOffFlag, direct', { DayOffFlag: undefined, SoStatus: 'E0001' }, 'dayOver'],
    ['day off, not direct', { DayOffFlag: 'X', SoStatus: 'E0004', Released: 'X' }, 'details'],
  ])('%s: %s', (_case, fields, kind) => {
    expect(installationTapOutcome(reply(fields)).kind).toBe(kind);
  });

  // The first case has both an error type and a null d and must give refused, so the message type
  // is looked at before the record. The other three lack a header at different depths and all end
  // in notFound.
  it.each([
    ['"E"', okReply({ Msgtyp: 'E', Msg: 'SO not found.', d: null }), { kind: 'refused', text: 'SO not found.' }],
    ['a null d', okReply({ Msgtyp: 'S', d: null }), { kind: 'notFound' }],
    ['no results', okReply({ d: { results: [] } }), { kind: 'notFound' }],
    ['a result without SO_HEADER', okReply({ d: { results: [{}] } }), { kind: 'notFound' }],
  ])('with %s', (_case, answer, outcome) => {
    expect(installationTapOutcome(answer)).toEqual(outcome);
  });
});

describe('InstallationPendingList', () => {
  it('shows the rows, reports the count, keeps the option lists and clears the cached positions', async () => {
    const { sent, onCount } = showPending({
      GET_INSTALLATION_SO_URL: listOf([installationRow({ SoNo: 'I1', CovidSO: 'X' }), installationRow({ SoNo: 'I2' })]),
    });
    expect(await screen.findByText('SO I1 | C-I1 |')).toBeTruthy();
    // Just the first of the two rows has CovidSO set, so this label appears once where the other
    // texts appear twice.
    expect(screen.getAllByText('COVID +ve')).toHaveLength(1);
    expect(screen.getAllByText('2 days | ASSG')).toHaveLength(2);
    expect(screen.getAllByText('Category/Rating: Home UPS')).toHaveLength(2);
    expect(onCount).toHaveBeenCalledWith('Pending', 2);
    // A single request: a reply with rows uses no retry. The empty Close header asks for the
    // pending calls.
    expect(sent.map((r) => [r.headers.userId, r.headers.Close])).toEqual([['1001', '']]);
    expect(AppGlobals.SessionState.WARRANTY_VOID).toHaveLength(1);
    expect(AppGlobals.SessionState.FOC).toHaveLength(1);
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toBe('');
    // Storage is asynchronous, so the cleared value is polled for rather than read once.
    await waitFor(async () => expect(await persistentState.get(VisitStoredValues.soNoLatLong)).toBeNull());
  });

  it('retries an empty reply once per run of the app; a pull resets the counter', async () => {
    const { sent } = showPending({ GET_INSTALLATION_SO_URL: EMPTY_LIST_REPLY });
    const line = await screen.findByText('No pending complaints found.');
    // The first load and its one retry. The counter then stands at 1, which is what stops a third
    // request.
    expect(sent).toHaveLength(2);
    expect(listRetryCounters.installationPending).toBe(1);
    // The service-order lists keep their own counters.
    expect(listRetryCounters.pending).toBe(0);

    // Emptied in place, because the fake back end keeps pushing to this same array; the count
    // after the pull then starts from zero.
    sent.length = 0;
    pullDown(line);
    // Two again: the pull puts the counter back to 0, so the empty reply earns another retry.
    await waitFor(() => expect(sent).toHaveLength(2));

    // The counter outlives the screen: a new list does not retry until pulled.
    await waitFor(() => expect(listRetryCounters.installationPending).toBe(1));
    // The first list stays mounted, so the empty text is expected twice. The new back end records
    // its own requests, and a single one proves that the used-up counter still applies.
    const again = showPending({ GET_INSTALLATION_SO_URL: EMPTY_LIST_REPLY });
    await waitFor(() => expect(screen.getAllByText('No pending complaints found.')).toHaveLength(2));
    expect(again.sent).toHaveLength(1);
  });

  // The attendance and reason types come from storage and the hour from the reply. With "1"/"2",
  // 13:59:59 is refused and 14:00:00 opens, so the boundary belongs to the allowed side; with
  // "1"/"1" the same hour is refused. "1500" has no colon and counts as hour zero, because the
  // pending list passes colonlessHour 'zero', so it is refused although 15 would be late enough.
  it.each([
    ['"1"/"2" at 13:59', '1', '2', '13:59:59', false],
    ['"1"/"2" at 14:00', '1', '2', '14:00:00', true],
    ['"1"/"1" at 14:00', '1', '1', '14:00:00', false],
    ['"1"/"2" without a colon', '1', '2', '1500', false],
    ['"2"/"2" at 13:00', '2', '2', '13:00:00', true],
  ])('half-day rule with %s', async (_case, type, reason, servertime, opens) => {
    // Written before the render, so the values are in place whenever the list reads them.
    await persistentState.setMany([
      [StorageKeys.attendanceType, type],
      [StorageKeys.reasonType, reason],
    ]);
    const { sent } = showPending({
      GET_INSTALLATION_SO_URL: listOf([installationRow({ SoNo: 'I1' })], servertime),
      INSTALL_SO_DETAILS: headerReply(installationHeader({ SoNo: 'I1', SoStatus: 'E0004' })),
    });
    fireEvent.click(await screen.findByTestId('installation-pending-row-0'));
    if (opens) await waitFor(() => expect(sent.some((r) => r.key === 'INSTALL_SO_DETAILS')).toBe(true));
    else {
      // The toast is awaited first. Only then does the missing details request prove a refusal
      // rather than a tap that has not been handled yet.
      await waitFor(() => expect(toasts()).toEqual([['You are not allowed to see the SO details.', 'long']]));
      expect(sent.some((r) => r.key === 'INSTALL_SO_DETAILS')).toBe(false);
    }
  });

  it('a tap asks for the "HEADER" and opens the details screen with the row relay', async () => {
    const header = installationHeader({ SoNo: 'I2', SoStatus: 'E0004' });
    const { sent, navigate } = showPending({
      GET_INSTALLATION_SO_URL: listOf([installationRow({ SoNo: 'I1' }), installationRow({ SoNo: 'I2' })]),
      INSTALL_SO_DETAILS: headerReply(header),
    });
    // The second row is tapped so that a wrong index or order number would show: the request must
    // carry I2 and the route params index 1.
    fireEvent.click(await screen.findByTestId('installation-pending-row-1'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    const request = sent.find((r) => r.key === 'INSTALL_SO_DETAILS')!;
    expect(request.headers).toMatchObject({
      authenticationtoken: 'tok',
      UserId: '1001',
      sono: 'I2',
      IV_REQUESTED_OBJECT: 'HEADER',
    });
    // The arguments are taken from the mock because the relay is a function created by the list;
    // the test needs the function itself to call it.
    const [route, params] = navigate.mock.calls[0] as [
      string,
      { item: unknown; index: number; onGetSOStatusChange: (...a: unknown[]) => void },
    ];
    expect([route, params.item, params.index]).toEqual(['InstallationModifiedComplainsDetails', header, 1]);
    // Called the way the details screen can report a status, with the row's index last. Wrapping
    // it in act applies any state change before the row is looked up again.
    act(() => params.onGetSOStatusChange('Accepted by FSE', 'ACCEPT', 1));
    expect(screen.getByTestId('installation-pending-row-1')).toBeTruthy();
  });

  it('a direct call opens the tracking page with popIndex 1', async () => {
    const header = installationHeader({ SoNo: 'I1', SoStatus: 'E0001' });
    const { navigate } = showPending({
      GET_INSTALLATION_SO_URL: listOf([installationRow({ SoNo: 'I1' })]),
      INSTALL_SO_DETAILS: headerReply(header),
    });
    fireEvent.click(await screen.findByTestId('installation-pending-row-0'));
    // The item is the header from the second reply, not the list row that was tapped.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('InstTrackingPage', { item: header, popIndex: 1 }));
  });

  // Four ways a tap can end without navigation. Refused and missing records give a short toast; a
  // failed connection and a day-off direct call give an alert, so the check below branches on the
  // kind.
  it.each([
    ['an "E" reply', okReply({ Msgtyp: 'E', Msg: 'SO not found.', d: null }), 'toast', 'SO not found.'],
    ['a reply without a record', okReply({ d: null }), 'toast', 'Server Error ! Data not found.'],
    ['an unreachable server', UNREACHABLE, 'alert', 'Network Request Failed'],
    [
      'a day-off direct call',
      headerReply(installationHeader({ SoNo: 'I1', SoStatus: 'E0001', DayOffFlag: 'X' })),
      'alert',
      'Alert',
    ],
  ])('with %s: clears the loader and the list stays', async (_case, answer, kind, text) => {
    const { navigate } = showPending({
      GET_INSTALLATION_SO_URL: listOf([installationRow({ SoNo: 'I1' })]),
      INSTALL_SO_DETAILS: answer,
    });
    fireEvent.click(await screen.findByTestId('installation-pending-row-0'));
    if (kind === 'toast') await waitFor(() => expect(toasts()).toEqual([[text, 'short']]));
    else await waitFor(() => expect(device().alertsShown.map((a) => a.title)).toEqual([text]));
    // The overlay belongs to the tap's request. It has to go away after a failure too, or it would
    // stay over a list that is still in use.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('installation-pending-row-0')).toBeTruthy();
  });
});

describe('InstallationResolvedList', () => {
  it('loads when asked, empties the option lists, and offers Resend MR by Amount, not TotalAmt', async () => {
    // Filled beforehand, so that the empty array expected after the load shows a real change.
    AppGlobals.SessionState.WARRANTY_VOID = [{ WarrantyVoidCode: '01', WarrantyVoidDesc: 'x' }];
    // The two rows separate the amounts. R1 has Amount 0 and a total of 300: it shows 300.00 but
    // gets no button. R2 has Amount 450.00 and a total that is not a number: it gets the button
    // although its total shows as "n/a".
    const sent = fakeBackEnd({
      GET_INSTALLATION_SO_URL: okReply({
        d: {
          results: [
            installationRow({ SoNo: 'R1', Amount: '0', TotalAmt: '300' }),
            installationRow({ SoNo: 'R2', Amount: '450.00', TotalAmt: 'n/a' }),
          ],
        },
      }),
      RESEND_MR_LINK_URL: okReply({ Msgtyp: 'E', Msg: 'No payment was collected.' }),
    });
    const onCount = vi.fn();
    const { rerender } = render(
      <InstallationResolvedList isAPIFetchRequired={false} onGetResolvedListCount={onCount} />,
    );
    // There is no event to wait for when nothing should happen, so a short real delay gives an
    // unwanted request time to be sent.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(sent).toEqual([]);
    // A rerender keeps the same component instance, so the load comes from the flag changing and
    // not from a new mount.
    rerender(<InstallationResolvedList isAPIFetchRequired onGetResolvedListCount={onCount} />);
    expect(await screen.findByText('Amount: ₹ 300.00')).toBeTruthy();
    // A total that is no number shows as received.
    expect(screen.getByText('Amount: ₹ n/a')).toBeTruthy();
    expect(sent[0]!.headers.Close).toBe('X');
    expect(onCount).toHaveBeenCalledWith('Resolved', 2);
    expect(AppGlobals.SessionState.WARRANTY_VOID).toEqual([]);
    const buttons = screen.getAllByRole('button', { name: 'Resend MR' });
    expect(buttons).toHaveLength(1);
    // Finding one button is not enough; it must sit in the second row, the one with the non-zero
    // Amount.
    expect(screen.getByTestId('installation-resolved-row-1').contains(buttons[0]!)).toBe(true);
    fireEvent.click(buttons[0]!);
    await waitFor(() =>
      expect(device().alertsShown.map((a) => [a.title, a.message])).toEqual([['Alert!!', 'No payment was collected.']]),
    );
    // The exact body: the order number of the pressed row, and the 'S' that the list passes along
    // as the document type.
    expect(sent.find((r) => r.key === 'RESEND_MR_LINK_URL')!.body).toEqual({
      UserId: '1001',
      SoNo: 'R2',
      DocType: 'S',
    });
  });
});

describe('InstallationComplaintsScreen', () => {
  it('counts the pending calls in its tab and loads the resolved ones on the first visit of their tab', async () => {
    const sent = fakeBackEnd({
      // Both lists use the same request key, so the answer is chosen by the Close header: 'X' for
      // resolved calls, empty for pending ones.
      GET_INSTALLATION_SO_URL: (req: SentRequest) =>
        req.headers.Close === 'X' ? EMPTY_LIST_REPLY : listOf([installationRow({ SoNo: 'I1' })]),
    });
    const nav = fakeNavigation();
    render(
      <InstallationComplaintsScreen
        navigation={nav.navigation}
        route={{ key: 'k', name: 'Installation', params: undefined }}
      />,
    );
    expect(await screen.findByRole('tab', { name: 'Pending (1)' })).toBeTruthy();
    // Nothing with 'X' has been sent at this point, which shows that the Resolved tab waits for
    // its first selection.
    expect(sent.map((r) => r.headers.Close)).toEqual(['']);
    fireEvent.click(screen.getByRole('tab', { name: 'Resolved' }));
    expect(await screen.findByText('No resolved complaints found.')).toBeTruthy();
    // 'X' appears twice because the empty resolved reply is retried once.
    expect(sent.map((r) => r.headers.Close)).toEqual(['', 'X', 'X']);
    // With no rows the title stays plain "Resolved", without a number in brackets.
    expect(screen.getByRole('tab', { name: 'Resolved' })).toBeTruthy();
  });
});
