/*
 * Draws what overlayStore currently holds, at most one toast and one alert at a time, and keeps no
 * state of its own. A change in the store notifies the two subscriptions, which render the host
 * again. Pressing a button goes the other way: it closes the alert in the store, then runs the
 * button's handler.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { overlayStore } from './overlayStore';

/** Phone-like alert dialogs and toasts for the browser. */
export function OverlayHost() {
  // Snapshots are compared by identity, so the store has to replace the alerts array for a change
  // to show. Alerts and toast are read separately because a getter building a new object each time
  // would never compare equal.
  const snapshot = useSyncExternalStore(overlayStore.subscribe, () => overlayStore.alerts);
  const toast = useSyncExternalStore(overlayStore.subscribe, () => overlayStore.toast);
  // The newest alert covers the older ones: with A and then B pushed, B shows, and closing B
  // reveals A. An empty list gives undefined and no dialog.
  const top = snapshot[snapshot.length - 1];
  return (
    <>
      {toast && (
        <View style={styles.toastWrap} pointerEvents="none">
          <Text style={styles.toast} testID="toast">
            {toast.message}
          </Text>
        </View>
      )}
      {top && (
        <View style={styles.backdrop} testID="alert">
          <View style={styles.dialog} accessibilityRole="alert">
            {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
            {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
            <View style={styles.buttons}>
              {top.buttons.map((b) => (
                <Pressable
                  key={b.text}
                  accessibilityRole="button"
                  accessibilityLabel={b.text.toUpperCase()}
                  onPress={() => {
                    // Closed before the handler runs, so a handler that throws does not leave the
                    // alert standing, and one that pushes another alert has it shown on top.
                    overlayStore.closeAlert(top.id);
                    b.onPress?.();
                  }}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}>{b.text.toUpperCase()}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 4, padding: 24, width: '85%', maxWidth: 420 },
  title: { fontSize: 20, fontWeight: '500', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#616161', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#04357f', fontWeight: '600', fontSize: 14 },
  toastWrap: { position: 'absolute', bottom: 64, left: 0, right: 0, alignItems: 'center', zIndex: 1001 },
  toast: {
    backgroundColor: 'rgba(50,50,50,0.9)',
    color: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    maxWidth: '85%',
    textAlign: 'center',
  },
});
