import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { RequestFailure, UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { MarketVisitApi, planUpdateArguments, type MarketVisitApiFunction } from './marketVisitApi';
import type { MarketVisitPlanUpdate } from './types';

interface Sent {
  url: string;
  method: string;
  headers: [string, string][];
  body: Record<string, unknown> | undefined;
}

let sent: Sent[] = [];
let reply: unknown = { ok: true, Message: 'Return successfully', data: {} };

beforeEach(() => {
  sent = [];
  reply = { ok: true, Message: 'Return successfully', data: {} };
  platform().http.fetch = (url, init) => {
    sent.push({
      url,
      method: String(init.method),
      headers: (init.headers as [string, string][]).filter(([n]) => n !== 'Content-Type'),
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
    });
    return Promise.resolve(new Response(JSON.stringify(reply)));
  };
  AppGlobals.SessionState.USER_ID = '2001';
  AppGlobals.SessionState.AUTH_TOKEN = 'T-at-call';
});

const UPDATE: MarketVisitPlanUpdate = {
  MVPId: '0',
  UserId: '3001',
  AddrLineOne: '12 Ring Road',
  AddrLineTwo: 'Near Metro',
  CityName: 'New Delhi',
  Designation: '1',
  Latitude: '28.6141',
  Longitude: '77.2092',
  Name: 'Sharma Electricals',
  StateName: 'Delhi',
  DateOfVisit: '05/03/2025',
  MobileNumber: '9810000001',
  VisitorsId: 'D-101',
  PurposeofVisit: 'Stock review',
  Status: '1',
};
const UPDATE_FIELDS = Object.keys(UPDATE);

type Row = [name: MarketVisitApiFunction, method: string, path: string, args: unknown[], headers: [string, string][]];

// prettier-ignore
const getRows: Row[] = [
  ['getMVPDataRequest', 'GET', 'api/MVP/GetAllMVP', ['2001', 'tok', ''],
    [['FseId', '2001'], ['authenticationtoken', 'tok'], ['VisitTypeId', '']]],
  ['getDealerASPListRequest', 'GET', 'api/MVP/GetDealerASP', ['3001', 'tok', 'DEALER', '', 'Delhi'],
    [['authenticationtoken', 'tok'], ['FseId', '3001'], ['Designation', 'DEALER'], ['DealerSearch', ''], ['DealerState', 'Delhi']]],
  ['getFeedbackDataRequest', 'GET', 'api/MVP/GetMVPUserQuestionnaire', ['tok', '5001', '1'],
    [['authenticationtoken', 'tok'], ['MVPVisitId', '5001'], ['MVPVisitTypeId', '1']]],
  ['getSoResultData', 'GET', 'api/Marketvisitplan/SoSearch', ['3001', 'tok', '9810000001', ''],
    [['userid', '3001'], ['authenticationtoken', 'tok'], ['MobileNo', '9810000001'], ['SoNo', '']]],
];

function call(name: MarketVisitApiFunction, args: unknown[]) {
  return (MarketVisitApi[name] as (...a: unknown[]) => Promise<unknown>)(...args);
}

describe('MarketVisitApi', () => {
  it.each(getRows)(
    '%s sends %s %s with its headers in order and no query',
    async (name, method, path, args, headers) => {
      await call(name, args);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toEqual({ url: `/${path}?`, method, headers, body: undefined });
    },
  );

  it.each([
    ['create', { ...UPDATE }],
    ['start', { ...UPDATE, MVPId: '5001', Status: '2' as const }],
    ['cancel', { ...UPDATE, MVPId: '5001', Status: '1' as const, Latitude: '', Longitude: '' }],
  ])('updateMVPDetailRequest (%s) posts all 15 fields in order to the trimmed path', async (_case, update) => {
    await MarketVisitApi.updateMVPDetailRequest(...planUpdateArguments(update));
    const request = sent[0]!;
    expect(request.method).toBe('POST');
    // The table keeps the blank; the URL parser drops it.
    expect(request.url).toBe('/api/MVP/CreateMVP ');
    expect(new URL(request.url, 'http://device.invalid/').pathname).toBe('/api/MVP/CreateMVP');
    expect(Object.keys(request.body ?? {})).toEqual(UPDATE_FIELDS);
    expect(request.body).toEqual(update);
    expect(UPDATE_FIELDS).toHaveLength(15);
    expect(UPDATE_FIELDS).toContain('PurposeofVisit');
  });

  it('posts the feedback body in order', async () => {
    // A rating picked on the screen goes as a JSON number.
    const answers = [
      { MVPUserQuestionId: 'Q1', AnswerId: '0', SelectedAnswer: 'Yes', Remarks: '' },
      { MVPUserQuestionId: 'Q2', AnswerId: '0', SelectedAnswer: 3, Remarks: '' },
    ];
    const photo = { Attachmentname: 'QUJD', AttachmentType: 'jpeg', AttachmentDateTime: '01/03/2025 \n 10:00:00' };
    await MarketVisitApi.postFeedbackSaveRequest('5001', '4', '3001', answers, [photo], 'U0lH');
    expect(sent[0]!.url).toBe('/api/MVP/SaveUserQuestionnaireAnswer');
    expect(Object.entries(sent[0]!.body ?? {})).toEqual([
      ['MVPDetailsId', '5001'],
      ['Status', '4'],
      ['CreatedBy', '3001'],
      ['Answers', answers],
      ['AttachmentDetails', [photo]],
      ['DSRAttachment', 'U0lH'],
    ]);
  });

  it.each([
    ['updateMVPDetailRequest', () => MarketVisitApi.updateMVPDetailRequest(...planUpdateArguments(UPDATE))],
    ['postFeedbackSaveRequest', () => MarketVisitApi.postFeedbackSaveRequest('5001', '2', '3001', [], [], '')],
  ])('%s sends the token the session holds when it is called', async (_name, send) => {
    AppGlobals.SessionState.AUTH_TOKEN = 'T-renewed';
    await send();
    expect(sent[0]!.headers).toEqual([['authenticationToken', 'T-renewed']]);
  });

  it('keeps the token, the signature and the photos out of the log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const photo = { Attachmentname: 'QUJD', AttachmentType: 'jpeg', AttachmentDateTime: '' };
    await MarketVisitApi.postFeedbackSaveRequest('5001', '4', '3001', [], [photo], 'U0lH');
    await MarketVisitApi.getMVPDataRequest('2001', 'T-secret', '');
    await MarketVisitApi.updateMVPDetailRequest(...planUpdateArguments(UPDATE));
    const text = log.mock.calls.flat().map(String).join('\n');
    expect(text).not.toMatch(/T-secret|T-at-call|U0lH|QUJD/);
    expect(text).toContain('Sharma Electricals');
    log.mockRestore();
  });

  it.each([
    ['a refusal', { ok: false, Message: 'Invalid User Id', data: null }, 'Invalid User Id'],
    ['a reply that is no object', 'busy', UNREADABLE_REPLY_TEXT],
  ])('fails on %s with the reply text and does not retry', async (_case, body, text) => {
    reply = body;
    const result = MarketVisitApi.getMVPDataRequest('2001', 'tok', '');
    await expect(result).rejects.toBeInstanceOf(RequestFailure);
    await expect(result).rejects.toThrow(text);
    expect(sent).toHaveLength(1);
  });

  it('hands back the whole reply unchanged', async () => {
    reply = { ok: true, Message: 'Return successfully', data: { MVPDetailsId: '5009' }, extra: 1 };
    await expect(MarketVisitApi.updateMVPDetailRequest(...planUpdateArguments(UPDATE))).resolves.toEqual(reply);
  });
});
