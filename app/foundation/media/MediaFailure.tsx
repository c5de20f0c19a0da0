/*
 * Centres a text over the whole of its parent; being absolutely placed, it takes no room in the
 * layout around it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { NO_FONT_SCALE } from '../theme/AppStyles';

/** The short text a viewer shows in place of media it could not load. */
export function MediaFailure({ text, dark = false }: { text: string; dark?: boolean }) {
  // The dark style comes last in the list, so its white replaces the default text colour.
  return (
    <View style={styles.box} testID="media-failure">
      <Text {...NO_FONT_SCALE} style={[styles.text, dark ? styles.onDark : null]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { fontFamily: 'Roboto-Regular', fontSize: 16, color: '#212121', textAlign: 'center' },
  onDark: { color: '#FFF' },
});
