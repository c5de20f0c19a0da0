// Records of the back end's replies shared by every area, and the records of
// the sign-in, attendance, profile-picture and version-check requests, with the
// back end's own field names.

/** The `Message` texts that callers compare, and the failure texts they tell apart. */
export const ReplyStatusText = {
  returnSuccessfully: 'Return successfully',
  messageReturnSuccessfully: 'Message return successfully',
  versionMismatch: 'Application Version MisMatch',
  networkFailure: 'Network request failed',
} as const;

/** The list wrapper `d` of many replies; a single record stands first. */
export interface ResultSet<T> {
  results: T[];
}

/** Outcome of an update or a check: "S" done, "E" refused. */
export interface ResultMessage {
  /** "S" done, "E" refused. */
  Msgtyp: string;
  Msgid: string;
  Msgno: string;
  Msg: string;
}

/** Body of the OTP request and of the mPIN login, in this field order. */
export interface LoginRequest {
  userId: string;
  /** One blank on the OTP request; `encrytData` of the OTP or of one blank on the mPIN login. */
  password: string;
  /** One blank on the OTP request; `encrytData` of the mPIN on the mPIN login. */
  mPIN: string;
  deviceType: string;
  deviceId: string;
  appVersion: string;
  deviceVersion: string;
  deviceToken: string;
}

/** Server user type text: "FSE", "ASP", anything else meaning CSC. */
export type ServerUserType = string;

/** `data` of the mPIN login reply. */
export interface LoginResult {
  authToken: string;
  userName: string;
  userType: ServerUserType;
  userId: string;
  /** The profile picture as base64 JPEG; may be absent or empty. */
  ImageString?: string | null;
}

/** `data` of the OTP check reply. */
export interface OtpCheckResult {
  ValidOTP: boolean;
}

export type AttendanceCode = number | string;
/** Milliseconds since the epoch, or the empty text. */
export type AttendanceDate = number | string;

/** Body of the day-in post, in this field order. */
export interface AttendanceRequest {
  userId: string;
  attendanceType: AttendanceCode;
  reasonType: AttendanceCode;
  startDate: AttendanceDate;
  endDate: AttendanceDate;
  otherReason: string;
  appVersion: string;
  /** Latitude of the device, or the empty text when no position is known. */
  lat: number | '';
  lng: number | '';
}

/** `data` of the day's attendance. */
export interface AttendanceStatus {
  /** The empty text when nothing is marked for today. */
  attendanceType: string;
  reasonType: AttendanceCode;
  otherReason: string;
  startDate: AttendanceDate;
  endDate: AttendanceDate;
}

/** `data` of the attendance check. */
export interface AttendanceCheck {
  /** "True" when today's attendance is marked. */
  Issucess: string;
  AttendanceType: string;
  ReasonType: string;
  servertime: string;
}

export interface ProfileImageAttachment {
  /** The picture as base64 text of a JPEG. */
  AttachmentName: string;
  AttachmentType: 'JPEG';
}

/** Body of the profile-picture upload. */
export interface ProfileImageUpload {
  UserId: string;
  AttachmentDetails: ProfileImageAttachment[];
}

/** `data` of the version check. */
export interface AppVersionCheckResult {
  Ratings: string | number;
}
