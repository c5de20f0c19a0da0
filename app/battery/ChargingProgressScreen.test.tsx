/*
 * Tests the charging progress screen against a fake back end, fake navigation and the in-memory
 * platform. The helper show mounts the screen with three prepared answers: the polled battery
 * state, the reply to STOP and the charger status. The first group follows polling and how replies
 * are drawn; the second follows PROCESS COMPLETE from the confirmation through STOP to the return
 * to the first screen. Where polling is tested, only the interval functions are faked, so ordinary
 * timeouts still run in real time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, UNREACHABLE, type FakeAnswer } from '../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../foundation/testing/fakeNavigation';
import { orderRecord } from '../service_calls/testing/orderFixtures';
import { ChargingProgressScreen } from './ChargingProgressScreen';

const device = () => platform() as MemoryPlatform;
/**
 * Wraps data in the reply envelope; null makes a successful reply that carries no data.
 */
const state = (data: object | null) => ({ ok: true, Message: '', data });
/**
 * Mixes numbers, numeric text and a null on purpose, so one reply covers how each kind is drawn.
 */
const STEP4 = {
  lastinputtime: '2026-12-31T15:05:09',
  step: '4',
  BATT_CHA_AMP: 2.5,
  BATT_CHA_VOLT: null,
  BATT_DIS_AMP: 2.5,
  BACK_UP_TIME: '0.8',
  Result: 'Not Revived',
};

// The session is shared by the whole app, so it is set before each test; the header check below
// expects these values.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});
// Runs even when a test fails, so faked intervals cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * By default STOP is accepted and the charger reports itself connected; a test passes only the
 * answers it wants to change.
 */
function show(
  conState: FakeAnswer,
  stop: FakeAnswer = state({ ConnectedStatus: 'OK' }),
  charger: FakeAnswer = state({ batteryStatus: 'Connected', batteryVoltage: '13.6' }),
) {
  const sent = fakeBackEnd({
    Get_Battery_Conn_State_URL: conState,
    POST_CHARGING_START_CONNECTIVITY_URL: stop,
    Get_Connected_Status: charger,
  });
  const nav = fakeNavigation();
  // Records the time of each pop, which lets a test check both how many there were and how long
  // they took.
  const popsToTop: number[] = [];
  Object.assign(nav.navigation, { popToTop: () => popsToTop.push(Date.now()) });
  const item = orderRecord({ SoNo: '8000300005', ComplaintNo: 'C0300005', Duration: '4 Days' });
  const view = render(
    <ChargingProgressScreen
      navigation={nav.navigation}
      route={{
        key: 'k',
        name: 'BattChargConnectPage',
        params: { item, bat_ah: '150', batteryTesterId: 'PXT1000000000005' },
      }}
    />,
  );
  return { sent, popsToTop, view };
}
/**
 * The log holds requests of all kinds; this keeps the polls only, so a STOP does not disturb the
 * counts.
 */
const fetches = (sent: ReturnType<typeof show>['sent']) => sent.filter((r) => r.key === 'Get_Battery_Conn_State_URL');
const field = (id: string) => screen.getByTestId<HTMLInputElement>(id).value;
/**
 * The overlay disappears when the request has ended, whether it succeeded or failed.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

describe('the charging progress', () => {
  it('asks for the state with the tester, the user and the order, and draws a result step', async () => {
    const { sent } = show(state(STEP4));
    await waitFor(() => expect(screen.getByTestId('charging-result')).toBeTruthy());
    expect(fetches(sent)[0]!.headers).toMatchObject({
      deviceid: 'PXT1000000000005',
      userid: '1001',
      service_Order: '8000300005',
      authenticationToken: 'tok',
    });
    // 15:05:09 is drawn on the 12-hour clock, with the day first.
    expect(screen.getByTestId('last-update').textContent).toBe('31/12/2026 03:05:09');
    expect(field('charging-amp')).toBe('2.5 AMP');
    // The null voltage gives an empty field, not the word "null" or a lone unit.
    expect(field('charging-volt')).toBe('');
    expect(field('discharge-amp')).toBe('2.5');
    expect(field('backup-time')).toBe('0.8 Hrs');
    expect(field('charging-result')).toBe('Not Revived');
    expect(screen.getByText('Fully charged before use')).toBeTruthy();
    expect(screen.queryByTestId('step-5')).toBeNull();
  });

  it('polls every 600,000 ms; a failure keeps the values and the next tick comes; none after close', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Counts the polls to choose the answer: the first gives step 1, the second fails, and later
    // ones give step 2.
    let n = 0;
    const { sent, view } = show(() => {
      n += 1;
      if (n === 2) return UNREACHABLE;
      return state({ step: n === 1 ? '1' : '2', BATT_CHA_AMP: '1.5', BATT_VOLTAGE: '2' });
    });
    await waitFor(() => expect(field('charging-amp')).toBe('1.5 AMP'));
    act(() => {
      // One millisecond short of the interval there must still be only the opening fetch; the next
      // millisecond completes 600,000 and brings the second.
      vi.advanceTimersByTime(599_999);
    });
    expect(fetches(sent)).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    await waitFor(() => expect(fetches(sent)).toHaveLength(2));
    await settled();
    // The failed poll is reported once, while the amperage and the step from the first reply stay
    // on screen.
    expect(device().alertsShown).toHaveLength(1);
    expect(field('charging-amp')).toBe('1.5 AMP');
    expect(screen.queryByTestId('step-2')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(600_000);
    });
    await waitFor(() => expect(screen.getByTestId('step-2')).toBeTruthy());
    view.unmount();
    act(() => {
      // Three more intervals pass after closing. A timer left running would bring the count to
      // six, but it stays at three.
      vi.advanceTimersByTime(1_800_000);
    });
    expect(fetches(sent)).toHaveLength(3);
  });

  it('a reply without data keeps what is shown', async () => {
    let n = 0;
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The first poll gives step 3 and later ones succeed without data, which must not be taken for
    // a reset to no step.
    show(() => (++n === 1 ? state({ step: '3' }) : state(null)));
    await waitFor(() => expect(screen.getByTestId('step-3')).toBeTruthy());
    act(() => {
      vi.advanceTimersByTime(600_000);
    });
    await waitFor(() => expect(n).toBe(2));
    await settled();
    expect(screen.getByTestId('step-3')).toBeTruthy();
    expect(screen.queryByTestId('process-complete')).toBeNull();
  });
});

describe('PROCESS COMPLETE', () => {
  // Presses the button and answers YES. It takes the latest alert, since earlier ones may be in
  // the list, and returns without waiting for the STOP reply, so each test waits for the outcome
  // it needs.
  const complete = async () => {
    await waitFor(() => expect(screen.getByTestId('process-complete')).toBeTruthy());
    fireEvent.click(screen.getByTestId('process-complete'));
    const alert = device().alertsShown.at(-1)!;
    expect([alert.title, alert.message]).toEqual(['Tarvex App', 'Are you sure ? you want to save the data.']);
    act(() => alert.buttons.find((b) => b.text === 'YES')!.onPress!());
  };

  it('stops the charger with "STOP" and pops to the first screen 500 ms later', async () => {
    const { sent, popsToTop } = show(state({ ...STEP4, step: '5', Result: 'Revived' }));
    await waitFor(() => expect(screen.getByTestId('step-5')).toBeTruthy());
    await complete();
    const stop = sent.find((r) => r.key === 'POST_CHARGING_START_CONNECTIVITY_URL');
    await waitFor(() => expect(stop).toBeTruthy());
    expect(stop!.body).toEqual({ deviceid: 'PXT1000000000005', BatteryAH: '150', Status: 'STOP' });
    const answered = Date.now();
    await waitFor(() => expect(popsToTop).toHaveLength(1));
    // The measurement starts when the test sees the request, which may be a little after the delay
    // began. The bound of 400 leaves room for that while still ruling out an immediate pop.
    expect(popsToTop[0]! - answered).toBeGreaterThanOrEqual(400);
  });

  // The second case has the right status but the text "yes" as ok. Although truthy, it must count
  // as a refusal.
  it.each<[string, unknown]>([
    ['another status', { ok: true, Message: 'Tester busy', data: { ConnectedStatus: 'BUSY' } }],
    ['a text ok', { ok: 'yes', Message: 'Tester busy', data: { ConnectedStatus: 'OK' } }],
  ])('a reply with %s shows its Message; the screen and polling stay', async (_, reply) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { sent, popsToTop } = show(state(STEP4), reply);
    await complete();
    await waitFor(() => expect(device().toastsShown.map((t) => t.message)).toContain('Tester busy'));
    // Real time, longer than the 500 ms delay, so a wrongly scheduled pop would have happened by
    // now.
    await new Promise((r) => setTimeout(r, 600));
    expect(popsToTop).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(600_000);
    });
    // The second fetch shows that the refused STOP did not end the polling.
    await waitFor(() => expect(fetches(sent)).toHaveLength(2));
  });

  // When the reply is lost, the charger's own state settles whether STOP worked: disconnected
  // leads to one pop, connected to none.
  it.each<[string, FakeAnswer, number]>([
    ['"Disconnected": pops as after a taken STOP', state({ batteryStatus: 'Disconnected', batteryVoltage: '' }), 1],
    ['"Connected": stays for another STOP', state({ batteryStatus: 'Connected', batteryVoltage: '13.6' }), 0],
  ])('a STOP whose reply is lost reads the charger state; %s', async (_, charger, pops) => {
    const { sent, popsToTop } = show(state(STEP4), UNREACHABLE, charger);
    await complete();
    await waitFor(() => expect(sent.some((r) => r.key === 'Get_Connected_Status')).toBe(true));
    await settled();
    await new Promise((r) => setTimeout(r, 600));
    expect(popsToTop).toHaveLength(pops);
    // The STOP must not be repeated automatically; a second one is left to the user.
    expect(sent.filter((r) => r.key === 'POST_CHARGING_START_CONNECTIVITY_URL')).toHaveLength(1);
  });

  it('a screen closed before the 500 ms does not pop', async () => {
    const { popsToTop, view } = show(state(STEP4));
    await complete();
    await settled();
    // Closes the screen after the STOP reply but within the delay; the 700 ms wait then runs past
    // the moment when the pop was due.
    view.unmount();
    await new Promise((r) => setTimeout(r, 700));
    expect(popsToTop).toEqual([]);
  });
});
