/*
 * Draws a three-bar button that flips the surrounding side menu through its context. Outside a
 * `SideMenu` a tap does nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSideMenu } from './SideMenu';

/** The 24 × 24 menu button that opens and closes the side menu around it. */
export function DrawerToggleButton({ tintColor = 'white' }: { tintColor?: string }) {
  const { toggleDrawer } = useSideMenu();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={toggleDrawer}
      style={styles.button}
      testID="drawer-toggle"
    >
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={[styles.bar, { backgroundColor: tintColor }]} />
      ))}
    </Pressable>
  );
}

/**
 * Padding leaves 18 of the 24 points for three 2-point bars; `space-around` shares out the other
 * 12, giving 4 between neighbouring bars.
 */
const styles = StyleSheet.create({
  button: { width: 24, height: 24, marginLeft: 12, justifyContent: 'space-around', paddingVertical: 3 },
  bar: { height: 2, borderRadius: 1 },
});
