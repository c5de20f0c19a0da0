/*
 * A plain page that shows a single line of text.
 */
import { Text, View } from 'react-native';

export function Page3Screen() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Page3</Text>
    </View>
  );
}
