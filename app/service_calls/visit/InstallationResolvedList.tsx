/*
 * Lists the closed installation orders and lets the engineer resend a money receipt. Loading waits
 * for the parent to turn on isAPIFetchRequired; from then on useServiceOrderList handles rows,
 * count and refresh. A resend runs through a separate request runner, so its overlay does not
 * touch the list's own loading state.
 */
import { useCallback, useEffect } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { AppGlobals } from '../../foundation/AppGlobals';
import { ListBody } from '../../foundation/components/ListBody';
import { LoadingOverlay } from '../../foundation/components/LoadingOverlay';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import { SoListFilters, type InstallationListRow } from '../api/types';
import { NO_RESOLVED_TEXT, type ComplaintTabKey } from './complaintListRules';
import { installationRowKey } from './installationListRules';
import { InstallationResolvedRow, installationResolvedRowHeight } from './InstallationRows';
import { resendMrPost, showResendResult } from './moneyReceipt';
import { useServiceOrderList } from './useServiceOrderList';

export interface InstallationResolvedListProps {
  /** Turned on when the Resolved tab is first selected; the list loads then. */
  isAPIFetchRequired: boolean;
  onGetResolvedListCount?: (key: ComplaintTabKey, count: number) => void;
}

/**
 * Stays the same function across renders because it uses nothing from the component; the resolved
 * filter is what sets it apart from the pending request.
 */
const fetchResolved = (userId: string, token: string) =>
  ServiceOrderApi.getInstallationSO(userId, token, SoListFilters.resolved);

/** The engineer's closed installation calls, with the resend of a paid call's money receipt. */
export function InstallationResolvedList({
  isAPIFetchRequired,
  onGetResolvedListCount,
}: InstallationResolvedListProps) {
  const list = useServiceOrderList<InstallationListRow>({
    filter: SoListFilters.resolved,
    fetchList: fetchResolved,
    tabKey: 'Resolved',
    counter: 'installationResolved',
    noRowsText: NO_RESOLVED_TEXT,
    onCount: onGetResolvedListCount,
    // The two lists belong to the whole session, so emptying them reaches beyond this component. A
    // pending reply with one warranty entry, for example, leaves one entry in the session, and a
    // resolved load takes it back to none.
    beforeLoad() {
      // Emptied here and filled only by the pending list's next load.
      AppGlobals.SessionState.WARRANTY_VOID = [];
      AppGlobals.SessionState.FOC = [];
    },
  });
  const { rows, load, refresh } = list;
  const runner = useRequestRunner();
  const { runPost } = runner;

  // With the flag off nothing is requested. Once it is on, the effect would also load again if
  // load changed identity, so that function has to stay stable between renders.
  useEffect(() => {
    if (isAPIFetchRequired) void load();
  }, [isAPIFetchRequired, load]);

  // The order number is turned into a string for the request body, and 'S' becomes its DocType.
  // The outcome goes to showResendResult, which displays a refusal such as "No payment was
  // collected." as an alert.
  const resendMR = useCallback(
    (row: InstallationListRow) =>
      void runPost(resendMrPost(String(row.SoNo), 'S'), (outcome) => showResendResult(outcome)),
    [runPost],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<InstallationListRow>) => (
      <InstallationResolvedRow item={item} index={index} onResendMr={resendMR} />
    ),
    [resendMR],
  );

  // The hook's loading state counts only once the flag is on, so a tab that has not been asked to
  // load shows no loading indicator.
  return (
    <>
      <ListBody
        loading={list.loading && isAPIFetchRequired}
        emptyText={list.showList ? null : list.emptyText}
        testID="installation-resolved-list"
        data={rows}
        rowHeight={installationResolvedRowHeight}
        keyExtractor={installationRowKey}
        renderItem={renderItem}
        initialNumToRender={6}
        refreshing={list.refreshing}
        onRefresh={refresh}
      />
      <LoadingOverlay loading={runner.loading} />
    </>
  );
}
