/*
 * Subscribes to the platform's network state and draws a bottom bar while the last reported state
 * is offline. Until a first report arrives, the device counts as connected, so nothing is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platform } from '../../../platform';
import { AppColors } from '../theme/AppColors';

export const OFFLINE_TEXT = 'No Internet Connection Available';

/** A snackbar at the bottom of the screen while the device has no connection. */
export function OfflineNotice({ apiErrorMSG }: { apiErrorMSG?: string }) {
  const [connected, setConnected] = useState(true);
  const kept = useRef('');
  useEffect(() => platform().network.subscribe(setConnected), []);

  if (connected) {
    kept.current = '';
    return null;
  }
  // An empty ref marks the first draw after the connection drops, which shows `OFFLINE_TEXT`;
  // later offline draws show `apiErrorMSG` unless it is missing or empty.
  kept.current = kept.current === '' ? OFFLINE_TEXT : apiErrorMSG || OFFLINE_TEXT;
  return (
    <View style={styles.bar} testID="offline-notice">
      <Text allowFontScaling={false} style={styles.text}>
        {kept.current}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: AppColors.secondary,
  },
  text: { color: AppColors.primary, fontFamily: 'Roboto-Regular', fontSize: 14 },
});
