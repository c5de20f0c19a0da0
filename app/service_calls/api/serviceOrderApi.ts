// Request functions of the service-order area. Each function is one line of
// data for the shared request frame: method, URL key, log prefix, and the
// headers (GET) or the token header and body (POST), named and ordered as the
// back end expects them.
import { AppGlobals, positionOf } from '../../foundation/AppGlobals';
import type { ApiUrlKey } from '../../foundation/api/ApiUrls';
import { RequestFailure, type ApiReply } from '../../foundation/api/HttpClient';
import {
  getRequest as get,
  postRequest as post,
  prefixOnly,
  prefixWithout,
  type RequestFields as Fields,
} from '../../foundation/api/requestFrame';
import type { ResultMessage, ResultSet } from '../../foundation/api/types';
import type {
  AttachmentRecord,
  BomReleaseReply,
  InstallationListData,
  InstallationSoDetailsReply,
  InstallUpdateReplyData,
  ServiceOrderListData,
  SoListFilter,
  SoMobileStatus,
} from './types';

type Text = string;
/** A coordinate as callers pass it: a number from the device or a text of the record. */
type Coordinate = number | string;

const session = () => AppGlobals.SessionState;

/** The device position held in the session, or the empty text for both. */
function sessionPosition(): { latitude: Coordinate; longitude: Coordinate } {
  const p = positionOf(session().USER_LOCATION);
  return p ? { latitude: p.latitude, longitude: p.longitude } : { latitude: '', longitude: '' };
}

const STATE_LIST_URL: Record<string, ApiUrlKey> = {
  fse: 'GET_STATE_DETAILS_FSE_URL',
  admin: 'GET_STATE_DETAILS_URL',
};

/** Reply whose `data` holds a `ResultMessage` (or nothing). */
type MessageReply = Promise<ApiReply<ResultMessage | null>>;
/** Reply whose `data.d` is a `ResultSet` of the given records. */
type SetReply<T = Record<string, unknown>> = Promise<ApiReply<{ d: ResultSet<T> | null } | null>>;

// One line of data per request; kept as a table. Payment bodies log their
// prefix alone; the closing posts leave the closure code out of their line.
// prettier-ignore
export const ServiceOrderApi = {
  // Lists and master data
  getSO: (userId: Text, token: Text, Close: SoListFilter) =>
    get<ServiceOrderListData | null>('GET_SO_URL', 'Get SO List Request Api : ', { authenticationtoken: token, userId, Close }),
  getStateDetailsRequest(token: Text, kind: 'fse' | 'admin') {
    const key = STATE_LIST_URL[kind];
    if (!key) return Promise.reject(new RequestFailure(`No state list of the kind "${String(kind)}".`));
    return get(key, 'Header: ', { authenticationtoken: token, userid: session().USER_ID });
  },
  getCityDetailsRequest: (token: Text, Region: Text) =>
    get('GET_DISTINCT_CITY_DETAILS_URL', 'Header: ', { authenticationtoken: token, Region }),

  // Status, trip and receipts
  changeSOStatus: (
    FseId: Text, SoNo: Text, MobStat: SoMobileStatus, RejReason: Text, token: Text,
    CustomerId?: Text, CustAdr1?: Text, CustAdr2?: Text, CustAdr3?: Text, City?: Text, CustState?: Text,
    PostalCode?: Text, Locality?: Text, MobileNo?: Text, AltMobileNmb?: Text, CustomerGroupId?: Text,
    CustomerName?: Text, latitude?: Coordinate, longitude?: Coordinate,
  ): MessageReply =>
    post('SO_STATUS_CHANGE_URL', 'SO STATUS DATA: ', { authenticationtoken: token }, {
      SoNo, MobStat, FseId, RejReason, CustomerId, CustAdr1, CustAdr2, CustAdr3, City, CustState, PostalCode,
      Locality, MobileNo, AltMobileNmb, CustomerGroupId, CustomerName, latitude, longitude,
    }),
  rescheduleTask: (SoNo: Text, PreferredDateTime: number, Initiatedby: Text, Reason: Text, Remarks: Text, FseId: Text): MessageReply =>
    post('RESCHEDULE_TASK_URL', 'body: ', { authenticationToken: session().AUTH_TOKEN }, {
      SoNo, PreferredDateTime, Initiatedby, Reason, Remarks, FseId,
    }),
  saveFSELatLong: (position: { latitude: number; longitude: number }) =>
    post('SAVE_FSE_LATLONG', 'body: ', { authenticationToken: session().AUTH_TOKEN }, {
      UserId: session().USER_ID, Latitude: position.latitude, Longitude: position.longitude,
    }),
  resendMRLink: (UserId: Text, SoNo: Text, DocType: Text, token: Text): MessageReply =>
    post('RESEND_MR_LINK_URL', 'SO MR DATA: ', { authenticationtoken: token }, { UserId, SoNo, DocType }),

  // Serial number, installed base and warranty
  validateProductSerialNo: (
    userid: Text, token: Text, SerialNo: Text, SoNo: Text, Product: Text, CustomerId: Text, Void: Text, Voidr: Text,
    latitude: Coordinate, longitude: Coordinate, Stock: Text,
  ): SetReply =>
    get('VALIDATE_SERIAL_NO', 'POST DATA VALID SERIAL NO: ', {
      userid, authenticationtoken: token, SerialNo, SoNo, Product, CustomerId, Void, Voidr, latitude, longitude, Stock,
    }),
  getValidateSerialNumberNew: (userid: Text, token: Text, Serial: Text, DocID: Text, BarCodeFlag: Text): SetReply =>
    get('GET_VALIDATE_SERIAL_NO_NEW', 'POST DATA VALID iBASE SERIAL NO: ', { userid, authenticationtoken: token, Serial, DocID, BarCodeFlag }),
  getValidateSerialNumber: (userid: Text, token: Text, Serial: Text, DocID: Text, BarCodeFlag: Text): SetReply =>
    get('GET_VALIDATE_SERIAL_NO', 'POST DATA VALID iBASE SERIAL NO: ', { userid, authenticationtoken: token, Serial, DocID, BarCodeFlag }),
  validateiBaseSerialNo: (userid: Text, token: Text, SerialNo: Text): SetReply =>
    get('VALIDATE_iBASE_SERIAL_NO', 'POST DATA VALID iBASE SERIAL NO: ', { userid, authenticationtoken: token, SerialNo }),
  requestSOCountDetails: (userId: Text, token: Text, SerialNo: Text, Sold: Text): SetReply =>
    get('SOCOUNT_DETAILS_URL', 'POST DATA SOCOUNT DETAILS:  ', { userId, authenticationtoken: token, SerialNo, Sold }),
  saveiBaseSerialNo: (UserId: Text, token: Text, Serial: Text, ObjectID: Text, Component: Text) =>
    post('SAVE_iBASE_SERIAL_NO', 'POST DATA SAVE iBASE SERIAL NO ', { authenticationToken: token }, { UserId, Serial, ObjectID, Component }),
  attachmentMandatory: (userid: Text, Warranty: Text, token: Text, DopSource: Text): SetReply =>
    get('GET_ATTACHMENT_MANDATORY_URL', 'GET ATTACHMENT MANDATORY : ', { userid, Warranty, authenticationtoken: token, DopSource }),
  warrantyCheck: (
    userid: Text, token: Text, DOP: Text, SoNo: Text, Product: Text, CustomerId: Text, SerialNo: Text, Void: Text,
    Voidr: Text, OsocIbase: Text, Customer: Text,
  ): SetReply =>
    get('GET_WARRANTY_DOP', 'POST WARRANTY CHECK DATA: ', {
      userid, authenticationtoken: token, DOP, SoNo, Product, CustomerId, SerialNo, Void, Voidr, OsocIbase, Customer,
    }),
  postSODifferentiatedCall: (token: Text, FseId: Text, SoNo: Text, Zzaderence: Text, ZzcallHour: Text): MessageReply =>
    post('SO_DIFFERENTIATED', 'Post SO Differentiated: ', { authenticationToken: token }, {
      FseId, SoNo, Zzaderence, ZzcallHour, Msgtyp: '', Msgid: '', Msgno: '', Msg: '',
    }),

  // Release of the product and bill of materials
  postBomDetails: (
    token: Text, FseId: Text, SerialBatchNo: Text, MainProduct: Text, SoNo: Text, Release: Text, Void: Text,
    Voidr: Text, Dop: Text, DopS: Text, WStat: Text, Wsrc: Text, attachmentDetails: AttachmentRecord[],
    FOCTyp: Text, FocReason: Text, latitute: Coordinate, longitude: Coordinate,
  ) =>
    post<{ d: BomReleaseReply | null } | null>('POST_BOM_ATTACHMENT', 'POST DATA: ', { authenticationToken: token }, {
      FseId, SerialBatchNo, MainProduct, SoNo, Release, Void, Voidr, Dop, DopS, WStat, Wsrc, attachmentDetails,
      FOCTyp, FocReason, latitute, longitude,
    }),
  getBOMDetails: (token: Text, FseId: Text, SoNo: Text, SerialBatchNo: Text, MainProduct: Text) =>
    get('SO_BOM_URL', null, { authenticationtoken: token, FseId, SoNo, SerialBatchNo, MainProduct }),

  // Customer and product data
  getBPDetailsRequest: (userid: Text, token: Text, MobileNmb: Text): SetReply =>
    get('GET_BP_DETAILS_URL', null, { userid, authenticationtoken: token, MobileNmb }),
  updateBPDetailRequest: (
    userid: Text, Customerid: Text, SoNo: Text, NameFirst: Text, NameLast: Text, CustAdr1: Text, CustAdr2: Text,
    CustAdr3: Text, City: Text, State: Text, PostalCode: Text, Locality: Text, MobileNmb: Text, AltMobileNmb: Text,
    MainProduct: Text, Title: Text,
  ) =>
    post<(ResultMessage & Record<string, unknown>) | null>('UPDATE_BP_DETAILS_URL', 'Update BP data: ', { authenticationToken: session().AUTH_TOKEN }, {
      userid, Customerid, SoNo, NameFirst, NameLast, CustAdr1, CustAdr2, CustAdr3, City, State, PostalCode, Locality,
      MobileNmb, AltMobileNmb, MainProduct, Title,
    }),
  getProductDetails: (token: Text, CatId: Text, Division: Text, ProductText: Text) =>
    get('GET_PRODUCT_URL', null, { authenticationtoken: token, CatId, Division, ProductText }),

  // Parts, price and preview
  completeSO: (
    token: Text, SoNo: Text, MainProduct: Text, SerialNo: Text, SOITEM: unknown[], Flag: Text, MotherType: Text,
    Void: Text, Warranty: Text,
  ) =>
    post('COMPLETE_SO_URL', 'Post Data: ', { authenticationToken: token }, {
      Warranty, Warrantys: '', Dops: '', Dop: '', Void, Voidr: '', FseId: session().USER_ID, SoStatus: '',
      ServiceCharge: '0.0', SchargeWithTx: '0.0', TotalGst: '0.0', TamountTx: '0.0', Tamount: '0.0',
      Msgtyp: '', Msgid: '', Msgno: '', Msg: '', MainProduct, SoNo, SerialNo, SOITEM, Flag, MotherType,
      ...sessionPosition(),
    }),
  taskIncomplete: (token: Text, SoNo: Text, PartPend: unknown[], Auto: Text) =>
    post('TASK_INCOMPLETE_URL', 'Post Data: ', { authenticationToken: token }, {
      SoNo, FseId: session().USER_ID, Msgtyp: '', Msgid: '', Msgno: '', Msg: '', PartPend, Auto,
    }),
  taskCompleteRequest: (userid: Text, token: Text, SoNo: Text) =>
    get('GET_COMPLETE_TASK_URL', 'GET_COMPLETE_TASK_URL: ', { userid, authenticationtoken: token, SoNo }),
  getPreviewData: (token: Text, userid: Text, SoNo: Text) =>
    get('GET_PREVIEW_URL', 'preview body: ', { userid, SoNo, authenticationtoken: token }),

  // Payment
  savePaymentRequest: (
    SoNo: Text, ComplainNo: Text, CustomerId: Text, CustomerMobile: Text, UserId: Text, MainProduct: Text,
    TotalAmount: Text, AmountReceived: Text, ChequeNo: Text, PaymentDate: Text, BankName: Text, PaymentMode: Text,
    PaymentType?: Text, Hdfc?: Text, HmerchKey?: Text, HmerchCode?: Text, HmerchGuid?: Text, Haccountid?: Text,
    Hsubaccountid?: Text, Paytm?: Text, PmerchKey?: Text, PmerchGuid?: Text, Pmid?: Text, Pposid?: Text,
    Pchannelid?: Text, Udf1?: Text, Udf2?: Text, Udf3?: Text, Udf4?: Text, Udf5?: Text,
  ) =>
    post('SAVE_PAYMENT_URL', prefixOnly('Save Payment data: '), { authenticationToken: session().AUTH_TOKEN }, {
      SoNo, ComplainNo, CustomerId, CustomerMobile, UserId, MainProduct, TotalAmount, AmountReceived, ChequeNo,
      PaymentDate, BankName, PaymentMode, PaymentType, Hdfc, HmerchKey, HmerchCode, HmerchGuid, Haccountid,
      Hsubaccountid, Paytm, PmerchKey, PmerchGuid, Pmid, Pposid, Pchannelid, Udf1, Udf2, Udf3, Udf4, Udf5,
    }),
  postInvoiceRequest: (
    SoNo: Text, CustomerId: Text, UserId: Text, TotalAmount: Text, invoice_id: Text, PaymentMode: Text,
    Hdfc?: Text, HmerchKey?: Text, HmerchCode?: Text, HmerchGuid?: Text, Haccountid?: Text, Hsubaccountid?: Text,
    Paytm?: Text, PmerchKey?: Text, PmerchGuid?: Text, Pmid?: Text, Pposid?: Text, Pchannelid?: Text,
    Udf1?: Text, Udf2?: Text, Udf3?: Text, Udf4?: Text, Udf5?: Text,
  ) =>
    post('POST_INVOICE_URL', prefixOnly('Invoice Payment data: '), { authenticationToken: session().AUTH_TOKEN }, {
      SoNo, CustomerId, UserId, TotalAmount, invoice_id, PaymentMode, Hdfc, HmerchKey, HmerchCode, HmerchGuid,
      Haccountid, Hsubaccountid, Paytm, PmerchKey, PmerchGuid, Pmid, Pposid, Pchannelid, Udf1, Udf2, Udf3, Udf4, Udf5,
    }),

  // Closure and customer-satisfaction code
  SOClose: (
    token: Text, FseId: Text, SoNo: Text, Dsrno: Text, Mrno: Text, Csat: Text, Paymode: Text, Chequeno: Text,
    Chequedt: Text, Payrefid: Text, Amount: Text, Remarks: Text, Msg: Text, Attachmentname: Text,
    AttachmentType: Text, ComplaintNo: Text, CustName: Text, CustNo: Text, Rating: number | Text,
  ) =>
    post('SO_CLOSE_URL', prefixWithout('Post Data SO CLOSE: ', 'Csat'), { authenticationToken: token }, {
      FseId, SoNo, Dsrno, Mrno, Csat, Paymode, Chequeno, Chequedt, Payrefid, Amount, Msgtyp: '', Msgid: '',
      Msgno: '', Msg, Remarks, Attachmentname, AttachmentType, ComplaintNo, CustName, CustNo, Rating,
      ...sessionPosition(),
    }),
  resendCSATcode: (token: Text, FseId: Text, SoNo: Text) =>
    get('GET_RESEND_CSAT', 'resend csat body: ', { FseId, SoNo, authenticationtoken: token }),

  // Non-productive visit
  getUnProductiveList: (token: Text, CatId: Text, SoNo: Text) =>
    get('GET_UNPRODUCTIVE_LIST_URL', 'Request Unproductive List: ', { authenticationtoken: token, CatId, SoNo }),
  postUnProductive: (
    token: Text, FseId: Text, SoNo: Text, SymptomKey: Text, DefectKey: Text, RepairKey: Text, Csat: Text,
    Remarks: Text, Attachmentname: Text, AttachmentType: Text, latitude?: Coordinate, longitude?: Coordinate,
  ): MessageReply =>
    post('POST_SO_UNPRODUCTIVE_URL', prefixWithout('Post Data UNPRODUCTIVE: ', 'Csat'), { authenticationToken: token }, {
      FseId, SoNo, SymptomKey, DefectKey, RepairKey, Csat, Remarks, Attachmentname, AttachmentType, latitude, longitude,
    }),
  getcounterValue: (SoNo: Text, Userid: Text, RepairCode: Text, token: Text) =>
    post('GET_COUNTER_VALUE_URL', 'getcounterValue Api 1111: ', { authenticationToken: token }, { RepairCode, SoNo, Userid }),

  // Installation calls
  getInstallationSO: (userId: Text, token: Text, Close: Text) =>
    get<InstallationListData | null>('GET_INSTALLATION_SO_URL', 'Get Installation SO List Request Api : ', { authenticationtoken: token, userId, Close }),
  getSOInstallDetails: (token: Text, UserId: Text, sono: Text, IV_REQUESTED_OBJECT: Text) =>
    get<InstallationSoDetailsReply | null>('INSTALL_SO_DETAILS', 'GET INST SO DETAILS REQ : ', { authenticationtoken: token, UserId, sono, IV_REQUESTED_OBJECT }),
  postSOAcceptReject: (
    token: Text, FseId: Text, SoNo: Text, MobStat: Text, RejReason: Text, CustomerId: Text, CustAdr1: Text,
    CustAdr2: Text, CustAdr3: Text, City: Text, CustState: Text, PostalCode: Text, Locality: Text, MobileNo: Text,
    AltMobileNmb: Text, CustomerGroupId: Text, CustomerName: Text, latitude: Coordinate | undefined,
    longitude: Coordinate | undefined, IV_SO_NUMBER: Text, IV_FSE_ID: Text, IV_STATUS: Text,
  ) =>
    post<InstallUpdateReplyData | null>('POST_INSTALL_ACCEPT_REJECT_URL', 'ACCEPT/REJECT POST DATA: ', { authenticationToken: token }, {
      FseId, SoNo, MobStat, RejReason, CustomerId, CustAdr1, CustAdr2, CustAdr3, City, CustState, PostalCode,
      Locality, AltMobileNmb, MobileNo, CustomerGroupId, latitude, longitude, CustomerName, IV_FSE_ID, IV_SO_NUMBER,
      IV_STATUS,
    }),
  installationRescheduleTask: (SoNo: Text, PreferredDateTime: number, Initiatedby: Text, Reason: Text, Remarks: Text, FseId: Text): MessageReply =>
    post('INSTALLATION_RESCHEDULE_TASK_URL', 'body: ', { authenticationToken: session().AUTH_TOKEN }, {
      SoNo, PreferredDateTime, Initiatedby, Reason, Remarks, FseId,
    }),
  installationPostBomDetails: (
    token: Text, FseId: Text, SerialBatchNo: Text, MainProduct: Text, SoNo: Text, Release: Text, Void: Text,
    Voidr: Text, Dop: Text, DopS: Text, WStat: Text, Wsrc: Text, attachmentDetails: AttachmentRecord[],
    FOCTyp: Text, FocReason: Text,
  ) =>
    post('INSTALLATION_POST_BOM_ATTACHMENT', 'POST INST BOM ATTACHMENT DATA: ', { authenticationToken: token }, {
      FseId, SerialBatchNo, MainProduct, SoNo, Release, Void, Voidr, Dop, DopS, WStat, Wsrc, attachmentDetails,
      FOCTyp, FocReason, ...sessionPosition(),
    }),
  instAddSpareCompleteSO: (
    token: Text, IV_SO_NUMBER: Text, IV_FSE_ID: Text, SO_ITEM: unknown[], IV_STATUS: Text, Flag: Text,
    IV_REQUESTED_OBJECT: Text,
  ) =>
    post('INSTALLATION_COMPLETE_SO_URL', 'Post INST Add Spares Data: ', { authenticationToken: token }, {
      IV_SO_NUMBER, IV_FSE_ID, IV_STATUS, Flag, IV_REQUESTED_OBJECT, SO_ITEM, SO_HEADER: {}, MESSAGES: [],
      ...sessionPosition(),
    }),
  getCheckListHeaderData: (token: Text, UserId: Text, sono: Text, IV_REQUESTED_OBJECT: Text) =>
    get('INSTALLATION_FETCH_HEADERLIST_DETAILS_URL', 'SO INST CHECK LIST HEADER REQ DATA: ', {
      UserId, sono, IV_REQUESTED_OBJECT, authenticationtoken: token,
    }),
  postListHeaderData: (
    token: Text, IV_SO_NUMBER: Text, IV_FSE_ID: Text, CHECKLIST_H: unknown[], IV_STATUS: Text, IV_REQUESTED_OBJECT: Text,
  ) =>
    post<InstallUpdateReplyData | null>('INSTALLATION_POST_HEADERLIST_DATA', 'Post INST HeaderList Data: ', { authenticationToken: token }, {
      IV_SO_NUMBER, IV_FSE_ID, IV_STATUS, IV_REQUESTED_OBJECT, CHECKLIST_H,
    }),
  getCheckListItemDetails: (token: Text, UserId: Text, sono: Text, IV_REQUESTED_OBJECT: Text) =>
    get('INSTALLATION_GET_CHECKLIST_ITEM', 'SO INST CHECK LIST ITEM REQ DATA: ', {
      UserId, sono, IV_REQUESTED_OBJECT, authenticationtoken: token,
    }),
  postCheckListData: (
    token: Text, IV_FSE_ID: Text, IV_SO_NUMBER: Text, CHECKLIST_I: unknown[], IV_STATUS: Text, IV_REQUESTED_OBJECT: Text,
  ) =>
    post<InstallUpdateReplyData | null>('INSTALLATION_POST_CHECKLIST_DATA', 'inst post chklist data body: ', { authenticationToken: token }, {
      IV_FSE_ID, IV_SO_NUMBER, IV_STATUS, IV_REQUESTED_OBJECT, CHECKLIST_I,
    }),
  InstallSOClose: (
    token: Text, FseId: Text, SoNo: Text, Dsrno: Text, Mrno: Text, Csat: Text, Paymode: Text, Chequeno: Text,
    Chequedt: Text, Payrefid: Text, Amount: Text, IV_STATUS: Text, Remarks: Text, Msg: Text, Attachmentname: Text,
    AttachmentType: Text, ComplaintNo: Text, CustName: Text, CustNo: Text, Rating: Text,
    _latitude?: unknown, _longitude?: unknown,
  ) =>
    post<InstallUpdateReplyData | null>('INSTALLATION_POST_CLOSE_SO', prefixWithout('Post Data Install SO CLOSE: ', 'Csat'), { authenticationToken: token }, {
      FseId, SoNo, IV_STATUS, Dsrno, Mrno, Csat, Paymode, Chequeno, Chequedt, Payrefid, Amount, Msgtyp: '',
      Msgid: '', Msgno: '', Msg, Remarks, Attachmentname, AttachmentType, ComplaintNo, CustName, CustNo, Rating,
      ...sessionPosition(),
    }),
  getInstItemDetails: (token: Text, UserId: Text, sono: Text, IV_REQUESTED_OBJECT: Text) =>
    get('INSTALLATION_FETCH_ITEM_LIST_DATA', 'SO INST ITEM LIST REQ DATA: ', { UserId, sono, IV_REQUESTED_OBJECT, authenticationtoken: token }),
  saveInstProdNonProdData: (IV_FSE_ID: Text, token: Text, IV_SO_NUMBER: Text, IV_STATUS: Text, UnProductive: unknown) =>
    post('INSTALLATION_SAVE_PRODUCT_UNPRODUCT_DATA_URL', 'POST DATA SAVE INSTALL NONPROD ', { authenticationToken: token }, {
      IV_FSE_ID, IV_SO_NUMBER, IV_STATUS, UnProductive,
    }),
  requestInstProdNonProdData: (UserId: Text, token: Text, ..._unused: unknown[]) =>
    get('INSTALLATION_PRODUCT_UNPRODUCT_DATA_URL', 'GET DATA GET_INSTALLATION_PRODUCT_NONPROD_DATA: ', { UserId, authenticationtoken: token }),
  getInstallationValidateSerial: (UserId: Text, token: Text, SerialNo: Text, SoNo: Text, Customer: Text, Dop: Text) =>
    get('GET_INSTALLATION_VALIDATE_SERIAL', 'GET DATA GET_INSTALLATION_VALIDATE_SERIAL: ', {
      UserId, authenticationtoken: token, SerialNo, SoNo, Customer, Dop,
    }),

  // Battery field test
  getBatInfoDetails: (
    userid: Text, token: Text, Flag_Type: Text, Service_Order: Text, Battery_Serial_Number: Text,
    Inverter_Details: Text, BATTERY_DOP: Text,
  ) =>
    get('GET_BATTERY_INFO_DETAILS_URL', 'Get Batterychr Info Details Api : ', {
      authenticationtoken: token, userid, Flag_Type, Service_Order, Battery_Serial_Number, Inverter_Details, BATTERY_DOP,
    }),
  getBatVoltageInfoDetails: (userid: Text, token: Text, Service_Order: Text) =>
    get('GET_BATTERYVOLTAGE_INFO_URL', 'Get Batterychrvoltage Info Api : ', { authenticationtoken: token, userid, Service_Order }),
  checkDongleConnectivity: (UserId: Text, SoNo: Text, token: Text, deviceId: Text) =>
    post('GET_DONGLE_CONNECTIVITY_URL', 'Post dongle connectivity status Api 111', { authenticationToken: token }, { deviceId, SoNo, UserId }),
  batteryChargeStartAndStop: (deviceid: Text, BatteryAH: Text, Status: 'START' | 'STOP', token: Text) =>
    post('POST_CHARGING_START_CONNECTIVITY_URL', 'Post dongle connectivity status Api 222', { authenticationToken: token }, { deviceid, BatteryAH, Status }),
  batteryVoltage: (body: Fields, token: Text) =>
    post('POST_Battery_Voltage_URL', 'Post dongle connectivity status Api 333', { authenticationToken: token }, body),
  getBatteryConState: (deviceid: Text, userid: Text, service_Order: Text, token: Text) =>
    get('Get_Battery_Conn_State_URL', 'getBatteryConState Api 1111: ', { deviceid, userid, service_Order, authenticationToken: token }),
  getBatteryChargerVoltageOn: (userid: Text, SoNo: Text, deviceId: Text, token: Text) =>
    post('GetBatteryChargerVoltageOn_URL', 'getBatteryChargerVoltageOn Api : ', { authenticationToken: token }, { userid, SoNo, deviceId }),
  postBatteryAttachment: (body: Fields, token: Text) =>
    post('POST_BatteryAttachment_URL', 'postBatteryAttachment Api : ', { authenticationToken: token }, body),
  getConnectedStatus: (deviceid: Text, SoNo: Text, Userid: Text, token: Text) =>
    post('Get_Connected_Status', 'getBatteryConState Api 1111: ', { deviceid, SoNo, Userid, authenticationToken: token }, { deviceid, SoNo, Userid }),
};

export type ServiceOrderApiFunction = keyof typeof ServiceOrderApi;
