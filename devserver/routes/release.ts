// The product release of the stand-in back end: the attachment rule and the
// release (or BOM-only) post that fixes an order's serial, warranty, date of
// purchase, warranty void, FOC request and attachments, and answers with the
// product's bill of materials and the feedback masters.
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { field, header, objectBody, ok, refuse, requireSelf } from '../envelope';
import { area, type DevState } from '../state';
import { bomFetchResult } from './partsSeeds';
import { FOC_TYPES, WARRANTY_VOID, orderArea, type DevOrderRecord } from './serviceOrders';
import { attachmentsRequired, ownOrder, readSlashDate, resultSet, trackingArea } from './tracking';

/** The date of purchase the app sends for none. */
export const NO_PURCHASE_DATE = '01/01/1988';
/**
 * Refusal texts like this one are constants so that a caller can compare against the same string
 * the route sends.
 */
export const ALREADY_RELEASED = 'Already Released';
/**
 * 10485760 bytes. A file of exactly this size takes 3495254 groups of four base64 characters,
 * which count as 10485762 bytes before padding is taken off; that is why the size check in
 * attachmentFault allows 2 more.
 */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
export const FOC_REASON_MAX = 50;
export const NOT_RELEASED = 'The product of this SO is not released yet.';

/** Why the BOM fetch of `soNo` is refused, or null. */
function bomFetchRefusal(state: DevState, userId: string, soNo: string): string | null {
  // The three checks run in this order because each needs the one before: the owner can be read
  // only from a known order, and the release state is told only to the engineer who holds it.
  const order = orderArea(state).orders.get(soNo);
  if (!order) return `SO ${soNo} is not known.`;
  if (order.fseId !== userId) return `SO ${soNo} is assigned to another engineer.`;
  if (order.record.IsRelease !== 'X') return NOT_RELEASED;
  return null;
}

/** `DopSourceCode` -> its text. */
const DOP_SOURCES: Record<string, string> = { '': '', '2': 'MOM', '3': 'WRS', '4': 'POP', '6': 'EXT' };
/** `WarrantyStatusCode` -> its text. */
const WARRANTIES: Record<string, string> = { IW: 'In Warranty', Z2: 'Extended Warranty', Z3: 'Out of Warranty' };
/** The first bytes of each attachment type. */
const SIGNATURES: Record<string, number[]> = {
  jpeg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47],
  pdf: [0x25, 0x50, 0x44, 0x46],
};
/**
 * Checks the alphabet and the padding only. It also matches an empty text and lengths that are no
 * multiple of four, so attachmentFault tests those two separately.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Cat alone decides quantity and stock: a GOOD row gets '1.000' and '4.000', while a DEFECT row
 * such as SP900CARDD gets '-1.000' and '0.000'. A good part and its defective twin are paired by
 * the same SparePart.
 */
function bomRow(
  MainProduct: string,
  ProductId: string,
  ShortText: string,
  SparePart: string,
  Cat: string,
  Price: string,
) {
  return {
    MainProduct,
    ProductId,
    ShortText,
    ComponQty: Cat === 'GOOD' ? '1.000' : '-1.000',
    SparePart,
    Cat,
    Stock: Cat === 'GOOD' ? '4.000' : '0.000',
    Unit: 'EA',
    Price,
    Currency: 'INR',
  };
}

/**
 * The lists are chained by id: S02 leads to D02, which leads to R02 and R03. A new entry needs an
 * existing parent id, and PartPendingRepairs must name ids from Repairs.
 */
const FEEDBACK = {
  Symtoms: [
    { SymptomId: 'S01', SymptomDesc: 'No Backup' },
    { SymptomId: 'S02', SymptomDesc: 'Not Charging' },
  ],
  Defects: [
    { DefectId: 'D01', DefectDesc: 'Battery Weak', SymptomId: 'S01' },
    { DefectId: 'D02', DefectDesc: 'Charger Card Faulty', SymptomId: 'S02' },
  ],
  Repairs: [
    { RepairId: 'R01', RepairDesc: 'Battery Replaced', DefectId: 'D01' },
    { RepairId: 'R02', RepairDesc: 'Card Repaired', DefectId: 'D02' },
    { RepairId: 'R03', RepairDesc: 'Part Not Available', DefectId: 'D02' },
  ],
  PartPendingRepairs: [{ RepairId: 'R03' }],
};
/**
 * Has the same four keys as FEEDBACK, so spreading either one gives an answer of the same shape.
 */
const NO_FEEDBACK = { Symtoms: [], Defects: [], Repairs: [], PartPendingRepairs: [] };

/** Bill of materials and feedback masters by product; INV700 has no symptoms. */
export const PRODUCTS: Record<
  string,
  { bom: ReturnType<typeof bomRow>[]; feedback: typeof FEEDBACK | typeof NO_FEEDBACK }
> = {
  INV900: {
    bom: [
      bomRow('INV900', 'SP900CARD', 'Charger Card 900VA', 'SP900CARD', 'GOOD', '900.000'),
      bomRow('INV900', 'SP900CARDD', 'Charger Card 900VA (defective)', 'SP900CARD', 'DEFECT', '0.000'),
      bomRow('INV900', 'SP900FAN', 'Cooling Fan', '', 'GOOD', '900.000'),
      bomRow('INV900', 'SP900PCB', 'Display Board 900VA', 'SP900PCB', 'GOOD', '900.000'),
      bomRow('INV900', 'SP900PCBD', 'Display Board 900VA (defective)', 'SP900PCB', 'DEFECT', '0.000'),
    ],
    feedback: FEEDBACK,
  },
  INV700: {
    bom: [bomRow('INV700', 'SP700CARD', 'Charger Card 700VA', 'SP700CARD', 'GOOD', '750.000')],
    feedback: NO_FEEDBACK,
  },
};

/**
 * The two lists grow at different points of the post: a body is kept once its fields pass the
 * common checks, an order number only after its record was changed. Refused releases can therefore
 * make bodies the longer one.
 */
export interface ReleaseArea {
  /** The release and BOM bodies received, oldest first (tests). */
  bodies: { soNo: string; body: Record<string, unknown> }[];
  /** The orders released, one entry per release taken. */
  released: string[];
}

export function releaseArea(state: DevState): ReleaseArea {
  return area<ReleaseArea>(state, 'release', () => ({ bodies: [], released: [] }));
}

/** The last release or BOM body received, for tests. */
export function lastReleaseBody(state: DevState): Record<string, unknown> | undefined {
  // Bodies are appended, so the last one is the newest; with none received the result is
  // undefined.
  return releaseArea(state).bodies.at(-1)?.body;
}

function isReached(r: DevOrderRecord): boolean {
  return r.SoStatusID === 'REACHSITE' || r.SoStatusID === 'PARTPEND' || r.SoStxt === 'INPR';
}

/** What is wrong with one attachment, or null. */
function attachmentFault(value: unknown, n: number): string | null {
  if (typeof value !== 'object' || value === null) return `Attachment ${n} is not a record.`;
  const { Attachmentname, AttachmentType } = value as Record<string, unknown>;
  // The type must match a key exactly: 'PNG' or 'image/png' finds no signature and is refused.
  const signature = typeof AttachmentType === 'string' ? SIGNATURES[AttachmentType] : undefined;
  if (!signature) return `Attachment ${n} must be a jpeg, png or pdf file.`;
  // Holding the test in a const still narrows Attachmentname to a string for the size and
  // signature checks below.
  const base64 =
    typeof Attachmentname === 'string' &&
    Attachmentname !== '' &&
    Attachmentname.length % 4 === 0 &&
    BASE64.test(Attachmentname);
  if (!base64) return `Attachment ${n} is not base64 content.`;
  // The decoded size from the text's length: nothing large is decoded.
  if ((Attachmentname.length / 4) * 3 > MAX_ATTACHMENT_BYTES + 2) return `Attachment ${n} is larger than 10 MB.`;
  // Eight characters are two whole base64 groups and give up to six bytes, enough for the longest
  // signature of four. 'JVBERi0x' decodes to '%PDF-1' and passes as pdf; content that is too short
  // leaves undefined entries, which match no byte.
  const head = Buffer.from(Attachmentname.slice(0, 8), 'base64');
  if (!signature.every((b, i) => head[i] === b)) return `Attachment ${n} is not a ${String(AttachmentType)} file.`;
  return null;
}

/**
 * A coordinate is optional: undefined and '' pass. Numbers and numeric texts are both taken, and
 * the limit itself is allowed, so 90 passes as a latitude and 90.5 does not. Null or another type
 * becomes NaN and is refused.
 */
function coordinateFault(value: unknown, name: string, limit: number): string | null {
  if (value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? null : `${name} is not a coordinate.`;
}

function result(Msgtyp: 'S' | 'E', Msg: string, bom: unknown[] = []) {
  return {
    Msgtyp,
    Msgid: 'ZBOM',
    Msgno: Msgtyp === 'S' ? '000' : '001',
    Msg,
    CiFlag: '',
    BOM: { results: bom },
    SOITEM: { results: [] },
  };
}
/**
 * Sends a refusal inside an ok envelope, with Msgtyp 'E' and empty lists, so a client has to read
 * Msgtyp and not just the envelope. `refuse` is used instead for requests that are wrong in
 * themselves.
 */
const refusal = (Msg: string) => ok({ d: { results: [result('E', Msg)], ...NO_FEEDBACK } });

export function releaseRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/Common/GetAttachmentMandatory', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    // Either condition is enough: warranty IW with source 4 gives '1', IW with source 2 gives '0'.
    const warranty = header(req, 'Warranty');
    const dopSource = header(req, 'DopSource');
    // Out of warranty (also a void warranty) and a date from the customer's proof need attachments.
    return resultSet([{ AttachMandatory: warranty === 'Z3' || dopSource === '4' ? '1' : '0' }]);
  });

  // Every check comes before the single Object.assign near the end, so a refused post leaves the
  // order's record as it was. Keep new checks above that assignment.
  app.post('/BOM/PostBOMAttachment', (req, reply) => {
    const b = objectBody(req);
    if (!b) return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'FseId'));
    if (!user) return reply;
    // The BOM fetch tells why it cannot answer in its result.
    const fetchRefusal = field(req, 'Release') === '' ? bomFetchRefusal(state, user.userId, field(req, 'SoNo')) : null;
    // Has to come before ownOrder, which would otherwise answer first for an unknown or foreign
    // order and the BOM fetch would not get the reason in its result.
    if (fetchRefusal) return refusal(fetchRefusal);
    const order = ownOrder(state, user, field(req, 'SoNo'), reply, 'SoNo');
    if (!order) return reply;
    const r = order.record;
    if (!isReached(r)) return refuse(reply, 'The engineer has not reached the site of this SO.');

    const release = field(req, 'Release');
    if (release !== 'X' && release !== '') return refuse(reply, 'Release must be "X" or empty.');
    const released = r.IsRelease === 'X';
    // The serial goes as typed: it is compared in any letter case.
    const serial = field(req, 'SerialBatchNo');
    // Once released, the record's own serial is the reference; before that it is the one validated
    // for this order in the tracking area, so validation must precede the release.
    const known = released ? String(r.RefProdSerlNmbr) : trackingArea(state).validated.get(r.SoNo);
    if (!known) return refuse(reply, 'Validate the serial number of this SO first.');
    if (serial.toUpperCase() !== known.toUpperCase()) {
      return refuse(reply, 'SerialBatchNo is not the serial number validated for this SO.');
    }

    const dopText = field(req, 'Dop');
    const dop = readSlashDate(dopText);
    if (!dop) return refuse(reply, 'Dop must be a date as DD/MM/YYYY.');
    // Uses the tracking area's clock, so the limit follows whatever time that area holds.
    if (dop > trackingArea(state).now()) return refuse(reply, 'Dop cannot be in the future.');
    const dopSource = field(req, 'DopS');
    // Tested with `in` because the empty source is allowed and its text is '', which a truthiness
    // test would refuse.
    if (!(dopSource in DOP_SOURCES)) return refuse(reply, 'DopS is not a known source of the date of purchase.');
    // NO_PURCHASE_DATE is a real past date and passes the checks above, so its clash with source 4
    // needs its own test.
    if (dopSource === '4' && dopText === NO_PURCHASE_DATE)
      return refuse(reply, 'A POP source needs a date of purchase.');
    const warranty = field(req, 'WStat');
    if (!WARRANTIES[warranty]) return refuse(reply, 'WStat is not a known warranty status.');

    const voided = field(req, 'Void');
    if (voided !== 'X' && voided !== '') return refuse(reply, 'Void must be "X" or empty.');
    // May be undefined here; an unknown reason matters only for a release with Void 'X', as does
    // an unknown FOC type only for a release.
    const voidReason = WARRANTY_VOID.find((v) => v.WarrantyVoidCode === field(req, 'Voidr'));
    const focType = field(req, 'FOCTyp');
    const foc = FOC_TYPES.find((f) => f.FocTyp === focType);
    const focReason = field(req, 'FocReason');
    const attachments = b.attachmentDetails;
    if (!Array.isArray(attachments)) return refuse(reply, 'attachmentDetails must be a list.');
    for (const [i, a] of attachments.entries()) {
      const fault = attachmentFault(a, i + 1);
      if (fault) return refuse(reply, fault);
    }
    const position = coordinateFault(b.latitute, 'latitute', 90) ?? coordinateFault(b.longitude, 'longitude', 180);
    if (position) return refuse(reply, position);

    // An unknown product is no error: it gets an empty bill of materials but the full feedback
    // lists.
    const product = PRODUCTS[field(req, 'MainProduct')] ?? { bom: [], feedback: FEEDBACK };
    const answer = (msg: string) => ok({ d: { results: [result('S', msg, product.bom)], ...product.feedback } });
    // Recorded before the release-only checks, so a post refused below still shows up in
    // lastReleaseBody.
    releaseArea(state).bodies.push({ soNo: r.SoNo, body: b });

    // A BOM fetch ends in this branch and writes nothing to the record.
    if (release === '') {
      if (!released) return refusal(NOT_RELEASED);
      return ok({ d: { results: [bomFetchResult(state, r.SoNo, product.bom)], ...product.feedback } });
    }
    // The release: a reopened record may send an empty void reason and source only with the BOM request.
    if (voided === 'X' && !voidReason) return refuse(reply, 'Voidr is not a known warranty-void reason.');
    // FOC is optional, but a given type brings all its conditions: a known type, a reason of 1 to
    // 50 characters and warranty Z3. With IW even a complete FOC request is refused.
    if (focType !== '') {
      if (!foc) return refuse(reply, 'FOCTyp is not a known FOC type.');
      if (focReason.length < 1 || focReason.length > FOC_REASON_MAX) {
        return refuse(reply, `FocReason must be 1 to ${FOC_REASON_MAX} characters.`);
      }
      if (warranty !== 'Z3') return refuse(reply, 'FOC is only for products out of warranty.');
    }
    if (released) return refusal(ALREADY_RELEASED);
    // The serial is kept as typed, so it is put in upper case for the seed lookup.
    const required = attachmentsRequired({
      voided: voided === 'X',
      dopSource,
      warranty,
      seed: trackingArea(state).serials.get(serial.toUpperCase()),
    });
    if (required && attachments.length === 0) return refusal('Attachments are required for this product.');

    // Changes the stored record in place, so later requests see the release. Values that don't
    // apply are blanked: a void reason without Void 'X', an FOC reason without a type, and
    // NO_PURCHASE_DATE, stored as ''. Without an FOC request the existing FocStat and its text
    // stay.
    Object.assign(r, {
      IsRelease: 'X',
      RefProdSerlNmbr: serial,
      WarrantyVoidStatus: voided,
      WarrantyVoidReason: voided === 'X' ? (voidReason?.WarrantyVoidCode ?? '') : '',
      WarrantyVoidReasont: voided === 'X' ? (voidReason?.WarrantyVoidDesc ?? '') : '',
      PurchaseDate: dopText === NO_PURCHASE_DATE ? '' : dopText,
      DOPSource: dopSource,
      DOPSourcet: DOP_SOURCES[dopSource],
      WarrantyStatus: warranty,
      WarrantyStatust: WARRANTIES[warranty],
      WarrantySource: field(req, 'Wsrc'),
      FocTyp: foc?.FocTyp ?? '',
      FocTypTxt: foc?.FocTypTxt ?? '',
      FocReason: foc ? focReason : '',
      FocStat: foc ? 'E0001' : r.FocStat,
      FocStatTxt: foc ? 'Pending for approval' : r.FocStatTxt,
    });
    releaseArea(state).released.push(r.SoNo);
    return answer('Product released.');
  });
}
