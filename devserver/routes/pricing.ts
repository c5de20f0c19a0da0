// Item completion and price of the stand-in back end: the parts screen's item
// lines priced from the product's bill of materials (`Flag` "") or committed
// (`Flag` "X"), the price of a committed order with its merchant parameters,
// and the part-pending post.
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { field, header, objectBody, ok, refuse, requireSelf } from '../envelope';
import { DEMO_FSE, type DevState } from '../state';
import {
  closureOrder,
  DEV_MERCHANT_FIELDS,
  type DevClosureOrder,
  type DevMerchant,
  type DevOrderPrice,
} from './closureState';
import { installationPartPendingReply } from './installationClosure';
import { PRODUCTS } from './release';
import { makeOrderRecord, orderArea, type DevOrder } from './serviceOrders';
import { ownOrder, resultSet } from './tracking';

/** The fresh-part codes of service-charge lines: known codes without a price of their own. */
export const SERVICE_CHARGE_CODES = ['SERVICE_UPDATE', 'SERVST01CHRG', 'SERINS001CHRG'];
/** BOM prices include this GST. */
export const GST_PERCENT = 18;
/**
 * The trailing space belongs to the text, which is written as it stands into the order record's
 * `SoLtxt`.
 */
export const SO_PART_PENDING = 'Parts Pending ';

/**
 * The wording is part of the answers: these texts go out in `Msg`, while refusals that name a line
 * or a product are built where they arise.
 */
export const PricingTexts = {
  priced: 'Items priced.',
  committed: 'Items submitted.',
  alreadyCommitted: 'The items of this SO are already submitted.',
  notCommitted: 'The items of this SO are not submitted yet.',
  noLines: 'SOITEM holds no lines.',
  badFlag: 'Flag must be "X" or empty.',
  badAuto: 'Auto must be "X" or empty.',
  twoBlank: 'Two blank part items are not allowed',
  noPendingRepair: 'No line has a repair that waits for a part.',
  partPending: 'Parts pending recorded for this SO.',
  partPendingAuto: 'Parts pending recorded; the stock request is raised automatically.',
} as const;

/**
 * The part-pending post needs at least one line whose `RepairKey` is in this set. `demoItemLine`
 * uses R02, so its line alone does not qualify.
 */
const PART_PENDING_REPAIRS = new Set(['R03']);

// Amounts are kept in thousandths, as the back end's three-decimal texts.
const milli = (text: string): number => {
  // Rounding after the multiplication gives whole thousandths, so later sums carry no binary
  // fractions: "12.345" becomes 12345. Text that is not a finite number counts as 0 instead of
  // spreading NaN through the totals.
  const n = Number(text);
  return Number.isFinite(n) ? Math.round(n * 1000) : 0;
};
/**
 * Turns whole thousandths back into text with exactly three decimals: 5 gives "0.005" and -1500
 * gives "-1.500". The sign is split off first because `Math.floor` on -1.5 would give -2. The
 * argument must be an integer, as `milli` and `gstIn` return.
 */
export function milliText(m: number): string {
  const abs = Math.abs(m);
  return `${m < 0 ? '-' : ''}${Math.floor(abs / 1000)}.${String(abs % 1000).padStart(3, '0')}`;
}
/**
 * Takes the GST share out of an amount that already includes it, hence the division by 118 and not
 * by 100: 118000 holds 18000, which leaves 100000 net.
 */
const gstIn = (m: number) => Math.round((m * GST_PERCENT) / (100 + GST_PERCENT));

type Line = Record<string, unknown>;
/**
 * Request lines are untyped, so a number, null or missing field reads as blank and then fails or
 * passes the same checks as a blank one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The lines priced from the product's BOM, or the reason they cannot be. */
export function priceLines(
  order: DevClosureOrder,
  mainProduct: string,
  lines: unknown,
): { lines: Line[]; price: DevOrderPrice } | { refusal: string } {
  // Only reads `order` and returns its result, so a refusal leaves the order unchanged. The first
  // bad line ends the run, and no partly priced list gets out.
  if (!Array.isArray(lines) || lines.length === 0) return { refusal: PricingTexts.noLines };
  // A product that `PRODUCTS` lacks gets an empty BOM: every fresh part other than a service
  // charge code is then refused, as is every defective part.
  const bom = PRODUCTS[mainProduct]?.bom ?? [];
  // Fresh and defective parts have separate maps, so a code listed under both categories keeps its
  // own price in each. Should a code occur twice in one category, the last row counts.
  const good = new Map(bom.filter((r) => r.Cat === 'GOOD').map((r) => [r.ProductId, r]));
  const defect = new Map(bom.filter((r) => r.Cat === 'DEFECT').map((r) => [r.ProductId, r]));
  const free = order.inWarranty;
  let spare = 0;
  let back = 0;
  let gst = 0;
  const priced: Line[] = [];
  for (const [i, raw] of lines.entries()) {
    const n = i + 1;
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return { refusal: `Line ${n} is not a record.` };
    const line = raw as Line;
    const repl = text(line.ReplPartPrdCode);
    const def = text(line.DefPartPrdCode);
    // A service charge code passes without a BOM row and adds no amount of its own. The charge is
    // added once after the loop from `order.serviceCharge`, however many such lines there are.
    const charge = SERVICE_CHARGE_CODES.includes(repl);
    if (!charge && !good.has(repl)) return { refusal: `Line ${n}: "${repl}" is not a part of ${mainProduct}.` };
    if (def !== '' && !defect.has(def))
      return { refusal: `Line ${n}: "${def}" is not a defective part of ${mainProduct}.` };
    if (!text(line.SymptomKey) || !text(line.DefectKey) || !text(line.RepairKey)) {
      return { refusal: `Line ${n}: the symptom, defect and repair are mandatory.` };
    }
    // A rejected line changes no part.
    const counted = !free && text(line.Action) !== 'R';
    const fresh = counted && !charge ? milli(good.get(repl)?.Price ?? '0') : 0;
    // The old part is priced apart from the fresh one, so a service charge line that names a
    // defective part still earns its buy-back.
    const old = counted && def !== '' ? milli(defect.get(def)?.Price ?? '0') : 0;
    spare += fresh;
    back += old;
    // GST is rounded per line and then summed, so the total agrees with the line texts. A fresh
    // part of 1180.000 and an old one of 118.000 add 180.000 - 18.000 = 162.000.
    gst += gstIn(fresh) - gstIn(old);
    // The sent fields are spread first, so the descriptions and amounts computed here replace
    // whatever the request held under those names. The names with `Tx` include GST, their
    // counterparts do not: 1180.000 against 1000.000.
    priced.push({
      ...line,
      ReplPartPrdDescr: charge ? 'Service Charge' : (good.get(repl)?.ShortText ?? ''),
      DefPartPrdDescr: def ? (defect.get(def)?.ShortText ?? '') : '',
      TotalAmount: milliText(fresh - gstIn(fresh)),
      TotalAmountTx: milliText(fresh),
      GstAmount: milliText(gstIn(fresh)),
      TotalAmount1Tx: milliText(old),
      TotalAmount1: milliText(old - gstIn(old)),
      GstAmount1: milliText(gstIn(old)),
    });
  }
  // Out of warranty the service charge applies even when each line is rejected, because it hangs
  // on the order and not on a line.
  const service = free ? 0 : milli(order.serviceCharge);
  gst += gstIn(service);
  return {
    lines: priced,
    price: {
      TamountTx: milliText(spare + service - back),
      SpareCharges: milliText(spare),
      ServiceCharge: milliText(service),
      BuyBack: milliText(back),
      TotalGst: milliText(gst),
      MotherType: order.motherType,
    },
  };
}

/**
 * Each listed field appears in the answer, blank where the merchant record has none, so the set of
 * keys stays the same for every order.
 */
function merchantFields(merchant: DevMerchant): Record<string, string> {
  return Object.fromEntries(DEV_MERCHANT_FIELDS.map((f) => [f, merchant[f] ?? '']));
}

const message = (Msgtyp: 'S' | 'E', Msg: string) => ({
  Msgtyp,
  Msgid: 'ZSO',
  Msgno: Msgtyp === 'S' ? '000' : '001',
  Msg,
});

/**
 * Shared by the pricing answer and the price request, so both give the same names. The stored
 * `SpareCharges` and `BuyBack` go out as `TotalSpare` and `TotalBack`.
 */
function priceFields(order: DevClosureOrder, price: DevOrderPrice) {
  return {
    TamountTx: price.TamountTx,
    ServiceCharge: price.ServiceCharge,
    TotalGst: price.TotalGst,
    TotalSpare: price.SpareCharges,
    TotalBack: price.BuyBack,
    Csat: order.Csat,
    Csat1: order.Csat1,
  };
}

/** Commits priced lines: the order's items are booked and the order can be paid. */
function commit(order: DevClosureOrder, lines: Line[], price: DevOrderPrice, soOrder: DevOrder | undefined): void {
  // Callers must have run `priceLines` with success before, as nothing is checked here. `ciFlag`
  // is the mark the routes test to refuse further pricing and part-pending posts and to release
  // the price.
  order.lines = lines;
  order.price = price;
  order.ciFlag = 'X';
  if (soOrder) soOrder.hasItems = true;
}

export function pricingRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.post('/SO/SOCompleteItems', (req, reply) => {
    const b = objectBody(req);
    if (!b) return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'FseId'));
    if (!user) return reply;
    // The helpers send their own refusal, so the handler just returns `reply`. From here on
    // refusals are ordinary `ok` answers with `Msgtyp` E.
    const so = ownOrder(state, user, field(req, 'SoNo'), reply, 'SoNo');
    if (!so) return reply;
    const order = closureOrder(state, so.record.SoNo);
    const refusal = (Msg: string) => ok({ ...message('E', Msg), Flag: '' });
    const flag = field(req, 'Flag');
    if (flag !== '' && flag !== 'X') return refusal(PricingTexts.badFlag);
    // This also stops a plain pricing run with a blank flag, which would otherwise overwrite the
    // price of a committed order.
    if (order.ciFlag === 'X') return refusal(PricingTexts.alreadyCommitted);
    const product = String(so.record.RefProductId);
    // Letter case is ignored in the comparison, but the record's own spelling goes on to
    // `priceLines`, since the keys of `PRODUCTS` are case-sensitive.
    if (field(req, 'MainProduct').toUpperCase() !== product.toUpperCase()) {
      return refusal(`MainProduct is not the product of this SO (${product}).`);
    }
    const priced = priceLines(order, product, b.SOITEM);
    if ('refusal' in priced) return refusal(priced.refusal);
    // The price is kept even when the items are only priced; the lines are stored only by
    // `commit`. A later pricing run replaces this price.
    order.price = priced.price;
    if (flag === 'X') commit(order, priced.lines, priced.price, so);
    return ok({
      ...message('S', flag === 'X' ? PricingTexts.committed : PricingTexts.priced),
      Flag: flag,
      SoNo: so.record.SoNo,
      ...priceFields(order, priced.price),
      SOITEM: priced.lines,
    });
  });

  app.get('/SO/GetSOPrice', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    const so = ownOrder(state, user, header(req, 'SoNo'), reply, 'SoNo');
    if (!so) return reply;
    const order = closureOrder(state, so.record.SoNo);
    // A stored price alone is not enough, because a run with a blank flag leaves one too. Only
    // `ciFlag` tells that the items were committed.
    if (order.ciFlag !== 'X' || !order.price) return resultSet([message('E', PricingTexts.notCommitted)]);
    return resultSet([
      {
        ...message('S', ''),
        SoNo: so.record.SoNo,
        ...priceFields(order, order.price),
        MotherType: order.motherType,
        SOItem: { results: order.lines },
        ...merchantFields(order.merchant),
      },
    ]);
  });

  app.post('/SO/SOPartPending', (req, reply) => {
    const b = objectBody(req);
    if (!b) return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'FseId'));
    if (!user) return reply;
    // Installations get the first try. An answer from there ends the request, and otherwise the
    // number is handled as a service order below.
    const installation = installationPartPendingReply(state, user.userId, field(req, 'SoNo'), b);
    if (installation) return installation;
    const so = ownOrder(state, user, field(req, 'SoNo'), reply, 'SoNo');
    if (!so) return reply;
    const order = closureOrder(state, so.record.SoNo);
    const answer = (Msgtyp: 'S' | 'E', Msg: string) =>
      ok({ ...message(Msgtyp, Msg), Csat: order.Csat, Csat1: order.Csat1 });
    const Auto = field(req, 'Auto');
    if (Auto !== '' && Auto !== 'X') return answer('E', PricingTexts.badAuto);
    if (order.ciFlag === 'X') return answer('E', PricingTexts.alreadyCommitted);
    const lines = b.PartPend;
    if (!Array.isArray(lines) || lines.length === 0) return answer('E', 'PartPend holds no lines.');
    const product = String(so.record.RefProductId);
    const bom = PRODUCTS[product]?.bom ?? [];
    // Unlike `priceLines`, this check lets a line through without a fresh part and only counts it.
    let blank = 0;
    for (const [i, raw] of lines.entries()) {
      // Null or a plain value becomes an empty record, which the check of the mandatory keys
      // refuses. The `RepairKey` lookup after the loop therefore never meets null.
      const line = (typeof raw === 'object' && raw !== null ? raw : {}) as Line;
      const repl = text(line.ReplPartPrdCode);
      const def = text(line.DefPartPrdCode);
      if (repl === '') blank += 1;
      const known = (code: string, cat: string) => bom.some((r) => r.ProductId === code && r.Cat === cat);
      if (repl !== '' && !SERVICE_CHARGE_CODES.includes(repl) && !known(repl, 'GOOD')) {
        return answer('E', `Line ${i + 1}: "${repl}" is not a part of ${product}.`);
      }
      if (def !== '' && !known(def, 'DEFECT')) {
        return answer('E', `Line ${i + 1}: "${def}" is not a defective part of ${product}.`);
      }
      if (!text(line.SymptomKey) || !text(line.DefectKey) || !text(line.RepairKey)) {
        return answer('E', `Line ${i + 1}: the symptom, defect and repair are mandatory.`);
      }
    }
    // Runs after the loop, so a fault in a single line is reported first. One blank part is
    // accepted among several lines, two are refused.
    if (lines.length > 1 && blank > 1) return answer('E', PricingTexts.twoBlank);
    if (!lines.some((l) => PART_PENDING_REPAIRS.has(text((l as Line).RepairKey)))) {
      return answer('E', PricingTexts.noPendingRepair);
    }
    // State changes only after the last check. `ciFlag` stays unset, so the post can be repeated,
    // which replaces the lines and raises the counter, and the items can still be committed
    // afterwards.
    order.partPending = true;
    order.partPend = { lines: lines as Line[], Auto };
    order.partPendPosts += 1;
    order.lines = lines as Line[];
    // The record is changed in place, so whatever reads the same order record sees the new status.
    Object.assign(so.record, { SoLtxt: SO_PART_PENDING, SoStatusID: 'PARTPEND' });
    return answer('S', Auto === 'X' ? PricingTexts.partPendingAuto : PricingTexts.partPending);
  });
}

/** One line of `product`'s first fresh part with feedback, as the parts screen sends it. */
export function demoItemLine(soNo: string, product = 'INV900'): Line {
  // Takes the first GOOD row in BOM order. For an unknown product the part code stays blank, and
  // `priceLines` then refuses the line.
  const part = PRODUCTS[product]?.bom.find((r) => r.Cat === 'GOOD');
  return {
    ItemNo: '1',
    SoNo: soNo,
    DefItemNo: '',
    DefPartPrdCode: '',
    ReplPartPrdCode: part?.ProductId ?? '',
    Qty: '1.00',
    Currency: part?.Currency ?? '',
    SymptomKey: 'S02',
    DefectKey: 'D02',
    RepairKey: 'R02',
    Action: 'N',
    ZzcustSlno: '',
    ZzcustSlno1: '',
  };
}

/**
 * Tests: puts `soNo` straight into the priced and committed state, as after
 * CONFIRM FEEDBACK and APPROVE with `lines` (one line of the product's first
 * fresh part by default). An order the order area lacks is added there as a
 * released, reached order of the demo engineer. Returns the closure record.
 */
export function commitPricedOrder(state: DevState, soNo: string, lines?: Line[]): DevClosureOrder {
  const area = orderArea(state);
  let so = area.orders.get(soNo);
  if (!so) {
    // The serial is built from the last six characters of the order number: 8000100005 gives
    // PX100005900001.
    so = {
      record: makeOrderRecord({
        SoNo: soNo,
        SoStatusID: 'REACHSITE',
        SoLtxt: 'In Process ',
        SoStxt: 'INPR',
        IsRelease: 'X',
        RefProdSerlNmbr: `PX${soNo.slice(-6)}900001`,
      }),
      fseId: DEMO_FSE,
      kind: 'service',
      state: 'pending',
      hasItems: false,
    };
    area.orders.set(soNo, so);
  }
  const order = closureOrder(state, soNo);
  // The product comes from the record, so an order already in the area is priced from its own BOM.
  const product = String(so.record.RefProductId);
  const priced = priceLines(order, product, lines ?? [demoItemLine(soNo, product)]);
  // Throwing makes a bad setup fail at once and not in a later assertion. An order added above
  // stays in the area even then.
  if ('refusal' in priced) throw new Error(priced.refusal);
  commit(order, priced.lines, priced.price, so);
  return order;
}
