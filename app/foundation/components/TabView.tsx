/*
 * Lays all scenes side by side in one wide row and shifts that row so that the scene at `index`
 * fills the view. The component does not store the shown tab: taps and swipes only call
 * `onIndexChange`, and nothing moves until the owner passes a new `index`. Swipes go through one
 * pan responder created on the first render, which reads current values from a ref refreshed on
 * every render.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { PanResponder, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { NO_FONT_SCALE } from '../theme/AppStyles';
import { ListStyles } from './listStyles';

export interface TabViewRoute {
  /**
   * Used as the React key of both the tab and its scene, so it must be unique among the routes.
   */
  key: string;
  title: string;
}

export interface TabViewProps<R extends TabViewRoute = TabViewRoute> {
  routes: readonly R[];
  /** The tab shown; the owner keeps it and hears every change through `onIndexChange`. */
  index: number;
  /**
   * Can be called with the index already shown, by a tap on the current tab or a swipe at either
   * end.
   */
  onIndexChange: (index: number) => void;
  /** Every scene stays mounted; the hidden ones are marked aria-hidden. */
  renderScene: (route: R, index: number) => ReactNode;
  /** The tab bar's background; the app's primary colour when absent. */
  barColor?: string;
  testID?: string;
}

/** A horizontal drag of this many points, mostly sideways, changes the tab. */
const SWIPE_DISTANCE = 60;

/** A tab bar over side-by-side scenes; tapping a tab or swiping sideways changes the tab. */
export function TabView<R extends TabViewRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  barColor,
  testID,
}: TabViewProps<R>) {
  // Each scene takes the full window width, and a resized window moves the row to match.
  const { width } = useWindowDimensions();
  const latest = useRef({ index, count: routes.length, onIndexChange });
  // Written on every render because the responder below is built once; without it, swipes would
  // keep using the first render's index and callback.
  latest.current = { index, count: routes.length, onIndexChange };

  const swipe = useMemo(() => {
    const select = (next: number) => {
      const { count, onIndexChange: change } = latest.current;
      // With three tabs, 3 becomes 2 and -1 becomes 0.
      change(Math.max(0, Math.min(count - 1, next)));
    };
    return PanResponder.create({
      // Claims only clearly sideways moves, leaving taps and vertical scrolling to the scenes: 50
      // across and 10 down qualifies, 50 across and 30 down does not.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (g.dx <= -SWIPE_DISTANCE) select(latest.current.index + 1);
        else if (g.dx >= SWIPE_DISTANCE) select(latest.current.index - 1);
      },
    });
  }, []);

  // For a 400-point window, three routes and index 1, the row is 1200 wide and shifted by -400.
  return (
    <View style={ListStyles.complaintsScreenTabViewcontainer} testID={testID}>
      <View style={[ListStyles.complaintsScreenTabbar, barColor ? { backgroundColor: barColor } : null]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
          {routes.map((route, i) => (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={i === index}
              onPress={() => onIndexChange(i)}
              style={[ListStyles.complaintsScreenTab, { justifyContent: 'center' }]}
            >
              <Text {...NO_FONT_SCALE} style={ListStyles.complaintsScreenLabelTextStyle}>
                {route.title}
              </Text>
              {i === index ? (
                <View
                  style={[
                    ListStyles.complaintsScreenTabIndicator,
                    { position: 'absolute', bottom: 0, left: 0, right: 0 },
                  ]}
                />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={{ flex: 1, overflow: 'hidden' }} {...swipe.panHandlers}>
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            width: width * routes.length,
            transform: [{ translateX: -index * width }],
          }}
        >
          {routes.map((route, i) => (
            <View key={route.key} style={{ width, flex: 1 }} aria-hidden={index !== i}>
              {renderScene(route, i)}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}
