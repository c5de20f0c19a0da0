/*
 * Draws both symbols from plain views, without an image or icon font; each measure is a fraction
 * of `size`.
 */
import { View } from 'react-native';

/** The play symbol (a triangle) or the pause symbol (two bars), `size` square. */
export function PlayPauseIcon({ paused, size, color }: { paused: boolean; size: number; color: string }) {
  if (paused) {
    // A view of no size shows only its borders, and the transparent ones cut the left one to a
    // point. At size 30 the triangle is 24 high and 21 wide.
    return (
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <View
          testID="play-symbol"
          style={{
            width: 0,
            height: 0,
            marginLeft: size * 0.15,
            borderTopWidth: size * 0.4,
            borderBottomWidth: size * 0.4,
            borderLeftWidth: size * 0.7,
            borderTopColor: 'transparent',
            borderBottomColor: 'transparent',
            borderLeftColor: color,
          }}
        />
      </View>
    );
  }
  // At size 30 each bar is 7.5 by 24, and the 15 left over is split into three gaps of 5.
  const bar = { width: size * 0.25, height: size * 0.8, backgroundColor: color };
  return (
    <View
      testID="pause-symbol"
      style={{ width: size, height: size, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' }}
    >
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}
