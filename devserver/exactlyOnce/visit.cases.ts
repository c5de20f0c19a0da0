/*
 * Builds the list of visit posts whose effect on the dev back end can be counted. A case pairs an
 * arrange step, which signs in, puts the in-process state where the post needs it and returns the
 * post made by the app's own builders, with an effects function that counts in the dev state what
 * the post left behind. The status cases are generated from a table, while the reschedule and the
 * tracking posts are written out. Sign-in has to precede the building, since the user id and token
 * are taken from AppGlobals.SessionState at that moment.
 */
import { AppGlobals } from '../../app/foundation/AppGlobals';
import type { ServiceOrderItem, SoListFilter, SoMobileStatus } from '../../app/service_calls/api/types';
import { MobileStatus, type PostedPosition } from '../../app/service_calls/visit/complaintDetailsRules';
import { TRIP_CALLS } from '../../app/service_calls/visit/tripCalls';
import { customerSavePost } from '../../app/service_calls/visit/customerPosts';
import {
  differentiatedCallPost,
  ibaseSavePost,
  pendingOrder,
  releasePost,
} from '../../app/service_calls/visit/trackingPosts';
import { tripReschedulePost, tripStatusPost } from '../../app/service_calls/visit/tripPosts';
import { customerArea } from '../routes/customer';
import { releaseArea } from '../routes/release';
import { orderArea, statusPostCount } from '../routes/serviceOrders';
import { ibaseSaveCount, trackingArea, TrackingSerials } from '../routes/tracking';
import type { DevState } from '../state';
import type { InProcessBackEnd } from '../testing/inProcessBackEnd';
import type { ExactlyOnceCase } from './cases';

/** The order as the details screen holds it: the record of the list. */
function openedOrder(backEnd: InProcessBackEnd, soNo: string): ServiceOrderItem {
  // Callers build the frame from the returned order, and arguments are evaluated before the call,
  // so frame reads the session after this sign-in.
  backEnd.signIn();
  const order = orderArea(backEnd.state).orders.get(soNo);
  // A changed seed stops here with the order number instead of failing later on an undefined
  // record.
  if (!order) throw new Error(`no seeded order ${soNo}`);
  // A shallow copy: setting a field on the item does not change the back end's record, just as the
  // screen and the server hold separate data.
  return { ...order.record } as ServiceOrderItem;
}

function frame(item: ServiceOrderItem, listFilter: SoListFilter) {
  return { calls: TRIP_CALLS.serviceOrder, session: AppGlobals.SessionState, item, listFilter };
}

interface StatusRow {
  name: string;
  soNo: string;
  status: SoMobileStatus;
  reason?: string;
  position?: PostedPosition;
  listFilter?: SoListFilter;
}

/**
 * Several rows share order 8000100001. They stay apart because effects counts by order and status
 * together, and because a row sets up its own starting state instead of relying on an earlier row.
 * START sends its coordinates as texts and the others as numbers, so both forms of a position are
 * posted.
 */
const STATUS_ROWS: StatusRow[] = [
  { name: 'ACCEPT', soNo: '8000100001', status: MobileStatus.accept },
  {
    name: 'START',
    soNo: '8000100001',
    status: MobileStatus.start,
    position: { latitude: '28.5678', longitude: '77.2431' },
  },
  {
    name: 'REACHED',
    soNo: '8000100003',
    status: MobileStatus.reachSite,
    position: { latitude: 28.56, longitude: 77.24 },
  },
  { name: 'REJECT', soNo: '8000100001', status: MobileStatus.reject, reason: '02' },
  // Its order has no customer position: the one posted is learnt.
  {
    name: 'GET DISTANCE',
    soNo: '8000100002',
    status: MobileStatus.getDistance,
    position: { latitude: 28.66, longitude: 77.37 },
  },
  { name: 'battery call ACCEPT', soNo: '8000300001', status: MobileStatus.accept, listFilter: 'B' },
];

const statusCases: ExactlyOnceCase[] = STATUS_ROWS.map((row) => ({
  name: `visit: ${row.name}`,
  url: 'SO_STATUS_CHANGE_URL',
  arrange: (backEnd) => {
    const item = openedOrder(backEnd, row.soNo);
    // START needs the order accepted first.
    if (row.status === MobileStatus.start) {
      // The assertion holds because openedOrder has already thrown for a missing order. Since the
      // item is a copy, the status must be written twice: to the record the back end keeps and to
      // the item the post is built from.
      const record = orderArea(backEnd.state).orders.get(row.soNo)!.record;
      record.SoStatusID = 'ACCEPT';
      item.SoStatusID = 'ACCEPT';
    }
    // A row without a filter or reason sends an empty text, while a missing position stays
    // undefined.
    return tripStatusPost(frame(item, row.listFilter ?? ''), row.status, row.reason ?? '', row.position);
  },
  effects: (state: DevState) => statusPostCount(state, row.soNo, row.status),
}));

/** Tomorrow at 11:30, local time, as the dialog sends it. */
function tomorrowAtHalfPastEleven(): number {
  const now = new Date();
  // The Date constructor carries a day past the end of the month over, so 31 January plus 1
  // becomes 1 February.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 11, 32).getTime();
}

const rescheduleCase: ExactlyOnceCase = {
  name: 'visit: reschedule',
  url: 'RESCHEDULE_TASK_URL',
  arrange: (backEnd) =>
    tripReschedulePost(frame(openedOrder(backEnd, '8000100001'), ''), tomorrowAtHalfPastEleven(), 'Engineer'),
  // The list is filtered by order, so a reschedule stored twice for 8000100001 would give 2.
  effects: (state) => orderArea(state).reschedules.filter((r) => r.soNo === '8000100001').length,
};

/** A reached order whose serial the engineer has validated. */
const AT_SITE = '8000100005';
const SERIAL = TrackingSerials.sourceMom;

/**
 * Writes the validation straight into the tracking area, so that the post of the case is the only
 * one sent. The map holds the serial exactly as SERIAL spells it.
 */
function validatedAtSite(backEnd: InProcessBackEnd): void {
  backEnd.signIn();
  trackingArea(backEnd.state).validated.set(AT_SITE, SERIAL);
}

const trackingCases: ExactlyOnceCase[] = [
  {
    name: 'visit: release',
    url: 'POST_BOM_ATTACHMENT',
    // The values are positional, so their order must follow what releasePost expects. The serial
    // goes out in lower case although the validated entry is not, which makes the case depend on
    // the two being matched regardless of case.
    arrange: (backEnd) => {
      validatedAtSite(backEnd);
      const session = AppGlobals.SessionState;
      return releasePost([
        session.AUTH_TOKEN,
        session.USER_ID,
        SERIAL.toLowerCase(),
        'INV900',
        AT_SITE,
        'X',
        '',
        '',
        '12/08/2024',
        '2',
        'IW',
        'S1',
        [],
        '',
        '',
        28.6,
        77.2,
      ]).spec;
    },
    effects: (state) => releaseArea(state).released.filter((soNo) => soNo === AT_SITE).length,
  },
  {
    name: 'visit: differentiated call',
    url: 'SO_DIFFERENTIATED',
    arrange: (backEnd) => {
      backEnd.signIn();
      const session = AppGlobals.SessionState;
      // The const assertion keeps the list a tuple of fixed length, and the spread below hands
      // over a fresh, writable copy of it.
      const args = [session.AUTH_TOKEN, session.USER_ID, AT_SITE, 'NO', 'NO'] as const;
      return differentiatedCallPost([...args], pendingOrder(session, AT_SITE)).spec;
    },
    // Membership is the effect here, so the count is 0 or 1.
    effects: (state) => (trackingArea(state).differentiated.has(AT_SITE) ? 1 : 0),
  },
  {
    name: 'visit: installed-base serial save',
    url: 'SAVE_iBASE_SERIAL_NO',
    arrange: (backEnd) => {
      validatedAtSite(backEnd);
      const session = AppGlobals.SessionState;
      // The user id comes before the token here, the reverse of the release and differentiated
      // call lists.
      return ibaseSavePost([session.USER_ID, session.AUTH_TOKEN, SERIAL, AT_SITE, '']);
    },
    effects: (state) => ibaseSaveCount(state, AT_SITE),
    // Its success is told by `Message` with no data: only the faults that take the reply away apply.
    faults: ['dropped', 'lost', 'empty', 'nonJson'],
  },
  {
    name: 'visit: new customer save',
    url: 'UPDATE_BP_DETAILS_URL',
    arrange: (backEnd) => {
      backEnd.signIn();
      const session = AppGlobals.SessionState;
      // The token is the second argument, not part of the positional list as in the other tracking
      // posts.
      return customerSavePost(
        [
          session.USER_ID,
          '',
          AT_SITE,
          'Ravi',
          'Kumar',
          'House 12',
          'Main Street',
          'Sector 5',
          'Bengaluru',
          '10',
          '560001',
          'Shivajinagar',
          '9876500001',
          '',
          'INV900',
          '0002',
        ],
        session.AUTH_TOKEN,
      );
    },
    // The saved rows spell the order number SoNo, unlike the soNo of the reschedules.
    effects: (state) => customerArea(state).saves.filter((s) => s.SoNo === AT_SITE).length,
  },
];

export const visitCases: ExactlyOnceCase[] = [...statusCases, rescheduleCase, ...trackingCases];
