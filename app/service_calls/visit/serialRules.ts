// Pure rules of the serial step of on-site tracking: the scanned and typed
// serial, VALIDATE's checks, the precheck, the validation, the change of
// product and the differentiated call.
import type { SessionState } from '../../foundation/AppGlobals';
import { AppGlobals, positionOf } from '../../foundation/AppGlobals';
import { readReplyRecord } from '../../foundation/api/readReply';
import type { ServiceOrderApi } from '../api/serviceOrderApi';
import type { SerialPrecheckResult, SerialValidationResult, ServiceOrderItem } from '../api/types';
import type { ProductOption } from './visitRouteParams';
import {
  longToast,
  NO_IBASE,
  shortToast,
  textOf,
  type Adherence,
  type Step,
  type TrackingState,
  type TrackingSummary,
} from './trackingState';

export const SERIAL_LENGTH = 14;
export const TOO_SHORT_TEXT = 'Serial number must be 14 digits';
export const SPECIAL_CHARACTERS_TEXT = 'Special characters are not allowed.';
export const INVALID_SCAN_TEXT = 'Invalid serial number.';
export const NO_RESULT_TEXT = 'Something went wrong please try again later.';
export const PRODUCT_ERROR_TITLE = 'Product Error!!!';
export const VALIDATE_AGAIN_TEXT = 'Validate serial number once again.';
export const DIFFERENTIATED_NO_DATA_TEXT = 'Something went wrong. Please try again later.';
export const ADHERENCE_OPTIONS: readonly Adherence[] = ['YES', 'NO'];
/** Sent as `ZzcallHour`: the dialog does not ask whether the call was taken within the hour. */
export const CALL_HOUR_ANSWER = 'NO';

/** `SerialEntryFlag`: "B" scanned, "M" typed. */
export type SerialEntryFlag = 'B' | 'M';

/** The wait before the body scrolls to its end after a validation. */
export const SCROLL_TO_END_MS = 100;

type Session = Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN' | 'USER_LOCATION'>;

/** The serial as it is sent: the field's text in upper case. */
export function sentSerial(state: Pick<TrackingState, 'serialNumber'>): string {
  return state.serialNumber.toUpperCase();
}

/** An editable, empty field that is not marked scanned. */
const EMPTIED: Partial<TrackingState> = { serialNumber: '', isSerialEditable: true, isScannableData: false };

/** The scanner's code: blanks removed; longer than 14 refused; otherwise the field takes it read-only. */
export function scannedSerial(code: string): Step {
  const serial = code.replace(/\s/g, '');
  if (serial.length > SERIAL_LENGTH) return { patch: EMPTIED, toasts: [longToast(INVALID_SCAN_TEXT)] };
  return { patch: { serialNumber: serial, isSerialEditable: false, isScannableData: true } };
}

export type ValidateStart = { kind: 'refused'; step: Step } | { kind: 'precheck'; flag: SerialEntryFlag; step: Step };

/** VALIDATE: a short or non-alphanumeric serial is refused; else the installed-base choice is emptied and the precheck goes out. */
export function validateStart(state: TrackingState): ValidateStart {
  const serial = state.serialNumber;
  if (serial.length < SERIAL_LENGTH)
    return { kind: 'refused', step: { patch: {}, toasts: [longToast(TOO_SHORT_TEXT)] } };
  if (AppGlobals.isSpecialCharacter(serial)) {
    return { kind: 'refused', step: { patch: EMPTIED, toasts: [longToast(SPECIAL_CHARACTERS_TEXT)] } };
  }
  return {
    kind: 'precheck',
    flag: state.isScannableData ? 'B' : 'M',
    step: { patch: { chosenIbase: NO_IBASE, ComponentId: '', isCancelClick: false, isAttachmentMandatory: false } },
  };
}

export function precheckArguments(
  session: Session,
  summary: TrackingSummary,
  state: TrackingState,
  flag: SerialEntryFlag,
): Parameters<typeof ServiceOrderApi.getValidateSerialNumberNew> {
  return [session.USER_ID, session.AUTH_TOKEN, sentSerial(state), summary.soNo, flag];
}

/** A failed precheck request leaves the field editable and not marked scanned. */
export const PRECHECK_FAILED: Partial<TrackingState> = { isSerialEditable: true, isScannableData: false };

/** The precheck's result: "S" and "I" go on to the validation; anything else refuses the serial. */
export function precheckOutcome(result: SerialPrecheckResult | null): Step & { goOn: boolean } {
  if (!result) return { patch: EMPTIED, toasts: [shortToast(NO_RESULT_TEXT)], goOn: false };
  const kind = textOf(result.Type);
  if (kind === 'S' || kind === 'I') return { patch: { isShowIBase: kind === 'S', isScannableData: false }, goOn: true };
  return {
    patch: { ...EMPTIED, isSerialNumberValidated: false, isChangeProductVisible: false, isShowIBase: true },
    toasts: [longToast(textOf(result.Message))],
    goOn: false,
  };
}

export function validationArguments(
  session: Session,
  summary: TrackingSummary,
  state: TrackingState,
): Parameters<typeof ServiceOrderApi.validateProductSerialNo> {
  const position = positionOf(session.USER_LOCATION);
  return [
    session.USER_ID,
    session.AUTH_TOKEN,
    sentSerial(state),
    summary.soNo,
    summary.refProductId,
    summary.customerId,
    state.isWarrantyVoid ? 'X' : '',
    state.isWarrantyVoid ? state.warrantyVoidReason : '',
    position?.latitude ?? '',
    position?.longitude ?? '',
    state.soldValue,
  ];
}

/** A validation reply without a result: the field editable and not marked scanned; the chain stops. */
export const NO_VALIDATION_RESULT: Step = {
  patch: { isSerialEditable: true, isScannableData: false },
  toasts: [shortToast(NO_RESULT_TEXT)],
};

export interface ValidationStep extends Step {
  /** The attachments of an earlier validation are removed. */
  clearAttachments: boolean;
  /** The text of the "Product Error!!!" alert, whose OK leaves for the dashboard. */
  productError: string | null;
  scrollToEnd: boolean;
}

/** The sources that offer the POP box. */
const POP_SOURCES = new Set(['', 'MOM', 'POP', 'WRS']);

/** Change Product shows after "999", "001" and "000" unless the warranty is "Z2" from source "6". */
function offersProductChange(warranty: string, dopSource: string): boolean {
  return !(warranty === 'Z2' && dopSource === '6');
}

/**
 * `setUpSerialNoData`: the validation's result applied to the screen and the
 * record. The installed-base lookup follows in every case.
 */
export function validationOutcome(
  r: SerialValidationResult,
  state: TrackingState,
  item: ServiceOrderItem,
): ValidationStep {
  const t = (name: keyof SerialValidationResult) => textOf(r[name]);
  const [warranty, dopSource, sourceText, msg] = [t('Warranty'), t('DopSource'), t('DopSourcet'), t('Msg')];
  const known = t('ValidSerial') !== '';
  const patch: Partial<TrackingState> = {
    isDateChanged: known && sourceText === 'POP',
    isScannableData: false,
    isChangeProductVisible: !known,
    isSerialNumberValidated: true,
    purchaseDate: t('Dop'),
    warrantyCode: warranty,
    warranty: t('Warrantyt'),
    dopSourceText: sourceText,
    dopSource,
    warrantySource: t('Wsrc'),
    warrantyVoidReason: t('Voidr'),
    isWarrantyVoid: textOf(item.WarrantyVoidStatus) === 'X',
    isPOPChecked: sourceText === 'POP',
    isPOP: POP_SOURCES.has(sourceText),
    isAttachmentMandatory: t('AttachMandatory') === '1',
    SOCount: t('SOCount'),
    ciDate: t('CiDate'),
    warrantyBaseline: {
      warrantyVoidReason: t('Voidr'),
      warrantyVoidReasont: '',
      warrantyCode: warranty,
      warranty: t('Warrantyt'),
    },
  };
  // The list is emptied with the old validation; it reports nothing of that itself.
  if (state.hasAttachment) patch.hasAttachment = false;
  const step: ValidationStep = {
    patch,
    record: known ? { RefProductId: t('Product'), ProdDesc: t('ProdDesc') } : undefined,
    toasts: [],
    clearAttachments: state.hasAttachment,
    productError: null,
    scrollToEnd: false,
  };
  const toast = () => step.toasts?.push(shortToast(msg));
  const msgno = t('Msgno');
  if (t('Msgtyp') === 'E') {
    patch.isSerialEditable = true;
    const changeProduct = offersProductChange(warranty, dopSource);
    if (msgno === '999') {
      Object.assign(patch, { isSerialNumberValidated: false, isChangeProductVisible: changeProduct });
      step.productError = msg;
    } else if (msgno === '001') {
      toast();
      Object.assign(patch, { isSerialNumberValidated: false, isChangeProductVisible: changeProduct });
    } else if (msgno === '000') {
      toast();
      patch.isChangeProductVisible = changeProduct;
      step.scrollToEnd = true;
    } else {
      toast();
    }
  } else {
    if (msgno === '888' || msgno === '777') patch.isDifferentiatedCallDialogVisible = true;
    else toast();
    step.scrollToEnd = true;
  }
  if (dopSource === '1') patch.isChangeProductVisible = false;
  return step;
}

/** `getUpdatedProductData`: the chosen product replaces the record's; the serial must be validated again. */
export function productChange(product: ProductOption): Step {
  return {
    patch: { isSerialNumberValidated: false, isChangeProductVisible: false },
    record: { RefProductId: textOf(product.Productid), ProdDesc: textOf(product.Proddesc) },
    toasts: [longToast(VALIDATE_AGAIN_TEXT)],
  };
}

export function differentiatedCallArguments(
  session: Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN'>,
  item: ServiceOrderItem,
  state: TrackingState,
): Parameters<typeof ServiceOrderApi.postSODifferentiatedCall> {
  return [
    session.AUTH_TOKEN,
    session.USER_ID,
    textOf(item.SoNo),
    state.selectedDifferentiatedCallAdherence,
    CALL_HOUR_ANSWER,
  ];
}

/** The differentiated call's reply: none tells so; "E" tells its `Msg` and leaves the screen; else nothing. */
export function differentiatedCallOutcome(reply: unknown): { toast: Step['toasts']; goBack: boolean } {
  const data = readReplyRecord(reply, ['data']);
  if (!data) return { toast: [shortToast(DIFFERENTIATED_NO_DATA_TEXT)], goBack: false };
  if (textOf(data.Msgtyp) === 'E') return { toast: [longToast(textOf(data.Msg))], goBack: true };
  return { toast: [], goBack: false };
}
