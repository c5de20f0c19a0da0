/*
 * Drives the plan list screen against a fake back end, a recording navigation and the in-memory
 * platform. Most tests queue a reply for the list request, render through show(), wait for a row
 * and then tap it, press the header or pull the list. Results are read from the rows, the recorded
 * navigations and the alerts or toasts the device kept. The started and completed plans live in a
 * store outside the component, so it is reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { pullDown } from '../../foundation/testing/pullDown';
import type { MarketVisitPlanRecord } from '../api/types';
import type { CreateMvpParams } from '../marketRouteParams';
import { planListReply, planRecord } from '../testing/planFixtures';
import { MarketVisitPlanListScreen } from './MarketVisitPlanListScreen';
import { COMPLETED_COLOUR, IN_PROGRESS_COLOUR } from './planListRules';
import { startedPlanStore } from './startedPlanStore';

/**
 * The cast gives access to the recorded alerts and toasts and to pressAlertButton, which the tests
 * use in place of a real device.
 */
const device = () => platform() as MemoryPlatform;

// Without the reset, a plan started in one test would turn a plain tap in the next into the
// plan-in-progress alert. The session values are set again because one test switches to another
// user.
beforeEach(() => {
  startedPlanStore.reset();
  AppGlobals.SessionState.USER_ID = '3001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

/**
 * Renders the screen and returns handles for driving it. setParams is replaced by a mock because
 * the screen hands its header action to the navigator through that call.
 */
function show() {
  const nav = fakeNavigation();
  const setParams = vi.fn();
  Object.assign(nav.navigation, { setParams });
  const view = render(
    <MarketVisitPlanListScreen
      navigation={nav.navigation}
      route={{ key: 'm', name: 'MarketVisitPlan', params: undefined }}
    />,
  );
  // Uses the handler from the latest setParams call, so it works only after the screen has
  // mounted. The screen's handler ignores the 'createMvp' argument.
  const headerPress = () => {
    const params = setParams.mock.calls.at(-1)?.[0] as { onPressHeaderIcon: (a: string) => void };
    act(() => params.onPressHeaderIcon('createMvp'));
  };
  /** The form's parameters of the last navigation. */
  const opened = () => {
    const [route, params] = nav.navigated.at(-1) ?? [];
    expect(route).toBe('CreateMVP');
    const p = params as CreateMvpParams;
    return { id: p.item?.MVPDetailsId ?? null, isStarted: p.isStarted, isDisabled: p.isDisabled, params: p };
  };
  return { nav, view, headerPress, opened };
}

const row = (index: number) => screen.getByTestId(`plan-row-${index}`);
/**
 * An empty string means the row has no highlight colour of its own.
 */
const background = (index: number) => row(index).style.backgroundColor;
/**
 * Turns a hex colour into the rgb() form that the DOM reports for inline styles. For '#ff8000' the
 * shifts and masks give 255, 128 and 0, so the result is 'rgb(255, 128, 0)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * Tests pick these by position: 0 is neither started nor completed, 1 is started (status 2), 2 is
 * completed (status 4), and 3 has an unknown status and no date.
 */
const PLANS = [
  planRecord({ MVPDetailsId: '5001', VisitStatus: '1', VisitTypeId: '1', DateOfVisit: '3/05/2025' }),
  planRecord({ MVPDetailsId: '5002', VisitStatus: '2', VisitTypeId: '2', ToVisitName: 'Metro ASP Services' }),
  planRecord({ MVPDetailsId: '5003', VisitStatus: '4', DateOfVisit: '12/31/2024' }),
  planRecord({ MVPDetailsId: '5004', VisitStatus: '7', DateOfVisit: '' }),
];

describe('MarketVisitPlanListScreen', () => {
  it('loads the plans on opening and shows each row', async () => {
    // Only Date is faked, so the timers behind findByTestId keep running. Months count from 0, so
    // the 5 below is June and today is shown as 09/06/2025.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 9, 10, 0));
    try {
      const sent = fakeBackEnd({ GET_MVP_LIST_URL: planListReply(PLANS) });
      show();
      expect(screen.getByTestId('plan-list-loading')).toBeTruthy();
      await screen.findByTestId('plan-row-3');
      // Comparing the whole array also proves that opening the screen sends exactly one request.
      expect(sent.map((r) => r.headers)).toEqual([
        { 'Content-Type': 'application/json', FseId: '3001', authenticationtoken: 'tok', VisitTypeId: '' },
      ]);
      // Record dates are month first and rows show day first: '3/05/2025' becomes 05/03/2025, and
      // '12/31/2024' below becomes 31/12/2024.
      expect(row(0).textContent).toBe(
        'Market Vist Plan 5001Visit Location: DealerPartner Name: Sharma ElectricalsDate to Visit: 05/03/2025',
      );
      expect(row(1).textContent).toContain('Market Vist Plan 5002Started');
      expect(row(1).textContent).toContain('Visit Location: ASP');
      expect(row(2).textContent).toContain('Completed');
      expect(row(2).textContent).toContain('Date to Visit: 31/12/2024');
      // An unknown status shows nothing; an empty date shows today's.
      expect(row(3).textContent).toBe(
        'Market Vist Plan 5004Visit Location: DealerPartner Name: Sharma ElectricalsDate to Visit: 09/06/2025',
      );
      expect([0, 1, 2, 3].map(background)).toEqual(['', rgb(IN_PROGRESS_COLOUR), rgb(COMPLETED_COLOUR), '']);
    } finally {
      // Runs even when an expectation fails, so the fixed clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  // Each case gives the plans in the reply, the row to tap and the expected form parameters in the
  // order id, isStarted, isDisabled. An alert entry means the form may open only after OK. The
  // third case shows that completed wins: 5003 gets the completed alert although 5002 is in
  // progress.
  it.each([
    ['no plan started: plan mode', [PLANS[0]!], 0, { open: ['5001', 'false', 'false'] }],
    ['the started plan: started view', PLANS, 1, { open: ['5002', 'true', 'false'] }],
    [
      'a completed plan while one is started',
      PLANS,
      2,
      { alert: 'Market Visit Plan 5003 is completed.', open: ['5003', 'true', 'false'] },
    ],
    [
      'a completed plan while none is started',
      [PLANS[0]!, PLANS[2]!],
      1,
      { alert: 'Market Visit Plan 5003 is completed.', open: ['5003', 'true', 'false'] },
    ],
    [
      'another plan while one is started: date only',
      PLANS,
      0,
      { alert: 'Market Visit Plan 5002 is already started and in progress.', open: ['5001', 'false', 'true'] },
    ],
    ['an unknown status while none is started: plan mode', [PLANS[3]!], 0, { open: ['5004', 'false', 'false'] }],
  ] as const)('a tap on %s', async (_case, plans, index, expected) => {
    // The spread makes a mutable copy, as the plan arrays written inline are readonly under 'as
    // const'.
    fakeBackEnd({ GET_MVP_LIST_URL: planListReply([...plans]) });
    const { nav, opened } = show();
    fireEvent.click(await screen.findByTestId(`plan-row-${index}`));
    if ('alert' in expected) {
      expect(nav.navigated).toEqual([]);
      const shown = device().alertsShown.at(-1)!;
      expect(shown.title).toBe(expected.alert);
      expect(shown.buttons.map((b) => b.text)).toEqual(['OK', 'CANCEL']);
      // CANCEL comes first to prove that it opens nothing; OK on the same alert then has to
      // navigate.
      device().pressAlertButton('CANCEL');
      expect(nav.navigated).toEqual([]);
      device().pressAlertButton('OK');
    }
    const { id, isStarted, isDisabled } = opened();
    expect([id, isStarted, isDisabled]).toEqual(expected.open);
  });

  // Both plans have status 2. The last one read becomes the started plan, so 5001 loses its
  // highlight and is treated like any other plan while 5002 is in progress.
  it('takes the later of two started plans; a tap on the earlier is the plan-in-progress alert', async () => {
    const twice = [
      planRecord({ MVPDetailsId: '5001', VisitStatus: '2' }),
      planRecord({ MVPDetailsId: '5002', VisitStatus: '2' }),
    ];
    fakeBackEnd({ GET_MVP_LIST_URL: planListReply(twice) });
    show();
    await screen.findByTestId('plan-row-1');
    expect([background(0), background(1)]).toEqual(['', rgb(IN_PROGRESS_COLOUR)]);
    fireEvent.click(row(0));
    expect(device().alertsShown.at(-1)?.title).toBe('Market Visit Plan 5002 is already started and in progress.');
  });

  it('opens the create mode from the header with the list callbacks', async () => {
    fakeBackEnd({ GET_MVP_LIST_URL: planListReply(PLANS) });
    const { headerPress, opened } = show();
    await screen.findByTestId('plan-row-0');
    headerPress();
    const { id, isStarted, isDisabled, params } = opened();
    expect([id, isStarted, isDisabled]).toEqual([null, 'false', 'false']);
    expect(typeof params.onRefresh).toBe('function');
    expect(typeof params.onStartedTask).toBe('function');
  });

  it('follows the form: a start moves the highlight, -1 clears it, onRefresh reloads under the spinner', async () => {
    // Neither plan is started, so the highlight seen below can come only from the form's callback.
    let plans: MarketVisitPlanRecord[] = [PLANS[0]!, PLANS[2]!];
    // The reply is a function, so each request reads the current value of plans and the later
    // reassignment reaches the reload.
    const sent = fakeBackEnd({ GET_MVP_LIST_URL: () => planListReply(plans) });
    const { headerPress, opened } = show();
    await screen.findByTestId('plan-row-1');
    headerPress();
    const { params } = opened();
    act(() => params.onStartedTask!('5001', '1'));
    expect(background(0)).toBe(rgb(IN_PROGRESS_COLOUR));
    fireEvent.click(row(1));
    expect(device().alertsShown.at(-1)?.title).toBe('Market Visit Plan 5003 is completed.');
    // -1 stands for no plan: the stored started plan is cleared along with the row colour.
    act(() => params.onStartedTask!(-1, -1));
    expect(background(0)).toBe('');

    plans = [planRecord({ MVPDetailsId: '5001', ToVisitName: 'Reloaded Dealer' })];
    // The spinner is switched on before the request is answered, so it can be checked right after
    // the call.
    act(() => params.onRefresh!());
    expect(screen.getByTestId('plan-list-loading')).toBeTruthy();
    expect(await screen.findByText('Reloaded Dealer')).toBeTruthy();
    // One request for opening and one for onRefresh; the two onStartedTask calls send none.
    expect(sent).toHaveLength(2);
  });

  it('reloads on a pull without the spinner and keeps the rows of an empty reply', async () => {
    let reply: unknown = planListReply([PLANS[0]!]);
    const sent = fakeBackEnd({ GET_MVP_LIST_URL: () => reply });
    show();
    await screen.findByTestId('plan-row-0');
    // A reply without plans makes the screen return before it replaces its rows, so the first plan
    // stays visible.
    reply = planListReply(null);
    pullDown(row(0));
    expect(screen.queryByTestId('plan-list-loading')).toBeNull();
    // Waiting for the second request first matters: the row is already there, so checking it alone
    // would pass before the reload had happened.
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('plan-row-0')).toBeTruthy());
    expect(screen.queryByTestId('plan-list-loading')).toBeNull();
  });

  it('keeps the started plan of a user across reopening, but not for another user', async () => {
    fakeBackEnd({ GET_MVP_LIST_URL: planListReply(PLANS) });
    const first = show();
    await screen.findByTestId('plan-row-0');
    // Unmounting drops the component's state, so whatever the reopened screen still knows has to
    // come from startedPlanStore.
    first.view.unmount();

    // The same user: a reply without a started plan keeps the recorded one.
    fakeBackEnd({ GET_MVP_LIST_URL: planListReply([PLANS[0]!]) });
    const again = show();
    fireEvent.click(await screen.findByTestId('plan-row-0'));
    // The second reply holds only 5001, yet the alert names 5002, which was recorded during the
    // first visit.
    expect(device().alertsShown.at(-1)?.title).toBe('Market Visit Plan 5002 is already started and in progress.');
    expect(again.nav.navigated).toEqual([]);
    again.view.unmount();

    // Another partner on this device starts from no plan in progress.
    AppGlobals.SessionState.USER_ID = '2001';
    const other = show();
    fireEvent.click(await screen.findByTestId('plan-row-0'));
    expect(other.opened()).toMatchObject({ id: '5001', isStarted: 'false', isDisabled: 'false' });
  });

  // The first case carries a full plan list, which shows that an unexpected Message is enough to
  // keep the rows from appearing. It also stays up long, while the refusal and the unreadable list
  // give short toasts.
  it.each([
    [
      'another Message',
      okReply({ AllMVPDetails: PLANS }, 'No plans today'),
      { message: 'No plans today', duration: 'long' },
    ],
    ['a refusal', refusedReply('Invalid User Id'), { message: 'Invalid User Id', duration: 'short' }],
    ['an unreadable list', okReply({ AllMVPDetails: 'none' }), { message: UNREADABLE_REPLY_TEXT, duration: 'short' }],
  ])('tells %s in a toast, clears the spinner and shows no rows', async (_case, reply, toast) => {
    fakeBackEnd({ GET_MVP_LIST_URL: reply });
    show();
    await waitFor(() => expect(device().toastsShown).toEqual([toast]));
    expect(screen.queryByTestId('plan-list-loading')).toBeNull();
    expect(screen.queryByTestId('plan-row-0')).toBeNull();
  });

  // An unreachable server leads to an alert instead of a toast, and the spinner must still go
  // away.
  it('shows the network alert when the server cannot be reached', async () => {
    fakeBackEnd({ GET_MVP_LIST_URL: UNREACHABLE });
    show();
    await waitFor(() => expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']));
    expect(screen.queryByTestId('plan-list-loading')).toBeNull();
  });
});
