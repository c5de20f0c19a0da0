// The voltage readings, the tester's charger and its charging test in the
// stand-in back end. The test runs on the back end's own clock (orderArea's
// `now`, moved on by `advanceDevClock`), one step per `stepMs`.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RouteContext } from '../app';
import { field, header, objectBody, ok, refuse, requireSelf, requireUser } from '../envelope';
import { area, type DevState, type DevUser } from '../state';
import { DEMO_BATTERY_AH, orderArea } from './serviceOrders';

/** The readings a save stores, with the back end's field names (three l's in the first two cells). */
export interface VoltageRecord {
  /**
   * Readings are stored as the text that was sent, including any spaces around the number, so a
   * read returns the same strings.
   */
  Battery_ocv: string;
  celll1: string;
  celll2: string;
  cell3: string;
  cell4: string;
  cell5: string;
  cell6: string;
  /**
   * Free text: it must be present in a save but may be empty, and it is not checked as a number.
   */
  Remarks: string;
}
/**
 * Field name and the label used in the refusal text. The order decides which bad reading is
 * reported first. `Remarks` is left out because the number check runs over this list.
 */
const READING_NAMES: readonly (readonly [keyof VoltageRecord, string])[] = [
  ['Battery_ocv', 'Battery OCV'],
  ['celll1', 'Cell 1'],
  ['celll2', 'Cell 2'],
  ['cell3', 'Cell 3'],
  ['cell4', 'Cell 4'],
  ['cell5', 'Cell 5'],
  ['cell6', 'Cell 6'],
];

/** One charging test: started at `startedAt` (back-end clock, ms), judged `verdict` at step 4. */
export interface ChargingTest {
  soNo: string;
  deviceId: string;
  /**
   * The charge and discharge currents are worked out from this: 150 gives 15 and 7.5.
   */
  batteryAh: number;
  /**
   * The current step is not stored; `chargingState` derives it from this time on each read, so
   * moving the clock moves the test.
   */
  startedAt: number;
  /**
   * Fixed when the test starts, but shown as `Result` only from step 4. It also decides whether
   * there is a step 5.
   */
  verdict: string;
}

/**
 * Readings and tests have separate lives: START needs saved readings, while STOP removes the test
 * and leaves the readings, so the charger can be started again without a new save.
 */
export interface ChargingArea {
  /** SO number -> the saved readings. */
  readings: Map<string, VoltageRecord>;
  /** The SO number of every voltage save taken, in order. */
  readingSaves: string[];
  /** SO number -> the running test (the charger is on while it is here). */
  tests: Map<string, ChargingTest>;
  /** Every charger command taken, in order. */
  commands: { deviceId: string; status: string; connectedStatus: string }[];
  /** One simulated step, in ms. */
  stepMs: number;
}

/**
 * `chargingState` compares the verdict with this exact text to allow step 5, and the same text is
 * sent as `Result`.
 */
export const REVIVED = 'Revived';
export const NOT_REVIVED = 'Not Revived';
/** The verdict of each seeded order's test; others are revived. */
export const SEEDED_VERDICTS: Record<string, string> = { '8000300002': NOT_REVIVED, '8000300005': REVIVED };
export const CHARGER_ON_VOLTAGE = '13.6';
const EARLIER_ORDER = '8000300002';
/**
 * Must be the tester that the battery area links to this order, because `ownOrder` checks requests
 * against that link and not against the test's `deviceId`.
 */
const EARLIER_TESTER = 'PXT1000000000001';

/** The pace of the simulation: `PAXEL_DEV_CHARGE_STEP_SECONDS` (default 60) per step. */
export function stepMsFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  // An unset variable becomes NaN and an empty one 0; both give the default, as do negative
  // values. The pace must stay above zero because `chargingState` divides by it. "0.5" is accepted
  // and gives 500 ms.
  const seconds = Number(env.PAXEL_DEV_CHARGE_STEP_SECONDS);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 60_000;
}

export function chargingArea(state: DevState): ChargingArea {
  return area<ChargingArea>(state, 'batteryCharging', () => {
    // Read when the area is built and kept in it, so a later change of the variable does not alter
    // the pace of this state.
    const stepMs = stepMsFromEnv();
    // Must come from the same clock that the routes read; with the system's time the seeded test
    // could start at the wrong step once the clock has been moved.
    const now = orderArea(state).now().getTime();
    return {
      readings: new Map([
        [
          EARLIER_ORDER,
          {
            Battery_ocv: '12.48',
            celll1: '2.08',
            celll2: '2.07',
            cell3: '2.09',
            cell4: '2.08',
            cell5: '2.06',
            cell6: '2.08',
            Remarks: 'Terminals cleaned',
          },
        ],
      ]),
      // The earlier visit's test is charging (step 1).
      tests: new Map([
        [
          EARLIER_ORDER,
          {
            soNo: EARLIER_ORDER,
            deviceId: EARLIER_TESTER,
            batteryAh: Number(DEMO_BATTERY_AH),
            startedAt: now - stepMs,
            verdict: SEEDED_VERDICTS[EARLIER_ORDER] ?? REVIVED,
          },
        ],
      ]),
      readingSaves: [],
      commands: [],
      stepMs,
    };
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The back end's local time as ISO 8601 without a zone. */
export function isoLocal(d: Date): string {
  // Uses the local getters because `toISOString` would convert to UTC. Months count from 0, hence
  // the added 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * One decimal place: 75 Ah / 20 = 3.75 is shown as 3.8.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/** The `ChargingStateRecord` of a test at `now`: "0" to "4", then "5" for a revived battery. */
export function chargingState(test: ChargingTest, now: number, stepMs: number): Record<string, string | null> {
  // The step at which the test stops advancing, however much time passes.
  const last = test.verdict === REVIVED ? 5 : 4;
  // Whole steps elapsed, kept between 0 and `last`. With 60,000 ms a step, 150,000 ms gives 2.5
  // and so step 2. The lower bound covers a clock set back before the start.
  const step = Math.max(0, Math.min(last, Math.floor((now - test.startedAt) / stepMs)));
  // A value is null until its step is reached and then stays, so the record fills up as the test
  // goes on.
  const at = (n: number, value: string) => (step >= n ? value : null);
  // At 60,000 ms a step this is about 0.133, shown as 0.1. A quicker pace is raised to 0.1 below,
  // so the charging time does not read as 0.
  const hours = (stepMs * 8) / 3_600_000;
  const revived = test.verdict === REVIVED;
  // `lastinputtime` is the moment the current step began, not the time of the request, so repeated
  // reads within a step give the same value.
  return {
    lastinputtime: isoLocal(new Date(test.startedAt + step * stepMs)),
    step: String(step),
    BATT_CHA_AMP: at(1, String(round1(test.batteryAh / 10))),
    BATT_CHA_VOLT: at(1, '14.4'),
    BATT_CHA_TIME: at(1, String(round1(Math.max(hours, 0.1)))),
    BATT_VOLTAGE: at(2, '2'),
    CURR_BATT_VOLT: at(2, revived ? '12.9' : '12.1'),
    BATT_DIS_AMP: at(3, String(round1(test.batteryAh / 20))),
    BATT_DIS_VOLT: at(3, revived ? '11.8' : '10.5'),
    BACK_UP_TIME: at(3, revived ? '3.5' : '0.8'),
    Result: at(4, test.verdict),
    BATT_CHA_AMP_Step5: at(5, String(round1(test.batteryAh / 10))),
    BATT_CHA_VOLT_Step5: at(5, '14.2'),
    BATT_CHA_TIME_Step5: at(5, '6'),
  };
}

/**
 * Digits with an optional decimal part, spaces allowed around them. An empty text, a sign, ".5",
 * "12." and a decimal comma all fail.
 */
const NUMBER = /^\s*\d+(\.\d+)?\s*$/;

/** The caller's pending battery order with `deviceId` linked to it, or the refusal has been sent. */
function ownOrder(
  state: DevState,
  links: Map<string, string>,
  user: DevUser,
  soNo: string,
  reply: FastifyReply,
  deviceId?: string,
): boolean {
  // An unknown order, another user's, one of another kind and one no longer pending share one
  // refusal text. On false the reply has already been sent, so the caller must return at once.
  const order = orderArea(state).orders.get(soNo);
  if (!order || order.fseId !== user.userId || order.kind !== 'battery' || order.state !== 'pending') {
    void refuse(reply, 'SO not found.');
    return false;
  }
  // Leaving `deviceId` out skips the link check, as the voltage routes do. An empty string is
  // still compared, and so refused for an order without a tester.
  if (deviceId !== undefined && links.get(soNo) !== deviceId) {
    void refuse(reply, 'This tester is not linked to this SO.');
    return false;
  }
  return true;
}

/**
 * `links` is the battery area's own map, not a copy: a tester linked by the tester check after
 * registration is seen here at once.
 */
export function chargingRoutes(app: FastifyInstance, ctx: RouteContext, links: Map<string, string>): void {
  const { state } = ctx;
  // A function, so that each request reads the clock as it stands then, including any advance.
  const now = () => orderArea(state).now().getTime();

  app.get('/SO/GetBatteryVoltage', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    const soNo = header(req, 'Service_Order');
    if (!ownOrder(state, links, user, soNo, reply)) return reply;
    const stored = chargingArea(state).readings.get(soNo);
    // An order without saved readings is a success with an empty list, not a refusal.
    return ok({ d: { results: stored ? [stored] : [] } });
  });

  app.post('/SO/PostBatteryVoltage', (req, reply) => {
    const b = objectBody(req);
    if (!b || typeof b.Service_Order !== 'string') return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'userid'));
    if (!user) return reply;
    if (!ownOrder(state, links, user, b.Service_Order, reply)) return reply;
    // All fields are checked for presence before any is checked as a number, so a missing `cell6`
    // is reported even when `celll1` is malformed.
    for (const name of [...READING_NAMES.map(([n]) => n), 'Remarks']) {
      if (typeof b[name] !== 'string') return refuse(reply, `${name} is missing.`);
    }
    // Copies the known fields alone, so the user id, the order number and any extra fields of the
    // body stay out of the record. The loop above makes the casts to string valid.
    const record = Object.fromEntries(
      [...READING_NAMES.map(([n]) => n), 'Remarks'].map((n) => [n, b[n] as string]),
    ) as unknown as VoltageRecord;
    for (const [name, label] of READING_NAMES) {
      // The back end judges the readings; this is the refusal form the app expects.
      if (!NUMBER.test(record[name])) {
        return { ok: 'false', Message: `${label} reading "${record[name]}" is not a number.`, data: null };
      }
    }
    // Reached only when all readings have passed, so a refused save leaves the earlier readings in
    // place. A repeated save replaces the record but adds another entry to `readingSaves`.
    const a = chargingArea(state);
    a.readings.set(b.Service_Order, record);
    a.readingSaves.push(b.Service_Order);
    return ok(null, 'Battery voltage saved.');
  });

  app.post('/SO/GetBatteryCharger_Data', (req, reply) => {
    const b = objectBody(req);
    // The body carries no user id to compare, so the token alone identifies the caller; `ownOrder`
    // then ties that user to the tester's order.
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    if (!b || typeof b.deviceid !== 'string' || (b.Status !== 'START' && b.Status !== 'STOP')) {
      return refuse(reply, 'Invalid request');
    }
    const deviceId = b.deviceid;
    // Searches the links backwards, from tester to order. The tester check refuses a tester that
    // another order holds, so it adds no second match.
    const soNo = [...links].find(([, id]) => id === deviceId)?.[0];
    if (soNo === undefined) return refuse(reply, 'This tester is not linked to any SO.');
    if (!ownOrder(state, links, user, soNo, reply, deviceId)) return reply;
    const a = chargingArea(state);
    // Records the command together with its answer. Requests refused before this point leave no
    // entry, but a START without readings does, as NOTCONNECTED.
    const answer = (connectedStatus: string, Message: string) => {
      a.commands.push({ deviceId, status: b.Status as string, connectedStatus });
      return ok({ ConnectedStatus: connectedStatus }, Message);
    };
    // Succeeds even when no test is running. The progress is dropped with the test, so the next
    // START begins again at step 0.
    if (b.Status === 'STOP') {
      a.tests.delete(soNo);
      return answer('OK', 'Charger stopped.');
    }
    // Not a refusal: the answer is ok, and the caller has to look at `ConnectedStatus` to see that
    // the charger stayed off.
    if (!a.readings.has(soNo)) return answer('NOTCONNECTED', 'Save the voltage readings before starting the charger.');
    // A second START keeps the running test with its start time and capacity, and is still
    // answered OK.
    if (!a.tests.has(soNo)) {
      // A missing, zero or non-numeric capacity is replaced by 150 below.
      const ah = Number(b.BatteryAH);
      a.tests.set(soNo, {
        soNo,
        deviceId,
        batteryAh: Number.isFinite(ah) && ah > 0 ? ah : 150,
        startedAt: now(),
        verdict: SEEDED_VERDICTS[soNo] ?? REVIVED,
      });
    }
    return answer('OK', 'Charger started.');
  });

  app.post('/SO/GetBatteryChargerVoltageOn', (req, reply) => {
    const b = objectBody(req);
    if (!b || typeof b.SoNo !== 'string' || typeof b.deviceId !== 'string') return refuse(reply, 'Invalid request');
    const user = requireSelf(state, req, reply, field(req, 'userid'));
    if (!user) return reply;
    if (!ownOrder(state, links, user, b.SoNo, reply, b.deviceId)) return reply;
    // A charger that is off is answered as ok with null data, so the message is what tells the
    // caller why there is no voltage.
    if (!chargingArea(state).tests.has(b.SoNo)) return ok(null, 'data not found');
    return ok({ Voltage: CHARGER_ON_VOLTAGE });
  });

  app.post('/SO/GetConnectedStatus', (req, reply) => {
    const b = objectBody(req);
    const names = ['deviceid', 'SoNo', 'Userid'] as const;
    // Each field must be text in the body and have the same value in the header of that name; one
    // mismatch refuses the request before the user is checked.
    if (!b || names.some((n) => typeof b[n] !== 'string' || header(req, n) !== b[n])) {
      return refuse(reply, 'Invalid request');
    }
    const user = requireSelf(state, req, reply, b.Userid);
    if (!user) return reply;
    const soNo = b.SoNo as string;
    if (!ownOrder(state, links, user, soNo, reply, b.deviceid as string)) return reply;
    // The existence of a test is the whole on/off state, so a test that has reached its last step
    // still reads as connected until STOP.
    const on = chargingArea(state).tests.has(soNo);
    return ok(
      on
        ? { batteryStatus: 'Connected', batteryVoltage: CHARGER_ON_VOLTAGE }
        : { batteryStatus: 'Disconnected', batteryVoltage: '' },
    );
  });

  app.get('/SO/GetBatteryConState', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    const soNo = header(req, 'service_Order');
    // The tester is passed here, so a state read needs the linked tester as well as the caller's
    // own order.
    if (!ownOrder(state, links, user, soNo, reply, header(req, 'deviceid'))) return reply;
    const a = chargingArea(state);
    const test = a.tests.get(soNo);
    if (!test) return ok(null, 'No charging test is running.');
    // Reading changes nothing: the record is computed from the start time and the clock, so
    // polling more or less often does not affect the test.
    return ok(chargingState(test, now(), a.stepMs));
  });
}
