/*
 * Connects the shared pending-order list to the battery rows and the battery details screen. The
 * hook supplies the rows, the loading state, the viewing permission and the tap handler; this
 * component gives it the filter, the texts and the two ways to open an order. A tap runs from the
 * row through openOrder back to one of those navigation callbacks.
 */
import { useCallback, useRef } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { View } from 'react-native';
import { ListBody } from '../foundation/components/ListBody';
import type { ScreenProps } from '../navigation/RootParamList';
import { SoListFilters, type ServiceOrderItem } from '../service_calls/api/types';
import { NO_PENDING_TEXT, orderKey } from '../service_calls/visit/complaintListRules';
import { usePendingOrderList } from '../service_calls/visit/usePendingOrderList';
import type { ComplaintDetailsParams } from '../service_calls/visit/visitRouteParams';
import { BatteryRoutes } from './batteryRouteParams';
import { isChargerConnected } from './batteryRules';
import { BatteryComplaintRow, batteryRowHeight } from './BatteryComplaintRow';

/** The engineer's pending battery orders, opened under the half-day rule. */
export function BatteryComplaintsList({ navigation }: ScreenProps<'BatteryComplaintsScreen'>) {
  // The callbacks below read the ref when they run, so one kept from an earlier render still uses
  // the current navigation object.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  // With 'zero', a server time of "15" counts as hour 0: a reason 2 engineer is refused and a
  // reason 1 engineer gets in.
  const list = usePendingOrderList({
    filter: SoListFilters.battery,
    counter: 'battery',
    noRowsText: NO_PENDING_TEXT,
    colonlessHour: 'zero',
    // An order at the site opens in the reached stage, whose REACHED runs the arrival again.
    openAtSite: (item) =>
      navigationRef.current.navigate(BatteryRoutes.details, { item } satisfies ComplaintDetailsParams),
    openDetails: (params) => navigationRef.current.navigate(BatteryRoutes.details, params),
  });
  // Taken out of the list object so that renderItem depends on these two values alone.
  const { canFSEViewSODetails, openOrder } = list;

  // String turns a missing status into the text 'undefined', which is harmless because the row
  // uses it for comparison, not display.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ServiceOrderItem>) => (
      <BatteryComplaintRow
        item={item}
        index={index}
        statusText={String(item.SoLtxt)}
        statusId={String(item.SoStatusID)}
        enableClick={canFSEViewSODetails}
        bgColour={isChargerConnected(item)}
        onOpen={openOrder}
      />
    ),
    [canFSEViewSODetails, openOrder],
  );

  // The height is passed as a function because a COVID line makes a row taller.
  return (
    <View style={{ flex: 1 }} testID={BatteryRoutes.complaints}>
      <ListBody
        loading={list.loading}
        emptyText={list.showList ? null : list.emptyText}
        testID="battery-list"
        data={list.rows}
        rowHeight={batteryRowHeight}
        keyExtractor={orderKey}
        renderItem={renderItem}
        extraData={canFSEViewSODetails}
        initialNumToRender={8}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
      />
    </View>
  );
}
