import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppColors } from '../theme/AppColors';

/** "alert": white on red (notifications); "cart": small black type on the secondary colour. */
export type BadgeLook = 'alert' | 'cart';

/** A count over the corner of an icon; `style` places it. */
export function Badge({
  count,
  style,
  testID,
  look = 'alert',
}: {
  count: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  look?: BadgeLook;
}) {
  const cart = look === 'cart';
  return (
    <View style={[styles.badge, cart && styles.cartBadge, style]} testID={testID}>
      <Text allowFontScaling={false} style={cart ? styles.cartText : styles.text}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: AppColors.white, fontSize: 11, fontWeight: 'bold' },
  cartBadge: { backgroundColor: AppColors.secondary },
  cartText: { color: AppColors.black, fontSize: 10 },
});
