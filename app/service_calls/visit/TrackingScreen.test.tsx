/*
 * Drives the tracking screen as a user would, from opening through VALIDATE, warranty choices and
 * release to the parts screen, against a fake back end, a fake navigation and the in-memory
 * platform. show mounts the screen over default answers that a test can override key by key, and
 * returns the live record, the sent requests and the navigation for checking. The later groups
 * build on one another's helpers: validate needs a settled opening, showValidated runs both, and
 * confirmAndRelease needs a validated serial. Session state is shared through AppGlobals and
 * refilled before each test, and helpers that wait need real timers.
 */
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
import { bomRow, listReply, orderRecord } from '../testing/orderFixtures';
import type { ScanRequest } from '../../foundation/scanner/ScannerAndroidScreen';
import { TrackingScreen } from './TrackingScreen';
import type { AddCustomerParams, ChangePartsParams, ChangeProductParams, TrackingParams } from './visitRouteParams';

/**
 * Asks for the platform on each call instead of holding it, so a test doesn't act on an instance
 * that has since been replaced. The cast holds as long as the tests run on the memory platform.
 */
const device = () => platform() as MemoryPlatform;
const SERIAL = 'INV900S0000001';
/**
 * Wraps rows in the d.results envelope; set([]) is thus a successful reply with no rows, not a
 * refusal.
 */
const set = (results: unknown[]) => okReply({ d: { results } });
/**
 * The order of the values matters because the last one decides: counters('0', '1') disables the
 * buttons and counters('1', '0') leaves them enabled.
 */
const counters = (...values: string[]) =>
  okReply({ Symptoms: [], CounterValue: values.map((Counter) => ({ Counter })) });
/**
 * Derives all fields from one number so that a request can be traced to its customer: candidate(3)
 * gives C3, IB3, BP3 and 03/01/2024. The leading zero is fixed, so n should stay a single digit.
 * Pass an empty Dop for a customer without a date.
 */
const candidate = (n: number, Dop = `0${n}/01/2024`): IbaseCandidate => ({
  Component: `C${n}`,
  Dop,
  Ibase: `IB${n}`,
  PartnerNo: `BP${n}`,
  PartnerName: `Customer ${n}`,
  PartnerMno: `98100${n}`,
  PartnerAddress: `Street ${n}`,
});
/**
 * Describes a successful validation in warranty. The fields are spread last, so validation({
 * Msgno: '888' }) changes that one value and keeps the rest.
 */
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

const BOM = [bomRow({ ProductId: 'P1', ShortText: 'Battery' })];
const SYMPTOMS = [{ SymptomId: 'S01', SymptomDesc: 'No Backup' }];
/** A release or BOM reply: its first result over a successful one, and its lists over full ones. */
function bomReply(result: object = {}, lists: object = {}) {
  // The given result is merged field by field over the successful one, whereas a given list
  // replaces the default list whole: { Symtoms: [] } leaves no symptoms. The keys must be spelled
  // as here, Symtoms included, or the default stays in force.
  return okReply({
    d: {
      results: [{ Msgtyp: 'S', Msgno: '000', Msg: 'Released.', BOM: { results: BOM }, ...result }],
      Symtoms: SYMPTOMS,
      Defects: [],
      Repairs: [],
      PartPendingRepairs: [],
      ...lists,
    },
  });
}

/**
 * Default answers that carry a test from opening to release without overrides. The choices matter:
 * the last counter "0" keeps the buttons enabled, the second of three customers has no date, and
 * the warranty check answers Z3 so that its effect differs from the validation's IW. The
 * attachment rule answers "1" where the validation says "0", for the same reason.
 */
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
  GET_ATTACHMENT_MANDATORY_URL: set([{ AttachMandatory: '1' }]),
  POST_BOM_ATTACHMENT: bomReply(),
};

interface Shown {
  nav: ReturnType<typeof fakeNavigation>;
  /**
   * The very object the screen works on, so a test can read what the screen wrote into the record.
   */
  item: ServiceOrderItem;
  /**
   * Filled as requests go out; read it after settling.
   */
  sent: SentRequest[];
  paramsSet: object[];
  unmount: () => void;
}

/**
 * Mounts the screen with one order. The back end is installed before the render because the screen
 * sends its first request on opening.
 */
function show(fields: Partial<ServiceOrderItem> = {}, answers: Partial<Record<ApiUrlKey, FakeAnswer>> = {}): Shown {
  const sent = fakeBackEnd({ ...ANSWERS, ...answers });
  const nav = fakeNavigation();
  const paramsSet: object[] = [];
  // Replaces setParams with a recorder, which is how a test gets hold of the back handler that the
  // screen hands to its header.
  Object.assign(nav.navigation, { setParams: (p: object) => paramsSet.push(p) });
  // The given fields come last and win over the defaults, even when a value is undefined.
  const item = orderRecord({ SoNo: 'S1', CustomerId: 'BP9', PrcGroup5: 'P05', SoldStat: 'Unsold', ...fields });
  // popIndex is 2 so that leaving a released order, which pops 2 screens, can be told from the
  // ordinary back, which pops 1.
  const params: TrackingParams = { item, popIndex: 2 };
  const view = render(<TrackingScreen navigation={nav.navigation} route={{ key: 'k', name: 'Tracking', params }} />);
  return { nav, item, sent, paramsSet, unmount: view.unmount };
}

const overlay = () => screen.queryByTestId('loading-overlay');
/** The requests started so far have been answered and the overlay is gone. */
async function settled() {
  // The wait of 20 ms gives a started request time to raise the overlay; checking at once could
  // find no overlay simply because none was up yet. It uses the global setTimeout, so under fake
  // timers this would hang: such tests advance the clock themselves.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await waitFor(() => expect(overlay()).toBeNull());
}
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const toasts = () => device().toastsShown.map((t) => t.message);
/**
 * Keeps the order of sending, so index 0 is the first request for that key and at(-1) the latest.
 */
const sentTo = (sent: SentRequest[], key: ApiUrlKey) => sent.filter((r) => r.key === key);
const radio = (name: 'Sold' | 'Unsold') => screen.getByRole('radio', { name });
/**
 * Yields undefined when no radio is checked, so a comparison with "Sold" or "Unsold" fails clearly
 * instead of throwing.
 */
const checkedRadio = () =>
  screen
    .getAllByRole('radio')
    .find((r) => r.getAttribute('aria-checked') === 'true')
    ?.getAttribute('aria-label');
const typeSerial = (text: string) => fireEvent.change(screen.getByTestId('serial-field'), { target: { value: text } });
/**
 * Returns the parameters of each navigation to the named screen, in order. Tests take the
 * callbacks from them to play the part of the opened screen.
 */
const navigatedTo = (nav: Shown['nav'], name: string) => nav.navigated.filter(([n]) => n === name).map(([, p]) => p);

// Refills the session values that these tests share. USER_LOCATION is not among them, so a test
// that needs it empty has to clear it itself.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  AppGlobals.SessionState.USER_TYPE = '0';
  // The position links text and code: choosing "Burnt Product", the second entry, must later send
  // "02" as Voidr.
  AppGlobals.SessionState.WARRANTY_VOID = [
    { WarrantyVoidCode: '01', WarrantyVoidDesc: 'Physical Damage' },
    { WarrantyVoidCode: '02', WarrantyVoidDesc: 'Burnt Product' },
  ];
  // The drop-down shows this entry as "F1(Goodwill Replacement)", the code followed by the text in
  // brackets.
  AppGlobals.SessionState.FOC = [{ FocTyp: 'F1', FocTypTxt: 'Goodwill Replacement' }];
});

afterEach(() => {
  // Runs after a failed test too; fake timers left behind would make settled hang in the tests
  // that follow.
  vi.useRealTimers();
});

/** Types the serial and runs VALIDATE to its end. */
async function validate(text = SERIAL.toLowerCase()) {
  // The default text is lower case, so a test sees whether the screen converts it. Call this after
  // the opening has settled, since the counters' reply can still disable VALIDATE.
  typeSerial(text);
  press('validate');
  await settled();
}

describe('the opening', () => {
  it('asks for the counters, takes the position, the serial and the sold status from the record, and hands the header its back', async () => {
    // The status is given in capitals to show that "SOLD" is matched to the Sold radio whatever
    // its case.
    const { sent, paramsSet } = show({ RefProdSerlNmbr: 'INV900A1234567', SoldStat: 'SOLD' });
    await settled();
    expect(sentTo(sent, 'GET_UNPRODUCTIVE_LIST_URL').map((r) => [r.headers.CatId, r.headers.SoNo])).toEqual([
      ['P05', 'S1'],
    ]);
    // The position arrives apart from the requests that settled waits for, so it gets a wait of
    // its own.
    await waitFor(() =>
      expect(AppGlobals.SessionState.USER_LOCATION).toEqual({ latitude: 28.6139, longitude: 77.209 }),
    );
    expect(screen.getByTestId('serial-field')).toHaveProperty('value', 'INV900A1234567');
    expect(checkedRadio()).toBe('Sold');
    expect(radio('Unsold').getAttribute('aria-disabled')).toBe('true');
    // Exactly one setParams call is expected; a second would mean that the header got its handler
    // again.
    expect(paramsSet.map((p) => typeof (p as TrackingParams).handleBackButtonClick)).toEqual(['function']);
    expect(screen.getByText('SO S1 | C-S1 | 2 days')).toBeTruthy();
  });

  it.each([
    ['the last counter "1"', counters('0', '1'), 'true'],
    ['the last counter "0"', counters('1', '0'), 'false'],
  ])('%s: SCAN, VALIDATE and the sold status are disabled: %s', async (_case, reply, disabled) => {
    show({}, { GET_UNPRODUCTIVE_LIST_URL: reply });
    await settled();
    // An enabled control may carry no aria-disabled attribute at all, so null is read as 'false'
    // to let one comparison serve both cases.
    const states = [screen.getByTestId('scan'), screen.getByTestId('validate'), radio('Sold')].map(
      (e) => e.getAttribute('aria-disabled') ?? 'false',
    );
    expect(states).toEqual([disabled, disabled, disabled]);
  });

  it('leaves the buttons enabled when the counters fail', async () => {
    // A refused counters request must not lock the screen: its message is shown as a toast and the
    // buttons keep the state they had.
    show({}, { GET_UNPRODUCTIVE_LIST_URL: refusedReply('Invalid CatId') });
    await settled();
    expect(toasts()).toEqual(['Invalid CatId']);
    expect(screen.getByTestId('validate').getAttribute('aria-disabled')).toBeNull();
  });

  it('takes no taps in the upper block while the FOC approval is pending', async () => {
    const { nav } = show({ FocStat: 'E0001', MobileNmb: '9810000001' });
    await settled();
    // fireEvent dispatches a click whatever the CSS says, so the checks below cover more than this
    // style: the taps themselves must have no effect.
    expect(getComputedStyle(screen.getByTestId('upper-block')).pointerEvents).toBe('none');
    press('visit-non-productive');
    press('dial-primary');
    press('scan');
    expect(nav.navigated).toEqual([]);
    expect(device().openedUrls).toEqual([]);
  });

  it('opens the non-productive visit with the record, and dials a number', async () => {
    // The empty DmobNo gives one number that can be dialled and one that can't, so a single test
    // sees both the tel: address and the toast.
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
    // Fake timers go in before the mount so that the 10 ms step can be stopped halfway; with real
    // ones "Sold" could be gone before it is checked.
    vi.useFakeTimers();
    const { nav, item, sent } = show({ SoldStat: '' });
    // Advancing by 0 ms moves no clock time but lets pending promises finish, which takes the
    // place of settled here.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(checkedRadio()).toBe('Unsold');
    fireEvent.click(radio('Sold'));
    const dialog = screen.getByTestId('bp-dialog');
    expect(dialog.textContent).toContain('Do you want to change/update BP?');
    fireEvent.click(within(dialog).getByRole('button', { name: answer }));
    expect(screen.queryByTestId('bp-dialog')).toBeNull();
    // Both answers lead to the same brief "Sold" and the same return to "Unsold". What differs is
    // whether the customer screen opens, as the second value of each case tells.
    expect(checkedRadio()).toBe('Sold');
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(checkedRadio()).toBe('Unsold');
    const opened = navigatedTo(nav, 'AddCustomer') as AddCustomerParams[];
    expect(opened.map((p) => [p.item, typeof p.onGoBack])).toEqual(opensCustomer ? [[item, 'function']] : []);
    // validate waits through settled, which needs the real clock, so the fake timers must be gone
    // before it is called.
    vi.useRealTimers();
    await validate();
    expect(sentTo(sent, 'VALIDATE_SERIAL_NO')[0]!.headers.Stock).toBe('02');
  });

  it('sends the stock code "01" for a record without a sold status', async () => {
    // The explicit undefined replaces show's default "Unsold". The contrast is with the empty
    // status above, which ended on "02" after the Sold radio had been tapped.
    const { sent } = show({ SoldStat: undefined });
    await settled();
    await validate();
    expect(sentTo(sent, 'VALIDATE_SERIAL_NO')[0]!.headers.Stock).toBe('01');
  });

  it('a saved customer selects and locks "Sold", hides " Create / Update Customer " and offers to leave', async () => {
    // With Sflag "X" the customer button depends on the status: it is hidden for "Unsold" here and
    // shown for "Sold" in the next test.
    const { nav, item } = show({ Sflag: 'X', SoldStat: 'Unsold' });
    await settled();
    expect(screen.queryByTestId('create-customer')).toBeNull();
    fireEvent.click(radio('Sold'));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    const [params] = navigatedTo(nav, 'AddCustomer') as AddCustomerParams[];
    // The customer screen writes the saved customer into the record and hands it back.
    Object.assign(item, { SoldStat: 'Sold', Sflag: '', CustomerName: 'Anita Verma' });
    // Calls the callback as the customer screen would, with true for saved. The record was changed
    // first because the screen reads the new status and name from it at this moment.
    act(() => params!.onGoBack(true, item));
    expect(checkedRadio()).toBe('Sold');
    expect(radio('Unsold').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('create-customer')).toBeNull();
    expect(screen.getByText('Anita Verma')).toBeTruthy();
    expect(device().alertsShown.at(-1)).toMatchObject({
      title: 'Customer Updated',
      message: 'Do you want to navigate to the updated customer details?',
    });
    // YES pops one screen, the same step as the ordinary way back.
    act(() => device().pressAlertButton('YES'));
    expect(nav.pops).toEqual([1]);
  });

  it('opens the customer screen from " Create / Update Customer " of a sold record; an unsaved return changes nothing', async () => {
    const { nav } = show({ Sflag: 'X', SoldStat: 'Sold' });
    await settled();
    press('create-customer');
    const [params] = navigatedTo(nav, 'AddCustomer') as AddCustomerParams[];
    // The same callback with false must leave everything alone: no question is asked and the
    // button stays.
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
      // pressBack returns whether a handler took the key; true means that the screen held it back
      // to ask first.
      expect(device().pressBack()).toBe(true);
    });
    expect(device().alertsShown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Alert!!!', 'Your unsaved data will be lost. Do you want to continue ?', ['NO', 'YES']],
    ]);
    act(() => device().pressAlertButton('NO'));
    expect(nav.pops).toEqual([]);
    // The header's back runs through the handler stored by setParams and must raise the same
    // question as the device key.
    act(() => (paramsSet[0] as TrackingParams).handleBackButtonClick!());
    act(() => device().pressAlertButton('YES'));
    expect(nav.pops).toEqual([1]);
    // The back key is no longer taken once the screen has left.
    expect(device().pressBack()).toBe(false);
  });

  it('leaves the back key to a screen opened above it', async () => {
    const { nav } = show();
    await settled();
    // Blur stands for another screen opening on top. The handler has to be released then, or this
    // screen would ask its question while hidden.
    act(() => nav.emit('blur'));
    expect(device().pressBack()).toBe(false);
    expect(device().alertsShown).toEqual([]);
    act(() => nav.emit('focus'));
    act(() => {
      expect(device().pressBack()).toBe(true);
    });
    // One alert after the return shows that the handler was registered again once and not twice.
    expect(device().alertsShown).toHaveLength(1);
  });
});

describe('location services', () => {
  it('turned on while the GPS dialog shows close it and run the opening again with the counters', async () => {
    vi.useFakeTimers();
    // The error is set before the mount because the opening asks for the position straight away.
    device().state.positionError = new PositionError(2, 'unavailable');
    const { sent } = show();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('gps-dialog')).toBeTruthy();
    // The device must be able to give a position before the GPS event is sent, since the event
    // starts the opening again and that reads the position at once.
    device().state.positionError = null;
    device().state.position = { latitude: 28.7, longitude: 77.3 };
    act(() => device().emitGpsState(true));
    expect(screen.queryByTestId('gps-dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // One request comes from the mount and one from the rerun.
    expect(sentTo(sent, 'GET_UNPRODUCTIVE_LIST_URL')).toHaveLength(2);
    expect(AppGlobals.SessionState.USER_LOCATION).toEqual({ latitude: 28.7, longitude: 77.3 });
    // The back key is held once.
    act(() => {
      device().pressBack();
    });
    // If the rerun registered a second back handler, one press could raise two alerts.
    expect(device().alertsShown).toHaveLength(1);
  });

  it("clears its timers on close: the GPS dialog's OK does not act on the screen below", async () => {
    vi.useFakeTimers();
    device().state.positionError = new PositionError(2, 'unavailable');
    const { nav, unmount } = show();
    await act(() => vi.advanceTimersByTimeAsync(500));
    // OK takes effect after a delay, so the screen is unmounted in between. A timer left running
    // would pop a screen that no longer belongs to this one, and the 1,000 ms that follow give it
    // time to do so.
    fireEvent.click(within(screen.getByTestId('gps-dialog')).getByText('OK'));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(nav.pops).toEqual([]);
  });

  it('clears its timers on close: no dialog after a position error once the screen is gone', async () => {
    vi.useFakeTimers();
    device().state.positionError = new PositionError(2, 'unavailable');
    const { unmount } = show();
    // At 100 ms the dialog is still waiting for its timer; the tests above look for it after 500
    // ms.
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Counted before the unmount, so the drop afterwards shows that closing cleared at least one
    // timer instead of merely leaving nothing to see.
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
    // Opening the scanner takes an asynchronous step first, so the navigation is waited for and
    // not expected right after the press.
    await waitFor(() => expect(navigatedTo(nav, 'ScannerAndroid')).toHaveLength(1));
    const [request] = navigatedTo(nav, 'ScannerAndroid') as ScanRequest[];
    expect(Object.keys(request!)).toEqual(['onGoBack']);
    // The scanned text has 16 characters with its two spaces and 14 without them, which is the
    // serial expected in the field. The limit of 14 therefore applies after the spaces are taken
    // out.
    act(() => request!.onGoBack('INV900 S000 0001'));
    const field = screen.getByTestId('serial-field');
    expect([field.getAttribute('value'), field.hasAttribute('readonly')]).toEqual([SERIAL, true]);
    press('validate');
    await settled();
    // The first VALIDATE opens the customer list; it has to be closed before VALIDATE is pressed
    // again.
    fireEvent.click(within(screen.getByTestId('ibase-list')).getByRole('button', { name: 'Cancel' }));
    await settled();
    press('validate');
    await settled();
    // "B" goes out just for the first validation after a scan. The second sends "M", the flag of a
    // typed serial, although the text is unchanged.
    expect(sentTo(sent, 'GET_VALIDATE_SERIAL_NO_NEW').map((r) => r.headers.BarCodeFlag)).toEqual(['B', 'M']);
  });

  it('refuses a code longer than 14 characters and leaves the field editable', async () => {
    const { nav } = show();
    await settled();
    press('scan');
    await waitFor(() => expect(navigatedTo(nav, 'ScannerAndroid')).toHaveLength(1));
    // Without its spaces this code has 15 characters, one over the limit, so it is dropped whole
    // and not cut to fit.
    act(() => (navigatedTo(nav, 'ScannerAndroid')[0] as ScanRequest).onGoBack('INV900 S000 00012'));
    expect(device().toastsShown).toEqual([{ message: 'Invalid serial number.', duration: 'long' }]);
    const field = screen.getByTestId('serial-field');
    expect([field.getAttribute('value'), field.hasAttribute('readonly')]).toEqual(['', false]);
  });

  it('says so where the device has no scanner', async () => {
    // Set before the tap because the screen asks the device when SCAN is pressed; without a
    // scanner it must stay where it is.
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
    // The record's number goes out as DocID, and the typed lower-case text is already in capitals
    // by the time of the precheck.
    expect([precheck.Serial, precheck.DocID, precheck.BarCodeFlag]).toEqual([SERIAL, 'S1', 'M']);
    const sentValidation = sentTo(sent, 'VALIDATE_SERIAL_NO')[0]!.headers;
    expect([
      sentValidation.SerialNo,
      sentValidation.Product,
      sentValidation.CustomerId,
      sentValidation.latitude,
    ]).toEqual([SERIAL, 'INV900', 'BP9', '28.6139']);
    // The request went out with INV900 and the reply named INV901; the reply wins and is written
    // into the record, which the release later sends as MainProduct.
    expect(item.RefProductId).toBe('INV901');
    expect(screen.getByTestId('upper-block').textContent).toContain(' Product Description: Home UPS 1100VA ');
    expect(toasts()).toContain('Validated.');
    const list = screen.getByTestId('ibase-list');
    // The capitals show that the filter ignores case. One row is left, so option 0 is now the
    // third customer and not the first.
    fireEvent.change(within(list).getByTestId('ibase-list-filter'), { target: { value: 'CUSTOMER 3' } });
    fireEvent.click(within(list).getByTestId('ibase-list-option-0'));
    const confirmation = screen.getByTestId('ibase-confirmation');
    expect(confirmation.textContent).toContain('Are you sure to choose this customer?');
    fireEvent.click(within(confirmation).getByRole('button', { name: 'Yes' }));
    await settled();
    expect(screen.queryByTestId('ibase-list')).toBeNull();
    const check = sentTo(sent, 'GET_WARRANTY_DOP')[0]!.headers;
    // All customer values must belong to candidate 3; a mix-up between filtered and full positions
    // would send those of candidate 1.
    expect([check.DOP, check.OsocIbase, check.Customer, check.SerialNo]).toEqual(['03/01/2024', 'IB3', 'BP3', SERIAL]);
    // The text comes from the warranty check, whose reply replaces the "In Warranty" of the
    // validation.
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
    // The precheck's type changes the path after it: "S" opens the customer list, while "I" takes
    // candidate 1 directly.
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
    // Cancel still uses the first customer's date and installed base for the check, but leaves
    // Customer empty because no one was chosen.
    expect([check.DOP, check.OsocIbase, check.Customer]).toEqual(['01/01/2024', 'IB1', '']);
    press('confirm-proceed');
    await settled();
    // An empty Component tells the back end that no customer was chosen, unlike the "I" path,
    // which saves C1.
    expect(sentTo(sent, 'SAVE_iBASE_SERIAL_NO')[0]!.body?.Component).toBe('');
  });

  // Success depends on the message and not on the status: a refusal that says "Return
  // Successfully" goes on to "Proceed!!!", while an accepted reply with another message does not.
  // A null toast means that no new one is shown.
  it.each([
    [
      'a refusal "Return Successfully"',
      refusedReply('Return Successfully'),
      'Serial Number Validate Sucessfully.',
      'Proceed!!!',
    ],
    ['another message', okReply(null, 'Component locked'), 'Serial Number Not Validate!', null],
    ['a refusal', refusedReply('Invalid User Id'), 'Invalid User Id', null],
    // No read tells whether the save went through: it is told so.
    ['no network', UNREACHABLE, null, 'Alert'],
  ])('a save answered with %s', async (_case, answer, toast, alert) => {
    show({}, { SAVE_iBASE_SERIAL_NO: answer });
    await settled();
    await validate();
    // Option 1 is the second customer, the one without a date of purchase.
    fireEvent.click(within(screen.getByTestId('ibase-list')).getByTestId('ibase-list-option-1'));
    fireEvent.click(within(screen.getByTestId('ibase-confirmation')).getByRole('button', { name: 'Yes' }));
    press('confirm-proceed');
    await settled();
    // Where the save shows no toast, the last one is still "Validated." from the validation.
    expect(toasts().at(-1)).toBe(toast ?? 'Validated.');
    expect(device().alertsShown.map((a) => a.title)).toEqual(alert ? [alert] : []);
  });

  it('keeps the serial and makes it editable when the precheck cannot reach the server', async () => {
    const { sent } = show({}, { GET_VALIDATE_SERIAL_NO_NEW: UNREACHABLE });
    await settled();
    await validate();
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Network Request Failed']);
    expect(screen.getByTestId('serial-field')).toHaveProperty('value', SERIAL);
    // Validation must not run after a precheck that got no reply; keeping the serial lets the user
    // press VALIDATE again without typing it anew.
    expect(sentTo(sent, 'VALIDATE_SERIAL_NO')).toEqual([]);
  });

  it("a refused serial empties the field with the back end's message", async () => {
    show({}, { GET_VALIDATE_SERIAL_NO_NEW: set([{ Type: 'E', Message: 'Blocked for service.' }]) });
    await settled();
    await validate();
    expect(device().toastsShown.at(-1)).toEqual({ message: 'Blocked for service.', duration: 'long' });
    // A refusal clears the field, in contrast to a network failure, where the serial is kept for
    // another try.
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
    // The lookup runs despite the error, yet the lower block stays closed, so its result must not
    // be taken as a sign that the serial is valid.
    expect(sentTo(sent, 'VALIDATE_iBASE_SERIAL_NO')).toHaveLength(1);
    expect(screen.queryByTestId('lower-block')).toBeNull();
    act(() => device().pressAlertButton('OK'));
    // The whole stack is replaced by a single route, so back can't return to the refused product.
    expect(nav.resets).toEqual([{ index: 0, routes: [{ name: 'dashBoard', params: { value: '0' } }] }]);
  });

  it('an unknown serial offers Change Product, whose product is validated next', async () => {
    const { nav, item, sent } = show(
      {},
      { VALIDATE_SERIAL_NO: validation({ ValidSerial: '' }), VALIDATE_iBASE_SERIAL_NO: set([]) },
    );
    await settled();
    await validate();
    // With an empty ValidSerial the product of the reply is not taken over: the record keeps
    // INV900 although the reply names INV901.
    expect(item.RefProductId).toBe('INV900');
    press('change-product');
    const [params] = navigatedTo(nav, 'ChangeProduct') as ChangeProductParams[];
    expect(params!.item).toBe(item);
    // Plays the product screen's choice. The product goes into the record at once, and the results
    // of the earlier validation are taken away because they belong to the old product.
    act(() => params!.onChangeProduct({ Productid: 'INV1100', Proddesc: 'Home UPS 1100VA' }));
    expect(item.RefProductId).toBe('INV1100');
    expect(screen.queryByTestId('lower-block')).toBeNull();
    expect(screen.queryByTestId('change-product')).toBeNull();
    expect(device().toastsShown.at(-1)).toEqual({ message: 'Validate serial number once again.', duration: 'long' });
    await validate();
    // Index 1 is the second validation; it has to carry the chosen product, or the change would
    // have no effect.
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
    // The 2 is the SOCount of the validation reply, not the number of rows, as this list holds a
    // single one.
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
        // Read after a reply without data: the answer is not held.
        GET_SO_URL: listReply([orderRecord({ SoNo: 'S1', Zzaderence: 'Within time' })]),
      },
    );
    await settled();
    await validate();
    // With Msgno "888" the usual toast is left out and the dialog opens instead. That is why the
    // "S" case below can expect no toast at all.
    expect(toasts()).not.toContain('Validated.');
    const dialog = screen.getByTestId('differentiated-call');
    fireEvent.click(within(dialog).getByTestId('adherence'));
    // The option is looked up on the whole screen, not within the dialog, since the drop-down may
    // render its options elsewhere.
    fireEvent.click(screen.getByRole('option', { name: 'NO' }));
    fireEvent.click(within(screen.getByTestId('differentiated-call')).getByRole('button', { name: 'Submit' }));
    await settled();
    // toMatchObject compares just these fields, so others may be in the body. The chosen NO goes
    // out in both Zzaderence and ZzcallHour.
    expect(sentTo(sent, 'SO_DIFFERENTIATED')[0]!.body).toMatchObject({
      FseId: '1001',
      SoNo: 'S1',
      Zzaderence: 'NO',
      ZzcallHour: 'NO',
    });
    expect(toasts().at(-1)).toBe(toast);
    // A reply without data may mean that the answer was not stored, so the screen has to stay open
    // for another try; "E" leaves because the call is already recorded.
    expect(nav.pops).toEqual(pops);
  });
});

/**
 * Throws when the block is not shown, so a check on its text also checks its presence.
 */
const lower = () => screen.getByTestId('lower-block').textContent ?? '';
const checked = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked');
/** Chooses an option of the drop-down `testID`. */
function choose(testID: string, option: string) {
  // The first click opens the drop-down, since its options can't be found before that.
  fireEvent.click(screen.getByTestId(testID));
  fireEvent.click(screen.getByRole('option', { name: option }));
}
/** A validated serial without installed-base customers, with the validation's fields over "In Warranty" from MOM. */
async function showValidated(
  fields: Partial<ServiceOrderItem> = {},
  answers: Partial<Record<ApiUrlKey, FakeAnswer>> = {},
  serial = SERIAL.toLowerCase(),
) {
  // With no customers to list, validation ends without an open dialog. The caller's answers are
  // spread after this default, so a test can bring the list back.
  const shown = show(fields, { VALIDATE_iBASE_SERIAL_NO: set([]), ...answers });
  await settled();
  await validate(serial);
  return shown;
}
/** Confirm and Proceed, then YES of "Proceed!!!". */
async function confirmAndRelease() {
  // The question comes after the requests started by this button, so it can't be answered before
  // they settle.
  press('confirm-proceed');
  await settled();
  // Checks the title first, because pressing YES would otherwise answer whatever alert happens to
  // be the latest.
  expect(device().alertsShown.at(-1)?.title).toBe('Proceed!!!');
  act(() => device().pressAlertButton('YES'));
  await settled();
}
/**
 * Releasing and fetching the BOM share one request key; the Release field tells them apart, "X"
 * for a release and empty for a fetch.
 */
const releases = (sent: SentRequest[]) => sentTo(sent, 'POST_BOM_ATTACHMENT').map((r) => r.body!);
/**
 * Leaves out the BOM fetches that may follow a release, so a test can count the releases alone.
 */
const releasesX = (sent: SentRequest[]) => releases(sent).filter((b) => b.Release === 'X');
/** The release meets `answer`; the BOM fetch that follows finds the product not released. */
const notReleasedYet =
  (answer: FakeAnswer, bomFetch: FakeAnswer = bomReply({ Msgtyp: 'E', Msg: 'The product is not released yet.' })) =>
  (request: SentRequest) =>
    request.body?.Release === 'X' ? answer : bomFetch;

describe('Warranty Void and FOC', () => {
  it('a reason shows "Out of Warranty" and the FOC box at once; OK asks the attachment rule; unticking undoes it', async () => {
    const { sent } = await showValidated();
    expect(screen.queryByTestId('foc-box')).toBeNull();
    press('warranty-void-box');
    expect(checked('warranty-void-box')).toBe('true');
    const dialog = screen.getByTestId('warranty-void-dialog');
    // OK without a reason must keep the dialog open; the next step chooses from it.
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(toasts().at(-1)).toBe('Please select reason description');
    // The choice changes the warranty and shows the FOC box before OK is pressed, so Cancel later
    // has something to undo.
    choose('void-reason', 'Burnt Product');
    expect(lower()).toContain(' Warranty : Out of Warranty ');
    expect(lower()).toContain(' Void Reason: Burnt Product ');
    expect(screen.getByTestId('foc-box')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('warranty-void-dialog')).getByRole('button', { name: 'OK' }));
    await settled();
    expect(screen.queryByTestId('warranty-void-dialog')).toBeNull();
    // Z3 is the warranty after voiding, while the source "2" is still the one from the validation.
    expect(sentTo(sent, 'GET_ATTACHMENT_MANDATORY_URL').map((r) => [r.headers.Warranty, r.headers.DopSource])).toEqual([
      ['Z3', '2'],
    ]);
    // The button appears because the rule answers "1"; the validation itself had said "0".
    expect(screen.getByTestId('attachment')).toBeTruthy();

    press('warranty-void-box');
    await settled();
    expect(checked('warranty-void-box')).toBe('false');
    expect(lower()).toContain(' Warranty : In Warranty ');
    expect(screen.queryByTestId('foc-box')).toBeNull();
    // Unticking asks again with the restored warranty, since the attachment rule depends on it;
    // otherwise the answer for Z3 would stay in force.
    expect(sentTo(sent, 'GET_ATTACHMENT_MANDATORY_URL').map((r) => r.headers.Warranty)).toEqual(['Z3', 'IW']);
  });

  it('Cancel restores the warranty of the last check and clears the FOC choice', async () => {
    await showValidated({}, { VALIDATE_iBASE_SERIAL_NO: set([candidate(1)]) });
    // The chosen customer's check answers "Z3" from WRS: the new baseline.
    fireEvent.click(within(screen.getByTestId('ibase-list')).getByTestId('ibase-list-option-0'));
    fireEvent.click(within(screen.getByTestId('ibase-confirmation')).getByRole('button', { name: 'Yes' }));
    await settled();
    press('foc-box');
    choose('foc-type', 'F1(Goodwill Replacement)');
    fireEvent.change(screen.getByTestId('foc-reason'), { target: { value: 'Old customer' } });
    fireEvent.click(within(screen.getByTestId('foc-dialog')).getByRole('button', { name: 'OK' }));
    // The FOC choice is complete at this point, which lets the test see that cancelling the void
    // clears it as well.
    press('warranty-void-box');
    choose('void-reason', 'Physical Damage');
    fireEvent.click(within(screen.getByTestId('warranty-void-dialog')).getByRole('button', { name: 'Cancel' }));
    expect(checked('warranty-void-box')).toBe('false');
    // The text stays "Out of Warranty" because the customer's check set it. Going back to the
    // validation's "In Warranty" would mean that the wrong baseline was kept.
    expect(lower()).toContain(' Warranty : Out of Warranty ');
    expect(lower()).toContain(' Void Reason:  ');
    expect(checked('foc-box')).toBe('false');
    expect(lower()).toContain(' FOC Reason:  ');
  });

  it('FOC asks for a type, then a reason of at most 50 characters', async () => {
    // The box is offered for Z3 and not for IW, so the validation has to start out of warranty
    // here.
    await showValidated({}, { VALIDATE_SERIAL_NO: validation({ Warranty: 'Z3', Warrantyt: 'Out of Warranty' }) });
    press('foc-box');
    // Looks the dialog up at each press, as the test uses it several times while the content
    // changes.
    const ok = () => fireEvent.click(within(screen.getByTestId('foc-dialog')).getByRole('button', { name: 'OK' }));
    ok();
    expect(toasts().at(-1)).toBe('Please select FOC type');
    choose('foc-type', 'F1(Goodwill Replacement)');
    // The type alone is not enough: with a type but no reason the dialog stays open with another
    // message.
    ok();
    expect(toasts().at(-1)).toBe('Please select FOC reason ');
    expect(screen.getByTestId('foc-reason').getAttribute('maxlength')).toBe('50');
    fireEvent.change(screen.getByTestId('foc-reason'), { target: { value: 'The customer bought it from us.' } });
    ok();
    expect(screen.queryByTestId('foc-dialog')).toBeNull();
    expect(checked('foc-box')).toBe('true');
    expect(lower()).toContain(' Description: Goodwill Replacement ');
    expect(lower()).toContain(' FOC Reason: The customer bought it from us. ');
  });
});

describe('the date of purchase', () => {
  it('POP asks for a date; a picked date is checked as POP without the installed base; unticking keeps it', async () => {
    const { sent } = await showValidated({}, { VALIDATE_iBASE_SERIAL_NO: set([candidate(1)]) });
    // Cancel runs the first customer's check, whose reply sets the source to WRS; the validation's
    // own source is MOM.
    fireEvent.click(within(screen.getByTestId('ibase-list')).getByRole('button', { name: 'Cancel' }));
    await settled();
    // The first customer's check: source WRS, so POP is offered.
    press('purchase-date');
    // The date opens no picker until POP is ticked, so the date taken from the back end can't be
    // changed by accident.
    expect(screen.queryByTestId('date-picker')).toBeNull();
    press('pop-box');
    expect(device().alertsShown.at(-1)).toMatchObject({
      title: 'Alert!!!',
      message: 'Please reselect date of purchase',
    });
    act(() => device().pressAlertButton('Ok'));
    press('purchase-date');
    // The first day of the current month is never in the future, whichever day the test runs.
    // getMonth counts from 0, so in March the label becomes 01/03 followed by the year.
    const first = new Date();
    first.setDate(1);
    const label = `01/${String(first.getMonth() + 1).padStart(2, '0')}/${first.getFullYear()}`;
    fireEvent.click(within(screen.getByTestId('date-picker')).getByRole('button', { name: label }));
    await settled();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    const check = sentTo(sent, 'GET_WARRANTY_DOP').at(-1)!.headers;
    // A date given by the user stands on its own, so the installed base and the customer that the
    // earlier check carried must be empty.
    expect([check.DOP, check.OsocIbase, check.Customer]).toEqual([label, '', '']);
    expect(lower()).toContain(` Date of Purchase:${label} `);
    press('pop-box');
    expect(checked('pop-box')).toBe('false');
    // The date remains, so unticking POP doesn't bring back the one from before.
    expect(lower()).toContain(` Date of Purchase:${label} `);
  });
});

describe('the release', () => {
  it('refuses without the mandatory attachments, then sends them with the void fields and the serial as typed', async () => {
    device().state.photo = { uri: 'file:///shot.jpg', mime: 'image/jpeg', width: 640, height: 480, fileSize: 1000 };
    device().state.base64 = '/9j/4AAQ';
    // Cleared before the mount, so the wait further down shows that this run obtained a position
    // and didn't find one from an earlier test.
    AppGlobals.SessionState.USER_LOCATION = '';
    // The validation has no date and no source here, which leads to the fallback date and the
    // empty DopS expected in the release.
    const { sent } = await showValidated(
      {},
      { VALIDATE_SERIAL_NO: validation({ Dop: '', AttachMandatory: '1', DopSourcet: '', DopSource: '' }) },
      'inv900s0000001',
    );
    press('warranty-void-box');
    choose('void-reason', 'Burnt Product');
    fireEvent.click(within(screen.getByTestId('warranty-void-dialog')).getByRole('button', { name: 'OK' }));
    await settled();
    await confirmAndRelease();
    expect(device().alertsShown.at(-1)?.message).toBe('Details will be freezed. Do you want to continue ?');
    expect(toasts().at(-1)).toBe('You need to upload attachments to proceed.');
    // The refusal happens before sending: no request may go out while the mandatory attachment is
    // lacking.
    expect(releases(sent)).toEqual([]);

    press('attachment');
    fireEvent.click(await screen.findByText('CAMERA'));
    await waitFor(() => expect(screen.getAllByTestId('attachment-row')).toHaveLength(1));
    // The release carries the coordinates, so it is held until a position is there.
    await waitFor(() => expect(AppGlobals.SessionState.USER_LOCATION).not.toBe(''));
    await confirmAndRelease();
    // Compares the whole body, so an added or dropped field fails the test. Voidr "02" comes from
    // the second void reason, MainProduct from the validation reply, 01/01/1988 stands in for the
    // empty date, and the serial keeps its typed lower case although validation used capitals. The
    // picture travels as base64 in Attachmentname, with "jpeg" taken from its MIME type. The time
    // varies, so just its beginning is matched.
    expect(releases(sent)).toEqual([
      {
        FseId: '1001',
        SerialBatchNo: 'inv900s0000001',
        MainProduct: 'INV901',
        SoNo: 'S1',
        Release: 'X',
        Void: 'X',
        Voidr: '02',
        Dop: '01/01/1988',
        DopS: '',
        WStat: 'Z3',
        Wsrc: 'S1',
        attachmentDetails: [
          {
            Attachmentname: '/9j/4AAQ',
            AttachmentType: 'jpeg',
            AttachmentDateTime: expect.stringMatching(/^\d\d\//) as string,
          },
        ],
        FOCTyp: '',
        FocReason: '',
        latitute: 28.6139,
        longitude: 77.209,
      },
    ]);
  });

  // The last value of each case says whether the order counts as released. "Already Released" does
  // although its type is "E", so the type alone must not decide. The last two cases leave the
  // result open, and a BOM fetch that finds no release settles it.
  it.each([
    ['success', bomReply(), 'Product has been successfully released.', null, true],
    ['"Already Released"', bomReply({ Msgtyp: 'E', Msg: 'Already Released' }), 'Already Released', null, true],
    ['another "E"', bomReply({ Msgtyp: 'E', Msg: 'Serial blocked.' }), 'Serial blocked.', null, false],
    [
      '"999"',
      bomReply({ Msgtyp: 'E', Msgno: '999', Msg: 'Not serviceable.' }),
      'Not serviceable.',
      'Product Error!!!',
      false,
    ],
    [
      'no results',
      notReleasedYet(okReply({ d: { results: [] } })),
      'Something went wrong. Please try again later.',
      null,
      false,
    ],
    ['no network', notReleasedYet(UNREACHABLE), undefined, 'Network Request Failed', false],
  ])('a release answered with %s', async (_case, answer, toast, alert, released) => {
    const { sent, item, nav } = await showValidated({}, { POST_BOM_ATTACHMENT: answer });
    await confirmAndRelease();
    // Filtering on "X" drops the follow-up fetch, so each case is expected to send one release,
    // with no second try of its own.
    expect(releasesX(sent).map((b) => [b.Release, b.attachmentDetails, b.Dop])).toEqual([['X', [], '12/03/2024']]);
    expect(toasts().at(-1)).toBe(toast ?? 'Validated.');
    expect(device().alertsShown.at(-1)?.title).toBe(alert ?? 'Proceed!!!');
    // The record must agree with the screen, because a record with IsRelease "X" opens frozen the
    // next time.
    expect(item.IsRelease).toBe(released ? 'X' : '');
    expect(screen.queryByTestId('enter-feedback') !== null).toBe(released);
    expect(screen.queryByTestId('confirm-proceed') !== null).toBe(!released);
    expect(screen.getByTestId('warranty-void-box').getAttribute('aria-disabled') === 'true').toBe(released);
    // Even "999" causes no reset yet: that follows from its OK, which is not pressed here.
    expect(nav.resets).toEqual([]);
    // Released: back leaves `popIndex` screens without asking.
    if (released) {
      act(() => {
        device().pressBack();
      });
      expect(nav.pops).toEqual([2]);
    }
  });

  it('whose reply was lost goes on as released once the BOM fetch shows the product released', async () => {
    // The release gets no reply while the fetch succeeds, which means that the back end had
    // processed the release.
    const { sent, item } = await showValidated({}, { POST_BOM_ATTACHMENT: notReleasedYet(UNREACHABLE, bomReply()) });
    await confirmAndRelease();
    expect(releases(sent).map((b) => b.Release)).toEqual(['X', '']);
    expect(toasts().at(-1)).toBe('Product has been successfully released.');
    // The proceed question is the sole alert: a network alert would tell the user of a failure
    // that didn't happen.
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Proceed!!!']);
    expect(item.IsRelease).toBe('X');
    expect(screen.getByTestId('enter-feedback')).toBeTruthy();
    // The BOM came with the fetch: ENTER FEEDBACK opens the parts screen without another request.
    press('enter-feedback');
    expect(releases(sent)).toHaveLength(2);
  });

  it('with an FOC type writes the released record before it returns to the complaints list', async () => {
    const { item, nav } = await showValidated({}, { VALIDATE_SERIAL_NO: validation({ Warranty: 'Z3' }) });
    let releasedWhenReset: unknown = null;
    // Keeps the original dispatch, so the wrapper can take its snapshot and still let the fake
    // navigation record the reset.
    const dispatch = nav.navigation.dispatch;
    Object.assign(nav.navigation, {
      dispatch: (action: Parameters<typeof dispatch>[0]) => {
        // Copies the values at the moment of the reset. Reading the record after the test would
        // not show whether it was written before or after leaving.
        releasedWhenReset = [item.IsRelease, item.RefProdSerlNmbr];
        dispatch(action);
      },
    });
    press('foc-box');
    choose('foc-type', 'F1(Goodwill Replacement)');
    fireEvent.change(screen.getByTestId('foc-reason'), { target: { value: 'Old customer' } });
    fireEvent.click(within(screen.getByTestId('foc-dialog')).getByRole('button', { name: 'OK' }));
    await confirmAndRelease();
    expect(toasts().at(-1)).toBe('Product has been successfully released.');
    // An FOC release ends on the complaints list, whereas a release without FOC stays on the
    // screen with ENTER FEEDBACK.
    expect(nav.resets).toEqual([{ index: 1, routes: [{ name: 'modifiedDashboard' }, { name: 'Complains' }] }]);
    expect(releasedWhenReset).toEqual(['X', SERIAL.toLowerCase()]);
  });
});

describe('ENTER FEEDBACK', () => {
  // A record as an earlier release leaves it: the warranty, void and purchase fields come from
  // here, since no validation runs in these tests.
  const RELEASED: Partial<ServiceOrderItem> = {
    IsRelease: 'X',
    RefProdSerlNmbr: SERIAL,
    WarrantyVoidStatus: 'X',
    WarrantyVoidReasont: 'Physical Damage',
    WarrantyStatus: 'Z3',
    WarrantyStatust: 'Out of Warranty',
    DOPSourcet: 'POP',
    DOPSource: '4',
    PurchaseDate: '05/07/2024',
  };

  it('a released record opens frozen; the BOM request comes first, then the parts screen with its parameters', async () => {
    const { sent, nav, item } = show(RELEASED);
    await settled();
    expect(checked('warranty-void-box')).toBe('true');
    expect(screen.getByTestId('warranty-void-box').getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(screen.getByTestId('upper-block')).pointerEvents).toBe('none');
    expect(lower()).toContain(' Void Reason: Physical Damage ');
    expect(lower()).toContain(' Date of Purchase:05/07/2024 ');
    expect(screen.queryByTestId('confirm-proceed')).toBeNull();
    press('enter-feedback');
    await settled();
    // Voidr is empty although the void is set, because the record holds the reason's text and no
    // code. Release is empty too, which makes this a fetch and not a second release.
    expect(
      releases(sent).map((b) => [b.Release, b.Void, b.Voidr, b.Dop, b.DopS, b.WStat, b.attachmentDetails]),
    ).toEqual([['', 'X', '', '05/07/2024', '4', 'Z3', []]]);
    expect(navigatedTo(nav, 'ChangeParts')).toEqual([
      {
        BOMData: BOM,
        item,
        SOSymptoms: SYMPTOMS,
        SODefects: [],
        SORepairs: [],
        PartPendingRepairs: [],
        warrantyVoidText: 'X',
        warrantyStatus: 'Z3',
      } satisfies ChangePartsParams,
    ]);
    // The GPS state is no longer followed once the parts screen is open.
    act(() => device().emitGpsState(false));
    expect(screen.queryByTestId('gps-dialog')).toBeNull();
  });

  it('keeps following the GPS state while the parts screen is not there', async () => {
    const { nav } = show(RELEASED);
    // Must be set before the tap, so that the navigation to the parts screen is refused.
    nav.unregistered.add('ChangeParts');
    await settled();
    press('enter-feedback');
    await settled();
    expect(toasts().at(-1)).toBe('This screen is not available yet.');
    // GPS tracking stops when the parts screen takes over. As it didn't open, this screen is still
    // in use and has to go on reacting.
    act(() => device().emitGpsState(false));
    expect(screen.getByTestId('gps-dialog')).toBeTruthy();
  });

  it('an FOC pending approval only alerts', async () => {
    const { sent, nav } = show({ ...RELEASED, FocStat: 'E0001', FocTyp: 'F1' });
    await settled();
    expect(checked('foc-box')).toBe('true');
    press('enter-feedback');
    expect(device().alertsShown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Alert!!!', 'Your FOC request is still pending for approval.', ['OK']],
    ]);
    // The approval is checked before the BOM is asked for, so a pending request costs no round
    // trip.
    expect(releases(sent)).toEqual([]);
    expect(nav.navigated).toEqual([]);
  });

  it('no symptoms: "Feedbacks are not available." on every tap, with one BOM request', async () => {
    const { sent, nav } = show(RELEASED, { POST_BOM_ATTACHMENT: bomReply({}, { Symtoms: [] }) });
    await settled();
    press('enter-feedback');
    await settled();
    press('enter-feedback');
    expect(toasts()).toEqual(['Feedbacks are not available.', 'Feedbacks are not available.']);
    // The empty symptom list is kept as the result of the fetch, so the second tap answers from it
    // instead of asking again.
    expect(releases(sent)).toHaveLength(1);
    expect(nav.navigated).toEqual([]);
  });

  it.each([
    ['an "E"', bomReply({ Msgtyp: 'E', Msg: 'No BOM for this product.' }), 'No BOM for this product.'],
    ['no results', okReply({ d: null }), 'Something went wrong. Please try again later.'],
  ])('a BOM reply with %s tells so and stays frozen', async (_case, answer, toast) => {
    const { nav } = show(RELEASED, { POST_BOM_ATTACHMENT: answer });
    await settled();
    press('enter-feedback');
    await settled();
    expect(toasts()).toEqual([toast]);
    // After a failed fetch the button stays, so the user can try again, but the parts screen must
    // not open without a BOM.
    expect(nav.navigated).toEqual([]);
    expect(screen.getByTestId('enter-feedback')).toBeTruthy();
  });

  it('after "Already Released" asks for the BOM before the parts screen', async () => {
    // The answers are taken in turn, first for the release and then for the fetch, so a change in
    // the order of requests would break this test. The released state comes without a usable BOM
    // here, unlike a plain success, and ENTER FEEDBACK has to fetch it.
    const answers = [bomReply({ Msgtyp: 'E', Msg: 'Already Released' }), bomReply()];
    const { sent, nav } = await showValidated({}, { POST_BOM_ATTACHMENT: () => answers.shift() });
    await confirmAndRelease();
    press('enter-feedback');
    await settled();
    expect(releases(sent).map((b) => b.Release)).toEqual(['X', '']);
    expect(navigatedTo(nav, 'ChangeParts')).toHaveLength(1);
  });
});
