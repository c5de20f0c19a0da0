/*
 * A plain page with a red background and one text.
 */
import { Text, View } from 'react-native';

export function Page4Screen() {
  return (
    <View style={{ flex: 1, backgroundColor: 'red' }}>
      <Text>Page1</Text>
    </View>
  );
}
