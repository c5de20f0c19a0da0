/*
 * Holds the endpoint table of the API against a second copy, so that a changed, missing, added or
 * reordered path fails here before a request goes to the wrong place. The list of pairs below is
 * the expected side: it is compared once with the bare paths and once with the full URLs made from
 * them. Another test builds the URLs from a different base, which checks the join apart from the
 * app's own setting. The last test pins the entries that look like slips but have to stay as they
 * are. An endpoint is therefore added or renamed in both tables together.
 */
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '../AppGlobals';
import { API_PATHS, ApiUrls, buildApiUrls } from './ApiUrls';

// Every endpoint the back end offers, as it spells them.
const ENDPOINTS: [string, string][] = [
  ['LOGIN_URL', 'api/Login/UserLogin'],
  ['LOGIN_MPIN_OTP_URL', 'api/Login/UserLoginOTPmPIN'],
  ['LOGIN_MPIN_ONLY_URL', 'api/Login/UserLoginmPIN'],
  ['GENERATE_OTP_URL', 'api/Login/UserLoginOTP'],
  ['GENERATE_OTP_TEST_URL', 'api/Login/UserLoginOTPmPIN'],
  ['POST_UPLOAD_IMAGE', 'api/Login/UserProfilePicture'],
  ['POST_DELETE_IMAGE', 'api/Login/DeleteProfilePicture'],
  ['GET_APP_VERSION_CHECK_URL', 'api/Login/AppVersionChecking'],
  ['GET_OTP_CHECK_URL', 'api/Login/ValidateOTP'],
  ['ATTENDANCE_URL', 'api/Attendance/UserAttendance'],
  ['GET_ATTENDANCE_URL', 'api/Attendance/GetAttendance'],
  ['SAVE_DAYOUT', 'api/Attendance/saveDayout'],
  ['CHECK_ATTENDANCE_URL', 'api/SO/GetAttendCheccking'],
  ['GET_SO_URL', 'api/SO/GetSO'],
  ['GET_CITY_DETAILS_URL', 'api/SO/GetCities'],
  ['GET_DISTINCT_CITY_DETAILS_URL', 'api/SO/GetDistinctCities'],
  ['SO_STATUS_CHANGE_URL', 'api/SO/SOStatus'],
  ['GET_BP_DETAILS_URL', 'api/SO/SearchBP'],
  ['UPDATE_BP_DETAILS_URL', 'api/SO/UpdateBP'],
  ['SAVE_PAYMENT_URL', 'api/SO/SOPayment'],
  ['VALIDATE_SERIAL_NO', 'api/SO/GetValidateSerial'],
  ['GET_VALIDATE_SERIAL_NO', 'api/SO/GetSerialValidate'],
  ['GET_VALIDATE_SERIAL_NO_NEW', 'api/SO/GetSerialValidateNew'],
  ['VALIDATE_iBASE_SERIAL_NO', 'api/SO/GetSerialBaseNumber'],
  ['SAVE_iBASE_SERIAL_NO', 'api/SO/SaveSerialBaseNumber'],
  ['GET_PRODUCT_URL', 'api/SO/GetProduct'],
  ['RESCHEDULE_TASK_URL', 'api/SO/SOReschedule'],
  ['GET_WARRANTY_DOP', 'api/SO/GetWarrantyDOP'],
  ['GET_UNPRODUCTIVE_LIST_URL', 'api/SO/GetUnproductive'],
  ['POST_SO_UNPRODUCTIVE_URL', 'api/SO/SOUnproductive'],
  ['COMPLETE_SO_URL', 'api/SO/SOCompleteItems'],
  ['TASK_INCOMPLETE_URL', 'api/SO/SOPartPending'],
  ['SO_CLOSE_URL', 'api/SO/SOClose'],
  ['GET_COMPLETE_TASK_URL', 'api/SO/GetSOPrice'],
  ['SO_DIFFERENTIATED', 'api/SO/SODifferentiated'],
  ['GET_RESEND_CSAT', 'api/SO/GetResetCSAT'],
  ['POST_INVOICE_URL', 'api/SO/SOStatusPayment'],
  ['GET_PREVIEW_URL', 'api/SO/GetSOPreview'],
  ['RESEND_MR_LINK_URL', 'api/SO/SOResendMRLink'],
  ['GET_COUNTER_VALUE_URL', 'api/SO/GetCounterValue'],
  ['GET_BATTERY_INFO_DETAILS_URL', 'api/SO/GetBatteryResultValidate'],
  ['GET_BATTERYVOLTAGE_INFO_URL', 'api/SO/GetBatteryVoltage'],
  ['GET_DONGLE_CONNECTIVITY_URL', 'api/SO/GetBatteryTimeout'],
  ['POST_CHARGING_START_CONNECTIVITY_URL', 'api/SO/GetBatteryCharger_Data'],
  ['POST_Battery_Voltage_URL', 'api/SO/PostBatteryVoltage'],
  ['Get_Battery_Conn_State_URL', 'api/SO/GetBatteryConState'],
  ['GetBatteryChargerVoltageOn_URL', 'api/SO/GetBatteryChargerVoltageOn'],
  ['POST_BatteryAttachment_URL', 'api/SO/PostBatteryAttachment'],
  ['Get_Connected_Status', 'api/SO/GetConnectedStatus'],
  ['GET_STATE_DETAILS_URL', 'api/Master/GetRMStates'],
  ['SAVE_FSE_LATLONG', 'api/Master/SaveFSELatLong'],
  ['GET_NOTIFICATION', 'api/Master/GetNotificationByFSEId'],
  ['GET_STATE_DETAILS_FSE_URL', 'api/Master/GetAllStates'],
  ['SO_BOM_URL', 'api/BOM/GetBOM'],
  ['SO_POST_BOM_URL', 'api/BOM/PostBOM'],
  ['POST_BOM_ATTACHMENT', 'api/BOM/PostBOMAttachment'],
  ['GET_TRAINING_LIST_URL', 'api/Training/GetAssignedTraining'],
  ['GET_TRAINING_DROPDOWN_DATA_URL', 'api/Training/GetCategoryDivision'],
  ['POST_TRAINING_REQUEST_URL', 'api/Training/SaveRequestedTrainings'],
  ['GET_ASSESSMENT_DATA_URL', 'api/Training/GetTrainingQuestionnaire'],
  ['GET_NEW_ASSESMENT_DATA_URL', 'api/Training/GetNewTrainingQuestionnaire'],
  ['POST_ASSESSMENT_SAVE_REQUEST_URL', 'api/Training/SaveTrainingAnswerQuestionnaire'],
  ['SOCOUNT_DETAILS_URL', 'api/Common/GetSoCount'],
  ['GET_ATTACHMENT_MANDATORY_URL', 'api/Common/GetAttachmentMandatory'],
  ['GET_MVP_LIST_URL', 'api/MVP/GetAllMVP'],
  ['GET_DEALER_ASP_LIST_URL', 'api/MVP/GetDealerASP'],
  ['UPDATE_MVP_DETAILS_REQUEST_URL', 'api/MVP/CreateMVP '],
  ['GET_MVP_FEEDBACK_QUESTIONS_URL', 'api/MVP/GetMVPUserQuestionnaire'],
  ['POST_FEEDBACK_SAVE_REQUEST_URL', 'api/MVP/SaveUserQuestionnaireAnswer'],
  ['GET_CUSTOMER_DETAILS_PRODUCT_REG', 'api/UsefulLinks/ValidateSerialNo'],
  ['POST_NEW_PRODUCT_REG', 'api/UsefulLinks/RequestNewProductRegistration'],
  ['GET_ALL_PRODUCTS', 'api/UsefulLinks/GetAllProductFeedbacks'],
  ['GET_KNOWLEDGE_ARTICLE_URL', 'api/UsefulLinks/GetKnowledgeArticleFromMobile'],
  ['GET_USEFULLINKS_DATA', 'api/UsefulLinks/GetUsefulLinksContactDetails'],
  ['VALIDATE_SERIALNUMBER_FEEDBACK', 'api/UsefulLinks/ValidateSerialNoForPF'],
  ['GIVE_PRODUCT_FEEDBACK', 'api/UsefulLinks/GiveProductFeedback'],
  ['GET_DIVISION_CATEGORY_PRICEGROUP5', 'api/UsefulLinks/GetDivisionPriceGroupFive'],
  ['GET_FSE_STOCKS', 'api/Inventory/GetMyStock'],
  ['GET_SO_PART_ITEMS', 'api/Inventory/GetPart'],
  ['POST_SO_PART_ITEMS', 'api/Inventory/InventoryRequest'],
  ['GET_BOM_ITEMS', 'api/Inventory/GetBOMSearch'],
  ['GET_PRICEGROUP_DROPDOWN_DATA_URL', 'api/Inventory/GetPriceGroupFourSearch'],
  ['GET_INVENTORY_DIVISION', 'api/Inventory/GetBOMDivision'],
  ['POST_RETURN_REF_INVENTORY', 'api/Inventory/InventoryReturnRefRequest'],
  ['GET_REPORT', 'api/Perfomance/MyPerformance'],
  ['GET_CATEGORY_COMM', 'api/Communication/GetCommunicationCategory'],
  ['CREATE_NEW_COMM', 'api/Communication/CreateCommunication'],
  ['GET_COMMUNICATION_LOG', 'api/Communication/GetCommunicationLogs'],
  ['GET_COMMUNICATION_THREAD', 'api/Communication/GetCommunicationThread'],
  ['CLOSE_COMMUNICATION_THREAD', 'api/Communication/CloseCommunicationByUser'],
  ['GET_LEAD_LINK_URL', 'api/Leads/GetLeads'],
  ['GET_INSTALLATION_SO_URL', 'api/InstallCall/GetISearchSO'],
  ['INSTALL_SO_DETAILS', 'api/InstallCall/GetIntHEADERSODetails'],
  ['POST_INSTALL_ACCEPT_REJECT_URL', 'api/InstallCall/InstallAcceptRejectSOUpdateSet'],
  ['GET_INSTALLATION_VALIDATE_SERIAL', 'api/InstallCall/GetInstallWarrantyDOP'],
  ['INSTALLATION_RESCHEDULE_TASK_URL', 'api/InstallCall/InstallReschedule'],
  ['INSTALLATION_SAVE_PRODUCT_UNPRODUCT_DATA_URL', 'api/InstallCall/UpdateUnProductive'],
  ['INSTALLATION_FETCH_ITEM_LIST_DATA', 'api/InstallCall/GetIntBOSSODetails'],
  ['INSTALLATION_POST_BOM_ATTACHMENT', 'api/InstallCall/PostSerialAttachment'],
  ['INSTALLATION_COMPLETE_SO_URL', 'api/InstallCall/InstallItemSOUpdateSet'],
  ['INSTALLATION_FETCH_HEADERLIST_DETAILS_URL', 'api/InstallCall/GetIntHChecklistSODetails'],
  ['INSTALLATION_POST_HEADERLIST_DATA', 'api/InstallCall/InstallCLHSOUpdateSet'],
  ['INSTALLATION_GET_CHECKLIST_ITEM', 'api/InstallCall/GetIntIChecklistSODetails'],
  ['INSTALLATION_POST_CHECKLIST_DATA', 'api/InstallCall/InstallCLISOUpdateSet'],
  ['INSTALLATION_POST_CLOSE_SO', 'api/InstallCall/InstallCloseSOUpdateSet'],
  ['INSTALLATION_PRODUCT_UNPRODUCT_DATA_URL', 'api/Install/GetINTDropUnproductive'],
  ['GET_SOSEARCH_DATA_URL', 'api/Marketvisitplan/SoSearch'],
];

describe('ApiUrls', () => {
  it('holds exactly the endpoints of the back end, each the base URL followed by its path', () => {
    // The entries are compared as an ordered list, so a new key has to stand at the same position
    // in both tables. An extra or missing key fails just as a misspelt path does.
    expect(Object.entries(API_PATHS)).toEqual(ENDPOINTS);
    // The expected URL is a plain concatenation with no separator put in. The paths start without
    // a slash, so the one before "api" has to come from the end of the base URL: GET_SO_URL is
    // BASE_URL followed directly by "api/SO/GetSO".
    expect(Object.entries(ApiUrls)).toEqual(ENDPOINTS.map(([key, path]) => [key, AppGlobals.BASE_URL + path]));
  });

  it('joins a base URL ending in a slash without a double slash', () => {
    // A base given here keeps the check independent of AppGlobals. It ends in a slash, so joined
    // with "api/SO/SOStatus" it has exactly one slash at the seam, right after the port.
    const urls = buildApiUrls('https://backend.example:90/');
    expect(urls.SO_STATUS_CHANGE_URL).toBe('https://backend.example:90/api/SO/SOStatus');
    for (const url of Object.values(urls)) expect(url.slice('https://'.length)).not.toContain('//');
  });

  it('keeps the irregular forms', () => {
    // The blank at the end is part of the path. Trimming it in either table breaks a test in this
    // suite.
    expect(ApiUrls.UPDATE_MVP_DETAILS_REQUEST_URL.endsWith('api/MVP/CreateMVP ')).toBe(true);
    // Two keys lead to the same path, "api/Login/UserLoginOTPmPIN", so a change to one has to be
    // made to the other as well.
    expect(ApiUrls.GENERATE_OTP_TEST_URL).toBe(ApiUrls.LOGIN_MPIN_OTP_URL);
    // A set drops repeats, so one URL fewer than there are entries means the pair above is the
    // only repeat. A new key with a path already in use makes the set two smaller than the list
    // and fails; a second intended alias needs this number changed.
    expect(new Set(Object.values(ApiUrls)).size).toBe(ENDPOINTS.length - 1);
    // `HttpClient._get` appends its own "?" to the URL even when there are no parameters, so a
    // path that already held one would end up with two.
    expect(Object.values(ApiUrls).some((url) => url.includes('?'))).toBe(false);
  });
});
