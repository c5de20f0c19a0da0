/*
 * Lets the user pick parts to return in one of two modes and hands the picks to the return cart
 * route. Choosing a mode records it in the reducer and starts that mode's load; records from an
 * accepted reply are then dispatched into the same state. Cards report ticks and steps by
 * position, the reducer answers with new state, and an effect passes the cart count and badge on
 * to the header. Pressing the header icon gathers the chosen records from that state, or shows a
 * toast when nothing is chosen.
 */
import { useCallback, useEffect, useReducer } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, SectionListRenderItem } from 'react-native';
import { platform } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { ListBody } from '../foundation/components/ListBody';
import { RadioGroup } from '../foundation/components/RadioGroup';
import { withLoader } from '../foundation/components/withLoader';
import { useDebouncedPress } from '../foundation/debounce';
import { useRequestRunner } from '../foundation/hooks/useRequestRunner';
import type { ScreenProps } from '../navigation/RootParamList';
import { ServiceOrderApi } from '../service_calls/api/serviceOrderApi';
import { SoListFilters } from '../service_calls/api/types';
import { InventoryApi } from './api/inventoryApi';
import { isReturnSuccessfully, readReturnOrders, readStockRecords, textOf } from './api/inventoryReplies';
import { StockListFlag, type DefectivePart, type StockRecord } from './api/types';
import { EMPTY_RETURN_CART_TEXT, NO_DATA_FOUND_TEXT, showBackEndText } from './inventoryMessages';
import { InventoryRoutes, type ReturnCartParams } from './inventoryRouteParams';
import {
  buildCartItemListWithoutRef,
  buildCartItemListWithRef,
  isReturnCartEmpty,
  type ReturnSection,
} from './returnRequestRules';
import { DefectivePartCard, RETURN_STOCK_ROW_HEIGHT, ReturnSectionHeader, ReturnStockCard } from './ReturnRequestRows';
import { RETURN_REQUEST_START, returnRequestReducer, WITH_REFERENCE, WITHOUT_REFERENCE } from './returnRequestState';
import { useCartHeader } from './useCartHeader';

const LoaderView = withLoader(View);

/**
 * The radio group reports a position in this list and that number is used as the mode, so the
 * order must agree with `WITH_REFERENCE` and `WITHOUT_REFERENCE`.
 */
export const MODE_OPTIONS = [
  { label: 'With Reference', value: 'withReference' },
  { label: 'Without Reference', value: 'withoutReference' },
] as const;

/** Plus and minus act on the first tap of any row and ignore further taps until this long without one. */
export const STEP_DEBOUNCE_MS = 500;

/**
 * Has no index to tell rows apart, so it relies on each product appearing once in the stock.
 */
const stockKey = (r: StockRecord) => r.ProductId;
/**
 * The index tells apart parts that share an order and item number, as in `S1-10-0` and `S1-10-1`.
 */
const partKey = (p: DefectivePart, i: number) => `${p.SoNo}-${p.ItemNo}-${i}`;

/** The choice of parts to return: defective parts of orders, or quantities of the own stock. */
export function ReturnRequestScreen({ navigation }: ScreenProps<'RequestReturn'>) {
  const { loading, run } = useRequestRunner();
  const [state, dispatch] = useReducer(returnRequestReducer, RETURN_REQUEST_START);

  // Checks for an empty cart first, which also covers a press before a mode is chosen, so the code
  // below can take a mode other than `WITH_REFERENCE` to mean stock.
  const onPressHeaderIcon = () => {
    if (isReturnCartEmpty(state.cartCount)) {
      platform().toast.show(EMPTY_RETURN_CART_TEXT, 'long');
      return;
    }
    // Flag and list are set as a pair because the cart screen uses the flag to decide how to read
    // the list. With stock quantities 2, 1, 3 and 0, the first three records go along.
    const params: ReturnCartParams =
      state.mode === WITH_REFERENCE
        ? { cardItems: buildCartItemListWithRef(state.sections), isWithReference: true }
        : { cardItems: buildCartItemListWithoutRef(state.stock), isWithReference: false };
    navigation.navigate(InventoryRoutes.returnCart, params);
  };
  const setCartHeader = useCartHeader(navigation, onPressHeaderIcon);
  // The header belongs to the navigator, so it is updated after rendering, and again when the
  // count or the badge's visibility changes.
  useEffect(() => {
    setCartHeader({ totalCount: state.cartCount, isBadgeHidden: state.badgeHidden });
  }, [setCartHeader, state.cartCount, state.badgeHidden]);

  /** Shows a load's records, or says why there are none. */
  const loaded = (reply: { Message?: unknown }, count: number, show: () => void) => {
    // The message is tested before the count, so a reply with some other message shows that text
    // even if it holds records. Neither of the first two branches dispatches, which leaves the
    // badge hidden.
    if (!isReturnSuccessfully(reply)) showBackEndText(textOf(reply.Message));
    else if (count === 0) platform().toast.show(NO_DATA_FOUND_TEXT, 'long');
    else show();
  };

  const chooseMode = (mode: number) => {
    // Pressing the current mode again must not reload, as that would throw away the ticks or
    // quantities.
    if (mode === state.mode) return;
    // Comes before the request so that the other mode's picks are gone while the load runs, and
    // stay gone if it brings nothing.
    dispatch({ type: 'mode', mode });
    const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
    if (mode === WITH_REFERENCE) {
      void run(
        () => ServiceOrderApi.getSO(USER_ID, AUTH_TOKEN, SoListFilters.withItems),
        (reply) => {
          // Runs ahead of the message check, so the reader has to cope with a reply without a
          // list; a null list ends up as a count of 0.
          const orders = readReturnOrders(reply);
          loaded(reply, orders.length, () => dispatch({ type: 'orders', orders }));
        },
      );
    } else {
      // Takes the token first and the user second, the reverse of `getSO` above.
      void run(
        () => InventoryApi.getFSEStocks(AUTH_TOKEN, USER_ID, StockListFlag.returnStock),
        (reply) => {
          const records = readStockRecords(reply);
          loaded(reply, records.length, () => dispatch({ type: 'stock', records }));
        },
      );
    }
  };

  // `dispatch` keeps its identity, so the empty dependency list is enough, and the stable result
  // lets the memoised part cards skip needless redraws.
  const toggle = useCallback((section: number, item: number) => dispatch({ type: 'tick', section, item }), []);
  // One debounce serves the plus buttons of all rows, so a tap on a second row within 500 ms of
  // the first is dropped. Minus has a separate one and can follow a plus at once.
  const plus = useDebouncedPress((index: number) => dispatch({ type: 'plus', index }), STEP_DEBOUNCE_MS);
  const minus = useDebouncedPress((index: number) => dispatch({ type: 'minus', index }), STEP_DEBOUNCE_MS);

  // `index` counts within the section, so the section's own position has to come from the section
  // object.
  const renderPart: SectionListRenderItem<DefectivePart, ReturnSection> = useCallback(
    ({ item, index, section }) => (
      <DefectivePartCard part={item} section={section.index} item={index} onToggle={toggle} />
    ),
    [toggle],
  );
  const renderStock: ListRenderItem<StockRecord> = useCallback(
    ({ item, index }) => <ReturnStockCard record={item} index={index} onPlus={plus} onMinus={minus} />,
    [plus, minus],
  );

  // Until a mode is chosen just the radio buttons are drawn. The row height given to the stock
  // list must equal the height the card is styled with.
  return (
    <LoaderView isLoading={loading} style={styles.page} testID="RequestReturn">
      <RadioGroup
        options={MODE_OPTIONS}
        selectedIndex={state.mode}
        onSelect={chooseMode}
        size={24}
        thickness={2}
        color="#808080"
        horizontal
        style={styles.radios}
        testID="return-mode"
      />
      {state.mode === WITH_REFERENCE ? (
        <SectionList
          sections={state.sections}
          keyExtractor={partKey}
          renderItem={renderPart}
          renderSectionHeader={({ section }) => <ReturnSectionHeader title={section.title} />}
          stickySectionHeadersEnabled={false}
          initialNumToRender={20}
          windowSize={7}
          testID="return-sections"
        />
      ) : null}
      {state.mode === WITHOUT_REFERENCE ? (
        <ListBody
          data={state.stock}
          renderItem={renderStock}
          rowHeight={RETURN_STOCK_ROW_HEIGHT}
          keyExtractor={stockKey}
          testID="return-stock"
        />
      ) : null}
    </LoaderView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  radios: { backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 4 },
});
