import { describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../foundation/AppGlobals';
import { recordFetches } from '../../foundation/testing/recordFetches';
import { MarketVisitApi } from './marketVisitApi';

const JSON_TYPE: [string, string] = ['Content-Type', 'application/json'];
const OK = JSON.stringify({ ok: true, Message: 'Return successfully', data: null });

describe('the market-visit requests', () => {
  it.each([
    [
      'the service-order search, both texts as typed',
      () => MarketVisitApi.getSoResultData('3001', 'tok', ' 98100 001', '800010000'),
      '/api/Marketvisitplan/SoSearch?',
      [
        ['userid', '3001'],
        ['authenticationtoken', 'tok'],
        ['MobileNo', ' 98100 001'],
        ['SoNo', '800010000'],
      ],
    ],
    [
      'the questionnaire',
      () => MarketVisitApi.getFeedbackDataRequest('tok', '5007', '2'),
      '/api/MVP/GetMVPUserQuestionnaire?',
      [
        ['authenticationtoken', 'tok'],
        ['MVPVisitId', '5007'],
        ['MVPVisitTypeId', '2'],
      ],
    ],
  ] as const)('sends %s as headers in order, with no query', async (_case, request, url, headers) => {
    const sent = recordFetches(OK);
    await request();
    expect(sent).toEqual([{ url, method: 'GET', headers: [JSON_TYPE, ...headers], body: undefined }]);
  });

  it('posts the feedback body in order with the token of the call time, and logs none of its content', async () => {
    const sent = recordFetches(OK);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    AppGlobals.SessionState.AUTH_TOKEN = 'T-at-call';
    const answers = [{ MVPUserQuestionId: 'Q1', AnswerId: '0', SelectedAnswer: 3, Remarks: 'fine' }];
    const photo = { Attachmentname: 'UEhPVE8=', AttachmentType: 'jpeg', AttachmentDateTime: '12/03/2025 \n 09:30:00' };
    await MarketVisitApi.postFeedbackSaveRequest('5007', '4', '3001', answers, [photo], 'U0lHTkFUVVJF');
    expect(sent[0]!.url).toBe('/api/MVP/SaveUserQuestionnaireAnswer');
    expect(sent[0]!.method).toBe('POST');
    expect(sent[0]!.headers).toEqual([JSON_TYPE, ['authenticationToken', 'T-at-call']]);
    expect(sent[0]!.body).toBe(
      JSON.stringify({
        MVPDetailsId: '5007',
        Status: '4',
        CreatedBy: '3001',
        Answers: answers,
        AttachmentDetails: [photo],
        DSRAttachment: 'U0lHTkFUVVJF',
      }),
    );
    const logged = log.mock.calls.flat().join('\n');
    expect(logged).toContain('SaveUserQuestionnaireAnswer');
    for (const secret of ['T-at-call', 'UEhPVE8=', 'U0lHTkFUVVJF', 'fine']) expect(logged).not.toContain(secret);
  });
});
