/*
 * Draws the rows of the issue request: open orders, found parts with a stepper, and the requested
 * parts of a chosen order. The rows hold no state; a tap goes to the parent's callback and the new
 * value comes back as a prop. Order and found-part rows are memoized, which saves work only while
 * the parent passes the same callbacks and unchanged objects.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { NO_FONT_SCALE } from '../foundation/theme/AppStyles';
import { pictures } from '../foundation/theme/pictures';
import { wholeNumber } from './api/inventoryLines';
import type { BomSearchItem, IssueSoPart, IssueSoRecord } from './api/types';
import { QuantityStepper } from './QuantityStepper';
import { InventoryStyles } from './inventoryStyles';

/** The drawn heights of the rows, for the lists' layout. */
export const ORDER_ROW_HEIGHT = 62;
/**
 * The row's style takes its height from here, so a list that computes offsets from it agrees with
 * the drawing: without separators, row 10 starts at 1120.
 */
export const BOM_ROW_HEIGHT = 112;

/** A service order of the open list; a tap chooses it. */
export const OrderRow = memo(function OrderRow({
  order,
  onChoose,
}: {
  order: IssueSoRecord;
  /**
   * Gets the whole order back, so one function can serve every row.
   */
  onChoose: (order: IssueSoRecord) => void;
}) {
  return (
    <View style={styles.orderRow}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onChoose(order)}
        style={[InventoryStyles.InventoryItemViewMainContainer, styles.orderCard]}
        testID={`issue-order-${order.SoNo}`}
      >
        <Text {...NO_FONT_SCALE} style={styles.orderText}>
          {order.SoNo}
        </Text>
        <Image source={pictures.ic_forward} style={styles.forward} />
      </Pressable>
    </View>
  );
});

/** A part found by the search, with minus and plus; the card itself takes no taps. */
export const BomRow = memo(function BomRow({
  item,
  index,
  onMinus,
  onPlus,
}: {
  item: BomSearchItem;
  index: number;
  /**
   * The index is the row's place in the parent's list, so the parent must look the part up in that
   * same list.
   */
  onMinus: (index: number) => void;
  onPlus: (index: number) => void;
}) {
  // A changed quantity must arrive in a new `item` object; changing the old one in place would not
  // redraw the memoized row. The arrows made here do no harm to that, as they are not props of the
  // row itself.
  return (
    <View style={styles.bomRow} testID={`bom-row-${index}`}>
      <View style={[InventoryStyles.InventoryItemViewMainContainer, styles.bomCard]}>
        <Text {...NO_FONT_SCALE} style={InventoryStyles.InventoryItemDescriptionText} numberOfLines={2}>
          {item.ProductDesc}
        </Text>
        <QuantityStepper
          quantity={item.Quantity}
          onMinus={() => onMinus(index)}
          onPlus={() => onPlus(index)}
          testID={`bom-row-${index}-stepper`}
        />
      </View>
    </View>
  );
});

/** One requested part of the chosen order, read-only. */
export function RequestedPartItem({ part, index }: { part: IssueSoPart; index: number }) {
  // The index counts from 0 and the heading from 1. The quantity goes through `wholeNumber`, so a
  // text such as 2.000 is shown as 2.
  return (
    <View style={InventoryStyles.InventoryItemViewMainContainer} testID={`requested-part-${index}`}>
      <Text {...NO_FONT_SCALE} style={InventoryStyles.InventoryItemDescriptionText}>{` Item: ${index + 1}`}</Text>
      <Text {...NO_FONT_SCALE} style={styles.label}>
        {' Description: '}
      </Text>
      <TextInput
        {...NO_FONT_SCALE}
        value={part.ScDesc}
        editable={false}
        multiline
        placeholder="Item description goes here..."
        style={[InventoryStyles.InventoryItemDescriptionTextInput, styles.description]}
      />
      <Text {...NO_FONT_SCALE} style={styles.label}>
        {' Quantity: '}
      </Text>
      <TextInput
        {...NO_FONT_SCALE}
        value={String(wholeNumber(part.SpareQty))}
        editable={false}
        placeholder="0"
        style={InventoryStyles.InventoryItemDescriptionTextInput}
      />
    </View>
  );
}

/**
 * The outer rows have fixed heights and the cards fill them, so a long text cannot stretch a row
 * beyond its constant.
 */
const styles = StyleSheet.create({
  orderRow: { height: ORDER_ROW_HEIGHT, justifyContent: 'center' },
  orderCard: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  orderText: { flex: 1, fontFamily: 'Roboto-Regular', fontSize: 16, color: 'black' },
  forward: { width: 22, height: 22 },
  bomRow: { height: BOM_ROW_HEIGHT, justifyContent: 'center' },
  bomCard: { flex: 1 },
  label: { fontFamily: 'Roboto-Regular', fontSize: 14, color: 'black', marginTop: 6, marginBottom: 2 },
  description: { height: 60, textAlignVertical: 'top' },
});
