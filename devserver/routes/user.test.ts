// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { DEMO_FSE, DEMO_PARTNER, type DevState } from '../state';
import { setServerMpin } from './user';
import { enciphered } from '../../app/foundation/testing/cipherText';

let app: FastifyInstance;
let state: DevState;
/**
 * Each OTP issued, oldest first, with the user it was issued to. The replies don't contain it, so
 * this list is how the tests learn it.
 */
let otps: [string, string][];

// Every test gets its own server, state and OTP list, so an mPIN, session or attendance mark can't
// carry over.
beforeEach(async () => {
  otps = [];
  app = await buildServer({ onOtp: (userId, otp) => otps.push([userId, otp]) });
  state = app.devState;
});
afterEach(() => app.close());

const enc = (text: string) => enciphered(text);

/**
 * The reply envelope with the HTTP status added. The raw text is kept so that a test can search
 * the entire body for an OTP, wherever it might appear.
 */
interface Reply {
  status: number;
  ok: boolean;
  Message: string;
  data: Record<string, unknown> | null;
  raw: string;
}

/**
 * The path is given without the /api/ prefix. Refusals come back as ordinary values instead of
 * being thrown, so the tests can compare ok and Message directly.
 */
async function send(
  method: 'GET' | 'POST',
  path: string,
  body?: object,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const res = await app.inject({
    method,
    url: `/api/${path}`,
    headers,
    payload: body === undefined ? undefined : body,
  });
  // Every reply must be JSON, the 401 ones included, or the parse throws and the test fails here.
  const parsed = JSON.parse(res.body) as Omit<Reply, 'status' | 'raw'>;
  return { ...parsed, status: res.statusCode, raw: res.body };
}

/**
 * Password and mPIN go in exactly as given: the OTP request takes plain blanks, while the mPIN
 * login needs both enciphered. The default version is the one the server accepts.
 */
function loginBody(userId: string, password: string, mPIN: string, appVersion = '1.0.0') {
  return {
    userId,
    password,
    mPIN,
    deviceType: 'android',
    deviceId: 'dev-1',
    appVersion,
    deviceVersion: '14',
    deviceToken: '',
  };
}

/**
 * Takes the newest OTP from the list, as a test may ask for several. If none was ever issued the
 * result is '', and the login that uses it fails.
 */
async function requestOtp(userId = DEMO_FSE): Promise<string> {
  await send('POST', 'Login/UserLoginOTPmPIN', loginBody(userId, ' ', ' '));
  return otps.at(-1)?.[1] ?? '';
}

/** Signs the demo FSE in as a returning user; the session token. */
async function signIn(userId = DEMO_FSE): Promise<string> {
  // Setting the mPIN directly skips the OTP step. The enciphered blank in place of the password
  // then marks a returning user, so the mPIN is what gets checked. This overwrites any mPIN the
  // test had set before.
  setServerMpin(state, userId, '1234');
  const r = await send('POST', 'Login/UserLoginmPIN', loginBody(userId, enc(' '), enc('1234')));
  return String(r.data?.authToken);
}

describe('OTP request', () => {
  it('issues a 6-digit OTP to a known user and never puts it in the reply', async () => {
    const r = await send('POST', 'Login/UserLoginOTPmPIN', loginBody(DEMO_FSE, ' ', ' '));
    expect(r.ok).toBe(true);
    expect(otps).toHaveLength(1);
    const [userId, otp] = otps[0]!;
    expect(userId).toBe(DEMO_FSE);
    expect(otp).toMatch(/^\d{6}$/);
    // The whole body is searched, so the OTP can't slip out in a message or an extra field either.
    expect(r.raw).not.toContain(otp);
  });

  // A wrongly shaped body is 'Invalid request', whereas a well-formed one with an unknown id is
  // 'User does not exist'. The numeric id shows that the type counts, not just the presence of the
  // field.
  it.each([
    ['an unknown user', loginBody('NOBODY', ' ', ' '), 'User does not exist'],
    ['no user id', { ...loginBody('', ' ', ' ') }, 'Invalid request'],
    ['a numeric user id', { ...loginBody(DEMO_FSE, ' ', ' '), userId: 1001 }, 'Invalid request'],
    [
      'a missing device version',
      { userId: DEMO_FSE, password: ' ', mPIN: ' ', deviceType: 'android' },
      'Invalid request',
    ],
    ['an unknown device type', { ...loginBody(DEMO_FSE, ' ', ' '), deviceType: 'nokia' }, 'Invalid request'],
  ])('refuses %s', async (_label, body, message) => {
    const r = await send('POST', 'Login/UserLoginOTPmPIN', body);
    expect([r.ok, r.Message]).toEqual([false, message]);
    // A refused request must not issue an OTP as a side effect.
    expect(otps).toEqual([]);
  });

  it('the older OTP request issues one as well', async () => {
    const r = await send('POST', 'Login/UserLoginOTP', { userId: DEMO_PARTNER });
    expect(r.ok).toBe(true);
    expect(otps.map(([u]) => u)).toEqual([DEMO_PARTNER]);
    expect(r.raw).not.toContain(otps[0]![1]);
  });
});

describe('OTP check', () => {
  it('accepts the issued OTP as typed', async () => {
    const otp = await requestOtp();
    // This check takes the OTP in the clear, unlike the mPIN login, which wants it enciphered.
    const r = await send('POST', 'Login/ValidateOTP', { userId: DEMO_FSE, OTP: otp });
    expect([r.ok, r.data]).toEqual([true, { ValidOTP: true }]);
  });

  it.each([
    ['a wrong OTP', (otp: string) => String((Number(otp) + 1) % 1_000_000).padStart(6, '0')],
    ['the empty text', () => ''],
    ['the OTP with a blank', (otp: string) => `${otp} `],
  ])('refuses %s', async (_label, typed) => {
    const otp = await requestOtp();
    const r = await send('POST', 'Login/ValidateOTP', { userId: DEMO_FSE, OTP: typed(otp) });
    // A refusal still carries data here, with ValidOTP set to false, so the client can read the
    // same field in both cases.
    expect([r.ok, r.Message, r.data]).toEqual([false, 'Invalid OTP', { ValidOTP: false }]);
  });

  it('refuses any OTP before one was issued', async () => {
    // With no OTP on record, a well-formed guess must fail just like a wrong one.
    const r = await send('POST', 'Login/ValidateOTP', { userId: DEMO_FSE, OTP: '000000' });
    expect([r.ok, r.Message]).toEqual([false, 'Invalid OTP']);
  });
});

describe('mPIN login', () => {
  it('a first sign-in with the OTP sets the mPIN; the OTP serves once', async () => {
    const otp = await requestOtp();
    // A real OTP as the password makes this a first sign-in, and the mPIN sent along becomes the
    // user's mPIN.
    const first = await send('POST', 'Login/UserLoginmPIN', loginBody(DEMO_FSE, enc(otp), enc('4321')));
    expect(first.ok).toBe(true);
    // The token is random, so its form alone is checked: 48 lowercase hex digits. The session map
    // must then lead from that token to the user.
    expect(first.data).toEqual({
      authToken: expect.stringMatching(/^[0-9a-f]{48}$/) as string,
      userName: 'Ravi Kumar',
      userType: 'FSE',
      userId: DEMO_FSE,
      ImageString: '',
    });
    expect(state.sessions.get(String(first.data?.authToken))).toBe(DEMO_FSE);

    // The same body fails the second time because the first sign-in used up the OTP. The mPIN it
    // set remains, as the returning sign-in below shows.
    const again = await send('POST', 'Login/UserLoginmPIN', loginBody(DEMO_FSE, enc(otp), enc('4321')));
    expect([again.ok, again.Message]).toEqual([false, 'Invalid OTP']);
    const returning = await send('POST', 'Login/UserLoginmPIN', loginBody(DEMO_FSE, enc(' '), enc('4321')));
    expect(returning.ok).toBe(true);
    // Each sign-in hands out a token of its own.
    expect(returning.data?.authToken).not.toBe(first.data?.authToken);
  });

  it('after a used OTP is refused, a new OTP lets the first sign-in through', async () => {
    const used = await requestOtp();
    await send('POST', 'Login/UserLoginmPIN', loginBody(DEMO_FSE, enc(used), enc('4321')));
    const retry = await send('POST', 'Login/UserLoginmPIN', loginBody(DEMO_FSE, enc(used), enc('4321')));
    expect(retry.Message).toBe('Invalid OTP');
    const renewed = await requestOtp();
    // A new OTP is accepted although an mPIN of 4321 is already set, and a different mPIN may come
    // with it.
    const again = await send('POST', 'Login/UserLoginmPIN', loginBody(DEMO_FSE, enc(renewed), enc('5678')));
    expect(again.ok).toBe(true);
  });

  // The bodies are functions, so they are built and enciphered when the test runs, not while the
  // table is being read.
  it.each([
    ['a wrong mPIN', () => loginBody(DEMO_FSE, enc(' '), enc('9999')), 'Invalid MPIN'],
    ['a user who never set one', () => loginBody(DEMO_PARTNER, enc(' '), enc('1234')), 'Invalid MPIN'],
    ['a wrong OTP', () => loginBody(DEMO_FSE, enc('000000'), enc('1234')), 'Invalid OTP'],
    ['an mPIN that is not four digits', () => loginBody(DEMO_FSE, enc(' '), enc('12345')), 'Invalid MPIN'],
    ['fields in the clear', () => loginBody(DEMO_FSE, ' ', '1234'), 'Invalid request'],
    ['an older app version', () => loginBody(DEMO_FSE, enc(' '), enc('1234'), '0.9.0'), 'Application Version MisMatch'],
    ['an unknown user', () => loginBody('NOBODY', enc(' '), enc('1234')), 'User does not exist'],
  ])('refuses %s', async (_label, body, message) => {
    // Just the FSE gets an mPIN. That makes the partner the user who never set one, and it means
    // the FSE rows fail for the reason they name, not for want of an mPIN.
    setServerMpin(state, DEMO_FSE, '1234');
    const r = await send('POST', 'Login/UserLoginmPIN', body());
    expect([r.ok, r.Message]).toEqual([false, message]);
    // No refused login may leave a session behind. Signing in through the helper first would spoil
    // this count.
    expect(state.sessions.size).toBe(0);
  });

  // The password field holds the plain OTP here and no mPIN is sent. The OTP is used up as well,
  // so repeating the same body is refused.
  it('the older login takes the OTP in the clear, once', async () => {
    await send('POST', 'Login/UserLoginOTP', { userId: DEMO_FSE });
    const otp = otps[0]![1];
    const body = {
      userId: DEMO_FSE,
      password: otp,
      deviceType: 'android',
      deviceId: '1234567890',
      appVersion: '1.0.0',
    };
    const r = await send('POST', 'Login/UserLogin', body);
    expect(r.ok).toBe(true);
    expect(r.data).toMatchObject({ userId: DEMO_FSE, userType: 'FSE', userName: 'Ravi Kumar' });
    expect((await send('POST', 'Login/UserLogin', body)).Message).toBe('Invalid OTP');
  });
});

describe('requests that carry a token', () => {
  const otherUser = { userid: DEMO_PARTNER };
  // Headers are functions of the token because it does not exist until the test has signed in.
  // Their spelling varies from row to row, which makes no difference, since HTTP header names
  // ignore case.
  it.each([
    ['GET', 'SO/GetAttendCheccking', undefined, (t: string) => ({ authenticationtoken: t, userid: DEMO_FSE })],
    [
      'GET',
      'Attendance/GetAttendance',
      undefined,
      (t: string) => ({ authenticationToken: t, userId: DEMO_FSE, deviceType: 'android', appVersion: '1.0.0' }),
    ],
    [
      'GET',
      'Login/AppVersionChecking',
      undefined,
      (t: string) => ({ authenticationToken: t, UserId: DEMO_FSE, DeviceType: 'android', appVersion: '1.0.0' }),
    ],
    ['POST', 'Login/DeleteProfilePicture', { UserId: DEMO_FSE }, (t: string) => ({ authenticationtoken: t })],
    [
      'POST',
      'Attendance/UserAttendance',
      {
        userId: DEMO_FSE,
        attendanceType: 1,
        reasonType: 3,
        startDate: '',
        endDate: '',
        otherReason: '',
        appVersion: '1.0.0',
        lat: '',
        lng: '',
      },
      (t: string) => ({ authenticationToken: t }),
    ],
  ] as const)('%s %s needs a valid token', async (method, path, body, headers) => {
    const token = await signIn();
    // A token that was never issued and an empty one both give status 401. The same request with
    // the real token then succeeds, which shows that the rest of it was valid.
    expect((await send(method, path, body, headers('forged'))).status).toBe(401);
    expect((await send(method, path, body, headers(''))).status).toBe(401);
    expect((await send(method, path, body, headers(token))).ok).toBe(true);
  });

  it("refuses a request that names another user than the token's", async () => {
    const token = await signIn();
    // The token is valid, so this is no 401 but an ordinary refusal. The id is taken from a header
    // here and from the body in the second request, and both have to match the token's user.
    const r = await send('GET', 'SO/GetAttendCheccking', undefined, { authenticationtoken: token, ...otherUser });
    expect([r.ok, r.Message]).toEqual([false, 'Invalid User Id']);
    const p = await send(
      'POST',
      'Login/DeleteProfilePicture',
      { UserId: DEMO_PARTNER },
      { authenticationtoken: token },
    );
    expect([p.ok, p.Message]).toEqual([false, 'Invalid User Id']);
  });
});

describe('attendance', () => {
  const today = () => Date.now();
  // One day in milliseconds; the dates of a mark are sent as epoch milliseconds.
  const DAY = 86_400_000;
  // By default a valid present mark, with empty dates and a numeric position. The fields are
  // spread last, so a test overrides just what it needs.
  const mark = (token: string, fields: Record<string, unknown>) =>
    send(
      'POST',
      'Attendance/UserAttendance',
      {
        userId: DEMO_FSE,
        attendanceType: 1,
        reasonType: 3,
        startDate: '',
        endDate: '',
        otherReason: '',
        appVersion: '1.0.0',
        lat: 28.6,
        lng: 77.2,
        ...fields,
      },
      { authenticationToken: token },
    );
  const check = (token: string) =>
    send('GET', 'SO/GetAttendCheccking', undefined, { authenticationtoken: token, userid: DEMO_FSE });
  const readToday = (token: string, appVersion = '1.0.0') =>
    send('GET', 'Attendance/GetAttendance', undefined, {
      authenticationToken: token,
      userId: DEMO_FSE,
      deviceType: 'android',
      appVersion,
    });

  it('the demo FSE starts with nothing marked', async () => {
    const token = await signIn();
    // An unmarked day is answered with empty texts, not with null or missing fields.
    expect((await readToday(token)).data).toEqual({
      attendanceType: '',
      reasonType: '',
      otherReason: '',
      startDate: '',
      endDate: '',
    });
    const c = await check(token);
    // Issucess is the text 'True' or 'False', not a boolean. A plain truth test would take 'False'
    // for true.
    expect(c.data).toMatchObject({ Issucess: 'False', AttendanceType: '', ReasonType: '' });
    expect(c.data?.servertime).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  });

  it('a present mark shows in the day and in the check', async () => {
    const token = await signIn();
    const r = await mark(token, { attendanceType: 1, reasonType: 2 });
    expect([r.ok, r.Message]).toEqual([true, 'Message return successfully']);
    // The types are sent as numbers but come back as text in both replies.
    expect((await readToday(token)).data).toMatchObject({ attendanceType: '1', reasonType: '2' });
    expect((await check(token)).data).toMatchObject({ Issucess: 'True', AttendanceType: '1', ReasonType: '2' });
  });

  it('a not-present range covering today counts as marked', async () => {
    const token = await signIn();
    const start = today() - DAY;
    const end = today() + DAY;
    // The range runs from yesterday to tomorrow, so today lies inside it without being either end.
    // The reason and the end date go as text and the start as a number: both forms are accepted,
    // and both dates come back as numbers.
    const r = await mark(token, {
      attendanceType: 2,
      reasonType: '5',
      startDate: start,
      endDate: String(end),
      otherReason: 'site',
      lat: '',
      lng: '',
    });
    expect(r.Message).toBe('Message return successfully');
    expect((await readToday(token)).data).toEqual({
      attendanceType: '2',
      reasonType: '5',
      otherReason: 'site',
      startDate: start,
      endDate: end,
    });
    expect((await check(token)).data).toMatchObject({ Issucess: 'True', AttendanceType: '2' });
  });

  // Reasons belong to an attendance type: 4 is refused on a present mark and 3 on a not-present
  // one. Not-present marks also need dates in order, and the bad range here ends three days before
  // it starts.
  it.each([
    ['an unknown attendance type', { attendanceType: 3 }, 'Invalid attendance type'],
    ['a not-present reason on a present mark', { reasonType: 4 }, 'Invalid reason type'],
    [
      'a present reason on a not-present mark',
      { attendanceType: 2, reasonType: 3, startDate: 1, endDate: 2 },
      'Invalid reason type',
    ],
    ['a not-present mark without dates', { attendanceType: 2, reasonType: 4 }, 'Please select the dates.'],
    [
      'an end before the start',
      { attendanceType: 2, reasonType: 4, startDate: Date.now(), endDate: Date.now() - 3 * 86_400_000 },
      'End Date can not be lower than Start Date.',
    ],
    ['a latitude that is text', { lat: '28.6' }, 'Invalid location'],
    ['a missing other reason', { otherReason: undefined }, 'Invalid request'],
  ])('refuses %s', async (_label, fields, message) => {
    const token = await signIn();
    const r = await mark(token, fields);
    expect([r.ok, r.Message]).toEqual([false, message]);
    // After a refusal the day must still be unmarked.
    expect((await check(token)).data?.Issucess).toBe('False');
  });

  it('reading the day with an older app version is a version mismatch', async () => {
    const token = await signIn();
    const r = await readToday(token, '0.9.0');
    expect([r.ok, r.Message]).toEqual([false, 'Application Version MisMatch']);
  });
});

describe('profile picture and version check', () => {
  // The details are left unknown so that the refusal table can send no list, too many pictures or
  // a wrong type.
  const upload = (token: string, details: unknown) =>
    send(
      'POST',
      'Login/UserProfilePicture',
      { UserId: DEMO_FSE, AttachmentDetails: details },
      { authenticationtoken: token },
    );

  it('an uploaded picture comes back with the next login, and a deletion removes it', async () => {
    const token = await signIn();
    const r = await upload(token, [{ AttachmentName: '/9j/4AAQSkZJRg==', AttachmentType: 'JPEG' }]);
    expect([r.ok, r.Message]).toEqual([true, 'Return successfully']);
    // The login reply carries the picture, so signing in again shows that it was stored with the
    // user and not just accepted.
    expect(
      (await send('POST', 'Login/UserLoginmPIN', loginBody(DEMO_FSE, enc(' '), enc('1234')))).data?.ImageString,
    ).toBe('/9j/4AAQSkZJRg==');
    const d = await send('POST', 'Login/DeleteProfilePicture', { UserId: DEMO_FSE }, { authenticationtoken: token });
    expect(d.Message).toBe('Return successfully');
    // Deleting resets the picture to the empty text, the value a user without one has at login.
    expect(state.users.get(DEMO_FSE)?.ImageString).toBe('');
  });

  // An upload must be a list of exactly one JPEG with non-empty base64 text. Each row breaks one
  // of these rules, and all of them get the same message.
  it.each([
    ['no list', undefined],
    [
      'two pictures',
      [
        { AttachmentName: 'AAAA', AttachmentType: 'JPEG' },
        { AttachmentName: 'AAAA', AttachmentType: 'JPEG' },
      ],
    ],
    ['a PNG', [{ AttachmentName: 'AAAA', AttachmentType: 'PNG' }]],
    ['text that is not base64', [{ AttachmentName: 'not base64!', AttachmentType: 'JPEG' }]],
    ['an empty picture', [{ AttachmentName: '', AttachmentType: 'JPEG' }]],
  ])('refuses an upload with %s', async (_label, details) => {
    const token = await signIn();
    const r = await upload(token, details);
    expect([r.ok, r.Message]).toEqual([false, 'Invalid picture']);
  });

  // The rating is sent just when the version is accepted; on a mismatch data is null, so a client
  // has to check ok before reading it.
  it.each([
    ['1.0.0', true, 'Return successfully', { Ratings: '4.2' }],
    ['0.9.0', false, 'Application Version MisMatch', null],
  ])('the version check of %s', async (appVersion, ok, message, data) => {
    const token = await signIn();
    const r = await send('GET', 'Login/AppVersionChecking', undefined, {
      authenticationToken: token,
      UserId: DEMO_FSE,
      DeviceType: 'ios',
      appVersion,
    });
    expect([r.ok, r.Message, r.data]).toEqual([ok, message, data]);
  });
});
