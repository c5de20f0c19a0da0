/*
 * Sends search requests through Fastify's `inject` to a server built for each case and checks the
 * answers. Every server has its own state with a session for each of two partners, so a test can
 * search as either one or mix one's id with the other's token. The cases cover matching, dating of
 * the seeds, the answer without a match, and refusals.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_CSC, DEMO_PARTNER } from '../state';
import { setServerClock } from './serviceOrders';

async function server(clock?: Date) {
  const state = createState();
  // Has to come before the first search, because the search orders get their dates from this clock
  // when they are built.
  if (clock) setServerClock(state, clock);
  state.sessions.set('csc-token', DEMO_CSC);
  state.sessions.set('asp-token', DEMO_PARTNER);
  return buildServer({ state });
}

type App = Awaited<ReturnType<typeof server>>;

/**
 * The search terms travel as headers. Id and token are separate parameters so that a test can send
 * a pair that does not belong together.
 */
async function search(app: App, SoNo: string, MobileNo: string, userid = DEMO_CSC, token = 'csc-token') {
  const res = await app.inject({
    method: 'GET',
    url: '/api/Marketvisitplan/SoSearch?',
    headers: { userid, authenticationtoken: token, MobileNo, SoNo },
  });
  return res;
}

const found = (res: Awaited<ReturnType<typeof search>>) =>
  res.json<{ data: { d: { results: { SoNo?: string; MsgText?: string }[] } } }>().data.d.results;

describe('the service-order search of the devserver', () => {
  // In the third row the short number matches nothing, as numbers are compared whole, and the SO
  // number alone brings the hit.
  it.each([
    ['an SO number', '8000500002', '', DEMO_CSC, 'csc-token', ['8000500002']],
    ['a customer number with two orders', '', '9810050001', DEMO_CSC, 'csc-token', ['8000500001', '8000500003']],
    ['an SO number and a short number', '8000500001', '981005000', DEMO_CSC, 'csc-token', ['8000500001']],
    ["the ASP's own order", '8000600001', '', DEMO_PARTNER, 'asp-token', ['8000600001']],
  ])('finds orders by %s', async (_case, soNo, mobile, userid, token, expected) => {
    const app = await server();
    expect(found(await search(app, soNo, mobile, userid, token)).map((o) => o.SoNo)).toEqual(expected);
  });

  it("dates the orders in the days before the back end's today: created, closed, bought", async () => {
    // Month 0 is January. From 3 January 2031, going back 5, 3 and 330 days crosses the year and
    // gives the three dates below.
    const app = await server(new Date(2031, 0, 3, 9, 0));
    const [closed] = found(await search(app, '8000500001', '')) as Record<string, string>[];
    expect([closed?.CreatedOn, closed?.CloseDate, closed?.PurchaseDate]).toEqual([
      '29/12/2030',
      '31/12/2030',
      '07/02/2030',
    ]);
  });

  // A foreign order must look just like an unknown one, so the answer does not reveal that it
  // exists.
  it.each([
    ['an unknown number', '8000599999', ''],
    ["another partner's order", '8000600001', ''],
    ['blanks only', '          ', '          '],
  ])('answers "No Records exists" for %s', async (_case, soNo, mobile) => {
    const app = await server();
    const res = await search(app, soNo, mobile);
    expect(res.json()).toMatchObject({ ok: true, Message: 'Return successfully' });
    expect(found(res)).toEqual([{ MsgText: 'No Records exists' }]);
  });

  it('seeds an order with a dealer and spare lines, a marked one and one without a dealer', async () => {
    const app = await server();
    const orders = found(await search(app, '', '9810050001')) as Record<string, unknown>[];
    const marked = found(await search(app, '8000500002', '')) as Record<string, unknown>[];
    // The two empty objects check only that there are exactly two spare lines, not what they hold.
    expect(orders[0]).toMatchObject({ DealerName: 'Sharma Electricals', NavSoItem: { results: [{}, {}] } });
    expect(orders[1]).toMatchObject({ DealerName: '' });
    expect(marked[0]).toMatchObject({ Differ: 'X' });
  });

  it('refuses another user id and an unknown token', async () => {
    const app = await server();
    expect((await search(app, '8000500001', '', DEMO_PARTNER)).json()).toMatchObject({
      ok: false,
      Message: 'Invalid User Id',
    });
    expect((await search(app, '8000500001', '', DEMO_CSC, 'nope')).statusCode).toBe(401);
  });
});
