import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface RowIconProps {
  /** A bundled picture (`pictures.ic_forward`). */
  source: ImageSourcePropType;
  /** Its box: size, share of the row, alignment and `resizeMode` (a row image style of a sheet). */
  style: StyleProp<ImageStyle>;
  /** Given for a picture that means something (a status); a plain chevron goes without. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A decoration of a list or menu row (the forward chevron, a status icon). The browser build draws
 * it as a background picture (RowIcon.web.tsx); here it is a plain `Image`.
 */
export function RowIcon({ source, style, accessibilityLabel, testID }: RowIconProps) {
  return <Image source={source} style={style} accessibilityLabel={accessibilityLabel} testID={testID} />;
}
