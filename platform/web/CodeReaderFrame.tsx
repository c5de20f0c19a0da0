/*
 * Shows the ZXing reader in a black frame and gives the user two ways out of it. Reads and errors
 * pass straight from the reader to the caller, while closing goes through onClose, from the button
 * or from a window-wide Escape listener. Without onClose there is no button and Escape does
 * nothing.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CodeReaderViewProps } from '../types';
import { ZxingCodeReader } from './ZxingCodeReader';

/** The code reader; a browser has no back key, so the view carries a close button, and Escape does the same. */
export function CodeReaderFrame({ onRead, onError, onClose, style }: CodeReaderViewProps) {
  const closeRef = useRef(onClose);
  // Refreshed on each render, so the listener, added once on mount, calls the latest onClose.
  closeRef.current = onClose;
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') closeRef.current?.();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  return (
    <View style={[styles.frame, style]} testID="code-reader">
      <ZxingCodeReader onRead={onRead} onError={onError} />
      {onClose ? (
        <Pressable accessibilityRole="button" aria-label="Close" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', overflow: 'hidden' },
  close: { position: 'absolute', top: 8, right: 8, padding: 8 },
  closeText: { color: '#fff', fontSize: 22 },
});
