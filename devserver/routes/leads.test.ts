/*
 * Sends lead requests to an in-process server whose state holds one engineer session and one
 * partner session. The helper takes user id, token and close flag separately, so a case can pair
 * an id with a token that does not own it.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER } from '../state';

async function server() {
  const state = createState();
  state.sessions.set('fse-token', DEMO_FSE);
  state.sessions.set('asp-token', DEMO_PARTNER);
  return buildServer({ state });
}

async function leads(UserId: string, token: string, Close = '') {
  const app = await server();
  const res = await app.inject({
    method: 'GET',
    url: '/api/Leads/GetLeads?',
    headers: { authenticationtoken: token, UserId, Close },
  });
  return res.json<{ ok: boolean; Message: string; data: { d: { results: Record<string, unknown>[] } } | null }>();
}

describe('the leads of the devserver', () => {
  it("lists the engineer's pending leads, one without items", async () => {
    const reply = await leads(DEMO_FSE, 'fse-token');
    expect(reply.ok).toBe(true);
    const results = reply.data!.d.results;
    // Seed order, not sorted by the route: posted four, two and one days ago.
    expect(results.map((l) => l.Lead)).toEqual(['7000100001', '7000100002', '7000100003']);
    expect(results[2]!.NitemN).toEqual({ results: [] });
  });

  // The partner has no entry in the seeded table, while "X" skips the lookup even for the
  // engineer.
  it.each([
    ['a partner', DEMO_PARTNER, 'asp-token', '', []],
    ['another close flag', DEMO_FSE, 'fse-token', 'X', []],
  ])('has no leads for %s', async (_case, user, token, close, expected) => {
    expect((await leads(user, token, close)).data!.d.results).toEqual(expected);
  });

  it("refuses another user's id", async () => {
    expect(await leads(DEMO_PARTNER, 'fse-token')).toMatchObject({ ok: false, Message: 'Invalid User Id' });
  });
});
