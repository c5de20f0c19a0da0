import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import type { CodeReaderViewProps, ScannerService } from '../types';
import { lazyView } from './lazyView';

// Without its code the reader reports the failure and still offers the way out.
function ReaderNotLoaded({ onError, onClose }: CodeReaderViewProps) {
  useEffect(() => onError?.(new Error('The code reader could not be loaded')), [onError]);
  return onClose ? (
    <Pressable accessibilityRole="button" aria-label="Close" onPress={onClose}>
      <Text style={{ color: 'white', fontSize: 22, padding: 8 }}>✕</Text>
    </Pressable>
  ) : null;
}

// The reader, zxing-wasm and its .wasm load only when a scanner opens.
export const webScanner: ScannerService = {
  isAvailable: () => import('./cameraStream').then((m) => m.cameraListed()).catch(() => false),
  CodeReaderView: lazyView(() => import('./CodeReaderFrame').then((m) => m.CodeReaderFrame), {
    NotLoaded: ReaderNotLoaded,
  }),
};
