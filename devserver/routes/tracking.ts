// On-site tracking of the stand-in back end: the visit's counters and
// feedback lists, the serial precheck and validation, the installed base and
// its save, the serial's earlier orders, the warranty of a date of purchase and
// the differentiated call, over a seeded set of serials.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RouteContext } from '../app';
import { field, header, objectBody, ok, refuse, requireSelf, requireUser } from '../envelope';
import { area, type DevState, type DevUser } from '../state';
import { orderArea, slashDate, type DevOrder } from './serviceOrders';

export { slashDate };

export interface DevIbaseCandidate {
  Component: string;
  Dop: string;
  Ibase: string;
  PartnerNo: string;
  PartnerName: string;
  PartnerMno: string;
  PartnerAddress: string;
}

export type DevSoCountEntry = Record<string, string> & { SoNumber: string };

/** What the back end knows of one serial. */
export interface SerialSeed {
  /** `Type` and `Message` of the precheck. */
  precheck: { Type: string; Message: string };
  /** The validation's result over the known product's (see `validationOf`). */
  validation: Record<string, string>;
  candidates: DevIbaseCandidate[];
  history: DevSoCountEntry[];
  /** Out-of-warranty checks of this serial ask for attachments. */
  attachMandatory?: boolean;
}

export interface TrackingArea {
  serials: Map<string, SerialSeed>;
  /** The prechecks received, oldest first. */
  prechecks: { soNo: string; serial: string; flag: string }[];
  /** SO number -> the installed base saved for it. */
  saved: Map<string, { serial: string; component: string }>;
  /** How often each order's installed base was saved. */
  saveCounts: Map<string, number>;
  /** SO number -> the adherence answer of its differentiated call. */
  differentiated: Map<string, string>;
  /** SO number -> its visit counters; other orders get `DEFAULT_COUNTERS`. */
  counters: Map<string, string[]>;
  /** SO number -> the serial last validated for it (upper case). */
  validated: Map<string, string>;
  now: () => Date;
}

/** The counters of most orders: the last, "0", leaves the serial step open. */
export const DEFAULT_COUNTERS = ['1', '0'];
export const WARRANTY_MONTHS = 24;
/** The `Message` of a saved installed base. */
export const IBASE_SAVED = 'Return Successfully';

export const TrackingSerials = {
  /** Precheck "S": three customers (the second without a purchase date) and two earlier orders. */
  installedBase: 'INV900S0000001',
  /** Precheck "I": the first customer is taken without asking. */
  takenSilently: 'INV900I0000002',
  refused: 'INV900R0000003',
  /** Not in the product master: `ValidSerial` empty, Change Product offered. */
  unknown: 'INV900U0000004',
  productError: 'INV900E0000999',
  notValidated: 'INV900E0000001',
  /** "E" 000 with warranty "Z2" from source "6": validated, no Change Product. */
  extendedWarranty: 'INV900E0000000',
  differentiated888: 'INV900D0000888',
  differentiated777: 'INV900D0000777',
  sourcePop: 'INV900SRC00POP',
  sourceMom: 'INV900SRC00MOM',
  sourceWrs: 'INV900SRC00WRS',
  /** Out of warranty; attachments are mandatory. */
  outOfWarranty: 'INV900Z3000001',
  /** Product INV700, whose feedback masters have no symptoms. */
  noFeedback: 'INV700N0000001',
} as const;

export const TrackingOrders = {
  /** `Sflag` "X" and sold: " Create / Update Customer " shows. */
  customerChangeable: '8000100008',
  /** No `SoldStat`. */
  noSoldStatus: '8000100009',
  /** Counters ending in "1": SCAN, VALIDATE and the sold status are locked. */
  counterLocked: '8000100010',
  /** `FocStat` "E0001": FOC approval pending. */
  focPending: '8000100011',
  /** Released on an earlier visit (`IsRelease` "X"), its warranty declared void. */
  releasedEarlier: '8000100012',
  /** Released with an FOC type whose approval is pending (`FocStat` "E0001"). */
  releasedFocPending: '8000100013',
} as const;

const SERIAL_PATTERN = /^[A-Za-z0-9]{14}$/;
const PRODUCT = { Product: 'INV900', ProdDesc: 'Home UPS 900VA' };

export const SYMPTOMS = [
  { SymptomId: 'S01', SymptomDesc: 'No Backup' },
  { SymptomId: 'S02', SymptomDesc: 'Not Charging' },
];
export const DEFECTS = [
  { DefectId: 'D01', DefectDesc: 'Battery Weak', SymptomId: 'S01' },
  { DefectId: 'D02', DefectDesc: 'Charger Card Faulty', SymptomId: 'S02' },
];
export const REPAIRS = [
  {
    RepairId: 'R01',
    RepairDesc: 'Battery Replaced',
    DefectId: 'D01',
    SymptomId: 'S01',
    RepairDescUc: 'BATTERYREPLACED',
  },
  {
    RepairId: 'R02',
    RepairDesc: 'Estimate Not Approved',
    DefectId: 'D01',
    SymptomId: 'S01',
    RepairDescUc: 'ESTIMATENOTAPPROVED',
  },
  { RepairId: 'R03', RepairDesc: 'Card Repaired', DefectId: 'D02', SymptomId: 'S02', RepairDescUc: 'CARDREPAIRED' },
];

function monthsAgo(now: Date, months: number): Date {
  return new Date(now.getFullYear(), now.getMonth() - months, now.getDate());
}

/** "DD/MM/YYYY" as a date, or null. */
export function readSlashDate(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

function history(soNo: string, fields: Record<string, string>): DevSoCountEntry {
  const entry: DevSoCountEntry = {
    SoNumber: soNo,
    CustomerName: 'Sunita Rao',
    CustomerType: 'End Customer',
    CustomerCity: 'New Delhi',
    CustomerState: 'Delhi',
    FseName: 'Ravi Kumar',
    FseComment: '',
    SoClosureDate: '',
  };
  for (let n = 1; n <= 5; n++) {
    entry[`PartUsed${n}`] = '';
    entry[`Feedback${n}`] = '';
  }
  return Object.assign(entry, fields);
}

function seededSerials(now: Date): Map<string, SerialSeed> {
  const recent = slashDate(monthsAgo(now, 10));
  const old = slashDate(monthsAgo(now, 40));
  const s = TrackingSerials;
  const plain = (validation: Record<string, string>, precheck = { Type: 'S', Message: '' }): SerialSeed => ({
    precheck,
    validation: { Dop: recent, ...validation },
    candidates: [],
    history: [],
  });
  const customers: DevIbaseCandidate[] = [
    {
      Component: 'CMP700101',
      Dop: recent,
      Ibase: 'IB500101',
      PartnerNo: 'BP400101',
      PartnerName: 'Sunita Rao',
      PartnerMno: '9810000051',
      PartnerAddress: 'B-12 Green Park, New Delhi',
    },
    {
      Component: 'CMP700102',
      Dop: '',
      Ibase: 'IB500102',
      PartnerNo: 'BP400102',
      PartnerName: 'Ramesh Rao',
      PartnerMno: '9810000052',
      PartnerAddress: '45 Hauz Khas, New Delhi',
    },
    {
      Component: 'CMP700103',
      Dop: old,
      Ibase: 'IB500103',
      PartnerNo: 'BP400103',
      PartnerName: 'Meena Traders',
      PartnerMno: '9810000053',
      PartnerAddress: 'Shop 3, Lajpat Nagar Market',
    },
  ];
  return new Map<string, SerialSeed>([
    [
      s.installedBase,
      {
        precheck: { Type: 'S', Message: '' },
        validation: {
          Dop: recent,
          SOCount: '2',
          DopSourcet: 'MOM',
          DopSource: '2',
          CiDate: slashDate(monthsAgo(now, 11)),
        },
        candidates: customers,
        history: [
          history('8000090001', {
            SoClosureDate: slashDate(monthsAgo(now, 6)),
            FseComment: 'Battery terminals cleaned',
            PartUsed1: 'Battery 150Ah',
            Feedback1: 'Backup restored',
            Feedback2: 'Customer advised on water top-up',
          }),
          history('8000090002', {
            CustomerType: 'Dealer',
            SoClosureDate: slashDate(monthsAgo(now, 2)),
            FseComment: 'Charger card replaced',
            PartUsed1: 'Charger Card',
            Feedback1: 'Charging normal',
          }),
        ],
      },
    ],
    [s.takenSilently, { ...plain({}, { Type: 'I', Message: '' }), candidates: customers }],
    [s.refused, plain({}, { Type: 'E', Message: 'This serial number is blocked for service.' })],
    [s.unknown, plain({ ValidSerial: '', Msgno: '100', Msg: 'Serial number not found in the product master.' })],
    [
      s.productError,
      plain({ Msgtyp: 'E', Msgno: '999', Msg: 'This product cannot be serviced. Please contact the service centre.' }),
    ],
    [s.notValidated, plain({ Msgtyp: 'E', Msgno: '001', Msg: 'The serial number belongs to another product.' })],
    [
      s.extendedWarranty,
      plain({
        Msgtyp: 'E',
        Msgno: '000',
        Msg: 'Extended warranty applies.',
        Warranty: 'Z2',
        Warrantyt: 'Extended Warranty',
        DopSource: '6',
        DopSourcet: 'EXT',
      }),
    ],
    [s.differentiated888, plain({ Msgno: '888', Msg: 'Differentiated call.' })],
    [s.differentiated777, plain({ Msgno: '777', Msg: 'Differentiated call.' })],
    // A date of purchase from the customer's proof: attachments are mandatory.
    [s.sourcePop, plain({ DopSourcet: 'POP', DopSource: '4', AttachMandatory: '1' })],
    [s.sourceMom, plain({ DopSourcet: 'MOM', DopSource: '2' })],
    [s.sourceWrs, plain({ DopSourcet: 'WRS', DopSource: '3' })],
    [
      s.outOfWarranty,
      {
        ...plain({ Dop: old, Warranty: 'Z3', Warrantyt: 'Out of Warranty', AttachMandatory: '1' }),
        attachMandatory: true,
      },
    ],
    [s.noFeedback, plain({ Product: 'INV700', ProdDesc: 'Home UPS 700VA' })],
  ]);
}

export function trackingArea(state: DevState): TrackingArea {
  return area<TrackingArea>(state, 'tracking', () => {
    const now = () => orderArea(state).now();
    return {
      serials: seededSerials(now()),
      prechecks: [],
      saved: new Map(),
      saveCounts: new Map(),
      differentiated: new Map(),
      counters: new Map([[TrackingOrders.counterLocked, ['0', '1']]]),
      validated: new Map(),
      now,
    };
  });
}

/** The entry flag of the last precheck, for tests. */
export function lastPrecheckFlag(state: DevState): string | undefined {
  return trackingArea(state).prechecks.at(-1)?.flag;
}

/** The installed-base component saved for an order, for tests. */
export function savedComponent(state: DevState, soNo: string): string | undefined {
  return trackingArea(state).saved.get(soNo)?.component;
}

/** How often the installed base of an order was saved, for tests. */
export function ibaseSaveCount(state: DevState, soNo: string): number {
  return trackingArea(state).saveCounts.get(soNo) ?? 0;
}

/** Gives a serial `count` installed-base customers (benchmarks). */
export function seedInstalledBase(state: DevState, serial: string, count: number): void {
  const candidates: DevIbaseCandidate[] = [];
  for (let i = 0; i < count; i++) {
    const n = String(i + 1).padStart(5, '0');
    candidates.push({
      Component: `CMP9${n}`,
      Dop: '',
      Ibase: `IB9${n}`,
      PartnerNo: `BP9${n}`,
      PartnerName: `Customer ${n}`,
      PartnerMno: `98${String(10000000 + i).slice(-8)}`,
      PartnerAddress: `House ${i + 1}, Sector ${(i % 60) + 1}, Noida`,
    });
  }
  trackingArea(state).serials.set(serial, {
    precheck: { Type: 'S', Message: '' },
    validation: { Dop: '' },
    candidates,
    history: [],
  });
}

/** The validation's result: the seed's fields over those of a known, in-warranty product. */
function validationOf(serial: string, seed: SerialSeed | undefined, now: Date): Record<string, string> {
  const base: Record<string, string> = {
    ValidSerial: serial,
    ...PRODUCT,
    Dop: slashDate(monthsAgo(now, 10)),
    Warranty: 'IW',
    Warrantyt: 'In Warranty',
    SOCount: '0',
    DopSourcet: 'MOM',
    Wsrc: 'S1',
    Voidr: '',
    DopSource: '2',
    AttachMandatory: '0',
    CiDate: '',
    Msgtyp: 'S',
    Msgno: '100',
    Msg: 'Serial number validated successfully.',
  };
  if (!seed) {
    return {
      ...base,
      ValidSerial: '',
      Product: '',
      ProdDesc: '',
      Dop: '',
      Msg: 'Serial number not found in the product master.',
    };
  }
  return { ...base, ...seed.validation };
}

/**
 * Whether a release must carry attachments: a void warranty, a date of
 * purchase from the customer's proof (POP), or a product whose seed asks for
 * them when out of warranty.
 */
export function attachmentsRequired(r: {
  voided: boolean;
  dopSource: string;
  warranty: string;
  seed: SerialSeed | undefined;
}): boolean {
  return r.voided || r.dopSource === '4' || (r.warranty === 'Z3' && r.seed?.attachMandatory === true);
}

/** The pending order `soNo` of the signed-in user, or the refusal sent. */
export function ownOrder(
  state: DevState,
  user: DevUser,
  soNo: string,
  reply: FastifyReply,
  name: string,
): DevOrder | null {
  const order = orderArea(state).orders.get(soNo);
  if (!order || order.fseId !== user.userId || order.state !== 'pending') {
    void refuse(reply, `${name} is not a pending SO of this user.`);
    return null;
  }
  return order;
}

function serialRefusal(serial: string): string | null {
  return SERIAL_PATTERN.test(serial) ? null : 'The serial number must be 14 letters or digits.';
}

export const resultSet = (results: unknown[]) => ok({ d: { results } });

/** The warranty of a date of purchase: within 24 months in warranty, else (or without a date) "Z3". */
function warrantyOf(dop: Date | null, now: Date): { Warranty: string; Warrantyt: string } {
  const limit = new Date(now.getFullYear(), now.getMonth() - WARRANTY_MONTHS, now.getDate());
  return dop && dop >= limit
    ? { Warranty: 'IW', Warrantyt: 'In Warranty' }
    : { Warranty: 'Z3', Warrantyt: 'Out of Warranty' };
}

export function trackingRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;
  const tracking = () => trackingArea(state);

  app.get('/SO/GetUnproductive', (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const order = ownOrder(state, user, header(req, 'SoNo'), reply, 'SoNo');
    if (!order) return reply;
    if (header(req, 'CatId') !== order.record.PrcGroup5) return refuse(reply, 'CatId is not the category of this SO.');
    const counters = tracking().counters.get(order.record.SoNo) ?? DEFAULT_COUNTERS;
    return ok({
      Symptoms: SYMPTOMS,
      Defect: DEFECTS,
      Repair: REPAIRS,
      CounterValue: counters.map((Counter) => ({ Counter })),
    });
  });

  app.get('/SO/GetSerialValidateNew', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    const order = ownOrder(state, user, header(req, 'DocID'), reply, 'DocID');
    if (!order) return reply;
    const flag = header(req, 'BarCodeFlag');
    if (flag !== 'B' && flag !== 'M') return refuse(reply, 'BarCodeFlag must be "B" or "M".');
    const serial = header(req, 'Serial');
    const refusal = serialRefusal(serial);
    if (refusal) return refuse(reply, refusal);
    tracking().prechecks.push({ soNo: order.record.SoNo, serial, flag });
    const seed = tracking().serials.get(serial.toUpperCase());
    return resultSet([seed?.precheck ?? { Type: 'S', Message: '' }]);
  });

  app.get('/SO/GetValidateSerial', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    const order = ownOrder(state, user, header(req, 'SoNo'), reply, 'SoNo');
    if (!order) return reply;
    const serial = header(req, 'SerialNo').toUpperCase();
    const refusal = serialRefusal(serial);
    if (refusal) return refuse(reply, refusal);
    const stock = header(req, 'Stock');
    if (stock !== '01' && stock !== '02') return refuse(reply, 'Stock must be "01" or "02".');
    const voided = header(req, 'Void');
    if (voided !== '' && voided !== 'X') return refuse(reply, 'Void must be "X" or empty.');
    const result = validationOf(serial, tracking().serials.get(serial), tracking().now());
    if (voided === 'X') {
      Object.assign(result, {
        Warranty: 'Z3',
        Warrantyt: 'Out of Warranty',
        Voidr: header(req, 'Voidr'),
        AttachMandatory: '1',
      });
    }
    tracking().validated.set(order.record.SoNo, serial);
    return resultSet([result]);
  });

  app.get('/SO/GetSerialBaseNumber', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    const serial = header(req, 'SerialNo').toUpperCase();
    const refusal = serialRefusal(serial);
    if (refusal) return refuse(reply, refusal);
    return resultSet(tracking().serials.get(serial)?.candidates ?? []);
  });

  app.post('/SO/SaveSerialBaseNumber', (req, reply) => {
    if (!objectBody(req)) return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'UserId'));
    if (!user) return reply;
    const order = ownOrder(state, user, field(req, 'ObjectID'), reply, 'ObjectID');
    if (!order) return reply;
    const serial = field(req, 'Serial').toUpperCase();
    const refusal = serialRefusal(serial);
    if (refusal) return refuse(reply, refusal);
    const component = field(req, 'Component');
    const known =
      tracking()
        .serials.get(serial)
        ?.candidates.some((c) => c.Component === component) ?? false;
    if (component !== '' && !known) return ok(null, 'The component does not belong to this serial number.');
    tracking().saved.set(order.record.SoNo, { serial, component });
    tracking().saveCounts.set(order.record.SoNo, (tracking().saveCounts.get(order.record.SoNo) ?? 0) + 1);
    return ok(null, IBASE_SAVED);
  });

  app.get('/Common/GetSoCount', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userId'));
    if (!user) return reply;
    if (!ownOrder(state, user, header(req, 'Sold'), reply, 'Sold')) return reply;
    const serial = header(req, 'SerialNo').toUpperCase();
    const refusal = serialRefusal(serial);
    if (refusal) return refuse(reply, refusal);
    return resultSet(tracking().serials.get(serial)?.history ?? []);
  });

  app.get('/SO/GetWarrantyDOP', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    if (!ownOrder(state, user, header(req, 'SoNo'), reply, 'SoNo')) return reply;
    const serial = header(req, 'SerialNo').toUpperCase();
    const refusal = serialRefusal(serial);
    if (refusal) return refuse(reply, refusal);
    const now = tracking().now();
    const dopText = header(req, 'DOP');
    const dop = readSlashDate(dopText);
    const partner = header(req, 'Customer');
    const source =
      partner !== ''
        ? { DopSourcet: 'WRS', DopSource: '3' }
        : header(req, 'OsocIbase') !== ''
          ? { DopSourcet: 'MOM', DopSource: '2' }
          : { DopSourcet: 'POP', DopSource: '4' };
    let message = { Msgtyp: 'S', Msg: '' };
    if (dopText !== '' && !dop) message = { Msgtyp: 'E', Msg: 'The date of purchase is not a valid date.' };
    else if (dop && dop > now) message = { Msgtyp: 'E', Msg: 'The date of purchase cannot be in the future.' };
    const warranty =
      header(req, 'Void') === 'X' || message.Msgtyp === 'E'
        ? { Warranty: 'Z3', Warrantyt: 'Out of Warranty' }
        : warrantyOf(dop, now);
    const attach = attachmentsRequired({
      voided: header(req, 'Void') === 'X',
      dopSource: source.DopSource,
      warranty: warranty.Warranty,
      seed: tracking().serials.get(serial),
    });
    return resultSet([
      {
        ...message,
        ...warranty,
        Wsrc: 'S1',
        ...source,
        Voidr: header(req, 'Void') === 'X' ? header(req, 'Voidr') : '',
        AttachMandatory: attach ? '1' : '0',
      },
    ]);
  });

  app.post('/SO/SODifferentiated', (req, reply) => {
    if (!objectBody(req)) return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'FseId'));
    if (!user) return reply;
    const order = ownOrder(state, user, field(req, 'SoNo'), reply, 'SoNo');
    if (!order) return reply;
    const answer = field(req, 'Zzaderence');
    if (answer !== 'YES' && answer !== 'NO') return refuse(reply, 'Zzaderence must be "YES" or "NO".');
    const calls = tracking().differentiated;
    if (calls.has(order.record.SoNo)) {
      return ok({
        Msgtyp: 'E',
        Msgid: 'ZSO',
        Msgno: '002',
        Msg: 'The differentiated call of this SO is already recorded.',
      });
    }
    calls.set(order.record.SoNo, answer);
    // The order's lists show the answer from now on.
    order.record.Zzaderence = answer;
    return ok({ Msgtyp: 'S', Msgid: 'ZSO', Msgno: '000', Msg: 'Differentiated call recorded.' });
  });
}
