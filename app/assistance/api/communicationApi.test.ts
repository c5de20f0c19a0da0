import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppGlobals } from '../../foundation/AppGlobals';
import { ApiUrls } from '../../foundation/api/ApiUrls';
import { recordFetches, type FetchSent } from '../../foundation/testing/recordFetches';
import { CommunicationApi } from './communicationApi';

const CT: [string, string] = ['Content-Type', 'application/json'];

let sent: FetchSent[];
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  sent = recordFetches(JSON.stringify({ ok: true, Message: 'Return successfully', data: {} }));
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'session-token';
});

// name, call, method, URL, headers after the content type, exact body text (GET: none)
const cases: [string, () => Promise<unknown>, string, string, [string, string][], string | undefined][] = [
  [
    'getCategoryForComm',
    () => CommunicationApi.getCategoryForComm(),
    'GET',
    `${ApiUrls.GET_CATEGORY_COMM}?`,
    [['authenticationToken', 'session-token']],
    undefined,
  ],
  [
    'createNewQuery (a new query with a photo)',
    () => CommunicationApi.createNewQuery('0', 7, 'Inverter beeps', 'jpeg', 'U0hPVA==', '08/01/2025 \n 09:15:30'),
    'POST',
    ApiUrls.CREATE_NEW_COMM,
    [['authenticationToken', 'session-token']],
    '{"CommunicationUser":"1001","CommunicationId":"0","CommunicationCategoryId":7,"IsFSECommunication":"1",' +
      '"CommunicationDescription":"Inverter beeps","AttachmentType":"jpeg","Attachment":"U0hPVA==",' +
      '"AttachmentDateTime":"08/01/2025 \\n 09:15:30","AttachmentLinkName":"","AttachmentLinkLocation":""}',
  ],
  [
    'createNewQuery (a comment without attachment)',
    () => CommunicationApi.createNewQuery(5012, '3', ' ', '', '', ''),
    'POST',
    ApiUrls.CREATE_NEW_COMM,
    [['authenticationToken', 'session-token']],
    '{"CommunicationUser":"1001","CommunicationId":5012,"CommunicationCategoryId":"3","IsFSECommunication":"1",' +
      '"CommunicationDescription":" ","AttachmentType":"","Attachment":"","AttachmentDateTime":"",' +
      '"AttachmentLinkName":"","AttachmentLinkLocation":""}',
  ],
  [
    'getCommunicationLogs',
    () => CommunicationApi.getCommunicationLogs(),
    'GET',
    `${ApiUrls.GET_COMMUNICATION_LOG}?`,
    [
      ['authenticationToken', 'session-token'],
      ['FSEUserId', '1001'],
      ['IsFSEId', '1'],
    ],
    undefined,
  ],
  [
    'getCommunicationThread',
    () => CommunicationApi.getCommunicationThread(5012),
    'GET',
    `${ApiUrls.GET_COMMUNICATION_THREAD}?`,
    [
      ['authenticationtoken', 'session-token'],
      ['CommunicationId', '5012'],
    ],
    undefined,
  ],
  [
    'closeCommunication',
    () => CommunicationApi.closeCommunication('5012'),
    'GET',
    `${ApiUrls.CLOSE_COMMUNICATION_THREAD}?`,
    [
      ['authenticationtoken', 'session-token'],
      ['CommunicationUser', '1001'],
      ['CommunicationId', '5012'],
    ],
    undefined,
  ],
];

describe('CommunicationApi', () => {
  it.each(cases)('%s sends its request as the back end takes it', async (_name, call, method, url, headers, body) => {
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual({ url, method, headers: [CT, ...headers], body });
  });

  it('keeps the token and the attachment content out of the log', async () => {
    await CommunicationApi.createNewQuery('0', 7, 'Inverter beeps', 'jpeg', 'U0hPVA==', '08/01/2025');
    await CommunicationApi.getCommunicationLogs();
    const logged = log.mock.calls.flat().join(' ');
    expect(logged).not.toContain('session-token');
    expect(logged).not.toContain('U0hPVA==');
  });

  it('hands the reply back unchanged and fails with the refusal text', async () => {
    const reply = { ok: true, Message: 'Return successfully', data: { CommunicationLogs: [{ CommunicationId: 1 }] } };
    recordFetches(JSON.stringify(reply));
    await expect(CommunicationApi.getCommunicationLogs()).resolves.toEqual(reply);
    recordFetches(JSON.stringify({ ok: false, Message: 'This query belongs to another user.', data: null }));
    await expect(CommunicationApi.closeCommunication('9')).rejects.toThrow('This query belongs to another user.');
  });
});
