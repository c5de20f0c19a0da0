/*
 * Drives the battery information form through its whole life: the opening lookup, scans, purchase
 * date, photos, saving, and the read-only mode. The helper show renders the screen over a fake
 * back end with one answer for lookups and one for saves, and returns what was sent, navigated and
 * pushed. Scanner openings land in nav.navigated and the next page in pushed, so the two can be
 * checked apart. The clock is frozen, because ages, selectable dates and attachment times depend
 * on it. Most steps must wait for the loading overlay to go before the form is read.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import { UNREADABLE_REPLY_TEXT as UNREADABLE } from '../foundation/api/HttpClient';
import { fakeBackEnd, UNREACHABLE, type FakeAnswer, type SentRequest } from '../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../foundation/testing/fakeNavigation';
import type { ScanRequest } from '../foundation/scanner/ScannerAndroidScreen';
import { orderRecord } from '../service_calls/testing/orderFixtures';
import type { BatteryTestParams } from './batteryRouteParams';
import { BatteryInfoScreen } from './BatteryInfoScreen';
import type { BatteryInfoRecord } from './types';

const device = () => platform() as MemoryPlatform;
/**
 * Months count from 0, so this is 18 June 2025, 10:30 local time. The expected dates are built in
 * local time too, so the tests do not depend on the time zone.
 */
const NOW = new Date(2025, 5, 18, 10, 30);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The day buttons of the date picker are named in this form, for example 10/06/2025.
 */
const label = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Date carries a day below 1 back into the earlier month: 20 days before 18 June is day -2, which
 * becomes 29 May.
 */
const daysBefore = (days: number) => new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days);

const records = (...results: BatteryInfoRecord[]) => ({ ok: true, Message: '', data: { d: { results } } });
const NO_RECORD = records();
/**
 * The self life is the purchase day, 16 April 2024, in epoch seconds rather than a duration; the
 * form turns it into an age. The two purchase fields must name the same day for the expected texts
 * to agree.
 */
const STORED: BatteryInfoRecord = {
  Battery_Serial_Number: 'TBAT2207300009',
  Battery_AH: '200',
  Battery_type: 'Tall Tubular',
  Battery_mfg_date: '2022-07-30',
  BATTERY_DOP: '2024-04-16',
  Battery_dop_source: 'Invoice',
  Battery_self_life: new Date(2024, 3, 16).getTime() / 1000,
  Invertor_details: 'INV22K09000007',
  Invertor_Model: 'Sine 1450VA',
};
const SAVED = { ok: true, Message: 'Battery details saved.', data: null };

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  // Faking Date alone leaves the real timers running, which waitFor and the findBy queries need
  // for their polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Without this the frozen date would remain in force after the test.
afterEach(() => vi.useRealTimers());

/**
 * Each answer may be a fixed reply or a function of the request. The defaults describe an order
 * with no stored record and a save that succeeds.
 */
function show(params: Partial<BatteryTestParams> = {}, lookup: FakeAnswer = NO_RECORD, save: FakeAnswer = SAVED) {
  const sent = fakeBackEnd({ GET_BATTERY_INFO_DETAILS_URL: lookup, POST_BatteryAttachment_URL: save });
  const nav = fakeNavigation();
  const pushed: [string, unknown][] = [];
  // push is set here to record into a list of its own, which is how the tests tell the next page
  // from a scanner opening.
  Object.assign(nav.navigation, { push: (name: string, p: unknown) => pushed.push([name, p]) });
  const item = orderRecord({ SoNo: '8000300005', ComplaintNo: 'C0300005', Duration: '4 Days' });
  render(
    <BatteryInfoScreen
      navigation={nav.navigation}
      route={{
        key: 'k',
        name: 'BattInfoPage',
        params: { item, batteryTesterId: 'PXT1000000000005', disableBtn: false, ...params },
      }}
    />,
  );
  // Plays the scanner: presses SCAN, waits for the scanner route to open, then hands the code to
  // its onGoBack as a finished scan would. The lookup that may follow is over when this returns.
  const scan = async (button: 'battery-scan' | 'inverter-scan', code: string) => {
    // The recorded navigations pile up over several scans, so the wait is for one more than
    // before, not for a fixed number.
    const before = nav.navigated.length;
    fireEvent.click(screen.getByTestId(button));
    await waitFor(() => expect(nav.navigated).toHaveLength(before + 1));
    act(() => (nav.navigated.at(-1)![1] as ScanRequest).onGoBack(code));
    await settled();
  };
  return { sent, nav, pushed, item, scan };
}

/**
 * Returns as soon as no overlay is shown, so it has to be called after the action that starts the
 * loading.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * Reads what the input shows, not what the record holds: ReadOnlyField upper-cases its value
 * unless told otherwise.
 */
const field = (testID: string) => screen.getByTestId<HTMLInputElement>(testID).value;
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
const toasts = () => device().toastsShown.map((t) => [t.message, t.duration]);
const lookups = (sent: SentRequest[]) => sent.filter((r) => r.key === 'GET_BATTERY_INFO_DETAILS_URL');
const saves = (sent: SentRequest[]) => sent.filter((r) => r.key === 'POST_BatteryAttachment_URL');

/**
 * Attaches one photo through the CAMERA choice. The slot must be empty beforehand, because a slot
 * holding a photo has no ATTACHMENT button to press. By default the content is the name plus 64,
 * so 'wc' gives 'wc64', which the save tests look for.
 */
async function addPhoto(slot: 'wc' | 'invoice' | 'product', name: string, base64 = `${name}64`) {
  // The photo is taken at 16:05:52 while the clock stands at 10:30, so a mix-up of the two times
  // would show in the saved body.
  device().state.photo = {
    uri: `file:///${name}.jpg`,
    mime: 'image/jpeg',
    width: 640,
    height: 480,
    fileSize: 50_000,
    takenAt: new Date(2025, 5, 18, 16, 5, 52).getTime(),
  };
  device().state.base64 = base64;
  fireEvent.click(screen.getByTestId(`attach-${slot}`));
  fireEvent.click(await screen.findByText('CAMERA'));
  // The photo arrives asynchronously; going on earlier could save the form without it.
  await waitFor(() =>
    expect(within(screen.getByTestId(`slot-${slot}`)).queryAllByTestId('attachment-row')).toHaveLength(1),
  );
}

async function confirmSave() {
  fireEvent.click(screen.getByTestId('battery-continue'));
  // Takes the newest dialog, since a test may already have answered an earlier one with NO.
  const dialog = device().alertsShown.at(-1)!;
  expect([dialog.title, dialog.message, dialog.buttons?.map((b) => b.text)]).toEqual([
    'Tarvex App',
    'Are you sure ? you want to proceed.',
    ['YES', 'NO'],
  ]);
  act(() => device().pressAlertButton('YES'));
  // The save runs after YES, so the form and the requests can be checked only once the overlay has
  // gone.
  await settled();
}

describe('the opening', () => {
  it('looks up the stored record with flag "A" and empties the session lists first', async () => {
    // Both lists are filled beforehand; otherwise finding them empty afterwards would prove
    // nothing.
    AppGlobals.SessionState.WARRANTY_VOID = [{ WarrantyVoidCode: 'V1', WarrantyVoidDesc: 'Void' }];
    AppGlobals.SessionState.FOC = [{ FocTyp: 'F1', FocTypTxt: 'FOC' }];
    const { sent } = show();
    await settled();
    // Comparing the entries as a list fixes the number of lookups, the header names with their
    // case, and their order. The empty serials and date are sent as empty headers, not left out.
    expect(lookups(sent).map((r) => Object.entries(r.headers))).toEqual([
      [
        ['Content-Type', 'application/json'],
        ['authenticationtoken', 'tok'],
        ['userid', '1001'],
        ['Flag_Type', 'A'],
        ['Service_Order', '8000300005'],
        ['Battery_Serial_Number', ''],
        ['Inverter_Details', ''],
        ['BATTERY_DOP', ''],
      ],
    ]);
    expect([AppGlobals.SessionState.WARRANTY_VOID, AppGlobals.SessionState.FOC]).toEqual([[], []]);
    expect(screen.getByText('SO 8000300005 | C0300005 | 4 Days')).toBeTruthy();
    expect(field('battery-serial')).toBe('');
    expect(toasts()).toEqual([]);
  });

  it('fills the form from the stored record, reading its dates', async () => {
    // The record's dates arrive in two forms. '2022-07-30' becomes 30/07/22, and the epoch seconds
    // of 16 April 2024 become 14 MONTHS when seen from 18 June 2025.
    show({}, records(STORED));
    await settled();
    expect(
      [
        'battery-serial',
        'battery-ah',
        'battery-type',
        'battery-mfg-date',
        'battery-dop-text',
        'battery-self-life',
        'battery-dop-source',
        'inverter-serial',
        'inverter-model',
      ].map(field),
    ).toEqual([
      'TBAT2207300009',
      '200',
      'TALL TUBULAR',
      '30/07/22',
      '16/04/24',
      '14 MONTHS',
      'INVOICE',
      'INV22K09000007',
      'SINE 1450VA',
    ]);
    // A stored inverter disables its SCAN; the battery SCAN stays usable on a fresh link.
    expect([disabled('inverter-scan'), disabled('battery-scan')]).toEqual([true, false]);
  });

  // A lost network is told in an alert, while a refusal and an unreadable reply are told in a
  // short toast.
  it.each([
    ['no network', UNREACHABLE, [], ['Network Request Failed']],
    ['a refusal', { ok: false, Message: 'SO not found.', data: null }, [['SO not found.', 'short']], []],
    [
      'an unreadable reply',
      { ok: true, Message: '', data: { d: { results: 'none' } } },
      [['The server sent a reply that could not be read.', 'short']],
      [],
    ],
  ])('%s leaves the form empty and says so', async (_case, answer, shownToasts, alerts) => {
    show({}, answer);
    await settled();
    // Adding both counts lets one wait serve all the cases, whichever kind of message is due.
    await waitFor(() => expect(toasts().length + device().alertsShown.length).toBe(1));
    expect(toasts()).toEqual(shownToasts);
    expect(device().alertsShown.map((a) => a.title)).toEqual(alerts);
    expect(field('battery-serial')).toBe('');
  });
});

describe('the scans', () => {
  // Spaces are dropped and letters raised before the lookup: 'ABCD 1234 5678 90' has 17
  // characters, of which 14 remain. The 16-character codes are accepted as well. The number of the
  // part not scanned goes out empty.
  it.each([
    ['battery-scan', 'ABCD 1234 5678 90', 'B', 'ABCD1234567890', '', 'battery-serial'],
    ['battery-scan', 'abcd1234567890', 'B', 'ABCD1234567890', '', 'battery-serial'],
    ['battery-scan', 'TB16AH2309000002', 'B', 'TB16AH2309000002', '', 'battery-serial'],
    ['inverter-scan', 'INV2 3H12 0000 01', 'I', '', 'INV23H12000001', 'inverter-serial'],
    ['inverter-scan', 'invx160000000002', 'I', '', 'INVX160000000002', 'inverter-serial'],
  ] as const)('%s of %j looks up flag %s in upper case', async (button, code, flag, battery, inverter, shownIn) => {
    const { sent, scan } = show();
    await settled();
    await scan(button, code);
    // slice(1) skips the lookup of the opening, which carries flag "A", and leaves the one caused
    // by the scan.
    expect(
      lookups(sent)
        .slice(1)
        .map((r) => [
          r.headers.Flag_Type,
          r.headers.Battery_Serial_Number,
          r.headers.Inverter_Details,
          r.headers.BATTERY_DOP,
        ]),
    ).toEqual([[flag, battery, inverter, '']]);
    // No record: the scanned text stays in its field.
    expect(field(shownIn)).toBe((battery || inverter).toUpperCase());
  });

  // The first two codes have 13 characters and fail on length. The other two have exactly 14
  // including the hyphen, so they pass the length and fail on the character.
  it.each([
    ['battery-scan', 'ABCD123456789', 'Serial number must be 14 digits'],
    ['inverter-scan', 'INV23H1200000', 'Inverter number must be 14 digits'],
    ['battery-scan', 'ABCD-234567890', 'Special characters are not allowed.'],
    ['inverter-scan', 'INV23H12-00001', 'Special characters are not allowed.'],
  ] as const)('%s of %j: a long toast, nothing looked up', async (button, code, text) => {
    const { sent, scan } = show();
    await settled();
    await scan(button, code);
    expect(toasts()).toEqual([[text, 'long']]);
    // The one lookup counted here is that of the opening.
    expect(lookups(sent)).toHaveLength(1);
    expect([field('battery-serial'), field('inverter-serial')]).toEqual(['', '']);
  });

  it('copies only non-empty fields and lets the record turn the inverter SCAN off and on', async () => {
    // One record for each scan, in the order of the scans below; adding or moving a scan means
    // changing this list too.
    const answers: unknown[] = [
      records({ Battery_Serial_Number: 'TBAT2301500001', Battery_AH: '150', Battery_type: 'Tubular' }),
      records({
        Battery_Serial_Number: 'TB16AH2309000002',
        Battery_AH: '',
        Battery_type: null,
        BATTERY_DOP: '05/04/24',
      }),
      records({ Invertor_details: 'INV23H12000001', Invertor_Model: 'Sine 1100VA' }),
      records({ Battery_Serial_Number: 'TBAT2301500001', Invertor_details: '' }),
    ];
    // The opening lookup is answered apart, so it does not take the first record off the list.
    const { scan } = show({}, (r: SentRequest) => (r.headers.Flag_Type === 'A' ? NO_RECORD : answers.shift()));
    await settled();
    await scan('battery-scan', 'TBAT2301500001');
    await scan('battery-scan', 'TB16AH2309000002');
    // The second record replaced the serial and brought a purchase date, but its empty AH and null
    // type left 150 and TUBULAR from the first.
    expect([field('battery-serial'), field('battery-ah'), field('battery-type'), field('battery-dop-text')]).toEqual([
      'TB16AH2309000002',
      '150',
      'TUBULAR',
      '05/04/24',
    ]);
    // Neither battery record named an inverter, so its SCAN is still usable for the next step.
    expect(disabled('inverter-scan')).toBe(false);
    await scan('inverter-scan', 'INV23H12000001');
    expect([field('inverter-serial'), field('inverter-model'), disabled('inverter-scan')]).toEqual([
      'INV23H12000001',
      'SINE 1100VA',
      true,
    ]);
    // A later record without an inverter turns its SCAN on again, and keeps the serial shown.
    await scan('battery-scan', 'TBAT2301500001');
    expect([field('inverter-serial'), disabled('inverter-scan')]).toEqual(['INV23H12000001', false]);
  });
});

describe('the date of purchase', () => {
  // Counts the months back from the frozen clock, so it works for a first pick, when the picker
  // opens at the current month. For 9 April it presses Previous month twice: 5 - 3 = 2.
  async function pick(date: Date) {
    fireEvent.click(screen.getByTestId('battery-dop'));
    const picker = await screen.findByTestId('date-picker');
    const months = (NOW.getFullYear() - date.getFullYear()) * 12 + NOW.getMonth() - date.getMonth();
    for (let i = 0; i < months; i++) fireEvent.click(within(picker).getByRole('button', { name: 'Previous month' }));
    fireEvent.click(within(picker).getByRole('button', { name: label(date) }));
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
  }

  // Seen from 18 June, the picks fall on 29 May, 9 May and 9 April, which makes 0, 1 and 2
  // completed months. The word is singular for 0 as well as 1.
  it.each([
    [20, '0 MONTH'],
    [40, '1 MONTH'],
    [70, '2 MONTHS'],
  ])('picked %i days ago shows the age %s, without a request', async (days, age) => {
    const { sent } = show();
    await settled();
    await pick(daysBefore(days));
    const picked = daysBefore(days);
    // The field shows a two-digit year, while the picker's buttons carry all four digits.
    expect(field('battery-dop-text')).toBe(
      `${pad(picked.getDate())}/${pad(picked.getMonth() + 1)}/${String(picked.getFullYear()).slice(2)}`,
    );
    expect(field('battery-self-life')).toBe(age);
    // The single request is the opening lookup; the age is worked out on the device.
    expect(sent).toHaveLength(1);
  });

  it('offers 1 January 1988 to the opening day, and opens at the last pick', async () => {
    // Moves the clock close to the earliest date, so one step back reaches January 1988. It must
    // happen before show, because the opening day is the upper limit.
    vi.setSystemTime(new Date(1988, 1, 15, 9));
    show();
    await settled();
    fireEvent.click(screen.getByTestId('battery-dop'));
    const picker = await screen.findByTestId('date-picker');
    const day = (name: string) => within(picker).getByRole('button', { name });
    const blocked = (name: string) => day(name).getAttribute('aria-disabled') === 'true';
    // The opening day itself can still be picked; the day after it cannot.
    expect([blocked('15/02/1988'), blocked('16/02/1988')]).toEqual([false, true]);
    fireEvent.click(within(picker).getByRole('button', { name: 'Previous month' }));
    expect(blocked('01/01/1988')).toBe(false);
    // January 1988 is the first month, so there is no way further back.
    expect(within(picker).getByRole('button', { name: 'Previous month' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(day('20/01/1988'));
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    fireEvent.click(screen.getByTestId('battery-dop'));
    // The clock says February, so opening in January shows that the picker follows the last pick.
    expect(within(await screen.findByTestId('date-picker')).getByText('January 1988')).toBeTruthy();
  });
});

describe('the photo slots', () => {
  it('hide their ATTACHMENT button while they hold a photo', async () => {
    show();
    await settled();
    await addPhoto('wc', 'wc');
    expect(screen.queryByTestId('attach-wc')).toBeNull();
    expect(screen.getByTestId('attach-invoice')).toBeTruthy();
    // The search stays within the slot because the remove button has the same test id wherever a
    // photo is held.
    fireEvent.click(within(screen.getByTestId('slot-wc')).getByTestId('attachment-remove'));
    expect(screen.getByTestId('attach-wc')).toBeTruthy();
  });
});

describe('CONTINUE and the save', () => {
  it('asks for the inverter serial first, whatever else is filled', async () => {
    // The record is complete except for the inverter, so the inverter alone can be what stops
    // CONTINUE.
    const { sent } = show({}, records({ ...STORED, Invertor_details: '' }));
    await settled();
    await addPhoto('wc', 'wc');
    fireEvent.click(screen.getByTestId('battery-continue'));
    expect(toasts()).toEqual([['Please scan inverter serial number', 'short']]);
    // The check comes before the confirmation: no dialog is opened and no save is sent.
    expect(device().alertsShown).toEqual([]);
    expect(saves(sent)).toEqual([]);
  });

  it('sends, with only the inverter scanned, empty texts and an empty JPEG for each slot, in the order the back end reads', async () => {
    const { sent, scan, pushed, item } = show();
    await settled();
    await scan('inverter-scan', 'INV23H12000001');
    // NO must leave the form unsent and usable, so confirmSave can open a second dialog and go
    // through.
    fireEvent.click(screen.getByTestId('battery-continue'));
    act(() => device().pressAlertButton('NO'));
    expect(saves(sent)).toEqual([]);
    await confirmSave();
    const [save] = saves(sent);
    // The save spells this header with a capital T, unlike the lookup's authenticationtoken, and
    // the recorded headers keep the difference.
    expect(save!.headers.authenticationToken).toBe('tok');
    // The entries are compared in order and in full: twelve form fields, then four for each of the
    // three photo slots, 24 in all. An empty slot still names its type as image/jpeg and leaves
    // the other three texts empty.
    expect(Object.entries(save!.body!)).toEqual([
      ['UserId', '1001'],
      ['Service_Order', '8000300005'],
      ['Battery_Serial_Number', ''],
      ['BATTERY_DOP', ''],
      ['Invertor_details', 'INV23H12000001'],
      ['Battery_AH', ''],
      ['Battery_type', ''],
      ['Battery_mfg_date', ''],
      ['Battery_self_life', ''],
      ['Battery_dop_source', ''],
      ['Invertor_Model', ''],
      ['Flag_Type', ''],
      ...[1, 2, 3].flatMap((n) => [
        [`Filetype${n}`, 'image/jpeg'],
        [`Fileinvoice${n}`, ''],
        [`Filename${n}`, ''],
        [`AttachmentDateTime${n}`, ''],
      ]),
    ]);
    expect(pushed).toEqual([
      ['BattVoltagePage', { item, bat_ah: '', batteryTesterId: 'PXT1000000000005', disableBtn: false }],
    ]);
  });

  it('sends the photos of the slots, not one taken away, and the picked DOP in epoch seconds', async () => {
    // The blank self life means the epoch value sent later can come only from the date picked
    // here.
    const { sent, pushed } = show({}, records({ ...STORED, Battery_self_life: '' }));
    await settled();
    fireEvent.click(screen.getByTestId('battery-dop'));
    // The day is found without paging, so the picker opens at June 2025 although the record holds
    // a purchase date in 2024.
    fireEvent.click(within(await screen.findByTestId('date-picker')).getByRole('button', { name: '10/06/2025' }));
    await addPhoto('wc', 'wc');
    await addPhoto('invoice', 'bill');
    // Removing the invoice photo empties slot 2 without moving the product photo up; it stays in
    // slot 3.
    fireEvent.click(within(screen.getByTestId('slot-invoice')).getByTestId('attachment-remove'));
    await addPhoto('product', 'product');
    await confirmSave();
    // Filename1 carries the time the photo was taken, 16:05:52 written as 04:05:52, and
    // AttachmentDateTime1 the frozen clock's 10:30:00. The purchase date goes out twice, as
    // 10/06/25 and as epoch seconds of local midnight.
    expect(saves(sent)[0]!.body).toMatchObject({
      Battery_Serial_Number: 'TBAT2207300009',
      BATTERY_DOP: '10/06/25',
      Battery_AH: '200',
      Battery_mfg_date: '30/07/22',
      Battery_self_life: new Date(2025, 5, 10).getTime() / 1000,
      Filetype1: 'image/jpeg',
      Fileinvoice1: 'wc64',
      Filename1: '18/06/2025 \n 04:05:52',
      AttachmentDateTime1: '18/06/2025 \n 10:30:00',
      Filetype2: 'image/jpeg',
      Fileinvoice2: '',
      Filename2: '',
      AttachmentDateTime2: '',
      Fileinvoice3: 'product64',
    });
    // The battery's AH from the record travels on to the voltage page.
    expect(pushed.map(([route, p]) => [route, (p as BatteryTestParams).bat_ah])).toEqual([['BattVoltagePage', '200']]);
  });

  // The columns are the answer, whether the order holds the record afterwards, the pages opened
  // and the toasts. An answer that is neither true nor false in plain form is settled by what the
  // order holds: "true" with a matching record goes on, "yes" without one stays with a toast.
  it.each([
    ['the boolean true', SAVED, false, 1, []],
    ['the text "yes", the order holding no record', { ...SAVED, ok: 'yes' }, false, 0, [[UNREADABLE, 'short']]],
    ['the text "true", the order holding the record sent', { ...SAVED, ok: 'true' }, true, 1, []],
    ['a lost reply, the order holding the record sent', UNREACHABLE, true, 1, []],
    [
      'false',
      { ok: false, Message: 'No tester is linked to this SO.', data: null },
      false,
      0,
      [['No tester is linked to this SO.', 'short']],
    ],
  ])(
    'a save answered with %s opens the voltage readings only when it is known to be stored',
    async (_case, answer, heldAfter, opened, shownToasts) => {
      // The stored record of the order is read at the opening and, after an unreadable reply, to settle it.
      let saved = false;
      // Before the save each lookup finds nothing, so the form starts empty; afterwards the record
      // appears only in the cases that say it was stored.
      const lookup = () => (saved && heldAfter ? records({ Invertor_details: 'INV23H12000001' }) : NO_RECORD);
      // The comma expression first notes that the save arrived and then returns the answer, so
      // even a lost reply counts as received by the back end.
      const save = () => ((saved = true), answer);
      const { sent, scan, pushed } = show({}, lookup, save);
      await settled();
      await scan('inverter-scan', 'INV23H12000001');
      await addPhoto('wc', 'wc');
      await confirmSave();
      // An unclear answer is settled by reading the order again; the save itself is not repeated.
      expect(saves(sent)).toHaveLength(1);
      expect(pushed).toHaveLength(opened);
      expect(toasts()).toEqual(shownToasts);
      // The form and the photo stay for another try.
      expect(field('inverter-serial')).toBe('INV23H12000001');
      expect(within(screen.getByTestId('slot-wc')).getAllByTestId('attachment-row')).toHaveLength(1);
    },
  );

  it('says so when the voltage readings are not there yet', async () => {
    const { nav, scan } = show();
    // Makes the fake navigation treat the voltage page as not registered, so the save succeeds but
    // there is no page to open.
    nav.unregistered.add('BattVoltagePage');
    await settled();
    await scan('inverter-scan', 'INV23H12000001');
    await confirmSave();
    expect(toasts()).toEqual([['This screen is not available yet.', 'short']]);
  });
});

describe('read-only, for a test begun on an earlier visit', () => {
  it('shows the stored record and goes on without saving', async () => {
    // Read-only needs both the flag and a stored record; the last test covers the flag alone.
    const { sent, nav, pushed, item } = show({ disableBtn: true }, records(STORED));
    await settled();
    expect(field('inverter-serial')).toBe('INV22K09000007');
    expect(screen.queryByTestId('dop-calendar')).toBeNull();
    // Pressing the field anyway shows that the date is locked, not merely drawn without its
    // calendar icon.
    fireEvent.click(screen.getByTestId('battery-dop'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(['attach-wc', 'attach-invoice', 'attach-product', 'battery-scan', 'inverter-scan'].map(disabled)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    fireEvent.click(screen.getByTestId('attach-wc'));
    expect(screen.queryByText('CAMERA')).toBeNull();

    fireEvent.click(screen.getByTestId('battery-continue'));
    // Nothing can have changed, so CONTINUE goes on without asking.
    expect(device().alertsShown).toEqual([]);
    // The read-only flag is handed on, so the voltage page learns that this test was begun
    // earlier.
    expect(pushed).toEqual([
      ['BattVoltagePage', { item, bat_ah: '200', batteryTesterId: 'PXT1000000000005', disableBtn: true }],
    ]);
    expect(saves(sent)).toEqual([]);
    // Neither a scanner nor any other route was opened along the way.
    expect(nav.navigated).toEqual([]);
  });

  it('is not read-only without a stored record: the information is entered and saved', async () => {
    // Only a battery scan finds a record. The opening finds none, which is what unlocks the form
    // despite the flag.
    const { sent, scan, pushed, item } = show({ disableBtn: true }, (r: SentRequest) =>
      r.headers.Flag_Type === 'B' ? records({ Battery_Serial_Number: 'TBAT2301500001', Battery_AH: '150' }) : NO_RECORD,
    );
    await settled();
    expect(screen.getByTestId('dop-calendar')).toBeTruthy();
    expect(['attach-wc', 'battery-scan', 'inverter-scan'].map(disabled)).toEqual([false, false, false]);
    await scan('battery-scan', 'TBAT2301500001');
    await scan('inverter-scan', 'INV23H12000001');
    // The order of the flags shows the opening lookup, then one lookup for each scan.
    expect(lookups(sent).map((r) => r.headers.Flag_Type)).toEqual(['A', 'B', 'I']);
    expect([field('battery-ah'), field('inverter-serial')]).toEqual(['150', 'INV23H12000001']);
    await confirmSave();
    expect(saves(sent).map((r) => r.body?.Invertor_details)).toEqual(['INV23H12000001']);
    // The page was opened with disableBtn true but passes on false, so the next page follows the
    // form's actual state and not the route parameter.
    expect(pushed).toEqual([
      ['BattVoltagePage', { item, bat_ah: '150', batteryTesterId: 'PXT1000000000005', disableBtn: false }],
    ]);
  });
});
