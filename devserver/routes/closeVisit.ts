// The end of a visit in the stand-in back end: the order's preview, the close
// with closure code, rating and signature, the resend of the closure code, the
// repair counters and the non-productive visit, over seeded orders of their own.
// Neither a signature nor a closure code is ever logged.
import { installationClosureCall } from './installationClosure';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../app';
import { field, header, ok, refuse, requireSelf } from '../envelope';
import { area, DEMO_FSE, type DevState, type DevUser } from '../state';
import { closureOrder, type DevClosureOrder } from './closureState';
import {
  agedFields,
  daysAgoText,
  makeOrderRecord,
  orderArea,
  type DevOrder,
  type DevOrderRecord,
} from './serviceOrders';
import { DEFECTS, REPAIRS, SYMPTOMS } from './tracking';
import { bookFittedParts } from './inventoryData';
import { SERVICE_CHARGE_CODES } from './pricing';

/**
 * The keys under which `seedCloseOrders` files its orders. They differ in the flags the close
 * tests, so each reaches another outcome.
 */
export const CloseOrders = {
  /** Committed, priced 980.00 and paid in cash; takes a signature; closure code 4711. */
  committed: '8000710001',
  /** Committed at no charge, no lines; `EDisableSign` "X"; no closure code. */
  committedNoSignature: '8000710002',
  /** Started, with saved feedback (symptom S01, defect D01, repair R02) and remarks; not committed. */
  withFeedback: '8000710003',
  /** Reached the site, nothing committed: a close is refused. */
  notCommitted: '8000710004',
} as const;

export const CLOSE_DISCLAIMER =
  'Replaced parts carry the warranty of their manufacturer. Keep this report for any claim on this service.';
export const NO_PARTS_TEXT = 'No parts were replaced on this visit.';
/** The repairs that need the customer's closure code. */
export const CODE_REPAIRS = new Set(['R02']);

/**
 * Sent as `Msg` beside `Msgtyp` "E". The tests compare against these constants, so a wording can
 * change here alone.
 */
export const CloseTexts = {
  notCommitted: 'Complete the items of this SO before closing it.',
  alreadyClosed: 'This SO is already closed.',
  incompleteRecorded: 'The part-pending visit of this SO is already recorded.',
  signatureRequired: "The customer's signature is required to close this SO.",
  invalidRating: 'The rating must be a whole number from 0 to 5.',
  unknownFeedback: 'Unknown symptom, defect or repair for this SO.',
} as const;

export interface CloseArea {
  /** SO number -> closure-code resends. */
  resends: Map<string, number>;
  /** Repair ids asked for their counter, in order. */
  counterRequests: string[];
}

/**
 * The maker passed to `area` supplies the empty starting value; later calls with the same state
 * find the same map and list, so counts add up across requests.
 */
export function closeArea(state: DevState): CloseArea {
  return area<CloseArea>(state, 'closeVisit', () => ({ resends: new Map(), counterRequests: [] }));
}

/**
 * Status fields shared by the seeds that have reached the site; they are spread into the fields
 * given to `add`.
 */
const REACHED = { SoStatusID: 'REACHSITE', SoLtxt: 'In Process ', SoStxt: 'INPR' } as const;

/** A committed line as the parts screen saves it. */
function line(soNo: string, n: number, fields: Record<string, string>): Record<string, unknown> {
  return {
    ItemNo: String(n * 10).padStart(4, '0'),
    SoNo: soNo,
    Qty: '1.000',
    Action: 'U',
    Warrantyi: 'Out of Warranty',
    ...fields,
  };
}

/** Adds the closure seeds to the order area and their closure records. */
export function seedCloseOrders(state: DevState): void {
  const orders = orderArea(state).orders;
  const now = orderArea(state).now();
  // Later spreads win, so a seed's own fields override the aged dates. The returned closure record
  // is the live one: the code below completes the seed by changing it in place.
  const add = (fields: Partial<DevOrderRecord> & { SoNo: string }, days = 1) => {
    const order: DevOrder = {
      record: makeOrderRecord({ ...agedFields(now, days), ...fields }),
      fseId: DEMO_FSE,
      kind: 'service',
      state: 'pending',
      hasItems: false,
    };
    orders.set(fields.SoNo, order);
    return closureOrder(state, fields.SoNo);
  };

  const committed = add({
    SoNo: CloseOrders.committed,
    ...REACHED,
    CustomerName: 'Meera Joshi',
    CustAdr1: '7',
    CustAdr2: '',
    CustAdr3: '',
    Locality: 'Malviya Nagar',
    City: 'New Delhi',
    RefProdSerlNmbr: 'INV900S0000001',
    PurchaseDate: '05/11/2021',
    WarrantyStatust: 'Out of Warranty',
    WarrantyStatus: 'Z3',
  });
  // The line count decides the preview's `ItemTxt`; with this one line it stays empty.
  committed.lines = [
    line(CloseOrders.committed, 1, {
      ReplPartPrdDescr: 'Tubular Battery 150Ah',
      DefPartPrdDescr: 'Old Battery 150Ah',
      RepairDescr: 'Battery Replaced',
      Qty: '2.000',
    }),
  ];
  // `SOClose` accepts a normal close only when this flag is "X".
  committed.ciFlag = 'X';
  committed.Csat = '4711';
  // The code check compares with `Csat1`, not `Csat`, so this is the value that makes the order
  // need a code.
  committed.Csat1 = '4711';
  // The parts have to add up: 800.000 for spares plus 180.000 for service gives the total of
  // 980.000. Prices carry three decimals, the payment below two.
  committed.price = {
    TamountTx: '980.000',
    SpareCharges: '800.000',
    ServiceCharge: '180.000',
    BuyBack: '0.000',
    TotalGst: '0.000',
    MotherType: '',
  };
  committed.payments.push({
    PaymentMode: 'Cash',
    TotalAmount: '980.00',
    AmountReceived: '980.00',
    PaymentRefNo: '',
    fields: {},
  });

  // Has no lines and no payment, so its preview shows the no-parts text and the close records an
  // amount of "0.00".
  const free = add({
    SoNo: CloseOrders.committedNoSignature,
    ...REACHED,
    CustomerName: 'Sunil Rao',
    EDisableSign: 'X',
  });
  free.ciFlag = 'X';
  free.inWarranty = true;

  // The commit flag stays unset, so a normal close is refused and the non-productive visit is the
  // way to resolve this order. Its three keys must stay linked in the tracking tables, or that
  // route refuses them.
  add({
    SoNo: CloseOrders.withFeedback,
    SoStatusID: 'START',
    SoLtxt: 'Started by FSE',
    CustomerName: 'Farah Ali',
    SrvUpdSymptomKey: 'S01',
    SrvUpdDefectKey: 'D01',
    SrvUpdRepairKey: 'R02',
    Remarks: 'Customer refused the estimate.',
  });

  // Takes no signature, so once `partPending` is set a part-pending post can succeed without one.
  add({ SoNo: CloseOrders.notCommitted, ...REACHED, CustomerName: 'Vikram Sethi', EDisableSign: 'X' }, 2);
}

/**
 * The outcome of a request that was understood, whether done or refused; routes wrap it in `ok`,
 * so callers must read `Msgtyp` to tell the two apart.
 */
function message(Msgtyp: 'S' | 'E', Msg: string) {
  return { Msgtyp, Msgid: 'ZSO', Msgno: Msgtyp === 'S' ? '000' : '001', Msg };
}

/** The user's own order (pending or not), or undefined. */
function ownAnyOrder(state: DevState, user: DevUser, soNo: string): DevOrder | undefined {
  // A missing order and one of another engineer give the same result, so a caller cannot tell
  // which it was.
  const order = orderArea(state).orders.get(soNo);
  return order && order.fseId === user.userId ? order : undefined;
}

/**
 * Gives the raw values with their types, which matters for a numeric rating or position. A missing
 * body, an array or plain text becomes an empty object, so property reads do not throw.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** "DD/MM/YYYY" of the order as the preview sends it: "DD/MM/YY"; anything else unchanged. */
export function previewDate(date: unknown): string {
  const text = typeof date === 'string' ? date : '';
  // The two middle digits are matched but not captured: "05/11/2021" gives "05/11/" and "21",
  // joined to "05/11/21". A date already in the short form does not match and passes through.
  const m = /^(\d{2}\/\d{2}\/)\d{2}(\d{2})$/.exec(text);
  return m ? `${m[1]}${m[2]}` : text;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

function previewLine(l: Record<string, unknown>, order: DevOrderRecord) {
  // `||` is used so that an empty text, not just a missing one, falls back: to the defective
  // part's name, to a quantity of one, or to the order's own warranty text.
  return {
    PartDesc: textOf(l.ReplPartPrdDescr) || textOf(l.DefPartPrdDescr),
    Qty: textOf(l.Qty) || '1.000',
    WarrantyT: textOf(l.Warrantyi) || textOf(order.WarrantyStatust),
    Action: textOf(l.RepairDescr),
  };
}

/**
 * Reads nothing of `order` but its `record`. The preview route relies on this when it passes an
 * installation call's header wrapped as a bare order.
 */
function previewOf(order: DevOrder, closure: DevClosureOrder) {
  const r = order.record;
  const lines = closure.lines.map((l) => previewLine(l, r));
  // The last payment stands for the order; with none this is undefined and the fallbacks below
  // apply.
  const paid = closure.payments.at(-1);
  return {
    SoNo: r.SoNo,
    ComplaintNo: r.ComplaintNo,
    CustomerName: r.CustomerName,
    CustAdr1: r.CustAdr1,
    CustAdr2: r.CustAdr2,
    CustAdr3: r.CustAdr3,
    Locality: r.Locality,
    City: r.City,
    ProdDesc: r.ProdDesc,
    RefProdSerlNmbr: r.RefProdSerlNmbr,
    PurchaseDate: previewDate(r.PurchaseDate),
    VoidT: textOf(r.WarrantyVoidReasont),
    WarrantyStatust: r.WarrantyStatust,
    SoLtxt: closure.partPending ? 'Parts Pending ' : '',
    PaymentMode: paid?.PaymentMode ?? '',
    AmountReceived: paid?.AmountReceived ?? '0.00',
    // The invoice number of the last payment, which tells an online request went through.
    PaymentRefNo: paid?.PaymentRefNo ?? '',
    Discount: '0.00',
    Disclaimer: CLOSE_DISCLAIMER,
    ItemTxt: lines.length === 0 ? NO_PARTS_TEXT : '',
    SOITEM: { results: lines },
  };
}

/** A rating as sent: a whole number 0 to 5 (or its text), else null. */
function ratingOf(value: unknown): number | null {
  // A text must be a single digit: "4" gives 4, while "", "10" and "4.5" become NaN and so null.
  // As 0 is a valid rating, callers must compare with null and not test for truth.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= 5 ? n : null;
}

function positionOf(b: Record<string, unknown>) {
  // `??` keeps a coordinate of 0, which is a real position; only null or undefined becomes an
  // empty text.
  return { latitude: b.latitude ?? '', longitude: b.longitude ?? '' };
}

function timeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Changes the stored order in place. Once the state is "resolved", the close and non-productive
 * routes refuse the order, so this is the last step of both. Date and time come from one clock
 * reading and cannot fall on different days.
 */
function resolve(state: DevState, order: DevOrder, SoLtxt: string): void {
  const now = orderArea(state).now();
  order.state = 'resolved';
  Object.assign(order.record, {
    SoStatusID: 'CLOSED',
    SoLtxt,
    SoStxt: 'CLSD',
    CloseDate: daysAgoText(now, 0),
    CloseTime: timeText(now),
  });
}

export function closeVisitRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;
  // Seeds at registration, so a test clock must be set on the state before the app is built.
  seedCloseOrders(state);

  app.get('/SO/GetSOPreview', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    const order = ownAnyOrder(state, user, header(req, 'SoNo'));
    // An installation call's preview shows its payments too.
    const call = order ? undefined : installationClosureCall(state, header(req, 'SoNo'));
    // Without a call the left side is undefined and does not equal the user's id, so this one
    // comparison covers both existence and ownership.
    if (call?.fseId === user.userId) {
      const record = call.header as unknown as DevOrderRecord;
      return ok({ d: { results: [previewOf({ record } as DevOrder, closureOrder(state, call.header.SoNo))] } });
    }
    if (!order) return ok({ d: null });
    return ok({ d: { results: [previewOf(order, closureOrder(state, order.record.SoNo))] } });
  });

  app.post('/SO/SOClose', (req, reply) => {
    const b = bodyOf(req);
    const user = requireSelf(state, req, reply, b.FseId);
    if (!user) return reply;
    const order = ownAnyOrder(state, user, field(req, 'SoNo'));
    if (!order) return ok(message('E', 'SoNo is not an SO of this user.'));
    const closure = closureOrder(state, order.record.SoNo);
    // A closure marked "incomplete" passes here on purpose of the flow: a part-pending visit can
    // be followed by a normal close once the order is committed.
    if (order.state !== 'pending' || closure.closed?.how === 'closed')
      return ok(message('E', CloseTexts.alreadyClosed));
    const incomplete = field(req, 'Msg') === 'INCOMPLETE';
    // The kind of post picks the flag to check: INCOMPLETE needs `partPending`, anything else
    // needs the commit flag. A committed order that is not part pending is therefore refused when
    // posted as INCOMPLETE.
    if (incomplete ? !closure.partPending : closure.ciFlag !== 'X') return ok(message('E', CloseTexts.notCommitted));
    if (incomplete && closure.closed?.how === 'incomplete') return ok(message('E', CloseTexts.incompleteRecorded));
    const signature = field(req, 'Attachmentname');
    // Applies to part-pending posts as well, unless the order takes no signature.
    if (order.record.EDisableSign !== 'X' && signature === '') return ok(message('E', CloseTexts.signatureRequired));
    const rating = ratingOf(b.Rating);
    if (rating === null) return ok(message('E', CloseTexts.invalidRating));
    // Built after the refusals above, so a refused post leaves the closure untouched.
    const fields = {
      Rating: rating,
      Remarks: field(req, 'Remarks'),
      ...positionOf(b),
      signature: signature === '' ? null : { content: signature, type: field(req, 'AttachmentType') },
      // Judged against the back end's own code; the outcome is kept, the code is not.
      codeMatched: closure.Csat1 === '' || field(req, 'Csat') === closure.Csat1,
    };
    // Returns before the amount, the stock and the order's state are touched, so the order remains
    // pending.
    if (incomplete) {
      closure.closed = { how: 'incomplete', fields };
      Object.assign(order.record, { SoStatusID: 'PARTPEND', SoLtxt: 'Parts Pending ', SoStxt: 'PRPD' });
      return ok(message('S', `The part-pending visit of SO ${order.record.SoNo} has been recorded.`));
    }
    // Replaces an earlier "incomplete" closure, if there was one.
    closure.closed = { how: 'closed', fields };
    order.record.Rating = String(rating);
    order.record.Remarks = fields.Remarks;
    // The resolved list shows what was paid, and offers its receipt again.
    order.record.Amount = closure.payments.at(-1)?.AmountReceived ?? '0.00';
    // Takes fitted parts from the engineer's stock. The order is resolved right after, and the
    // state check at the top then stops a second close from booking the same parts again.
    bookFittedParts(
      state,
      order.fseId,
      order.record.SoNo,
      closure.lines,
      closure.inWarranty || order.record.WarrantyStatus === 'IW',
      SERVICE_CHARGE_CODES,
    );
    resolve(state, order, 'Closed');
    return ok(message('S', `SO ${order.record.SoNo} has been closed successfully.`));
  });

  app.get('/SO/GetResetCSAT', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'FseId'));
    if (!user) return reply;
    const order = ownAnyOrder(state, user, header(req, 'SoNo'));
    // An open installation call of the engineer has its code resent too.
    const call = installationClosureCall(state, header(req, 'SoNo'));
    // An installation call counts as having a code as long as it belongs to the user and its
    // closure is still open; `Csat1` is not consulted for it.
    const callHasCode =
      call !== undefined && call.fseId === user.userId && !closureOrder(state, call.header.SoNo).closed;
    const hasCode =
      callHasCode ||
      (order !== undefined && order.state === 'pending' && closureOrder(state, order.record.SoNo).Csat1 !== '');
    if (hasCode) {
      const soNo = call?.header.SoNo ?? order?.record.SoNo ?? '';
      const resends = closeArea(state).resends;
      // Only the count is kept: the first resend stores 1, the next 2.
      resends.set(soNo, (resends.get(soNo) ?? 0) + 1);
    }
    return ok({
      d: { results: [message(hasCode ? 'S' : 'E', hasCode ? 'Code sent.' : 'No closure code for this SO.')] },
    });
  });

  app.post('/SO/GetCounterValue', (req, reply) => {
    const user = requireSelf(state, req, reply, field(req, 'Userid'));
    if (!user) return reply;
    const order = ownAnyOrder(state, user, field(req, 'SoNo'));
    // Unlike the close, an unknown order is answered through `refuse` here, not with an "E"
    // message.
    if (!order) return refuse(reply, 'SoNo is not an SO of this user.');
    const repair = field(req, 'RepairCode');
    // Recorded for repairs that need no code too, so the list shows each accepted request in
    // order.
    closeArea(state).counterRequests.push(repair);
    return ok({ Countervalue: CODE_REPAIRS.has(repair) ? '1' : '0' });
  });

  app.post('/SO/SOUnproductive', (req, reply) => {
    const b = bodyOf(req);
    const user = requireSelf(state, req, reply, b.FseId);
    if (!user) return reply;
    const order = ownAnyOrder(state, user, field(req, 'SoNo'));
    if (!order) return ok(message('E', 'SoNo is not an SO of this user.'));
    if (order.state !== 'pending') return ok(message('E', CloseTexts.alreadyClosed));
    const [symptom, defect, repair] = [field(req, 'SymptomKey'), field(req, 'DefectKey'), field(req, 'RepairKey')];
    // The keys must form a chain: the defect has to belong to the symptom and the repair to the
    // defect. S01, D01, R02 passes, while a repair that exists under another defect does not.
    const known =
      SYMPTOMS.some((s) => s.SymptomId === symptom) &&
      DEFECTS.some((d) => d.DefectId === defect && d.SymptomId === symptom) &&
      REPAIRS.some((r) => r.RepairId === repair && r.DefectId === defect);
    if (!known) return ok(message('E', CloseTexts.unknownFeedback));
    const closure = closureOrder(state, order.record.SoNo);
    // No commit flag, rating or signature is asked for on this route. A code mismatch is noted in
    // `codeMatched` and does not stop the visit from being recorded.
    closure.closed = {
      how: 'unproductive',
      fields: {
        SymptomKey: symptom,
        DefectKey: defect,
        RepairKey: repair,
        Remarks: field(req, 'Remarks'),
        ...positionOf(b),
        codeMatched: closure.Csat1 === '' || field(req, 'Csat') === closure.Csat1,
      },
    };
    resolve(state, order, 'Visit Non-Productive');
    return ok(message('S', `The visit of SO ${order.record.SoNo} has been recorded as non-productive.`));
  });
}
