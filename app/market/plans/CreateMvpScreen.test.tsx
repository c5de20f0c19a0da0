/*
 * Drives the plan form through its modes, partner search, save, cancel, start and feedback, and
 * checks the requests, alerts, toasts and navigation that result. The helper show renders the form
 * over a fake back end, whose answers a test can override, and returns the sent requests with an
 * ordered log of callbacks; planMode builds on it for a saved plan dated today. Position,
 * permission and distance answers are set on the memory platform before START is pressed. Tests of
 * short delays switch to fake timers, and a shared hook restores the real ones.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, PositionError } from '../../../platform';
import type { DistanceMatrixResult } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { NOT_AVAILABLE_TEXT } from '../../foundation/navigation/openRouteIfRegistered';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import type { MarketVisitPlanRecord } from '../api/types';
import type { CreateMvpParams } from '../marketRouteParams';
import { partnerRecord, planRecord } from '../testing/planFixtures';
import { CreateMvpScreen } from './CreateMvpScreen';

const device = () => platform() as MemoryPlatform;

/** A date as the back end writes it: month first. */
const monthFirst = (d: Date) => `${d.getMonth() + 1}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
/**
 * The form names its date buttons and sends its dates this way, padded in both parts: 5 March 2025
 * is "05/03/2025" here and "3/05/2025" from monthFirst.
 */
const dayFirst = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
/**
 * The Date constructor carries a day past the month's end into the next month, so one day after 31
 * January gives 1 February, at local midnight.
 */
const shifted = (days: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
};
const TODAY = monthFirst(new Date());

/**
 * The device position, expected as the origin of distance requests and as the start position of a
 * dealer plan without coordinates.
 */
const HERE = { latitude: 28.6139, longitude: 77.209 };
/**
 * Without overrides this is an "OK" answer that has an element but no distance value, which the
 * START table counts as a failure.
 */
const road = (fields: Partial<DistanceMatrixResult>): DistanceMatrixResult => ({
  status: 'OK',
  distanceText: null,
  distanceValue: null,
  hasElement: true,
  ...fields,
});

// The session object is shared by the tests, so a test that sets USER_TYPE to "2" would otherwise
// change the ones after it.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '3001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  AppGlobals.SessionState.USER_TYPE = '1';
  device().state.position = HERE;
});
// Some tests end with setTimeout still faked; left that way, it would stall the waits of the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

const STATES = okReply({
  States: [
    { Region: '07', PlantState: 'Delhi' },
    { Region: '09', PlantState: 'Uttar Pradesh' },
  ],
});
/**
 * The order matters, because cards are numbered by position: partner-card-0 is Sharma Electricals
 * and partner-card-1 is Capital Inverters.
 */
const DEALERS = [
  partnerRecord({ Name: 'Sharma Electricals', UserId: 'D-101' }),
  partnerRecord({ Name: 'Capital Inverters', UserId: 'D-103', Latitude: '', Longitude: '', CityName: 'Delhi NCR' }),
];

/**
 * The given answers are spread last, so a test can replace a default reply or add one, such as the
 * plan list. The route parameters work the same way over a form that creates a plan, with item
 * null.
 */
function show(params: Partial<CreateMvpParams>, answers: Parameters<typeof fakeBackEnd>[0] = {}) {
  const sent = fakeBackEnd({
    GET_STATE_DETAILS_URL: STATES,
    GET_DEALER_ASP_LIST_URL: okReply({ AllDealerASP: DEALERS }),
    UPDATE_MVP_DETAILS_REQUEST_URL: okReply({ MVPDetailsId: '7001' }),
    ...answers,
  });
  const nav = fakeNavigation();
  const setParams = vi.fn();
  const calls: string[] = [];
  // Logs into the same array as the two callbacks, so that a test can check their order, and also
  // records a pop of 1 for the tests that read nav.pops.
  const goBack = () => {
    calls.push('goBack');
    nav.pops.push(1);
  };
  // Must happen before the render, because the form sets its title through setParams.
  Object.assign(nav.navigation, { setParams, goBack });
  const onRefresh = vi.fn(() => calls.push('onRefresh'));
  const onStartedTask = vi.fn((id: unknown, type: unknown) =>
    calls.push(`onStartedTask ${String(id)} ${String(type)}`),
  );
  const view = render(
    <CreateMvpScreen
      navigation={nav.navigation}
      route={{ key: 'c', name: 'CreateMVP', params: { item: null, onRefresh, onStartedTask, ...params } }}
    />,
  );
  // A function rather than a list, so that each call filters the requests sent up to that moment.
  const updates = () => sent.filter((r) => r.key === 'UPDATE_MVP_DETAILS_REQUEST_URL').map((r) => r.body ?? {});
  return { sent, nav, setParams, calls, onRefresh, onStartedTask, view, updates };
}

/**
 * The accessible name carries no outer spaces, so "SAVE" finds the button whose text is " SAVE ".
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Reads the raw text, so the outer spaces count in the expected names. A form without the button
 * bar gives an empty list instead of an error.
 */
const buttonNames = () =>
  screen.queryByTestId('form-buttons')
    ? [...screen.getByTestId('form-buttons').querySelectorAll('[role="button"]')].map((b) => b.textContent)
    : [];
const alertTitles = () => device().alertsShown.map((a) => a.title);

/** The plan in plan mode, dated today. */
function planMode(fields: Partial<MarketVisitPlanRecord> = {}, answers: Parameters<typeof fakeBackEnd>[0] = {}) {
  // Today is the day that gets past START's date check; the tests of that check override
  // DateOfVisit through fields.
  const item = planRecord({ MVPDetailsId: '5001', DateOfVisit: TODAY, ...fields });
  return { item, ...show({ item, isStarted: 'false', isDisabled: 'false' }, answers) };
}

/**
 * The states are requested when the picker is tapped, so the name has to be awaited before it can
 * be clicked.
 */
async function chooseState(name: string) {
  fireEvent.click(screen.getByTestId('state-picker'));
  fireEvent.click(await screen.findByText(name));
}

describe('CreateMvpScreen: modes and partners', () => {
  // In the started view the plan's VisitStatus picks the buttons: "2" gives cancel and feedback,
  // "4" only the view of the feedback, and "1" none. Before the start, isDisabled "true" takes
  // START away and leaves SAVE.
  it.each([
    ['create', {}, 'Create Market Visit Plan', [' SAVE ']],
    ['plan', { isStarted: 'false', isDisabled: 'false' }, 'Market Visit Plan 5001', [' SAVE ', ' START ']],
    ['date only', { isStarted: 'false', isDisabled: 'true' }, 'Market Visit Plan 5001', [' SAVE ']],
    ['started, status 2', { isStarted: 'true' }, 'Market Visit Plan 5001', [' CANCEL ', ' FEEDBACK ']],
    ['started, status 4', { isStarted: 'true', status: '4' }, 'Market Visit Plan 5001', [' VIEW FEEDBACK ']],
    ['started, status 1', { isStarted: 'true', status: '1' }, 'Market Visit Plan 5001', []],
  ] as const)('%s: title and buttons', (mode, flags, title, buttons) => {
    // The status belongs to the plan record and the other flags to the route, so they are split
    // here; a row without a status gets "2".
    const { status = '2', ...rest } = flags as { status?: string; isStarted?: 'true' | 'false' };
    const item = mode === 'create' ? null : planRecord({ MVPDetailsId: '5001', VisitStatus: status });
    const { setParams } = show({ item, ...rest });
    expect(setParams).toHaveBeenCalledWith({ title });
    if (mode !== 'create') expect(buttonNames()).toEqual(buttons);
  });

  it.each([
    ['a CSC', '1', [false, false]],
    ['an ASP user', '2', [false, true]],
  ])('lets %s choose the radios %j (Dealer, ASP disabled)', (_case, userType, disabled) => {
    // Replaces the "1" set before each test, and has to come before the render that reads it.
    AppGlobals.SessionState.USER_TYPE = userType;
    show({});
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-disabled') === 'true')).toEqual(disabled);
  });

  it("shows an ASP user's ASP plan as a dealer plan and saves it with Designation 1", async () => {
    AppGlobals.SessionState.USER_TYPE = '2';
    // The record says type 2, but for this user the Dealer radio is checked and both radios are
    // locked. The saved body must follow the radio, so Designation is "1" and not the record's
    // "2".
    const { updates } = planMode({ VisitTypeId: '2' });
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(radios.every((r) => r.getAttribute('aria-disabled') === 'true')).toBe(true);
    press('SAVE');
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toMatchObject({ Designation: '1', Status: '1', MVPId: '5001' });
  });

  it('searches dealers only with a state, sends an empty text empty, and refuses a text a header cannot carry', async () => {
    const { sent } = show({});
    fireEvent.click(screen.getByRole('radio', { name: 'Dealer' }));
    // No state is chosen yet, so the toast has to come without a partner request.
    press('Search');
    expect(device().toastsShown).toEqual([{ message: 'Please select State.', duration: 'long' }]);
    expect(sent.filter((r) => r.key === 'GET_DEALER_ASP_LIST_URL')).toEqual([]);

    await chooseState('Uttar Pradesh');
    expect(screen.getByTestId('state-picker').textContent).toContain('Uttar Pradesh');
    press('Search');
    await waitFor(() => expect(sent.filter((r) => r.key === 'GET_DEALER_ASP_LIST_URL')).toHaveLength(1));
    const search = sent.find((r) => r.key === 'GET_DEALER_ASP_LIST_URL')!;
    // The first header is left out, and the rest are compared as a list of pairs, so their order
    // is checked along with their values.
    expect(Object.entries(search.headers).slice(1)).toEqual([
      ['authenticationtoken', 'tok'],
      ['FseId', '3001'],
      ['Designation', 'DEALER'],
      ['DealerSearch', ''],
      ['DealerState', 'Uttar Pradesh'],
    ]);
    expect(sent.find((r) => r.key === 'GET_STATE_DETAILS_URL')?.headers).toMatchObject({ userid: '3001' });

    // The rupee sign cannot be carried in a header value. The form has to refuse the search before
    // sending, so the request count stays at one, and must leave the typed text in the field.
    fireEvent.change(screen.getByPlaceholderText('Enter Dealer name here'), { target: { value: 'Sharma ₹' } });
    press('Search');
    expect(device().toastsShown.at(-1)?.message).toMatch(/^The search text can hold only/);
    expect(sent.filter((r) => r.key === 'GET_DEALER_ASP_LIST_URL')).toHaveLength(1);
    expect(screen.getByDisplayValue(/Sharma/)).toBeTruthy();
  });

  it('says so when the back end has no states, and asks again at the next tap', async () => {
    // An empty list must not be remembered as the answer; otherwise the second tap would send no
    // new request.
    const { sent } = show({}, { GET_STATE_DETAILS_URL: okReply({ States: [] }) });
    fireEvent.click(screen.getByRole('radio', { name: 'Dealer' }));
    fireEvent.click(screen.getByTestId('state-picker'));
    await waitFor(() => expect(device().toastsShown).toEqual([{ message: 'State not found!', duration: 'short' }]));
    fireEvent.click(screen.getByTestId('state-picker'));
    await waitFor(() => expect(sent.filter((r) => r.key === 'GET_STATE_DETAILS_URL')).toHaveLength(2));
  });

  it('loads the ASPs 10 ms after the ASP radio, with an empty text and state; Dealer loads nothing', async () => {
    // Faking just the two timeout functions leaves the rest of the clock real, including the
    // dates.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { sent } = show({});
    // Choosing Dealer first shows that this radio sends nothing, since the list of requests is
    // still empty 9 ms after ASP was chosen.
    fireEvent.click(screen.getByRole('radio', { name: 'Dealer' }));
    fireEvent.click(screen.getByRole('radio', { name: 'ASP' }));
    await act(() => vi.advanceTimersByTimeAsync(9));
    expect(sent).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The waits below depend on setTimeout, which would not advance by itself while faked.
    vi.useRealTimers();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.headers).toMatchObject({ Designation: 'ASP', DealerSearch: '', DealerState: '' });
    expect(await screen.findByText('ASP List')).toBeTruthy();
  });

  it('opens the partner list from its header, fills the details from a card, and keeps a search without hits', async () => {
    // The fake calls a function for its answer at request time, so assigning this variable later
    // changes what the second search gets.
    let reply: unknown = okReply({ AllDealerASP: DEALERS });
    const { sent } = show({}, { GET_DEALER_ASP_LIST_URL: () => reply });
    fireEvent.click(screen.getByRole('radio', { name: 'Dealer' }));
    await chooseState('Delhi');
    press('Search');
    fireEvent.click(await screen.findByText('Dealer List'));
    // Name and address are joined without a space because textContent adds no separator between
    // elements.
    expect(screen.getByTestId('partner-card-1').textContent).toBe('Capital InvertersDelhi NCR, Delhi');
    fireEvent.click(screen.getByTestId('partner-card-0'));
    expect(screen.queryByTestId('partner-list')).toBeNull();
    expect(screen.getByTestId('partner-header').textContent).toContain('Sharma Electricals');
    expect(screen.getByDisplayValue('12 Janpath')).toBeTruthy();
    expect(screen.getByTestId('visit-location-map')).toBeTruthy();

    // Opening the list hides the details; closing it shows the picked partner again.
    fireEvent.click(screen.getByTestId('partner-header'));
    expect(screen.getByTestId('partner-header').textContent).toContain('Dealer List');
    expect(screen.queryByTestId('plan-details')).toBeNull();
    fireEvent.click(screen.getByTestId('partner-header'));
    expect(screen.getByTestId('partner-header').textContent).toContain('Sharma Electricals');

    // From here on a search finds nothing. The second request must go out and toast, yet the
    // dealer picked earlier and the filled address have to stay.
    reply = okReply({ AllDealerASP: [] });
    press('Search');
    await waitFor(() => expect(device().toastsShown.at(-1)).toEqual({ message: 'No data found!!', duration: 'long' }));
    expect(sent.filter((r) => r.key === 'GET_DEALER_ASP_LIST_URL')).toHaveLength(2);
    expect(screen.getByTestId('partner-header').textContent).toContain('Sharma Electricals');
    expect(screen.getByDisplayValue('12 Janpath')).toBeTruthy();
  });

  it('centres the map on the visit location with its spans (for the window) and its marker', () => {
    // The map's longitude span depends on the window's shape, so the size is fixed here: 0.0922 ×
    // 412 / 915 is about 0.0415.
    Object.defineProperty(window, 'visualViewport', {
      value: { width: 412, height: 915, scale: 1 },
      configurable: true,
    });
    // Announces the new size before the form is rendered, so that its first map region already
    // uses it.
    act(() => void window.dispatchEvent(new Event('resize')));
    planMode({ Latitude: '28.6145', Longitude: '77.2095' });
    const props = device().map.props!;
    expect(props.region).toEqual({
      latitude: 28.6145,
      longitude: 77.2095,
      latitudeDelta: 0.0922,
      longitudeDelta: (0.0922 * 412) / 915,
    });
    expect(props.marker).toEqual({
      latitude: 28.6145,
      longitude: 77.2095,
      title: 'Market Visit Plan',
      description: 'This is Visit location.',
      pinColor: '#228B22',
    });
  });

  // Both coordinates must be numbers for a map, so one empty or unreadable value is enough to
  // leave it out.
  it.each([
    ['no latitude', { Latitude: '' }],
    ['no longitude', { Longitude: '' }],
    ['a latitude that is no number', { Latitude: 'n/a' }],
  ])('shows no map with %s', (_case, fields) => {
    planMode(fields);
    expect(screen.queryByTestId('visit-location-map')).toBeNull();
    expect(device().map.shown).toBe(0);
  });
});

describe('CreateMvpScreen: SAVE and CANCEL', () => {
  // Leaves the form with the dealer's details filled in but without a purpose and a date, the two
  // gaps that the mandatory check then reports.
  async function newDealerPlan() {
    const view = show({});
    fireEvent.click(screen.getByRole('radio', { name: 'Dealer' }));
    await chooseState('Delhi');
    press('Search');
    fireEvent.click(await screen.findByText('Dealer List'));
    fireEvent.click(screen.getByTestId('partner-card-0'));
    return view;
  }

  it('asks for the mandatory fields, then saves a new plan with its body and goes back through the alert', async () => {
    const { updates, calls } = await newDealerPlan();
    press('SAVE');
    expect(device().toastsShown.at(-1)).toEqual({ message: 'Please fill in the mandatory fields.', duration: 'long' });

    fireEvent.click(screen.getByTestId('purpose-box'));
    fireEvent.change(screen.getByTestId('purpose-input'), { target: { value: 'Festive offer' } });
    press('OK');
    // The purpose is now given but the date is still missing, so the same toast has to come again.
    press('SAVE');
    expect(device().toastsShown.at(-1)?.message).toBe('Please fill in the mandatory fields.');

    const tomorrow = shifted(1);
    fireEvent.click(screen.getByTestId('visit-date'));
    fireEvent.click(screen.getByRole('button', { name: dayFirst(tomorrow) }));
    press('SAVE');
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The whole body is compared, so an extra or a missing field fails the test. MVPId is "0"
    // because the plan is new, and Designation "1" comes from the Dealer radio.
    expect(updates()[0]).toEqual({
      MVPId: '0',
      UserId: '3001',
      AddrLineOne: '12 Janpath',
      AddrLineTwo: 'Connaught Place',
      CityName: 'New Delhi',
      Designation: '1',
      Latitude: '28.6145',
      Longitude: '77.2095',
      Name: 'Sharma Electricals',
      StateName: 'Delhi',
      DateOfVisit: dayFirst(tomorrow),
      MobileNumber: '9810000101',
      VisitorsId: 'D-101',
      PurposeofVisit: 'Festive offer',
      Status: '1',
    });
    // The number shown is the id from the reply, 7001, not the "0" that was sent.
    await waitFor(() => expect(device().alertsShown.at(-1)?.message).toBe('Market Visit Plan 7001 details Saved.'));
    // Nothing is told to the list until the alert is confirmed; then the reload comes before
    // leaving the form.
    expect(calls).toEqual([]);
    device().pressAlertButton('OK');
    expect(calls).toEqual(['onRefresh', 'goBack']);
  });

  it('keeps every field of a refused save, and tells the refusal', async () => {
    // The back end does answer here, but its text is not the success text, so planSavePost reads
    // the reply as a refusal.
    const { updates } = planMode({}, { UPDATE_MVP_DETAILS_REQUEST_URL: okReply(null, 'Visit date is a holiday') });
    press('SAVE');
    await waitFor(() =>
      expect(device().toastsShown).toEqual([{ message: 'Visit date is a holiday', duration: 'long' }]),
    );
    expect(updates()).toHaveLength(1);
    expect(screen.getByDisplayValue('12 Janpath')).toBeTruthy();
    expect(screen.getByDisplayValue('Stock review')).toBeTruthy();
    // The fields and the toast can be right while the overlay still blocks the form, so its
    // removal is awaited separately.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(alertTitles()).toEqual([]);
  });

  it('cannot change the purpose or pick a date in the started view', () => {
    show({ item: planRecord({ MVPDetailsId: '5001', VisitStatus: '2' }), isStarted: 'true' });
    // A tap on the purpose must open no input, as the started view is locked apart from its
    // buttons.
    fireEvent.click(screen.getByTestId('purpose-box'));
    expect(screen.queryByTestId('purpose-input')).toBeNull();
    expect(screen.getByTestId('visit-date').getAttribute('aria-disabled')).toBe('true');
  });

  it('cancels a started plan: YES posts it back as planned, OK tells the list in order and goes back', async () => {
    const item = planRecord({ MVPDetailsId: '5001', VisitStatus: '2', VisitTypeId: '1', DateOfVisit: TODAY });
    const { updates, calls } = show({ item, isStarted: 'true' });
    press('CANCEL');
    expect(device().alertsShown.at(-1)).toMatchObject({
      title: 'Cancel Market Visit Plan',
      message: 'Are you sure, you want to Cancel this Market Visit Plan? ',
    });
    // NO is tried first, to show that the question alone sends nothing; the single request counted
    // later then belongs to YES.
    device().pressAlertButton('NO');
    expect(updates()).toEqual([]);
    press('CANCEL');
    device().pressAlertButton('YES');
    await waitFor(() => expect(updates()).toHaveLength(1));
    // A cancel sends the plan's own values again with Status "1", planned. The date held month
    // first goes back day first.
    expect(updates()[0]).toMatchObject({
      MVPId: '5001',
      Status: '1',
      Latitude: '28.6145',
      DateOfVisit: dayFirst(new Date()),
    });
    await waitFor(() => expect(device().alertsShown.at(-1)?.message).toBe('Market Visit Plan 5001 is Cancelled.'));
    device().pressAlertButton('OK');
    // The pair -1 and -1 tells the list that no plan is in progress. It follows the reload and
    // comes before leaving the form.
    expect(calls).toEqual(['onRefresh', 'onStartedTask -1 -1', 'goBack']);
  });

  it('opens the feedback questionnaire when there is one, else says it is not there yet', () => {
    const item = planRecord({ MVPDetailsId: '5001', VisitStatus: '2', VisitTypeId: '1' });
    const { nav, calls } = show({ item, isStarted: 'true' });
    press('FEEDBACK');
    const [route, params] = nav.navigated[0] as [
      string,
      { MVPVisitId: string; isEnabled: boolean; onRefresh: () => void },
    ];
    expect([route, params.MVPVisitId, params.isEnabled]).toEqual(['AddFeedback', '5001', true]);
    // Calls the handler that the form handed to the questionnaire, as a completed visit does. It
    // must run the same three steps, in the same order, as a confirmed cancel.
    params.onRefresh();
    expect(calls).toEqual(['onRefresh', 'onStartedTask -1 -1', 'goBack']);
    // With the route no longer registered, the same button must answer with a toast instead of
    // navigating.
    nav.unregistered.add('AddFeedback');
    press('FEEDBACK');
    expect(device().toastsShown.at(-1)?.message).toBe(NOT_AVAILABLE_TEXT);
  });
});

describe('CreateMvpScreen: START', () => {
  // Recognises the start dialog by its "Yes"; the match respects case, so the "YES" of the range
  // alert is a different text.
  const startDialogShown = () => screen.queryByText('Yes') !== null;

  // Waits for exactly one update and returns its body, so that a start sent twice does not pass
  // unnoticed at this point.
  async function startedWith(updates: () => Record<string, unknown>[]) {
    await waitFor(() => expect(updates()).toHaveLength(1));
    return updates()[0]!;
  }

  // The number in a row is 1 where tomorrow is picked before START. Yesterday and tomorrow are
  // both stopped, and a saved date that cannot be read gets the text for an unsaved change.
  it.each([
    [
      'a changed date not saved',
      {},
      1,
      ['Alert'],
      'You need to save the updated plan date before starting the visit plan.',
    ],
    [
      'a plan dated yesterday',
      { DateOfVisit: monthFirst(shifted(-1)) },
      0,
      ['Alert'],
      'You are not allowed to start visit plan scheduled on future date.',
    ],
    [
      'a plan dated tomorrow',
      { DateOfVisit: monthFirst(shifted(1)) },
      0,
      ['Alert'],
      'You are not allowed to start visit plan scheduled on future date.',
    ],
    [
      'a plan whose date cannot be read',
      { DateOfVisit: '' },
      0,
      ['Alert'],
      'You need to save the updated plan date before starting the visit plan.',
    ],
  ] as const)('stops before any request for %s', (_case, fields, pickTomorrow, titles, text) => {
    const { sent } = planMode(fields);
    if (pickTomorrow) {
      fireEvent.click(screen.getByTestId('visit-date'));
      fireEvent.click(screen.getByRole('button', { name: dayFirst(shifted(1)) }));
    }
    press('START');
    expect(alertTitles()).toEqual(titles);
    expect(device().alertsShown[0]!.message).toBe(text);
    expect(startDialogShown()).toBe(false);
    expect(sent).toEqual([]);
  });

  // What counts is whether the picked day equals the saved one, not whether the picker was used:
  // tomorrow and then today passes the check.
  it('passes again once the saved day is picked back', () => {
    planMode();
    fireEvent.click(screen.getByTestId('visit-date'));
    fireEvent.click(screen.getByRole('button', { name: dayFirst(shifted(1)) }));
    fireEvent.click(screen.getByTestId('visit-date'));
    fireEvent.click(screen.getByRole('button', { name: dayFirst(new Date()) }));
    press('START');
    expect(alertTitles()).toEqual([]);
    expect(screen.getByText("Meeting is taking place at Dealer's location")).toBeTruthy();
  });

  it('toasts an ASP plan without coordinates and opens no dialog', () => {
    // Missing coordinates stop an ASP plan at once, whereas a dealer plan without them can still
    // start, as the later cases show.
    planMode({ VisitTypeId: '2', Latitude: '', Longitude: '' });
    press('START');
    expect(device().toastsShown).toEqual([
      { message: 'Location corordinates are not available for this ASP.', duration: 'long' },
    ]);
    expect(startDialogShown()).toBe(false);
  });

  it('starts at once on "No" with the plan\'s own coordinates, empty ones included, and takes no position', async () => {
    // The spy goes in before START, so that it can prove that "No" does not read the device
    // position.
    const getPosition = vi.spyOn(device().location, 'getCurrentPosition');
    const { updates, calls } = planMode({ Latitude: '', Longitude: '' });
    press('START');
    press('No');
    // The empty coordinates must be sent as they are, even though the platform could supply HERE.
    expect(await startedWith(updates)).toMatchObject({
      Status: '2',
      Latitude: '',
      Longitude: '',
      DateOfVisit: dayFirst(new Date()),
    });
    expect(getPosition).not.toHaveBeenCalled();
    await waitFor(() => expect(device().alertsShown.at(-1)?.message).toBe('Market Visit Plan 5001 is Started.'));
    device().pressAlertButton('OK');
    expect(calls).toEqual(['onRefresh', 'onStartedTask 5001 1']);
    // The form stays open and changes its buttons in place, which is why the log above has no
    // goBack.
    expect(buttonNames()).toEqual([' CANCEL ', ' FEEDBACK ']);
  });

  it('keeps plan mode when the back end refuses the start', async () => {
    const { updates } = planMode(
      {},
      { UPDATE_MVP_DETAILS_REQUEST_URL: refusedReply('Another Market Visit Plan is already started.') },
    );
    press('START');
    press('No');
    await startedWith(updates);
    await waitFor(() =>
      expect(device().toastsShown.at(-1)?.message).toBe('Another Market Visit Plan is already started.'),
    );
    // A refused start must leave the plan mode buttons, so the user can try again or save.
    expect(buttonNames()).toEqual([' SAVE ', ' START ']);
  });

  it('goes on as started when the start reply is lost and the plan list shows the plan started', async () => {
    const { updates, calls, sent } = planMode(
      {},
      {
        UPDATE_MVP_DETAILS_REQUEST_URL: UNREACHABLE,
        GET_MVP_LIST_URL: okReply({ AllMVPDetails: [planRecord({ MVPDetailsId: '5001', VisitStatus: '2' })] }),
      },
    );
    press('START');
    press('No');
    await waitFor(() => expect(device().alertsShown.at(-1)?.message).toBe('Market Visit Plan 5001 is Started.'));
    expect(updates()).toHaveLength(1);
    // The lost start is followed by a read of the list, not by a second post, so the plan cannot
    // be started twice.
    expect(sent.map((r) => r.key)).toEqual(['UPDATE_MVP_DETAILS_REQUEST_URL', 'GET_MVP_LIST_URL']);
    device().pressAlertButton('OK');
    expect(calls).toEqual(['onRefresh', 'onStartedTask 5001 1']);
    expect(buttonNames()).toEqual([' CANCEL ', ' FEEDBACK ']);
  });

  it('starts a dealer plan without coordinates at the device position, with no distance request', async () => {
    const { updates } = planMode({ Latitude: '', Longitude: '' });
    press('START');
    press('Yes');
    // With no visit location there is nothing to measure against, so the device position is sent
    // as the plan's coordinates, as text.
    expect(await startedWith(updates)).toMatchObject({ Status: '2', Latitude: '28.6139', Longitude: '77.209' });
    expect(device().distanceMatrixRequests).toEqual([]);
    expect(device().permissionsAsked).toEqual([['fineLocation']]);
  });

  it('after a time-out takes the fused position, asks again, and "No" starts at that position', async () => {
    device().state.positionError = new PositionError(3, 'timeout');
    // Differs from HERE on purpose: the coordinates in the body then tell which source was used.
    device().state.fusedPosition = { latitude: 28.62, longitude: 77.21 };
    const { updates } = planMode({ Latitude: '', Longitude: '' });
    press('START');
    press('Yes');
    // The dialog comes back instead of the start going out by itself, so the update list is still
    // empty here.
    await waitFor(() => expect(startDialogShown()).toBe(true));
    expect(updates()).toEqual([]);
    // After the fallback, "No" sends the fused position, unlike a first "No", which keeps the
    // plan's empty coordinates.
    press('No');
    expect(await startedWith(updates)).toMatchObject({ Latitude: '28.62', Longitude: '77.21' });
  });

  // The limit lies between the first two rows: 199 m starts at once, while 200 m asks first. A
  // "failure" ends with an alert and no update, and "silent" ends with neither.
  it.each([
    ['199 m', road({ distanceValue: 199 }), 'start'],
    ['200 m, then YES', road({ distanceValue: 200 }), 'YES'],
    ['200 m, then NO', road({ distanceValue: 200 }), 'NO'],
    ['an "OK" without a value', road({}), 'failure'],
    ['"ZERO_RESULTS"', road({ status: 'ZERO_RESULTS' }), 'failure'],
    ['another status', road({ status: 'NOT_FOUND' }), 'silent'],
    ['no rows', road({ hasElement: false }), 'failure'],
    ['a failed request', new Error('The maps service could not be reached.'), 'failure'],
    ['a reply that is no JSON', new Error('The maps service sent no reply object.'), 'failure'],
    ['a time-out', new Error('The maps service did not answer in time.'), 'failure'],
  ] as const)('measures the road to the visit location: %s', async (_case, answer, expected) => {
    device().distanceMatrixAnswer = answer;
    const { updates } = planMode({ Latitude: '28.6145', Longitude: '77.2095' });
    press('START');
    press('Yes');
    await waitFor(() => expect(device().distanceMatrixRequests).toHaveLength(1));
    // The origin is the device position as numbers, while the destination is the plan's
    // coordinates as text.
    expect(device().distanceMatrixRequests[0]).toEqual({
      origin: HERE,
      destination: { latitude: '28.6145', longitude: '77.2095' },
      key: AppGlobals.API_KEY_GOOGLE_DIR_GEOCODE,
    });
    if (expected === 'start') {
      expect(await startedWith(updates)).toMatchObject({ Status: '2', Latitude: '28.6145', Longitude: '77.2095' });
    } else if (expected === 'YES' || expected === 'NO') {
      await waitFor(() =>
        expect(device().alertsShown.at(-1)?.message).toBe(
          'You are not within geofencing range. Do you still want to start plan?',
        ),
      );
      expect(device().alertsShown.at(-1)?.title).toBe('Alert');
      device().pressAlertButton(expected);
      if (expected === 'YES') expect(await startedWith(updates)).toMatchObject({ Status: '2' });
      else expect(updates()).toEqual([]);
    } else {
      // The overlay's removal marks the end of the attempt. It has to be awaited first, because
      // the empty alert list of the "silent" case would be true from the beginning.
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      await waitFor(() => expect(alertTitles()).toEqual(expected === 'failure' ? ['Distance Calculation Failed'] : []));
      expect(updates()).toEqual([]);
    }
    // The attempt is over: location services switched off now open no dialog.
    act(() => device().emitGpsState(false));
    expect(screen.queryByTestId('gps-dialog')).toBeNull();
  });

  it("measures the road to the plan's coordinates as they are stored", async () => {
    // 20 m is under the limit, so the start follows without a question.
    device().distanceMatrixAnswer = road({ distanceValue: 20 });
    // A detour through numbers would turn "28.61450" into "28.6145" and "077.20950" into
    // "77.2095". Both the distance request and the start must carry the stored text unchanged.
    const { updates } = planMode({ Latitude: '28.61450', Longitude: '077.20950' });
    press('START');
    press('Yes');
    await waitFor(() => expect(device().distanceMatrixRequests).toHaveLength(1));
    expect(device().distanceMatrixRequests[0]!.destination).toEqual({ latitude: '28.61450', longitude: '077.20950' });
    expect(await startedWith(updates)).toMatchObject({ Latitude: '28.61450', Longitude: '077.20950' });
  });

  it('ends the attempt on a refused permission and on a position that cannot be had', async () => {
    device().state.permissionAnswer = 'denied';
    const first = planMode();
    press('START');
    press('Yes');
    await waitFor(() => expect(device().permissionsAsked).toHaveLength(1));
    expect(device().distanceMatrixRequests).toEqual([]);
    // The first form has to go before the second is rendered, or a search for the START button
    // would find two.
    first.view.unmount();

    device().state.permissionAnswer = 'granted';
    device().state.positionError = new PositionError(1, 'denied');
    planMode();
    press('START');
    press('Yes');
    // Exactly one alert in total also shows that the refused permission before it raised none.
    await waitFor(() => expect(alertTitles()).toEqual(['Distance Calculation Failed']));
    act(() => device().emitGpsState(false));
    expect(screen.queryByTestId('gps-dialog')).toBeNull();
  });

  it('shows the GPS dialog 300 ms after location services were found off; its OK leaves 500 ms later', async () => {
    device().state.positionError = new PositionError(2, 'unavailable');
    const { nav } = planMode();
    // Switched on before START, so that the form's delays are created on the fake clock and can be
    // checked to the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('START');
    press('Yes');
    // The pair 299 and 1 pins the delay from both sides: no dialog just before 300 ms, and the
    // dialog at 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(screen.queryByTestId('gps-dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(
      screen.getByText('Need location Access to get visit location. Please turn on GPS from settings.'),
    ).toBeTruthy();
    press('OK');
    // The second delay counts from the press of OK: at 499 ms the form is still there, and at 500
    // ms it goes back once.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(nav.pops).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(nav.pops).toEqual([1]);
  });

  it('does nothing with its timers once the form has closed', async () => {
    device().state.positionError = new PositionError(2, 'unavailable');
    const { nav, view } = planMode();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('START');
    press('Yes');
    await act(() => vi.advanceTimersByTimeAsync(300));
    press('OK');
    // OK has already begun the 500 ms wait, so the unmount falls in the middle of it; the 1000 ms
    // that follow would show a late goBack.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(nav.pops).toEqual([]);
  });

  it('closes the GPS dialog when location services come back on during the attempt', async () => {
    device().state.positionError = new PositionError(2, 'unavailable');
    planMode();
    press('START');
    press('Yes');
    // Location services go off while the attempt is still running, so here the dialog may open, in
    // contrast to the finished attempts above. The timers are real, and waitFor bridges the delay.
    act(() => device().emitGpsState(false));
    await waitFor(() => expect(screen.getByTestId('gps-dialog')).toBeTruthy());
    act(() => device().emitGpsState(true));
    expect(screen.queryByTestId('gps-dialog')).toBeNull();
  });
});
