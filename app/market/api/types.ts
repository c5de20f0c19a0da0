// Records of the market-visit, feedback and service-order search requests,
// with the back end's own field names. Plan and partner fields are texts.
import type { AttachmentRecord } from '../../foundation/AttachmentRecord';
import type { ResultSet } from '../../foundation/api/types';

/** A plan's state: "1" planned, "2" started, "4" completed. */
export const VisitStatusCodes = { planned: '1', started: '2', completed: '4' } as const;
export type VisitStatusCode = (typeof VisitStatusCodes)[keyof typeof VisitStatusCodes];

/** "1" a dealer visit; any other value (the app sends "2") an ASP visit. */
export const VisitTypeCodes = { dealer: '1', asp: '2' } as const;
export type VisitTypeCode = (typeof VisitTypeCodes)[keyof typeof VisitTypeCodes];

/** What the partner search asks for. */
export type PartnerDesignation = 'DEALER' | 'ASP';

/** One plan, an element of `AllMVPDetails`. */
export interface MarketVisitPlanRecord {
  /** Kept and compared as received. */
  MVPDetailsId: string;
  VisitStatus: string;
  VisitTypeId: string;
  ToVisitName: string;
  /** "M/DD/YYYY"; may be the empty text. */
  DateOfVisit: string;
  CityName: string;
  StateName: string;
  AddrLineOne: string;
  AddrLineTwo: string;
  MobileNumber: string;
  /** Decimal degrees as text; the empty text when the back end has none. */
  Latitude: string;
  Longitude: string;
  VisitorsId: string;
  PurposeOfVisit: string;
}

/** One dealer or ASP, an element of `AllDealerASP`. */
export interface VisitPartnerRecord {
  Name: string;
  CityName: string;
  StateName: string;
  AddrLineOne: string;
  AddrLineTwo: string;
  MobileNumber: string;
  Latitude: string;
  Longitude: string;
  /** Kept by a plan as `VisitorsId`. */
  UserId: string;
}

/** The body of `updateMVPDetailRequest`, in this field order. */
export interface MarketVisitPlanUpdate {
  /** "0" creates a plan. */
  MVPId: string;
  UserId: string;
  AddrLineOne: string;
  AddrLineTwo: string;
  CityName: string;
  Designation: VisitTypeCode;
  Latitude: string;
  Longitude: string;
  Name: string;
  StateName: string;
  /** "DD/MM/YYYY". */
  DateOfVisit: string;
  MobileNumber: string;
  VisitorsId: string;
  PurposeofVisit: string;
  /** "1" save (and the cancel of a started plan), "2" start. */
  Status: VisitStatusCode;
}

/** `data` of the plan list. */
export interface MarketVisitPlanListData {
  AllMVPDetails?: MarketVisitPlanRecord[] | null;
}

/** `data` of the partner search. */
export interface VisitPartnerListData {
  AllDealerASP?: VisitPartnerRecord[] | null;
}

/** `data` of a plan save, start or cancel. */
export interface MarketVisitPlanSaved {
  /** The id of the plan saved (new or existing). */
  MVPDetailsId?: string | number;
}

/** The answer controls of a feedback question. */
export type AnswerTypeCode = 'RadioButton' | 'TextBox' | 'Calendar' | 'Rating';

/** One question of a plan's feedback questionnaire. */
export interface VisitFeedbackQuestion {
  MVPUserQuestionModulesId: string;
  ModuleName: string;
  MVPUserQuestionId: string;
  Questions: string;
  AnswerType: string;
  /** Choices separated by "~". */
  AnswerOptions: string;
  ControlValidation: string;
  /** "True" adds a remarks input. */
  Remarks: string;
  MVPUserAnswersId: string;
  SelectedAnswer: string;
  RemarksValue: string;
}

/** A file stored with a plan's feedback. */
export interface VisitFeedbackAttachment {
  AttachmentLinkLocation: string;
  AttachmentLinkName: string;
}

/** A stored feedback signature: PNG as base64 text. */
export interface VisitSignatureRecord {
  ImageString: string;
}

/** `data` of the questionnaire. */
export interface VisitFeedbackData {
  Questions?: VisitFeedbackQuestion[] | null;
  MVPOtherAttachments?: VisitFeedbackAttachment[] | null;
  MVPSignature?: VisitSignatureRecord[] | null;
}

/** One answer of the feedback save, in this field order. */
export interface VisitFeedbackAnswer {
  MVPUserQuestionId: string;
  /** The stored answer's id, or "0". */
  AnswerId: string;
  /** A rating picked on the screen travels as a number; every other answer as text. */
  SelectedAnswer: string | number;
  Remarks: string;
}

/** The body of `postFeedbackSaveRequest`, in this field order. */
export interface VisitFeedbackSaveBody {
  MVPDetailsId: string;
  /** "2" a draft, "4" completes the feedback and the visit. */
  Status: string;
  CreatedBy: string;
  Answers: VisitFeedbackAnswer[];
  AttachmentDetails: AttachmentRecord[];
  /** The signature as base64 PNG text, or the empty text. */
  DSRAttachment: string;
}

/** A service order found by the partner's search; the first one's `MsgText` "No Records exists" means none. */
export interface SoSearchRecord {
  MsgText?: string;
  SoNo: string;
  ComplaintNo: string;
  SoLtxt: string;
  Differ: string;
  CreatedOn: string;
  CreatedAt: string;
  CustomerName: string;
  ProdCat: string;
  FseName: string;
  FseId: string;
  FSEMobileNumber: string;
  CloseDate: string;
  CloseTime: string;
  CustAdr1: string;
  CustAdr2: string;
  CustAdr3: string;
  Locality: string;
  City: string;
  MobileNmb: string;
  AspId: string;
  AspName: string;
  ASPMobileNumber: string;
  DealerNumber: string;
  DealerName: string;
  DmobNo: string;
  ProdDesc: string;
  RefProdSerlNmbr: string;
  SoldStat: string;
  Prodat: string;
  PurchaseDate: string;
  WarrantyVoidStatus: string;
  WarrantyStatust: string;
  CollectedAmt: string;
  PaymentMode: string;
  NavSoItem?: { results?: SoSearchSpareLine[] | null } | null;
}

/** One spare line of a found order. */
export interface SoSearchSpareLine {
  SpareDesc: string;
  Quantity: string;
  WarrantyDesc: string;
  Feedback: string;
}

/** `data` of the service-order search. */
export interface SoSearchData {
  d?: ResultSet<SoSearchRecord> | null;
}

/** One item of a lead; only the description is read. */
export interface LeadItem {
  ProdDesc?: string | null;
}

/** One lead, an element of the lead list's `results`. Shown fields are shown as sent. */
export interface LeadRecord {
  Lead: string;
  LeadLtxt?: string | null;
  PostingDate?: string | null;
  CustomerName?: string | null;
  Locality?: string | null;
  ProcessType?: string | null;
  CustAdr1?: string | null;
  City?: string | null;
  MobileNmb?: string | null;
  NitemN?: { results?: LeadItem[] | null } | null;
  trip_end_lattitude?: string | number | null;
  trip_end_longitude?: string | number | null;
}

export interface LeadListData {
  d?: ResultSet<LeadRecord> | null;
}
