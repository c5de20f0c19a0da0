/*
 * Drives the issue request screen through its two modes against a fake back end. With reference,
 * an order is chosen and its requested parts are posted; without reference, a division and a price
 * group open a part search whose steppers fill a cart. `show` renders the screen, and the small
 * helpers below act as the user's hands and eyes, so the tests read as a run of taps. Requests,
 * toasts and the route stack are the evidence. Toasts are compared as a full list, so an extra one
 * fails a test too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, okReply, type FakeAnswer, type SentRequest } from '../foundation/testing/fakeBackEnd';
import { IssueRequestScreen } from './IssueRequestScreen';
import { bomItem, issueOrder, listReply } from './testing/inventoryFixtures';
import { renderInventoryScreen } from './testing/renderInventoryScreen';

const device = () => platform() as MemoryPlatform;
const toasts = () => device().toastsShown.map((t) => `${t.duration}:${t.message}`);

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});
afterEach(() => vi.useRealTimers());

const part = (n: string, qty: string) => ({
  LineItemNumber: `00${n}0`,
  SpareCode: `SP${n}`,
  SpareQty: qty,
  ScDesc: `Spare ${n}`,
});
/**
 * Only S2 has parts; S1 and S3 stand for the two ways of having none, null and an empty list.
 */
const orders = [
  issueOrder('S1', null),
  issueOrder('S2', { results: [part('1', '2.000'), part('2', '1.000')] }),
  issueOrder('S3', { results: [] }),
];
const divisions = okReply({
  Divisions: [
    { Division: '10', DivisionName: 'Inverters' },
    { Division: '20', DivisionName: 'Batteries' },
  ],
});
/**
 * Answers by the `Division` header of the request, so a choice of division decides which groups
 * are offered.
 */
const groups = (r: SentRequest) =>
  okReply({
    AllPrcGroup:
      r.headers.Division === '10'
        ? [
            { PrcGroup4: 'I01', PrcDesc: 'Home UPS' },
            { PrcGroup4: 'I02', PrcDesc: 'Online UPS' },
          ]
        : [{ PrcGroup4: 'B01', PrcDesc: 'Tubular Batteries' }],
  });
const found = (items: ReturnType<typeof bomItem>[]) => okReply({ AllBOM: items });

/**
 * Each endpoint answers with a success unless the test overrides it. The answers are in place
 * before the screen is rendered, so no request can go out ahead of them.
 */
function show(answers: Partial<Record<'parts' | 'divisions' | 'groups' | 'bom' | 'post', FakeAnswer>> = {}) {
  const sent = fakeBackEnd({
    GET_SO_PART_ITEMS: answers.parts ?? listReply(orders),
    GET_INVENTORY_DIVISION: answers.divisions ?? divisions,
    GET_PRICEGROUP_DROPDOWN_DATA_URL: answers.groups ?? groups,
    GET_BOM_ITEMS: answers.bom ?? found([bomItem('A'), bomItem('B')]),
    POST_SO_PART_ITEMS: answers.post ?? okReply({ Msgtyp: 'S', Msg: 'Issue request IR1 created.' }),
  });
  const view = renderInventoryScreen('RequestIssue', IssueRequestScreen, undefined, ['RequestItems']);
  return { sent, ...view };
}

const choose = (label: string) => fireEvent.click(screen.getByRole('radio', { name: label }));
/**
 * A query gives null instead of throwing, so the tests can also check that the button is absent.
 */
const cartButton = () => screen.queryByTestId('header-right');
/**
 * Null means that no badge is drawn, which is how a count of 0 looks.
 */
const badge = () => screen.queryByTestId('header-badge')?.textContent ?? null;
const sentTo = (sent: SentRequest[], key: string) => sent.filter((r) => r.key === key);

/**
 * Types the filter before tapping, so an option that the filter wrongly drops makes the pick fail.
 * The search stays within the list because the same label can also stand on the page behind it.
 */
async function pick(selector: string, filter: string, option: string) {
  fireEvent.click(await screen.findByTestId(selector));
  const list = await screen.findByTestId('issue-pick-list');
  fireEvent.change(within(list).getByPlaceholderText('Filter...'), { target: { value: filter } });
  fireEvent.click(within(list).getByText(option));
}

/**
 * The bar comes with the reply and has to be tapped before the rows can be used. The empty text is
 * a search like any other.
 */
async function searchRows(text = '') {
  fireEvent.change(screen.getByPlaceholderText('Enter item name here'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('bom-search'));
  await screen.findByTestId('list-bar');
  fireEvent.click(screen.getByTestId('list-bar'));
}

const step = (row: number, button: 'plus' | 'minus') =>
  fireEvent.click(within(screen.getByTestId(`bom-row-${row}`)).getByRole('button', { name: button }));
const quantity = (row: number) => screen.getByTestId(`bom-row-${row}-stepper-quantity`).textContent;

/**
 * Expects the screen to be rendered already and passes the result through, so a test can also call
 * it again on the same screen.
 */
async function withoutReference(result: ReturnType<typeof show>) {
  choose('Without Reference');
  await screen.findByTestId('division-selector');
  await pick('division-selector', 'inv', 'Inverters');
  await screen.findByTestId('price-group-selector');
  await pick('price-group-selector', 'home', 'Home UPS');
  return result;
}

describe('IssueRequestScreen with reference', () => {
  it("submits the chosen order's requested parts once for two quick taps and goes back", async () => {
    const { sent, routeNames } = show();
    expect(cartButton()).toBeNull();
    choose('With Reference');
    // Waits for the bar, which appears only when the orders have arrived.
    fireEvent.click(await screen.findByTestId('list-bar'));
    expect(screen.getByTestId('list-bar').textContent).toBe(' SO List ');
    fireEvent.click(screen.getByTestId('issue-order-S2'));
    expect(screen.getByTestId('list-bar').textContent).toBe(' S2 ');
    expect(screen.getAllByTestId(/^requested-part-/)).toHaveLength(2);
    // Only the quantities are pure digits, so the pattern skips the descriptions; 2.000 and 1.000
    // are shown as 2 and 1.
    expect(screen.getAllByDisplayValue(/^\d+$/).map((f) => (f as HTMLInputElement).value)).toEqual(['2', '1']);
    fireEvent.click(screen.getByTestId('issue-submit'));
    // Sent in the same breath as the first tap; the single post checked below proves that it was
    // swallowed.
    fireEvent.click(screen.getByTestId('issue-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['RequestItems']));
    const posts = sentTo(sent, 'POST_SO_PART_ITEMS');
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body).toMatchObject({ Mrtyp: 'I', SoNo: 'S2', FseId: '1001' });
    // `Posnr` is a fresh count from 1, while `Posnr1` carries the line number of the order, 0010
    // and 0020. The exact comparison also rules out the amount fields that cart lines have.
    expect(posts[0]!.body!.Item).toEqual([
      { Mrequest: '', Posnr: '1', Posnr1: '0010', Product: 'SP1', ReqQty: '2', AprvQty: '0' },
      { Mrequest: '', Posnr: '2', Posnr1: '0020', Product: 'SP2', ReqQty: '1', AprvQty: '0' },
    ]);
    expect(toasts()).toEqual(['long:Issue request IR1 created.']);
  });

  it.each([['S1'], ['S3']])('cannot submit order %s without requested parts', async (soNo) => {
    show();
    choose('With Reference');
    fireEvent.click(await screen.findByTestId('list-bar'));
    fireEvent.click(screen.getByTestId(`issue-order-${soNo}`));
    // Null and an empty list must end alike: the toast, and no submit button.
    expect(toasts()).toEqual(['long:No item found!!']);
    expect(screen.queryByTestId('issue-submit')).toBeNull();
  });

  it.each([
    [
      'a refusal',
      okReply({ Msgtyp: 'E', Msg: 'SP1 was not requested for SO S2.' }),
      'long:SP1 was not requested for SO S2.',
    ],
    ['another message', okReply({ Msgtyp: 'S', Msg: 'x' }, 'Try later'), 'long:Try later'],
  ])('stays after %s', async (_case, post, toast) => {
    const { routeNames } = show({ post });
    choose('With Reference');
    fireEvent.click(await screen.findByTestId('list-bar'));
    fireEvent.click(screen.getByTestId('issue-order-S2'));
    fireEvent.click(screen.getByTestId('issue-submit'));
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(routeNames()).toEqual(['RequestItems', 'RequestIssue']);
    // The button is still there, so the user can try again.
    expect(screen.getByTestId('issue-submit')).toBeTruthy();
  });

  // The second case does carry orders, but a message other than the success text wins over the
  // data.
  it.each([
    ['no orders', listReply([]), 'long:No data found!!'],
    ['another message', listReply(orders, 'Parts are being updated'), 'long:Parts are being updated'],
  ])('with %s toasts and shows no list bar', async (_case, parts, toast) => {
    show({ parts });
    choose('With Reference');
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(screen.queryByTestId('list-bar')).toBeNull();
  });
});

describe('IssueRequestScreen without reference', () => {
  it('asks for a division and a price group before searching, then searches with the typed text', async () => {
    const { sent } = show();
    choose('Without Reference');
    // Nothing is chosen yet, so this tap yields the first toast, about the division.
    fireEvent.click(await screen.findByTestId('bom-search'));
    // Capitals in the filter still find Batteries, so the match ignores case.
    await pick('division-selector', 'BAT', 'Batteries');
    await waitFor(() => expect(screen.getByTestId('price-group-selector').textContent).toBe('Select'));
    // Now the division is set and the second toast asks for the price group.
    fireEvent.click(screen.getByTestId('bom-search'));
    await pick('price-group-selector', '', 'Tubular Batteries');
    await pick('division-selector', '', 'Inverters');
    // Another division drops the chosen price group, as the groups belong to a division; the next
    // search is therefore refused again.
    expect(screen.getByTestId('price-group-selector').textContent).toBe('Select');
    fireEvent.click(screen.getByTestId('bom-search'));
    expect(toasts()).toEqual([
      'long:Please choose a Division',
      'long:Please choose a Price Group',
      'long:Please choose a Price Group',
    ]);
    await pick('price-group-selector', 'online', 'Online UPS');
    fireEvent.change(screen.getByPlaceholderText('Enter item name here'), { target: { value: 'fan' } });
    fireEvent.click(screen.getByTestId('bom-search'));
    // Exactly one request in all, so the three refused taps sent nothing.
    await waitFor(() => expect(sentTo(sent, 'GET_BOM_ITEMS')).toHaveLength(1));
    // The groups are fetched once for each choice of division, in the order of the choices.
    expect(sentTo(sent, 'GET_PRICEGROUP_DROPDOWN_DATA_URL').map((r) => r.headers.Division)).toEqual(['20', '10']);
    expect(sentTo(sent, 'GET_BOM_ITEMS')[0]!.headers).toMatchObject({
      authenticationtoken: 'tok',
      BOMSearch: 'fan',
      Division: '10',
      PrcGroup4: 'I02',
      FseId: '1001',
    });
  });

  it('shows "No matches" when the filter leaves no option, and Cancel keeps the choice', async () => {
    show();
    choose('Without Reference');
    fireEvent.click(await screen.findByTestId('division-selector'));
    const list = await screen.findByTestId('issue-pick-list');
    fireEvent.change(within(list).getByPlaceholderText('Filter...'), { target: { value: 'solar' } });
    expect(within(list).getByText('No matches')).toBeTruthy();
    // Leaves without a choice, so the selector must still read Select.
    fireEvent.click(within(list).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('issue-pick-list')).toBeNull());
    expect(screen.getByTestId('division-selector').textContent).toBe('Select');
  });

  it('refuses a search text that cannot be sent, keeping it', async () => {
    const result = await withoutReference(show());
    // The typed text travels in a request header, `BOMSearch`, and the emoji cannot be sent there.
    fireEvent.change(screen.getByPlaceholderText('Enter item name here'), { target: { value: 'fan 🔧' } });
    fireEvent.click(screen.getByTestId('bom-search'));
    expect(toasts()).toEqual(['short:The search text can hold only Latin letters, digits, blanks and common signs.']);
    expect(sentTo(result.sent, 'GET_BOM_ITEMS')).toEqual([]);
    expect(screen.getByDisplayValue('fan 🔧')).toBeTruthy();
  });

  // Follows one cart through taps on both rows. The rows come with quantity 0, and row 1 is part
  // B.
  it('counts the taps on the badge, hides it at 0, and opens the cart in the order parts first entered', async () => {
    const { ref } = await withoutReference(show());
    expect(cartButton()).toBeTruthy();
    expect(badge()).toBeNull();
    // With an empty cart the button only toasts and opens nothing.
    fireEvent.click(cartButton()!);
    expect(toasts()).toEqual(['long:Please add Card item']);

    await searchRows();
    step(1, 'plus');
    expect(badge()).toBe('1');
    step(1, 'minus');
    expect(badge()).toBeNull();
    fireEvent.click(cartButton()!);
    expect(toasts()).toEqual(['long:Please add Card item', 'long:Please add Card item']);
    // A minus at 0 must change neither the quantity nor the hidden count. Had the count gone below
    // zero, the three taps that follow would not add up to 3.
    step(1, 'minus');
    expect([quantity(1), badge()]).toEqual(['0', null]);
    // B enters the cart before A, so the cart lists B first although A is the upper row.
    step(1, 'plus');
    step(0, 'plus');
    step(0, 'plus');
    expect([quantity(0), quantity(1), badge()]).toEqual(['2', '1', '3']);
    fireEvent.click(cartButton()!);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MyCart'));
    expect(ref.getCurrentRoute()?.params).toEqual({
      cardItems: [bomItem('B', { Quantity: '1' }), bomItem('A', { Quantity: '2' })],
      isWithoutIssue: true,
    });
  });

  // The badge counts taps, not the quantities that rows arrive with. The minus takes the row from
  // 2 to 1 while the count stays at 0, so the plus brings the badge to 1 and not back to 0.
  it('keeps the count at 0 for a row that came with a quantity', async () => {
    await withoutReference(show({ bom: found([bomItem('A', { Quantity: '2' })]) }));
    await searchRows();
    step(0, 'minus');
    expect([quantity(0), badge()]).toEqual(['1', null]);
    step(0, 'plus');
    expect(badge()).toBe('1');
  });

  it('keeps the cart over a new search and empties it on a mode change, hiding the header cart between', async () => {
    const result = show();
    await withoutReference(result);
    await searchRows();
    step(0, 'plus');
    await searchRows('b');
    // The new reply brings part A with quantity 0 again; the 1 can come only from the kept cart.
    expect(quantity(0)).toBe('1');
    expect(badge()).toBe('1');

    // A change of mode drops the cart, which shows on the way back: no badge, and quantity 0 in
    // row 0.
    choose('With Reference');
    await waitFor(() => expect(cartButton()).toBeNull());
    await withoutReference(result);
    expect(badge()).toBeNull();
    await searchRows();
    expect(quantity(0)).toBe('0');
  });

  it.each([
    ['nothing found', found([]), 'long:No data found!!'],
    ['another message', { ...found([bomItem('A')]), Message: 'Search is down' }, 'long:Search is down'],
  ])('after %s hides the list bar and the rows', async (_case, second, toast) => {
    // Counts the requests so that the first search finds a part and the later ones get the case's
    // reply.
    let searches = 0;
    await withoutReference(show({ bom: () => (++searches === 1 ? found([bomItem('A')]) : second) }));
    await searchRows();
    expect(screen.getByTestId('bom-row-0')).toBeTruthy();
    // Taps search directly, since `searchRows` would wait for the very bar that this reply takes
    // away.
    fireEvent.click(screen.getByTestId('bom-search'));
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(screen.queryByTestId('list-bar')).toBeNull();
    expect(screen.queryByTestId('bom-row-0')).toBeNull();
  });

  // This toast is short, unlike the long ones of the orders and the part search, and no price
  // group selector appears.
  it('toasts a price-group reply with another message shortly', async () => {
    show({ groups: okReply({ AllPrcGroup: [] }, 'No product groups found for this division.') });
    choose('Without Reference');
    await pick('division-selector', '', 'Inverters');
    await waitFor(() => expect(toasts()).toEqual(['short:No product groups found for this division.']));
    expect(screen.queryByTestId('price-group-selector')).toBeNull();
  });

  it('leaves the cart when the mode is chosen again', async () => {
    await withoutReference(show());
    await searchRows();
    step(0, 'plus');
    choose('Without Reference');
    // Gives effects of the second tap a chance to run, or the checks could pass before a wrongly
    // emptied cart showed.
    await act(() => Promise.resolve());
    expect(badge()).toBe('1');
    expect(quantity(0)).toBe('1');
  });
});
