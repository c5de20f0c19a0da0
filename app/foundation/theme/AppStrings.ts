// The app's texts. There is one language, English, served whatever the device's language is.
const en = {
  common_error_msg: 'Something went wrong. Please try again later.',
  signIn: 'SIGN IN',
  mobNo: 'Mobile Number',
  OTP: 'OTP',
  forgotPassword: 'Forgot Password',
  rememberMe: 'Remember User Id',
  proceed: 'PROCEED',
  userID: 'User ID',
  generateOTP: 'Generate OTP',
  generateMPIN: 'Generate MPIN',
  validateOTP: 'Validate',
  enterMPIN: 'Enter New MPIN',
  reEnterMPIN: 'Re-enter MPIN',
  rememberMPIN: 'Remember MPIN',
  forgotMPIN: 'Forgot MPIN ? ',
  navAdminMarketVisitPlan: 'Market Visit Plan ',
  navAdminUsefulLinks: 'Useful Links ',
  navAdminNotification: 'Notification Alerts ',
  navAdminLogout: 'Logout ',
  navFSEAttendance: 'Attendance ',
  navFSEComplains: 'Complains ',
  navFSETracking: 'Tracking ',
  navFSERevenue: 'Revenue Model ',
  navTraining: 'Training Module ',
  navFSEUsefulLinks: 'Useful Links ',
  navFSEInventory: 'Inventory Issue/Return ',
  navFSECommunication: 'Communication ',
  navFSENotification: 'Notification Alerts ',
  navFSEReports: 'Reports ',
  navFSEDayOut: 'Day Out ',
  navFSELogout: 'Logout ',
  // Upper-cased, these three are the status codes the call screens send.
  accept: 'Accept',
  reject: 'Reject',
  reschedule: 'Reschedule',
  start: 'Start',
  // Installation status codes.
  accept_code: 'E0004',
  reject_code: 'E0005',
  reached_code: 'E0004',
  DSRHeaderText:
    "Payment has been done for this service and money receipt has been shared with customer's registered Email/Mobile number",
} as const;

/**
 * The same object as the table above, not a copy. The const assertion makes the entries read-only
 * for the type checker alone; nothing freezes them at run time. It also gives each entry its
 * literal text as type, so AppStrings.accept has the type "Accept" rather than string.
 */
export const AppStrings = en;

/**
 * Derived from the table, so a new entry joins the union by itself, and removing or renaming one
 * stops code that still uses the old key from compiling. A key held as a plain string has to be
 * narrowed to this type before it can index AppStrings.
 */
export type AppStringKey = keyof typeof AppStrings;
