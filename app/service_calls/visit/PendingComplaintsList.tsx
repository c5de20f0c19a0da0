import { useCallback, useRef } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { ListBody } from '../../foundation/components/ListBody';
import { openRouteIfRegistered } from '../../foundation/navigation/openRouteIfRegistered';
import { SoListFilters, type ServiceOrderItem } from '../api/types';
import { NO_PENDING_TEXT, orderKey, type ComplaintTabKey } from './complaintListRules';
import { PendingComplaintRow, pendingRowHeight } from './PendingComplaintRow';
import { usePendingOrderList } from './usePendingOrderList';
import { VisitRoutes, type ComplaintsNavigation } from './visitRouteParams';

export interface PendingComplaintsListProps {
  navigation: ComplaintsNavigation;
  onGetPendingListCount?: (key: ComplaintTabKey, count: number) => void;
}

/** The engineer's pending orders, opened under the half-day rule. */
export function PendingComplaintsList({ navigation, onGetPendingListCount }: PendingComplaintsListProps) {
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const list = usePendingOrderList({
    filter: SoListFilters.pending,
    tabKey: 'Pending',
    counter: 'pending',
    noRowsText: NO_PENDING_TEXT,
    onCount: onGetPendingListCount,
    openAtSite: (item) =>
      void openRouteIfRegistered(navigationRef.current, VisitRoutes.tracking, { item, popIndex: 1 }),
    openDetails: (params) => navigationRef.current.navigate(VisitRoutes.details, params),
  });
  const { canFSEViewSODetails, openOrder } = list;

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
      data={list.rows}
      rowHeight={pendingRowHeight}
      keyExtractor={orderKey}
      renderItem={renderItem}
      extraData={canFSEViewSODetails}
      initialNumToRender={8}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
    />
  );
}
