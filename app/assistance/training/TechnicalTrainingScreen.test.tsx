/*
 * Exercises the technical training form, where a division must be chosen before its categories can
 * be loaded and picked. The fake back end answers the division list, the categories by the
 * division asked for, and the post; a test can replace any of these. The helpers pick options as a
 * user would and wait for the overlay to go, so that each step starts from loaded data. The checks
 * look at the posted body, the toasts and alerts, and whether the form stays or is left.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, refusedReply, UNREACHABLE } from '../../foundation/testing/fakeBackEnd';
import type { FakeAnswer, SentRequest } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { TechnicalTrainingScreen } from './TechnicalTrainingScreen';
import { FILL_ALL_DETAILS_TEXT } from './trainingRequestRules';

const device = () => platform() as MemoryPlatform;
const toasts = () => device().toastsShown.map((t) => t.message);
const DIVISIONS = okReply({
  Divisions: [
    { DivisionID: '10', DivisionName: 'Inverters' },
    { DivisionID: '20', DivisionName: 'Batteries' },
  ],
});
/**
 * Keyed by the DivisionID of the divisions above, so each division has categories that the other
 * lacks.
 */
const CATEGORIES: Record<string, FakeAnswer> = {
  '10': okReply({
    PriceGroups: [
      { PrcGroup5: 'P51', PrcDescription: 'Home UPS' },
      { PrcGroup5: 'P52', PrcDescription: 'Online UPS' },
    ],
  }),
  '20': okReply({ PriceGroups: [{ PrcGroup5: 'P61', PrcDescription: 'Tubular batteries' }] }),
};
const SAVED = okReply({ Msgtyp: 'S', Msgid: '', Msgno: '', Msg: 'Training request TR-77 saved.' });

let sent: SentRequest[];

/**
 * Given answers are spread last and win over the defaults, so a test names only the endpoint it
 * wants to behave differently.
 */
async function open(answers: Record<string, FakeAnswer> = {}) {
  sent = fakeBackEnd({
    GET_TRAINING_DROPDOWN_DATA_URL: DIVISIONS,
    // This answer is a function because it depends on the request: a Division header of "10"
    // brings the two UPS groups, "20" the tubular batteries.
    GET_DIVISION_CATEGORY_PRICEGROUP5: (r: SentRequest) => CATEGORIES[r.headers.Division!],
    POST_TRAINING_REQUEST_URL: SAVED,
    ...answers,
  });
  const nav = fakeNavigation();
  render(
    <TechnicalTrainingScreen
      navigation={nav.navigation}
      route={{ key: 'k', name: 'TechnicalTraining', params: undefined }}
    />,
  );
  // The divisions load on opening; without this wait the picker could be clicked before it has
  // options.
  await waitFor(() => expect(screen.queryByTestId('divisions-loading')).toBeNull());
  return nav;
}

const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
const posts = () => sent.filter((r) => r.key === 'POST_TRAINING_REQUEST_URL');
const picker = (id: string) => screen.getByTestId(id);
/**
 * Choosing a division starts the load of its categories, so the wait at the end is what lets a
 * following category pick find its option.
 */
async function pick(id: 'division-picker' | 'category-picker', name: string) {
  fireEvent.click(picker(id));
  fireEvent.click(screen.getByRole('option', { name }));
  await settled();
}
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));

beforeEach(() => {
  Object.assign(AppGlobals.SessionState, { USER_ID: '1001', AUTH_TOKEN: 'tok' });
});

describe('the product technical training form', () => {
  it('loads the divisions, then the chosen division categories, and sends "NP" with both records', async () => {
    const nav = await open();
    expect(sent[0]!.headers).toMatchObject({ authenticationtoken: 'tok', FseId: '1001' });
    // The text includes the arrow drawn beside the value, which is why it is part of each expected
    // string.
    expect([picker('division-picker').textContent, picker('category-picker').textContent]).toEqual([
      'Select▾',
      'Select▾',
    ]);
    await pick('division-picker', 'Inverters');
    // The first request was for the divisions, so the one at index 1 is the category load set off
    // by the pick.
    expect(sent[1]!.headers).toMatchObject({ authenticationtoken: 'tok', Division: '10' });
    await pick('category-picker', 'Online UPS');
    submit();
    await waitFor(() => expect(device().alertsShown).toHaveLength(1));
    const body = posts()[0]!.body!;
    // The description was never filled in and is sent empty: this form requires the division and
    // category, not the text.
    expect(body).toMatchObject({
      ZtrainType: 'NP',
      ZtrainTDescr: 'New Product',
      ZfseId: '1001',
      ZtrainDescr: '',
      ZcatId: 'P52',
      ZcatDescr: 'Online UPS',
      Zdivision: '10',
      ZdivDescr: 'Inverters',
    });
    // The pattern also limits the ranges, with hours from 00 to 23 and minutes and seconds from 00
    // to 59.
    expect(body.ZtrainTimestamp).toMatch(/^\d\d\/\d\d\/\d{4} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/);
    expect(device().alertsShown.map((a) => [a.title, a.message])).toEqual([
      ['Success', 'Training request TR-77 saved.'],
    ]);
    device().pressAlertButton('OK');
    expect(nav.pops).toEqual([1]);
  });

  // Each case ends without a valid pair of division and category. The last two matter most: a
  // category belongs to its division, so choosing another division must drop it, whether or not
  // the new categories arrive.
  it.each([
    ['no division', () => Promise.resolve(), {}],
    ['a division but no category', () => pick('division-picker', 'Batteries'), {}],
    ['a failed division load', () => Promise.resolve(), { GET_TRAINING_DROPDOWN_DATA_URL: UNREACHABLE }],
    [
      'a refused division load',
      () => Promise.resolve(),
      { GET_TRAINING_DROPDOWN_DATA_URL: okReply(null, 'No divisions') },
    ],
    [
      'a category, then a second division',
      async () => {
        await pick('division-picker', 'Inverters');
        await pick('category-picker', 'Home UPS');
        await pick('division-picker', 'Batteries');
      },
      {},
    ],
    [
      'a category, then a second division whose categories fail to load',
      async () => {
        await pick('division-picker', 'Inverters');
        await pick('category-picker', 'Home UPS');
        await pick('division-picker', 'Batteries');
      },
      {
        // Only the second division fails to load, so a category from the first could be kept by
        // mistake if clearing waited for a successful reply.
        GET_DIVISION_CATEGORY_PRICEGROUP5: (r: SentRequest) =>
          r.headers.Division === '10' ? CATEGORIES['10'] : UNREACHABLE,
      },
    ],
  ])('refuses SUBMIT after %s and sends nothing', async (_case, steps, answers) => {
    await open(answers);
    await steps();
    submit();
    // Other toasts are allowed here, because a failed load can show its own message before the
    // refusal.
    expect(toasts()).toContain(FILL_ALL_DETAILS_TEXT);
    expect(posts()).toEqual([]);
  });

  it('shows Select in the category picker again when a second division is chosen', async () => {
    await open();
    await pick('division-picker', 'Inverters');
    await pick('category-picker', 'Home UPS');
    await pick('division-picker', 'Batteries');
    // The new division is shown while the category falls back to "Select", so the picker agrees
    // with what SUBMIT would accept.
    expect([picker('division-picker').textContent, picker('category-picker').textContent]).toEqual([
      'Batteries▾',
      'Select▾',
    ]);
  });

  // In the first case the inner Msg and the outer Message differ, and the toast must carry the
  // outer one.
  it.each([
    [
      'another Msgtyp',
      okReply({ Msgtyp: 'E', Msg: 'Category P61 is not of division 10' }, 'Not saved: wrong category'),
    ],
    ['a refusal', refusedReply('Not saved: wrong category')],
  ])('shows the Message of %s and keeps the form', async (_case, answer) => {
    const nav = await open({ POST_TRAINING_REQUEST_URL: answer });
    await pick('division-picker', 'Inverters');
    await pick('category-picker', 'Home UPS');
    fireEvent.change(screen.getByTestId('training-description'), { target: { value: 'Wiring' } });
    submit();
    await waitFor(() => expect(toasts()).toEqual(['Not saved: wrong category']));
    // The form stays open with description and category kept, so the user can correct the request
    // instead of starting again.
    expect(nav.pops).toEqual([]);
    expect(screen.getByTestId<HTMLTextAreaElement>('training-description').value).toBe('Wiring');
    expect(picker('category-picker').textContent).toBe('Home UPS▾');
  });

  it('sends one request for two quick taps on SUBMIT', async () => {
    await open();
    await pick('division-picker', 'Inverters');
    await pick('category-picker', 'Home UPS');
    submit();
    submit();
    // The count is taken after the overlay has gone, so a second request sent by the other tap
    // would be included.
    await settled();
    expect(posts()).toHaveLength(1);
  });
});
