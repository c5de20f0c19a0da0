/*
 * Tests the product change screen from the outside: it is rendered against a fake back end and a
 * fake navigation, then operated through clicks and the back key. `show` sets up one run, `tap`
 * and `pick` act and wait for the request to settle, and the checks read the sent headers, toasts,
 * alerts and pops. Covered are empty lists, the link between division and category, the search,
 * the handing back of a product and the lifetime of the back key subscription.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
import { orderRecord } from '../testing/orderFixtures';
import { ChangeProductScreen } from './ChangeProductScreen';

/**
 * The cast gives access to what the in-memory platform records, such as toasts and alerts, and to
 * `pressBack`, which returns whether a subscriber handled the key.
 */
const device = () => platform() as MemoryPlatform;
/**
 * Joins duration and message, as in `short:No product found!!!`, so one comparison covers both
 * along with the order.
 */
const toasts = () => device().toastsShown.map((t) => `${t.duration}:${t.message}`);

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

const DIVISIONS = okReply({
  Divisions: [
    { DivisionID: '10', DivisionName: 'Inverters' },
    { DivisionID: '30', DivisionName: 'Solar' },
  ],
});
/**
 * Answers by the division header: 10 has one category, while any other division gets an empty list
 * with a message. That lets one test reach both outcomes.
 */
const categories = (r: SentRequest) =>
  r.headers.Division === '10'
    ? okReply({ PriceGroups: [{ PrcGroup5: 'H01', PrcDescription: 'Home UPS' }] })
    : okReply({ PriceGroups: [] }, 'No price group found.');
/**
 * The records differ on purpose in their optional fields: only P2 has `ProdHier`, and P3 has no
 * `Uom`. Returning the wrong record or a trimmed copy of P2 would show up.
 */
const PRODUCTS = [
  { Productid: 'P1', Proddesc: 'Inverter 900VA', Uom: 'EA' },
  { Productid: 'P2', Proddesc: 'Inverter 1100VA', Uom: 'EA', ProdHier: 'INV' },
  { Productid: 'P3', Proddesc: 'Inverter 1500VA' },
];

/**
 * The back end must be in place before rendering, because the screen sends its division request as
 * soon as it mounts.
 */
function show(answers: { divisions?: FakeAnswer; products?: FakeAnswer } = {}) {
  const sent = fakeBackEnd({
    GET_TRAINING_DROPDOWN_DATA_URL: answers.divisions ?? DIVISIONS,
    GET_DIVISION_CATEGORY_PRICEGROUP5: categories,
    GET_PRODUCT_URL: answers.products ?? okReply({ Products: PRODUCTS }),
  });
  const nav = fakeNavigation();
  const onChangeProduct = vi.fn();
  const item = orderRecord({ SoNo: '8000100009', ComplaintNo: 'C9', Duration: '2 hrs.' });
  const view = render(
    <ChangeProductScreen
      navigation={nav.navigation}
      route={{ key: 'ChangeProduct-1', name: 'ChangeProduct', params: { item, onChangeProduct } }}
    />,
  );
  return { sent, nav, onChangeProduct, view };
}

// The overlay's modal can show a render late: let the request settle before looking for it.
const idle = async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
};
/**
 * Returns null instead of throwing, so tests can also assert that the list is closed.
 */
const list = () => screen.queryByTestId('product-pick-list');
// The pick list opens a render after the request's overlay closes.
const shownList = () =>
  waitFor(() => {
    const el = list();
    // Throwing is what makes `waitFor` try again; returning null would end the wait at once.
    if (!el) throw new Error('the pick list is not open');
    return el;
  });
async function tap(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await idle();
}
/**
 * Searches inside the list only, since a label such as `Inverters` can also stand in the row
 * behind it once it has been picked.
 */
async function pick(label: string) {
  fireEvent.click(within(await shownList()).getByText(label));
  await idle();
}
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('ChangeProductScreen', () => {
  // An unreachable back end raises one alert at opening. Both lists then stay empty, so each tap
  // gives a toast instead of an empty pick list.
  it('says so when there are no divisions or categories to pick', async () => {
    show({ divisions: UNREACHABLE });
    await idle();
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
    await tap('product-division');
    await tap('product-category');
    expect(toasts()).toEqual(['long:No division found.', 'long:No category found. Select a division first.']);
    expect(list()).toBeNull();
  });

  it('loads the categories at every division pick and resets the category; another Message keeps them', async () => {
    const { sent } = show();
    await idle();
    expect(sent[0]?.headers).toMatchObject({ authenticationtoken: 'tok', FseId: '1001' });
    await tap('product-division');
    await pick('Inverters');
    await tap('product-category');
    await pick('Home UPS');
    expect(text('product-category')).toBe('Home UPS');
    await tap('product-division');
    await pick('Inverters');
    // Picking the same division again still reloads and resets the category, unlike a comparison
    // by label, which would have kept `Home UPS`.
    expect(text('product-category')).toBe('Select a category...');
    await tap('product-category');
    await pick('Home UPS');
    await tap('product-division');
    await pick('Solar');
    expect(toasts()).toEqual(['short:No price group found.']);
    // Division 30 answers with a message and no categories. The division row changes at the pick,
    // while the category row is reset only by a reply that has options.
    expect([text('product-division'), text('product-category')]).toEqual(['Solar', 'Home UPS']);
    expect(sent.filter((r) => r.key === 'GET_DIVISION_CATEGORY_PRICEGROUP5').map((r) => r.headers.Division)).toEqual([
      '10',
      '10',
      '30',
    ]);
  });

  // Leaves the screen ready to search, with division 10, category H01 and the given description.
  async function chooseAll(description: string) {
    await idle();
    await tap('product-division');
    await pick('Inverters');
    await tap('product-category');
    await pick('Home UPS');
    fireEvent.change(screen.getByTestId('product-description'), { target: { value: description } });
  }

  // The first search has nothing chosen and the second lacks only the description; both are
  // stopped with the same toast. Two spaces count as filled in and reach the header untrimmed.
  it('asks for all three values, sends blanks as typed, and tells an empty result', async () => {
    const { sent } = show({ products: okReply({ Products: [] }) });
    await idle();
    await tap('product-search');
    await chooseAll('');
    await tap('product-search');
    expect(toasts()).toEqual(['short:All fields are mandatory.', 'short:All fields are mandatory.']);
    fireEvent.change(screen.getByTestId('product-description'), { target: { value: '  ' } });
    await tap('product-search');
    expect(sent.at(-1)?.headers).toMatchObject({ CatId: 'H01', Division: '10', ProductText: '  ' });
    expect(toasts().at(-1)).toBe('short:No product found!!!');
    expect(list()).toBeNull();
  });

  it('hands the second of three products back unchanged and goes one step back', async () => {
    const { onChangeProduct, nav } = show();
    await chooseAll('inverter');
    await tap('product-search');
    expect(
      within(await shownList())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(PRODUCTS.map((p) => p.Proddesc));
    // The second row stands for index 1, so the callback must receive `PRODUCTS[1]`, exactly once
    // and as its only argument.
    await pick('Inverter 1100VA');
    expect(onChangeProduct.mock.calls).toEqual([[PRODUCTS[1]]]);
    expect(nav.pops).toEqual([1]);
    // The fake navigation does not unmount the screen, so this proves that closing itself ends the
    // subscription.
    expect(device().pressBack()).toBe(false);
  });

  it('goes back on the back key without calling anything, and unsubscribes', async () => {
    const { onChangeProduct, nav, view } = show();
    await idle();
    act(() => {
      expect(device().pressBack()).toBe(true);
    });
    expect(onChangeProduct).not.toHaveBeenCalled();
    expect(nav.pops).toEqual([1]);
    // Unhandled already after the close and before the unmount; the later check shows that the
    // unmount cleanup does no harm when it runs second.
    expect(device().pressBack()).toBe(false);
    view.unmount();
    expect(device().pressBack()).toBe(false);
  });

  it('takes no back press while the opening load runs, and keeps nothing subscribed after closing', async () => {
    const { nav, view } = show();
    // The division request has not been answered yet.
    expect(screen.queryByTestId('loading-overlay')).not.toBeNull();
    // True with no pops means the key was taken but not acted on, so it doesn't fall through to
    // other handling during the load.
    expect(device().pressBack()).toBe(true);
    expect(nav.pops).toEqual([]);
    await idle();
    // Here the screen was never closed by a key or a pick, so only the effect's cleanup can have
    // removed the subscription.
    view.unmount();
    expect(device().pressBack()).toBe(false);
  });
});
