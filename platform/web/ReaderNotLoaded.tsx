import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import type { CodeReaderViewProps } from '../types';
import { READER_NOT_LOADED_TEXT } from './scanner';

/** The code reader without its code: it reports the failure and still offers the way out. */
export function ReaderNotLoaded({ onError, onClose }: CodeReaderViewProps) {
  useEffect(() => onError?.(new Error(READER_NOT_LOADED_TEXT)), [onError]);
  return onClose ? (
    <Pressable accessibilityRole="button" aria-label="Close" onPress={onClose}>
      <Text style={{ color: 'white', fontSize: 22, padding: 8 }}>✕</Text>
    </Pressable>
  ) : null;
}
