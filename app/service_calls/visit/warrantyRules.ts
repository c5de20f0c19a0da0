// Pure rules of the warranty step of on-site tracking: Warranty Void with its
// reason, FOC with type and reason, the POP date of purchase and the warranty
// check that follows it or a change of the installed-base customer, the
// attachment rule, and the checks before the release.
import dayjs from 'dayjs';
import type { SessionState } from '../../foundation/AppGlobals';
import type { ReplyRecord } from '../../foundation/api/readReply';
import type { ServiceOrderApi } from '../api/serviceOrderApi';
import {
  FocStatusCode,
  OUT_OF_WARRANTY_CODE,
  type AttachmentRecord,
  type FocTypeOption,
  type WarrantyCheckResult,
  type WarrantyVoidOption,
} from '../api/types';
import { NO_RESULT_TEXT, sentSerial } from './serialRules';
import {
  firstResultOf,
  shortToast,
  textOf,
  type Step,
  type Toast,
  type TrackingState,
  type TrackingSummary,
} from './trackingState';

/** No FOC choice: the box unticked, type, text and reason empty. */
export const FOC_CLEARED: Partial<TrackingState> = {
  isFOC: false,
  FOCTyp: '',
  FOCDescription: '',
  FOCDropDownValue: '',
  focReason: '',
};

export function warrantyCheckArguments(
  session: Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN'>,
  summary: TrackingSummary,
  state: TrackingState,
): Parameters<typeof ServiceOrderApi.warrantyCheck> {
  return [
    session.USER_ID,
    session.AUTH_TOKEN,
    state.purchaseDate,
    summary.soNo,
    summary.refProductId,
    summary.customerId,
    sentSerial(state),
    state.isWarrantyVoid ? 'X' : '',
    state.isWarrantyVoid ? state.warrantyVoidReason : '',
    state.chosenIbase.Ibase,
    state.chosenIbase.PartnerNo,
  ];
}

/**
 * `onCheckProductWarranty`'s reply: the warranty that applies replaces the
 * shown one (also after an "E", whose `Msg` is told), becomes the baseline,
 * and a warranty other than "Z3" drops the FOC choice. No result changes nothing.
 */
export function warrantyCheckOutcome(r: WarrantyCheckResult | null): Step {
  if (!r) return { patch: {}, toasts: [shortToast(NO_RESULT_TEXT)] };
  const t = (name: keyof WarrantyCheckResult) => textOf(r[name]);
  const warranty = t('Warranty');
  const patch: Partial<TrackingState> = {
    warranty: t('Warrantyt'),
    warrantyCode: warranty,
    warrantySource: t('Wsrc'),
    dopSourceText: t('DopSourcet'),
    dopSource: t('DopSource'),
    warrantyVoidReason: t('Voidr'),
    isAttachmentMandatory: t('AttachMandatory') === '1',
    warrantyBaseline: {
      warrantyVoidReason: t('Voidr'),
      warrantyVoidReasont: '',
      warrantyCode: warranty,
      warranty: t('Warrantyt'),
    },
    ...(warranty !== OUT_OF_WARRANTY_CODE ? FOC_CLEARED : {}),
  };
  return { patch, toasts: t('Msgtyp') === 'E' ? [shortToast(t('Msg'))] : [] };
}

export const OUT_OF_WARRANTY_TEXT = 'Out of Warranty';
export const VOID_REASON_MISSING_TEXT = 'Please select reason description';
export const FOC_TYPE_MISSING_TEXT = 'Please select FOC type';
export const FOC_REASON_MISSING_TEXT = 'Please select FOC reason ';
export const FOC_REASON_MAX_LENGTH = 50;
export const ALERT_TITLE = 'Alert!!!';
export const SELECT_DOP_TEXT = 'Please select date of purchase';
export const RESELECT_DOP_TEXT = 'Please reselect date of purchase';
export const ENTER_DOP_TEXT = 'Please Enter Date of Purchase.';
export const PROCEED_TITLE = 'Proceed!!!';
export const ATTACHMENTS_NEEDED_TEXT = 'You need to upload attachments to proceed.';
/** The date of purchase sent for none, and a shown date that counts as none. */
export const NO_PURCHASE_DATE = '01/01/1988';
/** The earliest date of purchase the picker offers. */
export const EARLIEST_PURCHASE_DATE = new Date(1988, 0, 1);
export const PURCHASE_DATE_FORMAT = 'DD/MM/YYYY';
/** `DopSourceCode` of a date picked in the app, and its text. */
export const POP_SOURCE = { code: '4', text: 'POP' } as const;

/** The warranty of the last validation or check, with no FOC choice. */
function baselineRestored(state: TrackingState): Partial<TrackingState> {
  return { ...state.warrantyBaseline, ...FOC_CLEARED };
}

/** A step that may ask the attachment rule for a warranty code. */
export interface RuleAskingStep extends Step {
  attachmentRuleFor: string | null;
}

/** The Warranty Void box: ticking opens its dialog with no reason; unticking restores the baseline and asks the rule. */
export function warrantyVoidToggled(state: TrackingState): RuleAskingStep {
  if (!state.isWarrantyVoid) {
    return {
      patch: { isWarrantyVoid: true, showWarrantyDialog: true, reasonDescription: '' },
      attachmentRuleFor: null,
    };
  }
  return {
    patch: { isWarrantyVoid: false, ...baselineRestored(state) },
    attachmentRuleFor: state.warrantyBaseline.warrantyCode,
  };
}

/** The drop-down of the Warranty Void dialog: every reason's description, in list order. */
export function warrantyVoidDescriptions(options: readonly WarrantyVoidOption[]): string[] {
  return options.map((o) => textOf(o.WarrantyVoidDesc));
}

/** A reason chosen: it shows at once with "Out of Warranty", which offers FOC. */
export function warrantyReasonChosen(options: readonly WarrantyVoidOption[], index: number): Partial<TrackingState> {
  const option = options[index];
  if (!option) return {};
  const description = textOf(option.WarrantyVoidDesc);
  return {
    reasonDescription: description,
    warrantyVoidReason: textOf(option.WarrantyVoidCode),
    warrantyVoidReasont: description,
    warrantyCode: OUT_OF_WARRANTY_CODE,
    warranty: OUT_OF_WARRANTY_TEXT,
  };
}

/** OK of the Warranty Void dialog: a reason is needed; then the rule is asked for the current code. */
export function warrantyVoidConfirmed(state: TrackingState): RuleAskingStep {
  if (state.reasonDescription === '') {
    return { patch: {}, toasts: [shortToast(VOID_REASON_MISSING_TEXT)], attachmentRuleFor: null };
  }
  return { patch: { showWarrantyDialog: false }, attachmentRuleFor: state.warrantyCode };
}

/** Cancel of the Warranty Void dialog: unticked, no reason, the baseline back, no FOC choice. */
export function warrantyVoidCancelled(state: TrackingState): Partial<TrackingState> {
  return { showWarrantyDialog: false, isWarrantyVoid: false, reasonDescription: '', ...baselineRestored(state) };
}

/** The FOC box: ticking opens its dialog; unticking drops the choice. */
export function focToggled(state: TrackingState): Partial<TrackingState> {
  return state.isFOC ? FOC_CLEARED : { isFOC: true, showFOCDialog: true };
}

/** The drop-down of the FOC dialog: "type(text)" for every type, in list order. */
export function focTypeValues(options: readonly FocTypeOption[]): string[] {
  return options.map((o) => `${textOf(o.FocTyp)}(${textOf(o.FocTypTxt)})`);
}

export function focTypeChosen(options: readonly FocTypeOption[], value: string, index: number): Partial<TrackingState> {
  const option = options[index];
  if (!option) return {};
  return { FOCTyp: textOf(option.FocTyp), FOCDescription: textOf(option.FocTypTxt), FOCDropDownValue: value };
}

/** The FOC reason as typed, cut at 50 characters. */
export function focReasonTyped(text: string): Partial<TrackingState> {
  return { focReason: text.slice(0, FOC_REASON_MAX_LENGTH) };
}

/** OK of the FOC dialog: a type and a reason are needed; then the dialog closes with the box ticked. */
export function focConfirmed(state: TrackingState): Step {
  if (state.FOCTyp === '') return { patch: {}, toasts: [shortToast(FOC_TYPE_MISSING_TEXT)] };
  if (state.focReason === '') return { patch: {}, toasts: [shortToast(FOC_REASON_MISSING_TEXT)] };
  return { patch: { showFOCDialog: false } };
}

export const FOC_CANCELLED: Partial<TrackingState> = { showFOCDialog: false, ...FOC_CLEARED };

/** The POP box: ticking asks for a date (again, when one shows); unticking keeps the date and its source. */
export function popToggled(state: TrackingState): { patch: Partial<TrackingState>; alert: string | null } {
  if (state.isPOPChecked) return { patch: { isPOPChecked: false }, alert: null };
  const none = state.purchaseDate === '' || state.purchaseDate === NO_PURCHASE_DATE;
  return { patch: { isPOPChecked: true }, alert: none ? SELECT_DOP_TEXT : RESELECT_DOP_TEXT };
}

/** The picker starts at `dop` and offers 1 January 1988 to the time the screen opened. */
export function datePickerBounds(state: TrackingState): { value: Date; minimumDate: Date; maximumDate: Date } {
  return {
    value: new Date(state.dop),
    minimumDate: EARLIEST_PURCHASE_DATE,
    maximumDate: new Date(state.maximumDate),
  };
}

/**
 * A picked date of purchase: written "DD/MM/YYYY" with the source POP; the
 * installed base and partner no longer apply. The warranty check follows.
 */
export function datePicked(date: Date, state: TrackingState): Partial<TrackingState> {
  return {
    isDatePickerVisible: false,
    purchaseDate: dayjs(date).format(PURCHASE_DATE_FORMAT),
    dop: date.getTime(),
    isDateChanged: true,
    dopSourceText: POP_SOURCE.text,
    dopSource: POP_SOURCE.code,
    chosenIbase: { ...state.chosenIbase, Ibase: '', PartnerNo: '' },
  };
}

export function attachmentRuleArguments(
  session: Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN'>,
  state: TrackingState,
  warrantyCode: string,
): Parameters<typeof ServiceOrderApi.attachmentMandatory> {
  return [session.USER_ID, warrantyCode, session.AUTH_TOKEN, state.dopSource];
}

/** The attachment rule's reply: "1" makes attachments mandatory; no result (or an unreadable one) changes nothing. */
export function attachmentRuleOutcome(reply: unknown): Partial<TrackingState> {
  let result: ReplyRecord | null;
  try {
    result = firstResultOf(reply);
  } catch {
    return {};
  }
  return result ? { isAttachmentMandatory: textOf(result.AttachMandatory) === '1' } : {};
}

/** The sources whose date of purchase the engineer confirms by name. */
const NAMED_SOURCES = new Set(['MOM', 'WRS']);

export type ReleaseConfirmation = { kind: 'enterDate' } | { kind: 'confirm'; text: string };

/**
 * `showSOReleaseAlert`: a MOM or WRS date with POP ticked must be picked
 * first; otherwise the confirmation names the source.
 */
export function releaseConfirmation(state: TrackingState): ReleaseConfirmation {
  const source = state.dopSourceText;
  if (NAMED_SOURCES.has(source) && state.isPOPChecked && !state.isDateChanged) return { kind: 'enterDate' };
  if (NAMED_SOURCES.has(source)) {
    return { kind: 'confirm', text: `Do you want to process with ${source} as DOP & Details will be freezed?` };
  }
  return { kind: 'confirm', text: 'Details will be freezed. Do you want to continue ?' };
}

export type ReleaseAttachments =
  { kind: 'refused'; toast: Toast } | { kind: 'release'; attachments: AttachmentRecord[] };

/**
 * `onProductRelease`: while attachments are mandatory the list's records go
 * (none: refused); otherwise none go, whatever the list holds.
 */
export function releaseAttachments(
  state: TrackingState,
  encodedImages: readonly AttachmentRecord[],
): ReleaseAttachments {
  if (!state.isAttachmentMandatory) return { kind: 'release', attachments: [] };
  if (encodedImages.length === 0) return { kind: 'refused', toast: shortToast(ATTACHMENTS_NEEDED_TEXT) };
  return { kind: 'release', attachments: [...encodedImages] };
}

/** The icon beside the FOC box for the record's FOC approval, or none. */
export function focStatusIcon(focStat: string): 'pending' | 'approved' | 'rejected' | null {
  switch (focStat) {
    case FocStatusCode.pending:
      return 'pending';
    case FocStatusCode.approved:
      return 'approved';
    case FocStatusCode.rejected:
      return 'rejected';
    default:
      return null;
  }
}
