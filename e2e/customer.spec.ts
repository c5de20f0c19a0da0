/*
 * Follows an engineer from a pending order to the tracking screen, then into one of two side
 * forms: the customer form after a sale, or the product change after an unknown serial number.
 * Each test goes back to tracking and checks what the side form left there. Both share the helper
 * that opens an order and the one that picks an option through a filter. Each also meets a failure
 * first and checks that the form keeps its values before the successful try.
 */
import type { Locator, Page } from '@playwright/test';
import { DevMobiles } from '../devserver/routes/customer';
import { TrackingSerials } from '../devserver/routes/tracking';
import { DEMO_FSE } from '../devserver/state';
import { expect, test } from './fixtures';
import { alertButton, openComplaintsSubMenu, screenOf } from './helpers';

// Set at file level, so both tests start with the location permission granted and a fixed
// position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.6139, longitude: 77.209 } });

/**
 * Signs in through the shared helper, opens the order from the pending list and returns the
 * tracking screen as the scope for later lookups. The devserver type is taken from the helper's
 * second parameter, so the two cannot drift apart.
 */
async function openTracking(page: Page, devserver: Parameters<typeof openComplaintsSubMenu>[1], soNo: string) {
  const menu = await openComplaintsSubMenu(page, devserver, DEMO_FSE);
  await menu.getByText('Assigned Complaints').click();
  await screenOf(page, 'Complains').getByTestId('pending-list').getByText(`SO ${soNo} |`).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return screenOf(page, 'Tracking');
}

/** Opens a picker and takes an option through the filter. */
async function pickThroughFilter(page: Page, picker: Locator, listId: string, filter: string, option: string) {
  await picker.click();
  const list = page.getByTestId(listId);
  await list.getByPlaceholder('Filter...').fill(filter);
  // `exact` keeps a longer option containing the same words from being taken, and `first` avoids
  // Playwright's strict-mode error when several elements carry the text.
  await list.getByText(option, { exact: true }).first().click();
  // The next picker may use the same list id, so the old list must be gone before another is
  // opened.
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test('the call sold to a found customer: search, correct, pick the address and save', async ({ page, devserver }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const tracking = await openTracking(page, devserver, '8000100009');
  await tracking.getByRole('radio', { name: 'Sold', exact: true }).click();
  await page.getByTestId('bp-dialog').getByText('Yes', { exact: true }).click();

  const customer = screenOf(page, 'AddCustomer');
  const toast = page.getByTestId('toast');
  // Fills and submits the search on the same open form, so the three searches below run one after
  // another without leaving the screen.
  const search = async (mobile: string) => {
    await customer.getByTestId('customer-search').fill(mobile);
    await customer.getByTestId('customer-search-button').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  };
  await search('9999999999');
  await expect(toast.getByText('BP not found!!!')).toBeVisible();

  // The back end refuses this partner's save: its reason shows and the form stays.
  await search(DevMobiles.refused);
  await customer.getByTestId('customer-save').click();
  await page.getByTestId('customer-confirmation').getByText('Yes', { exact: true }).click();
  await expect(toast.getByText('Customer is blocked for updates in CRM.')).toBeVisible();
  // The first name still being there shows that the refused save did not clear the form.
  await expect(customer.getByTestId('customer-firstName')).toHaveValue('Vikas');

  // A new search replaces the refused partner's values: the first name goes from Vikas to Asha.
  await search(DevMobiles.full);
  await expect(customer.getByTestId('customer-firstName')).toHaveValue('Asha');
  // The primary mobile number is locked for a found customer, while the street below can be
  // edited.
  await expect(customer.getByTestId('customer-primaryMobile')).not.toBeEditable();
  await customer.getByTestId('customer-street').fill('Church Street');
  // Typing "maha" finds MAHARASHTRA and "KOT" finds Kothrud, so these picks also show that the
  // filter ignores case.
  await pickThroughFilter(page, customer.getByTestId('customer-state'), 'customer-pick-list', 'maha', 'MAHARASHTRA');
  // Choosing a state leaves the city unselected, so the picks must run from state to city to
  // locality.
  await expect(customer.getByTestId('customer-city')).toHaveText('Select');
  await pickThroughFilter(page, customer.getByTestId('customer-city'), 'customer-pick-list', 'pu', 'Pune');
  await pickThroughFilter(page, customer.getByTestId('customer-locality'), 'customer-pick-list', 'KOT', 'Kothrud');
  await customer.getByTestId('customer-save').click();
  await page.getByTestId('customer-confirmation').getByText('Yes', { exact: true }).click();
  await expect(toast.getByText('BP details saved.')).toBeVisible();

  await expect(page.getByTestId('alert')).toContainText('Customer Updated');
  // Answering NO leaves the customer form and returns to tracking.
  await alertButton(page, 'NO').click();
  await expect(screenOf(page, 'AddCustomer')).toHaveCount(0);
  // Back on tracking, Sold is both checked and disabled: the choice is kept and can no longer be
  // changed.
  await expect(tracking.getByRole('radio', { name: 'Sold', exact: true })).toHaveAttribute('aria-checked', 'true');
  await expect(tracking.getByRole('radio', { name: 'Sold', exact: true })).toHaveAttribute('aria-disabled', 'true');
  await expect(tracking.getByText('Customer', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('another product by division, category and description; a failed search keeps the typed text', async ({
  page,
  devserver,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const tracking = await openTracking(page, devserver, '8000100005');
  // The product change is reached by validating a serial number from the devserver's unknown case.
  await tracking.getByTestId('serial-field').fill(TrackingSerials.unknown);
  await tracking.getByTestId('validate').click();
  await tracking.getByTestId('change-product').click();

  const change = screenOf(page, 'ChangeProduct');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await pickThroughFilter(page, change.getByTestId('product-division'), 'product-pick-list', 'inv', 'Inverters');
  await pickThroughFilter(page, change.getByTestId('product-category'), 'product-pick-list', 'home', 'Home UPS');
  await change.getByTestId('product-description').fill('sine wave');

  // The abort is set only now, after the division and category picks, so it hits the product
  // search alone.
  await page.route('**/api/SO/GetProduct*', (route) => route.abort());
  await change.getByTestId('product-search').click();
  await expect(page.getByTestId('alert')).toContainText('Network Request Failed');
  await alertButton(page, 'OK').click();
  await expect(change.getByTestId('product-description')).toHaveValue('sine wave');
  // The route must be removed before the second search, or that one would be aborted as well.
  await page.unroute('**/api/SO/GetProduct*');

  await change.getByTestId('product-search').click();
  const products = page.getByTestId('product-pick-list');
  // Three products match the description; the filter text "1100" then narrows them to the one to
  // pick.
  await expect(products.getByRole('option')).toHaveCount(3);
  await products.getByPlaceholder('Filter...').fill('1100');
  await products.getByText('Sine Wave Inverter 1100VA', { exact: true }).click();
  await expect(screenOf(page, 'ChangeProduct')).toHaveCount(0);
  // A changed product calls for a new validation, even though the serial number was validated
  // before.
  await expect(page.getByTestId('toast').getByText('Validate serial number once again.')).toBeVisible();
  await expect(tracking.getByText('INV1100A', { exact: false })).toBeVisible();
  await expect(tracking.getByText('Sine Wave Inverter 1100VA', { exact: false }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
