/*
 * Runs the search screen against a fake back end and checks what is sent, listed, alerted and
 * kept. A case queues its replies with `backEnd`, renders with `open`, fills the fields with
 * `type` and presses the button with `search`. That order matters, since the replies must be in
 * place before the first request. Toasts and alerts are read from the in-memory platform.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import {
  fakeBackEnd,
  okReply,
  refusedReply,
  UNREACHABLE,
  type SentRequest,
} from '../../foundation/testing/fakeBackEnd';
import { renderInStack } from '../../foundation/testing/renderInStack';
import { soSearchRecord } from '../testing/soSearchFixtures';
import { INVALID_SEARCH_TEXT, NOT_FOUND_TEXT } from './soSearchRules';
import { SoSearchScreen } from './SoSearchScreen';

const mem = () => platform() as MemoryPlatform;
/**
 * The second order carries the mark and its own numbers, so the cases can tell the two rows apart
 * by colour and by text.
 */
const FOUND = okReply({
  d: {
    results: [
      soSearchRecord(),
      soSearchRecord({ SoNo: '8000500002', ComplaintNo: 'C0500002', Differ: 'X', CustomerName: 'Neha Singh' }),
    ],
  },
});
/**
 * A real order follows the message on purpose: the message in first place must decide, and the
 * order behind it must not be listed.
 */
const NONE = okReply({ d: { results: [{ MsgText: 'No Records exists' }, soSearchRecord()] } });

let sent: SentRequest[];
let replies: unknown[];
/**
 * Replies are used up in order, and the last one stays for any further request. With
 * `backEnd(FOUND, NONE)` the first search gets FOUND, and the second and later ones get NONE.
 */
function backEnd(...answers: unknown[]) {
  replies = answers;
  sent = fakeBackEnd({ GET_SOSEARCH_DATA_URL: () => (replies.length > 1 ? replies.shift() : replies[0]) });
}

function open() {
  return renderInStack('SOSearch', SoSearchScreen, ['SOSearchDetails'], ['dashBoard']);
}

function type(soNo: string, contactNo: string) {
  fireEvent.change(screen.getByTestId('so-number'), { target: { value: soNo } });
  fireEvent.change(screen.getByTestId('contact-number'), { target: { value: contactNo } });
}

/**
 * Waits until the spinner is gone. When the input is refused no request starts and no spinner
 * appears, so the wait ends at once.
 */
async function search() {
  fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  await waitFor(() => expect(screen.queryByTestId('so-search-loading')).toBeNull());
}

const rows = () => screen.queryAllByTestId('so-search-row');
const toasts = () => mem().toastsShown.map((t) => t.message);

// The screen reads the session at the moment of the search; these two values are the ones expected
// in the request's headers.
beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '3001', AUTH_TOKEN: 'tok' });
});

describe('the service-order search', () => {
  // The second case sits just outside the rule on both sides: ten characters that are all blanks,
  // and a number of only nine digits.
  it.each([
    ['both empty', '', ''],
    ['ten blanks and nine digits', '          ', '981005000'],
  ])('sends nothing for %s and says why', async (_case, soNo, contactNo) => {
    backEnd(FOUND);
    open();
    type(soNo, contactNo);
    await search();
    expect(sent).toEqual([]);
    expect(toasts()).toEqual([INVALID_SEARCH_TEXT]);
  });

  // The SO text has nine characters and the contact text ten, one of them an inner blank. Both
  // must reach the headers unchanged, so neither the blank nor the shorter text may be dropped.
  it('sends both texts as typed when one is valid, and lists the orders in reply order', async () => {
    backEnd(FOUND);
    open();
    type('800050000', '98100 5000');
    await search();
    expect(sent.map((r) => r.headers)).toEqual([
      {
        'Content-Type': 'application/json',
        userid: '3001',
        authenticationtoken: 'tok',
        MobileNo: '98100 5000',
        SoNo: '800050000',
      },
    ]);
    expect(rows().map((r) => r.textContent?.split('Complaint Creation')[0])).toEqual([
      'SO 8000500001 | C0500001 | In Process',
      'SO 8000500002 | C0500002 | In Process',
    ]);
    // The marked order is red through all its lines, the other only in its first two.
    const colours = (row: HTMLElement) => [...row.querySelectorAll('div[dir]')].map((l) => getComputedStyle(l).color);
    // A set with a single colour proves that no line of the marked row differs. The unmarked row
    // is checked on three lines: two headings in the primary colour, then black.
    expect(new Set(colours(rows()[1]!))).toEqual(new Set(['rgb(255, 0, 0)']));
    expect(colours(rows()[0]!).slice(0, 3)).toEqual(['rgb(4, 53, 127)', 'rgb(4, 53, 127)', 'rgb(0, 0, 0)']);
  });

  // The record itself travels in the params, so the mark `X` must arrive along with the number.
  it('opens the tapped order in the details', async () => {
    backEnd(FOUND);
    const { ref } = open();
    type('8000500002', '');
    await search();
    fireEvent.click(rows()[1]!);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SOSearchDetails'));
    const params = ref.getCurrentRoute()?.params as { item: { SoNo: string; Differ: string } };
    expect([params.item.SoNo, params.item.Differ]).toEqual(['8000500002', 'X']);
  });

  // The first search has to fill the list; otherwise the empty list after the second would prove
  // nothing.
  it('hides the earlier list and shows the not-found alert for "No Records exists", whatever follows it', async () => {
    backEnd(FOUND, NONE);
    open();
    type('8000500001', '');
    await search();
    expect(rows()).toHaveLength(2);
    await search();
    expect(rows()).toEqual([]);
    expect(mem().alertsShown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Alert', NOT_FOUND_TEXT, ['OK']],
    ]);
    expect(screen.getByTestId<HTMLInputElement>('so-number').value).toBe('8000500001');
  });

  // Each case names the failure, the expected toasts and the buttons of the expected alerts. An
  // unreachable server gives an alert and no toast; the other two give a toast and no alert. The
  // first search succeeds, so there is a list to hide.
  it.each([
    ['the server cannot be reached', UNREACHABLE, [], [['Exit App', 'OK']]],
    ['a refusal', refusedReply('Invalid User Id'), ['Invalid User Id'], []],
    [
      'an unreadable list',
      okReply({ d: { results: 'none' } }),
      ['The server sent a reply that could not be read.'],
      [],
    ],
  ])('hides the list when %s and keeps the texts', async (_case, failure, toastTexts, alertButtons) => {
    backEnd(FOUND, failure);
    open();
    type('', '9810050001');
    await search();
    await search();
    expect(rows()).toEqual([]);
    expect(toasts()).toEqual(toastTexts);
    expect(mem().alertsShown.map((a) => a.buttons.map((b) => b.text))).toEqual(alertButtons);
    expect(screen.getByTestId<HTMLInputElement>('contact-number').value).toBe('9810050001');
  });

  // The text is ten characters long and gets past the length rule; the euro sign is what stops it.
  // The toast names the field concerned.
  it('refuses a typed text that cannot travel as a header, and sends nothing', async () => {
    backEnd(FOUND);
    open();
    type('80005000€1', '');
    await search();
    expect(sent).toEqual([]);
    expect(toasts()).toEqual(['The Complaint/SO number can hold only Latin letters, digits, blanks and common signs.']);
  });
});
