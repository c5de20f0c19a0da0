import { StyleSheet, Text } from 'react-native';
import type { TextProps } from 'react-native';
import { FONT_FAMILY } from '../theme/AppStyles';

export type AppTextProps = TextProps;

/**
 * A text in the app's font at the size its style gives, whatever the system
 * font scale. `allowFontScaling` turns the scale back on where a text follows it.
 */
export function AppText({ style, ...props }: AppTextProps) {
  return <Text allowFontScaling={false} {...props} style={[styles.font, style]} />;
}

const styles = StyleSheet.create({ font: { fontFamily: FONT_FAMILY } });
