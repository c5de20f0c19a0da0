// The battery field test of the stand-in back end: the tester check that
// tells whether a tester is linked to a battery call, and links a scanned one.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../app';
import { field, refuse, requireSelf } from '../envelope';
import { area, type DevState } from '../state';
import { LINKED_DEMO_TESTER, orderArea } from './serviceOrders';

/** The testers the back end knows (16-character ids). */
export const KNOWN_TESTERS = [LINKED_DEMO_TESTER, 'PXT1000000000002', 'PXT1000000000003', 'PXT1000000000004'];
export const NOT_CONNECTED = 'DongelNotConnected';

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
}

export function batteryArea(state: DevState): BatteryArea {
  return area<BatteryArea>(state, 'battery', () => ({
    links: new Map([['8000300002', LINKED_DEMO_TESTER]]),
    checks: [],
  }));
}

/** The tester linked to an order, for tests. */
export function linkedTester(state: DevState, soNo: string): string | undefined {
  return batteryArea(state).links.get(soNo);
}

function body(req: FastifyRequest): Record<string, unknown> | null {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : null;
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

export function batteryRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.post('/SO/GetBatteryTimeout', (req, reply) => {
    const b = body(req);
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
