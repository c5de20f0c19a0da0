/*
 * Calls the functions of `ServiceOrderApi` against a fetch that records requests instead of
 * sending them, then compares what was recorded and logged with what is expected. The `rows` table
 * describes requests in a small text notation: `argValue` turns its argument specs into values,
 * and `expected` with `fieldValue` turns its header and body specs into ordered pairs. The
 * recorded requests in `sent` and the session values are shared state, set anew before each test,
 * so a test may change them freely. Further tests cover omitted arguments, missing positions, log
 * content and refused calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { ServiceOrderApi, type ServiceOrderApiFunction } from './serviceOrderApi';

/**
 * One recorded request. Headers stay a list of pairs, not an object, so that their order can be
 * compared as well; `body` is undefined when the request carried no text body.
 */
interface Sent {
  url: string;
  method: string;
  headers: [string, string][];
  body: Record<string, unknown> | undefined;
}

let sent: Sent[] = [];

// Puts the recorder and the session back to known values before each test. A test that empties
// `USER_LOCATION` therefore does not affect the ones after it.
beforeEach(() => {
  sent = [];
  platform().http.fetch = (url, init) => {
    // `Content-Type` is dropped from the record, so the table's header specs list just the fields
    // that a request adds itself. The body is parsed back from its JSON text, which means that a
    // field whose value was undefined is absent here and not present with an undefined value.
    sent.push({
      url,
      method: String(init.method),
      headers: (init.headers as [string, string][]).filter(([n]) => n !== 'Content-Type'),
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
    });
    // A new `Response` for each call, because the body of a `Response` can be read only once and
    // some tests make several requests.
    return Promise.resolve(new Response(JSON.stringify({ ok: true, Message: '', data: {} })));
  };
  // The session values differ from any argument text: a user id passed as an argument reads
  // `«userId»`, the session's reads `U-session`. A field filled from the wrong one of the two
  // sources therefore fails the comparison.
  AppGlobals.SessionState.USER_ID = 'U-session';
  AppGlobals.SessionState.AUTH_TOKEN = 'T-session';
  AppGlobals.SessionState.USER_LOCATION = { latitude: 12.5, longitude: 77.25 };
});

// Arguments are written as names; each is passed as the text «name» unless
// written `name:value` (a number or JSON). Fields are `wire` (the argument of that name),
// `wire=arg.field`, `*arg` (the argument object's own fields),
// `wire=arg`, `wire=''` / `wire='0.0'` (fixed text), `wire={}` / `wire=[]`,
// `wire=@USER_ID` / `@AUTH_TOKEN` (session) and `wire=@lat` / `@lng` (session position).
type Row = [
  name: ServiceOrderApiFunction,
  route: string,
  args: string,
  headers: string,
  body: string | null,
  logPrefix: string | null,
];

/**
 * The header carrying the token is spelled in two ways, with a small and with a capital T, and
 * names are compared case by case. These two constants serve the rows where the token comes first
 * or alone; rows that send it after other headers spell it out at its place, since the order is
 * checked too.
 */
const TOKEN = 'authenticationtoken=token';
const TOKEN_UP = 'authenticationToken=token';

// prettier-ignore
const rows: Row[] = [
  ['getSO', 'GET api/SO/GetSO', 'userId token Close', `${TOKEN} userId Close`, null, 'Get SO List Request Api : '],
  ['getStateDetailsRequest', 'GET api/Master/GetAllStates', 'token kind:fse', `${TOKEN} userid=@USER_ID`, null, 'Header: '],
  ['getStateDetailsRequest', 'GET api/Master/GetRMStates', 'token kind:admin', `${TOKEN} userid=@USER_ID`, null, 'Header: '],
  ['getCityDetailsRequest', 'GET api/SO/GetDistinctCities', 'token Region', `${TOKEN} Region`, null, 'Header: '],
  ['changeSOStatus', 'POST api/SO/SOStatus',
    'FseId SoNo MobStat RejReason token CustomerId CustAdr1 CustAdr2 CustAdr3 City CustState PostalCode Locality MobileNo AltMobileNmb CustomerGroupId CustomerName latitude longitude',
    TOKEN,
    'SoNo MobStat FseId RejReason CustomerId CustAdr1 CustAdr2 CustAdr3 City CustState PostalCode Locality MobileNo AltMobileNmb CustomerGroupId CustomerName latitude longitude',
    'SO STATUS DATA: '],
  ['rescheduleTask', 'POST api/SO/SOReschedule', 'SoNo PreferredDateTime Initiatedby Reason Remarks FseId',
    'authenticationToken=@AUTH_TOKEN', 'SoNo PreferredDateTime Initiatedby Reason Remarks FseId', 'body: '],
  ['saveFSELatLong', 'POST api/Master/SaveFSELatLong', 'position:{"latitude":28.5,"longitude":77.125}',
    'authenticationToken=@AUTH_TOKEN', 'UserId=@USER_ID Latitude=position.latitude Longitude=position.longitude', 'body: '],
  ['resendMRLink', 'POST api/SO/SOResendMRLink', 'UserId SoNo DocType token', TOKEN, 'UserId SoNo DocType', 'SO MR DATA: '],
  ['validateProductSerialNo', 'GET api/SO/GetValidateSerial',
    'userid token SerialNo SoNo Product CustomerId Void Voidr latitude longitude Stock',
    'userid authenticationtoken=token SerialNo SoNo Product CustomerId Void Voidr latitude longitude Stock', null,
    'POST DATA VALID SERIAL NO: '],
  ['getValidateSerialNumberNew', 'GET api/SO/GetSerialValidateNew', 'userid token Serial DocID BarCodeFlag',
    'userid authenticationtoken=token Serial DocID BarCodeFlag', null, 'POST DATA VALID iBASE SERIAL NO: '],
  ['getValidateSerialNumber', 'GET api/SO/GetSerialValidate', 'userid token Serial DocID BarCodeFlag',
    'userid authenticationtoken=token Serial DocID BarCodeFlag', null, 'POST DATA VALID iBASE SERIAL NO: '],
  ['validateiBaseSerialNo', 'GET api/SO/GetSerialBaseNumber', 'userid token SerialNo',
    'userid authenticationtoken=token SerialNo', null, 'POST DATA VALID iBASE SERIAL NO: '],
  ['requestSOCountDetails', 'GET api/Common/GetSoCount', 'userId token SerialNo Sold',
    'userId authenticationtoken=token SerialNo Sold', null, 'POST DATA SOCOUNT DETAILS:  '],
  ['saveiBaseSerialNo', 'POST api/SO/SaveSerialBaseNumber', 'UserId token Serial ObjectID Component', TOKEN_UP,
    'UserId Serial ObjectID Component', 'POST DATA SAVE iBASE SERIAL NO '],
  ['attachmentMandatory', 'GET api/Common/GetAttachmentMandatory', 'userid Warranty token DopSource',
    'userid Warranty authenticationtoken=token DopSource', null, 'GET ATTACHMENT MANDATORY : '],
  ['warrantyCheck', 'GET api/SO/GetWarrantyDOP',
    'userid token DOP SoNo Product CustomerId SerialNo Void Voidr OsocIbase Customer',
    'userid authenticationtoken=token DOP SoNo Product CustomerId SerialNo Void Voidr OsocIbase Customer', null,
    'POST WARRANTY CHECK DATA: '],
  ['postSODifferentiatedCall', 'POST api/SO/SODifferentiated', 'token FseId SoNo Zzaderence ZzcallHour', TOKEN_UP,
    "FseId SoNo Zzaderence ZzcallHour Msgtyp='' Msgid='' Msgno='' Msg=''", 'Post SO Differentiated: '],
  ['postBomDetails', 'POST api/BOM/PostBOMAttachment',
    'token FseId SerialBatchNo MainProduct SoNo Release Void Voidr Dop DopS WStat Wsrc attachmentDetails FOCTyp FocReason latitute longitude',
    TOKEN_UP,
    'FseId SerialBatchNo MainProduct SoNo Release Void Voidr Dop DopS WStat Wsrc attachmentDetails FOCTyp FocReason latitute longitude',
    'POST DATA: '],
  ['getBOMDetails', 'GET api/BOM/GetBOM', 'token FseId SoNo SerialBatchNo MainProduct',
    `${TOKEN} FseId SoNo SerialBatchNo MainProduct`, null, null],
  ['getBPDetailsRequest', 'GET api/SO/SearchBP', 'userid token MobileNmb', 'userid authenticationtoken=token MobileNmb', null, null],
  ['updateBPDetailRequest', 'POST api/SO/UpdateBP',
    'userid Customerid SoNo NameFirst NameLast CustAdr1 CustAdr2 CustAdr3 City State PostalCode Locality MobileNmb AltMobileNmb MainProduct Title',
    'authenticationToken=@AUTH_TOKEN',
    'userid Customerid SoNo NameFirst NameLast CustAdr1 CustAdr2 CustAdr3 City State PostalCode Locality MobileNmb AltMobileNmb MainProduct Title',
    'Update BP data: '],
  ['getProductDetails', 'GET api/SO/GetProduct', 'token CatId Division ProductText',
    `${TOKEN} CatId Division ProductText`, null, null],
  ['completeSO', 'POST api/SO/SOCompleteItems', 'token SoNo MainProduct SerialNo SOITEM Flag MotherType Void Warranty', TOKEN_UP,
    "Warranty Warrantys='' Dops='' Dop='' Void Voidr='' FseId=@USER_ID SoStatus='' ServiceCharge='0.0' SchargeWithTx='0.0' TotalGst='0.0' TamountTx='0.0' Tamount='0.0' Msgtyp='' Msgid='' Msgno='' Msg='' MainProduct SoNo SerialNo SOITEM Flag MotherType latitude=@lat longitude=@lng",
    'Post Data: '],
  ['taskIncomplete', 'POST api/SO/SOPartPending', 'token SoNo PartPend Auto', TOKEN_UP,
    "SoNo FseId=@USER_ID Msgtyp='' Msgid='' Msgno='' Msg='' PartPend Auto", 'Post Data: '],
  ['taskCompleteRequest', 'GET api/SO/GetSOPrice', 'userid token SoNo', 'userid authenticationtoken=token SoNo', null,
    'GET_COMPLETE_TASK_URL: '],
  ['getPreviewData', 'GET api/SO/GetSOPreview', 'token userid SoNo', 'userid SoNo authenticationtoken=token', null, 'preview body: '],
  ['savePaymentRequest', 'POST api/SO/SOPayment',
    'SoNo ComplainNo CustomerId CustomerMobile UserId MainProduct TotalAmount AmountReceived ChequeNo PaymentDate BankName PaymentMode PaymentType Hdfc HmerchKey HmerchCode HmerchGuid Haccountid Hsubaccountid Paytm PmerchKey PmerchGuid Pmid Pposid Pchannelid Udf1 Udf2 Udf3 Udf4 Udf5',
    'authenticationToken=@AUTH_TOKEN',
    'SoNo ComplainNo CustomerId CustomerMobile UserId MainProduct TotalAmount AmountReceived ChequeNo PaymentDate BankName PaymentMode PaymentType Hdfc HmerchKey HmerchCode HmerchGuid Haccountid Hsubaccountid Paytm PmerchKey PmerchGuid Pmid Pposid Pchannelid Udf1 Udf2 Udf3 Udf4 Udf5',
    'Save Payment data: '],
  ['postInvoiceRequest', 'POST api/SO/SOStatusPayment',
    'SoNo CustomerId UserId TotalAmount invoice_id PaymentMode Hdfc HmerchKey HmerchCode HmerchGuid Haccountid Hsubaccountid Paytm PmerchKey PmerchGuid Pmid Pposid Pchannelid Udf1 Udf2 Udf3 Udf4 Udf5',
    'authenticationToken=@AUTH_TOKEN',
    'SoNo CustomerId UserId TotalAmount invoice_id PaymentMode Hdfc HmerchKey HmerchCode HmerchGuid Haccountid Hsubaccountid Paytm PmerchKey PmerchGuid Pmid Pposid Pchannelid Udf1 Udf2 Udf3 Udf4 Udf5',
    'Invoice Payment data: '],
  ['SOClose', 'POST api/SO/SOClose',
    'token FseId SoNo Dsrno Mrno Csat Paymode Chequeno Chequedt Payrefid Amount Remarks Msg Attachmentname AttachmentType ComplaintNo CustName CustNo Rating',
    TOKEN_UP,
    "FseId SoNo Dsrno Mrno Csat Paymode Chequeno Chequedt Payrefid Amount Msgtyp='' Msgid='' Msgno='' Msg Remarks Attachmentname AttachmentType ComplaintNo CustName CustNo Rating latitude=@lat longitude=@lng",
    'Post Data SO CLOSE: '],
  ['resendCSATcode', 'GET api/SO/GetResetCSAT', 'token FseId SoNo', 'FseId SoNo authenticationtoken=token', null, 'resend csat body: '],
  ['getUnProductiveList', 'GET api/SO/GetUnproductive', 'token CatId SoNo', `${TOKEN} CatId SoNo`, null, 'Request Unproductive List: '],
  ['postUnProductive', 'POST api/SO/SOUnproductive',
    'token FseId SoNo SymptomKey DefectKey RepairKey Csat Remarks Attachmentname AttachmentType latitude longitude', TOKEN_UP,
    'FseId SoNo SymptomKey DefectKey RepairKey Csat Remarks Attachmentname AttachmentType latitude longitude',
    'Post Data UNPRODUCTIVE: '],
  ['getcounterValue', 'POST api/SO/GetCounterValue', 'SoNo Userid RepairCode token', TOKEN_UP, 'RepairCode SoNo Userid',
    'getcounterValue Api 1111: '],
  ['getInstallationSO', 'GET api/InstallCall/GetISearchSO', 'userId token Close', `${TOKEN} userId Close`, null,
    'Get Installation SO List Request Api : '],
  ['getSOInstallDetails', 'GET api/InstallCall/GetIntHEADERSODetails', 'token UserId sono IV_REQUESTED_OBJECT',
    `${TOKEN} UserId sono IV_REQUESTED_OBJECT`, null, 'GET INST SO DETAILS REQ : '],
  ['postSOAcceptReject', 'POST api/InstallCall/InstallAcceptRejectSOUpdateSet',
    'token FseId SoNo MobStat RejReason CustomerId CustAdr1 CustAdr2 CustAdr3 City CustState PostalCode Locality MobileNo AltMobileNmb CustomerGroupId CustomerName latitude longitude IV_SO_NUMBER IV_FSE_ID IV_STATUS',
    TOKEN_UP,
    'FseId SoNo MobStat RejReason CustomerId CustAdr1 CustAdr2 CustAdr3 City CustState PostalCode Locality AltMobileNmb MobileNo CustomerGroupId latitude longitude CustomerName IV_FSE_ID IV_SO_NUMBER IV_STATUS',
    'ACCEPT/REJECT POST DATA: '],
  ['installationRescheduleTask', 'POST api/InstallCall/InstallReschedule', 'SoNo PreferredDateTime Initiatedby Reason Remarks FseId',
    'authenticationToken=@AUTH_TOKEN', 'SoNo PreferredDateTime Initiatedby Reason Remarks FseId', 'body: '],
  ['installationPostBomDetails', 'POST api/InstallCall/PostSerialAttachment',
    'token FseId SerialBatchNo MainProduct SoNo Release Void Voidr Dop DopS WStat Wsrc attachmentDetails FOCTyp FocReason', TOKEN_UP,
    'FseId SerialBatchNo MainProduct SoNo Release Void Voidr Dop DopS WStat Wsrc attachmentDetails FOCTyp FocReason latitude=@lat longitude=@lng',
    'POST INST BOM ATTACHMENT DATA: '],
  ['instAddSpareCompleteSO', 'POST api/InstallCall/InstallItemSOUpdateSet',
    'token IV_SO_NUMBER IV_FSE_ID SO_ITEM IV_STATUS Flag IV_REQUESTED_OBJECT', TOKEN_UP,
    'IV_SO_NUMBER IV_FSE_ID IV_STATUS Flag IV_REQUESTED_OBJECT SO_ITEM SO_HEADER={} MESSAGES=[] latitude=@lat longitude=@lng',
    'Post INST Add Spares Data: '],
  ['getCheckListHeaderData', 'GET api/InstallCall/GetIntHChecklistSODetails', 'token UserId sono IV_REQUESTED_OBJECT',
    'UserId sono IV_REQUESTED_OBJECT authenticationtoken=token', null, 'SO INST CHECK LIST HEADER REQ DATA: '],
  ['postListHeaderData', 'POST api/InstallCall/InstallCLHSOUpdateSet',
    'token IV_SO_NUMBER IV_FSE_ID CHECKLIST_H IV_STATUS IV_REQUESTED_OBJECT', TOKEN_UP,
    'IV_SO_NUMBER IV_FSE_ID IV_STATUS IV_REQUESTED_OBJECT CHECKLIST_H', 'Post INST HeaderList Data: '],
  ['getCheckListItemDetails', 'GET api/InstallCall/GetIntIChecklistSODetails', 'token UserId sono IV_REQUESTED_OBJECT',
    'UserId sono IV_REQUESTED_OBJECT authenticationtoken=token', null, 'SO INST CHECK LIST ITEM REQ DATA: '],
  ['postCheckListData', 'POST api/InstallCall/InstallCLISOUpdateSet',
    'token IV_FSE_ID IV_SO_NUMBER CHECKLIST_I IV_STATUS IV_REQUESTED_OBJECT', TOKEN_UP,
    'IV_FSE_ID IV_SO_NUMBER IV_STATUS IV_REQUESTED_OBJECT CHECKLIST_I', 'inst post chklist data body: '],
  ['InstallSOClose', 'POST api/InstallCall/InstallCloseSOUpdateSet',
    'token FseId SoNo Dsrno Mrno Csat Paymode Chequeno Chequedt Payrefid Amount IV_STATUS Remarks Msg Attachmentname AttachmentType ComplaintNo CustName CustNo Rating lat2:1.5 lng2:2.5',
    TOKEN_UP,
    "FseId SoNo IV_STATUS Dsrno Mrno Csat Paymode Chequeno Chequedt Payrefid Amount Msgtyp='' Msgid='' Msgno='' Msg Remarks Attachmentname AttachmentType ComplaintNo CustName CustNo Rating latitude=@lat longitude=@lng",
    'Post Data Install SO CLOSE: '],
  ['getInstItemDetails', 'GET api/InstallCall/GetIntBOSSODetails', 'token UserId sono IV_REQUESTED_OBJECT',
    'UserId sono IV_REQUESTED_OBJECT authenticationtoken=token', null, 'SO INST ITEM LIST REQ DATA: '],
  ['saveInstProdNonProdData', 'POST api/InstallCall/UpdateUnProductive', 'IV_FSE_ID token IV_SO_NUMBER IV_STATUS UnProductive',
    TOKEN_UP, 'IV_FSE_ID IV_SO_NUMBER IV_STATUS UnProductive', 'POST DATA SAVE INSTALL NONPROD '],
  ['requestInstProdNonProdData', 'GET api/Install/GetINTDropUnproductive', 'UserId token a3 a4 a5 a6',
    'UserId authenticationtoken=token', null, 'GET DATA GET_INSTALLATION_PRODUCT_NONPROD_DATA: '],
  ['getInstallationValidateSerial', 'GET api/InstallCall/GetInstallWarrantyDOP', 'UserId token SerialNo SoNo Customer Dop',
    'UserId authenticationtoken=token SerialNo SoNo Customer Dop', null, 'GET DATA GET_INSTALLATION_VALIDATE_SERIAL: '],
  ['getBatInfoDetails', 'GET api/SO/GetBatteryResultValidate',
    'userid token Flag_Type Service_Order Battery_Serial_Number Inverter_Details BATTERY_DOP',
    `${TOKEN} userid Flag_Type Service_Order Battery_Serial_Number Inverter_Details BATTERY_DOP`, null,
    'Get Batterychr Info Details Api : '],
  ['getBatVoltageInfoDetails', 'GET api/SO/GetBatteryVoltage', 'userid token Service_Order', `${TOKEN} userid Service_Order`,
    null, 'Get Batterychrvoltage Info Api : '],
  ['checkDongleConnectivity', 'POST api/SO/GetBatteryTimeout', 'UserId SoNo token deviceId', TOKEN_UP, 'deviceId SoNo UserId',
    'Post dongle connectivity status Api 111'],
  ['batteryVoltage', 'POST api/SO/PostBatteryVoltage', 'body:{"userid":"U1","Service_Order":"SO1","celll1":"2"} token',
    TOKEN_UP, '*body', 'Post dongle connectivity status Api 333'],
  ['batteryChargeStartAndStop', 'POST api/SO/GetBatteryCharger_Data', 'deviceid BatteryAH Status token', TOKEN_UP,
    'deviceid BatteryAH Status', 'Post dongle connectivity status Api 222'],
  ['getBatteryConState', 'GET api/SO/GetBatteryConState', 'deviceid userid service_Order token',
    'deviceid userid service_Order authenticationToken=token', null, 'getBatteryConState Api 1111: '],
  ['getBatteryChargerVoltageOn', 'POST api/SO/GetBatteryChargerVoltageOn', 'userid SoNo deviceId token', TOKEN_UP,
    'userid SoNo deviceId', 'getBatteryChargerVoltageOn Api : '],
  ['postBatteryAttachment', 'POST api/SO/PostBatteryAttachment', 'body:{"Service_Order":"SO1","Battery":"B1"} token',
    TOKEN_UP, '*body', 'postBatteryAttachment Api : '],
  ['getConnectedStatus', 'POST api/SO/GetConnectedStatus', 'deviceid SoNo Userid token',
    'deviceid SoNo Userid authenticationToken=token', 'deviceid SoNo Userid', 'getBatteryConState Api 1111: '],
];

/**
 * Builds the argument for one spec. `SoNo` has no colon and becomes `«SoNo»`; `kind:fse` becomes
 * the text `fse`; `lat2:1.5` becomes the number 1.5;
 * `position:{"latitude":28.5,"longitude":77.125}` becomes an object. The split is at the first
 * colon, so the colons inside the JSON survive. The argument list itself is split at spaces, so
 * JSON in the table must not contain any.
 */
function argValue(spec: string): unknown {
  const i = spec.indexOf(':');
  if (i < 0) return `«${spec}»`;
  const raw = spec.slice(i + 1);
  // Checked before the number case, since JSON text is not a number and would otherwise be passed
  // on as a plain string.
  if (raw.startsWith('{')) return JSON.parse(raw);
  return Number.isNaN(Number(raw)) ? raw : Number(raw);
}

/**
 * Finds the value that a field's source stands for. The fixed texts and session markers are tried
 * first, the rest is read as an argument name with an optional member: `position.latitude` looks
 * up `position` and takes its `latitude`, 28.5 in the row that uses it.
 */
function fieldValue(source: string, args: Map<string, unknown>): unknown {
  if (source === "''") return '';
  if (source === "'0.0'") return '0.0';
  if (source === '{}') return {};
  if (source === '[]') return [];
  if (source === '@USER_ID') return 'U-session';
  if (source === '@AUTH_TOKEN') return 'T-session';
  if (source === '@lat') return 12.5;
  if (source === '@lng') return 77.25;
  const [name, member] = source.split('.') as [string, string?];
  // A name missing from the row's argument list stops the test here. Without this, a misspelt
  // source would give undefined and the failure would look like a wrong request instead of a wrong
  // row.
  if (!args.has(name)) throw new Error(`no argument ${name}`);
  const value = args.get(name);
  return member === undefined ? value : (value as Record<string, unknown>)[member];
}

function expected(fields: string, args: Map<string, unknown>): [string, unknown][] {
  // `*body` stands for the argument object's own fields, in their own order, for requests that
  // post the object they were given. It has to be the whole spec: nothing after it would be read
  // as a further field.
  if (fields.startsWith('*')) return Object.entries(args.get(fields.slice(1)) as object);
  return fields.split(' ').map((f) => {
    // Without an equals sign the field's own text is its source, so `SoNo` is the wire name and
    // the argument name at once.
    const [wire, source = f] = f.split('=') as [string, string?];
    return [wire, fieldValue(source, args)];
  });
}

/**
 * The functions take different parameters, so one picked by a name known only at run time cannot
 * be called with a list directly; the cast gives them a common shape. The compiler thus checks
 * neither the number nor the types of `values`: a row's arguments must be kept in the function's
 * parameter order by hand.
 */
function call(name: ServiceOrderApiFunction, values: unknown[]) {
  const fn = ServiceOrderApi[name] as (...a: unknown[]) => Promise<unknown>;
  return fn(...values);
}

describe('ServiceOrderApi', () => {
  it('holds one function for each request of the table', () => {
    // Compared as sets because a function may have several rows: `getStateDetailsRequest` has one
    // for each kind of state list. A function added to the API without a row fails here.
    expect(new Set(Object.keys(ServiceOrderApi))).toEqual(new Set(rows.map((r) => r[0])));
  });

  it.each(rows)(
    '%s sends %s with its headers and body in order',
    async (name, route, argList, headers, body, prefix) => {
      // Silences the console and keeps the calls, which are examined after the request.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const specs = argList.split(' ');
      const values = specs.map(argValue);
      // Pairs names with values by position, keyed by the part before the colon: `kind:fse` is
      // stored under `kind`.
      const args = new Map(specs.map((s, i) => [s.split(':')[0]!, values[i]]));
      await call(name, values);

      const [method, path] = route.split(' ');
      expect(sent).toHaveLength(1);
      const request = sent[0]!;
      expect(request.method).toBe(method);
      // A GET address ends in a bare `?`, for example `api/SO/GetSO?` after the base address. The
      // parameters are not in the query; they travel as headers, which the next check covers.
      expect(request.url).toBe(`${AppGlobals.BASE_URL}${path}${method === 'GET' ? '?' : ''}`);
      // Comparing lists of pairs checks names, values and order together. Values are converted
      // with `String` because headers carry text.
      expect(request.headers).toEqual(expected(headers, args).map(([n, v]) => [n, String(v)]));
      // A null body in the row means that the request must carry none. Otherwise the entries of
      // the parsed body are compared, so the order of its fields counts too, and the values keep
      // their types: the session latitude must arrive as the number 12.5, not as text.
      if (body === null) expect(request.body).toBeUndefined();
      else expect(Object.entries(request.body ?? {})).toEqual(expected(body, args));

      // The arguments of one `console.log` call are joined into one line. Lines that begin with
      // `Get url:` or `Post url:` are set aside, so that what remains is what the request's own
      // prefix describes.
      const lines = log.mock.calls.map((c) => c.map(String).join(' ')).filter((l) => !/^(Get|Post) url:/.test(l));
      // A null prefix means that nothing besides the address may be logged.
      if (prefix === null) expect(lines).toEqual([]);
      else {
        expect(lines).toHaveLength(1);
        expect(lines[0]!.startsWith(prefix)).toBe(true);
        // The token may come from an argument or from the session, so both texts are looked for.
        // The marks around `«token»` keep this from matching a header name that merely contains
        // the word.
        expect(lines[0]).not.toContain('«token»');
        expect(lines[0]).not.toContain('T-session');
      }
      log.mockRestore();
    },
  );

  it.each([
    ['changeSOStatus', ['F1', 'SO1', 'ACCEPT', '', 'tok'], ['SoNo', 'MobStat', 'FseId', 'RejReason']],
    [
      'savePaymentRequest',
      ['SO1', 'C1', 'CU1', '999', 'U1', 'P1', '100', '100', '', '01/01/2024', '', 'Cash'],
      [
        'SoNo',
        'ComplainNo',
        'CustomerId',
        'CustomerMobile',
        'UserId',
        'MainProduct',
        'TotalAmount',
        'AmountReceived',
        'ChequeNo',
        'PaymentDate',
        'BankName',
        'PaymentMode',
      ],
    ],
  ] as const)('%s leaves omitted arguments out of the body', async (name, values, fields) => {
    // The first row passes five arguments and expects four fields, because the fifth, the token,
    // is a header. Empty texts that were passed do stay in the body, as `RejReason` and `ChequeNo`
    // show; just the arguments left off at the end disappear.
    await call(name, [...values]);
    expect(Object.keys(sent[0]!.body ?? {})).toEqual(fields);
  });

  // A session without a position may hold either an empty text or an empty list, and both must
  // lead to the same body.
  it.each(['', [] as []] as const)(
    'sends the empty text for both coordinates while USER_LOCATION is %j',
    async (none) => {
      AppGlobals.SessionState.USER_LOCATION = none;
      await ServiceOrderApi.SOClose('t', 'F', 'SO', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '');
      // Both fields must be present with an empty text; leaving them out would fail. `SOClose`
      // takes its position from the session, so none of the arguments above supplies it.
      expect(sent[0]!.body).toMatchObject({ latitude: '', longitude: '' });
    },
  );

  it('keeps attachment and signature content out of the log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // 440 characters, long enough that the check of the first 60 below also catches a log line
    // that cuts the picture short but still shows its beginning.
    const picture = 'iVBORw0KGgo'.repeat(40);
    // Only 15 characters long, so a log that hid just long texts would still show it.
    const signature = 'SIGNATUREBASE64';
    await ServiceOrderApi.postBomDetails(
      'tok',
      'F',
      'S',
      'P',
      'SO',
      'X',
      '',
      '',
      '',
      '',
      '',
      '',
      [{ Attachmentname: picture, AttachmentType: 'jpeg', AttachmentDateTime: 'now' }],
      '',
      '',
      1,
      2,
    );
    // The signature is the 14th argument, `Attachmentname`, here a field of the body itself and
    // not of an entry in a list as in the call before.
    await ServiceOrderApi.SOClose(
      'tok',
      'F',
      'SO',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      signature,
      'png',
      '',
      '',
      '',
      '',
    );
    // The picture sits under another field name this time, so hiding the content of
    // `Attachmentname` alone would not pass.
    await ServiceOrderApi.postBatteryAttachment({ Service_Order: 'SO', Photo: picture }, 'tok');
    const text = log.mock.calls.flat().map(String).join('\n');
    // Shows that the attachment was logged with its content left out, not that the log was simply
    // empty; without it the two checks below would pass for no output at all.
    expect(text).toContain('"AttachmentType":"jpeg"');
    expect(text).not.toContain(picture.slice(0, 60));
    expect(text).not.toContain(signature);
    // Hiding applies to the log alone: the request still carries the complete picture.
    expect(sent[0]!.body?.attachmentDetails).toEqual([
      { Attachmentname: picture, AttachmentType: 'jpeg', AttachmentDateTime: 'now' },
    ]);
    log.mockRestore();
  });

  it('sends the rating as a number and leaves out a position the session does not hold', async () => {
    // prettier-ignore
    await ServiceOrderApi.SOClose('tok', 'F', 'SO', '', '', '73914', '', '', '', '', '', 'ok', '', '', '', 'C', 'N', '98', 4);
    // Stops after ten arguments. Latitude and longitude would be the 11th and 12th, and the
    // position that the session holds at this point is not used in their place.
    await ServiceOrderApi.postUnProductive('tok', 'F', 'SO', 'S1', 'D1', 'R1', '73915', 'r', '', '.png');
    // The number 4 given as the last argument must not become the text `4` on its way into the
    // body.
    expect(sent[0]!.body?.Rating).toBe(4);
    expect(Object.keys(sent[1]!.body ?? {})).not.toContain('latitude');
  });

  // Distinct values per field, so that a line shows which of them it carries.
  const MERCHANT = [
    'Y',
    'HKEY-7731',
    'HCODE-1',
    'HGUID-5519',
    'HACC-1',
    'HSUB-1',
    'Y',
    'PKEY-2284',
    'PGUID-9946',
    'PMID-1',
    'PPOS-1',
    'PCH-1',
    'UDF-1',
    'UDF-2',
    'UDF-3',
    'UDF-4',
    'UDF-5',
  ];
  // The code goes in as the `Csat` argument of the three closing requests. The 17 entries of
  // `MERCHANT` follow the parameters from `Hdfc` to `Udf5` and are spread at the end of the two
  // payment requests, so a new merchant parameter needs an entry at the same position.
  const CSAT = 'CSAT-4411';
  // prettier-ignore
  it.each([
    ['savePaymentRequest', ['SO-1', 'C-1', 'BP-1', '9810012345', 'F-1', 'P-1', '980.00', '800.00', 'CHQ-1', '06/15/2026 10:00:00', 'BANK-1', 'Cheque', 'Link', ...MERCHANT], 'Save Payment data: '],
    ['postInvoiceRequest', ['SO-1', 'BP-1', 'F-1', '980.00', 'INV-1', 'Online', ...MERCHANT], 'Invoice Payment data: '],
    ['SOClose', ['tok', 'F-1', 'SO-1', 'D-1', 'M-1', CSAT, 'Cash', '', '', 'REF-1', '800.00', 'R', '', '', '', 'C-1', 'N', '98', '5'], null],
    ['InstallSOClose', ['tok', 'F-1', 'SO-1', 'D-1', 'M-1', CSAT, 'Cash', '', '', 'REF-1', '800.00', 'E0009', 'R', '', '', '', 'C-1', 'N', '98', '5'], null],
    ['postUnProductive', ['tok', 'F-1', 'SO-1', 'S1', 'D1', 'R1', CSAT, 'R', '', '', 1, 2], null],
  ] as const)('%s logs no merchant field, payment or closure code, and sends them', async (name, values, prefixOnly) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await call(name, [...values]);
      const lines = log.mock.calls.map((c) => c.map(String).join(' ')).filter((l) => !/^(Get|Post) url:/.test(l));
      expect(lines).toHaveLength(1);
      const line = lines[0]!;
      // For the payment requests the line must equal the prefix exactly, so no data may follow it.
      // The closing requests still log their fields, and the order number proves that the line was
      // written from the body.
      if (prefixOnly !== null) expect(line).toBe(prefixOnly);
      else expect(line).toContain('"SoNo":"SO-1"');
      // `Y` is filtered out because a single letter could turn up within harmless text. The values
      // from all rows are looked for in each row, including those that the row did not pass.
      for (const secret of [...MERCHANT.filter((v) => v !== 'Y'), CSAT, '980.00', '9810012345', 'CHQ-1', 'INV-1']) {
        expect(line).not.toContain(secret);
      }
      // The field's name has to be missing as well, so a line with `Csat` and a masked value would
      // fail.
      expect(line).not.toContain('Csat');
      const body = sent[0]!.body ?? {};
      if (name === 'savePaymentRequest' || name === 'postInvoiceRequest') {
        // Samples from near the start, the middle and the end of the merchant fields: arguments
        // shifted by one position would put a different text in them.
        expect(body).toMatchObject({ HmerchKey: 'HKEY-7731', PmerchGuid: 'PGUID-9946', Udf5: 'UDF-5' });
      } else expect(body.Csat).toBe(CSAT);
    } finally {
      // In `finally`, so that a failed check does not leave the console silenced for the tests
      // that follow.
      log.mockRestore();
    }
  });

  it('fails, without throwing, for a typed text the transport cannot carry as a header', async () => {
    // `Serial` travels as a header, and the euro sign lies beyond the single-byte characters that
    // a header value can hold. The call stands outside `expect` so that an error thrown at once,
    // instead of a rejected promise, would fail the test here.
    const pending = ServiceOrderApi.getValidateSerialNumberNew('U', 'tok', 'AB€12', 'SO', 'M');
    await expect(pending).rejects.toThrow('The value of "Serial" holds characters that cannot be sent.');
    // The refusal comes before the transport is reached.
    expect(sent).toEqual([]);
  });

  it('refuses a state list of an unknown kind', async () => {
    // The cast carries a kind past the type check that is neither `fse` nor `admin`, the two for
    // which the table has a route. The promise must reject, and no request may go out for a
    // guessed list.
    await expect(ServiceOrderApi.getStateDetailsRequest('tok', 'other' as 'fse')).rejects.toThrow(/state list/);
    expect(sent).toEqual([]);
  });
});
