/*
 * Draws a pressable row with one of two pictures, chosen by `checked`, and an optional label
 * beside it. It holds no state: a tap only calls `onPress`, and the picture changes when the owner
 * passes a new `checked`.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ImageCheckBoxProps {
  checked: boolean;
  onPress: () => void;
  checkedImage: ImageSourcePropType;
  uncheckedImage: ImageSourcePropType;
  /**
   * Serves twice: as the text beside the picture and as the name given to assistive technology.
   * When missing or empty, no text is drawn.
   */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Takes no taps. */
  disabled?: boolean;
  testID?: string;
}

/** A check box drawn with one picture for each state. */
export function ImageCheckBox(props: ImageCheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.checked, disabled: props.disabled }}
      accessibilityLabel={props.label}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.row, props.style]}
      testID={props.testID}
    >
      <Image source={props.checked ? props.checkedImage : props.uncheckedImage} style={styles.box} />
      {props.label ? (
        <Text allowFontScaling={false} style={props.labelStyle}>
          {props.label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20, marginRight: 8 },
});
