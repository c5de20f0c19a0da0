/*
 * Shows the parts chosen for a return as a plain list, then either posts them as a draft or
 * carries them to the courier form. The route params choose between two lists: defective parts
 * when `isWithReference` is true, stock records otherwise. The return lines are built from those
 * params once, and the same array feeds both the draft post and the courier route. The cards draw
 * the records in the params, not the return lines, so both must come from the same params.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { platform } from '../../platform';
import { AppButton } from '../foundation/components/AppButton';
import { withLoader } from '../foundation/components/withLoader';
import { useRequestRunner } from '../foundation/hooks/useRequestRunner';
import type { ScreenProps } from '../navigation/RootParamList';
import { NO_FONT_SCALE } from '../foundation/theme/AppStyles';
import { orderReturnLines, stockReturnLines, wholeNumber } from './api/inventoryLines';
import { type DefectivePart, type ReturnLine, type StockRecord } from './api/types';
import { showBackEndText } from './inventoryMessages';
import { NO_COURIER, returnPost, stockHeldOf } from './inventoryPosts';
import { InventoryRoutes, type CourierParams, type ReturnCartParams } from './inventoryRouteParams';
import { InventoryStyles } from './inventoryStyles';
import { SharedStyles } from '../foundation/theme/sharedStyles';

/**
 * Made once at module level. A wrapper made during render would be a new component type each time,
 * and React would remount the list inside it.
 */
const LoaderView = withLoader(View);

/** The return lines of the cart, in its order: defective parts of orders or parts of the stock. */
export function buildItemsToSubmitOrSaveAsDraft(params: ReturnCartParams): ReturnLine[] {
  // Testing the flag also narrows `cardItems` to the record type that each helper takes, so the
  // flag and the list have to be set together.
  return params.isWithReference ? orderReturnLines(params.cardItems) : stockReturnLines(params.cardItems);
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text {...NO_FONT_SCALE} style={styles.line}>
      <Text style={styles.bold}>{label}</Text>
      {value}
    </Text>
  );
}

/**
 * Prints the quantity as received, with no rounding.
 */
const renderDefectivePart: ListRenderItem<DefectivePart> = ({ item }) => (
  <View style={InventoryStyles.InventoryItemViewMainContainer} testID="return-cart-card">
    <Text {...NO_FONT_SCALE} style={InventoryStyles.InventoryItemDescriptionText}>{` ${item.DefPartPrdDescr} `}</Text>
    <Line label=" Quantity: " value={` ${item.Qty} `} />
    <Line label=" Warranty: " value={` ${item.WarrantyText} `} />
    <Line label=" Serial-Number: " value={` ${item.SerialNumber} `} />
  </View>
);

/**
 * Stock is printed as received but the cart quantity goes through `wholeNumber`, so a record with
 * stock `3.000` and cart quantity `2` reads 3.000 and 2.
 */
const renderStockPart: ListRenderItem<StockRecord> = ({ item }) => (
  <View style={InventoryStyles.InventoryItemViewMainContainer} testID="return-cart-card">
    <Text {...NO_FONT_SCALE} style={styles.line}>{` ${item.ProductDesc} `}</Text>
    <Line label=" Stock: " value={` ${item.Stock} `} />
    <Line label=" Quantity: " value={String(wholeNumber(item.Zcartqty))} />
  </View>
);

/** The chosen parts of a return: saved as a draft, or on to the courier form. */
export function ReturnCartScreen({ navigation, route }: ScreenProps<'MyCartWithRefReturn'>) {
  const { loading, runPost } = useRequestRunner();
  // Keeps the params of the first render, so the cards stay in step with `finalItems`, which is
  // also built once.
  const [params] = useState(route.params);
  // The function form makes React build the lines on the first render and not again on later ones.
  const [finalItems] = useState(() => buildItemsToSubmitOrSaveAsDraft(params));

  // Success shows the reply's `Msg` and stays on this screen; a refusal goes to `showBackEndText`
  // instead.
  const saveItemsAsDraft = () =>
    runPost(
      returnPost(NO_COURIER, true, finalItems),
      ({ Msg }) => platform().alerts.show('Draft Saved', Msg, [{ text: 'OK' }]),
      { onRefused: showBackEndText },
    );

  // Sends no request: the lines travel in the route params, along with what `stockHeldOf` derives
  // from the cart.
  const navigateToCourier = () =>
    navigation.navigate(InventoryRoutes.courier, {
      finalItems,
      stockHeld: stockHeldOf(params),
    } satisfies CourierParams);

  // Used as the footer of whichever list is drawn, so the buttons scroll with the cards and follow
  // the last one.
  const buttons = (
    <View>
      <AppButton
        label=" SAVE AS DRAFT "
        debounce
        onPress={() => void saveItemsAsDraft()}
        style={SharedStyles.commonButtonContainer}
        textStyle={SharedStyles.commonButtonTextStyle}
        testID="save-draft"
      />
      <AppButton
        label=" NEXT "
        onPress={navigateToCourier}
        style={SharedStyles.commonButtonContainer}
        textStyle={SharedStyles.commonButtonTextStyle}
        testID="next"
      />
    </View>
  );
  // The index closes each key, as in `S1-10-0`, so two records with the same numbers still get
  // different keys.
  return (
    <LoaderView isLoading={loading} style={styles.page} testID="MyCartWithRefReturn">
      {params.isWithReference ? (
        <FlatList
          data={params.cardItems}
          renderItem={renderDefectivePart}
          keyExtractor={(p, i) => `${p.SoNo}-${p.ItemNo}-${i}`}
          ListFooterComponent={buttons}
        />
      ) : (
        <FlatList
          data={params.cardItems}
          renderItem={renderStockPart}
          keyExtractor={(r, i) => `${r.ProductId}-${i}`}
          ListFooterComponent={buttons}
        />
      )}
    </LoaderView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  line: { fontFamily: 'Roboto-Regular', fontSize: 14, color: 'black', marginTop: 2 },
  bold: { fontWeight: 'bold' },
});
