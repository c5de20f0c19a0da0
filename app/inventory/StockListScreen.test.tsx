/*
 * Tests the stock list screen against a fake back end: the first load, the two pickers, the text
 * search and the messages for an empty list. Tests render through `show` with one canned reply and
 * then compare the rows as text. Typing alone filters nothing; the search button or a pick applies
 * the text together with both picks. Two empty texts are told apart: one for a good reply without
 * records, the other for a failed load or a search without a match.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, UNREACHABLE } from '../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../foundation/testing/fakeNavigation';
import { StockListScreen } from './StockListScreen';
import { listReply, stockRecord } from './testing/inventoryFixtures';

const device = () => platform() as MemoryPlatform;

// Set before rendering, because the screen loads its stock without waiting for a press.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

/**
 * The data holds the awkward cases: `abc` sits inside XABCY in another case, INVERTER is also the
 * start of INVERTER PCB, and C has a blank group.
 */
const records = [
  stockRecord({ ProductId: 'A', ProductDesc: 'XABCY Board', Stock: '4.000', Cat: 'FRESH', Desc: 'INVERTER' }),
  stockRecord({ ProductId: 'B', ProductDesc: 'Fan', Stock: '1.000', Cat: 'DEFECTIVE', Desc: 'INVERTER PCB' }),
  stockRecord({ ProductId: 'C', ProductDesc: 'Fuse', Stock: '9.000', Cat: 'FRESH', Desc: '' }),
  stockRecord({ ProductId: 'D', ProductDesc: 'Terminal', Stock: '2.000', Cat: 'FRESH', Desc: 'BATTERY' }),
];

/**
 * Returns the list of sent requests so that a test can count them and read their headers.
 */
function show(reply: unknown) {
  const sent = fakeBackEnd({ GET_FSE_STOCKS: reply });
  const nav = fakeNavigation();
  render(<StockListScreen navigation={nav.navigation} route={{ key: 'k', name: 'MyStocks', params: undefined }} />);
  return sent;
}

/**
 * Uses the query form, which gives an empty list when there are no rows instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^stock-row-/).map((r) => r.textContent);
/**
 * Keeps the text before the quantity: ` XABCY Board  Quantity: 4.000 Pcs ` becomes `XABCY Board`.
 */
const descriptions = () => rows().map((t) => t.split(' Quantity:')[0]!.trim());

/**
 * The first click opens the list and the options may appear later, so the option is awaited. The
 * screen filters on the pick itself, with no press of the search button.
 */
async function pick(testID: string, option: string) {
  fireEvent.click(screen.getByTestId(testID));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

describe('StockListScreen', () => {
  it('loads the stock once and shows each part with its quantity as received', async () => {
    const sent = show(listReply(records));
    // Checked right after rendering, before the reply has been handled.
    expect(screen.getByTestId('stock-loading')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows()[0]).toBe(' XABCY Board  Quantity: 4.000 Pcs ');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers).toMatchObject({ authenticationToken: 'tok', FseId: '1001', Flag: '' });
  });

  it('offers the categories and the groups in first-seen order', async () => {
    show(listReply(records));
    await screen.findByTestId('stock-row-0');
    fireEvent.click(screen.getByTestId('stock-group'));
    const list = await screen.findByRole('list');
    // A gives INVERTER, B gives INVERTER PCB, C's blank group adds no entry and D gives BATTERY,
    // after the fixed ALL.
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['ALL', 'INVERTER', 'INVERTER PCB', 'BATTERY']);
    // Picking an option closes this list, so that the options found next belong to the categories
    // alone.
    fireEvent.click(within(list).getByRole('option', { name: 'ALL' }));
    fireEvent.click(screen.getByTestId('stock-category'));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['ALL', 'FRESH', 'DEFECTIVE']);
  });

  it('searches on the button and after each pick with the typed text', async () => {
    show(listReply(records));
    await screen.findByTestId('stock-row-0');
    fireEvent.change(screen.getByPlaceholderText('Enter part description here..'), { target: { value: 'abc' } });
    // Four rows remain, since the typed text has not been applied yet.
    expect(descriptions()).toHaveLength(4);
    fireEvent.click(screen.getByTestId('stock-search'));
    expect(descriptions()).toEqual(['XABCY Board']);

    fireEvent.change(screen.getByPlaceholderText('Enter part description here..'), { target: { value: '' } });
    // Fan is listed too: its group INVERTER PCB contains the picked text, so an exact match is not
    // required.
    await pick('stock-group', 'INVERTER');
    expect(descriptions()).toEqual(['XABCY Board', 'Fan']);

    // The INVERTER pick is still in force. Fan matches the text and the group but is DEFECTIVE, so
    // adding FRESH leaves no rows; going back to ALL brings Fan back.
    fireEvent.change(screen.getByPlaceholderText('Enter part description here..'), { target: { value: 'fan' } });
    await pick('stock-category', 'FRESH');
    expect(rows()).toEqual([]);
    expect(screen.getByText('No matching item found.')).toBeTruthy();

    await pick('stock-category', 'ALL');
    expect(descriptions()).toEqual(['Fan']);
  });

  it.each([
    ['d null', listReply(null)],
    ['no records', listReply([])],
  ])('says "No stocks found." for %s, and a search keeps it', async (_case, reply) => {
    show(reply);
    expect(await screen.findByText('No stocks found.')).toBeTruthy();
    // A search over an empty stock must not swap this text for the one about no matching item.
    fireEvent.click(screen.getByTestId('stock-search'));
    expect(screen.getByText('No stocks found.')).toBeTruthy();
  });

  // A null in the last column means that no toast is expected and the failure is shown as an alert
  // instead.
  it.each([
    ['a refusal', { ok: false, Message: 'Invalid User Id', data: null }, 'Invalid User Id'],
    ['an unreadable reply', listReply(['x']), 'The server sent a reply that could not be read.'],
    ['no network', UNREACHABLE, null],
  ])('after %s says "No matching item found."', async (_case, reply, toast) => {
    show(reply);
    expect(await screen.findByText('No matching item found.')).toBeTruthy();
    if (toast) expect(device().toastsShown).toEqual([{ message: toast, duration: 'short' }]);
    else expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
  });
});
