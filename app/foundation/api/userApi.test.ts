/*
 * Runs the functions of `UserApi` against a recorded fetch and compares what went out, down to
 * header order and body text. Before each test the setup puts in a fresh recording, a muted
 * console and a session holding a token and a position. The table gives each function one call and
 * the request it must produce; the later tests change the session position or read the log to
 * cover the attendance request more closely.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppGlobals } from '../AppGlobals';
import { recordFetches, type FetchSent } from '../testing/recordFetches';
import { ApiUrls } from './ApiUrls';
import { UserApi } from './userApi';

let sent: FetchSent[];
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // The reply text is the same for each test, so the table can check that the parsed reply comes
  // back whole, whichever function asked.
  sent = recordFetches('{"ok":true,"Message":"Return successfully","data":{"Ratings":"4.2"}}');
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set again before each test because the position is overwritten further down. `session-token`
  // differs from the `arg-token` passed as an argument, so a row shows which of the two a function
  // sends.
  AppGlobals.SessionState.AUTH_TOKEN = 'session-token';
  AppGlobals.SessionState.USER_LOCATION = { latitude: 28.6139, longitude: 77.209 };
});

/**
 * Stands first in each row: headers are compared as an ordered list of pairs, so moving it would
 * fail the rows.
 */
const CT: [string, string] = ['Content-Type', 'application/json'];
const picture = [{ AttachmentName: 'cGljdHVyZQ==', AttachmentType: 'JPEG' as const }];
/**
 * Both texts go into the body exactly as passed in. Enciphering is up to the caller, so these
 * tests need no cipher.
 */
const encBlank = '1c502008830c633dba45d4862fd6de46';
const encPin = 'dc536537ab65dfe5d825d62cfc0e4aec';

/**
 * Name, call, method, URL, headers, body. The call is wrapped in a function so that it runs inside
 * the test, after the recorder and the session are set; a bare call would run while the table is
 * built. GET rows have no body and a URL ending in `?`, as their values travel in headers.
 */
const cases: [string, () => Promise<unknown>, string, string, [string, string][], string | undefined][] = [
  [
    'userLoginWithMpinRequest',
    () => UserApi.userLoginWithMpinRequest('1001', ' ', ' ', 'dev-1', 'android', '1.0.0', '14'),
    'POST',
    ApiUrls.LOGIN_MPIN_OTP_URL,
    [CT],
    '{"userId":"1001","password":" ","mPIN":" ","deviceType":"android","deviceId":"dev-1","appVersion":"1.0.0","deviceVersion":"14","deviceToken":""}',
  ],
  [
    'chekOTPValidation',
    () => UserApi.chekOTPValidation('1001', ''),
    'POST',
    ApiUrls.GET_OTP_CHECK_URL,
    [CT],
    '{"userId":"1001","OTP":""}',
  ],
  [
    'userLoginWithMpinOnlyRequest',
    () => UserApi.userLoginWithMpinOnlyRequest('1001', encBlank, encPin, 'dev-1', 'ios', '1.0.0', '17.2'),
    'POST',
    ApiUrls.LOGIN_MPIN_ONLY_URL,
    [CT],
    `{"userId":"1001","password":"${encBlank}","mPIN":"${encPin}","deviceType":"ios","deviceId":"dev-1","appVersion":"1.0.0","deviceVersion":"17.2","deviceToken":""}`,
  ],
  [
    'userLoginRequest',
    () => UserApi.userLoginRequest('1001', '482913', '1234567890', 'android', '1.0.0'),
    'POST',
    ApiUrls.LOGIN_URL,
    [CT],
    '{"userId":"1001","password":"482913","deviceType":"android","deviceId":"1234567890","appVersion":"1.0.0"}',
  ],
  [
    'generateOTPRequest',
    () => UserApi.generateOTPRequest('1001'),
    'POST',
    ApiUrls.GENERATE_OTP_URL,
    [CT],
    '{"userId":"1001"}',
  ],
  [
    'userAttendanceRequest',
    () => UserApi.userAttendanceRequest('1001', 2, 5, 1717200000000, 1717372800000, 'site visit', '1.0.0'),
    'POST',
    ApiUrls.ATTENDANCE_URL,
    [CT, ['authenticationToken', 'session-token']],
    '{"userId":"1001","attendanceType":2,"reasonType":5,"startDate":1717200000000,"endDate":1717372800000,"otherReason":"site visit","appVersion":"1.0.0","lat":28.6139,"lng":77.209}',
  ],
  [
    'getUserAttendanceDataRequest',
    () => UserApi.getUserAttendanceDataRequest('1001', 'arg-token', 'android', '1.0.0'),
    'GET',
    `${ApiUrls.GET_ATTENDANCE_URL}?`,
    [CT, ['authenticationToken', 'arg-token'], ['userId', '1001'], ['deviceType', 'android'], ['appVersion', '1.0.0']],
    undefined,
  ],
  [
    'getCheckAttendanceRequest',
    () => UserApi.getCheckAttendanceRequest('1001', 'arg-token'),
    'GET',
    `${ApiUrls.CHECK_ATTENDANCE_URL}?`,
    [CT, ['authenticationtoken', 'arg-token'], ['userid', '1001']],
    undefined,
  ],
  [
    'uploadImage',
    () => UserApi.uploadImage('1001', picture),
    'POST',
    ApiUrls.POST_UPLOAD_IMAGE,
    [CT, ['authenticationtoken', 'session-token']],
    '{"UserId":"1001","AttachmentDetails":[{"AttachmentName":"cGljdHVyZQ==","AttachmentType":"JPEG"}]}',
  ],
  [
    'deleteImage',
    () => UserApi.deleteImage('1001'),
    'POST',
    ApiUrls.POST_DELETE_IMAGE,
    [CT, ['authenticationtoken', 'session-token']],
    '{"UserId":"1001"}',
  ],
  [
    'checkAppVersionRequest',
    () => UserApi.checkAppVersionRequest('1001', 'arg-token', 'ios', '1.0.0'),
    'GET',
    `${ApiUrls.GET_APP_VERSION_CHECK_URL}?`,
    [CT, ['authenticationToken', 'arg-token'], ['UserId', '1001'], ['DeviceType', 'ios'], ['appVersion', '1.0.0']],
    undefined,
  ],
];

describe('UserApi requests', () => {
  it('covers every request function', () => {
    // A new function without a row fails here, and so does a row listed twice, since the sorted
    // lists then differ in length.
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(UserApi).sort());
  });

  it.each(cases)(
    '%s sends its method, URL, headers and body, hands back the reply and logs no secret',
    async (_name, call, method, url, headers, body) => {
      await expect(call()).resolves.toEqual({ ok: true, Message: 'Return successfully', data: { Ratings: '4.2' } });
      // A list of exactly one request, so a function that sent twice would fail too. The body is
      // compared as text, which makes the order of its keys count.
      expect(sent).toEqual([{ url, method, headers, body }]);
      // All console calls become one text, so a secret is found in whichever call or argument it
      // was logged.
      const logged = JSON.stringify(log.mock.calls);
      // Each row is checked against all six texts, not just the ones it sends.
      for (const secret of ['session-token', 'arg-token', '482913', encBlank, encPin, 'cGljdHVyZQ==']) {
        expect(logged).not.toContain(secret);
      }
    },
  );
});

describe('userAttendanceRequest', () => {
  it.each([
    ['before the first fix', ''],
    ['while a fix is awaited', []],
  ] as const)('sends lat and lng as the empty text %s', async (_label, location) => {
    // Neither the empty text nor the empty array holds a position, so `lat` and `lng` fall back to
    // the empty text.
    AppGlobals.SessionState.USER_LOCATION = location as typeof AppGlobals.SessionState.USER_LOCATION;
    await UserApi.userAttendanceRequest('1001', 1, 3, '', '', '', '1.0.0');
    // The keys stay in the body with empty values; `undefined` would have made JSON drop them.
    expect(sent[0]?.body).toBe(
      '{"userId":"1001","attendanceType":1,"reasonType":3,"startDate":"","endDate":"","otherReason":"","appVersion":"1.0.0","lat":"","lng":""}',
    );
  });

  it('logs its body after "Attendance Post Data: " through the redactor, without the token', async () => {
    await UserApi.userAttendanceRequest('1001', 1, 3, '', '', '', '1.0.0');
    // Label and body must arrive as one string argument, with the body just as it was sent. The
    // token travels in a header, so it is not part of this text.
    expect(log).toHaveBeenCalledWith(`Attendance Post Data: ${sent[0]?.body}`);
  });
});
