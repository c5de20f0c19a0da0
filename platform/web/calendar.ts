// The browser's calendar: a page cannot write into the computer's calendar,
// so events go into a calendar of the app's own, kept in the browser's
// storage. It answers as a device calendar does: access granted, one primary
// calendar that allows modifications, an id for each saved event.
import type { CalendarEventDetails, CalendarService, DeviceCalendar } from '../types';

export const WEB_CALENDAR_ID = 'paxel';
/** Each event is stored under this prefix and its id; the last id given under `NEXT_ID_KEY`. */
export const WEB_CALENDAR_EVENT_PREFIX = 'paxel.calendar.event.';
const NEXT_ID_KEY = 'paxel.calendar.lastEventId';

const CALENDARS: readonly DeviceCalendar[] = [
  { id: WEB_CALENDAR_ID, title: 'Paxel', isPrimary: true, allowsModifications: true },
];

/** An event as the browser keeps it. */
export interface WebCalendarEvent extends CalendarEventDetails {
  id: string;
  title: string;
}

export function createWebCalendar(storage: Storage): CalendarService {
  return {
    permissionStatus: () => Promise.resolve('authorized'),
    requestAccess: () => Promise.resolve('authorized'),
    calendars: () => Promise.resolve(CALENDARS.map((c) => ({ ...c }))),
    saveEvent(title, details) {
      try {
        if (!CALENDARS.some((c) => c.id === details.calendarId)) throw new Error('no such calendar');
        const last = Number(storage.getItem(NEXT_ID_KEY) ?? '0');
        const id = String((Number.isSafeInteger(last) ? last : 0) + 1);
        const event: WebCalendarEvent = { id, title, ...details };
        storage.setItem(WEB_CALENDAR_EVENT_PREFIX + id, JSON.stringify(event));
        storage.setItem(NEXT_ID_KEY, id);
        return Promise.resolve(id);
      } catch (error) {
        // A full or blocked storage refuses the event.
        return Promise.reject(error instanceof Error ? error : new Error('the event could not be saved'));
      }
    },
  };
}
