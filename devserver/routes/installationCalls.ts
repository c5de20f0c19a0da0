// Installation calls of the stand-in back end: their lists, the header
// record, the accept / reject / start / reached posts and the reschedule, over
// a seeded set of calls for the demo engineer. The calls stand in the order
// area beside the service orders, so the on-site endpoints and the
// money-receipt resend answer them too.
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { field, header, objectBody, ok, refuse, requireSelf, requireUser } from '../envelope';
import { DEMO_FSE, type DevState } from '../state';
import {
  addOrderSeeds,
  agedFields,
  applyStatus,
  dateText,
  daysAgoText,
  FOC_TYPES,
  makeOrderRecord,
  NO_COORDINATE,
  orderArea,
  RESCHEDULE_INITIATORS,
  slashDate,
  timeText,
  WARRANTY_VOID,
  type DevOrder,
  type DevOrderRecord,
} from './serviceOrders';

/** `CustLat`/`CustLong` of a call without a customer position. */
export const NO_INSTALL_COORDINATE = '0.0';

/**
 * The keys tell in which situation each seeded call starts, and the tests address the calls
 * through them. These numbers begin with "90" and those of `seedInstallationCalls` with "91", so
 * the two sets cannot overwrite each other in the order map.
 */
export const InstallationCalls = {
  /** Assigned, with the customer's coordinates (Lajpat Nagar). */
  assigned: '9000100001',
  /** Assigned, "0.0" coordinates; its address ends with a place the geocoding stand-in knows. */
  assignedWithoutPosition: '9000100002',
  /** Travelling to the customer. */
  started: '9000100003',
  /** Direct: "E0001" opens the tracking page at once. */
  directOpen: '9000100004',
  /** Direct: "E0009" with `Released` "X". */
  directReleased: '9000100005',
  /** Direct, but the day is over (`DayOffFlag` "X"). */
  dayOff: '9000100006',
  /** Released on an earlier visit (`IsRelease` "X"). */
  released: '9000100007',
  /** Resolved and paid (`Amount` above 0). */
  resolvedPaid: '9000100008',
  /** Resolved without payment (`Amount` "0"). */
  resolvedUnpaid: '9000100009',
} as const;

/** The `IV_STATUS` each status word must carry. */
const STATUS_CODES: Record<string, string> = {
  ACCEPT: 'E0004',
  REJECT: 'E0005',
  REACHSITE: 'E0004',
  START: '',
  GETDISTANCE: '',
};

/** A full installation header (and list row) with the given fields. */
export function makeInstallationRecord(fields: Partial<DevOrderRecord> & { SoNo: string }): DevOrderRecord {
  // Built only for its default `CreatedOn`, which serves as the default `ComplaintDate` below. The
  // caller's fields are spread last and win over every default here.
  const base = makeOrderRecord({ SoNo: fields.SoNo });
  return makeOrderRecord({
    ComplaintType: 'New Installation',
    ComplaintDesc: 'Install the new inverter and battery',
    ProdDesc: 'Home UPS 900VA',
    SoStatus: '',
    Released: '',
    CustGrp: '01',
    CustLat: '28.5678',
    CustLong: '77.2431',
    // The service-order coordinates stay empty: installation calls keep theirs in CustLat/CustLong.
    Lat: NO_COORDINATE,
    Long: NO_COORDINATE,
    ComplaintDate: base.CreatedOn,
    ComplaintTim: '10:15:00',
    WarrantySourcet: 'Invoice',
    WarrantyStatusT: 'In Warranty',
    TotalTx: '0.00',
    TotalGst: '0.00',
    TotalAmt: '0.00',
    Disclaimer: '',
    Csat: '',
    ...fields,
  });
}

/**
 * `kind` is what separates these calls from the service orders in the shared map; each route below
 * tests it. The owner is the demo engineer unless the caller replaces `fseId` afterwards.
 */
function installationOrder(record: DevOrderRecord, state: DevOrder['state'] = 'pending'): DevOrder {
  return { record, fseId: DEMO_FSE, kind: 'installation', state, hasItems: false };
}

/** The demo engineer's installation calls. */
export function demoInstallationCalls(now: Date): DevOrder[] {
  const c = InstallationCalls;
  // The aged dates are spread first, so a call can still set one of them itself.
  const pending = (days: number, fields: Partial<DevOrderRecord> & { SoNo: string }) =>
    installationOrder(makeInstallationRecord({ ...agedFields(now, days), ...fields }));
  // Five days old and closed yesterday. The "resolved" passed as `state` puts a call into the
  // `Close` "X" list; the status fields of the record play no part in that choice.
  const resolved = (fields: Partial<DevOrderRecord> & { SoNo: string }) =>
    installationOrder(
      makeInstallationRecord({
        ...agedFields(now, 5),
        SoLtxt: 'Closed',
        SoStatusID: 'CLOSED',
        SoStxt: 'CLSD',
        SoStatus: 'E0014',
        CloseDate: daysAgoText(now, 1),
        CloseTime: '17:20:00',
        ...fields,
      }),
      'resolved',
    );
  // The array order becomes the order of the rows in the lists, and the tests compare it.
  return [
    pending(1, { SoNo: c.assigned, CustomerName: 'Suresh Menon' }),
    pending(2, {
      SoNo: c.assignedWithoutPosition,
      CustomerName: 'Pooja Gupta',
      CustAdr1: 'Shop 4 & 5 #2',
      CustAdr2: 'Sector 11',
      CustAdr3: 'Vasundhara',
      Locality: 'Vasundhara',
      City: 'Ghaziabad',
      State: 'UP',
      PostalCode: '201012',
      CustLat: NO_INSTALL_COORDINATE,
      CustLong: NO_INSTALL_COORDINATE,
    }),
    pending(1, {
      SoNo: c.started,
      CustomerName: 'Arjun Das',
      SoStatusID: 'START',
      SoLtxt: 'Started by FSE',
      SoStatus: 'E0004',
    }),
    pending(3, {
      SoNo: c.directOpen,
      CustomerName: 'Neha Kulkarni',
      SoStatus: 'E0001',
      SoStatusID: 'REACHSITE',
      SoStxt: 'INPR',
    }),
    pending(3, {
      SoNo: c.directReleased,
      CustomerName: 'Farhan Ali',
      SoStatus: 'E0009',
      Released: 'X',
      SoStatusID: 'REACHSITE',
      SoStxt: 'INPR',
    }),
    pending(4, {
      SoNo: c.dayOff,
      CustomerName: 'Ritu Saxena',
      SoStatus: 'E0001',
      DayOffFlag: 'X',
      SoStatusID: 'REACHSITE',
    }),
    pending(5, {
      SoNo: c.released,
      CustomerName: 'Vikram Sethi',
      SoStatus: 'E0009',
      Released: 'X',
      IsRelease: 'X',
      SoStatusID: 'REACHSITE',
      SoStxt: 'INPR',
      RefProdSerlNmbr: 'INV900I0000002',
      PurchaseDate: slashDate(new Date(now.getFullYear(), now.getMonth() - 10, 12)),
      DOPSourcet: 'POP',
      DOPSource: '4',
      SOCount: '1',
    }),
    resolved({ SoNo: c.resolvedPaid, CustomerName: 'Manoj Tiwari', Amount: '450.00', TotalAmt: '450' }),
    resolved({ SoNo: c.resolvedUnpaid, CustomerName: 'Lata Joshi', Amount: '0', TotalAmt: '300' }),
  ];
}

// Runs when the module is loaded, so importing this module is what registers the demo calls. The
// function itself is handed over, which leaves the choice of `now` to the code that builds the
// seeds.
addOrderSeeds(demoInstallationCalls);

const LOCALITIES = ['Karol Bagh', 'Dwarka', 'Rohini', 'Saket', 'Janakpuri', 'Laxmi Nagar'];

/** Adds `count` pending installation calls for the engineer (benchmarks), every third without coordinates. */
export function seedInstallationCalls(state: DevState, count: number, fseId = DEMO_FSE): void {
  // Numbering starts at 0 on each run, so a second run on the same state replaces the earlier
  // calls with the same numbers instead of adding more.
  const a = orderArea(state);
  for (let n = 0; n < count; n++) {
    // Ten digits like the demo numbers: n = 7 gives "9100000007".
    const soNo = `91${String(n).padStart(8, '0')}`;
    // For n = 7 the position is "28.4280" / "77.0350" and for n = 6 it is "0.0" / "0.0". Latitudes
    // stay within 28.4 to 28.796 and longitudes within 77.0 to 77.445. `fseId` follows the spread
    // because `installationOrder` has already set the demo engineer.
    a.orders.set(soNo, {
      ...installationOrder(
        makeInstallationRecord({
          SoNo: soNo,
          CustomerName: `Customer ${n + 1}`,
          Locality: LOCALITIES[n % LOCALITIES.length],
          CovidSO: n % 50 === 0 ? 'X' : '',
          CustLat: n % 3 === 0 ? NO_INSTALL_COORDINATE : (28.4 + (n % 100) / 250).toFixed(4),
          CustLong: n % 3 === 0 ? NO_INSTALL_COORDINATE : (77.0 + (n % 90) / 200).toFixed(4),
        }),
      ),
      fseId,
    });
  }
}

/**
 * A call in another state, such as "rejected", appears in neither list, since the state must match
 * exactly. The result is a new array, but its elements are the stored orders, so callers copy a
 * record before changing it for an answer.
 */
function installationCallsOf(state: DevState, userId: string, resolved: boolean): DevOrder[] {
  return [...orderArea(state).orders.values()].filter(
    (o) => o.kind === 'installation' && o.fseId === userId && o.state === (resolved ? 'resolved' : 'pending'),
  );
}

/**
 * The answer shape of the status post alone; the other routes put `Msgtyp` and `Msg` directly into
 * the data.
 */
const messages = (TYPE: 'S' | 'E', MESSAGE: string) => ({ MESSAGES: [{ TYPE, MESSAGE }] });

/**
 * The routes refuse on two levels. A malformed request or a wrong user ends in `refuse` or in the
 * user check, while a well-formed request that the call's situation does not allow gets an `ok`
 * envelope with type "E" inside. Clients tell the two apart, so a new check has to pick the right
 * level.
 */
export function installationCallRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/InstallCall/GetISearchSO', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userId'));
    // The user check has already written the answer; returning `reply` tells Fastify not to send
    // another.
    if (!user) return reply;
    const close = header(req, 'Close');
    // The raw header is tested as well, so a request without `Close` is refused and not taken for
    // the pending list, whose filter is the empty string. Node gives header names in lower case.
    if (req.headers.close === undefined || (close !== '' && close !== 'X'))
      return refuse(reply, 'Invalid Close filter');
    // Each row is a shallow copy, so the `servertime` added below does not end up in the stored
    // record.
    const results: Record<string, unknown>[] = installationCallsOf(state, user.userId, close === 'X').map((o) => ({
      ...o.record,
    }));
    // Must come before the first row is touched, which would not exist for an engineer without
    // calls.
    if (results.length === 0) return ok({ d: null });
    // Only the first pending row carries the time; the resolved list goes out without it.
    if (close === '') results[0]!.servertime = timeText(orderArea(state).now());
    return ok({ d: { results, warrantyVoid: WARRANTY_VOID, focType: FOC_TYPES } });
  });

  app.get('/InstallCall/GetIntHEADERSODetails', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'UserId'));
    if (!user) return reply;
    if (header(req, 'IV_REQUESTED_OBJECT') !== 'HEADER') {
      return ok({ Msgtyp: 'E', Msg: 'Only the HEADER object is served here.', d: null });
    }
    const order = orderArea(state).orders.get(header(req, 'sono'));
    // A missing number, a service order, another engineer's call and a call that is no longer
    // pending all get the same text.
    if (!order || order.kind !== 'installation' || order.fseId !== user.userId || order.state !== 'pending') {
      return ok({ Msgtyp: 'E', Msg: 'SO not found.', d: null });
    }
    return ok({ Msgtyp: 'S', Msg: '', d: { results: [{ SO_HEADER: { ...order.record } }] } });
  });

  app.post('/InstallCall/InstallAcceptRejectSOUpdateSet', (req, reply) => {
    const b = objectBody(req);
    if (!b) return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'FseId'));
    if (!user) return reply;
    const soNo = field(req, 'SoNo');
    // The body names the call and the engineer twice. Both pairs must agree before the call is
    // looked up.
    if (field(req, 'IV_FSE_ID') !== user.userId || field(req, 'IV_SO_NUMBER') !== soNo) {
      return ok(messages('E', 'The SO and FSE of the request do not agree.'));
    }
    const order = orderArea(state).orders.get(soNo);
    if (!order || order.kind !== 'installation' || order.fseId !== user.userId)
      return ok(messages('E', 'SO not found.'));
    const status = field(req, 'MobStat');
    // An unknown word has no entry and fails. START and GETDISTANCE have the entry "" and pass
    // only with an empty `IV_STATUS`; ACCEPT with "" fails, because it needs "E0004".
    if (STATUS_CODES[status] === undefined || field(req, 'IV_STATUS') !== STATUS_CODES[status]) {
      return ok(messages('E', 'Invalid installation status.'));
    }
    const r = order.record;
    // A call counts as without a position only if both values are "0.0".
    const hadPosition = !(r.CustLat === NO_INSTALL_COORDINATE && r.CustLong === NO_INSTALL_COORDINATE);
    const result = applyStatus(order, status, b);
    // `r` is the record inside `order`, so it already shows what `applyStatus` wrote. After a
    // refusal none of the changes below are made.
    if (result.Msgtyp === 'S') {
      if (status === 'ACCEPT') r.SoStatus = 'E0004';
      if (status === 'REJECT') r.SoStatus = 'E0005';
      // Once on site the call opens the tracking page directly.
      if (status === 'REACHSITE') r.SoStatus = 'E0001';
      // The first position reported for a call without one becomes the customer's.
      // `String(Number(...))` drops trailing zeros: "77.3710" would be stored as "77.371". Later
      // reports do not move it, since `hadPosition` is then true.
      if (!hadPosition && r.Lat !== NO_COORDINATE) {
        r.CustLat = String(Number(r.Lat));
        r.CustLong = String(Number(r.Long));
      }
      // Cleared after each accepted status, so the service-order fields stay empty for
      // installation calls and a value found above can only come from the current request.
      r.Lat = NO_COORDINATE;
      r.Long = NO_COORDINATE;
    }
    return ok(messages(result.Msgtyp, result.Msg));
  });

  app.post('/InstallCall/InstallReschedule', (req, reply) => {
    const b = objectBody(req);
    if (!b) return refuse(reply, 'Invalid request');
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    if (field(req, 'FseId') !== user.userId) return refuse(reply, 'Invalid User Id');
    const a = orderArea(state);
    const order = a.orders.get(field(req, 'SoNo'));
    if (!order || order.kind !== 'installation' || order.fseId !== user.userId || order.state !== 'pending') {
      return ok({ Msgtyp: 'E', Msg: 'SO not found.' });
    }
    const when = b.PreferredDateTime;
    // Read from the body itself because it must be a JSON number: the text "123" and the fraction
    // 1.5 are both refused as malformed.
    if (typeof when !== 'number' || !Number.isSafeInteger(when)) return refuse(reply, 'Invalid PreferredDateTime');
    const initiatedBy = field(req, 'Initiatedby');
    // Compared letter by letter with the known list, so the spelling a client sends has to match
    // exactly.
    if (!RESCHEDULE_INITIATORS.includes(initiatedBy)) return ok({ Msgtyp: 'E', Msg: 'Invalid initiator.' });
    // A time equal to the current one is refused too.
    if (when <= a.now().getTime()) return ok({ Msgtyp: 'E', Msg: 'The preferred time must be in the future.' });
    const at = new Date(when);
    order.record.ScheduleDt = dateText(at);
    order.record.ScheduleTm = timeText(at);
    // Reached only after every check has passed, so the list holds accepted reschedules only. The
    // record keeps the latest date and time, while this list keeps each one in order.
    a.reschedules.push({ soNo: order.record.SoNo, preferredDateTime: when, initiatedBy });
    return ok({ Msgtyp: 'S', Msg: `Installation rescheduled to ${dateText(at)} ${timeText(at)}.` });
  });
}
