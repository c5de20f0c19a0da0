/*
 * Lets the user ask for parts in one of two modes, with one reducer holding the state for both.
 * With a reference, service orders are fetched, one is chosen and its parts are posted from here.
 * Without one, a division and then a product group narrow a part search, and the plus and minus
 * buttons of the found rows change a cart that the header icon hands to the cart screen. Server
 * calls go through useRequestRunner, and the reply handlers dispatch actions whose resulting flags
 * decide which selectors and lists are rendered.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { platform } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { checkTypedHeaders } from '../foundation/api/typedHeaderText';
import { AppButton } from '../foundation/components/AppButton';
import { FilterPickList, type PickListOption } from '../foundation/components/FilterPickList';
import { ListBody } from '../foundation/components/ListBody';
import { splitPickListKey } from '../foundation/components/pickListKey';
import { RadioGroup } from '../foundation/components/RadioGroup';
import { withLoader } from '../foundation/components/withLoader';
import { useRequestRunner } from '../foundation/hooks/useRequestRunner';
import type { ScreenProps } from '../navigation/RootParamList';
import { NO_FONT_SCALE } from '../foundation/theme/AppStyles';
import { pictures } from '../foundation/theme/pictures';
import { InventoryApi } from './api/inventoryApi';
import { orderIssueLines } from './api/inventoryLines';
import {
  isReturnSuccessfully,
  readBomItems,
  readDivisions,
  readIssueOrders,
  readPriceGroups,
  textOf,
} from './api/inventoryReplies';
import type { BomSearchItem, IssueSoPart, IssueSoRecord } from './api/types';
import {
  CHOOSE_DIVISION_TEXT,
  CHOOSE_PRICE_GROUP_TEXT,
  EMPTY_ISSUE_CART_TEXT,
  NO_DATA_FOUND_TEXT,
  NO_ITEM_FOUND_TEXT,
  showBackEndText,
} from './inventoryMessages';
import { InventoryRoutes, type IssueCartParams } from './inventoryRouteParams';
import { buildFinalCartItems } from './issueCart';
import { BOM_ROW_HEIGHT, BomRow, ORDER_ROW_HEIGHT, OrderRow, RequestedPartItem } from './IssueRequestRows';
import {
  DIVISION_KIND,
  ISSUE_REQUEST_START,
  issueRequestReducer,
  requestedParts,
  SELECT_LABEL,
  WITH_REFERENCE,
  WITHOUT_REFERENCE,
  type PickChoice,
} from './issueRequestState';
import { issuePost } from './inventoryPosts';
import { useCartHeader } from './useCartHeader';
import { SharedStyles } from '../foundation/theme/sharedStyles';

/**
 * Wrapped once at module level: wrapping inside the screen would make a new component type on
 * every render, so React would remount the whole page and the search box would lose its focus.
 */
const LoaderView = withLoader(View);

/**
 * RadioGroup works by position, and that position is what chooseMode stores as state.mode. The
 * order here must therefore agree with WITH_REFERENCE and WITHOUT_REFERENCE; swapping the entries
 * would load the wrong data under each label.
 */
export const MODE_OPTIONS = [
  { label: 'With Reference', value: 'withReference' },
  { label: 'Without Reference', value: 'withoutReference' },
] as const;

export const NO_MATCHES_TEXT = 'No matches';

const orderKey = (o: IssueSoRecord) => o.Guid;
const bomKey = (b: BomSearchItem) => b.PositionNo;
/**
 * The index is part of the key so that parts sharing a line item number stay distinct: two parts
 * numbered 0010 in the first two rows get 0-0010 and 1-0010.
 */
const partKey = (p: IssueSoPart, i: number) => `${i}-${p.LineItemNumber}`;
const renderPart: ListRenderItem<IssueSoPart> = ({ item, index }) => <RequestedPartItem part={item} index={index} />;
/**
 * Carries the whole choice along as the candidate, because onDropdownSelect needs its label as
 * well as its key.
 */
const pickOptions = (choices: readonly PickChoice[]): PickListOption<PickChoice>[] =>
  choices.map((c) => ({ key: c.key, label: c.label, candidate: c }));

/**
 * Keeps no state: it shows the label of the current choice and reports the press, and the caller
 * opens the matching pick list.
 */
function Selector({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.selector}>
      <Text {...NO_FONT_SCALE} style={styles.selectorLabel}>
        {label}
      </Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.selectorBox} testID={testID}>
        <Text {...NO_FONT_SCALE} style={styles.selectorText} numberOfLines={1}>
          {value}
        </Text>
        <Image source={pictures.arrow_dropdown} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/** The request for parts to be issued: for a service order's requested parts, or from a cart of searched parts. */
export function IssueRequestScreen({ navigation }: ScreenProps<'RequestIssue'>) {
  const { loading, run, runPost } = useRequestRunner();
  const [state, dispatch] = useReducer(issueRequestReducer, ISSUE_REQUEST_START);

  // With nothing counted in the cart, a toast is shown and the navigation is skipped. Otherwise
  // the lines are built from the cart at the moment of the press, not at each plus or minus.
  const onPressHeaderIcon = () => {
    if (state.cartCount.count === '') {
      platform().toast.show(EMPTY_ISSUE_CART_TEXT, 'long');
      return;
    }
    const params: IssueCartParams = { cardItems: buildFinalCartItems(state.cart), isWithoutIssue: true };
    navigation.navigate(InventoryRoutes.issueCart, params);
  };
  const setCartHeader = useCartHeader(navigation, onPressHeaderIcon, { isWithoutReference: false });
  // Keeps the header in step with the reducer. The effect depends on the cartCount object itself,
  // so the reducer has to return a new object when the count changes; altering it in place would
  // leave an old number on the badge.
  useEffect(() => {
    setCartHeader({
      isWithoutReference: state.mode === WITHOUT_REFERENCE,
      totalCount: state.cartCount.count,
      isBadgeHidden: state.cartCount.badgeHidden,
    });
  }, [setCartHeader, state.mode, state.cartCount]);

  // A function rather than a value, so the user id and token are read when a request is made and
  // not when the screen was rendered.
  const session = () => AppGlobals.SessionState;

  // Switches the mode and loads what it starts from: the orders with a reference, the divisions
  // without one. Nothing is requested on mount, so the first data arrives through this method.
  const chooseMode = (mode: number) => {
    // Pressing the radio that is already selected must neither reset the mode's state nor send its
    // request again.
    if (mode === state.mode) return;
    // Dispatched before the request, so the radio moves at once and the reply later fills a state
    // that is already in the new mode.
    dispatch({ type: 'mode', mode });
    if (mode === WITH_REFERENCE) {
      void run(
        () => InventoryApi.getSOPartsItems(session().USER_ID, session().AUTH_TOKEN),
        (reply) => {
          if (!isReturnSuccessfully(reply)) return showBackEndText(textOf(reply.Message));
          const orders = readIssueOrders(reply);
          // An empty list gives only the toast. The orders action is not dispatched, so the state
          // stays as the mode action left it.
          if (orders.length === 0) platform().toast.show(NO_DATA_FOUND_TEXT, 'long');
          else dispatch({ type: 'orders', orders });
        },
      );
    } else {
      void run(
        () => InventoryApi.getDivisionForStock(),
        (reply) => {
          if (!isReturnSuccessfully(reply)) return showBackEndText(textOf(reply.Message), 'short');
          // Unlike the orders above, the divisions are dispatched without a check for an empty
          // list.
          dispatch({ type: 'divisions', divisions: readDivisions(reply) });
        },
      );
    }
  };

  // An order without requested parts brings up a toast but is still dispatched as the chosen one.
  // The empty dependency list holds because the callback reads no state and dispatch keeps its
  // identity.
  const chooseOrder = useCallback((order: IssueSoRecord) => {
    if (requestedParts(order).length === 0) platform().toast.show(NO_ITEM_FOUND_TEXT, 'long');
    dispatch({ type: 'chooseOrder', order });
  }, []);

  // Posts the shown parts, as arranged by orderIssueLines, together with the chosen order. An
  // accepted post closes the screen; a refused one shows the back end's text and leaves the screen
  // and its parts in place.
  const requestItem = () => {
    const lines = orderIssueLines(state.items);
    return runPost(
      issuePost(state.chosenOrder, lines),
      ({ Msg }) => {
        // A blank message only skips the toast; the screen is left either way.
        if (Msg) platform().toast.show(Msg, 'long');
        navigation.goBack();
      },
      { onRefused: showBackEndText },
    );
  };

  // Serves both pick lists, telling them apart by the kind packed into the choice's key. A
  // division also starts the loading of its price groups, because those depend on the division's
  // id.
  const onDropdownSelect = useCallback(
    (choice: PickChoice) => {
      const { kind, id } = splitPickListKey(choice.key);
      if (kind === DIVISION_KIND) {
        void run(
          () => InventoryApi.getPriceGrpDropdownDataRequest(id),
          (reply) => {
            if (!isReturnSuccessfully(reply)) return showBackEndText(textOf(reply.Message), 'short');
            dispatch({ type: 'priceGroups', groups: readPriceGroups(reply) });
          },
        );
      }
      // Runs for either kind and without waiting for the price groups, so the chosen division is
      // recorded while they load and stays recorded if that request is refused.
      dispatch({ type: 'pick', kind, code: id, label: choice.label });
    },
    [run],
  );
  const closePickList = useCallback(() => dispatch({ type: 'closePickList' }), []);
  // Memoized so that unrelated changes, such as each letter typed into the search box, do not
  // rebuild the options handed to the pick list.
  const divisionOptions = useMemo(() => pickOptions(state.divisionOptions), [state.divisionOptions]);
  const priceGroupOptions = useMemo(() => pickOptions(state.priceGroupOptions), [state.priceGroupOptions]);

  // Checks the division first, then the product group, then the typed text, and stops at the first
  // that fails, so one press shows at most one of the two choose messages and sends no incomplete
  // request.
  const searchItem = () => {
    // A label still equal to SELECT_LABEL means that nothing has been picked; the code is not
    // examined.
    if (state.division.label === SELECT_LABEL) return platform().toast.show(CHOOSE_DIVISION_TEXT, 'long');
    if (state.priceGroup.label === SELECT_LABEL) return platform().toast.show(CHOOSE_PRICE_GROUP_TEXT, 'long');
    const { USER_ID, AUTH_TOKEN } = session();
    const { searchText, division, priceGroup } = state;
    if (!checkTypedHeaders([{ text: searchText, label: 'search text' }])) return;
    // An empty result, a refusal and a failed request all end in the notFound action, so the state
    // is the same whichever way the search came to nothing.
    void run(
      () => InventoryApi.getBOMItems(AUTH_TOKEN, searchText, division.code, priceGroup.code, USER_ID),
      (reply) => {
        // A refusal is treated as an empty list here, which lets the success path return early;
        // the reply is then tested again only to choose between the no-data text and the back
        // end's own.
        const items = isReturnSuccessfully(reply) ? readBomItems(reply) : [];
        if (items.length > 0) return dispatch({ type: 'found', items });
        if (isReturnSuccessfully(reply)) platform().toast.show(NO_DATA_FOUND_TEXT, 'long');
        else showBackEndText(textOf(reply.Message));
        dispatch({ type: 'notFound' });
      },
      { onFailure: () => dispatch({ type: 'notFound' }) },
    );
  };

  // Rows are addressed by position, so the index must be the row's place in state.bomItems. That
  // holds because the list renders that array directly; sorting or filtering it for display would
  // change the quantity of another part.
  const plus = useCallback((index: number) => dispatch({ type: 'plus', index }), []);
  const minus = useCallback((index: number) => dispatch({ type: 'minus', index }), []);
  const renderOrder: ListRenderItem<IssueSoRecord> = useCallback(
    ({ item }) => <OrderRow order={item} onChoose={chooseOrder} />,
    [chooseOrder],
  );
  const renderBom: ListRenderItem<BomSearchItem> = useCallback(
    ({ item, index }) => <BomRow item={item} index={index} onPlus={plus} onMinus={minus} />,
    [plus, minus],
  );

  // Of the three lists at most one is rendered: the orders and the found parts need an open list
  // and differ by mode, while the requested parts need it closed. The submit button is the footer
  // of the requested parts, so it scrolls with them and appears only with them. A single
  // FilterPickList serves divisions and product groups, with state.pickList choosing its options
  // and its visibility.
  return (
    <LoaderView isLoading={loading} style={styles.page} testID="RequestIssue">
      <RadioGroup
        options={MODE_OPTIONS}
        selectedIndex={state.mode}
        onSelect={chooseMode}
        size={24}
        thickness={2}
        color="#808080"
        horizontal
        style={styles.radios}
        testID="issue-mode"
      />
      {state.divisionShown ? (
        <Selector
          label=" Division: * "
          value={state.division.label}
          onPress={() => dispatch({ type: 'openPickList', list: 'divisions' })}
          testID="division-selector"
        />
      ) : null}
      {state.priceGroupShown ? (
        <Selector
          label=" Product Group: * "
          value={state.priceGroup.label}
          onPress={() => dispatch({ type: 'openPickList', list: 'priceGroups' })}
          testID="price-group-selector"
        />
      ) : null}
      {state.searchBarShown ? (
        <View style={styles.searchBar}>
          <TextInput
            {...NO_FONT_SCALE}
            value={state.searchText}
            onChangeText={(text) => dispatch({ type: 'searchText', text })}
            placeholder="Enter item name here"
            autoCorrect
            style={styles.searchInput}
            testID="bom-search-text"
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={searchItem} testID="bom-search">
            <Image source={pictures.search} style={styles.searchIcon} />
          </Pressable>
        </View>
      ) : null}
      {state.listBarShown ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch({ type: 'toggleList' })}
          style={styles.listBar}
          testID="list-bar"
        >
          <Text {...NO_FONT_SCALE} style={styles.listBarText} numberOfLines={1}>{` ${state.listBarText} `}</Text>
          <Image source={pictures.arrow_dropdown} style={styles.arrow} />
        </Pressable>
      ) : null}
      {state.listOpen && state.mode === WITH_REFERENCE ? (
        <ListBody
          data={state.orders}
          renderItem={renderOrder}
          rowHeight={ORDER_ROW_HEIGHT}
          keyExtractor={orderKey}
          testID="order-list"
        />
      ) : null}
      {state.listOpen && state.mode === WITHOUT_REFERENCE ? (
        <ListBody
          data={state.bomItems}
          renderItem={renderBom}
          rowHeight={BOM_ROW_HEIGHT}
          keyExtractor={bomKey}
          testID="bom-list"
        />
      ) : null}
      {!state.listOpen && state.itemsShown ? (
        <FlatList
          data={state.items}
          renderItem={renderPart}
          keyExtractor={partKey}
          ListFooterComponent={
            <AppButton
              label=" SUBMIT "
              debounce
              onPress={() => void requestItem()}
              style={SharedStyles.commonButtonContainer}
              textStyle={SharedStyles.commonButtonTextStyle}
              testID="issue-submit"
            />
          }
        />
      ) : null}
      <FilterPickList
        visible={state.pickList !== 'closed'}
        options={state.pickList === 'divisions' ? divisionOptions : priceGroupOptions}
        onSelect={onDropdownSelect}
        onCancel={closePickList}
        noMatchesText={NO_MATCHES_TEXT}
        testID="issue-pick-list"
      />
    </LoaderView>
  );
}

/**
 * In selectorBox the left border's own width and colour override the general ones, which gives a 5
 * wide yellow edge beside 1 wide grey lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  radios: { backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 4 },
  selector: { backgroundColor: 'white', paddingHorizontal: 10, paddingTop: 6 },
  selectorLabel: { fontFamily: 'Roboto-Regular', fontWeight: 'bold', fontSize: 14, color: 'black' },
  selectorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginTop: 4,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderLeftWidth: 5,
    borderLeftColor: '#FFCD00',
  },
  selectorText: { flex: 1, fontFamily: 'Roboto-Regular', fontSize: 15, color: 'black' },
  arrow: { width: 20, height: 20 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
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
  listBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: 8,
    marginTop: 8,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: 'white',
  },
  listBarText: { flex: 1, fontFamily: 'Roboto-Regular', fontWeight: 'bold', fontSize: 15, color: 'black' },
});
