// Pure rules of the release step of on-site tracking: the release and BOM
// request, their replies, the record marked released (also when a released
// record is opened), and ENTER FEEDBACK's way to the parts screen.
import { positionOf, type SessionState } from '../../foundation/AppGlobals';
import { readRecordList, readReplyRecord, type ReplyRecord } from '../../foundation/api/readReply';
import type { ServiceOrderApi } from '../api/serviceOrderApi';
import {
  FocStatusCode,
  type AttachmentRecord,
  type BomPartRow,
  type DefectOption,
  type PartPendingRepair,
  type RepairOption,
  type ServiceOrderItem,
  type SymptomOption,
} from '../api/types';
import { DIFFERENTIATED_NO_DATA_TEXT } from './serialRules';
import { longToast, shortToast, textOf, type Step, type TrackingState, type TrackingSummary } from './trackingState';
import type { ChangePartsParams } from './visitRouteParams';
import { NO_PURCHASE_DATE } from './warrantyRules';

export const RELEASED_TEXT = 'Product has been successfully released.';
export const ALREADY_RELEASED_MESSAGE = 'Already Released';
export const NO_RELEASE_RESULT_TEXT = DIFFERENTIATED_NO_DATA_TEXT;
export const FOC_PENDING_TITLE = 'Alert!!!';
export const FOC_PENDING_TEXT = 'Your FOC request is still pending for approval.';
export const RELEASE_REQUIRED_TEXT = 'Product release is required.';
export const NO_FEEDBACK_TEXT = 'Feedbacks are not available.';
/** `Msgno` of a release refused for a product that cannot be serviced. */
const PRODUCT_ERROR_NUMBER = '999';

/** `Release`: "X" releases the product; the empty text asks for the BOM only. */
export type ReleaseFlag = 'X' | '';

type Session = Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN' | 'USER_LOCATION'>;

/** `postReleasedDataToServer`'s body, field by field; the serial goes as typed. */
export function releaseArguments(
  session: Session,
  summary: TrackingSummary,
  state: TrackingState,
  release: ReleaseFlag,
  attachments: readonly AttachmentRecord[],
): Parameters<typeof ServiceOrderApi.postBomDetails> {
  const position = positionOf(session.USER_LOCATION);
  return [
    session.AUTH_TOKEN,
    session.USER_ID,
    state.serialNumber,
    summary.refProductId,
    summary.soNo,
    release,
    state.isWarrantyVoid ? 'X' : '',
    state.isWarrantyVoid ? state.warrantyVoidReason : '',
    state.purchaseDate === '' ? NO_PURCHASE_DATE : state.purchaseDate,
    state.dopSource,
    state.warrantyCode,
    state.warrantySource,
    [...attachments],
    state.FOCTyp,
    state.focReason,
    position?.latitude ?? '',
    position?.longitude ?? '',
  ];
}

/** What a release or BOM reply holds: its first result, the BOM lines and the feedback masters. */
export interface BomReply {
  result: ReplyRecord;
  lines: Pick<TrackingState, 'BOMData' | 'SOSymptoms' | 'SODefects' | 'SORepairs' | 'PartPendingRepairs'>;
}

/** The reply read at the edge: null without a result; a reply of another shape throws the unreadable-reply failure. */
export function readBomReply(reply: unknown): BomReply | null {
  const d = readReplyRecord(reply, ['data', 'd']);
  const result = d === null ? undefined : readRecordList(d, ['results'])[0];
  if (!d || !result) return null;
  return {
    result,
    lines: {
      BOMData: readRecordList<BomPartRow>(result, ['BOM', 'results']),
      SOSymptoms: readRecordList<SymptomOption>(d, ['Symtoms']),
      SODefects: readRecordList<DefectOption>(d, ['Defects']),
      SORepairs: readRecordList<RepairOption>(d, ['Repairs']),
      PartPendingRepairs: readRecordList<PartPendingRepair>(d, ['PartPendingRepairs']),
    },
  };
}

/** The record's fields once the product is released: the release's values and the summary's current copies. */
export function releasedRecordFields(state: TrackingState, summary: TrackingSummary): Partial<ServiceOrderItem> {
  return {
    IsRelease: 'X',
    RefProdSerlNmbr: state.serialNumber,
    WarrantyVoidStatus: state.isWarrantyVoid ? 'X' : '',
    DOPSourcet: state.dopSourceText,
    PurchaseDate: state.purchaseDate,
    WarrantyStatust: state.warranty,
    WarrantyStatus: state.warrantyCode,
    SOCount: state.SOCount,
    CustomerId: summary.customerId,
    MobileNmb: summary.mobileNo,
    AltMobileNmb: summary.altMobileNo,
    ProdCat: summary.productCategory,
    ProdDesc: summary.productDescrption,
    CreatedOn: summary.createdOn,
    CreatedAt: summary.createdAt,
    ComplaintType: summary.complaintType,
    CustomerName: summary.customerName,
    ComplaintDesc: summary.complaintDescription,
    DealerName: summary.dealerName,
    DmobNo: summary.dealerMob,
    Zzaderence: summary.adherance,
    RefProductId: summary.refProductId,
  };
}

/** `productReleaseStateDataUpdate`: the record marked released, the form and its attachments frozen. */
export function markedReleased(state: TrackingState, summary: TrackingSummary): Step {
  return {
    patch: { isProductReleased: true, PointerEvent: 'none', isAttachmentDisable: true },
    record: releasedRecordFields(state, summary),
  };
}

/** What a release reply leads to beside the step. */
export interface ReleaseStep extends Step {
  /** The text of the "Product Error!!!" alert. */
  productError: string | null;
  /** The release carried an FOC type: back to the complaints list (after the record is written). */
  toComplaints: boolean;
}

/**
 * `updateUIAfterRelease` for a release ("X"): a refusal tells its message
 * ("Already Released" still marks the product released, "999" adds the
 * product error) and leaves the form editable; a result takes the BOM and
 * feedback masters and marks the product released; no result tells so.
 */
export function releaseOutcome(reply: BomReply | null, state: TrackingState, summary: TrackingSummary): ReleaseStep {
  const none = { productError: null, toComplaints: false };
  if (!reply) return { patch: {}, toasts: [longToast(NO_RELEASE_RESULT_TEXT)], ...none };
  const t = (name: string) => textOf(reply.result[name]);
  if (t('Msgtyp') === 'E') {
    const refused: ReleaseStep = {
      patch: {},
      toasts: [shortToast(t('Msg'))],
      productError: t('Msgno') === PRODUCT_ERROR_NUMBER ? t('Msg') : null,
      toComplaints: false,
    };
    if (t('Msg') !== ALREADY_RELEASED_MESSAGE) return refused;
    return { ...refused, ...markedReleased(state, summary), toasts: refused.toasts };
  }
  const released = markedReleased(state, summary);
  return {
    patch: { ...reply.lines, ...released.patch },
    record: released.record,
    toasts: [shortToast(RELEASED_TEXT)],
    productError: null,
    toComplaints: state.FOCTyp !== '',
  };
}

/** The BOM request's reply: a result's lines are taken and the parts screen may open; else it is told why not. */
export function bomOutcome(reply: BomReply | null): Step & { goOn: boolean } {
  if (!reply) return { patch: {}, toasts: [longToast(NO_RELEASE_RESULT_TEXT)], goOn: false };
  if (textOf(reply.result.Msgtyp) === 'E') {
    return { patch: {}, toasts: [shortToast(textOf(reply.result.Msg))], goOn: false };
  }
  return { patch: reply.lines, goOn: true };
}

/**
 * A record released on an earlier visit opens with what it was released
 * with; only the void reason's text comes back, not its code.
 */
export function openingReleasedState(item: ServiceOrderItem): Partial<TrackingState> {
  const focType = textOf(item.FocTyp);
  return {
    isSerialNumberValidated: true,
    isWarrantyVoid: textOf(item.WarrantyVoidStatus) === 'X',
    warrantyVoidReasont: textOf(item.WarrantyVoidReasont),
    dopSourceText: textOf(item.DOPSourcet),
    dopSource: textOf(item.DOPSource),
    purchaseDate: textOf(item.PurchaseDate),
    warranty: textOf(item.WarrantyStatust),
    warrantyCode: textOf(item.WarrantyStatus),
    focStat: textOf(item.FocStat),
    isFOC: focType !== '',
    FOCTyp: focType,
    FOCDescription: textOf(item.FocTypTxt),
    focReason: textOf(item.FocReason),
    SOCount: textOf(item.SOCount),
  };
}

export function isReleasedRecord(item: ServiceOrderItem): boolean {
  return textOf(item.IsRelease) === 'X';
}

/** ENTER FEEDBACK's first step: the FOC approval is awaited, the BOM is fetched first, or the parts screen opens. */
export function enterFeedbackAction(state: TrackingState, item: ServiceOrderItem): 'focPending' | 'bom' | 'open' {
  if (textOf(item.FocStat) === FocStatusCode.pending) return 'focPending';
  return state.BOMData.length === 0 ? 'bom' : 'open';
}

/** `openChangePartsScreen`: only a released product with feedback masters goes on; else the toast that says why. */
export function changePartsRefusal(state: TrackingState): string | null {
  if (!state.isProductReleased) return RELEASE_REQUIRED_TEXT;
  if (state.SOSymptoms.length === 0) return NO_FEEDBACK_TEXT;
  return null;
}

export function changePartsParams(state: TrackingState, item: ServiceOrderItem): ChangePartsParams {
  return {
    BOMData: state.BOMData,
    item,
    SOSymptoms: state.SOSymptoms,
    SODefects: state.SODefects,
    SORepairs: state.SORepairs,
    PartPendingRepairs: state.PartPendingRepairs,
    warrantyVoidText: state.isWarrantyVoid ? 'X' : '',
    warrantyStatus: state.warrantyCode,
  };
}
