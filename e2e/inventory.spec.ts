/*
 * Walks an engineer through the stock screens: filtering the own stock, asking for parts, and
 * returning parts by courier. The tests begin with openStockSubMenu, which signs in and opens the
 * stock menu, and then branch into their own screen. Choices on the request screens fill a cart
 * whose size shows in the header badge, and submitting turns the cart or the order's parts into a
 * request in the dev server's inventory area. That area is read after the toast, alert or screen
 * change that follows a submit.
 */
import type { Locator, Page } from '@playwright/test';
import { inventoryArea, stockItem } from '../devserver/routes/inventoryData';
import { DEMO_FSE } from '../devserver/state';
import { expect, test } from './fixtures';
import type { DevServerHandle } from './fixtures';
import { alertButton, screenOf, signInFresh } from './helpers';

/** Signs the engineer in and opens the stock sub-menu from the dashboard. */
async function openStockSubMenu(page: Page, devserver: DevServerHandle): Promise<Locator> {
  await signInFresh(page, devserver, DEMO_FSE);
  // The exact match keeps other dashboard texts that merely contain the word from being hit.
  await screenOf(page, 'dashboard').getByText('STOCK', { exact: true }).click();
  const menu = screenOf(page, 'StockSubMenu');
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * Here the whole text has to match, so the item counts and request numbers inside the messages are
 * checked as well.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true });
/**
 * A locator that finds several elements makes an action or a single-element check fail. Filtering
 * by visibility leaves out headers that are in the page but not shown.
 */
const badge = (page: Page) => page.getByTestId('header-badge').filter({ visible: true });
const cartButton = (page: Page) => page.getByTestId('header-right').filter({ visible: true });

/** The descriptions of the stock rows shown. */
async function stockDescriptions(list: Locator): Promise<string[]> {
  // allTextContents reads the rows as they are at that moment and does not wait, which is why
  // callers wrap this helper in expect.poll.
  const rows = list.getByTestId(/^stock-row-/);
  // Cuts the row text at ' Quantity:' and trims the rest: ' Control PCB 900VA  Quantity: 4.000 Pcs
  // ' becomes 'Control PCB 900VA'. split gives at least one element, so the first one exists even
  // when the marker is missing.
  return (await rows.allTextContents()).map((t) => t.split(' Quantity:')[0]!.trim());
}

/**
 * The option is looked up on the page and not inside the field, so it does not matter where the
 * open list is drawn. Exact matching keeps 'INVERTER' from also hitting 'INVERTER PCB'.
 */
async function pickOption(page: Page, field: Locator, option: string) {
  await field.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('the engineer looks through the own stock by category, product group and description', async ({
  page,
  devserver,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const menu = await openStockSubMenu(page, devserver);
  await menu.getByText('My Stock').click();
  const stock = screenOf(page, 'MyStocks');
  await expect(stock.getByTestId('stock-row-0')).toHaveText(' Control PCB 900VA  Quantity: 4.000 Pcs ');
  // The unfiltered list is counted first, as the base that the filters below narrow down.
  await expect(stock.getByTestId(/^stock-row-/)).toHaveCount(13);

  await pickOption(page, stock.getByTestId('stock-category'), 'DEFECTIVE');
  // Polling reads the rows again until the filtered list has settled; order and length must both
  // match.
  await expect
    .poll(() => stockDescriptions(stock))
    .toEqual(['MOSFET IRF3205', 'Charger Board 12V', 'Transformer 900VA']);
  // "INVERTER" also selects the parts of "INVERTER PCB".
  await pickOption(page, stock.getByTestId('stock-group'), 'INVERTER');
  // The group works on top of the category: of the three defective parts, 'Charger Board 12V'
  // drops out and two remain.
  await expect.poll(() => stockDescriptions(stock)).toEqual(['MOSFET IRF3205', 'Transformer 900VA']);
  await stock.getByTestId('stock-search-text').fill('trans');
  // The typed text is applied with this button. 'trans' finds 'Transformer 900VA', so upper and
  // lower case make no difference.
  await stock.getByTestId('stock-search').click();
  await expect.poll(() => stockDescriptions(stock)).toEqual(['Transformer 900VA']);
  // Group and search text stay in force when the category changes, so the fresh stock has nothing
  // left to show.
  await pickOption(page, stock.getByTestId('stock-category'), 'FRESH');
  await expect(stock.getByText('No matching item found.')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the engineer asks for the parts of an order, then for parts found in the bill of materials', async ({
  page,
  devserver,
}) => {
  const menu = await openStockSubMenu(page, devserver);
  await menu.getByText('Request for Items').click();
  const items = screenOf(page, 'RequestItems');
  await items.getByText('Request for Issue').click();

  // With reference: the order's requested parts.
  let issue = screenOf(page, 'RequestIssue');
  // Checked before a mode is chosen; the cart button appears later, once 'Without Reference' is
  // selected.
  await expect(cartButton(page)).toHaveCount(0);
  await issue.getByRole('radio', { name: 'With Reference' }).click();
  await issue.getByTestId('list-bar').click();
  // An order with no requested parts answers with a toast, and the list can be opened again for
  // another choice.
  await issue.getByTestId('issue-order-8000100001').click();
  await expect(toast(page, 'No item found!!')).toBeVisible();
  await issue.getByTestId('list-bar').click();
  await issue.getByTestId('issue-order-8000100004').click();
  await expect(issue.getByTestId('list-bar')).toHaveText(' 8000100004 ');
  // These two parts are the '2 item(s)' of the toast after submitting.
  await expect(issue.getByTestId(/^requested-part-/)).toHaveCount(2);
  await issue.getByTestId('issue-submit').click();
  await expect(toast(page, 'Issue request IR000001 has been created for 2 item(s).')).toBeVisible();
  await expect(items).toBeVisible();
  expect(inventoryArea(devserver.state).issueRequests[0]).toMatchObject({ SoNo: '8000100004' });

  // Without reference: division and price group through the pick list, the search, the cart.
  await items.getByText('Request for Issue').click();
  // The locator is taken anew because the request screen was left after the first submit and has
  // now been opened again.
  issue = screenOf(page, 'RequestIssue');
  await issue.getByRole('radio', { name: 'Without Reference' }).click();
  await expect(cartButton(page)).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  // Searching without a division is refused with a message, so the selectors have to be filled
  // first.
  await issue.getByTestId('bom-search').click();
  await expect(toast(page, 'Please choose a Division')).toBeVisible();

  await issue.getByTestId('division-selector').click();
  const pickList = page.getByTestId('issue-pick-list');
  // fill replaces the earlier text, so the next filter starts from a clean field and not from
  // 'zzzINV'.
  await pickList.getByPlaceholder('Filter...').fill('zzz');
  await expect(pickList.getByText('No matches')).toBeVisible();
  await pickList.getByPlaceholder('Filter...').fill('INV');
  await pickList.getByRole('option', { name: 'Inverters' }).click();
  // The same pick list now offers price groups. The lower-case 'home' finds 'Home UPS', so the
  // filter ignores case.
  await issue.getByTestId('price-group-selector').click();
  await pickList.getByPlaceholder('Filter...').fill('home');
  await pickList.getByRole('option', { name: 'Home UPS' }).click();
  await expect(issue.getByTestId('price-group-selector')).toHaveText('Home UPS');

  await issue.getByTestId('bom-search').click();
  await issue.getByTestId('list-bar').click();
  // Rows are addressed by position and looked up at each use. After the second search, row(0)
  // therefore stands for a different part.
  const row = (i: number) => issue.getByTestId(`bom-row-${i}`);
  await row(0).getByRole('button', { name: 'plus' }).click();
  await row(0).getByRole('button', { name: 'plus' }).click();
  await row(1).getByRole('button', { name: 'plus' }).click();
  // Row 0 gets two plus and one minus, 2 - 1 = 1, and row 1 gets one plus. Together they make the
  // 2 in the badge.
  await row(0).getByRole('button', { name: 'minus' }).click();
  await expect(badge(page)).toHaveText('2');
  await expect(row(0).getByTestId('bom-row-0-stepper-quantity')).toHaveText('1');

  // A second search keeps the cart and shows its quantities.
  await issue.getByTestId('bom-search-text').fill('fan');
  await issue.getByTestId('bom-search').click();
  await issue.getByTestId('list-bar').click();
  await expect(row(0)).toContainText('Cooling Fan 12V');
  // The fan was put in the cart from row 1 of the first search. Its quantity of 1 now shows in row
  // 0, so quantities follow the part and not the position.
  await expect(row(0).getByTestId('bom-row-0-stepper-quantity')).toHaveText('1');

  await cartButton(page).click();
  const cart = screenOf(page, 'MyCart');
  // Given an array, toHaveText wants exactly these cards in this order, so a part dropped by the
  // second search would fail here.
  await expect(cart.getByTestId(/^cart-card-/)).toHaveText([
    ' Control PCB 900VA  Quantity:  1 ',
    ' Cooling Fan 12V  Quantity:  1 ',
  ]);
  await cart.getByTestId('cart-submit').click();
  await expect(toast(page, 'Issue request IR000002 has been created for 2 item(s).')).toBeVisible();
  await expect(items).toBeVisible();
  // This is the second request of the test, hence index 1; the one made with reference sits at
  // index 0.
  expect(inventoryArea(devserver.state).issueRequests[1]!.lines.map((l) => [l.Product, l.quantity])).toEqual([
    ['P-PCB-900', 1],
    ['P-FAN-12', 1],
  ]);
});

test('the engineer returns defective parts through a draft and the courier form', async ({ page, devserver }) => {
  const menu = await openStockSubMenu(page, devserver);
  await menu.getByText('Request for Items').click();
  const items = screenOf(page, 'RequestItems');
  await items.getByText('Request for Return').click();
  const request = screenOf(page, 'RequestReturn');
  await request.getByRole('radio', { name: 'With Reference' }).click();
  // The cart already holds one part before anything is clicked. The final lines show that it is
  // the fan, since the PCB is added by the click below.
  await expect(badge(page)).toHaveText('1');
  await expect(request.getByTestId('return-section-title').first()).toHaveText(
    'SO Number:  8000200001 (Sr No: PCB9000012345)  ',
  );
  await request.getByTestId('defective-part').filter({ hasText: 'Control PCB 900VA' }).click();
  await expect(badge(page)).toHaveText('2');

  await cartButton(page).click();
  const cart = screenOf(page, 'MyCartWithRefReturn');
  await expect(cart.getByTestId('return-cart-card')).toHaveCount(2);
  await cart.getByTestId('save-draft').click();
  // One locator serves both the draft alert and the later submit alert, as it is looked up again
  // at each use.
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Draft Saved', { exact: true })).toBeVisible();
  await expect(alert.getByText('Draft saved with 2 item(s).')).toBeVisible();
  await alertButton(page, 'OK').click();
  // Drafts are kept per engineer, under the sign-in id, and this one holds both cart lines.
  expect(inventoryArea(devserver.state).drafts.get(DEMO_FSE)).toHaveLength(2);

  // Saving a draft neither leaves the cart screen nor empties it, so the return goes on from the
  // same two cards.
  await cart.getByTestId('next').click();
  const courier = screenOf(page, 'Courier');
  await courier.getByTestId('courier-CourierNo').fill('BD-40213');
  await courier.getByTestId('courier-CourierName').fill('Blue Dart');
  await courier.getByTestId('courier-Remarks').fill('Packed in one box');
  await courier.getByTestId('courier-NoDockets').fill('1234567');
  // Of the seven digits entered the field keeps the first five, '12345', and that shortened value
  // is what the stored request must contain.
  await expect(courier.getByTestId('courier-NoDockets')).toHaveValue('12345');
  await courier.getByTestId('courier-submit').click();
  await expect(alert.getByText('Return Submitted', { exact: true })).toBeVisible();
  await alertButton(page, 'OK').click();
  await expect(items).toBeVisible();
  expect(inventoryArea(devserver.state).returnRequests[0]).toMatchObject({
    CourierNo: 'BD-40213',
    CourierName: 'Blue Dart',
    Remarks: 'Packed in one box',
    NoDockets: '12345',
  });
  expect(inventoryArea(devserver.state).returnRequests[0]!.lines.map((l) => l.Product)).toEqual([
    'P-PCB-900',
    'P-FAN-12',
  ]);
});

test('a refused return shows the reason and keeps the cart and the courier fields', async ({ page, devserver }) => {
  const menu = await openStockSubMenu(page, devserver);
  await menu.getByText('Request for Items').click();
  await screenOf(page, 'RequestItems').getByText('Request for Return').click();
  const request = screenOf(page, 'RequestReturn');
  await request.getByRole('radio', { name: 'Without Reference' }).click();
  await expect(badge(page)).toHaveText('1');
  const hydrometer = request.getByTestId('return-stock-4');
  // The row is picked by number, so its text is checked before the click to be sure that it is the
  // hydrometer.
  await expect(hydrometer).toContainText('Hydrometer');
  await hydrometer.getByRole('button', { name: 'plus' }).click();
  await expect(badge(page)).toHaveText('2');
  await cartButton(page).click();
  const cart = screenOf(page, 'MyCartWithRefReturn');
  await expect(cart.getByTestId('return-cart-card')).toHaveCount(2);
  await cart.getByTestId('next').click();
  const courier = screenOf(page, 'Courier');
  await courier.getByTestId('courier-CourierNo').fill('DL-77');

  // Meanwhile the hydrometer left the stock.
  stockItem(devserver.state, DEMO_FSE, 'P-HYDRO')!.Stock = 0;
  // The stock was set to 0 after the cart was filled, so the screens still hold a quantity of 1.
  // The comparison at submit refuses it, since 1 is more than 0.
  await courier.getByTestId('courier-submit').click();
  await expect(toast(page, 'The return of P-HYDRO (1) is more than your stock (0).')).toBeVisible();
  await expect(courier.getByTestId('courier-CourierNo')).toHaveValue('DL-77');
  // A refusal stores nothing, not even the other cart line, whose stock was left alone.
  expect(inventoryArea(devserver.state).returnRequests).toEqual([]);
  // Browser history leads back to the cart, which must still hold both cards after the refusal.
  await page.goBack();
  await expect(cart.getByTestId('return-cart-card')).toHaveCount(2);
});
