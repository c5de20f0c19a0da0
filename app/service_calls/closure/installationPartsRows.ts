// The installation bill and saved item lines as the parts screen's rows, and
// the rows back as the item lines the installation requests send.
import type { BomPartRow, PartRowModel } from '../api/types';
import { ALL_LOCKED, newRow, openingParts, NO_MASTERS, type OpenedParts } from './changePartsRules';
import {
  installationItemLine,
  type InstallationBillOutcome,
  type InstallationBomRow,
  type InstallationChart,
  type InstallationItemLine,
  type InstallationSavedCard,
} from './installationItemsRules';
import { chartAmount } from './partsCompletionRules';

/** A bill row under the parts screen's names: every installation part is offered as a fresh part. */
export function installationBomPart(row: InstallationBomRow): BomPartRow {
  return {
    MainProduct: '',
    ProductId: row.PRODUCT_ID,
    ShortText: row.SHORT_TEXT,
    ComponQty: '',
    SparePart: row.SparePart,
    Cat: 'GOOD',
    Stock: '',
    Unit: '',
    Price: '',
    Currency: '',
  };
}

function savedRow(card: InstallationSavedCard, quantityNo: number, bill: BomPartRow[], committed: boolean) {
  const row: PartRowModel = {
    ...newRow(quantityNo, bill, []),
    replPartPrdCode: card.replPartPrdCode,
    selectedGoodBomItemText: card.selectedGoodBomItemText,
    replacedItemDescription: card.replacedItemDescription,
    defPartPrdCode: card.defPartPrdCode,
    selectedSymptomId: card.selectedSymptomId,
    selectedDefectId: card.selectedDefectId,
    selectedRepairId: card.selectedRepairId,
    selectedSymptomLabel: card.selectedSymptomLabel,
    selectedDefectLabel: card.selectedDefectLabel,
    selectedRepairLabel: card.selectedRepairLabel,
    IGUID: card.IGUID,
    SERIAL_NUMBER: card.SERIAL_NUMBER,
    SPARE_QTY: card.SPARE_QTY,
    action: card.action,
  };
  // A saved line's part is fixed; its feedback only under the committed flag.
  return committed ? { ...row, ...ALL_LOCKED } : { ...row, replacedCategoryPointerEvents: 'none' as const };
}

/** What the screen holds once the bill reply has been read. */
export function installationOpened(outcome: InstallationBillOutcome): OpenedParts {
  const opening = openingParts();
  if (outcome.kind === 'failed') return { ...opening, toasts: [{ text: outcome.message, length: 'long' }] };
  if (outcome.kind === 'refused') return { ...opening, toasts: [{ text: outcome.message, length: 'short' }] };
  const bill = (outcome.parts ?? []).map(installationBomPart);
  const masters = {
    ...NO_MASTERS,
    bom: bill,
    good: bill,
    symptoms: outcome.symptoms,
    defects: outcome.defects,
    repairs: outcome.repairs,
    partPendingRepairs: outcome.partPendingRepairs,
  };
  const toasts = outcome.notice === null ? [] : [{ text: outcome.notice, length: 'short' as const }];
  if (outcome.savedCards.length === 0) {
    return { ...opening, masters, rows: [newRow(1, bill, [])], toasts, listShown: true };
  }
  const rows = outcome.savedCards.map((card, i) => savedRow(card, i + 2, bill, outcome.committed));
  return {
    masters,
    rows,
    itemNo: rows.length + 1,
    savedLines: [],
    ciFlag: outcome.committed ? 'X' : '',
    lock: outcome.committed ? 'none' : 'auto',
    toasts,
    listShown: true,
    scrollToEnd: true,
  };
}

/** The item lines of the rows, in card order. */
export function installationRowLines(rows: readonly PartRowModel[]): InstallationItemLine[] {
  return rows.map((row) => installationItemLine(row));
}

/** The installation Payment Chart's lines, in order. */
export function installationChartLines(chart: InstallationChart): { label: string; amount: string }[] {
  return [
    { label: 'Installation Charges - ', amount: chartAmount(chart.installationCharges) },
    { label: 'Service Charges - ', amount: chartAmount(chart.serviceCharges) },
    { label: 'Total Amount - ', amount: chartAmount(chart.total) },
  ];
}
