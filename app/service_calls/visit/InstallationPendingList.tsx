/*
 * Shows the pending installation orders and turns a tap into a message or a page change.
 * usePendingOrderList supplies the rows, the refresh and the half-day permission; a permitted tap
 * then fetches the order's header through a request runner of its own, and installationTapOutcome
 * decides from the reply what happens next. The list's loading and the tap's loading are therefore
 * separate states with separate indicators.
 */
import { useCallback, useRef } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { ListBody } from '../../foundation/components/ListBody';
import { LoadingOverlay } from '../../foundation/components/LoadingOverlay';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import { InstallationRequestObject, SoListFilters, type InstallationListRow } from '../api/types';
import { DAY_OVER_TEXT, DAY_OVER_TITLE, NO_PENDING_TEXT, type ComplaintTabKey } from './complaintListRules';
import { HEADER_NOT_FOUND_TEXT, installationRowKey, installationTapOutcome } from './installationListRules';
import { InstallationPendingRow, installationPendingRowHeight } from './InstallationRows';
import { usePendingOrderList } from './usePendingOrderList';
import { VisitRoutes, type ComplaintsNavigation } from './visitRouteParams';

export interface InstallationPendingListProps {
  navigation: ComplaintsNavigation;
  onGetPendingListCount?: (key: ComplaintTabKey, count: number) => void;
}

/**
 * Defined outside the component, so the hook receives the same function on every render.
 */
const fetchPending = (userId: string, token: string) =>
  ServiceOrderApi.getInstallationSO(userId, token, SoListFilters.pending);

/** The engineer's pending installation calls; a tap fetches the call's header and opens it. */
export function InstallationPendingList({ navigation, onGetPendingListCount }: InstallationPendingListProps) {
  // Holds the latest navigation object, so a reply that arrives after a rerender uses the current
  // one and the callbacks below need not depend on it.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const list = usePendingOrderList<InstallationListRow>({
    filter: SoListFilters.pending,
    fetchList: fetchPending,
    tabKey: 'Pending',
    counter: 'installationPending',
    noRowsText: NO_PENDING_TEXT,
    onCount: onGetPendingListCount,
    colonlessHour: 'zero',
  });
  const { canFSEViewSODetails, getSOStatusChangeData, refuseTap } = list;
  const runner = useRequestRunner();
  const { run } = runner;

  const fetchSOInstallData = useCallback(
    (row: InstallationListRow, index: number) => {
      // Read at the moment of the tap, so a token renewed since the last render is the one sent.
      const { AUTH_TOKEN, USER_ID } = AppGlobals.SessionState;
      return run(
        () => ServiceOrderApi.getSOInstallDetails(AUTH_TOKEN, USER_ID, row.SoNo, InstallationRequestObject.header),
        (reply) => {
          const outcome = installationTapOutcome(reply);
          const nav = navigationRef.current;
          // Only the last two cases leave the list; the first three show their message and keep
          // the engineer on it.
          switch (outcome.kind) {
            case 'refused':
              return platform().toast.show(outcome.text, 'short');
            case 'notFound':
              return platform().toast.show(HEADER_NOT_FOUND_TEXT, 'short');
            case 'dayOver':
              return platform().alerts.show(DAY_OVER_TITLE, DAY_OVER_TEXT, [{ text: 'OK' }]);
            case 'tracking':
              return nav.navigate(VisitRoutes.installationTracking, { item: outcome.header, popIndex: 1 });
            case 'details':
              // The row's index travels with the relay, which takes it back as its third argument
              // when the details screen reports a new status.
              return nav.navigate(VisitRoutes.installationDetails, {
                item: outcome.header,
                index,
                onGetSOStatusChange: getSOStatusChangeData,
              });
          }
        },
      );
    },
    [run, getSOStatusChangeData],
  );

  const getItem = useCallback(
    (row: InstallationListRow, index: number, enableClick: boolean) => {
      // A row still reacts while the permission is off: the tap is answered with the refusal and
      // no request is sent.
      if (!enableClick) refuseTap();
      else void fetchSOInstallData(row, index);
    },
    [fetchSOInstallData, refuseTap],
  );

  // The permission is a dependency, so a change of it reaches the rows through a new render
  // function.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<InstallationListRow>) => (
      <InstallationPendingRow item={item} index={index} enableClick={canFSEViewSODetails} onOpen={getItem} />
    ),
    [canFSEViewSODetails, getItem],
  );

  // A change of the permission alone may leave the rows array as it was, so it is also handed over
  // as extraData.
  return (
    <>
      <ListBody
        loading={list.loading}
        emptyText={list.showList ? null : list.emptyText}
        testID="installation-pending-list"
        data={list.rows}
        rowHeight={installationPendingRowHeight}
        keyExtractor={installationRowKey}
        renderItem={renderItem}
        extraData={canFSEViewSODetails}
        initialNumToRender={8}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
      />
      <LoadingOverlay loading={runner.loading} />
    </>
  );
}
