import { AppGlobals, positionOf } from '../AppGlobals';
import { logInfo } from '../log';
import { ApiUrls } from './ApiUrls';
import { HttpClient } from './HttpClient';
import type { ApiReply } from './HttpClient';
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

function loginBody(
  userId: string,
  password: string,
  mPIN: string,
  deviceId: string,
  deviceType: string,
  appVersion: string,
  deviceVersion: string,
): LoginRequest {
  return {
    userId,
    password,
    mPIN,
    deviceType,
    deviceId,
    appVersion,
    deviceVersion,
    deviceToken: AppGlobals.SessionState.FCM_DEVICE_TOKEN,
  };
}

/** Sign-in, attendance, profile picture and version check. Callers read the reply. */
export const UserApi = {
  /** Asks the back end to send an OTP; `password` and `mPIN` are one blank each. */
  userLoginWithMpinRequest(
    userId: string,
    password: string,
    mPIN: string,
    deviceId: string,
    deviceType: string,
    appVersion: string,
    deviceVersion: string,
  ): Promise<ApiReply<unknown>> {
    const body = loginBody(userId, password, mPIN, deviceId, deviceType, appVersion, deviceVersion);
    return HttpClient._post(ApiUrls.LOGIN_MPIN_OTP_URL, body, {});
  },

  chekOTPValidation(userId: string, OTP: string): Promise<ApiReply<OtpCheckResult>> {
    return HttpClient._post(ApiUrls.GET_OTP_CHECK_URL, { userId, OTP }, {});
  },

  /** Signs in with the enciphered OTP (first sign-in) or blank and the enciphered mPIN. */
  userLoginWithMpinOnlyRequest(
    userId: string,
    password: string,
    mPIN: string,
    deviceId: string,
    deviceType: string,
    appVersion: string,
    deviceVersion: string,
  ): Promise<ApiReply<LoginResult>> {
    const body = loginBody(userId, password, mPIN, deviceId, deviceType, appVersion, deviceVersion);
    return HttpClient._post(ApiUrls.LOGIN_MPIN_ONLY_URL, body, {});
  },

  userLoginRequest(
    userId: string,
    password: string,
    deviceId: string,
    deviceType: string,
    appVersion: string,
  ): Promise<ApiReply<LoginResult>> {
    return HttpClient._post(ApiUrls.LOGIN_URL, { userId, password, deviceType, deviceId, appVersion }, {});
  },

  generateOTPRequest(userId: string): Promise<ApiReply<unknown>> {
    return HttpClient._post(ApiUrls.GENERATE_OTP_URL, { userId }, {});
  },

  userAttendanceRequest(
    userId: string,
    attendanceType: AttendanceCode,
    reasonType: AttendanceCode,
    startDate: AttendanceDate,
    endDate: AttendanceDate,
    otherReason: string,
    appVersion: string,
  ): Promise<ApiReply<unknown>> {
    const position = positionOf(AppGlobals.SessionState.USER_LOCATION);
    const body: AttendanceRequest = {
      userId,
      attendanceType,
      reasonType,
      startDate,
      endDate,
      otherReason,
      appVersion,
      lat: position ? position.latitude : '',
      lng: position ? position.longitude : '',
    };
    logInfo('Attendance Post Data: ', JSON.stringify(body));
    return HttpClient._post(ApiUrls.ATTENDANCE_URL, body, {
      authenticationToken: AppGlobals.SessionState.AUTH_TOKEN,
    });
  },

  getUserAttendanceDataRequest(
    userId: string,
    token: string,
    deviceType: string,
    appVersion: string,
  ): Promise<ApiReply<AttendanceStatus>> {
    return HttpClient._get(
      ApiUrls.GET_ATTENDANCE_URL,
      {},
      { authenticationToken: token, userId, deviceType, appVersion },
    );
  },

  getCheckAttendanceRequest(userid: string, token: string): Promise<ApiReply<AttendanceCheck>> {
    return HttpClient._get(ApiUrls.CHECK_ATTENDANCE_URL, {}, { authenticationtoken: token, userid });
  },

  uploadImage(UserId: string, AttachmentDetails: ProfileImageAttachment[]): Promise<ApiReply<unknown>> {
    const body: ProfileImageUpload = { UserId, AttachmentDetails };
    return HttpClient._post(ApiUrls.POST_UPLOAD_IMAGE, body, {
      authenticationtoken: AppGlobals.SessionState.AUTH_TOKEN,
    });
  },

  deleteImage(UserId: string): Promise<ApiReply<unknown>> {
    return HttpClient._post(
      ApiUrls.POST_DELETE_IMAGE,
      { UserId },
      {
        authenticationtoken: AppGlobals.SessionState.AUTH_TOKEN,
      },
    );
  },

  checkAppVersionRequest(
    UserId: string,
    token: string,
    DeviceType: string,
    appVersion: string,
  ): Promise<ApiReply<AppVersionCheckResult>> {
    return HttpClient._get(
      ApiUrls.GET_APP_VERSION_CHECK_URL,
      {},
      { authenticationToken: token, UserId, DeviceType, appVersion },
    );
  },
};
