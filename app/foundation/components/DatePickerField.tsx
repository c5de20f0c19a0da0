import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { DatePickerModal } from './DatePickerModal';

export interface DatePickerFieldProps {
  /** The text on the button: the chosen date, or a placeholder. */
  text: string;
  /** The date the picker shows first. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onPick: (date: Date) => void;
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  disabled?: boolean;
  testID?: string;
}

/** A button showing a date; a tap opens a calendar, a picked day closes it. */
export function DatePickerField({
  text,
  value,
  minimumDate,
  maximumDate,
  onPick,
  icon,
  style,
  textStyle,
  iconStyle,
  disabled = false,
  testID,
}: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        role="button"
        testID={testID}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}
      >
        <Text style={[styles.text, textStyle]}>{` ${text} `}</Text>
        {icon ? <Image source={icon} style={[styles.icon, iconStyle]} /> : null}
      </Pressable>
      <DatePickerModal
        visible={open}
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onCancel={() => setOpen(false)}
        onPick={(date) => {
          setOpen(false);
          onPick(date);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  text: { flex: 0.85, fontSize: 16, color: '#cccccc' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
});
