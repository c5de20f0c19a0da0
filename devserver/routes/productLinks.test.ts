/*
 * Drives the product link routes through a server built on fresh state, with one engineer and one
 * partner session planted by token. Requests are injected, so the sign-in check, the route and the
 * stored registrations are exercised together. Each test builds its own server because a
 * registration persists within the state and would change later lookups.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE, DEMO_PARTNER } from '../state';

async function server() {
  const state = createState();
  state.sessions.set('fse-token', DEMO_FSE);
  state.sessions.set('partner-token', DEMO_PARTNER);
  return buildServer({ state });
}

type Reply = { ok: boolean; Message: string; data: { d?: { results: Record<string, unknown>[] } } | null };
/**
 * `Attachmentname` carries the content, not a file name; the route checks it against its base64
 * pattern.
 */
const PHOTO = [{ Attachmentname: 'QUJD', AttachmentType: 'jpeg', AttachmentDateTime: '01/01/2027 \n 10:00:00' }];
/**
 * Description, customer name and dealer are blank on purpose: the route accepts that, and the
 * lookup gives the blanks back.
 */
const REGISTRATION = {
  userId: DEMO_FSE,
  serialNo: 'NEW00000000001',
  mobileNmb: '9876543210',
  product: 'P9',
  prodDesc: '',
  customer: 'C9',
  customerName: '',
  dealer: '',
  dop: '03/02/2024',
  attachmentDetails: PHOTO,
};

describe('product links of the devserver', () => {
  it('finds a seeded serial and answers an unknown one without results', async () => {
    const app = await server();
    const look = async (SerialNo: string) =>
      (
        await app.inject({
          method: 'GET',
          url: '/api/UsefulLinks/ValidateSerialNoForPF',
          headers: { authenticationtoken: 'fse-token', FseId: DEMO_FSE, SerialNo },
        })
      ).json<Reply>();
    expect((await look('SN0000000001AB')).data?.d?.results[0]?.CustomerName).toBe('Asha Patil');
    expect((await look('SN0000000099ZZ')).data?.d?.results).toEqual([]);
  });

  it('shows a registration taken in the serial lookup to its mobile number', async () => {
    const app = await server();
    const look = async (MobileNmb: string) =>
      (
        await app.inject({
          method: 'GET',
          url: '/api/UsefulLinks/ValidateSerialNo',
          headers: { authenticationtoken: 'fse-token', userid: DEMO_FSE, MobileNmb, SerialNo: REGISTRATION.serialNo },
        })
      ).json<Reply>();
    // The empty answer before the post proves that the later match comes from the registration and
    // not from seeded data.
    expect((await look('9876543210')).data?.d?.results).toEqual([]);
    await app.inject({
      method: 'POST',
      url: '/api/UsefulLinks/RequestNewProductRegistration',
      headers: { authenticationtoken: 'fse-token' },
      payload: REGISTRATION,
    });
    expect((await look('9876543210')).data?.d?.results).toEqual([
      { Product: 'P9', ProdDesc: '', Customer: 'C9', CustomerName: '' },
    ]);
    // The same serial with another mobile number stays hidden.
    expect((await look('9876500000')).data?.d?.results).toEqual([]);
  });

  it('registers once, refuses a second time and a bad date with ok true, and refuses partners', async () => {
    const app = await server();
    const post = async (body: object, token = 'fse-token') =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/UsefulLinks/RequestNewProductRegistration',
          headers: { authenticationtoken: token },
          payload: body,
        })
      ).json<Reply>();
    expect((await post(REGISTRATION)).Message).toBe('Return successfully');
    expect(await post(REGISTRATION)).toMatchObject({ ok: true, Message: 'Product already registered' });
    // The serial is new, so only the date can be at fault: its letters fail the digit pattern.
    expect(await post({ ...REGISTRATION, serialNo: 'NEW2', dop: 'DD/MM/YYYY' })).toMatchObject({
      ok: true,
      Message: 'Invalid date of purchase',
    });
    // Token and id both belong to the partner, so the refusal is not caused by a mismatch between
    // them.
    expect(await post({ ...REGISTRATION, userId: DEMO_PARTNER }, 'partner-token')).toMatchObject({ ok: false });
  });
});
