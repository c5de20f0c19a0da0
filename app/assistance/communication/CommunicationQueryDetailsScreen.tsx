/*
 * Shows the message thread of one query and takes new comments, each with at most one file. The
 * thread is fetched on mount and again after a comment is posted, so what is on screen comes from
 * the server and is not patched locally. Closing is started from outside the body: the screen puts
 * its handler into the route params, and the header calls it with an action name. After a close
 * the opener's callback runs and the screen leaves. State keeps the thread oldest first; only the
 * drawing reverses it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { readRecordList } from '../../foundation/api/readReply';
import { AppButton } from '../../foundation/components/AppButton';
import type { AttachmentPickerHandle } from '../../foundation/components/AttachmentPicker';
import { AttachmentPicker } from '../../foundation/components/AttachmentPicker';
import { AppText } from '../../foundation/components/AppText';
import { withLoader } from '../../foundation/components/withLoader';
import { useRequestRunner } from '../../foundation/hooks/useRequestRunner';
import { AppColors } from '../../foundation/theme/AppColors';
import { pictures } from '../../foundation/theme/pictures';
import type { ScreenProps } from '../../navigation/RootParamList';
import { CommunicationApi } from '../api/communicationApi';
import type { CommunicationThreadEntry } from '../api/types';
import { queryClosePost, queryCommentPost } from '../assistancePosts';
import { returnedSuccessfully, toastReplyMessage } from '../replyMessage';
import { attachmentViewer, openViewer } from '../viewerRoute';
import { heldAttachment, isQueryClosed, wireText } from './communicationRules';
import { addOneAttachment } from './CreateQueryScreen';
import { ThreadMessageBubble } from './ThreadMessageBubble';
import { ListStyles } from '../../foundation/components/listStyles';
import { SharedStyles } from '../../foundation/theme/sharedStyles';

/**
 * Wrapped once at module level. Wrapping inside the component would give a new component type on
 * every render, and React would then remount the whole screen, text field and picker included.
 */
const LoaderView = withLoader(View);

export const ONE_ATTACHMENT_PER_COMMENT_TEXT = 'You can attach only one file per comment';
/**
 * The one action name askToClose reacts to, so the header has to pass exactly this string.
 */
export const CLOSE_CHAT_ACTION = 'CloseChat';

/** One query's thread, with a comment bar and the header's " Close"; a closed query takes neither. */
export function CommunicationQueryDetailsScreen({ navigation, route }: ScreenProps<'CommunicationQueryDetails'>) {
  const { item, communicationDeleted } = route.params;
  // Read once from the record the list passed in, and there is no setter. A query closed from here
  // does not flip this flag, because the screen goes back instead.
  const [closed] = useState(() => isQueryClosed(item));
  const { loading, run, runPost } = useRequestRunner();
  const [thread, setThread] = useState<CommunicationThreadEntry[]>([]);
  const [comment, setComment] = useState('');
  const picker = useRef<AttachmentPickerHandle>(null);
  const list = useRef<FlatList<CommunicationThreadEntry>>(null);
  const userName = AppGlobals.SessionState.USER_NAME;

  const getCommunicationThread = useCallback(
    () =>
      run(
        () => CommunicationApi.getCommunicationThread(item.CommunicationId),
        (reply) => {
          // Leaving before the setters keeps the thread already shown and the text being typed
          // when the server refuses.
          if (!returnedSuccessfully(reply)) return toastReplyMessage(reply);
          setThread(readRecordList<CommunicationThreadEntry>(reply.data, ['CommunicationThread']));
          // send does not clear the field itself. The text goes here, once the thread has been
          // read successfully.
          setComment('');
        },
      ),
    [run, item.CommunicationId],
  );

  // The opener's callback comes before goBack; the query list passes its own reload there, so it
  // is already refreshing when it comes back into view.
  const closeQuery = useCallback(
    () =>
      runPost(queryClosePost(item.CommunicationId), () => {
        communicationDeleted();
        navigation.goBack();
      }),
    [runPost, item.CommunicationId, communicationDeleted, navigation],
  );

  const askToClose = useCallback(
    (action: string) => {
      // Guards the handler itself, since it lives in the route params and can be called whatever
      // state the comment bar is in.
      if (action !== CLOSE_CHAT_ACTION || closed) return;
      // "No" has no handler and merely dismisses the dialog; the close is posted from "Yes" alone.
      platform().alerts.show('Close Communication', 'Do you want to close communication thread?', [
        { text: 'No' },
        { text: 'Yes', onPress: () => void closeQuery() },
      ]);
    },
    [closed, closeQuery],
  );

  useEffect(() => {
    // setParams merges, so item and communicationDeleted stay in the params. It also re-renders
    // the screen, which is why askToClose has to be memoised: a handler rebuilt on each render
    // would run this effect in an endless loop.
    navigation.setParams({ onPressHeaderIcon: askToClose, isClosed: closed });
  }, [navigation, askToClose, closed]);

  useEffect(() => {
    void getCommunicationThread();
  }, [getCommunicationThread]);

  // Every change of the view brings the last message into view.
  useEffect(() => {
    // In an inverted list offset 0 is the bottom edge, where the newest message stands.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [thread, loading, comment]);

  const send = () => {
    if (closed) return;
    // The test is for the empty string without trimming, so a comment made of spaces passes and is
    // posted.
    if (comment === '') {
      platform().alerts.show('Comment Missing', 'Please enter your comment before post', [{ text: 'OK' }]);
      return;
    }
    // With no picker mounted the fallback is an empty list, which means a comment without a file.
    const attachment = heldAttachment(picker.current?.getEncodedImageCollections().encodedImages ?? []);
    // The picker is emptied only in this success handler, so a post that does not reach it leaves
    // the comment and the file in place for another try.
    void runPost(queryCommentPost(item, comment, attachment, thread), async () => {
      picker.current?.removeAllImages();
      // The reload keeps the spinner up until the thread is back.
      await getCommunicationThread();
    });
  };

  const openAttachment = useCallback((link: string) => openViewer(navigation, attachmentViewer(link)), [navigation]);
  // Drawn inverted, newest first: the list's start is the thread's end, at the bottom of the screen.
  const newestFirst = useMemo(() => [...thread].reverse(), [thread]);
  // With three messages this is 2, and the newest, at index 0, gets key "2". When a fourth arrives
  // it becomes 3, and the same message, now at index 1, still gets 3 - 1 = "2". An empty thread
  // gives -1, which is never used because no row is drawn.
  const last = newestFirst.length - 1;
  /** A message keeps its place in the thread as its key when newer ones arrive. */
  const threadKey = useCallback((_entry: CommunicationThreadEntry, index: number) => String(last - index), [last]);
  // The test ids count in thread order too, so bubble-0 is the oldest message although it is drawn
  // last in the list data.
  const renderItem = useCallback(
    ({ item: entry, index }: ListRenderItemInfo<CommunicationThreadEntry>) => (
      <ThreadMessageBubble
        entry={entry}
        userName={userName}
        onOpenAttachment={openAttachment}
        testID={`bubble-${last - index}`}
      />
    ),
    [userName, openAttachment, last],
  );

  // A closed query locks the bar at two levels: the bar takes no touches, and the field and both
  // buttons are disabled themselves.
  return (
    <LoaderView
      isLoading={loading}
      style={ListStyles.pendingScreenMainViewcontainer}
      testID="CommunicationQueryDetails"
    >
      <AppText style={styles.title}>{` Query: ${wireText(item.CommunicationId)} `}</AppText>
      <FlatList
        ref={list}
        style={styles.thread}
        contentContainerStyle={styles.threadContent}
        data={newestFirst}
        inverted
        keyExtractor={threadKey}
        renderItem={renderItem}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        windowSize={7}
        showsVerticalScrollIndicator={false}
        testID="thread"
      />
      <AttachmentPicker ref={picker} />
      <View style={styles.bar} pointerEvents={closed ? 'none' : 'auto'} testID="comment-bar">
        <TextInput
          style={styles.comment}
          placeholder="Post Comment"
          multiline
          autoCorrect
          editable={!closed}
          value={comment}
          onChangeText={setComment}
          testID="comment"
        />
        <AppButton
          label="Attach"
          disabled={closed}
          onPress={() => addOneAttachment(picker.current, ONE_ATTACHMENT_PER_COMMENT_TEXT)}
          style={styles.clip}
          testID="paper-clip"
        >
          <Image source={pictures.attachment} style={styles.clipIcon} />
        </AppButton>
        <AppButton
          label=" SEND "
          disabled={closed}
          onPress={send}
          style={styles.send}
          textStyle={SharedStyles.commonButtonTextStyle}
          testID="send"
        />
      </View>
    </LoaderView>
  );
}

/**
 * The comment field grows with its text from 40, the height of the send button, up to 100 and
 * scrolls beyond that, so a long comment cannot push the thread away.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, marginHorizontal: 10, marginVertical: 8 },
  thread: { flex: 1 },
  // A short thread starts at the top (the list is inverted).
  threadContent: { flexGrow: 1, justifyContent: 'flex-end' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#cccccc',
    backgroundColor: AppColors.white,
    padding: 6,
  },
  comment: {
    flex: 1,
    minHeight: 40,
    maxHeight: 100,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    paddingHorizontal: 8,
    fontSize: 14,
    color: AppColors.black,
  },
  clip: { padding: 6 },
  clipIcon: { width: 26, height: 26 },
  send: {
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    height: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
});
