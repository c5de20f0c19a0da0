/*
 * Runs the assigned-trainings screen against a fake back end and an in-memory device. Each test
 * opens the screen with one prepared reply, then reads the rows and what the device recorded:
 * toasts, alerts and calendar events. The calendar sync goes on after the list is visible, so its
 * results are awaited separately. The ids of trainings already added are kept in AsyncStorage
 * under the user id, which is how a later visit knows them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import { renderInStack } from '../../foundation/testing/renderInStack';
import { trainingRecord } from '../testing/trainingFixtures';
import { AssignedTrainingScreen } from './AssignedTrainingScreen';

/**
 * A function rather than a constant, so each call reads the platform in place at that moment.
 */
const device = () => platform() as MemoryPlatform;
const T1 = trainingRecord('T1', { TrainingName: 'Inverter basics', TotalTime: '1 day', TrainingStartDt: '10.05.2019' });
/**
 * A date part of 00 is no real date: this training is still listed but must get no calendar event.
 */
const T2 = trainingRecord('T2', { TrainingDate: '00/10/19' });
const T3 = trainingRecord('T3');

/**
 * Kept so that the time zone set for these tests can be put back afterwards.
 */
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was not set before is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

beforeEach(() => {
  // The token and the id are expected in the request headers, and '1001' is also the storage key
  // the tests read.
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

async function open(reply: unknown) {
  const sent = fakeBackEnd({ GET_TRAINING_LIST_URL: reply });
  const view = renderInStack('AssignedTraining', AssignedTrainingScreen, ['TrainingDetails']);
  // The loader must be seen first; otherwise the wait for its absence could pass before the
  // request had even begun.
  expect(screen.getByTestId('assigned-training-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('assigned-training-loading')).toBeNull());
  return { ...view, sent };
}

const rowTexts = () => screen.queryAllByTestId(/^training-row-/).map((r) => r.textContent);

describe('AssignedTrainingScreen', () => {
  it('lists the trainings and puts the valid new ones into the calendar, each with its long toast', async () => {
    const { sent } = await open(okReply({ FSETrainingDetails: [T1, T2, T3] }));
    expect(sent.map((r) => [r.headers.authenticationtoken, r.headers.FseId])).toEqual([['tok', '1001']]);
    expect(screen.getByText('Assigned Trainings')).toBeTruthy();
    expect(rowTexts()[0]).toBe(
      'Training Name: Inverter basicsLocation: Service centre, Hall 2Type of Training: Classroom' +
        'Fundamental BasicTraining Duration: 1 dayDue Date: 10.05.2019',
    );
    // Three trainings are listed but two events expected, as T2 is left out. The events therefore
    // take the ids 1 and 2 for T1 and T3.
    await waitFor(() => expect(device().calendarEvents).toHaveLength(2));
    expect(device().calendarEvents.map((e) => e.title)).toEqual(['Inverter basics', 'Training T3']);
    await waitFor(() =>
      expect(device().toastsShown).toEqual([
        { message: 'calendar event added with ID = 1', duration: 'long' },
        { message: 'calendar event added with ID = 2', duration: 'long' },
      ]),
    );
    // The entry may not be written yet. `JSON.parse` of null gives null, the comparison fails, and
    // `waitFor` tries again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('1001'))!)).toEqual({ trainings: ['T1', 'T3'] }),
    );
    expect(rowTexts()).toHaveLength(3);
  });

  it('opens a row with its record and shows the same list on the way back', async () => {
    const { ref } = await open(okReply({ FSETrainingDetails: [T1, T3] }));
    fireEvent.click(screen.getByTestId('training-row-1'));
    expect(await screen.findByTestId('screen-TrainingDetails')).toBeTruthy();
    expect(ref.getCurrentRoute()?.params).toEqual({ item: T3 });
    act(() => ref.goBack());
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    // Waiting for both events lets the sync finish inside this test and not run on into the next
    // one.
    await waitFor(() => expect(device().calendarEvents).toHaveLength(2));
  });

  it('with calendar access refused shows the list normally and no toast', async () => {
    device().state.calendarAccess = 'denied';
    await open(okReply({ FSETrainingDetails: [T1, T3] }));
    expect(rowTexts()).toHaveLength(2);
    // A check for something absent would pass at once, so the short pause gives an unwanted event
    // or toast time to appear.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(device().calendarEvents).toEqual([]);
    expect(device().toastsShown).toEqual([]);
  });

  it('an empty list shows only the header band and starts no calendar activity', async () => {
    await open(okReply({ FSETrainingDetails: [] }));
    expect(screen.getByText('Assigned Trainings')).toBeTruthy();
    expect(rowTexts()).toEqual([]);
    // No entry for the user shows that the sync did not even record an empty list.
    expect(await AsyncStorage.getItem('1001')).toBeNull();
  });

  // All three replies arrive but bring no usable list. Each must end in one short toast, unlike
  // the long ones that announce calendar events.
  it.each([
    ['another Message', okReply({ FSETrainingDetails: [T1] }, 'No trainings assigned'), 'No trainings assigned'],
    ['a refusal', refusedReply('Invalid User Id'), 'Invalid User Id'],
    ['a list that is no list', okReply({ FSETrainingDetails: 'T1' }), UNREADABLE_REPLY_TEXT],
  ])('with %s shows a short toast, an empty list and starts no sync', async (_case, reply, text) => {
    await open(reply);
    expect(device().toastsShown).toEqual([{ message: text, duration: 'short' }]);
    expect(rowTexts()).toEqual([]);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(device().calendarEvents).toEqual([]);
  });

  it('shows the network alert when the back end cannot be reached', async () => {
    await open(UNREACHABLE);
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
    expect(rowTexts()).toEqual([]);
  });

  it('a second visit adds nothing the first added', async () => {
    const first = await open(okReply({ FSETrainingDetails: [T1, T3] }));
    await waitFor(() => expect(device().calendarEvents).toHaveLength(2));
    // The first view is removed so that its rows and loader are not found together with those of
    // the second.
    first.unmount();
    await open(okReply({ FSETrainingDetails: [T1, T3] }));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Still two: T1 and T3 were recorded on the first visit, so the second skips them.
    expect(device().calendarEvents).toHaveLength(2);
  });
});
