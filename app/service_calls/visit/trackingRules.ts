// Pure rules of the on-site tracking frame: the opening from the record, the
// visit's counters, the sold status and business partner, and the table of
// which controls show and respond.
import { readRecordList } from '../../foundation/api/readReply';
import type { UnProductiveParams } from '../closure/closureRouteParams';
import {
  FocStatusCode,
  OUT_OF_WARRANTY_CODE,
  type ServiceOrderItem,
  type UnproductiveCounterEntry,
} from '../api/types';
import { textOf, type TrackingState } from './trackingState';

export const BP_DIALOG_TITLE = 'Confirmation';
export const BP_DIALOG_TEXT = 'Do you want to change/update BP?';
export const CUSTOMER_UPDATED_TITLE = 'Customer Updated';
export const CUSTOMER_UPDATED_TEXT = 'Do you want to navigate to the updated customer details?';
export const UNSAVED_TITLE = 'Alert!!!';
export const UNSAVED_TEXT = 'Your unsaved data will be lost. Do you want to continue ?';
export const PROGRESS_STEPS = ['On the way', 'Reached at site', 'Completed'] as const;
export const SOLD_OPTIONS = [
  { label: 'Unsold', value: 'unsold' },
  { label: 'Sold', value: 'sold' },
] as const;

/** The wait before the radio group shows "Unsold" again after the business-partner answer. */
export const SOLD_REVERT_MS = 10;

/** "SO ", order, " | ", complaint, " | ", age, " ". */
export function headerLine(item: Pick<ServiceOrderItem, 'SoNo' | 'ComplaintNo' | 'Duration'>): string {
  return `SO ${textOf(item.SoNo)} | ${textOf(item.ComplaintNo)} | ${textOf(item.Duration)} `;
}

/** The sold status a record opens with; any other `SoldStat` (or none) keeps "Unsold" with the stock code "01". */
export function openingSoldStatus(soldStat: unknown): Partial<TrackingState> {
  switch (textOf(soldStat).toUpperCase()) {
    case 'SOLD':
      return { soldIndex: 1, soldValue: '01', isRadioButtonDisabled: true };
    case 'UNSOLD':
      return { soldIndex: 0, soldValue: '02', isRadioButtonDisabled: false };
    default:
      return {};
  }
}

/** `editDisabled` from the counters of `getUnProductiveList`: the last entry decides; none changes nothing. */
export function counterPatch(reply: unknown): Partial<TrackingState> {
  const counters = readRecordList<UnproductiveCounterEntry>(reply, ['data', 'CounterValue']);
  const last = counters[counters.length - 1];
  return last ? { editDisabled: textOf(last.Counter) === '1' } : {};
}

/** Either answer of the business-partner dialog shows "Sold" ... */
export const SOLD_ANSWERED: Partial<TrackingState> = { dialogVisible: false, soldIndex: 1, soldValue: '01' };
/** ... and 10 ms later "Unsold" again: "Sold" comes only with a saved business partner. */
export const SOLD_REVERTED: Partial<TrackingState> = { soldIndex: 0, soldValue: '02' };
/** A saved business partner: "Sold", locked. */
export const CUSTOMER_ADDED: Partial<TrackingState> = { soldIndex: 1, soldValue: '01', isRadioButtonDisabled: true };

/** " Create / Update Customer " shows for a sold product whose customer may be changed. */
export function showsCreateCustomer(item: ServiceOrderItem): boolean {
  return textOf(item.Sflag) === 'X' && textOf(item.SoldStat).toUpperCase() === 'SOLD';
}

export interface Control {
  shown: boolean;
  /** It takes taps (and typing). */
  enabled: boolean;
}

export interface TrackingControls {
  /** The upper block as a whole takes no touches. */
  upperBlockInert: boolean;
  visitNonProductive: Control;
  phoneLinks: Control;
  soldStatus: Control;
  createCustomer: Control;
  scan: Control;
  validate: Control;
  serialField: Control;
  changeProduct: Control;
  lowerBlock: Control;
  warrantyVoidBox: Control;
  purchaseDate: Control;
  focBox: Control;
  popBox: Control;
  soCountLink: Control;
  attachmentRemoval: Control;
  attachmentButton: Control;
  enterFeedback: Control;
  confirmAndProceed: Control;
}

/**
 * Which controls show and respond. Frozen: the form after the release
 * (`PointerEvent` "none"); inert: the record's FOC approval is pending.
 */
export function trackingControls(state: TrackingState, item: ServiceOrderItem): TrackingControls {
  const frozen = state.PointerEvent === 'none';
  const inert = textOf(item.FocStat) === FocStatusCode.pending;
  const upper = !frozen && !inert;
  const lower = state.isSerialNumberValidated;
  const released = textOf(item.IsRelease) === 'X';
  const always = (enabled: boolean): Control => ({ shown: true, enabled });
  const when = (shown: boolean, enabled: boolean): Control => ({ shown, enabled: shown && enabled });
  return {
    upperBlockInert: !upper,
    visitNonProductive: always(upper),
    phoneLinks: always(upper),
    soldStatus: always(upper && !state.isRadioButtonDisabled && !state.editDisabled),
    createCustomer: when(showsCreateCustomer(item), upper),
    scan: always(upper && !state.editDisabled),
    validate: always(upper && !state.editDisabled),
    serialField: always(upper && state.isSerialEditable),
    changeProduct: when(state.isChangeProductVisible, upper),
    lowerBlock: when(lower, true),
    warrantyVoidBox: when(lower, !frozen),
    purchaseDate: when(lower, !frozen && state.isPOPChecked),
    focBox: when(lower && state.warrantyCode === OUT_OF_WARRANTY_CODE, !frozen),
    popBox: when(lower && state.isPOP, !frozen),
    soCountLink: when(lower, true),
    attachmentRemoval: when(lower, !state.isAttachmentDisable),
    attachmentButton: when(lower && state.isAttachmentMandatory, !frozen),
    enterFeedback: when(lower && released, true),
    confirmAndProceed: when(lower && !released, !frozen),
  };
}

/** VISIT NON-PRODUCTIVE opens the non-productive visit with the record. */
export function unProductiveParams(item: ServiceOrderItem): UnProductiveParams {
  return {
    item,
    categoryId: textOf(item.PrcGroup5),
    soNo: textOf(item.SoNo),
    isEstimateNotApprovedOnly: '',
  };
}

/** " Company Invoice Date : " shows for a date that is neither empty nor "null". */
export function showsCompanyInvoiceDate(ciDate: string): boolean {
  return ciDate !== '' && ciDate !== 'null';
}
