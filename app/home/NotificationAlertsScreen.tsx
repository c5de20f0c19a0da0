/*
 * Loads the user's notifications and draws them as cards. One function, getNotificationData,
 * serves the opening load, the header button and the pull gesture; they differ only in which busy
 * flag is set beforehand. A reply with items replaces the list and stores its length, while an
 * empty reply or a failure leaves the earlier cards in place. The spinner takes the place of the
 * list during the first two kinds of load, but not during a pull.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { AppGlobals } from '../foundation/AppGlobals';
import { reportRequestFailure } from '../foundation/api/reportRequestFailure';
import { LIST_LOAD_FAILED_TEXT, LIST_MESSAGE_CONTAINER, ListMessage } from '../foundation/components/ListMessage';
import { PullToRefresh } from '../foundation/components/PullToRefresh';
import type { ScreenProps } from '../navigation/RootParamList';
import { persistentState, StorageKeys } from '../foundation/storage/persistentState';
import { AppColors } from '../foundation/theme/AppColors';
import { SharedStyles } from '../foundation/theme/sharedStyles';
import { NotificationApi } from './notificationApi';
import { notificationItems } from './notificationBadge';
import type { NotificationItem } from './types';

/**
 * The reply's fields are not trusted to be text. Numbers are converted, so 0 gives "0", and
 * anything else, such as null or an object, becomes the empty text that the card treats as nothing
 * to draw.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export const NO_NOTIFICATIONS_TEXT = 'No notifications found.';
export const NO_NOTIFICATION_TEXT = 'This notification has no text.';

/**
 * The order here is the order of the lines on the card.
 */
const LINES = ['Notification', 'Notification2', 'Notification3', 'Notification4', 'Notification5'] as const;

function NotificationCard({ item }: { item: NotificationItem }) {
  const division = textOf(item.Division);
  const category = textOf(item.ProdCat);
  // Each line is paired with its field name before the empty ones are dropped, so the React keys
  // stay tied to the fields. With an empty Notification2, the keys left may be Notification and
  // Notification3.
  const lines = LINES.map((key) => [key, textOf(item[key])] as const).filter(([, line]) => line !== '');
  return (
    <View style={styles.card} testID="notification-card">
      <Text style={styles.time}>{`${textOf(item.NotificationDate)} ${textOf(item.NotificationTime)}`}</Text>
      <Text style={styles.title}>{textOf(item.Module)}</Text>
      {lines.map(([key, line]) => (
        <Text key={key} style={styles.line}>
          {line}
        </Text>
      ))}
      {/* A row without its texts would draw an empty card. */}
      {lines.length === 0 ? <Text style={styles.line}>{NO_NOTIFICATION_TEXT}</Text> : null}
      {division ? (
        <Text style={styles.line}>
          <Text style={styles.labelText}>Division: </Text>
          {division}
        </Text>
      ) : null}
      {category ? (
        <Text style={styles.line}>
          <Text style={styles.labelText}>Category: </Text>
          {category}
        </Text>
      ) : null}
    </View>
  );
}

/** The user's notifications, newest as the back end orders them. */
export function NotificationAlertsScreen({ navigation }: ScreenProps<'Notifications'>) {
  const [list, setList] = useState<NotificationItem[]>([]);
  // Starts as true, so the spinner shows from the first draw and the empty-list message does not
  // flash up before the reply.
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  const getNotificationData = useCallback(async () => {
    // Read on each call, so a refresh uses the session as it is then, and the callback needs no
    // dependencies.
    const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
    try {
      const reply = await NotificationApi.getNotificationData(USER_ID, AUTH_TOKEN);
      // Done inside the try, so an error while reading the items is reported in the same way as a
      // failed request.
      const items = notificationItems(reply?.data);
      // Set before the length check: a good but empty reply must also change the message from
      // "load failed" to "no notifications".
      setFailed(false);
      if (items.length > 0) {
        void persistentState.set(StorageKeys.NotificationCount, String(items.length));
        setList(items);
      }
    } catch (error) {
      reportRequestFailure(error);
      // Shows only while the list is empty, because the message is the list's empty component.
      // Earlier cards stay visible after a failed refresh.
      setFailed(true);
    } finally {
      // Both flags are cleared whichever of them was set, and after a failure too, so neither
      // indicator can stay on once the request has ended.
      setIsLoading(false);
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    // Gives the route's header a way to reload. Setting params redraws the screen, so
    // getNotificationData has to be memoized: a new function on each draw would run this effect,
    // and its request, over and over.
    navigation.setParams({
      onPressHeaderIcon: () => {
        setIsLoading(true);
        void getNotificationData();
      },
    });
    void getNotificationData();
  }, [navigation, getNotificationData]);

  if (isLoading) {
    return (
      <View style={[SharedStyles.notificationAlertsScreenMainContainer, styles.centre]} testID="Notifications">
        <ActivityIndicator size="large" color={AppColors.primary} testID="notifications-loading" />
      </View>
    );
  }
  // Rows are keyed by their notification id. A row without one falls back to its position, such as
  // "row-0".
  return (
    <PullToRefresh
      testID="Notifications"
      refreshing={refreshing}
      onRefresh={() => {
        // Sets its own flag instead of isLoading, which would swap the list for the spinner in the
        // middle of the gesture.
        setRefreshing(true);
        void getNotificationData();
      }}
    >
      {(pull) => (
        <FlatList
          {...pull}
          style={styles.list}
          contentContainerStyle={list.length > 0 ? undefined : LIST_MESSAGE_CONTAINER}
          data={list}
          keyExtractor={(item, index) => textOf(item.NotificationId) || `row-${index}`}
          renderItem={({ item }) => <NotificationCard item={item} />}
          showsVerticalScrollIndicator={false}
          ListEmptyComponent={
            <ListMessage text={failed ? LIST_LOAD_FAILED_TEXT : NO_NOTIFICATIONS_TEXT} testID="notifications-message" />
          }
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  list: { flex: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  time: { alignSelf: 'flex-end', fontSize: 11, color: '#607D8B' },
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.primary, marginBottom: 4 },
  line: { fontSize: 14, color: AppColors.black, marginTop: 2 },
  labelText: { color: AppColors.primary },
});
