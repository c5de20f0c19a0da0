/*
 * Draws one thread message as a coloured bubble with sender, text and time stamp. `bubbleLook`
 * turns the entry into a name, a colour and two side gaps, and the gaps become padding of the
 * outer row, which is what moves the bubble to one side. The attachment link alone decides whether
 * the bubble can be pressed.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { AppColors } from '../../foundation/theme/AppColors';
import { pictures } from '../../foundation/theme/pictures';
import type { CommunicationThreadEntry } from '../api/types';
import { bubbleLook, wireText } from './communicationRules';

export interface ThreadMessageBubbleProps {
  entry: CommunicationThreadEntry;
  /** Shown as the sender of the user's own messages. */
  userName: string;
  /** A tap on a bubble with an attachment, with the attachment's link. */
  onOpenAttachment: (link: string) => void;
  testID?: string;
}

/** One message of a thread: the user's on the right, the back office's on the left. */
export const ThreadMessageBubble = memo(function ThreadMessageBubble({
  entry,
  userName,
  onOpenAttachment,
  testID,
}: ThreadMessageBubbleProps) {
  // The user's own message gets 70 on the left, an entry marked 'False' gets 70 on the right, and
  // any other value gets no gap, so that bubble takes the full width.
  const look = bubbleLook(entry, userName);
  const link = wireText(entry.AttachmentLinkLocation);
  // A null or missing link has already become the empty text, so one comparison is enough. The
  // flag drives the role, the label, the eye and `disabled` together, so `onOpenAttachment` is not
  // called with an empty link.
  const hasAttachment = link !== '';
  return (
    <View style={[styles.row, { paddingLeft: look.left, paddingRight: look.right }]} testID={testID}>
      <Pressable
        accessibilityRole={hasAttachment ? 'button' : undefined}
        accessibilityLabel={hasAttachment ? 'Open attachment' : undefined}
        disabled={!hasAttachment}
        onPress={() => onOpenAttachment(link)}
        style={[styles.bubble, { backgroundColor: look.colour }]}
      >
        <View style={styles.lines}>
          <AppText style={[styles.text, styles.sender]}>{` ${look.sender} `}</AppText>
          <AppText style={styles.text}>{` ${wireText(entry.CommunicationDetailsDescription)} `}</AppText>
          <AppText
            style={[styles.text, styles.stamp]}
          >{` ${wireText(entry.CommunicationThreadDateTimeStamp)} `}</AppText>
        </View>
        {hasAttachment ? <Image source={pictures.eye} style={styles.eye} testID="attachment-eye" /> : null}
      </Pressable>
    </View>
  );
});

/**
 * The bubble fills whatever the row's padding leaves: in a row 360 wide with one gap of 70, that
 * is 290, less the two margins of 6, so 278.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4 },
  bubble: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 6, marginHorizontal: 6 },
  lines: { flex: 1 },
  text: { fontSize: 14, color: AppColors.black },
  sender: { fontWeight: 'bold' },
  stamp: { fontSize: 12, marginTop: 2 },
  eye: { width: 24, height: 24, marginLeft: 6 },
});
