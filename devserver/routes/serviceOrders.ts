// Service orders of the stand-in back end: the call lists, status changes,
// reschedules, position reports and money-receipt resends, over a seeded set
// of orders for the demo engineer.
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { field, header, objectBody, ok, refuse, requireSelf } from '../envelope';
import { area, DEMO_FSE, type DevState } from '../state';
import { returnablePartsOf } from './inventoryData';
import { partsSeedOrders, seedPartsLines } from './partsSeeds';

/**
 * The named fields are the ones this code reads or compares by name; further fields pass through
 * as `unknown`. Coordinates and the amount are texts here, so code that calculates with them has
 * to convert them first.
 */
export type DevOrderRecord = Record<string, unknown> & {
  SoNo: string;
  ComplaintNo: string;
  SoStatusID: string;
  SoLtxt: string;
  SoStxt: string;
  Lat: string;
  Long: string;
  CustomerId: string;
  Amount: string;
};

/** An order as the back end holds it: the record it sends and what it keeps beside it. */
export interface DevOrder {
  record: DevOrderRecord;
  /**
   * The owner by which the routes decide whose order this is. They compare this value with the
   * signed-in user and do not look at the `FseId` inside the record.
   */
  fseId: string;
  /**
   * Decides between the service list and the battery list while the order is pending. A pending
   * installation order is in neither of them.
   */
  kind: 'service' | 'battery' | 'installation';
  /**
   * Kept apart from `SoStatusID`, which tracks the steps of a pending order. `applyStatus` refuses
   * every post once this is no longer 'pending'.
   */
  state: 'pending' | 'resolved' | 'rejected';
  /** Item lines were booked on the order (list filter "I"). */
  hasItems: boolean;
}

/**
 * One entry for each accepted report. `at` is in milliseconds and comes from the back end's clock,
 * not from the request, so a clock set by a test shows up in it.
 */
export interface PositionReport {
  userId: string;
  latitude: number;
  longitude: number;
  at: number;
}

export interface OrderArea {
  /** SO number -> order, in the back end's list order. */
  orders: Map<string, DevOrder>;
  positions: PositionReport[];
  /**
   * One entry for each accepted reschedule, in order. `preferredDateTime` keeps the milliseconds
   * as sent, while the order itself gets the date and time as texts.
   */
  reschedules: { soNo: string; preferredDateTime: number; initiatedBy: string }[];
  /** The status posts taken, in order. */
  statusPosts: { soNo: string; status: string }[];
  /** SO number -> money-receipt resends. */
  mrResends: Map<string, number>;
  /** The back end's clock; the lists send its time of day as `servertime`. */
  now: () => Date;
  /** Faults that the next list requests answer with, first first (tests). */
  listFaults: ListFault[];
}

/** A list request refused by the back end, or answered with `data` the app cannot read. */
export type ListFault = 'refuse' | 'unreadable';
export const LIST_REFUSED_TEXT = 'The service is busy. Please try again.';

/**
 * Marks an order without a known location when both axes hold it. It is compared as text, so it
 * needs the same twelve decimals that `toFixed(12)` writes elsewhere in this code.
 */
export const NO_COORDINATE = '0.000000000000';
export const RESCHEDULE_INITIATORS = ['Cusotmer', 'Admin', 'Engineer'];
/**
 * Compared as whole texts, so '1' does not pass for '01'. A reason sent as a number is refused
 * too, because `applyStatus` turns it into an empty text first.
 */
export const REJECT_REASONS = ['01', '02', '03'];
/**
 * The values `GetSO` accepts in its `Close` header. Keep them in step with the cases of `listed`:
 * a filter added here alone would be accepted and then match no order.
 */
export const LIST_FILTERS = ['', 'X', 'B', 'I'];

/**
 * Sent along with every readable list answer, whatever the filter and even when no order matches.
 */
export const WARRANTY_VOID = [
  { WarrantyVoidCode: '01', WarrantyVoidDesc: 'Physical Damage' },
  { WarrantyVoidCode: '02', WarrantyVoidDesc: 'Burnt Product' },
  { WarrantyVoidCode: '03', WarrantyVoidDesc: 'Tampered Serial Number' },
];
export const FOC_TYPES = [
  { FocTyp: 'F1', FocTypTxt: 'Goodwill Replacement' },
  { FocTyp: 'F2', FocTypTxt: 'Dealer Commitment' },
];

/**
 * The callback builds the starting content for a state. Everything else in this code reaches the
 * orders, clock and logs through this function, so a test that calls one of the helpers works on
 * the same data as the routes.
 */
export function orderArea(state: DevState): OrderArea {
  return area<OrderArea>(state, 'serviceOrders', () => {
    const a: OrderArea = {
      orders: new Map(),
      positions: [],
      reschedules: [],
      statusPosts: [],
      mrResends: new Map(),
      // Reads the machine's clock again on each call, so time runs on until `setServerClock`
      // replaces this function.
      now: () => new Date(),
      listFaults: [],
    };
    // Three sources fill the map in turn: demo orders, seeds registered by other areas, then the
    // parts orders. The map's insertion order becomes the list order. If two sources use the same
    // SO number, the later order replaces the earlier one but takes over its place in the list.
    for (const order of demoOrders(a.now())) a.orders.set(order.record.SoNo, order);
    for (const seed of orderSeeds) for (const order of seed(a.now())) a.orders.set(order.record.SoNo, order);
    for (const order of partsSeedOrders(a.now())) a.orders.set(order.record.SoNo, order);
    // Runs after the three loops, when the orders of all sources are in the map.
    seedPartsLines(state);
    return a;
  });
}

/** Seeded orders of other areas (installation calls, ...), added after the demo orders. */
const orderSeeds: ((now: Date) => DevOrder[])[] = [];

/** Adds an area's seeded orders to every new order area. */
export function addOrderSeeds(seed: (now: Date) => DevOrder[]): void {
  // The list belongs to the module, not to one state, so a registered seed counts for every order
  // area built afterwards. An area that is already built does not get the new orders.
  orderSeeds.push(seed);
}

/** An order's current status, for tests. */
export function orderStatus(state: DevState, soNo: string) {
  // Returns a fresh object with the values of this moment. A test has to call it again after a
  // status post to see the change, and gets undefined for an unknown SO number.
  const order = orderArea(state).orders.get(soNo);
  return order
    ? {
        SoStatusID: order.record.SoStatusID,
        SoLtxt: order.record.SoLtxt,
        state: order.state,
        Lat: order.record.Lat,
        Long: order.record.Long,
      }
    : undefined;
}

/** How often the back end took the status post `status` of an order. */
export function statusPostCount(state: DevState, soNo: string, status: string): number {
  // Counts accepted posts only, because the `SOStatus` route logs a post just when `applyStatus`
  // answers with 'S'. Repeats count: two accepted arrival reports of one order give 2.
  return orderArea(state).statusPosts.filter((p) => p.soNo === soNo && p.status === status).length;
}

/** Money-receipt resends of an order so far. */
export function mrResendCount(state: DevState, soNo: string): number {
  // The count is kept under the SO number, also for resends that were asked for by complaint
  // number.
  return orderArea(state).mrResends.get(soNo) ?? 0;
}

/** Makes the next list requests fail, one fault each. */
export function failNextLists(state: DevState, ...faults: ListFault[]): void {
  // Faults queue up behind those still waiting. With 'refuse' and 'unreadable' queued, the first
  // list request is refused, the second gets unreadable data and the third is answered normally.
  orderArea(state).listFaults.push(...faults);
}

/** Sets the back end's clock (the `servertime` of the lists). */
export function setServerClock(state: DevState, now: Date): void {
  // The clock stands still at `now` from here on. `orderArea` runs first, so if this call is what
  // builds the area, the demo orders are still dated by the machine's clock and keep those dates.
  orderArea(state).now = () => now;
}

/** Moves the back end's clock on by `ms` (a fixed clock stays fixed, a running one keeps running). */
export function advanceDevClock(state: DevState, ms: number): void {
  const a = orderArea(state);
  // The old clock has to be held in its own constant. If the new function called `a.now` instead,
  // it would call itself without end. Each call wraps the clock before it, so shifts add up: 5000
  // and then 3000 put it 8000 ms ahead.
  const before = a.now;
  a.now = () => new Date(before().getTime() + ms);
}

/**
 * Fills up with zeros on the left and does not shorten: 7 becomes '07', while a number longer than
 * `width` stays whole. `seedOrders` uses a width of 8.
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}
/** A date as the app writes a date of purchase: "DD/MM/YYYY". */
export function slashDate(d: Date): string {
  // `getMonth` counts from 0, hence the + 1 here and in the other date texts.
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}
/**
 * Same day as `slashDate`, but with dots. Order records use this form for their creation, schedule
 * and close dates, and the slash form for the date of purchase.
 */
export function dateText(d: Date): string {
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}
/**
 * Uses the local time zone of the process, like the date texts, so a date and a time made from one
 * `Date` belong together.
 */
export function timeText(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The calendar day `days` days before `now` (by the calendar, so a change of clock does not skip a day). */
function daysAgo(now: Date, days: number): Date {
  // `Date` carries a day below 1 back into the month before: for 3 January and 5 days the day is
  // -2, which gives 29 December. The result is local midnight. Negative `days` lead forward, which
  // `agedFields` relies on for an order created today.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

/** The day `days` days before `now`, as the back end writes dates ("DD.MM.YYYY"). */
export function daysAgoText(now: Date, days: number): string {
  return dateText(daysAgo(now, days));
}

/** The creation and schedule fields of an order created `days` days before `now`, with its age. */
export function agedFields(now: Date, days: number): Partial<DevOrderRecord> {
  // All texts come from one day, so they agree with each other. On 10 March with `days` = 6 the
  // order was created on 4 March, is scheduled for 5 March and reads '6 Days'. With `days` = 0 the
  // schedule falls on tomorrow.
  const created = daysAgo(now, days);
  // Put together from the local parts, because `toISOString` would convert to UTC and could land
  // on the neighbouring day.
  const iso = `${created.getFullYear()}-${pad(created.getMonth() + 1)}-${pad(created.getDate())}`;
  return {
    Duration: `${days} ${days === 1 ? 'Day' : 'Days'}`,
    CreatedOn: dateText(created),
    CreatedAt: '10:15:00',
    CreatedOn1: `${iso}T10:15:00`,
    ScheduleDt: daysAgoText(now, days - 1),
    ScheduleTm: '11:00:00',
  };
}

/** A full record with every field the back end sends (created two days ago), then the given ones. */
export function makeOrderRecord(fields: Partial<DevOrderRecord> & { SoNo: string }): DevOrderRecord {
  // Later entries win, so `fields` overrides any default, the ageing included. Numbers not given
  // are derived from the SO number: 8000100001 yields complaint C0100001 and customer BP100001. SO
  // numbers that share their last seven digits would therefore share a complaint number, which
  // matters for the receipt search. The default age counts from the machine's clock, not from the
  // back end's.
  return {
    Guid: `guid-${fields.SoNo}`,
    ComplaintNo: `C${fields.SoNo.slice(-7)}`,
    SoLtxt: 'Assigned',
    SoStatusID: 'ASSIGNED',
    SoStxt: 'ASSG',
    DayOffFlag: '',
    Differ: '',
    CovidSO: '',
    ...agedFields(new Date(), 2),
    ZzcallHour: 'Yes',
    Zzaderence: 'Within time',
    FseId: DEMO_FSE,
    CustomerId: `BP${fields.SoNo.slice(-6)}`,
    CustomerName: 'Anita Sharma',
    CustomerGroupId: '01',
    CustAdr1: '14',
    CustAdr2: 'Block C',
    CustAdr3: 'Lajpat Nagar',
    Locality: 'Lajpat Nagar',
    City: 'New Delhi',
    State: 'DL',
    PostalCode: '110024',
    Lat: '28.567800000000',
    Long: '77.243100000000',
    MobileNmb: '9810000001',
    AltMobileNmb: '9810000002',
    DealerName: 'Power House Electricals',
    DmobNo: '9810000003',
    SoldStat: 'Sold',
    Sflag: '',
    Prodat: 'Customer',
    ComplaintType: 'No Backup',
    ComplaintDesc: 'Inverter gives no backup',
    ProdCat: 'Inverter 900VA',
    ProdDesc: 'Home UPS 900VA',
    RefProductId: 'INV900',
    PrcGroup5: 'P05',
    RefProdSerlNmbr: '',
    IsRelease: '',
    WarrantyVoidStatus: '',
    WarrantyVoidReasont: '',
    WarrantyVoidReason: '',
    PurchaseDate: '',
    DOPSourcet: '',
    DOPSource: '',
    WarrantyStatust: 'In Warranty',
    WarrantyStatus: 'IW',
    WarrantySource: 'S1',
    SOCount: '0',
    FocStat: '',
    FocStatTxt: '',
    FocTyp: '',
    FocTypTxt: '',
    FocReason: '',
    GalleryEnable: 'X',
    SerialEnable: '',
    EDisableSign: '',
    SrvUpdSymptomKey: '',
    SrvUpdDefectKey: '',
    SrvUpdRepairKey: '',
    Remarks: '',
    Amount: '0.00',
    CloseDate: '',
    CloseTime: '',
    ...fields,
  };
}

/** The capacity (Ah) of the demo battery calls' battery, in their list rows and in their battery information. */
export const DEMO_BATTERY_AH = '150';

/** The fields a battery call carries beside those of a service order. */
const BATTERY_FIELDS: Partial<DevOrderRecord> = {
  ProdCat: `Battery ${DEMO_BATTERY_AH}Ah`,
  ProdDesc: `Tubular Battery ${DEMO_BATTERY_AH}Ah`,
  ComplaintType: 'Battery Backup Low',
  BatteryStatus: 'Not Tested',
  BatteryChargingDate: '',
  BatteryChargingTime: '',
  BatteryAging: '14 months',
  ChargerStatus: '',
  DeviceId: null,
};

/** The tester linked to the started demo battery call 8000300002. */
export const LINKED_DEMO_TESTER = 'PXT1000000000001';

/**
 * The same three values that `applyStatus` writes on REACHSITE, including the blank at the end of
 * the label, so a seeded order looks like one that got there by a status post.
 */
const REACHED = { SoStatusID: 'REACHSITE', SoLtxt: 'In Process ', SoStxt: 'INPR' } as const;

/** The demo engineer's orders, dated relative to `now` so that their ages read right on any day. */
function demoOrders(now: Date): DevOrder[] {
  // `fields` comes after the ageing, so a single order can still replace a date. The status stays
  // ASSIGNED unless the fields name another one.
  const pending = (days: number, fields: Partial<DevOrderRecord> & { SoNo: string }): DevOrder => ({
    record: makeOrderRecord({ ...agedFields(now, days), ...fields }),
    fseId: DEMO_FSE,
    kind: 'service',
    state: 'pending',
    hasItems: false,
  });
  // The close date is yesterday whatever the age, so `days` has to be at least 1 or the order
  // would close before it was created. `hasItems` puts the order in the "I" list as well.
  const resolved = (days: number, fields: Partial<DevOrderRecord> & { SoNo: string }, hasItems = false): DevOrder => ({
    record: makeOrderRecord({
      ...agedFields(now, days),
      SoLtxt: 'Closed',
      SoStatusID: 'CLOSED',
      SoStxt: 'CLSD',
      CloseDate: daysAgoText(now, 1),
      CloseTime: '16:40:00',
      ...fields,
    }),
    fseId: DEMO_FSE,
    kind: 'service',
    state: 'resolved',
    hasItems,
  });
  // The battery fields sit between the ageing and the order's own fields. They replace the
  // inverter defaults of `makeOrderRecord`, and an order can still set its own tester or charger
  // state over them.
  const battery = (days: number, fields: Partial<DevOrderRecord> & { SoNo: string }): DevOrder => ({
    record: makeOrderRecord({ ...agedFields(now, days), ...BATTERY_FIELDS, ...fields }),
    fseId: DEMO_FSE,
    kind: 'battery',
    state: 'pending',
    hasItems: false,
  });
  // The order of this array is the order in the lists. The SO numbers must differ, since they
  // become the map's keys. Where `REACHED` is spread last, it would win over a status given in the
  // same object.
  return [
    pending(1, { SoNo: '8000100001', CustomerName: 'Anita Sharma' }),
    pending(2, {
      SoNo: '8000100002',
      CustomerName: 'Rohit Verma',
      CustAdr1: '221',
      CustAdr2: 'Sector 15',
      CustAdr3: 'Vasundhara',
      Locality: 'Vasundhara',
      City: 'Ghaziabad',
      State: 'UP',
      PostalCode: '201012',
      Lat: NO_COORDINATE,
      Long: NO_COORDINATE,
    }),
    pending(1, { SoNo: '8000100003', CustomerName: 'Kavita Nair', SoStatusID: 'START', SoLtxt: 'Started by FSE' }),
    pending(6, {
      SoNo: '8000100004',
      CustomerName: 'Imran Khan',
      SoStatusID: 'PARTPEND',
      SoLtxt: 'Parts Pending ',
      SoStxt: 'PRPD',
    }),
    pending(3, {
      SoNo: '8000100005',
      CustomerName: 'Sunita Rao',
      SoStatusID: 'REACHSITE',
      SoLtxt: 'In Process ',
      SoStxt: 'INPR',
    }),
    pending(1, { SoNo: '8000100006', CustomerName: 'Deepak Joshi', DayOffFlag: 'X' }),
    pending(4, { SoNo: '8000100007', CustomerName: 'Farah Ali', Differ: 'X', CovidSO: 'X' }),
    // Reached orders for on-site tracking.
    pending(2, {
      SoNo: '8000100008',
      CustomerName: 'Naveen Batra',
      Sflag: 'X',
      SoldStat: 'Sold',
      ...REACHED,
    }),
    pending(2, { SoNo: '8000100009', CustomerName: 'Asha Pillai', SoldStat: '', ...REACHED }),
    pending(3, { SoNo: '8000100010', CustomerName: 'Gopal Sinha', ...REACHED }),
    pending(5, {
      SoNo: '8000100011',
      CustomerName: 'Rekha Menon',
      FocStat: 'E0001',
      FocStatTxt: 'Pending for approval',
      WarrantyStatus: 'Z3',
      WarrantyStatust: 'Out of Warranty',
      ...REACHED,
    }),
    // Released on an earlier visit: the warranty declared void, a picked date of purchase.
    pending(4, {
      SoNo: '8000100012',
      CustomerName: 'Harpreet Gill',
      RefProdSerlNmbr: 'INV900SRC00POP',
      IsRelease: 'X',
      WarrantyVoidStatus: 'X',
      WarrantyVoidReason: '01',
      WarrantyVoidReasont: 'Physical Damage',
      PurchaseDate: slashDate(new Date(now.getFullYear(), now.getMonth() - 8, 1)),
      DOPSource: '4',
      DOPSourcet: 'POP',
      WarrantyStatus: 'Z3',
      WarrantyStatust: 'Out of Warranty',
      WarrantySource: 'S1',
      SOCount: '1',
      ...REACHED,
    }),
    // Released with a free-of-charge request that awaits approval.
    pending(3, {
      SoNo: '8000100013',
      CustomerName: 'Suresh Iyer',
      RefProdSerlNmbr: 'INV900Z3000001',
      IsRelease: 'X',
      PurchaseDate: slashDate(new Date(now.getFullYear() - 4, now.getMonth(), 1)),
      DOPSource: '2',
      DOPSourcet: 'MOM',
      WarrantyStatus: 'Z3',
      WarrantyStatust: 'Out of Warranty',
      WarrantySource: 'S1',
      FocStat: 'E0001',
      FocStatTxt: 'Pending for approval',
      FocTyp: 'F1',
      FocTypTxt: 'Goodwill Replacement',
      FocReason: 'Customer of ten years',
      ...REACHED,
    }),
    resolved(3, { SoNo: '8000200001', CustomerName: 'Manoj Gupta', Amount: '150.50' }, true),
    resolved(5, {
      SoNo: '8000200002',
      CustomerName: 'Leela Menon',
      Amount: '0.00',
      WarrantyStatust: 'Out of Warranty',
    }),
    resolved(2, { SoNo: '8000200003', CustomerName: 'Arjun Das', Amount: '1200', Differ: 'X' }),
    battery(2, { SoNo: '8000300001', CustomerName: 'Pooja Singh' }),
    // Started with a tester already linked (devserver/routes/battery.ts).
    battery(3, {
      SoNo: '8000300002',
      CustomerName: 'Vikram Sethi',
      SoStatusID: 'START',
      SoLtxt: 'Started by FSE',
      DeviceId: LINKED_DEMO_TESTER,
      ChargerStatus: 'Connected',
      BatteryStatus: 'Charging',
      BatteryChargingDate: daysAgoText(now, 1),
      BatteryChargingTime: '09:30:00',
    }),
    battery(1, {
      SoNo: '8000300003',
      CustomerName: 'Neha Bansal',
      CustAdr1: 'C-52',
      CustAdr2: 'Niti Khand 1',
      CustAdr3: 'Indirapuram',
      Locality: 'Indirapuram',
      City: 'Ghaziabad',
      State: 'UP',
      PostalCode: '201014',
      Lat: NO_COORDINATE,
      Long: NO_COORDINATE,
    }),
    battery(2, { SoNo: '8000300004', CustomerName: 'Sanjay Mehta', SoStatusID: 'ACCEPT', SoLtxt: 'Accepted by FSE' }),
    battery(4, { SoNo: '8000300005', CustomerName: 'Ritu Malhotra', SoStatusID: 'START', SoLtxt: 'Started by FSE' }),
    battery(1, {
      SoNo: '8000300006',
      CustomerName: 'Gaurav Chopra',
      ChargerStatus: 'Connected',
      BatteryStatus: 'Low Backup',
      BatteryChargingDate: daysAgoText(now, 0),
      BatteryChargingTime: '08:10:00',
    }),
    battery(2, { SoNo: '8000300007', CustomerName: 'Asha Pillai', DayOffFlag: 'X' }),
    battery(5, { SoNo: '8000300008', CustomerName: 'Tarun Ghosh', Differ: 'X', CovidSO: 'X' }),
    battery(3, {
      SoNo: '8000300009',
      CustomerName: 'Meena Kulkarni',
      SoStatusID: 'REACHSITE',
      SoLtxt: 'In Process ',
      SoStxt: 'INPR',
    }),
  ];
}

/**
 * Both lists have seven entries and are read with the same `n`, so a name and a locality keep
 * going together: n = 9 takes index 2 of each.
 */
const CUSTOMERS = ['Anil Kapoor', 'Bina Paul', 'Chetan Rao', 'Divya Iyer', 'Eshan Roy', 'Gita Bose', 'Harish Jain'];
const LOCALITIES = ['Karol Bagh', 'Dwarka', 'Rohini', 'Saket', 'Janakpuri', 'Noida Sector 18', 'Laxmi Nagar'];

/**
 * Adds `count` pending orders for the engineer, with and without coordinates
 * (benchmarks, load tests); battery calls every third with a connected charger.
 */
export function seedOrders(state: DevState, count: number, fseId = DEMO_FSE, kind: DevOrder['kind'] = 'service'): void {
  const a = orderArea(state);
  // Read once before the loop, since the map grows with each order. Counting on from the present
  // size lets a second call continue with new numbers instead of overwriting the first batch.
  const start = a.orders.size;
  for (let i = 0; i < count; i++) {
    const n = start + i;
    // Ten digits: with n = 30 a battery order becomes 8200000030 and any other kind 8100000030.
    // Eight digits for `n` keep the length the same, and it stays within the ten characters that
    // the receipt resend accepts.
    const soNo = `8${kind === 'battery' ? 2 : 1}${pad(n, 8)}`;
    const battery: Partial<DevOrderRecord> =
      kind === 'battery' ? { ...BATTERY_FIELDS, ChargerStatus: n % 3 === 0 ? 'Connected' : '' } : {};
    // The remainders make the data repeatable. n = 30 is divisible by 3 and gets no coordinates; n
    // = 31 gets 28.4 + 31/250 = 28.524 and 77 + 31/200 = 77.155. n = 50 sets `CovidSO`, and n = 51
    // sets `Differ` and lacks coordinates. Battery orders with a connected charger are thus the
    // same ones that have no coordinates.
    a.orders.set(soNo, {
      record: makeOrderRecord({
        ...battery,
        SoNo: soNo,
        CustomerName: CUSTOMERS[n % CUSTOMERS.length],
        Locality: LOCALITIES[n % LOCALITIES.length],
        CovidSO: n % 50 === 0 ? 'X' : '',
        Differ: n % 17 === 0 ? 'X' : '',
        Lat: n % 3 === 0 ? NO_COORDINATE : (28.4 + (n % 100) / 250).toFixed(12),
        Long: n % 3 === 0 ? NO_COORDINATE : (77.0 + (n % 90) / 200).toFixed(12),
      }),
      fseId,
      kind,
      state: 'pending',
      hasItems: false,
    });
  }
}

/**
 * A rejected order matches none of the first three filters. "I" looks at neither state nor kind,
 * so an order can appear there and in another list too. An empty parts list would still count for
 * "I", as only undefined means no match.
 */
function listed(state: DevState, order: DevOrder, filter: string): boolean {
  switch (filter) {
    case '':
      return order.state === 'pending' && order.kind === 'service';
    case 'X':
      return order.state === 'resolved' && order.kind !== 'installation';
    case 'B':
      return order.state === 'pending' && order.kind === 'battery';
    case 'I':
      return order.hasItems || returnablePartsOf(state, order.record.SoNo) !== undefined;
    default:
      return false;
  }
}

/**
 * The outcome of a well-formed request. The routes send it through `ok` for both types, so a
 * caller has to look at `Msgtyp` to tell a refused action from a successful one; malformed input
 * goes through `refuse` instead.
 */
function message(Msgtyp: 'S' | 'E', Msg: string) {
  return { Msgtyp, Msgid: 'ZSO', Msgno: Msgtyp === 'S' ? '000' : '001', Msg };
}

/** A coordinate as the app sends it: a number, or a text of one. */
function coordinate(v: unknown, limit: number): number | null {
  // The blank check is needed because `Number('')` is 0, which would turn a missing coordinate
  // into a valid one. Text such as ' 28.5 ' gives 28.5; other types and unreadable text become
  // NaN.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  // Drops NaN and infinite values and keeps the limit itself: with a limit of 90, 90 passes and 91
  // gives null.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * Both axes must hold the marker text for the location to count as missing, so a place with one
 * zero axis still has coordinates.
 */
const hasCoordinates = (r: DevOrderRecord) => !(r.Lat === NO_COORDINATE && r.Long === NO_COORDINATE);

/** Applies a status post to an order; the reply's message. */
export function applyStatus(order: DevOrder, status: string, b: Record<string, unknown>): ReturnType<typeof message> {
  // This is the held record itself, so the changes below are at once visible in the lists. Every
  // refusal returns before anything is changed. The steps run ASSIGNED, ACCEPT, START, REACHSITE;
  // an order in another status, such as PARTPEND, can take only GETDISTANCE.
  const r = order.record;
  const reason = typeof b.RejReason === 'string' ? b.RejReason : '';
  if (order.state !== 'pending') return message('E', 'The SO is no longer pending.');
  // The customer is compared only when the post names one; a missing or empty `CustomerId` skips
  // the check.
  if (typeof b.CustomerId === 'string' && b.CustomerId !== '' && b.CustomerId !== r.CustomerId) {
    return message('E', 'The customer does not belong to this SO.');
  }
  const needsPosition = status === 'START' || status === 'REACHSITE' || status === 'GETDISTANCE';
  const lat = coordinate(b.latitude, 90);
  const lng = coordinate(b.longitude, 180);
  // Comes before the status is looked at, so a START without a usable position gets this answer
  // even if the order was not accepted yet. ACCEPT and REJECT go through without coordinates.
  if (needsPosition && (lat === null || lng === null)) return message('E', 'A valid position is required.');
  const learnPosition = () => {
    // Fills in a missing location and leaves a known one alone. A position of 0 and 0 is skipped,
    // because it would write the very text that marks a missing location.
    if (!hasCoordinates(r) && lat !== null && lng !== null && (lat !== 0 || lng !== 0)) {
      r.Lat = lat.toFixed(12);
      r.Long = lng.toFixed(12);
    }
  };
  switch (status) {
    case 'ACCEPT':
      if (r.SoStatusID !== 'ASSIGNED') return message('E', 'The SO has already been accepted.');
      // Checked after the status, so an order accepted earlier gets the other message. REJECT does
      // not look at this flag, so such an order can still be rejected.
      if (r.DayOffFlag) return message('E', 'Your Working day is over.');
      r.SoStatusID = 'ACCEPT';
      r.SoLtxt = 'Accepted by FSE';
      return message('S', 'SO accepted successfully.');
    case 'REJECT':
      if (r.SoStatusID !== 'ASSIGNED') return message('E', 'An accepted SO cannot be rejected.');
      if (!REJECT_REASONS.includes(reason)) return message('E', 'Invalid rejection reason.');
      // Leaving 'pending' takes the order off the open lists and blocks further posts.
      // `SoStatusID` stays ASSIGNED, so read `state` to recognise a rejection.
      order.state = 'rejected';
      r.SoLtxt = 'Rejected by FSE';
      return message('S', 'SO rejected successfully.');
    case 'START':
      // Split in two so that an order not yet accepted gets its own message; any status past
      // ACCEPT falls to the next line.
      if (r.SoStatusID === 'ASSIGNED') return message('E', 'Accept the SO before starting the trip.');
      if (r.SoStatusID !== 'ACCEPT') return message('E', 'The trip of this SO has already been started.');
      learnPosition();
      r.SoStatusID = 'START';
      r.SoLtxt = 'Started by FSE';
      return message('S', 'SO started successfully.');
    case 'REACHSITE':
      // A reached order may report its arrival again (back from on-site tracking).
      if (r.SoStatusID !== 'START' && r.SoStatusID !== 'REACHSITE') {
        return message('E', 'Start the trip before reaching the site.');
      }
      r.SoStatusID = 'REACHSITE';
      r.SoLtxt = 'In Process ';
      r.SoStxt = 'INPR';
      return message('S', 'Reached the site successfully.');
    case 'GETDISTANCE':
      // Allowed at any step of a pending order, and it moves no status. The answer is a success
      // also when the location was known before and nothing was written.
      learnPosition();
      return message('S', 'Customer location noted.');
    default:
      return message('E', 'Invalid status.');
  }
}

export function serviceOrderRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/SO/GetSO', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userId'));
    // `requireSelf` has answered the request itself when it yields no user, so the handlers just
    // hand back `reply`.
    if (!user) return reply;
    // An empty text is a valid filter, so a missing header has to be told apart from an empty one.
    // Node gives header names in lower case, hence `close`.
    if (req.headers.close === undefined) return refuse(reply, 'Close is required');
    const filter = header(req, 'Close');
    if (!LIST_FILTERS.includes(filter)) return refuse(reply, 'Invalid Close filter');
    const a = orderArea(state);
    // Taken after the user and filter checks, so a request that fails those does not use up a
    // fault. An empty queue gives undefined and the list is answered normally.
    const fault = a.listFaults.shift();
    if (fault === 'refuse') return refuse(reply, LIST_REFUSED_TEXT);
    if (fault === 'unreadable') return ok({ d: { results: 'unavailable' } });
    const results: Record<string, unknown>[] = [];
    for (const order of a.orders.values()) {
      if (order.fseId !== user.userId || !listed(state, order, filter)) continue;
      // Orders with item lines carry their defective parts that can be returned.
      if (filter === 'I')
        results.push({ ...order.record, SOItem1: { results: returnablePartsOf(state, order.record.SoNo) ?? [] } });
      else results.push({ ...order.record });
    }
    // Only the first row carries the time, so an empty list sends none. The rows are copies of the
    // records, which keeps `servertime` out of the held orders.
    if (results[0]) results[0].servertime = timeText(a.now());
    return ok({ d: { results, warrantyVoid: WARRANTY_VOID, focType: FOC_TYPES } });
  });

  app.post('/SO/SOStatus', (req, reply) => {
    const b = objectBody(req);
    if (!b) return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'FseId'));
    if (!user) return reply;
    const order = orderArea(state).orders.get(field(req, 'SoNo'));
    // Another engineer's order gets the same answer as an unknown number.
    if (!order || order.fseId !== user.userId) return ok(message('E', 'SO not found.'));
    // The whole body goes along because `applyStatus` reads the reason, customer and coordinates
    // from it and checks their types itself.
    const answer = applyStatus(order, field(req, 'MobStat'), b);
    if (answer.Msgtyp === 'S')
      orderArea(state).statusPosts.push({ soNo: order.record.SoNo, status: field(req, 'MobStat') });
    return ok(answer);
  });

  app.post('/SO/SOReschedule', (req, reply) => {
    const b = objectBody(req);
    if (!b) return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'FseId'));
    if (!user) return reply;
    const a = orderArea(state);
    const order = a.orders.get(field(req, 'SoNo'));
    // An order that is resolved or rejected is reported as not found, like a foreign one.
    if (!order || order.fseId !== user.userId || order.state !== 'pending') {
      return ok(message('E', 'SO not found.'));
    }
    const when = b.PreferredDateTime;
    // The time must be a whole number of milliseconds; a numeric text is refused.
    if (typeof when !== 'number' || !Number.isSafeInteger(when)) return refuse(reply, 'Invalid PreferredDateTime');
    const initiatedBy = field(req, 'Initiatedby');
    if (!RESCHEDULE_INITIATORS.includes(initiatedBy)) return ok(message('E', 'Invalid initiator.'));
    // Measured by the back end's clock, so a clock set by a test decides what is future. The
    // present moment itself is refused.
    if (when <= a.now().getTime()) return ok(message('E', 'The preferred time must be in the future.'));
    const at = new Date(when);
    // Only the schedule fields change, in the formats the seeds use: 5 January 2031 at 14:30
    // becomes '05.01.2031' and '14:30:00'. Status and age stay as they are.
    order.record.ScheduleDt = dateText(at);
    order.record.ScheduleTm = timeText(at);
    a.reschedules.push({ soNo: order.record.SoNo, preferredDateTime: when, initiatedBy });
    return ok(message('S', `SO rescheduled to ${dateText(at)} ${timeText(at)}.`));
  });

  app.post('/Master/SaveFSELatLong', (req, reply) => {
    const b = objectBody(req);
    if (!b) return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'UserId'));
    if (!user) return reply;
    // Stricter than the status post: coordinates sent as text are refused here. Zero is accepted
    // for either axis.
    const latitude = typeof b.Latitude === 'number' ? coordinate(b.Latitude, 90) : null;
    const longitude = typeof b.Longitude === 'number' ? coordinate(b.Longitude, 180) : null;
    if (latitude === null || longitude === null) return refuse(reply, 'Invalid position');
    const a = orderArea(state);
    a.positions.push({ userId: user.userId, latitude, longitude, at: a.now().getTime() });
    return ok(message('S', 'Location saved.'));
  });

  app.post('/SO/SOResendMRLink', (req, reply) => {
    const b = objectBody(req);
    if (!b) return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'UserId'));
    if (!user) return reply;
    const reference = field(req, 'SoNo').trim();
    const docType = field(req, 'DocType');
    if (docType !== 'S' && docType !== 'C') return refuse(reply, 'Invalid DocType');
    if (reference === '' || reference.length > 10) return ok(message('E', 'Invalid reference number.'));
    const a = orderArea(state);
    // 'S' compares SO numbers and 'C' complaint numbers, so 8000200001 is also found as C0200001.
    // The first match in list order wins, among the user's own orders.
    const order = [...a.orders.values()].find(
      (o) => o.fseId === user.userId && (docType === 'S' ? o.record.SoNo : o.record.ComplaintNo) === reference,
    );
    if (!order || order.state !== 'resolved') return ok(message('E', 'No closed SO found for this reference.'));
    // Written as "not above 0" so that an amount that is no number is refused too: NaN > 0 is
    // false, while a test for <= 0 would let it through. '150.50' passes and '0.00' does not.
    if (!(Number(order.record.Amount) > 0)) return ok(message('E', 'No payment was collected for this SO.'));
    a.mrResends.set(order.record.SoNo, (a.mrResends.get(order.record.SoNo) ?? 0) + 1);
    return ok(message('S', "Money receipt has been sent to the customer's registered mobile number."));
  });
}
