/*
 * Shows the signed-in engineer's stock in a list that can be narrowed by category, product group
 * and text. One request on mount fills `records`, the complete list, and `shown`, the rows handed
 * to the list. Later searches run locally over `records` and replace `shown`, so widening a filter
 * brings rows back without another request. The dropdowns search as soon as a value is picked,
 * while typed text waits for the Search button or the keyboard's submit. Two flags,
 * `rowsAvailable` and `emptyStock`, choose the text for a list without rows.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { AppGlobals } from '../foundation/AppGlobals';
import { DropdownField } from '../foundation/components/DropdownField';
import { ListBody } from '../foundation/components/ListBody';
import { useRequestRunner } from '../foundation/hooks/useRequestRunner';
import type { ScreenProps } from '../navigation/RootParamList';
import { NO_FONT_SCALE } from '../foundation/theme/AppStyles';
import { pictures } from '../foundation/theme/pictures';
import { InventoryApi } from './api/inventoryApi';
import { readStockRecords } from './api/inventoryReplies';
import { StockListFlag, type StockRecord } from './api/types';
import {
  ALL,
  CATEGORY_OPTIONS,
  NO_MATCHING_ITEM_TEXT,
  NO_STOCKS_TEXT,
  productGroupOptions,
  searchStock,
  type StockFilters,
} from './stockListRules';
import { STOCK_ROW_HEIGHT, StockRow } from './StockRow';

/**
 * Kept outside the component so that its identity stays the same from render to render.
 */
const renderRow: ListRenderItem<StockRecord> = ({ item, index }) => <StockRow item={item} index={index} />;
/**
 * The index keeps keys distinct when one product occurs twice: P1 at positions 0 and 3 gives
 * "0-P1" and "3-P1".
 */
const keyOf = (item: StockRecord, index: number) => `${index}-${item.ProductId}`;

/** The engineer's own stock, with category, product-group and description filters. */
export function StockListScreen(_props: ScreenProps<'MyStocks'>) {
  const { loading, run } = useRequestRunner(true);
  const [records, setRecords] = useState<StockRecord[]>([]);
  const [shown, setShown] = useState<StockRecord[]>([]);
  const [rowsAvailable, setRowsAvailable] = useState(false);
  // Set once, by a reply without records; it tells "no stock at all" apart from "nothing matches
  // the filters".
  const [emptyStock, setEmptyStock] = useState(false);
  const [categoryOptions, setCategoryOptions] = useState<readonly string[]>([]);
  const [groupOptions, setGroupOptions] = useState<readonly string[]>([]);
  const [filters, setFilters] = useState<StockFilters>({ category: ALL, group: ALL, text: '' });

  // Reruns if `run` changes identity. The session is read inside the effect, so the request uses
  // the values of that moment.
  useEffect(() => {
    const { AUTH_TOKEN, USER_ID } = AppGlobals.SessionState;
    void run(
      () => InventoryApi.getFSEStocks(AUTH_TOKEN, USER_ID, StockListFlag.stockList),
      (reply) => {
        const list = readStockRecords(reply);
        // Returning here leaves both option lists empty, so an engineer without stock gets
        // dropdowns with nothing to choose.
        if (list.length === 0) {
          setRowsAvailable(false);
          setEmptyStock(true);
          return;
        }
        // Groups are derived from the full list received, not from search results, so picking one
        // group does not remove the others from the dropdown.
        setGroupOptions(productGroupOptions(list));
        setCategoryOptions(CATEGORY_OPTIONS);
        setRecords(list);
        setShown(list);
        setRowsAvailable(true);
      },
    );
  }, [run]);

  // Takes the filters as an argument because a `setFilters` call made just before is not visible
  // until the next render.
  const search = useCallback(
    (next: StockFilters) => {
      const found = searchStock(records, next);
      // Without a match `shown` keeps its previous rows; clearing the flag is what makes the list
      // receive an empty text.
      if (found.length === 0) setRowsAvailable(false);
      else {
        setShown(found);
        setRowsAvailable(true);
      }
      Keyboard.dismiss();
    },
    [records],
  );

  const pick = (change: Partial<StockFilters>) => {
    // Merged once and used for both state and search. With the text "fan" typed but not yet
    // searched, picking group "G1" searches for both "G1" and "fan".
    const next = { ...filters, ...change };
    setFilters(next);
    search(next);
  };

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render.
  if (loading) {
    return (
      <View style={styles.spinner} testID="MyStocks">
        <ActivityIndicator size="large" color="#0000ff" testID="stock-loading" />
      </View>
    );
  }
  // Typing changes `filters.text` alone and leaves the rows as they are. `emptyText` is null while
  // rows are available, the no-stock text after an empty reply, and otherwise the no-match text.
  return (
    <View style={styles.page} testID="MyStocks">
      <Text {...NO_FONT_SCALE} style={styles.label}>
        Category:
      </Text>
      <DropdownField
        options={categoryOptions}
        selected={filters.category}
        onSelect={(category) => pick({ category })}
        textStyle={styles.dropdownText}
        style={styles.dropdown}
        testID="stock-category"
      />
      <Text {...NO_FONT_SCALE} style={styles.label}>
        Product Group:
      </Text>
      <DropdownField
        options={groupOptions}
        selected={filters.group}
        onSelect={(group) => pick({ group })}
        textStyle={styles.dropdownText}
        style={styles.dropdown}
        testID="stock-group"
      />
      <View style={styles.searchRow}>
        <TextInput
          {...NO_FONT_SCALE}
          value={filters.text}
          onChangeText={(text) => setFilters((f) => ({ ...f, text }))}
          onSubmitEditing={() => search(filters)}
          placeholder="Enter part description here.."
          autoCorrect
          style={styles.searchInput}
          testID="stock-search-text"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => search(filters)}
          testID="stock-search"
        >
          <Image source={pictures.search} style={styles.searchIcon} />
        </Pressable>
      </View>
      <View style={styles.separator} />
      <ListBody
        data={shown}
        renderItem={renderRow}
        rowHeight={STOCK_ROW_HEIGHT}
        keyExtractor={keyOf}
        emptyText={rowsAvailable ? null : emptyStock ? NO_STOCKS_TEXT : NO_MATCHING_ITEM_TEXT}
        testID="stock-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white' },
  page: { flex: 1, backgroundColor: 'white' },
  label: { fontFamily: 'Roboto-Regular', fontSize: 14, color: 'black', marginHorizontal: 10, marginTop: 8 },
  dropdown: { marginHorizontal: 10, borderBottomWidth: 1, borderBottomColor: '#ccc' },
  dropdownText: { fontSize: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 8 },
  searchInput: {
    flex: 1,
    height: 40,
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    color: 'black',
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  searchIcon: { width: 28, height: 28, marginLeft: 8 },
  separator: { height: 1, backgroundColor: '#A9A9A9', marginTop: 8 },
});
