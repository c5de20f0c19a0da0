/*
 * Runs two part-change screens against a scripted back end, a recording navigator and the
 * in-memory platform, and checks what the user sees and which requests go out. A test renders a
 * screen with chosen replies, waits for the loading overlay to go, then taps its way from the
 * saved lines through pricing to commit, payment or task incomplete. The render helpers return the
 * request and navigation logs, which keep filling as taps happen, so they are read afterwards.
 * Session state is global and the screens write to it, so it is set again before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AppGlobals } from '../../foundation/AppGlobals';
import { fakeBackEnd, okReply, UNREACHABLE, type FakeAnswer } from '../../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../../foundation/testing/fakeNavigation';
import { bomRow, installationHeader, orderRecord } from '../testing/orderFixtures';
import { ChangePartsScreen, InstChangePartsScreen } from './ChangePartsScreen';

const device = () => platform() as MemoryPlatform;
/**
 * Joins duration and message so that one string comparison checks both, as in 'long:Already
 * submitted'.
 */
const toasts = () => device().toastsShown.map((t) => `${t.duration}:${t.message}`);

// The user id and token set here come back as request headers in the PROCEED test. The location
// must be restored each time because pricing leaves it as an empty string.
beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
  AppGlobals.SessionState.CUSTOMER_LOCATION = { latitude: 1, longitude: 2 };
});

const BOM = [
  bomRow({ ProductId: 'A', ShortText: 'Card A', SparePart: 'KA' }),
  bomRow({ ProductId: 'AD', ShortText: 'Card A (defective)', SparePart: 'KA', Cat: 'DEFECT' }),
];
/**
 * The symptom, defect and repair keys match the lists in bomReply, and the serial is filled, so a
 * line is ready for pricing without edits. Only the item number and serial vary: savedLine(2) has
 * ItemNo '2' and serial 'NEW2'.
 */
const savedLine = (n: number) => ({
  ItemNo: String(n),
  DefPartPrdCode: '',
  DefPartPrdDescr: '',
  ReplPartPrdCode: 'A',
  ReplPartPrdDescr: 'Card A',
  SymptomKey: 'S01',
  SymptomDesc: 'No Backup',
  DefectKey: 'D01',
  DefectDescr: 'Battery Weak',
  RepairKey: 'R01',
  RepairDescr: 'Battery Replaced',
  ZzcustSlno: `NEW${n}`,
  ZzcustSlno1: '',
});
/**
 * CiFlag 'X' makes the screen treat the saved lines as committed, '' as still open. Repairs hang
 * on defects and defects on symptoms through their ids. R03 stands only in PartPendingRepairs, so
 * a line carrying it brings up TASK INCOMPLETE instead of CONFIRM FEEDBACK.
 */
const bomReply = (CiFlag: string, lines: unknown[]) =>
  okReply({
    d: {
      results: [{ Msgtyp: 'S', Msg: '', CiFlag, BOM: { results: BOM }, SOITEM: { results: lines } }],
      Symtoms: [{ SymptomId: 'S01', SymptomDesc: 'No Backup' }],
      Defects: [{ DefectId: 'D01', DefectDesc: 'Battery Weak', SymptomId: 'S01' }],
      Repairs: [{ RepairId: 'R01', RepairDesc: 'Battery Replaced', DefectId: 'D01' }],
      PartPendingRepairs: [{ RepairId: 'R03' }],
    },
  });
/**
 * The figures agree with each other: 900.000 spares plus 80.000 service gives 980.000, and the
 * line's 762.712 plus 137.288 tax gives 900.000. Keep them consistent when changing one, since
 * tests compare both the total and the line amount.
 */
const PRICED = okReply({
  Msgtyp: 'S',
  Flag: '',
  TamountTx: '980.000',
  TotalSpare: '900.000',
  ServiceCharge: '80.000',
  TotalBack: '0.000',
  TotalGst: '149.491',
  Csat: 'C0',
  Csat1: '5173',
  SOITEM: [{ TotalAmount: '762.712', TotalAmountTx: '900.000', GstAmount: '137.288' }],
});
const COMMITTED = okReply({ Msgtyp: 'S', Flag: 'X', TamountTx: '980.000', TotalGst: '149.491' });
const item = orderRecord({ SoNo: '8000700002', ComplaintNo: 'C2', PrcGroup5: 'P05', RefProductId: 'INV900' });

/**
 * Only the BOM reply is required; the other requests fall back to a default. The default for
 * completion looks at the request's Flag: 'X' gets the committed reply, anything else the priced
 * one, so a single entry serves both steps.
 */
function show(answers: {
  bom: FakeAnswer;
  complete?: FakeAnswer;
  price?: FakeAnswer;
  pending?: FakeAnswer;
  preview?: FakeAnswer;
}) {
  const sent = fakeBackEnd({
    GET_PREVIEW_URL: answers.preview ?? okReply({ d: { results: [{ SoLtxt: '' }] } }),
    POST_BOM_ATTACHMENT: answers.bom,
    COMPLETE_SO_URL:
      answers.complete ?? ((r: { body?: { Flag?: string } }) => (r.body?.Flag === 'X' ? COMMITTED : PRICED)),
    GET_COMPLETE_TASK_URL: answers.price ?? okReply({ d: { results: [] } }),
    TASK_INCOMPLETE_URL: answers.pending ?? okReply({ Msgtyp: 'S', Msg: 'Recorded' }),
  });
  const nav = fakeNavigation();
  // The preview screen starts out unregistered; a test that expects to land there must delete this
  // entry before it taps.
  nav.unregistered.add('PreviewScreen');
  render(
    <ChangePartsScreen
      navigation={nav.navigation}
      route={{
        key: 'ChangeParts-1',
        name: 'ChangeParts',
        params: {
          item,
          warrantyVoidText: '',
          warrantyStatus: 'Z3',
          BOMData: [],
          SOSymptoms: [],
          SODefects: [],
          SORepairs: [],
          PartPendingRepairs: [],
        },
      }}
    />,
  );
  return { sent, nav };
}

/**
 * Returns as soon as no overlay is present, so it proves that loading has ended but not that other
 * updates have settled. What changes without the overlay needs its own waitFor.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * getByTestId throws when the element is missing, so each tap also asserts that the button is on
 * screen.
 */
async function tap(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await idle();
}
/**
 * The result follows the order of this list, not the order on screen. Comparing it with an exact
 * array therefore also proves that the unlisted buttons are absent.
 */
const buttons = () =>
  ['update-feedback', 'cancel', 'confirm-feedback', 'proceed', 'task-incomplete'].filter((id) =>
    screen.queryByTestId(id),
  );
/**
 * Gives the Flag of each completion request in sending order. On this screen '' asks for a price
 * and 'X' commits, so ['', 'X'] means priced once, then committed once.
 */
const flags = (sent: ReturnType<typeof show>['sent']) =>
  sent.filter((r) => r.key === 'COMPLETE_SO_URL').map((r) => r.body?.Flag);

describe('ChangePartsScreen', () => {
  it('a committed order reopens fully locked: UPDATE FEEDBACK leads to CANCEL and PROCEED only', async () => {
    show({ bom: bomReply('X', [savedLine(1), savedLine(2)]) });
    await idle();
    expect(buttons()).toEqual(['update-feedback']);
    expect(screen.getAllByTestId('fresh-serial').map((f) => (f as HTMLInputElement).readOnly)).toEqual([true, true]);
    expect(screen.queryByTestId('part-delete')).toBeNull();
    // getAllByTestId throws on no match, so this check cannot pass on an empty list.
    expect(screen.getAllByTestId('part-reject').every((b) => b.getAttribute('aria-disabled') === 'true')).toBe(true);
    // Adding is tapped on purpose: the count must stay at the two saved lines because the order is
    // locked.
    await tap('add-parts');
    expect(screen.queryAllByTestId(/^part-card-/)).toHaveLength(2);
    await tap('update-feedback');
    expect(buttons()).toEqual(['cancel', 'proceed']);
    await tap('cancel');
    expect(buttons()).toEqual(['update-feedback']);
  });

  it('prices, shows the chart, and APPROVE tapped twice sends one commit', async () => {
    const { sent } = show({ bom: bomReply('', [savedLine(1)]) });
    await idle();
    await tap('update-feedback');
    await tap('confirm-feedback');
    expect(screen.getByTestId('chart-amount-3').textContent).toBe('₹ 980.00 ');
    expect(AppGlobals.SessionState.CUSTOMER_LOCATION).toBe('');
    // Closing the chart discards the price, so the next CONFIRM FEEDBACK asks again. That is why
    // two '' flags come before the 'X' below.
    await tap('chart-cancel');
    expect(buttons()).toEqual(['cancel', 'confirm-feedback']);
    await tap('confirm-feedback');
    const approve = screen.getByTestId('chart-approve');
    // Both clicks run in one synchronous act, so the second lands before any reply to the first
    // can be handled. Awaiting between them would no longer test the double tap.
    act(() => {
      fireEvent.click(approve);
      fireEvent.click(approve);
    });
    await idle();
    expect(flags(sent)).toEqual(['', '', 'X']);
    const commit = sent.at(-1)?.body as { SOITEM: Record<string, unknown>[]; MainProduct: string };
    // The commit must carry the amounts from the priced reply, here 900.000, which the saved line
    // itself does not have.
    expect(commit.SOITEM[0]).toMatchObject({ ReplPartPrdCode: 'A', TotalAmountTx: '900.000', Currency: 'INR' });
    expect(toasts()).toContain('long:Items submitted successfully.');
    expect(buttons()).toEqual(['proceed']);
  });

  it("REJECT opens the non-productive visit with the priced reply's codes", async () => {
    const { nav } = show({ bom: bomReply('', [savedLine(1)]) });
    await idle();
    await tap('update-feedback');
    await tap('confirm-feedback');
    await tap('chart-reject');
    // csat and csat1 come from the priced reply, categoryId from the order's PrcGroup5.
    expect(nav.navigated).toEqual([
      [
        'UnProductive',
        { item, categoryId: 'P05', soNo: '8000700002', isEstimateNotApprovedOnly: 'X', csat: 'C0', csat1: '5173' },
      ],
    ]);
    // The chart's closing is awaited separately, since tap only waits for the loading overlay.
    await waitFor(() => expect(screen.queryByTestId('payment-chart')).toBeNull());
  });

  it.each([
    ['refused', okReply({ Msgtyp: 'E', Msg: 'Already submitted' }), 'long:Already submitted'],
    ['unanswered', UNREACHABLE, 'alert:Network Request Failed'],
  ])(
    'a %s commit leaves the lines uncommitted: UPDATE FEEDBACK offers CONFIRM FEEDBACK again',
    async (_case, answer, told) => {
      const { sent } = show({
        bom: bomReply('', [savedLine(1)]),
        complete: (r: { body?: { Flag?: string } }) => (r.body?.Flag === 'X' ? answer : PRICED),
      });
      await idle();
      await tap('update-feedback');
      await tap('confirm-feedback');
      await tap('chart-approve');
      expect(flags(sent)).toEqual(['', 'X']);
      // Toasts and alerts are merged into one list so that equality proves the user was told
      // exactly once, by one channel.
      expect([...toasts(), ...device().alertsShown.map((a) => `alert:${a.title}`)]).toEqual([told]);
      expect(buttons()).toEqual(['cancel', 'confirm-feedback']);
      // Leaving and reopening the feedback shows that the failed commit did not lock the lines
      // behind the current view.
      await tap('cancel');
      await tap('update-feedback');
      expect(buttons()).toEqual(['cancel', 'confirm-feedback']);
    },
  );

  // The BOM answer is a function, so it is worked out per request: the first fetch sees open
  // lines, and the one after the commit sees CiFlag 'X'. The commit itself answers with null,
  // leaving that second fetch as the only evidence of success. The flags show that the commit is
  // not sent twice.
  it('a commit whose reply has no data goes on as committed once the BOM fetch shows the lines committed', async () => {
    let committed = false;
    const { sent } = show({
      bom: () => bomReply(committed ? 'X' : '', [savedLine(1)]),
      complete: (r: { body?: { Flag?: string } }) => {
        if (r.body?.Flag !== 'X') return PRICED;
        committed = true;
        return okReply(null);
      },
    });
    await idle();
    await tap('update-feedback');
    await tap('confirm-feedback');
    await tap('chart-approve');
    expect(flags(sent)).toEqual(['', 'X']);
    expect(sent.filter((r) => r.key === 'POST_BOM_ATTACHMENT').map((r) => r.body?.Release)).toEqual(['', '']);
    expect(toasts()).toEqual(['long:Items submitted successfully.']);
    expect(screen.queryByTestId('payment-chart')).toBeNull();
    expect(buttons()).toEqual(['proceed']);
  });

  it('PROCEED opens the payment with the price and the merchant fields', async () => {
    const price = okReply({
      d: {
        results: [
          {
            Msgtyp: 'S',
            TamountTx: '980.000',
            ServiceCharge: '80.000',
            TotalSpare: '900.000',
            TotalBack: '0.000',
            TotalGst: '149.491',
            MotherType: '',
            Csat: '',
            Csat1: '5173',
            Hdfc: 'X',
            HmerchKey: 'merchant-key',
            SOItem: { results: [{ TotalAmountTx: '900.000' }] },
          },
        ],
      },
    });
    const { nav, sent } = show({ bom: bomReply('X', [savedLine(1)]), price });
    await idle();
    await tap('update-feedback');
    await tap('proceed');
    // The price request is the last one sent, and it identifies the order through a header.
    expect(sent.at(-1)?.headers).toMatchObject({ userid: '1001', authenticationtoken: 'tok', SoNo: '8000700002' });
    expect(nav.navigated).toHaveLength(1);
    expect(nav.navigated[0]![0]).toBe('Payment');
    expect(nav.navigated[0]![1]).toMatchObject({
      tamount: '980.000',
      Csat1: '5173',
      Hdfc: 'X',
      HmerchKey: 'merchant-key',
    });
    expect(buttons()).toEqual(['proceed']);
  });

  // The first row has a success Msgtyp but an empty total, and still counts as failed. In both
  // rows the screen stays put and keeps CANCEL, whereas a successful PROCEED leaves only PROCEED.
  it.each([
    [
      'a price without a number is a failed reply',
      { Msgtyp: 'S', TamountTx: '' },
      'long:Something went wrong. Please try again later.',
    ],
    ['a refusal shows its text', { Msgtyp: 'E', Msg: 'Not committed' }, 'long:Not committed'],
  ])('PROCEED: %s', async (_case, r, toast) => {
    const { nav } = show({ bom: bomReply('X', [savedLine(1)]), price: okReply({ d: { results: [r] } }) });
    await idle();
    await tap('update-feedback');
    await tap('proceed');
    expect(toasts()).toEqual([toast]);
    expect(nav.navigated).toEqual([]);
    expect(buttons()).toEqual(['cancel', 'proceed']);
  });

  // The request gets no answer, so the outcome has to be read from the preview, whose text says
  // the parts are pending. The single alert title is the YES/NO question, which proves no network
  // error was shown, and the request count proves there was no resend.
  it('TASK INCOMPLETE whose reply was lost opens the preview once the preview shows the parts pending', async () => {
    const pendingLine = { ...savedLine(1), RepairKey: 'R03', RepairDescr: 'Part Not Available' };
    const { sent, nav } = show({
      bom: bomReply('', [pendingLine]),
      pending: UNREACHABLE,
      preview: okReply({ d: { results: [{ SoLtxt: 'Parts Pending ' }] } }),
    });
    nav.unregistered.delete('PreviewScreen');
    await idle();
    await tap('update-feedback');
    await tap('task-incomplete');
    // The alert lives in the platform, not the DOM, so its button is pressed through the device
    // and needs act for React to apply the updates.
    act(() => device().pressAlertButton('YES'));
    await idle();
    expect(device().alertsShown.map((a) => a.title)).toEqual(['Alert!!!']);
    expect(nav.navigated.map(([name, p]) => [name, (p as { msg: string }).msg])).toEqual([
      ['PreviewScreen', 'INCOMPLETE'],
    ]);
    expect(sent.filter((r) => r.key === 'TASK_INCOMPLETE_URL')).toHaveLength(1);
  });

  it('TASK INCOMPLETE: a refusal shows its text and the screen stays', async () => {
    const pendingLine = { ...savedLine(1), RepairKey: 'R03', RepairDescr: 'Part Not Available' };
    const { sent, nav } = show({
      bom: bomReply('', [pendingLine]),
      pending: okReply({ Msgtyp: 'E', Msg: 'No stock request possible' }),
    });
    await idle();
    await tap('update-feedback');
    expect(buttons()).toEqual(['cancel', 'task-incomplete']);
    await tap('task-incomplete');
    expect(device().alertsShown.at(-1)?.message).toBe('Do you want to create inventory request automatically ?');
    act(() => device().pressAlertButton('NO'));
    await idle();
    // Answering NO still sends the request, with Auto left empty.
    expect(sent.at(-1)?.body).toMatchObject({ SoNo: '8000700002', Auto: '', PartPend: [{ RepairKey: 'R03' }] });
    expect(toasts()).toEqual(['long:No stock request possible']);
    expect(nav.navigated).toEqual([]);
  });
});

describe('InstChangePartsScreen', () => {
  const call = installationHeader({ SoNo: '8000800002', ComplaintNo: 'C0800002', SoLtxt: 'In Process ' });
  // Codes P1 to P3 match the dropdown in bill. The quantity can be passed as '' to stand for a
  // line saved without one.
  const instLine = (n: number, MANDATORY: string, SPARE_QTY = '1.000') => ({
    IGUID: `G${n}`,
    SPARE_CODE: `P${n}`,
    SPARE_DESCRIPTION: `Part ${n}`,
    SPARE_QTY,
    SERIAL_NUMBER: `SN${n}`,
    FEEDBACK_CODE_2: 'IS01',
    FEEDBACK_CODE_3: 'ID01',
    FEEDBACK_CODE_4: 'IR01',
    FFEDBACK_DESC2: 'New Installation',
    FFEDBACK_DESC3: 'Product Mounted',
    FFEDBACK_DESC4: 'Installed',
    DefPartPrdCode: '',
    MANDATORY,
  });
  const bill = (lines: unknown[], CiFlag = '') =>
    okReply({
      results: [{ Msgtyp: 'S', Msg: '', CiFlag }],
      BOS_DROPDOWN: [1, 2, 3].map((n) => ({ PRODUCT_ID: `P${n}`, SHORT_TEXT: `Part ${n}`, SparePart: `K${n}` })),
      Symtoms: [{ SymptomId: 'IS01', SymptomDesc: 'New Installation' }],
      Defects: [{ DefectId: 'ID01', DefectDesc: 'Product Mounted', SymptomId: 'IS01' }],
      Repairs: [{ RepairId: 'IR01', RepairDesc: 'Installed', DefectId: 'ID01' }],
      PartPendingRepairs: [{ RepairId: 'IR09' }],
      SO_ITEM: lines,
    });
  // The flag means the opposite here: 'X' asks for the price and '' commits. The totals add up as
  // 1000.000 plus 180.000 tax, 1180.000.
  const byFlag = (r: { body?: { Flag?: string } }) =>
    okReply(
      r.body?.Flag === 'X'
        ? { Msgtyp: 'S', SO_HEADER: { TotalTx: '1000.000', TotalGst: '180.000', TotalAmt: '1180.000' } }
        : { Msgtyp: 'S', Msg: 'Saved', SO_HEADER: {} },
    );

  // Runs after the file-wide setup. The device position differs from the session's, so a test can
  // tell that the screen replaced it.
  beforeEach(() => {
    device().state.positionError = null;
    device().state.fusedPosition = null;
    device().state.position = { latitude: 28.61, longitude: 77.2 };
    AppGlobals.SessionState.USER_LOCATION = { latitude: 1, longitude: 2 };
  });

  function showInstallation(billReply: FakeAnswer, items: FakeAnswer = byFlag) {
    const sent = fakeBackEnd({ INSTALLATION_POST_BOM_ATTACHMENT: billReply, INSTALLATION_COMPLETE_SO_URL: items });
    const nav = fakeNavigation();
    // The item is a copy, so whatever a screen writes onto it stays out of the shared call. Params
    // are returned because one test checks that this very object is handed on.
    const params = {
      item: { ...call },
      BOMData: [{ Voidr: '', Dop: '', DopS: '', WStat: 'IW' }],
      warrantyVoidText: '',
    };
    render(
      <InstChangePartsScreen
        navigation={nav.navigation as never}
        route={{ key: 'InstChangeParts-1', name: 'InstChangeParts', params }}
      />,
    );
    return { sent, nav, params };
  }
  const itemPosts = (sent: ReturnType<typeof fakeBackEnd>) =>
    sent.filter((r) => r.key === 'INSTALLATION_COMPLETE_SO_URL');

  it('shows Delete only on the saved lines that are not mandatory; a deleted line is not sent', async () => {
    const { sent } = showInstallation(bill([instLine(1, 'X'), instLine(2, ''), instLine(3, '', '')]));
    await idle();
    const cards = screen.getAllByTestId(/^part-card-/);
    expect(cards.map((c) => c.querySelector('[data-testid="part-delete"]') !== null)).toEqual([false, true, true]);
    expect(screen.queryByTestId('fresh-serial')).toBeNull();
    expect(screen.queryByTestId('part-reject')).toBeNull();
    // The opening fix's direct reading is the session position the requests carry.
    expect(AppGlobals.SessionState.USER_LOCATION).toEqual({ latitude: 28.61, longitude: 77.2 });

    fireEvent.click(cards[1]!.querySelector('[data-testid="part-delete"]')!);
    await tap('update-feedback');
    await tap('confirm-feedback');
    const lines = itemPosts(sent)[0]!.body?.SO_ITEM as Record<string, string>[];
    // The deleted G2 is gone, and G3, saved with an empty quantity, goes out as '1.000'.
    expect(lines.map((l) => [l.IGUID, l.SPARE_QTY, l.SERIAL_NUMBER])).toEqual([
      ['G1', '1.000', 'SN1'],
      ['G3', '1.000', 'SN3'],
    ]);
    // Compares the exact keys in order, so loaded fields such as MANDATORY must not leak into the
    // request.
    expect(Object.keys(lines[0]!)).toEqual([
      'IGUID',
      'SPARE_CODE',
      'SPARE_QTY',
      'SERIAL_NUMBER',
      'FEEDBACK_CODE_2',
      'FEEDBACK_CODE_3',
      'FEEDBACK_CODE_4',
      'PART_DESC',
    ]);
  });

  it('prices with "X", commits with "" from a chart without REJECT, and PROCEED hands the part texts on', async () => {
    const { sent, nav, params } = showInstallation(bill([instLine(1, 'X'), instLine(2, '')]));
    await idle();
    await tap('update-feedback');
    await tap('confirm-feedback');
    expect(screen.getAllByTestId(/^chart-amount-/).map((a) => a.textContent)).toEqual([
      '₹ 1000.00 ',
      '₹ 180.00 ',
      '₹ 1180.00 ',
    ]);
    expect(screen.queryByTestId('chart-reject')).toBeNull();
    await tap('chart-approve');
    expect(itemPosts(sent).map((r) => r.body?.Flag)).toEqual(['X', '']);
    expect(toasts()).toContain('long:Items submitted successfully.');
    expect(buttons()).toEqual(['proceed']);
    await tap('proceed');
    expect(nav.navigated.map(([route]) => route)).toEqual(['InstallationDSR']);
    const [, dsr] = nav.navigated[0] as [string, { item: Record<string, unknown>; amount: string }];
    expect(dsr.item).toBe(params.item);
    expect(dsr).toMatchObject({ amount: '0', item: { selectedItemsDescData: 'Part 1, Part 2' } });
  });

  // One tap sends both requests: the '0.000' total leaves nothing to approve, so the commit
  // follows the price directly.
  it('a zero price commits at once, without the chart', async () => {
    const zero = (r: { body?: { Flag?: string } }) =>
      okReply(r.body?.Flag === 'X' ? { Msgtyp: 'S', SO_HEADER: { TotalAmt: '0.000' } } : { Msgtyp: 'S' });
    const { sent } = showInstallation(bill([instLine(1, 'X')]), zero);
    await idle();
    await tap('update-feedback');
    await tap('confirm-feedback');
    expect(itemPosts(sent).map((r) => r.body?.Flag)).toEqual(['X', '']);
    expect(screen.queryByTestId('payment-chart')).toBeNull();
    expect(buttons()).toEqual(['proceed']);
  });

  it('opened again after a serial post without answer asks before sending it again', async () => {
    const first = showInstallation(UNREACHABLE);
    await idle();
    expect(device().alertsShown.map((a) => a.message)).toEqual([
      'It is not known whether this went through. Please check your connection and try again.',
    ]);
    expect(buttons()).toEqual(['update-feedback']);
    // Unmounts the first screen, so whatever makes the second one ask must outlive the component.
    // The device's alert list also carries over, hence two alerts below.
    cleanup();
    const again = showInstallation(bill([instLine(1, 'X')]));
    await waitFor(() => expect(device().alertsShown).toHaveLength(2));
    // A good reply is ready, yet nothing may be sent until the question is answered. Waiting on
    // the alert rather than on the overlay makes sure the check happens at that point.
    expect(again.sent.filter((r) => r.key === 'INSTALLATION_POST_BOM_ATTACHMENT')).toEqual([]);
    act(() => device().pressAlertButton('Send again'));
    await idle();
    expect(screen.getAllByTestId(/^part-card-/)).toHaveLength(1);
    expect([...first.sent, ...again.sent].filter((r) => r.key === 'INSTALLATION_POST_BOM_ATTACHMENT')).toHaveLength(2);
  });
});
