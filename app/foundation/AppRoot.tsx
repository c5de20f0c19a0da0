/*
 * Shows a title and the platform's overlay host in a full-height view.
 */
import { Text, View } from 'react-native';
import { platform } from '../../platform';

export function AppRoot() {
  const { OverlayHost } = platform();
  return (
    <View style={{ flex: 1 }}>
      <Text>Paxel</Text>
      <OverlayHost />
    </View>
  );
}
