import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, PositionError } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import {
  fakeBackEnd,
  okReply,
  refusedReply,
  UNREACHABLE,
  type FakeAnswer,
  type SentRequest,
} from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import type { ApiUrlKey } from '../../foundation/api/ApiUrls';
import type { IbaseCandidate, ServiceOrderItem } from '../api/types';
import { orderRecord } from '../testing/orderFixtures';
import type { ScanRequest } from '../../foundation/scanner/ScannerAndroidScreen';
import { TrackingScreen } from './TrackingScreen';
import type { AddCustomerParams, ChangeProductParams, TrackingParams } from './visitRouteParams';

const device = () => platform() as MemoryPlatform;
const SERIAL = 'INV900S0000001';
const set = (results: unknown[]) => okReply({ d: { results } });
const counters = (...values: string[]) =>
  okReply({ Symptoms: [], CounterValue: values.map((Counter) => ({ Counter })) });
const candidate = (n: number, Dop = `0${n}/01/2024`): IbaseCandidate => ({
  Component: `C${n}`,
  Dop,
  Ibase: `IB${n}`,
  PartnerNo: `BP${n}`,
  PartnerName: `Customer ${n}`,
  PartnerMno: `98100${n}`,
  PartnerAddress: `Street ${n}`,
});
const validation = (fields: object = {}) =>
  set([
    {
      ValidSerial: SERIAL,
      Product: 'INV901',
      ProdDesc: 'Home UPS 1100VA',
      Dop: '12/03/2024',
      Warranty: 'IW',
      Warrantyt: 'In Warranty',
      SOCount: '2',
      DopSourcet: 'MOM',
      Wsrc: 'S1',
      Voidr: '',
      DopSource: '2',
      AttachMandatory: '0',
      CiDate: '',
      Msgtyp: 'S',
      Msgno: '100',
      Msg: 'Validated.',
      ...fields,
    },
  ]);

const ANSWERS: Partial<Record<ApiUrlKey, FakeAnswer>> = {
  GET_UNPRODUCTIVE_LIST_URL: counters('1', '0'),
  GET_VALIDATE_SERIAL_NO_NEW: set([{ Type: 'S', Message: '' }]),
  VALIDATE_SERIAL_NO: validation(),
  VALIDATE_iBASE_SERIAL_NO: set([candidate(1), candidate(2, ''), candidate(3)]),
  GET_WARRANTY_DOP: set([
    {
      Msgtyp: 'S',
      Msg: '',
      Warranty: 'Z3',
      Warrantyt: 'Out of Warranty',
      Wsrc: 'S2',
      DopSourcet: 'WRS',
      DopSource: '3',
      Voidr: '',
      AttachMandatory: '0',
    },
  ]),
  SAVE_iBASE_SERIAL_NO: okReply(null, 'Return Successfully'),
  SOCOUNT_DETAILS_URL: set([]),
  SO_DIFFERENTIATED: okReply({ Msgtyp: 'S', Msg: 'Recorded.' }),
};

interface Shown {
  nav: ReturnType<typeof fakeNavigation>;
  item: ServiceOrderItem;
  sent: SentRequest[];
  paramsSet: object[];
  unmount: () => void;
}

function show(fields: Partial<ServiceOrderItem> = {}, answers: Partial<Record<ApiUrlKey, FakeAnswer>> = {}): Shown {
  const sent = fakeBackEnd({ ...ANSWERS, ...answers });
  const nav = fakeNavigation();
  const paramsSet: object[] = [];
  Object.assign(nav.navigation, { setParams: (p: object) => paramsSet.push(p) });
  const item = orderRecord({ SoNo: 'S1', CustomerId: 'BP9', PrcGroup5: 'P05', SoldStat: 'Unsold', ...fields });
  const params: TrackingParams = { item, popIndex: 2 };
  const view = render(<TrackingScreen navigation={nav.navigation} route={{ key: 'k', name: 'Tracking', params }} />);
  return { nav, item, sent, paramsSet, unmount: view.unmount };
}

const overlay = () => screen.queryByTestId('loading-overlay');
/** The requests started so far have been answered and the overlay is gone. */
async function settled() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await waitFor(() => expect(overlay()).toBeNull());
}
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const toasts = () => device().toastsShown.map((t) => t.message);
const sentTo = (sent: SentRequest[], key: ApiUrlKey) => sent.filter((r) => r.key === key);
const radio = (name: 'Sold' | 'Unsold') => screen.getByRole('radio', { name });
const checkedRadio = () =>
  screen
    .getAllByRole('radio')
    .find((r) => r.getAttribute('aria-checked') === 'true')
    ?.getAttribute('aria-label');
const typeSerial = (text: string) => fireEvent.change(screen.getByTestId('serial-field'), { target: { value: text } });
const navigatedTo = (nav: Shown['nav'], name: string) => nav.navigated.filter(([n]) => n === name).map(([, p]) => p);

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  AppGlobals.SessionState.USER_TYPE = '0';
});

afterEach(() => {
  vi.useRealTimers();
});

/** Types the serial and runs VALIDATE to its end. */
async function validate(text = SERIAL.toLowerCase()) {
  typeSerial(text);
  press('validate');
  await settled();
}

describe('the opening', () => {
  it('asks for the counters, takes the position, the serial and the sold status from the record, and hands the header its back', async () => {
    const { sent, paramsSet } = show({ RefProdSerlNmbr: 'INV900A1234567', SoldStat: 'SOLD' });
    await settled();
    expect(sentTo(sent, 'GET_UNPRODUCTIVE_LIST_URL').map((r) => [r.headers.CatId, r.headers.SoNo])).toEqual([
      ['P05', 'S1'],
    ]);
    await waitFor(() =>
      expect(AppGlobals.SessionState.USER_LOCATION).toEqual({ latitude: 28.6139, longitude: 77.209 }),
    );
    expect(screen.getByTestId('serial-field')).toHaveProperty('value', 'INV900A1234567');
    expect(checkedRadio()).toBe('Sold');
    expect(radio('Unsold').getAttribute('aria-disabled')).toBe('true');
    expect(paramsSet.map((p) => typeof (p as TrackingParams).handleBackButtonClick)).toEqual(['function']);
    expect(screen.getByText('SO S1 | C-S1 | 2 days')).toBeTruthy();
  });

  it.each([
    ['the last counter "1"', counters('0', '1'), 'true'],
    ['the last counter "0"', counters('1', '0'), 'false'],
  ])('%s: SCAN, VALIDATE and the sold status are disabled: %s', async (_case, reply, disabled) => {
    show({}, { GET_UNPRODUCTIVE_LIST_URL: reply });
    await settled();
    const states = [screen.getByTestId('scan'), screen.getByTestId('validate'), radio('Sold')].map(
      (e) => e.getAttribute('aria-disabled') ?? 'false',
    );
    expect(states).toEqual([disabled, disabled, disabled]);
  });

  it('leaves the buttons enabled when the counters fail', async () => {
    show({}, { GET_UNPRODUCTIVE_LIST_URL: refusedReply('Invalid CatId') });
    await settled();
    expect(toasts()).toEqual(['Invalid CatId']);
    expect(screen.getByTestId('validate').getAttribute('aria-disabled')).toBeNull();
  });

  it('takes no taps in the upper block while the FOC approval is pending', async () => {
    const { nav } = show({ FocStat: 'E0001', MobileNmb: '9810000001' });
    await settled();
    expect(getComputedStyle(screen.getByTestId('upper-block')).pointerEvents).toBe('none');
    press('visit-non-productive');
    press('dial-primary');
    press('scan');
    expect(nav.navigated).toEqual([]);
    expect(device().openedUrls).toEqual([]);
  });

  it('opens the non-productive visit with the record, and dials a number', async () => {
    const { nav, item } = show({ DmobNo: '' });
    await settled();
    press('visit-non-productive');
    expect(navigatedTo(nav, 'UnProductive')).toEqual([
      { item, categoryId: 'P05', soNo: 'S1', isEstimateNotApprovedOnly: '' },
    ]);
    press('dial-primary');
    press('dial-dealer');
    await waitFor(() => expect(device().openedUrls).toEqual(['tel:9810000001']));
    expect(toasts()).toEqual(['Customer mobile number not available']);
  });
});

describe('the sold status and the business partner', () => {
  it.each([
    ['No', false],
    ['Yes', true],
  ])('"%s" shows "Sold" for 10 ms, then "Unsold" with the stock code "02"', async (answer, opensCustomer) => {
    vi.useFakeTimers();
    const { nav, item, sent } = show({ SoldStat: '' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(checkedRadio()).toBe('Unsold');
    fireEvent.click(radio('Sold'));
    const dialog = screen.getByTestId('bp-dialog');
    expect(dialog.textContent).toContain('Do you want to change/update BP?');
    fireEvent.click(within(dialog).getByRole('button', { name: answer }));
    expect(screen.queryByTestId('bp-dialog')).toBeNull();
    expect(checkedRadio()).toBe('Sold');
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(checkedRadio()).toBe('Unsold');
    const opened = navigatedTo(nav, 'AddCustomer') as AddCustomerParams[];
    expect(opened.map((p) => [p.item, typeof p.onGoBack])).toEqual(opensCustomer ? [[item, 'function']] : []);
    vi.useRealTimers();
    await validate();
    expect(sentTo(sent, 'VALIDATE_SERIAL_NO')[0]!.headers.Stock).toBe('02');
  });

  it('sends the stock code "01" for a record without a sold status', async () => {
    const { sent } = show({ SoldStat: undefined });
    await settled();
    await validate();
    expect(sentTo(sent, 'VALIDATE_SERIAL_NO')[0]!.headers.Stock).toBe('01');
  });

  it('a saved customer selects and locks "Sold", hides " Create / Update Customer " and offers to leave', async () => {
    const { nav, item } = show({ Sflag: 'X', SoldStat: 'Unsold' });
    await settled();
    expect(screen.queryByTestId('create-customer')).toBeNull();
    fireEvent.click(radio('Sold'));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    const [params] = navigatedTo(nav, 'AddCustomer') as AddCustomerParams[];
    // The customer screen writes the saved customer into the record and hands it back.
    Object.assign(item, { SoldStat: 'Sold', Sflag: '', CustomerName: 'Anita Verma' });
    act(() => params!.onGoBack(true, item));
    expect(checkedRadio()).toBe('Sold');
    expect(radio('Unsold').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('create-customer')).toBeNull();
    expect(screen.getByText('Anita Verma')).toBeTruthy();
    expect(device().alertsShown.at(-1)).toMatchObject({
      title: 'Customer Updated',
      message: 'Do you want to navigate to the updated customer details?',
    });
    act(() => device().pressAlertButton('YES'));
    expect(nav.pops).toEqual([1]);
  });

  it('opens the customer screen from " Create / Update Customer " of a sold record; an unsaved return changes nothing', async () => {
    const { nav } = show({ Sflag: 'X', SoldStat: 'Sold' });
    await settled();
    press('create-customer');
    const [params] = navigatedTo(nav, 'AddCustomer') as AddCustomerParams[];
    act(() => params!.onGoBack(false, params!.item));
    expect(device().alertsShown).toEqual([]);
    expect(screen.getByTestId('create-customer')).toBeTruthy();
  });
});

describe('back', () => {
  it('asks before leaving; "NO" stays, "YES" goes back one screen', async () => {
    const { nav, paramsSet } = show();
    await settled();
    act(() => {
      expect(device().pressBack()).toBe(true);
    });
    expect(device().alertsShown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Alert!!!', 'Your unsaved data will be lost. Do you want to continue ?', ['NO', 'YES']],
    ]);
    act(() => device().pressAlertButton('NO'));
    expect(nav.pops).toEqual([]);
    act(() => (paramsSet[0] as TrackingParams).handleBackButtonClick!());
    act(() => device().pressAlertButton('YES'));
    expect(nav.pops).toEqual([1]);
    // The back key is no longer taken once the screen has left.
    expect(device().pressBack()).toBe(false);
  });
});

describe('location services', () => {
  it('turned on while the GPS dialog shows close it and run the opening again with the counters', async () => {
    vi.useFakeTimers();
    device().state.positionError = new PositionError(2, 'unavailable');
    const { sent } = show();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('gps-dialog')).toBeTruthy();
    device().state.positionError = null;
    device().state.position = { latitude: 28.7, longitude: 77.3 };
    act(() => device().emitGpsState(true));
    expect(screen.queryByTestId('gps-dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sentTo(sent, 'GET_UNPRODUCTIVE_LIST_URL')).toHaveLength(2);
    expect(AppGlobals.SessionState.USER_LOCATION).toEqual({ latitude: 28.7, longitude: 77.3 });
    // The back key is held once.
    act(() => {
      device().pressBack();
    });
    expect(device().alertsShown).toHaveLength(1);
  });

  it("clears its timers on close: the GPS dialog's OK does not act on the screen below", async () => {
    vi.useFakeTimers();
    device().state.positionError = new PositionError(2, 'unavailable');
    const { nav, unmount } = show();
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(within(screen.getByTestId('gps-dialog')).getByText('OK'));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(nav.pops).toEqual([]);
  });

  it('clears its timers on close: no dialog after a position error once the screen is gone', async () => {
    vi.useFakeTimers();
    device().state.positionError = new PositionError(2, 'unavailable');
    const { unmount } = show();
    await act(() => vi.advanceTimersByTimeAsync(100));
    const timers = vi.getTimerCount();
    unmount();
    expect(vi.getTimerCount()).toBeLessThan(timers);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('gps-dialog')).toBeNull();
  });
});

describe('SCAN', () => {
  it('fills the field read-only from the scanner; VALIDATE sends "B", and "M" the second time', async () => {
    const { nav, sent } = show();
    await settled();
    press('scan');
    await waitFor(() => expect(navigatedTo(nav, 'ScannerAndroid')).toHaveLength(1));
    const [request] = navigatedTo(nav, 'ScannerAndroid') as ScanRequest[];
    expect(Object.keys(request!)).toEqual(['onGoBack']);
    act(() => request!.onGoBack('INV900 S000 0001'));
    const field = screen.getByTestId('serial-field');
    expect([field.getAttribute('value'), field.hasAttribute('readonly')]).toEqual([SERIAL, true]);
    press('validate');
    await settled();
    fireEvent.click(within(screen.getByTestId('ibase-list')).getByRole('button', { name: 'Cancel' }));
    await settled();
    press('validate');
    await settled();
    expect(sentTo(sent, 'GET_VALIDATE_SERIAL_NO_NEW').map((r) => r.headers.BarCodeFlag)).toEqual(['B', 'M']);
  });

  it('refuses a code longer than 14 characters and leaves the field editable', async () => {
    const { nav } = show();
    await settled();
    press('scan');
    await waitFor(() => expect(navigatedTo(nav, 'ScannerAndroid')).toHaveLength(1));
    act(() => (navigatedTo(nav, 'ScannerAndroid')[0] as ScanRequest).onGoBack('INV900 S000 00012'));
    expect(device().toastsShown).toEqual([{ message: 'Invalid serial number.', duration: 'long' }]);
    const field = screen.getByTestId('serial-field');
    expect([field.getAttribute('value'), field.hasAttribute('readonly')]).toEqual(['', false]);
  });

  it('says so where the device has no scanner', async () => {
    device().state.scannerAvailable = false;
    const { nav } = show();
    await settled();
    press('scan');
    await waitFor(() => expect(toasts()).toEqual(['Scanner part has not been implemented yet.']));
    expect(nav.navigated).toEqual([]);
  });
});

describe('VALIDATE and the installed base', () => {
  it('validates a typed serial in upper case, lists the customers, checks the chosen one and saves it', async () => {
    const { sent, item } = show();
    await settled();
    await validate('inv900s0000001');
    expect(screen.getByTestId('serial-field')).toHaveProperty('value', SERIAL);
    const precheck = sentTo(sent, 'GET_VALIDATE_SERIAL_NO_NEW')[0]!.headers;
    expect([precheck.Serial, precheck.DocID, precheck.BarCodeFlag]).toEqual([SERIAL, 'S1', 'M']);
    const sentValidation = sentTo(sent, 'VALIDATE_SERIAL_NO')[0]!.headers;
    expect([
      sentValidation.SerialNo,
      sentValidation.Product,
      sentValidation.CustomerId,
      sentValidation.latitude,
    ]).toEqual([SERIAL, 'INV900', 'BP9', '28.6139']);
    expect(item.RefProductId).toBe('INV901');
    expect(screen.getByTestId('upper-block').textContent).toContain(' Product Description: Home UPS 1100VA ');
    expect(toasts()).toContain('Validated.');
    const list = screen.getByTestId('ibase-list');
    fireEvent.change(within(list).getByTestId('ibase-list-filter'), { target: { value: 'CUSTOMER 3' } });
    fireEvent.click(within(list).getByTestId('ibase-list-option-0'));
    const confirmation = screen.getByTestId('ibase-confirmation');
    expect(confirmation.textContent).toContain('Are you sure to choose this customer?');
    fireEvent.click(within(confirmation).getByRole('button', { name: 'Yes' }));
    await settled();
    expect(screen.queryByTestId('ibase-list')).toBeNull();
    const check = sentTo(sent, 'GET_WARRANTY_DOP')[0]!.headers;
    expect([check.DOP, check.OsocIbase, check.Customer, check.SerialNo]).toEqual(['03/01/2024', 'IB3', 'BP3', SERIAL]);
    expect(screen.getByTestId('lower-block').textContent).toContain(' Warranty : Out of Warranty ');
    press('confirm-proceed');
    await settled();
    expect(sentTo(sent, 'SAVE_iBASE_SERIAL_NO')[0]!.body).toEqual({
      UserId: '1001',
      Serial: SERIAL,
      ObjectID: 'S1',
      Component: 'C3',
    });
    expect(toasts().at(-1)).toBe('Serial Number Validate Sucessfully.');
  });

  it('"I" takes the first customer without a list or a warranty check; Confirm and Proceed saves it', async () => {
    const { sent } = show({}, { GET_VALIDATE_SERIAL_NO_NEW: set([{ Type: 'I', Message: '' }]) });
    await settled();
    await validate();
    expect(screen.queryByTestId('ibase-list')).toBeNull();
    expect(sentTo(sent, 'GET_WARRANTY_DOP')).toEqual([]);
    press('confirm-proceed');
    await settled();
    expect(sentTo(sent, 'SAVE_iBASE_SERIAL_NO')[0]!.body?.Component).toBe('C1');
  });

  it("Cancel on the list checks the first customer's date without a partner, and saves an empty component", async () => {
    const { sent } = show();
    await settled();
    await validate();
    fireEvent.click(within(screen.getByTestId('ibase-list')).getByRole('button', { name: 'Cancel' }));
    await settled();
    const check = sentTo(sent, 'GET_WARRANTY_DOP')[0]!.headers;
    expect([check.DOP, check.OsocIbase, check.Customer]).toEqual(['01/01/2024', 'IB1', '']);
    press('confirm-proceed');
    await settled();
    expect(sentTo(sent, 'SAVE_iBASE_SERIAL_NO')[0]!.body?.Component).toBe('');
  });

  it.each([
    [
      'a refusal "Return Successfully"',
      refusedReply('Return Successfully'),
      'Serial Number Validate Sucessfully.',
      null,
    ],
    ['another message', okReply(null, 'Component locked'), 'Serial Number Not Validate!', null],
    ['a refusal', refusedReply('Invalid User Id'), 'Invalid User Id', null],
    ['no network', UNREACHABLE, null, 'Network Request Failed'],
  ])('a save answered with %s', async (_case, answer, toast, alert) => {
    show({}, { SAVE_iBASE_SERIAL_NO: answer });
    await settled();
    await validate();
    fireEvent.click(within(screen.getByTestId('ibase-list')).getByTestId('ibase-list-option-1'));
    fireEvent.click(within(screen.getByTestId('ibase-confirmation')).getByRole('button', { name: 'Yes' }));
    press('confirm-proceed');
    await settled();
    expect(toasts().at(-1)).toBe(toast ?? 'Validated.');
    expect(device().alertsShown.map((a) => a.title)).toEqual(alert ? [alert] : []);
  });

  it('keeps the serial and makes it editable when the precheck cannot reach the server', async () => {
    const { sent } = show({}, { GET_VALIDATE_SERIAL_NO_NEW: UNREACHABLE });
    await settled();
    await validate();
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
    expect(screen.getByTestId('serial-field')).toHaveProperty('value', SERIAL);
    expect(sentTo(sent, 'VALIDATE_SERIAL_NO')).toEqual([]);
  });

  it("a refused serial empties the field with the back end's message", async () => {
    show({}, { GET_VALIDATE_SERIAL_NO_NEW: set([{ Type: 'E', Message: 'Blocked for service.' }]) });
    await settled();
    await validate();
    expect(device().toastsShown.at(-1)).toEqual({ message: 'Blocked for service.', duration: 'long' });
    expect(screen.getByTestId('serial-field')).toHaveProperty('value', '');
    expect(screen.queryByTestId('lower-block')).toBeNull();
  });

  it('"999" alerts "Product Error!!!", still looks the installed base up, and its OK leaves for the dashboard', async () => {
    const { sent, nav } = show(
      {},
      { VALIDATE_SERIAL_NO: validation({ Msgtyp: 'E', Msgno: '999', Msg: 'Not serviceable.' }) },
    );
    await settled();
    await validate();
    expect(device().alertsShown.map((a) => [a.title, a.message])).toEqual([['Product Error!!!', 'Not serviceable.']]);
    expect(sentTo(sent, 'VALIDATE_iBASE_SERIAL_NO')).toHaveLength(1);
    expect(screen.queryByTestId('lower-block')).toBeNull();
    act(() => device().pressAlertButton('OK'));
    expect(nav.resets).toEqual([{ index: 0, routes: [{ name: 'dashBoard', params: { value: '0' } }] }]);
  });

  it('an unknown serial offers Change Product, whose product is validated next', async () => {
    const { nav, item, sent } = show(
      {},
      { VALIDATE_SERIAL_NO: validation({ ValidSerial: '' }), VALIDATE_iBASE_SERIAL_NO: set([]) },
    );
    await settled();
    await validate();
    expect(item.RefProductId).toBe('INV900');
    press('change-product');
    const [params] = navigatedTo(nav, 'ChangeProduct') as ChangeProductParams[];
    expect(params!.item).toBe(item);
    act(() => params!.onChangeProduct({ Productid: 'INV1100', Proddesc: 'Home UPS 1100VA' }));
    expect(item.RefProductId).toBe('INV1100');
    expect(screen.queryByTestId('lower-block')).toBeNull();
    expect(screen.queryByTestId('change-product')).toBeNull();
    expect(device().toastsShown.at(-1)).toEqual({ message: 'Validate serial number once again.', duration: 'long' });
    await validate();
    expect(sentTo(sent, 'VALIDATE_SERIAL_NO')[1]!.headers.Product).toBe('INV1100');
  });

  it('lists the SO count under its title', async () => {
    show(
      {},
      {
        VALIDATE_iBASE_SERIAL_NO: set([]),
        SOCOUNT_DETAILS_URL: set([{ SoNumber: '8000090001', CustomerName: 'Sunita Rao', PartUsed1: 'Battery' }]),
      },
    );
    await settled();
    await validate();
    press('so-count-link');
    await settled();
    const list = screen.getByTestId('so-count-list');
    expect(list.textContent).toContain('SO Count - 2');
    expect(list.textContent).toContain('SO No -- 8000090001');
    expect(list.textContent).toContain('Part Used1 -- Battery');
    fireEvent.click(within(list).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('so-count-list')).toBeNull();
  });
});

describe('the differentiated call', () => {
  it.each([
    [
      '"E" leaves the screen with its message',
      okReply({ Msgtyp: 'E', Msg: 'Already recorded.' }),
      'Already recorded.',
      [1],
    ],
    ['no data tells so and stays', okReply(null), 'Something went wrong. Please try again later.', []],
    ['"S" changes nothing', okReply({ Msgtyp: 'S', Msg: 'Recorded.' }), undefined, []],
  ])('%s', async (_case, answer, toast, pops) => {
    const { sent, nav } = show(
      {},
      {
        VALIDATE_SERIAL_NO: validation({ Msgno: '888' }),
        VALIDATE_iBASE_SERIAL_NO: set([]),
        SO_DIFFERENTIATED: answer,
      },
    );
    await settled();
    await validate();
    expect(toasts()).not.toContain('Validated.');
    const dialog = screen.getByTestId('differentiated-call');
    fireEvent.click(within(dialog).getByTestId('adherence'));
    fireEvent.click(screen.getByRole('option', { name: 'NO' }));
    fireEvent.click(within(screen.getByTestId('differentiated-call')).getByRole('button', { name: 'Submit' }));
    await settled();
    expect(sentTo(sent, 'SO_DIFFERENTIATED')[0]!.body).toMatchObject({
      FseId: '1001',
      SoNo: 'S1',
      Zzaderence: 'NO',
      ZzcallHour: 'NO',
    });
    expect(toasts().at(-1)).toBe(toast);
    expect(nav.pops).toEqual(pops);
  });
});
