import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { ListStyles } from './listStyles';
import { LIST_MESSAGE_CONTAINER, ListMessage } from './ListMessage';
import { PullToRefresh, type PullableListProps } from './PullToRefresh';

export interface ListBodyProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** The drawn height of every row, or of each row: the list lays rows out without measuring them. */
  rowHeight: number | ((item: T, index: number) => number);
  keyExtractor: (item: T, index: number) => string;
  /** When not empty, the line shown in place of the rows (nothing found, the load failed). */
  emptyText?: string | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The first load: a spinner in place of the rows. */
  loading?: boolean;
  /** Anything besides the rows that the rows draw from. */
  extraData?: unknown;
  initialNumToRender?: number;
  testID?: string;
}

interface Layout {
  length: number;
  offset: number;
}

/** Heights of fixed-height rows, and each row's offset, for the list's layout. */
export function rowLayouts(heights: readonly number[]): Layout[] {
  let offset = 0;
  return heights.map((length) => {
    const entry = { length, offset };
    offset += length;
    return entry;
  });
}

const NO_ROWS: readonly never[] = [];

function ListBodyView<T>(props: ListBodyProps<T>) {
  const { data, rowHeight, emptyText, loading = false, refreshing = false, onRefresh, testID } = props;
  const showLine = typeof emptyText === 'string' && emptyText !== '';
  const rows = showLine ? (NO_ROWS as readonly T[]) : data;
  const layouts = useMemo(
    () => (typeof rowHeight === 'number' ? null : rowLayouts(rows.map((item, i) => rowHeight(item, i)))),
    [rows, rowHeight],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) =>
      layouts
        ? { ...(layouts[index] ?? { length: 0, offset: 0 }), index }
        : { length: rowHeight as number, offset: (rowHeight as number) * index, index },
    [layouts, rowHeight],
  );

  if (loading && !refreshing) {
    return (
      <View style={[ListStyles.pendingScreenMainViewcontainer, styles.centre]} testID={testID}>
        <ActivityIndicator size="large" testID={testID ? `${testID}-loading` : undefined} />
      </View>
    );
  }
  const list = (pull?: PullableListProps) => (
    <FlatList
      {...pull}
      data={rows}
      extraData={props.extraData}
      keyExtractor={props.keyExtractor}
      renderItem={props.renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={props.initialNumToRender ?? 10}
      maxToRenderPerBatch={10}
      windowSize={7}
      removeClippedSubviews
      contentContainerStyle={showLine ? LIST_MESSAGE_CONTAINER : undefined}
      ListEmptyComponent={
        showLine ? <ListMessage text={emptyText} testID={testID ? `${testID}-empty` : undefined} /> : null
      }
    />
  );
  if (!onRefresh) {
    return (
      <View style={ListStyles.pendingScreenMainViewcontainer} testID={testID}>
        {list()}
      </View>
    );
  }
  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={onRefresh}
      style={ListStyles.pendingScreenMainViewcontainer}
      testID={testID}
    >
      {list}
    </PullToRefresh>
  );
}

/**
 * A list body of fixed-height rows: a spinner on the first load, the rows, or
 * the line that says why there are none. Keep `renderItem`, `rowHeight` and
 * `keyExtractor` stable (module functions or `useCallback`) so rows are not redrawn.
 */
export const ListBody = memo(ListBodyView) as typeof ListBodyView;

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
});
