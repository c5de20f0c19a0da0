/*
 * Checks the browser calendar both by what its methods answer and by what they leave in
 * localStorage. Each test starts from an empty storage, and the saved events are read back from
 * their keys and compared whole. The refusal cases expect a rejected promise and no stored event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebCalendar, WEB_CALENDAR_EVENT_PREFIX, WEB_CALENDAR_ID } from './calendar';

const details = {
  calendarId: WEB_CALENDAR_ID,
  location: 'Hall 2',
  description: 'Basics',
  startDate: '2019-05-10T04:30:00.000Z',
  endDate: '2019-05-10T11:30:00.000Z',
  alarms: [{ minutesBefore: 1440 }],
};

/**
 * The prefix leaves out the key of the last id. Keys sort as text, so with ten or more events "10"
 * would come before "2".
 */
const stored = () =>
  Object.keys(localStorage)
    .filter((k) => k.startsWith(WEB_CALENDAR_EVENT_PREFIX))
    .sort()
    .map((k) => JSON.parse(localStorage.getItem(k)!) as unknown);

// The last id is cleared too, so ids start at 1 in each test.
beforeEach(() => localStorage.clear());

describe('the browser calendar', () => {
  it('grants access and offers one primary calendar that allows modifications', async () => {
    const calendar = createWebCalendar(localStorage);
    expect([await calendar.permissionStatus(), await calendar.requestAccess()]).toEqual(['authorized', 'authorized']);
    expect(await calendar.calendars()).toEqual([
      { id: WEB_CALENDAR_ID, title: 'Paxel', isPrimary: true, allowsModifications: true },
    ]);
  });

  it('keeps each event under a new id, across a reload of the page', async () => {
    expect(await createWebCalendar(localStorage).saveEvent('Inverter basics', details)).toBe('1');
    // A second service on the same storage plays the reloaded page: it gets 2 because the last id
    // is read from the storage, not from memory.
    expect(await createWebCalendar(localStorage).saveEvent('Soft skills', details)).toBe('2');
    expect(stored()).toEqual([
      { id: '1', title: 'Inverter basics', ...details },
      { id: '2', title: 'Soft skills', ...details },
    ]);
  });

  // Each row holds the case's name, a step that prepares it and the event to save.
  it.each([
    ['an unknown calendar', () => undefined, { ...details, calendarId: 'other' }],
    [
      'a full storage',
      () =>
        vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
          // Fails only the first write, which is that of the event itself; the last id is not
          // written after it, so a failed save uses up no id.
          throw new DOMException('full', 'QuotaExceededError');
        }),
      details,
    ],
  ])('refuses an event for %s and keeps nothing', async (_case, arrange, event) => {
    arrange();
    await expect(createWebCalendar(localStorage).saveEvent('T', event)).rejects.toBeInstanceOf(Error);
    expect(stored()).toEqual([]);
  });
});
