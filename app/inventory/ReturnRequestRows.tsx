/*
 * Draws the rows from which parts are picked for a return: an order's header, a defective part
 * with a check box, and a stock part with a stepper. The rows hold no state: ticks and quantities
 * are read from the record, and a press is reported upwards by position. Both cards are memoised,
 * so callers should pass stable callbacks and must replace a changed record instead of altering it
 * in place, or the card would not redraw.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageCheckBox } from '../foundation/components/ImageCheckBox';
import { NO_FONT_SCALE } from '../foundation/theme/AppStyles';
import { pictures } from '../foundation/theme/pictures';
import { wholeNumber } from './api/inventoryLines';
import { IN_RETURN_CART, type DefectivePart, type StockRecord } from './api/types';
import { QuantityStepper } from './QuantityStepper';
import { InventoryStyles } from './inventoryStyles';

/** A section's header: the order number and the first part's serial. */
export function ReturnSectionHeader({ title }: { title: string }) {
  // The title arrives ready made, such as `S1 (Sr No: AB1)`; the label and the spaces around it
  // are added here.
  return (
    <View style={styles.header}>
      <Text {...NO_FONT_SCALE} style={styles.headerText} testID="return-section-title">
        <Text style={styles.bold}>SO Number: </Text>
        {` ${title} `}
      </Text>
      <View style={styles.headerLine} />
    </View>
  );
}

/** A defective part with its check box; a tap on the card or the box ticks or unticks it. */
export const DefectivePartCard = memo(function DefectivePartCard({
  part,
  section,
  item,
  onToggle,
}: {
  part: DefectivePart;
  /**
   * Position of the order among the sections. Together with `item` it tells the receiver which
   * part to toggle, so both must fit the list as it now stands.
   */
  section: number;
  item: number;
  /**
   * Takes the positions as arguments so that one function can serve all the cards and keep its
   * identity between renders.
   */
  onToggle: (section: number, item: number) => void;
}) {
  // Shared by the card and the box. A tap must run it once, since a second run would undo the
  // first.
  const toggle = () => onToggle(section, item);
  // The box follows the part's `Zcart`, so it changes when the owner passes a changed part and not
  // at the tap itself.
  return (
    <Pressable
      onPress={toggle}
      style={[InventoryStyles.InventoryItemViewMainContainer, styles.card]}
      testID="defective-part"
    >
      <View style={styles.cardText}>
        <Text {...NO_FONT_SCALE} style={InventoryStyles.InventoryItemDescriptionText}>
          {part.DefPartPrdDescr}
        </Text>
        <Text {...NO_FONT_SCALE} style={styles.line}>{`Quantity:  ${part.Qty} `}</Text>
        <Text {...NO_FONT_SCALE} style={styles.line}>{`Warranty:  ${part.WarrantyText} `}</Text>
      </View>
      <ImageCheckBox
        checked={part.Zcart === IN_RETURN_CART}
        onPress={toggle}
        checkedImage={pictures.check}
        uncheckedImage={pictures.uncheck}
        style={styles.check}
        testID="defective-part-check"
      />
    </Pressable>
  );
});

/** The drawn height of a stock card, for the list's layout. */
export const RETURN_STOCK_ROW_HEIGHT = 118;

/** A part of the stock with the quantity to return, between minus and plus. */
export const ReturnStockCard = memo(function ReturnStockCard({
  record,
  index,
  onMinus,
  onPlus,
}: {
  record: StockRecord;
  index: number;
  /**
   * The stepper is given no limits here, so holding the quantity between 0 and the stock falls to
   * the receiver of these calls.
   */
  onMinus: (index: number) => void;
  onPlus: (index: number) => void;
}) {
  // Both numbers pass through `wholeNumber`, so stock `3.000` reads as 3. The description is held
  // to one line because the row's height is fixed.
  return (
    <View style={styles.stockRow} testID={`return-stock-${index}`}>
      <View style={[InventoryStyles.InventoryItemViewMainContainer, styles.stockCard]}>
        <Text {...NO_FONT_SCALE} style={InventoryStyles.InventoryItemDescriptionText} numberOfLines={1}>
          {record.ProductDesc}
        </Text>
        <Text {...NO_FONT_SCALE} style={styles.line}>{`Stock: ${wholeNumber(record.Stock)}`}</Text>
        <QuantityStepper
          quantity={String(wholeNumber(record.Zcartqty))}
          onMinus={() => onMinus(index)}
          onPlus={() => onPlus(index)}
          testID={`return-stock-${index}-stepper`}
        />
      </View>
    </View>
  );
});

/**
 * `stockRow` takes its height from the constant that the list also uses for its layout; a separate
 * number here could put rows and scroll offsets out of step.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'white', paddingHorizontal: 10, paddingTop: 10 },
  headerText: { fontFamily: 'Roboto-Regular', fontSize: 15, color: 'black', paddingBottom: 6 },
  bold: { fontWeight: 'bold' },
  headerLine: { height: StyleSheet.hairlineWidth, backgroundColor: 'black' },
  card: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1 },
  line: { fontFamily: 'Roboto-Regular', fontSize: 14, color: 'black' },
  check: { marginLeft: 8 },
  stockRow: { height: RETURN_STOCK_ROW_HEIGHT, justifyContent: 'center' },
  stockCard: { flex: 1 },
});
