// The one state of the on-site tracking screen that the frame, the serial,
// the warranty and the release steps act on, and the shape of a rule's result:
// a reply or a tap goes in, the fields that change (and what the user is told)
// come out.
import type { ToastDuration } from '../../../platform';
import { readRecordList, readReplyRecord, type ReplyRecord } from '../../foundation/api/readReply';
import type {
  BomPartRow,
  DefectOption,
  IbaseCandidate,
  PartPendingRepair,
  RepairOption,
  ServiceOrderItem,
  SoCountEntry,
  StockCode,
  SymptomOption,
} from '../api/types';

/** "none" freezes the form (after the release). */
export type PointerEvents = 'auto' | 'none';
export type Adherence = 'YES' | 'NO';

/** The installed-base entry chosen from the lookup: four texts of one candidate. */
export interface ChosenIbase {
  Component: string;
  Dop: string;
  Ibase: string;
  PartnerNo: string;
}

export const NO_IBASE: ChosenIbase = { Component: '', Dop: '', Ibase: '', PartnerNo: '' };

/** What unticking Warranty Void restores: the last validation's or warranty check's values. */
export interface WarrantyBaseline {
  warrantyVoidReason: string;
  /** Always the empty text. */
  warrantyVoidReasont: string;
  warrantyCode: string;
  warranty: string;
}

export interface TrackingState {
  // The frame. The loading flag and the GPS dialog are kept by the screen's request runner and GPS gate.
  /** 0 "Unsold", 1 "Sold". */
  soldIndex: 0 | 1;
  soldValue: StockCode;
  /** The sold-status buttons are locked (the product is sold). */
  isRadioButtonDisabled: boolean;
  /** The business-partner confirmation is open. */
  dialogVisible: boolean;
  /** SCAN, VALIDATE and the sold-status buttons are disabled (the visit's counter). */
  editDisabled: boolean;
  serialNumber: string;
  /** The lower block shows. */
  isSerialNumberValidated: boolean;
  isWarrantyVoid: boolean;
  isProductReleased: boolean;
  PointerEvent: PointerEvents;
  isAttachmentDisable: boolean;

  // The serial step.
  isSerialEditable: boolean;
  /** The serial in the field came from the scanner. */
  isScannableData: boolean;
  isChangeProductVisible: boolean;
  /** The installed-base list is offered; false: its first entry is taken without asking. */
  isShowIBase: boolean;
  /** The installed-base component Confirm and Proceed saves. */
  ComponentId: string;
  /** The list was dismissed without a choice; a save (with no component) is still due. */
  isCancelClick: boolean;
  /** The installed-base list is open. */
  visible: boolean;
  dialogConfirmationVisible: boolean;
  SOCount: string;
  socountvisible: boolean;
  ciDate: string;
  isDifferentiatedCallDialogVisible: boolean;
  selectedDifferentiatedCallAdherence: Adherence;
  /** The candidates of the last lookup, in reply order. */
  ibaseCandidates: IbaseCandidate[];
  chosenIbase: ChosenIbase;
  /** The entries of the last SO count request. */
  soCountEntries: SoCountEntry[];

  // The warranty step.
  warranty: string;
  /** `WarrantyStatusCode`; "Z3" offers FOC. */
  warrantyCode: string;
  /** Sent as `Wsrc` with the release. */
  warrantySource: string;
  /** "DD/MM/YYYY" as shown and sent. */
  purchaseDate: string;
  /** The date the picker starts at (epoch ms). */
  dop: number;
  /** The latest date the picker allows (epoch ms). */
  maximumDate: number;
  /** A date was picked since the last validation, or the validated source is POP. */
  isDateChanged: boolean;
  isPOP: boolean;
  isPOPChecked: boolean;
  isDatePickerVisible: boolean;
  /** `DopSourceCode`. */
  dopSource: string;
  dopSourceText: string;
  warrantyVoidReason: string;
  warrantyVoidReasont: string;
  showWarrantyDialog: boolean;
  reasonDescription: string;
  isFOC: boolean;
  showFOCDialog: boolean;
  FOCTyp: string;
  FOCDescription: string;
  FOCDropDownValue: string;
  focReason: string;
  /** `FocStatusCode` of a released record. */
  focStat: string;
  isAttachmentMandatory: boolean;
  /** The attachment list holds attachments, as it reports. */
  hasAttachment: boolean;
  warrantyBaseline: WarrantyBaseline;

  // The release step: the lines and feedback masters of the last release or BOM reply.
  BOMData: BomPartRow[];
  SOSymptoms: SymptomOption[];
  SODefects: DefectOption[];
  SORepairs: RepairOption[];
  PartPendingRepairs: PartPendingRepair[];
}

/** The state of a screen opened at `openedAt` (epoch ms). */
export function initialTrackingState(openedAt: number): TrackingState {
  return {
    soldIndex: 0,
    soldValue: '01',
    isRadioButtonDisabled: false,
    dialogVisible: false,
    editDisabled: false,
    serialNumber: '',
    isSerialNumberValidated: false,
    isWarrantyVoid: false,
    isProductReleased: false,
    PointerEvent: 'auto',
    isAttachmentDisable: false,

    isSerialEditable: true,
    isScannableData: false,
    isChangeProductVisible: false,
    isShowIBase: true,
    ComponentId: '',
    isCancelClick: false,
    visible: false,
    dialogConfirmationVisible: false,
    SOCount: '',
    socountvisible: false,
    ciDate: '',
    isDifferentiatedCallDialogVisible: false,
    selectedDifferentiatedCallAdherence: 'YES',
    ibaseCandidates: [],
    chosenIbase: NO_IBASE,
    soCountEntries: [],

    warranty: '',
    warrantyCode: '',
    warrantySource: '',
    purchaseDate: '',
    dop: openedAt,
    maximumDate: openedAt,
    isDateChanged: false,
    isPOP: false,
    isPOPChecked: false,
    isDatePickerVisible: false,
    dopSource: '',
    dopSourceText: '',
    warrantyVoidReason: '',
    warrantyVoidReasont: '',
    showWarrantyDialog: false,
    reasonDescription: '',
    isFOC: false,
    showFOCDialog: false,
    FOCTyp: '',
    FOCDescription: '',
    FOCDropDownValue: '',
    focReason: '',
    focStat: '',
    isAttachmentMandatory: false,
    hasAttachment: false,
    warrantyBaseline: { warrantyVoidReason: '', warrantyVoidReasont: '', warrantyCode: '', warranty: '' },

    BOMData: [],
    SOSymptoms: [],
    SODefects: [],
    SORepairs: [],
    PartPendingRepairs: [],
  };
}

export interface Toast {
  text: string;
  duration: ToastDuration;
}

/** What a rule decides: the fields that change, what the shared record takes, what the user is told. */
export interface Step {
  patch: Partial<TrackingState>;
  /** Written into the shared record (the caller sees it). */
  record?: Partial<ServiceOrderItem>;
  toasts?: Toast[];
}

export const shortToast = (text: string): Toast => ({ text, duration: 'short' });
export const longToast = (text: string): Toast => ({ text, duration: 'long' });

/** A reply field as text: numbers as their digits, anything else absent as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The fields of the summary the screen shows and its requests send, copied from the record at each draw. */
export interface TrackingSummary {
  soNo: string;
  customerId: string;
  mobileNo: string;
  altMobileNo: string;
  productCategory: string;
  productDescrption: string;
  createdOn: string;
  createdAt: string;
  complaintType: string;
  customerName: string;
  complaintDescription: string;
  dealerName: string;
  dealerMob: string;
  adherance: string;
  refProductId: string;
}

export function summaryOf(item: ServiceOrderItem): TrackingSummary {
  return {
    soNo: textOf(item.SoNo),
    customerId: textOf(item.CustomerId),
    mobileNo: textOf(item.MobileNmb),
    altMobileNo: textOf(item.AltMobileNmb),
    productCategory: textOf(item.ProdCat),
    productDescrption: textOf(item.ProdDesc),
    createdOn: textOf(item.CreatedOn),
    createdAt: textOf(item.CreatedAt),
    complaintType: textOf(item.ComplaintType),
    customerName: textOf(item.CustomerName),
    complaintDescription: textOf(item.ComplaintDesc),
    dealerName: textOf(item.DealerName),
    dealerMob: textOf(item.DmobNo),
    adherance: textOf(item.Zzaderence),
    refProductId: textOf(item.RefProductId),
  };
}

/**
 * The result set (`d`) of a reply and its records: null when the reply holds
 * none; a reply of another shape throws the unreadable-reply failure.
 */
export function resultSetOf<T extends object = ReplyRecord>(reply: unknown): T[] | null {
  const d = readReplyRecord(reply, ['data', 'd']);
  return d === null ? null : readRecordList<T>(d, ['results']);
}

/** The first result of a reply's result set, or null when there is none. */
export function firstResultOf<T extends object = ReplyRecord>(reply: unknown): T | null {
  return resultSetOf<T>(reply)?.[0] ?? null;
}
