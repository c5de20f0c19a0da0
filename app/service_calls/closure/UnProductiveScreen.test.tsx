/*
 * Drives the non-productive visit screen through its rendered controls against a fake back end and
 * an in-memory platform. A helper renders the screen with default replies that a test can
 * override, and returns the recorded requests and navigation. The tests then pick feedback, press
 * SAVE or resend, and compare request bodies, toasts, alerts and stack resets. Each step waits for
 * the loading overlay to go before the next one starts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import {
  fakeBackEnd,
  okReply,
  UNREACHABLE,
  type FakeAnswer,
  type SentRequest,
} from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { persistentState } from '../../foundation/storage/persistentState';
import { orderRecord } from '../testing/orderFixtures';
import { VisitStoredValues } from '../visit/storedValues';
import type { UnProductiveParams } from './closureRouteParams';
import { UnProductiveScreen } from './UnProductiveScreen';

/**
 * The cast gives access to the recorded toasts and alerts and to pressAlertButton, which the
 * general platform type does not promise.
 */
const device = () => platform() as MemoryPlatform;

// SessionState is one object shared by the tests, and one of them blanks USER_LOCATION, so it is
// filled again before each.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  AppGlobals.SessionState.USER_LOCATION = { latitude: 28.6, longitude: 77.2 };
});

/**
 * Both repairs hang under the same symptom and defect, so two tests can follow the same path and
 * differ only in the last pick. R02 is also the repair that the refused-estimate test expects to
 * find preset.
 */
const LISTS = okReply({
  Symptoms: [{ SymptomId: 'S01', SymptomDesc: 'No Backup' }],
  Defect: [{ DefectId: 'D01', DefectDesc: 'Battery Weak', SymptomId: 'S01' }],
  Repair: [
    {
      RepairId: 'R01',
      RepairDesc: 'Battery Replaced',
      DefectId: 'D01',
      SymptomId: 'S01',
      RepairDescUc: 'BATTERYREPLACED',
    },
    {
      RepairId: 'R02',
      RepairDesc: 'Estimate Refused',
      DefectId: 'D01',
      SymptomId: 'S01',
      RepairDescUc: 'ESTIMATENOTAPPROVED',
    },
  ],
  CounterValue: [{ Counter: '0' }],
});
/**
 * The answer depends on the request: R02 gives '1', which makes the screen show the code block,
 * and any other repair gives '0'.
 */
const counter = (r: SentRequest) => okReply({ Countervalue: r.body?.RepairCode === 'R02' ? '1' : '0' });
const SAVED = okReply({ Msgtyp: 'S', Msgid: 'ZSO', Msgno: '000', Msg: 'Visit recorded as non-productive.' });

/**
 * `params` is spread last over the defaults, so a test names only what it changes. `post` answers
 * SAVE, and `answers` replaces the list, resend and resolved-order replies.
 */
function show(
  params: Partial<UnProductiveParams> = {},
  post: FakeAnswer = SAVED,
  answers: { lists?: FakeAnswer; resend?: FakeAnswer; resolved?: FakeAnswer } = {},
) {
  // Requests are recorded here as the screen makes them, so a test may hold this array from the
  // start and filter it after its taps.
  const sent = fakeBackEnd({
    GET_SO_URL: answers.resolved ?? okReply({ d: null }),
    GET_UNPRODUCTIVE_LIST_URL: answers.lists ?? LISTS,
    GET_COUNTER_VALUE_URL: counter,
    POST_SO_UNPRODUCTIVE_URL: post,
    GET_RESEND_CSAT: answers.resend ?? okReply({ d: { results: [{ Msgtyp: 'S' }] } }),
  });
  const nav = fakeNavigation();
  const item = orderRecord({ SoNo: '8000710003', ComplaintNo: 'C3', Duration: '1 day', Remarks: 'Customer away' });
  render(
    <UnProductiveScreen
      navigation={nav.navigation}
      route={{
        key: 'UnProductive-1',
        name: 'UnProductive',
        params: { item, categoryId: 'P05', soNo: '8000710003', isEstimateNotApprovedOnly: '', ...params },
      }}
    />,
  );
  return { sent, nav };
}

/**
 * queryByTestId returns null where getByTestId would throw, so the wait ends when the overlay is
 * gone, or at once if there is none.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * Duration and text are joined, as in 'short:Select a symptom', so one comparison covers both.
 */
const toasts = () => device().toastsShown.map((t) => `${t.duration}:${t.message}`);
const of = (sent: SentRequest[], key: string) => sent.filter((r) => r.key === key);

/**
 * The label is searched inside the pick list only, because a chosen label also appears on its
 * picker row. The wait at the end matters for repairs, whose pick sends a counter request.
 */
async function pick(kind: string, label: string) {
  fireEvent.click(screen.getByTestId(`unproductive-${kind}`));
  fireEvent.click(within(screen.getByTestId('unproductive-pick-list')).getByText(label));
  await idle();
}
const save = () => fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));

describe('UnProductiveScreen', () => {
  it('asks the counter once per repair tap and shows the code block with the code it will send', async () => {
    const { sent } = show({ csat: '5521' });
    await idle();
    expect(of(sent, 'GET_UNPRODUCTIVE_LIST_URL').map((r) => [r.headers.CatId, r.headers.SoNo])).toEqual([
      ['P05', '8000710003'],
    ]);
    // The order matters: a defect is offered under a chosen symptom, and a repair under a chosen
    // defect.
    await pick('symptom', 'No Backup');
    await pick('defect', 'Battery Weak');
    await pick('repair', 'Estimate Refused');
    expect(of(sent, 'GET_COUNTER_VALUE_URL').map((r) => r.body)).toEqual([
      { RepairCode: 'R02', SoNo: '8000710003', Userid: '1001' },
    ]);
    // The value is the `csat` route param, shown without anyone typing it.
    expect(screen.getByTestId<HTMLInputElement>('unproductive-code').value).toBe('5521');
    // R01 is answered with '0', yet the block must stay: a later counter reply may show it but not
    // take it away.
    await pick('repair', 'Battery Replaced');
    expect(of(sent, 'GET_COUNTER_VALUE_URL')).toHaveLength(2);
    expect(screen.queryByTestId('unproductive-code-block')).not.toBeNull();
  });

  it('refuses SAVE until all three are chosen, then posts and leaves for the complaints', async () => {
    // Without a location the expected body further down has no latitude or longitude; compare the
    // refused-estimate test, where the latitude is sent.
    AppGlobals.SessionState.USER_LOCATION = '';
    const started = orderRecord({ SoNo: '8000710003', SoStatusID: 'REACHSITE' });
    // A started visit is put in storage first so that the last assertion can show that SAVE leaves
    // it untouched.
    await persistentState.set(VisitStoredValues.item, started);
    const { sent, nav } = show();
    await idle();
    save();
    expect(toasts()).toEqual(['short:Please fill up all fields']);
    await pick('symptom', 'No Backup');
    await pick('defect', 'Battery Weak');
    await pick('repair', 'Battery Replaced');
    save();
    await idle();
    // The single entry also shows that the first, refused SAVE posted nothing. 'Customer away' was
    // never typed; it comes from the order fixture.
    expect(of(sent, 'POST_SO_UNPRODUCTIVE_URL').map((r) => r.body)).toEqual([
      {
        FseId: '1001',
        SoNo: '8000710003',
        SymptomKey: 'S01',
        DefectKey: 'D01',
        RepairKey: 'R01',
        Csat: '',
        Remarks: 'Customer away',
        Attachmentname: '',
        AttachmentType: '.png',
      },
    ]);
    expect(toasts().at(-1)).toBe('long:Visit recorded as non-productive.');
    expect(nav.resets.map((r) => r.routes.map((x) => x.name))).toEqual([['modifiedDashboard', 'Complains']]);
    expect(await persistentState.get(VisitStoredValues.item)).toEqual(started);
  });

  it('locks the preset pickers of a refused estimate and asks before posting a code that differs', async () => {
    const refused = okReply({ Msgtyp: 'E', Msgid: 'ZSO', Msgno: '001', Msg: 'The SO is already closed.' });
    const { sent, nav } = show({ isEstimateNotApprovedOnly: 'X', csat: '', csat1: '8812' }, refused);
    await idle();
    // Nothing was picked: the 'X' flag alone sets the repair and locks the rows, so the tap on the
    // symptom row must open no list.
    expect(screen.getByTestId('unproductive-repair').textContent).toBe('EstimateNotApproved');
    fireEvent.click(screen.getByTestId('unproductive-symptom'));
    expect(screen.queryByTestId('unproductive-pick-list')).toBeNull();

    // The expected code is 8812, taken from `csat1` while `csat` is empty. Typing 8813 makes them
    // differ, so SAVE asks first instead of posting.
    fireEvent.change(screen.getByTestId('unproductive-code'), { target: { value: '8813' } });
    save();
    expect(device().alertsShown.map((a) => a.message)).toEqual([
      'The Complaint Closure Code you entered is invalid. Do you want to proceed ?',
    ]);
    // The alert button runs screen code outside fireEvent, so `act` is needed for React to apply
    // the resulting state updates.
    act(() => device().pressAlertButton('Yes'));
    await idle();
    // One post, sent after Yes, with the preset repair and the code as typed, not the expected
    // one.
    expect(
      of(sent, 'POST_SO_UNPRODUCTIVE_URL').map((r) => [r.body?.RepairKey, r.body?.Csat, r.body?.latitude]),
    ).toEqual([['R02', '8813', 28.6]]);
    expect(toasts()).toEqual(['long:The SO is already closed.']);
    // A refusal shows the server's text and keeps the user on the screen.
    expect(nav.resets).toEqual([]);
  });

  // The first column fills %s in the test name. The last says whether the screen should leave, and
  // it selects the expected toast as well.
  it.each([
    ['holds', okReply({ d: { results: [{ SoNo: '8000710003' }] } }), true],
    ['lacks', okReply({ d: { results: [{ SoNo: '8000100001' }] } }), false],
  ])(
    'after a reply without data leaves for the complaints only when the resolved list %s the order',
    async (_case, resolved, left) => {
      // The post is answered but carries no data, so its outcome is unknown. The screen then looks
      // for order 8000710003 in the resolved list, and finding it there counts as saved.
      const { sent, nav } = show({}, okReply(null), { resolved });
      await idle();
      await pick('symptom', 'No Backup');
      await pick('defect', 'Battery Weak');
      await pick('repair', 'Battery Replaced');
      save();
      await idle();
      expect(of(sent, 'GET_SO_URL').map((r) => r.headers.Close)).toEqual(['X']);
      expect(nav.resets.length).toBe(left ? 1 : 0);
      expect(toasts().at(-1)).toBe(
        left
          ? 'long:The visit has been recorded as non-productive.'
          : 'short:The server sent a reply that could not be read.',
      );
    },
  );

  it('leaves the pickers empty after a failed load', async () => {
    // With the load failed the lists stay empty, and tapping a picker gives a toast instead of
    // opening an empty list.
    show({}, SAVED, { lists: UNREACHABLE });
    await idle();
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
    fireEvent.click(screen.getByTestId('unproductive-defect'));
    expect(toasts()).toEqual(['short:Select a symptom']);
  });

  it('resends the code once on a double tap', async () => {
    // The 'X' flag makes the code block, and with it the resend button, visible without any pick.
    const { sent } = show({ isEstimateNotApprovedOnly: 'X' }, SAVED, {
      resend: okReply({ d: { results: [{ Msgtyp: 'E' }] } }),
    });
    await idle();
    const resend = screen.getByRole('button', { name: 'RESEND COMPLAINT CLOSURE CODE' });
    fireEvent.click(resend);
    // The second click comes before any wait, while the first is still being handled; the single
    // GET_RESEND_CSAT entry below shows it was dropped.
    fireEvent.click(resend);
    await idle();
    expect(device().alertsShown.map((a) => [a.title, a.message])).toEqual([
      ['Failed', 'Complaint Closure Code sending failed.'],
    ]);
    expect(of(sent, 'GET_RESEND_CSAT').map((r) => r.headers.SoNo)).toEqual(['8000710003']);
  });
});
