/*
 * Runs the AMC list, details and tracking screens in a navigation stack on the in-memory platform.
 * The tests press buttons as a user would, then read the current route, the shown toasts, the
 * posted URLs or the open position watches. The list and tracking tests use fake timers, so
 * loading and position reports advance only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { renderInStack } from '../../foundation/testing/renderInStack';
import type { AmcTrackingParams } from '../marketRouteParams';
import { AmcDetailsScreen } from './AmcDetailsScreen';
import { AMC_ROW_HEIGHT } from './AmcListRow';
import { AmcListScreen } from './AmcListScreen';
import { AmcTrackingScreen } from './AmcTrackingScreen';
import type { ResolvedSampleRecord } from './SampleListData';

/**
 * The cast opens up the memory platform's own members, such as `toastsShown`, `watches` and
 * `pressBack`.
 */
const mem = () => platform() as MemoryPlatform;
/**
 * Handed to the details and tracking screens as their route parameter `item`.
 */
const SAMPLE: ResolvedSampleRecord = {
  so_id: '12345670',
  name: 'Sample Customer',
  location: 'Sample Nagar',
  contact_no: '9800000000',
  distance: '5 KM',
  start_time: '10.30 am',
  end_time: '11.20 pm',
};

beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

/** The rows the virtualised list lays out: those drawn plus those its trailing spacer stands for. */
function laidOutRows(rows: HTMLElement[]): number {
  // Two levels up from a row is the element that holds the list's cells; its last child is either
  // a cell or the trailing spacer.
  const cells = rows[0]!.parentElement!.parentElement!;
  const spacer = cells.lastElementChild as HTMLElement;
  // A last child that contains a row is a cell, so nothing is added. Otherwise its height is
  // turned into rows: 20 drawn rows and a spacer of 27000 give 20 + 27000 / 150 = 200.
  const spacerRows = spacer.querySelector('[data-testid="amc-row"]')
    ? 0
    : parseFloat(spacer.style.height) / AMC_ROW_HEIGHT;
  return rows.length + spacerRows;
}

describe('the AMC list', () => {
  it('lists the sample records 100 ms after it opens, every row the same, a tap opening the details', async () => {
    // Set before rendering, so that the load's delay runs on the fake clock. The `finally`
    // restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      const view = renderInStack('AMC', AmcListScreen, ['AMCDetails']);
      // Stops 1 ms short of the delay to show that no row appears early; the next step reaches 100
      // ms.
      await act(() => vi.advanceTimersByTimeAsync(99));
      expect(screen.queryAllByTestId('amc-row')).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(1));
      const rows = screen.getAllByTestId('amc-row');
      // Counts the laid-out rows, since a virtualised list need not draw all 200.
      expect(laidOutRows(rows)).toBe(200);
      // A set of the texts with size 1 means that the drawn rows read the same.
      expect(new Set(rows.map((r) => r.textContent)).size).toBe(1);
      expect(rows[0]!.textContent).toContain(' AMC Number: AMC2345567788 ');

      // The screen puts its handler into the route parameters; the test calls it in place of the
      // header.
      const params = view.ref.getCurrentRoute()?.params as { onPressHeaderIcon: (a: string) => void };
      act(() => params.onPressHeaderIcon('Refresh'));
      expect(mem().toastsShown).toEqual([{ message: 'Refresh clicked.', duration: 'short' }]);

      fireEvent.click(rows[1]!);
      // Advancing by 0 lets pending promises and due timers run, so the navigation settles without
      // moving the clock.
      await act(() => vi.advanceTimersByTimeAsync(0));
      const opened = view.ref.getCurrentRoute();
      expect(opened?.name).toBe('AMCDetails');
      // The opened record's id must have eight digits, the first not 0 and the last 1.
      expect((opened?.params as { item: ResolvedSampleRecord }).item.so_id).toMatch(/^[1-9]\d{6}1$/);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the AMC details', () => {
  it('shows START only after ACCEPT, and START opens the tracking with the same record', async () => {
    const view = renderInStack('AMCDetails', AmcDetailsScreen, ['AMCTracking'], ['AMC'], { item: SAMPLE });
    expect(screen.queryByRole('button', { name: 'START' })).toBeNull();
    // Neither button may bring up START; only ACCEPT does.
    fireEvent.click(screen.getByRole('button', { name: 'REJECT' }));
    fireEvent.click(screen.getByRole('button', { name: 'RESCHEDULE' }));
    expect(screen.queryByRole('button', { name: 'START' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    expect(screen.queryByRole('button', { name: 'ACCEPT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'REJECT' })).toBeNull();
    expect(screen.getByRole('button', { name: 'RESCHEDULE' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'START' }));
    await screen.findByTestId('screen-AMCTracking');
    expect(view.ref.getCurrentRoute()).toMatchObject({ name: 'AMCTracking', params: { item: SAMPLE } });
  });
});

describe('the AMC tracking', () => {
  // The URLs of posted positions, emptied before each test of this group.
  let posts: unknown[];
  beforeEach(() => {
    vi.useFakeTimers();
    posts = [];
    // Every request gets a successful reply, but only the position posts are recorded, so other
    // requests cannot disturb the counts.
    mem().http.fetch = (url) => {
      if (url.endsWith('api/Master/SaveFSELatLong')) posts.push(url);
      return Promise.resolve(new Response(JSON.stringify({ ok: true, Message: 'Return successfully', data: null })));
    };
    // The position the memory platform holds while the tracking runs.
    mem().state.position = { latitude: 28.6, longitude: 77.2 };
  });
  afterEach(() => vi.useRealTimers());

  // Places the screen above the list and the details, so that going back has two routes to remove
  // or keep. `params` is spread after `item` and could replace it.
  const open = (params: AmcTrackingParams) =>
    renderInStack('AMCTracking', AmcTrackingScreen, [], ['AMC', 'AMCDetails'], { item: SAMPLE, ...params });
  const press = (name: string) => {
    act(() => {
      fireEvent.click(screen.getByRole('button', { name }));
    });
  };
  // Finds the step marked as current by its `aria-current` attribute and returns its text.
  const currentStep = () => screen.getByTestId('step-indicator').querySelector('[aria-current="step"]')?.textContent;

  // Without `popIndex` one screen goes, the tracking itself, which leaves the list and the
  // details. With 2 the details go too and only the list is left.
  it.each([
    ['absent', undefined, ['AMC', 'AMCDetails']],
    ['2', 2, ['AMC']],
  ])('with popIndex %s its own back and the hardware back remove that many screens', async (_c, popIndex, left) => {
    const own = open({ popIndex });
    const params = own.ref.getCurrentRoute()?.params as AmcTrackingParams;
    act(() => params.handleBackButtonClick!());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(own.routeNames()).toEqual(left);
    // Removes the first stack before the second one opens, so that the hardware back meets a
    // single tracking screen.
    own.unmount();

    const hardware = open({ popIndex });
    // Starts as false, so the later true can only come from `pressBack`.
    let handled = false;
    act(() => {
      handled = mem().pressBack();
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(handled).toBe(true);
    expect(hardware.routeNames()).toEqual(left);
  });

  it('reports positions until REACHED AT SITE, then shows the type choice and posts nothing more', async () => {
    open({});
    expect(currentStep()).toContain('On the way');
    // Ten seconds on the way bring exactly one post; this is the baseline for the check after
    // arrival.
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(posts).toHaveLength(1);

    press('REACHED AT SITE');
    expect(mem().toastsShown).toEqual([{ message: 'You have reached the destination.', duration: 'short' }]);
    expect(currentStep()).toContain('Completed');
    expect(screen.queryByTestId('amc-trip')).toBeNull();
    expect(screen.queryByRole('button', { name: 'REACHED AT SITE' })).toBeNull();
    // A further minute would leave time for more reports. The count staying at 1 and the empty
    // `watches` show that both posting and watching have stopped.
    await act(() => vi.advanceTimersByTimeAsync(60000));
    expect(posts).toHaveLength(1);
    expect(mem().watches.size).toBe(0);

    expect(screen.getByTestId('scan-invertor').textContent).toContain(' Scan Invertor ID ');
    // The scan field is there before a choice, goes with 'Comprehensive' and returns with
    // 'Non-Comprehensive'.
    fireEvent.click(screen.getByText('Comprehensive'));
    expect(screen.queryByTestId('scan-invertor')).toBeNull();
    fireEvent.click(screen.getByText('Non-Comprehensive'));
    expect(screen.getByTestId('scan-invertor')).toBeTruthy();
  });

  it('no longer takes the hardware back once closed', () => {
    const view = open({});
    view.unmount();
    // Starts as true, so the expected false must come from `pressBack` finding no handler once the
    // screen is unmounted.
    let handled = true;
    act(() => {
      handled = mem().pressBack();
    });
    expect(handled).toBe(false);
  });
});
