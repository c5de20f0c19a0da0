/*
 * Checks the rules that carry an installation payment from the header fetch to the report, using
 * plain objects with no screen and no back end. One made-up header, worth 1000.00 plus 180.00 tax,
 * goes through the reply reader, and the item that comes out feeds the cash, cheque and preview
 * cases. Later expectations therefore depend on the reader succeeding and on the fixture's
 * numbers. The passed item differs from the fetched one, which shows whose fields win.
 */
import { describe, expect, it } from 'vitest';
import type { InstallationClosureFields } from './installationClosure';
import {
  installationCashArguments,
  installationCashPreviewParams,
  installationChequeParams,
  installationHeaderArguments,
  installationPaymentModeEnabled,
  installationPreviewNext,
  installationPreviewValues,
  installationTotalRefusal,
  readInstallationHeaderReply,
} from './installationPaymentRules';

/**
 * The OLD values must not appear in a loaded item; the reader takes selectedItemsDescData alone
 * from here.
 */
const passed = {
  SoNo: '8000800001',
  ComplaintNo: 'OLD-C',
  CustomerId: 'OLD-BP',
  selectedItemsDescData: 'Stand, Cable 2m',
} as unknown as InstallationClosureFields;

/**
 * Builds a new object per call because the reader writes itemDesc onto the header it is given; a
 * shared object would carry that text between tests.
 */
const fetched = (fields: Record<string, unknown> = {}) => ({
  SoNo: '8000800001',
  ComplaintNo: 'IC800001',
  Duration: '2 Days',
  CustomerId: 'BP800001',
  MobileNmb: '9811100001',
  RefProductId: 'INV900',
  TotalTx: '1000.00',
  TotalGst: '180.00',
  TotalAmt: '1180.00',
  Csat: '4321',
  ...fields,
});
const reply = (header: unknown) => ({ Msgtyp: 'S', d: { results: [{ SO_HEADER: header }] } });

describe('the header fetch', () => {
  it('asks for the passed call\'s "HEADER"', () => {
    expect(installationHeaderArguments('8000800001', { AUTH_TOKEN: 'tok', USER_ID: '1001' })).toEqual([
      'tok',
      '1001',
      '8000800001',
      'HEADER',
    ]);
  });

  // The item description is not in the fetched header: it is copied from the passed item's
  // selectedItemsDescData.
  it('makes the fetched header the current item with itemDesc and takes its three charges', () => {
    const outcome = readInstallationHeaderReply(reply(fetched()), passed);
    if (outcome.kind !== 'loaded') throw new Error(outcome.kind);
    expect(outcome.item).toMatchObject({
      ComplaintNo: 'IC800001',
      CustomerId: 'BP800001',
      itemDesc: 'Stand, Cable 2m',
    });
    expect(outcome.charges).toEqual({ instAmount: '1000.00', gst: '180.00', totalAmount: '1180.00' });
    expect(outcome.collectableAmount).toBe('1180.00');
  });

  // With an empty TotalAmt the header still holds 1000.00 and 180.00, yet both are blanked with
  // it. The "E" row has d null too and is still refused, because Msgtyp is tested before the
  // header is looked for.
  it.each([
    [
      'an empty TotalAmt keeps the three amounts empty',
      reply(fetched({ TotalAmt: '' })),
      { kind: 'loaded', charges: { instAmount: '', gst: '', totalAmount: '' }, collectableAmount: '' },
    ],
    ['"E"', { Msgtyp: 'E', Msg: 'Call not found', d: null }, { kind: 'refused', message: 'Call not found' }],
    ['d null', { Msgtyp: 'S', d: null }, { kind: 'notFound', message: 'Server Error ! Data not found.' }],
    ['no results', { d: { results: [] } }, { kind: 'notFound', message: 'Server Error ! Data not found.' }],
    [
      'a result without SO_HEADER',
      { d: { results: [{}] } },
      { kind: 'notFound', message: 'Server Error ! Data not found.' },
    ],
    ['no data', null, { kind: 'notFound', message: 'Server Error ! Data not found.' }],
  ])('%s', (_case, data, outcome) => {
    expect(readInstallationHeaderReply(data, passed)).toMatchObject(outcome);
  });
});

// Zero is a valid total: the refusal tests for a null amount, so "0" passes while "" and "abc" do
// not.
describe('NEXT', () => {
  it.each([
    ['', 'Please enter a valid collectable amount.'],
    ['abc', 'Please enter a valid collectable amount.'],
    ['1180.00', null],
    ['0', null],
  ])('with a total of %j is refused with %j', (total, refusal) => {
    expect(installationTotalRefusal(total)).toBe(refusal);
  });

  it('offers Cash and Cheque only', () => {
    expect([0, 1, 2, 3].map(installationPaymentModeEnabled)).toEqual([true, true, false, false]);
  });
});

describe('cash and cheque', () => {
  // Runs while the tests are being collected. The throw narrows the outcome to the loaded kind for
  // the lines below.
  const loaded = readInstallationHeaderReply(reply(fetched()), passed);
  if (loaded.kind !== 'loaded') throw new Error(loaded.kind);
  const current = loaded.item;
  const amounts = { totalAmount: loaded.charges.totalAmount, collectableAmount: '1000' };

  it("posts 1000 of 1180 with the fetched header's fields", () => {
    // Months count from zero, so this is 1 January. The expected text gives 14:05:09 on a
    // twelve-hour clock, without AM or PM.
    const openedAt = new Date(2027, 0, 1, 14, 5, 9);
    expect(installationCashArguments(current, amounts, '1001', openedAt)).toEqual([
      '8000800001',
      'IC800001',
      'BP800001',
      '9811100001',
      '1001',
      'INV900',
      '1180.00',
      '1000.00',
      '',
      '01/01/2027 02:05:09',
      '',
      'Cash',
    ]);
  });

  it('opens the preview after cash with the amount collected, no closure codes and no discount', () => {
    expect(installationCashPreviewParams(current, 'Cash', '1000')).toEqual({
      popIndex: 1,
      item: current,
      paymentType: 'Cash',
      payRefId: '',
      csat: '',
      csat1: '',
      amount: '1000.00',
    });
  });

  it('hands the cheque form the item descriptions and no discount', () => {
    // totalPayment is the full 1180.00, while SOTotalServiceAmount is the part being collected,
    // 1000 written as 1000.00.
    expect(installationChequeParams(current, 'Cheque', amounts)).toEqual({
      item: current,
      csat: '',
      csat1: '',
      itemDesc: 'Stand, Cable 2m',
      paymentType: 'Cheque',
      totalPayment: '1180.00',
      SOTotalServiceAmount: '1000.00',
    });
  });
});

describe('the preview', () => {
  const item = {
    ...fetched({ Csat: '4321' }),
    CustomerName: 'Kiran Shah',
    CustAdr1: '12 Park Road',
    CustAdr2: '',
    CustAdr3: 'Block B',
    Locality: 'Dwarka',
  } as unknown as InstallationClosureFields;

  it("hands the report the item's Csat, not the csat parameter", () => {
    // Compared by reference, so the same callback must be handed through. payRefId is left out of
    // the parameters and comes back as empty text.
    const onGoBack = () => undefined;
    const params = installationPreviewNext(
      { item, amount: '1000.00', paymentType: 'Cash', csat: '9999', csat1: '4321', msg: '', popIndex: 1 },
      onGoBack,
    );
    expect(params).toEqual({
      item,
      csat: '4321',
      csat1: '4321',
      payRefId: '',
      paymentType: 'Cash',
      amount: '1000.00',
      msg: '',
      onGoBack,
    });
  });

  it.each([
    ['150', undefined, '₹ 150.00', ''],
    ['0', 'Stand', '₹ 0.00', 'Stand'],
  ])('shows an amount of %j and part details %j', (amount, itemDesc, collected, parts) => {
    // The empty second address line keeps its place, hence the two commas in a row.
    const values = installationPreviewValues({ item: { ...item, itemDesc }, amount });
    expect(values).toMatchObject({
      collectedAmount: collected,
      partDetails: parts,
      address: '12 Park Road, , Block B',
    });
  });
});
