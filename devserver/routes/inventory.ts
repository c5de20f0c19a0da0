// Inventory routes of the stand-in back end: the stock list, the parts of the
// engineer's orders, the bill-of-materials search with its divisions and price
// groups, and the issue and return requests. A post that the back end refuses
// answers "Return successfully" with `Msgtyp` "E" and a `Msg` for the user; a
// malformed body answers `ok` false.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../app';
import { field, header, objectBody, ok, refuse, requireSelf } from '../envelope';
import { DEMO_FSE, type DevState, type DevUser } from '../state';
import {
  inventoryArea,
  makeDefectivePart,
  nextRequestNumber,
  stockItem,
  type DevDefectivePart,
  type DevRequestLine,
} from './inventoryData';
import { makeOrderRecord, orderArea } from './serviceOrders';

/**
 * The outcome of a post as the client reads it: `Msgtyp` decides between success and refusal, and
 * `Msgno` follows from it.
 */
function message(Msgtyp: 'S' | 'E', Msg: string) {
  return { Msgtyp, Msgid: 'ZINV', Msgno: Msgtyp === 'S' ? '000' : '001', Msg };
}

/**
 * Appends the decimals as text, so 4 becomes "4.000". This is right only for whole numbers, which
 * the stock keeps because `wholeQuantity` lets no fractions through.
 */
const stockText = (n: number) => `${n}.000`;

/** A whole quantity above 0 ("2", "2.000"); null otherwise. */
function wholeQuantity(v: unknown): number | null {
  // Decimals are accepted only when they are all zeros, so "1.5" fails here while "2.000" passes.
  // A JSON number fails too, as quantities must come as strings.
  if (typeof v !== 'string' || !/^\d+(\.0*)?$/.test(v.trim())) return null;
  const n = Number(v.trim());
  // Turns away "0", which the pattern lets through, and digit strings too large to be held
  // exactly.
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * Turns anything that is not a string into an empty one, so a missing `SoNo` makes a line count as
 * a stock line and a missing `Product` is reported as such.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The request lines of a body, or a refusal text for the user; null when `Item` is no list of records. */
function readLines(items: unknown): DevRequestLine[] | string | null {
  // Arrays need their own test because `typeof` calls them objects too. The result has three forms
  // that the routes treat differently: null ends in a refusal of the request, a string in a "E"
  // message, and an array goes on to the checks.
  if (!Array.isArray(items) || !items.every((l) => typeof l === 'object' && l !== null && !Array.isArray(l))) {
    return null;
  }
  if (items.length === 0) return 'Add at least one item to the request.';
  const lines: DevRequestLine[] = [];
  for (const raw of items as Record<string, unknown>[]) {
    const quantity = wholeQuantity(raw.ReqQty);
    const Product = text(raw.Product);
    // The product is checked before the quantity, since the quantity text names the product. The
    // first bad line ends the reading, so no partial list is ever returned.
    if (!Product) return `Line ${text(raw.Posnr)} names no product.`;
    if (quantity === null) return `The quantity of ${Product} must be a whole number above 0.`;
    lines.push({ Posnr: text(raw.Posnr), Posnr1: text(raw.Posnr1), Product, quantity, SoNo: text(raw.SoNo) });
  }
  return lines;
}

/** The user when the request's token and its `FseId` header (when `headerId` is set) and body id name the same user. */
function caller(
  state: DevState,
  req: FastifyRequest,
  reply: FastifyReply,
  claimedId: string,
  headerId?: string,
): DevUser | null {
  const user = requireSelf(state, req, reply, claimedId);
  // `headerId` is left out by the routes that have only one id to compare. On null the reply has
  // already been answered, which is why the handlers just return `reply` and must not send
  // anything else.
  if (user && headerId !== undefined && headerId !== user.userId) {
    void refuse(reply, 'Invalid User Id');
    return null;
  }
  return user;
}

/**
 * Gives the order only when it exists, belongs to the user and is still pending. The three cases
 * look the same to the caller, so an engineer learns nothing about the orders of others.
 */
function ownPendingOrder(state: DevState, userId: string, soNo: string) {
  const order = orderArea(state).orders.get(soNo);
  return order && order.fseId === userId && order.state === 'pending' ? order : undefined;
}

/** The checks of an issue request; the refusal text, or null when it may be booked. */
function issueRefusal(state: DevState, userId: string, soNo: string, lines: DevRequestLine[]): string | null {
  const a = inventoryArea(state);
  if (soNo) {
    // Keeps undefined and null apart. Undefined means that the order is not open for this user or
    // has no entry, while null means a known order with no parts recorded. The latter passes the
    // next check, and then its first line is refused as not requested.
    const requested = ownPendingOrder(state, userId, soNo) ? a.requestedParts.get(soNo) : undefined;
    if (requested === undefined) return `SO ${soNo} is not one of your open orders.`;
    for (const line of lines) {
      // Item number and product must both match. For order 8000100004, item "0010" is P-PCB-900,
      // so P-FAN-12 under that number is refused.
      const part = requested?.find((p) => p.LineItemNumber === line.Posnr1 && p.SpareCode === line.Product);
      if (!part) return `${line.Product} was not requested for SO ${soNo}.`;
    }
    return null;
  }
  // Without an order the lines come from the cart, and a part has to appear in the bill of
  // materials of some division.
  for (const line of lines) {
    if (!a.bom.some((b) => b.ProductId === line.Product))
      return `${line.Product} is not a part of the bill of materials.`;
  }
  return null;
}

/** The defective part a return line names, among the caller's orders. */
function defectivePartOf(state: DevState, userId: string, line: DevRequestLine): DevDefectivePart | undefined {
  const order = orderArea(state).orders.get(line.SoNo);
  if (!order || order.fseId !== userId) return undefined;
  // Returns the stored object itself, not a copy. `returnRefusal` relies on this to spot
  // duplicates by identity, and `saveDraft` and `bookReturn` change the part through it. Parts
  // already returned are passed over.
  return inventoryArea(state)
    .defectiveParts.get(line.SoNo)
    ?.find((p) => p.ItemNo === line.Posnr1 && p.DefPartPrdCode === line.Product && !p.returned);
}

/** The checks of a return: the caller's own parts, each at most once, stock parts at most the stock. */
function returnRefusal(state: DevState, userId: string, lines: DevRequestLine[]): string | null {
  // Stock quantities are summed per product before they are compared, so splitting a product over
  // lines does not get past the limit: two lines of 1 for P-HYDRO give 2 against a stock of 1.
  // Nothing is changed here, so a refusal leaves the state as it was.
  const fromStock = new Map<string, number>();
  const seen = new Set<DevDefectivePart>();
  for (const line of lines) {
    if (line.SoNo) {
      const part = defectivePartOf(state, userId, line);
      if (!part)
        return `${line.Product} of SO ${line.SoNo} cannot be returned: it is not an open defective part of yours.`;
      if (seen.has(part)) return `${line.Product} of SO ${line.SoNo} is listed twice.`;
      if (line.quantity > Number(part.Qty)) return `Only ${part.Qty} of ${line.Product} came out of SO ${line.SoNo}.`;
      seen.add(part);
    } else {
      fromStock.set(line.Product, (fromStock.get(line.Product) ?? 0) + line.quantity);
    }
  }
  // Runs after the loop over the lines, so a problem with an order part is reported before one
  // with the stock.
  for (const [product, quantity] of fromStock) {
    const held = stockItem(state, userId, product);
    if (!held) return `${product} is not in your stock.`;
    if (quantity > held.Stock) return `The return of ${product} (${quantity}) is more than your stock (${held.Stock}).`;
  }
  return null;
}

/** A draft replaces the previous one: the cart marks of the parts and stock follow its lines. */
function saveDraft(state: DevState, userId: string, lines: DevRequestLine[]): void {
  const a = inventoryArea(state);
  const orderLines = lines.filter((l) => l.SoNo);
  const stockLines = lines.filter((l) => !l.SoNo);
  if (orderLines.length > 0) {
    // Old marks are cleared before new ones are set, and only on orders of this user, since the
    // map holds the parts of all engineers.
    for (const [soNo, parts] of a.defectiveParts) {
      if (orderArea(state).orders.get(soNo)?.fseId === userId) for (const p of parts) p.Zcart = '';
    }
    for (const line of orderLines) {
      const part = defectivePartOf(state, userId, line);
      if (part) part.Zcart = 'X';
    }
  }
  if (stockLines.length > 0) {
    // The reset has to come first because the loop below adds up: two lines of 2 and 3 for one
    // product give a cart quantity of 5, whatever an earlier draft had left there.
    for (const s of a.stock.get(userId) ?? []) s.Zcartqty = 0;
    for (const line of stockLines) {
      const s = stockItem(state, userId, line.Product);
      if (s) s.Zcartqty += line.quantity;
    }
  }
  a.drafts.set(userId, lines);
}

/** A submitted return: the parts leave the lists, the stock goes down (a part at 0 leaves the list), the draft is done. */
function bookReturn(state: DevState, userId: string, lines: DevRequestLine[]): void {
  // Expects lines that `returnRefusal` has accepted. That check is what keeps the subtraction
  // below from going under 0, as nothing here tests the stock again.
  for (const line of lines) {
    if (line.SoNo) {
      const part = defectivePartOf(state, userId, line);
      if (part) {
        // The part is flagged and stays in the list. `bookFittedParts` can therefore still see it
        // and does not add the same item and product a second time.
        part.returned = true;
        part.Zcart = '';
      }
    } else {
      const s = stockItem(state, userId, line.Product);
      if (s) {
        s.Stock -= line.quantity;
        s.Zcartqty = 0;
      }
    }
  }
  inventoryArea(state).drafts.delete(userId);
}

/**
 * The paths carry no `/api`, although clients call them with it, so the prefix has to be set where
 * these routes are registered.
 */
export function inventoryRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/Inventory/GetMyStock', (req, reply) => {
    const user = caller(state, req, reply, header(req, 'FseId'));
    if (!user) return reply;
    // Reads the raw header, because an empty `Flag` is a valid request for the plain list and must
    // be told apart from a missing one. Node gives header names in lower case.
    if (req.headers.flag === undefined) return refuse(reply, 'Flag is required');
    const flag = header(req, 'Flag');
    if (flag !== '' && flag !== 'I') return refuse(reply, 'Invalid Flag');
    // Items at 0 stay in the stored stock and are only left out of the reply. If nothing remains,
    // `d` is null and not an empty list.
    const stock = (inventoryArea(state).stock.get(user.userId) ?? []).filter((s) => s.Stock > 0);
    if (stock.length === 0) return ok({ d: null });
    const results = stock.map((s) =>
      flag === ''
        ? { ProductId: s.ProductId, ProductDesc: s.ProductDesc, Stock: stockText(s.Stock), Desc: s.Desc, Cat: s.Cat }
        : {
            ProductId: s.ProductId,
            ProductDesc: s.ProductDesc,
            Stock: stockText(s.Stock),
            Zcartqty: String(s.Zcartqty),
          },
    );
    return ok({ d: { results } });
  });

  app.get('/Inventory/GetPart', (req, reply) => {
    const user = caller(state, req, reply, header(req, 'FseId'));
    if (!user) return reply;
    const results = [];
    for (const [soNo, parts] of inventoryArea(state).requestedParts) {
      const order = ownPendingOrder(state, user.userId, soNo);
      if (!order) continue;
      // The order's own `Guid` is used when it is a string, otherwise one is built from the SO
      // number. The parts are copied so that the reply shares no objects with the state.
      results.push({
        SoNo: soNo,
        Guid: typeof order.record.Guid === 'string' ? order.record.Guid : `guid-${soNo}`,
        SOItem: parts === null ? null : { results: parts.map((p) => ({ ...p })) },
      });
    }
    return ok({ d: results.length > 0 ? { results } : null });
  });

  app.get('/Inventory/GetBOMDivision', (req, reply) => {
    const user = caller(state, req, reply, header(req, 'UserId'));
    if (!user) return reply;
    return ok({ Divisions: inventoryArea(state).divisions.map((d) => ({ ...d })) });
  });

  app.get('/Inventory/GetPriceGroupFourSearch', (req, reply) => {
    const user = caller(state, req, reply, header(req, 'FseId'));
    if (!user) return reply;
    const groups = inventoryArea(state).priceGroups.get(header(req, 'Division'));
    if (!groups) return ok({ AllPrcGroup: [] }, 'No product groups found for this division.');
    return ok({ AllPrcGroup: groups.map((g) => ({ ...g })) });
  });

  app.get('/Inventory/GetBOMSearch', (req, reply) => {
    const user = caller(state, req, reply, header(req, 'FseId'));
    if (!user) return reply;
    const a = inventoryArea(state);
    const division = header(req, 'Division');
    const group = header(req, 'PrcGroup4');
    // The group must belong to the division. An unknown division takes the same path, as the
    // optional call then gives undefined.
    if (!a.priceGroups.get(division)?.some((g) => g.PrcGroup4 === group)) {
      return ok({ AllBOM: [] }, 'Choose a division and one of its product groups.');
    }
    // The text and the searched fields are both put in upper case, so "fAn" finds "Cooling Fan
    // 12V". An empty text is contained in every string and lists the whole group.
    const search = header(req, 'BOMSearch').trim().toUpperCase();
    const found = a.bom.filter(
      (b) =>
        b.Division === division &&
        b.PrcGroup4 === group &&
        (b.ProductDesc.toUpperCase().includes(search) || b.ProductId.toUpperCase().includes(search)),
    );
    return ok({
      AllBOM: found.map((b) => ({
        PositionNo: b.PositionNo,
        ProductId: b.ProductId,
        ProductDesc: b.ProductDesc,
        Quantity: '0',
      })),
    });
  });

  app.post('/Inventory/InventoryRequest', (req, reply) => {
    const b = objectBody(req);
    if (!b) return refuse(reply, 'Invalid request');
    // Here the id from the body and the one from the header must both name the user of the token.
    // The return route checks only the body.
    const user = caller(state, req, reply, field(req, 'FseId'), header(req, 'FseId'));
    if (!user) return reply;
    const lines = readLines(b.Item);
    if (lines === null) return refuse(reply, 'Item must be a list of request lines');
    // The type is checked before the text from `readLines` is used, so a request with a wrong type
    // and a bad line reports the type.
    if (b.Mrtyp !== 'I') return ok(message('E', 'An issue request must be of type "I".'));
    if (typeof lines === 'string') return ok(message('E', lines));
    const soNo = field(req, 'SoNo');
    const refusal = issueRefusal(state, user.userId, soNo, lines);
    if (refusal) return ok(message('E', refusal));
    // Taken only after all checks, so refused requests use up no number. Issue and return requests
    // share one counter: IR000001 may be followed by RR000002.
    const number = nextRequestNumber(state, 'IR');
    const a = inventoryArea(state);
    a.issueRequests.push({ number, userId: user.userId, SoNo: soNo, lines });
    // The booked parts of an order are no longer waiting for a request.
    const waiting = soNo ? a.requestedParts.get(soNo) : undefined;
    if (waiting) {
      const booked = (p: { LineItemNumber: string; SpareCode: string }) =>
        lines.some((l) => l.Posnr1 === p.LineItemNumber && l.Product === p.SpareCode);
      // Booking item "0010" of order 8000100004 leaves only "0020", and a second request for the
      // same part is then refused. When all parts are booked the entry stays with an empty list,
      // so the order is still listed.
      a.requestedParts.set(
        soNo,
        waiting.filter((p) => !booked(p)),
      );
    }
    return ok(message('S', `Issue request ${number} has been created for ${lines.length} item(s).`));
  });

  app.post('/Inventory/InventoryReturnRefRequest', (req, reply) => {
    const b = objectBody(req);
    if (!b) return refuse(reply, 'Invalid request');
    const user = caller(state, req, reply, field(req, 'FseId'));
    if (!user) return reply;
    const lines = readLines(b.Item);
    if (lines === null) return refuse(reply, 'Item must be a list of request lines');
    if (b.Mrtyp !== 'W') return ok(message('E', 'A return request must be of type "W".'));
    const draft = field(req, 'Draft');
    if (draft !== '' && draft !== 'X') return refuse(reply, 'Invalid Draft flag');
    if (typeof lines === 'string') return ok(message('E', lines));
    const refusal = returnRefusal(state, user.userId, lines);
    if (refusal) return ok(message('E', refusal));
    // A draft passes the same checks as a submission but takes no number and leaves the stock
    // alone. Its courier fields are not kept, only the lines.
    if (draft === 'X') {
      saveDraft(state, user.userId, lines);
      return ok(message('S', `Draft saved with ${lines.length} item(s).`));
    }
    bookReturn(state, user.userId, lines);
    const number = nextRequestNumber(state, 'RR');
    inventoryArea(state).returnRequests.push({
      number,
      userId: user.userId,
      CourierNo: field(req, 'CourierNo'),
      CourierName: field(req, 'CourierName'),
      Remarks: field(req, 'Remarks'),
      NoDockets: field(req, 'NoDockets'),
      lines,
    });
    return ok(message('S', `Return request ${number} has been submitted for ${lines.length} item(s).`));
  });
}

/** Gives the engineer `count` more defective parts to return, five to an order (benchmarks). */
export function seedReturnParts(state: DevState, count: number, fseId = DEMO_FSE): void {
  const orders = orderArea(state).orders;
  const parts = inventoryArea(state).defectiveParts;
  // `made` counts parts and `o` counts orders: a `count` of 7 gives one order with five parts and
  // one with two, and 0 gives none. The numbers start again from 8200000000 on each call, so a
  // second call on the same state replaces the orders of the first.
  for (let made = 0, o = 0; made < count; o++) {
    const soNo = `82${String(o).padStart(8, '0')}`;
    orders.set(soNo, {
      record: makeOrderRecord({ SoNo: soNo, SoLtxt: 'Closed', SoStatusID: 'CLOSED', SoStxt: 'CLSD' }),
      fseId,
      kind: 'service',
      state: 'resolved',
      hasItems: true,
    });
    const list: DevDefectivePart[] = [];
    // Tests both limits, so the last order stops as soon as `count` is reached. Item numbers run
    // from "0010" to "0050" within an order, and every third part, starting with the first, is out
    // of warranty.
    for (let k = 0; k < 5 && made < count; k++, made++) {
      list.push(
        makeDefectivePart(soNo, `00${k + 1}0`, `PD${made}`, `Defective part ${made}`, `SN${soNo}${k}`, made % 3 !== 0),
      );
    }
    parts.set(soNo, list);
  }
}
