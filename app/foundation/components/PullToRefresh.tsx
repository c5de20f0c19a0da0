import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import type {
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
  StyleProp,
  ViewProps,
  ViewStyle,
} from 'react-native';
import { platform } from '../../../platform';
import { AppColors, REFRESH_COLORS } from '../theme/AppColors';

/** A drag down of this many points at the top of the list refreshes it on release. */
export const PULL_TRIGGER_DISTANCE = 64;
/** A drag shorter than this stays a tap of what lies under it. */
const PULL_SLOP = 8;
const MAX_BAND_HEIGHT = 72;
const REFRESHING_BAND_HEIGHT = 48;
/** The refresh indicator's colour moves on through `REFRESH_COLORS` this often. */
const COLOR_STEP_MS = 700;
/**
 * Text under the pull gesture is not selectable, as on a phone: a drag over
 * selected text would move the selection instead of pulling the list.
 */
const NOT_SELECTABLE = { userSelect: 'none' } as ViewStyle;

/** What the wrapped list takes: where it is scrolled to, and its own refresh control. */
export interface PullableListProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  refreshControl: ReactElement<RefreshControlProps>;
}

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The list (a FlatList or ScrollView), given the props it spreads. */
  children: (list: PullableListProps) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface PullStart {
  x: number;
  y: number;
}

/**
 * A list that is refreshed by pulling it down at its top. The list's own
 * refresh control does it where the platform offers one; elsewhere (the
 * browser) a touch or mouse drag on this wrapper does, with an indicator.
 */
export function PullToRefresh({ refreshing, onRefresh, children, style, testID }: PullToRefreshProps) {
  const usesGesture = platform().listRefresh.usesPullGesture;
  const atTop = useRef(true);
  const start = useRef<PullStart | null>(null);
  const [pull, setPull] = useState(0);
  const [colorIndex, setColorIndex] = useState(0);

  useEffect(() => {
    if (!refreshing || !usesGesture) return;
    const timer = setInterval(() => setColorIndex((i) => (i + 1) % REFRESH_COLORS.length), COLOR_STEP_MS);
    return () => clearInterval(timer);
  }, [refreshing, usesGesture]);

  const list: PullableListProps = {
    onScroll: (event) => {
      atTop.current = event.nativeEvent.contentOffset.y <= 0;
    },
    scrollEventThrottle: 16,
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={REFRESH_COLORS}
        tintColor={AppColors.primary}
      />
    ),
  };

  const distance = (event: GestureResponderEvent) => event.nativeEvent.pageY - (start.current?.y ?? 0);
  const end = () => {
    start.current = null;
    setPull(0);
  };
  const gesture: ViewProps = usesGesture
    ? {
        // Only notes where a touch began; a tap still goes to the row under it.
        onStartShouldSetResponderCapture: (event) => {
          const { pageX, pageY } = event.nativeEvent;
          start.current = atTop.current && !refreshing ? { x: pageX, y: pageY } : null;
          return false;
        },
        onMoveShouldSetResponderCapture: (event) => {
          const from = start.current;
          if (!from || !atTop.current) return false;
          const dy = event.nativeEvent.pageY - from.y;
          return dy > PULL_SLOP && dy > Math.abs(event.nativeEvent.pageX - from.x);
        },
        onResponderMove: (event) => setPull(Math.max(0, distance(event))),
        onResponderRelease: (event) => {
          const pulled = distance(event);
          end();
          if (pulled >= PULL_TRIGGER_DISTANCE) onRefresh();
        },
        onResponderTerminationRequest: () => false,
        onResponderTerminate: end,
      }
    : {};

  const bandHeight = !usesGesture ? 0 : refreshing ? REFRESHING_BAND_HEIGHT : Math.min(pull / 2, MAX_BAND_HEIGHT);
  return (
    <View style={[styles.fill, usesGesture && NOT_SELECTABLE, style]} testID={testID} {...gesture}>
      {bandHeight > 0 ? (
        <View style={[styles.band, { height: bandHeight }]} testID="pull-indicator" accessibilityRole="progressbar">
          <ActivityIndicator
            color={refreshing ? REFRESH_COLORS[colorIndex] : AppColors.primary}
            animating={refreshing || pull >= PULL_TRIGGER_DISTANCE}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
      {children(list)}
      {/* While pulled, a release lands here rather than on a row, so it does not open the row. */}
      {pull > 0 ? <View style={StyleSheet.absoluteFill} testID="pull-cover" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
