import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { openRouteIfRegistered } from '../../foundation/navigation/openRouteIfRegistered';
import { persistentState, StorageKeys } from '../../foundation/storage/persistentState';
import { SoListFilters, type ServiceOrderItem } from '../api/types';
import {
  DAY_OVER_TEXT,
  DAY_OVER_TITLE,
  NO_PENDING_TEXT,
  NOT_ALLOWED_TEXT,
  orderKey,
  pendingTapOutcome,
  withStatus,
  type ComplaintTabKey,
} from './complaintListRules';
import { clearCachedPositions } from './customerPosition';
import { isSecondHalfAttendanceValidate } from './halfDayRule';
import { PendingComplaintRow, pendingRowHeight } from './PendingComplaintRow';
import { useServiceOrderList } from './useServiceOrderList';
import { ListBody } from '../../foundation/components/ListBody';
import {
  VisitRoutes,
  type ComplaintDetailsParams,
  type ComplaintsNavigation,
  type SoStatusChangeCallback,
} from './visitRouteParams';

export interface PendingComplaintsListProps {
  navigation: ComplaintsNavigation;
  onGetPendingListCount?: (key: ComplaintTabKey, count: number) => void;
}

const CACHE_NOT_CLEARED_TEXT = 'Removing Lat Long From LocalStorage';

const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The engineer's pending orders, opened under the half-day rule. */
export function PendingComplaintsList({ navigation, onGetPendingListCount }: PendingComplaintsListProps) {
  const [canFSEViewSODetails, setCanFSEViewSODetails] = useState(true);
  const list = useServiceOrderList({
    filter: SoListFilters.pending,
    tabKey: 'Pending',
    counter: 'pending',
    noRowsText: NO_PENDING_TEXT,
    onCount: onGetPendingListCount,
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
      if (servertime === '') return setCanFSEViewSODetails(true);
      const [attendanceType, reasonType] = await Promise.all([
        persistentState.getResult(StorageKeys.attendanceType),
        persistentState.getResult(StorageKeys.reasonType),
      ]);
      const allowed = isSecondHalfAttendanceValidate(servertime, attendanceType, reasonType);
      if (allowed !== null) setCanFSEViewSODetails(allowed);
    },
  });
  const { rows, setRows, load, refresh } = list;

  useEffect(() => {
    void load();
  }, [load]);

  const getSOStatusChangeData = useCallback<SoStatusChangeCallback>(
    (statusText, statusCode, index) => setRows((current) => withStatus(current, statusText, statusCode, index)),
    [setRows],
  );

  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const openOrder = useCallback(
    (item: ServiceOrderItem, index: number, enableClick: boolean) => {
      switch (pendingTapOutcome(item, enableClick)) {
        case 'notAllowed':
          return platform().toast.show(NOT_ALLOWED_TEXT, 'long');
        case 'dayOver':
          return platform().alerts.show(DAY_OVER_TITLE, DAY_OVER_TEXT, [{ text: 'OK' }]);
        case 'tracking':
          return void openRouteIfRegistered(navigationRef.current, VisitRoutes.tracking, { item, popIndex: 1 });
        case 'details':
          return navigationRef.current.navigate(VisitRoutes.details, {
            item,
            index,
            onGetSOStatusChange: getSOStatusChangeData,
          } satisfies ComplaintDetailsParams);
      }
    },
    [getSOStatusChangeData],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ServiceOrderItem>) => (
      <PendingComplaintRow
        item={item}
        index={index}
        statusText={String(item.SoLtxt)}
        statusId={String(item.SoStatusID)}
        enableClick={canFSEViewSODetails}
        onOpen={openOrder}
      />
    ),
    [canFSEViewSODetails, openOrder],
  );

  return (
    <ListBody
      loading={list.loading}
      emptyText={list.showList ? null : list.emptyText}
      testID="pending-list"
      data={rows}
      rowHeight={pendingRowHeight}
      keyExtractor={orderKey}
      renderItem={renderItem}
      extraData={canFSEViewSODetails}
      initialNumToRender={8}
      refreshing={list.refreshing}
      onRefresh={refresh}
    />
  );
}
