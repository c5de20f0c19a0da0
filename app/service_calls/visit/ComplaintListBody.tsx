import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { REFRESH_COLORS } from '../../foundation/theme/AppColors';
import { AppStyles, NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import type { ServiceOrderItem } from '../api/types';
import { orderKey, rowLayouts } from './complaintListRules';

export interface ComplaintListBodyProps {
  loading: boolean;
  showList: boolean;
  emptyText: string;
  testID: string;
  rows: ServiceOrderItem[];
  /** The height of a row as drawn, for the list's fixed layouts. */
  rowHeight: (item: ServiceOrderItem) => number;
  renderItem: ListRenderItem<ServiceOrderItem>;
  /** Anything besides the rows that the rows draw from. */
  extraData?: unknown;
  initialNumToRender: number;
  refreshing: boolean;
  onRefresh: () => void;
}

/** What a complaint list shows: the first load's spinner, the empty text or the list of orders. */
export function ComplaintListBody(props: ComplaintListBodyProps) {
  const { loading, showList, emptyText, testID, rows, rowHeight } = props;
  const layouts = useMemo(() => rowLayouts(rows.map(rowHeight)), [rows, rowHeight]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<ServiceOrderItem> | null | undefined, index: number) => ({
      ...(layouts[index] ?? { length: 0, offset: 0 }),
      index,
    }),
    [layouts],
  );

  if (loading && !showList) {
    return (
      <View style={[AppStyles.pendingScreenMainViewcontainer, { justifyContent: 'center' }]} testID={testID}>
        <ActivityIndicator size="large" testID={`${testID}-loading`} />
      </View>
    );
  }
  if (!showList) {
    return (
      <View style={[AppStyles.pendingScreenMainViewcontainer, { justifyContent: 'center' }]} testID={testID}>
        <Text {...NO_FONT_SCALE} style={AppStyles.pendingScreenTextStyle}>
          {emptyText}
        </Text>
      </View>
    );
  }
  return (
    <View style={AppStyles.pendingScreenMainViewcontainer} testID={testID}>
      <FlatList
        data={rows}
        extraData={props.extraData}
        keyExtractor={orderKey}
        renderItem={props.renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={props.initialNumToRender}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} colors={REFRESH_COLORS} />
        }
      />
    </View>
  );
}
