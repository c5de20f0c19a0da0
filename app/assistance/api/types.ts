// Records of the personal-assistance requests (trainings, assessments, useful
// links, product feedback and registration, knowledge articles), with the back
// end's own field names. Values are texts as the back end sends them; any may
// come as null.
import type { AttachmentRecord } from '../../foundation/AttachmentRecord';
import type { ResultSet } from '../../foundation/api/types';

type Field = string | null;

/** One training assigned to the user. */
export interface TrainingRecord {
  TrainingId: Field;
  TrainingName: Field;
  TypeOfTraining: Field;
  Location: Field;
  TotalTime: Field;
  /** Start and end as display texts. */
  TrainingStartDt: Field;
  TrainingStartTm: Field;
  TrainingEndDt: Field;
  TrainingEndTm: Field;
  Division: Field;
  Category: Field;
  Description: Field;
  FacName: Field;
  FacDet: Field;
  /** Start and end for the calendar: the date as MM/DD/YY, the time of day as the back end writes it. */
  TrainingDate: Field;
  TrainingTime: Field;
  TrainingEndDate: Field;
  TrainingEndTime: Field;
}

/** `data` of the assigned-trainings reply. */
export interface TrainingListData {
  FSETrainingDetails?: TrainingRecord[] | null;
}

/** One product division. */
export interface CategoryDivisionRecord {
  DivisionID: Field;
  DivisionName: Field;
}

/** `data` of the division list. */
export interface DivisionListData {
  Divisions?: CategoryDivisionRecord[] | null;
}

/** One category (price group 5) of a division. */
export interface PriceGroupFiveRecord {
  PrcGroup5: Field;
  PrcDescription: Field;
}

/** `data` of the category list of a division. */
export interface PriceGroupFiveData {
  PriceGroups?: PriceGroupFiveRecord[] | null;
}

/** The two kinds of training request: "NP" product technical training, "SS" soft skills. */
export type TrainingRequestType = 'NP' | 'SS';

/** Body of a training request, in this key order. */
export interface TrainingRequestBody {
  Msgtyp: '';
  ZtrainReqId: '';
  Msgid: '';
  ZtrainType: string;
  Msgno: '';
  /** "New Product" for "NP", else "Soft Skill". */
  ZtrainTDescr: 'New Product' | 'Soft Skill';
  Msg: '';
  ZfseId: string;
  ZtrainTimestamp: string;
  ZtrainDescr: string;
  /** The category's `PrcGroup5`, or one blank. */
  ZcatId: Field;
  /** The category's `PrcDescription`, or the empty text. */
  ZcatDescr: Field;
  /** The division's `DivisionID`, or one blank. */
  Zdivision: Field;
  /** The division's `DivisionName`, or one blank. */
  ZdivDescr: Field;
}

/** One assessment question; `Answer` is the 1-based position of the chosen non-empty option, as text. */
export interface AssessmentQuestion {
  Sno: Field;
  Question: Field;
  Opt1: Field;
  Opt2: Field;
  Opt3: Field;
  Opt4: Field;
  Answer: Field;
  /** Further fields go back as received. */
  [field: string]: unknown;
}

/** The current assessment: `Msgtyp` "E" when there is none, with `Msg` to show. */
export interface AssessmentSet {
  Msgtyp: Field;
  Msg: Field;
  QuesId: Field;
  QUES: ResultSet<AssessmentQuestion> | null;
}

/** `data` of the assessment reply: the set first in `d.results`. */
export interface AssessmentData {
  d?: ResultSet<AssessmentSet> | null;
}

/** Body that carries the answers, in this key order; `QUES` is the question list itself. */
export interface AssessmentSaveBody {
  FseId: string;
  QuesId: Field;
  Flag: '';
  Msg: '';
  Msgno: '';
  Msgtyp: '';
  Msgid: '';
  QUES: readonly AssessmentQuestion[];
}

/** The helpline contacts. */
export interface ContactDetailsRecord {
  TollFreeNumberOne: Field;
  TollFreeNumberTwo: Field;
  TechnicalNumber: Field;
  EmailId: Field;
}

/** `data` of the contacts reply. */
export interface ContactDetailsData {
  AllContactDetails?: ContactDetailsRecord[] | null;
}

/** The product found by a serial for a feedback. */
export interface ProductFeedbackSerialRecord {
  Product: Field;
  ProdDesc: Field;
  ProdCat: Field;
  Division: Field;
  Customer: Field;
  CustomerName: Field;
  ProdCatt: Field;
  CustAddr: Field;
  MobileNmb: Field;
  SoNo: Field;
}

/** The product and customer found by a serial and mobile number for a registration. */
export interface ProductRegistrationSerialRecord {
  Product: Field;
  ProdDesc: Field;
  Customer: Field;
  CustomerName: Field;
}

/** `data` of a serial lookup: the record first in `d.results`. */
export interface SerialLookupData<T> {
  d?: ResultSet<T> | null;
}

/** One knowledge article: a PDF document or a video. */
export interface KnowledgeArticleRecord {
  AttachmentId: Field;
  ArticleDescription: Field;
  AttachmentLocation: Field;
}

/** `data` of the knowledge-article search. */
export interface KnowledgeArticleData {
  Attachments?: KnowledgeArticleRecord[] | null;
}

/** Body of a product feedback, in this key order. */
export interface ProductFeedbackBody {
  UserId: string;
  SerialNo: string;
  MobileNmb: string;
  Product: string;
  ProdDesc: string;
  ProdCategory: string;
  ProdDivision: string;
  Customer: string;
  CustomerName: string;
  ProdCatt: string;
  CustomerAddress: string;
  SONumber: string;
  PCBVersion: string;
  MicroVersion: string;
  InputVoltage: string;
  Feedback: string;
  AttachmentName: readonly AttachmentRecord[];
}

/** Body of a product registration request, in this key order; `dop` as DD/MM/YYYY. */
export interface ProductRegistrationBody {
  userId: string;
  serialNo: string;
  mobileNmb: string;
  product: string;
  prodDesc: string;
  customer: string;
  customerName: string;
  dealer: string;
  dop: string;
  attachmentDetails: readonly AttachmentRecord[];
}
