/*
 * Draws one stock record as a fixed-height row with its description above its quantity. The
 * exported height serves both the row's own style and the list that lays the rows out, so the two
 * cannot drift apart.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../foundation/theme/AppColors';
import { NO_FONT_SCALE } from '../foundation/theme/AppStyles';
import type { StockRecord } from './api/types';
import { InventoryStyles } from './inventoryStyles';

/** The drawn height of a row, for the list's layout. */
export const STOCK_ROW_HEIGHT = 76;

/** One part of the stock: its description and its quantity as received. */
export const StockRow = memo(function StockRow({ item, index }: { item: StockRecord; index: number }) {
  // The index goes into the test id alone. `Stock` is printed unconverted, so "5.000" reads
  // "Quantity: 5.000 Pcs".
  return (
    <View style={styles.row} testID={`stock-row-${index}`}>
      <Text {...NO_FONT_SCALE} style={styles.description} numberOfLines={2}>
        {` ${item.ProductDesc} `}
      </Text>
      <Text {...NO_FONT_SCALE} style={styles.quantity} numberOfLines={1}>
        {` Quantity: ${item.Stock} Pcs `}
      </Text>
    </View>
  );
});

/**
 * The height does not grow with the text; the limits of two lines and one line in the row go with
 * it, so larger fonts need a larger constant.
 */
const styles = StyleSheet.create({
  row: {
    height: STOCK_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    backgroundColor: 'white',
  },
  description: { ...InventoryStyles.InventoryItemDescriptionText, marginBottom: 2 },
  quantity: { fontFamily: 'Roboto-Regular', fontSize: 14, color: AppColors.green },
});
