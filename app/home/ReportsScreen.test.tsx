/*
 * Renders the report screen against a fake back end and checks what the user sees. `showReport`
 * drives each case up to the settled screen, and small helpers read the bars, their texts and the
 * value boxes. Failure cases also check the toasts and alerts recorded by the memory platform.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE, type FakeAnswer } from '../foundation/testing/fakeBackEnd';
import { persistentState, StorageKeys } from '../foundation/storage/persistentState';
import { ReportsScreen } from './ReportsScreen';

const mem = () => platform() as MemoryPlatform;
/**
 * Mixes number and text figures on purpose, with one that is not numeric, to cover each form in a
 * single reply.
 */
const FIGURES = okReply({ Csat: '85', TatSame: 92, Tat24: 'abc', Prod: '12' });

// The session is global state shared by the tests, so it is filled again before each one; the
// first test expects these values in the request headers.
beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

/**
 * Waits first for the request and then for the overlay to go. The order matters: the stored rating
 * is read before the request starts, so an absent overlay alone would not prove that the reply was
 * handled.
 */
async function showReport(answer: FakeAnswer) {
  const sent = fakeBackEnd({ GET_REPORT: answer });
  render(<ReportsScreen />);
  await waitFor(() => expect(sent).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return sent;
}

const bars = () =>
  screen.getAllByRole('progressbar').map((bar) => [bar.getAttribute('aria-label'), bar.getAttribute('aria-valuenow')]);
const barTexts = () => screen.getAllByText(/%$/).map((t) => t.textContent);
const box = (testID: string) => screen.getByTestId(testID).textContent;

describe('the performance report', () => {
  it('fills the bars, shows the texts with "%", productivity, revenue 0 and the stored rating', async () => {
    // Has to be stored before rendering, because the screen reads the rating once when it opens.
    await persistentState.set(StorageKeys.fse_rating, '4.2');
    const sent = await showReport(FIGURES);
    expect(sent[0]!.headers).toMatchObject({ authenticationtoken: 'tok', userid: '1001' });
    expect(bars()).toEqual([
      ['CSAT', '0.85'],
      ['SDC', '0.92'],
      ['TAT (24 Hours)', '0'],
    ]);
    // 'abc' gives an empty bar, yet its text is still shown as received.
    expect(barTexts()).toEqual(['85%', '92%', 'abc%']);
    expect([box('productivity'), box('revenue'), box('fse-rating')]).toEqual([' 12 ', ' 0 ', ' 4.2 ']);
    // The identity normalizer keeps the surrounding spaces, which the default one would trim.
    expect(screen.getByText(' Performance ', { normalizer: (t) => t })).toBeTruthy();
  });

  it('shows rating 0 without a stored rating, and revenue 0 whatever the reply holds', async () => {
    await showReport(okReply({ Csat: '150', TatSame: '100', Tat24: 64, Prod: '3', Revenue: '9999' }));
    // 150 percent is capped at a full bar, and the number 64 becomes 0.64.
    expect(bars().map(([, fill]) => fill)).toEqual(['1', '1', '0.64']);
    expect([box('revenue'), box('fse-rating')]).toEqual([' 0 ', ' 0 ']);
  });

  it.each([
    ['a reply without data shows its message', okReply(null, 'No data for you'), 'toast', 'No data for you'],
    ['a refused request shows its text', refusedReply('Invalid User Id'), 'toast', 'Invalid User Id'],
    ['a network failure shows the network alert', UNREACHABLE, 'alert', 'Network Request Failed'],
  ])('%s and keeps the bars empty', async (_case, answer, kind, text) => {
    await showReport(answer);
    if (kind === 'toast') expect(mem().toastsShown).toEqual([{ message: text, duration: 'short' }]);
    else
      expect(mem().alertsShown.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
        [text, ['Exit App', 'OK']],
      ]);
    expect(bars().map(([, fill]) => fill)).toEqual(['0', '0', '0']);
    // The bars start with empty texts, so only the appended sign remains.
    expect(barTexts()).toEqual(['%', '%', '%']);
  });
});
