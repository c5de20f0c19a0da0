import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { PressableProps, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useDebouncedPress } from '../debounce';
import { AppText } from './AppText';

export interface AppButtonProps extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  /** The text drawn on the button (unless `children` draw it) and, trimmed, its accessible name. */
  label: string;
  onPress: () => void;
  /** Acts on the first press and ignores presses until 1,000 ms pass without one. */
  debounce?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the label (an icon, an icon and a text). */
  children?: ReactNode;
}

/** A pressable that assistive technology reads as a button named by its label. */
export function AppButton({
  label,
  onPress,
  debounce = false,
  style,
  textStyle,
  children,
  accessibilityLabel,
  ...props
}: AppButtonProps) {
  const debounced = useDebouncedPress(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label.trim()}
      {...props}
      onPress={debounce ? debounced : onPress}
      style={style}
    >
      {children ?? <AppText style={textStyle}>{label}</AppText>}
    </Pressable>
  );
}
