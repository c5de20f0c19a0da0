// Business partners, states and cities, and the product catalogue of the
// stand-in back end: the partner search and save of the customer record, and
// the products of the change of product (by the divisions and categories of
// devserver/routes/assistance.ts).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../app';
import { field, header, ok, refuse, requireSelf, requireUser } from '../envelope';
import { area, type DevState } from '../state';

/**
 * Every field is plain text, so a missing value is an empty string and not null or undefined. A
 * partner without an id has `Customerid` ''. The save spreads this record into its reply, so a
 * field added here also reaches the client.
 */
export interface DevPartner {
  Customerid: string;
  NameFirst: string;
  NameLast: string;
  CustAdr1: string;
  CustAdr2: string;
  CustAdr3: string;
  City: string;
  StateName: string;
  State: string;
  PostalCode: string;
  Locality: string;
  MobileNmb: string;
  AltMobileNmb: string;
  Title: string;
}

export interface DevCityNode {
  City1: string;
  Cities: { City2: string }[];
}

/**
 * The mutable data of these routes, kept per `DevState`. Partners are keyed by mobile number, so a
 * lookup by `Customerid` has to scan the values, and a changed number means a changed key.
 */
export interface CustomerArea {
  /** Mobile number -> partner. */
  partners: Map<string, DevPartner>;
  /** State code -> its city nodes. */
  cities: Map<string, DevCityNode[]>;
  /** The saves received, oldest first. */
  saves: Record<string, string>[];
  /**
   * Used and raised only when a save arrives with an empty `Customerid`. It starts at 200, above
   * the seeded ids that end in 101 to 104, so new ids do not collide with them.
   */
  nextCustomerId: number;
}

export const DevStates = [
  { StateId: '05', StateName: 'GOA' },
  { StateId: '10', StateName: 'KARNATAKA' },
  { StateId: '13', StateName: 'MAHARASHTRA' },
  { StateId: '31', StateName: 'LAKSHADWEEP' },
];
/**
 * Serves both the check of a sent state code and the state name of the saved record. The short
 * code "5" is not in it.
 */
const STATE_NAMES = new Map(DevStates.map((s) => [s.StateId, s.StateName]));

export const DevMobiles = {
  /** A full partner in Karnataka. */
  full: '9845012345',
  /** `StateName` empty and `State` "5". */
  stateCodeOnly: '9822054321',
  /** A record without a partner id. */
  noCustomerId: '9000000001',
  /** Saves of this partner are refused by the back end. */
  refused: '9111111111',
} as const;

/**
 * Fills each field that is not given with an empty string; `fields` is spread last so that its
 * values win. The id and the mobile number are required by the type, which makes a seed state them
 * even when the id is ''.
 */
function partner(fields: Partial<DevPartner> & Pick<DevPartner, 'Customerid' | 'MobileNmb'>): DevPartner {
  return {
    NameFirst: '',
    NameLast: '',
    CustAdr1: '',
    CustAdr2: '',
    CustAdr3: '',
    City: '',
    StateName: '',
    State: '',
    PostalCode: '',
    Locality: '',
    AltMobileNmb: '',
    Title: '',
    ...fields,
  };
}

/**
 * One partner for each case in `DevMobiles`. The mobile numbers must differ, because they become
 * map keys and a later duplicate would replace the earlier partner.
 */
function seedPartners(): DevPartner[] {
  return [
    partner({
      Customerid: '0010000101',
      MobileNmb: DevMobiles.full,
      NameFirst: 'Asha',
      NameLast: 'Pillai',
      CustAdr1: 'Near the bus stand',
      CustAdr2: '12/B',
      CustAdr3: 'MG Road',
      City: 'Bengaluru',
      StateName: 'KARNATAKA',
      State: '10',
      PostalCode: '560001',
      Locality: 'Shivajinagar',
      AltMobileNmb: '0802222333',
      Title: '0001',
    }),
    partner({
      Customerid: '0010000102',
      MobileNmb: DevMobiles.stateCodeOnly,
      NameFirst: 'Rohan',
      NameLast: 'Naik',
      CustAdr1: 'Opposite the church',
      CustAdr3: 'Rua de Ourem',
      City: 'Panaji',
      State: '5',
      PostalCode: '403001',
      Locality: 'Fontainhas',
      Title: '0002',
    }),
    partner({ Customerid: '', MobileNmb: DevMobiles.noCustomerId, NameFirst: 'Unknown' }),
    partner({
      Customerid: '0010000104',
      MobileNmb: DevMobiles.refused,
      NameFirst: 'Vikas',
      NameLast: 'Rane',
      CustAdr1: 'Station Road',
      CustAdr3: 'Link Road',
      City: 'Pune',
      StateName: 'MAHARASHTRA',
      State: '13',
      Locality: 'Shivajinagar',
      Title: '0002',
    }),
  ];
}

/**
 * Keys are matched as exact text, so '05' and '5' need an entry each: the partner stored with
 * `State` "5" finds its cities only through the second one.
 */
function seedCities(): Map<string, DevCityNode[]> {
  // Without localities the node gets an empty `Cities` list, as for Hampi.
  const node = (City1: string, ...localities: string[]): DevCityNode => ({
    City1,
    Cities: localities.map((City2) => ({ City2 })),
  });
  return new Map([
    [
      '10',
      [
        node('Bengaluru', 'Shivajinagar', 'Jayanagar'),
        node('Mysuru', 'Gokulam'),
        // The same city in a second node: its localities add up.
        node('Bengaluru', 'Indiranagar', 'Jayanagar'),
        node('Hampi'),
      ],
    ],
    ['05', [node('Panaji', 'Fontainhas', 'Altinho'), node('Margao', 'Fatorda')]],
    ['5', [node('Panaji', 'Fontainhas', 'Altinho'), node('Margao', 'Fatorda')]],
    ['13', [node('Pune', 'Shivajinagar', 'Kothrud')]],
    // Lakshadweep ('31') has no cities.
  ]);
}

/**
 * Callers ask for the area each time and change what they get in place, so the same state has to
 * give the same object again.
 */
export function customerArea(state: DevState): CustomerArea {
  return area(state, 'customer', () => ({
    partners: new Map(seedPartners().map((p) => [p.MobileNmb, p])),
    cities: seedCities(),
    saves: [],
    nextCustomerId: 200,
  }));
}

/** Adds `count` city nodes to a state (for the benchmark): city i % 50, three localities each. */
export function addCityNodes(state: DevState, code: string, count: number): void {
  // For a known code this is the stored array, which the loop extends in place; for an unknown
  // code it is a new array that belongs to no state yet. With a count of 120, "Town 0" comes from
  // i = 0, 50 and 100, each time with wards of its own, such as "Ward 50-1".
  const list = customerArea(state).cities.get(code) ?? [];
  for (let i = 0; i < count; i++) {
    list.push({ City1: `Town ${i % 50}`, Cities: [1, 2, 3].map((n) => ({ City2: `Ward ${i}-${n}` })) });
  }
  // Needed for a code that had no list; otherwise it sets the same array again.
  customerArea(state).cities.set(code, list);
}

/**
 * The star lets an empty name pass.
 */
const NAME = /^[a-zA-Z. ]*$/;
/**
 * The hyphen after `0-9` cannot start another range, so it stands for itself. Empty address lines
 * pass.
 */
const ADDRESS = /^[a-zA-Z0-9-/,. ]*$/;

/** The first reason a partner save is refused, or null. */
function saveRefusal(req: FastifyRequest, stored: DevPartner | undefined): string | null {
  const f = (name: string) => field(req, name);
  // The checks run in a fixed order and the first failure decides the message: names, address
  // lines, mobile number, state code, then the blocked partner.
  if (!NAME.test(f('NameFirst')) || !NAME.test(f('NameLast'))) return 'Names allow only letters, blanks and dots.';
  for (const name of ['CustAdr1', 'CustAdr2', 'CustAdr3']) {
    if (!ADDRESS.test(f(name))) return `${name} allows only letters, digits, blanks and - / , .`;
  }
  if (!/^\d{10}$/.test(f('MobileNmb'))) return 'MobileNmb must be a 10-digit mobile number.';
  // "5" is accepted although the state list lacks it, so the seeded partner that carries this code
  // can be saved again.
  if (!STATE_NAMES.has(f('State')) && f('State') !== '5') return `Unknown state code "${f('State')}".`;
  // Looks at the stored number and not the sent one, so sending a new number for this partner is
  // still refused. A new customer has no stored record and passes.
  if (stored?.MobileNmb === DevMobiles.refused) return 'Customer is blocked for updates in CRM.';
  return null;
}

export interface DevProduct {
  Productid: string;
  Proddesc: string;
  Division: string;
  CatId: string;
  ProdHier: string;
  Uom: string;
}

/**
 * The product search needs an exact match of both `Division` and `CatId`: 10 with P51 reaches the
 * three inverters, 10 with P52 the UPS, and 20 with P61 the battery.
 */
export const DevProducts: DevProduct[] = [
  {
    Productid: 'INV900A',
    Proddesc: 'Sine Wave Inverter 900VA',
    Division: '10',
    CatId: 'P51',
    ProdHier: 'INV',
    Uom: 'EA',
  },
  {
    Productid: 'INV1100A',
    Proddesc: 'Sine Wave Inverter 1100VA',
    Division: '10',
    CatId: 'P51',
    ProdHier: 'INV',
    Uom: 'EA',
  },
  {
    Productid: 'INV1500A',
    Proddesc: 'Sine Wave Inverter 1500VA',
    Division: '10',
    CatId: 'P51',
    ProdHier: 'INV',
    Uom: 'EA',
  },
  { Productid: 'UPS3K', Proddesc: 'Online UPS 3kVA', Division: '10', CatId: 'P52', ProdHier: 'UPS', Uom: 'EA' },
  { Productid: 'TB150', Proddesc: 'Tubular Battery 150Ah', Division: '20', CatId: 'P61', ProdHier: 'BAT', Uom: 'EA' },
];

export function customerRoutes(app: FastifyInstance, { state }: RouteContext): void {
  const customers = () => customerArea(state);

  app.get('/SO/SearchBP', (req, reply) => {
    // The guard has already answered when it gives no user, so the handler only hands back
    // `reply`. The other routes follow the same pattern.
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    const found = customers().partners.get(header(req, 'MobileNmb'));
    // An unknown number is a successful reply with `d` null, not an empty `results` list.
    return ok({ d: found ? { results: [found] } : null });
  });

  app.get('/Master/GetAllStates', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    return ok({ AllStates: DevStates });
  });

  app.get('/SO/GetDistinctCities', (req, reply) => {
    if (!requireUser(state, req, reply)) return reply;
    // A state without cities, such as '31', and an unknown code both give an empty list.
    return ok({ results: customers().cities.get(header(req, 'Region')) ?? [] });
  });

  app.post('/SO/UpdateBP', (req, reply) => {
    // Must come before the user check, which reads the user id from the body.
    if (typeof req.body !== 'object' || req.body === null) return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'userid'));
    if (!user) return reply;
    const area = customers();
    const id = field(req, 'Customerid');
    // An empty id means a new customer and is never searched for; otherwise it would match the
    // seeded partner whose id is empty.
    const stored = id === '' ? undefined : [...area.partners.values()].find((p) => p.Customerid === id);
    // Refusals of the data itself go out through `ok` with `Msgtyp` 'E', so a client has to look
    // at `Msgtyp` and not only at the envelope.
    if (id !== '' && !stored) return ok({ Msgtyp: 'E', Msg: `Customer ${id} does not exist.` });
    const refusal = saveRefusal(req, stored);
    if (refusal) return ok({ Msgtyp: 'E', Msg: refusal });
    const code = field(req, 'State');
    const saved: DevPartner = {
      Customerid: id || `00100${String(area.nextCustomerId++).padStart(5, '0')}`,
      NameFirst: field(req, 'NameFirst'),
      NameLast: field(req, 'NameLast'),
      CustAdr1: field(req, 'CustAdr1'),
      CustAdr2: field(req, 'CustAdr2'),
      CustAdr3: field(req, 'CustAdr3'),
      City: field(req, 'City'),
      StateName: STATE_NAMES.get(code) ?? '',
      State: code,
      PostalCode: field(req, 'PostalCode'),
      Locality: field(req, 'Locality'),
      MobileNmb: field(req, 'MobileNmb'),
      AltMobileNmb: field(req, 'AltMobileNmb'),
      Title: field(req, 'Title'),
    };
    // Removes the entry under the old number first. Without this, a partner whose mobile number
    // changed would be found under both numbers.
    if (stored) area.partners.delete(stored.MobileNmb);
    area.partners.set(saved.MobileNmb, saved);
    area.saves.push({ SoNo: field(req, 'SoNo'), MainProduct: field(req, 'MainProduct'), Customerid: saved.Customerid });
    // Sends the whole saved record back, which is how the client learns a newly given
    // `Customerid`.
    return ok({ Msgtyp: 'S', Msg: 'Customer saved', ...saved });
  });

  app.get('/SO/GetProduct', (req, reply) => {
    if (!requireUser(state, req, reply)) return reply;
    // An empty search text is contained in every description, so it lists the whole division and
    // category. With 10, P51 and "1100" only INV1100A is left.
    const text = header(req, 'ProductText').trim().toLowerCase();
    const division = header(req, 'Division');
    const category = header(req, 'CatId');
    const Products = DevProducts.filter(
      (p) => p.Division === division && p.CatId === category && p.Proddesc.toLowerCase().includes(text),
    );
    return ok({ Products });
  });
}
