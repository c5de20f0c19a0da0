// Rules of the installation add-items screen: the bill request, its reply,
// the item lines sent, their checks, the price and commit flags and the reply
// of the items request. The screen is the parts screen's twin; what it does
// differently is decided here.
import { amountText } from './amounts';
import type { DsrParams } from './closureRouteParams';
import {
  InstallationClosureCodes,
  isRecord,
  PART_PENDING_TEXT,
  recordsOf,
  SOMETHING_WENT_WRONG_TEXT,
  textOf,
  type ClosureKind,
  type InstallationClosureFields,
} from './installationClosure';
import type { ServiceOrderApi } from '../api/serviceOrderApi';
import type { DefectOption, PartPendingRepair, RepairOption, SymptomOption } from '../api/types';

/** `InstChangeParts`: the call, its warranty data (first `BOMData` record) and the void flag. */
export interface InstChangePartsParams {
  item: InstallationClosureFields;
  /** At least one record; the first gives `Voidr`, `Dop`, `DopS`, `WStat`. */
  BOMData: Record<string, unknown>[];
  /** "X" when the product's warranty is void. */
  warrantyVoidText?: string;
}

/**
 * `InstChangeParts` for a header fetched by number (the development door): the
 * header's own warranty fields make the `BOMData` record.
 */
export function instChangePartsParamsFromHeader(item: InstallationClosureFields): InstChangePartsParams {
  return {
    item,
    warrantyVoidText: item.WarrantyVoidStatus === 'X' ? 'X' : '',
    BOMData: [
      {
        Voidr: textOf(item.WarrantyVoidReason),
        Dop: textOf(item.PurchaseDate),
        DopS: textOf(item.DOPSource),
        WStat: textOf(item.WarrantyStatus),
      },
    ],
  };
}

export interface ClosureSession {
  AUTH_TOKEN: string;
  USER_ID: string;
}

/** `Dop` sent when the first `BOMData` record has none. */
export const NO_PURCHASE_DATE = '01/01/1988';

export const InstallationItemsTexts = {
  title: 'Installation Add Items',
  noBill: 'Unable to fetch BOM details',
  duplicate: 'There are duplicate part in your Itemlist. ',
  feedbackMissing: 'All Items feedback are mandatory.',
  partMissing: 'All replaced part items are mandatory',
  committed: 'Items submitted successfully.',
  firstPartEntry: 'Select Good Item',
} as const;

/** The `Flag` of the item request that prices and the one that commits, by kind (the two are swapped). */
export const CompleteItemsFlags: Record<ClosureKind, { price: string; commit: string }> = {
  service: { price: '', commit: 'X' },
  installation: { price: 'X', commit: '' },
};

type BillArguments = Parameters<typeof ServiceOrderApi.installationPostBomDetails>;

/** The arguments of `installationPostBomDetails` at opening, in order. */
export function installationBillArguments(params: InstChangePartsParams, session: ClosureSession): BillArguments {
  const { item } = params;
  const warranty = recordsOf(params.BOMData)[0] ?? {};
  const dop = textOf(warranty.Dop);
  return [
    session.AUTH_TOKEN,
    session.USER_ID,
    textOf(item.RefProdSerlNmbr),
    textOf(item.RefProductId),
    textOf(item.SoNo),
    '',
    textOf(params.warrantyVoidText),
    textOf(warranty.Voidr),
    dop === '' ? NO_PURCHASE_DATE : dop,
    textOf(warranty.DopS),
    textOf(warranty.WStat),
    textOf(item.WarrantySource),
    [],
    '',
    '',
  ];
}

/** A part of the installation bill that a card offers. */
export interface InstallationBomRow {
  PRODUCT_ID: string;
  SHORT_TEXT: string;
  SparePart: string;
}

/** "U": a mandatory saved line (no Delete); "N": a new card or a saved line that may be deleted. */
export type InstallationRowAction = 'U' | 'N';

/** What a card holds, under the parts screen's row names, plus the saved line's own values. */
export interface InstallationCardValues {
  replPartPrdCode: string;
  /** The card's part text, sent as `PART_DESC`. */
  replacedItemDescription: string;
  selectedSymptomId: string;
  selectedDefectId: string;
  selectedRepairId: string;
  /** The saved line's id, serial and quantity; absent on a card added on the device. */
  IGUID?: string;
  SERIAL_NUMBER?: string;
  SPARE_QTY?: string;
}

/** A card built from a saved line. */
export interface InstallationSavedCard extends Required<InstallationCardValues> {
  selectedGoodBomItemText: string;
  selectedSymptomLabel: string;
  selectedDefectLabel: string;
  selectedRepairLabel: string;
  defPartPrdCode: string;
  action: InstallationRowAction;
}

export type InstallationBillOutcome =
  /** No result record: long toast. */
  | { kind: 'failed'; message: string }
  /** `Msgtyp` "E": short toast of `Msg`; no card is listed. */
  | { kind: 'refused'; message: string }
  | {
      kind: 'loaded';
      /** null: the bill is missing (`notice` is its short toast) and no master is taken. */
      parts: InstallationBomRow[] | null;
      notice: string | null;
      symptoms: SymptomOption[];
      defects: DefectOption[];
      repairs: RepairOption[];
      partPendingRepairs: PartPendingRepair[];
      /** Empty: the single start card stays. */
      savedCards: InstallationSavedCard[];
      /** The screen and every card's feedback start locked. */
      committed: boolean;
    };

function savedCard(line: Record<string, unknown>): InstallationSavedCard {
  const partText = textOf(line.SPARE_DESCRIPTION);
  return {
    replPartPrdCode: textOf(line.SPARE_CODE),
    selectedGoodBomItemText: partText,
    replacedItemDescription: partText,
    selectedSymptomId: textOf(line.FEEDBACK_CODE_2),
    selectedDefectId: textOf(line.FEEDBACK_CODE_3),
    selectedRepairId: textOf(line.FEEDBACK_CODE_4),
    selectedSymptomLabel: textOf(line.FFEDBACK_DESC2),
    selectedDefectLabel: textOf(line.FFEDBACK_DESC3),
    selectedRepairLabel: textOf(line.FFEDBACK_DESC4),
    defPartPrdCode: textOf(line.DefPartPrdCode),
    IGUID: textOf(line.IGUID),
    SERIAL_NUMBER: textOf(line.SERIAL_NUMBER),
    SPARE_QTY: textOf(line.SPARE_QTY),
    action: line.MANDATORY === 'X' ? 'U' : 'N',
  };
}

/** Reads the `data` of the bill reply for a call whose `SoLtxt` is given. */
export function readInstallationBillReply(data: unknown, soLtxt: string): InstallationBillOutcome {
  const result = isRecord(data) ? recordsOf(data.results)[0] : undefined;
  if (!isRecord(data) || !result) return { kind: 'failed', message: SOMETHING_WENT_WRONG_TEXT };
  if (result.Msgtyp === 'E') return { kind: 'refused', message: textOf(result.Msg) };
  const hasBill = Array.isArray(data.BOS_DROPDOWN);
  const parts = hasBill
    ? recordsOf(data.BOS_DROPDOWN).map((row) => ({
        PRODUCT_ID: textOf(row.PRODUCT_ID),
        SHORT_TEXT: textOf(row.SHORT_TEXT),
        SparePart: textOf(row.SparePart),
      }))
    : null;
  const masters = <T>(value: unknown) => (hasBill ? (recordsOf(value) as T[]) : []);
  return {
    kind: 'loaded',
    parts,
    notice: hasBill ? null : InstallationItemsTexts.noBill,
    symptoms: masters<SymptomOption>(data.Symtoms),
    defects: masters<DefectOption>(data.Defects),
    repairs: masters<RepairOption>(data.Repairs),
    partPendingRepairs: masters<PartPendingRepair>(data.PartPendingRepairs),
    savedCards: recordsOf(data.SO_ITEM).map(savedCard),
    // A part-pending call is never taken as committed, whatever `CiFlag` says.
    committed: soLtxt !== PART_PENDING_TEXT && result.CiFlag === 'X',
  };
}

/** One line of `SO_ITEM` as sent: exactly these fields, in this order. */
export interface InstallationItemLine {
  IGUID: string;
  SPARE_CODE: string;
  SPARE_QTY: string;
  SERIAL_NUMBER: string;
  FEEDBACK_CODE_2: string;
  FEEDBACK_CODE_3: string;
  FEEDBACK_CODE_4: string;
  PART_DESC: string;
}

/** The quantity sent for a line whose saved quantity is empty or absent. */
export const DEFAULT_SPARE_QTY = '1.000';

export function installationItemLine(card: InstallationCardValues): InstallationItemLine {
  const qty = textOf(card.SPARE_QTY);
  return {
    IGUID: textOf(card.IGUID),
    SPARE_CODE: card.replPartPrdCode,
    SPARE_QTY: qty === '' ? DEFAULT_SPARE_QTY : qty,
    SERIAL_NUMBER: textOf(card.SERIAL_NUMBER),
    FEEDBACK_CODE_2: card.selectedSymptomId,
    FEEDBACK_CODE_3: card.selectedDefectId,
    FEEDBACK_CODE_4: card.selectedRepairId,
    PART_DESC: card.replacedItemDescription,
  };
}

/** The checks before a price or commit, in order; the toast of the first that fails, or null. */
export function installationLinesRefusal(lines: readonly InstallationItemLine[]): string | null {
  // Two cards without a part share the empty code, so they count as duplicates too.
  const codes = new Set(lines.map((l) => l.SPARE_CODE));
  if (codes.size !== lines.length) return InstallationItemsTexts.duplicate;
  const feedbackMissing = (l: InstallationItemLine) =>
    l.FEEDBACK_CODE_2 === '' || l.FEEDBACK_CODE_3 === '' || l.FEEDBACK_CODE_4 === '';
  if (lines.some((l) => l.SPARE_CODE !== '' && feedbackMissing(l))) return InstallationItemsTexts.feedbackMissing;
  if (lines.some((l) => l.SPARE_CODE === '')) return InstallationItemsTexts.partMissing;
  return null;
}

/** The part texts of the lines last built, joined with ", "; undefined when none were built. */
export function selectedItemsDescData(lines: readonly InstallationItemLine[] | null): string | undefined {
  return lines === null ? undefined : lines.map((l) => l.PART_DESC).join(', ');
}

type ItemsArguments = Parameters<typeof ServiceOrderApi.instAddSpareCompleteSO>;

/** The arguments of `instAddSpareCompleteSO` for a price (`CompleteItemsFlags.installation.price`) or a commit. */
export function installationItemsArguments(
  item: InstallationClosureFields,
  lines: InstallationItemLine[],
  flag: string,
  session: ClosureSession,
): ItemsArguments {
  return [
    session.AUTH_TOKEN,
    textOf(item.SoNo),
    session.USER_ID,
    lines,
    InstallationClosureCodes.itemsStatus,
    flag,
    InstallationClosureCodes.itemsObject,
  ];
}

/** The Payment Chart of the installation screen, each amount with two decimals. */
export interface InstallationChart {
  installationCharges: string;
  serviceCharges: string;
  total: string;
}

export type InstallationItemsOutcome =
  /** Unreadable reply: long toast; nothing changes. */
  | { kind: 'failed'; message: string }
  /** `Msgtyp` "E": long toast of `Msg`; nothing changes. */
  | { kind: 'refused'; message: string }
  /** A zero price ("0.000" exactly): commit at once, no chart. */
  | { kind: 'commitNow' }
  | { kind: 'chart'; chart: InstallationChart }
  /** Lock every card and the screen, PROCEED alone, long toast `message`. */
  | { kind: 'committed'; message: string };

const twoDecimals = (value: unknown) => amountText(value) ?? '0.00';

/**
 * Reads the `data` of the items reply to a request sent with `flag`. Every
 * outcome but `failed` and `refused` empties `CUSTOMER_LOCATION`.
 */
export function readInstallationItemsReply(data: unknown, flag: string): InstallationItemsOutcome {
  if (!isRecord(data)) return { kind: 'failed', message: SOMETHING_WENT_WRONG_TEXT };
  if (data.Msgtyp === 'E') return { kind: 'refused', message: textOf(data.Msg) };
  if (flag === CompleteItemsFlags.installation.commit) {
    return { kind: 'committed', message: InstallationItemsTexts.committed };
  }
  const totals = isRecord(data.SO_HEADER) ? data.SO_HEADER : {};
  const total = totals.TotalAmt;
  if (total === '0.000') return { kind: 'commitNow' };
  const noTotal = total === null || total === undefined;
  return {
    kind: 'chart',
    chart: {
      installationCharges: noTotal ? '0.00' : twoDecimals(totals.TotalTx),
      serviceCharges: twoDecimals(totals.TotalGst),
      total: noTotal ? '0.00' : twoDecimals(total),
    },
  };
}

/** `InstallationDSR` as the installation service report reads it (the item is the installation header). */
export type InstallationDsrParams = Omit<DsrParams, 'item'> & { item: InstallationClosureFields };

/**
 * PROCEED: stores the part texts in the item (`selectedItemsDescData`, in
 * place) and gives the parameters of `InstallationDSR`.
 */
export function installationProceed(
  item: InstallationClosureFields,
  descriptions: string | undefined,
  onGoBack: (n: number) => void,
): InstallationDsrParams {
  item.selectedItemsDescData = descriptions;
  return { item, csat: '', csat1: '', payRefId: '', paymentType: '', amount: '0', msg: '', onGoBack };
}
