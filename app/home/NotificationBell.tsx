/*
 * Draws a pressable bell picture whose tilt follows an animated value that the caller owns and
 * drives. The badge sits outside the rotating view, so it stays upright while the bell swings, and
 * it is left out entirely when `isHidden` is set.
 */
import { Animated, Image, Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Badge } from '../foundation/components/Badge';

export interface NotificationBellProps {
  icon: ImageSourcePropType;
  count: string;
  isHidden: boolean;
  /** The shake value: the bell turns by 0.1 radian per unit. */
  shake: Animated.Value;
  onPress: () => void;
}

/** The dashboards' bell with its badge. */
export function NotificationBell({ icon, count, isHidden, shake, onPress }: NotificationBellProps) {
  // Maps the shake value linearly to an angle, so 2 gives 0.2rad and -3 gives -0.3rad. Values
  // beyond 3 continue on the same line, as interpolation extends by default.
  const rotate = shake.interpolate({ inputRange: [-3, 3], outputRange: ['-0.3rad', '0.3rad'] });
  return (
    <Pressable role="button" aria-label="Notifications" onPress={onPress} style={styles.area} testID="bell">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Image source={icon} style={styles.icon} />
      </Animated.View>
      {isHidden ? null : <Badge count={count} style={styles.badge} testID="bell-badge" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 26, height: 26, resizeMode: 'contain' },
  badge: { top: -6, right: -8 },
});
