/*
 * Drives the checklist header screen against a fake back end and an in-memory platform, and checks
 * what it shows, what it posts and where it goes next. Rendering starts the load, so each test
 * first waits for the loading overlay to go, then edits fields and taps by test ID. The outcomes
 * are read from the recorded requests, toasts, alerts and navigation. Besides the full edit, the
 * cases cover loads and posts that fail and the question asked before leaving.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE, type FakeAnswer } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import type { InstallationSoHeader } from '../api/types';
import { CheckListHeaderScreen } from './CheckListHeaderScreen';

const device = () => platform() as MemoryPlatform;
/**
 * Joins duration and text, so that one comparison such as 'short:Header saved' checks both.
 */
const toasts = () => device().toastsShown.map((t) => `${t.duration}:${t.message}`);

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

/**
 * FseId differs from the session's USER_ID and from the loaded ZZINSTALLED_BY, so an assertion can
 * tell which of the three was used.
 */
const item = { SoNo: '8000700001', ComplaintNo: 'C71', Duration: '2 hrs.', FseId: 'FSE1001' } as InstallationSoHeader;

/**
 * Fields names the rows to show. ZZINT_PLACE and ZZMODEL_NUM have values but aren't listed, so
 * they must stay off the screen and still come back in the post.
 */
const HEADER = {
  ZZCUST_CONT_NUM: '9876543210',
  ZZINT_PLACE: 'Hall',
  ZZINT_DATE: '',
  ZZOBSERVE_DATE: '20250120',
  ZZFAN_TYPE: 'EXH',
  ZZMODEL_NUM: 'M1',
  ZZUNIT_CAPACITY: '1100VA',
  ZZTOTAL_LOAD: '650',
  ZZFAN_MODEL: 'FM-20',
  ZZFAN_WATTAGE: '60',
  ZZVOLTAGE: '230',
  ZZSITE_DESC: 'OLD',
  ZZCOND_UNIT: 'GOOD',
  ZZINSTALLED_BY: 'INSTALLER-7',
  Fields: [
    'ZZCUST_CONT_NUM',
    'ZZINT_DATE',
    'ZZOBSERVE_DATE',
    'ZZINSTALLED_BY',
    'ZZFAN_TYPE',
    'ZZSITE_DESC',
    'ZZCOND_UNIT',
  ],
};
/**
 * The choices of three lists share one array and are told apart by FIELD_NAME. No SiteDesc entry
 * has the key 'OLD' that the header carries.
 */
const OPTIONS = [
  { FIELD_NAME: 'FanType', DD_KEY: 'CEIL', DD_VALUE: 'Ceiling Fan' },
  { FIELD_NAME: 'FanType', DD_KEY: 'EXH', DD_VALUE: 'Exhaust Fan' },
  { FIELD_NAME: 'SiteDesc', DD_KEY: 'RES', DD_VALUE: 'Residential' },
  { FIELD_NAME: 'SiteDesc', DD_KEY: 'COM', DD_VALUE: 'Commercial' },
  { FIELD_NAME: 'ConditionUnit', DD_KEY: 'GOOD', DD_VALUE: 'Good' },
];
const LOADED = okReply({
  d: { results: [{ Msgtyp: 'S', INT_CHECKLIST_H: { results: [HEADER] }, INT_CHECKLIST_H_DD: { results: OPTIONS } }] },
});
const SAVED = okReply({ MESSAGES: [{ TYPE: 'S', MESSAGE: 'Header saved' }] });

/**
 * An answer left out falls back to success, so a test names only the request it wants to go wrong.
 * The back end must be in place before render, which already sends the load.
 */
function show(answers: { load?: FakeAnswer; post?: FakeAnswer } = {}) {
  const sent = fakeBackEnd({
    INSTALLATION_FETCH_HEADERLIST_DETAILS_URL: answers.load ?? LOADED,
    INSTALLATION_POST_HEADERLIST_DATA: answers.post ?? SAVED,
  });
  const nav = fakeNavigation();
  const setParams = vi.fn();
  // Replaced by a spy so that the back-arrow test can pick up the handler the screen puts into its
  // params.
  nav.navigation.setParams = setParams;
  render(
    <CheckListHeaderScreen
      navigation={nav.navigation}
      route={{ key: 'InstItemListHeaderParts-1', name: 'InstItemListHeaderParts', params: { item } }}
    />,
  );
  // Filters when called, so the same function sees posts made after show() has returned.
  const posts = () => sent.filter((r) => r.key === 'INSTALLATION_POST_HEADERLIST_DATA');
  return { sent, nav, posts, setParams };
}

/**
 * Passes at once when nothing is loading, so it can follow a tap that sends no request.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
async function tap(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await idle();
}
/**
 * Takes the record of the latest post, which lets a test post twice and look at the second.
 */
const postedRecord = (posts: ReturnType<typeof show>['posts']) =>
  (posts().at(-1)?.body?.CHECKLIST_H as Record<string, string>[])[0]!;

describe('CheckListHeaderScreen', () => {
  it('shows the named rows with the loaded values and posts the edited header to the items screen', async () => {
    const { sent, nav, posts } = show();
    // The button must not be there while the header is still loading.
    expect(screen.queryByTestId('update-header')).toBeNull();
    await idle();
    expect(sent[0]?.headers).toMatchObject({
      UserId: '1001',
      sono: '8000700001',
      IV_REQUESTED_OBJECT: 'CLH,CLHDD',
      authenticationtoken: 'tok',
    });
    expect(screen.queryByTestId('header-ZZMODEL_NUM')).toBeNull();
    // The row shows the call's FseId, while the post checked below still carries the loaded
    // 'INSTALLER-7'.
    expect(screen.getByTestId('header-ZZINSTALLED_BY').textContent).toBe('FSE1001');
    expect(screen.getByTestId('header-ZZFAN_TYPE').textContent).toBe('Exhaust Fan');
    // 'OLD' matches no choice, so the row is blank, yet the post has to return 'OLD' unchanged.
    expect(screen.getByTestId('header-ZZSITE_DESC').textContent).toBe('');
    expect(screen.getByTestId('header-ZZOBSERVE_DATE').textContent).toBe('20250120');

    await tap('header-ZZFAN_TYPE');
    const list = screen.getByTestId('header-pick-list');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Ceiling Fan', 'Exhaust Fan']);
    fireEvent.change(within(list).getByTestId('header-pick-list-filter'), { target: { value: 'zz' } });
    expect(within(list).getByText('No matches')).toBeTruthy();
    // Lower-case 'ceil' finds 'Ceiling Fan', which shows that the filter ignores case.
    fireEvent.change(within(list).getByTestId('header-pick-list-filter'), { target: { value: 'ceil' } });
    fireEvent.click(within(list).getByText('Ceiling Fan'));
    expect(screen.getByTestId('header-ZZFAN_TYPE').textContent).toBe('Ceiling Fan');

    const now = new Date();
    // The loaded date is blank and the picker is expected to open on the current month, where a
    // 15th always exists. In March 2025 the label is 15/03/2025 and the posted value 20250315.
    const day15 = `15/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
    await tap('header-ZZINT_DATE');
    fireEvent.click(within(screen.getByTestId('date-picker')).getByRole('button', { name: day15 }));
    expect(screen.getByTestId('header-ZZINT_DATE').textContent).toBe(day15);
    fireEvent.change(screen.getByTestId('header-ZZCUST_CONT_NUM'), { target: { value: '' } });

    await tap('update-header');
    expect(posts()[0]?.body).toMatchObject({
      IV_SO_NUMBER: '8000700001',
      IV_FSE_ID: '1001',
      IV_STATUS: 'E0008',
      IV_REQUESTED_OBJECT: 'CLH',
    });
    // Compares the whole record, so a field that is dropped, added or altered without an edit
    // fails here. The cleared contact number must go out as blank text.
    expect(postedRecord(posts)).toEqual({
      ZZCUST_CONT_NUM: '',
      ZZINT_PLACE: 'Hall',
      ZZINT_DATE: `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}15`,
      ZZOBSERVE_DATE: '20250120',
      ZZFAN_TYPE: 'CEIL',
      ZZMODEL_NUM: 'M1',
      ZZUNIT_CAPACITY: '1100VA',
      ZZTOTAL_LOAD: '650',
      ZZFAN_MODEL: 'FM-20',
      ZZFAN_WATTAGE: '60',
      ZZVOLTAGE: '230',
      ZZSITE_DESC: 'OLD',
      ZZCOND_UNIT: 'GOOD',
      ZZINSTALLED_BY: 'INSTALLER-7',
    });
    expect(toasts()).toEqual(['short:Header saved']);
    expect(nav.navigated).toEqual([['InstChkListItem', { item }]]);
  });

  // In all three cases there is no header to edit. The button still appears, but a tap only brings
  // the fetch message and no post is recorded.
  it.each([
    ['a refused load', okReply({ d: { results: [{ Msgtyp: 'E', Msg: 'Not your call' }] } }), 'short:Not your call'],
    ['a load without a header', okReply({ d: null }), 'short:Unable to fetch header details'],
    ['a failed load', { ok: false, Message: 'Server busy', data: null }, 'short:Server busy'],
  ])('after %s shows UPDATE HEADER but refuses to post', async (_name, load, said) => {
    const { posts } = show({ load });
    await idle();
    expect(toasts()).toEqual([said]);
    expect(screen.queryByTestId('header-ZZINSTALLED_BY')).toBeNull();
    await tap('update-header');
    expect(toasts().at(-1)).toBe('short:Unable to fetch header details');
    expect(posts()).toEqual([]);
  });

  // The second tap proves that a failed post leaves the entered number in place and that posting
  // is possible again.
  it.each([
    ['refused', okReply({ MESSAGES: [{ TYPE: 'E', MESSAGE: 'Invalid date' }] }), 'short:Invalid date'],
    ['answered without a message', okReply({}), 'short:Something went wrong. Please try again later.'],
  ])('stays with the entered values when the post is %s', async (_name, post, said) => {
    const { nav, posts } = show({ post });
    await idle();
    fireEvent.change(screen.getByTestId('header-ZZCUST_CONT_NUM'), { target: { value: '9000000001' } });
    await tap('update-header');
    expect(toasts()).toEqual([said]);
    expect(nav.navigated).toEqual([]);
    expect(screen.getByTestId<HTMLInputElement>('header-ZZCUST_CONT_NUM').value).toBe('9000000001');
    await tap('update-header');
    expect(postedRecord(posts).ZZCUST_CONT_NUM).toBe('9000000001');
  });

  // Here the user gets an alert and not a toast, with the entered number kept and no navigation.
  it('keeps the values when the post cannot reach the server', async () => {
    const { nav } = show({ post: UNREACHABLE });
    await idle();
    fireEvent.change(screen.getByTestId('header-ZZCUST_CONT_NUM'), { target: { value: '9000000002' } });
    await tap('update-header');
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
    expect(nav.navigated).toEqual([]);
    expect(screen.getByTestId<HTMLInputElement>('header-ZZCUST_CONT_NUM').value).toBe('9000000002');
  });

  it('asks before the back arrow leaves; NO keeps the screen', async () => {
    const { nav, setParams } = show();
    await idle();
    const params = setParams.mock.calls[0]?.[0] as { handleBackButtonClick: () => void };
    params.handleBackButtonClick();
    const alert = device().alertsShown.at(-1)!;
    expect([alert.title, alert.message, alert.buttons?.map((b) => b.text)]).toEqual([
      'Alert!!!',
      'Your unsaved data will be lost. Do you want to continiue ?',
      ['NO', 'YES'],
    ]);
    // NO may come without a handler, hence the optional call; either way nothing is popped. The
    // question is then asked again for YES, which pops one screen.
    alert.buttons?.[0]?.onPress?.();
    expect(nav.pops).toEqual([]);
    params.handleBackButtonClick();
    device().alertsShown.at(-1)!.buttons?.[1]?.onPress?.();
    expect(nav.pops).toEqual([1]);
  });
});
