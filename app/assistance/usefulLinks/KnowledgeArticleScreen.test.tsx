/*
 * Runs the knowledge-article screen against a fake back end and an in-memory platform, from the
 * pickers through the search to opening a row. Each test mounts the screen with open(), which can
 * replace single answers, then drives it with pick() and search(). Those helpers wait for the
 * loading overlay to go, so the steps of a test must be awaited in order. What was sent is read
 * from `sent`, and what the user was told from the platform's alerts and toasts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import type { FakeAnswer, SentRequest } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { LINK_NOT_OPENED_TEXT } from '../viewerRoute';
import { KnowledgeArticleScreen } from './KnowledgeArticleScreen';

const device = () => platform() as MemoryPlatform;
const DIVISIONS = okReply({
  Divisions: [
    { DivisionID: '10', DivisionName: 'Inverters' },
    { DivisionID: '20', DivisionName: 'Batteries' },
  ],
});
/**
 * Keyed by division code, with a different category in each, so a test can tell whose categories
 * the picker is offering.
 */
const CATEGORIES: Record<string, FakeAnswer> = {
  '10': okReply({ PriceGroups: [{ PrcGroup5: 'P51', PrcDescription: 'Home UPS' }] }),
  '20': okReply({ PriceGroups: [{ PrcGroup5: 'P61', PrcDescription: 'Tubular batteries' }] }),
};
/**
 * One record for each way a tap can end: a PDF, a video, an upper-case ending, a link with a file
 * scheme and no link at all.
 */
const ARTICLES = okReply({
  Attachments: [
    { AttachmentId: 'KA-101', ArticleDescription: 'Home UPS installation', AttachmentLocation: '/media/demo.pdf' },
    { AttachmentId: 'KA-102', ArticleDescription: 'Wiring video', AttachmentLocation: '/media/demo.webm' },
    { AttachmentId: 'KA-103', ArticleDescription: 'Fault codes', AttachmentLocation: '/media/Fault-Codes.PDF' },
    { AttachmentId: 'KA-104', ArticleDescription: 'Old manual', AttachmentLocation: 'file:///sdcard/manual.pdf' },
    { AttachmentId: 'KA-105', ArticleDescription: 'No file' },
  ],
});

/**
 * Replaced by each open(), so requests of an earlier test are not counted.
 */
let sent: SentRequest[];

/**
 * The answers passed in are spread last and so win over the defaults of the same key.
 */
async function open(answers: Record<string, FakeAnswer> = {}) {
  sent = fakeBackEnd({
    GET_TRAINING_DROPDOWN_DATA_URL: DIVISIONS,
    GET_DIVISION_CATEGORY_PRICEGROUP5: (r: SentRequest) => CATEGORIES[r.headers.Division!],
    GET_KNOWLEDGE_ARTICLE_URL: ARTICLES,
    ...answers,
  });
  const nav = fakeNavigation();
  render(
    <KnowledgeArticleScreen
      navigation={nav.navigation}
      route={{ key: 'k', name: 'KnowledgeArticle', params: undefined }}
    />,
  );
  // Mounting sends one request, the one for the divisions. Waiting for it here keeps the later
  // picks from running before the screen has asked for its options.
  await waitFor(() => expect(sent).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return nav;
}

const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * Picking a division also loads its categories under the spinner, so the wait lets them arrive
 * before a category is picked. Picking a category sends nothing.
 */
async function pick(id: 'division-picker' | 'category-picker', name: string) {
  fireEvent.click(screen.getByTestId(id));
  fireEvent.click(screen.getByRole('option', { name }));
  await settled();
}
const searches = () => sent.filter((r) => r.key === 'GET_KNOWLEDGE_ARTICLE_URL');
async function search() {
  // Counted before the press, so that a second search waits for its own request and is not
  // satisfied by the first one.
  const before = searches().length;
  fireEvent.click(screen.getByRole('button', { name: 'SEARCH' }));
  await waitFor(() => expect(searches()).toHaveLength(before + 1));
  await settled();
}
const rows = () => screen.queryAllByTestId(/^article-row-/);

// The session is shared module state that the requests read when they are sent; the token set here
// is the one expected in the search headers.
beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

describe('the knowledge-article search', () => {
  it.each([
    ['before a division is chosen', {}],
    ['when the division list failed to load', { GET_TRAINING_DROPDOWN_DATA_URL: UNREACHABLE }],
  ])('says "Select Field" %s and sends nothing', async (_case, answers) => {
    await open(answers);
    fireEvent.click(screen.getByRole('button', { name: 'SEARCH' }));
    // Looks for the alert among those shown, since the failed division load may have reported
    // itself before it.
    expect(device().alertsShown.map((a) => `${a.title}: ${a.message}`)).toContain(
      'Select Field: Please select division atleast',
    );
    expect(searches()).toEqual([]);
    expect(screen.queryByText('Search Result')).toBeNull();
  });

  it.each([
    ['a division only', async () => pick('division-picker', 'Batteries'), '', '20'],
    [
      'a division and a category',
      async () => {
        await pick('division-picker', 'Batteries');
        await pick('category-picker', 'Tubular batteries');
      },
      'P61',
      '20',
    ],
    [
      'a category, then another division',
      async () => {
        // Choosing another division drops the chosen category, so its code must not travel with
        // the new division: Category is sent empty, not as "P51".
        await pick('division-picker', 'Inverters');
        await pick('category-picker', 'Home UPS');
        await pick('division-picker', 'Batteries');
      },
      '',
      '20',
    ],
  ])('sends the codes of %s', async (_case, steps, Category, Division) => {
    await open();
    await steps();
    await search();
    // Compares the whole set of headers, so an additional one with a value would fail. Description
    // is empty because the screen passes an empty text for it.
    expect(searches()[0]!.headers).toEqual({
      'Content-Type': 'application/json',
      authenticationToken: 'tok',
      Category,
      Division,
      Description: '',
    });
    expect(rows()).toHaveLength(5);
  });

  // A failed load leaves the category list as it was and clears only the chosen category. The
  // search then sends "P51" of division 10 together with division 20.
  it("offers the earlier division's categories when the new one's fail to load, and sends the one chosen", async () => {
    await open({
      GET_DIVISION_CATEGORY_PRICEGROUP5: (r: SentRequest) =>
        r.headers.Division === '10' ? CATEGORIES['10'] : UNREACHABLE,
    });
    await pick('division-picker', 'Inverters');
    await pick('division-picker', 'Batteries');
    // The arrow alone means that nothing is chosen, as this screen gives the pickers an empty
    // prompt.
    expect(screen.getByTestId('category-picker').textContent).toBe('▾');
    await pick('category-picker', 'Home UPS');
    await search();
    expect(searches()[0]!.headers).toMatchObject({ Category: 'P51', Division: '20' });
  });

  it('shows the band without rows for a reply without articles, and a second search replaces the rows', async () => {
    let answer: FakeAnswer = okReply({});
    // The answer is a function, so each request reads the variable anew and a later assignment
    // changes the next reply.
    await open({ GET_KNOWLEDGE_ARTICLE_URL: () => answer });
    await pick('division-picker', 'Inverters');
    await search();
    expect(screen.getByText('Search Result')).toBeTruthy();
    expect(rows()).toEqual([]);
    answer = ARTICLES;
    await search();
    expect(rows().map((r) => r.textContent)).toEqual([
      ' KA-101  Home UPS installation ',
      ' KA-102  Wiring video ',
      ' KA-103  Fault codes ',
      ' KA-104  Old manual ',
      ' KA-105  No file ',
    ]);
    answer = UNREACHABLE;
    fireEvent.click(screen.getByRole('button', { name: 'SEARCH' }));
    await waitFor(() => expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']));
    await settled();
    // The rows are replaced only when a reply is handled, so a failed search leaves the five
    // earlier ones in place.
    expect(rows()).toHaveLength(5);
  });

  it('opens a PDF in the PDF viewer and anything else in the video player; other links are refused', async () => {
    const nav = await open();
    await pick('division-picker', 'Inverters');
    await search();
    for (const row of rows()) fireEvent.click(row);
    // The expected order is that of the taps. The ending ".PDF" in capitals goes to the video
    // player, unlike ".pdf".
    expect(nav.navigated).toEqual([
      ['KAPdfViewer', { url: '/media/demo.pdf' }],
      ['KAVideoPlayer', { url: '/media/demo.webm' }],
      ['KAVideoPlayer', { url: '/media/Fault-Codes.PDF' }],
    ]);
    // Two toasts for the two rows missing above: the file link and the record without a location.
    expect(device().toastsShown.map((t) => t.message)).toEqual([LINK_NOT_OPENED_TEXT, LINK_NOT_OPENED_TEXT]);
  });
});
