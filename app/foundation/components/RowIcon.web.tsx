import {
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { RowIconProps } from './RowIcon';

// react-native-web's Image measures itself through a layout listener and tracks the picture's
// loading; a row decoration needs neither, so it is a box with the picture as its background.

const BACKGROUND_SIZE: Record<ImageResizeMode, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: '100% 100%',
  center: 'auto',
  repeat: 'auto',
  none: 'auto',
};

/** The picture's address: bundled pictures are addresses in the browser build. */
function pictureUrl(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  if (source && !Array.isArray(source) && typeof source === 'object' && typeof source.uri === 'string') {
    return source.uri;
  }
  return null;
}

// One compiled style per picture and fit, shared by every row that shows it.
const backgrounds = new Map<string, ViewStyle>();

function background(url: string, resizeMode: ImageResizeMode): ViewStyle {
  const key = `${resizeMode} ${url}`;
  let style = backgrounds.get(key);
  if (!style) {
    // Background properties are web styles that react-native's style types do not list.
    const picture = {
      backgroundImage: `url(${JSON.stringify(url)})`,
      backgroundSize: BACKGROUND_SIZE[resizeMode],
      backgroundPosition: 'center',
      backgroundRepeat: resizeMode === 'repeat' ? 'repeat' : 'no-repeat',
    } as ViewStyle;
    style = StyleSheet.create({ picture }).picture;
    backgrounds.set(key, style);
  }
  return style;
}

export function RowIcon({ source, style, accessibilityLabel, testID }: RowIconProps) {
  const url = pictureUrl(source);
  const resizeMode = StyleSheet.flatten(style)?.resizeMode ?? 'cover';
  return (
    <View
      // A View's style drops the picture-only properties (resizeMode, tintColor).
      style={[style as StyleProp<ViewStyle>, url ? background(url, resizeMode) : null]}
      role={accessibilityLabel ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
