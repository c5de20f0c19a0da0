// Records of the service-order area, with the back end's own field names.
import type { FocOption, WarrantyVoidOption } from '../../foundation/AppGlobals';
import type { ResultMessage, ResultSet } from '../../foundation/api/types';

export type { WarrantyVoidOption };
/** A free-of-charge type that on-site tracking offers. */
export type FocTypeOption = FocOption;

/** Texts of `SoLtxt` that the app writes or compares. */
export const ServiceOrderStatusText = {
  accepted: 'Accepted by FSE',
  started: 'Started by FSE',
  inProcess: 'In Process ',
  partPending: 'Parts Pending ',
  assigned: 'Assigned',
} as const;

/** Field `SoStxt` of an order in process. */
export const SO_SHORT_STATUS_IN_PROCESS = 'INPR';

/** `MobStat` of a status post. */
export type SoMobileStatus = 'ACCEPT' | 'START' | 'REJECT' | 'REACHSITE' | 'GETDISTANCE';

/** Header `Close` of `getSO`: pending, resolved, pending battery calls, orders with item lines. */
export type SoListFilter = '' | 'X' | 'B' | 'I';
export const SoListFilters = { pending: '', resolved: 'X', battery: 'B', withItems: 'I' } as const;

/** Coordinates of `Lat`/`Long` that mean no customer position is on record. */
export const NO_CUSTOMER_COORDINATE = '0.000000000000';

/**
 * One service order as the back end sends it. Every received field is kept,
 * named or not, so that storing and reading back under `item` loses nothing.
 */
export interface ServiceOrderItem {
  Guid?: string;
  SoNo: string;
  ComplaintNo: string;
  Duration: string;
  SoLtxt: string;
  SoStatusID: string;
  SoStxt: string;
  DayOffFlag: string;
  Differ: string;
  CovidSO: string;
  CreatedOn: string;
  CreatedAt: string;
  CreatedOn1?: string;
  ScheduleDt: string;
  ScheduleTm: string;
  ZzcallHour: string;
  Zzaderence: string;
  FseId: string;
  /** First element of a list reply only: the back end's time of day, "HH:..." */
  servertime?: string;

  CustomerId: string;
  CustomerName: string;
  CustomerGroupId: string;
  CustAdr1: string;
  CustAdr2: string;
  CustAdr3: string;
  Locality: string;
  City: string;
  State: string;
  PostalCode: string;
  Lat: string;
  Long: string;
  MobileNmb: string;
  AltMobileNmb: string;
  DealerName: string;
  DmobNo: string;
  SoldStat: string;
  Sflag: string;
  Prodat: string;

  ComplaintType: string;
  ComplaintDesc?: string;
  ProdCat: string;
  ProdDesc: string;
  RefProductId: string;
  PrcGroup5: string;
  RefProdSerlNmbr: string;
  IsRelease: string;
  WarrantyVoidStatus: string;
  WarrantyVoidReasont: string;
  WarrantyVoidReason: string;
  PurchaseDate: string;
  DOPSourcet: string;
  DOPSource: string;
  WarrantyStatust: string;
  WarrantyStatus: string;
  WarrantySource: string;
  SOCount: string;
  FocStat: string;
  FocStatTxt: string;
  FocTyp: string;
  FocTypTxt: string;
  FocReason: string;
  GalleryEnable: string;
  SerialEnable?: string;
  EDisableSign: string;
  SrvUpdSymptomKey: string;
  SrvUpdDefectKey: string;
  SrvUpdRepairKey: string;
  Remarks: string;
  Amount: string;
  CloseDate: string;
  CloseTime: string;

  // Battery calls (filter "B") carry these as well.
  BatteryStatus?: string;
  BatteryChargingDate?: string;
  BatteryChargingTime?: string;
  BatteryAging?: string;
  ChargerStatus?: string;
  DeviceId?: string | null;

  /** Fields the app does not name. */
  [field: string]: unknown;
}

/** `d` of the `getSO` reply's `data`; `d` itself may be null. */
export interface ServiceOrderListReply {
  results: ServiceOrderItem[];
  warrantyVoid: WarrantyVoidOption[];
  focType: FocTypeOption[];
}

/** The `data` of a `getSO` reply. */
export interface ServiceOrderListData {
  d: ServiceOrderListReply | null;
}

/** One line of the bill of materials (all texts, in reply order). */
export interface BomPartRow {
  MainProduct: string;
  /** The part code that is sent. */
  ProductId: string;
  /** The part text that is shown. */
  ShortText: string;
  /** "1.000" on GOOD rows, "-1.000" on DEFECT rows. */
  ComponQty: string;
  /** Pairs a DEFECT row with the GOOD rows of the same key; may be empty. */
  SparePart: string;
  /** "GOOD" (fresh part) or "DEFECT" (defective part). */
  Cat: string;
  Stock: string;
  Unit: string;
  /** Three decimals, as "900.000". */
  Price: string;
  /** A currency code such as "INR", or empty. */
  Currency: string;
}

/** One item line of an order, as read back and as sent (fields in wire order). */
export interface SoItemLine {
  ItemNo: string;
  SoNo: string;
  DefItemNo: string;
  DefPartPrdCode: string;
  DefPartPrdDescr: string;
  DefPartPrdSts: string;
  ReplItemNo: string;
  /** The fresh part's code, or a `ServiceChargeCode`. */
  ReplPartPrdCode: string;
  ReplPartPrdDescr: string;
  ReplPartPrdSts: string;
  Qty: string;
  QtyUnit: string;
  TotalAmount: string;
  TotalAmountTx: string;
  GstAmount: string;
  TotalAmount1Tx: string;
  TotalAmount1: string;
  GstAmount1: string;
  Currency: string;
  SymptomKey: string;
  SymptomDesc: string;
  DefectKey: string;
  DefectDescr: string;
  RepairKey: string;
  RepairDescr: string;
  Action: PartRowAction;
  Pay: string;
  ServiceReportNo: string;
  Warrantyi: string;
  /** Fresh part's serial number. */
  ZzcustSlno: string;
  /** Defective part's serial number. */
  ZzcustSlno1: string;
}

/** One line of a part-pending post (fields in wire order; no amounts). */
export interface PartPendingLine {
  SoNo: string;
  ItemNo: string;
  DefItemNo: string;
  DefPartPrdCode: string;
  DefPartPrdDescr: string;
  DefPartPrdSts: string;
  ReplItemNo: string;
  ReplPartPrdCode: string;
  ReplPartPrdDescr: string;
  ReplPartPrdSts: string;
  Qty: string;
  QtyUnit: string;
  SymptomKey: string;
  SymptomDesc: string;
  DefectKey: string;
  DefectDescr: string;
  RepairKey: string;
  RepairDescr: string;
  Action: PartRowAction;
  ZzcustSlno: string;
  ZzcustSlno1: string;
}

/** A symptom, defect or repair choice of the feedback lists. */
export type FeedbackOption = Record<string, unknown>;

/** The reply of `postBomDetails`: `d` of its `data`. */
export interface BomReleaseReply {
  results: (ResultMessage & {
    /** "X" when the order's items are already committed. */
    CiFlag: string;
    BOM: ResultSet<BomPartRow> | null;
    SOITEM: ResultSet<SoItemLine> | null;
  })[];
  /** So spelled by the back end. */
  Symtoms: SymptomOption[];
  Defects: DefectOption[];
  Repairs: RepairOption[];
  PartPendingRepairs: PartPendingRepair[];
}

/** Fresh-part codes of service-charge lines. */
export const ServiceChargeCodes = ['SERVICE_UPDATE', 'SERVST01CHRG', 'SERINS001CHRG'] as const;
export type ServiceChargeCode = (typeof ServiceChargeCodes)[number];

/** "N" added on the device (Delete), "U" saved on the server (Reject), "R" a saved line rejected. */
export type PartRowAction = 'N' | 'U' | 'R';

/** A lock of the card: "none" takes no touches. */
export type PointerLock = 'auto' | 'none';

/** One item card of the parts screen. */
export interface PartRowModel {
  /** The line's id within one opening; never reused. */
  quantity_no: number;
  goodItems: BomPartRow[];
  defectItems: BomPartRow[];
  replPartPrdCode: string;
  selectedGoodBomItemText: string;
  replacedItemDescription: string;
  defPartPrdCode: string;
  selectedDefectBomItemText: string;
  defectedItemDescription: string;
  selectedSymptomId: string;
  selectedDefectId: string;
  selectedRepairId: string;
  selectedSymptomLabel: string;
  selectedDefectLabel: string;
  selectedRepairLabel: string;
  replaceSerialNumber: string;
  defectiveSerialNumber: string;
  totalAmount: string;
  totalAmountTx: string;
  gstAmount: string;
  totalAmount1: string;
  totalAmount1Tx: string;
  gstAmount1: string;
  feedbackPointerEvents: PointerLock;
  replacedCategoryPointerEvents: PointerLock;
  defectiveCategoryPointerEvents: PointerLock;
  replacedSerialNoPointerEvents: PointerLock;
  defectiveSerialNoPointerEvents: PointerLock;
  action: PartRowAction;
  /** An installation saved line's id, serial and quantity; absent on every other row. */
  IGUID?: string;
  SERIAL_NUMBER?: string;
  SPARE_QTY?: string;
}

/** The six amounts of a priced line, by position. */
export interface PricedLineAmounts {
  TotalAmount: string;
  TotalAmountTx: string;
  GstAmount: string;
  TotalAmount1: string;
  TotalAmount1Tx: string;
  GstAmount1: string;
}

/** `data` of the `completeSO` reply (flat). */
export interface CompleteItemsReply extends ResultMessage {
  /** "X": the lines are committed. */
  Flag: string;
  /** Three decimals; "0.000" is nothing to pay. */
  TamountTx: string;
  SOITEM: PricedLineAmounts[];
  ServiceCharge: string;
  TotalGst: string;
  TotalSpare: string;
  TotalBack: string;
  Csat: string;
  Csat1: string;
}

/** `data.d.results[0]` of the `taskCompleteRequest` reply: the order's price and its merchant parameters. */
export interface SoPriceReply extends ResultMessage {
  /** The amount to collect. */
  TamountTx: string;
  SOItem: ResultSet<PricedLineAmounts> | null;
  ServiceCharge: string;
  TotalGst: string;
  TotalSpare: string;
  TotalBack: string;
  MotherType: string;
  Csat: string;
  Csat1: string;
  [merchantField: string]: unknown;
}

/** One cached customer position (stored entry `soNoLatLong`, a JSON array of these). */
export interface CustomerCoordinateEntry {
  latitude: number;
  longitude: number;
  soNo: string;
}

/** "S": the reference is an SO number; "C": a complaint number. */
export type ResendMrDocType = 'S' | 'C';

/** One attachment as the attachment picker hands it over (content in base64). */
export interface AttachmentRecord {
  Attachmentname: string;
  AttachmentType: string;
  AttachmentDateTime: string;
}

/** One counter of the visit; `Counter` "1" locks the serial step of on-site tracking. */
export interface UnproductiveCounterEntry {
  Counter: string;
}

export interface SymptomOption {
  SymptomId: string;
  SymptomDesc: string;
}

export interface DefectOption {
  DefectId: string;
  DefectDesc: string;
  SymptomId: string;
}

export interface RepairOption {
  RepairId: string;
  RepairDesc: string;
  DefectId: string;
  SymptomId: string;
  /** "ESTIMATENOTAPPROVED" marks the repair that records a refused estimate. */
  RepairDescUc: string;
}

/** A repair that means the needed part is not available (the visit becomes part-pending). */
export interface PartPendingRepair {
  RepairId: string;
}

/** `data` of the `getUnProductiveList` reply. */
export interface UnProductiveLists {
  Symptoms: SymptomOption[];
  Defect: DefectOption[];
  Repair: RepairOption[];
  CounterValue: UnproductiveCounterEntry[];
}

/** `SerialKind` of the precheck: "S" offer the installed base, "I" take its first entry, anything else refused. */
export type SerialKind = string;

/** The precheck of a serial (`getValidateSerialNumberNew`). */
export interface SerialPrecheckResult {
  Type: SerialKind;
  Message: string;
}

/** The validation of a serial (`validateProductSerialNo`). */
export interface SerialValidationResult {
  ValidSerial: string;
  Product: string;
  ProdDesc: string;
  Dop: string;
  Warranty: string;
  Warrantyt: string;
  SOCount: string;
  DopSourcet: string;
  Wsrc: string;
  Voidr: string;
  DopSource: string;
  AttachMandatory: string;
  CiDate: string;
  Msgtyp: string;
  Msgno: string;
  Msg: string;
}

/** One customer the product is registered to (`validateiBaseSerialNo`). */
export interface IbaseCandidate {
  Component: string;
  Dop: string;
  Ibase: string;
  PartnerNo: string;
  PartnerName: string;
  PartnerMno: string;
  PartnerAddress: string;
}

/** One earlier service order of a serial (`requestSOCountDetails`). */
export interface SoCountEntry {
  SoNumber: string;
  CustomerName: string;
  CustomerType: string;
  CustomerCity: string;
  CustomerState: string;
  FseName: string;
  FseComment: string;
  SoClosureDate: string;
  PartUsed1: string;
  PartUsed2: string;
  PartUsed3: string;
  PartUsed4: string;
  PartUsed5: string;
  Feedback1: string;
  Feedback2: string;
  Feedback3: string;
  Feedback4: string;
  Feedback5: string;
}

/** The warranty that applies to a date of purchase and customer (`warrantyCheck`). */
export interface WarrantyCheckResult {
  Msgtyp: string;
  Msg: string;
  Warranty: string;
  Warrantyt: string;
  Wsrc: string;
  DopSourcet: string;
  DopSource: string;
  Voidr: string;
  AttachMandatory: string;
}

/** `StockCode` sent with the serial validation: "01" sold, "02" unsold. */
export type StockCode = '01' | '02';

/** `FocStatusCode`: the approval of a free-of-charge service. */
export const FocStatusCode = { pending: 'E0001', approved: 'E0002', rejected: 'E0003' } as const;

/** `WarrantyStatusCode` "Z3": out of warranty (FOC is offered). */
export const OUT_OF_WARRANTY_CODE = 'Z3';

/** A business partner found by `getBPDetailsRequest` (`data.d.results`). */
export interface BusinessPartnerRecord {
  Customerid: string;
  NameFirst: string;
  NameLast: string;
  CustAdr1: string;
  CustAdr2: string;
  CustAdr3: string;
  City: string;
  StateName: string;
  State: string;
  PostalCode: string;
  Locality: string;
  MobileNmb: string;
  AltMobileNmb: string;
  Title: string;
}

/** One state of `data.AllStates`. */
export interface StateOption {
  StateId: string;
  StateName: string;
}

/** One city of `data.results` of the distinct-cities reply, with its localities. */
export interface CityNode {
  City1: string;
  Cities: { City2: string }[];
}

/** The `data` of an UpdateBP reply. */
export interface UpdateBpReply {
  Msgtyp: string;
  Msg: string;
  Customerid: string;
  NameFirst: string;
  CustAdr1: string;
  CustAdr2: string;
  CustAdr3: string;
  Locality: string;
  MobileNmb: string;
  AltMobileNmb: string;
}

/** `InstallationStatusCode`: the installation calls' status codes. */
export const InstallationStatusCode = {
  open: 'E0001',
  accepted: 'E0004',
  rejected: 'E0005',
  checkList: 'E0008',
  released: 'E0009',
  closed: 'E0014',
} as const;

/** `InstallationRequestObject`: the values of `IV_REQUESTED_OBJECT`. */
export const InstallationRequestObject = {
  header: 'HEADER',
  items: 'ITEMS',
  checkListHeader: 'CLH',
  checkListHeaderWithOptions: 'CLH,CLHDD',
  checkListItems: 'CLI',
  checkListItemsWithOptions: 'CLI,CLIDD',
} as const;

/**
 * The installation call's header (request object "HEADER"); all fields are
 * texts. Every received field is kept, named or not, so that storing and
 * handing it on loses nothing. `CustLat`/`CustLong` are "0.0" when the
 * customer's position is not on record.
 */
export interface InstallationSoHeader {
  SoNo: string;
  ComplaintNo: string;
  Duration: string;
  SoLtxt: string;
  /** "ASSIGNED" before acceptance, "START" while travelling. */
  SoStatusID: string;
  /** An `InstallationStatusCode`. */
  SoStatus: string;
  Released: string;
  /** The empty text on working days. */
  DayOffFlag: string;
  ComplaintType: string;
  CustomerName: string;
  CustomerId: string;
  CustGrp: string;
  CustAdr1: string;
  CustAdr2: string;
  CustAdr3: string;
  Locality: string;
  City: string;
  State: string;
  PostalCode: string;
  MobileNmb: string;
  AltMobileNmb: string;
  DealerName: string;
  DmobNo: string;
  Prodat: string;
  ProdDesc: string;
  ScheduleDt: string;
  ScheduleTm: string;
  CustLat: string;
  CustLong: string;
  Zzaderence: string;
  RefProductId: string;
  RefProdSerlNmbr: string;
  PrcGroup5: string;
  FseId: string;
  FocStat: string;
  FocStatTxt: string;
  FocTyp: string;
  FocTypTxt: string;
  FocReason: string;
  Sflag: string;
  SoldStat: string;
  GalleryEnable: string;
  /** "X": the product is already released (the tracking page reads only this). */
  IsRelease: string;
  WarrantyVoidStatus: string;
  WarrantyVoidReasont: string;
  DOPSourcet: string;
  DOPSource: string;
  PurchaseDate: string;
  WarrantyStatust: string;
  WarrantyStatusT: string;
  WarrantyStatus: string;
  WarrantySource: string;
  SOCount: string;
  TotalTx: string;
  TotalGst: string;
  TotalAmt: string;
  Disclaimer: string;
  Csat: string;

  /** Fields the app does not name (and those the later screens write). */
  [field: string]: unknown;
}

/** One row of the installation list reply (`getInstallationSO`, `data.d.results`); all texts. */
export interface InstallationListRow {
  SoNo: string;
  ComplaintNo: string;
  Duration: string;
  SoStxt: string;
  CovidSO: string;
  ComplaintDate: string;
  ComplaintTim: string;
  CustomerName: string;
  ProdDesc: string;
  Locality: string;
  CloseDate: string;
  CloseTime: string;
  DealerName: string;
  WarrantySourcet: string;
  TotalAmt: string;
  /** Above 0 offers the MR resend (not `TotalAmt`). */
  Amount: string;
  /** Rewritten by the pending list's status callback. */
  SoLtxt?: string;
  SoStatusID?: string;
  /** First element of a pending reply only: the back end's time of day, "HH:...". */
  servertime?: string;

  [field: string]: unknown;
}

/** `d` of the installation list reply's `data`; `d` itself may be null. */
export interface InstallationListReply {
  results: InstallationListRow[];
  warrantyVoid?: WarrantyVoidOption[];
  focType?: FocTypeOption[];
}

/** The `data` of a `getInstallationSO` reply. */
export interface InstallationListData {
  d: InstallationListReply | null;
}

/** One element of an installation reply's `MESSAGES`: `TYPE` "E" refused, "S" done. */
export interface InstallReplyMessage {
  TYPE: string;
  MESSAGE: string;
}

/** The `data` of an installation update reply (status, check lists, close). */
export interface InstallUpdateReplyData {
  MESSAGES?: InstallReplyMessage[];
  Msgtyp?: string;
  Msg?: string;
  [field: string]: unknown;
}

/** The `data` of `getSOInstallDetails`: `Msgtyp` "E" = refused; `d` null when nothing is found. */
export interface InstallationSoDetailsReply {
  Msgtyp?: string;
  Msg?: string;
  d: ResultSet<{ SO_HEADER: InstallationSoHeader; [field: string]: unknown }> | null;
}

/** The call record of either kind that the details and tracking screens take. */
export type CallRecord = ServiceOrderItem | InstallationSoHeader;
