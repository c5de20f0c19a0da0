/*
 * Draws one pressable row per option, with a ring that is filled for the option at
 * `selectedIndex`. The choice belongs to the owner: a tap reports the index and value through
 * `onSelect`, and the dot moves only when a new `selectedIndex` comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface RadioOption {
  label: string;
  /**
   * Also the option's React key, so it must be unique within the group.
   */
  value: string;
  /** This option cannot be chosen. */
  disabled?: boolean;
}

export interface RadioGroupProps {
  options: readonly RadioOption[];
  /** Index of the chosen option; -1 for none. */
  selectedIndex: number;
  /**
   * Also called for a tap on the option that is already chosen.
   */
  onSelect: (index: number, value: string) => void;
  /** Outer diameter of a button. */
  size?: number;
  /** Width of the ring. */
  thickness?: number;
  color?: string;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/** A group of radio buttons of which at most one is chosen. */
export function RadioGroup({
  options,
  selectedIndex,
  onSelect,
  size = 24,
  thickness = 2,
  color = '#808080',
  horizontal = false,
  style,
  optionStyle,
  labelStyle,
  disabled = false,
  testID,
}: RadioGroupProps) {
  // The dot is half the ring's diameter: at the default size of 24 it is 12 wide, which leaves a
  // gap of 4 inside the 2-point border on each side.
  const dot = size / 2;
  return (
    <View role="radiogroup" testID={testID} style={[horizontal && styles.row, style]}>
      {options.map((option, index) => {
        const checked = index === selectedIndex;
        // Either flag blocks taps, but only an option's own `disabled` fades its label; disabling
        // the whole group leaves the labels at full strength.
        const off = disabled || option.disabled === true;
        return (
          <Pressable
            key={option.value}
            role="radio"
            aria-checked={checked}
            aria-disabled={off}
            aria-label={option.label}
            disabled={off}
            onPress={() => onSelect(index, option.value)}
            style={[styles.option, optionStyle]}
          >
            <View
              style={[
                styles.ring,
                { width: size, height: size, borderRadius: size / 2, borderWidth: thickness, borderColor: color },
              ]}
            >
              {checked ? (
                <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }} />
              ) : null}
            </View>
            <Text style={[styles.label, labelStyle, option.disabled === true && styles.off]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 16 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 8, fontSize: 16, fontFamily: 'Roboto-Regular' },
  off: { opacity: 0.4 },
});
