import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { header, ok, requireSelf } from '../envelope';
import { area, DEMO_FSE, type DevState } from '../state';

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

interface HomeArea {
  /** user id -> the user's notifications, newest first */
  notifications: Map<string, DevNotification[]>;
  /** user id -> the times of the user's day-outs */
  dayOuts: Map<string, Date[]>;
}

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

function seededNotifications(): Map<string, DevNotification[]> {
  return new Map([
    [
      DEMO_FSE,
      [
        notification('N-1003', '12/03/2024', '10:15 AM', 'New complaint assigned', [
          'SO 4000123456 has been assigned to you.',
          'Customer: Anil Sharma, Sector 14',
        ]),
        notification(
          'N-1002',
          '11/03/2024',
          '04:40 PM',
          'Training scheduled',
          ['Inverter installation basics', 'Venue: Service centre, Hall 2', 'Time: 11:00 AM'],
          { Division: 'Inverters', ProdCat: 'Home UPS' },
        ),
        notification('N-1001', '10/03/2024', '09:05 AM', 'Stock issued', [
          '2 spare parts issued against your request.',
        ]),
      ],
    ],
  ]);
}

/** The notifications and day-outs of the stand-in back end. */
export function homeArea(state: DevState): HomeArea {
  return area<HomeArea>(state, 'home', () => ({ notifications: seededNotifications(), dayOuts: new Map() }));
}

export function homeRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/Master/GetNotificationByFSEId', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    const list = homeArea(state).notifications.get(user.userId) ?? [];
    return ok({ FSEDetails: list });
  });

  app.get('/Attendance/saveDayout', (req, reply) => {
    const user = requireSelf(state, req, reply, header(req, 'userId'));
    if (!user) return reply;
    const dayOuts = homeArea(state).dayOuts;
    dayOuts.set(user.userId, [...(dayOuts.get(user.userId) ?? []), new Date()]);
    return ok(null, DAYOUT_SAVED);
  });
}
