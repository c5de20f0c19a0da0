/*
 * Runs the attendance screen on top of a dashboard route, with a fake back end and the in-memory
 * platform supplying replies, permission and position. `backEnd` comes first, since it fills the
 * request log `sent`; `openAttendance` then renders and waits for the day's read and for the
 * loader to go. From there a test chooses a mark, confirms it and compares the request body, the
 * toasts, the route stack and the stored codes. A version mismatch ends the opening early, while
 * other read failures still let the position step go on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, PositionError } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import type { ApiUrlKey } from '../foundation/api/ApiUrls';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../foundation/testing/fakeBackEnd';
import type { FakeAnswer, SentRequest } from '../foundation/testing/fakeBackEnd';
import { persistentState, StorageKeys } from '../foundation/storage/persistentState';
import { AttendanceScreen } from './AttendanceScreen';
import { renderInStack } from '../foundation/testing/renderInStack';

/**
 * The reply for a day without a mark: the fields are present but empty, and the screen then
 * selects neither choice.
 */
const NOTHING_MARKED = okReply({ attendanceType: '', reasonType: '', otherReason: '', startDate: '', endDate: '' });
/**
 * The message is what makes this a saved mark. A refusal in these tests is also an `okReply` with
 * null data and differs only in its text.
 */
const SAVED = okReply(null, 'Message return successfully');

let sent: SentRequest[];
const mem = () => platform() as MemoryPlatform;
const toasts = () => mem().toastsShown;
const posts = () => sent.filter((r) => r.key === 'ATTENDANCE_URL');

/**
 * Defaults to an unmarked day and a mark that is saved. Answers from a test are spread last and
 * win.
 */
function backEnd(answers: Partial<Record<ApiUrlKey, FakeAnswer>> = {}) {
  sent = fakeBackEnd({ GET_ATTENDANCE_URL: NOTHING_MARKED, ATTENDANCE_URL: SAVED, ...answers });
}

async function openAttendance() {
  const view = renderInStack('Attendance', AttendanceScreen, ['Complains', 'modifiedLogin'], ['dashBoard']);
  // Waits for the read before looking at the loader. Without this line the next check could pass
  // before any loader had been shown.
  await waitFor(() => expect(sent.some((r) => r.key === 'GET_ATTENDANCE_URL')).toBe(true));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return view;
}

/**
 * Gives the attribute's text, so tests compare with 'true' and 'false' and not with booleans.
 */
const checked = (name: string) => screen.getByRole('radio', { name }).getAttribute('aria-checked');
const press = (text: string) => fireEvent.click(screen.getByText(text));

async function pickDay(field: 'start-date' | 'end-date', day: dayjs.Dayjs) {
  fireEvent.click(screen.getByTestId(field));
  const picker = await screen.findByTestId('date-picker');
  // Steps forward one month at most, so only days of this month or the next can be picked. On 31
  // January, tomorrow is 1 February and needs this press.
  if (!day.isSame(dayjs(), 'month')) fireEvent.click(screen.getByLabelText('Next month'));
  // Day cells are found by their full date, which keeps equal day numbers of neighbouring months
  // apart. A date without a cell gives null and makes the click fail.
  fireEvent.click(picker.querySelector(`[aria-label="${day.format('DD/MM/YYYY')}"]`)!);
  // The picker has to be gone before the next pick, which would otherwise find the old one.
  await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
}

beforeEach(() => {
  // These two values come back in the checks on request headers, and the user id also in the body
  // of a mark.
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

describe("opening with today's attendance", () => {
  it('sends the user, token, device type and version as headers and stores the codes as text', async () => {
    // The codes arrive as the numbers 1 and 3 and must be stored as the strings '1' and '3'.
    backEnd({
      GET_ATTENDANCE_URL: okReply({ attendanceType: 1, reasonType: 3, otherReason: '', startDate: '', endDate: '' }),
    });
    await openAttendance();
    expect(sent[0]!.headers).toMatchObject({
      authenticationToken: 'tok',
      userId: '1001',
      deviceType: 'android',
      appVersion: '1.0.0',
    });
    await waitFor(async () =>
      expect(await persistentState.getMany([StorageKeys.attendanceType, StorageKeys.reasonType])).toEqual(['1', '3']),
    );
    expect(checked('Present for the day')).toBe('true');
    expect(checked('Full day')).toBe('true');
  });

  it('chooses nothing while nothing is marked', async () => {
    backEnd();
    await openAttendance();
    expect(checked('Present for the day')).toBe('false');
    expect(checked('Not Present')).toBe('false');
    expect(screen.queryByTestId('present-view')).toBeNull();
    expect(screen.queryByTestId('not-present-view')).toBeNull();
  });

  // Here the codes arrive as text, where the first test sends numbers. Reason 2 is the second
  // half; the other tests show 1 for the first half and 3 for the full day.
  it('chooses the half of a present mark', async () => {
    backEnd({
      GET_ATTENDANCE_URL: okReply({
        attendanceType: '1',
        reasonType: '2',
        otherReason: '',
        startDate: '',
        endDate: '',
      }),
    });
    await openAttendance();
    expect(checked('2nd half')).toBe('true');
  });

  it('fills a not-present mark with its reason, dates, day count and text', async () => {
    // The start is sent as a number of milliseconds and the end as the same kind of value in text,
    // so both forms have to be read.
    const start = dayjs().add(1, 'day').hour(10).minute(0);
    const end = start.add(2, 'day');
    backEnd({
      GET_ATTENDANCE_URL: okReply({
        attendanceType: '2',
        reasonType: 5,
        otherReason: 'Site survey',
        startDate: start.valueOf(),
        endDate: String(end.valueOf()),
      }),
    });
    await openAttendance();
    expect(checked('Not Present')).toBe('true');
    expect(screen.getByTestId('reason-type').textContent).toContain('Travel');
    expect(screen.getByTestId('start-date').textContent).toContain(start.format('DD/MM/YYYY'));
    expect(screen.getByTestId('end-date').textContent).toContain(end.format('DD/MM/YYYY'));
    // Both ends count: with a start tomorrow and an end two days later, the days are tomorrow, the
    // next one and the one after, which makes 3.
    await waitFor(() => expect(screen.getByTestId('day-count').textContent?.trim()).toBe('3'));
    expect(screen.getByTestId<HTMLTextAreaElement>('other-reason').value).toBe('Site survey');
  });

  it('a version mismatch signs out and takes no fix', async () => {
    backEnd({ GET_ATTENDANCE_URL: refusedReply('Application Version MisMatch') });
    const { routeNames } = renderInStack('Attendance', AttendanceScreen, ['Complains', 'modifiedLogin'], ['dashBoard']);
    await waitFor(() => expect(routeNames()).toEqual(['modifiedLogin']));
    await waitFor(() => expect(mem().alertsShown).toHaveLength(1));
    // The mismatch stops the opening before the location step, so no permission is requested on
    // the way to the login.
    expect(mem().permissionsAsked).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['unreachable', UNREACHABLE, { alerts: ['Network Request Failed'], toasts: [] }],
    ['refused', refusedReply('Server busy'), { alerts: [], toasts: ['Server busy'] }],
  ])(
    'when the day cannot be read (%s) it says so and a later mark still carries the position',
    async (_case, answer, shown) => {
      mem().state.position = { latitude: 12.9, longitude: 77.6 };
      backEnd({ GET_ATTENDANCE_URL: answer });
      const { routeNames } = await openAttendance();
      // Although the read failed, the fix is still taken and kept in the session. The mark sent
      // below draws its `lat` and `lng` from there.
      await waitFor(() => expect(AppGlobals.SessionState.USER_LOCATION).toEqual({ latitude: 12.9, longitude: 77.6 }));
      expect(routeNames()).toEqual(['dashBoard', 'Attendance']);
      expect(mem().alertsShown.map((a) => a.title)).toEqual(shown.alerts);
      expect(toasts().map((t) => t.message)).toEqual(shown.toasts);
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      press('Present for the day');
      press('Full day');
      press('CONFIRM');
      await waitFor(() => expect(posts()).toHaveLength(1));
      expect(posts()[0]!.body).toMatchObject({ lat: 12.9, lng: 77.6 });
    },
  );
});

describe('the position fix', () => {
  // The columns after the name are the position, the error, the fused reading and what the session
  // should hold at the end. An empty string stands for no position.
  it.each([
    ['a fix is kept', { latitude: 12.9, longitude: 77.6 }, null, null, { latitude: 12.9, longitude: 77.6 }],
    [
      'a time-out takes the fused reading',
      null,
      new PositionError(3, 'timeout'),
      { latitude: 1, longitude: 2 },
      { latitude: 1, longitude: 2 },
    ],
    ['a time-out without a fused reading keeps none', null, new PositionError(3, 'timeout'), null, ''],
    ['a refused position keeps none', null, new PositionError(1, 'denied'), null, ''],
  ])('%s and clears the loader', async (_case, position, error, fused, expected) => {
    Object.assign(mem().state, { position, positionError: error, fusedPosition: fused });
    const current = vi.spyOn(mem().location, 'getCurrentPosition');
    // An old position is planted on purpose. The rows that expect an empty string would otherwise
    // pass even if opening the screen did not clear it.
    AppGlobals.SessionState.USER_LOCATION = { latitude: 50, longitude: 50 };
    backEnd();
    await openAttendance();
    await waitFor(() => expect(current).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 15000 }));
    // Where no position is found there is no visible change to wait for, so a short real pause
    // lets pending work finish. It runs inside `act` to cover the state updates.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(AppGlobals.SessionState.USER_LOCATION).toEqual(expected);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['android', [['fineLocation']]],
    ['ios', []],
  ])('on %s asks for the location permission with the explanation only where needed', async (os, asked) => {
    mem().state.os = os as 'android' | 'ios';
    const request = vi.spyOn(mem().permissions, 'request');
    const current = vi.spyOn(mem().location, 'getCurrentPosition');
    backEnd();
    await openAttendance();
    // The position is requested after the permission step, so once this has happened the list of
    // permissions asked is final.
    await waitFor(() => expect(current).toHaveBeenCalledTimes(1));
    expect(mem().permissionsAsked).toEqual(asked);
    // The explanation text belongs to the permission request, so there is nothing to compare on
    // iOS, where none is made.
    if (asked.length > 0) {
      expect(request).toHaveBeenCalledWith(['fineLocation'], {
        title: 'Tarvex App',
        message: 'Need location Access to calculate distance of customer',
      });
    }
  });

  it('sends no position when the permission is refused', async () => {
    mem().state.permissionAnswer = 'denied';
    // The planted position must not reach the server: after a refusal both `lat` and `lng` go out
    // as empty strings, and the mark is sent all the same.
    AppGlobals.SessionState.USER_LOCATION = { latitude: 50, longitude: 50 };
    backEnd();
    await openAttendance();
    press('Present for the day');
    press('Full day');
    press('CONFIRM');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]!.body).toMatchObject({ lat: '', lng: '' });
  });

  it('asks to turn on GPS when no position is available, then goes back', async () => {
    mem().state.positionError = new PositionError(2, 'unavailable');
    backEnd();
    const { routeNames } = await openAttendance();
    // The limit of two seconds exceeds the library's default of one, leaving room for a dialog
    // that does not open at once.
    const dialog = await screen.findByTestId('gps-dialog', {}, { timeout: 2000 });
    expect(dialog.textContent).toContain('Need location Access to get FSE location. Please turn on GPS from settings.');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    press('OK');
    // Accepting the dialog leaves the screen; the user is not kept on an attendance form without a
    // position.
    await waitFor(() => expect(routeNames()).toEqual(['dashBoard']), { timeout: 2000 });
  });
});

describe('location services', () => {
  // Opening the screen reads the day once, so this number tells how often it has been opened
  // afresh.
  const attendanceReads = () => sent.filter((r) => r.key === 'GET_ATTENDANCE_URL').length;

  it("take the browser's first grant without opening again, and open again after off and on", async () => {
    backEnd();
    await openAttendance();
    // A choice is made first because a fresh opening, answered with an unmarked day, would wipe
    // it. Finding "Full day" still chosen shows that nothing was reopened.
    press('Present for the day');
    press('Full day');
    // Services are reported as on without having been reported as off before, as happens with a
    // browser's first grant. This must not count as a return.
    act(() => mem().emitGpsState(true));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(attendanceReads()).toBe(1);
    expect(checked('Full day')).toBe('true');

    // Only an "off" followed by an "on" reopens the screen: the dialog comes, goes, and the day is
    // read a second time.
    act(() => mem().emitGpsState(false));
    expect(screen.getByTestId('gps-dialog')).toBeTruthy();
    act(() => mem().emitGpsState(true));
    expect(screen.queryByTestId('gps-dialog')).toBeNull();
    await waitFor(() => expect(attendanceReads()).toBe(2));
  });
});

describe('present for the day', () => {
  it('refuses to send without a choice', async () => {
    backEnd();
    await openAttendance();
    press('Present for the day');
    press('CONFIRM');
    await waitFor(() =>
      expect(toasts()).toEqual([{ message: 'Please choose your attendance type.', duration: 'long' }]),
    );
    expect(posts()).toEqual([]);
  });

  it('sends one mark for two quick taps, stores it and puts the complaints in its place', async () => {
    backEnd();
    const { routeNames, ref } = await openAttendance();
    press('Present for the day');
    press('1st half');
    // Both presses happen without a wait between them, so the second arrives while the first mark
    // is still under way and has to be dropped.
    press('CONFIRM');
    press('CONFIRM');
    // The complaints replace the attendance screen, so going back from them leads to the dashboard
    // and not to a form already sent.
    await waitFor(() => expect(routeNames()).toEqual(['dashBoard', 'Complains']));
    expect(ref.getCurrentRoute()?.params).toEqual({ position: 0 });
    expect(posts()).toHaveLength(1);
    // Compares the whole body, so an extra field fails too. The codes are sent as numbers though
    // stored as text, dates stay empty for a present mark, and the position is the memory
    // platform's own, as this test sets none.
    expect(posts()[0]!.body).toEqual({
      userId: '1001',
      attendanceType: 1,
      reasonType: 1,
      startDate: '',
      endDate: '',
      otherReason: '',
      appVersion: '1.0.0',
      lat: 28.6139,
      lng: 77.209,
    });
    expect(toasts()).toContainEqual({ message: 'Your attendance submitted', duration: 'short' });
    expect(await persistentState.getMany([StorageKeys.attendanceType, StorageKeys.reasonType])).toEqual(['1', '1']);
  });

  it('keeps the stored codes and the screen when the mark is refused', async () => {
    // The request itself succeeds here; the message alone marks the refusal, and it is shown to
    // the user as it came.
    backEnd({ ATTENDANCE_URL: okReply(null, 'Attendance already marked') });
    const { routeNames } = await openAttendance();
    press('Present for the day');
    press('Full day');
    press('CONFIRM');
    await waitFor(() => expect(toasts()).toContainEqual({ message: 'Attendance already marked', duration: 'short' }));
    expect(routeNames()).toEqual(['dashBoard', 'Attendance']);
    // Both codes are empty because the day was unmarked when the screen opened. The refused choice
    // of 1 and 3 must not be stored.
    expect(await persistentState.getMany([StorageKeys.attendanceType, StorageKeys.reasonType])).toEqual(['', '']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('not present', () => {
  // The reason is checked before the dates: the first row lacks both and gets the message about
  // the reason. A start date alone counts as no dates.
  it.each([
    ['without a reason', false, false, 'Please select reason type.'],
    ['with a reason and no dates', true, false, 'Please select the dates.'],
    ['with a reason and only the start date', true, true, 'Please select the dates.'],
  ])('refuses to send %s', async (_case, reason, startDate, message) => {
    backEnd();
    await openAttendance();
    press('Not Present');
    if (reason) {
      fireEvent.click(screen.getByTestId('reason-type'));
      fireEvent.click(await screen.findByRole('option', { name: 'Leave' }));
    }
    if (startDate) await pickDay('start-date', dayjs());
    press('CONFIRM');
    await waitFor(() => expect(toasts()).toEqual([{ message, duration: 'long' }]));
    expect(posts()).toEqual([]);
  });

  it('resets the dates when the end lies before the start', async () => {
    backEnd();
    await openAttendance();
    press('Not Present');
    // With the start tomorrow and the end today the range runs backwards. The screen then clears
    // both dates, not just the end, and the day count falls back to its caption.
    await pickDay('start-date', dayjs().add(1, 'day'));
    await pickDay('end-date', dayjs());
    await waitFor(() =>
      expect(toasts()).toEqual([{ message: 'End Date can not be lower than Start Date.', duration: 'short' }]),
    );
    expect(screen.getByTestId('start-date').textContent).toContain('DD/MM/YYYY');
    expect(screen.getByTestId('end-date').textContent).toContain('DD/MM/YYYY');
    expect(screen.getByTestId('day-count').textContent?.trim()).toBe('Actual days');
  });

  it.each([
    ['a saved mark goes back to the dashboard', SAVED, 'Your attendance submitted', ['dashBoard']],
    ['a refused mark stays', okReply(null, 'Leave not allowed'), 'Leave not allowed', ['dashBoard', 'Attendance']],
  ])('%s and empties the stored codes either way', async (_case, answer, toast, stack) => {
    // Storage and the day's read hold the same codes, since opening the screen writes what it
    // reads. Empty codes at the end can then only come from the mark.
    await persistentState.setMany([
      [StorageKeys.attendanceType, '1'],
      [StorageKeys.reasonType, '3'],
    ]);
    backEnd({
      GET_ATTENDANCE_URL: okReply({
        attendanceType: '1',
        reasonType: '3',
        otherReason: '',
        startDate: '',
        endDate: '',
      }),
      ATTENDANCE_URL: answer,
    });
    const { routeNames } = await openAttendance();
    press('Not Present');
    fireEvent.click(screen.getByTestId('reason-type'));
    fireEvent.click(await screen.findByRole('option', { name: 'Training' }));
    await pickDay('start-date', dayjs());
    await pickDay('end-date', dayjs().add(1, 'day'));
    // The count on screen includes both days, so today and tomorrow make 2, while the dates in the
    // request body lie 1 day apart.
    await waitFor(() => expect(screen.getByTestId('day-count').textContent?.trim()).toBe('2'));
    fireEvent.change(screen.getByTestId('other-reason'), { target: { value: 'Product course' } });
    press('CONFIRM');
    // This toast is long, while the one for a present mark is short.
    await waitFor(() => expect(toasts()).toContainEqual({ message: toast, duration: 'long' }));
    expect(routeNames()).toEqual(stack);
    expect(posts()[0]!.body).toMatchObject({ attendanceType: 2, reasonType: 6, otherReason: 'Product course' });
    const body = posts()[0]!.body!;
    expect(dayjs(body.endDate as number).diff(dayjs(body.startDate as number), 'day')).toBe(1);
    // Unlike a refused present mark, a refused absence empties the stored codes as well; the
    // server's answer makes no difference here.
    expect(await persistentState.getMany([StorageKeys.attendanceType, StorageKeys.reasonType])).toEqual(['', '']);
  });

  it('keeps the stored codes when the mark cannot reach the server', async () => {
    // The read already returns an absence with reason 4, so the test has to add only the dates
    // before confirming.
    backEnd({
      GET_ATTENDANCE_URL: okReply({
        attendanceType: '2',
        reasonType: '4',
        otherReason: '',
        startDate: '',
        endDate: '',
      }),
      ATTENDANCE_URL: UNREACHABLE,
    });
    await openAttendance();
    await pickDay('start-date', dayjs());
    await pickDay('end-date', dayjs());
    // The same day as start and end counts as 1, not 0.
    await waitFor(() => expect(screen.getByTestId('day-count').textContent?.trim()).toBe('1'));
    press('CONFIRM');
    await waitFor(() => expect(mem().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']));
    // Without any reply the codes 2 and 4 from the opening read stay stored. They are emptied only
    // once the server has answered.
    expect(await persistentState.getMany([StorageKeys.attendanceType, StorageKeys.reasonType])).toEqual(['2', '4']);
    // Leaves time for a delayed toast to turn up, so the empty list that follows means that the
    // alert was the only message.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
