/*
 * Answers three GET requests for the signed-in user: the list of notifications, the saving of a
 * day-out and the performance figures. Each handler gets its user from requireSelf first and then
 * works on one home area kept in the dev state. The seeded notifications take their dates from the
 * order area's clock. Revenue is not stored with the other figures but summed from the orders on
 * each performance request.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { header, ok, refuse, requireSelf } from '../envelope';
import { area, DEMO_CSC, DEMO_FSE, DEMO_PARTNER, type DevState } from '../state';
import { orderArea } from './serviceOrders';

export const DAYOUT_SAVED = 'Return successfully';

export interface DevNotification {
  NotificationId: string;
  NotificationDate: string;
  NotificationTime: string;
  Module: string;
  Notification: string;
  Notification2: string;
  Notification3: string;
  Notification4: string;
  Notification5: string;
  Division: string;
  ProdCat: string;
}

/** An engineer's figures as the back end sends them: percentages as numbers or texts of digits. */
export interface DevPerformance {
  Csat: string | number;
  TatSame: string | number;
  Tat24: string | number;
  Prod: string | number;
}

interface HomeArea {
  /** user id -> the user's notifications, newest first */
  notifications: Map<string, DevNotification[]>;
  /** user id -> the times of the user's day-outs */
  dayOuts: Map<string, Date[]>;
  /** engineer's user id -> the performance figures */
  performance: Map<string, DevPerformance>;
  /** Tests: the performance report answers without `data`. */
  performanceWithoutData: boolean;
}

/**
 * Goes out through ok, so the caller sees a success without figures; the text below it goes out
 * through refuse.
 */
export const PERFORMANCE_NO_DATA_TEXT = 'No performance data found for this period.';
export const PERFORMANCE_NOT_ENGINEER_TEXT = 'The performance report is kept for engineers only.';

/**
 * Spreads up to five lines over the numbered text fields: missing lines become empty texts and a
 * sixth would be dropped. `extra` is spread last, so it can replace the empty Division and
 * ProdCat.
 */
function notification(id: string, date: string, time: string, Module: string, lines: string[], extra = {}) {
  const [a = '', b = '', c = '', d = '', e = ''] = lines;
  return {
    NotificationId: id,
    NotificationDate: date,
    NotificationTime: time,
    Module,
    Notification: a,
    Notification2: b,
    Notification3: c,
    Notification4: d,
    Notification5: e,
    Division: '',
    ProdCat: '',
    ...extra,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The day `days` after `now` (before it when negative), as the notifications write it: "DD/MM/YYYY". */
function dayText(now: Date, days: number): string {
  // The Date constructor carries a day outside the month over, so 1 March 2031 with -1 asks for
  // day 0 and gives "28/02/2031". Counting calendar days also keeps clock changes from shifting
  // the date.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** The seeded notifications of the last days before `now`, naming seeded orders, trainings and plans. */
function seededNotifications(now: Date): Map<string, DevNotification[]> {
  // The route sends each list as it stands, without sorting, so the entries must be written newest
  // first here.
  return new Map([
    [
      DEMO_FSE,
      [
        notification('N-1003', dayText(now, 0), '08:15 AM', 'New complaint assigned', [
          'SO 8000100001 has been assigned to you.',
          'Customer: Anita Sharma, Lajpat Nagar',
        ]),
        notification(
          'N-1002',
          dayText(now, -1),
          '04:40 PM',
          'Training scheduled',
          ['Inverter installation basics', 'Venue: Service centre, Hall 2', `Date: ${dayText(now, 10)}, 10:00 AM`],
          { Division: 'Inverters', ProdCat: 'Home UPS' },
        ),
        notification('N-1001', dayText(now, -2), '09:05 AM', 'Stock issued', [
          '2 spare parts issued against your request.',
        ]),
      ],
    ],
    [
      DEMO_PARTNER,
      [
        notification('N-2002', dayText(now, 0), '07:30 AM', 'Market visit due', [
          'Visit plan 6002 with Gupta Power House is due today.',
        ]),
        notification(
          'N-2001',
          dayText(now, -3),
          '03:10 PM',
          'Escalation',
          ['SO 8000100004 waits for parts since 3 days.'],
          {
            Division: 'Inverters',
          },
        ),
      ],
    ],
    [
      DEMO_CSC,
      [
        notification('N-3001', dayText(now, -1), '10:00 AM', 'Partner meet', [
          `Quarterly partner meet on ${dayText(now, 8)}.`,
          'Venue: Regional office, Noida',
        ]),
      ],
    ],
  ]);
}

/** Turns the performance report's answer without `data` on or off (tests). */
export function setPerformanceWithoutData(state: DevState, on: boolean): void {
  // The route reads this switch on each request, so it works from the next one on and stays set
  // until it is turned off again.
  homeArea(state).performanceWithoutData = on;
}

/** The notifications and day-outs of the stand-in back end. */
export function homeArea(state: DevState): HomeArea {
  return area<HomeArea>(state, 'home', () => ({
    notifications: seededNotifications(orderArea(state).now()),
    dayOuts: new Map(),
    performance: new Map([[DEMO_FSE, { Csat: '85', TatSame: 92, Tat24: '64', Prod: '12' }]]),
    performanceWithoutData: false,
  }));
}

/** What the engineer's resolved orders collected, two decimals: a close that was paid counts at once. */
export function revenueOf(state: DevState, userId: string): string {
  // Summed in whole cents so that fractions cannot pile up rounding errors: "150.5" and "99.99"
  // add 15050 and 9999, and 25049 becomes "250.49".
  let cents = 0;
  for (const order of orderArea(state).orders.values()) {
    if (order.fseId !== userId || order.state !== 'resolved') continue;
    const amount = Number(order.record.Amount);
    // An amount that is no number gives NaN and an empty text gives 0; neither adds anything, and
    // negative amounts are left out too.
    if (Number.isFinite(amount) && amount > 0) cents += Math.round(amount * 100);
  }
  return (cents / 100).toFixed(2);
}

export function homeRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/Master/GetNotificationByFSEId', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    // A user without an entry gets an empty list, not an error.
    const list = homeArea(state).notifications.get(user.userId) ?? [];
    return ok({ FSEDetails: list });
  });

  app.get('/Attendance/saveDayout', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userId'));
    if (!user) return reply;
    const dayOuts = homeArea(state).dayOuts;
    // Appends to the times already kept, so a second day-out on the same day is stored as well.
    // The first one starts from an empty list.
    dayOuts.set(user.userId, [...(dayOuts.get(user.userId) ?? []), orderArea(state).now()]);
    return ok(null, DAYOUT_SAVED);
  });

  app.get('/Perfomance/MyPerformance', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    // Checked before the figures are looked up, so other user types are refused whatever the
    // performance map or the test switch holds.
    if (user.userType !== 'FSE') return refuse(reply, PERFORMANCE_NOT_ENGINEER_TEXT);
    const home = homeArea(state);
    const figures = home.performance.get(user.userId);
    if (home.performanceWithoutData || !figures) return ok(null, PERFORMANCE_NO_DATA_TEXT);
    // The spread makes a new object, so Revenue never ends up in the stored figures.
    return ok({ ...figures, Revenue: revenueOf(state, user.userId) });
  });
}
