/*
 * Registers the sign-in, attendance, profile picture and version routes on the Fastify app, over
 * state held in memory. An OTP request stores a code in the shared state and hands it to the
 * context's callback. A login then compares that code or a stored mPIN digest and opens a session
 * under a new token. The attendance and profile routes first resolve the caller through
 * requireSelf, then read or change that user's data. mPIN digests and attendance marks sit in an
 * area of their own with one replaceable clock, which decides what counts as today. Refusals are
 * ordinary return values in the reply envelope, not thrown errors.
 */
import { createDecipheriv, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../app';
import { header, ok, requireSelf } from '../envelope';
import { area, type DevState, type DevUser } from '../state';
import { SETTINGS_DEFAULTS } from '../../app/foundation/settingsDefaults';

export const VERSION_MISMATCH = 'Application Version MisMatch';
export const ATTENDANCE_SAVED = 'Message return successfully';

/**
 * A mark of type '1' (present) carries null dates, and one of type '2' (not present) carries both.
 * todaysMark relies on this when it tests the range.
 */
export interface AttendanceMark {
  attendanceType: '1' | '2';
  reasonType: string;
  otherReason: string;
  /** Milliseconds since the epoch, or null for a present mark. */
  startDate: number | null;
  endDate: number | null;
  /** The local day (YYYY-MM-DD) the mark was made. */
  markedOn: string;
}

interface UserArea {
  /** Keys the stored mPIN digests. */
  pinKey: Buffer;
  /** user id -> digest of the user's mPIN */
  pins: Map<string, Buffer>;
  /** user id -> the latest attendance mark */
  attendance: Map<string, AttendanceMark>;
  /**
   * The one clock for marks, range checks and the reported server time. Replacing it on the area
   * moves all of them together.
   */
  now: () => Date;
}

/**
 * The area is made once for a given state and then shared, so the random key lives as long as the
 * digests made with it. A digest from one state doesn't match in another.
 */
function userArea(state: DevState): UserArea {
  return area<UserArea>(state, 'user', () => ({
    pinKey: randomBytes(32),
    pins: new Map(),
    attendance: new Map(),
    now: () => new Date(),
  }));
}

/**
 * HMAC-SHA256 gives 32 bytes whatever the mPIN's length, so two digests can go straight to
 * timingSafeEqual, which throws on unequal lengths.
 */
function pinDigest(a: UserArea, mpin: string): Buffer {
  return createHmac('sha256', a.pinKey).update(mpin).digest();
}

/** Sets a user's mPIN as a completed first sign-in would (tests start from a returning user with it). */
export function setServerMpin(state: DevState, userId: string, mpin: string): void {
  const a = userArea(state);
  // The mPIN's form isn't checked here. Login accepts exactly four digits, so a value of any other
  // form can't be used to sign in.
  a.pins.set(userId, pinDigest(a, mpin));
}

/** Marks today's attendance of a user, present for the full day, as the attendance screen would. */
export function markPresentToday(state: DevState, userId: string): void {
  const a = userArea(state);
  a.attendance.set(userId, {
    attendanceType: '1',
    reasonType: '3',
    otherReason: '',
    startDate: null,
    endDate: null,
    markedOn: localDay(a.now()),
  });
}

/**
 * Read again at each call, so a changed environment variable takes effect without a restart. An
 * empty variable counts as unset. AES-128 needs the chosen text to be exactly 16 bytes in UTF-8.
 */
function cipherKey(): Buffer {
  const fromEnv = process.env.PAXEL_CIPHER_KEY;
  return Buffer.from(fromEnv !== undefined && fromEnv !== '' ? fromEnv : SETTINGS_DEFAULTS.CIPHER_KEY, 'utf8');
}

/** The app's enciphered field (AES-128-ECB, PKCS#7, hex) as text, or null when it is not one. */
function decipherField(hex: string): string | null {
  // 32 hex digits are one 16-byte cipher block. Only whole blocks pass, and the empty text is
  // refused because at least one is required.
  if (!/^(?:[0-9a-fA-F]{32})+$/.test(hex)) return null;
  try {
    // ECB takes no initialisation vector, hence the null. A key of the wrong length throws here,
    // inside the try, and so also ends as null.
    const decipher = createDecipheriv('aes-128-ecb', cipherKey(), null);
    return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString('utf8');
  } catch {
    // final() throws when the padding is wrong, as it usually is after deciphering with another
    // key. Callers see the same null as for malformed hex.
    return null;
  }
}

/**
 * The byte lengths are compared first because timingSafeEqual throws on buffers of different
 * lengths.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The named body fields when every one is a text, else null. */
function texts<K extends string>(req: FastifyRequest, names: readonly K[]): Record<K, string> | null {
  const body = req.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  // Only the named fields are copied, so extra ones in the body are ignored. An empty text counts
  // as present, which is why the routes test userId for blanks themselves.
  const out = {} as Record<K, string>;
  for (const name of names) {
    const v = (body as Record<string, unknown>)[name];
    if (typeof v !== 'string') return null;
    out[name] = v;
  }
  return out;
}

/**
 * Gives the raw value, or undefined when the body or the field is absent. The type check is left
 * to codeText, millis, coordinate or the route.
 */
function bodyValue(req: FastifyRequest, name: string): unknown {
  const body = req.body;
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

const isDeviceType = (t: string) => t === 'android' || t === 'ios';

/**
 * The padded year-month-day form sorts as text in date order, which the range checks rely on.
 * Without the padding, "2040-10-01" would sort before "2040-9-30".
 */
function localDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function clockText(d: Date): string {
  return d.toTimeString().slice(0, 8);
}

/** A code sent as a number or a text of digits, as text; null otherwise. */
function codeText(v: unknown): string | null {
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  // Passing through Number drops leading zeros, so "01" becomes "1" and matches the code lists.
  if (typeof v === 'string' && /^\d+$/.test(v)) return String(Number(v));
  return null;
}

/** Milliseconds since the epoch sent as a number or digits; null otherwise. */
function millis(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  // Zero, fractions, NaN and values beyond the safe integer range all become null, so a date of
  // "0" is treated as not chosen.
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

function coordinate(v: unknown, limit: number): boolean {
  // An empty text passes as "no location", but a missing field or a number sent as text does not.
  // The limit itself is allowed, so a latitude of -90 passes.
  return v === '' || (typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit);
}

/** Today's attendance of a user: a mark made today, or a not-present range that covers today. */
/** The user's attendance for today, as the attendance replies show it. */
export function todaysAttendanceMark(state: DevState, userId: string): AttendanceMark | null {
  return todaysMark(userArea(state), userId);
}

function todaysMark(a: UserArea, userId: string): AttendanceMark | null {
  const mark = a.attendance.get(userId);
  if (!mark) return null;
  const today = localDay(a.now());
  // The day of marking counts even when the range lies elsewhere. A not-present mark made on 10
  // May for 12 to 14 May is returned on the 10th, not on the 11th, and again from the 12th to the
  // 14th.
  if (mark.markedOn === today) return mark;
  if (mark.attendanceType === '2' && mark.startDate !== null && mark.endDate !== null) {
    const from = localDay(new Date(mark.startDate));
    const to = localDay(new Date(mark.endDate));
    // Both ends are whole local days and included, whatever time of day the stored milliseconds
    // fall on.
    if (from <= today && today <= to) return mark;
  }
  return null;
}

function issueOtp(ctx: RouteContext, userId: string): void {
  // The upper bound of randomInt is exclusive, giving 0 to 999999. Padding keeps six digits, so 42
  // is sent as "000042".
  const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Setting the entry replaces any code issued before, so only the latest one works.
  ctx.state.otps.set(userId, otp);
  ctx.onOtp(userId, otp);
}

/** A refusal in the reply envelope. */
function fail(Message: string, data: unknown = null) {
  return { ok: false, Message, data };
}

/**
 * Each login adds a token of 48 hex digits beside the existing ones, so signing in again doesn't
 * end an earlier session.
 */
function loginResult(ctx: RouteContext, user: DevUser) {
  const token = randomBytes(24).toString('hex');
  ctx.state.sessions.set(token, user.userId);
  return {
    authToken: token,
    userName: user.userName,
    userType: user.userType,
    userId: user.userId,
    ImageString: user.ImageString,
  };
}

/**
 * The two lists share no code, so a reason is valid for one attendance type only. The mark made by
 * markPresentToday uses '3' from this list.
 */
const PRESENT_REASONS = ['1', '2', '3'];
const ABSENT_REASONS = ['4', '5', '6', '7'];
/**
 * Whole groups of four with correct padding: "QQ==" passes, "QQ" does not. The empty text also
 * matches, so the picture route tests for it separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const LOGIN_FIELDS = ['userId', 'password', 'mPIN', 'deviceType', 'deviceId', 'appVersion', 'deviceVersion'] as const;

export function userRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  // OTP request of the sign-in: the OTP goes to the user, never into the reply.
  app.post('/Login/UserLoginOTPmPIN', (req) => {
    const f = texts(req, LOGIN_FIELDS);
    if (!f || f.userId.trim() === '' || !isDeviceType(f.deviceType)) return fail('Invalid request');
    if (!state.users.has(f.userId)) return fail('User does not exist');
    issueOtp(ctx, f.userId);
    return ok(null, 'OTP sent successfully');
  });

  app.post('/Login/UserLoginOTP', (req) => {
    const f = texts(req, ['userId']);
    if (!f || f.userId.trim() === '') return fail('Invalid request');
    if (!state.users.has(f.userId)) return fail('User does not exist');
    issueOtp(ctx, f.userId);
    return ok(null, 'OTP sent successfully');
  });

  app.post('/Login/ValidateOTP', (req) => {
    const f = texts(req, ['userId', 'OTP']);
    if (!f || f.userId.trim() === '') return fail('Invalid request');
    const issued = state.otps.get(f.userId);
    if (issued === undefined || !sameText(f.OTP, issued)) {
      return fail('Invalid OTP', { ValidOTP: false });
    }
    // The code stays stored after this check, because the login that follows compares it again and
    // is the step that uses it up.
    return ok({ ValidOTP: true }, 'Valid OTP');
  });

  // mPIN login: the enciphered OTP on the first sign-in (which sets the mPIN),
  // the enciphered blank and the user's mPIN afterwards.
  app.post('/Login/UserLoginmPIN', (req) => {
    const f = texts(req, LOGIN_FIELDS);
    if (!f || f.userId.trim() === '' || !isDeviceType(f.deviceType)) return fail('Invalid request');
    const password = decipherField(f.password);
    const mpin = decipherField(f.mPIN);
    if (password === null || mpin === null) return fail('Invalid request');
    // Checked before the user, the mPIN and the OTP, so an app with another version learns of the
    // mismatch first and no OTP is used up.
    if (f.appVersion !== state.currentAppVersion) return fail(VERSION_MISMATCH);
    const user = state.users.get(f.userId);
    if (!user) return fail('User does not exist');
    if (!/^\d{4}$/.test(mpin)) return fail('Invalid MPIN');
    const a = userArea(state);
    // Exactly one space selects the mPIN check. Any other text, the empty one included, is taken
    // as an OTP.
    if (password === ' ') {
      const stored = a.pins.get(user.userId);
      if (!stored || !timingSafeEqual(stored, pinDigest(a, mpin))) return fail('Invalid MPIN');
    } else {
      const issued = state.otps.get(user.userId);
      if (issued === undefined || !sameText(password, issued)) return fail('Invalid OTP');
      // The OTP works once. The same step stores the mPIN, replacing an earlier one, so signing in
      // by OTP also resets a forgotten mPIN.
      state.otps.delete(user.userId);
      a.pins.set(user.userId, pinDigest(a, mpin));
    }
    return ok(loginResult(ctx, user), 'Login successfully');
  });

  // The older login: the OTP in the clear as the password.
  app.post('/Login/UserLogin', (req) => {
    const f = texts(req, ['userId', 'password', 'deviceType', 'deviceId', 'appVersion']);
    if (!f || f.userId.trim() === '' || !isDeviceType(f.deviceType)) return fail('Invalid request');
    const user = state.users.get(f.userId);
    if (!user) return fail('User does not exist');
    const issued = state.otps.get(user.userId);
    if (issued === undefined || !sameText(f.password, issued)) return fail('Invalid OTP');
    state.otps.delete(user.userId);
    return ok(loginResult(ctx, user), 'Login successfully');
  });

  app.post('/Attendance/UserAttendance', (req, reply) => {
    const user = requireSelf(state, req, reply, bodyValue(req, 'userId'));
    // Returning reply tells Fastify that the answer goes out through that object and not as a
    // returned value.
    if (!user) return reply;
    const f = texts(req, ['otherReason', 'appVersion']);
    if (!f) return fail('Invalid request');
    const type = codeText(bodyValue(req, 'attendanceType'));
    const reason = codeText(bodyValue(req, 'reasonType'));
    if (type !== '1' && type !== '2') return fail('Invalid attendance type');
    // The allowed list follows the type, so type 1 with reason 4 is refused although 4 is valid
    // for type 2.
    if (reason === null || !(type === '1' ? PRESENT_REASONS : ABSENT_REASONS).includes(reason)) {
      return fail('Invalid reason type');
    }
    if (!coordinate(bodyValue(req, 'lat'), 90) || !coordinate(bodyValue(req, 'lng'), 180)) {
      return fail('Invalid location');
    }
    // Stay null for a present mark, so dates sent along with one are ignored.
    let startDate: number | null = null;
    let endDate: number | null = null;
    if (type === '2') {
      startDate = millis(bodyValue(req, 'startDate'));
      endDate = millis(bodyValue(req, 'endDate'));
      if (startDate === null || endDate === null) return fail('Please select the dates.');
      // Days are compared, not milliseconds. A range from 15:00 to 09:00 on the same day passes as
      // a single day.
      if (localDay(new Date(endDate)) < localDay(new Date(startDate))) {
        return fail('End Date can not be lower than Start Date.');
      }
    }
    const a = userArea(state);
    // One mark is kept per user, so a new one replaces the last, including a range that still
    // covers today.
    a.attendance.set(user.userId, {
      attendanceType: type,
      reasonType: reason,
      otherReason: type === '2' ? f.otherReason : '',
      startDate,
      endDate,
      markedOn: localDay(a.now()),
    });
    return ok(null, ATTENDANCE_SAVED);
  });

  app.get('/Attendance/GetAttendance', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userId'));
    if (!user) return reply;
    if (!isDeviceType(header(req, 'deviceType'))) return fail('Invalid request');
    if (header(req, 'appVersion') !== state.currentAppVersion) return fail(VERSION_MISMATCH);
    const mark = todaysMark(userArea(state), user.userId);
    // Without a mark, or for the null dates of a present mark, the fields go out as empty texts
    // and not as null.
    return ok({
      attendanceType: mark?.attendanceType ?? '',
      reasonType: mark?.reasonType ?? '',
      otherReason: mark?.otherReason ?? '',
      startDate: mark?.startDate ?? '',
      endDate: mark?.endDate ?? '',
    });
  });

  app.get('/SO/GetAttendCheccking', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    const a = userArea(state);
    const mark = todaysMark(a, user.userId);
    return ok({
      Issucess: mark ? 'True' : 'False',
      AttendanceType: mark?.attendanceType ?? '',
      ReasonType: mark?.reasonType ?? '',
      servertime: clockText(a.now()),
    });
  });

  app.post('/Login/UserProfilePicture', (req, reply) => {
    const user = requireSelf(state, req, reply, bodyValue(req, 'UserId'));
    if (!user) return reply;
    const list = bodyValue(req, 'AttachmentDetails');
    const item: unknown = Array.isArray(list) && list.length === 1 ? list[0] : null;
    const picture = item && typeof item === 'object' ? (item as Record<string, unknown>) : null;
    const name = picture?.AttachmentName;
    // Anything but a single attachment left picture null, so its type is undefined and it is
    // refused here. AttachmentName has to hold the Base64 content itself.
    if (picture?.AttachmentType !== 'JPEG' || typeof name !== 'string' || name === '' || !BASE64.test(name)) {
      return fail('Invalid picture');
    }
    user.ImageString = name;
    return ok(null, 'Return successfully');
  });

  app.post('/Login/DeleteProfilePicture', (req, reply) => {
    const user = requireSelf(state, req, reply, bodyValue(req, 'UserId'));
    if (!user) return reply;
    // The empty text means no picture, as in the seeded users.
    user.ImageString = '';
    return ok(null, 'Return successfully');
  });

  app.get('/Login/AppVersionChecking', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'UserId'));
    if (!user) return reply;
    if (!isDeviceType(header(req, 'DeviceType'))) return fail('Invalid request');
    // The comparison is exact, so a newer version is refused just like an older one.
    if (header(req, 'appVersion') !== state.currentAppVersion) return fail(VERSION_MISMATCH);
    return ok({ Ratings: user.rating });
  });
}
