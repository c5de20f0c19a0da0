// The read-only field and the buttons of the tester and battery information forms.
import type { ReactNode } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppButton } from '../foundation/components/AppButton';
import { AppText } from '../foundation/components/AppText';
import { AppColors } from '../foundation/theme/AppColors';
import { NO_FONT_SCALE } from '../foundation/theme/AppStyles';
import { BatteryStyles } from './batteryStyles';
import { SharedStyles } from '../foundation/theme/sharedStyles';

/** A disabled button: the primary colour at half opacity. */
export const DISABLED_BUTTON_COLOR = 'rgba(4,53,127,0.5)';

/** One line the user cannot type into, showing its value in upper case unless `asIs`. */
export function ReadOnlyField({
  value,
  maxLength,
  testID,
  asIs = false,
}: {
  value: string;
  maxLength: number;
  testID: string;
  asIs?: boolean;
}) {
  return (
    <TextInput
      {...NO_FONT_SCALE}
      editable={false}
      value={asIs ? value : value.toUpperCase()}
      maxLength={maxLength}
      numberOfLines={1}
      testID={testID}
      style={[BatteryStyles.BatteryInputViewViewNonEdit, styles.field]}
    />
  );
}

export interface FormButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  debounce?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn before the label (an icon). */
  icon?: ReactNode;
}

/** A button of the form, drawn faded while disabled. */
export function FormButton({ label, onPress, disabled = false, debounce, testID, style, icon }: FormButtonProps) {
  return (
    <AppButton
      label={label}
      onPress={onPress}
      disabled={disabled}
      debounce={debounce}
      testID={testID}
      aria-disabled={disabled}
      style={[styles.button, { backgroundColor: disabled ? DISABLED_BUTTON_COLOR : AppColors.primary }, style]}
    >
      {icon}
      <AppText style={SharedStyles.commonButtonTextStyle}>{label}</AppText>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, color: 'black' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    height: 40,
    paddingHorizontal: 10,
    marginLeft: 8,
  },
});
