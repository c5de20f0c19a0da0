import { useCallback, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import type { ScreenProps } from '../../navigation/RootParamList';
import { NO_FONT_SCALE } from '../../foundation/theme/AppStyles';
import { ListStyles } from '../../foundation/components/listStyles';
import { tabTitle, type ComplaintTabKey } from './complaintListRules';
import { PendingComplaintsList } from './PendingComplaintsList';
import { ResolvedComplaintsList } from './ResolvedComplaintsList';

const TABS: readonly ComplaintTabKey[] = ['Pending', 'Resolved'];
const RESOLVED = 1;
/** A horizontal drag of this many points, mostly sideways, changes the tab. */
const SWIPE_DISTANCE = 60;

/** The engineer's orders in two tabs, Pending and Resolved. */
export function ComplaintsScreen({ navigation, route }: ScreenProps<'Complains'>) {
  const initial = route.params?.position === RESOLVED ? RESOLVED : 0;
  const [index, setIndex] = useState(initial);
  const [titles, setTitles] = useState<Record<ComplaintTabKey, string>>({
    Pending: tabTitle('Pending'),
    Resolved: tabTitle('Resolved'),
  });
  const [isResolvedSelected, setResolvedSelected] = useState(initial === RESOLVED);
  const { width } = useWindowDimensions();

  const select = useCallback((next: number) => {
    const bounded = Math.max(0, Math.min(TABS.length - 1, next));
    setIndex(bounded);
    if (bounded === RESOLVED) setResolvedSelected(true);
  }, []);

  const onCount = useCallback((key: ComplaintTabKey, count: number) => {
    setTitles((current) => ({ ...current, [key]: tabTitle(key, count) }));
  }, []);

  const indexRef = useRef(index);
  indexRef.current = index;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE) select(indexRef.current + 1);
          else if (g.dx >= SWIPE_DISTANCE) select(indexRef.current - 1);
        },
      }),
    [select],
  );

  return (
    <View style={ListStyles.complaintsScreenTabViewcontainer} testID="Complains">
      <View style={ListStyles.complaintsScreenTabbar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
          {TABS.map((key, i) => (
            <Pressable
              key={key}
              role="tab"
              aria-selected={i === index}
              onPress={() => select(i)}
              style={[ListStyles.complaintsScreenTab, { justifyContent: 'center' }]}
            >
              <Text {...NO_FONT_SCALE} style={ListStyles.complaintsScreenLabelTextStyle}>
                {titles[key]}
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
            width: width * TABS.length,
            transform: [{ translateX: -index * width }],
          }}
        >
          <View style={{ width, flex: 1 }} aria-hidden={index !== 0}>
            <PendingComplaintsList navigation={navigation} onGetPendingListCount={onCount} />
          </View>
          <View style={{ width, flex: 1 }} aria-hidden={index !== RESOLVED}>
            <ResolvedComplaintsList isAPIFetchRequired={isResolvedSelected} onGetResolvedListCount={onCount} />
          </View>
        </View>
      </View>
    </View>
  );
}
