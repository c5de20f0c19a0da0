/*
 * Exercises the details screen inside a small navigation stack and reads the outcome from the DOM
 * and from the in-memory platform. `open` puts the screen above the search route and hands it an
 * order; the cases then check the page's text, the dialer links, the toasts and the back key.
 * Opened links and toasts are recorded by the platform, so no real dialer is involved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { renderInStack } from '../../foundation/testing/renderInStack';
import type { SoSearchRecord } from '../api/types';
import { soSearchRecord } from '../testing/soSearchFixtures';
import { SoSearchDetailsScreen } from './SoSearchDetailsScreen';

/**
 * The cast only informs the type checker; the tests rely on the memory platform being the one in
 * use.
 */
const mem = () => platform() as MemoryPlatform;

/**
 * The order arrives through `setParams` once the stack is rendered, so the screen has to cope with
 * a change from no item to an item, including running the same hooks both times.
 */
function open(item: SoSearchRecord | undefined) {
  const view = renderInStack('SOSearchDetails', SoSearchDetailsScreen, [], ['SOSearch']);
  act(() => view.ref.setParams({ item }));
  return view;
}

/** The page's lines, each label with its value. */
const lines = () =>
  [...screen.getByTestId('SOSearchDetails').querySelectorAll('div[dir]:not(div[dir] div[dir])')].map(
    (l) => l.textContent,
  );

describe('the details of a found order', () => {
  // The second address part is empty here and must leave no stray comma behind. Spares are
  // numbered from 1 in the order of the reply, so Fan becomes "1: Fan" and Fuse "2: Fuse".
  it('shows the order with its joined address, dealer section, trimmed amount and numbered spare lines', () => {
    const spare = (SpareDesc: string, Quantity: string) => ({
      SpareDesc,
      Quantity,
      WarrantyDesc: 'In Warranty',
      Feedback: 'Replaced',
    });
    open(soSearchRecord({ CustAdr2: '', NavSoItem: { results: [spare('Fan', '1'), spare('Fuse', '2')] } }));
    expect(lines()).toEqual([
      'SO 8000500001 | C0500001',
      'Status: In Process',
      'Customer Details -',
      'Customer Name: Anil Verma',
      'Customer Address: 14 Park Street, Near Metro',
      'Location: Lajpat Nagar, New Delhi',
      'Customer Primary Number: 9810050001',
      'ASP/CSC Details -',
      'ASP/CSC ID: 3001',
      'ASP/CSC Name: City Service Centre',
      'ASP/CSC Contact Number: 9810003001',
      'FSE Details -',
      'FSE ID: 1001',
      'FSE Name: Ravi Kumar',
      'FSE Contact Number: 9810001001',
      'Dealer Details -',
      'Dealer ID: D-101',
      'Dealer Name: Sharma Electricals',
      'Dealer Contact Number:9810000101',
      'Product Details -',
      'Product Description: Inverter 900 VA',
      'Product Serial No: INV900-2231',
      'Stock Type: Sold',
      'Stock Location: Customer',
      'DOP: 01/02/2024',
      'Warranty Void Status: No',
      'Warranty Status: In Warranty',
      'Collected Amount: 450.00',
      'Payment Mode: Cash',
      'Spare Desc: 1: Fan',
      'Quantity: 1',
      'Warranty: In Warranty',
      'Feedback : Replaced',
      'Spare Desc: 2: Fuse',
      'Quantity: 2',
      'Warranty: In Warranty',
      'Feedback : Replaced',
    ]);
  });

  // Dealer ID and phone are filled on purpose: the missing name alone has to hide the section.
  it('leaves the dealer section out without a dealer name', () => {
    open(soSearchRecord({ DealerName: '', DealerNumber: 'D-101', DmobNo: '9810000101' }));
    expect(screen.queryByTestId('dealer-details')).toBeNull();
    expect(screen.queryByTestId('dial-dealer')).toBeNull();
  });

  // `dial-customer` and `call-customer` expect the same number because the link in the page and
  // the button in the header both use `MobileNmb`.
  it.each([
    ['dial-customer', '9810050001'],
    ['dial-partner', '9810003001'],
    ['dial-engineer', '9810001001'],
    ['dial-dealer', '9810000101'],
    ['call-customer', '9810050001'],
  ])('hands the number of %s to the dialer', async (testID, number) => {
    open(soSearchRecord());
    fireEvent.click(screen.getByTestId(testID));
    await waitFor(() => expect(mem().openedUrls).toEqual([`tel:${number}`]));
  });

  // Two blanks count as no number, just like the empty text. The toast is checked without waiting,
  // so it must appear during the click itself.
  it.each(['dial-partner', 'dial-engineer'])('says an empty number of %s is not available', (testID) => {
    open(soSearchRecord({ ASPMobileNumber: '', FSEMobileNumber: '  ' }));
    fireEvent.click(screen.getByTestId(testID));
    expect(mem().openedUrls).toEqual([]);
    expect(mem().toastsShown).toEqual([{ message: 'Customer mobile number not available', duration: 'short' }]);
  });

  // The second press returns false: once closed, the screen must no longer claim the key.
  it('closes on the back key and gives the key back', async () => {
    const { routeNames } = open(soSearchRecord());
    act(() => void mem().pressBack());
    await waitFor(() => expect(routeNames()).toEqual(['SOSearch']));
    expect(mem().pressBack()).toBe(false);
  });

  it('shows nothing without an order', () => {
    open(undefined);
    expect(screen.getByTestId('SOSearchDetails').textContent).toBe('');
  });
});
