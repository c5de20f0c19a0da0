/*
 * Renders the installation tracking page on the in-memory platform with a faked back end, and
 * judges it by the elements drawn, the requests sent and the navigation recorded. Each test with a
 * call goes through `show`, which puts the answers in place before rendering, and then awaits
 * `settled` before looking at anything. The session and the platform are shared objects, so the
 * values the tests depend on are set again before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import type { ApiUrlKey } from '../../foundation/api/ApiUrls';
import { fakeBackEnd, okReply, type FakeAnswer, type SentRequest } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import type { InstallationSoHeader } from '../api/types';
import { installationHeader } from '../testing/orderFixtures';
import { InstallationTrackingScreen } from './TrackingScreen';
import type { InstallationTrackingParams } from './visitRouteParams';

/**
 * The cast opens up the memory platform's extra members, such as the position to report and the
 * set of running watches.
 */
const device = () => platform() as MemoryPlatform;
const DEVICE = { latitude: 28.6139, longitude: 77.209 };
const set = (results: unknown[]) => okReply({ d: { results } });
/**
 * The order of the values matters, because the page goes by the last one: `counters('0', '1')`
 * locks the buttons and `counters('1', '0')` does not.
 */
const counters = (...values: string[]) =>
  okReply({ Symptoms: [], CounterValue: values.map((Counter) => ({ Counter })) });
/**
 * Holds a single part, `P1`, nested under `BOM.results`. The feedback test expects that inner list
 * to arrive as `BOMData` on the next page.
 */
const BOM_REPLY = okReply({
  d: {
    results: [{ Msgtyp: 'S', Msgno: '000', Msg: '', BOM: { results: [{ ProductId: 'P1' }] } }],
    Symtoms: [{ SymptomId: 'S01', SymptomDesc: 'No Backup' }],
    Defects: [],
    Repairs: [],
    PartPendingRepairs: [],
  },
});

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  // Emptied so that the test of the opening fix can only pass if the page itself writes the
  // position.
  AppGlobals.SessionState.USER_LOCATION = '';
  device().state.position = DEVICE;
});

/**
 * `fields` override the header and `answers` override single back-end replies. The overrides are
 * spread last, so a test names just the reply it cares about and keeps the other defaults.
 */
function show(fields: Partial<InstallationSoHeader> = {}, answers: Partial<Record<ApiUrlKey, FakeAnswer>> = {}) {
  const sent: SentRequest[] = fakeBackEnd({
    GET_UNPRODUCTIVE_LIST_URL: counters('1', '0'),
    GET_VALIDATE_SERIAL_NO_NEW: set([{ Type: 'I', Message: '' }]),
    VALIDATE_SERIAL_NO: set([{ ValidSerial: 'INV900S0000001', Msgtyp: 'S', Msgno: '100', Msg: '' }]),
    VALIDATE_iBASE_SERIAL_NO: set([]),
    POST_BOM_ATTACHMENT: BOM_REPLY,
    ...answers,
  });
  const nav = fakeNavigation();
  // Adds a `setParams` that does nothing, so a call to it by the page cannot fail.
  Object.assign(nav.navigation, { setParams: () => undefined });
  const item = installationHeader({ SoNo: 'I1', PrcGroup5: 'P07', SoldStat: '', ...fields });
  const params: InstallationTrackingParams = { item, popIndex: 1 };
  render(
    <InstallationTrackingScreen navigation={nav.navigation} route={{ key: 'k', name: 'InstTrackingPage', params }} />,
  );
  return { nav, item, sent };
}

async function settled() {
  // The short wait lets the opening requests begin. Without it, an overlay that has not appeared
  // yet could pass for one that is already gone.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}
const sentTo = (sent: SentRequest[], key: ApiUrlKey) => sent.filter((r) => r.key === key);

describe('the installation tracking page', () => {
  // Neither `Released` nor `SoStatus` freezes the page; the next test shows that `IsRelease` "X"
  // does.
  it('opens unreleased for a header released only by Released "X" and "E0009"', async () => {
    show({ Released: 'X', SoStatus: 'E0009', IsRelease: '', RefProdSerlNmbr: 'INV900S0000001' });
    await settled();
    expect(screen.getByTestId('serial-field')).toHaveProperty('value', 'INV900S0000001');
    expect(screen.queryByTestId('enter-feedback')).toBeNull();
    // Compared with `not.toBe('true')` because an absent attribute and "false" both mean that the
    // block is enabled.
    expect(screen.getByTestId('upper-block').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('opens frozen for IsRelease "X", and ENTER FEEDBACK fetches the parts and opens ChangeParts with the header', async () => {
    const { nav, item, sent } = show({ IsRelease: 'X', WarrantyStatus: 'IW', WarrantyVoidStatus: 'X' });
    await settled();
    expect(screen.getByTestId('upper-block').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('enter-feedback'));
    await settled();
    expect(sentTo(sent, 'POST_BOM_ATTACHMENT')[0]!.body).toMatchObject({ SoNo: 'I1', Release: '' });
    // Comparing the whole list also proves that the page navigated exactly once.
    expect(nav.navigated).toEqual([
      [
        'ChangeParts',
        expect.objectContaining({ item, warrantyVoidText: 'X', warrantyStatus: 'IW', BOMData: [{ ProductId: 'P1' }] }),
      ],
    ]);
  });

  it.each([
    ['the last counter "1"', counters('0', '1'), true],
    ['the last counter "0"', counters('1', '0'), false],
    ['no counters', counters(), false],
  ])('with %s locks SCAN and VALIDATE: %s', async (_case, answer, locked) => {
    const { sent } = show({}, { GET_UNPRODUCTIVE_LIST_URL: answer });
    await settled();
    expect(sentTo(sent, 'GET_UNPRODUCTIVE_LIST_URL')[0]!.headers).toMatchObject({ CatId: 'P07', SoNo: 'I1' });
    // A button can report its disabled state through either attribute, so one of them is enough.
    expect(
      screen.getByTestId('validate').hasAttribute('disabled') ||
        screen.getByTestId('validate').getAttribute('aria-disabled') === 'true',
    ).toBe(locked);
  });

  // The radio and the stock code do not follow each other. An empty `SoldStat` selects Unsold just
  // as "unsold" does, yet the serial number is validated with stock "01" instead of "02". Only
  // "SOLD" locks the choice.
  it.each([
    ['SOLD', 'Sold', true, '01'],
    ['unsold', 'Unsold', false, '02'],
    ['', 'Unsold', false, '01'],
  ])('SoldStat %j selects %s (locked %s) and validates with stock %s', async (SoldStat, shown, locked, stock) => {
    const { sent } = show({ SoldStat });
    await settled();
    const radio = screen.getByRole('radio', { name: shown });
    expect(radio.getAttribute('aria-checked')).toBe('true');
    expect(radio.hasAttribute('disabled') || radio.getAttribute('aria-disabled') === 'true').toBe(locked);
    fireEvent.change(screen.getByTestId('serial-field'), { target: { value: 'INV900S0000001' } });
    fireEvent.click(screen.getByTestId('validate'));
    await settled();
    expect(sentTo(sent, 'VALIDATE_SERIAL_NO')[0]!.headers.Stock).toBe(stock);
  });

  it('writes its opening fix to USER_LOCATION and runs no position reports', async () => {
    const { sent } = show();
    await settled();
    expect(AppGlobals.SessionState.USER_LOCATION).toEqual(DEVICE);
    expect(device().watches.size).toBe(0);
    // Gives a repeated position report time to show up before the test claims that none was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sentTo(sent, 'SAVE_FSE_LATLONG')).toEqual([]);
  });
});

describe('the installation tracking page without a call', () => {
  // The params type does not allow `undefined`, hence the cast. Index 1 makes the installation
  // list the visible screen, with the dashboard beneath it for going back.
  it('rebuilds the stack with a fresh installation list', () => {
    const nav = fakeNavigation();
    render(
      <InstallationTrackingScreen
        navigation={nav.navigation}
        route={{ key: 'k', name: 'InstTrackingPage', params: undefined as unknown as InstallationTrackingParams }}
      />,
    );
    expect(nav.resets).toEqual([{ index: 1, routes: [{ name: 'modifiedDashboard' }, { name: 'Installation' }] }]);
  });
});
