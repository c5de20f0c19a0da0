// Puts each assigned training that is not yet in the device calendar into it,
// once, and remembers it in the user's history record. The sync is not tied to
// a screen: it goes on after the list closes, and its failures are only logged.
import { platform } from '../../../platform';
import type { DeviceCalendar } from '../../../platform';
import { failureText } from '../../foundation/api/HttpClient';
import { logWarn } from '../../foundation/log';
import { createSerialQueue } from '../../foundation/storage/serialQueue';
import { userHistory } from '../../foundation/storage/persistentState';
import type { TrainingRecord } from '../api/types';
import { checkDataValidity, converDateToSpecificFormat, fieldText } from './trainingCalendarRules';

export const EVENT_ADDED_TEXT = 'calendar event added with ID = ';
/** The reminder: one day before the start. */
export const REMINDER_MINUTES_BEFORE = 1440;

/** How one training went: on to the next, or the end of the sync. */
type Step = 'next' | 'end';

/** One sync at a time: a later one starts when the running one has ended, and skips what it added. */
const syncs = createSerialQueue();

/** The first calendar that is primary and allows modifications. */
function writableCalendar(calendars: readonly DeviceCalendar[]): DeviceCalendar | undefined {
  return calendars.find((c) => c.isPrimary && c.allowsModifications);
}

/** Saves the training's event and remembers it; the write is done before the next training. */
async function addTrainingEventToCalendar(userId: string, training: TrainingRecord): Promise<Step> {
  const calendar = platform().calendar;
  const status = await calendar.permissionStatus();
  const access = await calendar.requestAccess();
  if (status !== 'authorized' || access !== 'authorized') return 'end';

  const target = writableCalendar(await calendar.calendars());
  if (!checkDataValidity(training)) return 'next';
  const id = fieldText(training.TrainingId);
  const startDate = converDateToSpecificFormat(fieldText(training.TrainingDate), fieldText(training.TrainingTime));
  const endDate = converDateToSpecificFormat(fieldText(training.TrainingEndDate), fieldText(training.TrainingEndTime));
  // A start or end that is no date and time is skipped like an invalid training, so the later ones still go in.
  if (startDate === null || endDate === null) {
    logWarn('calendar sync: the dates of training', id, 'cannot be read; skipped');
    return 'next';
  }
  if (!target) {
    logWarn('calendar sync: no primary calendar that allows modifications');
    return 'end';
  }
  const eventId = await calendar.saveEvent(fieldText(training.TrainingName), {
    calendarId: target.id,
    location: fieldText(training.Location),
    description: fieldText(training.Description),
    startDate,
    endDate,
    alarms: [{ minutesBefore: REMINDER_MINUTES_BEFORE }],
  });
  platform().toast.show(EVENT_ADDED_TEXT + eventId, 'long');
  if (await userHistory.addTraining(userId, id)) return 'next';
  logWarn('calendar sync: training', id, 'could not be remembered');
  return 'end';
}

async function filterCalendarEvents(userId: string, trainings: readonly TrainingRecord[]): Promise<void> {
  try {
    const known = await userHistory.trainings(userId);
    if (!known.ok) {
      logWarn('calendar sync: the trainings already in the calendar cannot be read');
      return;
    }
    const taken = new Set(known.value);
    const queue = trainings.filter((t) => !taken.has(fieldText(t.TrainingId)));
    for (const training of queue) {
      const id = fieldText(training.TrainingId);
      // A training listed twice gets one event.
      if (id !== '' && taken.has(id)) continue;
      if ((await addTrainingEventToCalendar(userId, training)) === 'end') return;
      if (id !== '') taken.add(id);
    }
  } catch (error) {
    logWarn('calendar sync ended:', failureText(error));
  }
}

/**
 * Starts the calendar sync of `trainings` for the user `userId` (the user
 * signed in when the list loaded), after any sync still running. Resolves
 * when it has ended; never rejects, shows no alert and leaves the list alone.
 */
export function startCalendarSync(userId: string, trainings: readonly TrainingRecord[]): Promise<void> {
  const list = [...trainings];
  return syncs.run(() => filterCalendarEvents(userId, list));
}
