import { describe, expect, it } from 'vitest';
import { recordFetches } from '../../foundation/testing/recordFetches';
import { MarketVisitApi } from './marketVisitApi';

describe('the service-order search request', () => {
  it('sends the user, token and both typed texts as headers in order, with no query', async () => {
    const sent = recordFetches(JSON.stringify({ ok: true, Message: '', data: { d: { results: [] } } }));
    const reply = await MarketVisitApi.getSoResultData('3001', 'tok', ' 98100 001', '800010000');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual({
      url: '/api/Marketvisitplan/SoSearch?',
      method: 'GET',
      headers: [
        ['Content-Type', 'application/json'],
        ['userid', '3001'],
        ['authenticationtoken', 'tok'],
        ['MobileNo', ' 98100 001'],
        ['SoNo', '800010000'],
      ],
      body: undefined,
    });
    expect(reply.data).toEqual({ d: { results: [] } });
  });
});
