import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { platform } from '../../../platform';
import { reportRequestFailure } from '../../foundation/api/reportRequestFailure';
import { LoadingOverlay } from '../../foundation/components/LoadingOverlay';
import { REFRESH_COLORS } from '../../foundation/theme/AppColors';
import type { ServiceOrderItem } from '../api/types';
import { NO_RESOLVED_TEXT, orderKey, rowLayouts, type ComplaintTabKey } from './complaintListRules';
import { ComplaintListBody } from './ComplaintListBody';
import { resendMoneyReceipt, showResendResult } from './moneyReceipt';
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
    filter: 'X',
    tabKey: 'Resolved',
    counter: 'resolved',
    noRowsText: NO_RESOLVED_TEXT,
    onCount: onGetResolvedListCount,
  });
  const { rows, load, refresh } = list;
  const [resending, setResending] = useState(false);

  useEffect(() => {
    if (isAPIFetchRequired) void load();
  }, [isAPIFetchRequired, load]);

  const resendMr = useCallback(async (item: ServiceOrderItem) => {
    setResending(true);
    try {
      const outcome = await resendMoneyReceipt(String(item.SoNo), 'S');
      if (outcome.kind === 'noData') platform().toast.show('No data found', 'long');
      else showResendResult(outcome);
    } catch (error) {
      reportRequestFailure(error);
    } finally {
      setResending(false);
    }
  }, []);

  const layouts = useMemo(() => rowLayouts(rows.map(resolvedRowHeight)), [rows]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<ServiceOrderItem> | null | undefined, index: number) => ({
      ...(layouts[index] ?? { length: 0, offset: 0 }),
      index,
    }),
    [layouts],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ServiceOrderItem>) => (
      <ResolvedComplaintRow item={item} index={index} onResendMr={resendMr} />
    ),
    [resendMr],
  );

  return (
    <>
      <ComplaintListBody
        loading={list.loading && isAPIFetchRequired}
        showList={list.showList}
        emptyText={list.emptyText}
        testID="resolved-list"
      >
        <FlatList
          data={rows}
          keyExtractor={orderKey}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={6}
          maxToRenderPerBatch={10}
          windowSize={7}
          removeClippedSubviews
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refresh} colors={REFRESH_COLORS} />}
        />
      </ComplaintListBody>
      <LoadingOverlay loading={resending} />
    </>
  );
}
