/*
 * Draws one of three states for a complaint list: a spinner, the rows, or a message in place of
 * the rows. The caller owns the data and the flags; this component turns the caller's row heights
 * into fixed layouts, so the list can place a row without measuring it. The heights must therefore
 * match what renderItem draws.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { LIST_MESSAGE_CONTAINER, ListMessage } from '../../foundation/components/ListMessage';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { AppStyles } from '../../foundation/theme/AppStyles';
import type { ServiceOrderItem } from '../api/types';
import { orderKey, rowLayouts } from './complaintListRules';

export interface ComplaintListBodyProps {
  loading: boolean;
  /**
   * While this is false the rows are held back even if the array has some, so the message can take
   * their place.
   */
  showList: boolean;
  /**
   * An empty string draws no message at all.
   */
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

/**
 * What a complaint list shows: the first load's spinner, then the orders or
 * the empty (or failure) text, both pulled down to load again.
 */
export function ComplaintListBody(props: ComplaintListBodyProps) {
  const { loading, showList, emptyText, testID, rows, rowHeight } = props;
  // Recomputed when either input changes identity, so a rowHeight function created anew on each
  // render would defeat the memo.
  const layouts = useMemo(() => rowLayouts(rows.map(rowHeight)), [rows, rowHeight]);
  // An index without a layout gets zero length and offset instead of failing on undefined.
  const getItemLayout = useCallback(
    (_data: ArrayLike<ServiceOrderItem> | null | undefined, index: number) => ({
      ...(layouts[index] ?? { length: 0, offset: 0 }),
      index,
    }),
    [layouts],
  );

  // A reload with rows already on show keeps the list mounted; the spinner replaces it just when
  // there is nothing to show yet.
  if (loading && !showList) {
    return (
      <View style={[AppStyles.pendingScreenMainViewcontainer, { justifyContent: 'center' }]} testID={testID}>
        <ActivityIndicator size="large" testID={`${testID}-loading`} />
      </View>
    );
  }
  return (
    <PullToRefresh
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      style={AppStyles.pendingScreenMainViewcontainer}
      testID={testID}
    >
      {(pull) => (
        <FlatList
          {...pull}
          data={showList ? rows : []}
          extraData={props.extraData}
          keyExtractor={orderKey}
          renderItem={props.renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={props.initialNumToRender}
          maxToRenderPerBatch={10}
          windowSize={7}
          removeClippedSubviews
          contentContainerStyle={showList ? undefined : LIST_MESSAGE_CONTAINER}
          ListEmptyComponent={emptyText ? <ListMessage text={emptyText} testID={`${testID}-message`} /> : null}
        />
      )}
    </PullToRefresh>
  );
}
