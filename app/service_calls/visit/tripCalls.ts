// How a trip's requests go for each kind of call record: the status post and
// its refusal, the reschedule, the list the stack returns to, and the
// positions the posts carry.
import type { CommonActions } from '@react-navigation/native';
import { positionOf, type SessionState } from '../../foundation/AppGlobals';
import { RequestFailure, UNREADABLE_REPLY_TEXT } from '../../foundation/api/HttpClient';
import { navigateToComplains, navigateToInstallation } from '../../foundation/navigation/stackResets';
import { AppStrings } from '../../foundation/theme/AppStrings';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import type { CallRecord, InstallationSoHeader, ServiceOrderItem, SoListFilter, SoMobileStatus } from '../api/types';
import {
  MobileStatus,
  NO_DATA_TEXT,
  statusPostArguments,
  statusRefusal,
  type PostedPosition,
} from './complaintDetailsRules';
import { CallRecordAdapters, type CallRecordAdapter, type CallRecordKind } from './customerPosition';
import { listedOrder } from './tripPosts';

type Session = Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN' | 'USER_LOCATION'>;

export interface TripCalls {
  adapter: CallRecordAdapter;
  postStatus(
    session: Session,
    item: CallRecord,
    status: SoMobileStatus,
    reason: string,
    position?: PostedPosition,
  ): Promise<{ data?: unknown }>;
  /** The text to show when the post was refused, else null; a reply that cannot be read throws. */
  refusal(reply: { data?: unknown } | null | undefined): string | null;
  reschedule(item: CallRecord, when: number, initiatedBy: string, userId: string): Promise<{ data?: unknown }>;
  /** The stack after a reject or a reschedule. */
  backToList(): CommonActions.Action;
  /** The position ACCEPT sends. */
  acceptPosition(session: Session): PostedPosition | undefined;
  /** The position REJECT sends. */
  rejectPosition(item: CallRecord): PostedPosition | undefined;
  /** A trip post or reschedule without a readable reply is settled by `heldRecord`: the back end may have taken it. */
  recoversLostReplies: boolean;
  /**
   * The order as the back end's pending list (of `listFilter`) now holds it, null when the list no
   * longer holds it; rejects when the list cannot be read. Its `SoStatusID`, `Lat`/`Long` and
   * `ScheduleDt`/`ScheduleTm` tell whether a post took effect.
   */
  heldRecord?: (session: Session, item: CallRecord, listFilter: SoListFilter) => Promise<ServiceOrderItem | null>;
  /** A position fix that fails otherwise than by a switched-off GPS shows the GPS dialog. */
  gpsDialogOnFailedFix: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** `IV_STATUS` of an installation status post. */
export function installationStatusCode(status: SoMobileStatus): string {
  if (status === MobileStatus.accept) return AppStrings.accept_code;
  if (status === MobileStatus.reject) return AppStrings.reject_code;
  if (status === MobileStatus.reachSite) return AppStrings.reached_code;
  return '';
}

/** The 22 arguments of `postSOAcceptReject`: the order number and the user id go twice. */
export function installationStatusArguments(
  session: Pick<SessionState, 'USER_ID' | 'AUTH_TOKEN'>,
  item: InstallationSoHeader,
  status: SoMobileStatus,
  reason: string,
  position?: PostedPosition,
): Parameters<typeof ServiceOrderApi.postSOAcceptReject> {
  return [
    session.AUTH_TOKEN,
    session.USER_ID,
    item.SoNo,
    status,
    status === MobileStatus.reject ? reason : '',
    item.CustomerId,
    item.CustAdr1,
    item.CustAdr2,
    item.CustAdr3,
    item.City,
    item.State,
    item.PostalCode,
    item.Locality,
    item.MobileNmb,
    item.AltMobileNmb,
    item.CustGrp,
    item.CustomerName,
    position?.latitude,
    position?.longitude,
    item.SoNo,
    session.USER_ID,
    installationStatusCode(status),
  ];
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * An installation reply's verdict in `data.MESSAGES[0]`: `TYPE` "E" gives its
 * `MESSAGE`; no message, or one without a `TYPE`, cannot be read.
 */
export function installReplyRefusal(data: unknown): string | null {
  const first: unknown = isRecord(data) && Array.isArray(data.MESSAGES) ? data.MESSAGES[0] : undefined;
  // A message that lacks its type says nothing of the outcome.
  if (!isRecord(first) || typeof first.TYPE !== 'string' || first.TYPE === '') {
    throw new RequestFailure(UNREADABLE_REPLY_TEXT);
  }
  if (first.TYPE !== 'E') return null;
  return text(first.MESSAGE) || NO_DATA_TEXT;
}

function devicePosition(session: Session): PostedPosition | undefined {
  const p = positionOf(session.USER_LOCATION);
  return p ? { latitude: p.latitude, longitude: p.longitude } : undefined;
}

export const TRIP_CALLS: Record<CallRecordKind, TripCalls> = {
  serviceOrder: {
    adapter: CallRecordAdapters.serviceOrder,
    postStatus: (session, item, status, reason, position) =>
      ServiceOrderApi.changeSOStatus(
        ...statusPostArguments(session, item as ServiceOrderItem, status, reason, position),
      ),
    refusal: (reply) => statusRefusal(reply?.data),
    reschedule: (item, when, initiatedBy, userId) =>
      ServiceOrderApi.rescheduleTask(item.SoNo, when, initiatedBy, '', '', userId),
    backToList: navigateToComplains,
    acceptPosition: () => undefined,
    rejectPosition: () => undefined,
    recoversLostReplies: true,
    heldRecord: async (session, item, listFilter) =>
      listedOrder(await ServiceOrderApi.getSO(session.USER_ID, session.AUTH_TOKEN, listFilter), item.SoNo),
    gpsDialogOnFailedFix: false,
  },
  installation: {
    adapter: CallRecordAdapters.installation,
    postStatus: (session, item, status, reason, position) =>
      ServiceOrderApi.postSOAcceptReject(
        ...installationStatusArguments(session, item as InstallationSoHeader, status, reason, position),
      ),
    refusal: (reply) => installReplyRefusal(reply?.data),
    reschedule: (item, when, initiatedBy, userId) =>
      ServiceOrderApi.installationRescheduleTask(item.SoNo, when, initiatedBy, '', '', userId),
    backToList: navigateToInstallation,
    acceptPosition: devicePosition,
    // The record's coordinates as they stand ("0.0" included).
    rejectPosition: (item) => {
      const c = CallRecordAdapters.installation.coordinates(item);
      return { latitude: text(c.latitude), longitude: text(c.longitude) };
    },
    recoversLostReplies: true,
    // The call's row, its customer's coordinates where the trip reads an order's.
    heldRecord: async (session, item, listFilter) => {
      const reply = await ServiceOrderApi.getInstallationSO(session.USER_ID, session.AUTH_TOKEN, listFilter);
      const row = listedOrder(reply, item.SoNo);
      return row && { ...row, Lat: text(row.CustLat), Long: text(row.CustLong) };
    },
    gpsDialogOnFailedFix: true,
  },
};
