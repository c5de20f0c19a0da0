// Market-visit plans of the stand-in back end: the partner users' plans, the
// dealers and ASPs they visit, the regional states, and the save, start and
// cancel of a plan, with the checks the back end makes.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../app';
import { header, ok, refuse, requireSelf, requireUser } from '../envelope';
import { area, DEMO_CSC, DEMO_PARTNER, type DevState } from '../state';
import type { MarketVisitPlanRecord, VisitPartnerRecord } from '../../app/market/api/types';
import { UNREACHABLE_PLACE } from './maps';
import { orderArea } from './serviceOrders';

/**
 * Region is text rather than a number because its codes keep a leading zero, as in '07'.
 * PlantState is spelled exactly as the dealers' StateName, which the dealer search compares with
 * ===.
 */
export interface RegionState {
  Region: string;
  PlantState: string;
}

/**
 * The owner sits beside the record, not in it, so the list reply, which copies only the record,
 * does not carry it. GetAllMVP and CreateMVP compare it with the signed-in user.
 */
export interface DevPlan {
  record: MarketVisitPlanRecord;
  ownerId: string;
}

export interface MarketArea {
  /** Plan id -> plan, in the back end's list order. */
  plans: Map<string, DevPlan>;
  /**
   * Shared by CreateMVP and seedMarketRows, which both take the number and then raise it, so their
   * ids cannot collide. It starts at 7001, above the seeded 5001 to 6005.
   */
  nextId: number;
  dealers: VisitPartnerRecord[];
  asps: VisitPartnerRecord[];
  states: RegionState[];
}

/** The demo position of the devserver's sign-ins and tests (Connaught Place, New Delhi). */
export const DEMO_POSITION = { latitude: 28.6139, longitude: 77.209 };
/** About 80 m from the demo position: within the 200 m of a start. */
export const NEAR_VISIT = { Latitude: '28.614500', Longitude: '77.209500' };
/** About 5 km north of the demo position. */
export const FAR_VISIT = { Latitude: '28.658900', Longitude: '77.209000' };
/** An island visit location that no road reaches: the distance stand-in answers "ZERO_RESULTS". */
export const ISLAND_VISIT = {
  Latitude: UNREACHABLE_PLACE[1].lat.toFixed(6),
  Longitude: UNREACHABLE_PLACE[1].lng.toFixed(6),
};

/**
 * Answers both a body of the wrong shape and a visit date that names no day.
 */
export const BODY_REFUSED_TEXT = 'Invalid Market Visit Plan details.';
export const NOT_FOUND_TEXT = 'Market Visit Plan not found.';
export const ASP_ONLY_FROM_CSC_TEXT = 'Only a CSC user can plan an ASP visit.';
export const ONE_STARTED_TEXT = 'Another Market Visit Plan is already started.';
export const NOT_PLANNED_TEXT = 'Only a planned Market Visit Plan can be started.';
export const COMPLETED_TEXT = 'A completed Market Visit Plan cannot be changed.';
export const NEW_PLAN_START_TEXT = 'A new Market Visit Plan must be saved before it starts.';
export const STATE_NEEDED_TEXT = 'Please select a state.';

/**
 * The names exactly as the request body spells them: 'PurposeofVisit' here becomes PurposeOfVisit
 * in the record. The list drives both the PlanUpdate type and the check in readUpdate, so a name
 * added here becomes required in every save.
 */
const UPDATE_FIELDS = [
  'MVPId',
  'UserId',
  'AddrLineOne',
  'AddrLineTwo',
  'CityName',
  'Designation',
  'Latitude',
  'Longitude',
  'Name',
  'StateName',
  'DateOfVisit',
  'MobileNumber',
  'VisitorsId',
  'PurposeofVisit',
  'Status',
] as const;
type PlanUpdate = Record<(typeof UPDATE_FIELDS)[number], string>;

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the back end writes visit dates: month first, "M/DD/YYYY". */
export function monthFirstText(d: Date): string {
  // getMonth counts from 0, hence the + 1. Only the day is padded: 5 March 2025 gives "3/05/2025".
  return `${d.getMonth() + 1}/${pad(d.getDate())}/${d.getFullYear()}`;
}

/** The day `days` after today (before, when negative), as "M/DD/YYYY". */
export function visitDay(now: Date, days: number): string {
  // The Date constructor carries a day outside the month over, so 31 January plus 1 gives 1
  // February and day 0 gives the last day of the month before. The time of day is dropped.
  return monthFirstText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

/** "DD/MM/YYYY" as "M/DD/YYYY", or null when it names no day. */
function fromDayFirst(text: string): string | null {
  // Both day and month need two digits, so "5/03/2025" and an empty text give null.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // The constructor does not reject an impossible day but rolls it over: "31/02/2025" becomes 3
  // March, and 3 differs from 31, so the result is null.
  if (d.getDate() !== Number(m[1]) || d.getMonth() !== Number(m[2]) - 1) return null;
  return monthFirstText(d);
}

const STATES: RegionState[] = [
  { Region: '07', PlantState: 'Delhi' },
  { Region: '09', PlantState: 'Uttar Pradesh' },
  { Region: '06', PlantState: 'Haryana' },
  { Region: '27', PlantState: 'Maharashtra' },
  { Region: '29', PlantState: 'Karnataka' },
];

/**
 * Builds a full record from the few fields that matter to a seed. Name and UserId have no default,
 * so the type demands them. A partner given no coordinates keeps empty texts, not zeros.
 */
function partner(
  fields: Partial<VisitPartnerRecord> & Pick<VisitPartnerRecord, 'Name' | 'UserId'>,
): VisitPartnerRecord {
  // The given fields are spread last so that they win over these defaults.
  return {
    CityName: 'New Delhi',
    StateName: 'Delhi',
    AddrLineOne: '',
    AddrLineTwo: '',
    MobileNumber: '9810000000',
    Latitude: '',
    Longitude: '',
    ...fields,
  };
}

const SHARMA = partner({
  Name: 'Sharma Electricals',
  UserId: 'D-101',
  AddrLineOne: '12 Janpath',
  AddrLineTwo: 'Connaught Place',
  MobileNumber: '9810000101',
  ...NEAR_VISIT,
});
const GUPTA = partner({
  Name: 'Gupta Power House',
  UserId: 'D-102',
  AddrLineOne: '4 Chandni Chowk',
  MobileNumber: '9810000102',
  ...FAR_VISIT,
});
/**
 * Has no coordinates, so plans 5005 and 6003, made from it, have an empty Latitude and Longitude.
 */
const CAPITAL = partner({
  Name: 'Capital Inverters',
  UserId: 'D-103',
  AddrLineOne: '88 Karol Bagh',
  MobileNumber: '9810000103',
});
const NOIDA = partner({
  Name: 'Noida Battery World',
  UserId: 'D-201',
  CityName: 'Noida',
  StateName: 'Uttar Pradesh',
  AddrLineOne: 'Sector 18 Market',
  MobileNumber: '9810000201',
  Latitude: '28.570100',
  Longitude: '77.325900',
});
const DEALERS: VisitPartnerRecord[] = [
  SHARMA,
  GUPTA,
  CAPITAL,
  NOIDA,
  partner({
    Name: 'Ghaziabad Power Point',
    UserId: 'D-202',
    CityName: 'Ghaziabad',
    StateName: 'Uttar Pradesh',
    AddrLineOne: 'Raj Nagar',
    MobileNumber: '9810000202',
  }),
  partner({
    Name: 'Gurgaon Energy Store',
    UserId: 'D-301',
    CityName: 'Gurugram',
    StateName: 'Haryana',
    AddrLineOne: 'MG Road',
    MobileNumber: '9810000301',
    Latitude: '28.479500',
    Longitude: '77.080400',
  }),
  partner({
    Name: 'Pune Power Systems',
    UserId: 'D-401',
    CityName: 'Pune',
    StateName: 'Maharashtra',
    AddrLineOne: 'FC Road',
    MobileNumber: '9810000401',
    Latitude: '18.520400',
    Longitude: '73.856700',
  }),
];

/**
 * Shares its UserId with the demo partner sign-in, so that user is also an ASP whom a CSC user can
 * visit, as in plan 5007.
 */
const MEERA = partner({
  Name: 'Meera Service Point',
  UserId: DEMO_PARTNER,
  AddrLineOne: '5 Barakhamba Road',
  MobileNumber: '9810002001',
  Latitude: '28.629100',
  Longitude: '77.224300',
});
const METRO = partner({
  Name: 'Metro ASP Services',
  UserId: 'A-2002',
  AddrLineOne: '21 Lodhi Road',
  MobileNumber: '9810002002',
});
const ASPS: VisitPartnerRecord[] = [
  MEERA,
  METRO,
  partner({
    Name: 'Rapid Care ASP',
    UserId: 'A-2003',
    CityName: 'Noida',
    StateName: 'Uttar Pradesh',
    AddrLineOne: 'Sector 62',
    MobileNumber: '9810002003',
  }),
];

type PlanSeed = Partial<MarketVisitPlanRecord> & Pick<MarketVisitPlanRecord, 'VisitStatus' | 'DateOfVisit'>;

/**
 * Copies the partner's details into the plan, so a later change to the dealer or ASP leaves the
 * plan as it was. The seed comes last and can replace any of them, such as the default purpose.
 */
function planFor(id: string, from: VisitPartnerRecord, typeId: string, seed: PlanSeed): MarketVisitPlanRecord {
  return {
    MVPDetailsId: id,
    VisitTypeId: typeId,
    ToVisitName: from.Name,
    CityName: from.CityName,
    StateName: from.StateName,
    AddrLineOne: from.AddrLineOne,
    AddrLineTwo: from.AddrLineTwo,
    MobileNumber: from.MobileNumber,
    Latitude: from.Latitude,
    Longitude: from.Longitude,
    VisitorsId: from.UserId,
    PurposeOfVisit: 'Quarterly stock review',
    ...seed,
  };
}

/** The seeded plans of the two demo partners, dated relative to `now`. */
function demoPlans(now: Date): DevPlan[] {
  // ISLAND_VISIT is spread over the finished partner to replace its empty coordinates. This
  // partner is in no dealer list, so it is reachable only through plan 5010.
  const island = { ...partner({ Name: 'Havelock Island Traders', UserId: 'D-901' }), ...ISLAND_VISIT };
  const today = visitDay(now, 0);
  const csc = (id: string, from: VisitPartnerRecord, typeId: string, seed: PlanSeed): DevPlan => ({
    record: planFor(id, from, typeId, seed),
    ownerId: DEMO_CSC,
  });
  // The type is fixed at '1', a dealer visit, in line with the rule that only a CSC user plans ASP
  // visits.
  const asp = (id: string, from: VisitPartnerRecord, seed: PlanSeed): DevPlan => ({
    record: planFor(id, from, '1', seed),
    ownerId: DEMO_PARTNER,
  });
  // VisitStatus '1' is planned, '2' started and '4' completed. Each owner begins with one started
  // plan, 5007 and 6001, so starting another is refused until that one is put back to planned. The
  // other rows cover past, future and missing dates.
  return [
    csc('5001', SHARMA, '1', { VisitStatus: '1', DateOfVisit: today, PurposeOfVisit: 'Discuss the festive offer' }),
    csc('5002', GUPTA, '1', { VisitStatus: '1', DateOfVisit: today }),
    csc('5003', NOIDA, '1', { VisitStatus: '1', DateOfVisit: visitDay(now, 1) }),
    csc('5004', SHARMA, '1', { VisitStatus: '1', DateOfVisit: visitDay(now, -1) }),
    csc('5005', CAPITAL, '1', { VisitStatus: '1', DateOfVisit: today }),
    csc('5006', METRO, '2', { VisitStatus: '1', DateOfVisit: today }),
    csc('5007', MEERA, '2', { VisitStatus: '2', DateOfVisit: today, PurposeOfVisit: 'Service quality audit' }),
    csc('5008', NOIDA, '1', { VisitStatus: '4', DateOfVisit: visitDay(now, -3) }),
    csc('5009', SHARMA, '1', { VisitStatus: '1', DateOfVisit: '' }),
    csc('5010', island, '1', { VisitStatus: '1', DateOfVisit: today }),
    asp('6001', SHARMA, { VisitStatus: '2', DateOfVisit: today }),
    asp('6002', GUPTA, { VisitStatus: '1', DateOfVisit: today }),
    asp('6003', CAPITAL, { VisitStatus: '1', DateOfVisit: visitDay(now, 2) }),
    asp('6004', NOIDA, { VisitStatus: '4', DateOfVisit: visitDay(now, -2) }),
    asp('6005', SHARMA, { VisitStatus: '1', DateOfVisit: '' }),
  ];
}

/**
 * Holds the plans and partner lists of one state. Today is taken from the order area's now(), so
 * the seeded visit dates follow that clock.
 */
export function marketArea(state: DevState): MarketArea {
  return area<MarketArea>(state, 'marketVisits', () => {
    const plans = new Map<string, DevPlan>();
    // A Map keeps insertion order, so GetAllMVP lists the plans in the order of demoPlans, with
    // new ones at the end.
    for (const plan of demoPlans(orderArea(state).now())) plans.set(plan.record.MVPDetailsId, plan);
    // The lists and their rows are copied because seedMarketRows pushes into dealers. Without the
    // copy, those rows would land in the module's constants and show up in other states.
    return {
      plans,
      nextId: 7001,
      dealers: DEALERS.map((d) => ({ ...d })),
      asps: ASPS.map((a) => ({ ...a })),
      states: STATES.map((s) => ({ ...s })),
    };
  });
}

/** A plan as the back end holds it now (tests). */
export function planRecord(state: DevState, id: string): MarketVisitPlanRecord | undefined {
  // Returns the live record, not a copy. An update puts a new object in its place, so a reference
  // taken earlier keeps showing the old values.
  return marketArea(state).plans.get(id)?.record;
}

/** `count` more planned dealer plans for `userId` and `count` more Delhi dealers (benchmarks). */
export function seedMarketRows(state: DevState, userId: string, count: number): void {
  const a = marketArea(state);
  const today = visitDay(orderArea(state).now(), 0);
  for (let i = 0; i < count; i++) {
    // Positions form a grid of 100 latitudes to each longitude: i = 250 gives 28.5 + 0.050 =
    // "28.550000" and 77.1 + 0.002 = "77.102000".
    const dealer = partner({
      Name: `Bench Dealer ${String(i + 1).padStart(4, '0')}`,
      UserId: `DB-${i + 1}`,
      AddrLineOne: `${i + 1} Bench Street`,
      MobileNumber: `98${String(10000000 + i)}`,
      Latitude: (28.5 + (i % 100) / 1000).toFixed(6),
      Longitude: (77.1 + Math.floor(i / 100) / 1000).toFixed(6),
    });
    a.dealers.push(dealer);
    const id = String(a.nextId++);
    a.plans.set(id, { record: planFor(id, dealer, '1', { VisitStatus: '1', DateOfVisit: today }), ownerId: userId });
  }
}

/** The 15 fields of a plan update, or null when the body lacks one or holds another kind of value. */
function readUpdate(body: unknown): PlanUpdate | null {
  // typeof also answers 'object' for null and for arrays, so both need their own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const fields = body as Record<string, unknown>;
  const update = {} as PlanUpdate;
  for (const name of UPDATE_FIELDS) {
    const value = fields[name];
    // An empty text passes here, but a number does not: MVPId must be '0', not 0.
    if (typeof value !== 'string') return null;
    update[name] = value;
  }
  const designations = ['1', '2'];
  // Status accepts only '1' and '2', so a request cannot mark a plan as completed, which is '4'.
  if (!designations.includes(update.Designation) || !['1', '2'].includes(update.Status)) return null;
  // Only these three must hold more than blanks. Coordinates and address lines may be empty, as
  // they are for some seeded dealers.
  if (update.MVPId.trim() === '' || update.Name.trim() === '' || update.CityName.trim() === '') return null;
  return update;
}

/**
 * An empty or blank search matches every name, since each text includes the empty one.
 */
const matches = (name: string, search: string) => name.toLowerCase().includes(search.trim().toLowerCase());

export function marketVisitRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // A function, so the area is looked up from ctx.state on each use and not once at registration.
  const a = () => marketArea(ctx.state);

  app.get('/MVP/GetAllMVP', (req, reply) => {
    const user = requireSelf(ctx.state, req, reply, header(req, 'FseId'));
    if (!user) return reply;
    const typeId = header(req, 'VisitTypeId');
    // An empty VisitTypeId lists both types. The records are copied, so the reply is apart from
    // the stored plans.
    const plans = [...a().plans.values()]
      .filter((p) => p.ownerId === user.userId && (typeId === '' || p.record.VisitTypeId === typeId))
      .map((p) => ({ ...p.record }));
    // A user without matching plans gets null, not an empty list.
    return ok({ AllMVPDetails: plans.length > 0 ? plans : null });
  });

  app.get('/MVP/GetDealerASP', (req, reply) => {
    const user = requireSelf(ctx.state, req, reply, header(req, 'FseId'));
    if (!user) return reply;
    const designation = header(req, 'Designation');
    const search = header(req, 'DealerSearch');
    if (designation === 'ASP') {
      // The ASP search ignores the state; only the dealer search below requires one.
      if (user.userType !== 'CSC') return refuse(reply, ASP_ONLY_FROM_CSC_TEXT);
      return ok({ AllDealerASP: a().asps.filter((p) => matches(p.Name, search)) });
    }
    if (designation !== 'DEALER') return refuse(reply, 'Invalid Designation.');
    const state = header(req, 'DealerState');
    if (state.trim() === '') return refuse(reply, STATE_NEEDED_TEXT);
    return ok({ AllDealerASP: a().dealers.filter((p) => p.StateName === state && matches(p.Name, search)) });
  });

  app.post('/MVP/CreateMVP', (req: FastifyRequest, reply) => {
    const user = requireUser(ctx.state, req, reply);
    if (!user) return reply;
    const update = readUpdate(req.body);
    if (!update) return refuse(reply, BODY_REFUSED_TEXT);
    // The user id travels in the body here, not in a header, so it is compared by hand with the
    // signed-in user.
    if (update.UserId !== user.userId) return refuse(reply, 'Invalid User Id');
    const date = fromDayFirst(update.DateOfVisit);
    // An empty date is refused too, so the undated plans 5009 and 6005 need a date before they can
    // be saved or started.
    if (date === null) return refuse(reply, BODY_REFUSED_TEXT);
    if (update.Designation === '2' && user.userType !== 'CSC') return refuse(reply, ASP_ONLY_FROM_CSC_TEXT);
    const own = [...a().plans.values()].filter((p) => p.ownerId === user.userId);

    // Turns the body's names into the record's: Designation becomes VisitTypeId and Name becomes
    // ToVisitName. The date changes form as well, from "05/03/2025" to "3/05/2025".
    const fields = {
      AddrLineOne: update.AddrLineOne,
      AddrLineTwo: update.AddrLineTwo,
      CityName: update.CityName,
      VisitTypeId: update.Designation,
      Latitude: update.Latitude,
      Longitude: update.Longitude,
      ToVisitName: update.Name,
      StateName: update.StateName,
      DateOfVisit: date,
      MobileNumber: update.MobileNumber,
      VisitorsId: update.VisitorsId,
      PurposeOfVisit: update.PurposeofVisit,
    };
    // MVPId '0' asks for a new plan. All refusals come before nextId is raised, so a refused
    // request uses up no id and stores nothing.
    if (update.MVPId === '0') {
      if (update.Status !== '1') return refuse(reply, NEW_PLAN_START_TEXT);
      const id = String(a().nextId++);
      a().plans.set(id, { record: { MVPDetailsId: id, VisitStatus: '1', ...fields }, ownerId: user.userId });
      return ok({ MVPDetailsId: id });
    }
    const plan = a().plans.get(update.MVPId);
    // Another user's plan gets the same answer as an unknown id, so the reply does not reveal that
    // it exists.
    if (!plan || plan.ownerId !== user.userId) return refuse(reply, NOT_FOUND_TEXT);
    if (plan.record.VisitStatus === '4') return refuse(reply, COMPLETED_TEXT);
    if (update.Status === '2') {
      if (plan.record.VisitStatus !== '1') return refuse(reply, NOT_PLANNED_TEXT);
      // At most one plan per user may be started. With 5007 started, a start of 5001 stops here;
      // the plans of other users do not count.
      if (own.some((p) => p !== plan && p.record.VisitStatus === '2')) return refuse(reply, ONE_STARTED_TEXT);
    }
    // The fields hold no id, so the old record's MVPDetailsId stays. Status '1' on a started plan
    // puts it back to planned, which is how a start is cancelled.
    plan.record = { ...plan.record, ...fields, VisitStatus: update.Status };
    return ok({ MVPDetailsId: plan.record.MVPDetailsId });
  });

  app.get('/Master/GetRMStates', (req, reply) => {
    const user = requireSelf(ctx.state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    return ok({ States: a().states.map((s) => ({ ...s })) });
  });
}
