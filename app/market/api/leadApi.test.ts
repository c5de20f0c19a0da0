import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import { LeadApi } from './leadApi';

let sent: { url: string; method: string; headers: [string, string][]; body: unknown }[] = [];
let reply: unknown;

beforeEach(() => {
  sent = [];
  platform().http.fetch = (url, init) => {
    sent.push({
      url,
      method: String(init.method),
      headers: (init.headers as [string, string][]).filter(([n]) => n !== 'Content-Type'),
      body: init.body,
    });
    return Promise.resolve(new Response(JSON.stringify(reply)));
  };
});

describe('LeadApi.getLead', () => {
  it('sends a GET without body or query, the token, user and close flag as headers in order', async () => {
    reply = { ok: true, Message: 'Return successfully', data: { d: { results: [{ Lead: 'L1' }] } } };
    const answer = await LeadApi.getLead('1001', 'tok', '');
    expect(sent).toEqual([
      {
        url: '/api/Leads/GetLeads?',
        method: 'GET',
        headers: [
          ['authenticationtoken', 'tok'],
          ['UserId', '1001'],
          ['Close', ''],
        ],
        body: undefined,
      },
    ]);
    expect(answer.data?.d?.results).toEqual([{ Lead: 'L1' }]);
  });

  it('fails with the reply Message when ok is false', async () => {
    reply = { ok: false, Message: 'Invalid User Id', data: null };
    await expect(LeadApi.getLead('1001', 'tok', '')).rejects.toThrow('Invalid User Id');
  });
});
