/*
 * Drives the service call menu through its rows and its resend dialog, with an in-memory platform
 * that records toasts, alerts and back presses. Navigation and the back end are fakes as well, so
 * a test can check where a press led and what was sent. Several cases also check what stays behind
 * afterwards: the stored flag, or the reference text when the dialog is opened again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { NOT_AVAILABLE_TEXT } from '../../foundation/navigation/openRouteIfRegistered';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import { VisitStoredValues } from './storedValues';
import { UNKNOWN_OUTCOME_TEXT } from '../../foundation/api/postOutcome';
import { fakeBackEnd, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { orderRecord } from '../testing/orderFixtures';
import { ComplaintsSubMenuScreen } from './ComplaintsSubMenuScreen';

/**
 * The cast opens up what the in-memory platform adds for tests, such as toastsShown and
 * pressAlertButton.
 */
const device = () => platform() as MemoryPlatform;

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

/**
 * The given names become the navigator's registered routes; with the default empty list, no route
 * counts as registered.
 */
function show(routeNames: string[] = []) {
  const nav = fakeNavigation();
  Object.assign(nav.navigation, { getState: () => ({ routeNames }) });
  render(
    <ComplaintsSubMenuScreen
      navigation={nav.navigation}
      route={{ key: 'k', name: 'ComplaintsSubMenu', params: undefined }}
    />,
  );
  return nav;
}

/** Presses the first element with this text (a menu row comes before the dialog). */
const press = (text: string) => fireEvent.click(screen.getAllByText(text)[0]!);

describe('ComplaintsSubMenuScreen', () => {
  // Each row gives the user, the view-only ids and the stored text. The id may stand anywhere in
  // the list, as '1001' does in second place, and an empty list gives 'false'.
  it.each([
    ['1001', ['viewonly1'], 'false'],
    ['viewonly1', ['viewonly1'], 'true'],
    ['1001', ['FSE9', '1001'], 'true'],
    ['1001', [], 'false'],
  ])('"Assigned Complaints" for %s with view-only ids %j stores %s and opens the list', async (user, ids, flag) => {
    AppGlobals.SessionState.USER_ID = user;
    // The id list is global, so it is put back in the finally block even when an expectation
    // fails.
    const saved = AppGlobals.VIEW_ONLY_USER_IDS;
    AppGlobals.VIEW_ONLY_USER_IDS = ids;
    try {
      const nav = show();
      press('Assigned Complaints');
      expect(nav.navigated).toEqual([['Complains', undefined]]);
      // The screen does not wait for this write before it navigates, so the stored value has to be
      // polled for.
      await waitFor(async () => expect(await persistentState.get(StorageKeys.isInactiveFSE)).toBe(flag));
    } finally {
      AppGlobals.VIEW_ONLY_USER_IDS = saved;
    }
  });

  it('"Tracking" reopens the stored started order, every field kept', async () => {
    // Extra is added on top of the fixture's fields, so the comparison below fails if reading the
    // stored order drops fields it does not know.
    const stored = { ...orderRecord({ SoNo: 'S9', SoLtxt: 'Started by FSE', SoStatusID: 'START' }), Extra: 'kept' };
    await persistentState.set(VisitStoredValues.item, stored);
    const nav = show();
    press('Tracking');
    await waitFor(() => expect(nav.navigated).toEqual([['ModifiedComplainsDetails', { item: stored, popIndex: 1 }]]));
  });

  // The cases are nothing written, text that is not JSON, JSON that is a plain string, and an
  // object whose SoNo is a number instead of text. None of them may reach the details screen.
  it.each([[null], ['not json'], ['"text"'], ['{"SoNo":7,"SoStatusID":"START"}']])(
    '"Tracking" with the stored item %j only toasts',
    async (value) => {
      // Written straight to AsyncStorage, so that the raw text lands there as it stands, malformed
      // or not.
      if (value !== null) await AsyncStorage.setItem(StorageKeys.item, value);
      const nav = show();
      press('Tracking');
      await waitFor(() =>
        expect(device().toastsShown).toEqual([{ message: 'You have not started any SO yet.', duration: 'short' }]),
      );
      expect(nav.navigated).toEqual([]);
    },
  );

  it('"Field Battery Complains" says the list is not there yet, and opens it once it is registered', () => {
    const before = show();
    press('Field Battery Complains');
    expect(before.navigated).toEqual([]);
    expect(device().toastsShown).toEqual([{ message: NOT_AVAILABLE_TEXT, duration: 'short' }]);
    const nav = show(['BatteryComplaintsScreen']);
    // The menu from the first show is still mounted, so index 1 picks the row of the second one,
    // whose navigator knows the route.
    fireEvent.click(screen.getAllByText('Field Battery Complains')[1]!);
    expect(nav.navigated).toEqual([['BatteryComplaintsScreen', undefined]]);
  });

  it('closes the Resend MR dialog on the back key and stays on the menu', () => {
    const nav = show();
    const menu = vi.fn(() => true);
    // Subscribed before the dialog opens, this handler takes the place of whatever handles the
    // back key underneath it.
    const off = device().backButton.subscribe(menu);
    press('Resend MR');
    expect(screen.getByTestId('reference-no')).toBeTruthy();
    // The press is reported as handled although the outer handler was not called, so the dialog
    // took it.
    act(() => expect(device().pressBack()).toBe(true));
    expect(menu).not.toHaveBeenCalled();
    // The dialog is gone: the next press reaches the menu.
    act(() => expect(device().pressBack()).toBe(true));
    expect(menu).toHaveBeenCalledTimes(1);
    expect(nav.navigated).toEqual([]);
    off();
  });

  it('refuses a blank reference with the label of the chosen type', async () => {
    const sent = fakeBackEnd({ RESEND_MR_LINK_URL: { ok: true, Message: '', data: { Msgtyp: 'S', Msg: 'x' } } });
    show();
    press('Resend MR');
    fireEvent.change(screen.getByTestId('reference-no'), { target: { value: '   ' } });
    press('Resend');
    // Three spaces count as blank. The toast says 'So No', the initial label, which is spelled
    // differently from the option 'SO No'.
    expect(device().toastsShown.map((t) => t.message)).toEqual(['Please Enter So No']);

    fireEvent.click(screen.getByTestId('reference-type'));
    fireEvent.click(await screen.findByRole('option', { name: 'Complaint No' }));
    expect(screen.getByPlaceholderText('Enter Complaint No')).toBeTruthy();
    press('Resend');
    // The type was changed but the text is still three spaces, so the second refusal carries the
    // new label.
    expect(device().toastsShown.map((t) => t.message)).toEqual(['Please Enter So No', 'Please Enter Complaint No']);
    expect(sent).toEqual([]);
    expect(screen.getByTestId('reference-no').getAttribute('maxlength')).toBe('10');
  });

  // The third row is a request that succeeds while its data carries Msgtyp 'E': the alert then has
  // the title 'Alert!!' and shows the server's text.
  it.each([
    ['SO No', 'S', { Msgtyp: 'S', Msg: 'Sent.' }, ['Success', 'Sent.']],
    ['Complaint No', 'C', { Msgtyp: 'S', Msg: 'Sent.' }, ['Success', 'Sent.']],
    [
      'SO No',
      'S',
      { Msgtyp: 'E', Msg: 'No closed SO found for this reference.' },
      ['Alert!!', 'No closed SO found for this reference.'],
    ],
  ])('resends for a chosen %s as document type %s and shows the outcome', async (type, docType, data, dialog) => {
    const sent = fakeBackEnd({ RESEND_MR_LINK_URL: { ok: true, Message: '', data } });
    show();
    press('Resend MR');
    // 'SO No' is selected from the start, so the dropdown is opened just for the other type.
    if (type !== 'SO No') {
      fireEvent.click(screen.getByTestId('reference-type'));
      fireEvent.click(await screen.findByRole('option', { name: type }));
    }
    fireEvent.change(screen.getByTestId('reference-no'), { target: { value: 'A1234' } });
    press('Resend');
    await waitFor(() => expect(device().alertsShown).toHaveLength(1));
    expect(sent[0]!.body).toEqual({ UserId: '1001', SoNo: 'A1234', DocType: docType });
    expect(sent[0]!.headers.authenticationtoken).toBe('tok');
    expect([device().alertsShown[0]!.title, device().alertsShown[0]!.message]).toEqual(dialog);
    // Pressing Ok is what clears the reference, so the dialog is reopened afterwards to look at
    // the field. This holds for the 'E' reply too.
    device().pressAlertButton('Ok');
    press('Resend MR');
    await waitFor(() => expect(screen.getByTestId<HTMLInputElement>('reference-no').value).toBe(''));
  });

  // A refusal with a message becomes a toast. A reply without data and an unreachable server both
  // become the unknown-outcome alert, since the message may have gone out.
  it.each([
    // A receipt resend sends a message no read shows: without a readable reply its outcome stays unknown.
    ['no data', { ok: true, Message: '', data: null }, { alert: UNKNOWN_OUTCOME_TEXT }],
    ['a refusal', { ok: false, Message: 'Invalid User Id', data: null }, { toast: 'Invalid User Id' }],
    ['no network', UNREACHABLE, { alert: UNKNOWN_OUTCOME_TEXT }],
  ])('ends a resend with %s in a toast or an alert, keeping the typed reference', async (_c, reply, shown) => {
    fakeBackEnd({ RESEND_MR_LINK_URL: reply });
    show();
    press('Resend MR');
    fireEvent.change(screen.getByTestId('reference-no'), { target: { value: 'A1234' } });
    press('Resend');
    // The sum of 1 also rules out a toast and an alert shown together.
    await waitFor(() => expect(device().toastsShown.length + device().alertsShown.length).toBe(1));
    if ('toast' in shown) expect(device().toastsShown[0]!.message).toBe(shown.toast);
    else expect(device().alertsShown[0]!.message).toBe(shown.alert);
    press('Resend MR');
    // Sending closed the dialog, so it was opened again; the reference survives because none of
    // these outcomes clears it.
    expect(screen.getByTestId<HTMLInputElement>('reference-no').value).toBe('A1234');
  });
});
