// Finishing an installation call at the stand-in back end: the installation
// bill with the saved item lines, the pricing and commit of the lines, and the
// close. The calls are those of installationClosureSeeds; their header also
// answers the installation header request (GetIntHEADERSODetails).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../app';
import { header as headerValue, ok, refuse, requireSelf } from '../envelope';
import { area, type DevState } from '../state';
import { closureOrder, type DevClosureOrder } from './closureState';
import { orderArea } from './serviceOrders';
import {
  INSTALLATION_BILL,
  INSTALLATION_DEFECTS,
  INSTALLATION_GST_RATE,
  INSTALLATION_PART_PENDING_REPAIRS,
  INSTALLATION_REPAIRS,
  INSTALLATION_SYMPTOMS,
  installationClosureSeeds,
  type DevInstallationHeader,
} from './installationClosureSeeds';

/**
 * Holds what is tracked per installation call next to the shared closure order. The saved lines,
 * `ciFlag`, `partPending` and `closed` live in the `DevClosureOrder` of the same number, so a
 * commit, a part-pending post or a close has to update both records together.
 */
export interface DevInstallationCall {
  /** `SO_HEADER` as the header request sends it. */
  header: DevInstallationHeader;
  /**
   * The engineer who owns the call; the part-pending post, the header request and `callFor` refuse
   * any other signed-in user.
   */
  fseId: string;
  /** The lines last priced (as sent) and their totals; null before a price. */
  priced: { lines: string; totals: { TotalTx: string; TotalGst: string; TotalAmt: string } } | null;
  /** Bodies received, for the tests (attachments left out). */
  bills: Record<string, unknown>[];
  /**
   * Filled only once a close has passed every check, unlike `bills`, which also receives bodies
   * whose date or product is then refused.
   */
  closes: Record<string, unknown>[];
  /** How often the lines were committed. */
  commits: number;
}

interface InstallationClosureArea {
  /**
   * Keyed by `SoNo`; a number that is not in the map is how the exported lookups tell that a call
   * belongs elsewhere.
   */
  calls: Map<string, DevInstallationCall>;
}

/**
 * Seeding happens in the initialiser handed to `area` and fills two places: this map and the
 * closure order of each number. Code that needs the seeded lines or flags of an order must
 * therefore come through here first, as `callFor` does before it asks for `closureOrder`.
 */
function closureCalls(state: DevState): Map<string, DevInstallationCall> {
  return area<InstallationClosureArea>(state, 'installationClosure', () => {
    const calls = new Map<string, DevInstallationCall>();
    // The date comes from the order area's clock: the seeded visit is scheduled for that day and
    // the purchase date lies 14 days before it.
    for (const seed of installationClosureSeeds(orderArea(state).now())) {
      const soNo = seed.header.SoNo;
      calls.set(soNo, { header: seed.header, fseId: seed.fseId, priced: null, bills: [], closes: [], commits: 0 });
      const order = closureOrder(state, soNo);
      // Each line is copied, so the order owns objects separate from those of the seed.
      order.lines = seed.lines.map((l) => ({ ...l }));
      order.ciFlag = seed.ciFlag;
      // The comparison includes the trailing space of the status text. Of the seeds only
      // 8000800004 matches, which leaves it with `ciFlag` "X" and still open for a commit.
      order.partPending = seed.header.SoLtxt === 'Parts Pending ';
      order.Csat = seed.header.Csat;
    }
    return { calls };
  }).calls;
}

/** A seeded installation call of this module (tests, and other modules that answer for installation calls). */
export function installationClosureCall(state: DevState, soNo: string): DevInstallationCall | undefined {
  // Hands out the live record, not a copy: whatever a caller changes on it shows in the next
  // replies.
  return closureCalls(state).get(soNo);
}

/** The current header of one of these calls, or undefined when the number is not one of them. */
export function installationClosureHeader(state: DevState, soNo: string): DevInstallationHeader | undefined {
  return closureCalls(state).get(soNo)?.header;
}

/**
 * The part-pending post (`SO/SOPartPending`) for one of these calls: the reply
 * envelope, or undefined when the number is not one of them.
 */
export function installationPartPendingReply(
  state: DevState,
  userId: string,
  soNo: string,
  b: Record<string, unknown>,
): ReturnType<typeof ok> | undefined {
  // All checks run before the first assignment, so a refused post leaves the order and the header
  // as they were. `undefined` lets the caller go on with its own handling of the number.
  const call = closureCalls(state).get(soNo);
  if (!call) return undefined;
  const order = closureOrder(state, soNo);
  const answer = (Msgtyp: 'S' | 'E', Msg: string) =>
    ok({ Msgtyp, Msgid: '', Msgno: '', Msg, Csat: order.Csat, Csat1: order.Csat1 });
  if (call.fseId !== userId) return answer('E', 'The SO is not assigned to you.');
  const Auto = text(b.Auto);
  if (Auto !== '' && Auto !== 'X') return answer('E', 'Auto must be "X" or empty.');
  if (order.closed) return answer('E', 'The installation call is already closed.');
  // `ciFlag` "X" alone means the items are committed; together with `partPending` it does not, so
  // a call already waiting for parts may post again.
  if (order.ciFlag === 'X' && !order.partPending) return answer('E', 'The items of this SO are already submitted.');
  const lines = Array.isArray(b.PartPend) ? (b.PartPend as Record<string, unknown>[]) : [];
  if (lines.length === 0) return answer('E', 'PartPend holds no lines.');
  for (const [i, line] of lines.entries()) {
    // The part code is optional here: an empty or non-text one passes, while a given one must be
    // in the bill. The three feedback keys are only checked for being present, not against the
    // master lists.
    const code = text(line.ReplPartPrdCode);
    if (code !== '' && !INSTALLATION_BILL.some((p) => p.PRODUCT_ID === code)) {
      return answer('E', `Line ${i + 1}: "${code}" is not in the bill.`);
    }
    if (!text(line.SymptomKey) || !text(line.DefectKey) || !text(line.RepairKey)) {
      return answer('E', `Line ${i + 1}: the symptom, defect and repair are mandatory.`);
    }
  }
  // One waiting line is enough. With the seeded list that means one `RepairKey` of "IR09"; the
  // other lines may carry different repairs.
  const pending = new Set(INSTALLATION_PART_PENDING_REPAIRS.map((r) => r.RepairId));
  if (!lines.some((l) => pending.has(text(l.RepairKey)))) {
    return answer('E', 'No line has a repair that waits for a part.');
  }
  // Reopens the commit step without touching `ciFlag`: the item update accepts lines again, and a
  // close needs either a new commit or the "INCOMPLETE" message.
  order.partPending = true;
  call.header.SoLtxt = 'Parts Pending ';
  call.header.SoStatusID = 'PARTPEND';
  return answer(
    'S',
    Auto === 'X'
      ? 'Parts pending recorded; the stock request is raised automatically.'
      : 'Parts pending recorded for this SO.',
  );
}

/**
 * The full path with its `/api` prefix, because the hook compares it with the URL of the matched
 * route. The fallback below registers the path without the prefix, so this module's context has to
 * supply it.
 */
export const INSTALLATION_HEADER_URL = '/api/InstallCall/GetIntHEADERSODetails';

/** The fields of a sent item line, in order. */
const LINE_FIELDS = [
  'IGUID',
  'SPARE_CODE',
  'SPARE_QTY',
  'SERIAL_NUMBER',
  'FEEDBACK_CODE_2',
  'FEEDBACK_CODE_3',
  'FEEDBACK_CODE_4',
  'PART_DESC',
].join(',');

/**
 * Checks the shape only, not the calendar: "14/03/2024" passes, and so does "99/99/2024".
 */
const DATE_PATTERN = /^\d{2}\/\d{2}\/\d{4}$/;

function bodyOf(req: FastifyRequest): Record<string, unknown> | null {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : null;
}

/**
 * Turns anything that is not a string into an empty text. A quantity sent as the number 2
 * therefore reads as empty, and the pricing then counts 1.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const money3 = (n: number) => n.toFixed(3);
/**
 * Header totals have two decimals while the pricing yields three: "767.000" becomes "767.00".
 */
const money2 = (v: string) => Number(v).toFixed(2);
const messages = (TYPE: 'S' | 'E', MESSAGE: string) => [{ TYPE, MESSAGE }];

/** The call the request names for the signed-in engineer, or the refusal text. */
function callFor(
  state: DevState,
  soNo: string,
  userId: string,
): { call: DevInstallationCall; order: DevClosureOrder } | string {
  const call = closureCalls(state).get(soNo);
  if (!call) return 'Invalid SO Number';
  if (call.fseId !== userId) return 'The SO is not assigned to you.';
  return { call, order: closureOrder(state, soNo) };
}

/**
 * The bill goes out without `Price`, so the device learns amounts only through the pricing step.
 * `CiFlag` is sent as stored, which for a part-pending call can be "X" although the lines are
 * still open.
 */
function billReply(call: DevInstallationCall, order: DevClosureOrder) {
  return {
    results: [{ Msgtyp: 'S', Msgid: '', Msgno: '', Msg: '', CiFlag: order.ciFlag }],
    BOS_DROPDOWN: INSTALLATION_BILL.map(({ PRODUCT_ID, SHORT_TEXT, SparePart }) => ({
      PRODUCT_ID,
      SHORT_TEXT,
      SparePart,
    })),
    Symtoms: INSTALLATION_SYMPTOMS,
    Defects: INSTALLATION_DEFECTS,
    Repairs: INSTALLATION_REPAIRS,
    PartPendingRepairs: INSTALLATION_PART_PENDING_REPAIRS,
    SO_ITEM: order.lines,
    SoNo: call.header.SoNo,
  };
}

const billRefusal = (Msg: string) => ({
  results: [{ Msgtyp: 'E', Msgid: 'ZINS', Msgno: '001', Msg, CiFlag: '' }],
  BOS_DROPDOWN: null,
  SO_ITEM: null,
});

/** The refusal text for lines that cannot be priced or committed, or null. */
function linesRefusal(lines: Record<string, unknown>[], order: DevClosureOrder): string | null {
  // A missing code reads as an empty text, so two lines without a code are refused as duplicates
  // before the bill is looked at.
  const codes = lines.map((l) => text(l.SPARE_CODE));
  if (new Set(codes).size !== codes.length) return 'Duplicate parts in the item list.';
  for (const line of lines) {
    const code = text(line.SPARE_CODE);
    if (!INSTALLATION_BILL.some((p) => p.PRODUCT_ID === code)) return `Part ${code || '(none)'} is not in the bill.`;
    const symptom = text(line.FEEDBACK_CODE_2);
    // The feedback must form a chain: the defect belongs to the symptom and the repair to the
    // defect. IS01, ID01, IR01 passes; IS01 with ID03 fails, since ID03 belongs to IS02. An
    // unknown defect fails the symptom comparison, so the repair check can rely on `defect` being
    // found.
    const defect = INSTALLATION_DEFECTS.find((d) => d.DefectId === text(line.FEEDBACK_CODE_3));
    const repair = INSTALLATION_REPAIRS.find((r) => r.RepairId === text(line.FEEDBACK_CODE_4));
    if (!INSTALLATION_SYMPTOMS.some((s) => s.SymptomId === symptom) || defect?.SymptomId !== symptom) {
      return `Feedback is missing for part ${code}.`;
    }
    if (repair?.DefectId !== defect.DefectId) return `Feedback is missing for part ${code}.`;
    // An empty `IGUID` marks a line added on the device; any other value must name a line the
    // order already holds.
    const guid = text(line.IGUID);
    if (guid !== '' && !order.lines.some((l) => l.IGUID === guid)) return `Unknown item line ${guid}.`;
  }
  // Looks from the saved side, because a removed line is simply absent from the request. For
  // 8000800002 the line "8000800002-1" must come back in each price and commit.
  for (const saved of order.lines) {
    if (saved.MANDATORY === 'X' && !lines.some((l) => l.IGUID === saved.IGUID)) {
      return `Mandatory item ${text(saved.SPARE_CODE)} cannot be removed.`;
    }
  }
  return null;
}

/**
 * For the seeded lines of 8000800002 this gives 0 + 250 + 400 = 650.000, GST 117.000 and a total
 * of 767.000.
 */
function priceOf(lines: Record<string, unknown>[]) {
  const charges = lines.reduce((sum, l) => {
    const part = INSTALLATION_BILL.find((p) => p.PRODUCT_ID === l.SPARE_CODE);
    // An empty, zero or unreadable quantity counts as 1, so the trolley line saved with an empty
    // quantity is still charged 400.
    const qty = Number(text(l.SPARE_QTY)) || 1;
    return sum + Number(part?.Price ?? 0) * qty;
  }, 0);
  // Rounded to three decimals before it is added, so the total matches the two figures shown
  // beside it.
  const gst = Math.round(charges * INSTALLATION_GST_RATE * 1000) / 1000;
  return { TotalTx: money3(charges), TotalGst: money3(gst), TotalAmt: money3(charges + gst) };
}

function committedLines(soNo: string, lines: Record<string, unknown>[], order: DevClosureOrder) {
  // New lines are numbered on from the count of saved lines: with three saved, the first new one
  // of 8000800002 gets "8000800002-4". The count must be taken before `order.lines` is replaced.
  let next = order.lines.length;
  return lines.map((l) => {
    // The sent lines carry neither `DefPartPrdCode` nor `MANDATORY`, so both are taken over from
    // the saved line; without this a commit would lose the mandatory mark. Descriptions are looked
    // up again, and the sent `PART_DESC` is not used.
    const saved = order.lines.find((s) => s.IGUID !== '' && s.IGUID === l.IGUID);
    const part = INSTALLATION_BILL.find((p) => p.PRODUCT_ID === l.SPARE_CODE);
    const defect = INSTALLATION_DEFECTS.find((d) => d.DefectId === l.FEEDBACK_CODE_3);
    const repair = INSTALLATION_REPAIRS.find((r) => r.RepairId === l.FEEDBACK_CODE_4);
    return {
      IGUID: text(l.IGUID) || `${soNo}-${++next}`,
      SPARE_CODE: text(l.SPARE_CODE),
      SPARE_DESCRIPTION: part?.SHORT_TEXT ?? '',
      SPARE_QTY: text(l.SPARE_QTY),
      SERIAL_NUMBER: text(l.SERIAL_NUMBER),
      FEEDBACK_CODE_2: text(l.FEEDBACK_CODE_2),
      FEEDBACK_CODE_3: text(l.FEEDBACK_CODE_3),
      FEEDBACK_CODE_4: text(l.FEEDBACK_CODE_4),
      FFEDBACK_DESC2: INSTALLATION_SYMPTOMS.find((s) => s.SymptomId === l.FEEDBACK_CODE_2)?.SymptomDesc ?? '',
      FFEDBACK_DESC3: defect?.DefectDesc ?? '',
      FFEDBACK_DESC4: repair?.RepairDesc ?? '',
      DefPartPrdCode: saved ? text(saved.DefPartPrdCode) : '',
      MANDATORY: saved ? text(saved.MANDATORY) : '',
    };
  });
}

/** Answers the header request for one of these calls; false when the number is not one of them. */
function answerHeader(state: DevState, req: FastifyRequest, reply: FastifyReply): boolean {
  const soNo = headerValue(req, 'sono');
  const call = closureCalls(state).get(soNo);
  if (!call) return false;
  const user = requireSelf(state, req, reply, headerValue(req, 'UserId'));
  // True here means the request is dealt with: `requireSelf` has refused it, and the hook must not
  // let the route's handler run as well.
  if (!user) return true;
  const refuseWith = (Msg: string) => void reply.send(ok({ Msgtyp: 'E', Msg, d: null }));
  if (call.fseId !== user.userId) refuseWith('The SO is not assigned to you.');
  else if (headerValue(req, 'IV_REQUESTED_OBJECT') !== 'HEADER') refuseWith('Invalid requested object.');
  else void reply.send(ok({ Msgtyp: 'S', Msg: '', d: { results: [{ SO_HEADER: { ...call.header } }] } }));
  return true;
}

export function installationClosureRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  // These calls answer the header request whichever module serves it: the hook
  // runs before that route's handler and leaves every other call to it.
  app.addHook('onRequest', async (req, reply) => {
    // Returning nothing lets Fastify go on to the route's handler; returning `reply` after a send
    // ends the request here.
    if (req.method !== 'GET' || req.routeOptions.url !== INSTALLATION_HEADER_URL) return;
    if (answerHeader(state, req, reply)) return reply;
  });
  // The route itself, when no other module has registered it by the time the area's routes are in.
  void app.register((child, _opts, done) => {
    // Runs in a child plugin, so the check happens when Fastify loads it and not while this
    // function is still registering routes. The handler only sees numbers the hook has passed on,
    // hence its fixed "Invalid SO Number".
    if (!child.hasRoute({ method: 'GET', url: INSTALLATION_HEADER_URL })) {
      child.get('/InstallCall/GetIntHEADERSODetails', (req, reply) => {
        const user = requireSelf(state, req, reply, headerValue(req, 'UserId'));
        if (!user) return reply;
        return ok({ Msgtyp: 'E', Msg: 'Invalid SO Number', d: null });
      });
    }
    done();
  });

  app.post('/InstallCall/PostSerialAttachment', (req, reply) => {
    const b = bodyOf(req);
    if (!b) return refuse(reply, 'The request body must be a JSON object.');
    const user = requireSelf(state, req, reply, b.FseId);
    if (!user) return reply;
    const found = callFor(state, text(b.SoNo), user.userId);
    if (typeof found === 'string') return ok(billRefusal(found));
    const { call, order } = found;
    // Attachments are never kept or logged.
    const { attachmentDetails: _attachments, ...kept } = b;
    // Recorded before the date and product checks, so tests also see bodies that are refused for
    // those reasons.
    call.bills.push(kept);
    if (!DATE_PATTERN.test(text(b.Dop))) return ok(billRefusal('Invalid date of purchase.'));
    // Both values must equal the header exactly; for 8000800001 they are serial "INSSER800001" and
    // product "INV900".
    if (text(b.SerialBatchNo) !== call.header.RefProdSerlNmbr || text(b.MainProduct) !== call.header.RefProductId) {
      return ok(billRefusal('The product does not belong to this SO.'));
    }
    return ok(billReply(call, order));
  });

  // The call's item lines as the back end holds them, with the committed flag.
  app.get('/InstallCall/GetIntBOSSODetails', (req, reply) => {
    const user = requireSelf(state, req, reply, headerValue(req, 'UserId'));
    if (!user) return reply;
    if (headerValue(req, 'IV_REQUESTED_OBJECT') !== 'ITEMS') {
      return ok({ Msgtyp: 'E', Msg: 'Invalid requested object.', d: null });
    }
    const found = callFor(state, headerValue(req, 'sono'), user.userId);
    if (typeof found === 'string') return ok({ Msgtyp: 'E', Msg: found, d: null });
    const { call, order } = found;
    // `SoLtxt` travels with the flag because `CiFlag` "X" alone does not tell committed items from
    // a part-pending call.
    const record = { CiFlag: order.ciFlag, SoLtxt: call.header.SoLtxt, SO_ITEM: order.lines };
    return ok({ Msgtyp: 'S', Msg: '', d: { results: [record] } });
  });

  app.post('/InstallCall/InstallItemSOUpdateSet', (req, reply) => {
    const b = bodyOf(req);
    if (!b) return refuse(reply, 'The request body must be a JSON object.');
    if (!Array.isArray(b.SO_ITEM)) return refuse(reply, 'SO_ITEM must be a list.');
    const user = requireSelf(state, req, reply, b.IV_FSE_ID);
    if (!user) return reply;
    const refused = (Msg: string) => ok({ Msgtyp: 'E', Msg, SO_HEADER: {}, MESSAGES: messages('E', Msg) });
    const found = callFor(state, text(b.IV_SO_NUMBER), user.userId);
    if (typeof found === 'string') return refused(found);
    const { call, order } = found;
    if (b.IV_STATUS !== 'E0008' || b.IV_REQUESTED_OBJECT !== 'ITEMS')
      return refused('Invalid status or requested object.');
    if (b.Flag !== 'X' && b.Flag !== '') return refused('Invalid flag.');
    if (order.closed) return refused('The installation call is already closed.');
    if (order.ciFlag === 'X' && !order.partPending) return refused('The items of this SO are already committed.');
    const lines = b.SO_ITEM as unknown[];
    if (lines.length === 0) return refused('At least one item is required.');
    // Compares the joined key names, so a missing, extra or reordered field refuses the whole
    // request.
    if (!lines.every((l) => typeof l === 'object' && l !== null && Object.keys(l).join(',') === LINE_FIELDS)) {
      return refused('Each item line must hold exactly the fields of an installation item.');
    }
    const items = lines as Record<string, unknown>[];
    const refusal = linesRefusal(items, order);
    if (refusal) return refused(refusal);
    // The text of the whole list is what ties a commit to its price: changing a quantity from
    // "1.000" to "2.000", or just the order of the lines, calls for a new price.
    const sent = JSON.stringify(items);
    if (b.Flag === 'X') {
      // Pricing replaces the previous price and leaves the order and header unchanged.
      call.priced = { lines: sent, totals: priceOf(items) };
      return ok({ Msgtyp: 'S', Msg: '', SO_HEADER: { ...call.priced.totals }, SO_ITEM: items, MESSAGES: [] });
    }
    // A commit takes the lines last priced, unchanged.
    if (call.priced?.lines !== sent) return refused('Price the items before committing them.');
    const totals = call.priced.totals;
    // Must run while `order.lines` still holds the old lines, since the new ones take their marks
    // and numbering from them.
    order.lines = committedLines(call.header.SoNo, items, order);
    call.commits += 1;
    order.ciFlag = 'X';
    // Ends the part-pending state; with `ciFlag` "X" this blocks a further commit and allows the
    // normal close.
    order.partPending = false;
    call.header.SoLtxt = 'In Process ';
    call.header.TotalTx = money2(totals.TotalTx);
    call.header.TotalGst = money2(totals.TotalGst);
    call.header.TotalAmt = money2(totals.TotalAmt);
    const Msg = 'Items saved successfully.';
    return ok({ Msgtyp: 'S', Msg, SO_HEADER: { ...totals }, SO_ITEM: order.lines, MESSAGES: messages('S', Msg) });
  });

  app.post('/InstallCall/InstallCloseSOUpdateSet', (req, reply) => {
    const b = bodyOf(req);
    if (!b) return refuse(reply, 'The request body must be a JSON object.');
    const user = requireSelf(state, req, reply, b.FseId);
    if (!user) return reply;
    const found = callFor(state, text(b.SoNo), user.userId);
    if (typeof found === 'string') return ok({ Msgtyp: 'E', Msg: found, MESSAGES: messages('E', found) });
    const { call, order } = found;
    if (order.closed) {
      const Msg = 'The installation call is already closed.';
      return ok({ Msgtyp: 'E', Msg, MESSAGES: messages('E', Msg) });
    }
    if (b.IV_STATUS !== 'E0014') return ok({ Msgtyp: 'E', Msg: 'Invalid status.', MESSAGES: [] });
    // This refusal comes the way the other installation replies refuse: in MESSAGES only.
    if ((order.ciFlag !== 'X' || order.partPending) && text(b.Msg) !== 'INCOMPLETE') {
      return ok({ Msgtyp: '', Msg: '', MESSAGES: messages('E', 'Items of the installation call are not committed.') });
    }
    const { Attachmentname: _picture, ...kept } = b;
    call.closes.push(kept);
    // Setting this object is what marks the order closed; later part-pending, item and close
    // requests test it and refuse. An "INCOMPLETE" close differs only in `how`: the header below
    // becomes resolved either way.
    order.closed = { how: text(b.Msg) === 'INCOMPLETE' ? 'incomplete' : 'closed', fields: kept };
    call.header.SoLtxt = 'Resolved';
    call.header.SoStatusID = 'CLOSED';
    call.header.SoStatus = 'E0014';
    return ok({
      Msgtyp: '',
      Msg: '',
      MESSAGES: messages('S', `Installation call ${call.header.SoNo} closed successfully.`),
    });
  });
}
