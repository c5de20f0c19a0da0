import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { AppColors } from '../foundation/theme/AppColors';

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
  const rotate = shake.interpolate({ inputRange: [-3, 3], outputRange: ['-0.3rad', '0.3rad'] });
  return (
    <Pressable role="button" aria-label="Notifications" onPress={onPress} style={styles.area} testID="bell">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Image source={icon} style={styles.icon} />
      </Animated.View>
      {isHidden ? null : (
        <View style={styles.badge} testID="bell-badge">
          <Text allowFontScaling={false} style={styles.badgeText}>
            {count}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 26, height: 26, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 11, fontWeight: 'bold' },
});
