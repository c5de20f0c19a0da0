/*
 * Draws one fixed, centred text, with no state, props or navigation of its own.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';

/**
 * The outer spaces are part of the text; the screen's test compares it exactly.
 */
export const RESOLVED_LEADS_TEXT = ' Bolo Ki Chakkar ';

/** The resolved tab: a fixed text; it loads nothing. */
export function ResolvedLeadsPlaceholder() {
  return (
    <View style={styles.body} testID="resolved-leads">
      <AppText style={styles.text}>{RESOLVED_LEADS_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 16 },
});
