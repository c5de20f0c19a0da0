/*
 * Runs the cart screen against a fake back end and checks what a submission sends and which
 * screens remain afterwards. `show` sets the answer up first and then renders the cart on top of
 * two other screens, so a pop has somewhere to go. It hands back the recorded requests together
 * with the route names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, okReply, type FakeAnswer } from '../foundation/testing/fakeBackEnd';
import { IssueCartScreen } from './IssueCartScreen';
import { bomItem } from './testing/inventoryFixtures';
import { renderInventoryScreen } from './testing/renderInventoryScreen';

const device = () => platform() as MemoryPlatform;
const toasts = () => device().toastsShown.map((t) => `${t.duration}:${t.message}`);

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});
// Put back after each test, even a failed one, or the fake clock would leak into the next.
afterEach(() => vi.useRealTimers());

/**
 * The positions run 0020, 0010, so the checks can tell that cards and posted lines follow the cart
 * and not the position number.
 */
const cardItems = [
  bomItem('0020', { ProductId: 'P2', Quantity: '3' }),
  bomItem('0010', { ProductId: 'P1', Quantity: '1' }),
];
/**
 * With `MyCart` on top the stack holds three screens; popping two leaves `RequestItems`.
 */
const BELOW = ['RequestItems', 'RequestIssue'];

function show(reply: FakeAnswer) {
  const sent = fakeBackEnd({ POST_SO_PART_ITEMS: reply });
  const view = renderInventoryScreen('MyCart', IssueCartScreen, { cardItems, isWithoutIssue: true }, BELOW);
  return { sent, ...view };
}

describe('IssueCartScreen', () => {
  it('submits the cart once for two quick taps as numbered lines without an order, then leaves two screens', async () => {
    const { sent, routeNames } = show(okReply({ Msgtyp: 'S', Msg: 'Issue request IR1 created.' }));
    expect(screen.getAllByTestId(/^cart-card-/).map((c) => c.textContent)).toEqual([
      ' Bom part 0020  Quantity:  3 ',
      ' Bom part 0010  Quantity:  1 ',
    ]);
    fireEvent.click(screen.getByTestId('cart-submit'));
    // Follows with no wait between, so it falls within the debounce and must not send a second
    // request.
    fireEvent.click(screen.getByTestId('cart-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['RequestItems']));
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers).toMatchObject({ authenticationtoken: 'tok', FseId: '1001' });
    expect(sent[0]!.body).toMatchObject({ Mrtyp: 'I', SoNo: '', FseId: '1001', CourierName: '', Remarks: '' });
    expect(sent[0]!.body!.Item).toEqual([
      {
        Mrequest: '',
        Posnr: '1',
        Posnr1: '',
        Product: 'P2',
        ReqQty: '3',
        AprvQty: '0',
        AmountItem: '0',
        AmountStcok: '0',
      },
      {
        Mrequest: '',
        Posnr: '2',
        Posnr1: '',
        Product: 'P1',
        ReqQty: '1',
        AprvQty: '0',
        AmountItem: '0',
        AmountStcok: '0',
      },
    ]);
    expect(toasts()).toEqual(['long:Issue request IR1 created.']);
  });

  it.each([
    [
      'a refusal',
      okReply({ Msgtyp: 'E', Msg: 'P2 is not a part of the bill of materials.' }),
      'long:P2 is not a part of the bill of materials.',
    ],
    ['another message', okReply({ Msgtyp: 'S', Msg: 'x' }, 'Try later'), 'long:Try later'],
  ])('after %s stays, and SUBMIT acts again once 1000 ms pass without a tap', async (_case, reply, toast) => {
    // The fake clock also moves on with real time, which `waitFor` needs for its polling, while
    // the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { sent, routeNames } = show(reply);
    fireEvent.click(screen.getByTestId('cart-submit'));
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(routeNames()).toEqual([...BELOW, 'MyCart']);
    // Lets the debounce run out; `act` applies the state changes of the timers before the next
    // tap.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByTestId('cart-submit'));
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});
