// Rules of the parts screen: the BOM load, the rows built from it and from the
// saved lines, their locks, the defective-part narrowing, the line operations,
// the part-pending check and the button bar.
import { positionOf, type SessionState } from '../../foundation/AppGlobals';
import { readRecordList, readReplyRecord, type ReplyRecord } from '../../foundation/api/readReply';
import type { ServiceOrderApi } from '../api/serviceOrderApi';
import {
  ServiceChargeCodes,
  type BomPartRow,
  type DefectOption,
  type PartPendingRepair,
  type PartRowAction,
  type PartRowModel,
  type PointerLock,
  type RepairOption,
  type ServiceOrderItem,
  type SoItemLine,
  type SymptomOption,
} from '../api/types';

export const NO_PURCHASE_DATE = '01/01/1988';
export const NO_RESULT_TEXT = 'Something went wrong. Please try again later.';
export const NO_BOM_TEXT = 'Unable to fetch BOM details';
export const ITEM_ALERT_TITLE = 'Item Alert';
export const ONE_ITEM_REQUIRED_TEXT = 'At least one item is required.';
export const BACK_ALERT_TITLE = 'Alert!!!';
export const BACK_ALERT_TEXT = 'Your unsaved data will be lost. Do you want to continiue ?';
export const SELECT_GOOD_ITEM = 'Select Good Item';
export const SELECT_DEFECT_ITEM = 'Select defect Item';
/** `SoLtxt` of an order whose visit ended part-pending. */
export const SO_PART_PENDING = 'Parts Pending ';

export type CiFlag = '' | 'X';

/** A reply field as text ("" for anything else). */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function texts<K extends string>(record: ReplyRecord, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = textOf(record[key]);
  return out;
}

const BOM_KEYS = [
  'MainProduct',
  'ProductId',
  'ShortText',
  'ComponQty',
  'SparePart',
  'Cat',
  'Stock',
  'Unit',
  'Price',
  'Currency',
] as const satisfies readonly (keyof BomPartRow)[];

const SAVED_LINE_KEYS = [
  'DefPartPrdCode',
  'DefPartPrdDescr',
  'ReplPartPrdCode',
  'ReplPartPrdDescr',
  'SymptomKey',
  'SymptomDesc',
  'DefectKey',
  'DefectDescr',
  'RepairKey',
  'RepairDescr',
  'ZzcustSlno',
  'ZzcustSlno1',
] as const satisfies readonly (keyof SoItemLine)[];

/** What a saved line brings into its row. */
export type SavedLine = Pick<SoItemLine, (typeof SAVED_LINE_KEYS)[number]>;

/** The BOM and the feedback masters of one opening. */
export interface PartsMasters {
  bom: BomPartRow[];
  good: BomPartRow[];
  defect: BomPartRow[];
  symptoms: SymptomOption[];
  defects: DefectOption[];
  repairs: RepairOption[];
  partPendingRepairs: PartPendingRepair[];
}

export const NO_MASTERS: PartsMasters = {
  bom: [],
  good: [],
  defect: [],
  symptoms: [],
  defects: [],
  repairs: [],
  partPendingRepairs: [],
};

export type PartsLoad =
  | { kind: 'noResult' }
  | { kind: 'refused'; msg: string }
  | { kind: 'loaded'; masters: PartsMasters | null; ciFlag: string; savedLines: SavedLine[] };

/** `getBOMData`: the GOOD and DEFECT lists, each in BOM order. */
export function splitBom(bom: readonly BomPartRow[]): { good: BomPartRow[]; defect: BomPartRow[] } {
  return { good: bom.filter((r) => r.Cat === 'GOOD'), defect: bom.filter((r) => r.Cat === 'DEFECT') };
}

/** The load reply read at the edge; `masters` is null when the BOM list is null. */
export function readPartsLoad(reply: unknown): PartsLoad {
  const d = readReplyRecord(reply, ['data', 'd']);
  const r = d === null ? undefined : readRecordList(d, ['results'])[0];
  if (!d || !r) return { kind: 'noResult' };
  if (textOf(r.Msgtyp) === 'E') return { kind: 'refused', msg: textOf(r.Msg) };
  const bomSet = readReplyRecord(r, ['BOM']);
  const bomMissing = bomSet === null || bomSet.results === null || bomSet.results === undefined;
  let masters: PartsMasters | null = null;
  if (!bomMissing) {
    const bom = readRecordList(r, ['BOM', 'results']).map((row) => texts(row, BOM_KEYS));
    masters = {
      bom,
      ...splitBom(bom),
      symptoms: readRecordList(d, ['Symtoms']).map((o) => texts(o, ['SymptomId', 'SymptomDesc'])),
      defects: readRecordList(d, ['Defects']).map((o) => texts(o, ['DefectId', 'DefectDesc', 'SymptomId'])),
      repairs: readRecordList(d, ['Repairs']).map((o) =>
        texts(o, ['RepairId', 'RepairDesc', 'DefectId', 'SymptomId', 'RepairDescUc']),
      ),
      partPendingRepairs: readRecordList(d, ['PartPendingRepairs']).map((o) => texts(o, ['RepairId'])),
    };
  }
  const savedLines = readRecordList(r, ['SOITEM', 'results']).map((line) => texts(line, SAVED_LINE_KEYS));
  return { kind: 'loaded', masters, ciFlag: textOf(r.CiFlag), savedLines };
}

/** `postReleasedDataToServer` with `Release` empty: fetch the BOM only. */
export function bomFetchArguments(
  session: Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN' | 'USER_LOCATION'>,
  item: ServiceOrderItem,
  warrantyVoidText: string,
): Parameters<typeof ServiceOrderApi.postBomDetails> {
  const position = positionOf(session.USER_LOCATION);
  const purchaseDate = textOf(item.PurchaseDate);
  return [
    session.AUTH_TOKEN,
    session.USER_ID,
    textOf(item.RefProdSerlNmbr),
    textOf(item.RefProductId),
    textOf(item.SoNo),
    '',
    warrantyVoidText,
    textOf(item.WarrantyVoidReason),
    purchaseDate === '' ? NO_PURCHASE_DATE : purchaseDate,
    textOf(item.DOPSource),
    textOf(item.WarrantyStatus),
    textOf(item.WarrantySource),
    [],
    '',
    '',
    position?.latitude ?? '',
    position?.longitude ?? '',
  ];
}

/** A fresh line: every text empty, every amount "0.00", every lock "auto". */
export function newRow(quantityNo: number, good: BomPartRow[], defect: BomPartRow[]): PartRowModel {
  return {
    quantity_no: quantityNo,
    goodItems: good,
    defectItems: defect,
    replPartPrdCode: '',
    selectedGoodBomItemText: '',
    replacedItemDescription: '',
    defPartPrdCode: '',
    selectedDefectBomItemText: '',
    defectedItemDescription: '',
    selectedSymptomId: '',
    selectedDefectId: '',
    selectedRepairId: '',
    selectedSymptomLabel: '',
    selectedDefectLabel: '',
    selectedRepairLabel: '',
    replaceSerialNumber: '',
    defectiveSerialNumber: '',
    totalAmount: '0.00',
    totalAmountTx: '0.00',
    gstAmount: '0.00',
    totalAmount1: '0.00',
    totalAmount1Tx: '0.00',
    gstAmount1: '0.00',
    feedbackPointerEvents: 'auto',
    replacedCategoryPointerEvents: 'auto',
    defectiveCategoryPointerEvents: 'auto',
    replacedSerialNoPointerEvents: 'auto',
    defectiveSerialNoPointerEvents: 'auto',
    action: 'N',
  };
}

/** The committed state of an opening with saved lines; a part-pending order is never committed. */
export function committedState(soLtxt: string, replyCiFlag: string): { ciFlag: CiFlag; lock: PointerLock } {
  if (soLtxt === SO_PART_PENDING) return { ciFlag: '', lock: 'auto' };
  return replyCiFlag === 'X' ? { ciFlag: 'X', lock: 'none' } : { ciFlag: '', lock: 'auto' };
}

type RowLocks = Pick<
  PartRowModel,
  | 'feedbackPointerEvents'
  | 'replacedCategoryPointerEvents'
  | 'defectiveCategoryPointerEvents'
  | 'replacedSerialNoPointerEvents'
  | 'defectiveSerialNoPointerEvents'
>;

function locks(feedback: PointerLock, fresh: PointerLock, defective: PointerLock, fs: PointerLock, ds: PointerLock) {
  return {
    feedbackPointerEvents: feedback,
    replacedCategoryPointerEvents: fresh,
    defectiveCategoryPointerEvents: defective,
    replacedSerialNoPointerEvents: fs,
    defectiveSerialNoPointerEvents: ds,
  };
}

export const ALL_LOCKED: RowLocks = locks('none', 'none', 'none', 'none', 'none');

/** The locks of a saved line, decided in table order. */
export function savedLineLocks(line: Pick<SavedLine, 'ReplPartPrdCode' | 'DefPartPrdCode'>, ciFlag: CiFlag): RowLocks {
  if (ciFlag === 'X') return ALL_LOCKED;
  if ((ServiceChargeCodes as readonly string[]).includes(line.ReplPartPrdCode)) {
    return locks('auto', 'none', 'none', 'none', 'auto');
  }
  if (line.DefPartPrdCode !== '') return locks('auto', 'none', 'none', 'auto', 'auto');
  return locks('auto', 'none', 'auto', 'auto', 'auto');
}

/** The DEFECT rows that pair with a fresh part's key, in BOM order. */
export function pairedDefects(defect: readonly BomPartRow[], sparePart: string): BomPartRow[] {
  return defect.filter((r) => r.SparePart === sparePart);
}

/** `getModifiedDefectBOMData`: the pairs of the line's fresh part, or the whole list without a keyed GOOD row. */
export function defectsForFreshCode(good: readonly BomPartRow[], defect: BomPartRow[], code: string): BomPartRow[] {
  const fresh = good.find((r) => r.ProductId === code);
  if (!fresh || fresh.SparePart === '') return defect;
  return pairedDefects(defect, fresh.SparePart);
}

/** `addPartOperationForAlreadyCompleteItem`: a saved line as a row with action "U". */
export function savedRow(line: SavedLine, quantityNo: number, masters: PartsMasters, ciFlag: CiFlag): PartRowModel {
  return {
    ...newRow(quantityNo, masters.good, defectsForFreshCode(masters.good, masters.defect, line.ReplPartPrdCode)),
    replPartPrdCode: line.ReplPartPrdCode,
    selectedGoodBomItemText: line.ReplPartPrdDescr,
    replacedItemDescription: line.ReplPartPrdDescr,
    defPartPrdCode: line.DefPartPrdCode,
    selectedDefectBomItemText: line.DefPartPrdDescr,
    defectedItemDescription: line.DefPartPrdDescr,
    selectedSymptomId: line.SymptomKey,
    selectedSymptomLabel: line.SymptomDesc,
    selectedDefectId: line.DefectKey,
    selectedDefectLabel: line.DefectDescr,
    selectedRepairId: line.RepairKey,
    selectedRepairLabel: line.RepairDescr,
    replaceSerialNumber: line.ZzcustSlno,
    defectiveSerialNumber: line.ZzcustSlno1,
    ...savedLineLocks(line, ciFlag),
    action: 'U',
  };
}

export interface Toast {
  text: string;
  length: 'short' | 'long';
}

/** What the screen holds once its load has ended. */
export interface OpenedParts {
  masters: PartsMasters;
  rows: PartRowModel[];
  /** The last `quantity_no` given out. */
  itemNo: number;
  savedLines: SavedLine[];
  ciFlag: CiFlag;
  lock: PointerLock;
  toasts: Toast[];
  /** False while no card shows (refused or failed load): the first Add Parts shows them. */
  listShown: boolean;
  scrollToEnd: boolean;
}

/** The opening rows before any reply: one new line, no card shown yet. */
export function openingParts(): OpenedParts {
  return {
    masters: NO_MASTERS,
    rows: [newRow(1, [], [])],
    itemNo: 1,
    savedLines: [],
    ciFlag: '',
    lock: 'auto',
    toasts: [],
    listShown: false,
    scrollToEnd: false,
  };
}

/** `prepareDataAfterGettingBOMDetails` and `prepareDataForCompleteItem`. */
export function afterLoad(load: PartsLoad, soLtxt: string): OpenedParts {
  const opening = openingParts();
  if (load.kind === 'noResult') return { ...opening, toasts: [{ text: NO_RESULT_TEXT, length: 'long' }] };
  if (load.kind === 'refused') return { ...opening, toasts: [{ text: load.msg, length: 'short' }] };
  const masters = load.masters ?? NO_MASTERS;
  const toasts: Toast[] = load.masters ? [] : [{ text: NO_BOM_TEXT, length: 'short' }];
  if (load.savedLines.length === 0) {
    return { ...opening, masters, rows: [newRow(1, masters.good, masters.defect)], toasts, listShown: true };
  }
  const { ciFlag, lock } = committedState(soLtxt, load.ciFlag);
  // The initial new line gives way to the saved lines, numbered on from it.
  const rows = load.savedLines.map((line, i) => savedRow(line, i + 2, masters, ciFlag));
  return {
    masters,
    rows,
    itemNo: rows.length + 1,
    savedLines: load.savedLines,
    ciFlag,
    lock,
    toasts,
    listShown: true,
    scrollToEnd: true,
  };
}

/** What a card shows, as `getComponentData` returns it. */
export interface CardData {
  replacedItemDescription: string;
  defectedItemDescription: string;
  selectedGoodBomValue: string;
  selectedDefectBomValue: string;
  selectedSymptomId: string;
  selectedDefectId: string;
  selectedRepairId: string;
  pickedSymptom: string;
  pickedDefect: string;
  pickedRepair: string;
  replPartPrdCode: string;
  defPartPrdCode: string;
  replaceSerialNo: string;
  defectiveSerialNo: string;
  action: PartRowAction;
}

/** `addPartsOperation`: a new line with the next number; its part lists are those of the first row. */
export function withAddedRow(rows: readonly PartRowModel[], itemNo: number, defect: BomPartRow[]) {
  const next = itemNo + 1;
  return { rows: [...rows, newRow(next, rows[0]?.goodItems ?? [], defect)], itemNo: next };
}

export type FreshPartOutcome =
  { kind: 'cleared'; rows: PartRowModel[] } | { kind: 'same' } | { kind: 'changed'; rows: PartRowModel[] };

const NO_DEFECTIVE_CHOICE = { defPartPrdCode: '', selectedDefectBomItemText: '', defectedItemDescription: '' };

/** `onBOMInventoryManage`: a fresh part (or the first entry, empty id) chosen on the row at `index`. */
export function freshPartChosen(
  rows: readonly PartRowModel[],
  index: number,
  productId: string,
  sparePart: string,
  masters: PartsMasters,
  card: CardData | null,
): FreshPartOutcome {
  const row = rows[index];
  if (!row) return { kind: 'same' };
  const replace = (changed: PartRowModel) => rows.map((r, i) => (i === index ? changed : r));
  if (productId === '') {
    return {
      kind: 'cleared',
      rows: replace({ ...row, ...NO_DEFECTIVE_CHOICE, replPartPrdCode: '', defectItems: masters.defect }),
    };
  }
  if (productId === row.replPartPrdCode) return { kind: 'same' };
  const changed: PartRowModel = {
    ...row,
    defectItems: pairedDefects(masters.defect, sparePart),
    ...NO_DEFECTIVE_CHOICE,
    replPartPrdCode: productId,
    ...(card && {
      replacedItemDescription: card.replacedItemDescription,
      selectedGoodBomItemText: card.selectedGoodBomValue,
      selectedSymptomId: card.selectedSymptomId,
      selectedDefectId: card.selectedDefectId,
      selectedRepairId: card.selectedRepairId,
      selectedSymptomLabel: card.pickedSymptom,
      selectedDefectLabel: card.pickedDefect,
      selectedRepairLabel: card.pickedRepair,
      replaceSerialNumber: card.replaceSerialNo,
      defectiveSerialNumber: card.defectiveSerialNo,
    }),
  };
  return { kind: 'changed', rows: replace(changed).map((r) => ({ ...r, goodItems: masters.good })) };
}

export type FeedbackKind = 'SYMPTOM' | 'DEFECT' | 'REPAIR';

/** `onPartFeedbackUpdateOperation`: a symptom clears defect and repair, a defect clears the repair. */
export function feedbackChosen(row: PartRowModel, kind: FeedbackKind, id: string): PartRowModel {
  if (kind === 'SYMPTOM') return { ...row, selectedSymptomId: id, selectedDefectId: '', selectedRepairId: '' };
  if (kind === 'DEFECT') return { ...row, selectedDefectId: id, selectedRepairId: '' };
  return { ...row, selectedRepairId: id };
}

/** `isItemPartPending`. */
export function isItemPartPending(row: PartRowModel, pending: readonly PartPendingRepair[]): boolean {
  return row.selectedRepairId !== '' && pending.some((p) => p.RepairId === row.selectedRepairId);
}

/** `checkPartPending`: when any row (rejected ones too) is part-pending, every fresh serial is emptied. */
export function afterPartPendingCheck(rows: PartRowModel[], pending: readonly PartPendingRepair[]): PartRowModel[] {
  if (!rows.some((r) => isItemPartPending(r, pending))) return rows;
  return rows.map((r) => (r.replaceSerialNumber === '' ? r : { ...r, replaceSerialNumber: '' }));
}

/** The card values a delete copies into every row. */
function withCardValues(row: PartRowModel, card: CardData | null): PartRowModel {
  if (!card) return row;
  return {
    ...row,
    replacedItemDescription: card.replacedItemDescription,
    defectedItemDescription: card.defectedItemDescription,
    selectedGoodBomItemText: card.selectedGoodBomValue,
    selectedDefectBomItemText: card.selectedDefectBomValue,
    selectedSymptomLabel: card.pickedSymptom,
    selectedDefectLabel: card.pickedDefect,
    selectedRepairLabel: card.pickedRepair,
    replaceSerialNumber: card.replaceSerialNo,
    defectiveSerialNumber: card.defectiveSerialNo,
  };
}

export type DeleteOutcome = { kind: 'onlyItem' } | { kind: 'deleted'; rows: PartRowModel[] };

/** `deletePartsOperation`: the only row stays (with the alert); else the row goes and the others keep what they show. */
export function rowDeleted(
  rows: readonly PartRowModel[],
  index: number,
  masters: PartsMasters,
  cardOf: (row: PartRowModel) => CardData | null,
): DeleteOutcome {
  if (rows.length <= 1) return { kind: 'onlyItem' };
  const kept = rows
    .map((r) => ({ ...withCardValues(r, cardOf(r)), goodItems: masters.good, defectItems: masters.defect }))
    .filter((_, i) => i !== index);
  return { kind: 'deleted', rows: kept };
}

/** `onRejectPartItem`: "R" restores the saved line's defective code at the same position. */
export function rejectChanged(
  rows: readonly PartRowModel[],
  index: number,
  action: 'R' | 'U',
  savedLines: readonly SavedLine[],
): PartRowModel[] {
  return rows.map((r, i) => {
    if (i !== index) return r;
    const saved = savedLines[i];
    return action === 'R' && saved ? { ...r, defPartPrdCode: saved.DefPartPrdCode, action } : { ...r, action };
  });
}

/** The five button flags. */
export interface ButtonBar {
  updateFeedback: boolean;
  cancel: boolean;
  confirmFeedback: boolean;
  proceed: boolean;
  taskIncomplete: boolean;
}

export const NO_BUTTONS: ButtonBar = {
  updateFeedback: false,
  cancel: false,
  confirmFeedback: false,
  proceed: false,
  taskIncomplete: false,
};
/** After the load, CANCEL and every line change. */
export const UPDATE_ONLY: ButtonBar = { ...NO_BUTTONS, updateFeedback: true };

/** UPDATE FEEDBACK (`confirmClickoperation`): the bar and the screen lock it leads to. */
export function afterUpdateFeedback(
  ciFlag: CiFlag,
  rows: readonly PartRowModel[],
  pending: readonly PartPendingRepair[],
): { bar: ButtonBar; lock: PointerLock } {
  if (ciFlag === 'X') return { bar: { ...NO_BUTTONS, cancel: true, proceed: true }, lock: 'none' };
  if (rows.some((r) => r.action !== 'R' && isItemPartPending(r, pending))) {
    return { bar: { ...NO_BUTTONS, cancel: true, taskIncomplete: true }, lock: 'auto' };
  }
  return { bar: { ...NO_BUTTONS, cancel: true, confirmFeedback: true }, lock: 'auto' };
}
