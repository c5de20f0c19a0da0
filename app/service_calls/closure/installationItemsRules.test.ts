/*
 * Exercises the installation add-items rules without a screen or a service call, following the
 * order in which the data travels: bill request, bill reply, lines built from cards, checks on
 * those lines, items request and reply, then PROCEED. The lines are made with
 * installationItemLine, so the checks, the request and the joined descriptions run on the shape
 * that is really sent. One session and one item serve several groups. They must stay unchanged,
 * because installationProceed writes into the item it receives.
 */
import { describe, expect, it } from 'vitest';
import type { InstallationClosureFields } from './installationClosure';
import {
  CompleteItemsFlags,
  installationBillArguments,
  instChangePartsParamsFromHeader,
  installationItemLine,
  installationItemsArguments,
  installationLinesRefusal,
  installationProceed,
  readInstallationBillReply,
  readInstallationItemsReply,
  selectedItemsDescData,
  type InstallationCardValues,
  type InstallationItemLine,
} from './installationItemsRules';

const session = { AUTH_TOKEN: 'tok', USER_ID: '1001' };
const item = {
  SoNo: '8000800001',
  ComplaintNo: 'C1',
  RefProdSerlNmbr: 'SER1',
  RefProductId: 'INV900',
  WarrantySource: 'W1',
  SoLtxt: 'In Process ',
  // The header's own warranty fields, which the bill request must not send.
  WarrantyVoidReason: 'header-void',
  PurchaseDate: '01/02/2020',
} as unknown as InstallationClosureFields;

describe('the bill request', () => {
  it('sends the warranty fields of the first BOMData record, not those of the header', () => {
    // The second record holds 'x' throughout, so taking the wrong record or merging the two would
    // show in the compared list.
    const args = installationBillArguments(
      {
        item,
        BOMData: [
          { Voidr: '02', Dop: '15/01/2024', DopS: 'MOM', WStat: 'Z1' },
          { Voidr: 'x', Dop: 'x', DopS: 'x', WStat: 'x' },
        ],
        warrantyVoidText: 'X',
      },
      session,
    );
    expect(args).toEqual([
      'tok',
      '1001',
      'SER1',
      'INV900',
      '8000800001',
      '',
      'X',
      '02',
      '15/01/2024',
      'MOM',
      'Z1',
      'W1',
      [],
      '',
      '',
    ]);
  });

  // Both rows reach the default date by different paths: an empty Dop is read as '', while an
  // empty list falls back to an empty record whose absent fields also become ''.
  it.each([
    ['an empty Dop', [{ Voidr: '', Dop: '', DopS: 'S', WStat: 'Z3' }], ['', '01/01/1988', 'S', 'Z3']],
    ['no BOMData record', [], ['', '01/01/1988', '', '']],
  ])('with %s sends Dop "01/01/1988"', (_case, BOMData, warranty) => {
    const args = installationBillArguments({ item, BOMData }, session);
    // Positions 6 to 10 hold the void flag, Voidr, Dop, DopS and WStat. The leading '' is the void
    // flag, which these parameters leave out.
    expect(args.slice(6, 11)).toEqual(['', ...warranty]);
  });

  it('takes the warranty fields of a header fetched by number', () => {
    const header = {
      ...item,
      WarrantyVoidStatus: 'X',
      WarrantyVoidReason: '02',
      PurchaseDate: '',
      DOPSource: 'INV',
      WarrantyStatus: 'Z1',
    } as InstallationClosureFields;
    // The empty purchase date stays '' in the parameters. The default replaces it only when the
    // bill arguments are built, which is why the last expectation shows '01/01/1988'.
    const params = instChangePartsParamsFromHeader(header);
    expect(params).toEqual({
      item: header,
      warrantyVoidText: 'X',
      BOMData: [{ Voidr: '02', Dop: '', DopS: 'INV', WStat: 'Z1' }],
    });
    expect(installationBillArguments(params, session).slice(6, 11)).toEqual(['X', '02', '01/01/1988', 'INV', 'Z1']);
  });
});

describe('the bill reply', () => {
  // Extra must not reach the parts, because each one is rebuilt from three named fields. The
  // master records are passed on as they come.
  const bill = [{ PRODUCT_ID: 'P1', SHORT_TEXT: 'Stand', SparePart: 'G1', Extra: 'kept out' }];
  const masters = {
    Symtoms: [{ SymptomId: 'S1', SymptomDesc: 'No output' }],
    Defects: [],
    Repairs: [],
    PartPendingRepairs: [{ RepairId: 'R9' }],
  };
  // MANDATORY is left out here, so a plain saved({}) yields action 'N'. The overrides are spread
  // last and win over the defaults.
  const saved = (fields: Record<string, unknown>) => ({
    IGUID: 'G-1',
    SPARE_CODE: 'P1',
    SPARE_DESCRIPTION: 'Stand',
    SPARE_QTY: '2.000',
    SERIAL_NUMBER: 'SN1',
    FEEDBACK_CODE_2: 'S1',
    FEEDBACK_CODE_3: 'D1',
    FEEDBACK_CODE_4: 'R1',
    FFEDBACK_DESC2: 'No output',
    FFEDBACK_DESC3: 'Loose',
    FFEDBACK_DESC4: 'Fixed',
    DefPartPrdCode: 'OLD1',
    ...fields,
  });

  // The result record is looked for before anything else, so a reply that carries a bill but an
  // empty results list still fails. Only a record that exists can refuse with its own Msg.
  it.each([
    [
      'no result record',
      { results: [], BOS_DROPDOWN: bill },
      { kind: 'failed', message: 'Something went wrong. Please try again later.' },
    ],
    ['no data', null, { kind: 'failed', message: 'Something went wrong. Please try again later.' }],
    [
      '"E"',
      { results: [{ Msgtyp: 'E', Msg: 'Call not released' }], BOS_DROPDOWN: bill },
      { kind: 'refused', message: 'Call not released' },
    ],
  ])('%s', (_case, data, outcome) => {
    expect(readInstallationBillReply(data, 'In Process ')).toEqual(outcome);
  });

  it('offers the whole bill and the masters, and lists the saved lines with "U" only when MANDATORY is "X"', () => {
    const outcome = readInstallationBillReply(
      {
        results: [{ Msgtyp: 'S', CiFlag: '' }],
        BOS_DROPDOWN: bill,
        ...masters,
        SO_ITEM: [saved({ MANDATORY: 'X' }), saved({ IGUID: 'G-2', MANDATORY: '' }), saved({ IGUID: 'G-3' })],
      },
      'In Process ',
    );
    // Throwing narrows the union to the loaded outcome for the lines below, and names the kind
    // received if the test breaks.
    if (outcome.kind !== 'loaded') throw new Error(outcome.kind);
    expect(outcome.parts).toEqual([{ PRODUCT_ID: 'P1', SHORT_TEXT: 'Stand', SparePart: 'G1' }]);
    expect(outcome.partPendingRepairs).toEqual([{ RepairId: 'R9' }]);
    expect(outcome.savedCards.map((c) => [c.IGUID, c.action])).toEqual([
      ['G-1', 'U'],
      ['G-2', 'N'],
      ['G-3', 'N'],
    ]);
    // The single SPARE_DESCRIPTION fills the card's part text, and each FFEDBACK_DESC text lands
    // beside the id with the same number.
    expect(outcome.savedCards[0]).toMatchObject({
      replPartPrdCode: 'P1',
      replacedItemDescription: 'Stand',
      selectedSymptomId: 'S1',
      selectedDefectLabel: 'Loose',
      selectedRepairLabel: 'Fixed',
      defPartPrdCode: 'OLD1',
      SERIAL_NUMBER: 'SN1',
      SPARE_QTY: '2.000',
    });
    expect(outcome.committed).toBe(false);
  });

  it('without a bill tells "Unable to fetch BOM details", takes no master and still lists the saved lines', () => {
    // A null BOS_DROPDOWN is not an array, so the masters are dropped although the reply holds
    // them. An empty array would count as a bill with no parts and give no notice.
    const outcome = readInstallationBillReply(
      { results: [{ Msgtyp: 'S' }], BOS_DROPDOWN: null, ...masters, SO_ITEM: [saved({})] },
      'In Process ',
    );
    expect(outcome).toMatchObject({ kind: 'loaded', parts: null, notice: 'Unable to fetch BOM details', symptoms: [] });
    expect(outcome.kind === 'loaded' && outcome.savedCards).toHaveLength(1);
  });

  // The trailing space in 'Parts Pending ' matters, since the text is compared exactly. These
  // replies carry no Msgtyp and still load, because only "E" refuses.
  it.each([
    ['X', 'In Process ', true],
    ['', 'In Process ', false],
    ['X', 'Parts Pending ', false],
  ])('CiFlag %j on a call "%s" is committed: %s', (CiFlag, soLtxt, committed) => {
    const outcome = readInstallationBillReply(
      { results: [{ CiFlag }], BOS_DROPDOWN: bill, SO_ITEM: [saved({})] },
      soLtxt,
    );
    expect(outcome.kind === 'loaded' && outcome.committed).toBe(committed);
  });
});

/**
 * A complete card that passes the line checks by default; each case overrides only what it tests.
 * IGUID, serial and quantity are absent, as on a card added on the device.
 */
const card = (fields: Partial<InstallationCardValues>): InstallationCardValues => ({
  replPartPrdCode: 'P1',
  replacedItemDescription: 'Stand',
  selectedSymptomId: 'S1',
  selectedDefectId: 'D1',
  selectedRepairId: 'R1',
  ...fields,
});

describe('the line sent', () => {
  it('holds exactly the eight fields in order', () => {
    const line = installationItemLine(card({ IGUID: 'G-1', SERIAL_NUMBER: 'SN1', SPARE_QTY: '2.000' }));
    // Comparing entries rather than the object makes the field order part of the check, which
    // toEqual on two objects would ignore.
    expect(Object.entries(line)).toEqual([
      ['IGUID', 'G-1'],
      ['SPARE_CODE', 'P1'],
      ['SPARE_QTY', '2.000'],
      ['SERIAL_NUMBER', 'SN1'],
      ['FEEDBACK_CODE_2', 'S1'],
      ['FEEDBACK_CODE_3', 'D1'],
      ['FEEDBACK_CODE_4', 'R1'],
      ['PART_DESC', 'Stand'],
    ]);
  });

  it.each([
    [
      'a saved line with an empty quantity',
      { IGUID: 'G-1', SERIAL_NUMBER: 'SN1', SPARE_QTY: '' },
      ['G-1', 'SN1', '1.000'],
    ],
    ['a card added on the device', {}, ['', '', '1.000']],
  ])('%s', (_case, fields, [IGUID, SERIAL_NUMBER, SPARE_QTY]) => {
    expect(installationItemLine(card(fields))).toMatchObject({ IGUID, SERIAL_NUMBER, SPARE_QTY });
  });
});

describe('the checks before sending', () => {
  const line = (fields: Partial<InstallationCardValues>) => installationItemLine(card(fields));
  const blank = {
    replPartPrdCode: '',
    replacedItemDescription: '',
    selectedSymptomId: '',
    selectedDefectId: '',
    selectedRepairId: '',
  };

  // Rows two and three break two rules at once to fix the order of the checks: duplicates, then
  // feedback, then missing parts. In row four the blank card also lacks feedback, but feedback is
  // only demanded of a line with a part, so the missing part is what gets reported.
  it.each([
    ['two cards without a part', [line(blank), line(blank)], 'There are duplicate part in your Itemlist. '],
    [
      'one part twice, before missing feedback',
      [line({}), line({ selectedRepairId: '' })],
      'There are duplicate part in your Itemlist. ',
    ],
    [
      'a part without its defect, before a card without a part',
      [line(blank), line({ selectedDefectId: '' })],
      'All Items feedback are mandatory.',
    ],
    ['one card without a part', [line(blank), line({})], 'All replaced part items are mandatory'],
    ['distinct parts with feedback', [line({}), line({ replPartPrdCode: 'P2' })], null],
  ])('%s', (_case, lines, refusal) => {
    expect(installationLinesRefusal(lines)).toBe(refusal);
  });
});

describe('price and commit', () => {
  // The same 'X' prices an installation but commits a service order, so using the other kind's
  // flags would turn a price request into a commit.
  it('swaps the flags of the service order', () => {
    expect(CompleteItemsFlags.installation).toEqual({ price: 'X', commit: '' });
    expect(CompleteItemsFlags.service).toEqual({ price: '', commit: 'X' });
  });

  it('sends the lines with "E0008" and "ITEMS"', () => {
    const lines = [installationItemLine(card({}))];
    // The order number comes before the user id here, the reverse of the bill request.
    expect(installationItemsArguments(item, lines, 'X', session)).toEqual([
      'tok',
      '8000800001',
      '1001',
      lines,
      'E0008',
      'X',
      'ITEMS',
    ]);
  });

  const header = (SO_HEADER: unknown) => ({ Msgtyp: 'S', SO_HEADER });
  // The zero test is on the exact text: '0.000' commits at once, while '0.00' still gives a chart.
  // A null TotalAmt also sets the installation charge to '0.00', although TotalTx holds 1000.000,
  // and leaves the service charge at 180.00. A refusal is read before the flag, so it wins for
  // both price and commit.
  it.each([
    [
      'a price of "0.000"',
      'X',
      header({ TotalAmt: '0.000', TotalTx: '0.000', TotalGst: '0.000' }),
      { kind: 'commitNow' },
    ],
    [
      'a price of "0.00"',
      'X',
      header({ TotalAmt: '0.00', TotalTx: '0', TotalGst: '0' }),
      { kind: 'chart', chart: { installationCharges: '0.00', serviceCharges: '0.00', total: '0.00' } },
    ],
    [
      'a price',
      'X',
      header({ TotalAmt: '1180.000', TotalTx: '1000.000', TotalGst: '180.000' }),
      { kind: 'chart', chart: { installationCharges: '1000.00', serviceCharges: '180.00', total: '1180.00' } },
    ],
    [
      'a price with a null TotalAmt',
      'X',
      header({ TotalAmt: null, TotalTx: '1000.000', TotalGst: '180.000' }),
      { kind: 'chart', chart: { installationCharges: '0.00', serviceCharges: '180.00', total: '0.00' } },
    ],
    ['a commit', '', header({ TotalAmt: '1180.000' }), { kind: 'committed', message: 'Items submitted successfully.' }],
    [
      'a refused price',
      'X',
      { Msgtyp: 'E', Msg: 'Feedback missing' },
      { kind: 'refused', message: 'Feedback missing' },
    ],
    [
      'a refused commit',
      '',
      { Msgtyp: 'E', Msg: 'Already committed' },
      { kind: 'refused', message: 'Already committed' },
    ],
    ['an unreadable reply', 'X', 'busy', { kind: 'failed', message: 'Something went wrong. Please try again later.' }],
  ])('%s', (_case, flag, data, outcome) => {
    expect(readInstallationItemsReply(data, flag)).toEqual(outcome);
  });
});

describe('PROCEED', () => {
  const lines: InstallationItemLine[] = [
    installationItemLine(card({ replacedItemDescription: 'Stand' })),
    installationItemLine(card({ replPartPrdCode: 'P2', replacedItemDescription: 'Cable 2m' })),
  ];

  // null stands for no lines built and stores undefined; an empty list would store '' instead.
  it.each([
    ['lines built on the screen', lines, 'Stand, Cable 2m'],
    ['no lines built since the screen opened', null, undefined],
  ])('with %s stores %j in the item and opens the report with nothing collected', (_case, built, stored) => {
    // installationProceed writes into its argument, so each case works on a copy and the shared
    // item keeps no descriptions from an earlier case.
    const call = { ...item };
    const onGoBack = () => undefined;
    const params = installationProceed(call, selectedItemsDescData(built), onGoBack);
    expect(call.selectedItemsDescData).toBe(stored);
    expect(params).toEqual({
      item: call,
      csat: '',
      csat1: '',
      payRefId: '',
      paymentType: '',
      amount: '0',
      msg: '',
      onGoBack,
    });
  });
});
