/*
 * Shows a quantity between two buttons and keeps no state of its own: a press goes out through
 * onMinus or onPlus, and the number changes only when the caller passes a new quantity.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../foundation/theme/AppColors';
import { NO_FONT_SCALE } from '../foundation/theme/AppStyles';
import { pictures } from '../foundation/theme/pictures';

/** "Quantity:", a minus button, the quantity in bold and a plus button; both buttons always enabled. */
export function QuantityStepper({
  quantity,
  onMinus,
  onPlus,
  testID,
}: {
  /**
   * Displayed exactly as given, so 2 and 2.000 look different. Nothing is parsed or limited here;
   * any lower or upper bound is up to the handlers.
   */
  quantity: string;
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Names the row, and with the suffix -quantity the number inside it; when left out, neither gets
   * an id.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text {...NO_FONT_SCALE} style={styles.label}>
        Quantity:
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="minus" onPress={onMinus} style={styles.button}>
        <Image source={pictures.minus} style={styles.icon} />
      </Pressable>
      <Text {...NO_FONT_SCALE} style={styles.quantity} testID={testID ? `${testID}-quantity` : undefined}>
        {quantity}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="plus" onPress={onPlus} style={styles.button}>
        <Image source={pictures.plus} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The quantity's minimum width keeps the plus button from shifting when the text grows, for
 * example from 9 to 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { fontFamily: 'Roboto-Regular', fontSize: 14, color: 'black', marginRight: 10 },
  button: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 18 },
  quantity: {
    fontFamily: 'Roboto-Regular',
    fontWeight: 'bold',
    fontSize: 16,
    color: 'black',
    minWidth: 40,
    textAlign: 'center',
  },
});
