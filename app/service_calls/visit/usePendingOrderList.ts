import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import type { ServiceOrderItem } from '../api/types';
import {
  DAY_OVER_TEXT,
  DAY_OVER_TITLE,
  NOT_ALLOWED_TEXT,
  pendingTapOutcome,
  UNDECIDED_TEXT,
  withStatus,
} from './complaintListRules';
import { clearCachedPositions } from './customerPosition';
import { isSecondHalfAttendanceValidate, type ColonlessHour } from './halfDayRule';
import { useServiceOrderList, type ServiceOrderListOptions } from './useServiceOrderList';
import type { ComplaintDetailsParams, SoStatusChangeCallback } from './visitRouteParams';

export const CACHE_NOT_CLEARED_TEXT = 'Removing Lat Long From LocalStorage';

/** What the pending lists read of a row. */
export interface PendingRowFields {
  SoLtxt?: unknown;
  SoStatusID?: unknown;
  servertime?: string;
}

/** The list reply's option lists. */
interface PendingListReply {
  warrantyVoid?: unknown;
  focType?: unknown;
}

export interface PendingOrderListOptions<Row extends PendingRowFields = ServiceOrderItem> extends Pick<
  ServiceOrderListOptions<Row, PendingListReply>,
  'filter' | 'fetchList' | 'tabKey' | 'counter' | 'noRowsText' | 'onCount'
> {
  /** How the half-day rule reads a `servertime` without a colon. */
  colonlessHour?: ColonlessHour;
  /** A tap on an order already at the site (or waiting for parts); lists with their own tap leave it out. */
  openAtSite?: (item: ServiceOrderItem) => void;
  /** A tap on any other order that may be opened. */
  openDetails?: (params: ComplaintDetailsParams) => void;
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/**
 * A list of the engineer's pending orders, loaded when it opens: the session's
 * option lists and cached customer positions around every reply, the half-day
 * rule before the rows show, the row tap rules, and the row update that the
 * details screen reports back.
 */
export function usePendingOrderList<Row extends PendingRowFields = ServiceOrderItem>(
  options: PendingOrderListOptions<Row>,
) {
  // An unreadable attendance on the first load must not open the orders: undecided is not allowed.
  const [permission, setPermission] = useState<boolean | null>(null);
  const permissionRef = useRef(permission);
  permissionRef.current = permission;
  const canFSEViewSODetails = permission === true;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const list = useServiceOrderList<Row, PendingListReply>({
    filter: options.filter,
    fetchList: options.fetchList,
    tabKey: options.tabKey,
    counter: options.counter,
    noRowsText: options.noRowsText,
    onCount: options.onCount,
    beforeLoad() {
      AppGlobals.SessionState.WARRANTY_VOID = [];
      AppGlobals.SessionState.FOC = [];
    },
    afterReply() {
      void clearCachedPositions().then((cleared) => {
        if (!cleared) platform().toast.show(CACHE_NOT_CLEARED_TEXT, 'short');
      });
      AppGlobals.SessionState.CUSTOMER_LOCATION = '';
    },
    async beforeShow(reply, rows) {
      AppGlobals.SessionState.WARRANTY_VOID = listOf(reply.warrantyVoid);
      AppGlobals.SessionState.FOC = listOf(reply.focType);
      const servertime = rows[0]?.servertime;
      if (servertime === '') return setPermission(true);
      const [attendanceType, reasonType] = await Promise.all([
        persistentState.getResult(StorageKeys.attendanceType),
        persistentState.getResult(StorageKeys.reasonType),
      ]);
      const allowed = isSecondHalfAttendanceValidate(
        servertime,
        attendanceType,
        reasonType,
        optionsRef.current.colonlessHour,
      );
      if (allowed !== null) setPermission(allowed);
    },
  });
  const { setRows, load } = list;

  useEffect(() => {
    void load();
  }, [load]);

  const getSOStatusChangeData = useCallback<SoStatusChangeCallback>(
    (statusText, statusCode, index) => setRows((current) => withStatus(current, statusText, statusCode, index)),
    [setRows],
  );

  /** Refuses a tap: not allowed, or asked to try again while the rule is undecided. */
  const refuseTap = useCallback(
    () => platform().toast.show(permissionRef.current === null ? UNDECIDED_TEXT : NOT_ALLOWED_TEXT, 'long'),
    [],
  );

  const openOrder = useCallback(
    (item: ServiceOrderItem, index: number, enableClick: boolean) => {
      switch (pendingTapOutcome(item, enableClick)) {
        case 'notAllowed':
          return refuseTap();
        case 'dayOver':
          return platform().alerts.show(DAY_OVER_TITLE, DAY_OVER_TEXT, [{ text: 'OK' }]);
        case 'tracking':
          return optionsRef.current.openAtSite?.(item);
        case 'details':
          return optionsRef.current.openDetails?.({ item, index, onGetSOStatusChange: getSOStatusChangeData });
      }
    },
    [getSOStatusChangeData, refuseTap],
  );

  return { ...list, canFSEViewSODetails, getSOStatusChangeData, openOrder, refuseTap };
}
