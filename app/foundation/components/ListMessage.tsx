import { StyleSheet, Text, View } from 'react-native';
import { NO_FONT_SCALE } from '../theme/AppStyles';
import { ListStyles } from './listStyles';

/** The line of a list whose load failed and that has nothing to show. */
export const LIST_LOAD_FAILED_TEXT = 'The list could not be loaded. Pull down to try again.';

/** What a list shows in place of rows: why there are none (made to fill the list's empty body). */
export function ListMessage({ text, testID = 'list-message' }: { text: string; testID?: string }) {
  return (
    <View style={styles.body}>
      <Text {...NO_FONT_SCALE} style={ListStyles.pendingScreenTextStyle} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** `contentContainerStyle` of a list that may show a `ListMessage`: the message centred in the body. */
export const LIST_MESSAGE_CONTAINER = StyleSheet.create({ grow: { flexGrow: 1 } }).grow;

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: 16 },
});
