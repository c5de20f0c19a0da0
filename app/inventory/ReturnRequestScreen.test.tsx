/*
 * Drives the return request screen through its radio buttons, cards and header icon against a fake
 * back end. The checks read what a user would see, namely badge, ticks, quantities and toasts, as
 * well as the requests sent and the params handed to the cart route. One group covers defective
 * parts of orders, the other covers stock quantities, a change of mode and a cart pressed before
 * any choice. Tests call `show` first to set the replies, then `choose` to start a load, and wait
 * for the badge or a toast before going on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, type FakeAnswer } from '../foundation/testing/fakeBackEnd';
import { ReturnRequestScreen } from './ReturnRequestScreen';
import { defectivePart, listReply, returnOrder, stockRecord } from './testing/inventoryFixtures';
import { renderInventoryScreen } from './testing/renderInventoryScreen';

/**
 * The cast gives access to the toasts that the memory platform records; it checks nothing at run
 * time.
 */
const device = () => platform() as MemoryPlatform;

// The screen reads the session when a mode is chosen, and the header checks below expect these two
// values.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});
// Runs after a failed test too, so the fake clock of the debounce test cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

/**
 * A reply left out becomes an empty list, so a test needs to name just the one it is about.
 * `RequestItems` lies beneath the screen in the stack, which the route name checks rely on.
 */
function show(answers: { orders?: FakeAnswer; stock?: FakeAnswer } = {}) {
  const sent = fakeBackEnd({
    GET_SO_URL: answers.orders ?? listReply([]),
    GET_FSE_STOCKS: answers.stock ?? listReply([]),
  });
  const view = renderInventoryScreen('RequestReturn', ReturnRequestScreen, undefined, ['RequestItems']);
  return { sent, ...view };
}

/**
 * Gives null for a hidden badge and text for a shown one, which keeps "hidden" apart from "0".
 */
const badge = () => screen.queryByTestId('header-badge')?.textContent ?? null;
const choose = (label: string) => fireEvent.click(screen.getByRole('radio', { name: label }));
const cart = () => fireEvent.click(screen.getByTestId('header-right'));
/**
 * Joins duration and text so that one comparison covers both, in the order shown.
 */
const toasts = () => device().toastsShown.map((t) => `${t.duration}:${t.message}`);
/**
 * The values are the strings 'true' and 'false', in one flat list across the sections.
 */
const checks = () => screen.getAllByTestId('defective-part-check').map((c) => c.getAttribute('aria-checked'));
/**
 * The pattern is anchored at both ends so that it picks the quantity texts and not the rows or
 * steppers whose IDs start alike.
 */
const quantities = () => screen.getAllByTestId(/^return-stock-\d+-stepper-quantity$/).map((q) => q.textContent);
/**
 * Looks inside one row, because every row has buttons with these same names.
 */
const step = (row: number, button: 'plus' | 'minus') =>
  fireEvent.click(within(screen.getByTestId(`return-stock-${row}`)).getByRole('button', { name: button }));

/**
 * Two of the three parts are ticked, hence a first badge of 2. S2 has no parts, which tests a
 * header without a serial number.
 */
const orders = [
  returnOrder('S1', [defectivePart('S1', '10', { SerialNumber: 'AB1' }), defectivePart('S1', '20', { Zcart: 'X' })]),
  returnOrder('S2', []),
  returnOrder('S3', [defectivePart('S3', '10', { Zcart: 'X' })]),
];
/**
 * The quantities add up to 2 + 1 + 3 + 0 = 6. C already holds its full stock and D holds none, so
 * they serve as the upper and lower bounds.
 */
const stock = [
  stockRecord({ ProductId: 'A', Stock: '3.000', Zcartqty: '2' }),
  stockRecord({ ProductId: 'B', Stock: '5.000', Zcartqty: '1' }),
  stockRecord({ ProductId: 'C', Stock: '3.000', Zcartqty: '3' }),
  stockRecord({ ProductId: 'D', Stock: '2.000', Zcartqty: '0' }),
];

describe('ReturnRequestScreen with reference', () => {
  it('shows a section per order and the parts already in the cart, with the badge counting them', async () => {
    const { sent } = show({ orders: listReply(orders) });
    expect(badge()).toBeNull();
    choose('With Reference');
    await waitFor(() => expect(badge()).toBe('2'));
    // Header names differ between the two requests: `authenticationtoken` and `userId` here,
    // `authenticationToken` and `FseId` for the stock.
    expect(sent[0]!.headers).toMatchObject({ authenticationtoken: 'tok', userId: '1001', Close: 'I' });
    expect(screen.getAllByTestId('return-section-title').map((h) => h.textContent)).toEqual([
      'SO Number:  S1 (Sr No: AB1)  ',
      'SO Number:  S2 ',
      'SO Number:  S3 (Sr No: SER-S3-10)  ',
    ]);
    expect(checks()).toEqual(['false', 'true', 'true']);
  });

  it('ticks and unticks parts; the badge shows "0" with none, and the cart then refuses', async () => {
    const { routeNames, ref } = show({
      orders: listReply([returnOrder('S1', [defectivePart('S1', '10')]), orders[2]!]),
    });
    choose('With Reference');
    await waitFor(() => expect(badge()).toBe('1'));
    // The first tap is on a card and the next two are on boxes, so both ways of toggling are
    // covered: 1 ticked, then 2, then 0.
    fireEvent.click(screen.getAllByTestId('defective-part')[0]!);
    expect([badge(), ...checks()]).toEqual(['2', 'true', 'true']);
    fireEvent.click(screen.getAllByTestId('defective-part-check')[1]!);
    fireEvent.click(screen.getAllByTestId('defective-part-check')[0]!);
    expect([badge(), ...checks()]).toEqual(['0', 'false', 'false']);
    cart();
    expect(toasts()).toEqual(['long:Please add Cart item']);
    fireEvent.click(screen.getAllByTestId('defective-part')[1]!);
    cart();
    await waitFor(() => expect(routeNames()).toEqual(['RequestItems', 'RequestReturn', 'MyCartWithRefReturn']));
    // Ticking the part again restores its `Zcart` mark, and the unticked part of S1 is left out.
    expect(ref.getCurrentRoute()?.params).toEqual({
      cardItems: [defectivePart('S3', '10', { Zcart: 'X' })],
      isWithReference: true,
    });
  });

  it('shows "0" after a load without ticked parts', async () => {
    show({ orders: listReply([returnOrder('S1', [defectivePart('S1', '10')])]) });
    choose('With Reference');
    await waitFor(() => expect(badge()).toBe('0'));
  });

  // The third case does carry orders, yet its message wins and none of them are shown.
  it.each([
    ['no orders', listReply([]), 'long:No data found!!'],
    ['d null', listReply(null), 'long:No data found!!'],
    ['another message', listReply(orders, 'Orders are being updated.'), 'long:Orders are being updated.'],
  ])('with %s toasts and keeps the badge hidden', async (_case, reply, toast) => {
    show({ orders: reply });
    choose('With Reference');
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(badge()).toBeNull();
    expect(screen.queryAllByTestId('defective-part')).toEqual([]);
  });
});

describe('ReturnRequestScreen without reference', () => {
  it('opens with the badge summing the quantities in the cart, and the cart opens at once', async () => {
    const { sent, ref } = show({ stock: listReply(stock) });
    choose('Without Reference');
    await waitFor(() => expect(badge()).toBe('6'));
    expect(sent[0]!.headers).toMatchObject({ authenticationToken: 'tok', FseId: '1001', Flag: 'I' });
    expect(quantities()).toEqual(['2', '1', '3', '0']);
    expect(screen.getByTestId('return-stock-0').textContent).toContain('Stock: 3');
    cart();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MyCartWithRefReturn'));
    // D is dropped because its quantity is 0; the other records go on unchanged, in list order.
    expect(ref.getCurrentRoute()?.params).toEqual({ cardItems: stock.slice(0, 3), isWithReference: false });
  });

  it('bounds plus by the stock and minus by 0, and shares one 500 ms debounce among the plus buttons and one among the minus buttons', async () => {
    // Letting the fake clock advance with real time keeps `waitFor` polling; on a stopped clock it
    // could wait without end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    show({ stock: listReply(stock) });
    choose('Without Reference');
    await waitFor(() => expect(badge()).toBe('6'));

    // C is at 3 of 3, so plus changes nothing. The pause of 500 ms then frees the plus buttons for
    // the next step.
    step(2, 'plus');
    expect([quantities()[2], badge()]).toEqual(['3', '6']);
    await act(() => vi.advanceTimersByTimeAsync(500));
    step(3, 'minus');
    expect([quantities()[3], badge()]).toEqual(['0', '6']);
    await act(() => vi.advanceTimersByTimeAsync(500));

    // The second tap falls in the window opened by the first, although it is on another row: A
    // goes from 2 to 3, B stays at 1, and the sum is 7.
    step(0, 'plus');
    step(1, 'plus');
    expect([quantities(), badge()]).toEqual([['3', '1', '3', '0'], '7']);
    // 400 ms is short of the window, so this plus is ignored too and starts the wait afresh. Minus
    // has its own window and works at once, taking B to 0 and the sum to 6.
    await act(() => vi.advanceTimersByTimeAsync(400));
    step(1, 'plus');
    expect(quantities()[1]).toBe('1');
    step(1, 'minus');
    expect([quantities(), badge()]).toEqual([['3', '0', '3', '0'], '6']);
    await act(() => vi.advanceTimersByTimeAsync(500));
    step(1, 'plus');
    expect([quantities()[1], badge()]).toEqual(['1', '7']);
  });

  it('drops the changes of the other mode and hides the badge until a load brings records', async () => {
    show({ stock: listReply(stock), orders: listReply([]) });
    choose('Without Reference');
    await waitFor(() => expect(badge()).toBe('6'));
    choose('With Reference');
    await waitFor(() => expect(toasts()).toEqual(['long:No data found!!']));
    expect(badge()).toBeNull();
    // The 6 pieces counted in the other mode are gone, so the cart refuses.
    cart();
    expect(toasts()).toEqual(['long:No data found!!', 'long:Please add Cart item']);
  });

  it('refuses the cart before a mode is chosen', () => {
    const { routeNames } = show();
    cart();
    expect(toasts()).toEqual(['long:Please add Cart item']);
    expect(routeNames()).toEqual(['RequestItems', 'RequestReturn']);
  });
});
