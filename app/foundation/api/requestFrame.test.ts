/*
 * Checks what the request frame sends and, separately, what it writes to the log. Requests are
 * captured in `sent`, which is set up again before each test, and the logging tests also replace
 * `console.log` to collect its lines. Together they pin down that redaction touches only the log,
 * while the body goes out complete.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordFetches, type FetchSent } from '../testing/recordFetches';
import { ApiUrls } from './ApiUrls';
import { getRequest, loggableText, postRequest, prefixOnly, prefixWithout } from './requestFrame';

let sent: FetchSent[];

beforeEach(() => {
  // Renewed before each test, so `sent[0]` and the whole-list comparisons see only that test's own
  // requests.
  sent = recordFetches('{"ok":true,"Message":"Return successfully","data":null}');
});

describe('loggableText', () => {
  // The spellings differ in case on purpose: names are lower-cased before the lookup, so `mPIN`
  // and `MPIN` both match `mpin`.
  it.each([
    ['authenticationtoken', 'T-1'],
    ['authenticationToken', 'T-2'],
    ['password', 'enc-otp-4821'],
    ['mPIN', 'enc-pin-9931'],
    ['MPIN', '4826'],
    ['OTP', '482913'],
    ['otp', '482914'],
    ['HmerchKey', 'HKEY-7731'],
    ['PmerchGuid', 'PGUID-9946'],
  ])('leaves %s out', (name, secret) => {
    const text = loggableText({ userId: '1001', [name]: secret });
    // The exact text shows that the field name goes too, because a replacer that returns undefined
    // drops the property.
    expect(text).toBe('{"userId":"1001"}');
  });

  it('leaves secrets of nested records out and writes content as its length', () => {
    // `Attachmentname` is replaced by name although it has only 8 characters; `Photo` is replaced
    // by length, 300 being over the limit of 256.
    const text = loggableText({
      Attachmentname: 'c2lnbg==',
      list: [{ OTP: '111222', Photo: 'x'.repeat(300), AttachmentType: 'jpeg' }],
    });
    expect(text).toBe(
      '{"Attachmentname":"<8 characters>","list":[{"Photo":"<300 characters>","AttachmentType":"jpeg"}]}',
    );
  });
});

describe('the request frame', () => {
  it('sends a GET with its fields as headers in order, numbers as text, absent values left out', async () => {
    await getRequest('GET_SO_URL', null, {
      authenticationtoken: 't',
      userId: '1001',
      n: 2.5,
      none: null,
      skip: undefined,
    });
    expect(sent).toEqual([
      {
        url: `${ApiUrls.GET_SO_URL}?`,
        method: 'GET',
        headers: [
          ['Content-Type', 'application/json'],
          ['authenticationtoken', 't'],
          ['userId', '1001'],
          ['n', '2.5'],
        ],
        body: undefined,
      },
    ]);
  });

  it('sends a POST body in field order without omitted fields, and its headers', async () => {
    // Only undefined is left out: `a` disappears, while the empty text in `c` is still sent.
    await postRequest('SO_STATUS_CHANGE_URL', null, { authenticationToken: 't' }, { b: 1, a: undefined, c: '' });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: ApiUrls.SO_STATUS_CHANGE_URL,
      headers: [
        ['Content-Type', 'application/json'],
        ['authenticationToken', 't'],
      ],
      body: '{"b":1,"c":""}',
    });
  });

  it('logs one redacted line after the prefix, and nothing but the URL without one', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await postRequest('LOGIN_MPIN_ONLY_URL', 'Login: ', {}, { userId: '1001', password: 'p-77', mPIN: 'm-88' });
      await getRequest('GET_OTP_CHECK_URL', null, { userId: '1001', OTP: '123456' });
      const lines = log.mock.calls.map((c) => c.map(String).join(' '));
      // The URL lines are filtered out first; the GET with a null prefix must then add nothing to
      // the single POST line.
      expect(lines.filter((l) => !/^(Get|Post) url:/.test(l))).toEqual(['Login: {"userId":"1001"}']);
      // Searches the URL lines as well, so a secret must not appear in them either.
      expect(lines.join('\n')).not.toMatch(/p-77|m-88|123456/);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with a silenced
      // console.
      log.mockRestore();
    }
  });

  it('writes the prefix alone, or leaves named fields out, and still sends them', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await postRequest('SAVE_PAYMENT_URL', prefixOnly('Pay: '), {}, { SoNo: 'SO1', AmountReceived: '800.00' });
      // `Csat` is not among the secret fields, so only `prefixWithout` keeps it out of the line.
      await postRequest('SO_CLOSE_URL', prefixWithout('Close: ', 'Csat'), {}, { SoNo: 'SO1', Csat: '4411' });
      const lines = log.mock.calls.map((c) => c.map(String).join(' ')).filter((l) => !/^(Get|Post) url:/.test(l));
      expect(lines).toEqual(['Pay: ', 'Close: {"SoNo":"SO1"}']);
      expect(sent.map((r) => r.body)).toEqual([
        '{"SoNo":"SO1","AmountReceived":"800.00"}',
        '{"SoNo":"SO1","Csat":"4411"}',
      ]);
    } finally {
      log.mockRestore();
    }
  });
});
