/*
 * Drives the notification list against a fake back end that answers in a set order. The cases
 * cover the request headers, the text on the cards, the stored count, and empty, unreadable,
 * refused and unreachable replies. What a later reply does to cards already shown is checked
 * through the header button and the pull gesture.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import { UNREADABLE_REPLY_TEXT } from '../foundation/api/HttpClient';
import { LIST_LOAD_FAILED_TEXT } from '../foundation/components/ListMessage';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../foundation/testing/fakeBackEnd';
import type { SentRequest } from '../foundation/testing/fakeBackEnd';
import { persistentState, StorageKeys } from '../foundation/storage/persistentState';
import { NO_NOTIFICATION_TEXT, NO_NOTIFICATIONS_TEXT, NotificationAlertsScreen } from './NotificationAlertsScreen';
import { pullDown } from '../foundation/testing/pullDown';
import { renderInStack } from '../foundation/testing/renderInStack';

const mem = () => platform() as MemoryPlatform;
/**
 * The first row has an empty and a null text among its lines, and the second lacks most fields, so
 * the two cards together show which parts are left out.
 */
const TWO = okReply({
  FSEDetails: [
    {
      NotificationId: 'N2',
      NotificationDate: '12/03/2024',
      NotificationTime: '10:15 AM',
      Module: 'New complaint assigned',
      Notification: 'SO 4000123456 has been assigned to you.',
      Notification2: '',
      Notification3: null,
      Division: 'Inverters',
      ProdCat: '',
    },
    { NotificationId: 'N1', Module: 'Stock issued', Notification: 'Parts issued.' },
  ],
});

let replies: unknown[];
let sent: SentRequest[];

/** Answers the list requests with `replies` in turn, repeating the last. */
function backEnd(...answers: unknown[]) {
  // Replies are used up until one is left, which then answers each later request. With (bad, TWO),
  // the first load gets `bad` and the second and later ones get TWO.
  replies = answers;
  sent = fakeBackEnd({ GET_NOTIFICATION: () => (replies.length > 1 ? replies.shift() : replies[0]) });
}

async function openList() {
  const view = renderInStack('Notifications', NotificationAlertsScreen, [], ['dashBoard']);
  // The first load has ended once the cards or the list's line show (the lazy stack may draw late).
  await waitFor(() => {
    // The missing spinner alone is not enough: it is also missing before the stack has drawn the
    // screen. A card or the message must be there too.
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(
      screen.queryAllByTestId('notification-card').length + screen.queryAllByTestId('notifications-message').length,
    ).toBeGreaterThan(0);
  });
  return view;
}

/** The list's header button, as the route's header calls it. */
function pressRefresh(ref: ReturnType<typeof renderInStack>['ref']) {
  // The screen places its refresh handler in the route's params for the header to call. The test
  // reads it from there, since this stack is driven through `ref`.
  const params = ref.getCurrentRoute()?.params as { onPressHeaderIcon?: (action: string) => void };
  act(() => params.onPressHeaderIcon?.('Refresh'));
}

beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

describe('the notification list', () => {
  it('asks with the user id and token, shows the cards and stores their number', async () => {
    backEnd(TWO);
    await openList();
    // toEqual compares the whole header object, so an additional header would fail the test as
    // well.
    expect(sent[0]!.headers).toEqual({
      'Content-Type': 'application/json',
      userid: '1001',
      authenticationtoken: 'tok',
    });
    const cards = screen.getAllByTestId('notification-card');
    expect(cards).toHaveLength(2);
    // textContent joins the parts without separators. The empty second line, the null third one
    // and the empty category leave no trace.
    expect(cards[0]!.textContent).toBe(
      '12/03/2024 10:15 AMNew complaint assignedSO 4000123456 has been assigned to you.Division: Inverters',
    );
    // The leading blank is the time line: with date and time both missing, only the blank between
    // them remains.
    expect(cards[1]!.textContent).toBe(' Stock issuedParts issued.');
    expect(await persistentState.get(StorageKeys.NotificationCount)).toBe('2');
  });

  it('says so on a card whose row brings no text', async () => {
    backEnd(okReply({ FSEDetails: [{}, { Module: 'Stock issued', Notification: '', Notification2: null }] }));
    await openList();
    // The first row has no module either, so just the time line's blank stands before the fallback
    // text. Empty and null lines count as no text.
    expect(screen.getAllByTestId('notification-card').map((c) => c.textContent)).toEqual([
      ` ${NO_NOTIFICATION_TEXT}`,
      ` Stock issued${NO_NOTIFICATION_TEXT}`,
    ]);
  });

  it('stores nothing and shows no card for an empty list', async () => {
    // A count of 5 is stored beforehand, so any write by the empty reply would show up as a
    // different value.
    await persistentState.set(StorageKeys.NotificationCount, '5');
    backEnd(okReply({ FSEDetails: [] }));
    await openList();
    expect(screen.queryAllByTestId('notification-card')).toEqual([]);
    expect(screen.getByTestId('notifications-message').textContent).toBe(NO_NOTIFICATIONS_TEXT);
    expect(await persistentState.get(StorageKeys.NotificationCount)).toBe('5');
  });

  it.each([
    ['a list that is a text', okReply({ FSEDetails: 'none' })],
    ['notifications that are not records', okReply({ FSEDetails: ['N1', 'N2'] })],
    ['data that is a list', okReply([{ Module: 'Stock issued' }])],
  ])('tells %s as an unreadable reply, says so in the body and loads again when pulled', async (_case, bad) => {
    await persistentState.set(StorageKeys.NotificationCount, '5');
    backEnd(bad, TWO);
    await openList();
    // An unreadable reply is told twice: once as a toast, and once in the body, which stays after
    // the toast has gone.
    expect(mem().toastsShown.map((t) => t.message)).toEqual([UNREADABLE_REPLY_TEXT]);
    expect(screen.getByTestId('notifications-message').textContent).toBe(LIST_LOAD_FAILED_TEXT);
    expect(screen.queryAllByTestId('notification-card')).toEqual([]);
    expect(await persistentState.get(StorageKeys.NotificationCount)).toBe('5');

    // The message is drawn inside the pullable list, so the gesture works although there is no
    // card to pull on.
    pullDown(screen.getByTestId('notifications-message'));
    await waitFor(() => expect(screen.getAllByTestId('notification-card')).toHaveLength(2));
    expect(screen.queryByTestId('notifications-message')).toBeNull();
    // One request from opening and one from the pull; the failed load did not repeat itself.
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['an empty list', okReply({ FSEDetails: [] }), null],
    ['no data', okReply(null), null],
    ['a refusal', refusedReply('Try later'), 'Try later'],
  ])('keeps the cards when the refresh brings %s', async (_case, second, toast) => {
    // The opening load takes TWO and the refresh takes `second`.
    backEnd(TWO, second);
    const { ref } = await openList();
    pressRefresh(ref);
    // The second request is awaited first, so the spinner check that follows belongs to the
    // refresh and not to the opening load.
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
    expect(screen.getAllByTestId('notification-card')).toHaveLength(2);
    // Only the refusal brings a toast. An empty list and missing data pass silently.
    expect(mem().toastsShown.map((t) => t.message)).toEqual(toast ? [toast] : []);
  });

  it('shows the network alert and clears the spinner when the server cannot be reached', async () => {
    backEnd(UNREACHABLE);
    await openList();
    // openList has already waited for the spinner to go, so reaching this line covers that half of
    // the case.
    expect(mem().alertsShown.map((a) => a.buttons.map((b) => b.text))).toEqual([['Exit App', 'OK']]);
  });
});
