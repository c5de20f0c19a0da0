/*
 * Tests the return cart and the courier form that follows it, using a fake back end that records
 * the requests and an in-memory platform that records toasts and alerts. The screens are rendered
 * on top of earlier routes, so the list of route names shows whether a reply kept the user in
 * place or sent them back. Drafts and submissions go to the same endpoint and are told apart by
 * the Draft field of the body.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE, type FakeAnswer } from '../foundation/testing/fakeBackEnd';
import { CourierScreen } from './CourierScreen';
import type { ReturnCartParams } from './inventoryRouteParams';
import { ReturnCartScreen } from './ReturnCartScreen';
import { defectivePart, stockRecord } from './testing/inventoryFixtures';
import { renderInventoryScreen } from './testing/renderInventoryScreen';

const device = () => platform() as MemoryPlatform;
/**
 * Puts the duration before the text, so one comparison covers both, as in long:Service busy.
 */
const toasts = () => device().toastsShown.map((t) => `${t.duration}:${t.message}`);

// The session is global and shared between tests, so it is set anew each time; the user id comes
// back as FseId in the posted body.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});
// Restores the real clock even when the test that fakes it fails halfway, so later tests do not
// inherit the fake one.
afterEach(() => vi.useRealTimers());

/**
 * The routes beneath the screen under test, oldest first; a finished submission should leave only
 * the first.
 */
const BELOW = ['RequestItems', 'RequestReturn'];
/**
 * The two parts differ on purpose: the first sets its serial number and takes the fixture's
 * warranty, the second sets the warranty and takes the fixture's serial number. The quantities
 * 1.000 and 2 show that the text is passed on unformatted.
 */
const withRef: ReturnCartParams = {
  cardItems: [
    defectivePart('S1', '0010', { DefPartPrdCode: 'P1', Qty: '1.000', SerialNumber: 'AB1' }),
    defectivePart('S3', '0020', {
      DefPartPrdCode: 'P2',
      Qty: '2',
      WarrantyCode: 'OW',
      WarrantyText: 'Out of Warranty',
    }),
  ],
  isWithReference: true,
};
/**
 * Stock and cart quantity differ, so a test can tell which of them was displayed or sent.
 */
const fromStock: ReturnCartParams = {
  cardItems: [stockRecord({ ProductId: 'A', ProductDesc: 'Fan', Stock: '6.000', Zcartqty: '2' })],
  isWithReference: false,
};

/**
 * Registers the courier screen too, since the next button navigates to it. The reply given here
 * answers drafts and submissions alike.
 */
function show(params: ReturnCartParams, reply: FakeAnswer) {
  const sent = fakeBackEnd({ POST_RETURN_REF_INVENTORY: reply });
  const view = renderInventoryScreen('MyCartWithRefReturn', ReturnCartScreen, params, BELOW, {
    Courier: CourierScreen,
  });
  return { sent, ...view };
}

const done = (Msg: string) => okReply({ Msgtyp: 'S', Msgid: 'Z', Msgno: '000', Msg });

describe('ReturnCartScreen', () => {
  it('shows each part with its details', () => {
    show(withRef, done(''));
    expect(screen.getAllByTestId('return-cart-card').map((c) => c.textContent)).toEqual([
      ' Defective S1/0010  Quantity:  1.000  Warranty:  In Warranty  Serial-Number:  AB1 ',
      ' Defective S3/0020  Quantity:  2  Warranty:  Out of Warranty  Serial-Number:  SER-S3-0020 ',
    ]);
  });

  it('shows a stock part with its stock as received and the whole quantity', () => {
    show(fromStock, done(''));
    expect(screen.getByTestId('return-cart-card').textContent).toBe(' Fan  Stock:  6.000  Quantity: 2');
  });

  it('saves a draft once for two quick taps, then submits the same lines with the courier details and leaves three screens', async () => {
    // The fake clock still advances with real time; without that, waiting for the replies could
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The answer depends on the body: Draft is X for a draft and blank for a submission, so each
    // gets its own message.
    const { sent, routeNames } = show(withRef, (r: { body?: { Draft?: string } }) =>
      done(r.body?.Draft === 'X' ? 'Draft saved with 2 item(s).' : 'Return request RR1 submitted.'),
    );
    fireEvent.click(screen.getByTestId('save-draft'));
    fireEvent.click(screen.getByTestId('save-draft'));
    await waitFor(() => expect(device().alertsShown).toHaveLength(1));
    // Two taps, one request: the second tap must not post another draft.
    expect(sent).toHaveLength(1);
    const alert = device().alertsShown[0]!;
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual([
      'Draft Saved',
      'Draft saved with 2 item(s).',
      ['OK'],
    ]);
    // Confirming the draft alert leaves the cart open, so the same lines can still be submitted.
    device().pressAlertButton('OK');
    expect(routeNames()).toEqual([...BELOW, 'MyCartWithRefReturn']);

    fireEvent.click(screen.getByTestId('next'));
    await screen.findByTestId('courier-CourierNo');
    fireEvent.change(screen.getByTestId('courier-CourierNo'), { target: { value: 'C-77' } });
    fireEvent.change(screen.getByTestId('courier-CourierName'), { target: { value: 'Blue Dart' } });
    fireEvent.change(screen.getByTestId('courier-Remarks'), { target: { value: 'Two boxes\nfragile' } });
    fireEvent.change(screen.getByTestId('courier-NoDockets'), { target: { value: '2' } });
    expect(screen.getByTestId('courier-NoDockets').getAttribute('maxlength')).toBe('5');
    fireEvent.click(screen.getByTestId('courier-submit'));
    fireEvent.click(screen.getByTestId('courier-submit'));
    await waitFor(() => expect(device().alertsShown).toHaveLength(2));
    // Two in total, the draft and one submission, although the courier's submit button was tapped
    // twice as well.
    expect(sent).toHaveLength(2);

    const [draft, submission] = sent.map((r) => r.body!);
    expect(draft!.Item).toEqual(submission!.Item);
    expect(
      (draft!.Item as { Posnr: string; Product: string; ReqQty: string }[]).map((l) => [l.Posnr, l.Product, l.ReqQty]),
    ).toEqual([
      ['1', 'P1', '1.000'],
      ['2', 'P2', '2'],
    ]);
    expect(draft).toMatchObject({ Mrtyp: 'W', Draft: 'X', CourierNo: '', CourierName: '', Remarks: '', NoDockets: '' });
    expect(submission).toMatchObject({
      Mrtyp: 'W',
      Draft: '',
      CourierNo: 'C-77',
      CourierName: 'Blue Dart',
      Remarks: 'Two boxes\nfragile',
      NoDockets: '2',
      FseId: '1001',
    });
    expect(device().alertsShown[1]!.title).toBe('Return Submitted');
    // The alert is already up but the courier screen is still on top; leaving waits for the OK
    // button.
    expect(routeNames()).toEqual([...BELOW, 'MyCartWithRefReturn', 'Courier']);
    // Wrapped in act because the press comes from the fake device, not from fireEvent, and changes
    // the navigation state. It removes the courier, cart and return request screens together.
    act(() => device().pressAlertButton('OK'));
    await waitFor(() => expect(routeNames()).toEqual(['RequestItems']));
  });

  it('sends a stock part with its cart quantity', async () => {
    const { sent } = show(fromStock, done('Saved.'));
    fireEvent.click(screen.getByTestId('save-draft'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Compares the whole line, so an additional field would fail too. ReqQty is the cart quantity
    // 2, not the stock of 6.000, and the order, warranty and serial fields are blank because a
    // stock part has none here.
    expect(sent[0]!.body!.Item).toEqual([
      {
        Mrequest: '',
        Posnr: '1',
        Posnr1: '',
        Product: 'A',
        ReqQty: '2',
        AprvQty: '0',
        SoNo: '',
        WarrantyCode: '',
        WarrantyText: '',
        SerialNumber: '',
      },
    ]);
  });

  // Covers three kinds of reply. In the second the inner message type is S, yet the outer message
  // Service busy is what gets shown, not the inner x; the third is an outright failure and uses a
  // short toast.
  it.each([
    [
      'a refusal',
      okReply({ Msgtyp: 'E', Msg: 'P1 of SO S1 cannot be returned.' }),
      'long:P1 of SO S1 cannot be returned.',
    ],
    ['another message', okReply({ Msgtyp: 'S', Msg: 'x' }, 'Service busy'), 'long:Service busy'],
    ['a failure', { ok: false, Message: 'Invalid User Id', data: null }, 'short:Invalid User Id'],
  ])('shows %s of a draft and stays', async (_case, reply, toast) => {
    const { routeNames } = show(withRef, reply);
    fireEvent.click(screen.getByTestId('save-draft'));
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(device().alertsShown).toEqual([]);
    expect(routeNames()).toEqual([...BELOW, 'MyCartWithRefReturn']);
  });
});

describe('CourierScreen', () => {
  // The const assertions keep Mrequest and AprvQty as literal types; otherwise they would widen to
  // string.
  const finalItems = [
    {
      Mrequest: '' as const,
      Posnr: '1',
      Posnr1: '',
      Product: 'A',
      ReqQty: '1',
      AprvQty: '0' as const,
      SoNo: '',
      WarrantyCode: '',
      WarrantyText: '',
      SerialNumber: '',
    },
  ];

  // The default stock equals the stockHeld passed below, so a test has to give another figure to
  // make the return look booked.
  function showCourier(reply: FakeAnswer, stockNow = '2.000') {
    // The stock read after a post without a readable reply: unchanged means the return was not booked.
    const sent = fakeBackEnd({
      POST_RETURN_REF_INVENTORY: reply,
      GET_FSE_STOCKS: okReply({ d: { results: [{ ProductId: 'A', Stock: stockNow, Zcartqty: '0' }] } }),
    });
    const params = { finalItems, stockHeld: { A: '2.000' } };
    const view = renderInventoryScreen('Courier', CourierScreen, params, [...BELOW, 'MyCartWithRefReturn']);
    return { sent, ...view };
  }

  // Shows that the courier details are optional: blank fields are sent as blank strings and do not
  // stop the submission.
  it('sends a submission with every courier field empty', async () => {
    const { sent } = showCourier(done('Submitted.'));
    fireEvent.click(screen.getByTestId('courier-submit'));
    await waitFor(() => expect(device().alertsShown).toHaveLength(1));
    expect(sent[0]!.body).toMatchObject({
      CourierNo: '',
      CourierName: '',
      Remarks: '',
      NoDockets: '',
      Draft: '',
      Item: finalItems,
    });
  });

  // A null toast marks the case that is reported by an alert instead.
  it.each([
    [
      'a refusal',
      okReply({ Msgtyp: 'E', Msg: 'The return of A (1) is more than your stock (0).' }),
      'long:The return of A (1) is more than your stock (0).',
    ],
    ['no network', UNREACHABLE, null],
  ])('keeps the form filled after %s', async (_case, reply, toast) => {
    const { routeNames } = showCourier(reply);
    fireEvent.change(screen.getByTestId('courier-CourierNo'), { target: { value: 'C-9' } });
    fireEvent.click(screen.getByTestId('courier-submit'));
    // Waits until exactly one message of either kind has appeared, which lets both cases share the
    // same wait.
    await waitFor(() => expect(toasts().length + device().alertsShown.length).toBe(1));
    if (toast) expect(toasts()).toEqual([toast]);
    else expect(device().alertsShown[0]!.title).toBe('Network Request Failed');
    expect(screen.getByTestId<HTMLInputElement>('courier-CourierNo').value).toBe('C-9');
    expect(routeNames()).toEqual([...BELOW, 'MyCartWithRefReturn', 'Courier']);
  });

  // The stock held was 2.000, one piece is returned and the stock now reads 1.000, so the drop
  // matches the return and it counts as submitted.
  it('takes a return whose reply was lost for submitted when the stock shows it', async () => {
    const { sent } = showCourier(UNREACHABLE, '1.000');
    fireEvent.click(screen.getByTestId('courier-submit'));
    await waitFor(() => expect(device().alertsShown.map((a) => a.title)).toEqual(['Return Submitted']));
    expect(device().alertsShown[0]!.message).toBe('Your request has been recorded.');
    // The stock read is recorded in sent as well, so only the posts are counted; a single one
    // shows that the return was not sent a second time.
    expect(sent.filter((r) => r.key === 'POST_RETURN_REF_INVENTORY')).toHaveLength(1);
  });
});
