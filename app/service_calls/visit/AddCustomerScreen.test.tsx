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
import { AddCustomerScreen } from './AddCustomerScreen';

const device = () => platform() as MemoryPlatform;
const toasts = () => device().toastsShown.map((t) => `${t.duration}:${t.message}`);

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

const STATES = okReply({
  AllStates: [
    { StateId: '05', StateName: 'GOA' },
    { StateId: '10', StateName: 'KARNATAKA' },
    { StateId: '31', StateName: 'LAKSHADWEEP' },
  ],
});
const CITIES: Record<string, object[]> = {
  '05': [{ City1: 'Panaji', Cities: [{ City2: 'Altinho' }] }],
  '10': [
    { City1: 'Bengaluru', Cities: [{ City2: 'Shivajinagar' }] },
    { City1: 'Mysuru', Cities: [{ City2: 'Gokulam' }] },
    { City1: 'Bengaluru', Cities: [{ City2: 'Indiranagar' }] },
  ],
};
const cities = (r: SentRequest) => okReply({ results: CITIES[r.headers.Region ?? ''] ?? [] });
const PARTNER = {
  Customerid: 'C1',
  NameFirst: 'Asha',
  NameLast: 'Pillai',
  CustAdr1: 'Near the bus stand',
  CustAdr2: '',
  CustAdr3: 'MG Road',
  City: 'Bengaluru',
  StateName: 'KARNATAKA',
  State: '10',
  PostalCode: '560001',
  Locality: 'Shivajinagar',
  MobileNmb: '9845012345',
  AltMobileNmb: '',
  Title: '0001',
};

function show(answers: { search?: FakeAnswer; save?: FakeAnswer } = {}) {
  const sent = fakeBackEnd({
    GET_BP_DETAILS_URL: answers.search ?? okReply({ d: { results: [PARTNER] } }),
    GET_STATE_DETAILS_FSE_URL: STATES,
    GET_DISTINCT_CITY_DETAILS_URL: cities,
    UPDATE_BP_DETAILS_URL: answers.save ?? okReply({ Msgtyp: 'S', ...PARTNER, CustAdr3: 'New Road' }),
  });
  const nav = fakeNavigation();
  const item = orderRecord({ SoNo: '8000100009', RefProductId: 'INV900A', City: 'Old', Sflag: 'X' });
  const onGoBack = vi.fn();
  render(
    <AddCustomerScreen
      navigation={nav.navigation}
      route={{ key: 'AddCustomer-1', name: 'AddCustomer', params: { item, onGoBack } }}
    />,
  );
  return { sent, nav, item, onGoBack };
}

const cityRequests = (sent: SentRequest[]) =>
  sent.filter((r) => r.key === 'GET_DISTINCT_CITY_DETAILS_URL').map((r) => r.headers.Region);
const pickerText = (kind: string) => screen.getByTestId(`customer-${kind}`).textContent;
const list = () => screen.queryByTestId('customer-pick-list');
const optionTexts = () =>
  within(list()!)
    .queryAllByRole('option')
    .map((o) => o.textContent);

async function tap(kind: string) {
  fireEvent.click(screen.getByTestId(`customer-${kind}`));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}
async function pick(label: string) {
  fireEvent.click(within(list()!).getAllByText(label)[0]!);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}
async function search(text: string) {
  fireEvent.change(screen.getByTestId('customer-search'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('customer-search-button'));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('the State → City/Town → Locality chain', () => {
  it('asks for a state and a city first, loads states once, and resets city and locality for a new state', async () => {
    const { sent } = show();
    await tap('city');
    await tap('locality');
    expect(toasts()).toEqual(['short:Select a State', 'short:Select a City']);

    await tap('state');
    await pick('KARNATAKA');
    expect(pickerText('state')).toBe('KARNATAKA');
    await tap('city');
    await pick('Bengaluru');
    await tap('locality');
    expect(optionTexts()).toEqual(['Shivajinagar', 'Indiranagar']);
    await pick('Indiranagar');
    expect([pickerText('city'), pickerText('locality')]).toEqual(['Bengaluru', 'Indiranagar']);

    // The same state again loads nothing and keeps the choices.
    await tap('state');
    await pick('KARNATAKA');
    expect(cityRequests(sent)).toEqual(['10']);
    expect(pickerText('locality')).toBe('Indiranagar');

    await tap('state');
    await pick('GOA');
    expect([pickerText('state'), pickerText('city'), pickerText('locality')]).toEqual(['GOA', 'Select', 'Select']);
    expect(sent.filter((r) => r.key === 'GET_STATE_DETAILS_FSE_URL')).toHaveLength(1);
  });

  it('keeps the state when its city reply is empty', async () => {
    show();
    await tap('state');
    await pick('KARNATAKA');
    await tap('state');
    await pick('LAKSHADWEEP');
    expect(toasts()).toEqual(['short:City not found!']);
    expect([pickerText('state'), pickerText('city')]).toEqual(['KARNATAKA', 'Select']);
  });

  it('after a search loads the partner state cities at the first Locality tap, then builds from the stored nodes', async () => {
    const { sent } = show();
    // Lists of another state loaded before the search are dropped by it.
    await tap('state');
    await pick('GOA');
    await search('9845012345');
    expect(pickerText('state')).toBe('KARNATAKA');
    await tap('locality');
    expect(cityRequests(sent)).toEqual(['05', '10']);
    expect(optionTexts()).toEqual(['Shivajinagar', 'Indiranagar']);
    fireEvent.click(within(list()!).getByText('Cancel'));
    await tap('city');
    await pick('Mysuru');
    expect(pickerText('locality')).toBe('Select');
    await tap('locality');
    expect(optionTexts()).toEqual(['Gokulam']);
    expect(cityRequests(sent)).toEqual(['05', '10']);
  });
});

describe('search and save', () => {
  it('sends nothing for 9 characters, fills the form with a read-only mobile for a found partner', async () => {
    const { sent } = show();
    await search('984501234');
    expect(sent).toEqual([]);
    expect(toasts()).toEqual(['long:Please enter valid 10 digit mobile number.']);
    await search('9845012345');
    expect(sent[0]?.headers).toMatchObject({ userid: '1001', authenticationtoken: 'tok', MobileNmb: '9845012345' });
    expect(screen.getByTestId('customer-firstName')).toHaveProperty('value', 'Asha');
    expect(screen.getByTestId('customer-primaryMobile')).toHaveProperty('readOnly', true);
    expect(screen.getByTestId('customer-salutation').textContent).toContain('Ms.');
  });

  it.each([
    ['no results', okReply({ d: null }), 'long:BP not found!!!'],
    ['an empty partner id', okReply({ d: { results: [{ ...PARTNER, Customerid: '' }] } }), 'short:BP not found!'],
  ])('%s clears the form and makes the mobile editable', async (_l, reply, text) => {
    show({ search: reply });
    fireEvent.change(screen.getByTestId('customer-firstName'), { target: { value: 'typed' } });
    await search('9000000001');
    expect(toasts()).toEqual([text]);
    expect(screen.getByTestId('customer-firstName')).toHaveProperty('value', '');
    expect(screen.getByTestId('customer-primaryMobile')).toHaveProperty('readOnly', false);
    expect(pickerText('state')).toBe('Select');
  });

  async function saveFoundPartner(answers: { save?: FakeAnswer } = {}) {
    const shown = show(answers);
    await search('9845012345');
    fireEvent.click(screen.getByTestId('customer-save'));
    fireEvent.click(within(screen.getByTestId('customer-confirmation')).getByText('Yes'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    return shown;
  }

  it('saves, writes the record, calls onGoBack once and goes one step back', async () => {
    const { item, onGoBack, nav, sent } = await saveFoundPartner();
    expect(sent.at(-1)?.body).toMatchObject({
      Customerid: 'C1',
      SoNo: '8000100009',
      MainProduct: 'INV900A',
      Title: '0001',
    });
    expect(toasts()).toEqual(['short:BP details saved.']);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).toHaveBeenCalledWith(true, item);
    expect(item).toMatchObject({
      CustAdr3: 'New Road',
      CustomerName: 'Asha',
      SoldStat: 'Sold',
      Sflag: '',
      City: 'Old',
    });
    expect(nav.pops).toEqual([1]);
  });

  it('keeps the screen and the record on a refused save', async () => {
    const { item, onGoBack, nav } = await saveFoundPartner({ save: okReply({ Msgtyp: 'E', Msg: 'Blocked in CRM' }) });
    expect(toasts()).toEqual(['long:Blocked in CRM']);
    expect([onGoBack.mock.calls.length, nav.pops, item.Sflag]).toEqual([0, [], 'X']);
  });

  it.each([
    ['holds the values sent: saved as after its reply', 'Asha', ['short:BP details saved.'], [], 1],
    ['holds other values: not saved', 'Usha', [], ['Network Request Failed'], 0],
  ])('a save whose reply was lost, when the search %s', async (_c, firstName, shownToasts, alerts, goneBack) => {
    const { item, onGoBack, sent } = show({ save: UNREACHABLE });
    await search('9845012345');
    fireEvent.change(screen.getByTestId('customer-firstName'), { target: { value: firstName } });
    fireEvent.click(screen.getByTestId('customer-save'));
    fireEvent.click(within(screen.getByTestId('customer-confirmation')).getByText('Yes'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(sent.map((r) => r.key)).toEqual(['GET_BP_DETAILS_URL', 'UPDATE_BP_DETAILS_URL', 'GET_BP_DETAILS_URL']);
    expect(toasts()).toEqual(shownToasts);
    expect(device().alertsShown.map((a) => a.title)).toEqual(alerts);
    expect(onGoBack).toHaveBeenCalledTimes(goneBack);
    expect(item.CustomerId).toBe(goneBack ? 'C1' : orderRecord({ SoNo: '8000100009' }).CustomerId);
  });

  it('refuses a last name with a digit after Yes, without a request', async () => {
    const { sent } = show();
    await search('9845012345');
    fireEvent.change(screen.getByTestId('customer-lastName'), { target: { value: 'Pillai2' } });
    fireEvent.click(screen.getByTestId('customer-save'));
    fireEvent.click(within(screen.getByTestId('customer-confirmation')).getByText('Yes'));
    await act(() => Promise.resolve());
    expect(device().alertsShown.map((a) => [a.title, a.message])).toEqual([
      ['Validation failed', 'Last name allows only alphabets,space and dot'],
    ]);
    expect(sent.map((r) => r.key)).toEqual(['GET_BP_DETAILS_URL']);
  });
});
