/*
 * Checks the rules of the parts screen as pure functions, without rendering anything. Fixture
 * replies pass through readPartsLoad and afterLoad to give the opening rows, and the later groups
 * feed rows and card values into the line operations and compare the new rows. One small BOM and
 * one set of masters serve the whole file, so changing a fixture row shifts the expected codes in
 * several groups.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../foundation/api/HttpClient';
import type { PartRowModel } from '../api/types';
import { bomRow, orderRecord } from '../testing/orderFixtures';
import {
  NO_BOM_TEXT,
  NO_RESULT_TEXT,
  UPDATE_ONLY,
  afterLoad,
  afterPartPendingCheck,
  afterUpdateFeedback,
  bomFetchArguments,
  freshPartChosen,
  newRow,
  readPartsLoad,
  rejectChanged,
  rowDeleted,
  savedLineLocks,
  splitBom,
  withAddedRow,
  type CardData,
  type PartsMasters,
  type SavedLine,
} from './changePartsRules';

/**
 * KA pairs A with AD and KB pairs B with BD. C has no key, so it pairs with neither defective
 * part.
 */
const BOM = [
  bomRow({ ProductId: 'A', SparePart: 'KA' }),
  bomRow({ ProductId: 'AD', SparePart: 'KA', Cat: 'DEFECT' }),
  bomRow({ ProductId: 'B', SparePart: 'KB', Currency: 'USD' }),
  bomRow({ ProductId: 'BD', SparePart: 'KB', Cat: 'DEFECT' }),
  bomRow({ ProductId: 'C', SparePart: '' }),
];
/**
 * R03 is the only repair that counts as part-pending in the tests below. The good and defect lists
 * come from splitBom, as they do in a real load.
 */
const masters: PartsMasters = {
  bom: BOM,
  ...splitBom(BOM),
  symptoms: [],
  defects: [],
  repairs: [],
  partPendingRepairs: [{ RepairId: 'R03' }],
};
const codes = (rows: readonly { ProductId: string }[]) => rows.map((r) => r.ProductId);

/**
 * The defaults make a plain line: no defective part and no service charge. A test overrides just
 * the field that its case turns on.
 */
function saved(fields: Partial<SavedLine>): SavedLine {
  return {
    DefPartPrdCode: '',
    DefPartPrdDescr: '',
    ReplPartPrdCode: 'A',
    ReplPartPrdDescr: 'Part A',
    SymptomKey: 'S1',
    SymptomDesc: 'Symptom',
    DefectKey: 'D1',
    DefectDescr: 'Defect',
    RepairKey: 'R1',
    RepairDescr: 'Repair',
    ZzcustSlno: 'NEW1',
    ZzcustSlno1: 'OLD1',
    ...fields,
  };
}

/**
 * A null result gives an empty results list, which readPartsLoad takes as no result. The feedback
 * lists sit beside results, not inside the record, and "Symtoms" is spelled as the reader looks it
 * up.
 */
function loadReply(result: Record<string, unknown> | null, d: Record<string, unknown> = {}) {
  return {
    ok: true,
    Message: 'Return successfully',
    data: {
      d: {
        results: result ? [result] : [],
        Symtoms: [{ SymptomId: 'S1', SymptomDesc: 'No Backup' }],
        Defects: [],
        Repairs: [],
        PartPendingRepairs: [{ RepairId: 'R03' }],
        ...d,
      },
    },
  };
}
const result = (fields: Record<string, unknown> = {}) => ({
  Msgtyp: 'S',
  Msg: 'BOM details',
  CiFlag: '',
  BOM: { results: BOM },
  SOITEM: { results: [] },
  ...fields,
});

describe('the BOM fetch', () => {
  // The checks go by position because the post takes a flat argument list. Index 5 is the empty
  // Release, 6 the warranty text passed in and 8 the purchase date; 9 to 11 come from the order
  // fixture and are left out.
  it('sends Release empty, the 1988 date for none and the session position', () => {
    const item = orderRecord({ SoNo: 'S1', RefProdSerlNmbr: 'SER1', RefProductId: 'INV900', PurchaseDate: '' });
    const args = bomFetchArguments(
      { AUTH_TOKEN: 't', USER_ID: '1001', USER_LOCATION: { latitude: 28.5, longitude: 77.1 } },
      item,
      'X',
    );
    expect(args.slice(0, 9)).toEqual(['t', '1001', 'SER1', 'INV900', 'S1', '', 'X', '', '01/01/1988']);
    expect(args.slice(12)).toEqual([[], '', '', 28.5, 77.1]);
    // A session without a position sends two empty texts in place of the coordinates.
    expect(bomFetchArguments({ AUTH_TOKEN: 't', USER_ID: 'u', USER_LOCATION: '' }, item, '').slice(15)).toEqual([
      '',
      '',
    ]);
  });
});

describe('the load reply', () => {
  // Any status other than the exact part-pending text, trailing space included, leaves the commit
  // state to the CiFlag of the reply.
  const soLtxt = 'In Process ';
  it.each([
    ['no result record', loadReply(null), [{ text: NO_RESULT_TEXT, length: 'long' }]],
    ['a refusal', loadReply(result({ Msgtyp: 'E', Msg: 'Not released' })), [{ text: 'Not released', length: 'short' }]],
  ])('%s shows no card and its toast', (_case, reply, toasts) => {
    const opened = afterLoad(readPartsLoad(reply), soLtxt);
    // Both cases keep the opening row, which was built before any masters existed, so its part
    // list is empty.
    expect(opened).toMatchObject({ listShown: false, toasts, rows: [{ quantity_no: 1, goodItems: [] }] });
  });

  it('without saved lines shows one new line with the GOOD and DEFECT lists', () => {
    // A null SOITEM reads as no saved lines, the same as an empty list.
    const opened = afterLoad(readPartsLoad(loadReply(result({ SOITEM: null }))), soLtxt);
    expect(opened.rows).toHaveLength(1);
    expect(opened.rows[0]).toMatchObject({ quantity_no: 1, action: 'N', totalAmount: '0.00' });
    expect(codes(opened.rows[0]!.goodItems)).toEqual(['A', 'B', 'C']);
    expect(codes(opened.rows[0]!.defectItems)).toEqual(['AD', 'BD']);
    expect(opened).toMatchObject({ listShown: true, toasts: [], ciFlag: '', lock: 'auto' });
    expect(opened.masters.symptoms).toEqual([{ SymptomId: 'S1', SymptomDesc: 'No Backup' }]);
  });

  it('a null BOM with saved lines: the toast, empty masters, and the lines still loaded', () => {
    // The masters are built only when there is a BOM, so the symptoms present in this reply are
    // dropped with it. Saved lines are read separately and survive.
    const lines = [saved({}), saved({ ReplPartPrdCode: 'SERVST01CHRG' })];
    const opened = afterLoad(readPartsLoad(loadReply(result({ BOM: null, SOITEM: { results: lines } }))), soLtxt);
    expect(opened.toasts).toEqual([{ text: NO_BOM_TEXT, length: 'short' }]);
    expect(opened.masters.symptoms).toEqual([]);
    expect(opened.rows.map((r) => [r.action, r.replPartPrdCode])).toEqual([
      ['U', 'A'],
      ['U', 'SERVST01CHRG'],
    ]);
  });

  it('saved lines become rows in order, numbered on from the initial line, and the page scrolls', () => {
    const lines = [saved({}), saved({ ReplPartPrdCode: 'B', ZzcustSlno: 'N2' })];
    const opened = afterLoad(readPartsLoad(loadReply(result({ SOITEM: { results: lines } }))), soLtxt);
    // Numbering starts at 2 because the opening line had number 1. Two saved lines get 2 and 3,
    // and itemNo ends at 3, so the next added line would be 4.
    expect(opened.rows.map((r) => [r.quantity_no, r.action, r.replaceSerialNumber])).toEqual([
      [2, 'U', 'NEW1'],
      [3, 'U', 'N2'],
    ]);
    expect(opened.rows[0]).toMatchObject({
      selectedGoodBomItemText: 'Part A',
      replacedItemDescription: 'Part A',
      selectedSymptomId: 'S1',
      selectedSymptomLabel: 'Symptom',
      selectedRepairLabel: 'Repair',
      defectiveSerialNumber: 'OLD1',
      totalAmount: '0.00',
    });
    // The second line holds fresh part B with key KB, so its defective list is already narrowed to
    // BD.
    expect(codes(opened.rows[1]!.defectItems)).toEqual(['BD']);
    expect(opened).toMatchObject({ itemNo: 3, scrollToEnd: true, savedLines: lines });
  });

  // The status is tested before the flag: in the last case a part-pending order drops the "X" of
  // the reply, and its lines stay open.
  it.each([
    ['committed', 'In Process ', 'X', 'X', 'none'],
    ['not committed', 'In Process ', '', '', 'auto'],
    ['part-pending overrides CiFlag "X"', 'Parts Pending ', 'X', '', 'auto'],
  ])('%s', (_case, status, CiFlag, ciFlag, lock) => {
    const opened = afterLoad(readPartsLoad(loadReply(result({ CiFlag, SOITEM: { results: [saved({})] } }))), status);
    expect(opened).toMatchObject({ ciFlag, lock });
    expect(opened.rows[0]!.feedbackPointerEvents).toBe(ciFlag === 'X' ? 'none' : 'auto');
  });

  it('a reply of another shape is the unreadable-reply failure', () => {
    expect(() => readPartsLoad({ data: { d: { results: 'no' } } })).toThrow(RequestFailure);
  });
});

describe('the locks of a saved line', () => {
  // The five values are feedback, fresh part, defective part, fresh serial and defective serial,
  // in the order the locks object is built. The service charge case also carries a defective part
  // to show that the charge is decided first: its fresh serial is "none", where a defective part
  // alone gives "auto".
  it.each([
    ['committed', {}, 'X', ['none', 'none', 'none', 'none', 'none']],
    [
      'a service charge',
      { ReplPartPrdCode: 'SERVST01CHRG', DefPartPrdCode: 'AD' },
      '',
      ['auto', 'none', 'none', 'none', 'auto'],
    ],
    ['the other service charges', { ReplPartPrdCode: 'SERINS001CHRG' }, '', ['auto', 'none', 'none', 'none', 'auto']],
    ['a defective part', { DefPartPrdCode: 'AD' }, '', ['auto', 'none', 'none', 'auto', 'auto']],
    ['a plain line', {}, '', ['auto', 'none', 'auto', 'auto', 'auto']],
  ] as const)('%s', (_case, fields, ciFlag, expected) => {
    expect(Object.values(savedLineLocks(saved(fields), ciFlag))).toEqual(expected);
  });
});

/**
 * The shown texts differ from anything a new row holds, so a test can tell whether a value came
 * from the card or from the row.
 */
const card = (fields: Partial<CardData> = {}): CardData => ({
  replacedItemDescription: 'shown fresh',
  defectedItemDescription: 'shown defective',
  selectedGoodBomValue: 'A',
  selectedDefectBomValue: 'AD',
  selectedSymptomId: 'S1',
  selectedDefectId: 'D1',
  selectedRepairId: 'R1',
  pickedSymptom: 'Sym',
  pickedDefect: 'Def',
  pickedRepair: 'Rep',
  replPartPrdCode: '',
  defPartPrdCode: '',
  replaceSerialNo: 'FS1',
  defectiveSerialNo: 'DS1',
  action: 'N',
  ...fields,
});

describe('the defective list follows the fresh part', () => {
  const start = [newRow(1, masters.good, masters.defect)];

  it('narrows to the pairs, widens on "Select Good Item", narrows again on the same part', () => {
    const a = freshPartChosen(start, 0, 'A', 'KA', masters, card());
    // Throwing on another kind narrows the union for the type checker and names the unexpected
    // outcome when the test fails.
    if (a.kind !== 'changed') throw new Error(a.kind);
    expect(codes(a.rows[0]!.defectItems)).toEqual(['AD']);
    expect(a.rows[0]).toMatchObject({ replPartPrdCode: 'A', defPartPrdCode: '', replaceSerialNumber: 'FS1' });

    // An empty product id is the "Select Good Item" entry: it empties the fresh code and gives the
    // line the whole defective list again.
    const cleared = freshPartChosen(a.rows, 0, '', '', masters, card());
    if (cleared.kind !== 'cleared') throw new Error(cleared.kind);
    expect(codes(cleared.rows[0]!.defectItems)).toEqual(['AD', 'BD']);
    expect(cleared.rows[0]!.replPartPrdCode).toBe('');

    // Clearing emptied the stored code, so A now counts as a change. Without that, the choice
    // would return "same" and the list would stay wide.
    const again = freshPartChosen(cleared.rows, 0, 'A', 'KA', masters, card());
    expect(again.kind === 'changed' && codes(again.rows[0]!.defectItems)).toEqual(['AD']);
  });

  // "same" carries no rows, so the caller has nothing to replace and the defective choice stands.
  // For C the filter looks for an empty key, which no defective row here has. A saved line with an
  // unkeyed fresh part differs: defectsForFreshCode gives it the whole list.
  it('the same part twice keeps the defective choice; a part without a key offers only unkeyed defects', () => {
    const rows = [{ ...newRow(1, masters.good, masters.defect), replPartPrdCode: 'A', defPartPrdCode: 'AD' }];
    expect(freshPartChosen(rows, 0, 'A', 'KA', masters, card()).kind).toBe('same');
    const c = freshPartChosen(rows, 0, 'C', '', masters, card());
    expect(c.kind === 'changed' && c.rows[0]!.defectItems).toEqual([]);
  });
});

describe('the part-pending check', () => {
  const row = (n: number, repair: string, serial: string, action: PartRowModel['action'] = 'N') => ({
    ...newRow(n, [], []),
    selectedRepairId: repair,
    replaceSerialNumber: serial,
    action,
  });

  // One pending row empties the fresh serials of all rows, including those whose own repair is not
  // pending. Rejected rows count in this check, unlike in the button bar.
  it.each([
    ['a pending repair', [row(1, 'R03', 'A1'), row(2, 'R01', 'B2')], ['', '']],
    ['a rejected pending row counts too', [row(1, 'R01', 'A1'), row(2, 'R03', 'B2', 'R')], ['', '']],
    ['no pending repair', [row(1, 'R01', 'A1'), row(2, '', 'B2')], ['A1', 'B2']],
  ])('%s', (_case, rows, serials) => {
    expect(afterPartPendingCheck(rows, masters.partPendingRepairs).map((r) => r.replaceSerialNumber)).toEqual(serials);
  });
});

describe('line operations', () => {
  const two = [
    { ...newRow(1, masters.good, []), selectedSymptomId: 'S1' },
    { ...newRow(2, masters.good, []), selectedSymptomId: 'S2' },
  ];

  it('Delete of the only card is refused; of one of several keeps what the others show', () => {
    expect(rowDeleted(two.slice(0, 1), 0, masters, () => card()).kind).toBe('onlyItem');
    // The card reader is called with each row, so the label proves that row 2 was matched with its
    // own card. Its number stays 2, as a delete does not renumber.
    const out = rowDeleted(two, 0, masters, (r) => card({ pickedSymptom: `shown ${r.quantity_no}` }));
    if (out.kind !== 'deleted') throw new Error(out.kind);
    expect(out.rows).toHaveLength(1);
    // Only labels, descriptions and serials are copied from the card. The symptom id stays S2 from
    // the row although the card says S1.
    expect(out.rows[0]).toMatchObject({
      quantity_no: 2,
      selectedSymptomId: 'S2',
      selectedSymptomLabel: 'shown 2',
      replaceSerialNumber: 'FS1',
    });
    // A delete gives the remaining rows the full defective list, even where a fresh part had
    // narrowed it.
    expect(codes(out.rows[0]!.defectItems)).toEqual(['AD', 'BD']);
  });

  it('Reject restores the saved defective code; unticking keeps it', () => {
    // Rows and saved lines are matched by index, not by number: the row numbered 2 at index 0
    // takes its code from the first saved line.
    const rows = [{ ...newRow(2, [], []), action: 'U' as const, defPartPrdCode: 'CHANGED' }];
    const lines = [saved({ DefPartPrdCode: 'AD' })];
    const rejected = rejectChanged(rows, 0, 'R', lines);
    expect(rejected[0]).toMatchObject({ action: 'R', defPartPrdCode: 'AD' });
    // Unticking changes only the action, so the code stays AD and does not go back to CHANGED.
    expect(rejectChanged(rejected, 0, 'U', lines)[0]).toMatchObject({ action: 'U', defPartPrdCode: 'AD' });
  });

  it("Add Parts numbers on and copies the first row's fresh parts", () => {
    // The next number comes from the counter passed in, not from the row count: two rows and a
    // counter of 5 give 6.
    const added = withAddedRow(two, 5, masters.defect);
    expect(added.itemNo).toBe(6);
    expect(added.rows[2]).toMatchObject({ quantity_no: 6, action: 'N' });
    // toBe checks for the same array, so the new line shares the list of the first row and does
    // not copy it.
    expect(added.rows[2]!.goodItems).toBe(two[0]!.goodItems);
  });
});

describe('the button bar', () => {
  const pending = masters.partPendingRepairs;
  const row = (repair: string, action: PartRowModel['action'] = 'N') => ({
    ...newRow(1, [], []),
    selectedRepairId: repair,
    action,
  });
  // Lists the names of the flags that are on, in the key order of NO_BUTTONS. Spreading and
  // overriding keeps that order, so cancel comes before proceed whatever order the rule sets them
  // in.
  const on = (bar: object) =>
    Object.entries(bar)
      .filter(([, v]) => v)
      .map(([k]) => k);

  // The commit flag wins over a pending repair, as the first case shows with R03. A rejected row
  // is skipped, so its R03 still leads to confirmFeedback. Only the committed case locks the
  // screen.
  it.each([
    ['committed', 'X', [row('R03')], ['cancel', 'proceed'], 'none'],
    ['a part-pending row', '', [row('R01'), row('R03')], ['cancel', 'taskIncomplete'], 'auto'],
    ['a rejected part-pending row', '', [row('R03', 'R')], ['cancel', 'confirmFeedback'], 'auto'],
    ['otherwise', '', [row('R01')], ['cancel', 'confirmFeedback'], 'auto'],
  ] as const)('UPDATE FEEDBACK, %s', (_case, ciFlag, rows, buttons, lock) => {
    const next = afterUpdateFeedback(ciFlag, rows, pending);
    expect(on(next.bar)).toEqual(buttons);
    expect(next.lock).toBe(lock);
  });

  it('CANCEL and line changes show UPDATE FEEDBACK alone', () => {
    expect(on(UPDATE_ONLY)).toEqual(['updateFeedback']);
  });
});
