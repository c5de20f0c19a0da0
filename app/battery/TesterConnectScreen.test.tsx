/*
 * Drives the tester connection screen through its visible parts, with a fake back end, a fake
 * navigation and the in-memory platform in place of the real ones. `show` renders the screen and
 * returns the recorded requests and pushes together with a `scan` helper that plays the scanner's
 * part. The cases follow a scanned code through its format check, the connectivity request and the
 * three outcomes: confirmed, refused or failed. Others cover a check whose outcome has to be
 * settled by reading the order, and what remains on the screen after a rescan.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, UNREACHABLE, type FakeAnswer, type SentRequest } from '../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../foundation/testing/fakeNavigation';
import type { ScanRequest } from '../foundation/scanner/ScannerAndroidScreen';
import { orderRecord } from '../service_calls/testing/orderFixtures';
import { TesterConnectScreen } from './TesterConnectScreen';

/**
 * The cast holds only while the tests run on the memory platform, which records toasts and alerts
 * instead of showing them.
 */
const device = () => platform() as MemoryPlatform;
const TESTER = 'PXT1000000000005';
/**
 * Computed styles come back in `rgb()` form, so the colours are written that way. The screen's
 * '#007500' has 0x75 = 117 as its green part, hence `rgb(0, 117, 0)`.
 */
const RED = 'rgb(255, 0, 0)';
const GREEN = 'rgb(0, 117, 0)';
/**
 * `status` is left untyped on purpose of the cases below, which need both the number 200 and the
 * text "200".
 */
const reply = (status: unknown, ok: unknown = true) => ({ ok, status, Message: 'checked', data: null });

// The session is shared by the whole module, so it is set anew before each test. The requests are
// expected to carry these exact values.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

/** The battery list, read to settle a check without a readable answer: the order with the tester it holds. */
const batteryList = (DeviceId: string | null) => ({
  ok: true,
  Message: '',
  data: { d: { results: [orderRecord({ SoNo: '8000300005', DeviceId })] } },
});

/**
 * The back end is faked before rendering, so no request can go out unanswered. By default the
 * check confirms and the order holds no tester. `push` is replaced to collect its calls in
 * `pushed`, while the opening of the scanner is recorded separately in `nav.navigated`.
 */
function show(answer: FakeAnswer = reply(200), list: FakeAnswer = batteryList(null)) {
  const sent = fakeBackEnd({ GET_DONGLE_CONNECTIVITY_URL: answer, GET_SO_URL: list });
  const nav = fakeNavigation();
  const pushed: [string, unknown][] = [];
  Object.assign(nav.navigation, { push: (name: string, params: unknown) => pushed.push([name, params]) });
  const item = orderRecord({ SoNo: '8000300005' });
  render(
    <TesterConnectScreen
      navigation={nav.navigation}
      route={{ key: 'k', name: 'BatteryChargingHomeScreen', params: { item, popIndex: 1 } }}
    />,
  );
  /** SCAN, then the scanner reads `code`. */
  const scan = async (code: string) => {
    // Counting from the entries already there lets one test scan several times. The wait is needed
    // because the scanner opens asynchronously, and `at(-1)` then picks the newest request with
    // its own callback.
    const before = nav.navigated.length;
    fireEvent.click(screen.getByTestId('tester-scan'));
    await waitFor(() => expect(nav.navigated).toHaveLength(before + 1));
    const [route, request] = nav.navigated.at(-1)!;
    expect(route).toBe('ScannerAndroid');
    // The callback sets state outside any event of the testing library, so it is wrapped in `act`
    // to have the result rendered before the test goes on.
    act(() => (request as ScanRequest).onGoBack(code));
  };
  return { sent, nav, pushed, item, scan };
}

/**
 * Picks out the connectivity checks, so reads of the order do not count as a repeated check.
 */
const checks = (sent: SentRequest[]) =>
  sent.filter((r) => r.key === 'GET_DONGLE_CONNECTIVITY_URL').map((r) => r.body?.deviceId);
const toasts = () => device().toastsShown.map((t) => [t.message, t.duration]);
const field = (testID: string) => screen.getByTestId<HTMLInputElement>(testID).value;
const status = () => screen.getByTestId('charger-status');
const colour = (el: HTMLElement) => getComputedStyle(el).color;
const scanDisabled = () => screen.getByTestId('tester-scan').getAttribute('aria-disabled') === 'true';

describe('the scanned tester id', () => {
  // Sixteen is a minimum: the 17-character code passes whole. Spaces are dropped before the count,
  // so the 19 characters of the grouped code become 16. Lower case is sent as scanned, and only
  // the field shows it in capitals.
  it.each([
    ['four groups of four', 'PXT1 0000 0000 0005', TESTER, TESTER],
    ['17 characters', 'PXT10000000000057', 'PXT10000000000057', 'PXT10000000000057'],
    ['lower case', 'pxt1000000000005', 'pxt1000000000005', TESTER],
  ])('%s: checked and passed on as %s, shown as %s', async (_case, code, sentId, shownId) => {
    const { sent, pushed, item, scan } = show();
    await scan(code);
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(checks(sent)).toEqual([sentId]);
    expect(sent[0]!.headers.authenticationToken).toBe('tok');
    expect(sent[0]!.body).toEqual({ deviceId: sentId, SoNo: '8000300005', UserId: '1001' });
    expect(pushed).toEqual([['BattInfoPage', { item, batteryTesterId: sentId, disableBtn: false }]]);
    expect(field('tester-id')).toBe(shownId);
  });

  // The hyphen case has 16 characters and the "#" case 17, so neither can fail on length. Their
  // toast proves the character rule by itself.
  it.each([
    ['15 characters', 'PXT100000000005', 'Serial number must be 16 digits'],
    ['a hyphen', 'PXT1-00000000005', 'Special characters are not allowed.'],
    ['another sign', 'PXT1000000000005#', 'Special characters are not allowed.'],
  ])('%s: a long toast and no request', async (_case, code, text) => {
    const { sent, pushed, scan } = show();
    await scan(code);
    expect(toasts()).toEqual([[text, 'long']]);
    expect(sent).toEqual([]);
    expect(pushed).toEqual([]);
    // A rejected code is never stored, so the field keeps what it had, which is nothing on a first
    // scan.
    expect(field('tester-id')).toBe('');
    expect(scanDisabled()).toBe(false);
  });

  it('says so where the device has no scanner', async () => {
    device().state.scannerAvailable = false;
    const { nav } = show();
    fireEvent.click(screen.getByTestId('tester-scan'));
    await waitFor(() => expect(toasts()).toEqual([['Scanner part has not been implemented yet.', 'short']]));
    expect(nav.navigated).toEqual([]);
  });
});

describe('the check', () => {
  it('a status of the number 200 confirms the tester and opens the battery information at once', async () => {
    const { pushed, scan } = show(reply(200));
    expect(status().textContent).toBe('Disconnected.');
    expect(colour(status())).toBe(RED);
    await scan(TESTER);
    await waitFor(() => expect(status().textContent).toBe('Connected.'));
    expect(colour(status())).toBe(GREEN);
    expect(pushed.map(([route]) => route)).toEqual(['BattInfoPage']);
    expect(field('charger-version')).toBe('1.2');
    expect(scanDisabled()).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // Only the number 200 confirms. The text "200" is a readable status that does not match, so it
  // refuses the tester just as 201 does.
  it.each([
    ['201', reply(201)],
    ['the text "200"', reply('200')],
  ])('a reply with %s refuses the tester and disables SCAN for good', async (_case, answer) => {
    const { sent, pushed, nav, scan } = show(answer);
    await scan(TESTER);
    await waitFor(() => expect(status().textContent).toBe('Disconnect.'));
    expect(colour(status())).toBe(RED);
    expect(toasts()).toEqual([['Dongle not connected.', 'short']]);
    expect(pushed).toEqual([]);
    expect(screen.queryByTestId('tester-continue')).toBeNull();
    expect(scanDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('tester-scan'));
    // Lets pending promises run before counting, so a scanner opened by the second press would
    // show up in `navigated`.
    await act(() => Promise.resolve());
    expect(nav.navigated).toHaveLength(1);
    expect(sent).toHaveLength(1);
  });

  // These show the same toast as a refusal by status, or an alert, so the texts alone cannot tell
  // the paths apart. The status does: it stays "Disconnected." here, whereas a refused tester
  // turns it into "Disconnect." and disables SCAN.
  it.each([
    ['a refusal', { ok: false, Message: 'SO not found.', data: null }, [['Dongle not connected.', 'short']], []],
    ['no network', UNREACHABLE, [], ['Network Request Failed']],
    ['a reply without a status', { ok: true, Message: '', data: null }, [['Dongle not connected.', 'short']], []],
  ])('%s leaves the status and SCAN as they were', async (_case, answer, shownToasts, alerts) => {
    const { sent, pushed, scan } = show(answer);
    await scan(TESTER);
    // Waits for one message of either kind, since the network case gives an alert and the others a
    // toast.
    await waitFor(() => expect(toasts().length + device().alertsShown.length).toBe(1));
    expect(toasts()).toEqual(shownToasts);
    expect(device().alertsShown.map((a) => a.title)).toEqual(alerts);
    expect(checks(sent)).toHaveLength(1);
    expect(status().textContent).toBe('Disconnected.');
    expect(scanDisabled()).toBe(false);
    expect(pushed).toEqual([]);
  });
});

describe('a check without a readable answer', () => {
  // The check's reply has no status, but the order read afterwards names the scanned tester. That
  // is taken as proof that the link was made, so the flow continues exactly as after a 200.
  it('goes on as confirmed when the order now holds the scanned tester, without checking again', async () => {
    const { sent, pushed, item, scan } = show({ ok: true, Message: 'checked', data: 'linked' }, batteryList(TESTER));
    await scan(TESTER);
    await waitFor(() => expect(status().textContent).toBe('Connected.'));
    expect(pushed).toEqual([['BattInfoPage', { item, batteryTesterId: TESTER, disableBtn: false }]]);
    expect(sent.map((r) => r.key)).toEqual(['GET_DONGLE_CONNECTIVITY_URL', 'GET_SO_URL']);
    expect(toasts()).toEqual([]);
  });

  it('says it is not known when the order cannot be read either, and reads it before checking again', async () => {
    const { sent, pushed, scan } = show(UNREACHABLE, UNREACHABLE);
    await scan(TESTER);
    await waitFor(() => expect(device().alertsShown.map((a) => a.title)).toEqual(['Alert']));
    expect(status().textContent).toBe('Disconnected.');
    expect(scanDisabled()).toBe(false);
    // The check went through after all: the next SCAN reads the order and sends nothing.
    const later = fakeBackEnd({ GET_DONGLE_CONNECTIVITY_URL: reply(200), GET_SO_URL: batteryList(TESTER) });
    // The same code is scanned again. An earlier check whose outcome stayed unknown makes the
    // order be read first, and finding the tester there makes a second check needless.
    await scan(TESTER);
    await waitFor(() => expect(pushed).toHaveLength(1));
    // `sent` belongs to the first fake and `later` to the second, so together they show one check
    // in all.
    expect(checks(sent)).toEqual([TESTER]);
    expect(later.map((r) => r.key)).toEqual(['GET_SO_URL']);
  });
});

describe('after a confirmation', () => {
  it('CONTINUE opens the battery information again with the same id; a bad rescan hides it and keeps the status', async () => {
    const { pushed, item, scan } = show(reply(200));
    await scan(TESTER);
    await waitFor(() => expect(pushed).toHaveLength(1));
    fireEvent.click(screen.getByTestId('tester-continue'));
    expect(pushed).toEqual([
      ['BattInfoPage', { item, batteryTesterId: TESTER, disableBtn: false }],
      ['BattInfoPage', { item, batteryTesterId: TESTER, disableBtn: false }],
    ]);

    // The code has 16 characters and fails on the hyphen. It withdraws the version and CONTINUE,
    // but the status keeps reporting the earlier confirmation.
    await scan('PXT1-00000000006');
    expect(screen.queryByTestId('tester-continue')).toBeNull();
    expect(screen.queryByTestId('charger-version')).toBeNull();
    expect(status().textContent).toBe('Connected.');
    expect(scanDisabled()).toBe(false);
  });
});
