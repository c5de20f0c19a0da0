// The battery field test of the stand-in back end: the tester check that
// tells whether a tester is linked to a battery call, and links a scanned one;
// the battery information's look-ups and its save.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RouteContext } from '../app';
import { field, header, objectBody, ok, refuse, requireSelf } from '../envelope';
import { area, type DevState, type DevUser } from '../state';
import { chargingRoutes } from './batteryCharging';
import { DEMO_BATTERY_AH, LINKED_DEMO_TESTER, orderArea, type DevOrder } from './serviceOrders';

/**
 * The testers the back end knows (16-character ids): the one linked to the
 * started demo call 8000300002, and one free for each other demo battery call.
 */
export const KNOWN_TESTERS = [LINKED_DEMO_TESTER, ...Array.from({ length: 8 }, (_, i) => `PXT100000000000${i + 2}`)];
export const NOT_CONNECTED = 'DongelNotConnected';

/** A battery information record, with the back end's field names. */
export interface BatteryInfo {
  Battery_Serial_Number: string;
  Battery_AH: string;
  Battery_type: string;
  /** ISO date or ''. */
  Battery_mfg_date: string;
  /** ISO date or ''. */
  BATTERY_DOP: string;
  Battery_dop_source: string;
  /** As the app saved it (epoch seconds), or ''. */
  Battery_self_life: string | number;
  Invertor_details: string;
  Invertor_Model: string;
}

/** A photo of a save. */
export interface SavedPhoto {
  Filetype: string;
  /** Base64 text; '' for an empty slot. */
  content: string;
  Filename: string;
  AttachmentDateTime: string;
}

export interface BatterySave {
  soNo: string;
  record: BatteryInfo;
  /** The WC, the invoice and the product photo. */
  photos: [SavedPhoto, SavedPhoto, SavedPhoto];
}

type BatteryUnit = Pick<
  BatteryInfo,
  'Battery_Serial_Number' | 'Battery_AH' | 'Battery_type' | 'Battery_mfg_date' | 'BATTERY_DOP' | 'Battery_dop_source'
>;
type InverterUnit = Pick<BatteryInfo, 'Invertor_details' | 'Invertor_Model'>;

/** Battery units a scan finds, by serial (14 and 16 characters); one without its AH. */
export const BATTERY_UNITS: Record<string, BatteryUnit> = {
  TBAT2301500001: {
    Battery_Serial_Number: 'TBAT2301500001',
    Battery_AH: '150',
    Battery_type: 'Tubular',
    Battery_mfg_date: '2023-01-15',
    BATTERY_DOP: '',
    Battery_dop_source: '',
  },
  TB16AH2309000002: {
    Battery_Serial_Number: 'TB16AH2309000002',
    Battery_AH: '',
    Battery_type: 'Flat Plate',
    Battery_mfg_date: '2023-09-01',
    BATTERY_DOP: '2023-10-20',
    Battery_dop_source: 'Warranty Card',
  },
};

/** Inverter units a scan finds, by serial; only the first is known by its serial. */
export const INVERTER_UNITS: Record<string, InverterUnit> = {
  INV23H12000001: { Invertor_details: 'INV23H12000001', Invertor_Model: 'Sine Wave 1100VA' },
  INVX160000000002: { Invertor_details: '', Invertor_Model: 'Square Wave 850VA' },
};

/** The demo call whose tester was linked on an earlier visit. */
export const LINKED_DEMO_ORDER = '8000300002';

export interface TesterCheckRecord {
  soNo: string;
  deviceId: string;
  status: number;
}

export interface BatteryArea {
  /** SO number -> the tester linked to it. */
  links: Map<string, string>;
  /** Every tester check answered, in order. */
  checks: TesterCheckRecord[];
  /** SO number -> the battery information stored for it. */
  records: Map<string, BatteryInfo>;
  /** Every save taken, in order. */
  saves: BatterySave[];
}

const pad = (n: number) => String(n).padStart(2, '0');
const isoDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The day `months` calendar months before `now` (the month's last day where it is shorter). */
function monthsBefore(now: Date, months: number): Date {
  const first = new Date(now.getFullYear(), now.getMonth() - months, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(now.getDate(), last));
}

/** What the earlier visit of the linked demo call saved: a battery bought 14 months ago. */
function earlierVisitRecord(now: Date): BatteryInfo {
  const bought = monthsBefore(now, 14);
  return {
    Battery_Serial_Number: 'TBAT2207300009',
    // The battery of the call's list row.
    Battery_AH: DEMO_BATTERY_AH,
    Battery_type: 'Tubular',
    Battery_mfg_date: isoDate(monthsBefore(now, 16)),
    BATTERY_DOP: isoDate(bought),
    Battery_dop_source: 'Invoice',
    Battery_self_life: bought.getTime() / 1000,
    Invertor_details: 'INV22K09000007',
    Invertor_Model: 'Sine Wave 1450VA',
  };
}

export function batteryArea(state: DevState): BatteryArea {
  return area<BatteryArea>(state, 'battery', () => ({
    links: new Map([[LINKED_DEMO_ORDER, LINKED_DEMO_TESTER]]),
    checks: [],
    records: new Map([[LINKED_DEMO_ORDER, earlierVisitRecord(orderArea(state).now())]]),
    saves: [],
  }));
}

/** The tester linked to an order, for tests. */
export function linkedTester(state: DevState, soNo: string): string | undefined {
  return batteryArea(state).links.get(soNo);
}

interface CheckAnswer {
  status: number;
  Message: string;
  batteryStatus: string;
  batteryTesterId: string;
}

/** The tester check of one order: `deviceId` is the tester the order already holds ('' for none) or a scanned one. */
function checkTester(links: Map<string, string>, soNo: string, deviceId: string): CheckAnswer {
  const linked = links.get(soNo);
  const connected = (Message: string, id: string): CheckAnswer => ({
    status: 200,
    Message,
    batteryStatus: 'Connected',
    batteryTesterId: id,
  });
  const refused = (status: number, Message: string): CheckAnswer => ({
    status,
    Message,
    batteryStatus: NOT_CONNECTED,
    batteryTesterId: '',
  });
  if (linked !== undefined && (deviceId === '' || deviceId === linked)) {
    return connected('The tester is connected to this SO.', linked);
  }
  if (deviceId === '') return refused(404, 'No tester is linked to this SO. Scan the tester to connect it.');
  if (linked !== undefined) return refused(409, 'Another tester is already linked to this SO.');
  if (!KNOWN_TESTERS.includes(deviceId)) return refused(404, 'This tester id is not known.');
  if ([...links.values()].includes(deviceId)) return refused(409, 'This tester is linked to another SO.');
  links.set(soNo, deviceId);
  return connected('Tester connected to this SO.', deviceId);
}

/** The caller's pending battery order, or the refusal has been sent. */
function batteryOrderOf(state: DevState, user: DevUser, soNo: string, reply: FastifyReply): DevOrder | null {
  const order = orderArea(state).orders.get(soNo);
  if (!order || order.fseId !== user.userId) {
    void refuse(reply, 'SO not found.');
    return null;
  }
  if (order.kind !== 'battery' || order.state !== 'pending') {
    void refuse(reply, 'This SO has no battery test.');
    return null;
  }
  return order;
}

const resultSet = (records: object[]) => ok({ d: { results: records } });

/** "DD/MM/YY" (as the app sends dates) to an ISO date; other texts stay as they are. */
export function isoFromShownDate(text: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{2})$/.exec(text);
  if (!m) return text;
  const yy = Number(m[3]);
  return `${yy >= 88 ? 1900 + yy : 2000 + yy}-${m[2]}-${m[1]}`;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const TEXT_FIELDS = [
  'Battery_Serial_Number',
  'BATTERY_DOP',
  'Invertor_details',
  'Battery_AH',
  'Battery_type',
  'Battery_mfg_date',
  'Battery_dop_source',
  'Invertor_Model',
] as const;

/** The save's body as a stored record and its photos, or the refusal text. */
function readSave(b: Record<string, unknown>): { record: BatteryInfo; photos: BatterySave['photos'] } | string {
  const text = (name: string): string | null => {
    const v = b[name];
    if (v === undefined || v === null) return '';
    return typeof v === 'string' ? v : null;
  };
  const texts: Partial<Record<(typeof TEXT_FIELDS)[number], string>> = {};
  for (const name of TEXT_FIELDS) {
    const v = text(name);
    if (v === null) return `${name} must be text.`;
    texts[name] = v.trim();
  }
  if (!texts.Invertor_details) return 'The inverter serial number is missing.';
  const selfLife = b.Battery_self_life;
  if (selfLife !== undefined && selfLife !== null && typeof selfLife !== 'string' && typeof selfLife !== 'number') {
    return 'Battery_self_life must be a number or text.';
  }
  const photos: SavedPhoto[] = [];
  for (const n of [1, 2, 3]) {
    const type = text(`Filetype${n}`);
    const content = text(`Fileinvoice${n}`);
    const name = text(`Filename${n}`);
    const time = text(`AttachmentDateTime${n}`);
    if (type === null || content === null || name === null || time === null) {
      return `The fields of photo ${n} must be text.`;
    }
    if (!BASE64.test(content)) return `Photo ${n} is not base64 text.`;
    photos.push({ Filetype: type, content, Filename: name, AttachmentDateTime: time });
  }
  return {
    record: {
      Battery_Serial_Number: texts.Battery_Serial_Number ?? '',
      Battery_AH: texts.Battery_AH ?? '',
      Battery_type: texts.Battery_type ?? '',
      Battery_mfg_date: isoFromShownDate(texts.Battery_mfg_date ?? ''),
      BATTERY_DOP: isoFromShownDate(texts.BATTERY_DOP ?? ''),
      Battery_dop_source: texts.Battery_dop_source ?? '',
      Battery_self_life: selfLife ?? '',
      Invertor_details: texts.Invertor_details,
      Invertor_Model: texts.Invertor_Model ?? '',
    },
    photos: photos as BatterySave['photos'],
  };
}

export function batteryRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;
  chargingRoutes(app, ctx, batteryArea(state).links);

  // The battery information of an order: "A" what is stored for it, "B" and "I" a unit by its serial.
  app.get('/SO/GetBatteryResultValidate', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    const soNo = header(req, 'Service_Order');
    if (!batteryOrderOf(state, user, soNo, reply)) return reply;
    const flag = header(req, 'Flag_Type');
    if (flag === 'A') {
      const stored = batteryArea(state).records.get(soNo);
      return resultSet(stored ? [stored] : []);
    }
    if (flag === 'B') {
      const unit = BATTERY_UNITS[header(req, 'Battery_Serial_Number').toUpperCase()];
      return resultSet(unit ? [unit] : []);
    }
    if (flag === 'I') {
      const unit = INVERTER_UNITS[header(req, 'Inverter_Details').toUpperCase()];
      return resultSet(unit ? [unit] : []);
    }
    return refuse(reply, 'Invalid Flag_Type');
  });

  app.post('/SO/PostBatteryAttachment', (req, reply) => {
    const b = objectBody(req);
    if (!b || typeof b.Service_Order !== 'string') return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'UserId'));
    if (!user) return reply;
    if (!batteryOrderOf(state, user, b.Service_Order, reply)) return reply;
    const a = batteryArea(state);
    if (!a.links.has(b.Service_Order)) return refuse(reply, 'No tester is linked to this SO.');
    const saved = readSave(b);
    if (typeof saved === 'string') return refuse(reply, saved);
    a.records.set(b.Service_Order, saved.record);
    a.saves.push({ soNo: b.Service_Order, ...saved });
    return ok(null, 'Battery details saved.');
  });

  app.post('/SO/GetBatteryTimeout', (req, reply) => {
    const b = objectBody(req);
    if (!b || typeof b.SoNo !== 'string' || (b.deviceId !== undefined && typeof b.deviceId !== 'string')) {
      return refuse(reply, 'Invalid request');
    }
    const user = requireSelf(state, req, reply, field(req, 'UserId'));
    if (!user) return reply;
    const order = orderArea(state).orders.get(b.SoNo);
    if (!order || order.fseId !== user.userId) return refuse(reply, 'SO not found.');
    if (order.kind !== 'battery' || order.state !== 'pending') return refuse(reply, 'This SO has no battery test.');
    const a = batteryArea(state);
    const deviceId = field(req, 'deviceId');
    const answer = checkTester(a.links, b.SoNo, deviceId);
    if (answer.status === 200) order.record.DeviceId = answer.batteryTesterId;
    a.checks.push({ soNo: b.SoNo, deviceId, status: answer.status });
    return {
      ok: true,
      status: answer.status,
      Message: answer.Message,
      data: { batteryStatus: answer.batteryStatus, batteryTesterId: answer.batteryTesterId },
    };
  });
}
