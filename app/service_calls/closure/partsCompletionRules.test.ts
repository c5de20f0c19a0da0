/*
 * Pins how replaced parts become request lines and how the replies to them decide the next step.
 * Rows are first checked for missing entries and turned into lines, in a full form and a shorter
 * part-pending form. The items reply is then sorted by its flag and amount, and a priced one feeds
 * amounts back into the rows. The price reply finally leads to the payment screen or the preview,
 * whose parameters are checked as well.
 */
import { describe, expect, it } from 'vitest';
import type { PartRowModel } from '../api/types';
import { orderRecord } from '../testing/orderFixtures';
import { newRow } from './changePartsRules';
import {
  FEEDBACK_MANDATORY_TEXT,
  FRESH_PART_MANDATORY_TEXT,
  NO_CHARGES,
  TWO_BLANK_PARTS_TEXT,
  chartLines,
  itemLines,
  itemLinesRefusal,
  paymentParams,
  pendingLines,
  pendingLinesRefusal,
  previewParams,
  readItemsReply,
  readPriceReply,
  unProductiveParams,
  withPricedAmounts,
} from './partsCompletionRules';

/**
 * A row that passes the checks as it stands: fresh part, symptom, defect and repair are filled in.
 * Each test overrides just the fields it is about.
 */
const row = (fields: Partial<PartRowModel> = {}): PartRowModel => ({
  ...newRow(1, [], []),
  replPartPrdCode: 'A',
  selectedSymptomId: 'S1',
  selectedDefectId: 'D1',
  selectedRepairId: 'R1',
  ...fields,
});
const item = orderRecord({ SoNo: 'S9', PrcGroup5: 'P05' });

describe('item lines', () => {
  it('one line per row: number from 1, serials in capitals, the given currency, the row amounts', () => {
    const lines = itemLines(
      [
        row({
          replaceSerialNumber: 'ab12',
          defectiveSerialNumber: 'cd3',
          defPartPrdCode: 'AD',
          totalAmountTx: '900.000',
        }),
        row({ replPartPrdCode: 'SERVST01CHRG', action: 'U' }),
      ],
      'S9',
      'INR',
    );
    expect(lines.map((l) => l.ItemNo)).toEqual(['1', '2']);
    // `Object.keys` follows insertion order, so this fixes the order of the 31 fields as well as
    // their names; a reordered line fails even when its values are right.
    expect(Object.keys(lines[0]!)).toEqual([
      ...['ItemNo', 'SoNo', 'DefItemNo', 'DefPartPrdCode', 'DefPartPrdDescr', 'DefPartPrdSts', 'ReplItemNo'],
      ...['ReplPartPrdCode', 'ReplPartPrdDescr', 'ReplPartPrdSts', 'Qty', 'QtyUnit', 'TotalAmount', 'TotalAmountTx'],
      ...['GstAmount', 'TotalAmount1Tx', 'TotalAmount1', 'GstAmount1', 'Currency', 'SymptomKey', 'SymptomDesc'],
      ...['DefectKey', 'DefectDescr', 'RepairKey', 'RepairDescr', 'Action', 'Pay', 'ServiceReportNo', 'Warrantyi'],
      ...['ZzcustSlno', 'ZzcustSlno1'],
    ]);
    // The replacement's serial goes to `ZzcustSlno` and the defective part's to `ZzcustSlno1`,
    // both in capitals. Swapping them would still give well-formed lines, so the two serials
    // differ here.
    expect(lines[0]).toMatchObject({
      SoNo: 'S9',
      DefPartPrdCode: 'AD',
      ReplPartPrdCode: 'A',
      Qty: '1.00',
      TotalAmountTx: '900.000',
      Currency: 'INR',
      SymptomKey: 'S1',
      RepairKey: 'R1',
      Action: 'N',
      ZzcustSlno: 'AB12',
      ZzcustSlno1: 'CD3',
    });
    expect(lines[1]).toMatchObject({ ReplPartPrdCode: 'SERVST01CHRG', Action: 'U' });
  });

  it('an empty BOM sends the empty currency', () => {
    expect(itemLines([row()], 'S9', '')[0]!.Currency).toBe('');
  });

  // Order matters in the first case: the blank row comes first, yet the missing repair on the
  // second row decides the text. The missing-part text appears only when no repair is missing.
  it.each([
    [
      'a fresh part without repair before a blank row',
      [row({ replPartPrdCode: '' }), row({ selectedRepairId: '' })],
      FEEDBACK_MANDATORY_TEXT,
    ],
    [
      'only a row without fresh part',
      [row(), row({ replPartPrdCode: '', selectedSymptomId: '' })],
      FRESH_PART_MANDATORY_TEXT,
    ],
    ['complete rows', [row(), row({ replPartPrdCode: 'B' })], null],
  ])('checks: %s', (_case, rows, refusal) => {
    expect(itemLinesRefusal(rows)).toBe(refusal);
  });
});

describe('part-pending lines', () => {
  it('carry no amounts or currency, in wire order', () => {
    const [line] = pendingLines([row({ replaceSerialNumber: 'x1' })], 'S9');
    // `SoNo` comes before `ItemNo` here, the reverse of the full item line. Besides the amounts
    // and currency, `Pay`, `ServiceReportNo` and `Warrantyi` are left out, which makes 21 fields
    // instead of 31.
    expect(Object.keys(line!)).toEqual([
      ...['SoNo', 'ItemNo', 'DefItemNo', 'DefPartPrdCode', 'DefPartPrdDescr', 'DefPartPrdSts', 'ReplItemNo'],
      ...['ReplPartPrdCode', 'ReplPartPrdDescr', 'ReplPartPrdSts', 'Qty', 'QtyUnit', 'SymptomKey', 'SymptomDesc'],
      ...['DefectKey', 'DefectDescr', 'RepairKey', 'RepairDescr', 'Action', 'ZzcustSlno', 'ZzcustSlno1'],
    ]);
    expect(line).toMatchObject({ SoNo: 'S9', ItemNo: '1', ZzcustSlno: 'X1' });
  });

  // Unlike the full item lines, one row without a fresh part is accepted, alone or among others;
  // the second blank row brings the refusal.
  it.each([
    ['one row without fresh part', [row({ replPartPrdCode: '' })], null],
    ['one blank among several', [row(), row({ replPartPrdCode: '' })], null],
    ['two blank rows', [row({ replPartPrdCode: '' }), row({ replPartPrdCode: '' })], TWO_BLANK_PARTS_TEXT],
    [
      'a missing repair beats the blank count',
      [row({ replPartPrdCode: '' }), row({ replPartPrdCode: '', selectedRepairId: '' })],
      FEEDBACK_MANDATORY_TEXT,
    ],
  ])('checks: %s', (_case, rows, refusal) => {
    expect(pendingLinesRefusal(rows)).toBe(refusal);
  });
});

const itemsReply = (data: Record<string, unknown>) => ({ ok: true, Message: '', data });

describe('the flag sequence', () => {
  // The columns are the reply, the flag that was sent, and the expected outcome. The zero price is
  // matched as the exact text "0.000", so "0.00" and "0" count as ordinary prices. "E" wins even
  // when the reply also carries "X". In the last row "X" was already sent, so a zero price is
  // reported as priced, which keeps the commit from being repeated.
  it.each([
    ['"" with "0.000" commits at once', { Flag: '', TamountTx: '0.000' }, '', 'zeroPrice'],
    ['"0.00" is a price', { Flag: '', TamountTx: '0.00' }, '', 'priced'],
    ['"0" is a price', { Flag: '', TamountTx: '0' }, '', 'priced'],
    ['"X" commits', { Flag: 'X', TamountTx: '980.000' }, 'X', 'committed'],
    ['"E" refuses', { Msgtyp: 'E', Msg: 'No', Flag: 'X' }, 'X', 'refused'],
    ['a commit answered as a zero price is not sent again', { Flag: '', TamountTx: '0.000' }, 'X', 'priced'],
  ] as const)('%s', (_case, data, sent, kind) => {
    expect(readItemsReply(itemsReply(data), sent).kind).toBe(kind);
  });

  it('a priced reply brings the charges, codes and line amounts; rows beyond its lines keep theirs', () => {
    const read = readItemsReply(
      itemsReply({
        Flag: '',
        TamountTx: '250.000',
        TotalSpare: '0.5',
        ServiceCharge: '80.000',
        TotalBack: '0.000',
        TotalGst: '38.136',
        Csat: 'C0',
        Csat1: 'C1',
        SOITEM: [{ TotalAmount: '762.712', TotalAmountTx: '900.000', GstAmount: '137.288' }],
      }),
      '',
    );
    // Throwing on another kind narrows the union for the lines below and puts the unexpected kind
    // in the failure message.
    if (read.kind !== 'priced') throw new Error(read.kind);
    expect(read.charges).toMatchObject({ tamount: '250.000', spareCharges: '0.5', Csat: 'C0', Csat1: 'C1' });
    // Amounts are matched to rows by position: the reply has one line, so the first row takes
    // 900.000 and the second keeps its own 5.00.
    const rows = withPricedAmounts([row(), row({ totalAmountTx: '5.00' })], read.lines);
    expect(rows.map((r) => r.totalAmountTx)).toEqual(['900.000', '5.00']);
    expect(rows[0]).toMatchObject({ totalAmount: '762.712', gstAmount: '137.288', totalAmount1: '' });
    // Chart amounts are shown with two decimals, so "0.5" becomes 0.50 and "250.000" becomes
    // 250.00. The GST of 38.136 gets no line of its own.
    expect(chartLines({ ...NO_CHARGES, ...read.charges }).map((l) => l.label + l.amount)).toEqual([
      'Spare Charges - ₹ 0.50 ',
      'Service Charges - ₹ 80.00 ',
      'Buy Back - ₹ 0.00 ',
      'Total Amount - ₹ 250.00 ',
    ]);
  });
});

/**
 * The price reply wraps its record in `d.results`, unlike the items reply, which has its fields
 * directly in `data`. Passing null makes `d` itself null.
 */
const priceReply = (r: Record<string, unknown> | null) => ({
  ok: true,
  Message: '',
  data: { d: r ? { results: [r] } : null },
});

describe('PROCEED', () => {
  // Only an amount above 0 asks for payment; zero and negative amounts go straight to the preview.
  // Text that is no number is kept apart from zero, so it can't pass as nothing to pay. "E"
  // refuses even with 980.000 in the reply.
  it.each([
    ['above 0', { TamountTx: '980.000' }, 'payment'],
    ['0', { TamountTx: '0.000' }, 'preview'],
    ['negative', { TamountTx: '-5.000' }, 'preview'],
    ['no number', { TamountTx: 'n/a' }, 'unreadable'],
    ['"E"', { Msgtyp: 'E', Msg: 'Not committed', TamountTx: '980.000' }, 'refused'],
  ] as const)('%s', (_case, r, kind) => {
    expect(readPriceReply(priceReply(r)).kind).toBe(kind);
  });

  it('no result record', () => {
    expect(readPriceReply(priceReply(null)).kind).toBe('noResult');
    // An empty result list counts the same as a null `d`.
    expect(readPriceReply({ ok: true, data: { d: { results: [] } } }).kind).toBe('noResult');
  });

  it('opens the payment screen with the price, the merchant fields and the priced rows', () => {
    const read = readPriceReply(
      priceReply({
        TamountTx: '980.000',
        ServiceCharge: '80.000',
        TotalSpare: '900.000',
        TotalBack: '0.000',
        TotalGst: '149.49',
        MotherType: 'CSC',
        Csat: '',
        Csat1: '5173',
        Hdfc: 'X',
        HmerchKey: 'k',
        SOItem: { results: [{ TotalAmountTx: '900.000' }] },
      }),
    );
    if (read.kind !== 'payment') throw new Error(read.kind);
    const rows = withPricedAmounts([row()], read.lines);
    const params = paymentParams(item, rows, read.charges, read.merchant);
    // Merchant fields the reply lacks, here `Paytm` and `QRCode`, arrive as '' and not undefined.
    expect(params).toMatchObject({
      item,
      tamount: '980.000',
      serviceCharge: '80.000',
      spareCharges: '900.000',
      motherType: 'CSC',
      Csat1: '5173',
      soNo: 'S9',
      Hdfc: 'X',
      HmerchKey: 'k',
      Paytm: '',
      QRCode: '',
    });
    expect((params.productItems as PartRowModel[])[0]!.totalAmountTx).toBe('900.000');
  });

  it('the preview and the refused estimate get their records', () => {
    // With no payment made, the amount is the fixed text '0' and the discount '0.00'.
    expect(previewParams(item, '', 'a', 'b')).toEqual({
      item,
      paymentType: '',
      amount: '0',
      msg: '',
      csat: 'a',
      csat1: 'b',
      discount: '0.00',
    });
    // `categoryId` is taken from the order's `PrcGroup5`, P05 in this fixture.
    expect(unProductiveParams(item, 'a', 'b')).toEqual({
      item,
      categoryId: 'P05',
      soNo: 'S9',
      isEstimateNotApprovedOnly: 'X',
      csat: 'a',
      csat1: 'b',
    });
  });
});
