/*
 * Runs startCalendarSync against the in-memory platform and AsyncStorage, and compares three
 * results: calendar events, toasts and the record stored under the user's id. That record lists
 * the trainings already added, beside pins that the sync must preserve. The tests cover which
 * calendar is chosen, which trainings are skipped, and what remains when a step fails. Failures
 * are injected into single calls, and the sync is expected to resolve even then, since a rejection
 * would fail the awaiting test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { trainingRecord } from '../testing/trainingFixtures';
import { startCalendarSync } from './calendarSync';

const device = () => platform() as MemoryPlatform;
const USER = '1001';
/**
 * A missing entry is parsed as the text "null", so a null result means that nothing was stored for
 * that user.
 */
const record = async (user = USER) => JSON.parse((await AsyncStorage.getItem(user)) ?? 'null') as unknown;
const titles = () => device().calendarEvents.map((e) => e.title);

const zone = process.env.TZ;
// Training times are local times, so the zone is fixed to make the expected UTC values hold on any
// machine: 10:00 AM in India is 04:30 UTC.
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

let warnings: MockInstance<typeof console.warn>;
// Keeps warnings out of the test output and lets the tests check them; the restore after each test
// also removes the spies set on storage and the calendar.
beforeEach(() => {
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const valid = [trainingRecord('T1'), trainingRecord('T2')];
/**
 * Month 00 does not exist, so this training has to be skipped, as does the one below, whose time
 * is not a clock time.
 */
const invalidMonth = trainingRecord('T3', { TrainingDate: '00/10/19' });
const unreadableTime = trainingRecord('T4', { TrainingTime: 'half past ten' });

describe('the calendar sync', () => {
  it('puts each valid training into the first primary writable calendar, one day ahead, and remembers it', async () => {
    // Only the third calendar should win: the first is primary but read-only, the second writable
    // but not primary, and the fourth qualifies too late.
    device().state.calendars = [
      { id: 'read-only', title: 'Holidays', isPrimary: true, allowsModifications: false },
      { id: 'work', title: 'Work', isPrimary: false, allowsModifications: true },
      { id: 'main', title: 'Phone', isPrimary: true, allowsModifications: true },
      { id: 'second', title: 'Other', isPrimary: true, allowsModifications: true },
    ];
    // The two bad trainings stand between the good ones, which shows that a skipped training does
    // not end the run. The alarm of 1440 minutes expected below is 24 × 60, one day.
    await startCalendarSync(USER, [valid[0]!, invalidMonth, unreadableTime, valid[1]!]);

    expect(device().calendarEvents).toEqual([
      {
        id: '1',
        title: 'Training T1',
        calendarId: 'main',
        location: 'Service centre, Hall 2',
        description: 'About T1',
        startDate: '2019-05-10T04:30:00.000Z',
        endDate: '2019-05-10T11:30:00.000Z',
        alarms: [{ minutesBefore: 1440 }],
      },
      expect.objectContaining({ id: '2', title: 'Training T2', calendarId: 'main' }),
    ]);
    expect(device().toastsShown).toEqual([
      { message: 'calendar event added with ID = 1', duration: 'long' },
      { message: 'calendar event added with ID = 2', duration: 'long' },
    ]);
    // Nothing stored before: the record holds the trainings alone; the skipped ones are not remembered.
    expect(await record()).toEqual({ trainings: ['T1', 'T2'] });
    expect(device().alertsShown).toEqual([]);
  });

  // Each case gives the stored record, the trainings that should be added and the record
  // afterwards. With T1 stored only T2 gets an event, and it is appended behind T1; with both
  // stored, even their order stays as it was.
  it.each([
    ['only pins', { pins: ['d1', 'd2'] }, ['T1', 'T2'], { pins: ['d1', 'd2'], trainings: ['T1', 'T2'] }],
    ['an empty list', { pins: ['d1'], trainings: [] }, ['T1', 'T2'], { pins: ['d1'], trainings: ['T1', 'T2'] }],
    ['a training present', { pins: ['d1'], trainings: ['T1'] }, ['T2'], { pins: ['d1'], trainings: ['T1', 'T2'] }],
    ['every training present', { trainings: ['T2', 'T1'] }, [], { trainings: ['T2', 'T1'] }],
  ])('with a record holding %s adds only the others and keeps the pins', async (_case, stored, added, after) => {
    await AsyncStorage.setItem(USER, JSON.stringify(stored));
    await startCalendarSync(USER, valid);
    expect(titles()).toEqual(added.map((id) => `Training ${id}`));
    expect(await record()).toEqual(after);
  });

  it('checks an invalid training again on every load, silently', async () => {
    await startCalendarSync(USER, [invalidMonth]);
    await startCalendarSync(USER, [invalidMonth]);
    expect(device().calendarEvents).toEqual([]);
    expect(device().toastsShown).toEqual([]);
    expect(await record()).toBeNull();
  });

  // The two cases set different parts of the device state, the current status and the reply to
  // asking for access. Neither may leave a warning, unlike a missing calendar.
  it.each([
    ['the status is not "authorized"', { calendarStatus: 'undetermined' as const }],
    ['access is refused', { calendarAccess: 'denied' as const }],
  ])('ends silently when %s', async (_case, state) => {
    Object.assign(device().state, state);
    await startCalendarSync(USER, valid);
    expect(device().calendarEvents).toEqual([]);
    expect(device().toastsShown).toEqual([]);
    expect(warnings).not.toHaveBeenCalled();
    expect(await record()).toBeNull();
  });

  it('without a writable calendar logs and ends; nothing is remembered and the next load tries again', async () => {
    device().state.calendars = [{ id: 'ro', title: 'Holidays', isPrimary: true, allowsModifications: false }];
    await startCalendarSync(USER, [invalidMonth, ...valid]);
    expect(device().calendarEvents).toEqual([]);
    expect(warnings).toHaveBeenCalledWith('calendar sync: no primary calendar that allows modifications');
    expect(await record()).toBeNull();

    // The same user syncs again once a writable calendar exists; both events appear because the
    // failed run stored nothing.
    device().state.calendars = [{ id: 'main', title: 'Phone', isPrimary: true, allowsModifications: true }];
    await startCalendarSync(USER, valid);
    expect(titles()).toEqual(['Training T1', 'Training T2']);
  });

  it('keeps what was added before the calendar refused an event, and ends there', async () => {
    // The real method is bound before the spy replaces it, so the first event is truly saved and
    // the second refused. A third call would reach the real method again, so the absence of T5
    // shows that the run stopped.
    const save = device().calendar.saveEvent.bind(device().calendar);
    vi.spyOn(device().calendar, 'saveEvent')
      .mockImplementationOnce(save)
      .mockRejectedValueOnce(new Error('calendar full'));
    await startCalendarSync(USER, [...valid, trainingRecord('T5')]);
    expect(titles()).toEqual(['Training T1']);
    expect(await record()).toEqual({ trainings: ['T1'] });
    expect(warnings).toHaveBeenCalledWith('calendar sync ended:', 'calendar full');
  });

  it('ends when the record cannot be read, adding nothing', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await startCalendarSync(USER, valid);
    expect(device().calendarEvents).toEqual([]);
  });

  it('ends after an event whose training cannot be remembered, so later ones wait for the next load', async () => {
    // Only the first write fails. The event for T1 is already in the calendar by then, which shows
    // that saving comes before remembering, and T2 is not attempted.
    vi.spyOn(AsyncStorage, 'setMany').mockRejectedValueOnce(new Error('disk full'));
    await startCalendarSync(USER, valid);
    expect(titles()).toEqual(['Training T1']);
    expect(await record()).toBeNull();
  });

  it('two overlapping loads add each training once: the second waits and skips what the first added', async () => {
    // Both runs start before either is awaited, so they really overlap. If the second read the
    // record too early, T1 and T2 would appear twice; only T6 is new to it.
    const both = [startCalendarSync(USER, valid), startCalendarSync(USER, [...valid, trainingRecord('T6')])];
    await Promise.all(both);
    expect(titles()).toEqual(['Training T1', 'Training T2', 'Training T6']);
    expect(await record()).toEqual({ trainings: ['T1', 'T2', 'T6'] });
  });

  it('gives a training listed twice one event', async () => {
    await startCalendarSync(USER, [valid[0]!, valid[0]!]);
    expect(titles()).toEqual(['Training T1']);
  });

  // The record must appear under 2001 alone, with the default user's entry still absent.
  it('writes under the user it started with', async () => {
    await startCalendarSync('2001', valid);
    expect(await record('2001')).toEqual({ trainings: ['T1', 'T2'] });
    expect(await record()).toBeNull();
  });

  it('does not change the list it was given', async () => {
    const list = [invalidMonth, ...valid];
    // A deep copy, so that a change inside a training record would be noticed as well as a
    // reordered or shortened list.
    const copy = structuredClone(list);
    await startCalendarSync(USER, list);
    expect(list).toEqual(copy);
  });
});
