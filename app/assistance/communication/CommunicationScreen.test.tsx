/*
 * Renders the query list against a fake back end and a recording navigation, then checks the rows,
 * requests, toasts and alerts. Each test sets its answers with backEnd before calling open,
 * because open waits for the first request in the shared `sent` list and then for the loading
 * overlay to go. The screens reached from the list are not rendered: their callbacks are taken
 * from the recorded navigation params and called by hand, as those screens would after a success.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import type { SentRequest } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import type { CreateQueryParams, QueryDetailsParams } from '../assistanceRouteParams';
import { CommunicationScreen } from './CommunicationScreen';

const device = () => platform() as MemoryPlatform;
const toasts = () => device().toastsShown.map((t) => t.message);

/**
 * Ids and category ids come both as numbers and as strings, IsClosed is text, and the last record
 * has no CategoryDescription, so the screen has to cope with each of these forms.
 */
const QUERIES = [
  {
    CommunicationId: 5001,
    CreatedTime: '12/03/2024 10:15',
    CategoryDescription: 'Spare parts',
    IsClosed: 'False',
    CommunicationcategoryId: 2,
  },
  {
    CommunicationId: '5002',
    CreatedTime: '02/03/2024 16:40',
    CategoryDescription: 'Warranty claim',
    IsClosed: 'True',
    CommunicationcategoryId: '3',
  },
  { CommunicationId: '5003', CreatedTime: '01/03/2024 09:00', IsClosed: 'False', CommunicationcategoryId: 1 },
];

let replies: unknown[];
let sent: SentRequest[];

/** Answers the list requests with `answers` in turn, repeating the last. */
function backEnd(...answers: unknown[]) {
  replies = answers;
  // With two answers A and B the first request shifts A off, and every later request gets B,
  // because the last one is read without being removed.
  sent = fakeBackEnd({ GET_COMMUNICATION_LOG: () => (replies.length > 1 ? replies.shift() : replies[0]) });
}

const overlay = () => screen.queryByTestId('loading-overlay');
const rows = () => screen.queryAllByTestId(/^query-row-/);
/**
 * Takes the run of non-blank characters after "Query ID: ", so ' Query ID: 5001  Raised On: …'
 * yields '5001'. The ids come in display order, which lets one comparison check both filtering and
 * order.
 */
const rowIds = () => rows().map((r) => /Query ID: (\S*)/.exec(r.textContent ?? '')?.[1]);

async function open() {
  const nav = fakeNavigation();
  render(
    <CommunicationScreen navigation={nav.navigation} route={{ key: 'k', name: 'Communication', params: undefined }} />,
  );
  // The request has to be seen first; the overlay is also absent before loading starts, so waiting
  // for that alone could pass too early.
  await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  await waitFor(() => expect(overlay()).toBeNull());
  return nav;
}

function search(text: string) {
  fireEvent.change(screen.getByTestId('query-search'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('query-search-button'));
}

beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

describe('the query list', () => {
  it('loads the queries on open and shows each in three lines, closed ones green', async () => {
    backEnd(okReply({ CommunicationLogs: QUERIES }));
    await open();
    // Comparing the whole array also proves that opening the screen sends exactly one request.
    expect(sent.map((r) => r.headers)).toEqual([
      { 'Content-Type': 'application/json', authenticationToken: 'tok', FSEUserId: '1001', IsFSEId: '1' },
    ]);
    expect(rows().map((r) => r.textContent)).toEqual([
      ' Query ID: 5001  Raised On: 12/03/2024 10:15  Category: Spare parts ',
      ' Query ID: 5002  Raised On: 02/03/2024 16:40  Category: Warranty claim ',
      ' Query ID: 5003  Raised On: 01/03/2024 09:00  Category:  ',
    ]);
    // 'False' is a non-empty string and therefore truthy, so a plain truth test on IsClosed would
    // turn all three rows green.
    expect(rows().map((r) => getComputedStyle(r).backgroundColor)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(88, 214, 141)',
      'rgb(255, 255, 255)',
    ]);
  });

  it.each([
    ['an empty list', okReply({ CommunicationLogs: [] }), []],
    ['no list', okReply({}), []],
    ['no data', okReply(null), []],
  ])('shows no rows for %s, and the search then finds nothing', async (_case, reply, toastTexts) => {
    backEnd(reply);
    await open();
    // The field is already empty, so the change event alters nothing; what counts here is the
    // button press over an empty loaded list.
    search('');
    expect(rows()).toEqual([]);
    expect(toasts()).toEqual(toastTexts);
  });

  // The second answer goes to the reload. Both cases must stop before the screen's state is set,
  // so the rows of the first load survive and only a toast is added.
  it.each([
    ['another Message', refusedReply('No queries for this user'), 'No queries for this user'],
    ['an unreadable list', okReply({ CommunicationLogs: 'none' }), UNREADABLE_REPLY_TEXT],
  ])('keeps the rows it has when a reload brings %s', async (_case, second, toast) => {
    backEnd(okReply({ CommunicationLogs: QUERIES }), second);
    const nav = await open();
    // Pressed just to get hold of the reload callback, which the list passes along in the
    // navigation params.
    fireEvent.click(screen.getByTestId('create-query'));
    const [, params] = nav.navigated[0]!;
    // The callback is called outside any event, so act is needed to flush the state changes it
    // causes.
    act(() => (params as CreateQueryParams).newCommunicationCreated());
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(rowIds()).toEqual(['5001', '5002', '5003']);
    expect(toasts()).toEqual([toast]);
  });

  it('shows the network alert when the server cannot be reached', async () => {
    backEnd(UNREACHABLE);
    await open();
    // A lost connection gives an alert with buttons, unlike a refused reply, which gives a toast.
    expect(device().alertsShown.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['Network Request Failed', ['Exit App', 'OK']],
    ]);
    expect(rows()).toEqual([]);
  });
});

describe('the search', () => {
  it('runs on the button only, over the loaded queries, and the empty text brings all back', async () => {
    backEnd(okReply({ CommunicationLogs: QUERIES }));
    await open();
    // Typing alone must leave the rows as they were; the filter runs on the press that follows.
    fireEvent.change(screen.getByTestId('query-search'), { target: { value: 'wa' } });
    expect(rowIds()).toEqual(['5001', '5002', '5003']);
    fireEvent.click(screen.getByTestId('query-search-button'));
    // 'wa' finds 'Warranty claim', so the match ignores case and accepts part of the text.
    expect(rowIds()).toEqual(['5002']);
    // This search finds a row the previous one had hidden, which works only if each search starts
    // from the full loaded list. It also shows that ids are searched, not just categories.
    search('5001');
    expect(rowIds()).toEqual(['5001']);
    search('');
    expect(rowIds()).toEqual(['5001', '5002', '5003']);
  });

  it.each([
    ['a new query was created', 'create-query', 'newCommunicationCreated'],
    ['a query was closed', 'query-row-0', 'communicationDeleted'],
  ])('shows every query again after %s, though the search text stands', async (_case, button, callback) => {
    backEnd(okReply({ CommunicationLogs: QUERIES }));
    const nav = await open();
    // 'spare' leaves only query 5001, which is then query-row-0, the row the second case taps.
    search('spare');
    expect(rowIds()).toEqual(['5001']);
    fireEvent.click(screen.getByTestId(button));
    const [, params] = nav.navigated[0]!;
    act(() => (params as Record<string, () => void>)[callback]!());
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(rowIds()).toEqual(['5001', '5002', '5003']));
    // The field keeps its text although the filter no longer applies; it takes another press to
    // narrow the list again.
    expect(screen.getByTestId<HTMLInputElement>('query-search').value).toBe('spare');
  });
});

describe('leaving the list', () => {
  it('opens a tapped query with its record, and the new-query form', async () => {
    backEnd(okReply({ CommunicationLogs: QUERIES }));
    const nav = await open();
    // The fake navigation only records, so the list stays mounted and both buttons can be pressed
    // in one test.
    fireEvent.click(screen.getByTestId('query-row-1'));
    fireEvent.click(screen.getByTestId('create-query'));
    expect(nav.navigated.map(([name]) => name)).toEqual(['CommunicationQueryDetails', 'CreateQuery']);
    const details = nav.navigated[0]![1] as QueryDetailsParams;
    // The whole record is handed over as loaded, IsClosed included, since the details screen
    // decides from it whether the query still takes comments.
    expect(details.item).toEqual(QUERIES[1]);
    expect(typeof details.communicationDeleted).toBe('function');
    expect(typeof (nav.navigated[1]![1] as CreateQueryParams).newCommunicationCreated).toBe('function');
  });
});
