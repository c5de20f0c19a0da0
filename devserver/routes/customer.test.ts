/*
 * Checks the customer master routes by sending requests into the built app: partner search and
 * save, states and cities, and the product catalogue. `server` gives each test its own state with
 * one signed-in engineer, so a partner saved in one test is not found in another. `get` passes its
 * search values as headers and `post` sends the partner as a body. The save test joins the two by
 * searching for the number it has just saved.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { createState, DEMO_FSE } from '../state';
import { customerArea, DevMobiles } from './customer';

const TOKEN = 'fse-token';

async function server() {
  const state = createState();
  state.sessions.set(TOKEN, DEMO_FSE);
  return { app: await buildServer({ state }), state };
}
type App = Awaited<ReturnType<typeof server>>['app'];
/**
 * `d` can be null as well as absent: a partner search without a match answers null, not an empty
 * `results` list.
 */
type Reply = { ok: boolean; Message: string; data: Record<string, unknown> & { d?: { results: object[] } | null } };

const get = async (app: App, url: string, headers: Record<string, string>) =>
  (
    await app.inject({ method: 'GET', url: `/api/${url}?`, headers: { authenticationtoken: TOKEN, ...headers } })
  ).json<Reply>();
const post = async (app: App, payload: object) =>
  (
    await app.inject({ method: 'POST', url: '/api/SO/UpdateBP', headers: { authenticationToken: TOKEN }, payload })
  ).json<Reply>();

const search = (app: App, MobileNmb: string) => get(app, 'SO/SearchBP', { userid: DEMO_FSE, MobileNmb });

/**
 * A complete, valid new partner; the empty `Customerid` asks for a new id. The refusal cases
 * change one field of it, so that field is the reason for the refusal.
 */
const SAVE = {
  userid: DEMO_FSE,
  Customerid: '',
  SoNo: '8000100009',
  NameFirst: 'Neha',
  NameLast: 'Shah',
  CustAdr1: 'Plot 4, Sector 2',
  CustAdr2: '',
  CustAdr3: 'Main Road',
  City: 'Mysuru',
  State: '10',
  PostalCode: '570001',
  Locality: 'Gokulam',
  MobileNmb: '9988776655',
  AltMobileNmb: '',
  MainProduct: 'INV900A',
  Title: '0001',
};

describe('partners', () => {
  it('finds the seeded partners by mobile number and answers d null for an unknown one', async () => {
    const { app } = await server();
    expect((await search(app, DevMobiles.full)).data.d?.results).toMatchObject([{ Customerid: '0010000101' }]);
    // This partner has a state code but no state name, so a reader of the reply has to cope with
    // an empty `StateName`.
    expect((await search(app, DevMobiles.stateCodeOnly)).data.d?.results).toMatchObject([
      { StateName: '', State: '5' },
    ]);
    expect((await search(app, DevMobiles.noCustomerId)).data.d?.results).toMatchObject([{ Customerid: '' }]);
    expect((await search(app, '9999999999')).data.d).toBeNull();
  });

  it('gives a new partner an id, answers the saved fields and finds it at the next search', async () => {
    const { app, state } = await server();
    const reply = await post(app, SAVE);
    expect(reply.data).toMatchObject({
      Msgtyp: 'S',
      NameFirst: 'Neha',
      CustAdr1: 'Plot 4, Sector 2',
      Locality: 'Gokulam',
    });
    // The id is compared as text of ten digits; as a number, an id such as 0010000101 would lose
    // its leading zeros.
    expect(reply.data.Customerid).toMatch(/^\d{10}$/);
    // The save sent just the code "10", and the search answers with the state's name as well.
    expect((await search(app, '9988776655')).data.d?.results).toMatchObject([
      { Customerid: reply.data.Customerid, StateName: 'KARNATAKA' },
    ]);
    // The order number and product go into a separate log of saves, linked to the partner by the
    // id just given out.
    expect(customerArea(state).saves).toEqual([
      { SoNo: '8000100009', MainProduct: 'INV900A', Customerid: reply.data.Customerid },
    ]);
  });

  it.each([
    ['a digit in a name', { NameLast: 'Shah2' }, 'Names allow'],
    ['a sign in the address', { CustAdr3: 'Main #1' }, 'CustAdr3 allows'],
    ['a 9-digit mobile', { MobileNmb: '998877665' }, '10-digit'],
    ['an unknown state', { State: '37' }, 'Unknown state code'],
    ['an unknown partner id', { Customerid: '0000000000' }, 'does not exist'],
  ])('refuses %s with Msgtyp "E"', async (_l, patch, msg) => {
    const { app } = await server();
    const reply = await post(app, { ...SAVE, ...patch });
    // The refusal is read from `Msgtyp` and `Msg` inside `data`, not from the envelope's own `ok`
    // and `Message`.
    expect(reply.data.Msgtyp).toBe('E');
    expect(String(reply.data.Msg)).toContain(msg);
  });
});

describe('states and cities', () => {
  it('lists the states and the city nodes of a state, none for a state without cities', async () => {
    const { app } = await server();
    expect((await get(app, 'Master/GetAllStates', { userid: DEMO_FSE })).data.AllStates).toContainEqual({
      StateId: '10',
      StateName: 'KARNATAKA',
    });
    const nodes = (await get(app, 'SO/GetDistinctCities', { Region: '10' })).data.results as { City1: string }[];
    // A city name can occur more than once among the nodes, so the name alone does not identify a
    // node.
    expect(nodes.filter((n) => n.City1 === 'Bengaluru')).toHaveLength(2);
    expect((await get(app, 'SO/GetDistinctCities', { Region: '31' })).data.results).toEqual([]);
  });
});

describe('the product catalogue', () => {
  it('finds the products of a category and division whose description holds the text, with their extra fields', async () => {
    const { app } = await server();
    const find = async (CatId: string, ProductText: string) =>
      (await get(app, 'SO/GetProduct', { CatId, Division: '10', ProductText })).data.Products as object[];
    const products = await find('P51', 'INVERTER');
    expect(products).toHaveLength(3);
    expect(products[1]).toMatchObject({ Productid: 'INV1100A', ProdHier: 'INV', Uom: 'EA' });
    // The same word finds products under P51, so the empty result shows that the category narrows
    // the search too.
    expect(await find('P52', 'inverter')).toEqual([]);
    expect(await find('P51', 'washer')).toEqual([]);
  });
});
