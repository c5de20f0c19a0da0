/*
 * Tests the two closing screens, for a complaint and for an installation call, with a fake back
 * end and an in-memory platform. The first group renders the complaint screen with a fake
 * navigator and checks the signature, the closing request and the typed text. The second puts it
 * in a navigation stack, where the back key, the result dialog and the stored order can be seen
 * together. The last covers the installation screen, which adds the device position and a look at
 * the call's header. The session values are set again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StackActions } from '@react-navigation/native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { UNKNOWN_OUTCOME_TEXT } from '../../foundation/api/postOutcome';
import {
  fakeBackEnd,
  okReply,
  UNREACHABLE,
  type FakeAnswer,
  type SentRequest,
} from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { renderInStack } from '../../foundation/testing/renderInStack';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import { AppColors } from '../../foundation/theme/AppColors';
import type { SignatureResult } from '../../foundation/signature/DigitalSignatureScreen';
import { installationHeader, orderRecord } from '../testing/orderFixtures';
import { VisitStoredValues } from '../visit/storedValues';
import type { DsrParams } from './closureRouteParams';
import { CLOSED_TEXT } from './closurePosts';
import { DsrScreen, InstallationDsrScreen } from './DsrScreen';
import { SOMETHING_WENT_WRONG_TEXT } from './installationClosure';

const device = () => platform() as MemoryPlatform;

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

const item = orderRecord({ SoNo: '8000710001', ComplaintNo: 'C0710001', SoStatusID: 'REACHSITE' });
const CLOSED = okReply({ Msgtyp: 'S', Msgid: 'ZSO', Msgno: '000', Msg: 'SO 8000710001 closed successfully.' });
const REFUSED = okReply({ Msgtyp: 'E', Msgid: 'ZSO', Msgno: '001', Msg: 'Customer signature is required.' });

/** The engineer's resolved list holding these orders. */
const resolvedList = (...SoNo: string[]) => okReply({ d: { results: SoNo.map((no) => ({ SoNo: no })) } });

/**
 * Answers three services with defaults that suit a plain close. The default resolved list holds
 * another order, so a test that needs proof of closure has to pass its own.
 */
function answers(
  close: FakeAnswer = CLOSED,
  resend: FakeAnswer = okReply({ d: { results: [{ Msgtyp: 'S' }] } }),
  resolved: FakeAnswer = resolvedList('8000100001'),
) {
  return fakeBackEnd({ SO_CLOSE_URL: close, GET_RESEND_CSAT: resend, GET_SO_URL: resolved });
}

/**
 * `params` is spread last, so a test can replace the default order, codes or `onGoBack`. The
 * returned `onGoBack` is the default mock and sees no calls if it was replaced.
 */
function show(params: Partial<DsrParams> = {}, close?: FakeAnswer) {
  const sent = answers(close);
  const nav = fakeNavigation();
  const onGoBack = vi.fn();
  render(
    <DsrScreen
      navigation={nav.navigation}
      route={{ key: 'DSR-1', name: 'DSR', params: { item, csat: '', csat1: '', onGoBack, ...params } }}
    />,
  );
  return { sent, nav, onGoBack };
}

const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * The same button first opens the signature screen and later closes the order, so its text tells
 * which step comes next.
 */
const mainButton = () => screen.getByTestId('dsr-main-button');
const closes = (sent: SentRequest[]) => sent.filter((r) => r.key === 'SO_CLOSE_URL');
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });

/**
 * Plays the signature screen's part: takes the callback from the latest navigation to it and calls
 * it with a result. The signature screen must have been opened first, or there are no params to
 * read. `act` applies the state change before the next check.
 */
function signWith(nav: ReturnType<typeof fakeNavigation>, result: SignatureResult) {
  const opened = nav.navigated.filter(([route]) => route === 'DigitalSignature');
  const params = opened.at(-1)?.[1] as { onGetSignature: (r: SignatureResult) => void };
  act(() => params.onGetSignature(result));
}

describe('DsrScreen', () => {
  it('takes one signature, keeps it, and sends it with the code, remarks and rating', async () => {
    const { sent, nav } = show({ csat: '4711', csat1: '4711' });
    expect(mainButton().textContent).toBe(' CUSTOMER DIGITAL SIGNATURE ');
    fireEvent.click(mainButton());
    fireEvent.click(mainButton());
    expect(nav.navigated.map(([route]) => route)).toEqual(['DigitalSignature']);
    expect(closes(sent)).toEqual([]);

    // The folder and the file name both contain extra dots, so the type 'png' expected below has
    // to come from the last one. The second result arrives when a picture is already held and must
    // be ignored.
    signWith(nav, { encoded: 'FIRSTPICTURE', pathName: 'a.b/sig.v2.png' });
    signWith(nav, { encoded: 'SECONDPICTURE', pathName: 'other.jpeg' });
    expect(mainButton().textContent).toBe(' CLOSE COMPLAINT ');
    expect(screen.getByTestId('dsr-signature').querySelector('img')?.getAttribute('src')).toBe(
      'data:image/png;base64,FIRSTPICTURE',
    );

    type('dsr-remarks', 'Battery replaced');
    // With star 4 chosen, the first four polygons carry the highlight colour and the fifth does
    // not.
    fireEvent.click(screen.getByTestId('star-4'));
    const fills = [...screen.getByTestId('star-rating').querySelectorAll('polygon')].map((p) => p.getAttribute('fill'));
    expect(fills.slice(0, 4)).toEqual(Array(4).fill(AppColors.secondary));
    expect(fills[4]).not.toBe(AppColors.secondary);

    // Right after the signature's tap, the close still acts.
    fireEvent.click(mainButton());
    await idle();
    expect(nav.navigated).toHaveLength(1);
    expect(closes(sent).map((r) => r.body)).toEqual([
      expect.objectContaining({
        SoNo: '8000710001',
        Csat: '4711',
        Remarks: 'Battery replaced',
        Msg: '',
        Attachmentname: 'FIRSTPICTURE',
        AttachmentType: 'png',
        ComplaintNo: 'C0710001',
        Rating: 4,
      }),
    ]);
    // The picture is dropped once the order is closed.
    expect(screen.queryByTestId('dsr-signature')).toBeNull();
  });

  it('closes without a signature when the order takes none, and acts once on a double tap', async () => {
    // EDisableSign 'X' makes the button start as a close. Two presses then give one request, with
    // empty attachment fields, rating 0 as no star was tapped, and the `msg` parameter passed on
    // as Msg.
    const { sent, nav } = show({ item: { ...item, EDisableSign: 'X' }, msg: 'INCOMPLETE' });
    expect(mainButton().textContent).toBe(' CLOSE COMPLAINT ');
    fireEvent.click(mainButton());
    fireEvent.click(mainButton());
    await idle();
    expect(nav.navigated).toEqual([]);
    expect(screen.queryByTestId('dsr-signature')).toBeNull();
    expect(
      closes(sent).map((r) => [r.body?.Attachmentname, r.body?.AttachmentType, r.body?.Rating, r.body?.Msg]),
    ).toEqual([['', '', 0, 'INCOMPLETE']]);
    expect(screen.getByTestId('dsr-dialog').textContent).toContain('SO 8000710001 closed successfully.');
  });

  it('asks about a code that differs and posts the text as typed after "Yes"', async () => {
    const { sent } = show({ item: { ...item, EDisableSign: 'X' }, csat: '4711', csat1: '4711' });
    // The trailing space is enough to make the code differ from '4711', so the question appears
    // and nothing is sent before it is answered. The space also reaches the request, which shows
    // that the text is not trimmed.
    type('dsr-code', '4711 ');
    fireEvent.click(mainButton());
    expect(device().alertsShown.map((a) => a.message)).toEqual([
      'The Complaint Closure Code you entered is invalid. Do you want to proceed?',
    ]);
    expect(closes(sent)).toEqual([]);
    act(() => device().pressAlertButton('Yes'));
    await idle();
    expect(closes(sent).map((r) => r.body?.Csat)).toEqual(['4711 ']);
  });

  it('resends the code once on a double tap', async () => {
    const { sent } = show();
    const resend = screen.getByRole('button', { name: 'RESEND COMPLAINT CLOSURE CODE' });
    fireEvent.click(resend);
    // Both presses happen before the reply, so this one meets a request already under way.
    fireEvent.click(resend);
    await idle();
    expect(sent.filter((r) => r.key === 'GET_RESEND_CSAT')).toHaveLength(1);
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Success']);
  });

  // Zero in either spelling, like an undefined amount, hides the notice; '150.00' shows it.
  it.each([
    [undefined, false],
    ['0', false],
    ['0.00', false],
    ['150.00', true],
  ])('shows the payment notice for the amount %j: %s', (amount, shown) => {
    show({ amount });
    expect(screen.queryByTestId('dsr-payment-notice') !== null).toBe(shown);
  });

  it('keeps everything typed after a failed close, and goes back through onGoBack', async () => {
    const { onGoBack } = show({ item: { ...item, EDisableSign: 'X' }, csat: '12' }, UNREACHABLE);
    type('dsr-remarks', 'Fan noise');
    fireEvent.click(mainButton());
    await idle();
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
    expect(screen.queryByTestId('dsr-dialog')).toBeNull();
    expect(screen.getByTestId<HTMLInputElement>('dsr-code').value).toBe('12');
    expect(screen.getByTestId<HTMLTextAreaElement>('dsr-remarks').value).toBe('Fan noise');
    // True means the screen took the back press itself; it then leaves through the callback with
    // 1, the number of screens to go back.
    expect(device().pressBack()).toBe(true);
    expect(onGoBack).toHaveBeenCalledWith(1);
  });
});

describe('DsrScreen in the stack', () => {
  // Stores a started order, closes it without a signature and returns once the result dialog is
  // up. In `renderInStack` the second list holds the screens already under DSR, the first the ones
  // it may move to. A reply that brings up no dialog would make this helper time out.
  async function open(close: FakeAnswer, resolved?: FakeAnswer) {
    answers(close, undefined, resolved);
    await persistentState.set(VisitStoredValues.item, item);
    await persistentState.set(StorageKeys.isCustomerAdded, 'true');
    const onGoBack = vi.fn();
    const stack = renderInStack(
      'DSR',
      DsrScreen,
      ['modifiedDashboard', 'Complains', 'DigitalSignature'],
      ['PreviewScreen'],
      {
        item: { ...item, EDisableSign: 'X' },
        onGoBack,
      },
    );
    type('dsr-remarks', 'Done');
    fireEvent.click(mainButton());
    await waitFor(() => expect(screen.getByTestId('dsr-dialog')).toBeTruthy());
    return { stack, onGoBack };
  }

  it('keeps the "Complete SO" dialog and the started order on the back key after a successful close', async () => {
    const { stack, onGoBack } = await open(CLOSED);
    expect(device().pressBack()).toBe(true);
    // The pause gives a late navigation time to show itself; checking at once could pass too
    // early.
    await new Promise((r) => setTimeout(r, 50));
    expect(onGoBack).not.toHaveBeenCalled();
    expect(stack.routeNames()).toEqual(['PreviewScreen', 'DSR']);
    expect(screen.getByTestId('dsr-dialog')).toBeTruthy();
    expect(await persistentState.get(VisitStoredValues.item)).toEqual(item);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(stack.routeNames()).toEqual(['modifiedDashboard', 'Complains']));
  });

  it('after a successful close "Ok" forgets the started order and leaves the dashboard with the complaints', async () => {
    const { stack } = await open(CLOSED);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(stack.routeNames()).toEqual(['modifiedDashboard', 'Complains']));
    // Storage is read inside `waitFor` because the removal may finish after the navigation has
    // already changed the stack.
    await waitFor(async () => expect(await persistentState.get(VisitStoredValues.item)).toBeNull());
    expect(await persistentState.get(StorageKeys.isCustomerAdded)).toBeNull();
  });

  it('after a refusal "Ok" keeps the screen, the typed remarks and the started order', async () => {
    const { stack } = await open(REFUSED);
    expect(screen.getByTestId('dsr-dialog').textContent).toContain('Customer signature is required.');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByTestId('dsr-dialog')).toBeNull());
    expect(stack.routeNames()).toEqual(['PreviewScreen', 'DSR']);
    expect(screen.getByTestId<HTMLTextAreaElement>('dsr-remarks').value).toBe('Done');
    expect(await persistentState.get(VisitStoredValues.item)).toEqual(item);
  });

  it('takes a close whose reply has no data as done only once the resolved list holds the order', async () => {
    // A reply without data proves nothing by itself, so the order is looked up in the resolved
    // list. '8000710001' is in the list given here, and the dialog shows a fixed closed text as
    // the reply brought no message.
    const { stack } = await open(okReply(null), resolvedList('8000100001', '8000710001'));
    expect(screen.getByTestId('dsr-dialog').textContent).toContain(CLOSED_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(stack.routeNames()).toEqual(['modifiedDashboard', 'Complains']));
    await waitFor(async () => expect(await persistentState.get(VisitStoredValues.item)).toBeNull());
  });

  // The two failed look-ups end in different texts: a readable list without the order gives the
  // unreadable-reply text, an unreachable list the unknown-outcome text, as then neither result is
  // established.
  it.each([
    ['the resolved list lacks the order', resolvedList('8000100001'), UNREADABLE_REPLY_TEXT],
    ['the resolved list cannot be read', UNREACHABLE, UNKNOWN_OUTCOME_TEXT],
  ])('shows no "Complete SO" for a close whose reply has no data when %s', async (_case, resolved, said) => {
    // Set up by hand instead of through `open`, which waits for a dialog that must not appear
    // here.
    answers(okReply(null), undefined, resolved);
    await persistentState.set(VisitStoredValues.item, item);
    const stack = renderInStack('DSR', DsrScreen, [], ['PreviewScreen'], {
      item: { ...item, EDisableSign: 'X' },
      onGoBack: vi.fn(),
    });
    fireEvent.click(mainButton());
    await idle();
    expect(screen.queryByTestId('dsr-dialog')).toBeNull();
    // Alerts and toasts are joined so the text is found through either channel, and exactly one
    // message is allowed in all.
    expect([...device().alertsShown.map((a) => a.message), ...device().toastsShown.map((t) => t.message)]).toEqual([
      said,
    ]);
    expect(stack.routeNames()).toEqual(['PreviewScreen', 'DSR']);
    expect(await persistentState.get(VisitStoredValues.item)).toEqual(item);
  });

  it('leaves the back key to the signature screen above it', async () => {
    answers();
    const onGoBack = vi.fn();
    const stack = renderInStack('DSR', DsrScreen, ['DigitalSignature'], ['PreviewScreen'], { item, onGoBack });
    fireEvent.click(mainButton());
    await waitFor(() => expect(stack.routeNames()).toEqual(['PreviewScreen', 'DSR', 'DigitalSignature']));
    // False means nobody took the press, so the covered DSR screen must not react while another
    // one is on top.
    expect(device().pressBack()).toBe(false);
    expect(onGoBack).not.toHaveBeenCalled();
  });

  it('goes back to the preview through onGoBack and no further', async () => {
    answers();
    let stack: ReturnType<typeof renderInStack> | null = null;
    // Reads `stack` when called, not when defined, since the callback has to exist before the
    // stack that receives it.
    const onGoBack = (n: number) => stack!.ref.dispatch(StackActions.pop(n));
    stack = renderInStack('DSR', DsrScreen, [], ['Complains', 'PreviewScreen'], { item, onGoBack });
    expect(device().pressBack()).toBe(true);
    await waitFor(() => expect(stack.routeNames()).toEqual(['Complains', 'PreviewScreen']));
    // Popping one screen from three leaves two. If the back press were handled a second time,
    // another pop would leave just 'Complains', and the pause gives it time to happen.
    await new Promise((r) => setTimeout(r, 50));
    expect(stack.routeNames()).toEqual(['Complains', 'PreviewScreen']);
  });
});

describe('InstallationDsrScreen', () => {
  const call = installationHeader({ SoNo: '8000800003', ComplaintNo: 'C0800003', MobileNmb: '9000000003' });
  const FUSED = { latitude: 28.5, longitude: 77.1 };
  const INSTALL_CLOSED = okReply({ Msgtyp: '', Msg: '', MESSAGES: [{ TYPE: 'S', MESSAGE: 'Call closed.' }] });

  // Clears the readings left by an earlier test and puts the session at 1 and 2, values unlike
  // `FUSED`, so a test can see whether the position was replaced.
  beforeEach(() => {
    device().state.positionError = null;
    device().state.position = null;
    device().state.fusedPosition = null;
    AppGlobals.SessionState.USER_LOCATION = { latitude: 1, longitude: 2 };
  });

  // INSTALL_SO_DETAILS is answered just for tests that pass `header`, those in which the close
  // reply leaves the outcome open.
  function showInstallation(close: FakeAnswer = INSTALL_CLOSED, header?: FakeAnswer) {
    const sent = fakeBackEnd({ INSTALLATION_POST_CLOSE_SO: close, ...(header ? { INSTALL_SO_DETAILS: header } : {}) });
    const nav = fakeNavigation();
    render(
      <InstallationDsrScreen
        navigation={nav.navigation as never}
        route={{
          key: 'InstallationDSR-1',
          name: 'InstallationDSR',
          params: { item: call, csat: '', csat1: '', amount: '0', msg: '', onGoBack: vi.fn() },
        }}
      />,
    );
    return { sent, nav };
  }

  it('closes at once without a signature, sending the fused reading of a timed-out fix', async () => {
    // No direct reading (a time-out): the fused one becomes the session position.
    device().state.fusedPosition = FUSED;
    const { sent, nav } = showInstallation();
    // The press must come after the fused reading has arrived, as the request is expected to carry
    // 28.5 and 77.1.
    await waitFor(() => expect(AppGlobals.SessionState.USER_LOCATION).toEqual(FUSED));
    expect(mainButton().textContent).toBe(' CLOSE COMPLAINT ');
    fireEvent.click(mainButton());
    await screen.findByText('Call closed.');
    expect(nav.navigated.map(([route]) => route)).not.toContain('DigitalSignature');
    const close = sent.filter((r) => r.key === 'INSTALLATION_POST_CLOSE_SO');
    expect(close).toHaveLength(1);
    // The amount '0' goes out as an empty text, and the attachment fields are empty because no
    // signature was taken.
    expect(close[0]!.body).toMatchObject({
      SoNo: '8000800003',
      IV_STATUS: 'E0014',
      Amount: '',
      Attachmentname: '',
      AttachmentType: '',
      latitude: FUSED.latitude,
      longitude: FUSED.longitude,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(nav.resets).toHaveLength(1);
  });

  // The same call with a chosen status. In these tests 'E0014', the status the close itself sends,
  // counts as closed and 'E0009' as open.
  const headerWith = (SoStatus: string) =>
    okReply({ Msgtyp: 'S', Msg: '', d: { results: [{ SO_HEADER: { ...call, SoStatus } }] } });

  it('whose reply is lost goes on as closed once the header shows the call closed', async () => {
    await persistentState.set(VisitStoredValues.item, item);
    const { sent, nav } = showInstallation(UNREACHABLE, headerWith('E0014'));
    await idle();
    fireEvent.click(mainButton());
    await screen.findByText('The installation call has been closed.');
    // One close request: the lost reply is settled by reading the header, not by posting again.
    expect(sent.filter((r) => r.key === 'INSTALLATION_POST_CLOSE_SO')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(nav.resets).toHaveLength(1);
    await waitFor(async () => expect(await persistentState.get(VisitStoredValues.item)).toBeNull());
  });

  it('whose reply has no message is no close while the header shows the call open', async () => {
    await persistentState.set(VisitStoredValues.item, item);
    const { nav } = showInstallation(okReply({ Msgtyp: '', Msg: '', MESSAGES: [] }), headerWith('E0009'));
    await idle();
    fireEvent.click(mainButton());
    // The header check finds the call open, so a toast takes the place of the dialog, and neither
    // the stack nor the stored order changes.
    await waitFor(() => expect(device().toastsShown.map((t) => t.message)).toEqual([SOMETHING_WENT_WRONG_TEXT]));
    expect(screen.queryByTestId('dsr-dialog')).toBeNull();
    expect(nav.resets).toEqual([]);
    expect(await persistentState.get(VisitStoredValues.item)).not.toBeNull();
  });

  // A refusal can sit in Msgtyp or in the first entry of MESSAGES; both must end in the dialog
  // with the refusal's own text. As the reply is clear, no header answer is set up, and 'Ok'
  // leaves the stack alone.
  it.each([
    ['Msgtyp "E"', { Msgtyp: 'E', Msg: 'Already closed.', MESSAGES: [] }, 'Already closed.'],
    ['MESSAGES[0].TYPE "E"', { Msgtyp: '', MESSAGES: [{ TYPE: 'E', MESSAGE: 'Not committed.' }] }, 'Not committed.'],
  ])('a refusal by %s keeps the call and the stack', async (_case, reply, text) => {
    const { nav } = showInstallation(okReply(reply));
    await idle();
    fireEvent.click(mainButton());
    await screen.findByText(text);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(nav.resets).toEqual([]);
  });
});
