// Sign-in, attendance, profile picture and version check: each function is one
// line of data for the request frame. Callers read the reply.
import { AppGlobals, positionOf } from '../AppGlobals';
import type { ApiReply } from './HttpClient';
import { getRequest as get, postRequest as post } from './requestFrame';
import type {
  AppVersionCheckResult,
  AttendanceCheck,
  AttendanceCode,
  AttendanceDate,
  AttendanceRequest,
  AttendanceStatus,
  LoginRequest,
  LoginResult,
  OtpCheckResult,
  ProfileImageAttachment,
  ProfileImageUpload,
} from './types';

type Text = string;

const session = () => AppGlobals.SessionState;

// prettier-ignore
function loginBody(
  userId: Text, password: Text, mPIN: Text, deviceId: Text, deviceType: Text, appVersion: Text, deviceVersion: Text,
): LoginRequest {
  return { userId, password, mPIN, deviceType, deviceId, appVersion, deviceVersion, deviceToken: session().FCM_DEVICE_TOKEN };
}

/** The device position held in the session as `lat`/`lng`, or the empty text for both. */
function sessionLatLng(): Pick<AttendanceRequest, 'lat' | 'lng'> {
  const p = positionOf(session().USER_LOCATION);
  return p ? { lat: p.latitude, lng: p.longitude } : { lat: '', lng: '' };
}

// One line of data per request; kept as a table.
// prettier-ignore
export const UserApi = {
  /** Asks the back end to send an OTP; `password` and `mPIN` are one blank each. */
  userLoginWithMpinRequest: (
    userId: Text, password: Text, mPIN: Text, deviceId: Text, deviceType: Text, appVersion: Text, deviceVersion: Text,
  ): Promise<ApiReply<unknown>> =>
    post('LOGIN_MPIN_OTP_URL', null, {}, loginBody(userId, password, mPIN, deviceId, deviceType, appVersion, deviceVersion)),
  chekOTPValidation: (userId: Text, OTP: Text) =>
    post<OtpCheckResult>('GET_OTP_CHECK_URL', null, {}, { userId, OTP }),
  /** Signs in with the enciphered OTP (first sign-in) or blank and the enciphered mPIN. */
  userLoginWithMpinOnlyRequest: (
    userId: Text, password: Text, mPIN: Text, deviceId: Text, deviceType: Text, appVersion: Text, deviceVersion: Text,
  ) =>
    post<LoginResult>('LOGIN_MPIN_ONLY_URL', null, {}, loginBody(userId, password, mPIN, deviceId, deviceType, appVersion, deviceVersion)),
  userLoginRequest: (userId: Text, password: Text, deviceId: Text, deviceType: Text, appVersion: Text) =>
    post<LoginResult>('LOGIN_URL', null, {}, { userId, password, deviceType, deviceId, appVersion }),
  generateOTPRequest: (userId: Text) => post('GENERATE_OTP_URL', null, {}, { userId }),

  userAttendanceRequest: (
    userId: Text, attendanceType: AttendanceCode, reasonType: AttendanceCode, startDate: AttendanceDate,
    endDate: AttendanceDate, otherReason: Text, appVersion: Text,
  ) =>
    post('ATTENDANCE_URL', 'Attendance Post Data: ', { authenticationToken: session().AUTH_TOKEN }, {
      userId, attendanceType, reasonType, startDate, endDate, otherReason, appVersion, ...sessionLatLng(),
    } satisfies AttendanceRequest),
  getUserAttendanceDataRequest: (userId: Text, token: Text, deviceType: Text, appVersion: Text) =>
    get<AttendanceStatus>('GET_ATTENDANCE_URL', null, { authenticationToken: token, userId, deviceType, appVersion }),
  getCheckAttendanceRequest: (userid: Text, token: Text) =>
    get<AttendanceCheck>('CHECK_ATTENDANCE_URL', null, { authenticationtoken: token, userid }),

  uploadImage: (UserId: Text, AttachmentDetails: ProfileImageAttachment[]) =>
    post('POST_UPLOAD_IMAGE', null, { authenticationtoken: session().AUTH_TOKEN }, {
      UserId, AttachmentDetails,
    } satisfies ProfileImageUpload),
  deleteImage: (UserId: Text) =>
    post('POST_DELETE_IMAGE', null, { authenticationtoken: session().AUTH_TOKEN }, { UserId }),

  checkAppVersionRequest: (UserId: Text, token: Text, DeviceType: Text, appVersion: Text) =>
    get<AppVersionCheckResult>('GET_APP_VERSION_CHECK_URL', null, { authenticationToken: token, UserId, DeviceType, appVersion }),
};
