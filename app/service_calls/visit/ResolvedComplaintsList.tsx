/*
 * Shows the orders fetched under the resolved filter and lets a row ask for its money receipt to
 * be sent again. useServiceOrderList holds the rows and their loading, refreshing and empty-text
 * state, while a separate request runner carries the resend, so the overlay follows the resend and
 * not the list. A tap travels from the row through resendMr to runPost, whose outcome goes to
 * showResendResult.
 */
import { useCallback, useEffect } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { LoadingOverlay } from '../../foundation/components/LoadingOverlay';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { SoListFilters, type ServiceOrderItem } from '../api/types';
import { NO_RESOLVED_TEXT, orderKey, type ComplaintTabKey } from './complaintListRules';
import { ListBody } from '../../foundation/components/ListBody';
import { resendMrPost, showResendResult } from './moneyReceipt';
import { ResolvedComplaintRow, resolvedRowHeight } from './ResolvedComplaintRow';
import { useServiceOrderList } from './useServiceOrderList';

export interface ResolvedComplaintsListProps {
  /** Turned on when the Resolved tab is first selected; the list loads then. */
  isAPIFetchRequired: boolean;
  onGetResolvedListCount?: (key: ComplaintTabKey, count: number) => void;
}

/** The engineer's closed orders, with the resend of a paid order's money receipt. */
export function ResolvedComplaintsList({ isAPIFetchRequired, onGetResolvedListCount }: ResolvedComplaintsListProps) {
  const list = useServiceOrderList({
    filter: SoListFilters.resolved,
    tabKey: 'Resolved',
    counter: 'resolved',
    noRowsText: NO_RESOLVED_TEXT,
    onCount: onGetResolvedListCount,
  });
  const { rows, load, refresh } = list;
  const runner = useRequestRunner();
  const { runPost } = runner;

  useEffect(() => {
    // With load in the dependencies, a new load function while the flag is on starts another load.
    if (isAPIFetchRequired) void load();
  }, [isAPIFetchRequired, load]);

  const resendMr = useCallback(
    (item: ServiceOrderItem) =>
      void runPost(resendMrPost(String(item.SoNo), 'S'), (outcome) => showResendResult(outcome)),
    [runPost],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ServiceOrderItem>) => (
      <ResolvedComplaintRow item={item} index={index} onResendMr={resendMr} />
    ),
    [resendMr],
  );

  // The loading state is masked until the tab has been selected, and emptyText is null while
  // showList is set, so the rows and the empty text exclude each other.
  return (
    <>
      <ListBody
        loading={list.loading && isAPIFetchRequired}
        emptyText={list.showList ? null : list.emptyText}
        testID="resolved-list"
        data={rows}
        rowHeight={resolvedRowHeight}
        keyExtractor={orderKey}
        renderItem={renderItem}
        initialNumToRender={6}
        refreshing={list.refreshing}
        onRefresh={refresh}
      />
      <LoadingOverlay loading={runner.loading} />
    </>
  );
}
